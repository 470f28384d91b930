/*
 * Shows expenses and incomes as one list grouped by day, and lets the user add, edit, refresh or
 * delete them. The states of two blocs are merged into one body, whose kind picks the view:
 * skeleton, list, error or empty. Nothing is changed here directly: handlers send events to the
 * blocs, the new states come back as a new body, and listeners turn outcomes into snackbars. A
 * long press starts selection mode, which changes what a tap does and what the app bar shows.
 * Deleting goes through the confirm dialog first.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { DateTime } from '../../../core/models/dateTime';
import { useCurrency } from '../../../core/react';
import { PageTransitionType } from '../../../shared/navigation/pageTransitionType';
import { useNavigator } from '../../../shared/navigation/useNavigator';
import { AnimatedIconButton } from '../../../shared/widgets/animatedIconButton';
import { useAppSnackbar } from '../../../shared/widgets/appSnackbar';
import { ConfirmDialog } from '../../../shared/widgets/confirmDialog';
import { PullToRefresh } from '../../../shared/widgets/pullToRefresh';
import { SkeletonComponents } from '../../../shared/widgets/skeletonComponents';
import { StatusView, type StatusViewProps } from '../../../shared/widgets/statusView';
import { useIsShown } from '../../../shared/widgets/useIsShown';
import { useSignedInUser } from '../../auth/bloc/useSignedInUser';
import { incomeBlocKey } from '../../income/bloc/incomeBlocKey';
import { DeleteIncome } from '../../income/bloc/incomeEvent';
import { IncomeError, IncomeSuccess } from '../../income/bloc/incomeState';
import { transactionBlocKey } from '../../transaction/bloc/transactionBlocKey';
import { DeleteTransaction, LoadTransactions } from '../../transaction/bloc/transactionEvent';
import { useLoadLedger, useLoadOnOpen } from '../../transaction/bloc/useLoadOnOpen';
import { TransactionError, TransactionLoaded } from '../../transaction/bloc/transactionState';
import { useAppScreens } from '../../../shared/navigation/appScreens';
import { groupByDay, type LedgerEntry, loadedEntries, transactionsBody } from '../logic/ledgerEntries';
import { DayGroupedList } from '../widgets/transactions/dayGroupedList';
import { phoneColumn } from '../../../shared/widgets/phoneColumn';

/** How long the refresh spinner stays after a pull. */
const refreshHoldMs = 800;

/** The empty or error view, filling most of the screen so that a pull starts on it too. */
function PullableStatusView(props: StatusViewProps) {
  return (
    <Box sx={{ minHeight: '70vh', display: 'grid', alignContent: 'center' }}>
      <StatusView {...props} />
    </Box>
  );
}

