// The dialog that confirms a filed phone-number change: the listing keeps its number until the
// operators have checked the new one.
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useId } from 'react';
import { useOwnerTexts } from '../../l10n/owner_texts';
import { openOverlay, type KitContext } from '../../widgets/kit_context/overlays';

function PhoneChangeDialog({
  number,
  open,
  onClose,
}: {
  number: string;
  open: boolean;
  onClose: () => void;
}) {
  const t = useOwnerTexts();
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} data-dialog="PhoneChangeDialog">
      <DialogTitle id={titleId}>{t.phoneChangePendingTitle}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: 'hl.body' }}>{t.phoneChangePendingBody(number)}</Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onClose} sx={{ minHeight: 48, minWidth: 88 }}>
          {t.okAction}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the dialog; resolves when it is closed ("OK" or a tap outside). */
export async function showPhoneChangeDialog(kit: KitContext, number: string): Promise<void> {
  await openOverlay<void>(kit, ({ open, close }) => (
    <PhoneChangeDialog number={number} open={open} onClose={() => close()} />
  ));
}
