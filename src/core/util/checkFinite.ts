import { AppException } from './appException';

/** Refuses NaN and the infinities before they are stored, where every later sum would carry them. */
export function checkFinite(what: string, value: number): void {
  if (!Number.isFinite(value)) throw new AppException(`${what} must be a finite number, got ${value}`);
}
