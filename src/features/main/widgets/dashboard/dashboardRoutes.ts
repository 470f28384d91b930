import { createElement } from 'react';
import type { ReactNode } from 'react';
import { BudgetsScreen } from '../../screens/budgetsScreen';

type DashboardPage = (() => ReactNode) | null;

/**
 * Screens the dashboard opens that are still to be built: while one is null its button does
 * nothing. Each becomes the screen's render function once it exists (`() => <GoalsScreen />`).
 */
export const dashboardRoutes: Readonly<{
  budgets: DashboardPage;
}> = {
  budgets: () => createElement(BudgetsScreen, { asPage: true }),
};
