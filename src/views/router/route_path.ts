/** The route table's failure for a route it does not know. */
export class PageNotFoundError extends Error {
  constructor() {
    super('page not found');
    this.name = 'PageNotFoundError';
  }
}

/**
 * The first component after a text: every occurrence of the text removed from the route, one
 * leading "/" dropped, the rest split at "/"; the first piece, the empty text when nothing is left.
 */
export function firstComponentAfter(route: string, text: string): string {
  const rest = route.split(text).join('');
  return (rest.startsWith('/') ? rest.slice(1) : rest).split('/')[0];
}

/**
 * An id taken from a route: one path segment, decoded once. A segment that does not decode, or
 * whose id holds "/" or "..", is refused (none).
 */
export function decodeRouteId(segment: string): string | undefined {
  let id: string;
  try {
    id = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  return id.includes('/') || id.includes('..') ? undefined : id;
}

/** `firstComponentAfter`, decoded once; a refused id fails the route as unknown. */
export function routeIdAfter(route: string, text: string): string {
  const id = decodeRouteId(firstComponentAfter(route, text));
  if (id === undefined) throw new PageNotFoundError();
  return id;
}

/** An id as one segment of a path the app reports. */
export function pathSegment(id: string): string {
  return encodeURIComponent(id);
}
