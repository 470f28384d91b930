import { createContext, useContext, type ReactNode } from 'react';

/** The screens one feature opens from another's; the app fills the table, so no feature imports another's screens. */
export interface AppScreens {
  readonly addTransaction: () => ReactNode;
  readonly insights: () => ReactNode;
  readonly goals: () => ReactNode;
  readonly notifications: () => ReactNode;
  readonly notificationSettings: () => ReactNode;
}

export const AppScreensContext = createContext<AppScreens | null>(null);

export function useAppScreens(): AppScreens {
  const screens = useContext(AppScreensContext);
  if (!screens) throw new Error('useAppScreens: no AppScreensContext above this component');
  return screens;
}
