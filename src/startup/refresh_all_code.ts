/*
 * The resume refresh's loader, in a chunk of its own: the list of chunks it fetches in parallel
 * is long, and the first screen's entry need not carry it.
 */
export const importRefreshAll = () => import('./refresh_all');
