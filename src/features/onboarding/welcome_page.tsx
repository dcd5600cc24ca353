// The first screen of a new person (and of anyone who signed out): the language, three promises,
// the legal links, and "Continue", which records the acceptance of the terms and disclaimer and
// moves on to choosing the area.
import ArrowForward from '@mui/icons-material/ArrowForward';
import Groups from '@mui/icons-material/Groups';
import Language from '@mui/icons-material/Language';
import Lock from '@mui/icons-material/Lock';
import Phone from '@mui/icons-material/Phone';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AppFont } from '../../core/themes/app_font';
import { cssColor, type ArgbColor } from '../../core/themes/color_utils';
import { useL10nContext } from '../../l10n/l10n_context';
import { LocalCacheService } from '../../services/local_cache_service';

import { useKitNavigation } from '../../widgets/kit_context/kit_navigation';
import { LanguageButtons } from '../../widgets/language_picker';
import { paths } from '../../core/router/paths';
import { appPalette } from '../../core/themes/app_palette';
import { rem } from '../../core/themes/type_scale';
import { usePageTitle } from '../../widgets/page_title';
/** The app's icon. */
const APP_ICON_URL = '/icons/icon-192.png';

/**
 * The icon arrives without its own size or colour: the tile in PromiseLine sets its svg to rem(23)
 * and gives it iconColor. Both colours are ArgbColor values, not CSS strings or theme keys such as
 * 'hl.ink', so they must go through cssColor before they reach sx.
 */
interface PromiseProps {
  icon: ReactNode;
  iconColor: ArgbColor;
  tileColor: ArgbColor;
  title: string;
  text: string;
}

/**
 * Renders an li, so it belongs directly inside the ul that WelcomePage builds. The tile is hidden
 * from screen readers because the title and text carry the meaning. Its flex 'none' keeps long
 * text from squeezing the 44 px square, and minWidth 0 lets the text column shrink so that it
 * wraps within the row.
 */
function PromiseLine({ icon, iconColor, tileColor, title, text }: PromiseProps) {
  return (
    <Box component="li" sx={{ display: 'flex', gap: '14px', alignItems: 'flex-start' }}>
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: '13px',
          bgcolor: cssColor(tileColor),
          color: cssColor(iconColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: rem(23) },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: rem(17), fontWeight: 700, color: 'hl.ink' }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: rem(16), color: 'hl.subtle' }}>{text}</Typography>
      </Box>
    </Box>
  );
}

/** Stores the acceptance (errors ignored), then asks to go on. */
async function acceptAndContinue(goOn: () => void): Promise<void> {
  // Just the write is guarded: a storage failure must not hold the person on this page, so both
  // outcomes reach goOn below.
  try {
    await LocalCacheService.setDisclaimerAccepted();
  } catch {
    // The next start shows the welcome page again.
  }
  // Placed after the try, so it runs once the write has settled, and an error thrown by goOn
  // itself is not swallowed as if storing had failed.
  goOn();
}

