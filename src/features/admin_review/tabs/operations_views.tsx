// Views the operations tabs share: a list that reloads (a Reload button, and a pull down at the
// page's top on a touch screen), a card, a pill, a call link, and the dialog that asks to confirm with
// an optional note.
import Call from '@mui/icons-material/Call';
import Refresh from '@mui/icons-material/Refresh';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useCallback, useId, useRef, useState, type ReactNode } from 'react';
import { line, tint, type PaletteToken } from '../../../core/themes/app_palette';
import { rem } from '../../../core/themes/type_scale';
import { useAdminTexts } from '../../../l10n/admin_texts';
import { useShown } from '../console_actions';
import { PullToRefresh } from '../pull_to_refresh';
import { useFocusWhen } from '../../../widgets/focus_when';
import { telLink } from './helpdesk_queue_rules';

/**
 * A list that reloads: a Reload button beside its header, and a pull down from the page's top on
 * a touch screen. `onRefresh` settles when the new data is there; the indicator shows until then.
 */
export function RefreshableList({
  onRefresh,
  children,
  header,
}: {
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
  header?: ReactNode;
}) {
  const t = useAdminTexts();
  const [busy, setBusy] = useState(false);
  const shown = useShown();
  const run = useCallback(async () => {
    setBusy(true);
    try {
      await onRefresh();
    } catch {
      // The list shows the failure itself.
    } finally {
      if (shown.current) setBusy(false);
    }
  }, [onRefresh, shown]);
  return (
    <PullToRefresh onRefresh={run} label={t.opsLoading}>
      <Box sx={{ px: 1.5, pb: 3 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{header}</Box>
          {busy ? (
            <Box sx={{ width: 48, display: 'flex', justifyContent: 'center' }}>
              <CircularProgress size={24} aria-label={t.opsLoading} />
            </Box>
          ) : (
            <Tooltip title={t.opsReload}>
              <IconButton
                aria-label={t.opsReload}
                onClick={() => void run()}
                sx={{ width: 48, height: 48 }}
              >
                <Refresh />
              </IconButton>
            </Tooltip>
          )}
        </Box>
        {children}
      </Box>
    </PullToRefresh>
  );
}

/** A rounded white panel with a thin border (a tinted one when `tone` says so). */
export function OpsCard({
  children,
  border = 'border',
  background = 'surface',
  label,
}: {
  children: ReactNode;
  border?: PaletteToken;
  background?: PaletteToken;
  label?: string;
}) {
  return (
    <Box
      component="article"
      aria-label={label}
      sx={{
        border: line(border),
        bgcolor: `hl.${background}`,
        borderRadius: '12px',
        p: 1.5,
        mb: 1.5,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A pill: small bold text in the colour on the colour at 12% (or on a background of its own);
 * `ink` darkens the text where the colour itself is too light to read on its tint.
 */
export function Pill({
  text,
  color,
  ink,
  background,
}: {
  text: string;
  color: PaletteToken;
  ink?: PaletteToken;
  background?: PaletteToken;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        fontSize: rem(11),
        fontWeight: 700,
        color: `hl.${ink ?? color}`,
        bgcolor: background ? `hl.${background}` : tint(color, 0.12),
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  );
}

/** A round call button that is a tel: link to the number; nothing when no digit is left. */
export function CallLink({
  number,
  label,
  filled = false,
}: {
  number: string;
  label: string;
  filled?: boolean;
}) {
  const href = telLink(number);
  if (!href) return null;
  return (
    <Tooltip title={label}>
      <IconButton
        component="a"
        href={href}
        aria-label={label}
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          color: filled ? 'hl.onColor' : 'hl.call',
          bgcolor: filled ? 'hl.call' : 'transparent',
          '&:hover': { bgcolor: filled ? 'hl.callInk' : tint('call', 0.08) },
        }}
      >
        <Call />
      </IconButton>
    </Tooltip>
  );
}

/** A grey centred line (an empty list, a failure). */
export function QuietText({ children }: { children: ReactNode }) {
  return (
    <Typography
      sx={{ color: 'hl.subtle', textAlign: 'center', py: 4, px: 2, overflowWrap: 'anywhere' }}
    >
      {children}
    </Typography>
  );
}

export interface ConfirmRequest {
  title: string;
  text?: string;
  /** The label of the text field; none: the dialog asks without a field. */
  field?: string;
  confirm: string;
  danger?: boolean;
  confirmColor?: PaletteToken;
}

/**
 * A confirm dialog the tab opens with `ask`; it settles with the trimmed text of its field (the
 * empty text without a field) when confirmed, or null when cancelled or dismissed.
 */
export function useConfirmDialog(): [ReactNode, (r: ConfirmRequest) => Promise<string | null>] {
  const t = useAdminTexts();
  const titleId = useId();
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  const [text, setText] = useState('');
  const fieldRef = useFocusWhen<HTMLTextAreaElement>(!!request?.field);
  const settle = useRef<((v: string | null) => void) | null>(null);
  const close = (value: string | null) => {
    settle.current?.(value);
    settle.current = null;
    setRequest(null);
  };
  const ask = useCallback(
    (r: ConfirmRequest) =>
      new Promise<string | null>((resolve) => {
        settle.current?.(null);
        settle.current = resolve;
        setText('');
        setRequest(r);
      }),
    [],
  );
  const color = request?.confirmColor ?? (request?.danger ? 'error' : 'primaryDefault');
  const view = (
    <Dialog open={request !== null} onClose={() => close(null)} aria-labelledby={titleId} fullWidth>
      {request && (
        <>
          <DialogTitle id={titleId}>{request.title}</DialogTitle>
          <DialogContent>
            {request.text && (
              <Typography sx={{ color: 'hl.body', mb: 1.5, overflowWrap: 'anywhere' }}>
                {request.text}
              </Typography>
            )}
            {request.field && (
              <TextField
                label={request.field}
                value={text}
                onChange={(e) => setText(e.target.value)}
                multiline
                minRows={2}
                maxRows={2}
                fullWidth
                inputRef={fieldRef}
                slotProps={{ htmlInput: { maxLength: 1000 } }}
              />
            )}
          </DialogContent>
          <DialogActions>
            <Button onClick={() => close(null)} sx={{ minHeight: 48 }}>
              {t.opsCancel}
            </Button>
            <Button
              variant="contained"
              disableElevation
              onClick={() => close(text.trim())}
              sx={{ minHeight: 48, bgcolor: `hl.${color}`, color: 'hl.onColor' }}
            >
              {request.confirm}
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
  return [view, ask];
}
