// The app's start waits for the table of every page before it opens one of them, and has the
// shown language's whole texts by then; a harness mounts parts of the app without that start,
// so it imports this first and waits here for the table and every language's texts.
import { prefetchAppLocalizations } from '../../src/l10n/app_localizations';
import { loadRouteTable } from '../../src/views/router/route_table_loading';

await Promise.all([loadRouteTable(), prefetchAppLocalizations()]);
