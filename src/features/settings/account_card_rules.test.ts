/*
 * Checks which title, subtitle and initial accountCardView picks for a signed-in user, from a
 * table of cases run through one assertion. The cases cover a profile still loading, a profile
 * without a name, none at all and one with a name. Expected texts are written out in English, so a
 * change to those translations fails here too.
 */
import { describe, expect, it } from 'vitest';
import { accountTextsFor } from '../../l10n/account_texts';
import { UserProfile } from '../../models/user_profile';
import { accountCardView } from './account_card_rules';

const t = accountTextsFor('en');
/**
 * Leaving full_name out gives empty metadata, while a value of another type, such as 42, is passed
 * through unchanged.
 */
const user = (o: { email?: string; phone?: string; full_name?: unknown } = {}) => ({
  email: o.email,
  phone: o.phone,
  user_metadata: o.full_name === undefined ? {} : { full_name: o.full_name },
});
const profile = (displayName?: string, avatarUrl?: string) =>
  new UserProfile({ id: 'u1', displayName, avatarUrl });

describe('accountCardView', () => {
  // Each row holds a label, the user, the profile, pending and the expected card. In the first,
  // the profile name is blank but pending is true, so nothing asks to complete the profile and the
  // fallback "asha K" gives the title and the initial "A".
  it.each([
    [
      'loading, nothing cached: the metadata name',
      user({ email: 'a@x.in', full_name: 'asha K' }),
      null,
      true,
      { title: 'asha K', subtitle: 'Signed in', initial: 'A', highlight: false },
    ],
    [
      'loading, no metadata name: the e-mail',
      user({ email: 'ravi@x.in', phone: '919845012345' }),
      null,
      true,
      { title: 'ravi@x.in', subtitle: 'Signed in', initial: 'R', highlight: false },
    ],
    [
      'loading, a phone account without a name: the phone',
      user({ phone: '919845012345' }),
      null,
      true,
      { title: '919845012345', subtitle: 'Signed in', initial: '9', highlight: false },
    ],
    [
      'a profile without a name asks to complete it',
      user({ email: 'a@x.in', full_name: 'Asha' }),
      profile(undefined),
      false,
      {
        title: 'Complete your profile',
        subtitle: 'Add your name and photo',
        initial: '?',
        highlight: true,
      },
    ],
    [
      'no profile (failed, nothing cached) asks too',
      user({ email: 'a@x.in' }),
      null,
      false,
      {
        title: 'Complete your profile',
        subtitle: 'Add your name and photo',
        initial: '?',
        highlight: true,
      },
    ],
    [
      'a lower-case name keeps its title and shows its letter upper-cased',
      user({ email: 'a@x.in' }),
      profile('meera', 'https://x/avatar.jpg'),
      false,
      {
        title: 'meera',
        subtitle: 'Signed in',
        initial: 'M',
        highlight: false,
        avatarUrl: 'https://x/avatar.jpg',
      },
    ],
    [
      'a metadata name that is not text is not used',
      user({ email: 'b@x.in', full_name: 42 }),
      null,
      true,
      { title: 'b@x.in', subtitle: 'Signed in', initial: 'B', highlight: false },
    ],
  ])('%s', (_label, u, p, pending, expected) => {
    // toMatchObject checks the listed keys alone, so avatarUrl is compared just in the row that
    // names it.
    expect(accountCardView(t, u, p, pending)).toMatchObject(expected);
  });
});
