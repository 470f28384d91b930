/** Whether the address is exactly one of the developers' (case counts); no address never is. */
export function isDeveloperAddress(email: string | null, developers: readonly string[]): boolean {
  return email !== null && developers.includes(email);
}
