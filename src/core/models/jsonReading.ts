import { FormatException } from '../util/formatException';
import { DateTime } from './dateTime';
import type { Enumeration } from './enumeration';
import { FieldTypeError } from './fieldTypeError';
import { isPlainObject } from './valueEquality';

/** A stored map as the document database hands it over. */
export type JsonMap = Readonly<Record<string, unknown>>;

// Own keys only: an inherited name such as "constructor" is no stored field.
function field(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** `fallback` for a missing or null field, else the stored value converted. */
function orElse<T, F>(
  map: JsonMap,
  key: string,
  fallback: F,
  convert: (key: string, value: unknown) => T,
): T | F {
  const value = field(map, key);
  return value === null || value === undefined ? fallback : convert(key, value);
}

/** A shallow copy as an own-keyed plain object; a "__proto__" key stays an ordinary entry. */
export function copyJsonMap(map: JsonMap): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map));
}

function text(key: string, value: unknown): string {
  if (typeof value !== 'string') throw new FieldTypeError(key, 'text', value);
  return value;
}

export function readText(map: JsonMap, key: string, fallback: string): string {
  return orElse(map, key, fallback, text);
}

export function requireText(map: JsonMap, key: string): string {
  return text(key, field(map, key));
}

export function optionalText(map: JsonMap, key: string): string | null {
  return orElse(map, key, null, text);
}

function double(key: string, value: unknown): number {
  if (typeof value !== 'number') throw new FieldTypeError(key, 'a number', value);
  return value;
}

export function readDouble(map: JsonMap, key: string, fallback: number): number {
  return orElse(map, key, fallback, double);
}

export function requireDouble(map: JsonMap, key: string): number {
  return double(key, field(map, key));
}

function int(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FieldTypeError(key, 'an integer', value);
  }
  return value;
}

/** `fallback` for a missing or null field; anything but a whole number fails. */
export function readInt(map: JsonMap, key: string, fallback: number): number {
  return orElse(map, key, fallback, int);
}

export function requireInt(map: JsonMap, key: string): number {
  return int(key, field(map, key));
}

function bool(key: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw new FieldTypeError(key, 'a truth value', value);
  return value;
}

export function readBool(map: JsonMap, key: string, fallback: boolean): boolean {
  return orElse(map, key, fallback, bool);
}

/** Never fails: anything but an exact member name reads as the default member. */
export function readEnum<T extends string>(map: JsonMap, key: string, enumeration: Enumeration<T>): T {
  return enumeration.byName(field(map, key));
}

function dateTime(key: string, value: unknown): DateTime {
  const source = text(key, value);
  try {
    return DateTime.parse(source);
  } catch (error) {
    if (error instanceof FormatException) {
      throw new FormatException(`Field ${key}: ${error.message}`);
    }
    throw error;
  }
}

/** A missing or null value reads as the current local time. */
export function readDateTime(map: JsonMap, key: string): DateTime {
  return orElse(map, key, null, dateTime) ?? DateTime.now();
}

export function requireDateTime(map: JsonMap, key: string): DateTime {
  return dateTime(key, field(map, key));
}

export function optionalDateTime(map: JsonMap, key: string): DateTime | null {
  return orElse(map, key, null, dateTime);
}

function jsonMap(key: string, value: unknown): JsonMap {
  if (!isPlainObject(value)) throw new FieldTypeError(key, 'a map', value);
  return value;
}

/** Missing or null: a new empty map; otherwise a copy of the stored map. */
export function readMap(map: JsonMap, key: string): Record<string, unknown> {
  return copyJsonMap(orElse(map, key, {}, jsonMap));
}

/** Missing or null: none; otherwise the stored map itself, not a copy. */
export function optionalMap(map: JsonMap, key: string): JsonMap | null {
  return orElse(map, key, null, jsonMap);
}

function textList(key: string, value: unknown): string[] {
  if (!Array.isArray(value)) throw new FieldTypeError(key, 'a list of text', value);
  return value.map((element: unknown, index) => text(`${key}[${index}]`, element));
}

/** Missing or null: an empty list; every element must be text. */
export function readTextList(map: JsonMap, key: string): string[] {
  return orElse(map, key, [], textList);
}
