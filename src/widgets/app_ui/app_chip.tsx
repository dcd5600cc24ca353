// A filter chip: a label with an optional icon and drop-down arrow, selected or not.
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../core/themes/app_colors';
import { type ArgbColor, cssColor, withOpacity } from '../../core/themes/color_utils';
import { line } from '../../core/themes/app_palette';

/**
 * Draws a pressable filter chip that keeps no state: the caller passes the selection in and
 * changes it in response to onTap. One accent colour, the given one or the primary, feeds the
 * wash, border, text and icons of a selected chip, while an unselected chip uses theme colours.
 */
interface AppChipProps {
  label: string;
  icon?: ReactNode;
  /**
   * Also announced to screen readers as the pressed state, so it must follow the caller's real
   * choice.
   */
  selected: boolean;
  /**
   * Adds the arrow only; a tap still does nothing but call onTap.
   */
  dropdown?: boolean;
  /**
   * Has no visible effect until the chip is selected.
   */
  color?: ArgbColor;
  onTap: () => void;
}

/** The stadium chip of the sort, filter and open-now rows. */
export function AppChip({ label, icon, selected, dropdown = false, color, onTap }: AppChipProps) {
  // Kept in its ArgbColor form because withOpacity needs it for the 12 % wash; the accent below is
  // the CSS string.
  const c = color ?? AppColors.primary;
  const accent = cssColor(c);
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        position: 'relative',
        minHeight: 38,
        px: 1.5,
        borderRadius: 999,
        bgcolor: selected ? cssColor(withOpacity(c, 0.12)) : 'hl.surface',
        border: selected ? `1.4px solid ${accent}` : line('border'),
        color: selected ? accent : 'hl.ink',
        fontWeight: selected ? 700 : 600,
        fontSize: 13.5,
        maxWidth: '100%',
        gap: '6px',
        // The touch area reaches 48 px even though the chip is drawn smaller.
        '&::after': { content: '""', position: 'absolute', inset: '-5px 0' },
        '& .chip-icon': { color: selected ? accent : 'hl.muted', display: 'flex' },
      }}
    >
      {icon && (
        <Box className="chip-icon" aria-hidden sx={{ '& svg': { fontSize: 18 } }}>
          {icon}
        </Box>
      )}
      <Box
        component="span"
        sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}
      >
        {label}
      </Box>
      {dropdown && (
        <Box className="chip-icon" aria-hidden sx={{ ml: '-4px' }}>
          <KeyboardArrowDown sx={{ fontSize: 18 }} />
        </Box>
      )}
    </ButtonBase>
  );
}
