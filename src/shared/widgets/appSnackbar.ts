import { useContext, useMemo } from 'react';
import { AppSnackbarContext } from './appSnackbarContext';
import type { AppSnackbarQueue } from './appSnackbarQueue';
import { AppSnackbarType } from './appSnackbarType';

export { AppSnackbarType } from './appSnackbarType';
export { AppSnackbarHost } from './appSnackbarHost';

/** Message bars, shown one after another by the `AppSnackbarHost` whose queue they join. */
export interface AppSnackbar {
  show(message: string, type: AppSnackbarType, durationMs?: number): void;
  showSuccess(message: string): void;
  showError(message: string): void;
  showInfo(message: string): void;
  /** A plain bar, without the app's icons, for 4 seconds; queued with the others. */
  showPlain(message: string): void;
}

/** The message bars of a queue. */
export function appSnackbarOf(queue: AppSnackbarQueue): AppSnackbar {
  const show = (message: string, type: AppSnackbarType, durationMs = 3000) =>
    queue.add({ message: String(message), type, durationMs });
  return {
    show,
    showSuccess: (message) => show(message, AppSnackbarType.success, 3000),
    showError: (message) => show(message, AppSnackbarType.error, 4000),
    showInfo: (message) => show(message, AppSnackbarType.info, 3000),
    showPlain: (message) => queue.add({ message: String(message), type: 'plain', durationMs: 4000 }),
  };
}

/** The message bars of the enclosing `AppSnackbarHost`. */
export function useAppSnackbar(): AppSnackbar {
  const queue = useContext(AppSnackbarContext);
  if (queue === null) throw new Error('useAppSnackbar needs an enclosing AppSnackbarHost.');
  return useMemo(() => appSnackbarOf(queue), [queue]);
}
