import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import type { KeyboardEvent, ReactNode, Ref } from 'react';
import { BottomSheet } from '../../../shared/widgets/bottomSheet';
import { BusyButton } from '../../../shared/widgets/busyButton';
import { FormSection } from './formSection';

export interface EditSheetFrameProps {
  title: string;
  open: boolean;
  onClose: () => void;
  onExited: () => void;
  submitLabel: string;
  busy: boolean;
  onSubmit: () => void;
  children: ReactNode;
}

/** An edit sheet: 90 % of the screen, "Cancel" beside the title, the form, and its update button last. */
export function EditSheetFrame({
  title,
  open,
  onClose,
  onExited,
  submitLabel,
  busy,
  onSubmit,
  children,
}: EditSheetFrameProps) {
  return (
    <BottomSheet
      open={open}
      title={title}
      onClose={onClose}
      onExited={onExited}
      heightShare={0.9}
      headerAction={
        <Button onClick={onClose} sx={{ minHeight: 44 }}>
          Cancel
        </Button>
      }
    >
      <Stack spacing={3} sx={{ pt: 2 }}>
        {children}
        <BusyButton label={submitLabel} busy={busy} onClick={onSubmit} />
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
                startAdornment: (
                  <InputAdornment position="start" sx={{ marginRight: 0, whiteSpace: 'pre' }}>
                    {`${amountPrefix} `}
                  </InputAdornment>
                ),
              }
            : undefined,
          htmlInput: {
            'aria-labelledby': headingId,
            ...(amount
              ? // Text, not a number input: the check must see exactly what was typed.
                { type: 'text', inputMode: 'decimal', autoComplete: 'off', enterKeyHint: 'done' }
              : { autoCapitalize: 'sentences' }),
          },
        }}
      />
    </FormSection>
  );
}
