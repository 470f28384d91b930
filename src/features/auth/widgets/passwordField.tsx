import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { Ref } from 'react';
import { onFieldEnter } from './fieldEnter';

export interface PasswordFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  shown: boolean;
  onToggleShown: () => void;
  autoComplete: 'current-password' | 'new-password';
  error?: string | null;
  onNext?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** A password field whose eye button shows or hides the text; the crossed-out eye means it is shown. */
export function PasswordField({
  label,
  placeholder,
  value,
  onChange,
  shown,
  onToggleShown,
  autoComplete,
  error,
  onNext,
  inputRef,
}: PasswordFieldProps) {
  const name = label.toLowerCase();
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      type={shown ? 'text' : 'password'}
      error={Boolean(error)}
      helperText={error ?? undefined}
      inputRef={inputRef}
      onKeyDown={onFieldEnter(onNext)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockOutlinedIcon />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={shown ? `Hide ${name}` : `Show ${name}`}
                onClick={onToggleShown}
                // Keeps the focus (and the keyboard) in the field.
                onMouseDown={(event) => event.preventDefault()}
                sx={{ width: 48, height: 48 }}
              >
                {shown ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
        htmlInput: {
          autoComplete,
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
          enterKeyHint: onNext ? 'next' : 'done',
        },
      }}
    />
  );
}
