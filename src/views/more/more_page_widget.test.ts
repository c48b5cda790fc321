/*
 * Checks the mapping from a More sub-path to a route: a zone source path needs its sport, and an
 * incomplete or unknown one gives undefined instead of falling back to the zones screen.
 */
import { describe, expect, it } from 'vitest';
import { moreRouteOf } from './more_page_widget';

describe('moreRouteOf', () => {
  it.each([
    [['zones'], '/dashboard/more/zones'],
    [['zones', 'sources', 'run'], '/dashboard/more/zones/sources/run'],
    [['zones', 'sources', 'run', 'heartrate'], '/dashboard/more/zones/sources/run/heartrate'],
    [['zones', 'sources', 'model', 'bike', 'power'], '/dashboard/more/zones/sources/model/bike/power'],
    [['zones', 'sources'], undefined],
    [['zones', 'other'], undefined],
  ])('opens %j at %j', (path, route) => {
    expect(moreRouteOf(path)).toBe(route);
  });
});
