// The card and the sticker as pictures: laid out in layout units (360 wide) and painted at three
// image pixels per unit, so both come out 1080 pixels wide whatever the phone's screen or text
// size. The layout follows the views on the page.
import { BODY_FONT_FAMILY } from '../../core/themes/app_font';
import { appPalette } from '../../core/themes/app_palette';
import { cssColor, type ArgbColor } from '../../core/themes/color_utils';
import { pictureFiles } from '../../platform/picture_files';
import { CARD_WIDTH, PICTURE_PIXEL_RATIO, qrModules, vCardFor, type CardLines } from './card_rules';

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

interface TextStyle {
  size: number;
  weight: number;
  color: ArgbColor;
  lineHeight: number;
  spacing?: number;
}

type Op =
  | { kind: 'text'; text: string; x: number; y: number; style: TextStyle; align: 'left' | 'center' }
  | { kind: 'qr'; text: string; x: number; y: number; size: number }
  | { kind: 'line'; x: number; y: number; width: number };

interface Layout {
  height: number;
  ops: Op[];
  frame: { border: ArgbColor; borderWidth: number };
}

const font = (s: TextStyle) => `${s.weight} ${s.size}px ${BODY_FONT_FAMILY}`;

function setFont(ctx: Ctx, s: TextStyle): void {
  ctx.font = font(s);
  if ('letterSpacing' in ctx) ctx.letterSpacing = `${s.spacing ?? 0}px`;
}

/** Splits a text into lines no wider than `width` (a word longer than that goes on alone). */
export function wrapText(measure: (t: string) => number, text: string, width: number): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    let line = '';
    for (const word of para.split(/\s+/).filter((w) => w !== '')) {
      const next = line === '' ? word : `${line} ${word}`;
      if (line !== '' && measure(next) > width) {
        out.push(line);
        line = word;
      } else {
        line = next;
      }
    }
    out.push(line);
  }
  return out;
}

type Align = 'left' | 'center';

/**
 * A row of a picture, top to bottom. Both pictures are one column of these, so the fitting and
 * placing lives once (`stack`) and each picture only says what it carries.
 */
type Row =
  /** Wrapped to the column's width. */
  | { text: string; style: TextStyle }
  /** Never wrapped: its size shrinks until the line fits the column. */
  | { number: string; style: TextStyle }
  /** The QR code: alone (placed by the column's alignment), or with a caption at its right. */
  | { qr: string; size: number; caption?: { text: string; style: TextStyle; gap: number } }
  | { gap: number }
  /** A hairline across the column. */
  | { rule: true };

interface Column {
  pad: number;
  align: Align;
  frame: Layout['frame'];
}

/** A text block: its wrapped lines as ops, answering the height it takes. */
function block(
  ctx: Ctx,
  ops: Op[],
  text: string,
  style: TextStyle,
  x: number,
  y: number,
  width: number,
  align: Align,
): number {
  setFont(ctx, style);
  const lines = wrapText((t) => ctx.measureText(t).width, text, width);
  const step = style.size * style.lineHeight;
  lines.forEach((line, i) => {
    ops.push({
      kind: 'text',
      text: line,
      x: align === 'center' ? x + width / 2 : x,
      y: y + i * step,
      style,
      align,
    });
  });
  return lines.length * step;
}

/** The number on one line: its size shrinks until it fits. */
function fittedNumber(ctx: Ctx, text: string, style: TextStyle, width: number): TextStyle {
  let s = style;
  setFont(ctx, s);
  while (s.size > 12 && ctx.measureText(text).width > width) {
    s = { ...s, size: s.size - 1 };
    setFont(ctx, s);
  }
  return s;
}

/** Lays the rows out in a column `pad` in from each edge; a null row is one the listing lacks. */
function stack(ctx: Ctx, rows: readonly (Row | null)[], column: Column): Layout {
  const { pad, align } = column;
  const ops: Op[] = [];
  const inner = CARD_WIDTH - pad * 2;
  let y = pad;
  for (const row of rows) {
    if (row === null) continue;
    if ('gap' in row) {
      y += row.gap;
    } else if ('rule' in row) {
      ops.push({ kind: 'line', x: pad, y, width: inner });
      y += 1;
    } else if ('number' in row) {
      // One line whose size was fitted to the column: placed within it, never off the canvas.
      const style = fittedNumber(ctx, row.number, row.style, inner);
      const x = align === 'center' ? pad + inner / 2 : pad;
      ops.push({ kind: 'text', text: row.number, x, y, style, align });
      y += style.size * style.lineHeight;
    } else if ('qr' in row) {
      const { size, caption } = row;
      if (caption === undefined) {
        const x = align === 'center' ? pad + (inner - size) / 2 : pad;
        ops.push({ kind: 'qr', text: row.qr, x, y, size });
        y += size;
      } else {
        ops.push({ kind: 'qr', text: row.qr, x: pad, y, size });
        // The caption is centred on the code's height; a longer one makes the row taller.
        const width = inner - size - caption.gap;
        setFont(ctx, caption.style);
        const lines = wrapText((s) => ctx.measureText(s).width, caption.text, width);
        const height = lines.length * caption.style.size * caption.style.lineHeight;
        const top = y + Math.max(0, (size - height) / 2);
        block(ctx, ops, caption.text, caption.style, pad + size + caption.gap, top, width, 'left');
        y += Math.max(size, height);
      }
    } else {
      y += block(ctx, ops, row.text, row.style, pad, y, inner, align);
    }
  }
  y += pad;
  return { height: Math.ceil(y), ops, frame: column.frame };
}

