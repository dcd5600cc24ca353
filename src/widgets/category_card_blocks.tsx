// What the category and helpline cards share: the icon, the count bubble and line, dialling.
import { Box, Typography } from '@mui/material';
import { type ArgbColor, cssColor, darken } from '../core/themes/color_utils';
import { line } from '../core/themes/app_palette';
import { rem } from '../core/themes/type_scale';
import { dialNumber } from '../core/utils/call_utils';
import { useIconForCategory } from '../core/utils/category_icons';
import { useAppLocalizations } from '../l10n/l10n_context';
import type { Category } from '../models/category';
import { utilityCategoryContactsProvider } from '../providers/contact_providers';
import { useLoaded } from '../providers/provider_utils';
import { countBadgeText } from './category_card_rules';
import { useSnackBarHost } from './kit_context/snack_bars';

/**
 * The icon component is looked up from the category, while size and colour come from the caller.
 * It is passed aria-hidden, so the control around it has to carry the spoken name.
 */
export function CategoryIcon({
  category,
  size,
  color,
}: {
  category: Category;
  size: number;
  color: string;
}) {
  // The hook returns a component, and the capital letter is what makes JSX render it as one
  // instead of as an HTML tag.
  const Icon = useIconForCategory(category);
  return <Icon size={size} color={color} aria-hidden />;
}

/**
 * Placed absolutely, so the parent must be a positioned box, as in `CategoryTile`. It draws
 * whatever count it gets, 0 included; hiding an empty bubble is left to the caller. Being
 * aria-hidden, it also relies on the caller to speak the number.
 */
export function CountBadge({ count, color }: { count: number; color: ArgbColor }) {
  return (
    <Box
      aria-hidden
      data-testid="count-badge"
      sx={{
        position: 'absolute',
        top: -5,
        right: -7,
        minWidth: 22,
        height: 22,
        px: '5px',
        boxSizing: 'border-box',
        borderRadius: 11,
        bgcolor: cssColor(darken(color, 0.08)),
        border: line('background', '2px'),
        color: 'hl.onColor',
        fontSize: rem(11),
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {countBadgeText(count)}
    </Box>
  );
}

/** "Tap to view" until a customer-care category's listings are known, then their count. */
export function UtilityCountLabel({ slug }: { slug: string }) {
  const t = useAppLocalizations();
  // Loading and failing look the same here: any state but `hasData` keeps the tap text. A loaded
  // but empty list does count as known and is worded with 0.
  const state = useLoaded(utilityCategoryContactsProvider(slug));
  const text = state.state === 'hasData' ? t.numbersCount(state.data.length) : t.tapToView;
  return (
    <Typography component="span" sx={{ fontSize: rem(12.5), color: 'hl.subtle' }}>
      {text}
    </Typography>
  );
}

/** Dials a number, telling the person on a snack bar when the phone cannot. */
export function useDial() {
  const t = useAppLocalizations();
  const snack = useSnackBarHost();
  // The returned function gives nothing back to wait for. A rejected dial is swallowed so that it
  // cannot surface as an unhandled rejection, and without a snack bar host `showSnack` is null.
  return (number: string) =>
    void dialNumber(t, number, { showSnack: snack ? (m) => snack.show(m) : null }).catch(
      () => undefined,
    );
}
