// Stand-in for the call-feedback host around every page, which is still being built; it keeps
// the name and shape the root view uses. Replaced when the real one lands.
import type { ReactNode } from 'react';

export function CallFeedbackHost({ children }: { children: ReactNode }) {
  return children;
}
