// The console's second step: the operator's status as the server reports it, a "Send code"
// button when an admin phone is set up, the phone-code dialog, and the confirmation of the
// code. The page shows the tabs once the server says the operator is verified.
import PhonelinkLock from '@mui/icons-material/PhonelinkLock';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useState } from 'react';
import { rem } from '../../core/themes/type_scale';
import { useAdminTexts } from '../../l10n/admin_texts';
import { admin2faProvider } from '../../providers/admin_console_providers';
import type { Loaded } from '../../providers/provider_utils';
import {
  ContactVerificationService,
  type Admin2faStatus,
} from '../../services/contact_verification_service';
import { errorText } from '../../services/error_logging_service';
import { useKitContext } from '../../widgets/kit_context/overlays';
import { showPhoneOtpDialog } from '../../widgets/phone_otp_dialog';
import { useShown } from './console_actions';
import { ConsoleFrame } from './console_frame';

/**
 * Picks one of four bodies from the status it is handed and does not itself decide that the
 * operator is verified. After a confirmed code it asks for the status again, and the page replaces
 * this gate once the new answer says verified.
 */
export function Admin2faGate({ status }: { status: Loaded<Admin2faStatus> }) {
  const t = useAdminTexts();
  const store = useStore();
  const kit = useKitContext();
  const shown = useShown();
  // Covers the confirmation only: it is set after the dialog has returned an id, and it disables
  // the button until the server has answered.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The phone text goes to the dialog alone. The send callback passes no number, so a masked value
  // such as +91******0999 is not used as a destination here.
  const verify = async (phoneText: string) => {
    const service = new ContactVerificationService();
    const verificationId = await showPhoneOtpDialog(kit, phoneText, () =>
      service.adminSend2faOtp(),
    );
    // A cancelled dialog gives no id, and the gate may have gone while the dialog was open; in
    // both cases nothing is confirmed and no state changes.
    if (!verificationId || !shown.current) return;
    setBusy(true);
    // Clears the refusal of an earlier attempt, so that it does not stand beside the spinner of
    // the new one.
    setError(null);
    try {
      // A refusal throws, which skips the status refresh below and leaves the operator at the gate
      // with the message.
      await service.adminConfirm2fa(verificationId);
      // Not guarded by shown, because it writes to the store and not to this component's state:
      // the status is refreshed even if the gate has gone meanwhile.
      store.set(admin2faProvider);
    } catch (e) {
      // Strips the first "Exception: " from the text, so "Exception: Wrong code" reads "Wrong
      // code".
      if (shown.current) setError(errorText(e).replace('Exception: ', ''));
    } finally {
      // Runs after success and failure alike, so a refused code leaves the button ready for
      // another try.
      if (shown.current) setBusy(false);
    }
  };

  let body;
  // Loading and failure must be ruled out first, since status.data exists only in the remaining
  // state.
  if (status.state === 'loading') {
    body = <CircularProgress aria-label={t.adminVerification} />;
  } else if (status.state === 'hasError') {
    // The retry triggers the same provider as a confirmed code does; the new result arrives
    // through the status prop.
    body = (
      <>
        <Typography sx={{ color: 'hl.body' }}>{t.couldNotCheckAdmin}</Typography>
        <Button
          onClick={() => store.set(admin2faProvider)}
          sx={{ mt: 1, minHeight: 48, textTransform: 'none' }}
        >
          {t.retry}
        </Button>
      </>
    );
  } else if (status.data.configured) {
    // Without a masked number the general wording fills the same sentence, which then ends in
    // "sent to your admin number".
    const phoneText = status.data.phoneMasked ?? t.yourAdminNumber;
    body = (
      <>
        <PhonelinkLock aria-hidden sx={{ fontSize: rem(56), color: 'primary.main' }} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: rem(20), mt: 1.5 }}>
          {t.adminVerification}
        </Typography>
        <Typography sx={{ color: 'hl.muted', mt: 1, maxWidth: 360 }}>
          {t.confirmWithCodeSentTo(phoneText)}
        </Typography>
        {error && (
          <Typography role="alert" sx={{ color: 'hl.errorText', mt: 1.5, maxWidth: 360 }}>
            {error}
          </Typography>
        )}
        <Button
          variant="contained"
          disableElevation
          disabled={busy}
          onClick={() => void verify(phoneText)}
          sx={{ mt: 2.5, minHeight: 48, minWidth: 160, textTransform: 'none', fontWeight: 700 }}
        >
          {busy ? (
            <CircularProgress
              size={20}
              aria-label={t.adminVerification}
              sx={{ color: 'inherit' }}
            />
          ) : (
            t.sendAdminCode
          )}
        </Button>
      </>
    );
  } else {
    // No button here, since without a configured phone there is nowhere to send a code.
    body = <Typography sx={{ color: 'hl.body' }}>{t.noAdminPhone}</Typography>;
  }

  return (
    <ConsoleFrame>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          px: 3,
          py: 6,
        }}
      >
        {body}
      </Box>
    </ConsoleFrame>
  );
}
