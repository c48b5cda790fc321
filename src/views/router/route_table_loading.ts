import { loadStartedAppLocalizations } from '../../l10n/app_localizations';
import { DeferredWebContentDialog } from '../../ui/dialogs/deferred_web_content_dialog';
import { LoginPage } from '../login/login_page';
import { DashboardPage } from '../dashboard/dashboard_page';
import { dashboardPage, splashPage, type RouteEntry } from './first_pages';
import type { KeluPage } from './kelu_page';
import type * as PageTableModule from './kelu_route_table';
import type { RouteArgumentSpec } from './route_arguments';
import { loaderChunk } from '../../utils/loader_chunk';

/*
 * The table of every page comes in a chunk of its own (`kelu_route_table.ts`), so the signed-out first
 * screen never fetches the pages it does not show. Before it is there the table answers only the
 * routes the start decides by itself (the splash page, the sign-in flow, the dashboard); those
 * give the same pages as the whole table. Whoever opens another route waits for
 * `loadRouteTable()` first: the router for an address, the signed-in modules for everything the
 * dashboard opens. The same wait brings the whole texts of the shown language (the first screen
 * has only its own part) and the dialog frame of wide layouts, so every page the table gives finds
 * all its texts and, where it is a dialog, its frame.
 */

type PageTable = typeof PageTableModule;

const routeTableCode = loaderChunk(async () => (await import('./kelu_route_table_code')).importRouteTable);

/** Fetches the route table's small loader, so that the table is asked for without delay. */
export function prefetchRouteTableLoader(): Promise<void> {
  return routeTableCode.prefetchLoader();
}

const FIRST_ROUTES: ReadonlyMap<string, { reads: RouteArgumentSpec; build: (entry: RouteEntry) => KeluPage }> = new Map(
  [
    ['/', { reads: {}, build: () => splashPage }],
    ['/login', { reads: LoginPage.reads, build: (e: RouteEntry) => new LoginPage(e.args) }],
    ['/dashboard', { reads: DashboardPage.reads, build: dashboardPage }],
  ],
);

let table: PageTable | undefined;
let loading: Promise<PageTable> | undefined;

/**
 * Fetches the table of every page once, and the whole texts of every language shown so far (a
 * language first shown after an earlier call is fetched by the next); a failed fetch (offline)
 * is tried again by the next call.
 */
export function loadRouteTable(): Promise<void> {
  loading ??= routeTableCode.load().catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return Promise.all([loading, loadStartedAppLocalizations(), DeferredWebContentDialog.preload()]).then(
    ([module]) => void (table = module),
  );
}

/** Whether the table can answer `route` now: it has loaded, or the route is one the start decides. */
export function routeTableAnswers(route: string): boolean {
  return table !== undefined || FIRST_ROUTES.has(route);
}

/** Opening `route` before the table is there is a fault of the caller (it waits for `loadRouteTable()`). */
function notLoaded(route: string): Error {
  return new Error(`route ${route} opened before the route table loaded`);
}

/**
 * The page of a stack entry: the fixed route of its whole route text, else the first rule whose
 * test holds. A route the table does not know fails with "page not found".
 */
export function getKeluPage(config: RouteEntry): KeluPage {
  if (table !== undefined) return table.getKeluPage(config);
  const first = FIRST_ROUTES.get(config.route);
  if (first === undefined) throw notLoaded(config.route);
  return first.build(config);
}

/** The arguments the page of a route reads, by kind; none for a route the table does not know. */
export function routeArgumentsOf(route: string): RouteArgumentSpec {
  if (table !== undefined) return table.routeArgumentsOf(route);
  const first = FIRST_ROUTES.get(route);
  if (first === undefined) throw notLoaded(route);
  return first.reads;
}

/** Entries under "/workout/" compare by their pages too. */
export function dynamicPage(route: string): boolean {
  return route.startsWith('/workout/');
}