export function WelcomePage() {
  // headlineScale multiplies the size of the h1 and nothing else here: a scale of 0.9 turns 34
  // into 30.6, while the app title stays at 20.
  const { l10n: t, headlineScale } = useL10nContext();
  usePageTitle(t.welcomePageTitle);
  const nav = useKitNavigation();
  // Drives the drawing: it disables Continue and swaps the label for a spinner, whose aria-label
  // is the same text, so the button keeps its name for screen readers.
  const [busy, setBusy] = useState(false);
  // A ref beside the state, because a state change is seen only after the next render. Two taps
  // handled before that render would both read busy as false, but the second already finds this
  // set.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef(true): in development, StrictMode runs the effect, its cleanup
    // and the effect again. Without this line the ref would stay false after that, and Continue
    // would store the acceptance but not move on.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Takes the lock first, then shows the spinner, then stores and navigates. Neither running nor
  // busy is reset afterwards, because acceptAndContinue goes on even when the write fails, and
  // going on leaves this page.
  const onContinue = () => {
    // A second tap while the first is storing does nothing.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void acceptAndContinue(() => {
      // The write may finish after the page has been unmounted. The acceptance is still stored
      // then, but the person is not pulled away from wherever they have gone meanwhile.
      if (shown.current) nav.go(paths.chooseArea.to({ firstRun: true }));
    });
  };

  // Called as a function inside the nav below rather than mounted as a component, so React sees
  // plain ButtonBase elements and does not remount them on each render. The links stay usable
  // while busy is true, which is one reason onContinue checks shown before navigating.
  const link = (label: string, to: string) => (
    <ButtonBase
      onClick={() => nav.push(to)}
      sx={{
        minHeight: 48,
        px: 1,
        color: 'hl.call',
        fontSize: rem(15),
        fontWeight: 600,
        textDecoration: 'underline',
        borderRadius: '8px',
      }}
    >
      {label}
    </ButtonBase>
  );

  // The column's minimum height is the screen less 36 px, the two 18 px paddings: 764 px on a
  // screen 800 px high. The empty flex box before the button takes up the spare height and so
  // pushes Continue and the legal texts to the bottom. When the content is taller than the screen,
  // that box keeps its 28 px and the page scrolls.
  return (
    <Box
      component="main"
      data-page="WelcomePage"
      sx={{
        minHeight: '100dvh',
        bgcolor: 'hl.surface',
        boxSizing: 'border-box',
        pt: 'calc(env(safe-area-inset-top) + 18px)',
        pb: 'calc(env(safe-area-inset-bottom) + 18px)',
        px: '20px',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: 520,
          minHeight: 'calc(100dvh - 36px)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.25, color: 'hl.subtle' }}>
          <Language aria-hidden sx={{ fontSize: rem(20) }} />
          <Typography
            component="h2"
            sx={{ fontSize: rem(15), fontWeight: 600, color: 'hl.subtle' }}
          >
            {t.chooseYourLanguage}
          </Typography>
        </Box>
        <LanguageButtons />

        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 4 }}>
          <img
            src={APP_ICON_URL}
            alt=""
            width={48}
            height={48}
            style={{ borderRadius: 12, display: 'block' }}
          />
          <Typography sx={{ ...AppFont.display(appPalette.ink, 20, { fontWeight: 700 }) }}>
            {t.appTitle}
          </Typography>
        </Box>
        <Typography
          component="h1"
          sx={{
            ...AppFont.display(appPalette.ink, 34 * headlineScale),
            mt: 2,
            overflowWrap: 'break-word',
          }}
        >
          {t.welcomeHeadline}
        </Typography>

        <Box
          component="ul"
          sx={{ listStyle: 'none', p: 0, m: 0, mt: 3, display: 'grid', gap: '18px' }}
        >
          <PromiseLine
            icon={<Phone />}
            iconColor={appPalette.sos}
            tileColor={appPalette.sosTint}
            title={t.promiseEmergencyTitle}
            text={t.promiseEmergencyText}
          />
          <PromiseLine
            icon={<VerifiedUser />}
            iconColor={appPalette.call}
            tileColor={appPalette.callWash}
            title={t.promiseOfficialTitle}
            text={t.promiseOfficialText}
          />
          <PromiseLine
            icon={<Groups />}
            iconColor={appPalette.notice}
            tileColor={appPalette.noticeWash}
            title={t.promiseNeighboursTitle}
            text={t.promiseNeighboursText}
          />
        </Box>

        <Box sx={{ flex: 1, minHeight: 28 }} />

        <Button
          variant="contained"
          fullWidth
          disabled={busy}
          onClick={onContinue}
          endIcon={busy ? undefined : <ArrowForward />}
          sx={{
            minHeight: 56,
            borderRadius: '16px',
            bgcolor: 'hl.call',
            fontSize: rem(19),
            fontWeight: 700,
            textTransform: 'none',
            '&:hover': { bgcolor: 'hl.callInk' },
          }}
        >
          {busy ? (
            <CircularProgress
              size={24}
              sx={{ color: 'hl.onColor' }}
              aria-label={t.continueAction}
            />
          ) : (
            t.continueAction
          )}
        </Button>
        <Box
          sx={{
            mt: 1.75,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 0.75,
            color: 'hl.subtle',
          }}
        >
          <Lock aria-hidden sx={{ fontSize: rem(16) }} />
          <Typography sx={{ fontSize: rem(14), color: 'hl.subtle', textAlign: 'center' }}>
            {t.noSignUpNeeded}
          </Typography>
        </Box>
        <Typography sx={{ mt: 1.5, fontSize: rem(13.5), color: 'hl.subtle', textAlign: 'center' }}>
          {t.acceptTermsNote} {t.usageCountingNote}
        </Typography>
        <Box
          component="nav"
          sx={{ mt: 0.5, display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}
        >
          {link(t.termsOfUseLink, paths.terms.to())}
          {link(t.privacyPolicyLink, paths.privacyPolicy.to())}
          {link(t.disclaimerLink, paths.disclaimer.to())}
        </Box>
        <Typography
          sx={{ mt: 1, fontSize: rem(15), fontWeight: 700, color: 'hl.sos', textAlign: 'center' }}
        >
          {t.lifeThreateningCall112}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The page drawn once into an element that is never attached, and at once removed: what it makes
 * on its first drawing (its styles, its code paths warmed) is then ready when it is shown. The
 * splash draws it on a first start while it waits for the network; nothing of it is seen or
 * heard, and the document keeps its title.
 */
export function WelcomeRehearsal() {
  // The initialiser is a function so that the div is created once, not on each render. Being
  // outside the document, it lets WelcomePage mount without being painted.
  const [host, setHost] = useState<HTMLElement | null>(() => document.createElement('div'));
  // Read during the first render, before WelcomePage has rendered or run its effects, so this is
  // still the title from before the rehearsal.
  const [title] = useState(() => document.title);
  // React runs the effects of children before those of their parent, so WelcomePage's mount
  // effects have already run here and the old title is written last.
  useEffect(() => {
    document.title = title;
    // Clearing the host only in an effect guarantees one complete render and commit first. The
    // next render returns null, which unmounts the rehearsed page and runs its cleanups.
    setHost(null);
  }, [title]);
  return host && createPortal(<WelcomePage />, host);
}
