// The profile page's address: the one chosen on the map, with a way to remove or change it.
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import Close from '@mui/icons-material/Close';
import Place from '@mui/icons-material/Place';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useAccountTexts } from '../../l10n/account_texts';

/**
 * Keeps no state of its own: both buttons only notify the parent, and the display changes when a
 * new address is passed in. The remove button sits inside the address card, so it cannot be
 * pressed when there is nothing to remove.
 */
export function AddressField({
  address,
  onRemove,
  onPick,
}: {
  /**
   * Null and an empty string are treated alike: no card is shown, and the button below offers
   * picking an address instead of changing one.
   */
  address: string | null;
  onRemove: () => void;
  /**
   * Serves both the first choice and a later change; just the button's label differs.
   */
  onPick: () => void;
}) {
  const t = useAccountTexts();
  return (
    <Box>
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        {t.yourAddress}
      </Typography>
      {address && (
        <Box
          data-testid="profile-address"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.5,
            mb: 1,
            borderRadius: '12px',
            border: 1,
            borderColor: 'divider',
            bgcolor: 'background.paper',
          }}
        >
          <Place aria-hidden sx={{ color: 'primary.main' }} />
          <Typography sx={{ flex: 1, overflowWrap: 'anywhere' }}>{address}</Typography>
          <IconButton
            aria-label={t.removeAddress}
            onClick={onRemove}
            sx={{ width: 48, height: 48 }}
          >
            <Close />
          </IconButton>
        </Box>
      )}
      <Button
        variant="outlined"
        startIcon={<AddLocationAlt />}
        onClick={onPick}
        sx={{ minHeight: 48, textTransform: 'none' }}
      >
        {address ? t.changeAddress : t.pickAddressOnMap}
      </Button>
    </Box>
  );
}
