import type { ReactNode } from 'react';
import { appNavigator } from './appNavigator';
import { PageTransitionType } from './pageTransitionType';

/** Opens a screen with one of the smooth transitions; settles with the value it is closed with. */
export function pushSmooth<T = unknown>(
  render: () => ReactNode,
  type: PageTransitionType = PageTransitionType.slideFromRight,
): Promise<T | undefined> {
  return appNavigator.pushSmooth<T>(render, type);
}
