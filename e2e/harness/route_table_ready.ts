// The app's start waits for the table of every page before it opens one of them; a harness
// mounts parts of the app without that start, so it imports this first and waits here.
import { loadRouteTable } from '../../src/views/router/route_table_loading';

await loadRouteTable();
