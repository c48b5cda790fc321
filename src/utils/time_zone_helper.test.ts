// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The helper keeps the device zone per thread; each test loads a fresh copy of it.
async function freshHelper() {
  // Without the reset the import would hand back the cached module, where an earlier test has
  // already set `currentLocation`, and `initTimeZones` would return at once.
  vi.resetModules();
  return import('./time_zone_helper');
}

const listed = Intl.supportedValuesOf('timeZone');
/**
 * Taken before any spy is in place, so that the mock can call the real method instead of itself.
 */
const originalResolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;

function deviceZoneName(name: string | undefined) {
  // A `function`, not an arrow, because `this` has to be the formatter that was asked; the real
  // options stay and just the zone name is replaced.
  vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
    return { ...originalResolvedOptions.call(this), timeZone: name as string };
  });
}

describe('time-zone database', () => {
  beforeEach(() => vi.restoreAllMocks());
  afterEach(() => vi.restoreAllMocks());

  it('has no current location before initTimeZones, the device zone after', async () => {
    const helper = await freshHelper();
    expect(helper.currentLocation).toBeUndefined();
    await helper.initTimeZones();
    // No device zone is faked here, so the test process itself has to run in Europe/Berlin.
    expect(helper.currentLocation?.name).toBe('Europe/Berlin');
  });

  it.each([
    ['a name the database does not know', 'Nowhere/Atlantis'],
    ['no name', undefined],
    ['UTC, which is left to the fixed-offset rule', 'UTC'],
  ])('falls back to the first zone with offset 0 for %s', async (_title, name) => {
    const helper = await freshHelper();
    deviceZoneName(name);
    await helper.initTimeZones();
    const now = Date.now();
    // Worked out for the current moment, since summer time decides which listed zone has offset 0
    // today.
    const expected = listed.find((zone) => DateTime.fromMillis(now, { zone }).offset === 0);
    expect(helper.currentLocation?.name).toBe(expected);
    expect(helper.currentLocation?.offset(now)).toBe(0);
  });

  it.each([
    ['a known device zone', 'Europe/Berlin'],
    ['UTC', 'UTC'],
  ])('resolves %s without making a zone of every name (start-up waits for it)', async (_title, name) => {
    const helper = await freshHelper();
    const { IANAZone } = await import('luxon');
    deviceZoneName(name);
    const made = vi.spyOn(IANAZone, 'create');
    await helper.initTimeZones();
    expect(helper.currentLocation).toBeDefined();
    // For UTC the fallback walks the list up to the first zone at offset 0, so the bound also
    // needs such a zone near the start.
    expect(made.mock.calls.length).toBeLessThan(10);
  });

  it('initTimeZones resolves once; updateCurrentLocation follows a changed device zone', async () => {
    const helper = await freshHelper();
    await helper.initTimeZones();
    deviceZoneName('America/Sao_Paulo');
    // `currentLocation` is set by now, so this call returns before it reads the changed device
    // zone.
    await helper.initTimeZones();
    expect(helper.currentLocation?.name).toBe('Europe/Berlin');
    await helper.updateCurrentLocation();
    expect(helper.currentLocation?.name).toBe('America/Sao_Paulo');
  });

  it.each([
    ['Europe/Berlin', 'Europe/Berlin'],
    ['Asia/Kolkata', expect.stringMatching(/^Asia\/(Kolkata|Calcutta)$/)],
    ['Nowhere/Atlantis', undefined],
    ['', undefined],
    ['UTC+05:30', undefined],
    ['+05:30', undefined],
    ['../../etc/passwd', undefined],
  ])('findLocation(%j) never fails', async (name, zoneName) => {
    const { findLocation } = await freshHelper();
    // `toEqual` rather than `toBe`, because one expected value is a matcher that takes either
    // spelling of the Indian zone.
    expect(findLocation(name)?.name).toEqual(zoneName);
  });

  it('getTimezones lists every zone, negative offsets before zero before positive', async () => {
    const { getTimezones } = await freshHelper();
    const now = Date.now();
    const offsets = getTimezones().map((zone) => zone.offset(now));
    expect(offsets).toHaveLength(listed.length);
    // The sort works on a copy; sorting `offsets` in place would make the comparison pass for any
    // order.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect(offsets[0]).toBeLessThan(0);
    expect(offsets.at(-1)).toBeGreaterThan(0);
    const zeroNames = getTimezones()
      .filter((zone) => zone.offset(now) === 0)
      .map((zone) => zone.name);
    // Filtering the browser's list gives its own order, so this fails if the sort by offset
    // reorders equal zones.
    expect(zeroNames).toEqual(listed.filter((zone) => zeroNames.includes(zone)));
  });
});
