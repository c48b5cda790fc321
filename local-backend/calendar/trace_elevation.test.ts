// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CalendarJson } from './calendar_store';
import { elevationGain } from './trace_elevation';

/**
 * In seconds, as the windows of elevationGain are; the rows turn it back into milliseconds for
 * their dates.
 */
const T0 = Date.parse('2024-06-10T06:00:00Z') / 1000;
/** A row each 30 s from T0, with the altitude given (none for undefined). */
const rows = (altitudes: readonly (number | undefined)[]): CalendarJson[] =>
  altitudes.map((altitude, i) => ({
    timestamp: new Date((T0 + i * 30) * 1000).toISOString(),
    heartRate: 130,
    ...(altitude === undefined ? {} : { altitude }),
  }));
/**
 * One hour takes in every row of these cases, the longest of which ends at T0 + 150.
 */
const whole = { start: T0, end: T0 + 3600 };

describe('the elevation gain of a part of a trace', () => {
  // In the first case 500 to 504 adds 4 and 502 to 507 adds 5, giving 9. The laps share the row at
  // T0 + 60 (502), so they gain 4 and 5 and still add up to 9. With gaps, 500 to 506 and 503 to
  // 504 give 7.
  it.each<[string, (number | undefined)[], { start: number; end: number }, number | undefined]>([
    ['rises add up, descents count nothing', [500, 504, 502, 507, 507, 503], whole, 9],
    ['a flat part gains 0', [500, 500, 500], whole, 0],
    ['only downhill gains 0', [510, 505, 500], whole, 0],
    ['a tenth is kept', [500, 500.26, 500.52], whole, 0.5],
    ['rows without altitude are passed over', [500, undefined, 506, undefined, 503, 504], whole, 7],
    ['no altitude at all: no gain', [undefined, undefined, undefined], whole, undefined],
    // the row at either end belongs to the window: consecutive laps share it and split the rises
    ['the first of two laps', [500, 504, 502, 507, 507, 503], { start: T0, end: T0 + 60 }, 4],
    ['the second of two laps', [500, 504, 502, 507, 507, 503], { start: T0 + 60, end: T0 + 150 }, 5],
    ['a window before the trace', [500, 504], { start: T0 - 600, end: T0 - 30 }, undefined],
  ])('%s', (_title, altitudes, window, gain) => {
    expect(elevationGain(rows(altitudes), window)).toBe(gain);
  });

  it('reads timestamps in milliseconds when the activity counts them so', () => {
    const trace = [500, 503, 501, 504].map((altitude, i) => ({ timestamp: (T0 + i * 30) * 1000, altitude }));
    // Two rises of 3, from 500 to 503 and from 501 to 504.
    expect(elevationGain(trace, whole, true)).toBe(6);
    // The row at 500 lies before the window, so the rise to 503 is not counted and only 501 to 504
    // remains.
    expect(elevationGain(trace, { start: T0 + 30, end: T0 + 90 }, true)).toBe(3);
  });
});
