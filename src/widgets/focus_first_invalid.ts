// A form that finds mistakes on sending moves the focus to the first field in error, so a screen
// reader reads that field with its error line, and the keyboard is where the fix is to be typed.
import { useEffect, useRef } from 'react';

/**
 * A ref for the form; each time `errors` changes to a set with something in it (a new object per
 * check), the first field marked `aria-invalid="true"` inside the form takes the focus.
 */
export function useFocusFirstInvalid<T extends HTMLElement>(
  errors: object,
): React.RefObject<T | null> {
  const form = useRef<T | null>(null);
  useEffect(() => {
    if (!Object.values(errors).some(Boolean)) return;
    form.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }, [errors]);
  return form;
}
