import { afterEach, describe, expect, it } from 'vitest';
import { Contact } from '../../models/contact';
import { setDialler } from '../../platform/dialler';
import { setImagePicker } from '../../platform/image_picker';
import { setShareSheet } from '../../platform/share';
import { resetCallHooks } from './call_utils';
import { isMissedCallService } from './missed_call';
import { setShareEventLogger } from './share_utils';

const listing = (p: Partial<ConstructorParameters<typeof Contact>[0]> = {}) =>
  new Contact({ id: 'c1', name: 'Ravi', contactNumber: '9845012345', ...p });

afterEach(() => {
  resetCallHooks();
  setDialler(null);
  setShareSheet(null);
  setImagePicker(null);
  setShareEventLogger(null);
});

describe('missed-call services', () => {
  it.each([
    ['SBI Missed Call Banking', true],
    ['missed-call balance', true],
    ['Missedcall', true],
    ['missed a call', false],
  ])('%j', (name, want) => {
    expect(isMissedCallService(listing({ name }))).toBe(want);
  });
});
