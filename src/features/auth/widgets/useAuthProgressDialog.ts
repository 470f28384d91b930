import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '../../../core/bloc/react/useBlocListener';
import { useNavigator } from '../../../shared/navigation/useNavigator';
import { useAppSnackbar } from '../../../shared/widgets/appSnackbar';
import { authBlocKey } from '../bloc/authBlocKey';
import { AuthError, AuthLoading } from '../bloc/authState';
import type { AuthState } from '../bloc/authState';

/**
 * A screen's own progress dialog over `AuthBloc`: opened on `AuthLoading`, closed at the next state.
 * Every `AuthError` then shows as an error bar; any other state shows the success text that
 * `successText` gives for it, if any. Returns whether the dialog is open.
 *
 * The dialog belongs to the screen that opened it: nothing else closes it, and closing it never
 * touches another screen's dialog (both screens listen during a sign-up).
 */
export function useAuthProgressDialog(successText: (state: AuthState) => string | null): boolean {
  const snackbar = useAppSnackbar();
  const [open, setOpen] = useState(false);
  // States arrive synchronously, several per tick; the ref sees each one before React renders.
  const openRef = useRef(false);

  useBlocListener(authBlocKey, (state) => {
    if (state instanceof AuthLoading) {
      openRef.current = true;
      setOpen(true);
      return;
    }
    if (openRef.current) {
      openRef.current = false;
      setOpen(false);
    }
    if (state instanceof AuthError) {
      snackbar.showError(state.message);
      return;
    }
    const text = successText(state);
    if (text !== null) snackbar.showSuccess(text);
  });

  // The system back does not close the dialog, nor the screen beneath it.
  const navigator = useNavigator();
  useEffect(() => (open ? navigator.blockBack() : undefined), [navigator, open]);

  return open;
}
