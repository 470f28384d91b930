/*
 * Turns the chosen mode and the device setting into a light or dark theme for everything below it.
 * The wanted look is worked out on each render, while the look on screen is kept in state and may
 * lag behind, so that the browser can cross-fade from one to the other. Where no animation is
 * possible, the state catches up during the render itself. The status-bar colour follows the look
 * on screen.
 */
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { phoneColumnPageStyles } from '../../../shared/widgets/phoneColumn';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { AppTheme } from '../../../core/constants/appTheme';
import type { ThemeMode } from '../bloc/themeMode';

type ViewTransitionDocument = Document & { startViewTransition?: (update: () => void) => unknown };

/**
 * Without `matchMedia` the optional chain gives undefined, which counts as no wish for reduced
 * motion.
 */
function canAnimate(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof (document as ViewTransitionDocument).startViewTransition === 'function' &&
    !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

// The switch between looks cross-fades the whole page.
const switchStyles = {
  '::view-transition-old(root), ::view-transition-new(root)': { animationDuration: '200ms' },
} as const;

function setStatusBarColour(colour: string): void {
  // An existing tag is reused, so repeated switches change one tag instead of adding more.
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = colour;
}

export interface AppThemeProviderProps {
  /** `system` follows the device's light or dark setting, live. */
  mode: ThemeMode;
  children?: ReactNode;
}

/** The app's look in the given mode, the page background and the status-bar colour to match. */
export function AppThemeProvider({ mode, children }: AppThemeProviderProps) {
  // `noSsr` reads the device setting on the first render; otherwise the first pass would take it
  // as false and a dark device would start light.
  const deviceDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const dark = mode === 'dark' || (mode === 'system' && deviceDark);
  const [shownDark, setShownDark] = useState(dark);
  const animate = canAnimate();
  // Setting state while rendering makes React render again at once, before the old look is
  // painted. The comparison ends the loop once both agree.
  if (!animate && shownDark !== dark) setShownDark(dark);

  useEffect(() => {
    if (!animate || shownDark === dark) return;
    (document as ViewTransitionDocument).startViewTransition?.(() => {
      // The browser captures the new look after this callback, so the change must be in the DOM by
      // then; an ordinary state update could land too late.
      flushSync(() => setShownDark(dark));
    });
  }, [animate, dark, shownDark]);

  // The same theme object is kept until the look changes, so the effect below does not run on
  // every render.
  const theme = useMemo(() => (shownDark ? AppTheme.darkTheme() : AppTheme.lightTheme()), [shownDark]);

  useEffect(() => {
    setStatusBarColour(theme.systemBars.statusBar);
  }, [theme]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <GlobalStyles styles={switchStyles} />
      <GlobalStyles styles={phoneColumnPageStyles} />
      {children}
    </ThemeProvider>
  );
}
