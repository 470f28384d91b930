import Button from '@mui/material/Button';
import { GoogleLogo } from './googleLogo';

export interface GoogleSignInButtonProps {
  disabled: boolean;
  onClick: () => void;
}

export function GoogleSignInButton({ disabled, onClick }: GoogleSignInButtonProps) {
  return (
    <Button
      fullWidth
      variant="outlined"
      disabled={disabled}
      onClick={onClick}
      startIcon={<GoogleLogo />}
      sx={(theme) => ({
        height: 56,
        color: theme.palette.text.primary,
        backgroundColor: theme.palette.surface,
        border: `1.5px solid ${theme.palette.outline}`,
        '&:hover': { border: `1.5px solid ${theme.palette.outline}`, backgroundColor: theme.palette.surface },
        '&.Mui-disabled': { border: `1.5px solid ${theme.palette.outlineVariant}`, opacity: 0.6 },
        '& .MuiButton-startIcon': { marginRight: 1.5 },
      })}
    >
      Continue with Google
    </Button>
  );
}
