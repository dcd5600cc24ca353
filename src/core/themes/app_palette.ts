// The app's one palette: every fixed colour, named by the role it plays on screen. The theme
// carries the same tokens as CSS colours under `theme.palette.hl`, so pages name them as sx paths
// ('hl.ink') or read `theme.palette.hl.ink`; a widget or rule that computes with a colour (tints,
// contrast) takes the ARGB value from `appPalette`. Colours computed from records (a category's
// stored colour) and the accent a saved theme colour replaces (`AppColors.primary`) are not here.
import type { Theme } from '@mui/material/styles';
import { type ArgbColor, cssColor } from './color_utils';

export const appPalette = {
  // Surfaces and text
  /** Cards, sheets, headers and bars. */
  surface: 0xffffffff,
  /** Text and icons on a filled colour (call buttons, the emergency hero, snack bars). */
  onColor: 0xffffffff,
  /** The page behind the cards. */
  background: 0xfff8fafc,
  /** Headlines and main text. */
  ink: 0xff0f172a,
  /** Body text a step lighter than ink. */
  body: 0xff334155,
  /** Secondary lines and icons. */
  muted: 0xff475569,
  /** Small print, unselected tabs, the subtitle under a title. */
  subtle: 0xff64748b,
  /** Placeholders, chevrons, disabled and empty-state icons. */
  hint: 0xff94a3b8,
  /** Card, field and divider lines. */
  border: 0xffe2e8f0,
  /** The drag handle of a bottom sheet. */
  handle: 0xffcbd5e1,
  /** The filled search field, plain avatars, the "not open" tag. */
  fill: 0xfff1f5f9,
  /** Text typed into the search field. */
  fieldInk: 0xff1e293b,
  /** Shadows. */
  shadow: 0xff000000,

  // Calling and selection
  /** The accent before a theme colour is saved. */
  primaryDefault: 0xff2563eb,
  /** The call colour of ordinary numbers, and of selection. */
  call: 0xff1d4ed8,
  /** Text in the call colour's darker step (official-number notes, the verified tag). */
  callInk: 0xff1e40af,
  /** The pale blue of selected rows and of the "ask us" surfaces. */
  callTint: 0xffeff6ff,
  /** A stronger blue tint (verified tag, blue feature tile). */
  callWash: 0xffdbeafe,
  /** The call colour on a dark surface (the snack bar's action). */
  callOnInk: 0xff93c5fd,

  // Emergencies and destructive actions
  /** Emergencies and destructive actions. */
  sos: 0xffb91c1c,
  /** The brighter red of the emergency hero and the first emergency chip. */
  sosBright: 0xffdc2626,
  /** Emergency text on a pale red surface. */
  sosDeep: 0xff991b1b,
  /** Emergency body text on a pale red surface. */
  sosInk: 0xff7f1d1d,
  /** The pale red surface of emergency notices and chips. */
  sosTint: 0xfffef2f2,
  /** The border of pale red surfaces. */
  sosBorder: 0xfffecaca,
  /** An emergency category's colour when its record names none. */
  sosDefault: 0xffef4444,
  /** The colour an emergency route carries when its link names none. */
  sosRouteDefault: 0xffc62828,
  /** Errors and the favourite heart. */
  error: 0xffef4444,
  /** An error line under a field. */
  errorText: 0xffdc2626,

  // Notices (not listed yet, location off, ask the helpdesk)
  notice: 0xffc2410c,
  noticeInk: 0xff9a3412,
  noticeTint: 0xfffff7ed,
  noticeBorder: 0xfffdba74,
  noticeLine: 0xfffed7aa,
  noticeWash: 0xffffedd5,

  // Open, free, worked
  open: 0xff15803d,
  openInk: 0xff166534,
  openTint: 0xffdcfce7,

  // Warnings (offline, busy)
  warning: 0xfff59e0b,
  warningInk: 0xffb45309,
  busyInk: 0xff92400e,
  busyTint: 0xfffef3c7,

  // Listing badges
  verified: 0xff10b981,
  featured: 0xfff59e0b,
  premium: 0xff8b5cf6,
  elite: 0xff2563eb,

  // The map point picker's drawn ground
  mapGround: 0xffe8eef5,
  mapGrid: 0xffd5dee9,

  // The operators' console
  /** A request type that removes something (account or phone deletion). */
  requestRemoval: 0xffe53935,
  /** The phone-change request type, its number box and the "Featured" tier button. */
  requestPhoneChange: 0xfffb8c00,
  /** The listing-verification request type and the "Verified" tier button. */
  requestVerify: 0xff1976d2,
  /** The listing-upgrade request type and the "Premium" tier button. */
  requestUpgrade: 0xff7b1fa2,
  /** The promotion request type. */
  requestPromotion: 0xff00897b,
  /** The new-category request type. */
  requestCategory: 0xff5d4037,
  /** A request's status badge: pending, in review, approved, completed, rejected, other. */
  statusPending: 0xffff9800,
  statusInReview: 0xff2196f3,
  statusApproved: 0xff4caf50,
  statusCompleted: 0xff009688,
  statusRejected: 0xfff44336,
  statusOther: 0xff9e9e9e,
  /** The box of a listing's SMS verification code. */
  codeTint: 0xfffff8e1,
  codeBorder: 0xffffca28,
  codeInk: 0xff8d6e00,
  /** The "Basic" tier of the console's manage tab. */
  tierBasic: 0xff78909c,

  // The "Available on WhatsApp" tick box of the listing forms
  whatsApp: 0xff1da851,

  // The owner's and neighbours' tools
  /** The filled stars of the person's own rating. */
  ownRatingStar: 0xffffc410,
  /** The business card's "Post on WhatsApp status" tile. */
  whatsappStatus: 0xff128c7e,
} as const satisfies Record<string, ArgbColor>;

