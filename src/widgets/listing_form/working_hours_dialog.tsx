// The opening-hours dialog of the listing forms: week days as chips, an opening and a closing
// time on the 24-hour clock, and "Add", which answers one entry. A closing time earlier than the
// opening time ends on the next day.
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import { shortDayLabel } from '../../core/utils/working_hours';
import { rem } from '../../core/themes/type_scale';
import { useListingFormTexts } from '../../l10n/listing_form_texts';
import { openOverlay, type KitContext } from '../kit_context/overlays';
import {
  dayHoursOf,
  formatTime,
  hoursInvalid,
  hoursOvernight,

  WEEK_DAYS,
  type DayHours,
  type DayTime,
} from './listing_form_rules';

/**
 * Lets a person put together one opening-hours entry and hands it to the caller.
 * WorkingHoursDialog holds the chosen days, both times and which time is being picked; the entry,
 * the overnight marker and the message are worked out from these on each render by the shared form
 * rules. A tap on a TimeBox mounts a TimeChoice, which keeps its own draft and passes it up only
 * on OK. showWorkingHoursDialog wraps the whole in an overlay and turns the closing callback into
 * a promise.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => i);
/**
 * Runs from 0 to 59, so any minute can be chosen, not just quarters of an hour.
 */
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/** A small time choice: hour and minute lists, always on the 24-hour clock. */
function TimeChoice({
  title,
  value,
  onClose,
}: {
  title: string;
  value: DayTime;
  /**
   * Null means the choice was dismissed, and the caller then keeps the time it had.
   */
  onClose: (t: DayTime | null) => void;
}) {
  const t = useListingFormTexts();
  // A draft: value is read only on mounting, so a later change of the prop would not show. The
  // parent mounts a new TimeChoice for each pick, which is why it opens on the current time.
  const [hour, setHour] = useState(value.hour);
  const [minute, setMinute] = useState(value.minute);
  // Two dialogs can be open at once, so each needs a title id of its own for aria-labelledby.
  const titleId = useId();
  // For display only: 7 is shown as "07", while the menu values and the state stay numbers.
  const two = (n: number) => String(n).padStart(2, '0');
  // OK is the one way to pass the draft on; Cancel and MUI's own closing, by Escape or a click
  // outside, answer null.
  return (
    <Dialog open onClose={() => onClose(null)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{t.pickTimeTitle(title)}</DialogTitle>
      <DialogContent sx={{ display: 'flex', gap: 2, pt: '8px !important' }}>
        <TextField
          select
          label={t.hourLabel}
          value={hour}
          onChange={(e) => setHour(Number(e.target.value))}
          sx={{ minWidth: 96 }}
        >
          {HOURS.map((h) => (
            <MenuItem key={h} value={h} sx={{ minHeight: 48 }}>
              {two(h)}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          label={t.minuteLabel}
          value={minute}
          onChange={(e) => setMinute(Number(e.target.value))}
          sx={{ minWidth: 96 }}
        >
          {MINUTES.map((m) => (
            <MenuItem key={m} value={m} sx={{ minHeight: 48 }}>
              {two(m)}
            </MenuItem>
          ))}
        </TextField>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)} sx={{ minHeight: 48 }}>
          {t.cancelButton}
        </Button>
        <Button
          variant="contained"
          onClick={() => onClose({ hour, minute })}
          sx={{ minHeight: 48 }}
        >
          {t.okButton}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A labelled button that shows a time. The button's aria-label already holds both label and time,
 * as in "From: 09:00", so the visible label is hidden from screen readers to avoid its being read
 * twice.
 */
function TimeBox({ label, shown, onTap }: { label: string; shown: string; onTap: () => void }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: rem(13), color: 'hl.subtle', mb: 0.5 }} aria-hidden>
        {label}
      </Typography>
      <ButtonBase
        onClick={onTap}
        aria-label={`${label}: ${shown}`}
        sx={{
          width: '100%',
          minHeight: 48,
          px: 1.5,
          borderRadius: '10px',
          border: 1,
          borderColor: 'hl.border',
          justifyContent: 'flex-start',
          fontSize: rem(16),
          fontWeight: 600,
          color: 'hl.ink',
          textAlign: 'left',
        }}
      >
        {shown}
      </ButtonBase>
    </Box>
  );
}

interface Props {
  open: boolean;
  /**
   * Receives the entry on "Add" and undefined on any other way of closing.
   */
  onClose: (entry: DayHours | undefined) => void;
}

/**
 * Closing is left to the parent: the dialog calls onClose and stays until open turns false. Its
 * days and times live as long as the component is mounted, so a parent that only switches open off
 * and on would show the earlier choices again.
 */
export function WorkingHoursDialog({ open, onClose }: Props) {
  const t = useListingFormTexts();
  const titleId = useId();
  // The first five week days, Monday to Friday. The initialiser is a function so that the Set is
  // built once and not on every render.
  const [chosen, setChosen] = useState<Set<string>>(() => new Set(WEEK_DAYS.slice(0, 5)));
  const [opens, setOpens] = useState<DayTime>({ hour: 9, minute: 0 });
  const [closes, setCloses] = useState<DayTime>({ hour: 18, minute: 0 });
  // Which of the two times the inner dialog is choosing; null while it is closed. One value for
  // both means that they can't be picked at the same time.
  const [picking, setPicking] = useState<'opens' | 'closes' | null>(null);
  // Empty when no day is chosen or both times are the same; "Add" is disabled on that, so an
  // incomplete entry can't be answered.
  const entry = dayHoursOf(chosen, opens, closes);
  const overnight = hoursOvernight(opens, closes);
  const toggle = (day: string) =>
    setChosen((s) => {
      // React compares state by identity, so the Set is copied: changing the old one in place and
      // returning it would not redraw the chips.
      const next = new Set(s);
      if (next.has(day)) next.delete(day);
      else next.add(day);
      return next;
    });
  // For the box only, for example "02:30 (next day)" after an opening time of 22:00. The answered
  // entry comes from dayHoursOf, not from this string.
  const toShown = formatTime(closes) + (overnight ? ` ${t.nextDayMarker}` : '');
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>{t.hoursDialogTitle}</DialogTitle>
      <DialogContent>
        <Typography id={`${titleId}-days`} sx={{ fontWeight: 600, mb: 1 }}>
          {t.daysLabel}
        </Typography>
        <Box
          role="group"
          aria-labelledby={`${titleId}-days`}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}
        >
          {WEEK_DAYS.map((day) => {
            // Drives both the colours and aria-pressed, so what is seen and what is announced stay
            // the same.
            const on = chosen.has(day);
            return (
              <ButtonBase
                key={day}
                aria-pressed={on}
                onClick={() => toggle(day)}
                sx={{
                  minWidth: 48,
                  minHeight: 48,
                  px: 1.25,
                  borderRadius: '24px',
                  border: 1,
                  borderColor: on ? 'primary.main' : 'hl.border',
                  bgcolor: on ? 'primary.main' : 'hl.surface',
                  color: on ? 'primary.contrastText' : 'hl.ink',
                  fontWeight: on ? 700 : 500,
                  fontSize: rem(14),
                }}
              >
                {shortDayLabel(day, t)}
              </ButtonBase>
            );
          })}
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <TimeBox
            label={t.fromLabel}
            shown={formatTime(opens)}
            onTap={() => setPicking('opens')}
          />
          <TimeBox label={t.toLabel} shown={toShown} onTap={() => setPicking('closes')} />
        </Box>
        {chosen.size > 0 && (hoursInvalid(opens, closes) || overnight) && (
          <Typography
            role="status"
            sx={{
              mt: 1.5,
              fontSize: rem(13),
              color: hoursInvalid(opens, closes) ? 'hl.errorText' : 'hl.subtle',
            }}
          >
            {hoursInvalid(opens, closes) ? t.fromToSame : t.closesNextDay}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)} sx={{ minHeight: 48 }}>
          {t.cancelButton}
        </Button>
        <Button
          variant="contained"
          disabled={!entry}
          onClick={() => entry && onClose(entry)}
          sx={{ minHeight: 48 }}
        >
          {t.addButton}
        </Button>
      </DialogActions>
      {picking && (
        <TimeChoice
          title={picking === 'opens' ? t.fromLabel : t.toLabel}
          value={picking === 'opens' ? opens : closes}
          onClose={(v) => {
            // A dismissed choice gives null and leaves both times alone. Midnight still gets
            // through, because the test is on the object: { hour: 0, minute: 0 } is truthy.
            if (v) (picking === 'opens' ? setOpens : setCloses)(v);
            // Runs after OK and after a dismissal alike, and unmounts the TimeChoice together with
            // its draft.
            setPicking(null);
          }}
        />
      )}
    </Dialog>
  );
}

/** Opens the dialog; resolves with the entry of "Add", or undefined when it was closed otherwise. */
export function showWorkingHoursDialog(kit: KitContext): Promise<DayHours | undefined> {
  // The overlay supplies open and close. Passing the entry to close, undefined included, is what
  // settles the promise, so each way out of the dialog has to go through onClose.
  return openOverlay<DayHours>(kit, ({ open, close }) => (
    <WorkingHoursDialog open={open} onClose={(entry) => close(entry)} />
  ));
}

