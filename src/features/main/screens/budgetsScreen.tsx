/*
 * Draws the budgets screen from the budget bloc's state and turns taps into events for that bloc.
 * The add button and the cards open a dialog through one shared slot; confirming it closes the
 * dialog and sends a create, update or delete event. The screen never edits its list: a success
 * state makes the listener ask for a new load, and the body follows whatever state the bloc emits
 * next. Loading, refreshing, creating and saving do nothing without an account, while deleting
 * needs only the budget's id.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import type { Budget } from '../../../core/models/budget';
import { DateTime } from '../../../core/models/dateTime';
import type { User } from '../../../core/models/user';
import { AppBannerAd } from '../../../core/widgets/appBannerAd';
import { useNavigator } from '../../../shared/navigation/useNavigator';
import { useAppSnackbar } from '../../../shared/widgets/appSnackbar';
import { ConfirmDialog } from '../../../shared/widgets/confirmDialog';
import { PullToRefresh } from '../../../shared/widgets/pullToRefresh';
import { StatusView } from '../../../shared/widgets/statusView';
import { useSignedInUser } from '../../auth/bloc/useSignedInUser';
import { budgetBlocKey } from '../../budget/bloc/budgetBlocKey';
import {
  CreateBudget,
  DeleteBudget,
  LoadBudgets,
  RecalculateBudgetSpent,
  UpdateBudget,
} from '../../budget/bloc/budgetEvent';
import { BudgetError, BudgetLoaded, BudgetLoading, BudgetSuccess } from '../../budget/bloc/budgetState';
import { transactionBlocKey } from '../../transaction/bloc/transactionBlocKey';
import { LoadTransactions } from '../../transaction/bloc/transactionEvent';
import { BudgetCard } from '../widgets/budgets/budgetCard';
import { BudgetDialog } from '../widgets/budgets/budgetDialog';
import {
  budgetDraftOf,
  editedBudget,
  emptyBudgetDraft,
  newBudgetFromDraft,
  type ReadyBudgetDraft,
} from '../widgets/budgets/budgetDraft';
import { BudgetOverview } from '../widgets/budgets/budgetOverview';
import { BudgetsSkeleton } from '../widgets/budgets/budgetsSkeleton';
import { phoneColumn } from '../../../shared/widgets/phoneColumn';

/** The open dialog; `openedAs` is the account signed in when it opened. */
type OpenDialog =
  | { kind: 'create'; openedAs: User | null }
  | { kind: 'edit'; budget: Budget; openedAs: User | null }
  | { kind: 'delete'; budget: Budget };

/**
 * The last opened dialog and whether it is showing. One slot serves all three kinds, so opening
 * one replaces whichever was there before.
 */
interface DialogSlot {
  dialog: OpenDialog;
  /** Each opening starts from fresh working values. */
  opening: number;
  /**
   * Cleared on closing while `dialog` is kept, so the component stays mounted with its budget and
   * is told to close instead of vanishing at once.
   */
  open: boolean;
}

/** Room for the floating tab bar below the last item. */
const endGap = '120px';

/**
 * The card key joins position and id, so two budgets with the same id still get distinct keys. The
 * price is that a card is mounted anew when its position changes: after the first of three is
 * removed, `1-b` becomes `0-b`.
 */
