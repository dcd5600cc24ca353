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

/** A text block: its wrapped lines as ops, answering the height it takes. */
function block(
  ctx: Ctx,
  ops: Op[],
  text: string,
  style: TextStyle,
  x: number,
  y: number,
  width: number,
  align: 'left' | 'center' = 'left',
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

/** One line, never wrapped: a number whose size was fitted to `width`. */
function oneLine(
  ops: Op[],
  text: string,
  style: TextStyle,
  x: number,
  y: number,
  width: number,
  align: 'left' | 'center' = 'left',
): number {
  ops.push({ kind: 'text', text, x: align === 'center' ? x + width / 2 : x, y, style, align });
  return style.size * style.lineHeight;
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

export interface PictureTexts {
  scanToSaveOurNumber: string;
  listedOnHoodlist: string;
  callOrSaveOurNumber: string;
}

export function layoutCard(
  ctx: Ctx,
  c: CardLines,
  vcard: string,
  t: PictureTexts,
  primary: ArgbColor,
): Layout {
  const ops: Op[] = [];
  const pad = 20;
  const inner = CARD_WIDTH - pad * 2;
  let y = pad;
  y += block(
    ctx,
    ops,
    c.name,
    { size: 24, weight: 800, color: appPalette.ink, lineHeight: 1.2 },
    pad,
    y,
    inner,
  );
  if (c.category) {
    y += block(
      ctx,
      ops,
      c.category,
      { size: 15, weight: 600, color: appPalette.muted, lineHeight: 1.35 },
      pad,
      y,
      inner,
    );
  }
  y += 12;
  const number = fittedNumber(
    ctx,
    c.number,
    { size: 30, weight: 800, color: primary, lineHeight: 1.2, spacing: 0.5 },
    inner,
  );
  y += oneLine(ops, c.number, number, pad, y, inner);
  if (c.area) {
    y += block(
      ctx,
      ops,
      c.area,
      { size: 14, weight: 400, color: appPalette.body, lineHeight: 1.35 },
      pad,
      y,
      inner,
    );
  }
  y += 16;
  const qr = 120;
  ops.push({ kind: 'qr', text: vcard, x: pad, y, size: qr });
  const scanStyle = { size: 16, weight: 700, color: appPalette.ink, lineHeight: 1.35 };
  setFont(ctx, scanStyle);
  const scanLines = wrapText(
    (s) => ctx.measureText(s).width,
    t.scanToSaveOurNumber,
    inner - qr - 14,
  );
  const scanHeight = scanLines.length * scanStyle.size * scanStyle.lineHeight;
  block(
    ctx,
    ops,
    t.scanToSaveOurNumber,
    scanStyle,
    pad + qr + 14,
    y + Math.max(0, (qr - scanHeight) / 2),
    inner - qr - 14,
  );
  y += Math.max(qr, scanHeight) + 16;
  ops.push({ kind: 'line', x: pad, y, width: inner });
  y += 1 + 10;
  y += block(
    ctx,
    ops,
    `${t.listedOnHoodlist} · ${c.footerHost}`,
    { size: 12.5, weight: 400, color: appPalette.subtle, lineHeight: 1.35 },
    pad,
    y,
    inner,
  );
  y += pad;
  return { height: Math.ceil(y), ops, frame: { border: appPalette.border, borderWidth: 1 } };
}

export function layoutSticker(
  ctx: Ctx,
  c: CardLines,
  vcard: string,
  t: PictureTexts,
  primary: ArgbColor,
): Layout {
  const ops: Op[] = [];
  const pad = 24;
  const inner = CARD_WIDTH - pad * 2;
  let y = pad;
  y += block(
    ctx,
    ops,
    t.callOrSaveOurNumber,
    { size: 22, weight: 800, color: appPalette.ink, lineHeight: 1.25 },
    pad,
    y,
    inner,
    'center',
  );
  y += 14;
  const qr = 260;
  ops.push({ kind: 'qr', text: vcard, x: (CARD_WIDTH - qr) / 2, y, size: qr });
  y += qr + 14;
  y += block(
    ctx,
    ops,
    c.name,
    { size: 20, weight: 800, color: appPalette.ink, lineHeight: 1.25 },
    pad,
    y,
    inner,
    'center',
  );
  const number = fittedNumber(
    ctx,
    c.number,
    { size: 26, weight: 800, color: primary, lineHeight: 1.25 },
    inner,
  );
  y += oneLine(ops, c.number, number, pad, y, inner, 'center');
  y += 8;
  y += block(
    ctx,
    ops,
    t.listedOnHoodlist,
    { size: 13, weight: 400, color: appPalette.subtle, lineHeight: 1.35 },
    pad,
    y,
    inner,
    'center',
  );
  y += pad;
  return { height: Math.ceil(y), ops, frame: { border: primary, borderWidth: 4 } };
}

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
