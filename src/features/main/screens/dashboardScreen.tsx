import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useMemo, useReducer } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useServices } from '../../../core/react';
import { useSignedInUser } from '../../auth/bloc/useSignedInUser';
import { budgetBlocKey } from '../../budget/bloc/budgetBlocKey';
import { LoadBudgets } from '../../budget/bloc/budgetEvent';
import { goalsBlocKey } from '../../goals/bloc/goalsBlocKey';
import { LoadGoals } from '../../goals/bloc/goalsEvent';
import { incomeBlocKey } from '../../income/bloc/incomeBlocKey';
import { LoadIncome } from '../../income/bloc/incomeEvent';
import { IncomeLoaded } from '../../income/bloc/incomeState';
import { notificationsBlocKey } from '../../notifications/bloc/notificationsBlocKey';
import { LoadNotifications } from '../../notifications/bloc/notificationsEvent';
import { transactionBlocKey } from '../../transaction/bloc/transactionBlocKey';
import { LoadTransactions } from '../../transaction/bloc/transactionEvent';
import { useLoadLedger, useLoadOnOpen } from '../../transaction/bloc/useLoadOnOpen';
import {
  TransactionError,
  TransactionLoaded,
  TransactionLoading,
} from '../../transaction/bloc/transactionState';
import { useIsShown } from '../../../shared/widgets/useIsShown';
import { DashboardAppBar } from '../widgets/dashboard/dashboardAppBar';
import { DashboardContent } from '../widgets/dashboard/dashboardContent';
import { DashboardSkeleton } from '../widgets/dashboard/dashboardSkeleton';
import { loadedTotalsSource } from '../logic/loadedTotalsSource';
import { DashboardLoadError } from '../widgets/dashboard/dashboardLoadError';

/**
 * Skeleton while the expenses load, the content once they are loaded, the error card with "Retry"
 * when they could not be read, else a progress circle.
 */
function DashboardBody({ onRetry }: { onRetry: () => void }) {
  const state = useBlocState(transactionBlocKey);
  if (state instanceof TransactionLoading) return <DashboardSkeleton />;
  if (state instanceof TransactionLoaded) return <DashboardContent transactions={state.transactions} />;
  if (state instanceof TransactionError)
    return <DashboardLoadError message={state.message} onRetry={onRetry} />;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 'calc(100dvh - 200px)',
      }}
    >
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** The Home tab: loads the user's data when it opens and follows the holders while shown. */
export function DashboardScreen() {
  const transactions = useBloc(transactionBlocKey);
  const budgets = useBloc(budgetBlocKey);
  const notifications = useBloc(notificationsBlocKey);
  const incomes = useBloc(incomeBlocKey);
  const goals = useBloc(goalsBlocKey);
  const user = useSignedInUser();
  const userId = user?.id ?? null;
  const { profilePictureService: pictures, widgetService } = useServices();
  const loadLedger = useLoadLedger();
  // The whole dashboard is drawn again once the picture has loaded: that rebuild also asks for a
  // fresh analysis, as every rebuild of the content does.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const isShown = useIsShown();

  useLoadOnOpen((id) => {
    void transactions.add(new LoadTransactions(id));
    void budgets.add(new LoadBudgets(id));
    void notifications.add(new LoadNotifications(id));
    void incomes.add(new LoadIncome(id));
    void goals.add(new LoadGoals(id));
    pictures.loadProfileImage(id).then(
      () => {
        if (isShown()) rebuild();
      },
      // A picture that cannot be loaded leaves the avatar on the initial.
      () => undefined,
    );
  });

  const widgetSource = useMemo(() => loadedTotalsSource(transactions, incomes), [transactions, incomes]);
  useBlocListener(transactionBlocKey, (state) => {
    if (state instanceof TransactionLoaded) widgetService.refreshWidgets(widgetSource);
  });
  useBlocListener(incomeBlocKey, (state) => {
    if (state instanceof IncomeLoaded) widgetService.refreshWidgets(widgetSource);
  });

  return (
    <Box sx={{ minHeight: '100%' }}>
      <DashboardAppBar user={user} />
      <DashboardBody
        onRetry={() => {
          if (userId !== null) loadLedger(userId);
        }}
      />
    </Box>
  );
}
