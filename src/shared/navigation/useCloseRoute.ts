import { useCallback, useContext } from 'react';
import { RouteIdContext } from './routeIdContext';
import { useNavigator } from './useNavigator';

/**
 * Closes the screen this is rendered in, and nothing else: once it has closed (by a back press,
 * say) a late call leaves the screens beneath alone.
 */
export function useCloseRoute(): (result?: unknown) => boolean {
  const navigator = useNavigator();
  const id = useContext(RouteIdContext);
  return useCallback((result?: unknown) => id !== null && navigator.popRoute(id, result), [navigator, id]);
}
