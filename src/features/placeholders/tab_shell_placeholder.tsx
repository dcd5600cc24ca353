// Stand-in for the bottom-navigation frame around the four tab pages. Tabs replace each other.
import { BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import { useLocation } from 'react-router-dom';
import { TAB_PATHS, tabIndexFor, useAppNavigation } from '../../core/router/navigation';

/**
 * The order must match TAB_PATHS, since a tab's position is all that links its label to its path:
 * tapping "My Numbers" gives 2 and opens TAB_PATHS[2].
 */
const LABELS = ['Home', 'Emergency', 'My Numbers', 'Me'];

export function ScaffoldWithNavBar({ child }: { child: React.ReactNode }) {
  const { pathname } = useLocation();
  const nav = useAppNavigation();
  // The selected tab is derived from the URL rather than kept in state, so it also follows
  // navigation that did not start from the bar.
  const index = tabIndexFor(pathname);
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, pb: '72px' }}>{child}</Box>
      <Paper
        component="nav"
        square
        elevation={0}
        sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, borderTop: '1px solid #E2E8F0' }}
      >
        <BottomNavigation
          showLabels
          value={index}
          onChange={(_, i: number) => {
            // Tapping the tab that is already selected does nothing, so the current page is not
            // navigated to again.
            if (i !== index) nav.go(TAB_PATHS[i]);
          }}
        >
          {LABELS.map((label) => (
            <BottomNavigationAction key={label} label={label} />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
