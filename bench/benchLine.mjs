/** One figure in the form scripts read: `BENCH <dotted.name> <unit> <value>`. */
export function benchLine(name, unit, value, decimals = 1) {
  console.log(`BENCH ${name} ${unit} ${Number(value.toFixed(decimals))}`);
}
