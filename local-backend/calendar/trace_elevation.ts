import type { CalendarJson } from './calendar_store';

/** A window of a trace in whole seconds since the epoch, both ends included. */
export type TraceWindow = { readonly start: number; readonly end: number };

/** A row's start in whole seconds: ISO text, or a number in the activity's timestamp unit. */
export function rowSeconds(row: CalendarJson, inMillis: boolean): number | undefined {
  const at = row.timestamp;
  if (typeof at === 'string') {
    const millis = Date.parse(at);
    return Number.isNaN(millis) ? undefined : Math.floor(millis / 1000);
  }
  if (typeof at === 'number' && Number.isFinite(at)) return Math.floor(inMillis ? at / 1000 : at);
  return undefined;
}

/**
 * The elevation gain of the rows inside the window, in the trace's altitude unit: the rises from
 * one altitude to the next added up (descents count nothing), to a tenth. Undefined when no row
 * of the window states an altitude: a recording without altitude has no gain, not a gain of 0.
 */
export function elevationGain(
  rows: readonly CalendarJson[],
  window: TraceWindow,
  timestampInMillis = false,
): number | undefined {
  let last: number | undefined;
  let gain = 0;
  for (const row of rows) {
    const at = rowSeconds(row, timestampInMillis);
    const altitude = row.altitude;
    if (at === undefined || at < window.start || at > window.end) continue;
    if (typeof altitude !== 'number' || !Number.isFinite(altitude)) continue;
    if (last !== undefined && altitude > last) gain += altitude - last;
    last = altitude;
  }
  return last === undefined ? undefined : Math.round(gain * 10) / 10;
}
