// The console's helpdesk queue: the calls and call-back requests for listings whose number is
// hidden, each with the worker's own number (shown to the operators here only), the family's
// number for a request, other workers nearby, and the buttons that close the entry.
import ExpandMore from '@mui/icons-material/ExpandMore';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Typography,
} from '@mui/material';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { rem } from '../../../core/themes/type_scale';
import type { CallbackStatus, HelpdeskEntry } from '../../../models/admin_operations';
import {
  adminOperationsServiceProvider,
  helpdeskQueueProvider,
} from '../../../providers/admin_operations_providers';
import { AdminOperationsService } from '../../../services/admin_operations_service';
import { useConsoleActions, useShown } from '../console_actions';
import { useKeptLoaded } from '../kept_loaded';
import { CenteredSpinner } from '../shared_views';
import { CALLBACK_STATUSES, timeAgo, timeAgoText } from './helpdesk_queue_rules';
import { CallLink, OpsCard, Pill, QuietText, RefreshableList } from './operations_views';

/**
 * Shows the queue from one shared provider and lets RefreshableList reload it by button or pull.
 * The cards take no callback from here: after a save they invalidate the same provider, and the
 * new queue reaches them through this component.
 */
export function HelpdeskQueueTab() {
  const { t } = useConsoleActions();
  const store = useStore();
  const queue = useKeptLoaded(helpdeskQueueProvider);
  // Two steps in a fixed order: the set marks the provider's data as stale, the get then hands
  // over the promise of the new load. Without the awaited get the busy indicator would vanish at
  // once. A failed load rejects here; RefreshableList swallows that, and the hasError branch below
  // shows the text.
  const reload = async () => {
    store.set(helpdeskQueueProvider);
    await store.get(helpdeskQueueProvider);
  };
  // The state is tested before `error` or `data` is read, since each exists only in its own state.
  // An empty queue meets both hasData conditions, which does no harm: the map yields no card and
  // only the quiet line shows.
  return (
    <RefreshableList onRefresh={reload}>
      {queue.state === 'loading' && <CenteredSpinner label={t.opsLoading} />}
      {queue.state === 'hasError' && (
        <QuietText>
          {t.helpdeskCouldNotLoad(AdminOperationsService.errorText(queue.error))}
        </QuietText>
      )}
      {queue.state === 'hasData' && queue.data.length === 0 && (
        <QuietText>{t.helpdeskEmpty}</QuietText>
      )}
      {queue.state === 'hasData' &&
        queue.data.map((entry) => <HelpdeskCard key={entry.id} entry={entry} />)}
    </RefreshableList>
  );
}

/**
 * One entry of the queue, drawn wholly from its `entry` prop. It keeps no copy of the status, so a
 * pressed button changes nothing on the card until the invalidated queue has loaded again.
 */
