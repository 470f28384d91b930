import { storageOf, type StorageLike } from './preferences';

/** Read by public/firstScreen.js before any module runs; the two must agree. */
export const firstScreenKey = 'orvu.firstScreen';

/** The id of the page's style element for the first screens, removed once the app's own screen stands. */
export const firstScreenStyleId = 'first-screen-style';

/** The first screens drawn at build time, for index.html. */
export interface DrawnScreens {
  /** One element per screen and look, each standing where the app's home element stands. */
  readonly html: string;
  /** The style rules of each look, under the media query that chooses that look. */
  readonly css: string;
}

/** Remembers for the next start's first paint whether an account is signed in (Home) or not (sign-in). */
export class FirstScreenHint {
  constructor(private readonly given?: StorageLike) {}

  remember(signedIn: boolean): void {
    try {
      const storage = storageOf(this.given);
      if (signedIn) storage.setItem(firstScreenKey, 'home');
      else storage.removeItem(firstScreenKey);
    } catch {
      // Without storage the next start paints the sign-in screen first; the app corrects it.
    }
  }
}
