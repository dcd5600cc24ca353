// The thank-you sheet after a number was saved for "Me and my neighbours": the operators check
// it first, an offline line when it waits in the queue, and telling the society on WhatsApp.
import Check from '@mui/icons-material/Check';
import Chat from '@mui/icons-material/Chat';
import { Box, Button, Drawer, Typography } from '@mui/material';
import { useId } from 'react';
import { AppLinks } from '../../core/constants/app_links';
import { AppColors } from '../../core/themes/app_colors';
import { cssColor } from '../../core/themes/color_utils';
import { prettyNumber } from '../../core/utils/format_utils';
import { useAppLocalizations, useL10nContext } from '../../l10n/l10n_context';
import { SheetHandle } from '../../widgets/app_ui/headers';
import { openOverlay, type KitContext } from '../../widgets/kit_context/overlays';
import { shareOnWhatsApp } from '../../widgets/whatsapp_share';

/**
 * Everything the sheet shows or sends about the saved number. The caller fills it in beforehand,
 * and the sheet looks nothing up itself.
 */
export interface RecommendThanksArgs {
  area: string;
  name: string;
  /** As stored. */
  number: string;
  /**
   * Adds the line about waiting to the sheet. The rest of the sheet, the WhatsApp button included,
   * is the same either way.
   */
  offline: boolean;
  /** The category's label or the person's own words. */
  what?: string | null;
}

/** Shows the sheet; resolves once it has closed, however it closed. */
export async function showRecommendThanks(
  kit: KitContext,
  args: RecommendThanksArgs,
): Promise<void> {
  // The close function is wrapped so that it is called without arguments. The button would
  // otherwise hand its click event to it as the overlay's result.
  await openOverlay<void>(kit, ({ open, close, isShown }) => (
    <ThanksDrawer open={open} close={() => close()} isShown={isShown} args={args} />
  ));
}

/**
 * The drawer's own dismissal and the done button share one close function, so the caller sees no
 * difference between them. Telling the society leaves the sheet open, and the person can still
 * finish with the done button afterwards.
 */
function ThanksDrawer({
  open,
  close,
  isShown,
  args,
}: {
  open: boolean;
  close: () => void;
  /**
   * A function rather than a value, so whoever holds it can ask again later instead of relying on
   * the state at the time of the tap.
   */
  isShown: () => boolean;
  args: RecommendThanksArgs;
}) {
  const t = useAppLocalizations();
  // Scales just the title, whose base size is 1.75rem: a scale of 0.8 would give 1.4rem. The other
  // texts have fixed rem sizes.
  const { headlineScale } = useL10nContext();
  // Links the dialog to its heading for screen readers. A generated id stays unique even if
  // another sheet is in the page.
  const titleId = useId();
  // Composes the message at the tap from the sheet's arguments. A missing category or description
  // goes in as empty text, so the translation receives a string in each place. The stored number
  // is formatted here for reading.
  const tell = () => {
    const message = t.recommendMessage(
      args.name,
      args.what ?? '',
      args.area,
      prettyNumber(args.number),
      AppLinks.siteLink,
    );
    // Not awaited, so the sheet stays usable while sharing is under way. The function isShown is
    // passed on uncalled, leaving the moment of the check to the sharing code.
    void shareOnWhatsApp(message, 'recommended', isShown);
  };
  // The drawer's paper is transparent and without shadow because the box inside draws the surface
  // with its rounded top corners. A filled paper would show as square corners behind them. The
  // bottom padding adds the device's safe area to 20px, which keeps the last button clear of the
  // home indicator.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={close}
      slotProps={{
        paper: {
          sx: { bgcolor: 'transparent', boxShadow: 'none', maxHeight: '100dvh' },
          role: 'dialog',
          'aria-labelledby': titleId,
        } as object,
      }}
    >
      <Box
        data-testid="recommend-thanks"
        sx={{
          bgcolor: 'hl.surface',
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          px: '24px',
          pb: 'calc(20px + env(safe-area-inset-bottom))',
          textAlign: 'center',
        }}
      >
        <SheetHandle />
        <Box
          aria-hidden
          sx={{
            width: 64,
            height: 64,
            borderRadius: '50%',
            bgcolor: 'hl.openTint',
            color: 'hl.open',
            mx: 'auto',
            mt: '12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Check sx={{ fontSize: 36 }} />
        </Box>
        <Typography
          id={titleId}
          component="h2"
          sx={{
            mt: '14px',
            fontWeight: 800,
            color: 'hl.ink',
            fontSize: `${1.75 * headlineScale}rem`,
          }}
        >
          {t.thanksTitle}
        </Typography>
        <Typography sx={{ mt: '8px', color: 'hl.body', fontSize: '0.9375rem' }}>
          {t.thanksBody(args.name)}
        </Typography>
        {args.offline && (
          <Typography
            role="status"
            sx={{ mt: '10px', color: 'hl.notice', fontWeight: 600, fontSize: '0.875rem' }}
          >
            {t.thanksOffline}
          </Typography>
        )}
        <Button
          fullWidth
          variant="contained"
          onClick={close}
          sx={{
            mt: '20px',
            minHeight: 52,
            borderRadius: '14px',
            fontWeight: 700,
            bgcolor: cssColor(AppColors.primary),
          }}
        >
          {t.thanksDone}
        </Button>
        <Button
          fullWidth
          startIcon={<Chat />}
          onClick={tell}
          sx={{
            mt: '8px',
            minHeight: 48,
            fontWeight: 700,
            color: 'hl.notice',
            textTransform: 'none',
          }}
        >
          {t.thanksTellSociety}
        </Button>
      </Box>
    </Drawer>
  );
}
