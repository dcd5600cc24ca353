// The sign-in page: phone (a 4-digit code proven by the server, then a session), Google (PKCE,
// back through "/login-callback") or an e-mail code under the daily limit of wrong codes.
// Anyone may leave without signing in.
import ArrowBack from '@mui/icons-material/ArrowBack';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Lock from '@mui/icons-material/Lock';
import Mail from '@mui/icons-material/Mail';
import PhoneIphone from '@mui/icons-material/PhoneIphone';
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { paths } from '../../core/router/paths';
import type { LoginArgs } from '../../core/router/route_args';
import { AppColors } from '../../core/themes/app_colors';
import { useAccountTexts } from '../../l10n/account_texts';
import {
  contactVerificationProvider,
  userProfileServiceProvider,
} from '../../providers/account_service_providers';
import { authServiceProvider, authStateProvider } from '../../providers/auth_provider';
import { ErrorLoggingService } from '../../services/error_logging_service';
import { SupabaseService } from '../../services/supabase_service';
import { AppCard } from '../../widgets/app_ui/app_card';
import { IconBadge } from '../../widgets/app_ui/icon_badge';
import { useKitNavigation } from '../../widgets/kit_context/kit_navigation';
import { useKitContext } from '../../widgets/kit_context/overlays';
import { useSnackBarHost } from '../../widgets/kit_context/snack_bars';
import { showPhoneOtpDialog } from '../../widgets/phone_otp_dialog';
import { usePageTitle } from '../../widgets/page_title';
import {
  EMAIL_CODE_LENGTH,
  EmailSignIn,
  RESEND_AFTER_SECONDS,
  validateEmail,
  validateOtp,
} from './email_sign_in';
import { showPhoneEntryDialog } from './phone_entry_dialog';

/**
 * Renders a list item, so it belongs inside a `ul`. The tick is hidden from screen readers because
 * the text says it all.
 */
function Benefit({ text }: { text: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1.25, alignItems: 'center', py: 0.5 }}>
      <CheckCircle aria-hidden sx={{ color: 'primary.main', fontSize: '1.25rem' }} />
      <Typography sx={{ fontSize: '0.9375rem', color: 'text.primary' }}>{text}</Typography>
    </Box>
  );
}

/**
 * While `busy`, a spinner takes the place of the label and icon, and the button is disabled
 * whatever `disabled` says. `aria-busy` is left out altogether when not busy.
 */
function WideButton({
  label,
  icon,
  primary,
  busy = false,
  disabled,
  onClick,
}: {
  label: string;
  icon?: ReactNode;
  primary: boolean;
  busy?: boolean;
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <Button
      fullWidth
      variant={primary ? 'contained' : 'outlined'}
      disabled={disabled || busy}
      onClick={onClick}
      startIcon={busy ? undefined : icon}
      aria-busy={busy || undefined}
      sx={{
        minHeight: 52,
        borderRadius: '14px',
        fontWeight: 700,
        fontSize: '1rem',
        textTransform: 'none',
        ...(primary
          ? {}
          : { color: 'text.primary', borderColor: 'divider', bgcolor: 'background.paper' }),
      }}
    >
      {busy ? <CircularProgress size={22} sx={{ color: 'inherit' }} aria-hidden /> : label}
    </Button>
  );
}

/** The Google "G" (its brand colours live in the picture). */
function GoogleMark() {
  // The empty `alt` keeps screen readers from naming the picture beside a label that already says
  // it.
  return <Box component="img" src="/icons/google_g.svg" alt="" sx={{ width: 20, height: 20 }} />;
}

/**
 * Offers three ways in that end differently. The e-mail flow navigates from its own outcome,
 * Google's return is noticed through the auth state, and the phone flow navigates by itself after
 * looking at the profile. `done` is the page to open after signing in, with home as the fallback;
 * `error` is a text to show on arrival.
 */
