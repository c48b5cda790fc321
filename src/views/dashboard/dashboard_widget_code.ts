/*
 * The dashboard views' loader, in a chunk of its own: the list of chunks it fetches in parallel
 * is long, and the signed-out first screen's entry need not carry it.
 */
export const importDashboardWidget = () => import('./dashboard_widget');
