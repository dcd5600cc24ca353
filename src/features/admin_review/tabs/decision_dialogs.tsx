// The new-listings tab's two questions: approve a listing that has no map point, and the
// rejection with its optional reason.
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  TextField,
} from '@mui/material';
import { useId, useState } from 'react';
import { useAdminTexts } from '../../../l10n/admin_texts';
import { useFocusWhen } from '../../../widgets/focus_when';
import { openOverlay, type KitContext } from '../../../widgets/kit_context/overlays';

/** True only after "Approve anyway"; "Cancel" and dismissing the dialog answer false. */
export async function confirmApproveWithoutLocation(kit: KitContext): Promise<boolean> {
  // The dialog's onClose is the overlay's close, so the value a button passes to it becomes the
  // answer here.
  const answer = await openOverlay<boolean>(kit, ({ open, close }) => (
    <NoLocationDialog open={open} onClose={close} />
  ));
  // The strict comparison turns a close without a value into false, so nothing but an explicit
  // true approves.
  return answer === true;
}

function NoLocationDialog({ open, onClose }: { open: boolean; onClose: (ok?: boolean) => void }) {
  const t = useAdminTexts();
  // Links the title to the dialog as its accessible name, with an id that stays unique if several
  // dialogs are mounted.
  const id = useId();
  // Dialog calls onClose with an event on Escape or a backdrop click. The arrow function drops
  // that event, which would otherwise be passed on as the answer.
  return (
    <Dialog open={open} onClose={() => onClose(false)} aria-labelledby={id}>
      <DialogTitle id={id}>{t.approveWithoutLocationTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t.approveWithoutLocationText}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)} sx={{ minHeight: 48, textTransform: 'none' }}>
          {t.cancel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => onClose(true)}
          sx={{ minHeight: 48, textTransform: 'none' }}
        >
          {t.approveAnyway}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The rejection dialog: undefined when cancelled or dismissed, else the reason trimmed (null
 * when none was given).
 */
export async function askRejection(kit: KitContext): Promise<string | null | undefined> {
  // The reason is wrapped in an object so that rejecting without one, { reason: null }, stays
  // distinct from cancelling, which gives undefined.
  const answer = await openOverlay<{ reason: string | null }>(kit, ({ open, close }) => (
    <RejectDialog open={open} onClose={close} />
  ));
  // Callers must compare with undefined to detect a cancel. A plain falsy check would also catch
  // null, which still means reject.
  return answer?.reason;
}

function RejectDialog({
  open,
  onClose,
}: {
  open: boolean;
  /**
   * Called without an argument it means cancelled; with an object, even one whose reason is null,
   * it means rejected.
   */
  onClose: (answer?: { reason: string | null }) => void;
}) {
  const t = useAdminTexts();
  const id = useId();
  // Holds the text as typed and is trimmed just on Reject: "  spam " answers "spam" and "   "
  // answers null. The 1000-character limit counts the untrimmed text.
  const [reason, setReason] = useState('');
  // Typed as a textarea because the multiline TextField renders one, and inputRef hands over that
  // inner element.
  const fieldRef = useFocusWhen<HTMLTextAreaElement>(open);
  return (
    <Dialog open={open} onClose={() => onClose()} aria-labelledby={id} fullWidth>
      <DialogTitle id={id}>{t.rejectListingTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t.rejectKeptNote}</DialogContentText>
        <TextField
          label={t.reasonOptional}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          multiline
          minRows={2}
          fullWidth
          inputRef={fieldRef}
          sx={{ mt: 2 }}
          slotProps={{ htmlInput: { maxLength: 1000 } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()} sx={{ minHeight: 48, textTransform: 'none' }}>
          {t.cancel}
        </Button>
        <Button
          variant="contained"
          color="error"
          disableElevation
          onClick={() => onClose({ reason: reason.trim() === '' ? null : reason.trim() })}
          sx={{ minHeight: 48, textTransform: 'none', color: 'hl.onColor' }}
        >
          {t.reject}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
