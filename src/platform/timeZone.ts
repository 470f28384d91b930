/** The device's IANA time-zone name ("Europe/Berlin"), as the browser reports it; throws when it reports none. */
export function deviceTimeZone(): string {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (typeof zone !== 'string' || zone === '') throw new Error('The device reports no time zone');
  return zone;
}
