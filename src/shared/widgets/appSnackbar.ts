import { appSnackbarQueue } from './appSnackbarQueue';
import { AppSnackbarType } from './appSnackbarType';

export { AppSnackbarType } from './appSnackbarType';
export { AppSnackbarHost } from './appSnackbarHost';

/** Message bars, callable from anywhere; shown one after another by `AppSnackbarHost`. */
export const AppSnackbar = {
  show(message: string, type: AppSnackbarType, durationMs = 3000): void {
    appSnackbarQueue.add({ message: String(message), type, durationMs });
  },
  showSuccess(message: string): void {
    AppSnackbar.show(message, AppSnackbarType.success, 3000);
  },
  showError(message: string): void {
    AppSnackbar.show(message, AppSnackbarType.error, 4000);
  },
  showInfo(message: string): void {
    AppSnackbar.show(message, AppSnackbarType.info, 3000);
  },
  /** A plain bar, without the app's icons, for 4 seconds; queued with the others. */
  showPlain(message: string): void {
    appSnackbarQueue.add({ message: String(message), type: 'plain', durationMs: 4000 });
  },
};
