import { prefetchAppLocalizations } from '../l10n/app_localizations';
import { prefetchDialogKit } from '../ui/dialogs/prefetch_dialog_kit';
import { describeError, logger } from '../utils/logger';

let scheduled = false;

/**
 * The first screen's own code (a lazy page) is still on its way when its route is decided, and the
 * browser is idle while it waits: the other languages' texts, needed only when the language
 * changes, are fetched this long after the decision, so they never compete with that code.
 */
const TEXTS_AFTER_MS = 1500;

/**
 * Once the first screen is decided, fetches what every later screen expects at hand (the dialog
 * kit's deferred views, the other languages' texts) when the browser is next idle, so the first
 * screen never waits for it.
 * Only the first call schedules; a failed fetch is tried again by the first use.
 */
export function prefetchAfterFirstScreen(win: Window = window): void {
  if (scheduled) return;
  scheduled = true;
  const whenIdle = (run: () => void) => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(run, { timeout: 2000 });
    else win.setTimeout(run, 200);
  };
  whenIdle(
    () =>
      void prefetchDialogKit().catch((e: unknown) => logger.debug(`dialog kit not prefetched: ${describeError(e)}`)),
  );
  win.setTimeout(
    () =>
      whenIdle(
        () =>
          void prefetchAppLocalizations().catch((e: unknown) =>
            logger.debug(`texts not prefetched: ${describeError(e)}`),
          ),
      ),
    TEXTS_AFTER_MS,
  );
}
