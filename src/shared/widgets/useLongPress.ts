import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

/** How long a press is held before it counts as a long press. */
export const longPressMs = 500;
/** A finger that travels further than this is scrolling, not pressing. */
const slopPx = 10;

export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onClick: (event: MouseEvent) => void;
  onContextMenu: (event: MouseEvent) => void;
}

/**
 * A press held for `longPressMs` runs `onLongPress`; a shorter one is an ordinary click. Moving,
 * scrolling (the browser cancels the pointer) or leaving cancels the press, the click that ends a
 * long press is swallowed, and the browser's own long-press menu stays away (a right click or the
 * menu key is the long press of a mouse or a keyboard).
 */
export function useLongPress(onLongPress: () => void, onClick: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const latest = useRef({ onLongPress, onClick });
  useEffect(() => {
    latest.current = { onLongPress, onClick };
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };

  return {
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      cancel();
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        start.current = null;
        fired.current = true;
        latest.current.onLongPress();
      }, longPressMs);
    },
    onPointerMove: (event) => {
      const from = start.current;
      if (from === null) return;
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > slopPx) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClick: (event) => {
      if (fired.current) {
        fired.current = false;
        event.preventDefault();
        return;
      }
      latest.current.onClick();
    },
    onContextMenu: (event) => {
      event.preventDefault();
      // A touch held down opens the menu too; that press runs on its own timer. A right click
      // or the menu key stands in for a long press where there is no finger.
      if (start.current !== null || fired.current) return;
      latest.current.onLongPress();
    },
  };
}
