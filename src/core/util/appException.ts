/** The app's own failure; messages embed its text form "Exception: " + message. */
export class AppException extends Error {
  override readonly name = 'AppException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * The text form of any caught value, as messages embed it: an error whose class gives its own
 * text form (AppException, FormatException, platform errors) → that text; any other error →
 * its message; text → itself; anything else → String(value).
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) {
    if (error.toString !== Error.prototype.toString) return error.toString();
    return error.message === '' ? error.name : error.message;
  }
  return String(error);
}
