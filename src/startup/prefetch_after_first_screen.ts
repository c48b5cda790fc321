import { prefetchAppLocalizations } from '../l10n/app_localizations';
import { prefetchDialogKit } from '../ui/dialogs/prefetch_dialog_kit';
import { loadLuxon } from '../utils/deferred_luxon';
import { initDeviceZone } from '../utils/device_zone';
import { describeError, logger } from '../utils/logger';
import { runWhenIdleAfter } from '../utils/run_when_idle';
import { loadRouteTable } from '../views/router/route_table_loading';

let scheduled = false;

/**
 * The first screen's own code (a lazy page) is still on its way when its route is decided, and the
 * browser is idle while it waits: what later screens need is fetched this long after the decision,
 * so it never competes with that code.
 */
const AFTER_DECISION_MS = 1500;

/**
 * Once the first screen is decided, fetches what every later screen expects at hand (the dialog
 * kit's deferred views, Luxon with the device's zone, the route table, the other languages' texts) when the
 * browser is next idle after `AFTER_DECISION_MS`, so the first screen never waits for it.
 * Only the first call schedules; a failed fetch is tried again by the first use.
 */
export function prefetchAfterFirstScreen(win: Window = window): void {
  if (scheduled) return;
  scheduled = true;
  const later = (run: () => void) => runWhenIdleAfter(AFTER_DECISION_MS, run, win);
  later(
    () =>
      void prefetchDialogKit().catch((e: unknown) => logger.debug(`dialog kit not prefetched: ${describeError(e)}`)),
  );
  // The first view never waits for the device zone to be resolved.
  later(() => {
    void loadLuxon().catch((e: unknown) => logger.debug(`Luxon not prefetched: ${describeError(e)}`));
    void initDeviceZone();
  });
  later(
    () => void loadRouteTable().catch((e: unknown) => logger.debug(`route table not prefetched: ${describeError(e)}`)),
  );
  later(
    () =>
      void prefetchAppLocalizations().catch((e: unknown) => logger.debug(`texts not prefetched: ${describeError(e)}`)),
  );
}
