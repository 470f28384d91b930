import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { InputHTMLAttributes, ReactNode, Ref } from 'react';
import { handleFieldEnter } from '../../../shared/widgets/fieldEnter';

export interface AuthTextFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  /** Enter moves here; without it, enter closes the keyboard. */
  onNext?: () => void;
  /** The form's last field: enter (the keyboard's "Go") submits with this. */
  onSubmit?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  autoFocus?: boolean;
}

interface Look {
  icon: ReactNode;
  endAdornment?: ReactNode;
  type?: string;
  htmlInput: InputHTMLAttributes<HTMLInputElement>;
}

/** The sign-in screens' text field: a leading icon, the message under it, enter that moves on or submits. */
export function AuthTextField({
  label,
  placeholder,
  value,
  onChange,
  error,
  onNext,
  onSubmit,
  inputRef,
  autoFocus,
  icon,
  endAdornment,
  type,
  htmlInput,
}: AuthTextFieldProps & Look) {
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      type={type}
      error={Boolean(error)}
      helperText={error ?? undefined}
      inputRef={inputRef}
      autoFocus={autoFocus}
      onKeyDown={(event) => handleFieldEnter(event, onNext ?? onSubmit)}
      slotProps={{
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment,
        },
        htmlInput: { ...htmlInput, enterKeyHint: onNext ? 'next' : onSubmit ? 'go' : 'done' },
      }}
    />
  );
}
