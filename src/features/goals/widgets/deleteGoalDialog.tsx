/*
 * Asks for confirmation before a goal is deleted and reports the answer through callbacks. Cancel
 * calls only `onClose` and Delete only `onDelete`, so the caller has to both close the dialog and
 * do the deletion.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { argb } from '../../../core/constants/appTheme';
import { dialogButtonSx, GoalDialog } from './goalDialog';

const deleteRed = argb(0xffdc3545);

export interface DeleteGoalDialogProps {
  open: boolean;
  goalName: string;
  onClose: () => void;
  /** Called at most once per mounting. */
  onDelete: () => void;
}

/** Mount it afresh for each opening (a new `key`). */
export function DeleteGoalDialog({ open, goalName, onClose, onDelete }: DeleteGoalDialogProps) {
  // A ref rather than state: a second click can arrive before the next render and must already see
  // the change. It isn't reset, so a reused instance would ignore Delete.
  const sent = useRef(false);
  const remove = () => {
    if (sent.current) return;
    sent.current = true;
    onDelete();
  };
  return (
    <GoalDialog
      open={open}
      title="Delete Goal"
      onClose={onClose}
      actions={
        <>
          <Button onClick={onClose} sx={dialogButtonSx}>
            Cancel
          </Button>
          <Button
            variant="contained"
            color="inherit"
            onClick={remove}
            sx={{
              ...dialogButtonSx,
              backgroundColor: deleteRed,
              color: 'common.white',
              '&:hover': { backgroundColor: deleteRed },
            }}
          >
            Delete
          </Button>
        </>
      }
    >
      <Typography variant="bodyMedium">
        {`Are you sure you want to delete "${goalName}"? This action cannot be undone.`}
      </Typography>
    </GoalDialog>
  );
}
