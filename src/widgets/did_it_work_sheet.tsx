// The "Did it work?" sheet: one question about one listing. The tapped answer closes the sheet,
// thanks the person at once and then joins the answers queue (sent now or at a later flush);
// the listing is read again with its call statistics. "Save to My Numbers" saves it as well;
// "Skip" records nothing.
import {
  Box,
  Button,
  ButtonBase,
  Drawer,
  FormControlLabel,
  Switch,
  Typography,
} from '@mui/material';
import BookmarkAddOutlined from '@mui/icons-material/BookmarkAddOutlined';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import { useAtomValue } from 'jotai';
import { useId, useRef, useState, type ReactNode } from 'react';
import { isSlotCategory } from '../core/utils/availability';
import { callAnswers, saveAfterAnswer, type CallAnswerKind } from '../core/utils/call_answers';
import { appPalette } from '../core/themes/app_palette';
import { AppFont } from '../core/themes/app_font';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations, useL10nContext } from '../l10n/l10n_context';
import type { Contact } from '../models/contact';
import type { CallOutcome } from '../services/call_outcome_service';
import { callOutcomeServiceProvider } from '../providers/account_service_providers';
import { categoryByIdProvider } from '../providers/category_providers';
import { contactDetailProvider } from '../providers/contact_providers';
import {
  isContactFavoritedProvider,
  saveToMyNumbers,
  saveToMyNumbersIn,
} from '../providers/favorites_providers';
import type { Store } from '../providers/provider_utils';
import { SheetHandle } from './app_ui/headers';
import { openOverlay, type KitContext } from './kit_context/overlays';
import { type SnackBarHost } from './kit_context/snack_bars';

/**
 * There is no default case: a kind added to `CallAnswerKind` without a label here fails the type
 * check, because the function must return a string.
 */
function answerLabel(kind: CallAnswerKind, t: AppLocalizations): string {
  switch (kind) {
    case 'reached':
      return t.answerReached;
    case 'reachedFree':
      return t.answerReachedFree;
    case 'full':
      return t.answerFull;
    case 'noAnswer':
      return t.answerNoAnswer;
    case 'wrongNumber':
      return t.answerWrongNumber;
  }
}

interface AnswerLook {
  /**
   * The icon's size is set by the button's `& svg` rule, so the icons are given without one.
   */
  icon: ReactNode;
  /**
   * The colours are palette paths such as `hl.open`, which `sx` looks up in the theme; they are
   * not CSS colours by themselves.
   */
  bg: string;
  fg: string;
  /**
   * Left out for a filled button, which is then drawn with `border: none`.
   */
  border?: string;
}

/**
 * Both reached answers share the filled look, so only their labels tell them apart. The rest are
 * outlined on the surface colour, with red kept for the wrong number. As with the labels, a new
 * kind needs a case here.
 */
function answerLook(kind: CallAnswerKind): AnswerLook {
  switch (kind) {
    case 'reached':
    case 'reachedFree':
      return { icon: <Check />, bg: 'hl.open', fg: 'hl.onColor' };
    case 'full':
      return { icon: <EventBusyOutlined />, bg: 'hl.surface', fg: 'hl.ink', border: 'hl.border' };
    case 'noAnswer':
      return { icon: <ScheduleOutlined />, bg: 'hl.surface', fg: 'hl.ink', border: 'hl.border' };
    case 'wrongNumber':
      return { icon: <Close />, bg: 'hl.surface', fg: 'hl.sos', border: 'hl.sosBorder' };
  }
}

/**
 * Knows the kind for its label and look, but not the outcome to be recorded; that is bound in
 * `onTap` by the sheet.
 */
