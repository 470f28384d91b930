/** A fixed list of named members, stored by name; members are their names (string literals). */
export interface Enumeration<T extends string> {
  /** The enumeration's own name, as in the text form "BudgetPeriod.monthly". */
  readonly name: string;
  /** The members in declaration order. */
  readonly values: readonly T[];
  readonly defaultValue: T;
  /** The member named exactly `value`, else the default; never fails. */
  byName(value: unknown): T;
  /** The member named exactly `value`, else undefined. */
  tryByName(value: unknown): T | undefined;
  /** The position in declaration order. */
  indexOf(value: T): number;
  /** "Enumeration.member". */
  textOf(value: T): string;
}

export function defineEnum<const T extends string>(
  name: string,
  values: readonly T[],
  defaultValue: NoInfer<T>,
): Enumeration<T> {
  // A Map, so that inherited names such as "constructor" are no members.
  const indexes = new Map<unknown, number>(values.map((value, index) => [value, index]));
  const tryByName = (value: unknown): T | undefined => {
    const index = indexes.get(value);
    return index === undefined ? undefined : values[index];
  };
  return Object.freeze({
    name,
    values: Object.freeze([...values]),
    defaultValue,
    byName: (value: unknown) => tryByName(value) ?? defaultValue,
    tryByName,
    indexOf: (value: T) => indexes.get(value) ?? -1,
    textOf: (value: T) => `${name}.${value}`,
  });
}
