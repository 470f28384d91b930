/*
 * Wraps `AuthTextField` with a lock icon and a button that switches the input between hidden and
 * plain text. The switch is local state, so the two password fields on the sign-up screen are
 * revealed independently.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useState } from 'react';
import { AuthTextField, type AuthTextFieldProps } from './authTextField';

export interface PasswordFieldProps extends AuthTextFieldProps {
  /**
   * Required, because password managers use it to choose between filling a saved password and
   * offering a new one.
   */
  autoComplete: 'current-password' | 'new-password';
}

/** A password field whose eye button shows or hides the text; the crossed-out eye means it is shown. */
export function PasswordField({ autoComplete, ...field }: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  // Tells the eye buttons apart for screen readers: "Confirm Password" gives "Show confirm
  // password".
  const name = field.label.toLowerCase();
  return (
    <AuthTextField
      {...field}
      type={shown ? 'text' : 'password'}
      icon={<LockOutlinedIcon />}
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            edge="end"
            aria-label={shown ? `Hide ${name}` : `Show ${name}`}
            onClick={() => setShown((was) => !was)}
            // Keeps the focus (and the keyboard) in the field.
            onMouseDown={(event) => event.preventDefault()}
            sx={{ width: 48, height: 48 }}
          >
            {shown ? <VisibilityOffIcon /> : <VisibilityIcon />}
          </IconButton>
        </InputAdornment>
      }
      htmlInput={{ autoComplete, autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }}
    />
  );
}
