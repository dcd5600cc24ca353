// The action sheet of one number: save or remove, copy, share, open.
import BookmarkAdd from '@mui/icons-material/BookmarkAdd';
import BookmarkRemove from '@mui/icons-material/BookmarkRemove';
import ContentCopy from '@mui/icons-material/ContentCopy';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Share from '@mui/icons-material/Share';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { type ReactNode } from 'react';
import { AppLinks } from '../../core/constants/app_links';
import { contactCategoryLabel } from '../../core/utils/category_labels';
import { prettyNumber } from '../../core/utils/format_utils';
import { shareText } from '../../core/utils/share_utils';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Contact } from '../../models/contact';
import { clipboard } from '../../platform/clipboard';
import { categoryByIdProvider } from '../../providers/category_providers';
import {
  isContactFavoritedProvider,
  removeFromMyNumbers,
  saveToMyNumbersIn,
} from '../../providers/favorites_providers';
import { loadDrawer } from '../app_ui/sheet_drawer';
import { type KitContext, openOverlay } from '../kit_context/overlays';
import { type SnackBarHost } from '../kit_context/snack_bars';
import { paths } from '../../core/router/paths';
import { rem } from '../../core/themes/type_scale';

/** One entry of a number's action sheet; `onTap` runs after the sheet has closed. */
export interface NumberAction {
  icon: ReactNode;
  label: string;
  onTap: () => void | Promise<void>;
  destructive?: boolean;
}

/** The number sheet's title: the sheet's accessible name. */
const NUMBER_SHEET_TITLE = 'hl-number-sheet-title';

/** Opens the sheet of actions for a number; resolves when it has closed. */
export async function showNumberActions(
  kit: KitContext,
  actions: readonly NumberAction[],
  title: string,
  number: string,
): Promise<void> {
  const Drawer = await loadDrawer();
  const chosen = await openOverlay<NumberAction>(kit, ({ open, close }) => (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{
        paper: {
          sx: {
            maxHeight: 'calc(100dvh - env(safe-area-inset-top) - 24px)',
            pb: 'calc(8px + env(safe-area-inset-bottom))',
            px: 'env(safe-area-inset-left)',
          },
          role: 'dialog',
          'aria-labelledby': NUMBER_SHEET_TITLE,
        } as object,
      }}
    >
      <Box
        aria-hidden
        sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'hl.handle', mx: 'auto', my: '12px' }}
      />
      <Box sx={{ px: '24px', pb: '8px' }}>
        <Typography
          id={NUMBER_SHEET_TITLE}
          sx={{
            fontWeight: 700,
            color: 'hl.ink',
            fontSize: rem(17),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
        <Typography
          data-testid="sheet-number"
          sx={{ fontWeight: 600, color: 'hl.subtle', fontSize: rem(14) }}
        >
          {prettyNumber(number)}
        </Typography>
      </Box>
      <Divider />
      <Box role="menu">
        {actions.map((a) => {
          const color = a.destructive ? 'hl.sos' : 'hl.ink';
          return (
            <ButtonBase
              key={a.label}
              role="menuitem"
              onClick={() => close(a)}
              sx={{
                width: '100%',
                minHeight: 56,
                px: '24px',
                justifyContent: 'flex-start',
                gap: '16px',
                color,
                fontSize: rem(15),
                fontWeight: 600,
                '& svg': { color: a.destructive ? 'hl.sos' : 'hl.body' },
              }}
            >
              <Box aria-hidden sx={{ display: 'flex' }}>
                {a.icon}
              </Box>
              {a.label}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ height: 8 }} />
    </Drawer>
  ));
  if (chosen) await chosen.onTap();
}

/** Copies a number and says so for 2 seconds; nothing is said when copying failed. */
export async function copyNumber(
  snackBar: SnackBarHost | null,
  t: AppLocalizations,
  number: string,
): Promise<void> {
  try {
    await clipboard().writeText(number);
  } catch {
    return;
  }
  snackBar?.show(t.numberCopied, { durationMs: 2000 });
}

/** The number a listing shows and shares: the helpdesk's for a hidden number, else its own. */
function shownNumberOf(contact: Contact): string {
  return contact.viaHelpdesk ? AppLinks.helpdeskNumber : contact.contactNumber;
}

/**
 * The actions of a listing. What they need is taken now (saved or not, the texts, the
 * container, the snack-bar host, the navigation), so they still work after the row is gone.
 */
function listingActions(kit: KitContext, contact: Contact): NumberAction[] {
  const t = kit.l10nContext.l10n;
  const { store, snackBar, navigation } = kit;
  const saved = store.get(isContactFavoritedProvider(contact.id));
  const category =
    contactCategoryLabel(t, contact, store.get(categoryByIdProvider)) ?? t.serviceWord;
  const number = shownNumberOf(contact);
  const text = t.listingShareText(contact.name, category, number, AppLinks.siteLink);
  const failed = () => snackBar?.show(t.couldNotSave);
  const actions: NumberAction[] = [
    saved
      ? {
          icon: <BookmarkRemove />,
          label: t.removeFromMyNumbers,
          destructive: true,
          onTap: () => removeFromMyNumbers(store, contact.id).catch(failed),
        }
      : {
          icon: <BookmarkAdd />,
          label: t.saveToMyNumbers,
          onTap: () => saveToMyNumbersIn(store, contact.id).catch(failed),
        },
  ];
  if (!contact.viaHelpdesk) {
    actions.push({
      icon: <ContentCopy />,
      label: t.copyNumber,
      onTap: () => copyNumber(snackBar, t, contact.contactNumber),
    });
  }
  actions.push(
    {
      icon: <Share />,
      label: t.share,
      onTap: async () => {
        await shareText(null, text, 'listing');
      },
    },
    {
      icon: <InfoOutlined />,
      label: t.seeFullDetails,
      onTap: () => navigation.push(paths.contact.to(contact.id)),
    },
  );
  return actions;
}

/** Opens a listing's action sheet (on a long press of its row); returns at once. */
export function showListingActions(kit: KitContext, contact: Contact): void {
  const actions = listingActions(kit, contact);
  void showNumberActions(kit, actions, contact.name, shownNumberOf(contact));
}
