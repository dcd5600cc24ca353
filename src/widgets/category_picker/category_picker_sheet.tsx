// The category picker sheet: a searchable list of categories in the three languages, the closest
// guesses when nothing matches, and a new name (a new shared category in a chosen group, or the
// person's own words). It owns no data: the choice goes back through the callbacks, each called
// just before the sheet closes.
import { Box, Drawer } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { visualViewportSource } from '../../platform/visual_viewport';
import { SheetHandle } from '../app_ui/headers';
import { openOverlay, type KitContext } from '../kit_context/overlays';
import { sheetHeight } from './picker_rules';
import type { CategoryPickerOptions } from './picker_options';
import { PickerList } from './picker_list';
import { GroupChoice } from './group_choice';

/** Opens the picker as a bottom sheet; resolves when it has closed, however it closed. */
export async function showCategoryPicker(
  kit: KitContext,
  options: CategoryPickerOptions,
): Promise<void> {
  await openOverlay<void>(kit, ({ open, close }) => (
    <CategoryPickerDrawer open={open} close={() => close()} options={options} />
  ));
}

function useKeyboardRoom() {
  const source = visualViewportSource();
  const [room, setRoom] = useState(() => source.room());
  useEffect(() => source.onChange(() => setRoom(source.room())), [source]);
  return room;
}

function CategoryPickerDrawer({
  open,
  close,
  options,
}: {
  open: boolean;
  close: () => void;
  options: CategoryPickerOptions;
}) {
  const titleId = useId();
  const { height, keyboard } = useKeyboardRoom();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={close}
      slotProps={{
        paper: {
          sx: {
            bgcolor: 'transparent',
            boxShadow: 'none',
            height: sheetHeight(height, keyboard, 0),
            maxHeight: `max(0px, calc(100dvh - ${keyboard}px - env(safe-area-inset-top) - 8px))`,
            mb: `${keyboard}px`,
          },
          role: 'dialog',
          'aria-labelledby': titleId,
        } as object,
      }}
    >
      <CategoryPickerSheet options={options} close={close} titleId={titleId} />
    </Drawer>
  );
}

/** The sheet's content: the list, or the group choice of a new name. */
export function CategoryPickerSheet({
  options,
  close,
  titleId,
}: {
  options: CategoryPickerOptions;
  close: () => void;
  titleId?: string;
}) {
  const t = useAppLocalizations();
  const [query, setQuery] = useState('');
  const [pending, setPending] = useState<string | null>(null);
  return (
    <Box
      data-testid="category-picker"
      sx={{
        bgcolor: 'hl.surface',
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pb: 'env(safe-area-inset-bottom)',
        overflow: 'hidden',
      }}
    >
      <SheetHandle />
      {pending === null ? (
        <PickerList
          t={t}
          options={options}
          query={query}
          setQuery={setQuery}
          titleId={titleId}
          onPending={setPending}
          close={close}
        />
      ) : (
        <GroupChoice
          t={t}
          name={pending}
          titleId={titleId}
          groupNames={options.groupNames}
          onBack={() => setPending(null)}
          onChoose={(groupId) => {
            options.onCreate?.(pending, groupId);
            close();
          }}
        />
      )}
    </Box>
  );
}
