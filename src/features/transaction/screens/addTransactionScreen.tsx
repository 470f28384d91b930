/*
 * Runs one form for two kinds of record: the fields live in a reducer, and saving turns them into
 * an expense or an income for the matching bloc. A save passes the field checks, then for an
 * expense the check against the chosen budget, which may first ask in a dialog, and only then is
 * the record sent. The answer comes back through the bloc listeners, which show the message and
 * either close the screen or free the form for another try. Two refs, `submitting` and `closed`,
 * guard against sending or closing twice, because they change at once while state waits for a
 * render.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SaveIcon from '@mui/icons-material/Save';
import TitleIcon from '@mui/icons-material/Title';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useId, useReducer, useRef, useState } from 'react';
import { useBloc } from '../../../core/bloc/react/useBloc';
import { useBlocListener } from '../../../core/bloc/react/useBlocListener';
import { AppCategories } from '../../../core/constants/appCategories';
import { DateTime } from '../../../core/models/dateTime';
import { useCurrency } from '../../../core/react';
import { readAmount } from '../../../core/util/amountReader';
import { compareMoney } from '../../../core/util/money';
import { useNavigator } from '../../../shared/navigation/useNavigator';
import { amountInputAttributes } from '../../../shared/widgets/amountInput';
import { CurrencyPrefix } from '../../../shared/widgets/currencyPrefix';
import { useAppSnackbar } from '../../../shared/widgets/appSnackbar';
import { BusyButton } from '../../../shared/widgets/busyButton';
import { handleFieldEnter } from '../../../shared/widgets/fieldEnter';
import { showInvalidField } from '../../../shared/widgets/showInvalidField';
import { useSignedInUser } from '../../auth/bloc/useSignedInUser';
import { budgetBlocKey } from '../../budget/bloc/budgetBlocKey';
import { LoadBudgets } from '../../budget/bloc/budgetEvent';
import { BudgetLoaded } from '../../budget/bloc/budgetState';
import { incomeBlocKey } from '../../income/bloc/incomeBlocKey';
import { MainTab } from '../../main/bloc/mainTab';
import { navigationCubitKey } from '../../main/bloc/navigationCubitKey';
import { AddIncome } from '../../income/bloc/incomeEvent';
import { IncomeError, IncomeLoading, IncomeSuccess } from '../../income/bloc/incomeState';
import { transactionBlocKey } from '../bloc/transactionBlocKey';
import { AddTransaction } from '../bloc/transactionEvent';
import { TransactionError, TransactionLoaded, TransactionLoading } from '../bloc/transactionState';
import { BudgetRemainingLine } from '../widgets/budgetRemainingLine';
import { BudgetSelect } from '../widgets/budgetSelect';
import { type BudgetOverrun, BudgetWarningDialog } from '../widgets/budgetWarningDialog';
import { CategorySelect } from '../widgets/categorySelect';
import { EssentialSwitch } from '../widgets/essentialSwitch';
import { FormSection } from '../widgets/formSection';
import { NoBudgetsBox } from '../widgets/noBudgetsBox';
import { TransactionDateField } from '../widgets/transactionDateField';
import { TransactionTypeButtons } from '../widgets/transactionTypeButtons';
import { useBudgetsAskedOnOpening } from '../widgets/usePickerBudgets';
import { AddTransactionChecks } from './addTransactionChecks';
import { addTransactionFormReducer, initialAddTransactionForm } from './addTransactionForm';
import { expenseFromForm, incomeFromForm } from './addTransactionRecords';

/**
 * A null means the field passed its last check; a text is shown under the field and turns it red.
 */
interface FieldErrors {
  title: string | null;
  amount: string | null;
}

/**
 * Shared starting values outside the component, so a render does not build new objects.
 */
const noErrors: FieldErrors = { title: null, amount: null };
/**
 * Gives the closed dialog something to render before the first overrun is found.
 */
const noOverrun: BudgetOverrun = { amount: 0, remaining: 0, category: '' };

