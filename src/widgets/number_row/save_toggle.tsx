// The save heart of a listing row: saves or removes the listing, signed in or as a guest.
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { IconButton } from '@mui/material';
import { HintTooltip } from '../app_ui/hint_tooltip';
import { useAtomValue } from 'jotai';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/l10n_context';
import type { Contact } from '../../models/contact';
import {
  isContactFavoritedProvider,
  removeFromMyNumbers,
  saveToMyNumbersIn,
} from '../../providers/favorites_providers';
import { type Store } from '../../providers/provider_utils';
import { useKitContext } from '../kit_context/overlays';
import { type SnackBarHost } from '../kit_context/snack_bars';
import { rem } from '../../core/themes/type_scale';

interface ToggleSavedDeps {
  store: Store;
  snackBar: SnackBarHost | null;
  l10n: AppLocalizations;
}

/**
 * Saves or unsaves a listing (`saved`: what the heart showed when tapped) and says so. Runs on
 * the app-wide container, so it finishes after the row is gone; "Undo" saves again.
 */
async function toggleSaved(deps: ToggleSavedDeps, id: string, saved: boolean): Promise<void> {
  const { store, snackBar, l10n: t } = deps;
  try {
    if (saved) {
      await removeFromMyNumbers(store, id);
      if (snackBar) {
        snackBar.hideCurrent();
        snackBar.show(t.removedFromMyNumbers, {
          action: {
            label: t.undo,
            onPress: () => {
              void saveToMyNumbersIn(store, id).catch(() => snackBar.show(t.couldNotSave));
            },
          },
        });
      }
    } else {
      await saveToMyNumbersIn(store, id);
      if (snackBar) {
        snackBar.hideCurrent();
        snackBar.show(t.savedToMyNumbers);
      }
    }
  } catch {
    snackBar?.show(t.couldNotSave);
  }
}

/** The heart of a listing row. */
export function SaveToggle({ contact }: { contact: Contact }) {
  const t = useAppLocalizations();
  const kit = useKitContext();
  const saved = useAtomValue(isContactFavoritedProvider(contact.id));
  const label = saved ? t.removeFromMyNumbers : t.saveToMyNumbers;
  return (
    <HintTooltip title={label}>
      <IconButton
        aria-label={label}
        aria-pressed={saved}
        onClick={(e) => {
          e.stopPropagation();
          void toggleSaved(
            { store: kit.store, snackBar: kit.snackBar, l10n: kit.l10nContext.l10n },
            contact.id,
            saved,
          );
        }}
        sx={{ width: 48, height: 48, borderRadius: '12px', flex: 'none' }}
      >
        {saved ? (
          <Favorite sx={{ color: 'hl.error', fontSize: rem(22) }} />
        ) : (
          <FavoriteBorder sx={{ color: 'hl.hint', fontSize: rem(22) }} />
        )}
      </IconButton>
    </HintTooltip>
  );
}
