// The promotion request: what promotion gives, and a form filed as a "promotion" user request.
import Check from '@mui/icons-material/Check';
import Star from '@mui/icons-material/Star';
import { Box, TextField, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useId, useState } from 'react';
import { useAccountTexts } from '../../l10n/account_texts';
import { userRequestsServiceProvider } from '../../providers/account_service_providers';
import { currentUserProvider } from '../../providers/auth_provider';
import { realEmail } from '../../services/user_profile_service';
import { UserRequestType } from '../../services/user_requests_service';
import { INDIA, type Country } from '../../widgets/country_code_picker';
import { SupportFormPage, SupportPhoneField, useSupportSend } from './support_form';
import {
  DESCRIPTION_MAX_LENGTH,
  EMAIL_MAX_LENGTH,
  NAME_MAX_LENGTH,
  promotionPhonePrefill,
  promotionRequest,
} from './support_rules';
import { rem } from '../../core/themes/type_scale';

/**
 * Renders a list item, so it belongs inside the `ul` of the intro. The check mark is decoration
 * and hidden from assistive technology, leaving the text to carry the meaning.
 */
function Benefit({ text }: { text: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1, alignItems: 'center', py: 0.25 }}>
      <Check aria-hidden sx={{ fontSize: rem(16), color: 'primary.main', opacity: 0.7 }} />
      <Typography sx={{ fontSize: '0.8125rem' }}>{text}</Typography>
    </Box>
  );
}

/**
 * Just these two fields can hold a send back; e-mail and message are optional. A key is set only
 * when its field has a fault, because `useSupportSend` stops on any truthy value in the record.
 */
interface Errors {
  name?: string;
  phone?: string;
}

/**
 * Holds the field values and hands two callbacks to `useSupportSend`. A submit of the frame's form
 * calls `submit`, which runs `validate`, then `send`, and on success shows the sent text and goes
 * back. The `form` ref must reach `SupportFormPage`, since the hook uses it to focus a field in
 * error.
 */
export function PromotionRequestPage() {
  const t = useAccountTexts();
  const service = useAtomValue(userRequestsServiceProvider);
  // May be null, in which case phone and e-mail start empty. The prefills are read once, on the
  // first render, so a later change of user neither fills the fields nor overwrites what was
  // typed.
  const user = useAtomValue(currentUserProvider);
  const [name, setName] = useState('');
  // The Indian prefix is cut because the dial code is put back on sending: +919845012345 shows as
  // 9845012345 and goes out as +919845012345.
  const [phone, setPhone] = useState(() => (user ? promotionPhonePrefill(user.phone) : ''));
  // A reply address is never the alias address of a phone account.
  const [email, setEmail] = useState(() => realEmail(user?.email) ?? '');
  const [message, setMessage] = useState('');
  // Ties the separate label to the message field; without a shared id the field would have no
  // accessible name.
  const messageId = useId();
  const [country, setCountry] = useState<Country>(INDIA);
  // The callbacks are made anew on each render and so read the current field values. Errors are
  // replaced on submit, not on typing, so a fault stays visible until the next attempt.
  const { errors, form, busy, submit } = useSupportSend<Errors>({
    // Checks presence only: a name of three spaces trims to nothing and counts as missing, while
    // the phone's digits are not examined.
    validate: () => {
      const found: Errors = {};
      if (name.trim() === '') found.name = t.pleaseEnterBusinessName;
      if (phone.trim() === '') found.phone = t.pleaseEnterPhone;
      return found;
    },
    // Must reject on failure: the hook treats a resolved promise as sent and leaves the page. The
    // await also keeps the button disabled until the service has answered.
    send: async () => {
      // `||` rather than `??`, so an empty dial code also falls back to +91.
      const r = promotionRequest(name, country.dialCode || '+91', phone, email, message);
      await service.submit(UserRequestType.promotion, r.payload, r.email, r.phone, {
        displayName: r.displayName,
      });
    },
    logTag: 'promotion_request.submit',
    sentText: t.requestSentContactSoon,
    failedText: t.couldNotSendRequest,
  });

  return (
    <SupportFormPage
      page="PromotionRequestPage"
      title={t.promoteYourBusiness}
      heading={t.fillInDetails}
      form={form}
      busy={busy}
      submitLabel={t.sendRequest}
      onSubmit={() => void submit()}
      intro={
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
      }
    >
      <TextField
        label={t.businessOrContactName}
        value={name}
        onChange={(e) => setName(e.target.value)}
        error={!!errors.name}
        helperText={errors.name}
        slotProps={{ htmlInput: { maxLength: NAME_MAX_LENGTH } }}
      />
      <SupportPhoneField
        country={country}
        onCountryChange={setCountry}
        phone={phone}
        onPhoneChange={setPhone}
        label={t.phoneNumberLabel}
        error={errors.phone}
      />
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
    </SupportFormPage>
  );
}
