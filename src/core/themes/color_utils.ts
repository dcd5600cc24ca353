// Colours as 32-bit ARGB numbers (0xAARRGGBB, always non-negative), and the conversions the
// theme and the category rules use.

export type ArgbColor = number;

function alphaOf(c: ArgbColor): number {
  return Math.floor(c / 0x1000000) & 0xff;
}
function redOf(c: ArgbColor): number {
  return (c >>> 16) & 0xff;
}
function greenOf(c: ArgbColor): number {
  return (c >>> 8) & 0xff;
}
function blueOf(c: ArgbColor): number {
  return c & 0xff;
}

export function argb(a: number, r: number, g: number, b: number): ArgbColor {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** The same colour with another opacity (0 to 1). */
export function withOpacity(c: ArgbColor, opacity: number): ArgbColor {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argb(a, redOf(c), greenOf(c), blueOf(c));
}

/** CSS form: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(c: ArgbColor): string {
  const a = alphaOf(c);
  if (a === 0xff) {
    return '#' + (c & 0xffffff).toString(16).padStart(6, '0');
  }
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${alpha})`;
}

const INT64_MAX = (1n << 63n) - 1n;

/**
 * Reads a colour text: the first "#" is removed and "FF" put in front, the rest read as a
 * hexadecimal number whose low 32 bits are the colour. So "#C62828" is the opaque 0xFFC62828 and an
 * eight-digit "#80C62828" keeps its own alpha 0x80. Empty, unreadable or too long texts give the
 * fallback. The arithmetic is done on 64-bit integers (BigInt), so long texts cannot lose digits.
 */
export function parseHexColor(
  text: string | null | undefined,
  fallback: ArgbColor = 0xffef4444,
): ArgbColor {
  if (text === null || text === undefined || text === '') return fallback;
  const digits = 'FF' + text.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return fallback;
  const value = BigInt('0x' + digits);
  if (value > INT64_MAX) return fallback;
  return Number(value & 0xffffffffn);
}

function channelLuminance(v: number): number {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** The relative sRGB luminance, from 0 for black to 1 for white. */
export function luminance(c: ArgbColor): number {
  return (
    0.2126 * channelLuminance(redOf(c)) +
    0.7152 * channelLuminance(greenOf(c)) +
    0.0722 * channelLuminance(blueOf(c))
  );
}

/** The colour with its HSL lightness lowered by `amount` (clamped to 0..1); alpha is kept. */
export function darken(c: ArgbColor, amount = 0.12): ArgbColor {
  const r = redOf(c) / 255;
  const g = greenOf(c) / 255;
  const b = blueOf(c) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const light0 = (max + min) / 2;
  const sat = light0 === 1 || light0 === 0 ? 0 : delta / (1 - Math.abs(2 * light0 - 1));
  const light = Math.min(1, Math.max(0, light0 - amount));
  const chroma = (1 - Math.abs(2 * light - 1)) * sat;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = light - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, x, 0];
  else if (hue < 120) rgb = [x, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, x];
  else if (hue < 240) rgb = [0, x, chroma];
  else if (hue < 300) rgb = [x, 0, chroma];
  else rgb = [chroma, 0, x];
  const to255 = (v: number) => Math.round((v + m) * 255);
  return argb(alphaOf(c), to255(rgb[0]), to255(rgb[1]), to255(rgb[2]));
}

/** The contrast ratio of two colours (1 to 21), by their luminance. */
export function contrastRatio(a: ArgbColor, b: ArgbColor): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The colour, darkened in small steps until text in it (or white text on it) reads at 4.5:1
 * or better against white, and on a pale tint of itself: the same hue, darker.
 */
export function readableInk(c: ArgbColor): ArgbColor {
  const white = 0xffffffff;
  let out = c;
  for (let i = 0; i < 25 && contrastRatio(out, white) < 5.3; i++) out = darken(out, 0.03);
  return out;
}