function BudgetList({
  budgets,
  onEdit,
  onDelete,
}: {
  budgets: readonly Budget[];
  onEdit: (budget: Budget) => void;
  onDelete: (budget: Budget) => void;
}) {
  return (
    <Box sx={{ ...phoneColumn, px: 2, pt: 2, pb: endGap, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <BudgetOverview budgets={budgets} />
      <Typography variant="headlineSmall" component="h2" sx={{ pt: 1 }}>
        Your Budgets
      </Typography>
      {budgets.map((budget, index) => (
        <BudgetCard key={`${index}-${budget.id}`} budget={budget} onEdit={onEdit} onDelete={onDelete} />
      ))}
      <Box sx={{ pt: 2 }}>
        <AppBannerAd />
      </Box>
    </Box>
  );
}

export interface BudgetsScreenProps {
  /** Opened as a page of its own (not as the tab): it gets a back arrow. */
  asPage?: boolean;
}

/** The Budgets tab: the loaded budgets with their totals, and where budgets are made and changed. */
export function BudgetsScreen({ asPage = false }: BudgetsScreenProps) {
  const snackbar = useAppSnackbar();
  const budgets = useBloc(budgetBlocKey);
  const transactions = useBloc(transactionBlocKey);
  const state = useBlocState(budgetBlocKey);
  const navigator = useNavigator();
  const user = useSignedInUser();
  const [slot, setSlot] = useState<DialogSlot | null>(null);

  // A success state is used only for its message here, so the list has to be asked for again. The
  // reload goes to the account signed in now, not the one that opened the dialog.
  useBlocListener(budgetBlocKey, (emitted) => {
    if (emitted instanceof BudgetSuccess) {
      snackbar.showSuccess(emitted.message);
      if (user !== null) void budgets.add(new LoadBudgets(user.id));
    } else if (emitted instanceof BudgetError) {
      snackbar.showError(emitted.message);
    }
  });

  // Counts openings across all kinds: the first gives 1, the next 2. The number is the dialog's
  // React key, so editing the same budget twice mounts a new dialog and drops what was typed the
  // first time.
  const openDialog = (dialog: OpenDialog) =>
    setSlot((now) => ({ dialog, opening: (now?.opening ?? 0) + 1, open: true }));
  // Keeps the dialog and its number and changes only `open`; before the first opening there is
  // nothing to close and the slot stays null.
  const closeDialog = () => setSlot((now) => (now === null ? null : { ...now, open: false }));

  // The account is fixed at this moment, so a change of account while the dialog is open cannot
  // move the new budget to somebody else.
  const showCreate = () => openDialog({ kind: 'create', openedAs: user });
  const showEdit = (budget: Budget) => openDialog({ kind: 'edit', budget, openedAs: user });
  const showDelete = (budget: Budget) => openDialog({ kind: 'delete', budget });

  // Without an account this returns before closing, so the dialog stays open and nothing is sent.
  // Otherwise the owner is the account captured at opening, and the creation time is the moment of
  // confirming.
  const create = (draft: ReadyBudgetDraft, openedAs: User | null) => {
    if (openedAs === null) return;
    const budget = newBudgetFromDraft(draft, openedAs.id, DateTime.now());
    closeDialog();
    void budgets.add(new CreateBudget(budget));
    // The transactions are loaded again for the same account; neither event is awaited, so this
    // one does not wait for the budget to be created.
    void transactions.add(new LoadTransactions(openedAs.id));
  };

  // The account serves only as a guard here. The update is built from the budget as it was when
  // the dialog opened, combined with the confirmed draft.
  const save = (budget: Budget, draft: ReadyBudgetDraft, openedAs: User | null) => {
    if (openedAs === null) return;
    closeDialog();
    void budgets.add(new UpdateBudget(editedBudget(budget, draft)));
  };

  // The delete dialog records no account, so there is no such check before the event is sent.
  const remove = (budget: Budget) => {
    closeDialog();
    void budgets.add(new DeleteBudget(budget.id));
  };

  // A pull sends a recalculation of the spent amounts, not a plain load. It returns nothing, so
  // the pull gesture has no promise to wait for.
  const refresh = () => {
    if (user !== null) void budgets.add(new RecalculateBudgetSpent(user.id));
  };

  const retry = () => {
    if (user !== null) void budgets.add(new LoadBudgets(user.id));
  };

  // The order of cases matters for empty lists: a loaded state with no budgets fails the second
  // test and ends in the last branch, as does any state not named here. An error state shows its
  // message here as well as in the snackbar.
  let body;
  if (state instanceof BudgetLoading) {
    body = (
      <PullToRefresh onRefresh={refresh}>
        <BudgetsSkeleton />
      </PullToRefresh>
    );
  } else if (state instanceof BudgetLoaded && state.budgets.length > 0) {
    body = (
      <PullToRefresh onRefresh={refresh}>
        <BudgetList budgets={state.budgets} onEdit={showEdit} onDelete={showDelete} />
      </PullToRefresh>
    );
  } else if (state instanceof BudgetError) {
    body = (
      <StatusView
        icon={<ErrorOutlineIcon sx={{ color: 'error.main' }} />}
        title="Error Loading Budgets"
        message={state.message}
        action={{ label: 'Retry', onClick: retry }}
      />
    );
  } else {
    body = (
      <StatusView
        icon={<AccountBalanceWalletOutlinedIcon sx={{ color: 'primary.main' }} />}
        title="No Budgets Yet"
        message="Create your first budget to start tracking your spending"
        action={{ label: 'Create Budget', icon: <AddIcon />, onClick: showCreate }}
      />
    );
  }

  // Undefined until the first opening. Its `kind` decides which one of the three dialogs below is
  // rendered, and because this is a constant, the narrowed type also holds inside their handlers.
  const dialog = slot?.dialog;
  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          {asPage && (
            <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="headlineMedium" component="h1" sx={{ flex: 1, color: 'inherit' }} noWrap>
            Budgets
          </Typography>
          <Tooltip title="Add Budget">
            <IconButton edge="end" aria-label="Add Budget" onClick={showCreate} sx={{ color: 'inherit' }}>
              <AddIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      {body}

      {slot !== null && dialog?.kind === 'create' && (
        <BudgetDialog
          key={slot.opening}
          kind="create"
          open={slot.open}
          initial={emptyBudgetDraft}
          onCancel={closeDialog}
          // Incomplete input closes the create dialog and makes nothing.
          onIncomplete={closeDialog}
          onConfirm={(draft) => create(draft, dialog.openedAs)}
        />
      )}
      {slot !== null && dialog?.kind === 'edit' && (
        <BudgetDialog
          key={slot.opening}
          kind="edit"
          open={slot.open}
          initial={budgetDraftOf(dialog.budget)}
          onCancel={closeDialog}
          // The edit dialog stays open instead.
          onIncomplete={() => undefined}
          onConfirm={(draft) => save(dialog.budget, draft, dialog.openedAs)}
        />
      )}
      {slot !== null && dialog?.kind === 'delete' && (
        <ConfirmDialog
          key={slot.opening}
          open={slot.open}
          title="Delete Budget"
          message={`Are you sure you want to delete "${dialog.budget.name}"? This action cannot be undone.`}
          confirmLabel="Delete"
          onCancel={closeDialog}
          onConfirm={() => remove(dialog.budget)}
        />
      )}
    </Box>
  );
}
