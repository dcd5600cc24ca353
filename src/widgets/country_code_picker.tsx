// The country dial-code picker of the phone fields: a button showing the chosen country's code
// that opens a searchable list ("Select Country"), India first.
import {
  Button,
  Dialog,
  DialogTitle,
  List,
  ListItemButton,
  ListItemText,
  TextField,
} from '@mui/material';
import { useId, useMemo, useState } from 'react';
import { useAccountTexts } from '../l10n/account_texts';

export interface Country {
  code: string;
  name: string;
  dialCode: string;
}

/** The countries offered, India (the favourite and the start) first. */
export const COUNTRIES: readonly Country[] = [
  { code: 'IN', name: 'India', dialCode: '+91' },
  { code: 'AE', name: 'United Arab Emirates', dialCode: '+971' },
  { code: 'AU', name: 'Australia', dialCode: '+61' },
  { code: 'BD', name: 'Bangladesh', dialCode: '+880' },
  { code: 'BH', name: 'Bahrain', dialCode: '+973' },
  { code: 'BT', name: 'Bhutan', dialCode: '+975' },
  { code: 'CA', name: 'Canada', dialCode: '+1' },
  { code: 'DE', name: 'Germany', dialCode: '+49' },
  { code: 'FR', name: 'France', dialCode: '+33' },
  { code: 'GB', name: 'United Kingdom', dialCode: '+44' },
  { code: 'KW', name: 'Kuwait', dialCode: '+965' },
  { code: 'LK', name: 'Sri Lanka', dialCode: '+94' },
  { code: 'MV', name: 'Maldives', dialCode: '+960' },
  { code: 'MY', name: 'Malaysia', dialCode: '+60' },
  { code: 'NP', name: 'Nepal', dialCode: '+977' },
  { code: 'NZ', name: 'New Zealand', dialCode: '+64' },
  { code: 'OM', name: 'Oman', dialCode: '+968' },
  { code: 'QA', name: 'Qatar', dialCode: '+974' },
  { code: 'SA', name: 'Saudi Arabia', dialCode: '+966' },
  { code: 'SG', name: 'Singapore', dialCode: '+65' },
  { code: 'US', name: 'United States', dialCode: '+1' },
];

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
  const shown = useMemo(() => {
    const f = filter.trim().toLowerCase();
    return f === ''
      ? COUNTRIES
      : COUNTRIES.filter((c) => c.name.toLowerCase().includes(f) || c.dialCode.includes(f));
  }, [filter]);
  return (
    <>
      <Button
        variant="text"
        disabled={disabled}
        aria-label={`${t.countryCode}: ${country.name} ${country.dialCode}`}
        onClick={() => setOpen(true)}
        sx={{ minWidth: 64, minHeight: 48, color: 'text.primary', fontSize: '0.9375rem' }}
      >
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
              <ListItemText primary={c.name} secondary={c.dialCode} />
            </ListItemButton>
          ))}
        </List>
      </Dialog>
    </>
  );
}