function AnswerButton({
  kind,
  onTap,
  t,
}: {
  kind: CallAnswerKind;
  onTap: () => void;
  t: AppLocalizations;
}) {
  const look = answerLook(kind);
  return (
    <ButtonBase
      onClick={onTap}
      data-answer={kind}
      sx={{
        minHeight: 58,
        width: '100%',
        borderRadius: '16px',
        px: 2,
        py: 1,
        gap: 1.25,
        bgcolor: look.bg,
        color: look.fg,
        border: look.border ? '1.5px solid' : 'none',
        borderColor: look.border,
        '& svg': { fontSize: '1.375rem' },
      }}
    >
      <Box aria-hidden sx={{ display: 'flex' }}>
        {look.icon}
      </Box>
      <Typography
        component="span"
        // The button's colour, not the theme's text colour: white on green, red on white.
        sx={{ fontSize: '1.09rem', fontWeight: 700, textAlign: 'center', color: 'inherit' }}
      >
        {answerLabel(kind, t)}
      </Typography>
    </ButtonBase>
  );
}

export interface DidItWorkSheetProps {
  contact: Contact;
  /**
   * Changes just the line above the question: "You just called" with the name, or the name alone.
   * The answers and the saving are the same either way.
   */
  justCalled: boolean;
  /**
   * The saved state, the saving and the recording go through this store, while the categories come
   * from the `Provider` around the sheet; the two should be the same store.
   */
  store: Store;
  /**
   * With null there is no thanks and no offer to save, but the answer is still recorded.
   */
  snackBar: SnackBarHost | null;
  open: boolean;
  close: () => void;
}

/** Records an answer after the sheet closed; failures are swallowed (the thanks were shown). */
async function recordAnswer(store: Store, id: string, outcome: CallOutcome): Promise<void> {
  try {
    // Awaited before the listing is refreshed, so the new read can take the answer into account.
    // If it throws, the refresh is skipped as well.
    await store.get(callOutcomeServiceProvider).record(id, outcome);
    store.set(contactDetailProvider(id));
  } catch {
    // The answer stays queued for the next flush when it could not be sent.
  }
}

/**
 * A tapped answer goes through `answer`, which saves if asked, closes, thanks and records, in that
 * order. "Skip" and dismissing the drawer call `close` directly and pass all of that by, even with
 * the switch on.
 */
