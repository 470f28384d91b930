/** One figure in the form scripts read: `BENCH <dotted.name> <unit> <value>`. */
export function benchLine(name, unit, value, decimals = 1) {
  console.log(`BENCH ${name} ${unit} ${Number(value.toFixed(decimals))}`);
}

/** The median of the rounds: the figure a bench reports. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
