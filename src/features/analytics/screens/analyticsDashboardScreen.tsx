/*
 * Draws the Insights tab from three blocs: transactions, incomes and the analysis made from both.
 * Opening the tab or pulling to refresh runs the same load, whose results arrive as new bloc
 * states. Two listeners watch those states and request an analysis once both lists are loaded,
 * while the body picks progress, content or the empty view from the same two states. The analysis
 * result does not come back through this component; the content widget reads it from the analytics
 * bloc.
 */
import AnalyticsIcon from '@mui/icons-material/Analytics';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useBackClosedMenu } from '../../../shared/navigation/useBackClosedMenu';
import { PullToRefresh } from '../../../shared/widgets/pullToRefresh';
import { incomeBlocKey } from '../../income/bloc/incomeBlocKey';
import { IncomeLoaded, IncomeLoading } from '../../income/bloc/incomeState';
import { transactionBlocKey } from '../../transaction/bloc/transactionBlocKey';
import { useLoadLedger, useLoadOnOpen } from '../../transaction/bloc/useLoadOnOpen';
import { TransactionLoaded, TransactionLoading } from '../../transaction/bloc/transactionState';
import { analyticsBlocKey } from '../bloc/analyticsBlocKey';
import { AnalyzeSpendingPatterns } from '../bloc/analyticsEvent';
import { AnalyticsContent } from '../widgets/analyticsContent';
import { InsightsColors } from '../widgets/insightsColors';

/** The period drop-down's choices. No figure on the tab depends on the choice. */
export const periods = ['This Month', 'Last 3 Months', 'This Year'] as const;

/**
 * Fills most of the viewport height, so a spinner or message sits near the middle of the page
 * instead of right under the app bar.
 */
function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: 'calc(100dvh - 220px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        px: 4,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Shown when nothing is loading and at least one list is not in its loaded state. Two loaded but
 * empty lists do not lead here; they go to the content widget.
 */
function EmptyView() {
  return (
    <Centred>
      <AnalyticsIcon aria-hidden sx={{ fontSize: 64, color: InsightsColors.grey }} />
      <Typography variant="headlineSmall" component="h2">
        No financial data found
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
        Start adding transactions to see analysis
      </Typography>
    </Centred>
  );
}

/** Progress while either list loads, the content once both are loaded, else the empty view. */
function AnalyticsBody() {
  const transactionState = useBlocState(transactionBlocKey);
  const incomeState = useBlocState(incomeBlocKey);
  // Loading is tested first, so when one list is loaded and the other still loading, the spinner
  // shows instead of the empty view.
  if (transactionState instanceof TransactionLoading || incomeState instanceof IncomeLoading) {
    return (
      <Centred>
        <CircularProgress aria-label="Loading" />
      </Centred>
    );
  }
  // Both checks are needed: they also narrow the types, which gives access to the two lists.
  if (transactionState instanceof TransactionLoaded && incomeState instanceof IncomeLoaded) {
    return <AnalyticsContent transactions={transactionState.transactions} incomes={incomeState.incomes} />;
  }
  return <EmptyView />;
}

/** The Insights tab: loads both ledger lists on opening and asks for an analysis as they arrive. */
export function AnalyticsDashboardScreen() {
  const transactions = useBloc(transactionBlocKey);
  const incomes = useBloc(incomeBlocKey);
  const analytics = useBloc(analyticsBlocKey);
  // The explicit string type is needed because the select hands back a plain string; inferred from
  // the constant array, the state would accept just the first label.
  const [selectedPeriod, setSelectedPeriod] = useState<string>(periods[0]);
  const periodMenu = useBackClosedMenu();

  // One function serves both the load on opening and the pull gesture below, so a refresh goes
  // through the same blocs and listeners as the first load.
  const load = useLoadOnOpen(useLoadLedger());

  // Handles the case where transactions arrive last. The income state is read when the event comes
  // in, not at render, so the pair sent is the latest one held. If incomes are not loaded yet,
  // nothing is sent and the income listener below makes the request later.
  useBlocListener(transactionBlocKey, (state) => {
    const held = incomes.state;
    if (state instanceof TransactionLoaded && held instanceof IncomeLoaded) {
      void analytics.add(new AnalyzeSpendingPatterns(state.transactions, held.incomes));
    }
  });
  // Mirror of the listener above for incomes arriving last. Both are needed because the order of
  // arrival is not fixed; with one alone, the other order would end without an analysis.
  useBlocListener(incomeBlocKey, (state) => {
    const held = transactions.state;
    if (state instanceof IncomeLoaded && held instanceof TransactionLoaded) {
      void analytics.add(new AnalyzeSpendingPatterns(held.transactions, state.incomes));
    }
  });

  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky" sx={{ bgcolor: 'background.default', color: 'text.primary' }}>
        <Toolbar sx={{ minHeight: { xs: 64 }, gap: 1 }}>
          <Typography
            variant="h1"
            sx={{ flex: 1, fontSize: 24, fontWeight: 700, letterSpacing: '-1px', color: 'text.primary' }}
          >
            Insights
          </Typography>
          <Select
            {...periodMenu}
            size="small"
            value={selectedPeriod}
            onChange={(event) => setSelectedPeriod(event.target.value)}
            inputProps={{ 'aria-label': 'Period' }}
            sx={{ fontSize: 14, fontWeight: 600, minWidth: 0 }}
          >
            {periods.map((period) => (
              <MenuItem key={period} value={period}>
                {period}
              </MenuItem>
            ))}
          </Select>
        </Toolbar>
      </AppBar>
      <PullToRefresh onRefresh={load}>
        <AnalyticsBody />
      </PullToRefresh>
    </Box>
  );
}
