import { DateTime } from 'luxon';
import type { MemoryStore } from '../store/store';

/** A stored block: its name and length in days. */
export type SeasonBlockRecord = { name: string; length: number };
export type SeasonPeriodRecord = { name: string; blocks: SeasonBlockRecord[] };

/**
 * A season as the platform keeps it. `startDay` is the calendar day the app sent (its local
 * wall-clock start written as UTC); `timeZone` the caller's offset when it was written, in
 * which the period and block bounds are laid out.
 */
export type SeasonRecord = {
  id: string;
  ownerId: string;
  name: string;
  startDay: string;
  timeZone: string;
  periods: SeasonPeriodRecord[];
};

export const seasonsOf = (store: MemoryStore) => store.collection<SeasonRecord>('userSeason');

/** Bounds of what the stand-in stores, so every stored season reads back in the app. */
export const SEASON_BOUNDS = { maxName: 500, maxPeriods: 100, maxBlocks: 100, maxLength: 365 } as const;

const OFFSET = /^UTC[+-]\d{2}:\d{2}$/;

/** The caller's zone from "X-Time-Zone" ("UTC+01:00"); UTC when absent or unreadable. */
export function zoneOf(header: unknown): string {
  const value = Array.isArray(header) ? header[0] : header;
  return typeof value === 'string' && OFFSET.test(value) ? value : 'UTC';
}

/** The calendar day "yyyy-MM-dd" of today in the zone. */
export function todayIn(zone: string, now: Date = new Date()): string {
  return DateTime.fromJSDate(now, { zone }).toISODate() ?? '';
}

const totalDays = (record: SeasonRecord) =>
  record.periods.reduce((sum, p) => sum + p.blocks.reduce((s, b) => s + b.length, 0), 0);

/** The season's last day: the day before the start when it has no blocks. */
export function lastDayOf(record: SeasonRecord): string {
  return DateTime.fromISO(record.startDay, { zone: 'utc' })
    .plus({ days: totalDays(record) - 1 })
    .toISODate() as string;
}

/** Whether the day lies from the start day through the last day. */
export function holdsDay(record: SeasonRecord, day: string): boolean {
  return record.startDay <= day && day <= lastDayOf(record);
}

/**
 * The season as the app reads it. The start and end are wall-clock times written as UTC, as the
 * app sends its start; period and block bounds are the instants of their first day's start and
 * last day's end in the zone the season was written in, counted in calendar days.
 */
export function seasonJson(record: SeasonRecord) {
  const start = DateTime.fromISO(record.startDay, { zone: 'utc' });
  const dayStart = (offset: number) =>
    DateTime.fromISO(start.plus({ days: offset }).toISODate() as string, { zone: record.timeZone })
      .toUTC()
      .toISO();
  const dayEnd = (offset: number) =>
    DateTime.fromISO(start.plus({ days: offset }).toISODate() as string, { zone: record.timeZone })
      .endOf('day')
      .toUTC()
      .toISO();
  let day = 0;
  const periods = record.periods.map((period) => {
    const periodStart = day;
    const blocks = period.blocks.map((block) => {
      const blockStart = day;
      day += block.length;
      return {
        name: block.name,
        startDate: dayStart(blockStart),
        endDate: dayEnd(day - 1),
        timeZone: record.timeZone,
        length: block.length,
      };
    });
    return {
      name: period.name,
      startDate: dayStart(periodStart),
      endDate: dayEnd(Math.max(periodStart, day) - 1),
      timeZone: record.timeZone,
      blocks,
    };
  });
  return {
    id: record.id,
    name: record.name,
    startDate: start.toISO(),
    endDate: start
      .plus({ days: day - 1 })
      .endOf('day')
      .toISO(),
    timeZone: record.timeZone,
    periods,
  };
}

/**
 * The demo athlete's seasons, which his coach sees too: a current one, begun 20 days before
 * `today` with three periods, and a previous one, over before the current one began.
 */
export function seedDemoSeasons(store: MemoryStore, ownerId: string, today: DateTime, timeZone: string): void {
  const id = `${ownerId}-season-1`;
  seasonsOf(store).set(id, {
    id,
    ownerId,
    name: 'Season ' + today.year,
    startDay: today.minus({ days: 20 }).toISODate() as string,
    timeZone,
    periods: [
      {
        name: 'Base',
        blocks: [
          { name: 'Endurance', length: 28 },
          { name: 'Recovery', length: 3 },
        ],
      },
      { name: 'Build', blocks: [{ name: 'Intervals', length: 21 }] },
      { name: 'Race', blocks: [{ name: 'Taper', length: 10 }] },
    ],
  });
  const pastId = `${ownerId}-season-0`;
  seasonsOf(store).set(pastId, {
    id: pastId,
    ownerId,
    name: 'Previous season',
    startDay: today.minus({ days: 20 + 120 }).toISODate() as string,
    timeZone,
    periods: [
      { name: 'Base', blocks: [{ name: 'Endurance', length: 56 }] },
      { name: 'Race', blocks: [{ name: 'Races', length: 42 }] },
    ],
  });
}
