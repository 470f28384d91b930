import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { Ref } from 'react';
import { onFieldEnter } from './fieldEnter';

export interface EmailFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  /** Enter moves here; without it, enter closes the keyboard. */
  onNext?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  autoFocus?: boolean;
}

/**
 * An address field with the e-mail keyboard. A plain text input, so the text reaches the checks
 * exactly as typed (an e-mail input would strip the spaces around it).
 */
export function EmailField({
  label,
  placeholder,
  value,
  onChange,
  error,
  onNext,
  inputRef,
  autoFocus,
}: EmailFieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={Boolean(error)}
      helperText={error ?? undefined}
      inputRef={inputRef}
      autoFocus={autoFocus}
      onKeyDown={onFieldEnter(onNext)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <EmailOutlinedIcon />
            </InputAdornment>
          ),
        },
        htmlInput: {
          type: 'text',
          inputMode: 'email',
          autoComplete: 'email',
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
          enterKeyHint: onNext ? 'next' : 'done',
        },
      }}
    />
  );
}
