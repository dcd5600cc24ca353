// The home sections below the helplines, in a chunk of their own: Home's first frame draws the
// helplines only, and these follow in later renders (`HomeSectionColumn`), so their code (and
// the rows, icons and rules only they use) loads after the first frame.
import { memo, useMemo } from 'react';
import { HomeCustomerCare } from './customer_care';
import { HomeDailyNeeds } from './daily_needs';
import { HomeMissedCall } from './missed_call';
import { HomeYourNumbers } from './your_numbers';

const YOUR_NUMBERS = <HomeYourNumbers />;
const CARE = <HomeCustomerCare key="care" />;
const MISSED = <HomeMissedCall key="missed" />;

export interface LaterSectionsProps {
  /** The last three sections are drawn too. */
  last: boolean;
  /** The place has listings of its own: the daily needs come before the customer care. */
  localFirst: boolean;
  onRecommend: () => void;
}

/**
 * "Your numbers", then the daily needs, the customer care and the missed-call numbers. The same
 * elements at every render: a new order, or the next step of the build, moves the sections
 * without rendering them again.
 */
export const HomeLaterSections = memo(function HomeLaterSections({
  last,
  localFirst,
  onRecommend,
}: LaterSectionsProps) {
  const daily = useMemo(
    () => <HomeDailyNeeds key="daily" onRecommend={onRecommend} />,
    [onRecommend],
  );
  return (
    <>
      {YOUR_NUMBERS}
      {last && (localFirst ? [daily, CARE, MISSED] : [CARE, MISSED, daily])}
    </>
  );
});