export function DidItWorkSheet({
  contact,
  justCalled,
  store,
  snackBar,
  open,
  close,
}: DidItWorkSheetProps) {
  const t = useAppLocalizations();
  // Scales the question's 30px size: at 1 it is 30 / 16 = 1.875rem, at 0.8 it is 1.5rem.
  const { headlineScale } = useL10nContext();
  const titleId = useId();
  // Watched, not read once: when the categories change, the list of answers is worked out again.
  const categories = useAtomValue(categoryByIdProvider);
  // Read once, when the sheet opens.
  const [alreadySaved] = useState(() => store.get(isContactFavoritedProvider(contact.id)));
  // Off until the person turns it on. For a listing already saved the switch isn't drawn, so this
  // stays false.
  const [saveToMine, setSaveToMine] = useState(false);
  // Undefined when the listing has no category id or the map doesn't hold it; the slug is then
  // undefined too, and `isSlotCategory` decides on that.
  const category = contact.categoryId ? categories.get(contact.categoryId) : undefined;
  const answers = callAnswers(isSlotCategory(category?.slug));

  // One answer per sheet: a second tap while it closes records nothing more.
  const answered = useRef(false);
  const answer = async (outcome: CallOutcome) => {
    if (answered.current) return;
    // Set before the first `await`; later, a tap made during the save would get past the check.
    answered.current = true;
    const id = contact.id;
    // Three ways on from here: 'save' stores the listing now, 'offer' puts a "Save" action in the
    // thanks, and any other result does neither. For example, no_answer with the switch on gives
    // 'save', reached with it off on an unsaved listing gives 'offer', and wrong_number with it on
    // gives neither.
    const save = saveAfterAnswer(saveToMine, alreadySaved, outcome);
    // Awaited, so the listing is saved before the sheet closes. The catch keeps a failed save from
    // stopping the close, the thanks and the recording below.
    if (save === 'save') await saveToMyNumbers(store, id).catch(() => undefined);
    close();
    if (snackBar) {
      // A wrong number gets its own thanks, which says the number will be checked; the other
      // outcomes share one text.
      const text = outcome === 'wrong_number' ? t.thanksWeWillCheck : t.thanksHelpsNeighbours;
      snackBar.show(
        text,
        save === 'offer'
          ? {
              action: {
                label: t.save,
                // Can be tapped after the sheet is gone, so it works from the captured store and
                // id and touches no state of the component. A failure is dropped, since nothing
                // awaits this call.
                onPress: () => void saveToMyNumbersIn(store, id).catch(() => undefined),
              },
            }
          : {},
      );
    }
    // Last, so that a slow connection holds up neither the close nor the thanks. `recordAnswer`
    // catches its own errors, so the un-awaited call from the button leaves no unhandled
    // rejection.
    await recordAnswer(store, id, outcome);
  };

  // The drawer's paper carries the dialog role and is named by the question through `titleId`, so
  // the heading below must keep that id.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{
        paper: {
          sx: { bgcolor: 'transparent', boxShadow: 'none', maxHeight: '100dvh' },
          role: 'dialog',
          'aria-labelledby': titleId,
          'data-sheet': 'DidItWorkSheet',
        } as object,
      }}
    >
      <Box
        sx={{
          bgcolor: 'hl.surface',
          borderTopLeftRadius: 26,
          borderTopRightRadius: 26,
          px: 2.5,
          pt: 0.5,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.25,
          overflowY: 'auto',
        }}
      >
        <SheetHandle />
        <Typography
          sx={{
            fontSize: '0.94rem',
            color: 'hl.muted',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {justCalled ? t.youJustCalled(contact.name) : contact.name}
        </Typography>
        <Typography
          id={titleId}
          component="h2"
          sx={{
            ...AppFont.display(appPalette.ink, 30),
            fontSize: `${(30 * headlineScale) / 16}rem`,
          }}
        >
          {t.didItWork}
        </Typography>
        {answers.map((a) => (
          <AnswerButton key={a.kind} kind={a.kind} t={t} onTap={() => void answer(a.outcome)} />
        ))}
        {!alreadySaved && (
          <Box sx={{ bgcolor: 'hl.callTint', borderRadius: '14px', px: 1.5, py: 0.5 }}>
            <FormControlLabel
              labelPlacement="start"
              sx={{ m: 0, width: '100%', justifyContent: 'space-between', gap: 1, minHeight: 48 }}
              control={
                <Switch checked={saveToMine} onChange={(e) => setSaveToMine(e.target.checked)} />
              }
              label={
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'hl.callInk' }}>
                  <BookmarkAddOutlined aria-hidden />
                  <Typography sx={{ fontSize: '1.03rem', fontWeight: 600, color: 'hl.callInk' }}>
                    {t.saveToMyNumbers}
                  </Typography>
                </Box>
              }
            />
          </Box>
        )}
        <Typography sx={{ fontSize: '0.875rem', color: 'hl.subtle', lineHeight: 1.4 }}>
          {t.answerKeepsNumbersFresh}
        </Typography>
        <Button onClick={() => close()} sx={{ alignSelf: 'center', minWidth: 88, minHeight: 48 }}>
          {t.skip}
        </Button>
      </Box>
    </Drawer>
  );
}

/** Opens the sheet about a listing (`justCalled`: right after a call from the app). */
export async function showDidItWorkSheet(
  kit: KitContext,
  contact: Contact,
  justCalled = true,
): Promise<void> {
  // The sheet gets the store and snack bar host of the kit that opened it. `close` is wrapped so
  // that it is called without a value, as the overlay's result is void; the returned promise
  // settles when `openOverlay` does.
  await openOverlay<void>(kit, ({ open, close }) => (
    <DidItWorkSheet
      contact={contact}
      justCalled={justCalled}
      store={kit.store}
      snackBar={kit.snackBar}
      open={open}
      close={() => close()}
    />
  ));
}
