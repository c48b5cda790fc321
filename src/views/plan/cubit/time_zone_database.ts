import type { Zone } from 'luxon';
import { currentLocation, findLocation, getTimezones } from '../../../utils/time_zone_helper';

/** What the time-zone picker asks of the time-zone database. */
export type TimeZoneDatabase = {
  /** Every zone, smallest current offset first; empty while the database is not loaded. */
  locations(): readonly Zone[];
  /** The device's zone; absent until it is resolved at start-up. */
  deviceLocation(): Zone | undefined;
  /** The zone of that name; absent for a name the database does not know. */
  findLocation(name: string): Zone | undefined;
};

/** The browser's database, as start-up loads it. */
export const appTimeZoneDatabase: TimeZoneDatabase = {
  locations: () => (currentLocation === undefined ? [] : getTimezones()),
  deviceLocation: () => currentLocation,
  findLocation,
};
