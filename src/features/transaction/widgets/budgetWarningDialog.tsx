/*
 * Asks the user to confirm an expense that exceeds its budget, and reports the answer through two
 * callbacks. It compares no amounts itself: the caller decides when to open it and passes the
 * figures to show. It also keeps no open state, so it stays up after either answer until the
 * caller sets open to false.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useCurrency } from '../../../core/react';
import { useBackCloses } from '../../../shared/navigation/useBackCloses';

export interface BudgetOverrun {
  amount: number;
  /**
   * What was left before this expense, as the message sets the two amounts against each other: an
   * expense of 50 exceeds a remaining 30.
   */
  remaining: number;
  /** The budget's category. */
  category: string;
}

export interface BudgetWarningDialogProps {
  open: boolean;
  overrun: BudgetOverrun;
  /** Cancel, a tap beside the dialog and Escape all land here. */
  onCancel: () => void;
  onProceed: () => void;
}

/** Asks before an expense that is larger than what is left of its budget. */
export function BudgetWarningDialog({ open, overrun, onCancel, onProceed }: BudgetWarningDialogProps) {
  // These ids tie the title and the message to the dialog, so that a screen reader announces both
  // when it opens.
  const titleId = useId();
  const messageId = useId();
  const currency = useCurrency();
  // Going back is given the same callback as Cancel, so it never counts as consent.
  useBackCloses(open, onCancel);
  // The blank line before the question shows only because the text below is styled with pre-line;
  // by default the browser would fold the breaks into a space.
  const message =
    `This expense (${currency.formatAmount(overrun.amount)}) exceeds your remaining budget ` +
    `(${currency.formatAmount(overrun.remaining)}) for ${overrun.category}.\n\nDo you want to proceed anyway?`;
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      slotProps={{ paper: { sx: { margin: 3 } } }}
    >
      <DialogTitle id={titleId} variant="headlineSmall" component="h2">
        Budget Warning
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId} variant="bodyMedium" sx={{ whiteSpace: 'pre-line' }}>
          {message}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ paddingInline: 2, paddingBottom: 2, gap: 1 }}>
        <Button onClick={onCancel} sx={{ minHeight: 44, paddingInline: 2 }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={onProceed} sx={{ minHeight: 44, paddingInline: 3 }}>
          Proceed
        </Button>
      </DialogActions>
    </Dialog>
  );
}
