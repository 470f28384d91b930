import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { errorText } from '../../../../core/util/appException';
import { useBackCloses } from '../../../../shared/navigation/useBackCloses';
import { useAppSnackbar } from '../../../../shared/widgets/appSnackbar';
import { useIsShown } from '../../../../shared/widgets/useIsShown';

export interface EditProfileDialogProps {
  /** The name the field starts with; null gives an empty field. */
  readonly displayName: string | null;
  /** Renames the account; rejects with the service's exception. */
  readonly save: (name: string) => Promise<void>;
  /** After a successful save, while the dialog is still shown, before it closes. */
  readonly onSaved: () => void;
  /** Called once the dialog has closed (to unmount it). */
  readonly onClosed: () => void;
}

/** Asks for a new display name; stays open with its field when the update fails. Mount it to open it. */
export function EditProfileDialog({ displayName, save, onSaved, onClosed }: EditProfileDialogProps) {
  const snackbar = useAppSnackbar();
  const [open, setOpen] = useState(true);
  const [name, setName] = useState(displayName ?? '');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const isShown = useIsShown();
  const close = () => {
    if (!busy) setOpen(false);
  };
  useBackCloses(open, close);

  const submit = async () => {
    const trimmed = name.trim();
    if (trimmed === '') {
      setError('Enter a name');
      return;
    }
    setError(null);
    setBusy(true);
    try {
      await save(trimmed);
      if (!isShown()) return;
      onSaved();
      setOpen(false);
      snackbar.showSuccess('Profile updated!');
    } catch (failure) {
      if (!isShown()) return;
      setBusy(false);
      snackbar.showError(errorText(failure));
    }
  };

  return (
    <Dialog
      open={open}
      // A tap beside the dialog leaves it open.
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') close();
      }}
      fullWidth
      maxWidth="xs"
      slotProps={{
        transition: { onExited: onClosed },
      }}
    >
      <DialogTitle variant="headlineSmall">Edit Profile</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          autoFocus
          label="Name"
          value={name}
          onChange={(event) => setName(event.target.value)}
          error={error !== null}
          helperText={error ?? undefined}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && !busy) {
              event.preventDefault();
              void submit();
            }
          }}
          sx={{ mt: 1 }}
          slotProps={{ htmlInput: { autoCapitalize: 'words', enterKeyHint: 'done' } }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <Button disabled={busy} onClick={close} sx={{ minHeight: 48, px: 2, color: 'text.secondary' }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          disabled={busy}
          aria-label="Save"
          onClick={() => void submit()}
          sx={{ minHeight: 48, minWidth: 88, px: 3 }}
        >
          {busy ? <CircularProgress size={20} thickness={5} sx={{ color: 'inherit' }} /> : 'Save'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
