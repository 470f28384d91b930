import type { KeyboardEvent } from 'react';

/**
 * The keyboard's enter key in a form field: moves on with `next` (or closes the keyboard) and never
 * submits, since a form is checked only when its button is pressed. Other keys pass.
 */
export function handleFieldEnter(event: KeyboardEvent<HTMLElement>, next?: () => void): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  event.preventDefault();
  if (next) next();
  else (event.target as HTMLElement).blur();
}
