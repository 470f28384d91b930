import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { useBackCloses } from '../../../shared/navigation/useBackCloses';

export interface GoalDialogProps {
  open: boolean;
  title: string;
  /** Cancel, a tap beside the dialog, Escape and the system back all land here. */
  onClose: () => void;
  children: ReactNode;
  actions: ReactNode;
}

/** The goal card's dialogs share one frame: a titled, rounded dialog that the back press closes. */
export function GoalDialog({ open, title, onClose, children, actions }: GoalDialogProps) {
  const titleId = useId();
  useBackCloses(open, onClose);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{
        paper: { sx: { margin: 3, width: '100%' } },
      }}
    >
      <DialogTitle id={titleId} variant="headlineSmall" component="h2">
        {title}
      </DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions sx={{ paddingInline: 2, paddingBottom: 2, gap: 1 }}>{actions}</DialogActions>
    </Dialog>
  );
}

export const dialogButtonSx = { minHeight: 44, paddingInline: 2 } as const;
