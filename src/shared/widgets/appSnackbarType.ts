/**
 * The kinds of app bar, as runtime values and, under the same name, the union type of those
 * values.
 */
export const AppSnackbarType = {
  success: 'success',
  error: 'error',
  warning: 'warning',
  info: 'info',
} as const;

export type AppSnackbarType = (typeof AppSnackbarType)[keyof typeof AppSnackbarType];
