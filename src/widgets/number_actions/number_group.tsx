// Row groups: bordered cards of rows with thin dividers, and their headings.
import { Box, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { line } from '../../core/themes/app_palette';
import { rem } from '../../core/themes/type_scale';

/** The thin line between two rows, starting where a row's text column begins. */
function RowDivider() {
  return <Box aria-hidden sx={{ height: '1px', bgcolor: 'hl.border', ml: '72px' }} />;
}

interface NumberGroupProps {
  rows: ReactNode[];
  padding?: number | string;
}

/** A white bordered card holding a short, fixed list of rows. */
export function NumberGroup({ rows, padding = '0 16px' }: NumberGroupProps) {
  if (rows.length === 0) return null;
  return (
    <Box sx={{ p: padding }}>
      <Box
        role="list"
        data-focus-inset
        sx={{
          bgcolor: 'hl.surface',
          borderRadius: '16px',
          border: line('border'),
          overflow: 'hidden',
        }}
      >
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <RowDivider />}
            <Box role="listitem">{row}</Box>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

interface SliverNumberGroupProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  padding?: number | string;
}

/**
 * The same card for the long lists of a scrolling page: each row inset 1 px inside the border,
 * the first row's top corners and the last row's bottom corners rounded.
 */
export function SliverNumberGroup({
  itemCount,
  itemBuilder,
  padding = '0 16px',
}: SliverNumberGroupProps) {
  if (itemCount <= 0) return null;
  const rows: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    const first = i === 0;
    const last = i === itemCount - 1;
    rows.push(
      <Fragment key={i}>
        {!first && <RowDivider />}
        <Box
          role="listitem"
          data-testid="number-group-row"
          sx={{
            mx: '1px',
            overflow: 'hidden',
            borderTopLeftRadius: first ? 15 : 0,
            borderTopRightRadius: first ? 15 : 0,
            borderBottomLeftRadius: last ? 15 : 0,
            borderBottomRightRadius: last ? 15 : 0,
          }}
        >
          {itemBuilder(i)}
        </Box>
      </Fragment>,
    );
  }
  return (
    <Box sx={{ p: padding }}>
      <Box
        role="list"
        data-focus-inset
        sx={{ bgcolor: 'hl.surface', borderRadius: '16px', border: line('border') }}
      >
        {rows}
      </Box>
    </Box>
  );
}

interface GroupHeadingProps {
  title: string;
  caption: string;
  padding?: number | string;
}

/** A group title with a short grey caption (a count) at the end of its last line. */
export function GroupHeading({ title, caption, padding = '16px 16px 8px' }: GroupHeadingProps) {
  return (
    <Box sx={{ p: padding, display: 'flex', alignItems: 'flex-end', gap: '8px' }}>
      <Typography
        component="h3"
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          fontSize: rem(16),
          fontWeight: 800,
          color: 'hl.ink',
          letterSpacing: '-0.2px',
          overflowWrap: 'break-word',
        }}
      >
        {title}
      </Typography>
      <Typography sx={{ flex: 'none', fontSize: rem(12.5), color: 'hl.subtle', mb: '1px' }}>
        {caption}
      </Typography>
    </Box>
  );
}
