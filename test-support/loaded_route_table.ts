import { loadRouteTable } from '../src/views/router/route_table_loading';

// As once the app has fetched the route table (after its first screen, before anything signed in).
// A test file imports this first when its code opens pages or reads routes.
await loadRouteTable();