export function LoginPage({ error, done }: LoginArgs) {
  const t = useAccountTexts();
  usePageTitle(t.signInTitle);
  const kit = useKitContext();
  const nav = useKitNavigation();
  const snack = useSnackBarHost();
  const auth = useAtomValue(authServiceProvider);
  const verification = useAtomValue(contactVerificationProvider);
  const profiles = useAtomValue(userProfileServiceProvider);
  const authEvent = useAtomValue(authStateProvider);
  // Kept across renders because the instance remembers the running check. A new one on each render
  // would forget it, and a double tap could then send the same code twice.
  const flow = useMemo(() => new EmailSignIn(auth), [auth]);

  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  // The touched flags hold back complaints while a person first types. Once set, the field is
  // checked again on each change, so an error goes away as soon as the text is right.
  const [emailTouched, setEmailTouched] = useState(false);
  const [codeTouched, setCodeTouched] = useState(false);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [codeError, setCodeError] = useState<string | null>(null);
  const [otpSent, setOtpSent] = useState(false);
  // Shared by the phone, Google and e-mail ways: while one is working, the buttons of all three
  // are disabled. Leaving the page stays possible.
  const [busy, setBusy] = useState(false);
  const [resendSeconds, setResendSeconds] = useState(0);
  // A ref and not state, because the auth effect must see the new value at once, without waiting
  // for a render.
  const phoneFlow = useRef(false);
  // False once the page is gone. The async handlers look at it after each wait, before they
  // navigate or set state.
  const shown = useRef(true);
  // Holds the running countdown, so that a restart, the last tick and the unmount can each stop
  // the same interval.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The focus follows the form: to the field in error, and to the code field once it is sent.
  const emailInput = useRef<HTMLInputElement | null>(null);
  const codeInput = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    // The code field exists only after the render that `otpSent` causes, so the focus has to wait
    // for this effect.
    if (otpSent) codeInput.current?.focus();
  }, [otpSent]);

  const home = () => nav.go(done ?? paths.home.to());
  // Silent after the page has been left: a late failure should not pop up over another page.
  const say = (text: string) => {
    if (shown.current) snack?.show(text);
  };

  useEffect(() => {
    // Set again on each mount, not only by the initial value: React's strict mode runs the cleanup
    // and then the effect once more in development, which would otherwise leave this false for
    // good.
    shown.current = true;
    return () => {
      shown.current = false;
      if (timer.current) clearInterval(timer.current);
    };
  }, []);

  // A failed return from Google comes back here with its text: shown once, as plain text.
  const shownError = useRef(false);
  useEffect(() => {
    if (error && !shownError.current) {
      // The effect runs again when the snack bar host changes; this mark keeps the message from
      // appearing a second time.
      shownError.current = true;
      snack?.show(error);
    }
  }, [error, snack]);

  // A sign-in finished elsewhere (Google's return) leaves the page; the phone flow decides itself.
  useEffect(() => {
    // A phone sign-in may raise the same event. Without the `phoneFlow` check this effect could
    // leave the page before that flow has found out whether a name is needed.
    if (authEvent?.event === 'SIGNED_IN' && authEvent.session?.user && !phoneFlow.current) {
      nav.go(done ?? paths.home.to());
    }
  }, [authEvent, nav, done]);

  const startResendTimer = () => {
    // A new code can be sent while an old countdown runs, for instance after the address was
    // changed. Two intervals together would count down at double speed.
    if (timer.current) clearInterval(timer.current);
    setResendSeconds(RESEND_AFTER_SECONDS);
    timer.current = setInterval(() => {
      setResendSeconds((s) => {
        const next = s - 1;
        // From 1 the next value is 0, so the interval stops itself and the resend button opens.
        // `Math.max` keeps a stray late tick from showing a negative number.
        if (next <= 0 && timer.current) {
          clearInterval(timer.current);
          timer.current = null;
        }
        return Math.max(0, next);
      });
    }, 1000);
  };

  const sendEmailOtp = async () => {
    // A resend comes from the code step, where the address can't be edited and has already passed
    // this check, so only the first step validates it.
    if (!otpSent) {
      const problem = validateEmail(t, email);
      setEmailTouched(true);
      setEmailError(problem);
      if (problem) {
        emailInput.current?.focus();
        return;
      }
    }
    const identifier = email.trim();
    setBusy(true);
    const outcome = await flow.send(identifier);
    if (!shown.current) return;
    if (outcome.kind === 'blocked') say(t.tooManyWrongTries);
    else if (outcome.kind === 'failed') say(t.couldNotSendEmailCode);
    else {
      // On a resend this is already true, so the focus effect doesn't run again and only the
      // countdown starts over.
      setOtpSent(true);
      startResendTimer();
    }
    setBusy(false);
  };

  const verifyEmailOtp = async () => {
    // One check at a time: a second tap while one runs does nothing.
    if (flow.isChecking) return;
    const problem = validateOtp(t, code);
    setCodeTouched(true);
    setCodeError(problem);
    if (problem) {
      codeInput.current?.focus();
      return;
    }
    setBusy(true);
    // Trimmed just as in `sendEmailOtp`, so the code is checked, and failures are counted, under
    // the address it was sent to.
    const outcome = await flow.verify(email.trim(), code.trim());
    if (!shown.current) return;
    setBusy(false);
    switch (outcome.kind) {
      case 'signedIn':
        home();
        return;
      // The form stays as it is, so the person can correct the code and try again. The number left
      // comes from the server's answer and is at least 1.
      case 'wrong':
        say(t.wrongCodeTriesLeft(outcome.remaining));
        return;
      case 'blocked':
        say(t.tooManyWrongTries);
        return;
      // The code was not judged and no try was used up, so the message is drawn from the error and
      // says nothing of tries.
      case 'notChecked':
        say(ErrorLoggingService.friendlyMessage(outcome.error, t.couldNotCheckCode));
    }
  };

  const signInWithGoogle = async () => {
    setBusy(true);
    try {
      // Success needs no step here: leaving the page is up to the auth effect above, once the
      // signed-in event arrives.
      await auth.signInWithGoogle();
    } catch {
      say(t.googleSignInFailed);
    }
    if (shown.current) setBusy(false);
  };

  const signInWithPhone = async () => {
    const number = await showPhoneEntryDialog(kit);
    // Without a number, or with the page left while the dialog was open, the flow ends before any
    // code is requested.
    if (!number || !shown.current) return;
    // The dialog is handed the sending function and gives back a verification id, which
    // `phoneSignIn` below exchanges for the session. No id means the number was not proven, so
    // nothing further happens.
    const verificationId = await showPhoneOtpDialog(kit, number, () =>
      verification.sendOtp(number, false),
    );
    if (!verificationId || !shown.current) return;
    setBusy(true);
    // Set before the sign-in starts, because the signed-in event can arrive before `phoneSignIn`
    // returns.
    phoneFlow.current = true;
    try {
      await verification.phoneSignIn(verificationId);
      const { data } = await (await SupabaseService.ready()).auth.getUser();
      const user = data.user;
      let needsName = false;
      if (user) {
        // A profile that can't be read counts as one without a name, so a failed read opens the
        // form and doesn't spoil the sign-in. A name of blanks only is trimmed to nothing and also
        // counts as missing.
        const profile = await profiles.getProfile(user.id).catch(() => null);
        needsName = !(profile?.displayName ?? '').trim();
      }
      // The person is signed in by now, but has left the page, so they are not pulled away from
      // where they went.
      if (!shown.current) return;
      // The page asked for comes first, as after an e-mail sign-in; the profile form opens on
      // top of it for a person with no name yet.
      home();
      // Pushed after `home()`, so going back from the form leads to the page that was asked for.
      // In the other order `home()` would move away from the form.
      if (needsName) nav.push(paths.profileEdit.to());
    } catch (e) {
      say(ErrorLoggingService.serverMessage(e));
    } finally {
      // Cleared after a failure too; otherwise a later Google sign-in on this page would be
      // ignored by the auth effect.
      phoneFlow.current = false;
      if (shown.current) setBusy(false);
    }
  };

  return (
    <Box
      component="main"
      data-page="LoginPage"
      sx={{ minHeight: '100dvh', bgcolor: 'background.default', pb: 4 }}
    >
      <Box sx={{ pt: 'env(safe-area-inset-top)', px: 0.5 }}>
        <Tooltip title={t.back}>
          <IconButton
            aria-label={t.back}
            onClick={() => nav.go(paths.home.to())}
            sx={{ width: 48, height: 48 }}
          >
            <ArrowBack />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ px: 2.5, maxWidth: 480, mx: 'auto' }}>
        <Box
          component="img"
          src="/icons/icon-192.png"
          alt=""
          sx={{ width: 64, height: 64, borderRadius: '16px', display: 'block' }}
        />
        <Typography
          component="h1"
          sx={{ mt: 2, fontSize: '1.75rem', fontWeight: 800, color: 'text.primary' }}
        >
          {t.signInTitle}
        </Typography>
        <Typography sx={{ mt: 0.5, color: 'text.secondary', fontSize: '0.9375rem' }}>
          {t.signInLead}
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', p: 0, my: 2 }}>
          <Benefit text={t.signInBenefitNumbers} />
          <Benefit text={t.signInBenefitListings} />
          <Benefit text={t.signInBenefitLive} />
        </Box>
        <Box sx={{ display: 'grid', gap: 1.5 }}>
          <WideButton
            primary
            label={t.continueWithPhone}
            icon={<PhoneIphone />}
            disabled={busy}
            onClick={() => void signInWithPhone()}
          />
          <WideButton
            primary={false}
            label={t.continueWithGoogle}
            icon={<GoogleMark />}
            disabled={busy}
            onClick={() => void signInWithGoogle()}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, my: 2.5 }} aria-hidden>
          <Divider sx={{ flex: 1 }} />
          <Typography sx={{ color: 'text.secondary', fontSize: '0.875rem' }}>{t.orWord}</Typography>
          <Divider sx={{ flex: 1 }} />
        </Box>
        <AppCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
            <IconBadge icon={<Mail />} color={AppColors.primary} size={40} />
            <Typography
              component="h2"
              sx={{ fontWeight: 700, fontSize: '1rem', color: 'text.primary' }}
            >
              {t.signInWithEmail}
            </Typography>
          </Box>
          {/* Each step has its own key: the renderer would otherwise reuse the e-mail field as the
              code field (and its maxlength) when the person goes back to change the address. */}
          {!otpSent ? (
            <Box
              key="email"
              component="form"
              noValidate
              onSubmit={(e) => {
                // Stops the browser from submitting the form and reloading the page. Enter in the
                // field arrives here, while a click goes through `onClick`, as a MUI button is not
                // a submit button by default. Making it one would send two codes for each click.
                e.preventDefault();
                void sendEmailOtp();
              }}
              sx={{ display: 'grid', gap: 2 }}
            >
              <TextField
                label={t.emailAddress}
                type="email"
                inputRef={emailInput}
                value={email}
                onChange={(e) => {
                  setEmail(e.target.value);
                  // Checks the event's value, since `email` still holds the text from before this
                  // keystroke.
                  if (emailTouched) setEmailError(validateEmail(t, e.target.value));
                }}
                onBlur={() => {
                  // Passing through an empty field is no mistake yet; only pressing send complains
                  // about a missing address.
                  if (email !== '') {
                    setEmailTouched(true);
                    setEmailError(validateEmail(t, email));
                  }
                }}
                error={emailError !== null}
                helperText={emailError ?? undefined}
                slotProps={{
                  input: {
                    startAdornment: <Mail aria-hidden sx={{ mr: 1, color: 'text.secondary' }} />,
                  },
                  htmlInput: { inputMode: 'email', autoComplete: 'email' },
                }}
              />
              <WideButton
                primary
                label={t.sendCode}
                busy={busy}
                disabled={busy}
                onClick={() => void sendEmailOtp()}
              />
            </Box>
          ) : (
            <Box
              key="code"
              component="form"
              noValidate
              onSubmit={(e) => {
                // Enter and the button both lead to `verifyEmailOtp`, whose own check for a
                // running verification also covers Enter pressed while the button is disabled.
                e.preventDefault();
                void verifyEmailOtp();
              }}
              sx={{ display: 'grid', gap: 2 }}
            >
              <Typography sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
                {t.enterEmailCodeSentTo(email)}
              </Typography>
              <TextField
                label={t.sixDigitCode}
                inputRef={codeInput}
                value={code}
                onChange={(e) => {
                  // `maxLength` limits typing but not a value set by script, so the cut is made
                  // here as well: '1234567' becomes '123456'.
                  const v = e.target.value.slice(0, EMAIL_CODE_LENGTH);
                  setCode(v);
                  setCodeTouched(true);
                  // `codeTouched` is still the value from this render, so a first '1' shows no
                  // error, while the following '12' is told that the code must have six digits.
                  if (codeTouched) setCodeError(validateOtp(t, v));
                }}
                error={codeError !== null}
                helperText={codeError ?? undefined}
                slotProps={{
                  input: {
                    startAdornment: <Lock aria-hidden sx={{ mr: 1, color: 'text.secondary' }} />,
                  },
                  htmlInput: {
                    inputMode: 'numeric',
                    autoComplete: 'one-time-code',
                    maxLength: EMAIL_CODE_LENGTH,
                    style: { letterSpacing: '0.4em', fontSize: '1.375rem' },
                  },
                }}
              />
              <WideButton
                primary
                label={t.verifyAndSignIn}
                busy={busy}
                disabled={busy}
                onClick={() => void verifyEmailOtp()}
              />
              <Box
                sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: 1 }}
              >
                <Button
                  onClick={() => setOtpSent(false)}
                  sx={{ minHeight: 48, textTransform: 'none' }}
                >
                  {t.changeEmail}
                </Button>
                <Button
                  disabled={resendSeconds > 0 || busy}
                  onClick={() => void sendEmailOtp()}
                  sx={{ minHeight: 48, textTransform: 'none' }}
                >
                  {resendSeconds < 1 ? t.resendCode : t.resendIn(resendSeconds)}
                </Button>
              </Box>
            </Box>
          )}
        </AppCard>
        <Box sx={{ textAlign: 'center', mt: 2 }}>
          <Button
            onClick={() => nav.go(paths.home.to())}
            sx={{ minHeight: 48, textTransform: 'none' }}
          >
            {t.continueWithoutSigningIn}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
