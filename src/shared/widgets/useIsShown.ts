import { useCallback, useEffect, useRef } from 'react';

/** Whether the calling component is still on screen: steps that finish after a wait check it first. */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
