import type * as Luxon from 'luxon';

/*
 * Luxon (dates, zones, durations) is not needed by the signed-out first screen, so that screen's
 * own code never imports it: it loads right after the first screen, and before anything signed
 * in runs (`ensureAuthModulesBinded`, the profile load). The few readers of the first screen's
 * code that build dates (a profile's birthday, a date in an address) take it from here; the code
 * that runs them waits for `loadLuxon()` first. Everything else imports Luxon as usual.
 */

type LuxonModule = typeof Luxon;

let loaded: LuxonModule | undefined;
let loading: Promise<LuxonModule> | undefined;

/** Fetches Luxon once; a failed fetch (offline) is tried again by the next call. */
export function loadLuxon(): Promise<LuxonModule> {
  loading ??= import('luxon').then(
    (luxon) => (loaded = luxon),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Whether `loadLuxon()` has finished. */
export function isLuxonLoaded(): boolean {
  return loaded !== undefined;
}

/** Luxon, once `loadLuxon()` has finished; a use before that is a fault of the caller. */
export function loadedLuxon(): LuxonModule {
  if (loaded === undefined) throw new Error('Luxon is used before loadLuxon() finished');
  return loaded;
}

/** `DateTime.isDateTime` without Luxon's code: every Luxon date carries the mark. */
export function isDateTime(value: unknown): value is Luxon.DateTime {
  return Boolean((value as { isLuxonDateTime?: unknown } | null | undefined)?.isLuxonDateTime);
}
