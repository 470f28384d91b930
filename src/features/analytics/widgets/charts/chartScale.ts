/** The top of a bar chart's scale and the step of its labels and grid lines. */
export interface ChartScale {
  readonly maxY: number;
  readonly step: number;
  /** 0, step, 2 × step … up to maxY. */
  readonly ticks: readonly number[];
}

// Upper bound (inclusive) → step.
const steps: readonly (readonly [number, number])[] = [
  [100, 25],
  [500, 100],
  [1000, 200],
  [5000, 500],
  [10000, 1000],
];

// Above the table a step keeps the labels to at most this many steps (2000 up to 20,000), so
// that a top in the hundreds of millions draws a handful of lines rather than a hundred thousand.
const mostSteps = 10;

/** The label and grid step for a scale top; each bound belongs to the lower row. */
export function scaleStep(maxY: number): number {
  for (const [bound, step] of steps) if (maxY <= bound) return step;
  return niceStepAtLeast(maxY / mostSteps);
}

/** The smallest of 1, 2 or 5 times a power of ten that is at least `least` (above 1). */
function niceStepAtLeast(least: number): number {
  let power = 10 ** Math.floor(Math.log10(least));
  // The logarithm may round up across a power of ten.
  if (power > least) power /= 10;
  for (const factor of [1, 2, 5]) if (factor * power >= least) return factor * power;
  return 10 * power;
}

// A flat chart (every bar 0) still gets a readable scale.
const fallbackTop = 100;

/** The scale for `top`; a top of 0 or below, or not finite, falls back to 100. */
export function chartScale(top: number): ChartScale {
  const maxY = Number.isFinite(top) && top > 0 ? top : fallbackTop;
  const step = scaleStep(maxY);
  const ticks: number[] = [];
  for (let i = 0; i * step <= maxY; i++) ticks.push(i * step);
  return { maxY, step, ticks };
}
