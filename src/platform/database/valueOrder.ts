/*
 * Order-preserving text keys for stored values. Comparing two keys by code units (what
 * IndexedDB and JS `<` do) orders them like the cloud store orders values: null < booleans <
 * numbers (NaN first) < text (by UTF-16 code units) < arrays (element-wise, then length) <
 * maps (by sorted keys, then values). Every key is prefix-free, so keys concatenate into tuple
 * keys and invert (u -> 0xFF - u) for descending order. Keys use only units 0..0xFF: one-byte
 * strings are markedly cheaper for IndexedDB to store and clone.
 */

const TAG_NULL = '\u0001';
const TAG_FALSE = '\u0002';
const TAG_TRUE = '\u0003';
const TAG_NAN = '\u0004';
const TAG_NUMBER = '\u0005';
const TAG_TEXT = '\u0006';
const TAG_ARRAY = '\u0007';
const TAG_MAP = '\u0008';
const MAP_ENTRY = '\u0001';
const END = '\u0000';

/** Above the first unit of every key, so `prefix + KEY_RANGE_END` bounds all keys starting with prefix. */
export const KEY_RANGE_END = '\u00ff';

const numberView = new DataView(new ArrayBuffer(8));

function isPlainAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) >= 0x7f) return false;
  return true;
}

// Units below 0x7F become u + 1 (0 stays free to end the text); the rest become three units
// led by 0x80..0x8F, so longer forms sort after shorter ones exactly as the units do.
function encodeText(text: string): string {
  if (isPlainAscii(text)) {
    let out = '';
    for (let i = 0; i < text.length; i++) out += String.fromCharCode(text.charCodeAt(i) + 1);
    return out + END;
  }
  const units: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const u = text.charCodeAt(i);
    if (u < 0x7f) units.push(u + 1);
    else units.push(0x80 + (u >> 12), (u >> 6) & 0x3f, u & 0x3f);
  }
  units.push(0);
  return fromUnits(units);
}

function fromUnits(units: readonly number[]): string {
  let out = '';
  for (let i = 0; i < units.length; i += 4096) out += String.fromCharCode(...units.slice(i, i + 4096));
  return out;
}

function encodeNumber(n: number): string {
  if (Number.isNaN(n)) return TAG_NAN;
  numberView.setFloat64(0, n === 0 ? 0 : n);
  // Negative numbers: invert every bit; others: flip the sign bit. Byte order then matches numeric order.
  const negative = (numberView.getUint8(0) & 0x80) !== 0;
  const bytes = new Array<number>(8);
  for (let i = 0; i < 8; i++) {
    const byte = numberView.getUint8(i);
    bytes[i] = negative ? ~byte & 0xff : i === 0 ? byte ^ 0x80 : byte;
  }
  return TAG_NUMBER + String.fromCharCode(...bytes);
}

export function encodeOrderKey(value: unknown): string {
  switch (typeof value) {
    case 'boolean':
      return value ? TAG_TRUE : TAG_FALSE;
    case 'number':
      return encodeNumber(value);
    case 'string':
      return TAG_TEXT + encodeText(value);
    case 'object': {
      if (value === null) return TAG_NULL;
      if (Array.isArray(value)) return TAG_ARRAY + value.map(encodeOrderKey).join('') + END;
      const map = value as Record<string, unknown>;
      const keys = Object.keys(map).sort();
      return TAG_MAP + keys.map((k) => MAP_ENTRY + encodeText(k) + encodeOrderKey(map[k])).join('') + END;
    }
    default:
      throw new TypeError(`Unsupported value for ordering: ${typeof value}`);
  }
}

export function invertOrderKey(key: string): string {
  const units = new Array<number>(key.length);
  for (let i = 0; i < key.length; i++) units[i] = 0xff - key.charCodeAt(i);
  return fromUnits(units);
}

/** Equality by value, as the cloud store's `==` filter compares (1 equals 1.0, maps by content). */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  return encodeOrderKey(a) === encodeOrderKey(b);
}
