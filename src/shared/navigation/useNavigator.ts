import { useContext } from 'react';
import type { AppNavigator } from './appNavigator';
import { NavigatorContext } from './navigatorContext';

/** The navigator of the enclosing `NavigatorHost` (the root's). */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator needs an enclosing NavigatorHost.');
  return navigator;
}
