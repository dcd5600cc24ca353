// The card the app puts its blocks on: white, rounded, a thin border, optionally tappable.
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { type ArgbColor, cssColor } from '../../core/themes/color_utils';
import { appPalette } from '../../core/themes/app_palette';
import { Spacing, css } from './spacing';

interface AppCardProps {
  children?: ReactNode;
  padding?: Spacing;
  margin?: Spacing;
  onTap?: () => void;
  color?: ArgbColor;
  borderColor?: ArgbColor;
  radius?: number;
  /** Spoken name when the card is a button. */
  ariaLabel?: string;
  /** Given: the card is one choice of a radio group (the caller's), checked or not. */
  checked?: boolean;
  /** The card takes its container's full height (a card in a strip of fixed height). */
  fillHeight?: boolean;
}

/** The rounded, bordered card of every page; a button when it has a tap action. */
export function AppCard({
  children,
  padding = 16,
  margin,
  onTap,
  color = appPalette.surface,
  borderColor = appPalette.border,
  radius = 18,
  ariaLabel,
  checked,
  fillHeight = false,
}: AppCardProps) {
  const surface = {
    display: 'block',
    width: '100%',
    textAlign: 'left' as const,
    p: css(padding),
    bgcolor: cssColor(color),
    border: `1px solid ${cssColor(borderColor)}`,
    borderRadius: `${radius}px`,
    overflow: 'hidden',
    boxSizing: 'border-box' as const,
    ...(fillHeight ? { height: '100%' } : {}),
  };
  return (
    <Box sx={{ m: css(margin), minWidth: 0, ...(fillHeight ? { height: '100%' } : {}) }}>
      {onTap ? (
        <ButtonBase
          sx={surface}
          onClick={onTap}
          aria-label={ariaLabel}
          component="div"
          // Only a choice changes the role: the toolkit makes the rest buttons.
          {...(checked === undefined ? {} : { role: 'radio', 'aria-checked': checked })}
        >
          {children}
        </ButtonBase>
      ) : (
        <Box sx={surface}>{children}</Box>
      )}
    </Box>
  );
}
