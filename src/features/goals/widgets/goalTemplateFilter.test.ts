/*
 * Checks the template search, the reading of tips and the texts for amounts and rates, mostly as
 * tables of input and expected result. The search cases run against the built-in catalogue, so
 * rewording a template's name, description or tags there can change which ids are expected here.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/dateTime';
import { builtInGoalTemplates } from '../../../core/services/builtInGoalTemplates';
import { template } from '../../../test/goalTemplateFixtures';
import { filterGoalTemplates, templateTips } from './goalTemplateFilter';
import { completionRateText, templateAmountText } from './goalTemplateLooks';

/**
 * Built once from a fixed date, so the day of the run plays no part. The cases can share it
 * because the filter returns a new array and leaves this one as it is.
 */
const all = builtInGoalTemplates(DateTime.local(2024, 1, 1));
/**
 * Compared as arrays, so the ids must also come in catalogue order.
 */
const ids = (list: readonly { id: string }[]) => list.map((t) => t.id);

describe('filterGoalTemplates', () => {
  // Each row gives search, category and expected ids. "renovation" finds its template under house
  // but nothing under car, as both conditions must hold.
  it.each([
    ['VAC', null, ['dream_vacation', 'annual_vacation']],
    // Only in a tag of the wedding template.
    ['celebration', null, ['wedding_fund']],
    // In the description of the renovation template only.
    ['REMODEL', null, ['home_renovation']],
    ['', 'house', ['house_down_payment', 'home_renovation']],
    ['renovation', 'house', ['home_renovation']],
    ['renovation', 'car', []],
    // Not trimmed: the blank belongs to the search, so "career" no longer matches.
    ['car', null, ['new_car', 'car_maintenance_fund', 'professional_development']],
    ['car ', null, ['new_car', 'car_maintenance_fund']],
    ['zzz', null, []],
  ] as const)('%j in %j finds %j', (search, category, expected) => {
    expect(ids(filterGoalTemplates(all, search, category))).toEqual(expected);
  });

  it('keeps every template, in order, with no search and no category', () => {
    expect(filterGoalTemplates(all, '', null)).toEqual(all);
  });
});

describe('templateTips', () => {
  // Entries that are not strings drop out while the rest keep their order; a value that is not a
  // list gives null rather than an empty list.
  it.each([
    [{ tips: ['a', 'b'] }, ['a', 'b']],
    [{ tips: ['a', 3, null, { b: 1 }, 'c'] }, ['a', 'c']],
    [{ tips: 'do this' }, null],
    [{ tips: 42 }, null],
    [{ tips: null }, null],
    [{}, null],
  ])('reads %j as %j', (metadata, expected) => {
    expect(templateTips(metadata)).toEqual(expected);
  });

  it('reads no inherited entry', () => {
    // `Object.create` puts `tips` on the prototype, where a plain property read would still find
    // it.
    expect(templateTips(Object.create({ tips: ['inherited'] }) as Record<string, unknown>)).toBeNull();
  });
});

describe('template figures', () => {
  it.each([
    [25000.6, '$25001'],
    [50000, '$50000'],
    [0.5, '$1'],
  ])('writes the amount %j as %j', (amount, text) => {
    expect(templateAmountText(amount)).toBe(text);
    // The template keeps the exact amount; rounding happens only in the text.
    expect(template({ suggestedAmount: amount }).suggestedAmount).toBe(amount);
  });

  // 0.005 becomes 0.5 after the multiplication by 100, which pins a half as rounding up.
  it.each([
    [0.678, '68%'],
    [0.65, '65%'],
    [0.005, '1%'],
  ])('writes the rate %j as %j', (rate, text) => {
    expect(completionRateText(rate)).toBe(text);
  });
});
