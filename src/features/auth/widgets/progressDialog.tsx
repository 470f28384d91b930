/*
 * Shows a spinner beside a message in a modal dialog. No `onClose` is passed to MUI's `Dialog`, so
 * only the parent's `open` can take it away.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

export interface ProgressDialogProps {
  open: boolean;
  message: string;
}

/** A blocking spinner with a line of text; neither a tap beside it nor Escape closes it. */
export function ProgressDialog({ open, message }: ProgressDialogProps) {
  // Unique per mounted dialog, so the message can serve as its accessible name without id clashes.
  const labelId = useId();
  return (
    <Dialog
      open={open}
      aria-labelledby={labelId}
      aria-busy
      slotProps={{
        paper: {
          // The row direction overrides the dialog paper's column, and `backgroundImage: 'none'`
          // removes the overlay MUI lays on raised paper in dark mode.
          sx: (theme) => ({
            display: 'flex',
            flexDirection: 'row',
            alignItems: 'center',
            gap: 3,
            padding: '24px 28px',
            margin: 4,
            minWidth: 240,
            borderRadius: '20px',
            backgroundColor: theme.palette.surface,
            backgroundImage: 'none',
          }),
        },
      }}
    >
      <CircularProgress size={32} thickness={4.5} />
      <Typography id={labelId} variant="titleLarge">
        {message}
      </Typography>
    </Dialog>
  );
}
