// The call buttons: the wide one with a label and the round one beside a row.
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, ButtonBase } from '@mui/material';
import { HintTooltip } from './hint_tooltip';
import { AppColors } from '../../core/themes/app_colors';
import { type ArgbColor, cssColor } from '../../core/themes/color_utils';
import { dialNumber } from '../../core/utils/call_utils';
import { useAppLocalizations } from '../../l10n/l10n_context';
import type { Contact } from '../../models/contact';
import { type SnackBarHost, useSnackBarHost } from '../kit_context/snack_bars';
import { rem } from '../../core/themes/type_scale';

function dialWith(
  t: ReturnType<typeof useAppLocalizations>,
  snack: SnackBarHost | null,
  number: string,
  contact: Contact | undefined,
): void {
  void dialNumber(t, number, {
    contact: contact ?? null,
    showSnack: snack ? (m) => snack.show(m) : null,
  }).catch(() => undefined);
}

interface CallButtonProps {
  number: string;
  label: string;
  color?: ArgbColor;
  height?: number;
  contact?: Contact;
}

/** The wide filled call button; a helpdesk listing opens the helpdesk instead of the dialler. */
export function CallButton({ number, label, color, height = 54, contact }: CallButtonProps) {
  const t = useAppLocalizations();
  const snack = useSnackBarHost();
  const bg = color ?? AppColors.primary;
  const fg = cssColor(AppColors.contrastOn(bg));
  // A hidden number is never spoken either: the button says it goes through the helpdesk.
  const spoken = contact?.viaHelpdesk ? t.callNameThroughHelpdesk(contact.name) : undefined;
  return (
    <ButtonBase
      aria-label={spoken}
      onClick={() => dialWith(t, snack, number, contact)}
      sx={{
        width: '100%',
        minHeight: height,
        borderRadius: '14px',
        bgcolor: cssColor(bg),
        color: fg,
        fontWeight: 700,
        fontSize: rem(16),
        gap: 1,
        px: 2,
      }}
    >
      <PhoneIcon aria-hidden sx={{ fontSize: rem(22) }} />
      <Box
        component="span"
        sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

interface RoundCallButtonProps {
  number: string;
  color: ArgbColor;
  size?: number;
  /** Also the spoken name of the button. */
  tooltip: string;
  contact?: Contact;
}

/** The round call button at the end of a row. */
export function RoundCallButton({
  number,
  color,
  size = 48,
  tooltip,
  contact,
}: RoundCallButtonProps) {
  const t = useAppLocalizations();
  const snack = useSnackBarHost();
  // A hidden number never shows in a tooltip, whatever the caller passed.
  const label = contact?.viaHelpdesk ? t.callNameThroughHelpdesk(contact.name) : tooltip;
  return (
    <HintTooltip title={label}>
      <ButtonBase
        aria-label={label}
        onClick={(e) => {
          e.stopPropagation();
          dialWith(t, snack, number, contact);
        }}
        onContextMenu={(e) => e.stopPropagation()}
        sx={{
          width: Math.max(48, size),
          height: Math.max(48, size),
          flex: 'none',
          borderRadius: '50%',
        }}
      >
        <Box
          sx={{
            width: size,
            height: size,
            borderRadius: '50%',
            bgcolor: cssColor(color),
            color: cssColor(AppColors.contrastOn(color)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PhoneIcon aria-hidden sx={{ fontSize: size * 0.46 }} />
        </Box>
      </ButtonBase>
    </HintTooltip>
  );
}
