// The phone number dialog of the phone sign-in: the dial code, the number and "Send code".
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import { useAccountTexts } from '../../l10n/account_texts';
import { CountryCodePicker, INDIA, type Country } from '../../widgets/country_code_picker';
import { useFocusWhen } from '../../widgets/focus_when';
import { openOverlay, type KitContext } from '../../widgets/kit_context/overlays';
import { phoneEntryNumber } from './email_sign_in';

interface PhoneEntryDialogProps {
  open: boolean;
  /**
   * Receives the accepted number, or no argument when the dialog is dismissed or cancelled.
   */
  onClose: (number?: string) => void;
}

/**
 * The dial code, the typed text and the error stay local, and "Send code" and Enter both go
 * through `submit`. The dialog closes with a number only if `phoneEntryNumber` returns a non-empty
 * one. Otherwise it stays open with the message under the field, so the user can correct what was
 * typed.
 */
function PhoneEntryDialog({ open, onClose }: PhoneEntryDialogProps) {
  const t = useAccountTexts();
  const [country, setCountry] = useState<Country>(INDIA);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const titleId = useId();
  // This ref goes to `inputRef`, the input element itself, because a plain `ref` on TextField
  // would land on its outer wrapper.
  const fieldRef = useFocusWhen<HTMLInputElement>(open);
  const submit = () => {
    // `||` rather than `??`, so that an empty dial code falls back to +91 too, not only a missing
    // one.
    const number = phoneEntryNumber(country.dialCode || '+91', text);
    if (number) onClose(number);
    else setError(t.enterValidPhone);
  };
  return (
    <Dialog open={open} onClose={() => onClose()} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>{t.signInWithPhone}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: 'text.secondary', mb: 2 }}>{t.phoneCodeNote}</Typography>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
          <CountryCodePicker country={country} onChange={setCountry} />
          <TextField
            inputRef={fieldRef}
            fullWidth
            label={t.phoneNumberLabel}
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              // The field is not inside a form, so without this Enter would submit nothing.
              if (e.key === 'Enter') submit();
            }}
            error={error !== null}
            helperText={error ?? undefined}
            slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'tel-national' } }}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()} sx={{ minHeight: 48 }}>
          {t.cancel}
        </Button>
        <Button variant="contained" onClick={submit} sx={{ minHeight: 48 }}>
          {t.sendCode}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for the phone number; resolves with the dial code and digits, or undefined. */
export function showPhoneEntryDialog(kit: KitContext): Promise<string | undefined> {
  // The dialog's `onClose` argument is handed to `close` unchanged, so a number and a cancel leave
  // by the same route, the cancel as undefined.
  return openOverlay<string>(kit, ({ open, close }) => (
    <PhoneEntryDialog open={open} onClose={(n) => close(n)} />
  ));
}
