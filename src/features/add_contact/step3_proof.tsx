// Step 3 of the add-listing wizard: thanks, the proofs of the number and the e-mail address,
// what happens next, and the ways out.
import Add from '@mui/icons-material/Add';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Language from '@mui/icons-material/Language';
import Mail from '@mui/icons-material/Mail';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Search from '@mui/icons-material/Search';
import Sms from '@mui/icons-material/Sms';
import Verified from '@mui/icons-material/Verified';
import { Box, Button, CircularProgress, InputBase, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { paths } from '../../core/router/paths';
import { useAppNavigation } from '../../core/router/navigation';
import { rem } from '../../core/themes/type_scale';
import { useListingFormTexts } from '../../l10n/listing_form_texts';
import { currentUserProvider } from '../../providers/auth_provider';
import { StepHeader } from './step_views';
import type { AddContactWizard } from './use_add_contact_wizard';

/**
 * Draws the wizard's last step from the shared wizard state: a card for proving the phone number,
 * one for the e-mail address when there is one, the list of what follows, and the ways out. Taps
 * go to the wizard's actions, which change that state, and the changed flags then choose what each
 * card shows. The e-mail card moves from sending a code, through typing it, to a verified mark.
 * Neither proof is needed to leave, as the closing buttons do not depend on them.
 */
const cardSx = {
  p: 2,
  mb: 2,
  borderRadius: '16px',
  bgcolor: 'hl.surface',
  border: 1,
  borderColor: 'hl.border',
} as const;

/**
 * One entry of the what-happens-next list. It has the role `listitem`, so it belongs inside an
 * element with the role `list`, as the caller provides. The wrapper hides the icon from screen
 * readers, which is why callers pass plain icons, and the title and line must carry the whole
 * meaning. The small top margin lowers the icon towards the first line of text.
 */
function NextRow({ icon, title, line }: { icon: ReactNode; title: string; line: string }) {
  return (
    <Box role="listitem" sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', mt: 1.5 }}>
      <Box aria-hidden sx={{ mt: '2px' }}>
        {icon}
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 700, fontSize: rem(15), color: 'hl.ink' }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: rem(13), color: 'hl.subtle' }}>{line}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The phone card has two forms. With `phoneVerified` set it only states that the number is proved;
 * otherwise it offers the code dialog through `verifyPhoneNow`. That button stays disabled until
 * there is a `contactId`, because the proof is recorded against the listing, and the action itself
 * returns early without one. Both forms show `w.fullPhone`, so the user can check which number is
 * meant.
 */
