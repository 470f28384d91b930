// Digits with an optional point, or a point with digits, then an optional exponent. Nothing else:
// `Number` alone would take "", "0x10" and "Infinity", and `parseFloat` would read "12abc" as 12.
const plainDecimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a typed amount stands for, or null when the text is not a finite decimal number. */
export function parseAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!plainDecimal.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
