// The app's one light theme, built from the primary colour and an optional font family.
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { AppColors } from './app_colors';
import { BODY_FONT_FAMILY } from './app_font';
import { appPalette, cssPalette } from './app_palette';
import { type ArgbColor, cssColor, readableInk, withOpacity } from './color_utils';
import { rem, typeScale } from './type_scale';
import { focusAndMotionStyles } from './focus_and_motion';

/** The families the app carries; a font setting naming any other family is ignored. */
const KNOWN_FAMILIES = new Set(['Inter', 'Baloo 2', 'Hind', 'Baloo Tamma 2', 'Noto Sans Kannada']);

const hl = cssPalette();
const INK = hl.ink;
const MUTED = hl.muted;
const BORDER = hl.border;
const WHITE = hl.surface;

type Variant = {
  /** In rem: text follows the root size, which follows the phone's text size. */
  fontSize: string;
  fontWeight: number;
  letterSpacing?: string;
  lineHeight?: number;
  color: string;
};

function v(size: number, weight: number, spacing?: number, height?: number, color = INK): Variant {
  const out: Variant = { fontSize: rem(size), fontWeight: weight, color };
  if (spacing !== undefined) out.letterSpacing = `${spacing}px`;
  if (height !== undefined) out.lineHeight = height;
  return out;
}

/** The text theme, named by the Material 3 roles and mapped onto the toolkit's variants. */
function textTheme(): Record<string, Variant> {
  return {
    displayLarge: v(typeScale.displayLarge, 800, -1.2, 1.0),
    displayMedium: v(typeScale.displayMedium, 800, -0.8),
    displaySmall: v(typeScale.displaySmall, 800, -0.5),
    headlineLarge: v(typeScale.headlineLarge, 800, -0.5),
    headlineMedium: v(typeScale.headlineMedium, 700, -0.3),
    headlineSmall: v(typeScale.headlineSmall, 700, -0.2),
    titleLarge: v(typeScale.titleLarge, 700, -0.2),
    titleMedium: v(typeScale.titleMedium, 700),
    titleSmall: v(typeScale.titleSmall, 700),
    bodyLarge: v(typeScale.bodyLarge, 500, undefined, 1.5),
    bodyMedium: v(typeScale.bodyMedium, 500, undefined, 1.5),
    bodySmall: v(typeScale.bodySmall, 500, undefined, 1.4, MUTED),
    labelLarge: v(typeScale.labelLarge, 700),
    labelMedium: v(typeScale.labelMedium, 600),
    labelSmall: v(typeScale.labelSmall, 700, 0.6, undefined, MUTED),
  };
}

function typography(family: string): TypographyVariantsOptions {
  const t = textTheme();
  return {
    fontFamily: family,
    h1: t.displayLarge,
    h2: t.displayMedium,
    h3: t.displaySmall,
    h4: t.headlineLarge,
    h5: t.headlineMedium,
    h6: t.headlineSmall,
    subtitle1: t.titleMedium,
    subtitle2: t.titleSmall,
    body1: t.bodyLarge,
    body2: t.bodyMedium,
    caption: t.bodySmall,
    button: { ...t.labelLarge, textTransform: 'none' },
    overline: t.labelSmall,
  };
}

/** The family text for a font setting, or null when the app does not carry that family. */
function fontFamilyFor(setting: string): string | null {
  const name = setting.trim();
  if (!KNOWN_FAMILIES.has(name)) return null;
  return `"${name}", "Hind", "Noto Sans Kannada", sans-serif`;
}

/** The root view's last theme and the settings it was made for. */
let rootThemeFor: { color: ArgbColor; font: string; theme: ReturnType<typeof rootThemeOf> } | null =
  null;

function rootThemeOf(primaryColor: ArgbColor, fontFamily: string) {
  // Without CSS variables (`vars` cleared), as the kit's general provider hands such a theme on.
  return { ...AppTheme.buildTheme(primaryColor, fontFamily), vars: null };
}

