// Control and format characters: zero-width spaces and joiners, direction overrides and marks.
const hidden = /[\p{Cc}\p{Cf}]/u;

/** Whether `text` holds a character that shows nothing, or changes how the rest reads. */
export function holdsHiddenCharacters(text: string): boolean {
  return hidden.test(text);
}
