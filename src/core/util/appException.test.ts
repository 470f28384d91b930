/*
 * Pins the text that `AppException` and `errorText` give for caught values, since log lines and
 * wrapping messages embed it.
 */
import { describe, expect, it } from 'vitest';
import { AppException, errorText } from './appException';
import { FormatException } from './formatException';

class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  /**
   * `errorText` uses an error's own `toString` only when it differs from
   * `Error.prototype.toString`. Without this override the wrapped case would lose its code and
   * read just "No document".
   */
  override toString(): string {
    return `[${this.code}] ${this.message}`;
  }
}

describe('AppException', () => {
  it('has the text form "Exception: " + message and keeps the bare message', () => {
    const e = new AppException('Failed to add transaction: boom');
    expect(String(e)).toBe('Exception: Failed to add transaction: boom');
    expect(e.message).toBe('Failed to add transaction: boom');
    expect(e).toBeInstanceOf(Error);
  });

  it.each([
    ['an AppException', new AppException('x'), 'Exception: x'],
    [
      'an AppException wrapping a platform error',
      new AppException(
        `Failed to add transaction: ${errorText(new PlatformError('cloud_firestore/not-found', 'No document'))}`,
      ),
      'Exception: Failed to add transaction: [cloud_firestore/not-found] No document',
    ],
    [
      'a FormatException',
      new FormatException('Invalid date format', 'x'),
      'FormatException: Invalid date format: "x"',
    ],
    ['a plain Error', new Error('disk full'), 'disk full'],
    ['a TypeError', new TypeError('bad kind'), 'bad kind'],
    ['an Error without message', new RangeError(), 'RangeError'],
    ['text', 'offline', 'offline'],
    ['a number', 42, '42'],
    ['null', null, 'null'],
  ])('errorText of %s', (_name, error, text) => {
    // `TypeError` inherits the standard `toString`, so its bare message is used, without the
    // "TypeError: " prefix. An empty message falls back to the name, so the text is never blank
    // for `new RangeError()`.
    expect(errorText(error)).toBe(text);
  });
});
