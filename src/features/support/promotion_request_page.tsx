// The promotion request: what promotion gives, and a form filed as a "promotion" user request.
import Check from '@mui/icons-material/Check';
import Star from '@mui/icons-material/Star';
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useId, useRef, useState } from 'react';
import { useAppNavigation } from '../../core/router/navigation';
import { useAccountTexts } from '../../l10n/account_texts';
import { userRequestsServiceProvider } from '../../providers/account_service_providers';
import { currentUserProvider } from '../../providers/auth_provider';
import { ErrorLoggingService } from '../../services/error_logging_service';
import { realEmail } from '../../services/user_profile_service';
import { UserRequestType } from '../../services/user_requests_service';
import { CountryCodePicker, INDIA, type Country } from '../../widgets/country_code_picker';
import { useSnackBarHost } from '../../widgets/kit_context/snack_bars';
import { PushedPageBar } from '../../widgets/pushed_page_bar';
import { useFocusFirstInvalid } from '../../widgets/focus_first_invalid';
import {
  DESCRIPTION_MAX_LENGTH,
  EMAIL_MAX_LENGTH,
  NAME_MAX_LENGTH,
  PHONE_MAX_LENGTH,
  promotionPhonePrefill,
  promotionRequest,
} from './support_rules';
import { rem } from '../../core/themes/type_scale';

function Benefit({ text }: { text: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1, alignItems: 'center', py: 0.25 }}>
      <Check aria-hidden sx={{ fontSize: rem(16), color: 'primary.main', opacity: 0.7 }} />
      <Typography sx={{ fontSize: '0.8125rem' }}>{text}</Typography>
    </Box>
  );
}

export function PromotionRequestPage() {
  const t = useAccountTexts();
  const nav = useAppNavigation();
  const snack = useSnackBarHost();
  const service = useAtomValue(userRequestsServiceProvider);
  const user = useAtomValue(currentUserProvider);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState(() => (user ? promotionPhonePrefill(user.phone) : ''));
  // A reply address is never the alias address of a phone account.
  const [email, setEmail] = useState(() => realEmail(user?.email) ?? '');
  const [message, setMessage] = useState('');
  const messageId = useId();
  const [country, setCountry] = useState<Country>(INDIA);
  const [errors, setErrors] = useState<{ name?: string; phone?: string }>({});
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
    const found: { name?: string; phone?: string } = {};
    if (name.trim() === '') found.name = t.pleaseEnterBusinessName;
    if (phone.trim() === '') found.phone = t.pleaseEnterPhone;
    setErrors(found);
    if (found.name || found.phone) return;
    sending.current = true;
    setBusy(true);
    const r = promotionRequest(name, country.dialCode || '+91', phone, email, message);
    try {
      await service.submit(UserRequestType.promotion, r.payload, r.email, r.phone, {
        displayName: r.displayName,
      });
      if (shown.current) {
        snack?.show(t.requestSentContactSoon);
        nav.back();
      }
    } catch (e) {
      void ErrorLoggingService.instance.log(e, 'promotion_request.submit');
      if (shown.current) snack?.show(ErrorLoggingService.friendlyMessage(e, t.couldNotSendRequest));
    } finally {
      sending.current = false;
      if (shown.current) setBusy(false);
    }
  };

  return (
    <Box
      component="main"
      data-page="PromotionRequestPage"
      sx={{ bgcolor: 'background.default', minHeight: '100dvh', pb: 4 }}
    >
      <PushedPageBar title={t.promoteYourBusiness} />
      <Box sx={{ px: 2, pt: 2, display: 'grid', gap: 2, maxWidth: 560, mx: 'auto' }}>
        <Box
          sx={{
            p: 2,
            borderRadius: '16px',
            border: 1,
            borderColor: 'primary.light',
            bgcolor: 'action.hover',
          }}
        >
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1 }}>
            <Star aria-hidden sx={{ color: 'primary.main' }} />
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              {t.whyPromote}
            </Typography>
          </Box>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            <Benefit text={t.promoFeatured} />
            <Benefit text={t.promoHigher} />
            <Benefit text={t.promoReach} />
            <Benefit text={t.promoVerified} />
          </Box>
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: '1.0625rem' }}>
          {t.fillInDetails}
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
            label={t.businessOrContactName}
            value={name}
            onChange={(e) => setName(e.target.value)}
            error={!!errors.name}
            helperText={errors.name}
            slotProps={{ htmlInput: { maxLength: NAME_MAX_LENGTH } }}
          />
          <Box>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                border: 1,
                borderColor: errors.phone ? 'error.main' : 'divider',
                borderRadius: '12px',
                bgcolor: 'background.paper',
                pr: 1,
              }}
            >
              <CountryCodePicker country={country} onChange={setCountry} />
              <TextField
                fullWidth
                variant="standard"
                placeholder={t.phoneNumberLabel}
                // A finger-sized field (48 px), though the box around it draws the border.
                sx={{ '& .MuiInputBase-input': { minHeight: 48, boxSizing: 'border-box' } }}
                value={phone}
                onChange={(e) => setPhone(e.target.value)}
                slotProps={{
                  input: { disableUnderline: true },
                  htmlInput: {
                    inputMode: 'tel',
                    'aria-label': t.phoneNumberLabel,
                    maxLength: PHONE_MAX_LENGTH,
                    'aria-invalid': !!errors.phone,
                  },
                }}
              />
            </Box>
            {errors.phone && (
              <Typography
                role="alert"
                sx={{ color: 'hl.errorText', fontSize: '0.75rem', mt: 0.5, ml: 1.75 }}
              >
                {errors.phone}
              </Typography>
            )}
          </Box>
          <TextField
            label={t.emailAddress}
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            slotProps={{
              htmlInput: { inputMode: 'email', autoComplete: 'email', maxLength: EMAIL_MAX_LENGTH },
            }}
          />
          {/* A long label stands above its field: inside the border it would be cut with large text. */}
          <Box>
            <Typography
              component="label"
              htmlFor={messageId}
              sx={{
                display: 'block',
                mb: 0.75,
                fontSize: rem(15),
                fontWeight: 500,
                color: 'hl.muted',
              }}
            >
              {t.tellAboutBusiness}
            </Typography>
            <TextField
              fullWidth
              id={messageId}
              value={message}
              multiline
              minRows={4}
              onChange={(e) => setMessage(e.target.value)}
              slotProps={{ htmlInput: { maxLength: DESCRIPTION_MAX_LENGTH } }}
            />
          </Box>
          <Button
            type="submit"
            variant="contained"
            disabled={busy}
            sx={{ minHeight: 52, fontWeight: 700, borderRadius: '14px', textTransform: 'none' }}
          >
            {busy ? (
              <CircularProgress size={22} sx={{ color: 'inherit' }} aria-hidden />
            ) : (
              t.sendRequest
            )}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
