import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import { useId, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/react';
import { AppCategories } from '../../../core/constants/appCategories';
import type { DateTime } from '../../../core/models/dateTime';
import { Income } from '../../../core/models/income';
import { useCurrency } from '../../../core/react';
import { parseAmount } from '../../../core/util/amountParser';
import { doubleText } from '../../../core/util/numberText';
import { AppSnackbar } from '../../../shared/widgets/appSnackbar';
import { handleFieldEnter } from '../../../shared/widgets/fieldEnter';
import { showInvalidField } from '../../../shared/widgets/showInvalidField';
import { BudgetSelect } from '../widgets/budgetSelect';
import { CategorySelect } from '../widgets/categorySelect';
import { EditSheetFrame, SheetTextField } from '../widgets/editSheetFrame';
import { FormSection } from '../widgets/formSection';
import { TransactionDateField } from '../widgets/transactionDateField';
import { usePickerBudgets } from '../widgets/usePickerBudgets';
import { incomeBlocKey } from '../../income/bloc/incomeBlocKey';
import { UpdateIncome } from '../../income/bloc/incomeEvent';
import { IncomeError, IncomeLoading, IncomeSuccess } from '../../income/bloc/incomeState';

/** The income sheet's amount check: the message under the field, or null when it passes. */
export function incomeAmountCheck(text: string): string | null {
  if (text.trim().length === 0) return 'Please enter an amount';
  const value = parseAmount(text);
  return value === null || value <= 0 ? 'Please enter a valid positive amount' : null;
}

const incomeCategories: readonly string[] = AppCategories.incomeCategories;

export interface EditIncomeScreenProps {
  income: Income;
  /** Once the sheet has slid away. */
  onClosed: () => void;
}

/** The income's edit sheet: amount, category, date, an optional budget and notes. */
export function EditIncomeScreen({ income, onClosed }: EditIncomeScreenProps) {
  const incomes = useBloc(incomeBlocKey);
  const [open, setOpen] = useState(true);
  const [amount, setAmount] = useState(doubleText(income.amount));
  const [notes, setNotes] = useState(income.notes ?? '');
  const [category, setCategory] = useState(
    incomeCategories.includes(income.category) ? income.category : 'Other Income',
  );
  const [date, setDate] = useState<DateTime>(income.date);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const budgets = usePickerBudgets(income.budgetId);
  // Set by the clear control only: then the income loses its budget link.
  const [cleared, setCleared] = useState(false);
  const amountRef = useRef<HTMLInputElement>(null);
  const sending = useRef(false);
  const ids = { amount: useId(), category: useId(), date: useId(), budget: useId(), notes: useId() };
  const currency = useCurrency();

  const close = () => setOpen(false);

  useBlocListener(incomeBlocKey, (state) => {
    if (!open) return;
    setIsLoading(state instanceof IncomeLoading);
    if (state instanceof IncomeSuccess) {
      // The tab beneath shows the message.
      sending.current = false;
      close();
    } else if (state instanceof IncomeError) {
      sending.current = false;
      AppSnackbar.showError(state.message);
    }
  });

  const save = () => {
    if (sending.current) return;
    const found = incomeAmountCheck(amount);
    setError(found);
    const value = parseAmount(amount);
    if (found !== null || value === null) {
      showInvalidField(amountRef.current);
      return;
    }
    const trimmedNotes = notes.trim();
    // Built field by field: the notes and the budget link may have to go.
    const changed = new Income({
      id: income.id,
      userId: income.userId,
      amount: value,
      date,
      category,
      notes: trimmedNotes === '' ? null : trimmedNotes,
      budgetId: budgets.selected?.id ?? (cleared ? null : income.budgetId),
      createdAt: income.createdAt,
    });
    sending.current = true;
    void incomes.add(new UpdateIncome(changed));
  };

  return (
    <EditSheetFrame
      title="Edit Income"
      open={open}
      onClose={close}
      onExited={onClosed}
      submitLabel="Update Income"
      busy={isLoading}
      onSubmit={save}
    >
      <SheetTextField
        title="Amount"
        headingId={ids.amount}
        hint="Enter amount"
        value={amount}
        onChange={setAmount}
        error={error}
        inputRef={amountRef}
        onKeyDown={(event) => handleFieldEnter(event, save)}
        amountPrefix={currency.symbol}
      />
      <FormSection title="Category" headingId={ids.category}>
        <CategorySelect
          labelId={ids.category}
          categories={incomeCategories}
          value={category}
          onChange={setCategory}
        />
      </FormSection>
      <FormSection title="Date" headingId={ids.date}>
        <TransactionDateField value={date} onChange={setDate} labelledBy={ids.date} upTo="today" />
      </FormSection>
      <FormSection title="Budget">
        <BudgetSelect
          budgets={budgets.active}
          selected={budgets.selected}
          onSelect={(budget) => {
            budgets.select(budget);
            setCleared(budget === null);
          }}
          withNone={false}
          detail={() => null}
          startIcon={<AccountBalanceWalletOutlinedIcon aria-hidden />}
        />
      </FormSection>
      <SheetTextField
        title="Notes"
        headingId={ids.notes}
        hint="Add notes (optional)"
        value={notes}
        onChange={setNotes}
        multiline
      />
    </EditSheetFrame>
  );
}
