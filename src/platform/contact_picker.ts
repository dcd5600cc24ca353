// The phone's contacts as the browser offers them: the Contact Picker (`navigator.contacts`),
// where the person chooses the contacts to hand over. Where the browser has none, `available()`
// is false and the app offers a contacts file (.vcf) instead.

/** One contact as the picker hands it over: its name and its phone numbers, in its order. */
export interface PickedContact {
  name: string;
  numbers: string[];
}

export interface ContactPicker {
  /** Whether this browser can show the phone's contact picker. */
  available(): boolean;
  /**
   * Shows the picker (call it inside the tap that asks for it); the chosen contacts, [] when
   * the person chose none. Fails when the picker could not be shown.
   */
  pick(multiple: boolean): Promise<PickedContact[]>;
}

interface ContactsManager {
  select(
    properties: string[],
    options?: { multiple?: boolean },
  ): Promise<Array<{ name?: string[]; tel?: string[] }>>;
}

function manager(): ContactsManager | null {
  if (typeof navigator === 'undefined') return null;
  const m = (navigator as unknown as { contacts?: ContactsManager }).contacts;
  return m && typeof m.select === 'function' ? m : null;
}

class BrowserContactPicker implements ContactPicker {
  available(): boolean {
    return manager() !== null;
  }

  async pick(multiple: boolean): Promise<PickedContact[]> {
    const m = manager();
    if (!m) throw new Error('This browser has no contact picker');
    const chosen = await m.select(['name', 'tel'], { multiple });
    return (chosen ?? []).map((c) => ({
      name: (c.name ?? []).find((n) => typeof n === 'string' && n.trim() !== '')?.trim() ?? '',
      numbers: (c.tel ?? []).filter((n): n is string => typeof n === 'string'),
    }));
  }
}

let current: ContactPicker | null = null;

export function contactPicker(): ContactPicker {
  current ??= new BrowserContactPicker();
  return current;
}

/** Swaps the picker (tests); null brings back the browser's. */
export function setContactPicker(impl: ContactPicker | null): void {
  current = impl;
}
