import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { onFieldEnter } from './fieldEnter';

export interface NameFieldProps {
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  onNext?: () => void;
}

export function NameField({ value, onChange, error, onNext }: NameFieldProps) {
  return (
    <TextField
      fullWidth
      label="Full Name"
      placeholder="Enter your full name"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={Boolean(error)}
      helperText={error ?? undefined}
      onKeyDown={onFieldEnter(onNext)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <PersonOutlinedIcon />
            </InputAdornment>
          ),
        },
        htmlInput: { autoComplete: 'name', autoCapitalize: 'words', enterKeyHint: onNext ? 'next' : 'done' },
      }}
    />
  );
}
