/** The flag shown before each country of the currency picker, by the country's name. */
const flags: ReadonlyMap<string, string> = new Map([
  ['United States', '🇺🇸'],
  ['United Kingdom', '🇬🇧'],
  ['European Union', '🇪🇺'],
  ['Japan', '🇯🇵'],
  ['Canada', '🇨🇦'],
  ['Australia', '🇦🇺'],
  ['India', '🇮🇳'],
  ['China', '🇨🇳'],
  ['Brazil', '🇧🇷'],
  ['South Korea', '🇰🇷'],
  ['Nepal', '🇳🇵'],
  ['Mexico', '🇲🇽'],
  ['Singapore', '🇸🇬'],
  ['Switzerland', '🇨🇭'],
  ['New Zealand', '🇳🇿'],
]);

/** Null for a name without a flag (the picker shows a flag icon instead). */
export function flagOf(countryName: string): string | null {
  return flags.get(countryName) ?? null;
}
