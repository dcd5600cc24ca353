// "My listings": the directory's listings registered with the person's proven phone, each with
// where it stands in review. Pull down or "Try again" to load again.
import Add from '@mui/icons-material/Add';
import CloudOff from '@mui/icons-material/CloudOff';
import Contacts from '@mui/icons-material/Contacts';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { paths } from '../../core/router/paths';
import type { AccountLocalizations } from '../../l10n/account_texts';
import { useAccountTexts } from '../../l10n/account_texts';
import type { Contact } from '../../models/contact';
import { myContactsProvider } from '../../providers/contact_providers';
import { useLoaded } from '../../providers/provider_utils';
import { useKitNavigation } from '../../widgets/kit_context/kit_navigation';
import { NumberGroup } from '../../widgets/number_actions/number_group';
import { ListingRow } from '../../widgets/number_row/listing_row';
import { PushedPageBar } from '../../widgets/pushed_page_bar';
import { listingStatus, type ListingStatus } from './listing_status';

/**
 * Finger travel in CSS pixels that a downward drag must exceed before it reloads the list.
 */
const PULL_TO_REFRESH_PX = 72;

/**
 * Values are theme palette paths that the sx prop resolves. The Record type makes the compiler
 * demand a colour for each ListingStatus, so a new status cannot be left without one.
 */
const pillColor: Record<ListingStatus, string> = {
  notApproved: 'error.main',
  expired: 'warning.main',
  waiting: 'warning.main',
  live: 'success.main',
  removed: 'text.secondary',
};

/**
 * The default branch serves 'removed'. A status added to ListingStatus needs its own case here,
 * because the compiler does not ask for one and the pill would read as removed.
 */
function pillLabel(t: AccountLocalizations, s: ListingStatus): string {
  switch (s) {
    case 'notApproved':
      return t.statusNotApproved;
    case 'expired':
      return t.statusExpired;
    case 'waiting':
      return t.statusWaiting;
    case 'live':
      return t.statusLive;
    default:
      return t.statusRemoved;
  }
}

/**
 * The status is worked out on each render and not stored, so the pill follows the contact it is
 * given. A contact with status 1 and isActive false gives 'removed', which picks the
 * text.secondary colour and the statusRemoved label.
 */
function StatusPill({ contact }: { contact: Contact }) {
  const t = useAccountTexts();
  const s = listingStatus(contact);
  return (
    <Box
      data-testid="status-pill"
      sx={{
        display: 'inline-block',
        px: 1.5,
        py: 0.5,
        borderRadius: '20px',
        color: pillColor[s],
        fontWeight: 700,
        fontSize: '0.78rem',
        border: 1,
        borderColor: pillColor[s],
      }}
    >
      {pillLabel(t, s)}
    </Box>
  );
}

/**
 * What the page draws, kept apart from the provider's own state so that an older list or error can
 * stay up while a reload runs.
 */
type Shown = { kind: 'loading' } | { kind: 'error' } | { kind: 'list'; list: Contact[] };

/**
 * Provider results pass through an effect into the shown state, and the body is chosen from that
 * alone. Both the drag and the "Try again" button go through refresh, which marks the reload as
 * asked for here.
 */
