/** A stored field that is missing, null or of the wrong kind where the record needs one. */
export class FieldTypeError extends TypeError {
  override readonly name = 'FieldTypeError';

  constructor(
    readonly field: string,
    expected: string,
    actual: unknown,
  ) {
    super(`Field ${field}: expected ${expected}, got ${describe(actual)}`);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}
