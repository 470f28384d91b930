import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useBackCloses } from '../navigation/useBackCloses';

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  message: string;
  /** The confirming button, drawn in red: what it does cannot be undone. */
  confirmLabel: string;
  /** "Cancel", a tap beside the dialog, Escape and the system back. */
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before a destructive step; only the red button goes ahead. */
export function ConfirmDialog({
  open,
  title,
  message,
  confirmLabel,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  const titleId = useId();
  const messageId = useId();
  useBackCloses(open, onCancel);
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      slotProps={{ paper: { sx: { margin: 3 } } }}
    >
      <DialogTitle id={titleId} variant="headlineSmall" component="h2">
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId} variant="bodyMedium">
          {message}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, gap: 1 }}>
        <Button onClick={onCancel} sx={{ minHeight: 44, px: 2 }}>
          Cancel
        </Button>
        <Button variant="contained" color="error" onClick={onConfirm} sx={{ minHeight: 44, px: 3 }}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
