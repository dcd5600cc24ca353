// The screen shown when the app cannot start, and the boundary that shows it when the root view
// crashes.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { currentAppLocalizations } from './l10n/app_localizations';
import { cssPalette } from './core/themes/app_palette';

const colors = cssPalette();

/**
 * Shown instead of the app when start-up cannot go on (the local store or notifications failed,
 * or the root view crashed): a plain screen in the phone's language with a retry and the
 * emergency number. It needs nothing that may have failed: no store, no theme, no router.
 */
export function StartupErrorScreen({ onRetry }: { onRetry: () => void }) {
  const texts = currentAppLocalizations();
  return (
    <main
      role="alert"
      lang={texts.localeName}
      data-page="StartupErrorScreen"
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        background: colors.surface,
        color: colors.ink,
        fontFamily: '"Inter", "Hind", "Noto Sans Kannada", sans-serif',
        textAlign: 'center',
      }}
    >
      <h1 style={{ fontSize: 22, margin: 0 }}>{texts.startupErrorTitle}</h1>
      <p style={{ fontSize: 16, margin: 0, maxWidth: 420, color: colors.muted }}>
        {texts.startupErrorMessage}
      </p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          minHeight: 48,
          padding: '0 24px',
          borderRadius: 12,
          border: 'none',
          background: colors.primaryDefault,
          color: colors.onColor,
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        {texts.tryAgain}
      </button>
      <a
        href="tel:112"
        style={{ fontSize: 18, fontWeight: 700, color: colors.sos, textDecoration: 'none' }}
      >
        {texts.inEmergencyCall112}
      </a>
    </main>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Keeps a crash of the root view from leaving a blank page. */
export class RootErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Shown, not rethrown; there is no global error handler to pass it to.
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <StartupErrorScreen onRetry={this.props.onRetry} />
    ) : (
      this.props.children
    );
  }
}
