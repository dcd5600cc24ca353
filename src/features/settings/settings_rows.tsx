// The grouped rows of the "Me" tab: a titled group of rows, and one row with its icon, title,
// optional line and optional control at its end.
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { type ReactNode } from 'react';

type Tint = 'primary' | 'success' | 'secondary' | 'default';

/**
 * Draws the heading and one bordered box around the rows. The children must be an array, since
 * filter and map are called on them directly.
 */
export function Group({ title, children }: { title: string; children: ReactNode[] }) {
  // Empty entries go before the dividers are placed, because a divider is drawn above every row
  // but the first. The children [add, null, biz, share] become three rows with two dividers; left
  // in, the null would add a stray line.
  const items = children.filter(Boolean);
  return (
    <Box component="section" sx={{ px: 2, mt: 2.5 }}>
      <Typography
        component="h2"
        sx={{
          fontSize: '0.75rem',
          fontWeight: 700,
          color: 'text.secondary',
          letterSpacing: '0.06em',
          mb: 1,
          ml: 0.5,
        }}
      >
        {title.toUpperCase()}
      </Typography>
      <Box
        data-focus-inset
        sx={{
          bgcolor: 'background.paper',
          border: 1,
          borderColor: 'divider',
          borderRadius: '16px',
          overflow: 'hidden',
        }}
      >
        {items.map((item, i) => (
          <Box key={i}>
            {i > 0 && <Divider />}
            {item}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * One row in two shapes: a single button ending in a chevron, or, with a trailing control, a
 * button beside that control.
 */
export function Item({
  icon,
  tint = 'default',
  title,
  subtitle,
  danger = false,
  onTap,
  trailing,
}: {
  icon: ReactNode;
  tint?: Tint;
  title: string;
  subtitle?: string;
  danger?: boolean;
  onTap: () => void;
  trailing?: ReactNode;
}) {
  // Danger wins over any tint. This colours the icon only; the title has its own darker red for
  // danger rows.
  const color = danger
    ? 'error.main'
    : tint === 'primary'
      ? 'primary.main'
      : tint === 'success'
        ? 'success.main'
        : tint === 'secondary'
          ? 'secondary.main'
          : 'text.primary';
  const row = (
    <>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color,
          bgcolor: 'action.hover',
          '& svg': { fontSize: '1.25rem' },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography
          sx={{
            fontWeight: 600,
            fontSize: '0.9375rem',
            // The error red reads at 4.5:1 as text only in its darker shade.
            color: danger ? 'hl.errorText' : 'text.primary',
          }}
        >
          {title}
        </Typography>
        {subtitle && (
          <Typography sx={{ fontSize: '0.8125rem', color: 'text.secondary' }}>
            {subtitle}
          </Typography>
        )}
      </Box>
    </>
  );
  // Shared by both shapes so that rows with and without a control line up in the same group.
  const layout = {
    display: 'flex',
    alignItems: 'center',
    gap: 1.5,
    px: 2,
    py: 1.25,
    minHeight: 56,
    width: '100%',
  };
  // The control sits next to the button, not inside it. Nested, it would be an interactive element
  // within a button, and a tap on the usage switch would also bubble up to onTap and store the
  // setting twice.
  if (trailing) {
    return (
      <Box sx={layout}>
        <ButtonBase
          onClick={onTap}
          sx={{ flex: 1, display: 'flex', gap: 1.5, minHeight: 48, justifyContent: 'flex-start' }}
        >
          {row}
        </ButtonBase>
        {trailing}
      </Box>
    );
  }
  return (
    <ButtonBase onClick={onTap} sx={layout}>
      {row}
      <ChevronRight aria-hidden sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}