export interface PictureTexts {
  scanToSaveOurNumber: string;
  listedOnHoodlist: string;
  callOrSaveOurNumber: string;
}

/** A picture's rows for a listing; each picture is one of these, laid out by `stack`. */
type PictureLayout = (
  ctx: Ctx,
  c: CardLines,
  vcard: string,
  t: PictureTexts,
  primary: ArgbColor,
) => Layout;

export const layoutCard: PictureLayout = (ctx, c, vcard, t, primary) =>
  stack(
    ctx,
    [
      { text: c.name, style: { size: 24, weight: 800, color: appPalette.ink, lineHeight: 1.2 } },
      c.category
        ? {
            text: c.category,
            style: { size: 15, weight: 600, color: appPalette.muted, lineHeight: 1.35 },
          }
        : null,
      { gap: 12 },
      {
        number: c.number,
        style: { size: 30, weight: 800, color: primary, lineHeight: 1.2, spacing: 0.5 },
      },
      c.area
        ? {
            text: c.area,
            style: { size: 14, weight: 400, color: appPalette.body, lineHeight: 1.35 },
          }
        : null,
      { gap: 16 },
      {
        qr: vcard,
        size: 120,
        caption: {
          text: t.scanToSaveOurNumber,
          style: { size: 16, weight: 700, color: appPalette.ink, lineHeight: 1.35 },
          gap: 14,
        },
      },
      { gap: 16 },
      { rule: true },
      { gap: 10 },
      {
        text: `${t.listedOnHoodlist} · ${c.footerHost}`,
        style: { size: 12.5, weight: 400, color: appPalette.subtle, lineHeight: 1.35 },
      },
    ],
    { pad: 20, align: 'left', frame: { border: appPalette.border, borderWidth: 1 } },
  );

export const layoutSticker: PictureLayout = (ctx, c, vcard, t, primary) =>
  stack(
    ctx,
    [
      {
        text: t.callOrSaveOurNumber,
        style: { size: 22, weight: 800, color: appPalette.ink, lineHeight: 1.25 },
      },
      { gap: 14 },
      { qr: vcard, size: 260 },
      { gap: 14 },
      { text: c.name, style: { size: 20, weight: 800, color: appPalette.ink, lineHeight: 1.25 } },
      { number: c.number, style: { size: 26, weight: 800, color: primary, lineHeight: 1.25 } },
      { gap: 8 },
      {
        text: t.listedOnHoodlist,
        style: { size: 13, weight: 400, color: appPalette.subtle, lineHeight: 1.35 },
      },
    ],
    { pad: 24, align: 'center', frame: { border: primary, borderWidth: 4 } },
  );

function roundedRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

function paint(ctx: Ctx, layout: Layout): void {
  const { height, frame } = layout;
  const half = frame.borderWidth / 2;
  roundedRect(ctx, half, half, CARD_WIDTH - frame.borderWidth, height - frame.borderWidth, 24);
  ctx.fillStyle = cssColor(appPalette.surface);
  ctx.fill();
  ctx.lineWidth = frame.borderWidth;
  ctx.strokeStyle = cssColor(frame.border);
  ctx.stroke();
  ctx.textBaseline = 'top';
  for (const op of layout.ops) {
    if (op.kind === 'text') {
      setFont(ctx, op.style);
      ctx.fillStyle = cssColor(op.style.color);
      ctx.textAlign = op.align;
      // Centre the glyphs in their line box, as the views do.
      const lead = (op.style.size * op.style.lineHeight - op.style.size) / 2;
      ctx.fillText(op.text, op.x, op.y + lead);
    } else if (op.kind === 'line') {
      ctx.fillStyle = cssColor(appPalette.border);
      ctx.fillRect(op.x, op.y, op.width, 1);
    } else {
      const qr = qrModules(op.text);
      const unit = op.size / qr.size;
      ctx.fillStyle = cssColor(appPalette.ink);
      for (let r = 0; r < qr.size; r++) {
        for (let col = 0; col < qr.size; col++) {
          // A hair wider than a module, so that no seam shows between neighbours.
          if (qr.dark(r, col))
            ctx.fillRect(op.x + col * unit, op.y + r * unit, unit + 0.02, unit + 0.02);
        }
      }
    }
  }
}

export type PictureKind = 'card' | 'sticker';

/** Paints the card or the sticker of a listing and answers its PNG (1080 pixels wide). */
export async function makePicture(
  kind: PictureKind,
  lines: CardLines,
  contact: { name: string; contactNumber: string },
  texts: PictureTexts,
  primary: ArgbColor,
): Promise<Blob> {
  const files = pictureFiles();
  await files.fontsReady();
  const vcard = vCardFor(contact);
  const probe = files.canvas(1, 1).context;
  const layout =
    kind === 'card'
      ? layoutCard(probe, lines, vcard, texts, primary)
      : layoutSticker(probe, lines, vcard, texts, primary);
  const canvas = files.canvas(
    CARD_WIDTH * PICTURE_PIXEL_RATIO,
    layout.height * PICTURE_PIXEL_RATIO,
  );
  canvas.context.scale(PICTURE_PIXEL_RATIO, PICTURE_PIXEL_RATIO);
  paint(canvas.context, layout);
  return canvas.toPng();
}
