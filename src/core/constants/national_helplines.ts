// India's national emergency and public helplines, carried by the app itself so that the
// emergency pages have their numbers on a first start with nothing stored (and for a category
// whose record names no helpline). A helpline in the category record always wins over these.
// The same categories and numbers as the directory's seed (checked by the test beside this file).

export interface NationalHelpline {
  /** The emergency category's slug. */
  readonly slug: string;
  /** The English name; the screens show the category name in the app's language. */
  readonly name: string;
  readonly number: string;
  readonly iconName: string;
  readonly color: string;
  readonly sortOrder: number;
  readonly showOnHome: boolean;
}

function line(
  slug: string,
  name: string,
  number: string,
  iconName: string,
  sortOrder: number,
  color: string,
  showOnHome: boolean,
): NationalHelpline {
  return Object.freeze({ slug, name, number, iconName, color, sortOrder, showOnHome });
}

export const NATIONAL_HELPLINES: readonly NationalHelpline[] = Object.freeze([
  line('national-emergency', 'National Emergency', '112', 'siren', 2, '#DC2626', true),
  line('national-ambulance-service', 'Ambulance', '108', 'ambulance', 3, '#C62828', true),
  line('fire-helpline', 'Fire Brigade', '101', 'flame', 4, '#EA580C', true),
  line('women-helpline', 'Women Helpline', '181', 'shield', 5, '#DB2777', true),
  line('police-helpline', 'Police', '100', 'shield-exclamation-point', 6, '#1D4ED8', true),
  line('child-helpline', 'Child Helpline', '1098', 'baby', 7, '#7C3AED', true),
  line('cyber-crime-helpline', 'Cyber Crime', '1930', 'monitor-warning', 8, '#4338CA', true),
  line('railway-emergency', 'Railway Emergency', '139', 'train', 9, '#4F46E5', false),
  line('lpg-leak-helpline', 'LPG Gas Leak', '1906', 'flame-kindling', 10, '#EA580C', false),
  line(
    'disaster-management',
    'Disaster Management',
    '1078',
    'cloud-lightning',
    11,
    '#0F766E',
    false,
  ),
  line('road-accident-helpline', 'Road Accident', '1033', 'car', 12, '#B45309', false),
  line('narcotics-helpline', 'Anti-Narcotics Helpline', '1933', 'pill', 13, '#475569', false),
  line('mental-health-kiran', 'Mental Health (Tele MANAS)', '14416', 'brain', 14, '#0891B2', false),
  line('poison-helpline', 'Poison Helpline', '1800116117', 'skull', 15, '#65A30D', false),
  line(
    'national-consumer-helpline',
    'National Consumer Helpline',
    '1915',
    'shopping-cart',
    16,
    '#0D9488',
    false,
  ),
  line('nhrc-toll-free-helpline', 'Human Rights (NHRC)', '14433', 'scale', 17, '#334155', false),
  line(
    'senior-citizens-helpline',
    'Senior Citizens (Elderline)',
    '14567',
    'heart-handshake',
    19,
    '#9333EA',
    false,
  ),
  line('tourist-helpline', 'Tourist Helpline', '1363', 'map', 20, '#0284C7', false),
  line('uidai-toll-free', 'Aadhaar (UIDAI)', '1947', 'fingerprint-pattern', 21, '#C2410C', false),
]);

const BY_SLUG = new Map(NATIONAL_HELPLINES.map((h) => [h.slug, h]));

/** The national helpline of an emergency category's slug, or null. */
export function nationalHelpline(slug: string): NationalHelpline | null {
  return BY_SLUG.get(slug) ?? null;
}
