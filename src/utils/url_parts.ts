/** A query parameter as its two unencoded parts; the request encodes each part. */
export type QueryParameter = readonly [name: string, value: string];

/**
 * One outside value as one URL path segment. A value that could climb out of its resource
 * ("/", "..", or nothing at all) is refused rather than sent.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value.includes('/') || value.includes('..')) {
    throw new Error('invalid path segment');
  }
  return encodeURIComponent(value);
}

/** "name=value" pairs joined by "&", each part encoded ("name,asc" travels as "name%2Casc"). */
export function queryText(parameters: readonly QueryParameter[]): string {
  return parameters.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/** "?" and the query, or nothing when there are no parameters. */
export function querySuffix(parameters: readonly QueryParameter[]): string {
  return parameters.length === 0 ? '' : `?${queryText(parameters)}`;
}