export type PaletteToken = keyof typeof appPalette;

/** The tokens as CSS colours, the form the theme carries them in. */
type CssPalette = { readonly [K in PaletteToken]: string };

export function cssPalette(): CssPalette {
  const out = {} as Record<PaletteToken, string>;
  for (const k of Object.keys(appPalette) as PaletteToken[]) out[k] = cssColor(appPalette[k]);
  return out;
}

const fallback = cssPalette();

/** A token's CSS colour from the theme (the palette itself under a theme built elsewhere). */
export function tokenCss(theme: Theme, token: PaletteToken): string {
  return (theme.palette.hl as CssPalette | undefined)?.[token] ?? fallback[token];
}

/** A border line in a token's colour, as an sx value: `border: line('border')`. */
export function line(token: PaletteToken, width = '1px'): (theme: Theme) => string {
  return (theme) => `${width} solid ${tokenCss(theme, token)}`;
}

/** A token with another opacity (0 to 1) as CSS, for shadows and gradients. */
export function tinted(theme: Theme, token: PaletteToken, opacity: number): string {
  const n = parseInt(tokenCss(theme, token).slice(1, 7), 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${opacity})`;
}

/** A token with another opacity, as an sx value: `bgcolor: tint('onColor', 0.18)`. */
export function tint(token: PaletteToken, opacity: number): (theme: Theme) => string {
  return (theme) => tinted(theme, token, opacity);
}

/**
 * The tile colours of the categories grid, one per group id (mod 8), and the accent of a
 * customer-care category by the first key its name contains.
 */
export const categoryColors = {
  tiles: Object.freeze([
    0xff2563eb, 0xff0d9488, 0xffd97706, 0xff7c3aed, 0xffdb2777, 0xff059669, 0xff0891b2, 0xffea580c,
  ] as const satisfies readonly ArgbColor[]),
  utilityKeys: Object.freeze([
    ['bank', 0xff2563eb],
    ['telecom', 0xff7c3aed],
    ['electric', 0xffd97706],
    ['water', 0xff0891b2],
    ['gas', 0xffea580c],
    ['dth', 0xffdb2777],
    ['cable', 0xffdb2777],
    ['postal', 0xff0d9488],
    ['railway', 0xff4f46e5],
    ['insurance', 0xff059669],
    ['tax', 0xff475569],
    ['waste', 0xff16a34a],
    ['rto', 0xff0284c7],
    ['government', 0xff4338ca],
  ] as const satisfies ReadonlyArray<readonly [string, ArgbColor]>),
} as const;

declare module '@mui/material/styles' {
  interface Palette {
    /** The app's palette tokens as CSS colours (see core/themes/app_palette.ts). */
    hl: CssPalette;
  }
  interface PaletteOptions {
    hl?: CssPalette;
  }
}
