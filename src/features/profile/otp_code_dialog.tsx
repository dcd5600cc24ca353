// The profile's code dialog: a 4- or 6-digit code, checked as soon as it is complete or by
// "Verify", one check at a time; every failed check reads "Wrong code. Please try again.".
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
import { useAccountTexts } from '../../l10n/account_texts';
import { useFocusWhen } from '../../widgets/focus_when';
import { openOverlay, type KitContext } from '../../widgets/kit_context/overlays';

interface OtpCodeDialogProps {
  open: boolean;
  title: string;
  message: string;
  length: number;
  /**
   * Returning false and throwing have the same effect: the wrong-code message appears and the
   * dialog stays open.
   */
  verify: (code: string) => Promise<boolean>;
  onClose: (ok: boolean) => void;
  /**
   * Asked after verify settles, because the dialog may have gone away in the meantime.
   */
  isShown: () => boolean;
}

function OtpCodeDialog({
  open,
  title,
  message,
  length,
  verify,
  onClose,
  isShown,
}: OtpCodeDialogProps) {
  const t = useAccountTexts();
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The field is disabled during a check and so cannot hold the focus. The condition turns true
  // again after a failed check, which lets the person correct the code at once.
  const fieldRef = useFocusWhen<HTMLInputElement>(open && !checking);
  // Changes immediately, unlike the checking state, so completing the code and pressing "Verify"
  // before a re-render cannot start two checks.
  const checkingNow = useRef(false);
  const titleId = useId();

  // Reached from typing and from "Verify". A code of the wrong length is ignored without a
  // message, so pressing the button with 5 of 6 digits does nothing.
  const check = async (text: string) => {
    const c = text.trim();
    if (checkingNow.current || c.length !== length) return;
    checkingNow.current = true;
    setChecking(true);
    setError(null);
    let ok = false;
    try {
      ok = await verify(c);
    } catch {
      ok = false;
    }
    checkingNow.current = false;
    // With the dialog gone there is nothing left to update or close, so the result is dropped.
    if (!isShown()) return;
    if (ok) {
      // checking is left true on success, so the field and buttons stay disabled while the dialog
      // closes.
      onClose(true);
      return;
    }
    setChecking(false);
    setError(t.wrongCode);
  };

  return (
    <Dialog
      open={open}
      aria-labelledby={titleId}
      onClose={(_e, reason) => {
        // A tap outside does not close it; the back button does, with no result.
        if (reason !== 'backdropClick' && !checkingNow.current) onClose(false);
      }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: 'text.secondary', mb: 2, overflowWrap: 'anywhere' }}>
          {message}
        </Typography>
        <TextField
          inputRef={fieldRef}
          fullWidth
          value={code}
          disabled={checking}
          placeholder={'0'.repeat(length)}
          error={error !== null}
          helperText={error ?? undefined}
          onChange={(e) => {
            // Cut before trimming: "12345 " fills all 6 places but trims to 5 characters, so it is
            // kept in the field and not checked.
            const v = e.target.value.slice(0, length);
            setCode(v);
            // Passes v rather than code, which still holds the previous text until the next
            // render.
            if (v.trim().length === length) void check(v);
          }}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              autoComplete: 'one-time-code',
              maxLength: length,
              'aria-label': title,
              style: { textAlign: 'center', letterSpacing: '0.5em', fontSize: '1.5rem' },
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button disabled={checking} onClick={() => onClose(false)} sx={{ minHeight: 48 }}>
          {t.cancel}
        </Button>
        <Button
          variant="contained"
          disabled={checking}
          onClick={() => void check(code)}
          sx={{ minHeight: 48, minWidth: 96 }}
        >
          {checking ? (
            <CircularProgress size={20} sx={{ color: 'inherit' }} aria-hidden />
          ) : (
            t.verify
          )}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Resolves to true only when the dialog closed after `verify` confirmed a code. */
export async function showOtpCodeDialog(
  kit: KitContext,
  o: {
    title: string;
    message: string;
    length?: number;
    verify: (code: string) => Promise<boolean>;
  },
): Promise<boolean> {
  const result = await openOverlay<boolean>(kit, ({ open, close, isShown }) => (
    <OtpCodeDialog
      open={open}
      title={o.title}
      message={o.message}
      length={o.length ?? 6}
      verify={o.verify}
      isShown={isShown}
      onClose={(ok) => close(ok)}
    />
  ));
  // Anything other than true, including a close that carries no result, counts as not confirmed.
  return result === true;
}
