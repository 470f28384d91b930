import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

export interface ProgressDialogProps {
  open: boolean;
  /** The line beside the spinner; without one the dialog shows the spinner alone. */
  message?: string;
  /** What a screen reader announces when there is no line to read. */
  label?: string;
}

/** A blocking spinner with an optional line of text; neither a tap beside it nor Escape closes it. */
export function ProgressDialog({ open, message, label }: ProgressDialogProps) {
  const labelId = useId();
  return (
    <Dialog
      open={open}
      aria-labelledby={message === undefined ? undefined : labelId}
      aria-busy
      slotProps={{
        paper: {
          'aria-label': message === undefined ? label : undefined,
          sx: {
            display: 'flex',
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 3,
            padding: '24px 28px',
            margin: 4,
            minWidth: message === undefined ? undefined : 240,
          },
        },
      }}
    >
      <CircularProgress
        size={32}
        thickness={4.5}
        aria-labelledby={message === undefined ? undefined : labelId}
        aria-label={message === undefined ? label : undefined}
      />
      {message !== undefined && (
        <Typography id={labelId} variant="titleLarge" component="p">
          {message}
        </Typography>
      )}
    </Dialog>
  );
}
