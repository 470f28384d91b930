import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import {
  isValidElement,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import type { AppNavigator, RouteEntry } from './appNavigator';
import { NewVersionBoundary } from '../widgets/newVersionBoundary';
import { ScreenErrorBoundary } from '../widgets/screenErrorBoundary';
import { focusTitle, restoreFocus } from './focusTitle';
import { NavigatorContext } from './navigatorContext';
import { phoneColumnInset } from '../widgets/phoneColumn';
import { RouteIdContext } from './routeIdContext';

function play(el: HTMLElement, entry: RouteEntry, direction: PlaybackDirection): Animation[] {
  if (typeof el.animate !== 'function') return [];
  const { durationMs, animations } = entry.transition;
  return animations.map(({ keyframes, easing }) =>
    el.animate(keyframes, {
      duration: durationMs,
      easing,
      direction,
      fill: direction === 'reverse' ? 'forwards' : 'none',
    }),
  );
}

/** A stacked screen whose code is still loading. */
function ScreenLoading() {
  return (
    // The screen's main part, to be: assistive technology finds the spinner where the screen will be.
    <Box component="main" sx={{ display: 'flex', justifyContent: 'center', pt: 12 }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

function Route({
  entry,
  covered,
  navigator,
}: {
  entry: RouteEntry;
  covered: boolean;
  navigator: AppNavigator;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const running = useRef<Animation[]>([]);
  // Taken while rendering, before the screens beneath turn inert: what opened this screen.
  const [opener] = useState(() => document.activeElement);

  useEffect(() => {
    const el = ref.current;
    return el ? focusTitle(el) : undefined;
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    running.current = play(el, entry, 'normal');
    // Opens only once; `entry` does not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!entry.closing || !el) return;
    // The screens beneath are within reach again by now: back to where the user was.
    restoreFocus(opener);
    let animations: Animation[] = [];
    if (!entry.instant) {
      const opening = running.current.filter((a) => a.playState === 'running');
      if (opening.length > 0) {
        // Interrupted while opening: run back from where it got to.
        opening.forEach((a) => a.reverse());
        animations = opening;
      } else {
        animations = play(el, entry, 'reverse');
      }
    }
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      navigator.remove(entry.id);
    };
    if (animations.length === 0) {
      finish();
      return;
    }
    Promise.all(animations.map((a) => a.finished)).then(finish, finish);
  }, [entry, navigator, opener]);

  return (
    <Box
      ref={ref}
      data-route={entry.id}
      inert={covered || entry.closing}
      aria-hidden={covered || entry.closing || undefined}
      sx={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        // Over the app's column on a wide window, the whole window on a phone.
        left: phoneColumnInset,
        right: phoneColumnInset,
        zIndex: 1250,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        backgroundColor: 'background.default',
        color: 'text.primary',
        pointerEvents: entry.closing ? 'none' : undefined,
      }}
    >
      <RouteIdContext value={entry.id}>
        <NewVersionBoundary>
          <ScreenErrorBoundary>
            <Suspense fallback={<ScreenLoading />}>{entry.render()}</Suspense>
          </ScreenErrorBoundary>
        </NewVersionBoundary>
      </RouteIdContext>
    </Box>
  );
}

export interface NavigatorHostProps {
  home: ReactNode;
  /** The root's navigator. */
  navigator: AppNavigator;
}

/** The home with the stacked screens above it; wires the stack to the browser's back navigation. */
export function NavigatorHost({ home, navigator }: NavigatorHostProps) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  useEffect(() => navigator.attach(window), [navigator]);

  // A new home (signed in, signed out) takes focus to its heading; the first one leaves it be.
  const homeRef = useRef<HTMLDivElement>(null);
  const homeType: unknown = isValidElement(home) ? home.type : null;
  const shownHome = useRef(homeType);
  useEffect(() => {
    if (shownHome.current === homeType) return;
    shownHome.current = homeType;
    return homeRef.current ? focusTitle(homeRef.current) : undefined;
  }, [homeType]);

  const open = entries.filter((e) => !e.closing);
  const topId = open[open.length - 1]?.id;
  return (
    <NavigatorContext value={navigator}>
      <div ref={homeRef} inert={open.length > 0} aria-hidden={open.length > 0 || undefined}>
        <NewVersionBoundary>
          {/* A home whose code is still loading draws nothing yet; the page's background shows. */}
          <Suspense fallback={null}>{home}</Suspense>
        </NewVersionBoundary>
      </div>
      {entries.map((entry) => (
        <Route
          key={entry.id}
          entry={entry}
          covered={!entry.closing && entry.id !== topId}
          navigator={navigator}
        />
      ))}
    </NavigatorContext>
  );
}
