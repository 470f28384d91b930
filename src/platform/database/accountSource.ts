/** Tells the store which account is signed in; implemented by the auth layer. */
export interface AccountSource {
  /** The signed-in account's id, or null when nobody is signed in. */
  currentUserId(): string | null;
  /**
   * Looks again at who is signed in on the device (another tab may have signed out or in) and
   * follows it, so that `currentUserId` answers for now; asked before every write.
   */
  confirmedUserId?(): Promise<string | null>;
}
