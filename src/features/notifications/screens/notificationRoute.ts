import { MainTab } from '../../main/bloc/mainTab';

/** What following an entry's route can do. */
export interface RouteActions {
  setTab(index: number): void;
  /** Closes the notifications screen. */
  close(): void;
  openGoals(): void;
}

// The only places an entry can lead to; the stored route is looked up here and never used itself.
const tabRoutes: ReadonlyMap<string, number> = new Map([
  ['/budgets', MainTab.budgets],
  ['/transactions', MainTab.transactions],
  ['/analytics', MainTab.insights],
]);

/** A tab route switches the tab and closes; "/goals" opens the goals above; anything else closes. */
export function followRoute(route: string, actions: RouteActions): void {
  const tab = tabRoutes.get(route);
  if (tab !== undefined) {
    actions.setTab(tab);
    actions.close();
  } else if (route === '/goals') {
    actions.openGoals();
  } else {
    actions.close();
  }
}
