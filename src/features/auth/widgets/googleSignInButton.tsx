/*
 * Renders the outlined Google button and turns a press into a `GoogleSignInRequested` event. It
 * tracks no progress itself: the parent decides when it is disabled.
 */
import Button from '@mui/material/Button';
import { useBloc } from '../../../core/bloc/react/useBloc';
import { authBlocKey } from '../bloc/authBlocKey';
import { GoogleSignInRequested } from '../bloc/authEvent';
import { GoogleLogo } from './googleLogo';

/** Asks `AuthBloc` for a Google sign-in. */
export function GoogleSignInButton({ disabled }: { disabled: boolean }) {
  const auth = useBloc(authBlocKey);
  // The hover and disabled rules repeat the 1.5px border because MUI's outlined button has its own
  // styles for those states, which would otherwise take over.
  return (
    <Button
      fullWidth
      variant="outlined"
      disabled={disabled}
      onClick={() => void auth.add(new GoogleSignInRequested())}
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
