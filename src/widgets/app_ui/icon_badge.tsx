// A round or rounded-square badge holding an icon on a pale wash of its colour.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { type ArgbColor, cssColor, withOpacity } from '../../core/themes/color_utils';
import { appPalette } from '../../core/themes/app_palette';

interface IconBadgeProps {
  icon: ReactNode | ((props: { size: number; color: string }) => ReactNode);
  color: ArgbColor;
  size: number;
  iconSize?: number;
  circle?: boolean;
  filled?: boolean;
}

/** The tinted icon square (or circle): filled with a white icon, or a 12 % tint with a coloured icon. */
export function IconBadge({
  icon,
  color,
  size,
  iconSize,
  circle = false,
  filled = false,
}: IconBadgeProps) {
  const inner = iconSize ?? size / 2;
  const fg = filled ? cssColor(appPalette.onColor) : cssColor(color);
  return (
    <Box
      aria-hidden
      data-testid="icon-badge"
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: circle ? '50%' : `${size * 0.3}px`,
        bgcolor: filled ? cssColor(color) : cssColor(withOpacity(color, 0.12)),
        color: fg,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { width: inner, height: inner },
      }}
    >
      {typeof icon === 'function' ? icon({ size: inner, color: fg }) : icon}
    </Box>
  );
}
