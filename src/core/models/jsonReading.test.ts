/*
 * Pins down the contract of the field readers that the models' fromJson methods rest on. Two
 * tables run single values through the readers, one for results and one for failures. The tests
 * after them cover dates, inherited key names, enumerations and the difference between copied and
 * shared maps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatException } from '../util/formatException';
import { BudgetPeriod } from './budgetPeriod';
import { FieldTypeError } from './fieldTypeError';
import {
  optionalDateTime,
  optionalMap,
  optionalText,
  readBool,
  readDateTime,
  readDouble,
  readEnum,
  readMap,
  readText,
  readTextList,
  requireDouble,
  requireInt,
  requireText,
} from './jsonReading';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Puts one value under the key x and reads it back. An undefined value gives a map without the
 * key, so a missing field and a stored null can be tested apart.
 */
const read = (reader: (map: Record<string, unknown>, key: string) => unknown, value: unknown) =>
  reader(value === undefined ? {} : { x: value }, 'x');

describe('field readers', () => {
  // Only missing and null take the fallback: stored empty text stays empty and a stored false
  // stays false, even where the fallback is true.
  it.each([
    // reader, stored value (undefined = key missing), result
    ['readText default', (m, k) => readText(m, k, 'dflt'), undefined, 'dflt'],
    ['readText default', (m, k) => readText(m, k, 'dflt'), null, 'dflt'],
    ['readText default', (m, k) => readText(m, k, 'dflt'), '', ''],
    ['optionalText', optionalText, undefined, null],
    ['optionalText', optionalText, 'a', 'a'],
    ['readDouble', (m, k) => readDouble(m, k, 0), 12, 12],
    ['readDouble', (m, k) => readDouble(m, k, 0), 12.5, 12.5],
    ['readDouble', (m, k) => readDouble(m, k, 7), null, 7],
    ['requireInt', requireInt, 3, 3],
    ['readBool', (m, k) => readBool(m, k, true), undefined, true],
    ['readBool', (m, k) => readBool(m, k, true), false, false],
    ['readTextList', readTextList, undefined, []],
    ['readTextList', readTextList, ['a', 'b'], ['a', 'b']],
    ['optionalMap', optionalMap, null, null],
    ['readMap', readMap, undefined, {}],
  ] satisfies [string, (m: Record<string, unknown>, k: string) => unknown, unknown, unknown][])(
    '%s of %j gives %j',
    (_name, reader, value, expected) => {
      expect(read(reader, value)).toEqual(expected);
    },
  );

  // Nothing is converted between types: the text '12' is no number, 1 is no truth value and a list
  // is no map.
  it.each([
    ['readText', (m, k) => readText(m, k, ''), 5],
    ['requireText', requireText, undefined],
    ['requireText', requireText, null],
    ['readDouble', (m, k) => readDouble(m, k, 0), '12'],
    ['readDouble', (m, k) => readDouble(m, k, 0), true],
    ['requireDouble', requireDouble, undefined],
    ['requireInt', requireInt, 1.5],
    ['requireInt', requireInt, '3'],
    ['requireInt', requireInt, null],
    ['readBool', (m, k) => readBool(m, k, false), 'true'],
    ['readBool', (m, k) => readBool(m, k, false), 1],
    ['readTextList', readTextList, ['a', 1]],
    ['readTextList', readTextList, 'a'],
    ['readMap', readMap, []],
    ['readMap', readMap, 'a'],
    ['optionalMap', optionalMap, [1]],
    ['readDateTime', readDateTime, 1700000000000],
  ] satisfies [string, (m: Record<string, unknown>, k: string) => unknown, unknown][])(
    '%s of %j fails naming the field',
    (_name, reader, value) => {
      expect(() => read(reader, value)).toThrow(FieldTypeError);
      // The pattern stops after x because a bad list element is named with its index: ['a', 1]
      // fails on x[1].
      expect(() => read(reader, value)).toThrow(/^Field x/);
    },
  );

  it('fails on date text that does not parse, naming the field', () => {
    // The value is text, so its type is right and FieldTypeError does not apply; the parser's
    // FormatException is thrown again with the field name in front.
    expect(() => readDateTime({ date: 'soon' }, 'date')).toThrow(FormatException);
    expect(() => optionalDateTime({ date: 'soon' }, 'date')).toThrow(
      'Field date: Invalid date format: "soon"',
    );
  });

  it('reads a missing or null date-time as the current local time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 2, 8, 0));
    expect(readDateTime({}, 'd').toIso()).toBe('2024-05-02T08:00:00.000');
    // A stored null takes the same path as a missing key, and the result is local time rather than
    // UTC.
    expect(readDateTime({ d: null }, 'd').isUtc).toBe(false);
  });

  it('reads only own keys', () => {
    // Every plain object inherits a function called constructor. A bare map[key] would find it and
    // fail as "not text" instead of giving the default.
    expect(readText({}, 'constructor', 'dflt')).toBe('dflt');
    expect(readMap({}, 'toString')).toEqual({});
  });

  // Covers wrong case, wrong type, absence and names inherited from Object.prototype; a plain
  // object lookup by name would wrongly find the last three.
  it.each([['monthly'], ['Monthly'], [3], [null], [undefined], ['constructor'], ['toString'], ['__proto__']])(
    'reads period %j as monthly, never failing',
    (value) => {
      expect(readEnum({ period: value }, 'period', BudgetPeriod)).toBe('monthly');
    },
  );

  it('copies a default-empty map without letting a "__proto__" key re-prototype it', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal with that key
    // would set the prototype.
    const stored = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}') as Record<string, unknown>;
    const copy = readMap({ metadata: stored }, 'metadata');
    expect(copy).not.toBe(stored);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__', 'a']);
    // Copying by assignment, copy[key] = value, would have made the stored object the prototype,
    // and polluted would then be found through it.
    expect((copy as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('holds an optional map as read', () => {
    const stored = { a: 1 };
    // toBe checks for the same object: unlike readMap, optionalMap does not copy, so later changes
    // to the stored map show through.
    expect(optionalMap({ metadata: stored }, 'metadata')).toBe(stored);
  });
});
