/*
 * Congratulates the user on a completed goal inside the shared GoalDialog frame. completionLines
 * first turns the goal's two dates into display text, and the component then lays those strings
 * out below the name and the target amount. The caller decides through `open` whether the dialog
 * shows; the button and the frame's own ways of closing run the same `onClose`.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { Goal } from '../../../core/models/goal';
import { fixedText, twoDigits } from '../../../core/util/numberText';
import { dialogButtonSx, GoalDialog } from './goalDialog';

/** The details of a completed goal, line by line. */
export function completionLines(goal: Goal): { completedOn: string; timeToComplete: string } {
  const done = goal.completedAt;
  // Without a completion date both lines still get a text, so the dialog needs no branch for null.
  if (done === null) return { completedOn: 'Unknown', timeToComplete: 'Unknown' };
  // The printed date is the user's local calendar day; the day count is taken from the difference
  // between the two moments instead.
  const local = done.toLocal();
  return {
    completedOn: `${local.year}-${twoDigits(local.month)}-${twoDigits(local.day)}`,
    timeToComplete: `${done.difference(goal.createdAt).inDays} days`,
  };
}

export interface GoalCompletionDialogProps {
  open: boolean;
  goal: Goal;
  onClose: () => void;
}

export function GoalCompletionDialog({ open, goal, onClose }: GoalCompletionDialogProps) {
  const { completedOn, timeToComplete } = completionLines(goal);
  return (
    <GoalDialog
      open={open}
      title="Goal Completed!"
      onClose={onClose}
      actions={
        <Button variant="contained" onClick={onClose} sx={dialogButtonSx}>
          Great!
        </Button>
      }
    >
      <Stack spacing={1}>
        <Typography variant="bodyMedium">{`Congratulations! You completed "${goal.name}"`}</Typography>
        <Typography variant="bodyMedium">{`Target Amount: $${fixedText(goal.targetAmount, 2)}`}</Typography>
        <Typography variant="bodyMedium">{`Completed On: ${completedOn}`}</Typography>
        <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
          {`Time to complete: ${timeToComplete}`}
        </Typography>
      </Stack>
    </GoalDialog>
  );
}
