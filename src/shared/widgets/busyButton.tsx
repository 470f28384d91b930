import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';

export interface BusyButtonProps {
  label: string;
  busy: boolean;
  onClick: () => void;
  /** A submit button still only calls `onClick`: the form is never sent. */
  type?: 'button' | 'submit';
  /** Lifted on a soft shadow in the primary colour. */
  raised?: boolean;
}

/** A form's full-width main button; while busy it is disabled and shows a small white spinner instead. */
export function BusyButton({ label, busy, onClick, type = 'button', raised = false }: BusyButtonProps) {
  return (
    <Button
      type={type}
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
        ...(raised && { boxShadow: `0 6px 16px ${alpha(theme.palette.primary.main, 0.28)}` }),
        // Stays blue while busy, so the white spinner shows.
        '&.Mui-disabled': {
          backgroundColor: alpha(theme.palette.primary.main, 0.7),
          color: theme.palette.primary.contrastText,
        },
      })}
    >
      {busy ? <CircularProgress size={22} thickness={5} sx={{ color: 'common.white' }} /> : label}
    </Button>
  );
}
