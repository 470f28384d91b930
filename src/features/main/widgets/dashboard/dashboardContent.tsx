/*
 * Puts the dashboard together once the expenses are there: balance, quick actions, insights,
 * recent transactions, tip and advertisement. The expenses arrive as a prop and the incomes from
 * their own holder; both feed the totals and the spending analysis. The analysis result does not
 * come back here but goes to `AIInsights` through the analytics holder. Buttons either push a page
 * or, for "view all", switch the main tab.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import type { Income } from '../../../../core/models/income';
import type { Transaction } from '../../../../core/models/transaction';
import { AppBannerAd } from '../../../../core/widgets/appBannerAd';
import { useNavigator } from '../../../../shared/navigation/useNavigator';
import { analyticsBlocKey } from '../../../analytics/bloc/analyticsBlocKey';
import { AnalyzeSpendingPatterns } from '../../../analytics/bloc/analyticsEvent';
import { incomeBlocKey } from '../../../income/bloc/incomeBlocKey';
import { IncomeLoaded } from '../../../income/bloc/incomeState';
import { useAppScreens } from '../../../../shared/navigation/appScreens';
import { MainTab } from '../../bloc/mainTab';
import { navigationCubitKey } from '../../bloc/navigationCubitKey';
import { AIInsights } from './aiInsights';
import { BalanceCard } from './balanceCard';
import { dashboardRoutes } from './dashboardRoutes';
import { FinancialTip } from './financialTip';
import { ledgerTotals } from '../../logic/ledgerTotals';
import { QuickActions } from './quickActions';
import { RecentTransactions } from './recentTransactions';
import { phoneColumn } from '../../../../shared/widgets/phoneColumn';

/**
 * A constant rather than a fresh `[]`, which would be a new dependency on each render and defeat
 * the memo below while no incomes are loaded.
 */
const noIncomes: readonly Income[] = [];

/** The dashboard over loaded expenses; it also follows the incomes. */
export function DashboardContent({ transactions }: { transactions: readonly Transaction[] }) {
  const analytics = useBloc(analyticsBlocKey);
  const navigation = useBloc(navigationCubitKey);
  const navigator = useNavigator();
  const screens = useAppScreens();
  const incomeState = useBlocState(incomeBlocKey);
  const incomes = incomeState instanceof IncomeLoaded ? incomeState.incomes : noIncomes;
  // Compared by reference: a list changed in place would keep the old totals, so updates must
  // arrive as new arrays.
  const totals = useMemo(() => ledgerTotals(transactions, incomes), [transactions, incomes]);

  // A fresh analysis after every commit of this part, never from render. The insights follow the
  // analytics holder in a child of their own, so a result never rebuilds this part.
  useEffect(() => {
    // Without a dependency array this runs even when neither list changed. Subscribing to the
    // analytics state in this component would therefore loop: each result would render it again
    // and request another analysis.
    void analytics.add(new AnalyzeSpendingPatterns(transactions, incomes));
  });

  return (
    <Box sx={{ ...phoneColumn, px: 2, pt: 3, pb: '120px', display: 'flex', flexDirection: 'column', gap: 3 }}>
      <BalanceCard totals={totals} />
      <QuickActions
        onAddNew={() => void navigator.push(screens.addTransaction)}
        onBudget={() => {
          // The route's type allows null, in which case the press does nothing.
          const budgets = dashboardRoutes.budgets;
          if (budgets !== null) void navigator.push(budgets);
        }}
      />
      <AIInsights />
      <RecentTransactions
        transactions={transactions}
        onViewAll={() => navigation.setTab(MainTab.transactions)}
      />
      <FinancialTip />
      <AppBannerAd />
    </Box>
  );
}
