import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { type KeyboardEvent, type ReactNode, type Ref, useId } from 'react';
import type { DateTime } from '../../../core/models/dateTime';
import { useCurrency } from '../../../core/react';
import { readAmount } from '../../../core/util/amountReader';
import { amountInputAttributes } from '../../../shared/widgets/amountInput';
import { CurrencyPrefix } from '../../../shared/widgets/currencyPrefix';
import { BottomSheet } from '../../../shared/widgets/bottomSheet';
import { BusyButton } from '../../../shared/widgets/busyButton';
import { handleFieldEnter } from '../../../shared/widgets/fieldEnter';
import { CategorySelect } from './categorySelect';
import { FormSection } from './formSection';
import { TransactionDateField } from './transactionDateField';
import type { SheetUpdate } from './useSheetUpdate';

export interface EditSheetFrameProps {
  title: string;
  /** Whether the sheet is open and busy, and how it closes. */
  sheet: Pick<SheetUpdate<never>, 'open' | 'close' | 'isLoading'>;
  onExited: () => void;
  submitLabel: string;
  onSubmit: () => void;
  children: ReactNode;
}

/** An edit sheet: 90 % of the screen, "Cancel" beside the title, the form, and its update button last. */
export function EditSheetFrame({
  title,
  sheet,
  onExited,
  submitLabel,
  onSubmit,
  children,
}: EditSheetFrameProps) {
  return (
    <BottomSheet
      open={sheet.open}
      title={title}
      onClose={sheet.close}
      onExited={onExited}
      heightShare={0.9}
      headerAction={
        <Button onClick={sheet.close} sx={{ minHeight: 44 }}>
          Cancel
        </Button>
      }
    >
      <Stack spacing={3} sx={{ pt: 2 }}>
        {children}
        <BusyButton label={submitLabel} busy={sheet.isLoading} onClick={onSubmit} />
      </Stack>
    </BottomSheet>
  );
}

export interface SheetTextFieldProps {
  title: string;
  headingId: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  error?: string | null;
  inputRef?: Ref<HTMLInputElement>;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
  /** Up to three lines. */
  multiline?: boolean;
  /** The currency symbol and a blank before the text, and a keyboard for numbers. */
  amountPrefix?: string;
}

/** A field of an edit sheet under its section title, which names it. */
export function SheetTextField({
  title,
  headingId,
  hint,
  value,
  onChange,
  error = null,
  inputRef,
  onKeyDown,
  multiline = false,
  amountPrefix,
}: SheetTextFieldProps) {
  const amount = amountPrefix !== undefined;
  return (
    <FormSection title={title} headingId={headingId}>
      <TextField
        fullWidth
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        error={error !== null}
        helperText={error ?? undefined}
        inputRef={inputRef}
        onKeyDown={onKeyDown}
        multiline={multiline}
        maxRows={multiline ? 3 : undefined}
        slotProps={{
          input: amount
            ? {
                startAdornment: <CurrencyPrefix symbol={amountPrefix} />,
              }
            : undefined,
          htmlInput: {
            'aria-labelledby': headingId,
            ...(amount ? amountInputAttributes : { autoCapitalize: 'sentences' }),
          },
        }}
      />
    </FormSection>
  );
}

/** An edit sheet's amount check, blanks around the text ignored: the message, or null when it passes. */
export function sheetAmountCheck(text: string, invalidMessage: string): string | null {
  if (text.trim().length === 0) return 'Please enter an amount';
  return readAmount(text) === null ? invalidMessage : null;
}

export interface AmountCategoryDateFieldsProps {
  amount: string;
  onAmountChange: (text: string) => void;
  amountError: string | null;
  amountRef: Ref<HTMLInputElement>;
  /** Enter in the amount, the last text field before the pickers. */
  onAmountEnter: () => void;
  categories: readonly string[];
  category: string;
  onCategoryChange: (category: string) => void;
  date: DateTime;
  onDateChange: (date: DateTime) => void;
}

/** The fields both edit sheets have, in this order: the amount, the category and the date up to today. */
export function AmountCategoryDateFields({
  amount,
  onAmountChange,
  amountError,
  amountRef,
  onAmountEnter,
  categories,
  category,
  onCategoryChange,
  date,
  onDateChange,
}: AmountCategoryDateFieldsProps) {
  const currency = useCurrency();
  const ids = { amount: useId(), category: useId(), date: useId() };
  return (
    <>
      <SheetTextField
        title="Amount"
        headingId={ids.amount}
        hint="Enter amount"
        value={amount}
        onChange={onAmountChange}
        error={amountError}
        inputRef={amountRef}
        onKeyDown={(event) => handleFieldEnter(event, onAmountEnter)}
        amountPrefix={currency.symbol}
      />
      <FormSection title="Category" headingId={ids.category}>
        <CategorySelect
          labelId={ids.category}
          categories={categories}
          value={category}
          onChange={onCategoryChange}
        />
      </FormSection>
      <FormSection title="Date" headingId={ids.date}>
        <TransactionDateField value={date} onChange={onDateChange} labelledBy={ids.date} upTo="today" />
      </FormSection>
    </>
  );
}
