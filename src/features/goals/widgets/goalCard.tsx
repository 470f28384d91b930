/*
 * Draws one goal as a card and holds the dialogs and the sheet that open from it. A single `open`
 * value says which of them shows, and a counter gives the sending dialogs a fresh instance for
 * each opening. Progress, status changes and deletion go to the bloc as events, while editing is
 * passed to the parent. The card keeps no copy of the goal, so a change appears once the parent
 * passes a new `goal`.
 */
import AddIcon from '@mui/icons-material/Add';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { alpha, keyframes } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { PointerEvent } from 'react';
import { useBloc } from '../../../core/bloc/react/useBloc';
import { argb } from '../../../core/constants/appTheme';
import type { Goal } from '../../../core/models/goal';
import { useCurrency } from '../../../core/react';
import { useSignedInUser } from '../../auth/bloc/useSignedInUser';
import { goalsBlocKey } from '../bloc/goalsBlocKey';
import { DeleteGoal, UpdateGoal, UpdateGoalProgress } from '../bloc/goalsEvent';
import { AddProgressDialog } from './addProgressDialog';
import { DeleteGoalDialog } from './deleteGoalDialog';
import { type GoalAction, GoalActionsSheet } from './goalActionsSheet';
import { GoalCompletionDialog } from './goalCompletionDialog';
import { daysLeft, progressPercentText, shownProgressPercent } from './goalFigures';
import { goalTypeLooks, statusLook, textOnFill } from './goalLooks';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const completedGreen = argb(0xff00c851);

/**
 * One value instead of a flag for each, so two can't be open together and moving from the sheet to
 * the delete dialog is a single change.
 */
type Open = 'none' | 'progress' | 'actions' | 'delete' | 'details';

export interface GoalCardProps {
  goal: Goal;
  onEdit: (goal: Goal) => void;
}

