/** Tells the store which account is signed in; implemented by the auth layer. */
export interface AccountSource {
  /** The signed-in account's id, or null when nobody is signed in. */
  currentUserId(): string | null;
}
