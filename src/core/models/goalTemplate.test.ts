/*
 * Checks how GoalTemplate reads, writes, compares and prints itself. The cases start from one
 * complete stored map and override single fields of it, so each shows the effect of just those
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { FieldTypeError } from './fieldTypeError';
import { GoalTemplate } from './goalTemplate';

const stored = {
  id: 'house_down_payment',
  name: 'House Down Payment',
  description: 'Save for the down payment on a home.',
  category: 'house',
  difficulty: 'hard',
  suggestedAmount: 50000,
  suggestedDurationMonths: 36,
  tags: ['home', 'property'],
  icon: '🏠',
  metadata: { tips: ['Automate transfers'] },
  isPopular: true,
  completionRate: 0.65,
  createdAt: '2024-01-01T00:00:00.000',
  updatedAt: '2024-01-02T00:00:00.000',
};

describe('GoalTemplate', () => {
  it('round-trips its stored form', () => {
    const json = GoalTemplate.fromJson(stored).toJson();
    expect(json).toEqual(stored);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared too.
    expect(Object.keys(json)).toEqual(Object.keys(stored));
  });

  it.each([
    ['an empty map', {}],
    ['a tag that is a number', { ...stored, tags: ['home', 3] }],
    ['a fractional duration', { ...stored, suggestedDurationMonths: 1.5 }],
    ['a missing updatedAt', { ...stored, updatedAt: null }],
  ])('fails on %s', (_name, map) => {
    // For a required field a stored null counts as missing, and 1.5 fails because the duration
    // must be a whole number.
    expect(() => GoalTemplate.fromJson(map)).toThrow(FieldTypeError);
  });

  it('reads defaults for the optional parts and unknown grades', () => {
    // Enumeration names must match exactly: 'House' with a capital reads as 'other', just as the
    // unknown 'insane' reads as 'medium'.
    const t = GoalTemplate.fromJson({
      ...stored,
      category: 'House',
      difficulty: 'insane',
      tags: null,
      metadata: undefined,
      isPopular: undefined,
      completionRate: undefined,
    });
    expect([t.category, t.difficulty, t.tags, t.metadata, t.isPopular, t.completionRate]).toEqual([
      'other',
      'medium',
      [],
      {},
      false,
      0,
    ]);
  });

  it('is equal by id alone', () => {
    const a = GoalTemplate.fromJson(stored);
    // Name and amount differ here, yet the templates are equal because only the id is compared.
    expect(a.equals(GoalTemplate.fromJson({ ...stored, name: 'Other name', suggestedAmount: 1 }))).toBe(true);
    expect(a.equals(GoalTemplate.fromJson({ ...stored, id: 'other' }))).toBe(false);
  });

  it('has a text form with the enumeration texts', () => {
    expect(String(GoalTemplate.fromJson(stored))).toBe(
      'GoalTemplate(id: house_down_payment, name: House Down Payment, category: GoalTemplateCategory.house, difficulty: GoalTemplateDifficulty.hard)',
    );
  });
});
