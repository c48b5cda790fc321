import { IANAZone } from 'luxon';

const DAY_MS = 86_400_000;

/** Instants this far inside what a JavaScript date can hold, so the day around one can be asked about. */
const LATEST_KEPT_MS = 8.64e15 - 2 * DAY_MS;

/**
 * The day boundaries whose offsets are kept per zone: a few years of days, so the readers of one
 * reply share them and the calendar's rereads of the same weeks ask nothing; a few kilobytes.
 */
const KEPT_BOUNDARIES = 1024;

/** The offset as the browser prints it: "GMT" for none, else a sign, hours, minutes and maybe seconds. */
const PRINTED_OFFSET = /GMT(?:([+-])(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A zone of the database that asks the browser for its offset as seldom and as quickly as it
 * can. Luxon asks for every date it makes in a named zone by formatting the whole wall time
 * into parts, the slowest step of reading a list of dated records. This zone:
 *
 * - prints the offset alone, which gives the same number in a fraction of the time (any printed
 *   form it does not expect goes Luxon's way);
 * - knows a day (between two UTC midnights) to have one offset when both its ends have the same:
 *   no zone changes its offset twice within a day (the closest two changes in the time-zone
 *   database are about a week apart), so one change would show at the ends. A reader of many
 *   dates then asks about each day's ends once; an instant of a day whose ends differ is asked
 *   about by itself.
 *
 * It equals the plain zone of the same name and gives the same offsets. What it keeps is in
 * private fields, so a date in it compares field by field like a date in the plain zone.
 */
export class QuickOffsetZone extends IANAZone {
  #printer: Intl.DateTimeFormat | undefined;
  /** Offsets at UTC midnights, by the number of days since the epoch. */
  readonly #boundaries = new Map<number, number>();

  override offset(ts: number): number {
    if (!this.isValid || !(Math.abs(ts) <= LATEST_KEPT_MS)) return super.offset(ts);
    const day = Math.floor(ts / DAY_MS);
    const start = this.#boundaryOffset(day);
    if (start === this.#boundaryOffset(day + 1)) return start;
    return this.#printedOffset(ts);
  }

  #boundaryOffset(day: number): number {
    let offset = this.#boundaries.get(day);
    if (offset === undefined) {
      if (this.#boundaries.size >= KEPT_BOUNDARIES) this.#boundaries.clear();
      offset = this.#printedOffset(day * DAY_MS);
      this.#boundaries.set(day, offset);
    }
    return offset;
  }

  #printedOffset(ts: number): number {
    this.#printer ??= new Intl.DateTimeFormat('en-US', {
      timeZone: this.name,
      timeZoneName: 'longOffset',
      year: 'numeric',
    });
    const printed = PRINTED_OFFSET.exec(this.#printer.format(ts));
    if (printed === null) return super.offset(ts);
    const [, sign, hours, minutes, seconds] = printed;
    if (sign === undefined) return 0;
    // Whole milliseconds over milliseconds per minute, as Luxon divides.
    const ms = ((Number(hours) * 60 + Number(minutes)) * 60 + Number(seconds ?? 0)) * 1000;
    return (sign === '-' ? -ms : ms) / 60_000;
  }
}
