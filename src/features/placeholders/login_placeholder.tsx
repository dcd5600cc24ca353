// Stand-in for the sign-in page: e-mail code sign-in, enough to reach the pages that need an
// account. After signing in it goes to the in-app path it was sent from, else Home.
import { Alert, Box, Button, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { LoginArgs } from '../../core/router/route_args';
import { useAppNavigation } from '../../core/router/navigation';
import { paths } from '../../core/router/paths';

/**
 * Both calls report failure by rejecting. Resolving counts as success, and the rejection's message
 * is what the page shows.
 */
interface EmailSignIn {
  sendCode(email: string): Promise<void>;
  verifyCode(email: string, code: string): Promise<void>;
}

/**
 * Used until setEmailSignIn supplies real calls: pressing "Send code" then shows this message as a
 * warning and the page stays on the e-mail step.
 */
const unavailable: EmailSignIn = {
  sendCode: () => Promise.reject(new Error('Sign-in is not available.')),
  verifyCode: () => Promise.reject(new Error('Sign-in is not available.')),
};

/**
 * Shared by the whole module and read at the moment of a press, so a replacement also takes effect
 * on a page that is already open.
 */
let signIn: EmailSignIn = unavailable;

/** The sign-in calls the stand-in page uses. */
export function setEmailSignIn(next: EmailSignIn | null): void {
  signIn = next ?? unavailable;
}

export function LoginPage({ error, done }: LoginArgs) {
  const nav = useAppNavigation();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  // Chooses the step. Once true it is not set back, and it locks the e-mail field, so the code is
  // checked against the same address it was sent to.
  const [sent, setSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);

  // Wraps both steps: it clears the previous problem, blocks the fields and step buttons while
  // work runs, and turns a rejection into the warning text. The finally releases them after
  // success and failure alike, so a failed step can be tried again.
  const run = async (work: () => Promise<void>) => {
    setBusy(true);
    setProblem(null);
    try {
      await work();
    } catch (e) {
      setProblem(e instanceof Error ? e.message : String(e));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Box component="main" sx={{ p: 2 }} data-page="LoginPage">
      <Typography variant="h5" component="h1">
        LoginPage
      </Typography>
      <Typography variant="body2" color="text.secondary" data-testid="route">
        {paths.login.pattern}
      </Typography>
      {/* A return link's error is outside text: shown as text, never as markup. */}
      {error && (
        <Alert severity="error" data-testid="login-error" sx={{ mt: 1 }}>
          {error}
        </Alert>
      )}
      <Stack spacing={2} sx={{ mt: 2 }}>
        <TextField
          label="E-mail"
          type="email"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          disabled={busy || sent}
        />
        {sent && (
          <TextField
            label="Code"
            inputMode="numeric"
            value={code}
            onChange={(e) => setCode(e.target.value)}
            disabled={busy}
          />
        )}
        {problem && <Alert severity="warning">{problem}</Alert>}
        {!sent ? (
          <Button
            variant="contained"
            disabled={busy || email.trim() === ''}
            onClick={() =>
              void run(async () => {
                await signIn.sendCode(email.trim());
                // Reached only if sendCode resolved; after a rejection the code field does not
                // appear.
                setSent(true);
              })
            }
          >
            Send code
          </Button>
        ) : (
          <Button
            variant="contained"
            disabled={busy || code.trim() === ''}
            onClick={() =>
              void run(async () => {
                await signIn.verifyCode(email.trim(), code.trim());
                // Without a done path from the route, the person lands on Home.
                nav.go(done ?? paths.home.to());
              })
            }
          >
            Sign in
          </Button>
        )}
        <Button onClick={() => nav.go(paths.home.to())}>Continue without signing in</Button>
      </Stack>
    </Box>
  );
}
