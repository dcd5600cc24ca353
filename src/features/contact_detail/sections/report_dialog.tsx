// The report dialog: one reason of six (English sent, the current language shown); "Other"
// needs a few words. "Report" closes the dialog and sends.
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n_context';
import { useFocusWhen } from '../../../widgets/focus_when';
import { openOverlay, type KitContext } from '../../../widgets/kit_context/overlays';
import { REPORT_REASONS, reasonLabel, reportText, type ReportReason } from '../listing_actions';

function ReportDialog({
  name,
  open,
  onClose,
}: {
  name: string;
  open: boolean;
  onClose: (reason?: string) => void;
}) {
  const t = useAppLocalizations();
  const titleId = useId();
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [details, setDetails] = useState('');
  const detailsRef = useFocusWhen<HTMLTextAreaElement>(open && reason === 'Other');
  const text = reportText(reason, details);
  return (
    <Dialog
      open={open}
      onClose={() => onClose()}
      aria-labelledby={titleId}
      data-dialog="ReportDialog"
    >
      <DialogTitle id={titleId}>{t.reportTitle}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: 'hl.muted', mb: 1 }}>{t.reportWhy(name)}</Typography>
        <RadioGroup
          aria-labelledby={titleId}
          value={reason ?? ''}
          onChange={(e) => setReason(e.target.value as ReportReason)}
        >
          {REPORT_REASONS.map((r) => (
            <FormControlLabel
              key={r}
              value={r}
              control={<Radio />}
              label={reasonLabel(r, t)}
              sx={{ minHeight: 48 }}
            />
          ))}
        </RadioGroup>
        {reason === 'Other' && (
          <Box sx={{ mt: 1 }}>
            <TextField
              inputRef={detailsRef}
              multiline
              minRows={3}
              maxRows={3}
              fullWidth
              value={details}
              onChange={(e) => setDetails(e.target.value)}
              placeholder={t.reportDetailsHint}
              slotProps={{ htmlInput: { 'aria-label': t.reportDetailsHint, maxLength: 1000 } }}
            />
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()} sx={{ minHeight: 48 }}>
          {t.cancel}
        </Button>
        <Button
          variant="contained"
          disabled={text === null}
          onClick={() => text !== null && onClose(text)}
          sx={{ minHeight: 48, bgcolor: 'hl.sos' }}
        >
          {t.reportAction}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the dialog; resolves with the reason to send, or undefined when cancelled. */
export function showReportDialog(kit: KitContext, name: string): Promise<string | undefined> {
  return openOverlay<string>(kit, ({ open, close }) => (
    <ReportDialog name={name} open={open} onClose={(r) => close(r)} />
  ));
}
