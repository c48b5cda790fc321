/**
 * The values of a metric wheel from `minValue` to `maxValue`: by 1 below 200, by 10 below 500,
 * by 50 from there.
 */
export function metricValueList(minValue: number, maxValue: number): number[] {
  const values: number[] = [];
  if (!Number.isFinite(minValue) || !Number.isFinite(maxValue)) return values;
  let value = minValue;
  while (value <= maxValue) {
    values.push(value);
    value += value < 200 ? 1 : value < 500 ? 10 : 50;
  }
  return values;
}

/**
 * Where the wheel starts: at `value` when listed; else at the entry below the first one above it
 * (`preferFloor`) or at that entry itself; at the first entry for a value below the list, and at
 * the last for one above it.
 */
export function metricStartIndex(values: readonly number[], value: number, preferFloor: boolean): number {
  const exact = values.indexOf(value);
  if (exact !== -1) return exact;
  const above = values.findIndex((v) => v > value);
  if (above === -1) return Math.max(0, values.length - 1);
  if (above === 0) return 0;
  return preferFloor ? above - 1 : above;
}
