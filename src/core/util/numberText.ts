/**
 * The shortest text that reads back as the same double, with at least one decimal:
 * 50 → "50.0", 0.1 + 0.2 → "0.30000000000000004", 1e21 → "1e+21", -0 → "-0.0".
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

// A finite double as an exact decimal: |value| = digits / 10^scale.
function exactDecimal(value: number): { digits: bigint; scale: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const bits = view.getBigUint64(0);
  const biasedExponent = Number(bits >> 52n);
  const fraction = bits & ((1n << 52n) - 1n);
  const mantissa = biasedExponent === 0 ? fraction : fraction | (1n << 52n);
  const exponent = (biasedExponent === 0 ? 1 : biasedExponent) - 1075;
  if (exponent >= 0) return { digits: mantissa << BigInt(exponent), scale: 0 };
  // m / 2^k = m * 5^k / 10^k
  return { digits: mantissa * 5n ** BigInt(-exponent), scale: -exponent };
}

/**
 * The nearest text with exactly `decimals` decimals to the double's exact binary value, halves
 * away from zero: 12.25 → "12.3", 2.675 (really 2.67499…) → "2.67", -0.05 (really -0.0500…01)
 * → "-0.1". Never switches to exponent form. A negative value keeps its sign even when it
 * rounds to zero (-0.001 → "-0.00", as toFixed); -0 is "0.00". Money formatting drops the sign.
 */
export function fixedText(value: number, decimals: number): string {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 100) {
    throw new RangeError(`decimals must be a whole number from 0 to 100, got ${decimals}`);
  }
  if (!Number.isFinite(value)) return String(value);
  const { digits, scale } = exactDecimal(value);
  let scaled: bigint;
  if (scale <= decimals) {
    scaled = digits * 10n ** BigInt(decimals - scale);
  } else {
    const divisor = 10n ** BigInt(scale - decimals);
    scaled = digits / divisor;
    if ((digits % divisor) * 2n >= divisor) scaled += 1n;
  }
  const text = scaled.toString().padStart(decimals + 1, '0');
  const sign = value < 0 ? '-' : '';
  if (decimals === 0) return sign + text;
  return `${sign}${text.slice(0, -decimals)}.${text.slice(-decimals)}`;
}

/** Puts "," between each group of three digits of the whole part: "-1234567.89" → "-1,234,567.89". */
export function groupThousands(text: string): string {
  return text.replace(/^([^\d]*)(\d+)/, (_match, sign: string, whole: string) => {
    return sign + whole.replace(/\B(?=(\d{3})+$)/g, ',');
  });
}

/** A number below 100 as two digits: 7 → "07". */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Hour and minute on a 24-hour clock, two digits each: 20:00, 07:05. */
export function formatTime(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}
