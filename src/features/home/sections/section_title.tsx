// The title of a home section: a heading, an optional note below it and an optional link.
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Typography } from '@mui/material';
import { type ReactNode } from 'react';
import { AppColors } from '../../../core/themes/app_colors';
import { AppFont } from '../../../core/themes/app_font';
import { type ArgbColor, cssColor } from '../../../core/themes/color_utils';
import { useL10nContext } from '../../../l10n/l10n_context';
import { appPalette } from '../../../core/themes/app_palette';
import { rem } from '../../../core/themes/type_scale';
import { FitWords } from '../../../widgets/fit_words';

interface HomeSectionTitleProps {
  title: string;
  color?: ArgbColor;
  note?: ReactNode;
  actionLabel?: string;
  onAction?: () => void;
}

export function HomeSectionTitle({
  title,
  color,
  note,
  actionLabel,
  onAction,
}: HomeSectionTitleProps) {
  const { headlineScale } = useL10nContext();
  const display = AppFont.display(color ?? appPalette.ink, 22 * headlineScale);
  const linkColor = cssColor(color ?? AppColors.primary);
  return (
    <Box sx={{ px: '16px', pt: '22px', pb: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
        <Typography
          component="h2"
          sx={{
            ...display,
            flex: '1 1 auto',
            minWidth: 0,
            lineHeight: 1.2,
          }}
        >
          <FitWords text={title} weight={800} />
        </Typography>
        {actionLabel && onAction && (
          <ButtonBase
            onClick={onAction}
            sx={{
              minHeight: 44,
              minWidth: 48,
              color: linkColor,
              fontWeight: 700,
              fontSize: rem(14),
              px: '4px',
            }}
          >
            {actionLabel}
            <ChevronRight aria-hidden sx={{ fontSize: rem(18) }} />
          </ButtonBase>
        )}
      </Box>
      {note}
    </Box>
  );
}
