import type { DiStorage } from '../../app/di_storage';
import { describeError, logger } from '../../../utils/logger';
import { runWhenIdleAfter } from '../../../utils/run_when_idle';

/** The push code and the display's, each module fetched once by the browser. */
function loadPushCode() {
  return Promise.all([import('./push_module'), import('../../../notifications/push_display')]);
}

/** Fetches the push code ahead of `ensurePushBound`, binding nothing. */
export async function prefetchPushCode(): Promise<void> {
  await loadPushCode();
}

/** Per container: the push code's loading and binding, once it has started. */
const loading = new WeakMap<DiStorage, Promise<void>>();
const scheduled = new WeakSet<DiStorage>();

/**
 * Loads the push code and binds the push repository unless that has happened already. A failed
 * fetch (offline) is tried again by the next call.
 */
export function ensurePushBound(di: DiStorage): Promise<void> {
  let done = loading.get(di);
  if (done === undefined) {
    // The display's code comes along, so it follows the repository's messages from their start.
    done = loadPushCode().then(
      ([module]) => new module.PushModule().bind(di),
      (e: unknown) => {
        loading.delete(di);
        throw e;
      },
    );
    loading.set(di, done);
  }
  return done;
}

/**
 * The first screen's own code is still on its way when its route is decided; push follows once
 * that code had its turn, and then the page is idle. Only the first call per container schedules.
 */
export const PUSH_AFTER_FIRST_SCREEN_MS = 1000;

export function loadPushAfterFirstScreen(di: DiStorage, win: Window = window): void {
  if (scheduled.has(di)) return;
  scheduled.add(di);
  runWhenIdleAfter(
    PUSH_AFTER_FIRST_SCREEN_MS,
    () => void ensurePushBound(di).catch((e: unknown) => logger.debug(`push not loaded: ${describeError(e)}`)),
    win,
  );
}
