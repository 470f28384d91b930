/*
 * Asks for confirmation in a dialog that owns its open state. It starts open when mounted, and
 * each way out only sets that state to false; the parent is told through onClosed once the exit
 * transition has ended, and should unmount it then. Confirming also calls onConfirm, which comes
 * before onClosed.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { useBackCloses } from '../../../../shared/navigation/useBackCloses';

export interface SignOutDialogProps {
  /**
   * Runs at the click, while the dialog is still fading out.
   */
  readonly onConfirm: () => void;
  /**
   * Runs after cancelling and confirming alike, so it says nothing about the user's choice.
   */
  readonly onClosed: () => void;
}

/** Asks before signing out. Mount it to open it. */
export function SignOutDialog({ onConfirm, onClosed }: SignOutDialogProps) {
  // Unmounting on the click instead would cut the exit transition short.
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  // Back navigation takes the same path as Cancel, and only while the dialog is open.
  useBackCloses(open, close);
  return (
    <Dialog
      open={open}
      onClose={close}
      fullWidth
      maxWidth="xs"
      slotProps={{
        transition: { onExited: onClosed },
      }}
    >
      <DialogTitle variant="headlineSmall">Sign Out</DialogTitle>
      <DialogContent>
        <DialogContentText variant="bodyMedium" sx={{ color: 'text.secondary' }}>
          Are you sure you want to sign out?
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <Button onClick={close} sx={{ minHeight: 48, px: 2, color: 'text.secondary' }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          color="error"
          onClick={() => {
            // Closing first means the dialog is already on its way out whatever onConfirm does.
            close();
            onConfirm();
          }}
          sx={(theme) => ({
            minHeight: 48,
            px: 3,
            backgroundColor: theme.palette.error.main,
            color: theme.palette.error.contrastText,
            '&:hover': { backgroundColor: theme.palette.error.dark },
          })}
        >
          Sign Out
        </Button>
      </DialogActions>
    </Dialog>
  );
}
