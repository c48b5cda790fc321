import type { RouteArguments } from './route_arguments';

const hashes = new WeakMap<object, number>();
let nextHash = 1;

/**
 * A number of its own for each object, the same for as long as the object lives: the identity
 * hash that keys a page to the very argument map of its entry.
 */
export function identityHash(value: object): number {
  let hash = hashes.get(value);
  if (hash === undefined) {
    hash = nextHash++;
    hashes.set(value, hash);
  }
  return hash;
}

/** The "path" argument as a route below `prefix`: a list joined with "/", or a text; the prefix alone without one. */
export function pathArgumentRoute(prefix: string, args: RouteArguments): string {
  const path = args.path;
  if (Array.isArray(path)) return `${prefix}/${path.map(String).join('/')}`;
  if (typeof path === 'string') return `${prefix}/${path.startsWith('/') ? path.slice(1) : path}`;
  return prefix;
}
