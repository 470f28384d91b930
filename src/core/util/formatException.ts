/** Text that does not have the expected form (dates, numbers). */
export class FormatException extends Error {
  override readonly name = 'FormatException';

  /** The text that failed to parse, when there is one. */
  readonly source: string | undefined;

  constructor(message: string, source?: string) {
    super(source === undefined ? message : `${message}: ${JSON.stringify(source)}`);
    this.source = source;
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}
