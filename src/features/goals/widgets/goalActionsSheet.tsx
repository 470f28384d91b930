/*
 * Shows the actions a goal's status allows as a bottom sheet and reports the chosen one.
 * `goalActionsFor` turns the status into entries, and the sheet draws one button for each; it
 * performs no action itself and leaves closing to the parent.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/Edit';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { SvgIconComponent } from '@mui/icons-material';
import type { GoalStatus } from '../../../core/models/goalStatus';
import { BottomSheet } from '../../../shared/widgets/bottomSheet';

export type GoalAction = 'edit' | 'pause' | 'resume' | 'delete';

interface Entry {
  action: GoalAction;
  label: string;
  Icon: SvgIconComponent;
}

/** The entries of the sheet, in order: pause only for an active goal, resume only for a paused one. */
export function goalActionsFor(status: GoalStatus): readonly Entry[] {
  // An active goal gives edit, pause, delete; a paused one edit, resume, delete; any other status
  // just edit and delete. An unmet condition spreads an empty array, so it leaves no gap in the
  // list.
  return [
    { action: 'edit', label: 'Edit Goal', Icon: EditIcon },
    ...(status === 'active' ? [{ action: 'pause', label: 'Pause Goal', Icon: PauseIcon } as const] : []),
    ...(status === 'paused'
      ? [{ action: 'resume', label: 'Resume Goal', Icon: PlayArrowIcon } as const]
      : []),
    { action: 'delete', label: 'Delete Goal', Icon: DeleteOutlinedIcon },
  ];
}

export interface GoalActionsSheetProps {
  open: boolean;
  status: GoalStatus;
  onClose: () => void;
  /** Called after the sheet was asked to close. */
  onAction: (action: GoalAction) => void;
}

export function GoalActionsSheet({ open, status, onClose, onAction }: GoalActionsSheetProps) {
  return (
    <BottomSheet open={open} onClose={onClose} label="Goal actions">
      <List disablePadding>
        {goalActionsFor(status).map(({ action, label, Icon }) => {
          // The theme's error red: the fixed red reads too faintly on the dark sheet.
          const colour = action === 'delete' ? 'error.main' : undefined;
          // The action can serve as the key because it occurs at most once in the list.
          return (
            <ListItem key={action} disablePadding>
              <ListItemButton
                sx={{ minHeight: 52, color: colour }}
                onClick={() => {
                  // The order matters to a parent that keeps one value for what is open, as
                  // `GoalCard` does: `onClose` sets 'none', then `onAction('delete')` sets
                  // 'delete', and the last one wins. The other way round, the delete dialog would
                  // never appear.
                  onClose();
                  onAction(action);
                }}
              >
                <ListItemIcon sx={{ color: colour }}>
                  <Icon />
                </ListItemIcon>
                <ListItemText primary={label} />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </BottomSheet>
  );
}
