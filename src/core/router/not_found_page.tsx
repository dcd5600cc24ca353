// The router's error page: a location that matches no route, or a redirect loop.
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { goTo } from './navigation';
import { paths } from './paths';

/**
 * Offers one way out, the button to Home. It goes through `goTo`, which replaces the current
 * location, so the address that led here is not left in the history for back to return to. `goTo`
 * acts on the router last handed to `setActiveRouter` and does nothing while there is none.
 */
export function NotFoundPage() {
  const texts = useAppLocalizations();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }} data-page="NotFoundPage">
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            {texts.pageNotFound}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 4,
          mt: 8,
        }}
      >
        <ErrorOutline sx={{ fontSize: 64, color: 'grey.500' }} />
        <Typography sx={{ fontSize: 16 }} align="center">
          {texts.pageNotFoundMessage}
        </Typography>
        <Button variant="contained" onClick={() => goTo(paths.home.to())}>
          {texts.goToHome}
        </Button>
      </Box>
    </Box>
  );
}
