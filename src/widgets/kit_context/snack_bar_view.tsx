// The snack bar on screen: its code loads with the first message shown, not with the first screen.
import { Alert, Button, Snackbar } from '@mui/material';
import { rem } from '../../core/themes/type_scale';
import type { QueuedSnack } from './snack_bars';

/**
 * Draws one queued message as a bar at the bottom edge, for 4 seconds unless the message sets its
 * own time. It keeps no state and is always `open`: timing out or pressing the action only reports
 * the message's key through `onDismiss`, and the bar goes when the parent stops rendering it.
 */
export function SnackBarView({
  snack,
  bottomOffset,
  onDismiss,
}: {
  snack: QueuedSnack;
  bottomOffset: number;
  onDismiss: (key: number) => void;
}) {
  const action = snack.options.action;
  return (
    <Snackbar
      open
      autoHideDuration={snack.options.durationMs ?? 4000}
      onClose={(_e, reason) => {
        // A tap elsewhere on the page must not cost the user the message; the other close reasons,
        // such as the timeout, do end it.
        if (reason !== 'clickaway') onDismiss(snack.key);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: `calc(${bottomOffset}px + env(safe-area-inset-bottom))` } }}
    >
      <Alert
        icon={false}
        variant="filled"
        // The host's status region around the bar speaks the message.
        role="none"
        sx={{
          bgcolor: 'hl.ink',
          color: 'hl.onColor',
          borderRadius: '12px',
          fontSize: rem(14),
          fontWeight: 500,
          width: '100%',
          alignItems: 'center',
        }}
        action={
          action ? (
            <Button
              size="small"
              sx={{ color: 'hl.callOnInk', minHeight: 48, fontWeight: 700 }}
              onClick={() => {
                // Dismissal comes first, so it has been reported even if the action throws or
                // leaves the page.
                onDismiss(snack.key);
                action.onPress();
              }}
            >
              {action.label}
            </Button>
          ) : undefined
        }
      >
        {snack.message}
      </Alert>
    </Snackbar>
  );
}
