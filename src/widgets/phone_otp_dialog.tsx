// The phone-code dialog: sends a 4-digit code at once (through the caller's send function), takes
// the code, checks it with the verification server function and hands the verification id back.
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputBase,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppColors } from '../core/themes/app_colors';
import { cssColor } from '../core/themes/color_utils';
import { useAppLocalizations } from '../l10n/l10n_context';
import { contactVerificationProvider } from '../providers/account_service_providers';
import type { Store } from '../providers/provider_utils';
import { ErrorLoggingService } from '../services/error_logging_service';

import { type KitContext, openOverlay } from './kit_context/overlays';
import { useFocusWhen } from './focus_when';
import { line } from '../core/themes/app_palette';
import { rem } from '../core/themes/type_scale';

/** Seconds before another code may be asked for. */
const RESEND_SECONDS = 30;
const CODE_LENGTH = 4;

/** What the code field keeps of typed or pasted text: its digits, at most four. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

interface PhoneOtpDialogProps {
  /** Shown only; the caller chooses its form (a full or a masked number). */
  phone: string;
  /** Sends a code to the phone and answers its verification id. */
  send: () => Promise<string>;
  store: Store;
  /** Closes with the verification id of a confirmed code, or with nothing (Cancel). */
  onClose: (verificationId: string | undefined) => void;
  open: boolean;
}

function PhoneOtpDialog({ phone, send, store, onClose, open }: PhoneOtpDialogProps) {
  const t = useAppLocalizations();
  const [code, setCode] = useState('');
  const [verificationId, setVerificationId] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(true);
  const [verifying, setVerifying] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const shown = useRef(true);
  const sendingNow = useRef(false);
  const verifyingNow = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const idRef = useRef<string | null>(null);
  const started = useRef(false);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  /** Closes once; nothing touches the dialog after that. */
  const finish = useCallback(
    (id: string | undefined) => {
      if (!shown.current) return;
      shown.current = false;
      stopTimer();
      onClose(id);
    },
    [onClose],
  );

  const startResendTimer = useCallback(() => {
    stopTimer();
    let left = RESEND_SECONDS;
    setCountdown(left);
    timer.current = setInterval(() => {
      if (!shown.current) {
        stopTimer();
        return;
      }
      left -= 1;
      setCountdown(left);
      if (left <= 0) stopTimer();
    }, 1000);
  }, []);

  const doSend = useCallback(async () => {
    // One send at a time, also when the button is tapped twice before it redraws.
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    setError(null);
    setCode('');
    try {
      const id = await send();
      if (shown.current) {
        idRef.current = id;
        setVerificationId(id);
        startResendTimer();
      }
    } catch (e) {
      if (shown.current) setError(ErrorLoggingService.serverMessage(e));
    } finally {
      sendingNow.current = false;
      if (shown.current) setSending(false);
    }
  }, [send, startResendTimer]);

  const doVerify = useCallback(
    async (typed: string) => {
      const id = idRef.current;
      const value = typed.trim();
      if (!id || value.length !== CODE_LENGTH || verifyingNow.current || sendingNow.current) return;
      verifyingNow.current = true;
      setVerifying(true);
      setError(null);
      try {
        const ok = await store.get(contactVerificationProvider).verifyOtp(id, value);
        if (!shown.current) return;
        if (ok) {
          finish(id);
          return;
        }
        setError(t.wrongCode);
      } catch (e) {
        if (shown.current) setError(ErrorLoggingService.serverMessage(e));
      } finally {
        verifyingNow.current = false;
        if (shown.current) setVerifying(false);
      }
    },
    [store, finish, t],
  );

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      void doSend();
    }
    return () => {
      shown.current = false;
      stopTimer();
    };
  }, [doSend]);

  const busy = sending || verifying;
  const canType = !busy && verificationId !== null;
  const fieldRef = useFocusWhen<HTMLInputElement>(open && canType);
  const primary = cssColor(AppColors.primary);

  return (
    <Dialog
      open={open}
      onClose={(_e, reason) => {
        // Not closed by a tap outside; Escape cancels like the button, except while checking.
        if (reason === 'escapeKeyDown' && !verifying) finish(undefined);
      }}
      aria-labelledby="phone-otp-title"
      slotProps={{ paper: { sx: { mx: '16px', width: 'calc(100% - 32px)', maxWidth: 400 } } }}
    >
      <DialogTitle id="phone-otp-title">{t.verifyPhoneNumber}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: rem(13.5), color: 'hl.subtle', mb: '14px' }}>
          {sending ? t.sendingCodeTo(phone) : t.enterCodeSentTo(phone)}
        </Typography>
        <InputBase
          fullWidth
          inputRef={fieldRef}
          value={code}
          disabled={!canType}
          placeholder="0000"
          onChange={(e) => {
            const next = codeDigits(e.target.value);
            setCode(next);
            if (next.length === CODE_LENGTH) void doVerify(next);
          }}
          inputProps={{
            'aria-label': t.fourDigitCode,
            inputMode: 'numeric',
            pattern: '[0-9]*',
            maxLength: CODE_LENGTH,
            autoComplete: 'one-time-code',
          }}
          sx={{
            border: line('border'),
            borderRadius: '14px',
            minHeight: 56,
            '&.Mui-focused': { border: `2px solid ${primary}`, margin: '-1px' },
            '& input': {
              textAlign: 'center',
              fontSize: rem(28),
              fontWeight: 700,
              letterSpacing: '12px',
              color: 'hl.ink',
              py: '10px',
            },
          }}
        />
        {error && (
          <Typography role="alert" sx={{ mt: '8px', fontSize: rem(13), color: 'hl.sosBright' }}>
            {error}
          </Typography>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '6px' }}>
          <Button
            onClick={() => void doSend()}
            disabled={busy || countdown > 0}
            sx={{ minHeight: 48 }}
          >
            {countdown > 0 ? t.resendIn(countdown) : t.resendCode}
          </Button>
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: '20px', pb: '16px', gap: '8px' }}>
        <Button onClick={() => finish(undefined)} disabled={verifying} sx={{ minHeight: 48 }}>
          {t.cancel}
        </Button>
        <Button
          variant="contained"
          aria-label={t.verify}
          disabled={busy || verificationId === null}
          onClick={() => void doVerify(code)}
          sx={{ minHeight: 48, minWidth: 96 }}
        >
          {verifying ? <CircularProgress size={20} sx={{ color: 'inherit' }} /> : t.verify}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Opens the phone-code dialog over the page; resolves with the verification id once a code is
 * confirmed, or undefined when the person cancelled.
 */
export function showPhoneOtpDialog(
  kit: KitContext,
  phone: string,
  send: () => Promise<string>,
): Promise<string | undefined> {
  return openOverlay<string>(kit, ({ open, close }) => (
    <PhoneOtpDialog
      open={open}
      phone={phone}
      send={send}
      store={kit.store}
      onClose={(id) => close(id)}
    />
  ));
}
