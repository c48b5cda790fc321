import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { prefetchAppLocalizations } from '../src/l10n/app_localizations';
import { prefetchDialogKit } from '../src/ui/dialogs/prefetch_dialog_kit';
import { loadLuxon } from '../src/utils/deferred_luxon';
import { loadRouteTable } from '../src/views/router/route_table_loading';

// As in the running app once its first screen is up: dialogs are on screen when shown.
await prefetchDialogKit();
// As once the app has fetched both languages' texts: `lookupAppLocalizations` answers at once.
await prefetchAppLocalizations();
// As once the app has loaded Luxon (after its first screen): the profile and address readers build dates.
await loadLuxon();
// As once the app has fetched the route table (after its first screen, before anything signed in).
await loadRouteTable();

afterEach(() => {
  cleanup();
});
