import { useContext } from 'react';
import type { AppNavigator } from './appNavigator';
import { NavigatorContext } from './navigatorContext';

/** The navigator of the enclosing `NavigatorHost` (the app's one, `appNavigator`). */
export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext);
}