/** One goal with its progress and its actions. */
export function GoalCard({ goal, onEdit }: GoalCardProps) {
  const bloc = useBloc(goalsBlocKey);
  const userId = useSignedInUser()?.id ?? null;
  const currency = useCurrency();
  const [open, setOpen] = useState<Open>('none');
  // Each opening of a dialog that sends mounts it afresh.
  const [opening, setOpening] = useState(0);
  // Drives the scale for two causes: the growth after the first drawing and the mouse hover. On
  // touch the card therefore stays at 1.02, while a leaving mouse brings it back to its plain
  // size.
  const [raised, setRaised] = useState(false);

  useEffect(() => {
    // Grows once it is drawn, so the scale runs as a transition from 1.
    const frame = requestAnimationFrame(() => setRaised(true));
    // A card removed before its first frame must not set state any more.
    return () => cancelAnimationFrame(frame);
  }, []);

  // The stored colour is a number; converted once here, it tints the icon tile, the progress bar
  // and the Add Progress button.
  const colour = argb(goal.color);
  const { label, Icon } = goalTypeLooks[goal.type];
  const status = statusLook(goal);
  // Null hides the remaining time altogether. Otherwise 30 gives "30d left" in the error colour
  // and 31 gives "31d left" in the muted one.
  const days = daysLeft(goal);
  // Leaves `opening` as it is, so a closing dialog keeps its instance along with its send lock,
  // and a late second tap is still ignored.
  const close = () => setOpen('none');
  // Raising the counter from 0 to 1 turns the key `progress-0` into `progress-1`, so React drops
  // the old dialog with its text and lock and mounts an empty one. Both updates land in the same
  // render. The actions sheet is opened with plain `setOpen`, as it has no state of its own to
  // reset.
  const show = (which: Open) => {
    setOpening((n) => n + 1);
    setOpen(which);
  };
  // Touch and pen also fire enter and leave events; without this check, lifting a finger would
  // shrink the card.
  const onMouse = (value: boolean) => (event: PointerEvent) => {
    if (event.pointerType === 'mouse') setRaised(value);
  };

  // Nothing is sent without a signed-in user.
  const act = (action: GoalAction) => {
    // Edit and delete come before the user check because they only open something here; deletion
    // checks for the user again once confirmed. What is left is pause or resume, so anything other
    // than 'pause' sets the status to 'active'. The event carries a changed copy, and `goal`
    // itself stays untouched.
    if (action === 'edit') onEdit(goal);
    else if (action === 'delete') show('delete');
    else if (userId !== null)
      void bloc.add(
        new UpdateGoal(goal.copyWith({ status: action === 'pause' ? 'paused' : 'active' }), 'status'),
      );
  };

  return (
    <Paper
      component="article"
      aria-label={goal.name}
      elevation={0}
      onPointerEnter={onMouse(true)}
      onPointerLeave={onMouse(false)}
      sx={(theme) => ({
        padding: 2,
        borderRadius: '16px',
        border: `1px solid ${alpha(theme.palette.outline, 0.5)}`,
        backgroundColor: theme.palette.surface,
        backgroundImage: 'none',
        animation: `${fadeIn} 200ms ease-out`,
        transform: raised ? 'scale(1.02)' : 'none',
        transition: 'transform 200ms ease-in-out',
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 56,
            height: 56,
            flexShrink: 0,
            borderRadius: '14px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'common.white',
            background: `linear-gradient(135deg, ${colour}, ${alpha(colour, 0.8)})`,
          }}
        >
          <Icon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleLarge" component="h2" noWrap>
            {goal.name}
          </Typography>
          <Typography variant="bodySmall">{label}</Typography>
        </Box>
        <StatusChip text={status.text} Icon={status.Icon} colour={argb(status.color)} />
      </Box>

      <Typography
        variant="bodyMedium"
        sx={(theme) => ({
          marginTop: 1.5,
          padding: 1.5,
          borderRadius: '10px',
          minHeight: 44,
          boxSizing: 'border-box',
          backgroundColor: alpha(theme.palette.text.secondary, 0.08),
          // Muted text on the tint reads below 4.5:1 in the light look.
          color: 'text.primary',
          overflowWrap: 'anywhere',
        })}
      >
        {goal.description}
      </Typography>

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, marginTop: 2 }}>
        <LinearProgress
          variant="determinate"
          aria-label={`${goal.name} progress`}
          value={shownProgressPercent(goal)}
          sx={{
            flex: 1,
            height: 6,
            borderRadius: 3,
            backgroundColor: alpha(colour, 0.15),
            '& .MuiLinearProgress-bar': { backgroundColor: colour, borderRadius: 3 },
          }}
        />
        <Typography variant="labelLarge" sx={{ color: 'text.primary', fontWeight: 700 }}>
          {progressPercentText(goal)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, marginTop: 1 }}>
        <Typography variant="bodySmall">
          {`${currency.formatAmount(goal.currentAmount)} of ${currency.formatAmount(goal.targetAmount)}`}
        </Typography>
        {days !== null && (
          <Typography
            variant="bodySmall"
            sx={{ fontWeight: 600, color: days <= 30 ? 'error.main' : 'text.secondary', flexShrink: 0 }}
          >
            {`${days}d left`}
          </Typography>
        )}
      </Box>

      <Box sx={{ display: 'flex', gap: 1, marginTop: 2 }}>
        {goal.status === 'completed' ? (
          <Button
            fullWidth
            variant="outlined"
            startIcon={<InfoOutlinedIcon />}
            onClick={() => show('details')}
            sx={{ minHeight: 44, color: 'income', borderColor: alpha(completedGreen, 0.5) }}
          >
            View Details
          </Button>
        ) : (
          <>
            {goal.status === 'active' && (
              <Button
                variant="contained"
                color="inherit"
                startIcon={<AddIcon />}
                onClick={() => show('progress')}
                sx={{
                  flex: 1,
                  minHeight: 44,
                  backgroundColor: colour,
                  color: textOnFill(colour),
                  '&:hover': { backgroundColor: colour },
                }}
              >
                Add Progress
              </Button>
            )}
            <Button
              variant="outlined"
              startIcon={<MoreVertIcon />}
              onClick={() => setOpen('actions')}
              sx={{ flex: goal.status === 'active' ? '0 0 auto' : 1, minHeight: 44 }}
            >
              More
            </Button>
          </>
        )}
      </Box>

      <AddProgressDialog
        key={`progress-${opening}`}
        open={open === 'progress'}
        goalName={goal.name}
        onClose={close}
        onAdd={(amount) => {
          close();
          // Sends the typed amount as the step to add, not a new total; no sum is worked out in
          // the card.
          if (userId !== null) void bloc.add(new UpdateGoalProgress(goal.id, amount, userId));
        }}
      />
      <GoalActionsSheet open={open === 'actions'} status={goal.status} onClose={close} onAction={act} />
      <DeleteGoalDialog
        key={`delete-${opening}`}
        open={open === 'delete'}
        goalName={goal.name}
        onClose={close}
        onDelete={() => {
          // Closing doesn't wait for the deletion. If the goal is still listed afterwards, the
          // next opening mounts a new dialog whose lock is open again.
          close();
          if (userId !== null) void bloc.add(new DeleteGoal(goal.id, userId));
        }}
      />
      <GoalCompletionDialog open={open === 'details'} goal={goal} onClose={close} />
    </Paper>
  );
}

/**
 * `colour` has to be a CSS colour that `alpha` can parse, hence the `argb` call at the place of
 * use. It tints the icon, the background at 12% and the border at 30%, while the text keeps the
 * primary colour so it reads on any status tint.
 */
function StatusChip({ text, Icon, colour }: { text: string; Icon: typeof AddIcon; colour: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        flexShrink: 0,
        paddingInline: 1,
        paddingBlock: 0.5,
        borderRadius: '12px',
        backgroundColor: alpha(colour, 0.12),
        border: `1px solid ${alpha(colour, 0.3)}`,
      }}
    >
      <Icon sx={{ fontSize: 14, color: colour }} />
      <Typography variant="labelMedium" sx={{ color: 'text.primary', fontWeight: 600 }}>
        {text}
      </Typography>
    </Box>
  );
}
