/*
 * Checks that the name marks a missed-call service whether its two words are joined, spaced or
 * hyphenated, in any letter case, but not with another word between them.
 */
import { describe, expect, it } from 'vitest';
import { Contact } from '../../models/contact';
import { isMissedCallService } from './missed_call';

const listing = (p: Partial<ConstructorParameters<typeof Contact>[0]> = {}) =>
  new Contact({ id: 'c1', name: 'Ravi', contactNumber: '9845012345', ...p });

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
