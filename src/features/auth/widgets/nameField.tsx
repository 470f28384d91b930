/*
 * Presets `AuthTextField` for a person's name, with autofill and capitalised words.
 */
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { AuthTextField, type AuthTextFieldProps } from './authTextField';

/**
 * Label and placeholder are fixed below, so callers cannot pass them.
 */
export type NameFieldProps = Omit<AuthTextFieldProps, 'label' | 'placeholder'>;

export function NameField(props: NameFieldProps) {
  return (
    <AuthTextField
      {...props}
      label="Full Name"
      placeholder="Enter your full name"
      icon={<PersonOutlinedIcon />}
      htmlInput={{ autoComplete: 'name', autoCapitalize: 'words' }}
    />
  );
}
