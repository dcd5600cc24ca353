// The call-feedback loop around every page. For now it passes its page through unchanged; the
// "Did it work?" question and the foreground checks come with the calling feature, which keeps
// this name and shape.
import type { ReactNode } from 'react';

export function CallFeedbackHost({ children }: { children: ReactNode }) {
  return children;
}
