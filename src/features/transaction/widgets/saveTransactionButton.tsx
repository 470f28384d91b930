import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';

export interface SaveTransactionButtonProps {
  busy: boolean;
  onClick: () => void;
}

const white = '#FFFFFF';

/** The form's full-width save; while busy it is disabled and shows a small white spinner. */
export function SaveTransactionButton({ busy, onClick }: SaveTransactionButtonProps) {
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={busy}
      aria-label="Save Transaction"
      onClick={onClick}
      sx={(theme) => ({
        height: 56,
        // Stays blue while busy, so the white spinner shows.
        '&.Mui-disabled': {
          backgroundColor: alpha(theme.palette.primary.main, 0.7),
          color: theme.palette.primary.contrastText,
        },
      })}
    >
      {busy ? <CircularProgress size={22} thickness={5} sx={{ color: white }} /> : 'Save Transaction'}
    </Button>
  );
}
