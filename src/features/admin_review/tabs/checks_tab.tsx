// The console's number checks: the listings due for a re-check, each with its call link and one
// button per outcome. A card's buttons rest while its outcome is being recorded, and the server
// counts a repeated tap once.
import { Box, Button, Typography } from '@mui/material';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import { CheckOutcome, type DueCheck } from '../../../models/admin_operations';
import { rem } from '../../../core/themes/type_scale';
import {
  adminOperationsServiceProvider,
  checksDueProvider,
} from '../../../providers/admin_operations_providers';
import { AdminOperationsService } from '../../../services/admin_operations_service';
import { useConsoleActions, useShown } from '../console_actions';
import { useKeptLoaded } from '../kept_loaded';
import { CenteredSpinner } from '../shared_views';
import { asksAboutWork, outcomeButtons } from './checks_rules';
import { timeAgo, timeAgoText } from './helpdesk_queue_rules';
import { CallLink, OpsCard, Pill, QuietText, RefreshableList } from './operations_views';

/**
 * Lists the due rows as cards, with the spinner, error text or count header chosen from the one
 * loaded state.
 */
export function ChecksTab() {
  const { t } = useConsoleActions();
  const store = useStore();
  // The spinner shows just for the first read. Later reads keep the previous result, and since the
  // cards are keyed by row id, a card whose row is still there afterwards keeps its busy state.
  const list = useKeptLoaded(checksDueProvider);
  // The write comes before the read, so the promise awaited is the one the provider holds after
  // the write. Swapped, the refresh could end on the old list.
  const reload = async () => {
    store.set(checksDueProvider);
    await store.get(checksDueProvider);
  };
  return (
    <RefreshableList
      onRefresh={reload}
      header={
        list.state === 'hasData' ? (
          <Typography sx={{ color: 'hl.subtle' }}>
            {list.data.length === 0 ? t.checksNothingDue : t.checksDueHeader(list.data.length)}
          </Typography>
        ) : null
      }
    >
      {list.state === 'loading' && <CenteredSpinner label={t.opsLoading} />}
      {list.state === 'hasError' && (
        <QuietText>{t.checksCouldNotLoad(AdminOperationsService.errorText(list.error))}</QuietText>
      )}
      {list.state === 'hasData' && list.data.map((row) => <CheckCard key={row.id} row={row} />)}
    </RefreshableList>
  );
}

/**
 * Each card has its own busy flag, so recording one outcome leaves the other cards usable.
 */
function CheckCard({ row }: { row: DueCheck }) {
  const { t, say } = useConsoleActions();
  const service = useAtomValue(adminOperationsServiceProvider);
  const invalidate = useSetAtom(checksDueProvider);
  // Read after the awaits below, because the card may have left the screen by then, for example
  // when the reloaded list no longer has its row.
  const shown = useShown();
  const [busy, setBusy] = useState(false);

  // Null for a row without a time and also for a time that cannot be parsed; both read as never
  // checked.
  const ago = row.lastVerifiedAt ? timeAgo(row.lastVerifiedAt) : null;
  // Missing or empty parts are dropped before joining, so a row without an area gives "category ·
  // checked" with no doubled separator.
  const meta = [
    row.category,
    row.area,
    ago ? t.checksCheckedAgo(timeAgoText(ago, t)) : t.checksNeverChecked,
  ].filter((s): s is string => !!s);

  // Handles its own failure by telling the operator, which is why the buttons can call it with
  // void.
  const record = async (outcome: CheckOutcome) => {
    setBusy(true);
    try {
      // Just the outcome is sent, not the label, so "works" and "stillCorrect" are recorded alike.
      await service.recordCheck(row.id, outcome);
      // Runs after the save, so the new read can reflect it, and is skipped when the save throws.
      // It stands outside the shown check because the list needs the reload even if this card is
      // gone.
      invalidate();
      if (shown.current) say(outcome === CheckOutcome.wrong ? t.checksHidden : t.checksSaved);
    } catch (e) {
      if (shown.current) say(t.couldNotSave(AdminOperationsService.errorText(e)));
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again.
      if (shown.current) setBusy(false);
    }
  };

  // A complaint outranks the interval: a reported row with everyDays 30 shows the complaint pill
  // alone. The interval is tested against undefined, so 0 would still show.
  return (
    <OpsCard border={row.reported ? 'sosBorder' : 'border'} label={row.name}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, color: 'hl.ink', flex: 1, overflowWrap: 'anywhere' }}>
          {row.name}
        </Typography>
        {row.reported ? (
          <Pill text={t.checksComplaint} color="sosDeep" background="sosTint" />
        ) : row.everyDays !== undefined ? (
          <Pill text={t.checksEvery(row.everyDays)} color="callInk" background="callTint" />
        ) : null}
      </Box>
      <Typography sx={{ color: 'hl.subtle', fontSize: rem(13), mt: 0.25 }}>
        {meta.join(' · ')}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
        <Typography sx={{ fontWeight: 600, color: 'hl.body', flex: 1, overflowWrap: 'anywhere' }}>
          {row.number}
          {!row.callable && (
            <Box component="span" sx={{ fontWeight: 400, color: 'hl.subtle' }}>
              {t.checksOnWebsite}
            </Box>
          )}
        </Typography>
        {row.callable && <CallLink number={row.number} label={t.checksCall} filled />}
      </Box>
      {asksAboutWork(row) && (
        <Typography sx={{ color: 'hl.muted', mt: 0.5 }}>{t.checksAskWork}</Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {outcomeButtons(row).map((b) => (
          <Button
            key={b.label}
            variant="outlined"
            size="small"
            disabled={busy}
            onClick={() => void record(b.outcome)}
            sx={{
              minHeight: 48,
              textTransform: 'none',
              ...(b.outcome === CheckOutcome.wrong
                ? { color: 'hl.sosDeep', borderColor: 'hl.sosBorder' }
                : {}),
            }}
          >
            {t.checksOutcome(b.label)}
          </Button>
        ))}
      </Box>
    </OpsCard>
  );
}
