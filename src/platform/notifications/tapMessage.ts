// Shared with public/sw.js, which cannot import them: keep both in step.

/** The `type` of the message the service worker posts to a window for a tap. */
const tapMessageType = 'orvu-notification-tap';

/** The address parameter carrying the tap's payload (as JSON) into a window the worker opens. */
export const tapParameter = 'notificationTap';

export function tapPayloadOf(message: unknown): { payload: string | null } | null {
  if (typeof message !== 'object' || message === null) return null;
  const { type, payload } = message as { type?: unknown; payload?: unknown };
  if (type !== tapMessageType) return null;
  return { payload: typeof payload === 'string' ? payload : null };
}

export function decodeTapParameter(value: string): string | null {
  try {
    const payload: unknown = JSON.parse(value);
    return typeof payload === 'string' ? payload : null;
  } catch {
    return value;
  }
}
