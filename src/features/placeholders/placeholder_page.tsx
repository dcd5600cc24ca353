// A stand-in page for a screen that has not been built yet: it shows which route opened it and
// the arguments the route handed over, and offers the links a tester needs to move on.
import { Box, Button, Stack, Typography } from '@mui/material';
import { useAppNavigation } from '../../core/router/navigation';

interface PlaceholderLink {
  label: string;
  to: string;
  /** Replace the current location instead of pushing. */
  replace?: boolean;
}

interface PlaceholderPageProps {
  name: string;
  route: string;
  args?: Record<string, unknown>;
  links?: PlaceholderLink[];
  /** Offer a back button (not on the tab pages, which back would leave). */
  showBack?: boolean;
  children?: React.ReactNode;
}

export function PlaceholderPage({
  name,
  route,
  args,
  links,
  showBack = true,
  children,
}: PlaceholderPageProps) {
  const nav = useAppNavigation();
  return (
    <Box component="main" sx={{ p: 2 }} data-page={name}>
      <Typography variant="h5" component="h1">
        {name}
      </Typography>
      <Typography variant="body2" color="text.secondary" data-testid="route">
        {route}
      </Typography>
      {args && Object.keys(args).length > 0 && (
        <Box component="pre" data-testid="args" sx={{ whiteSpace: 'pre-wrap', fontSize: 13 }}>
          {JSON.stringify(args, null, 2)}
        </Box>
      )}
      {children}
      {links && links.length > 0 && (
        <Stack spacing={1} sx={{ mt: 2 }}>
          {links.map((l) => (
            <Button
              key={l.to}
              variant="outlined"
              onClick={() => (l.replace ? nav.go(l.to) : nav.push(l.to))}
            >
              {l.label}
            </Button>
          ))}
        </Stack>
      )}
      {showBack && (
        <Button sx={{ mt: 2 }} onClick={() => nav.back()}>
          Back
        </Button>
      )}
    </Box>
  );
}
