import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import { useId, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/react';
import { AppCategories } from '../../../core/constants/appCategories';
import type { DateTime } from '../../../core/models/dateTime';
import { Income } from '../../../core/models/income';
import { parseAmount } from '../../../core/util/amountParser';
import { doubleText } from '../../../core/util/numberText';
import { AppSnackbar } from '../../../shared/widgets/appSnackbar';
import { showInvalidField } from '../../../shared/widgets/showInvalidField';
import { BudgetSelect } from '../widgets/budgetSelect';
import {
  AmountCategoryDateFields,
  EditSheetFrame,
  SheetTextField,
  sheetAmountCheck,
} from '../widgets/editSheetFrame';
import { FormSection } from '../widgets/formSection';
import { usePickerBudgets } from '../widgets/usePickerBudgets';
import { incomeBlocKey } from '../../income/bloc/incomeBlocKey';
import { UpdateIncome } from '../../income/bloc/incomeEvent';
import { IncomeError, IncomeLoading, IncomeSuccess } from '../../income/bloc/incomeState';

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
  const notesId = useId();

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
    const found = sheetAmountCheck(amount, 'Please enter a valid positive amount');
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
      <AmountCategoryDateFields
        amount={amount}
        onAmountChange={setAmount}
        amountError={error}
        amountRef={amountRef}
        onAmountEnter={save}
        categories={incomeCategories}
        category={category}
        onCategoryChange={setCategory}
        date={date}
        onDateChange={setDate}
      />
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
        headingId={notesId}
        hint="Add notes (optional)"
        value={notes}
        onChange={setNotes}
        multiline
      />
    </EditSheetFrame>
  );
}
