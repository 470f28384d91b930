/**
 * The text's first `max` characters and "..." when it is longer. Characters are counted by code
 * point, so an emoji or other character outside the basic plane is never cut in half.
 */
export function shortenText(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : text;
}
