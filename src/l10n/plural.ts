// Choosing between the "one" and "other" form of a count text by the language's CLDR rule.
// In English "one" is exactly 1; in Hindi and Kannada it is 0 and 1.

export type LanguageCode = 'en' | 'hi' | 'kn';

interface PluralForms {
  /** Taken for the count 0 before the plural rule is asked, when a text has its own zero form. */
  readonly zero?: string;
  readonly one: string;
  readonly other: string;
}

const rules = new Map<string, Intl.PluralRules>();

function rulesFor(localeName: string): Intl.PluralRules {
  let r = rules.get(localeName);
  if (!r) {
    r = new Intl.PluralRules(localeName);
    rules.set(localeName, r);
  }
  return r;
}

/** The form of `forms` for `count` in the language `localeName`. */
export function plural(localeName: string, count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  return rulesFor(localeName).select(count) === 'one' ? forms.one : forms.other;
}
