/*
 * Pins the fixed table of linkable services and the reading of permission names from text. The
 * expected values are written out by hand rather than derived from the classes, so a moved, added
 * or renamed value fails here before it reorders the lists built from the declaration order. The
 * cases share no state: they read static values and compare most of them by identity.
 */
import { describe, expect, it } from 'vitest';
import { ConnectedApp } from './connected_app';
import { connectedAppName } from './connected_app_names';
import { ConnectedAppPermission } from './connected_app_permission';
import { TerraConnection } from './terra/terra_connection';

describe('ConnectedApp', () => {
  // Where no id is passed, it is the upper-cased name, so concept2 gives "CONCEPT2". The id of
  // todaysPlan is passed and keeps its mixed case. Both Garmin entries give "GARMIN", so an id
  // alone does not tell them apart.
  it.each([
    [ConnectedApp.garminConnect, 'GARMIN'],
    [ConnectedApp.garminTerra, 'GARMIN'],
    [ConnectedApp.todaysPlan, 'todaysPlan'],
    [ConnectedApp.stryde, ''],
    [ConnectedApp.appleHealth, 'APPLE'],
    [ConnectedApp.googleFit, 'GOOGLEFIT'],
    [ConnectedApp.concept2, 'CONCEPT2'],
    [ConnectedApp.trainerRoad, 'TRAINERROAD'],
    [ConnectedApp.technoGym, 'TECHNOGYM'],
    [ConnectedApp.trainingpeaks, 'TRAININGPEAKS'],
  ])('%s has the provider id "%s"', (app, id) => {
    expect(app.providerId).toBe(id);
  });

  // A new app needs its own field and a place in the list, with its index equal to that place; the
  // last of 22 has index 21.
  it('keeps 22 values in declaration order with their indices', () => {
    expect(ConnectedApp.values).toHaveLength(22);
    ConnectedApp.values.forEach((app, i) => expect(app.index).toBe(i));
    expect(ConnectedApp.values[21].toString()).toBe('ConnectedApp.technoGym');
  });

  // 22 values less the 4 direct ones leave 18, starting at zwift, index 3.
  it('lists the 18 hub apps in declaration order, without the four direct services', () => {
    const hub = ConnectedApp.terraApps;
    expect(hub).toHaveLength(18);
    expect(hub.slice(0, 5)).toEqual([
      ConnectedApp.zwift,
      ConnectedApp.coros,
      ConnectedApp.whoop,
      ConnectedApp.appleHealth,
      ConnectedApp.googleFit,
    ]);
    for (const direct of [
      ConnectedApp.garminConnect,
      ConnectedApp.wahoo,
      ConnectedApp.polar,
      ConnectedApp.todaysPlan,
    ]) {
      expect(hub).not.toContain(direct);
    }
    expect(hub.at(-1)).toBe(ConnectedApp.technoGym);
  });

  it('marks only the two health SDK services as SDK connectors and Apple Health as unsupported here', () => {
    expect(ConnectedApp.values.filter((a) => a.isSdkConnector)).toEqual([
      ConnectedApp.appleHealth,
      ConnectedApp.googleFit,
    ]);
    expect(ConnectedApp.values.filter((a) => !a.isPlatformSupported)).toEqual([ConnectedApp.appleHealth]);
    expect(ConnectedApp.appleHealth.terraConnection).toBe(TerraConnection.appleHealth);
    expect(ConnectedApp.googleFit.terraConnection).toBe(TerraConnection.google);
    expect(ConnectedApp.zwift.terraConnection).toBeUndefined();
  });

  // An empty object already counts as having texts; undefined is what blanks the name.
  it('shows its name only where texts are available', () => {
    expect(connectedAppName(ConnectedApp.polar, {})).toBe('Polar Flow');
    expect(connectedAppName(ConnectedApp.garminTerra, {})).toBe('Garmin Connect via TERRA');
    expect(connectedAppName(ConnectedApp.polar, undefined)).toBe('');
  });
});

// Case is ignored but spaces are not trimmed, so " sync" finds nothing.
describe('ConnectedAppPermission.fromJsonValue', () => {
  it.each([
    ['HISTORICAL', ConnectedAppPermission.historical],
    ['Activity', ConnectedAppPermission.activity],
    ['SYNC', ConnectedAppPermission.sync],
    ['sync', ConnectedAppPermission.sync],
    ['library', ConnectedAppPermission.library],
    ['Health', ConnectedAppPermission.health],
    ['read', undefined],
    ['', undefined],
    [' sync', undefined],
  ])('reads "%s"', (text, expected) => {
    expect(ConnectedAppPermission.fromJsonValue(text)).toBe(expected);
  });
});