/** The Transactions tab: expenses and incomes together, by day, with multi-select to delete. */
export function TransactionsScreen() {
  const snackbar = useAppSnackbar();
  // The blocs are held beside their states: the states drive rendering, while the blocs take
  // events and give deleteSelected the state as it is at that moment.
  const transactions = useBloc(transactionBlocKey);
  const incomes = useBloc(incomeBlocKey);
  const transactionState = useBlocState(transactionBlocKey);
  const incomeState = useBlocState(incomeBlocKey);
  const navigator = useNavigator();
  const screens = useAppScreens();
  const user = useSignedInUser();
  // Null while nobody is signed in. Each handler below that sends an event tests it first, because
  // the events carry the user's id.
  const userId = user?.id ?? null;
  const isShown = useIsShown();
  const currency = useCurrency();
  // True exactly while at least one id is selected: the handlers set this flag and selectedIds
  // together, so change them as a pair.
  const [selecting, setSelecting] = useState(false);
  // In the order chosen.
  const [selectedIds, setSelectedIds] = useState<readonly string[]>([]);
  const [confirming, setConfirming] = useState(false);
  // The list comes in animated once per opening of the tab, not again after each reload.
  const entrancePlayed = useRef(false);
  // Memoised without dependencies so that the list gets the same object on each render. Both
  // functions read the ref when called, so they see its current value although the object never
  // changes, and marking the entrance as played causes no render.
  const entrance = useMemo(
    () => ({
      due: () => !entrancePlayed.current,
      played: () => {
        entrancePlayed.current = true;
      },
    }),
    [],
  );
  // The entry whose edit sheet is open; each opening is mounted afresh.
  const [editing, setEditing] = useState<{ entry: LedgerEntry; opening: number } | null>(null);

  // Each opening of the tab reloads both kinds.
  const loadBoth = useLoadOnOpen(useLoadLedger());

  // A TransactionLoaded without a message is silent, so ordinary loads raise no snackbar; one that
  // carries a message is announced as a success.
  useBlocListener(transactionBlocKey, (state) => {
    if (state instanceof TransactionLoaded && state.message !== undefined)
      snackbar.showSuccess(state.message);
    else if (state instanceof TransactionError) snackbar.showError(state.message);
  });
  useBlocListener(incomeBlocKey, (state) => {
    if (state instanceof IncomeSuccess) snackbar.showSuccess(state.message);
    else if (state instanceof IncomeError) snackbar.showError(state.message);
  });

  // Recomputed only when one of the two states changes. The grouping below is keyed on this
  // object, so selecting entries or opening a sheet doesn't group the list again.
  const body = useMemo(
    () => transactionsBody(transactionState, incomeState),
    [transactionState, incomeState],
  );
  // The current time is read when the body changes, not on each render. The other kinds have no
  // entries and give an empty array.
  const groups = useMemo(
    () => (body.kind === 'list' ? groupByDay(body.entries, DateTime.now()) : []),
    [body],
  );

  const leaveSelection = () => {
    setSelecting(false);
    setSelectedIds([]);
  };

  // With a and b selected, toggling a leaves b and the mode stays on; toggling b then leaves
  // nothing and ends it. The callback reads selectedIds directly to spot that last removal, so it
  // must be rebuilt whenever the selection changes.
  const toggle = useCallback(
    (id: string) => {
      if (!selectedIds.includes(id)) {
        setSelectedIds([...selectedIds, id]);
        return;
      }
      const left = selectedIds.filter((chosen) => chosen !== id);
      setSelectedIds(left);
      // Taking out the last one ends the mode.
      if (left.length === 0) setSelecting(false);
    },
    [selectedIds],
  );

  // In selection mode a tap toggles the entry, otherwise it opens its edit sheet. The opening
  // number becomes the sheet's React key: replacing an open sheet goes from 1 to 2 and forces a
  // remount, while after a close the count starts at 1 again, which is fine because the old sheet
  // is already unmounted.
  const onTap = useCallback(
    (entry: LedgerEntry) => {
      if (selecting) toggle(entry.record.id);
      else setEditing((now) => ({ entry, opening: (now?.opening ?? 0) + 1 }));
    },
    [selecting, toggle],
  );

  const closeSheet = () => setEditing(null);

  // Works from the previous selection, so it needs no dependencies and keeps its identity. A long
  // press on an entry already selected leaves the list as it is, so no id appears twice.
  const onLongPress = useCallback((entry: LedgerEntry) => {
    setSelecting(true);
    setSelectedIds((now) => (now.includes(entry.record.id) ? now : [...now, entry.record.id]));
  }, []);

  const deleteSelected = () => {
    // Comes before the guard, so the dialog closes even when nothing gets deleted. In that case
    // the selection is kept.
    setConfirming(false);
    if (!isShown() || userId === null) return;
    const entries = loadedEntries(transactions.state, incomes.state);
    for (const id of selectedIds) {
      const entry = entries.find((candidate) => candidate.record.id === id);
      // An id that the loaded entries no longer contain, for instance after a reload, is skipped
      // and the rest are still deleted.
      if (entry === undefined) continue;
      // The entry's kind decides which bloc owns the record. The events are sent without waiting,
      // so selection mode ends before their results arrive.
      if (entry.kind === 'income') void incomes.add(new DeleteIncome(id, userId));
      else void transactions.add(new DeleteTransaction(id, userId));
    }
    leaveSelection();
  };

  const refresh = () => {
    if (userId === null) return undefined;
    loadBoth();
    // The promise is a plain timer: the spinner ends after 800 ms whether the reload has finished
    // by then or not.
    return new Promise<void>((resolve) => setTimeout(resolve, refreshHoldMs));
  };

  const retry = () => {
    if (userId !== null) void transactions.add(new LoadTransactions(userId));
  };

  const openAdd = (transition?: PageTransitionType) =>
    void navigator.push(screens.addTransaction, { transition });

  // Every view but the skeleton can be pulled to reload.
  const pulled = (view: ReactNode) => <PullToRefresh onRefresh={refresh}>{view}</PullToRefresh>;
  // ReactNode admits undefined, so the compiler won't object if a new body kind has no case below;
  // the page would just be blank under its app bar.
  let content: ReactNode;
  switch (body.kind) {
    case 'skeleton':
      content = (
        <Box
          role="progressbar"
          aria-label="Loading transactions"
          aria-busy
          sx={{ ...phoneColumn, px: 2, pt: 1 }}
        >
          {Array.from({ length: 8 }, (_, index) => (
            <Box key={index}>{SkeletonComponents.transactionListItem()}</Box>
          ))}
        </Box>
      );
      break;
    case 'list':
      content = pulled(
        <DayGroupedList
          entrance={entrance}
          groups={groups}
          selecting={selecting}
          selectedIds={selectedIds}
          formatAmount={currency.formatAmount}
          onTap={onTap}
          onLongPress={onLongPress}
        />,
      );
      break;
    case 'error':
      content = pulled(
        <PullableStatusView
          icon={<ErrorOutlineIcon sx={{ color: 'error.main' }} />}
          title="Error Loading Transactions"
          message={body.message}
          action={{ label: 'Retry', onClick: retry }}
        />,
      );
      break;
    case 'empty':
      content = pulled(
        <PullableStatusView
          icon={<ReceiptLongOutlinedIcon sx={{ color: 'primary.main' }} />}
          title="No Transactions Yet"
          message="Add your first transaction to start tracking your finances"
          action={{ label: 'Add Transaction', icon: <AddIcon />, onClick: () => openAdd() }}
        />,
      );
      break;
  }

  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          {selecting && (
            <IconButton
              edge="start"
              aria-label="Leave selection"
              onClick={leaveSelection}
              sx={{ color: 'inherit' }}
            >
              <CloseIcon />
            </IconButton>
          )}
          <Typography variant="headlineMedium" component="h1" sx={{ flex: 1, color: 'inherit' }} noWrap>
            {selecting ? `${selectedIds.length} Selected` : 'Transactions'}
          </Typography>
          {selecting ? (
            <IconButton
              edge="end"
              aria-label="Delete Selected"
              disabled={selectedIds.length === 0}
              onClick={() => setConfirming(true)}
              sx={{ color: 'inherit' }}
            >
              <DeleteOutlineIcon />
            </IconButton>
          ) : (
            <Box sx={{ color: 'inherit', '& .AnimatedIconButton-icon': { color: 'inherit' } }}>
              <AnimatedIconButton
                icon={<AddIcon />}
                onTap={() => openAdd(PageTransitionType.slideFromBottom)}
              />
            </Box>
          )}
        </Toolbar>
      </AppBar>
      {content}
      {editing !== null && (
        // A fresh sheet for each opening.
        <Fragment key={editing.opening}>
          {editing.entry.kind === 'expense'
            ? screens.editTransaction(editing.entry.record, closeSheet)
            : screens.editIncome(editing.entry.record, closeSheet)}
        </Fragment>
      )}
      <ConfirmDialog
        open={confirming}
        title="Delete Selected?"
        message={`Are you sure you want to delete ${selectedIds.length} items?`}
        confirmLabel="Delete"
        onCancel={() => setConfirming(false)}
        onConfirm={deleteSelected}
      />
    </Box>
  );
}
