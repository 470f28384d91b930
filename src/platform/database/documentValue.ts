import type { DocumentData } from './documentDatabase';

/*
 * Field access on stored data. Keys are data, never object machinery: own properties only,
 * and "__proto__" is defined as a plain property instead of re-prototyping the object.
 */

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export function getOwn(map: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export function setOwn(map: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    map[key] = value;
  }
}

/** The value at a field path, or undefined when the document lacks it. */
export function fieldAt(data: DocumentData, path: readonly string[]): unknown {
  let current: unknown = data;
  for (const key of path) {
    if (!isPlainMap(current)) return undefined;
    current = getOwn(current, key);
  }
  return current;
}

/** Deep copy of stored data (plain values only), so callers never share objects with the store. */
export function copyValue<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(copyValue) as T;
  const source = value as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(source)) setOwn(copy, key, copyValue(source[key]));
  return copy as T;
}
