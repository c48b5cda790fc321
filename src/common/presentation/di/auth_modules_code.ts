/*
 * The signed-in modules' loader, in a chunk of its own: the list of chunks it fetches in
 * parallel is long, and the signed-out first screen's entry need not carry it.
 */
export const importAuthModules = () => import('./auth_modules');
