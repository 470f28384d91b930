import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { scrollParentOf } from './scrollParent';

/** How far the spinner must be pulled before letting go refreshes. */
export const pullThreshold = 72;
const maxPull = 120;
/** The finger travels twice as far as the spinner. */
const resistance = 0.5;
const spinnerSize = 40;
const settleMs = 200;

type Phase = 'idle' | 'pulling' | 'refreshing' | 'settling';

interface Gesture {
  startX: number;
  startY: number;
  /** Null until the first move shows whether this is a pull. */
  pulling: boolean | null;
  scroller: Element;
}

export interface PullToRefreshProps {
  /** Called on release past the threshold; the spinner stays until what it returns settles. */
  onRefresh: () => unknown;
  children: ReactNode;
}

/**
 * Pull-to-refresh for a scrolling view: a touch drag down while the view is scrolled to its top
 * pulls the material spinner in, and letting go past the threshold refreshes.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const host = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const latest = useRef({ onRefresh, phase, pull });
  useEffect(() => {
    latest.current = { onRefresh, phase, pull };
  });

  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    let gesture: Gesture | null = null;
    let shown = true;
    let hide: ReturnType<typeof setTimeout> | undefined;

    const settle = () => {
      if (!shown) return;
      setPhase('settling');
      setPull(0);
      clearTimeout(hide);
      hide = setTimeout(() => setPhase((now) => (now === 'settling' ? 'idle' : now)), settleMs);
    };

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || touch === undefined || latest.current.phase === 'refreshing') {
        gesture = null;
        return;
      }
      const scroller = scrollParentOf(element);
      gesture =
        scroller.scrollTop <= 0
          ? { startX: touch.clientX, startY: touch.clientY, pulling: null, scroller }
          : null;
    };

    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (gesture === null || touch === undefined) return;
      const dx = touch.clientX - gesture.startX;
      const dy = touch.clientY - gesture.startY;
      if (gesture.pulling === null) {
        if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return;
        // A sideways or upward start is the view's own scrolling.
        gesture.pulling = dy > 0 && Math.abs(dy) > Math.abs(dx) && gesture.scroller.scrollTop <= 0;
        if (!gesture.pulling) {
          gesture = null;
          return;
        }
        setPhase('pulling');
      }
      // Keeps the view (and the browser's own pull) from moving under the finger.
      if (event.cancelable) event.preventDefault();
      setPull(Math.max(0, Math.min(maxPull, dy * resistance)));
    };

    const onEnd = () => {
      if (gesture?.pulling !== true) {
        gesture = null;
        return;
      }
      gesture = null;
      if (latest.current.pull < pullThreshold) {
        settle();
        return;
      }
      setPhase('refreshing');
      setPull(pullThreshold);
      let result: unknown;
      try {
        result = latest.current.onRefresh();
      } catch {
        // A refresh reports its own failures; the spinner must not stay.
      }
      void Promise.resolve(result).then(settle, settle);
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      shown = false;
      clearTimeout(hide);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const visible = phase !== 'idle';
  const refreshing = phase === 'refreshing';
  return (
    <Box ref={host} data-pull-to-refresh sx={{ position: 'relative' }}>
      {visible && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 2,
            pointerEvents: 'none',
            transform: `translate(-50%, ${pull - spinnerSize}px)`,
            transition: phase === 'pulling' ? 'none' : `transform ${settleMs}ms ease-out`,
          }}
        >
          <Paper
            elevation={4}
            sx={{
              width: spinnerSize,
              height: spinnerSize,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              opacity: Math.min(1, pull / (pullThreshold * 0.6)),
            }}
          >
            {refreshing ? (
              <CircularProgress size={24} thickness={4.5} aria-label="Refreshing" />
            ) : (
              <CircularProgress
                aria-hidden
                size={24}
                thickness={4.5}
                variant="determinate"
                value={Math.min(100, (pull / pullThreshold) * 100)}
                sx={{ transform: `rotate(${pull * 3}deg) !important` }}
              />
            )}
          </Paper>
        </Box>
      )}
      {children}
    </Box>
  );
}
