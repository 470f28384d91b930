import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import { AuthTextField, type AuthTextFieldProps } from './authTextField';

export type EmailFieldProps = AuthTextFieldProps;

/**
 * An address field with the e-mail keyboard. A plain text input, so the text reaches the checks
 * exactly as typed (an e-mail input would strip the spaces around it).
 */
export function EmailField(props: EmailFieldProps) {
  return (
    <AuthTextField
      {...props}
      icon={<EmailOutlinedIcon />}
      htmlInput={{
        type: 'text',
        inputMode: 'email',
        autoComplete: 'email',
        autoCapitalize: 'none',
        autoCorrect: 'off',
        spellCheck: false,
      }}
    />
  );
}