export function Step3Proof({ w }: { w: AddContactWizard }) {
  const t = useListingFormTexts();
  const nav = useAppNavigation();
  // Read through the atom hook, so the page renders again when the user changes. Without a user, a
  // last box offers sign-in by pushing the login page; with one, the box is left out.
  const user = useAtomValue(currentUserProvider);
  // The step keeps no state of its own and patches directly in just two places. The code field
  // drops non-digits and keeps at most six characters, so "12a 34" is stored as "1234", and
  // `verifyEmailOtp` then refuses it as too short. The resend button sends nothing itself: it
  // clears `emailCodeSent` and the typed code, which hides the field and turns the main button
  // back into the one that sends a code.
  const { state, patch } = w;
  // Trimmed so that an address of spaces alone counts as none and hides the whole e-mail section.
  // `sendEmailOtp` and `verifyEmailOtp` trim in the same way, so the address shown is the one they
  // act on.
  const email = state.email.trim();
  // Sending and checking share one button, so either flag must disable it and show the spinner.
  // With sending false and checking true the result is true, and a second tap cannot start another
  // check.
  const emailBusy = state.sendingEmailCode || state.verifyingEmailCode;
  // The main e-mail button chooses its action from `emailCodeSent`: false sends a code, true
  // checks the typed one, and its label follows the same flag. Once `emailVerified` is true, the
  // field and both buttons disappear and the address row loses its bottom margin, since nothing
  // stands under it. Asynchronous actions are called with `void` because the click handler does
  // not wait for them; they report their outcome through the wizard state and messages.
  return (
    <Box data-testid="add_contact_step3_list">
      <Box sx={{ textAlign: 'center', mb: 2 }}>
        <Box
          aria-hidden
          sx={{
            width: 72,
            height: 72,
            mx: 'auto',
            mb: 1,
            borderRadius: '50%',
            bgcolor: 'hl.openTint',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CheckCircle sx={{ color: 'hl.open', fontSize: rem(44) }} />
        </Box>
        <StepHeader title={t.thankYou} subtitle={t.listingSubmitted} />
      </Box>
      <Box sx={cardSx} data-testid="phone-card">
        {state.phoneVerified ? (
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Verified aria-hidden sx={{ color: 'hl.open' }} />
            <Box>
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: rem(16) }}>
                {t.numberVerified}
              </Typography>
              <Typography sx={{ fontSize: rem(14), color: 'hl.muted' }}>
                {t.numberIsVerified(w.fullPhone)}
              </Typography>
            </Box>
          </Box>
        ) : (
          <>
            <Box sx={{ display: 'flex', gap: 1.5, mb: 1.5 }}>
              <Phone aria-hidden sx={{ color: 'primary.main' }} />
              <Box>
                <Typography component="h2" sx={{ fontWeight: 700, fontSize: rem(16) }}>
                  {t.verifyNowOrWeCall}
                </Typography>
                <Typography sx={{ fontSize: rem(14), color: 'hl.muted' }}>
                  {t.verifyWithCodeNow(w.fullPhone)}
                </Typography>
              </Box>
            </Box>
            <Button
              variant="contained"
              fullWidth
              startIcon={<Sms aria-hidden />}
              disabled={!state.contactId}
              onClick={() => void w.verifyPhoneNow()}
              sx={{ minHeight: 48, borderRadius: '12px', textTransform: 'none', fontWeight: 700 }}
            >
              {t.verifyNow}
            </Button>
          </>
        )}
      </Box>
      {email !== '' && (
        <>
          <Typography
            component="h2"
            sx={{ fontWeight: 700, fontSize: rem(14), mb: 1, color: 'hl.muted' }}
          >
            {t.emailVerificationTitle}
          </Typography>
          <Box sx={cardSx} data-testid="email-card">
            <Box
              sx={{
                display: 'flex',
                gap: 1,
                alignItems: 'center',
                mb: state.emailVerified ? 0 : 1.5,
              }}
            >
              <Mail aria-hidden sx={{ color: 'hl.subtle' }} />
              <Typography sx={{ fontSize: rem(15), overflowWrap: 'anywhere', flex: 1 }}>
                {email}
              </Typography>
              {state.emailVerified && (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'hl.open' }}>
                  <Verified aria-hidden />
                  <Typography sx={{ fontSize: rem(13), fontWeight: 700 }}>
                    {t.emailVerified}
                  </Typography>
                </Box>
              )}
            </Box>
            {!state.emailVerified && (
              <>
                {state.emailCodeSent && (
                  <>
                    <Typography
                      id="email-code-label"
                      sx={{ fontSize: rem(14), color: 'hl.muted', mb: 1 }}
                    >
                      {t.enterEmailCodeSent}
                    </Typography>
                    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1.5 }}>
                      <InputBase
                        value={state.emailCode}
                        onChange={(e) =>
                          patch({ emailCode: e.target.value.replace(/\D/g, '').slice(0, 6) })
                        }
                        placeholder="• • • • • •"
                        inputProps={{
                          'aria-label': t.emailCodeField,
                          inputMode: 'numeric',
                          autoComplete: 'one-time-code',
                          maxLength: 6,
                          style: { textAlign: 'center', letterSpacing: '0.4em' },
                        }}
                        sx={{
                          flex: 1,
                          minHeight: 52,
                          px: 1.5,
                          borderRadius: '12px',
                          border: 1,
                          borderColor: 'hl.border',
                          fontSize: rem(22),
                          fontWeight: 700,
                        }}
                      />
                      <Button
                        disabled={state.sendingEmailCode}
                        onClick={() => patch({ emailCodeSent: false, emailCode: '' })}
                        sx={{ minHeight: 48, textTransform: 'none' }}
                      >
                        {t.resendCode}
                      </Button>
                    </Box>
                  </>
                )}
                <Button
                  variant="contained"
                  fullWidth
                  disabled={emailBusy}
                  onClick={() => void (state.emailCodeSent ? w.verifyEmailOtp() : w.sendEmailOtp())}
                  sx={{
                    minHeight: 48,
                    borderRadius: '12px',
                    textTransform: 'none',
                    fontWeight: 700,
                  }}
                >
                  {emailBusy ? (
                    <CircularProgress
                      size={20}
                      sx={{ color: 'inherit' }}
                      aria-label={t.emailVerificationTitle}
                    />
                  ) : state.emailCodeSent ? (
                    t.verifyEmail
                  ) : (
                    t.sendEmailCode
                  )}
                </Button>
              </>
            )}
          </Box>
        </>
      )}
      <Box sx={cardSx}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: rem(16) }}>
          {t.whatHappensNext}
        </Typography>
        <Box role="list">
          <NextRow
            icon={<CheckCircle sx={{ color: 'hl.open' }} />}
            title={t.submittedTitle}
            line={t.submittedLine}
          />
          <NextRow
            icon={<Search sx={{ color: 'primary.main' }} />}
            title={t.weCheckItTitle}
            line={t.weCheckItLine}
          />
          <NextRow
            icon={<Language sx={{ color: 'hl.subtle' }} />}
            title={t.goesLiveTitle}
            line={t.goesLiveLine}
          />
        </Box>
      </Box>
      <Button
        variant="contained"
        fullWidth
        onClick={w.finishAndGoHome}
        sx={{
          minHeight: 52,
          borderRadius: '14px',
          fontWeight: 700,
          fontSize: rem(16),
          textTransform: 'none',
          bgcolor: 'hl.ink',
          color: 'hl.onColor',
          '&:hover': { bgcolor: 'hl.body' },
        }}
      >
        {t.doneButton}
      </Button>
      <Button
        fullWidth
        startIcon={<Add aria-hidden />}
        onClick={() => void w.addAnother()}
        sx={{ mt: 1, minHeight: 48, textTransform: 'none' }}
      >
        {t.addAnotherContact}
      </Button>
      {!user && (
        <Box
          sx={{
            ...cardSx,
            mt: 2,
            bgcolor: 'hl.callTint',
            display: 'flex',
            gap: 1.5,
            alignItems: 'center',
          }}
        >
          <Person aria-hidden sx={{ color: 'primary.main' }} />
          <Typography sx={{ fontSize: rem(14), flex: 1 }}>{t.signInToSeeStatus}</Typography>
          <Button
            onClick={() => nav.push(paths.login.to())}
            sx={{ minHeight: 48, textTransform: 'none' }}
          >
            {t.signInButton}
          </Button>
        </Box>
      )}
    </Box>
  );
}
