/*
 * Asks for an amount to add to one goal's progress and hands it to the caller. The Add button and
 * the field's key handler share `add`, which parses the text only then: a bad value raises a
 * snackbar and keeps the dialog usable, a good one locks it and calls `onAdd`. Closing is left to
 * the parent, through `open`.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useCurrency } from '../../../core/react';
import { amountInputAttributes } from '../../../shared/widgets/amountInput';
import { CurrencyPrefix } from '../../../shared/widgets/currencyPrefix';
import { useAppSnackbar } from '../../../shared/widgets/appSnackbar';
import { handleFieldEnter } from '../../../shared/widgets/fieldEnter';
import { dialogButtonSx, GoalDialog } from './goalDialog';
import { typedGoalAmount } from './goalDraft';

/** Mount it afresh for each opening (a new `key`): it starts empty and sends at most once. */
export interface AddProgressDialogProps {
  open: boolean;
  goalName: string;
  onClose: () => void;
  /** Called once per opening, with an amount above 0. */
  onAdd: (amount: number) => void;
}

export function AddProgressDialog({ open, goalName, onClose, onAdd }: AddProgressDialogProps) {
  const snackbar = useAppSnackbar();
  const { symbol } = useCurrency();
  const [text, setText] = useState('');
  // Mirrors `sending` as state, since changing a ref draws nothing. This one greys out the button;
  // the ref also stops `add` when it comes from the keyboard, which a disabled button doesn't
  // block.
  const [sent, setSent] = useState(false);
  // The dialog closes through a render: a second tap before it must not add the amount again.
  const sending = useRef(false);

  const add = () => {
    if (sending.current) return;
    const amount = typedGoalAmount(text);
    // Returns before the lock is set, so the user can correct the text and try again.
    if (amount === null) {
      snackbar.showError('Enter a valid amount > 0');
      return;
    }
    // Locked before `onAdd` runs and not released afterwards, which is why another entry needs a
    // new mount.
    sending.current = true;
    setSent(true);
    onAdd(amount);
  };

  return (
    <GoalDialog
      open={open}
      title="Add Progress"
      onClose={onClose}
      actions={
        <>
          <Button onClick={onClose} sx={dialogButtonSx}>
            Cancel
          </Button>
          <Button variant="contained" onClick={add} disabled={sent} sx={dialogButtonSx}>
            Add
          </Button>
        </>
      }
    >
      <Typography variant="bodyMedium" component="p" sx={{ mb: 2 }}>
        {`How much progress did you make on "${goalName}"?`}
      </Typography>
      <TextField
        fullWidth
        autoFocus
        label="Amount"
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => handleFieldEnter(event, add)}
        slotProps={{
          input: {
            startAdornment: <CurrencyPrefix symbol={symbol} />,
          },
          htmlInput: amountInputAttributes,
        }}
      />
    </GoalDialog>
  );
}