function HelpdeskCard({ entry }: { entry: HelpdeskEntry }) {
  const { t, say } = useConsoleActions();
  const service = useAtomValue(adminOperationsServiceProvider);
  const invalidate = useSetAtom(helpdeskQueueProvider);
  const shown = useShown();
  const ago = entry.createdAt ? timeAgo(entry.createdAt) : null;
  // Empty or missing parts drop out before the join, so no stray separator is left: "Plumber" and
  // "North" give "Plumber · North", "Plumber" alone gives "Plumber", and neither gives the empty
  // text, which hides the line.
  const place = [entry.category, entry.area].filter((s): s is string => !!s).join(' · ');

  const setStatus = async (status: CallbackStatus) => {
    try {
      await service.setCallbackStatus(entry.id, status);
      // Comes after the awaited save, so that the queue is read again with the new status in it; a
      // failed save skips it and the card stays as it was.
      invalidate();
    } catch (e) {
      // The card may have left the screen during the await, so the message is only said while it
      // is still shown.
      if (shown.current) say(t.couldNotSave(AdminOperationsService.errorText(e)));
    }
  };

  // `open` decides the background, the colours of the status pill and whether the status buttons
  // exist at all; a closed entry offers none. `isCall` decides the second contact: a call shows a
  // fixed text, a request the family's number and, unless blank, the need. The others' keys carry
  // the index because two workers may share a number.
  return (
    <OpsCard
      background={entry.open ? 'surface' : 'fill'}
      border={entry.open && entry.isCall ? 'call' : 'border'}
      label={t.helpdeskAbout(entry.workerName)}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Pill
          text={entry.isCall ? t.helpdeskChipCall : t.helpdeskChipRequest}
          color={entry.isCall ? 'call' : 'notice'}
          ink={entry.isCall ? 'call' : 'noticeInk'}
        />
        {ago && (
          <Typography sx={{ color: 'hl.muted', fontSize: rem(12) }}>
            {timeAgoText(ago, t)}
          </Typography>
        )}
        <Box sx={{ flex: 1 }} />
        <Pill
          text={t.helpdeskStatusWord(entry.status)}
          color={entry.open ? 'notice' : 'subtle'}
          ink={entry.open ? 'noticeInk' : 'muted'}
        />
      </Box>
      <Typography sx={{ fontWeight: 700, color: 'hl.ink', mt: 1, overflowWrap: 'anywhere' }}>
        {t.helpdeskAbout(entry.workerName)}
      </Typography>
      {place && <Typography sx={{ color: 'hl.muted', fontSize: rem(13) }}>{place}</Typography>}
      <NumberLine label={t.helpdeskWorker} number={entry.workerNumber} />
      {entry.isCall ? (
        <Typography sx={{ color: 'hl.muted', fontSize: rem(13), mt: 0.5 }}>
          {t.helpdeskCallerOnPhone}
        </Typography>
      ) : (
        <>
          <NumberLine
            label={entry.requesterName ?? t.helpdeskFamily}
            number={entry.requesterPhone}
          />
          {entry.need && entry.need.trim() !== '' && (
            <Typography sx={{ color: 'hl.body', mt: 0.5, overflowWrap: 'anywhere' }}>
              {t.helpdeskNeeds(entry.need)}
            </Typography>
          )}
        </>
      )}
      {entry.others.length > 0 && (
        <Accordion
          disableGutters
          elevation={0}
          sx={{ bgcolor: 'transparent', '&::before': { display: 'none' }, mt: 0.5 }}
        >
          <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: 0, minHeight: 48 }}>
            <Typography sx={{ fontWeight: 600, color: 'hl.body' }}>
              {t.helpdeskOthersNearby(entry.others.length)}
            </Typography>
          </AccordionSummary>
          <AccordionDetails sx={{ px: 0, pt: 0 }}>
            {entry.others.map((o, i) => (
              <NumberLine key={`${o.number}-${i}`} label={o.name} number={o.number} />
            ))}
          </AccordionDetails>
        </Accordion>
      )}
      {entry.open && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
          {CALLBACK_STATUSES.map((s) => (
            <Button
              key={s}
              variant="outlined"
              size="small"
              onClick={() => void setStatus(s)}
              sx={{ minHeight: 48, textTransform: 'none' }}
            >
              {t.helpdeskSetStatus(s)}
            </Button>
          ))}
        </Box>
      )}
    </OpsCard>
  );
}

/**
 * A label with its number and a call button. An empty number leaves the label standing without a
 * button; CallLink also draws nothing when telLink finds no link in the text.
 */
function NumberLine({ label, number }: { label: string; number: string }) {
  const { t } = useConsoleActions();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
      <Typography sx={{ flex: 1, color: 'hl.body', overflowWrap: 'anywhere' }}>
        {label}:{' '}
        <Box component="span" sx={{ fontWeight: 600 }}>
          {number}
        </Box>
      </Typography>
      {number !== '' && <CallLink number={number} label={t.helpdeskCallWho(label)} />}
    </Box>
  );
}
