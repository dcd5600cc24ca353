// The console's page frame: the app bar "Admin Review" with its actions, what stands under the
// title (the tab bar), and the content.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useAdminTexts } from '../../l10n/admin_texts';
import { usePageTitle } from '../../widgets/page_title';
import { PushedPageBar } from '../../widgets/pushed_page_bar';

export function ConsoleFrame({
  actions,
  under,
  children,
}: {
  actions?: ReactNode;
  under?: ReactNode;
  children?: ReactNode;
}) {
  const t = useAdminTexts();
  usePageTitle(t.adminReviewTitle);
  return (
    <Box
      component="main"
      data-page="AdminReviewPage"
      sx={{
        minHeight: '100dvh',
        bgcolor: 'hl.background',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ position: 'sticky', top: 0, zIndex: 3, bgcolor: 'hl.surface' }}>
        <PushedPageBar title={t.adminReviewTitle} actions={actions} />
        {under}
      </Box>
      {children}
    </Box>
  );
}
