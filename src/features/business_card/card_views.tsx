// The business card and the QR sticker as the page shows them, and the share tiles. The pictures that are shared are painted from the same lines
// (card_picture.ts).
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { Box, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { line } from '../../core/themes/app_palette';
import { rem } from '../../core/themes/type_scale';
import { useOwnerTexts } from '../../l10n/owner_texts';
import { AppCard } from '../../widgets/app_ui/app_card';
import { IconBadge } from '../../widgets/app_ui/icon_badge';
import type { ArgbColor } from '../../core/themes/color_utils';
import { qrModules, qrPath, type CardLines } from './card_rules';

/** A QR code of `text`, `size` layout units square, named for screen readers. */
export function QrCode({ text, size, label }: { text: string; size: number; label: string }) {
  // Building the code from the text is tied to `text` alone, so a render that changes only `size`
  // or `label` reuses the same modules.
  const qr = useMemo(() => qrModules(text), [text]);
  // This depends on the `qr` object itself, so it relies on the memo above: if `qr` were rebuilt
  // on each render, the path would be too.
  const path = useMemo(() => qrPath(qr), [qr]);
  // The viewBox is `qr.size` units a side while the CSS box is `size`, so the path needs no
  // scaling of its own: the card draws it at 120 and the sticker at 174. The surface rectangle
  // must stay before the path, because SVG paints later elements on top and it would otherwise
  // cover the code.
  return (
    <Box
      component="svg"
      role="img"
      aria-label={label}
      data-testid="qr-code"
      viewBox={`0 0 ${qr.size} ${qr.size}`}
      shapeRendering="crispEdges"
      sx={{ width: size, height: size, flex: '0 0 auto', display: 'block' }}
    >
      <Box
        component="rect"
        width={qr.size}
        height={qr.size}
        sx={{ fill: (th) => th.palette.hl.surface }}
      />
      <Box component="path" d={path} sx={{ fill: (th) => th.palette.hl.ink }} />
    </Box>
  );
}

/**
 * Takes the full width it is given, up to 360. An empty category or area leaves out its whole line
 * rather than a blank row, while name and number are rendered whatever they hold. `vcard` goes
 * unchanged into the QR code and is not compared with `lines`, so the caller must build both from
 * the same listing. The caption beside the code is hidden from screen readers because the code
 * already carries the same words as its label.
 */
export function BusinessCardView({ lines, vcard }: { lines: CardLines; vcard: string }) {
  const t = useOwnerTexts();
  return (
    <Box
      data-testid="business-card"
      sx={{
        width: '100%',
        maxWidth: 360,
        mx: 'auto',
        p: '20px',
        bgcolor: 'hl.surface',
        borderRadius: '24px',
        border: line('border'),
      }}
    >
      <Typography
        sx={{
          fontSize: rem(24),
          fontWeight: 800,
          lineHeight: 1.2,
          color: 'hl.ink',
          overflowWrap: 'break-word',
        }}
      >
        {lines.name}
      </Typography>
      {lines.category && (
        <Typography sx={{ fontSize: rem(15), fontWeight: 600, color: 'hl.muted' }}>
          {lines.category}
        </Typography>
      )}
      <Typography
        data-testid="card-number"
        sx={{
          mt: '12px',
          fontSize: rem(30),
          fontWeight: 800,
          color: 'primary.main',
          letterSpacing: '0.5px',
        }}
      >
        {lines.number}
      </Typography>
      {lines.area && (
        <Typography sx={{ fontSize: rem(14), color: 'hl.body' }}>{lines.area}</Typography>
      )}
      <Box sx={{ mt: '16px', display: 'flex', alignItems: 'center', gap: '14px' }}>
        <QrCode text={vcard} size={120} label={t.scanToSaveOurNumber} />
        <Typography aria-hidden sx={{ fontSize: rem(16), fontWeight: 700, lineHeight: 1.35 }}>
          {t.scanToSaveOurNumber}
        </Typography>
      </Box>
      <Divider sx={{ mt: '16px', mb: '10px' }} />
      <Typography sx={{ fontSize: rem(12.5), color: 'hl.subtle' }}>
        {t.listedOnHoodlist} · {lines.footerHost}
      </Typography>
    </Box>
  );
}

/**
 * Has a fixed width, unlike the card. The 174 code fits even if padding and border count towards
 * the 240: 240 − 2 × 16 − 2 × 3 leaves 202. Keep that sum in mind when changing any of these
 * sizes. Category and area from `lines` are not shown here.
 */
export function StickerView({ lines, vcard }: { lines: CardLines; vcard: string }) {
  const t = useOwnerTexts();
  return (
    <Box
      data-testid="qr-sticker"
      sx={{
        width: 240,
        mx: 'auto',
        p: '16px',
        bgcolor: 'hl.surface',
        borderRadius: '16px',
        border: '3px solid',
        borderColor: 'primary.main',
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Typography sx={{ fontSize: rem(16), fontWeight: 800, color: 'hl.ink' }}>
        {t.callOrSaveOurNumber}
      </Typography>
      <Box sx={{ my: '10px' }}>
        <QrCode text={vcard} size={174} label={t.scanToSaveOurNumber} />
      </Box>
      <Typography sx={{ fontSize: rem(14), fontWeight: 800, overflowWrap: 'break-word' }}>
        {lines.name}
      </Typography>
      <Typography sx={{ fontSize: rem(18), fontWeight: 800, color: 'primary.main' }}>
        {lines.number}
      </Typography>
      <Typography sx={{ mt: '6px', fontSize: rem(10), color: 'hl.subtle' }}>
        {t.listedOnHoodlist}
      </Typography>
    </Box>
  );
}

/**
 * `onTap` alone decides whether the tile is enabled: it is handed on to the card, and its absence
 * also fades the content to 0.55 opacity. There is no separate disabled flag to keep in step.
 */
export function ActionTile({
  icon,
  color,
  title,
  subtitle,
  onTap,
}: {
  icon: ReactNode;
  color: ArgbColor;
  title: string;
  /**
   * Shown as text only; the card's accessible label is the title alone.
   */
  subtitle: string;
  /** None while the tile is disabled. */
  onTap?: () => void;
}) {
  return (
    <AppCard padding={14} radius={18} onTap={onTap} ariaLabel={title}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          opacity: onTap ? 1 : 0.55,
          textAlign: 'left',
        }}
      >
        <IconBadge icon={icon} color={color} size={46} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: rem(16), fontWeight: 800, color: 'hl.ink' }}>
            {title}
          </Typography>
          <Typography sx={{ fontSize: rem(13.5), color: 'hl.subtle' }}>{subtitle}</Typography>
        </Box>
        <ShareOutlined aria-hidden sx={{ color: 'hl.hint' }} />
      </Box>
    </AppCard>
  );
}
