// "Who is this?" on a pending listing: business or one person, a woman or not, and how families
// reach them; each pick is saved to the listing at once. Also the other listings of the number.
import { Box, Chip, CircularProgress, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { line } from '../../../core/themes/app_palette';
import { rem } from '../../../core/themes/type_scale';
import {
  needsPersonDetails,
  personChoiceOf,
  pickPerson,
  textOf,
  type PersonChoice,
} from '../../../core/utils/admin_console_rules';
import { categoryByIdProvider } from '../../../providers/category_providers';
import type { ConsoleRow } from '../../../services/admin_console_service';
import { useConsoleActions, useShown } from '../console_actions';

/**
 * Derived from the rule's own parameter, so save accepts exactly what pickPerson accepts. The
 * chips below pass one field at a time, such as { kind } or { mode }.
 */
type Pick = Parameters<typeof pickPerson>[1];

/**
 * Holds no selection itself: a click only reports the value, and the chip changes when the parent
 * passes a new one. Clicking the chip already selected reports it again.
 */
function Choices({
  label,
  value,
  options,
  onPick,
}: {
  /**
   * Names the group for screen readers; it is not drawn, so visible headings are the parent's
   * task.
   */
  label: string;
  /**
   * Null, or a value that matches none of the options, leaves all chips unselected.
   */
  value: string | null;
  /**
   * Pairs of the stored value and the text on the chip.
   */
  options: ReadonlyArray<readonly [string, string]>;
  onPick: (wire: string) => void;
}) {
  return (
    <Box role="radiogroup" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
      {options.map(([wire, text]) => {
        const selected = wire === value;
        return (
          <Chip
            key={wire}
            role="radio"
            aria-checked={selected}
            label={text}
            color={selected ? 'primary' : 'default'}
            variant={selected ? 'filled' : 'outlined'}
            onClick={() => onPick(wire)}
            sx={{ minHeight: 40, fontWeight: 600, '& .MuiChip-label': { px: 1.5 } }}
          />
        );
      })}
    </Box>
  );
}

/** The other listings of the listing's number, its private one when the public row has none. */
async function loadOthers(
  service: ReturnType<typeof useConsoleActions>['service'],
  row: ConsoleRow,
): Promise<ConsoleRow[]> {
  // Compared as a string below, so an id of 7 in one row and '7' in another still count as the
  // same listing.
  const id = String(row.id);
  let number = textOf(row, 'contact_number');
  // The extra request is made only when the public row carries no number.
  if (number === '') number = await service.privateNumber(id);
  // With no number in either place there is nothing to look up, so the search is not sent with an
  // empty string.
  if (number === '') return [];
  // The listing itself can be among the matches for its own number, so it is taken out.
  return (await service.numberListings(number)).filter((r) => String(r.id) !== id);
}

/**
 * Empty parts are dropped before joining, so no separator is left hanging: name 'A', no category,
 * area 'B' and status 'pending' give 'A · B · pending', with the helpdesk word at the end when
 * that mode is set.
 */
function otherLine(other: ConsoleRow, helpdeskWord: string): string {
  const parts = ['name', 'category', 'area', 'status'].map((k) => textOf(other, k));
  if (other.mode === 'helpdesk') parts.push(helpdeskWord);
  return parts.filter((p) => p !== '').join(' · ');
}

export function PersonPanel({ row, onSaved }: { row: ConsoleRow; onSaved: () => void }) {
  const { t, service, say, errorText } = useConsoleActions();
  const shown = useShown();
  const categories = useAtomValue(categoryByIdProvider);
  // Taken from the row on the first render only. After that the choice changes through picks and
  // the server's answers, not through a new row prop.
  const [choice, setChoice] = useState<PersonChoice>(() => personChoiceOf(row));
  const [saving, setSaving] = useState(false);
  // Null until the lookup ends; an empty list means no others or a failed lookup. Both show
  // nothing.
  const [others, setOthers] = useState<ConsoleRow[] | null>(null);
  // The server kept another mode than the one picked (it says why under the chips).
  const [modeKept, setModeKept] = useState(false);
  // A ref rather than state, so that a save still waiting on the server sees the newest number and
  // not the one from its own render.
  const lastSave = useRef(0);

  useEffect(() => {
    // Cleared on unmount, so a late answer no longer sets state. A failed lookup ends as an empty
    // list without a message.
    let live = true;
    loadOthers(service, row).then(
      (list) => live && setOthers(list),
      () => live && setOthers([]),
    );
    return () => {
      live = false;
    };
    // Read once for the panel's life, as the number it started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const slug = categories.get(textOf(row, 'category_id'))?.slug ?? null;
  // Worked out from the choice on screen, so the notice colours and the "needed" text follow a
  // pick at once, before the saved row has come back.
  const needed = needsPersonDetails({ listing_kind: choice.kind, gender: choice.gender }, slug);

  // The pick is shown first and sent afterwards. Each save sends all three fields, because
  // pickPerson returns the whole choice and not just the changed part.
  const save = async (pick: Pick) => {
    const next = pickPerson(choice, pick);
    setChoice(next);
    setModeKept(false);
    setSaving(true);
    // Two quick picks get the numbers 1 and 2. When the answer to 1 arrives, lastSave is already
    // 2, so that answer is ignored and cannot put the chips back to the older pick.
    const mine = ++lastSave.current;
    try {
      const held = await service.savePerson(String(row.id), {
        listingKind: next.kind,
        gender: next.gender,
        contactMode: next.mode,
      });
      // The chips show what the listing holds, as the latest save left it.
      if (shown.current && mine === lastSave.current) {
        const kept = personChoiceOf(held);
        setChoice(kept);
        // Compares with the mode that was sent: if 'direct' was sent and the listing came back
        // with 'helpdesk', the explanation appears. The next pick clears it.
        setModeKept(kept.mode !== next.mode);
      }
      // Outside the check above, so it runs after each successful save, including one overtaken by
      // a later pick or finished after the panel closed.
      onSaved();
    } catch (e) {
      say(t.couldNotSave(errorText(e)));
    } finally {
      if (shown.current) setSaving(false);
    }
  };

  // The gender chips appear only for an individual. The line about the hidden number follows the
  // chosen mode, while the status line about a kept mode appears only after the server answered
  // with a different one.
  return (
    <Box
      data-testid="person-panel"
      data-needed={needed ? 'true' : 'false'}
      sx={{
        mt: 1.25,
        p: 1.25,
        borderRadius: '10px',
        bgcolor: needed ? 'hl.noticeTint' : 'hl.fill',
        border: needed ? line('noticeBorder') : line('border'),
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography component="h4" sx={{ fontWeight: 700, fontSize: rem(14) }}>
          {t.whoIsThis}
        </Typography>
        {saving && <CircularProgress size={14} aria-label={t.saving} />}
        {needed && (
          <Typography
            sx={{ ml: 'auto', fontSize: rem(12), fontWeight: 700, color: 'hl.noticeInk' }}
          >
            {t.neededBeforeApproval}
          </Typography>
        )}
      </Box>
      <Choices
        label={t.whoIsThis}
        value={choice.kind}
        options={[
          ['business', t.kindBusiness],
          ['individual', t.kindIndividual],
        ]}
        onPick={(kind) => void save({ kind })}
      />
      {choice.kind === 'individual' && (
        <Choices
          label={t.kindIndividual}
          value={choice.gender}
          options={[
            ['female', t.genderWoman],
            ['male', t.genderMan],
            ['other', t.genderOther],
          ]}
          onPick={(gender) => void save({ gender })}
        />
      )}
      <Typography sx={{ fontWeight: 700, fontSize: rem(13), color: 'hl.muted' }}>
        {t.howFamiliesReachThem}
      </Typography>
      <Choices
        label={t.howFamiliesReachThem}
        value={choice.mode}
        options={[
          ['direct', t.modeDirect],
          ['helpdesk', t.modeHelpdesk],
        ]}
        onPick={(mode) => void save({ mode })}
      />
      {modeKept && (
        <Typography
          role="status"
          sx={{ fontSize: rem(12), color: 'hl.noticeInk', fontWeight: 600 }}
        >
          {t.helpdeskKeptForWoman}
        </Typography>
      )}
      {choice.mode === 'helpdesk' && (
        <Typography sx={{ fontSize: rem(12), color: 'hl.muted' }}>{t.numberHiddenNote}</Typography>
      )}
      {others && others.length > 0 && (
        <Box data-testid="same-number">
          <Typography sx={{ fontWeight: 700, fontSize: rem(13) }}>
            {t.alsoOnThisNumber(others.length)}
          </Typography>
          {others.map((o) => (
            <Typography
              key={String(o.id)}
              sx={{ fontSize: rem(12), color: 'hl.muted', overflowWrap: 'anywhere' }}
            >
              {otherLine(o, t.helpdeskWord)}
            </Typography>
          ))}
        </Box>
      )}
    </Box>
  );
}
