import { prefetchDialogKit } from '../ui/dialogs/prefetch_dialog_kit';
import { describeError, logger } from '../utils/logger';

let scheduled = false;

/**
 * Once the first screen is decided, fetches what every later screen expects at hand (the dialog
 * kit's deferred views) when the browser is next idle, so the first screen never waits for it.
 * Only the first call schedules; a failed fetch is tried again by the first use.
 */
export function prefetchAfterFirstScreen(win: Window = window): void {
  if (scheduled) return;
  scheduled = true;
  const run = () =>
    void prefetchDialogKit().catch((e: unknown) => logger.debug(`dialog kit not prefetched: ${describeError(e)}`));
  if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(run, { timeout: 2000 });
  else win.setTimeout(run, 200);
}
