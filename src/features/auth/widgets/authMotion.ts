/** How long the band takes to change with the keyboard. */
export const keyboardMotionMs = 400;

/** A CSS transition of the given properties over the band's change. */
export function keyboardTransition(...properties: string[]): string {
  return properties.map((p) => `${p} ${keyboardMotionMs}ms cubic-bezier(0.4, 0, 0.2, 1)`).join(', ');
}
