/*
 * Wraps its content in a native button that shrinks while pressed, under a tooltip that a long
 * touch opens. Pointer events drive the look and note when a touch began; the click event decides
 * whether the action runs. Keeping the two apart lets a keyboard click work without a press, and
 * lets a press end without an action.
 */
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import type { MouseEvent, PointerEvent, ReactNode } from 'react';

export interface AnimatedButtonProps {
  children: ReactNode;
  onTap: () => void;
  /**
   * Length of the shrink and grow transition only; it has no bearing on how long a press may last.
   */
  durationMs?: number;
  pressedScale?: number;
  tooltip?: string;
  className?: string;
}

// A touch held this long shows the tooltip instead of counting as a tap.
const longPressMs = 500;

/** A tap target whose content shrinks while pressed; a completed tap runs `onTap` once. */
export function AnimatedButton({
  children,
  onTap,
  durationMs = 150,
  pressedScale = 0.9,
  tooltip = 'Add Transaction',
  className,
}: AnimatedButtonProps) {
  const [pressed, setPressed] = useState(false);
  // A ref rather than state, since the time is only read in the click handler and needs no render.
  const touchStart = useRef<number | null>(null);

  const press = (event: PointerEvent<HTMLButtonElement>) => {
    // Touch captures the pointer to the button; release it so sliding off cancels the press.
    if (event.currentTarget.hasPointerCapture?.(event.pointerId)) {
      event.currentTarget.releasePointerCapture(event.pointerId);
    }
    // Mouse and pen presses store null, so they count as taps however long they are held.
    touchStart.current = event.pointerType === 'touch' ? event.timeStamp : null;
    setPressed(true);
  };
  const release = () => setPressed(false);

  const tap = (event: MouseEvent<HTMLButtonElement>) => {
    const startedAt = touchStart.current;
    touchStart.current = null;
    // Both times come from event time stamps, so they compare directly. A touch begun at 1000 and
    // clicked at 1499 runs the action; clicked at 1500 it has lasted 500 and is dropped.
    if (startedAt !== null && event.timeStamp - startedAt >= longPressMs) return;
    onTap();
  };

  return (
    <Tooltip title={tooltip} enterTouchDelay={longPressMs} disableInteractive>
      <button
        type="button"
        className={className}
        onPointerDown={press}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        onClick={tap}
        onContextMenu={(event) => event.preventDefault()}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          margin: 0,
          border: 'none',
          background: 'none',
          color: 'inherit',
          font: 'inherit',
          cursor: 'pointer',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
          WebkitTapHighlightColor: 'transparent',
          touchAction: 'manipulation',
        }}
      >
        <span
          data-pressed={pressed}
          style={{
            display: 'inline-flex',
            transform: `scale(${pressed ? pressedScale : 1})`,
            transition: `transform ${durationMs}ms cubic-bezier(0.42, 0, 0.58, 1)`,
          }}
        >
          {children}
        </span>
      </button>
    </Tooltip>
  );
}
