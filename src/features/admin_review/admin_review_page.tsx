// "/admin-review", the operators' console. Only a profile marked as admin gets past the first
// check (anyone else sees "Admin access required", and nothing is asked of the server); then
// the second step, until the server says the operator passed it; then the tabs.
import Lock from '@mui/icons-material/Lock';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useRef } from 'react';
import { rem } from '../../core/themes/type_scale';
import { useAdminTexts } from '../../l10n/admin_texts';
import type { UserProfile } from '../../models/user_profile';
import { admin2faProvider } from '../../providers/admin_console_providers';
import { useLoaded } from '../../providers/provider_utils';
import { userProfileProvider } from '../../providers/user_profile_provider';
import { visuallyHidden } from '../../widgets/page_title';
import { Admin2faGate } from './admin_gate';
import { ConsoleFrame } from './console_frame';
import { ConsoleShell } from './console_shell';

/** The profile as last known: a reload keeps the earlier value; a failed read counts as none. */
function useKnownProfile(): { loading: boolean; profile: UserProfile | null } {
  const loaded = useLoaded(userProfileProvider);
  const known = useRef<{ profile: UserProfile | null } | null>(null);
  if (loaded.state === 'hasData') known.current = { profile: loaded.data };
  else if (loaded.state === 'hasError') known.current = { profile: null };
  if (known.current) return { loading: false, profile: known.current.profile };
  return { loading: true, profile: null };
}

function NoAccess() {
  const t = useAdminTexts();
  return (
    <ConsoleFrame>
      <Box sx={{ textAlign: 'center', px: 3, pt: '22vh' }}>
        <Lock aria-hidden sx={{ fontSize: rem(56), color: 'hl.hint' }} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: rem(20), mt: 1 }}>
          {t.adminAccessRequired}
        </Typography>
        <Typography sx={{ color: 'hl.subtle', mt: 1 }}>{t.adminOnlyNote}</Typography>
      </Box>
    </ConsoleFrame>
  );
}

/** The gate or the console, for a profile marked as admin. */
function ForAdmin() {
  const status = useLoaded(admin2faProvider);
  if (status.state === 'hasData' && status.data.verified) return <ConsoleShell />;
  return <Admin2faGate status={status} />;
}

export function AdminReviewPage() {
  const t = useAdminTexts();
  const { loading, profile } = useKnownProfile();
  if (loading) {
    return (
      <Box
        component="main"
        data-page="AdminReviewPage"
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography component="h1" sx={visuallyHidden}>
          {t.adminReviewTitle}
        </Typography>
        <CircularProgress aria-label={t.adminReviewTitle} />
      </Box>
    );
  }
  if (profile?.isAdmin !== true) return <NoAccess />;
  return <ForAdmin />;
}
