/*
 * Holds the wording of the legal texts to what the app does: its sign-in methods, no outside AI
 * service, one minimum age and the layout of lists. The privacy and terms sections are built once
 * with sample arguments and only read by the tests.
 */
import { describe, expect, it } from 'vitest';
import { privacySections, termsSections, disclaimerSections } from './legal_texts';

const privacy = privacySections('help@example.in');
const terms = termsSections('Hoodlist', 'help@example.in');
const all = (s: { title: string; body: string }[]) =>
  s.map((x) => `${x.title}\n${x.body}`).join('\n');

describe('the legal texts say what the app does', () => {
  it('names only the sign-in methods the app offers', () => {
    // The title is the lookup key, so renaming the section fails here.
    const account = privacy.find((s) => s.title === 'Your account (optional)')!.body;
    expect(account).toMatch(/phone number/);
    expect(account).toMatch(/e-mail address/);
    expect(account).toMatch(/Google/);
    expect(all(privacy)).not.toMatch(/Apple/);
  });

  it('names no service the app never starts', () => {
    expect(all(privacy)).not.toMatch(/crash-report|Google's AI/i);
    expect(all(privacy)).toMatch(/No outside AI service is asked/);
  });

  it('gives one minimum age, the one the profile allows', () => {
    // Collects each number after "under" or "at least" in both texts; the set drops repeats, so a
    // second age fails.
    const ages = [...`${all(privacy)}\n${all(terms)}`.matchAll(/(?:under|at least) (\d+)/g)].map(
      (m) => m[1],
    );
    expect(new Set(ages)).toEqual(new Set(['13']));
  });

  it('writes list items on lines of their own, a lead separated by an empty line', () => {
    const noLiability = disclaimerSections('Hoodlist').find((s) => s.title === 'No Liability')!;
    const [lead, list] = noLiability.body.split('\n\n');
    expect(lead).toBe('Hoodlist is not liable for:');
    expect(list.split('\n').every((l) => l.startsWith('• '))).toBe(true);
    expect(terms.at(-1)!.body).toContain('help@example.in');
  });
});