export const AppTheme = {
  /** The theme for the primary colour; a font family ("" for none) replaces "Inter" in the texts. */
  /**
   * The root view's theme for the settings, kept while they stay the same: a start makes it in a
   * task of its own before the first frame, which then takes it as it is.
   */
  rootTheme(primaryColor: ArgbColor, fontFamily: string) {
    if (rootThemeFor?.color !== primaryColor || rootThemeFor.font !== fontFamily) {
      rootThemeFor = {
        color: primaryColor,
        font: fontFamily,
        theme: rootThemeOf(primaryColor, fontFamily),
      };
    }
    return rootThemeFor.theme;
  },

  buildTheme(primaryColor: ArgbColor, fontFamily: string): Theme {
    const p = cssColor(primaryColor);
    const onP = cssColor(AppColors.contrastOn(primaryColor));
    const family = (fontFamily !== '' && fontFamilyFor(fontFamily)) || BODY_FONT_FAMILY;
    const options: ThemeOptions = {
      palette: {
        mode: 'light',
        // `dark`: the primary's hue as text on white and on its own pale tint (4.5:1 or better).
        primary: { main: p, contrastText: onP, dark: cssColor(readableInk(primaryColor)) },
        secondary: { main: hl.body, contrastText: hl.onColor },
        error: { main: hl.error, contrastText: hl.onColor },
        background: { default: hl.background, paper: WHITE },
        text: { primary: INK, secondary: MUTED, disabled: hl.hint },
        divider: BORDER,
        action: { active: MUTED },
        hl,
      },
      shape: { borderRadius: 12 },
      typography: typography(family),
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            body: { backgroundColor: hl.background },
            // Form controls do not inherit the page's font by default: their labels would be
            // drawn in the browser's own font (Arial), which has no Devanagari or Kannada.
            'button, input, select, textarea, optgroup': { fontFamily: 'inherit' },
            // Keyboard focus ring and reduced motion (focus_and_motion.ts).
            ...focusAndMotionStyles(p),
            // Devanagari and Kannada carry marks above and below the line: tight headline
            // leading that suits Latin letters makes their lines touch.
            'html:lang(hi) :is(h1, h2, h3), html:lang(kn) :is(h1, h2, h3)': {
              lineHeight: '1.4 !important',
            },
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit', position: 'sticky' },
          styleOverrides: {
            root: { backgroundColor: WHITE, color: INK, borderBottom: `1px solid ${BORDER}` },
          },
        },
        MuiToolbar: {
          styleOverrides: {
            root: {
              '& .MuiTypography-root': {
                fontSize: rem(18),
                fontWeight: 700,
                letterSpacing: '-0.2px',
              },
            },
          },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: WHITE,
              borderRadius: 18,
              border: `1px solid ${BORDER}`,
              boxShadow: `0 1px 3px ${cssColor(withOpacity(appPalette.shadow, 0.06))}`,
              margin: 0,
            },
          },
        },
        MuiTextField: { defaultProps: { variant: 'outlined' } },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              backgroundColor: WHITE,
              borderRadius: 14,
              '& .MuiOutlinedInput-notchedOutline': { borderColor: BORDER, borderWidth: 1 },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: p, borderWidth: 2 },
              '&.Mui-error .MuiOutlinedInput-notchedOutline': {
                borderColor: hl.error,
              },
            },
            input: {
              padding: '15px 16px',
              '&::placeholder': {
                fontSize: rem(15),
                fontWeight: 400,
                color: hl.hint,
                opacity: 1,
              },
            },
          },
        },
        MuiInputLabel: {
          styleOverrides: {
            root: {
              fontSize: rem(15),
              fontWeight: 500,
              color: MUTED,
              // Text in the error colour reads at 4.5:1 only in its darker shade.
              '&.Mui-error': { color: hl.errorText },
            },
          },
        },
        MuiFormHelperText: {
          styleOverrides: { root: { '&.Mui-error': { color: hl.errorText } } },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            root: { borderRadius: 12, textTransform: 'none', fontSize: rem(15), fontWeight: 700 },
            contained: {
              backgroundColor: p,
              color: onP,
              boxShadow: 'none',
              padding: '14px 20px',
              minHeight: 50,
              '&:hover': { backgroundColor: p, boxShadow: 'none' },
            },
            outlined: {
              color: INK,
              border: `1.2px solid ${BORDER}`,
              padding: '14px 20px',
              minHeight: 50,
            },
            text: { color: p, fontSize: rem(14), fontWeight: 700 },
          },
        },
        // Switches and tick boxes are 48 px targets, as every other control (the ring shows
        // round the switch's knob, so the switch does not clip it).
        MuiSwitch: {
          styleOverrides: {
            root: { width: 68, height: 48, padding: 17, overflow: 'visible' },
            switchBase: { padding: 14, '&.Mui-checked': { transform: 'translateX(20px)' } },
            // The kit's input spans three times the thumb's width; with the root not clipping, a
            // switch at the end of a row would widen the page (and a phone zooms the page out).
            // The 48 px thumb box is the target.
            input: { left: 0, width: '100%' },
          },
        },
        MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
        MuiChip: {
          styleOverrides: {
            root: {
              backgroundColor: WHITE,
              border: `1px solid ${BORDER}`,
              borderRadius: 20,
              fontSize: rem(13),
              fontWeight: 600,
              color: INK,
            },
            colorPrimary: {
              backgroundColor: cssColor(withOpacity(primaryColor, 0.12)),
              color: INK,
            },
          },
        },
        MuiDrawer: {
          styleOverrides: {
            root: {
              '& .MuiDrawer-paperAnchorBottom': {
                backgroundColor: WHITE,
                backgroundImage: 'none',
                borderRadius: '24px 24px 0 0',
              },
            },
          },
        },
        MuiDialog: {
          styleOverrides: {
            paper: { backgroundColor: WHITE, backgroundImage: 'none', borderRadius: 20 },
          },
        },
        MuiDialogTitle: {
          styleOverrides: { root: { fontSize: rem(18), fontWeight: 700, color: INK } },
        },
        MuiSnackbarContent: {
          styleOverrides: {
            root: {
              backgroundColor: INK,
              borderRadius: 12,
              fontSize: rem(14),
              fontWeight: 500,
              color: hl.onColor,
            },
          },
        },
        MuiCircularProgress: { defaultProps: { color: 'primary' } },
        MuiLinearProgress: { defaultProps: { color: 'primary' } },
        MuiFab: {
          styleOverrides: {
            root: {
              backgroundColor: p,
              color: onP,
              borderRadius: 16,
              boxShadow: `0 1px 4px ${cssColor(withOpacity(appPalette.shadow, 0.2))}`,
              fontSize: rem(15),
              fontWeight: 700,
              textTransform: 'none',
              '&:hover': { backgroundColor: p },
            },
          },
        },
        MuiBottomNavigation: {
          styleOverrides: { root: { backgroundColor: WHITE, boxShadow: 'none' } },
        },
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: {
              color: hl.subtle,
              '&.Mui-selected': { color: p },
              '& .MuiBottomNavigationAction-label': { fontSize: rem(11), fontWeight: 500 },
              '& .MuiBottomNavigationAction-label.Mui-selected': {
                fontSize: rem(11),
                fontWeight: 700,
              },
            },
          },
        },
        MuiListItem: {
          styleOverrides: {
            root: { paddingLeft: 16, paddingRight: 16, paddingTop: 10, paddingBottom: 10 },
          },
        },
        MuiListItemButton: {
          styleOverrides: {
            root: { paddingLeft: 16, paddingRight: 16, paddingTop: 10, paddingBottom: 10 },
          },
        },
        MuiListItemIcon: { styleOverrides: { root: { color: MUTED } } },
        MuiDivider: { styleOverrides: { root: { borderColor: BORDER, margin: '0.5px 0' } } },
        MuiSvgIcon: { styleOverrides: { root: {} } },
      },
    };
    return createTheme(options);
  },
};

/** The system bars' colours (the app shell sets them; white navigation bar, transparent status bar). */
export const systemBars = {
  navigationBar: WHITE,
  statusBar: 'transparent',
  darkIcons: true,
} as const;
