/*
 * Asks for an email address in a dialog and hands the trimmed text to `onSend`. Closing takes two
 * steps: every way out sets the local `open` to false, and `onClose` runs only once the exit
 * transition has ended.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBackCloses } from '../../../shared/navigation/useBackCloses';
import { useAppSnackbar } from '../../../shared/widgets/appSnackbar';
import { AuthFieldChecks } from './authFieldChecks';
import { EmailField } from './emailField';

export interface ResetPasswordDialogProps {
  /** The sign-in form's e-mail text, copied into the dialog's field as it opens. */
  initialEmail: string;
  /**
   * Called after the dialog has faded out; unmounting it earlier would cut the animation short.
   */
  onClose: () => void;
  /**
   * Gets the trimmed address, before the dialog starts to close.
   */
  onSend: (email: string) => void;
}

/** Asks for the address to send a password-reset link to. Mount it to open it. */
export function ResetPasswordDialog({ initialEmail, onClose, onSend }: ResetPasswordDialogProps) {
  const snackbar = useAppSnackbar();
  // Read only on mount, so later changes to `initialEmail` do not overwrite what the user types
  // here.
  const [email, setEmail] = useState(initialEmail);
  const [open, setOpen] = useState(true);
  useBackCloses(open, () => setOpen(false));

  const send = () => {
    const address = email.trim();
    // Any message counts as a failure, and one snackbar text covers both an empty and a malformed
    // address. The dialog stays open for another try.
    if (AuthFieldChecks.email(address) !== null) {
      snackbar.showError('Please enter a valid email');
      return;
    }
    onSend(address);
    setOpen(false);
  };

  // The email field gets neither `onNext` nor `onSubmit`, so enter does not send; only the "Send
  // Link" button does.
  return (
    <Dialog
      open={open}
      onClose={() => setOpen(false)}
      fullWidth
      maxWidth="xs"
      slotProps={{
        transition: { onExited: onClose },
      }}
    >
      <DialogTitle variant="headlineSmall">Reset Password</DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary', marginBottom: 2.5 }}>
          Enter your email address and we&apos;ll send you a link to reset your password.
        </Typography>
        <EmailField
          label="Email Address"
          placeholder="name@example.com"
          value={email}
          onChange={setEmail}
          autoFocus
        />
      </DialogContent>
      <DialogActions sx={{ paddingInline: 3, paddingBottom: 2.5, gap: 1 }}>
        <Button
          onClick={() => setOpen(false)}
          sx={{ minHeight: 48, paddingInline: 2, color: 'text.secondary' }}
        >
          Cancel
        </Button>
        <Button variant="contained" onClick={send} sx={{ minHeight: 48, paddingInline: 3 }}>
          Send Link
        </Button>
      </DialogActions>
    </Dialog>
  );
}
