/*
 * Edits a stored income in a sheet, holding each field in local state that starts from the record.
 * Saving checks the amount, builds a whole new `Income` under the old id and sends it through
 * `useSheetUpdate`, which also turns the bloc's states into loading, saved or failed for the
 * frame. The budget link needs the most care: a budget that is merely not selectable keeps its
 * link, and only an explicit clear removes it.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import { useId, useRef, useState } from 'react';
import { AppCategories } from '../../../core/constants/appCategories';
import type { DateTime } from '../../../core/models/dateTime';
import { Income } from '../../../core/models/income';
import { readAmount } from '../../../core/util/amountReader';
import { doubleText } from '../../../core/util/numberText';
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
import { useSheetUpdate } from '../widgets/useSheetUpdate';
import { incomeBlocKey } from '../../income/bloc/incomeBlocKey';
import { UpdateIncome } from '../../income/bloc/incomeEvent';
import { IncomeError, IncomeLoading, IncomeSuccess } from '../../income/bloc/incomeState';

/**
 * Widened to plain strings so that `includes` can be asked about whatever category text a record
 * holds.
 */
const incomeCategories: readonly string[] = AppCategories.incomeCategories;

/**
 * The record is read as the starting value of the fields; a later change of this prop does not
 * refill them.
 */
export interface EditIncomeScreenProps {
  income: Income;
  /** Once the sheet has slid away. */
  onClosed: () => void;
}

/** The income's edit sheet: amount, category, date, an optional budget and notes. */
export function EditIncomeScreen({ income, onClosed }: EditIncomeScreenProps) {
  // Translates the bloc's states into the outcomes the sheet understands.
  const sheet = useSheetUpdate(incomeBlocKey, (state) => {
    if (state instanceof IncomeLoading) return { kind: 'loading' };
    // No notice: the tab beneath shows it.
    if (state instanceof IncomeSuccess) return { kind: 'saved' };
    // Any other state gives null, which reports no outcome.
    return state instanceof IncomeError ? { kind: 'failed', message: state.message } : null;
  });
  // Edited as text and parsed again on save; 1200 starts as "1200.0".
  const [amount, setAmount] = useState(doubleText(income.amount));
  const [notes, setNotes] = useState(income.notes ?? '');
  // A category outside the list cannot be offered, so "Lottery" starts as "Other Income", and
  // saving stores that even if the user never touched the field.
  const [category, setCategory] = useState(
    incomeCategories.includes(income.category) ? income.category : 'Other Income',
  );
  const [date, setDate] = useState<DateTime>(income.date);
  const [error, setError] = useState<string | null>(null);
  // `selected` is null both when nothing is linked and when the linked budget is not among the
  // active ones. That is why `cleared` is kept apart.
  const budgets = usePickerBudgets(income.budgetId);
  // Set by the clear control only: then the income loses its budget link.
  const [cleared, setCleared] = useState(false);
  const amountRef = useRef<HTMLInputElement>(null);
  const notesId = useId();

  // Runs from the submit button and from enter in the amount field.
  const save = () => {
    // Drops a repeated tap while an update is already on its way.
    if (sheet.sending()) return;
    const found = sheetAmountCheck(amount, 'Please enter a valid positive amount');
    setError(found);
    const value = readAmount(amount);
    if (found !== null || value === null) {
      showInvalidField(amountRef.current);
      return;
    }
    // Notes of blanks only count as none and are stored as null. For the budget link below, with
    // "b1" inactive and nothing cleared, `selected` is null and "b1" is kept; after a clear the
    // result is null.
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
    sheet.send(new UpdateIncome(changed));
  };

  return (
    <EditSheetFrame
      title="Edit Income"
      sheet={sheet}
      onExited={onClosed}
      submitLabel="Update Income"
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
            // Picking a budget after a clear takes the clear back, so the two states cannot
            // contradict each other.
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
