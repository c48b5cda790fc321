/** The parts of a path: one leading "/" removed, then split at every "/" ("/" gives one empty text). */
export function pathComponents(path: string): string[] {
  return (path.startsWith('/') ? path.slice(1) : path).split('/');
}
