import { FormatError, type JsonObject } from '../../utils/json';

/** Degrees in one semicircle: 2^31 semicircles make 180 degrees. */
export const semicircleToDegree = 180 / 2 ** 31;

/**
 * One coordinate of a position object in degrees: undefined without the key; the value must be a
 * number, converted from semicircles when the key's companion "<key>Unit" says so.
 */
export function decodeLatLng(json: JsonObject, key: string): number | undefined {
  if (!(key in json)) return undefined;
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FormatError(`Invalid coordinate ${key}`);
  return json[`${key}Unit`] === 'semicircles' ? value * semicircleToDegree : value;
}
