import type { KeyboardEvent } from 'react';

/**
 * The keyboard's enter key in a sign-in field: moves on (or closes the keyboard) and never submits,
 * since the form is checked only when its button is pressed.
 */
export function onFieldEnter(next?: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (next) next();
    else (event.target as HTMLElement).blur();
  };
}
