// The small label over an icon button of the first screen: shown while a mouse rests on the
// button, after a long press, or while the keyboard focus is on it. It draws the same label the
// button already carries for screen readers, so it adds nothing to what they read. It stands in
// for the kit's tooltip on the first screen, which would bring a positioning engine with it.
import { Box } from '@mui/material';
import {
  cloneElement,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { rem } from '../../core/themes/type_scale';

/** Milliseconds a mouse rests before the label shows, a finger presses, and the label stays after. */
export const HINT_HOVER_MS = 100;
export const HINT_PRESS_MS = 700;
export const HINT_AFTER_PRESS_MS = 1500;

/** Gap between the button and the label, and the least room kept at the screen's edges. */
const GAP = 8;
const EDGE = 8;

/** Where the label goes: above the button, or below it when there is no room above. */
export function hintPosition(
  anchor: { left: number; top: number; width: number; height: number },
  hint: { width: number; height: number },
  viewportWidth: number,
): { left: number; top: number } {
  const centre = anchor.left + anchor.width / 2;
  const maxLeft = Math.max(EDGE, viewportWidth - hint.width - EDGE);
  const left = Math.min(Math.max(centre - hint.width / 2, EDGE), maxLeft);
  const above = anchor.top - GAP - hint.height;
  const top = above >= EDGE ? above : anchor.top + anchor.height + GAP;
  return { left, top };
}

type ChildProps = {
  ref?: Ref<HTMLElement>;
  'aria-describedby'?: string;
};

/** Whether the last input was a key: focus that follows a key shows the label, as the focus ring does. */
let lastInputWasKey = false;
let watchingInput = false;
function watchInput(): void {
  if (watchingInput) return;
  watchingInput = true;
  document.addEventListener('keydown', () => (lastInputWasKey = true), true);
  document.addEventListener('pointerdown', () => (lastInputWasKey = false), true);
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as { current: T | null }).current = value;
}

/** Wraps one element (a button that carries `title` as its accessible name). */
export function HintTooltip({
  title,
  children,
}: {
  title: string;
  children: ReactElement<ChildProps>;
}) {
  const [shown, setShown] = useState(false);
  const anchor = useRef<HTMLElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const id = useId();
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const later = (ms: number, next: boolean) => {
    clear();
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(next);
    }, ms);
  };
  useEffect(() => {
    watchInput();
    return clear;
  }, []);
  useEffect(() => {
    if (!shown) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setShown(false);
    };
    const hide = () => setShown(false);
    document.addEventListener('keydown', onKey);
    document.addEventListener('scroll', hide, true);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('scroll', hide, true);
    };
  }, [shown]);

  // The pointer and focus events are listened to on the element itself, beside whatever
  // handlers the child has: its own props are passed on untouched.
  const [handlers] = useState(() => ({
    pointerenter: (e: Event) => {
      if ((e as PointerEvent).pointerType === 'mouse') later(HINT_HOVER_MS, true);
    },
    pointerleave: (e: Event) => {
      if ((e as PointerEvent).pointerType === 'mouse') {
        clear();
        setShown(false);
      }
    },
    pointerdown: (e: Event) => {
      if ((e as PointerEvent).pointerType !== 'mouse') later(HINT_PRESS_MS, true);
    },
    pointerup: (e: Event) => {
      if ((e as PointerEvent).pointerType !== 'mouse') later(HINT_AFTER_PRESS_MS, false);
    },
    pointercancel: () => {
      clear();
      setShown(false);
    },
    focusin: () => {
      if (lastInputWasKey) setShown(true);
    },
    focusout: () => {
      clear();
      setShown(false);
    },
  }));
  const own = children.props;
  const childRef = own.ref;
  const ref = useCallback(
    (el: HTMLElement | null) => {
      const types = Object.keys(handlers) as (keyof typeof handlers)[];
      for (const type of types) anchor.current?.removeEventListener(type, handlers[type]);
      anchor.current = el;
      for (const type of types) el?.addEventListener(type, handlers[type]);
      setRef(childRef, el);
    },
    [childRef, handlers],
  );
  const child = cloneElement(children, {
    ref,
    'aria-describedby': shown ? id : own['aria-describedby'],
  });
  return (
    <>
      {child}
      {shown && <HintLabel id={id} title={title} anchor={anchor} />}
    </>
  );
}

function HintLabel({
  id,
  title,
  anchor,
}: {
  id: string;
  title: string;
  anchor: { readonly current: HTMLElement | null };
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !anchor.current) return;
    const r = anchor.current.getBoundingClientRect();
    setPlace(
      hintPosition(
        { left: r.left, top: r.top, width: r.width, height: r.height },
        { width: el.offsetWidth, height: el.offsetHeight },
        document.documentElement.clientWidth,
      ),
    );
  }, [anchor, title]);
  return createPortal(
    <Box
      ref={box}
      id={id}
      role="tooltip"
      sx={{
        position: 'fixed',
        left: place?.left ?? 0,
        top: place?.top ?? 0,
        visibility: place ? 'visible' : 'hidden',
        zIndex: 1500,
        pointerEvents: 'none',
        maxWidth: 300,
        px: '8px',
        py: '4px',
        borderRadius: '4px',
        bgcolor: 'hl.body',
        color: 'hl.onColor',
        fontSize: rem(11),
        fontWeight: 500,
        lineHeight: 1.4,
        overflowWrap: 'break-word',
      }}
    >
      {title}
    </Box>,
    document.body,
  );
}
