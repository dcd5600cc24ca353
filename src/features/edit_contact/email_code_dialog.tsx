// The "Verify email" dialog of the edit screen: the 6-digit code sent to the new address, with
// the day's count of wrong codes kept on the phone. "Skip" keeps the stored address.
import {
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useRef, useState } from 'react';
import { useOwnerTexts, type OwnerLocalizations } from '../../l10n/owner_texts';
import {
  OtpRateLimitException,
  type ContactVerificationService,
} from '../../services/contact_verification_service';
import { DEFAULT_OFFLINE_WORDS, looksOffline } from '../../services/connectivity_service';
import type { OtpRateLimitService } from '../../services/otp_rate_limit_service';
import { useFocusWhen } from '../../widgets/focus_when';
import { openOverlay, type KitContext } from '../../widgets/kit_context/overlays';

export interface EmailCodeDeps {
  verification: Pick<ContactVerificationService, 'verifyOtp'>;
  limits: Pick<
    OtpRateLimitService,
    'isBlocked' | 'recordFailure' | 'remainingAttempts' | 'clearFailures'
  >;
}

// The server-function client's words for a request that never left the phone count as well.
const CHECK_OFFLINE_WORDS = [...DEFAULT_OFFLINE_WORDS, 'failed to send a request'];

/**
 * Checks one code for the address: 'ok', or the message to show. Only a code the server judged
 * wrong counts against the day's tries; a check that never reached the server or failed there
 * judged nothing and counts nothing (as in the add form), nor does the server's own daily limit.
 */
export async function checkEmailCode(
  deps: EmailCodeDeps,
  t: Pick<
    OwnerLocalizations,
    'tooManyWrongTries' | 'wrongCodeTriesLeft' | 'noInternet' | 'couldNotCheckCode'
  >,
  email: string,
  verificationId: string,
  code: string,
): Promise<'ok' | string> {
  if (await deps.limits.isBlocked(email)) return t.tooManyWrongTries;
  let valid: boolean;
  try {
    valid = await deps.verification.verifyOtp(verificationId, code);
  } catch (e) {
    if (e instanceof OtpRateLimitException) return t.tooManyWrongTries;
    return looksOffline(e, CHECK_OFFLINE_WORDS) ? t.noInternet : t.couldNotCheckCode;
  }
  if (valid) {
    await deps.limits.clearFailures(email);
    return 'ok';
  }
  await deps.limits.recordFailure(email);
  const left = await deps.limits.remainingAttempts(email);
  return left > 0 ? t.wrongCodeTriesLeft(left) : t.tooManyWrongTries;
}

function EmailCodeDialog({
  email,
  verificationId,
  deps,
  open,
  close,
  isShown,
}: {
  email: string;
  verificationId: string;
  deps: EmailCodeDeps;
  open: boolean;
  close: (ok: boolean) => void;
  isShown: () => boolean;
}) {
  const t = useOwnerTexts();
  const titleId = useId();
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const fieldRef = useFocusWhen<HTMLInputElement>(open);
  const busy = useRef(false);

  const verify = async () => {
    const c = code.trim();
    if (c.length !== 6 || busy.current) return;
    busy.current = true;
    setVerifying(true);
    setProblem(null);
    const outcome = await checkEmailCode(deps, t, email, verificationId, c);
    busy.current = false;
    if (!isShown()) return;
    if (outcome === 'ok') {
      close(true);
      return;
    }
    setVerifying(false);
    setProblem(outcome);
  };

  return (
    <Dialog
      open={open}
      // The back key closes it without an answer (as "Skip" does); a tap outside does nothing.
      onClose={(_e, reason) => {
        if (reason !== 'backdropClick') close(false);
      }}
      aria-labelledby={titleId}
      data-dialog="VerifyEmailDialog"
    >
      <DialogTitle id={titleId}>{t.verifyEmailTitle}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: 'hl.subtle', mb: 2, overflowWrap: 'anywhere' }}>
          {t.enterEmailCodeSentTo(email)}
        </Typography>
        <TextField
          inputRef={fieldRef}
          fullWidth
          value={code}
          onChange={(e) => setCode(e.target.value.replace(/\D/g, '').slice(0, 6))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void verify();
          }}
          placeholder="000000"
          slotProps={{
            htmlInput: {
              'aria-label': t.sixDigitCode,
              inputMode: 'numeric',
              autoComplete: 'one-time-code',
              maxLength: 6,
              style: { textAlign: 'center', letterSpacing: '0.5em', fontSize: '1.5rem' },
            },
          }}
        />
        {problem && (
          <Typography role="alert" sx={{ mt: 1.5, color: 'hl.errorText', fontWeight: 600 }}>
            {problem}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ minHeight: 48 }}>
          {t.skip}
        </Button>
        <Button
          variant="contained"
          disabled={verifying}
          onClick={() => void verify()}
          sx={{ minHeight: 48, minWidth: 96 }}
        >
          {verifying ? <CircularProgress size={20} sx={{ color: 'inherit' }} /> : t.verify}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the dialog; true only when it closed after a confirmed code. */
export async function showEmailCodeDialog(
  kit: KitContext,
  email: string,
  verificationId: string,
  deps: EmailCodeDeps,
): Promise<boolean> {
  const ok = await openOverlay<boolean>(kit, ({ open, close, isShown }) => (
    <EmailCodeDialog
      email={email}
      verificationId={verificationId}
      deps={deps}
      open={open}
      close={(v) => close(v)}
      isShown={isShown}
    />
  ));
  return ok === true;
}
