// The contact form: the support address, and a message with a reason, a name, an e-mail address
// and an optional phone, written to `contact_messages` for the operators.
import Mail from '@mui/icons-material/Mail';
import { Box, Button, CircularProgress, MenuItem, TextField, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { AppLinks } from '../../core/constants/app_links';
import { useAppNavigation } from '../../core/router/navigation';
import { EMAIL_PATTERN } from '../../core/utils/email_address';
import { useAccountTexts } from '../../l10n/account_texts';
import { contactMessagesServiceProvider } from '../../providers/account_service_providers';
import { currentUserProvider } from '../../providers/auth_provider';
import { ErrorLoggingService } from '../../services/error_logging_service';
import { realEmail } from '../../services/user_profile_service';
import { CountryCodePicker, INDIA, type Country } from '../../widgets/country_code_picker';
import { useSnackBarHost } from '../../widgets/kit_context/snack_bars';
import { PushedPageBar } from '../../widgets/pushed_page_bar';
import { useFocusFirstInvalid } from '../../widgets/focus_first_invalid';
import {
  CONTACT_REASONS,
  contactMessageText,
  contactPhonePrefill,
  EMAIL_MAX_LENGTH,
  MESSAGE_MAX_LENGTH,
  NAME_MAX_LENGTH,
  PHONE_MAX_LENGTH,
  reasonLabel,
  type ContactReason,
} from './support_rules';

interface Errors {
  name?: string;
  email?: string;
  message?: string;
}

export function ContactUsPage() {
  const t = useAccountTexts();
  const nav = useAppNavigation();
  const snack = useSnackBarHost();
  const service = useAtomValue(contactMessagesServiceProvider);
  const user = useAtomValue(currentUserProvider);
  // Read once: a reply address is never the alias address of a phone account.
  const [email, setEmail] = useState(() => realEmail(user?.email) ?? '');
  const [phone, setPhone] = useState(() => (user ? contactPhonePrefill(user.phone) : ''));
  const [name, setName] = useState('');
  const [message, setMessage] = useState('');
  const [subject, setSubject] = useState<ContactReason>('General Inquiry');
  const [country, setCountry] = useState<Country>(INDIA);
  const [errors, setErrors] = useState<Errors>({});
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
    const found: Errors = {};
    if (name.trim() === '') found.name = t.pleaseEnterName;
    if (email.trim() === '') found.email = t.pleaseEnterEmail;
    else if (!EMAIL_PATTERN.test(email.trim())) found.email = t.enterValidEmail;
    if (message.trim() === '') found.message = t.pleaseWriteMessage;
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    sending.current = true;
    setBusy(true);
    try {
      await service.send({
        name: name.trim(),
        email: email.trim(),
        subject,
        message: contactMessageText(message, country.dialCode || '+91', phone),
      });
      if (shown.current) {
        snack?.show(t.messageSent);
        nav.back();
      }
    } catch (e) {
      void ErrorLoggingService.instance.log(e, 'contact_us.submit');
      if (shown.current) snack?.show(ErrorLoggingService.friendlyMessage(e, t.couldNotSendMessage));
    } finally {
      sending.current = false;
      if (shown.current) setBusy(false);
    }
  };

  return (
    <Box
      component="main"
      data-page="ContactUsPage"
      sx={{ bgcolor: 'background.default', minHeight: '100dvh', pb: 4 }}
    >
      <PushedPageBar title={t.contactUs} />
      <Box sx={{ px: 2, pt: 2, display: 'grid', gap: 2, maxWidth: 560, mx: 'auto' }}>
        <Box
          sx={{
            display: 'flex',
            gap: 1.5,
            alignItems: 'center',
            p: 2,
            borderRadius: '14px',
            bgcolor: 'action.hover',
          }}
        >
          <Mail aria-hidden sx={{ color: 'primary.main' }} />
          <Box>
            <Typography sx={{ fontSize: '0.8125rem', color: 'text.secondary' }}>
              {t.emailUsAt}
            </Typography>
            <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {AppLinks.supportEmail}
            </Typography>
          </Box>
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: '1.0625rem' }}>
          {t.orSendMessage}
        </Typography>
        <Box
          component="form"
          ref={form}
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void submit();
          }}
          sx={{ display: 'grid', gap: 2 }}
        >
          <TextField
            select
            label={t.reasonLabel}
            value={subject}
            onChange={(e) => setSubject((e.target.value as ContactReason) || 'General Inquiry')}
          >
            {CONTACT_REASONS.map((key) => (
              <MenuItem key={key} value={key} sx={{ minHeight: 48 }}>
                {reasonLabel(t, key)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label={t.yourName}
            value={name}
            onChange={(e) => setName(e.target.value)}
            error={!!errors.name}
            helperText={errors.name}
            slotProps={{ htmlInput: { autoComplete: 'name', maxLength: NAME_MAX_LENGTH } }}
          />
          <TextField
            label={t.emailAddress}
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            error={!!errors.email}
            helperText={errors.email}
            slotProps={{
              htmlInput: { inputMode: 'email', autoComplete: 'email', maxLength: EMAIL_MAX_LENGTH },
            }}
          />
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              border: 1,
              borderColor: 'divider',
              borderRadius: '12px',
              bgcolor: 'background.paper',
              pr: 1,
            }}
          >
            <CountryCodePicker country={country} onChange={setCountry} />
            <TextField
              fullWidth
              variant="standard"
              placeholder={t.phoneNumberOptional}
              // A finger-sized field (48 px), though the box around it draws the border.
              sx={{ '& .MuiInputBase-input': { minHeight: 48, boxSizing: 'border-box' } }}
              value={phone}
              onChange={(e) => setPhone(e.target.value)}
              slotProps={{
                input: { disableUnderline: true },
                htmlInput: {
                  inputMode: 'tel',
                  'aria-label': t.phoneNumberOptional,
                  maxLength: PHONE_MAX_LENGTH,
                },
              }}
            />
          </Box>
          <TextField
            label={t.yourMessage}
            value={message}
            multiline
            minRows={3}
            maxRows={5}
            onChange={(e) => setMessage(e.target.value.slice(0, MESSAGE_MAX_LENGTH))}
            error={!!errors.message}
            helperText={errors.message ?? `${message.length}/${MESSAGE_MAX_LENGTH}`}
            slotProps={{ htmlInput: { maxLength: MESSAGE_MAX_LENGTH } }}
          />
          <Button
            type="submit"
            variant="contained"
            disabled={busy}
            sx={{ minHeight: 52, fontWeight: 700, borderRadius: '14px', textTransform: 'none' }}
          >
            {busy ? (
              <CircularProgress size={22} sx={{ color: 'inherit' }} aria-hidden />
            ) : (
              t.sendMessage
            )}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
