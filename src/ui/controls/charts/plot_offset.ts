/**
 * The axis range that leaves `offset` pixels between the plot area's edges and the first and last
 * values, for a plot `length` pixels long: the toolkit has no such inset, so the range grows.
 */
export function offsetExtent(min: number, max: number, length: number, offset: number): { min: number; max: number } {
  const usable = length - 2 * offset;
  if (offset <= 0 || usable <= 0 || !(max > min)) return { min, max };
  const pad = ((max - min) * offset) / usable;
  return { min: min - pad, max: max + pad };
}
