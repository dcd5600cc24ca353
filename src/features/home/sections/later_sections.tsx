// The home sections below the helplines, in a chunk of their own: Home's first frame draws the
// helplines only, and these follow in later renders, so their code (and the rows, icons and rules
// only they use) loads after the first frame.
import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import { afterNextPaint } from '../../../platform/first_paint';
import { HomeCustomerCare } from './customer_care';
import { HomeDailyNeeds } from './daily_needs';
import { HomeMissedCall } from './missed_call';
import { HomeYourNumbers } from './your_numbers';

const YOUR_NUMBERS = <HomeYourNumbers />;
const CARE = <HomeCustomerCare key="care" />;
const MISSED = <HomeMissedCall key="missed" />;

/** The sections after "Your numbers", each drawn in a step of its own. */
const STEPS = 3;

/**
 * How many of `total` parts are drawn: none at first, then one more after each frame has been
 * shown, so that each part is built in a task of its own and none holds the browser for long.
 * They are added in order at the end of the page, so what is already on screen does not move.
 */
export function useDrawnAfterPaints(total: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= total) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) startTransition(() => setDrawn((n) => Math.min(total, n + 1)));
    });
    return () => {
      live = false;
    };
  }, [drawn, total]);
  return drawn;
}

export interface LaterSectionsProps {
  /** The place has listings of its own: the daily needs come before the customer care. */
  localFirst: boolean;
  onRecommend: () => void;
}

/**
 * "Your numbers", then the daily needs, the customer care and the missed-call numbers (or the
 * customer care first where the place has no listings of its own). "Your numbers" comes with the
 * chunk; the others one by one after it, a frame apart. The same elements at every render: a new
 * order, or the next step of the build, moves the sections without rendering them again.
 */
export const HomeLaterSections = memo(function HomeLaterSections({
  localFirst,
  onRecommend,
}: LaterSectionsProps) {
  const daily = useMemo(
    () => <HomeDailyNeeds key="daily" onRecommend={onRecommend} />,
    [onRecommend],
  );
  const drawn = useDrawnAfterPaints(STEPS);
  const order = localFirst ? [daily, CARE, MISSED] : [CARE, MISSED, daily];
  return (
    <>
      {YOUR_NUMBERS}
      {order.slice(0, drawn)}
    </>
  );
});
