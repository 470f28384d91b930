/*
 * Edits one stored transaction in a sheet and sends the changed copy to the transaction bloc. The
 * fields start as local state copied from the record, so typing changes nothing outside until save
 * runs. Save checks the title and the amount, builds a copy of the record and hands it to the
 * sheet's send. The mapping given to useSheetUpdate turns the bloc's states into loading, saved or
 * failed. The income bloc is told to load again when the changed record is an income.
 */
import Typography from '@mui/material/Typography';
import { useId, useRef, useState } from 'react';
import { useBloc } from '../../../core/bloc/react';
import { AppCategories } from '../../../core/constants/appCategories';
import type { DateTime } from '../../../core/models/dateTime';
import type { Transaction } from '../../../core/models/transaction';
import type { TransactionType } from '../../../core/models/transactionType';
import { useCurrency } from '../../../core/react';
import { readAmount } from '../../../core/util/amountReader';
import { compareMoney } from '../../../core/util/money';
import { doubleText } from '../../../core/util/numberText';
import { handleFieldEnter } from '../../../shared/widgets/fieldEnter';
import { showInvalidField } from '../../../shared/widgets/showInvalidField';
import { useSignedInUser } from '../../auth/bloc/useSignedInUser';
import { incomeBlocKey } from '../../income/bloc/incomeBlocKey';
import { LoadIncome } from '../../income/bloc/incomeEvent';
import { transactionBlocKey } from '../bloc/transactionBlocKey';
import { UpdateTransaction } from '../bloc/transactionEvent';
import { TransactionError, TransactionLoaded, TransactionLoading } from '../bloc/transactionState';
import { BudgetRemainingLine } from '../widgets/budgetRemainingLine';
import { BudgetSelect } from '../widgets/budgetSelect';
import {
  AmountCategoryDateFields,
  EditSheetFrame,
  SheetTextField,
  sheetAmountCheck,
} from '../widgets/editSheetFrame';
import { FormSection } from '../widgets/formSection';
import { NoBudgetsBox } from '../widgets/noBudgetsBox';
import { TransactionTypeButtons } from '../widgets/transactionTypeButtons';
import { usePickerBudgets } from '../widgets/usePickerBudgets';
import { useSheetUpdate } from '../widgets/useSheetUpdate';

/** The expense sheet's title check: the message under the field, or null when it passes. */
function titleCheck(text: string): string | null {
  return text.trim().length === 0 ? 'Please enter a title' : null;
}

/** The category list of a type, with a stored category outside it kept as one more entry. */
export function categoriesFor(type: TransactionType, current: string): readonly string[] {
  const list: readonly string[] =
    type === 'income' ? AppCategories.incomeCategories : AppCategories.expenseCategories;
  // With a list of A and B, a current C gives A, B, C, while a current B gives the list back as it
  // is. Without the extra entry the drop-down would hold a value that none of its options has.
  return list.includes(current) ? list : [...list, current];
}

export interface EditTransactionScreenProps {
  transaction: Transaction;
  /** Once the sheet has slid away. */
  onClosed: () => void;
}

