// Stand-ins for the first-start screens: the splash goes on by itself, as the real one does.
import { useEffect } from 'react';
import { useAppNavigation } from '../../core/router/navigation';
import { PlaceholderPage } from './placeholder_page';

/**
 * Both calls may reject: SplashPage takes a failed read as "not accepted", and WelcomePage moves
 * on even if the write failed.
 */
export interface FirstStartDeps {
  /** Whether the disclaimer was accepted (the welcome page's Continue). */
  disclaimerAccepted(): Promise<boolean>;
  acceptDisclaimer(): Promise<void>;
}

/**
 * Lives in module memory, so it survives moving between pages but is false again after a reload.
 */
let accepted = false;
const memoryFirstStart: FirstStartDeps = {
  disclaimerAccepted: async () => accepted,
  acceptDisclaimer: async () => {
    accepted = true;
  },
};

let firstStart: FirstStartDeps = memoryFirstStart;

/** Where the first-start stand-ins keep the disclaimer flag. */
export function setFirstStartDeps(deps: FirstStartDeps | null): void {
  firstStart = deps ?? memoryFirstStart;
}

export function SplashPage() {
  const nav = useAppNavigation();
  useEffect(() => {
    // Guards the part clearTimeout cannot reach: once the 300 ms have passed, the flag may still
    // be loading when the page goes away.
    let live = true;
    const t = setTimeout(() => {
      void firstStart
        .disclaimerAccepted()
        .catch(() => false)
        .then((ok) => {
          if (live) nav.go(ok ? '/home' : '/welcome');
        });
    }, 300);
    // Covers both phases: the timer is cancelled if it has not fired, and a read already under way
    // finishes without navigating.
    return () => {
      live = false;
      clearTimeout(t);
    };
  }, [nav]);
  return <PlaceholderPage name="SplashPage" route="/splash" showBack={false} />;
}

/**
 * The catch comes before the then, so navigation waits for the write to settle but does not depend
 * on its success.
 */
export function WelcomePage() {
  const nav = useAppNavigation();
  return (
    <PlaceholderPage
      name="WelcomePage"
      route="/welcome"
      showBack={false}
      links={[
        { label: 'Terms', to: '/terms' },
        { label: 'Privacy policy', to: '/privacy-policy' },
      ]}
    >
      <button
        type="button"
        onClick={() => {
          void firstStart
            .acceptDisclaimer()
            .catch(() => undefined)
            .then(() => nav.go('/choose-area?first=1'));
        }}
      >
        Continue
      </button>
    </PlaceholderPage>
  );
}
