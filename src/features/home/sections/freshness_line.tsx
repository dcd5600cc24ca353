// The home page's line that says the numbers are on the phone, and how old they are.
import OfflinePin from '@mui/icons-material/OfflinePin';
import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/l10n_context';
import { LocalCacheService } from '../../../services/local_cache_service';

import { daysSinceSync, freshnessText } from '../home_rules';
import { rem } from '../../../core/themes/type_scale';

export function HomeFreshnessLine() {
  const t = useAppLocalizations();
  let sync: Date | null = null;
  try {
    sync = LocalCacheService.getLastSyncTime();
  } catch {
    sync = null;
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '16px', pt: '10px' }}>
      <OfflinePin aria-hidden sx={{ fontSize: rem(16), color: 'hl.open' }} />
      <Typography
        data-testid="freshness-line"
        data-kept="blank"
        sx={{ fontSize: rem(12.5), color: 'hl.subtle' }}
      >
        {freshnessText(t, daysSinceSync(sync))}
      </Typography>
    </Box>
  );
}
