import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';

export interface AuthSubmitButtonProps {
  label: string;
  busy: boolean;
  onClick: () => void;
}

const white = '#FFFFFF';

/** The form's main button; while busy it is disabled and shows a small white spinner instead. */
export function AuthSubmitButton({ label, busy, onClick }: AuthSubmitButtonProps) {
  return (
    <Button
      type="submit"
      fullWidth
      variant="contained"
      disabled={busy}
      aria-label={label}
      onClick={(event) => {
        event.preventDefault();
        onClick();
      }}
      sx={(theme) => ({
        height: 56,
        boxShadow: `0 6px 16px ${alpha(theme.palette.primary.main, 0.28)}`,
        // Stays blue while busy, so the white spinner shows.
        '&.Mui-disabled': {
          backgroundColor: alpha(theme.palette.primary.main, 0.7),
          color: theme.palette.primary.contrastText,
        },
      })}
    >
      {busy ? <CircularProgress size={22} thickness={5} sx={{ color: white }} /> : label}
    </Button>
  );
}
