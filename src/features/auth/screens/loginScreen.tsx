/*
 * Collects an address and a password, checks them on a press and hands a request to `AuthBloc`;
 * the result comes back as a state, not as a return value. `useAuthProgressDialog` turns those
 * states into `busy`, which opens the progress dialog and disables the buttons that would start
 * something else. The text fields, their messages and the reset dialog's visibility are local
 * state, so a failed attempt leaves the entries in place.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState } from 'react';
import { useBloc } from '../../../core/bloc/react/useBloc';
import { useNavigator } from '../../../shared/navigation/useNavigator';
import { useAppSnackbar } from '../../../shared/widgets/appSnackbar';
import { BusyButton } from '../../../shared/widgets/busyButton';
import { showInvalidField } from '../../../shared/widgets/showInvalidField';
import { authBlocKey } from '../bloc/authBlocKey';
import { PasswordResetRequested, SignInRequested } from '../bloc/authEvent';
import { AuthError, AuthSuccess } from '../bloc/authState';
import { AuthFieldChecks } from '../widgets/authFieldChecks';
import { AuthLayout } from '../widgets/authLayout';
import { EmailField } from '../widgets/emailField';
import { GoogleSignInButton } from '../widgets/googleSignInButton';
import { LoginBandContent } from '../widgets/loginBandContent';
import { OrDivider } from '../widgets/orDivider';
import { PasswordField } from '../widgets/passwordField';
import { ProgressDialog } from '../../../shared/widgets/progressDialog';
import { ResetPasswordDialog } from '../widgets/resetPasswordDialog';
import { useAuthProgressDialog } from '../widgets/useAuthProgressDialog';
import { useKeyboardOpen } from '../widgets/useKeyboardOpen';
import { SignUpScreen } from './signUpScreen';

/**
 * Null means that the field shows no message.
 */
interface LoginErrors {
  email: string | null;
  password: string | null;
}

const noErrors: LoginErrors = { email: null, password: null };

/** The home while nobody is signed in: e-mail or Google sign-in, reset links, the way to sign up. */
export function LoginScreen() {
  const snackbar = useAppSnackbar();
  const auth = useBloc(authBlocKey);
  const navigator = useNavigator();
  const keyboardOpen = useKeyboardOpen();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>(noErrors);
  const [resetOpen, setResetOpen] = useState(false);
  // Both refs serve the focus: Enter in the e-mail field moves on to the password, and a refused
  // press goes to the first field at fault.
  const emailRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);

  // The callback picks the success text worth showing on this screen; null means none. This call
  // has to stay above the layout effect below, whose timing relies on the listener being
  // subscribed first.
  const busy = useAuthProgressDialog((state) => (state instanceof AuthSuccess ? state.message : null));

  // What came before this screen listened: a sign-out's notice, emitted while the shell was still
  // shown, or the start-up check's failure. Right after the dialog's listener subscribed (layout
  // effects run in order), so a state is reported by one of the two, never by both.
  const shownArrivalNotice = useRef(false);
  useLayoutEffect(() => {
    // The ref outlives a re-run of the effect, whether from a changed dependency or from Strict
    // Mode's second pass, so the notice appears once per mount.
    if (shownArrivalNotice.current) return;
    shownArrivalNotice.current = true;
    const state = auth.state;
    if (state instanceof AuthSuccess) snackbar.showSuccess(state.message);
    else if (state instanceof AuthError) snackbar.showError(state.message);
  }, [auth, snackbar]);

  const signIn = () => {
    // Both checks run before anything is decided, so two messages can show at once.
    const found = { email: AuthFieldChecks.email(email), password: AuthFieldChecks.password(password) };
    // Also set when nothing was found, which clears the messages of an earlier press.
    setErrors(found);
    // Reads `found` because `errors` still holds the previous render's values here. The e-mail
    // comes first when both are refused.
    if (found.email || found.password) {
      showInvalidField(found.email ? emailRef.current : passwordRef.current);
      return;
    }
    void auth.add(new SignInRequested(email.trim(), password));
  };

  const openSignUp = () => {
    // Pushed, not swapped in, so this screen stays mounted beneath and goes on reacting to auth
    // states.
    void navigator.push(() => <SignUpScreen />);
  };

  // `noValidate` leaves the checks to `AuthFieldChecks`, and the form's submit handler merely
  // stops the browser from loading a page. The reset dialog is mounted only while open, so each
  // opening starts from the address typed at that moment.
  return (
    <AuthLayout
      bandShare={0.4}
      keyboardOpen={keyboardOpen}
      band={<LoginBandContent keyboardOpen={keyboardOpen} />}
    >
      <Typography variant="displaySmall" component="h2">
        Welcome Back
      </Typography>
      <Typography variant="bodyLarge" sx={{ marginTop: 1, color: 'text.secondary' }}>
        Please sign in to continue
      </Typography>

      <Box component="form" noValidate aria-label="Sign in" onSubmit={(event) => event.preventDefault()}>
        <Stack spacing={2.5} sx={{ marginTop: 4 }}>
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
            autoComplete="current-password"
            error={errors.password}
            inputRef={passwordRef}
            onSubmit={signIn}
          />
        </Stack>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', marginTop: 1, marginBottom: 2 }}>
          <Button onClick={() => setResetOpen(true)} sx={{ minHeight: 44, paddingInline: 1.5, fontSize: 14 }}>
            Forgot Password?
          </Button>
        </Box>
        <BusyButton type="submit" raised label="Sign In" busy={busy} onClick={signIn} />
      </Box>

      <OrDivider />
      <Stack spacing={2}>
        <GoogleSignInButton disabled={busy} />
        <Button variant="outlined" fullWidth disabled={busy} onClick={openSignUp} sx={{ height: 56 }}>
          Create New Account
        </Button>
      </Stack>

      <ProgressDialog open={busy} message="Logging in..." />
      {resetOpen && (
        <ResetPasswordDialog
          initialEmail={email}
          onClose={() => setResetOpen(false)}
          onSend={(address) => void auth.add(new PasswordResetRequested(address))}
        />
      )}
    </AuthLayout>
  );
}
