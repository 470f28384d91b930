/** The main screen's tabs by position, for `NavigationCubit.setTab`. */
export const MainTab = Object.freeze({
  home: 0,
  budgets: 1,
  transactions: 2,
  insights: 3,
  profile: 4,
});
