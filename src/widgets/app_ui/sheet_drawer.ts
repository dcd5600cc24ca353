// The UI kit's drawer, loaded when the first sheet opens: the first screen opens none, and the
// drawer brings the modal, focus-trap and slide parts with it.
import type Drawer from '@mui/material/Drawer';

/** The drawer component; every bottom sheet of the first screen opens with it. */
export function loadDrawer(): Promise<typeof Drawer> {
  return import('@mui/material/Drawer').then((m) => m.default);
}
