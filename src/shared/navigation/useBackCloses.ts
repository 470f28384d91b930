import { useEffect, useRef } from 'react';
import { useNavigator } from './useNavigator';

/** While `open`, the system back calls `close` instead of closing the screen beneath. */
export function useBackCloses(open: boolean, close: () => void): void {
  const navigator = useNavigator();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => (open ? navigator.interceptBack(() => latest.current()) : undefined), [navigator, open]);
}
