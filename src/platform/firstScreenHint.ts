import type { StorageLike } from './preferences';

/** Read by public/firstScreen.js before any module runs; the two must agree. */
export const firstScreenKey = 'orvu.firstScreen';

/** Remembers for the next start's first paint whether an account is signed in (Home) or not (sign-in). */
export class FirstScreenHint {
  constructor(private readonly given?: StorageLike) {}

  remember(signedIn: boolean): void {
    try {
      const storage = this.given ?? globalThis.localStorage;
      if (signedIn) storage.setItem(firstScreenKey, 'home');
      else storage.removeItem(firstScreenKey);
    } catch {
      // Without storage the next start paints the sign-in screen first; the app corrects it.
    }
  }
}
