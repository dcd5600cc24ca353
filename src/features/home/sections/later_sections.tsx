// The home sections below the helplines, in a chunk of their own: Home's first frame draws the
// helplines only, and these follow in later renders, so their code (and the rows, icons and rules
// only they use) loads after the first frame.
import { useAtomValue } from 'jotai';
import { memo, useCallback, useDeferredValue, useMemo, useState, type ReactElement } from 'react';
import { hasLocalListingsProvider } from '../local_listings_provider';
import { HomeCustomerCare } from './customer_care';
import { HomeDailyNeeds } from './daily_needs';
import { HomeMissedCall } from './missed_call';
import { HomeYourNumbers } from './your_numbers';

type SectionKey = 'yours' | 'daily' | 'care' | 'missed';

export interface LaterSectionsProps {
  onRecommend: () => void;
}

/**
 * "Your numbers", then the daily needs, the customer care and the missed-call numbers (or the
 * customer care first where the place has no listings of its own). "Your numbers" comes with the
 * chunk; each of the others starts a frame after the one above it has drawn all its rows (they are drawn a
 * few at a time, `useRowsInSteps`), so the page only ever grows at its end. The same elements at
 * every render: a new order, or the next step of the build, moves the sections without rendering
 * them again.
 */
export const HomeLaterSections = memo(function HomeLaterSections({
  onRecommend,
}: LaterSectionsProps) {
  // The place has listings of its own: the daily needs come before the customer care. It is read
  // here, not with the first frame, which shows neither; the order changes when the listing
  // counts arrive, in a render that may yield to the browser.
  const localFirst = useDeferredValue(useAtomValue(hasLocalListingsProvider));
  const [done, setDone] = useState<ReadonlySet<SectionKey>>(() => new Set());
  const drawn = useCallback(
    (key: SectionKey) => () => setDone((old) => (old.has(key) ? old : new Set(old).add(key))),
    [],
  );
  const sections = useMemo(
    (): Record<SectionKey, ReactElement> => ({
      yours: <HomeYourNumbers key="yours" onDrawn={drawn('yours')} />,
      daily: <HomeDailyNeeds key="daily" onRecommend={onRecommend} onDrawn={drawn('daily')} />,
      care: <HomeCustomerCare key="care" onDrawn={drawn('care')} />,
      missed: <HomeMissedCall key="missed" onDrawn={drawn('missed')} />,
    }),
    [onRecommend, drawn],
  );
  const order: SectionKey[] = localFirst
    ? ['yours', 'daily', 'care', 'missed']
    : ['yours', 'care', 'missed', 'daily'];
  // The drawn sections, and the first one still to be drawn.
  const next = order.findIndex((key) => !done.has(key));
  const shown = order.filter((key, i) => done.has(key) || i === next);
  return <>{shown.map((key) => sections[key])}</>;
});
