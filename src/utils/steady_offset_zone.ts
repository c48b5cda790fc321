import { IANAZone, Settings, type Zone } from 'luxon';
import { locationOf } from './date_time_time_zone';
import { QuickOffsetZone } from './quick_offset_zone';

/** How far ahead a span reaches. No zone changes its offset twice within ten minutes. */
const SPAN_MS = 10 * 60_000;

/**
 * A zone of the database that remembers one span of instants sharing one UTC offset. Asking the
 * browser's zone data for an offset is slow, and a trace asks once for every point: with this
 * zone it asks about twice per ten minutes of the trace. An instant outside the span is asked for
 * as usual and starts a new span when the offset ten minutes later is the same.
 *
 * It equals the plain zone of the same name.
 */
export class SteadyOffsetZone extends QuickOffsetZone {
  private spanStart = Number.NaN;
  private spanEnd = Number.NaN;
  private spanOffset = 0;

  override offset(ts: number): number {
    if (ts >= this.spanStart && ts <= this.spanEnd) return this.spanOffset;
    const offset = super.offset(ts);
    if (Number.isFinite(offset) && super.offset(ts + SPAN_MS) === offset) {
      this.spanStart = ts;
      this.spanEnd = ts + SPAN_MS;
      this.spanOffset = offset;
    }
    return offset;
  }
}

/** By zone name; only names of database zones, since the fallback (the device's zone) can change. */
const steadyZones = new Map<string, SteadyOffsetZone>();

/**
 * The zone `localDateTime` chooses for the name, a database zone as a `SteadyOffsetZone` made
 * once per name: for readers of many close instants, such as the points of a trace.
 */
export function steadyLocationOf(zoneName: string | undefined): Zone {
  const known = zoneName === undefined ? undefined : steadyZones.get(zoneName);
  if (known !== undefined) return known;
  const found = locationOf(zoneName);
  if (zoneName === undefined || !(found instanceof IANAZone) || found === Settings.defaultZone) return found;
  const zone = new SteadyOffsetZone(found.name);
  steadyZones.set(zoneName, zone);
  return zone;
}
