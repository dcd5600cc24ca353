// The console's user-request tabs (stand-in until its view is built).
import { TabStandIn } from './tab_stand_in';

export function UserRequestsTab({ emptyTitle }: { types: readonly string[]; emptyTitle: string }) {
  return <TabStandIn label={emptyTitle} />;
}
