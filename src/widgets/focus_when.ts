// Moves the keyboard focus to a field once it can take it. `autoFocus` does nothing on this
// renderer, and a dialog's focus trap then focuses the dialog box instead of the field.
import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref for the element to focus; it is focused after the render in which `ready` became true
 * (a field that starts disabled is focused once it is enabled). The effect runs before the
 * enclosing dialog's own, so the dialog finds the focus already inside and leaves it there.
 */
export function useFocusWhen<T extends HTMLElement>(ready = true): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    if (ready) ref.current?.focus();
  }, [ready]);
  return ref;
}
