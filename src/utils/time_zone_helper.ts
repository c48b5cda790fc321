import { DateTime, IANAZone, type Zone } from 'luxon';

/**
 * The time-zone database is the browser's own: the zone names Intl lists, resolved through
 * Luxon's IANAZone. Each thread (the page and every worker) loads its own copy on first use.
 */

/** The device's current zone in the database; undefined until `initTimeZones` has run. */
export let currentLocation: Zone | undefined;

let names: readonly string[] | undefined;
let nameSet: ReadonlySet<string> = new Set();
let database: readonly IANAZone[] | undefined;

/** The names the browser lists; cheap, unlike making a zone of each (which asks Intl about every one). */
function listedNames(): readonly string[] {
  if (names) return names;
  names = typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('timeZone') : [];
  nameSet = new Set(names);
  return names;
}

/** Every listed zone that Luxon takes as valid, in the browser's order; made when first needed. */
function loadDatabase(): readonly IANAZone[] {
  if (database) return database;
  const zones: IANAZone[] = [];
  for (const name of listedNames()) {
    const zone = IANAZone.create(name);
    if (zone.isValid) zones.push(zone);
  }
  database = zones;
  return zones;
}

/** Loads the database and resolves the device zone, once; later calls do nothing. */
export async function initTimeZones(): Promise<void> {
  if (currentLocation !== undefined) return;
  listedNames();
  await updateCurrentLocation();
}

/**
 * Sets `currentLocation` from the device's zone name; when the browser gives none or one the
 * database does not know, the first zone (in the database's order) whose current offset is 0.
 */
export async function updateCurrentLocation(): Promise<void> {
  let found: Zone | undefined;
  try {
    const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
    found = name ? findLocation(name) : undefined;
  } catch {
    found = undefined;
  }
  currentLocation = found ?? firstZoneAtUtcNow() ?? IANAZone.create('UTC');
}

/** The first zone of the database whose current offset is 0, looking at no more zones than it must. */
function firstZoneAtUtcNow(): IANAZone | undefined {
  const now = Date.now();
  if (database) return database.find((zone) => zone.offset(now) === 0);
  for (const name of listedNames()) {
    const zone = IANAZone.create(name);
    if (zone.isValid && zone.offset(now) === 0) return zone;
  }
  return undefined;
}

/**
 * The zone of that name, or undefined; never throws. Besides the listed names this accepts the
 * other names the browser knows for a listed zone ("Asia/Kolkata" where the list says
 * "Asia/Calcutta"). Names starting with "UTC" or "GMT" and bare offsets are left to the
 * fixed-offset rule of `localDateTime`, so they read the same in every browser.
 */
export function findLocation(name: string): Zone | undefined {
  try {
    listedNames();
    if (nameSet.has(name)) {
      const listed = IANAZone.create(name);
      if (listed.isValid) return listed;
    }
    if (!/^[A-Za-z]/.test(name) || /^(UTC|GMT)/i.test(name) || !IANAZone.isValidZone(name)) return undefined;
    const canonical = new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
    const zone = IANAZone.create(canonical);
    return zone.isValid ? zone : undefined;
  } catch {
    return undefined;
  }
}

/** Every zone of the database, smallest current UTC offset first; equal offsets keep the database's order. */
export function getTimezones(): IANAZone[] {
  const now = DateTime.now().toMillis();
  return [...loadDatabase()]
    .map((zone) => ({ zone, offset: zone.offset(now) }))
    .sort((a, b) => a.offset - b.offset)
    .map((e) => e.zone);
}