/** The form for a new expense or income; it closes once the holder reports the record saved. */
export function AddTransactionScreen() {
  const snackbar = useAppSnackbar();
  const currency = useCurrency();
  const navigator = useNavigator();
  // Used here only to ask for a reload after an expense is saved; the budgets themselves reach the
  // form through the listener below.
  const budgetBloc = useBloc(budgetBlocKey);
  const transactionBloc = useBloc(transactionBlocKey);
  const incomeBloc = useBloc(incomeBlocKey);
  const navigation = useBloc(navigationCubitKey);

  // The third argument is run for the first render only, so the current time is read once and
  // later renders do not move the form's date.
  const [form, dispatch] = useReducer(addTransactionFormReducer, null, () =>
    initialAddTransactionForm(DateTime.now()),
  );
  // Replaced as a pair by `save` and by nothing else, so a message stays while the user types and
  // goes at the next attempt that passes.
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  // Drives what is drawn: the disabled save icon and the busy button. The ref below covers the gap
  // until that drawing happens.
  const [isLoading, setIsLoading] = useState(false);
  const [warningOpen, setWarningOpen] = useState(false);
  // Kept after the dialog closes, so its text stays while it fades out.
  const [overrun, setOverrun] = useState<BudgetOverrun>(noOverrun);

  // Set when a record is sent, cleared by the holder's error: a second tap before the loading
  // state has re-rendered the buttons must not send the record again.
  const submitting = useRef(false);
  // Goes from false to true once and never back. The listeners read it so that a state arriving
  // after the pop shows no second message and changes no form.
  const closed = useRef(false);
  const titleRef = useRef<HTMLInputElement>(null);
  const descriptionRef = useRef<HTMLInputElement>(null);
  const amountRef = useRef<HTMLInputElement>(null);
  // Ties the heading to its control as the accessible label; `useId` keeps the two ids distinct
  // within the page.
  const categoryHeadingId = useId();
  const dateHeadingId = useId();

  // Folds a missing user into null, so the later checks need to compare with one value only.
  const userId = useSignedInUser()?.id ?? null;

  // Leaves the screen at most once. The back button, a successful save and the no-budgets box can
  // all call it, and a second `pop` would take away the screen beneath.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  };

  // Budgets may arrive or change while the form is open, so each loaded list is handed to the
  // reducer, which holds both the active budgets and the selected one.
  useBlocListener(budgetBlocKey, (state) => {
    if (!closed.current && state instanceof BudgetLoaded)
      dispatch({ kind: 'budgetsLoaded', budgets: state.budgets });
  });

  // Answers an expense that was sent. The bloc's state is not tied to this form, so the branches
  // below pick out just the states that end an attempt.
  useBlocListener(transactionBlocKey, (state) => {
    if (closed.current) return;
    // Any state other than loading switches the busy look off, including the error that lets the
    // user try again.
    setIsLoading(state instanceof TransactionLoading);
    // A loaded state without a message is a plain list load, not the answer to a save, and must
    // not close the form.
    if (state instanceof TransactionLoaded && state.message !== undefined) {
      snackbar.showSuccess(state.message);
      // The next screens see the budget's raised `spent`.
      if (userId !== null) void budgetBloc.add(new LoadBudgets(userId));
      // `submitting` is left set on success, so no tap can send the record again while the screen
      // goes away.
      close();
    } else if (state instanceof TransactionError) {
      // Without this reset, `save` and `send` would return early for good and the form could not
      // be retried.
      submitting.current = false;
      snackbar.showError(state.message);
    }
  });

  // The same steps for an income, except that success needs no message test and asks for no budget
  // reload.
  useBlocListener(incomeBlocKey, (state) => {
    if (closed.current) return;
    setIsLoading(state instanceof IncomeLoading);
    if (state instanceof IncomeSuccess) {
      snackbar.showSuccess(state.message);
      close();
    } else if (state instanceof IncomeError) {
      submitting.current = false;
      snackbar.showError(state.message);
    }
  });

  // Nothing is taken from this call directly; the lists come in through the budget listener above.
  useBudgetsAskedOnOpening();

  // The single way out to the blocs, shared by `save` and `proceed`. It checks the ref itself
  // because `proceed` does not, so two quick taps in the dialog send one record. Without a
  // signed-in user it does nothing, and the flag stays clear.
  const send = (amount: number) => {
    if (userId === null || submitting.current) return;
    // Must come before the event is added, so that even an immediate answer finds the flag set and
    // can clear it.
    submitting.current = true;
    // The type alone picks the bloc, and with it the listener that will answer. The promise is
    // dropped with `void` because the outcome is read from the state.
    if (form.type === 'income') void incomeBloc.add(new AddIncome(incomeFromForm(form, userId, amount)));
    else void transactionBloc.add(new AddTransaction(expenseFromForm(form, userId, amount)));
  };

  // Called from the app bar, the bottom button and enter in the amount field. Enter is not stopped
  // by a disabled button, so the guard has to be here.
  const save = () => {
    if (isLoading || submitting.current) return;
    // Both checks run before anything returns, so an empty title and a bad amount are reported
    // together.
    const found = {
      title: AddTransactionChecks.title(form.title),
      amount: AddTransactionChecks.amount(form.amount),
    };
    setErrors(found);
    // The checks give messages, this gives the number. Testing it for null below also lets the
    // compiler treat it as a number from there on.
    const amount = readAmount(form.amount);
    if (found.title !== null || found.amount !== null || amount === null) {
      // Only one field can be shown, and the title stands first on the form, so it wins when both
      // are wrong.
      showInvalidField(found.title !== null ? titleRef.current : amountRef.current);
      return;
    }
    // The budget as this screen last received it; the store is not read again.
    const budget = form.selectedBudget;
    // Only an expense with a chosen budget can overrun. With 50 remaining, an amount of 60
    // compares above zero and opens the dialog; a comparison of exactly zero is sent without
    // asking.
    if (form.type === 'expense' && budget !== null && compareMoney(amount, budget.remaining) > 0) {
      // Keeps the parsed amount for `proceed`. `submitting` is still false here, so cancelling
      // leaves the form ready to be edited and saved again.
      setOverrun({ amount, remaining: budget.remaining, category: budget.category });
      setWarningOpen(true);
      return;
    }
    send(amount);
  };

  // The user accepts the overrun. The budget is not compared again, or the same dialog would open
  // once more.
  const proceed = () => {
    setWarningOpen(false);
    // The amount comes from the stored overrun, the figure the dialog showed, while the other
    // fields come from the form.
    send(overrun.amount);
  };

  const { symbol } = currency;
  // The offered list follows the type, so switching between income and expense swaps it on the
  // next render.
  const categories =
    form.type === 'income' ? AppCategories.incomeCategories : AppCategories.expenseCategories;

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar position="sticky" sx={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label="Back" onClick={close}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1 }} noWrap>
            Add Transaction
          </Typography>
          <IconButton
            edge="end"
            aria-label="Save"
            disabled={isLoading}
            onClick={save}
            sx={(theme) => ({ '&.Mui-disabled': { color: alpha(theme.palette.text.primary, 0.38) } })}
          >
            <SaveIcon />
          </IconButton>
        </Toolbar>
      </AppBar>

      <Box component="main">
        <Box
          component="form"
          noValidate
          aria-label="New transaction"
          onSubmit={(event) => event.preventDefault()}
          sx={{
            maxWidth: 600,
            marginInline: 'auto',
            paddingInline: 2,
            paddingTop: 2.5,
            paddingBottom: 'calc(32px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          <Stack spacing={3}>
            <FormSection title="Transaction Type">
              <TransactionTypeButtons
                type={form.type}
                onSelect={(type) => dispatch({ kind: 'type', type })}
              />
            </FormSection>

            <Stack spacing={2.5}>
              <TextField
                fullWidth
                label="Title"
                placeholder="Enter transaction title"
                value={form.title}
                onChange={(event) => dispatch({ kind: 'title', text: event.target.value })}
                error={errors.title !== null}
                helperText={errors.title ?? undefined}
                inputRef={titleRef}
                onKeyDown={(event) => handleFieldEnter(event, () => descriptionRef.current?.focus())}
                slotProps={{
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <TitleIcon />
                      </InputAdornment>
                    ),
                  },
                  htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'next' },
                }}
              />
              <TextField
                fullWidth
                multiline
                rows={2}
                label="Description"
                placeholder="Enter transaction description (optional)"
                value={form.description}
                onChange={(event) => dispatch({ kind: 'description', text: event.target.value })}
                inputRef={descriptionRef}
                // Raised like the other labels, so every hint shows from the start.
                slotProps={{ inputLabel: { shrink: true }, htmlInput: { autoCapitalize: 'sentences' } }}
              />
              <TextField
                fullWidth
                label="Amount"
                placeholder="Enter amount"
                value={form.amount}
                onChange={(event) => dispatch({ kind: 'amount', text: event.target.value })}
                error={errors.amount !== null}
                helperText={errors.amount ?? undefined}
                inputRef={amountRef}
                // The last field: enter saves, as on a web form.
                onKeyDown={(event) => handleFieldEnter(event, save)}
                slotProps={{
                  input: {
                    startAdornment: <CurrencyPrefix symbol={symbol} />,
                  },
                  htmlInput: amountInputAttributes,
                }}
              />
            </Stack>

            <FormSection title="Category" headingId={categoryHeadingId}>
              <CategorySelect
                labelId={categoryHeadingId}
                categories={categories}
                value={form.category}
                onChange={(category) => dispatch({ kind: 'category', category })}
              />
            </FormSection>

            <FormSection title="Budget">
              {form.activeBudgets.length === 0 ? (
                <NoBudgetsBox
                  onCreateBudget={() => {
                    // Budgets are made on their tab, one tap from there.
                    close();
                    // The form is popped first, then the tab beneath is changed, so the user lands
                    // on the budgets tab and not back in the form.
                    navigation.setTab(MainTab.budgets);
                  }}
                />
              ) : (
                <>
                  <BudgetSelect
                    budgets={form.activeBudgets}
                    selected={form.selectedBudget}
                    onSelect={(budget) => dispatch({ kind: 'budget', budget })}
                  />
                  {form.selectedBudget !== null && <BudgetRemainingLine budget={form.selectedBudget} />}
                </>
              )}
            </FormSection>

            {form.type === 'expense' && (
              <EssentialSwitch
                checked={form.essential}
                onChange={(essential) => dispatch({ kind: 'essential', essential })}
              />
            )}

            <FormSection title="Date" headingId={dateHeadingId}>
              <TransactionDateField
                value={form.date}
                onChange={(date) => dispatch({ kind: 'date', date })}
                labelledBy={dateHeadingId}
              />
            </FormSection>

            <BusyButton label="Save Transaction" busy={isLoading} onClick={save} />
          </Stack>
        </Box>
      </Box>

      <BudgetWarningDialog
        open={warningOpen}
        overrun={overrun}
        onCancel={() => setWarningOpen(false)}
        onProceed={proceed}
      />
    </Box>
  );
}
