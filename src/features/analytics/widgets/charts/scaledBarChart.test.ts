import { expect, it } from 'vitest';
import { chartScale } from './chartScale';
import { leftAxisWidth } from './scaledBarChart';

// Inter's widest glyphs at the labels' 11 px are about 6.6 px across.
const fits = (text: string, width: number, gap: number) => width - gap >= text.length * 6.6;

it("widens the left axis only when the scale's longest label would be cut at the card's edge", () => {
  const dollars = (value: number) => `$${value.toLocaleString('en-US')}`;
  const small = chartScale(1200).ticks.map(dollars);
  expect(leftAxisWidth(small, 60, 8)).toBe(60);

  // A month of 8.9 million tops the scale at 10.7 million: "$10,666,000" needs more than 60.
  const large = chartScale(10_666_666.66).ticks.map(dollars);
  const width = leftAxisWidth(large, 60, 8);
  expect(width).toBeGreaterThan(60);
  expect(large.every((label) => fits(label, width, 8))).toBe(true);
});
