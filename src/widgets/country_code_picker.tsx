// The country dial-code picker of the phone fields: a button showing the chosen country's code
// that opens a searchable list ("Select Country"), India first.
import {
  Box,
  Button,
  Dialog,
  DialogTitle,
  List,
  ListItemButton,
  ListItemText,
  TextField,
} from '@mui/material';
import { useId, useMemo, useState } from 'react';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import { useAccountTexts } from '../l10n/account_texts';

export interface Country {
  code: string;
  /** The English name (the search also matches the name in the current language). */
  name: string;
  dialCode: string;
}

/**
 * The country's two letters as a small tag. Flag emoji are left out: a phone without an emoji
 * font of its own draws them as empty boxes, while these letters are in the app's font.
 */
function CountryTag({ code }: { code: string }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ mr: 0.75, fontSize: '0.75rem', fontWeight: 700, color: 'hl.subtle' }}
    >
      {code}
    </Box>
  );
}

function namesIn(language: string): Intl.DisplayNames | null {
  try {
    return new Intl.DisplayNames([language], { type: 'region' });
  } catch {
    return null;
  }
}

const englishNames = namesIn('en');

/**
 * The countries offered: every country of the phone-number metadata with its calling code,
 * India (the favourite and the start) first, the rest by English name.
 */
export const COUNTRIES: readonly Country[] = (() => {
  const all = getCountries().map((code) => ({
    code,
    name: englishNames?.of(code) ?? code,
    dialCode: `+${getCountryCallingCode(code)}`,
  }));
  const india = all.find((c) => c.code === 'IN') ?? { code: 'IN', name: 'India', dialCode: '+91' };
  const rest = all
    .filter((c) => c.code !== 'IN')
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return Object.freeze([india, ...rest]);
})();

export const INDIA = COUNTRIES[0];

export interface CountryCodePickerProps {
  country: Country;
  onChange: (country: Country) => void;
  disabled?: boolean;
}

export function CountryCodePicker({ country, onChange, disabled }: CountryCodePickerProps) {
  const t = useAccountTexts();
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState('');
  const titleId = useId();
  const local = useMemo(() => namesIn(t.localeName), [t.localeName]);
  const localName = (c: Country) => local?.of(c.code) ?? c.name;
  const shown = useMemo(() => {
    const f = filter.trim().toLowerCase();
    if (f === '') return COUNTRIES;
    return COUNTRIES.filter(
      (c) =>
        c.name.toLowerCase().includes(f) ||
        (local?.of(c.code) ?? '').toLowerCase().includes(f) ||
        c.dialCode.includes(f) ||
        c.code.toLowerCase() === f,
    );
  }, [filter, local]);
  return (
    <>
      <Button
        variant="text"
        disabled={disabled}
        aria-label={`${t.countryCode}: ${localName(country)} ${country.dialCode}`}
        onClick={() => setOpen(true)}
        sx={{ minWidth: 64, minHeight: 48, color: 'text.primary', fontSize: '0.9375rem' }}
      >
        <CountryTag code={country.code} />
        {country.dialCode}
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby={titleId} fullWidth>
        {/* The same title in every language. */}
        <DialogTitle id={titleId}>Select Country</DialogTitle>
        <TextField
          value={filter}
          onChange={(e) => setFilter(e.target.value)}
          size="small"
          sx={{ mx: 3, mb: 1 }}
          slotProps={{ htmlInput: { 'aria-label': 'Select Country' } }}
        />
        <List sx={{ maxHeight: '60dvh', overflowY: 'auto' }}>
          {shown.map((c) => (
            <ListItemButton
              key={c.code}
              selected={c.code === country.code}
              sx={{ minHeight: 48 }}
              onClick={() => {
                onChange(c);
                setOpen(false);
                setFilter('');
              }}
            >
              <ListItemText
                primary={
                  <>
                    <CountryTag code={c.code} />
                    {localName(c)}
                  </>
                }
                secondary={c.dialCode}
              />
            </ListItemButton>
          ))}
        </List>
      </Dialog>
    </>
  );
}
