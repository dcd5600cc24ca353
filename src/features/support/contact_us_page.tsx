// The contact form: the support address, and a message with a reason, a name, an e-mail address
// and an optional phone, written to `contact_messages` for the operators.
import Mail from '@mui/icons-material/Mail';
import { Box, MenuItem, TextField, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { AppLinks } from '../../core/constants/app_links';
import { EMAIL_PATTERN } from '../../core/utils/email_address';
import { useAccountTexts } from '../../l10n/account_texts';
import { contactMessagesServiceProvider } from '../../providers/account_service_providers';
import { currentUserProvider } from '../../providers/auth_provider';
import { realEmail } from '../../services/user_profile_service';
import { INDIA, type Country } from '../../widgets/country_code_picker';
import { SupportFormPage, SupportPhoneField, useSupportSend } from './support_form';
import {
  CONTACT_REASONS,
  contactMessageText,
  contactPhonePrefill,
  EMAIL_MAX_LENGTH,
  MESSAGE_MAX_LENGTH,
  NAME_MAX_LENGTH,
  reasonLabel,
  type ContactReason,
} from './support_rules';

/**
 * Holds one text per failing field, already in the user's language; a missing key means the field
 * passed. Reason and phone have no key because `validate` never checks them.
 */
interface Errors {
  name?: string;
  email?: string;
  message?: string;
}

/**
 * The typed values live in this component's state, while `useSupportSend` is handed the check and
 * the send as closures over them and gives back the errors, the busy flag and the submit function
 * that the markup below uses.
 */
export function ContactUsPage() {
  const t = useAccountTexts();
  const service = useAtomValue(contactMessagesServiceProvider);
  // Without a signed-in user the form still opens, with e-mail and phone blank.
  const user = useAtomValue(currentUserProvider);
  // Read once: a reply address is never the alias address of a phone account.
  const [email, setEmail] = useState(() => realEmail(user?.email) ?? '');
  // The initializer runs on the first render only, so a user who changes later does not overwrite
  // what has been typed.
  const [phone, setPhone] = useState(() => (user ? contactPhonePrefill(user.phone) : ''));
  const [name, setName] = useState('');
  const [message, setMessage] = useState('');
  // Holds the key from `CONTACT_REASONS`, not its translated label, so the subject sent is the
  // same in every language. It starts on a real reason and the select falls back to the same one
  // on an empty value, which is why it needs no check.
  const [subject, setSubject] = useState<ContactReason>('General Inquiry');
  // Kept apart from the phone's digits until sending, where the two are joined; an empty dial code
  // then counts as +91.
  const [country, setCountry] = useState<Country>(INDIA);
  const { errors, form, busy, submit } = useSupportSend<Errors>({
    // Every field is checked without an early return, so one submit can mark all three at once.
    validate: () => {
      const found: Errors = {};
      if (name.trim() === '') found.name = t.pleaseEnterName;
      if (email.trim() === '') found.email = t.pleaseEnterEmail;
      else if (!EMAIL_PATTERN.test(email.trim())) found.email = t.enterValidEmail;
      // Three spaces count as 3 in the field's counter but trim to nothing, so they are refused
      // here.
      if (message.trim() === '') found.message = t.pleaseWriteMessage;
      return found;
    },
    // The phone has no field of its own in what is sent: `contactMessageText` receives it along
    // with the message and dial code.
    send: () =>
      service.send({
        name: name.trim(),
        email: email.trim(),
        subject,
        message: contactMessageText(message, country.dialCode || '+91', phone),
      }),
    logTag: 'contact_us.submit',
    sentText: t.messageSent,
    failedText: t.couldNotSendMessage,
  });

  // The message is cut in its change handler as well as by the input's own limit, so the state
  // never exceeds `MESSAGE_MAX_LENGTH`. Cut and counter both use UTF-16 units, so one emoji
  // usually counts as 2 or more. An error takes the counter's place.
  return (
    <SupportFormPage
      page="ContactUsPage"
      title={t.contactUs}
      heading={t.orSendMessage}
      form={form}
      busy={busy}
      submitLabel={t.sendMessage}
      onSubmit={() => void submit()}
      intro={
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
      }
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
      <SupportPhoneField
        country={country}
        onCountryChange={setCountry}
        phone={phone}
        onPhoneChange={setPhone}
        label={t.phoneNumberOptional}
      />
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
    </SupportFormPage>
  );
}
