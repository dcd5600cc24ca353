// One home for the support forms (contact us, promotion request): the page frame around a form,
// the phone field with its country code, and the send rules — one send at a time, focus to the
// first field in error, a snack bar and back on success, and nothing set once the page has gone.
// A new support form copies this: its fields as children, its intro as a slot, its send as a call.
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useAppNavigation } from '../../core/router/navigation';
import { ErrorLoggingService } from '../../services/error_logging_service';
import { CountryCodePicker, type Country } from '../../widgets/country_code_picker';
import { useFocusFirstInvalid } from '../../widgets/focus_first_invalid';
import { useSnackBarHost } from '../../widgets/kit_context/snack_bars';
import { PushedPageBar } from '../../widgets/pushed_page_bar';
import { PHONE_MAX_LENGTH } from './support_rules';

type FieldErrors = object;

interface SupportSendOptions<E extends FieldErrors> {
  /** The fields' faults; an empty record lets the form send. */
  validate: () => E;
  send: () => Promise<void>;
  /** Where a failure is logged, e.g. `contact_us.submit`. */
  logTag: string;
  sentText: string;
  failedText: string;
}

/** The send rules of a support form; `submit` is what the form's submit calls. */
export function useSupportSend<E extends FieldErrors>(options: SupportSendOptions<E>) {
  const nav = useAppNavigation();
  const snack = useSnackBarHost();
  const [errors, setErrors] = useState<E>({} as E);
  const form = useFocusFirstInvalid<HTMLFormElement>(errors);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = async () => {
    if (sending.current) return;
    const found = options.validate();
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    sending.current = true;
    setBusy(true);
    try {
      await options.send();
      if (shown.current) {
        snack?.show(options.sentText);
        nav.back();
      }
    } catch (e) {
      void ErrorLoggingService.instance.log(e, options.logTag);
      if (shown.current) snack?.show(ErrorLoggingService.friendlyMessage(e, options.failedText));
    } finally {
      sending.current = false;
      if (shown.current) setBusy(false);
    }
  };

  return { errors, form, busy, submit };
}

interface SupportFormPageProps {
  /** The page's name in `data-page`. */
  page: string;
  title: string;
  /** What stands above the form's heading (the support address, the reasons to promote). */
  intro: ReactNode;
  heading: string;
  form: RefObject<HTMLFormElement | null>;
  busy: boolean;
  submitLabel: string;
  onSubmit: () => void;
  children: ReactNode;
}

/** The frame of a support form: the bar, the intro, the heading, the fields and the send button. */
export function SupportFormPage({
  page,
  title,
  intro,
  heading,
  form,
  busy,
  submitLabel,
  onSubmit,
  children,
}: SupportFormPageProps) {
  return (
    <Box
      component="main"
      data-page={page}
      sx={{ bgcolor: 'background.default', minHeight: '100dvh', pb: 4 }}
    >
      <PushedPageBar title={title} />
      <Box sx={{ px: 2, pt: 2, display: 'grid', gap: 2, maxWidth: 560, mx: 'auto' }}>
        {intro}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: '1.0625rem' }}>
          {heading}
        </Typography>
        <Box
          component="form"
          ref={form}
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            onSubmit();
          }}
          sx={{ display: 'grid', gap: 2 }}
        >
          {children}
          <Button
            type="submit"
            variant="contained"
            disabled={busy}
            sx={{ minHeight: 52, fontWeight: 700, borderRadius: '14px', textTransform: 'none' }}
          >
            {busy ? (
              <CircularProgress size={22} sx={{ color: 'inherit' }} aria-hidden />
            ) : (
              submitLabel
            )}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

interface SupportPhoneFieldProps {
  country: Country;
  onCountryChange: (c: Country) => void;
  phone: string;
  onPhoneChange: (v: string) => void;
  /** The field's name, read out and shown as its placeholder. */
  label: string;
  error?: string;
}

/** A phone number with its country code in one bordered box, and its fault below it. */
export function SupportPhoneField({
  country,
  onCountryChange,
  phone,
  onPhoneChange,
  label,
  error,
}: SupportPhoneFieldProps) {
  return (
    <Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          border: 1,
          borderColor: error ? 'error.main' : 'divider',
          borderRadius: '12px',
          bgcolor: 'background.paper',
          pr: 1,
        }}
      >
        <CountryCodePicker country={country} onChange={onCountryChange} />
        <TextField
          fullWidth
          variant="standard"
          placeholder={label}
          // A finger-sized field (48 px), though the box around it draws the border.
          sx={{ '& .MuiInputBase-input': { minHeight: 48, boxSizing: 'border-box' } }}
          value={phone}
          onChange={(e) => onPhoneChange(e.target.value)}
          slotProps={{
            input: { disableUnderline: true },
            htmlInput: {
              inputMode: 'tel',
              'aria-label': label,
              maxLength: PHONE_MAX_LENGTH,
              'aria-invalid': !!error,
            },
          }}
        />
      </Box>
      {error && (
        <Typography
          role="alert"
          sx={{ color: 'hl.errorText', fontSize: '0.75rem', mt: 0.5, ml: 1.75 }}
        >
          {error}
        </Typography>
      )}
    </Box>
  );
}