/** The expense's edit sheet: its fields from the record, and an update that closes once the holder reports it. */
export function EditTransactionScreen({ transaction, onClosed }: EditTransactionScreenProps) {
  const incomes = useBloc(incomeBlocKey);
  const user = useSignedInUser();
  const sheet = useSheetUpdate(transactionBlocKey, (state) => {
    if (state instanceof TransactionLoading) return { kind: 'loading' };
    // A loaded state without a message falls through to null, so a plain load of the transactions
    // is not taken for a finished update.
    if (state instanceof TransactionLoaded && state.message !== undefined)
      return { kind: 'saved', notice: state.message };
    return state instanceof TransactionError ? { kind: 'failed', message: state.message } : null;
  });
  // React reads these starting values on the first render only. A later render with another
  // transaction leaves the typed text as it is.
  const [title, setTitle] = useState(transaction.title);
  const [description, setDescription] = useState(transaction.description);
  // Kept as text, so that half-typed input can stand in the field; it becomes a number only in
  // save.
  const [amount, setAmount] = useState(doubleText(transaction.amount));
  const [type, setType] = useState<TransactionType>(transaction.type);
  const [category, setCategory] = useState(transaction.category);
  const [date, setDate] = useState<DateTime>(transaction.date);
  // Filled only by save, so a message stays under its field while the user types and goes at the
  // next save that finds the field valid.
  const [errors, setErrors] = useState<{ title: string | null; amount: string | null }>({
    title: null,
    amount: null,
  });
  const budgets = usePickerBudgets(transaction.budgetId);
  const titleRef = useRef<HTMLInputElement>(null);
  const amountRef = useRef<HTMLInputElement>(null);
  const ids = { title: useId(), description: useId() };
  const currency = useCurrency();

  const chooseType = (chosen: TransactionType) => {
    setType(chosen);
    // The old category belongs to the other type, and left in place it would be appended to the
    // new type's list by categoriesFor. Going from an expense in "Travel" to income gives
    // "Salary", and going back gives "Food & Dining", not "Travel".
    setCategory(chosen === 'income' ? 'Salary' : 'Food & Dining');
  };

  const save = () => {
    // Both the button and Enter in the amount field call save, so a second call can come while an
    // update is under way. It ends here, before the messages change or anything is sent.
    if (sheet.sending()) return;
    const found = {
      title: titleCheck(title),
      amount: sheetAmountCheck(amount, 'Please enter a valid amount'),
    };
    // Set on a passing check too, which clears the messages of an earlier try.
    setErrors(found);
    // The check above yields only a message, so the text is read again for its number. The null
    // test below also narrows the type for the copy.
    const value = readAmount(amount);
    if (found.title !== null || found.amount !== null || value === null) {
      // With both fields wrong the title is the one pointed out, as it stands first in the sheet;
      // the amount is chosen only when the title passed.
      showInvalidField(found.title !== null ? titleRef.current : amountRef.current);
      return;
    }
    if (user === null) return;
    // Title and description lose their outer blanks only here, not while typing. With no budget
    // selected, the record's own budget id is passed on.
    const changed = transaction.copyWith({
      title: title.trim(),
      description: description.trim(),
      amount: value,
      type,
      category,
      date,
      budgetId: budgets.selected?.id ?? transaction.budgetId,
    });
    sheet.send(new UpdateTransaction(changed), () => {
      // An expense made an income now stands among the incomes.
      if (changed.type === 'income') void incomes.add(new LoadIncome(user.id));
    });
  };

  // Takes the place of BudgetSelect's default total line. A remaining of -5 is shown in the error
  // colour, while exactly 0 keeps the secondary one.
  const remainingDetail = (budget: (typeof budgets.active)[number]) => (
    <Typography
      variant="bodySmall"
      sx={{ color: compareMoney(budget.remaining, 0) < 0 ? 'error.main' : 'text.secondary' }}
    >
      {`${budget.category} • ${currency.formatAmount(budget.remaining)} remaining`}
    </Typography>
  );

  // Enter in the title moves on to the amount, past the optional description, and Enter in the
  // amount saves. The budget section is drawn for expenses only, but its hook above runs for both
  // types, as hooks may not depend on a condition.
  return (
    <EditSheetFrame
      title="Edit Transaction"
      sheet={sheet}
      onExited={onClosed}
      submitLabel="Update Transaction"
      onSubmit={save}
    >
      <FormSection title="Transaction Type">
        <TransactionTypeButtons type={type} onSelect={chooseType} incomeFirst />
      </FormSection>
      <SheetTextField
        title="Title"
        headingId={ids.title}
        hint="Enter transaction title"
        value={title}
        onChange={setTitle}
        error={errors.title}
        inputRef={titleRef}
        onKeyDown={(event) => handleFieldEnter(event, () => amountRef.current?.focus())}
      />
      <SheetTextField
        title="Description"
        headingId={ids.description}
        hint="Enter description (optional)"
        value={description}
        onChange={setDescription}
        multiline
      />
      <AmountCategoryDateFields
        amount={amount}
        onAmountChange={setAmount}
        amountError={errors.amount}
        amountRef={amountRef}
        onAmountEnter={save}
        categories={categoriesFor(type, category)}
        category={category}
        onCategoryChange={setCategory}
        date={date}
        onDateChange={setDate}
      />
      {type === 'expense' && (
        <FormSection title="Budget">
          {budgets.active.length === 0 ? (
            <NoBudgetsBox />
          ) : (
            <>
              <BudgetSelect
                budgets={budgets.active}
                selected={budgets.selected}
                onSelect={(budget) => {
                  // No entry and no cross clear it: a chosen budget is only replaced.
                  if (budget !== null) budgets.select(budget);
                }}
                hint="Select a budget"
                withNone={false}
                clearable={false}
                detail={remainingDetail}
              />
              {budgets.selected !== null && <BudgetRemainingLine budget={budgets.selected} />}
            </>
          )}
        </FormSection>
      )}
    </EditSheetFrame>
  );
}
