/*
 * Runs deepEquals over a table of pairs, each with its expected answer. The rows cover primitives,
 * values with their own equals method, lists, maps and class instances, including pairs that look
 * alike but must differ.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './dateTime';
import { Duration } from './duration';
import { deepEquals } from './valueEquality';

/**
 * Text without a zone is read as local time. The row with another zone flag describes one instant
 * only where July runs two hours ahead of UTC.
 */
const at = (text: string) => DateTime.parse(text);

describe('deepEquals', () => {
  // Two rows guard against undefined hiding a difference: [1] and [1, undefined] differ by length,
  // and { a: undefined } and { b: undefined } by key.
  it.each([
    ['equal numbers', 12, 12, true],
    ['numbers', 12, 12.5, false],
    ['numbers by value', 1.5, 1.5, true],
    ['other whole numbers', 1, 2, false],
    ['NaN with NaN', NaN, NaN, true],
    ['zero and minus zero', 0, -0, true],
    ['number and text', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['null and null', null, null, true],
    ['same instant, same zone', at('2024-01-01T10:00:00'), at('2024-01-01T10:00:00.000'), true],
    ['same instant, other zone flag', at('2024-07-01T10:00:00'), at('2024-07-01T08:00:00Z'), false],
    ['durations', Duration.of({ hours: 1 }), Duration.of({ minutes: 60 }), true],
    ['lists', [1, 'a', [at('2024-01-01')]], [1, 'a', [at('2024-01-01')]], true],
    ['lists of other length', [1, 2], [1, 2, 3], false],
    ['lists of other length, padded with undefined', [1], [1, undefined], false],
    ['list and map', [1], { 0: 1 }, false],
    ['maps in other key order', { a: 1, b: { c: [2] } }, { b: { c: [2] }, a: 1 }, true],
    ['maps with lists, in other key order', { a: [1], b: { c: 'x' } }, { b: { c: 'x' }, a: [1] }, true],
    ['maps with other content', { a: 1 }, { a: 2 }, false],
    ['maps with other keys', { a: undefined }, { b: undefined }, false],
    ['null-prototype and plain map', Object.assign(Object.create(null) as object, { a: 1 }), { a: 1 }, true],
    ['Map instances', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['Map instances with other values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['other class instances', new Date(0), new Date(0), false],
    ['class instances without equals by identity', new (class {})(), new (class {})(), false],
  ])('%s', (_name, a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
    // Swapping the sides checks symmetry, since deepEquals picks its branch mainly from the first
    // argument.
    expect(deepEquals(b, a)).toBe(expected);
  });
});