export function MyContactsPage() {
  const t = useAccountTexts();
  const nav = useKitNavigation();
  const store = useStore();
  const loaded = useLoaded(myContactsProvider);
  // A reload asked for here keeps the view before it until the new result arrives.
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  // True from a refresh until its result arrives. It is a ref because the effect only needs to
  // read it, and changing it should not cause a render.
  const manual = useRef(false);
  // Data and errors replace the view at once. Loading replaces it only when the reload did not
  // start from this page, so a refresh does not swap the list for the large spinner.
  useEffect(() => {
    if (loaded.state === 'hasData') setShown({ kind: 'list', list: loaded.data });
    else if (loaded.state === 'hasError') setShown({ kind: 'error' });
    else if (!manual.current) setShown({ kind: 'loading' });
    // Any settled result, an error included, ends the refresh. Without this the small spinner
    // would stay and "Try again" would remain disabled.
    if (loaded.state !== 'loading') {
      manual.current = false;
      setRefreshing(false);
    }
  }, [loaded]);

  // The ref is set before the provider is told to reload, so the effect already sees it when the
  // loading state comes through.
  const refresh = () => {
    manual.current = true;
    setRefreshing(true);
    store.set(myContactsProvider);
  };

  // Height at which the current drag began, or null when no drag is being measured.
  const pull = useRef<number | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const gestures = {
    onTouchStart: (e: React.TouchEvent) => {
      pull.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
    },
    onTouchMove: (e: React.TouchEvent) => {
      // A drag that begins at 100 reloads once the finger is past 172; exactly 172 is not enough.
      // Clearing the start height then lets one touch trigger at most one reload, however far it
      // goes on.
      if (pull.current !== null && e.touches[0].clientY - pull.current > PULL_TO_REFRESH_PX) {
        pull.current = null;
        // A drag made during a running refresh is used up without starting a second one.
        if (!refreshing) refresh();
      }
    },
  };

  let body: ReactNode;
  if (shown.kind === 'loading') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
        <CircularProgress aria-label={t.myListings} />
      </Box>
    );
  } else if (shown.kind === 'error') {
    // This view stays up during a retry, so the button is disabled until the result is in.
    body = (
      <Box sx={{ pt: '28vh', px: 3, textAlign: 'center' }}>
        <CloudOff aria-hidden sx={{ fontSize: 56, color: 'text.secondary' }} />
        <Typography sx={{ fontWeight: 700, mt: 1 }}>{t.couldNotLoadListings}</Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: '0.875rem', mt: 0.5 }}>
          {t.checkConnectionTryAgain}
        </Typography>
        <Button
          variant="outlined"
          onClick={refresh}
          disabled={refreshing}
          sx={{ mt: 2, minHeight: 48 }}
        >
          {t.tryAgain}
        </Button>
      </Box>
    );
  } else if (shown.list.length === 0) {
    // A successful load with no listings is not an error: it offers the way to add a contact
    // instead of a retry.
    body = (
      <Box sx={{ pt: '25vh', px: 3, textAlign: 'center' }}>
        <Contacts aria-hidden sx={{ fontSize: 64, color: 'text.disabled' }} />
        <Typography sx={{ fontWeight: 700, mt: 1 }}>{t.noListingsYet}</Typography>
        <Typography
          sx={{
            color: 'text.secondary',
            fontSize: '0.875rem',
            lineHeight: 1.4,
            whiteSpace: 'pre-line',
            mt: 0.5,
          }}
        >
          {t.listingsAppearHere}
        </Typography>
        <Button
          variant="contained"
          startIcon={<Add />}
          onClick={() => nav.push(paths.addContact.to())}
          sx={{ mt: 2, minHeight: 48, textTransform: 'none' }}
        >
          {t.addAContact}
        </Button>
      </Box>
    );
  } else {
    body = (
      <Box sx={{ py: 1 }}>
        {shown.list.map((c) => (
          <Box key={c.id} sx={{ mt: 1 }}>
            <Box sx={{ px: 2.5 }}>
              <StatusPill contact={c} />
            </Box>
            <NumberGroup
              padding="6px 16px"
              rows={[<ListingRow key={c.id} contact={c} showCategory />]}
            />
          </Box>
        ))}
      </Box>
    );
  }

  // The small spinner sits above the body and does not replace it, so the earlier list or message
  // stays readable during a refresh.
  return (
    <Box
      component="main"
      data-page="MyContactsPage"
      sx={{ bgcolor: 'background.default', minHeight: '100dvh' }}
    >
      <PushedPageBar title={t.myListings} />
      <Box
        ref={scroller}
        {...gestures}
        sx={{ minHeight: 'calc(100dvh - 56px)', overflowY: 'auto' }}
      >
        {refreshing && (
          <Box role="status" sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <CircularProgress size={24} thickness={5} aria-label={t.myListings} />
          </Box>
        )}
        {body}
      </Box>
    </Box>
  );
}
