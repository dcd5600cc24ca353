// How to allow location for this site. A browser cannot open the phone's settings for a web app,
// and it remembers a "no" for good; the area picker's "Open Settings" shows these steps whenever
// the platform could not open the settings itself.
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useL10nContext } from '../../l10n/l10n_context';
import { useFocusWhen } from '../../widgets/focus_when';

export function AllowLocationDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { l10n: t } = useL10nContext();
  const text = { color: 'hl.body', fontSize: '0.9375rem' };
  const okRef = useFocusWhen<HTMLButtonElement>(open);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="allow-location-title"
      slotProps={{ paper: { sx: { mx: '16px', width: 'calc(100% - 32px)', maxWidth: 420 } } }}
    >
      <DialogTitle id="allow-location-title">{t.allowLocationTitle}</DialogTitle>
      <DialogContent>
        <Typography sx={text}>{t.allowLocationIntro}</Typography>
        <Box
          component="ul"
          sx={{ pl: '20px', my: '12px', display: 'flex', flexDirection: 'column', gap: '10px' }}
        >
          <Typography component="li" sx={text}>
            {t.allowLocationInBrowser}
          </Typography>
          <Typography component="li" sx={text}>
            {t.allowLocationInInstalledApp}
          </Typography>
        </Box>
        <Typography sx={text}>{t.allowLocationThenTryAgain(t.useMyCurrentLocation)}</Typography>
      </DialogContent>
      <DialogActions>
        <Button ref={okRef} onClick={onClose} sx={{ minHeight: 48, minWidth: 64, fontWeight: 700 }}>
          {t.okAction}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
