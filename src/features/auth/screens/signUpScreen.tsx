/*
 * Shows the sign-up form, holds its texts and messages in local state, and sends the auth bloc one
 * event when every check passes. Each field passes focus to the next through a ref, and the last
 * field and the button both run the same submit function. That function checks the four texts,
 * stores the messages, and then either stops at the first failing field or adds the event. The
 * result does not come back from that call: progress and success arrive through
 * `useAuthProgressDialog`, whose `busy` drives both buttons and the dialog.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useBloc } from '../../../core/bloc/react/useBloc';
import { useNavigator } from '../../../shared/navigation/useNavigator';
import { BusyButton } from '../../../shared/widgets/busyButton';
import { showInvalidField } from '../../../shared/widgets/showInvalidField';
import { authBlocKey } from '../bloc/authBlocKey';
import { SignUpRequested } from '../bloc/authEvent';
import { AuthAuthenticated } from '../bloc/authState';
import { AuthFieldChecks } from '../widgets/authFieldChecks';
import { AuthLayout } from '../widgets/authLayout';
import { EmailField } from '../widgets/emailField';
import { GoogleSignInButton } from '../widgets/googleSignInButton';
import { NameField } from '../widgets/nameField';
import { OrDivider } from '../widgets/orDivider';
import { PasswordField } from '../widgets/passwordField';
import { ProgressDialog } from '../../../shared/widgets/progressDialog';
import { SignUpBandContent } from '../widgets/signUpBandContent';
import { useAuthProgressDialog } from '../widgets/useAuthProgressDialog';
import { useKeyboardOpen } from '../widgets/useKeyboardOpen';

/**
 * One message per field, null when the field passed. The text is both the failure flag and what
 * the field shows under itself.
 */
interface SignUpErrors {
  name: string | null;
  email: string | null;
  password: string | null;
  confirmation: string | null;
}

/**
 * Shared starting value; `setErrors` replaces the whole object, so this one must not be mutated.
 */
const noErrors: SignUpErrors = { name: null, email: null, password: null, confirmation: null };

/** Creates an account; stays open over the main screen after success until the user leaves it. */
export function SignUpScreen() {
  const auth = useBloc(authBlocKey);
  const navigator = useNavigator();
  // Goes to both the layout and its band content, so the band's height and what it holds change
  // together.
  const keyboardOpen = useKeyboardOpen();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Changes only on a submit, so a message stays under its field while the user types and until
  // the next attempt.
  const [errors, setErrors] = useState<SignUpErrors>(noErrors);
  const nameRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const confirmationRef = useRef<HTMLInputElement>(null);

  // Picks the success text for a bloc state: only `AuthAuthenticated` has one, and null stands for
  // no text.
  const busy = useAuthProgressDialog((state) =>
    state instanceof AuthAuthenticated ? 'Account created successfully!' : null,
  );

  const close = () => {
    navigator.pop();
  };

  const createAccount = () => {
    // All four checks run on each attempt, so every bad field gets its message at once. The
    // confirmation is compared with the current password, so editing the password afterwards makes
    // it fail.
    const found: SignUpErrors = {
      name: AuthFieldChecks.name(name),
      email: AuthFieldChecks.email(email),
      password: AuthFieldChecks.password(password),
      confirmation: AuthFieldChecks.confirmation(confirmation, password),
    };
    // The code below reads `found`, not `errors`, because the new state is visible only from the
    // next render.
    setErrors(found);
    // Same order as on the screen, since the search below takes the first failure. With the email
    // "ana" and the password "abc" both show a message, but the email input is the one picked.
    const fields = [
      [found.name, nameRef],
      [found.email, emailRef],
      [found.password, passwordRef],
      [found.confirmation, confirmationRef],
    ] as const;
    const invalid = fields.find(([message]) => message);
    if (invalid) {
      showInvalidField(invalid[1].current);
      return;
    }
    // Only name and email are trimmed; the password goes out exactly as typed, since its spaces
    // count.
    void auth.add(new SignUpRequested(email.trim(), password, name.trim()));
  };

  return (
    <AuthLayout
      bandShare={0.3}
      keyboardOpen={keyboardOpen}
      band={<SignUpBandContent keyboardOpen={keyboardOpen} onBack={close} />}
    >
      <Box component="form" noValidate aria-label="Sign up" onSubmit={(event) => event.preventDefault()}>
        <Stack spacing={2.5}>
          <NameField
            value={name}
            onChange={setName}
            error={errors.name}
            inputRef={nameRef}
            onNext={() => emailRef.current?.focus()}
          />
          <EmailField
            label="Email"
            placeholder="Enter your email"
            value={email}
            onChange={setEmail}
            error={errors.email}
            inputRef={emailRef}
            onNext={() => passwordRef.current?.focus()}
          />
          <PasswordField
            label="Password"
            placeholder="Enter your password"
            value={password}
            onChange={setPassword}
            autoComplete="new-password"
            error={errors.password}
            inputRef={passwordRef}
            onNext={() => confirmationRef.current?.focus()}
          />
          <PasswordField
            label="Confirm Password"
            placeholder="Confirm your password"
            value={confirmation}
            onChange={setConfirmation}
            autoComplete="new-password"
            error={errors.confirmation}
            inputRef={confirmationRef}
            onSubmit={createAccount}
          />
        </Stack>
        <Box sx={{ marginTop: 4 }}>
          <BusyButton type="submit" raised label="Create Account" busy={busy} onClick={createAccount} />
        </Box>
      </Box>

      <OrDivider />
      <GoogleSignInButton disabled={busy} />

      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', marginTop: 3 }}>
        <Typography variant="bodyMedium" component="span" sx={{ color: 'text.secondary' }}>
          Already have an account?{' '}
        </Typography>
        <ButtonBase
          onClick={close}
          sx={(theme) => ({
            minHeight: 48,
            paddingInline: 1,
            borderRadius: 2,
            ...theme.typography.bodyMedium,
            color: theme.palette.primary.main,
            fontWeight: 700,
          })}
        >
          Sign In
        </ButtonBase>
      </Box>

      <ProgressDialog open={busy} message="Creating Account..." />
    </AuthLayout>
  );
}
