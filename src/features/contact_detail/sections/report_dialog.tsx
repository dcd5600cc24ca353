// The report dialog: one reason of six (English sent, the current language shown); "Other"
// needs a few words, no more than the server takes with its "Other: " in front. "Report" closes
// the dialog and sends; the page keeps what was chosen and typed until the report is sent, so a
// failed one opens again as it was.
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
import {
  REPORT_DETAILS_MAX_LENGTH,
  REPORT_REASONS,
  reasonLabel,
  reportText,
  type ReportDraft,
  type ReportReason,
} from '../listing_actions';

function ReportDialog({
  name,
  draft,
  open,
  onClose,
}: {
  name: string;
  draft: ReportDraft;
  open: boolean;
  onClose: (reason?: string) => void;
}) {
  const t = useAppLocalizations();
  const titleId = useId();
  const [reason, setReasonState] = useState<ReportReason | null>(draft.reason);
  const [details, setDetailsState] = useState(draft.details);
  const setReason = (r: ReportReason) => {
    draft.reason = r;
    setReasonState(r);
  };
  const setDetails = (d: string) => {
    draft.details = d;
    setDetailsState(d);
  };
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
              slotProps={{
                htmlInput: {
                  'aria-label': t.reportDetailsHint,
                  maxLength: REPORT_DETAILS_MAX_LENGTH,
                },
              }}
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

/**
 * Opens the dialog over `draft` (what was chosen and typed before; the dialog keeps it up to
 * date); resolves with the reason to send, or undefined when cancelled.
 */
export function showReportDialog(
  kit: KitContext,
  name: string,
  draft: ReportDraft,
): Promise<string | undefined> {
  return openOverlay<string>(kit, ({ open, close }) => (
    <ReportDialog name={name} draft={draft} open={open} onClose={(r) => close(r)} />
  ));
}
