/** After a failed check: brings the first field with a message into view and gives it focus. */
export function showInvalidField(field: HTMLElement | null | undefined): void {
  if (!field) return;
  // The button sits below the fold on a phone; the field may be far above it.
  field.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
  field.focus({ preventScroll: true });
}
