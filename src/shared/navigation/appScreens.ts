import { createContext, useContext, type ReactNode } from 'react';
import type { Income } from '../../core/models/income';
import type { Transaction } from '../../core/models/transaction';

/** The screens one feature opens from another's; the app fills the table, so no feature imports another's screens. */
export interface AppScreens {
  readonly addTransaction: () => ReactNode;
  readonly insights: () => ReactNode;
  readonly goals: () => ReactNode;
  readonly notifications: () => ReactNode;
  readonly notificationSettings: () => ReactNode;
  /** The edit sheets; `onClosed` once a sheet has slid away. */
  readonly editTransaction: (transaction: Transaction, onClosed: () => void) => ReactNode;
  readonly editIncome: (income: Income, onClosed: () => void) => ReactNode;
}

export const AppScreensContext = createContext<AppScreens | null>(null);

export function useAppScreens(): AppScreens {
  const screens = useContext(AppScreensContext);
  if (!screens) throw new Error('useAppScreens: no AppScreensContext above this component');
  return screens;
}
