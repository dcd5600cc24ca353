// The two bottom sheets of the list pages: the sort order and the filter by sub-categories and
// services. The page's filter changes only through "Show results".
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Button, ButtonBase, Divider, Drawer, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { AppColors } from '../core/themes/app_colors';
import { cssColor } from '../core/themes/color_utils';
import {
  ListFilter,
  SORT_OPTIONS,
  type SortOption,
  sortOptionLabel,
} from '../core/utils/list_sort_filter';
import { useAppLocalizations } from '../l10n/l10n_context';
import type { SubCategory } from '../models/category';
import { AppChip } from './app_ui/app_chip';
import { SheetHandle } from './app_ui/headers';
import { type KitContext, openOverlay } from './kit_context/overlays';
import { line } from '../core/themes/app_palette';

/**
 * Holds no state of its own: a tap reports the option at once and the caller closes the sheet, so
 * there is no confirm step. Tapping the marked row reports it as well.
 */
function SortSheet({
  current,
  onPick,
}: {
  current: SortOption;
  onPick: (option: SortOption) => void;
}) {
  const t = useAppLocalizations();
  const primary = cssColor(AppColors.primary);
  return (
    <Box
      role="dialog"
      aria-label={t.sortBy}
      sx={{ pb: 'calc(12px + env(safe-area-inset-bottom))' }}
    >
      <SheetHandle />
      <Typography component="h2" sx={{ px: '20px', py: '8px', fontSize: 18, fontWeight: 800 }}>
        {t.sortBy}
      </Typography>
      <Box role="radiogroup" aria-label={t.sortBy}>
        {SORT_OPTIONS.map((o) => {
          // This one comparison drives the spoken state, the text weight and the icon, so the
          // three can't disagree.
          const on = o === current;
          return (
            <ButtonBase
              key={o}
              role="radio"
              aria-checked={on}
              onClick={() => onPick(o)}
              sx={{
                width: '100%',
                minHeight: 52,
                px: '20px',
                justifyContent: 'flex-start',
                gap: '14px',
                fontSize: 15.5,
                fontWeight: on ? 700 : 500,
                color: 'hl.ink',
              }}
            >
              {on ? (
                <RadioButtonChecked aria-hidden sx={{ color: primary }} />
              ) : (
                <RadioButtonUnchecked aria-hidden sx={{ color: 'hl.hint' }} />
              )}
              {sortOptionLabel(o, t)}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/** Opens the sort sheet; resolves with the chosen order (also the current one), or undefined. */
export function showSortSheet(
  kit: KitContext,
  current: SortOption,
): Promise<SortOption | undefined> {
  // Closing by the backdrop or Escape calls close with no argument, which is what makes the
  // promise resolve with undefined; a picked option is passed through as the result.
  return openOverlay<SortOption>(kit, ({ open, close }) => (
    <Drawer anchor="bottom" open={open} onClose={() => close()}>
      <SortSheet current={current} onPick={(o) => close(o)} />
    </Drawer>
  ));
}

/** The chosen values of one chip group while the sheet is open (insertion-ordered). */
function toggled(set: ReadonlySet<string>, value: string): Set<string> {
  // Works on a copy because React compares state by identity: changing the held set in place would
  // skip the re-render. From {s1}, toggling s2 gives {s1, s2}, and toggling s1 gives an empty set.
  const next = new Set(set);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
}

interface FilterSheetProps {
  subCategories: readonly SubCategory[];
  services: readonly string[];
  /**
   * Read only to fill the first state; it is never written to, so dismissing leaves the page's
   * filter as it was.
   */
  current: ListFilter;
  typeTitle: string;
  onShow: (filter: ListFilter) => void;
  onDismiss: () => void;
}

/** Heights of the filter sheet, in shares of the screen. */
const OPEN_AT = 0.6;
/**
 * Lowest height the sheet rests at. A drag may go below it, but a release between the dismiss
 * limit and this value springs back up: let go at 0.35, it settles at 0.4.
 */
const MIN_AT = 0.4;
/**
 * Upper limit while dragging, which keeps a strip of the page visible above the sheet.
 */
const MAX_AT = 0.9;
/** Dragged this far down, the sheet is dismissed. */
const DISMISS_BELOW = 0.3;

function FilterSheet({
  subCategories,
  services,
  current,
  typeTitle,
  onShow,
  onDismiss,
}: FilterSheetProps) {
  const t = useAppLocalizations();
  // The initialiser runs on mount only, so a later change of the current filter would not reach an
  // open sheet. It copies every id, including those with no chip here, and they go back out with
  // "Show results" unless cleared.
  const [subCatIds, setSubCatIds] = useState<Set<string>>(() => new Set(current.subCategoryIds));
  const [chosenServices, setChosenServices] = useState<Set<string>>(
    () => new Set(current.services),
  );
  const [height, setHeight] = useState(OPEN_AT);
  // Where the drag began; null means no drag is running. It is a ref because nothing drawn depends
  // on it, while the height it leads to is state.
  const drag = useRef<{ startY: number; startH: number; screen: number } | null>(null);
  const anyChosen = subCatIds.size > 0 || chosenServices.size > 0;

  const onPointerDown = (e: React.PointerEvent) => {
    // A document without layout, as in jsdom, reports a height of 0; falling back to 1 keeps the
    // division in the move handler finite.
    const screen = (e.currentTarget as HTMLElement).ownerDocument.documentElement.clientHeight || 1;
    // Start position and start height are kept for the whole drag, so each move is worked out from
    // the beginning and rounding or skipped events don't add up.
    drag.current = { startY: e.clientY, startH: height, screen };
    // Capture keeps the moves and the release coming to the handle after the finger has left its
    // small area. The optional call covers environments that lack the method.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    // A mouse passing over the handle without a press also sends moves; they must not resize the
    // sheet.
    if (!d) return;
    // Screen y grows downwards, so dragging down shrinks the sheet. On an 800 px screen, from 0.6,
    // a drag of 160 px down gives 0.6 - 160 / 800 = 0.4.
    const h = d.startH - (e.clientY - d.startY) / d.screen;
    // The lower clamp (0.25) lies just under the dismiss limit on purpose: clamped at 0.3 itself,
    // the height could never fall below the limit and a drag could not dismiss the sheet.
    setHeight(Math.min(MAX_AT, Math.max(DISMISS_BELOW - 0.05, h)));
  };
  const onPointerUp = () => {
    // Also handles a cancelled pointer, which therefore settles or dismisses by the same rule as a
    // release. Clearing the ref first ends the drag either way.
    if (!drag.current) return;
    drag.current = null;
    // The comparison is strict: exactly 0.3 is not dismissed but goes back up to 0.4.
    if (height < DISMISS_BELOW) onDismiss();
    else setHeight((h) => Math.max(MIN_AT, h));
  };

  return (
    <Box
      role="dialog"
      aria-label={t.filter}
      sx={{ height: `${height * 100}dvh`, display: 'flex', flexDirection: 'column' }}
    >
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{ touchAction: 'none', cursor: 'grab', py: '2px' }}
      >
        <SheetHandle />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', minHeight: 48 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 800 }}>
          {t.filter}
        </Typography>
        {anyChosen && (
          <Button
            onClick={() => {
              // Empties the sheet's own choice only. The page still has its filter until "Show
              // results" sends the empty one, and ids without a chip are dropped here too.
              setSubCatIds(new Set());
              setChosenServices(new Set());
            }}
            sx={{ color: 'hl.sos', minHeight: 48 }}
          >
            {t.clearAll}
          </Button>
        )}
      </Box>
      <Divider />
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', px: '20px', py: '16px' }}>
        {subCategories.length > 0 && (
          <Box sx={{ mb: '24px' }}>
            <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, mb: '10px' }}>
              {typeTitle}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
              {subCategories.map((s) => (
                <AppChip
                  key={s.id}
                  label={s.name}
                  selected={subCatIds.has(s.id)}
                  onTap={() => setSubCatIds((set) => toggled(set, s.id))}
                />
              ))}
            </Box>
          </Box>
        )}
        {services.length > 0 && (
          <Box>
            <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, mb: '10px' }}>
              {t.services}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
              {services.map((s) => (
                <AppChip
                  key={s}
                  label={s}
                  selected={chosenServices.has(s)}
                  onTap={() => setChosenServices((set) => toggled(set, s))}
                />
              ))}
            </Box>
          </Box>
        )}
      </Box>
      <Box
        sx={{
          px: '20px',
          pt: '10px',
          pb: 'calc(12px + env(safe-area-inset-bottom))',
          borderTop: line('border'),
        }}
      >
        <Button
          fullWidth
          variant="contained"
          sx={{ minHeight: 50 }}
          onClick={() => onShow(new ListFilter(subCatIds, chosenServices))}
        >
          {t.showResults}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Opens the filter sheet; resolves with the new filter on "Show results", or undefined when it
 * was dismissed (the page keeps its filter even when chips were changed).
 */
export function showFilterSheet(
  kit: KitContext,
  current: ListFilter,
  services: readonly string[],
  subCategories: readonly SubCategory[],
): Promise<ListFilter | undefined> {
  // Taken from the kit once, when the sheet is opened, and passed down as a plain string; the
  // sheet's other texts come from the hook inside it.
  const typeTitle = kit.l10nContext.l10n.filterType;
  // Only "Show results" closes with a filter. Dragging the sheet down, the backdrop and Escape all
  // close without a value, so the caller must treat undefined as "keep the filter", not as an
  // empty one.
  return openOverlay<ListFilter>(kit, ({ open, close }) => (
    <Drawer anchor="bottom" open={open} onClose={() => close()}>
      <FilterSheet
        subCategories={subCategories}
        services={services}
        current={current}
        typeTitle={typeTitle}
        onShow={(f) => close(f)}
        onDismiss={() => close()}
      />
    </Drawer>
  ));
}
