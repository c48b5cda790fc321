import { valueEquals } from '../../../utils/equality';

/** The values each once by value equality, in first order: a set of values as a list. */
export function uniqueByValue<T>(values: Iterable<T>): T[] {
  const result: T[] = [];
  for (const value of values) if (!result.some((v) => valueEquals(v, value))) result.push(value);
  return result;
}
