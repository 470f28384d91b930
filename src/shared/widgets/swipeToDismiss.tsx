import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { useEffect, useRef, useState } from 'react';
import type { MouseEvent, PointerEvent, ReactNode } from 'react';

/** How far a drag must go, as a share of the row's width, to dismiss it. */
const dismissShare = 0.4;
/** Movement below this many pixels is a tap, not a drag. */
const slop = 8;
const slideMs = 200;
const collapseMs = 300;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** Horizontal once the finger has moved sideways first; vertical drags are the page's scroll. */
  horizontal: boolean | null;
}

type Phase = 'idle' | 'dragging' | 'settling' | 'leaving' | 'gone';

export interface SwipeToDismissProps {
  /** Shown behind the row as it slides away. */
  readonly background: ReactNode;
  /** Called once the row has slid out and its gap has closed. */
  readonly onDismissed: () => void;
  readonly children: ReactNode;
}

/**
 * A row that can be dragged from its end edge toward its start (right to left) and, let go past
 * 40 % of its width, slides out over 200 ms and closes its gap over 300 ms. A shorter drag slides
 * back; a drag never counts as a tap on what the row holds.
 */
export function SwipeToDismiss({ background, onDismissed, children }: SwipeToDismissProps) {
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const row = useRef<HTMLDivElement>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'idle' || event.isPrimary === false || event.button > 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      horizontal: null,
    };
    swallowClick.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === null) {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) return;
      // Keeps the moves coming when the finger leaves the row; not every engine offers it.
      const el = event.currentTarget;
      if ('setPointerCapture' in el) el.setPointerCapture(event.pointerId);
      swallowClick.current = true;
      setPhase('dragging');
    }
    if (!current.horizontal) return;
    // Only toward the start: a drag to the right holds the row where it is.
    setOffset(Math.min(0, dx));
  };

  const finish = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.horizontal) return;
    const width = row.current?.offsetWidth ?? 0;
    const past = width > 0 && -offset >= width * dismissShare && event.type === 'pointerup';
    const target = past ? -width : 0;
    // No movement left to animate, so no transition will end: settle at once.
    if (target === offset) setPhase(past ? 'gone' : 'idle');
    else setPhase(past ? 'leaving' : 'settling');
    setOffset(target);
  };

  // The slide ends by the clock rather than by transitionend, which never comes for a row that
  // stops being drawn mid-slide.
  useEffect(() => {
    if (phase !== 'leaving' && phase !== 'settling') return;
    const timer = setTimeout(() => setPhase(phase === 'leaving' ? 'gone' : 'idle'), slideMs);
    return () => clearTimeout(timer);
  }, [phase]);

  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const animated = phase === 'settling' || phase === 'leaving';
  return (
    <Collapse in={phase !== 'gone'} timeout={collapseMs} onExited={onDismissed} appear={false}>
      <Box sx={{ position: 'relative', overflow: 'hidden' }}>
        {offset !== 0 || phase === 'leaving' || phase === 'gone' ? (
          <Box aria-hidden sx={{ position: 'absolute', inset: 0 }}>
            {background}
          </Box>
        ) : null}
        <Box
          ref={row}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={finish}
          onPointerCancel={finish}
          onClickCapture={onClickCapture}
          sx={{
            position: 'relative',
            touchAction: 'pan-y',
            transform: `translateX(${offset}px)`,
            transition: animated ? `transform ${slideMs}ms ease-out` : 'none',
          }}
        >
          {children}
        </Box>
      </Box>
    </Collapse>
  );
}
