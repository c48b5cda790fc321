/*
 * Checks how coach models are read from a reply, linked to stored zone sets and written back, and
 * how their single zones are copied and created. The fixtures go through the real zones reader, so
 * a parsed model is resolved against the same kind of objects the program holds. The reading tests
 * separate three outcomes: undefined for an unreadable reply, an empty list when nothing resolves,
 * and a shorter list when single models are bad.
 */
import { describe, expect, it } from 'vitest';
import { CustomZoneModel } from './custom_zone_model';
import { CustomZoneModelData } from './custom_zone_model_data';
import { UserZones } from './user_zones';

/**
 * Builds one user's zones with a single bike set. The source ids double as source names, and the
 * sources carry no value, since only their identity matters here.
 */
const zonesOf = (statId: string, sourceIds: string[], name = 'Power') =>
  UserZones.fromJson({
    workoutType: [
      {
        workoutType: 'bike',
        stats: [{ id: statId, name, scale: 'w', scaleType: 'int', data: sourceIds.map((id) => ({ id, name: id })) }],
      },
    ],
  });

/**
 * The sport is written "BIKE" while the stored zones say "bike", so a test that resolves this
 * model also relies on the lookup ignoring case. In a stats entry `id` names the zone set and
 * `name` the source value. Overrides are shallow: a given `stats` replaces the whole list, and
 * `name: undefined` hides the default name.
 */
const model = (overrides: Record<string, unknown> = {}) => ({
  id: 'm1',
  name: 'Coach model',
  workoutType: 'BIKE',
  stats: [{ id: 'power', name: 'threshold_power', zones: [{ id: 'z1', name: 'Easy', min: 0, max: 55 }] }],
  ...overrides,
});

describe('CustomZoneModel.parseData', () => {
  const stored = new Map([['me', zonesOf('power', ['max_power', 'threshold_power'])]]);

  it('resolves each stats entry against the stored zones', () => {
    const [read] = CustomZoneModel.parseData({ customUserZone: [model()] }, stored)!;
    expect([read.id, read.name, read.workoutType]).toEqual(['m1', 'Coach model', 'BIKE']);
    // Identity, not equality: the model refers to the stored set itself rather than to a copy.
    expect(read.zoneStat).toBe(stored.get('me')!.data[0].stats[0]);
    // The wanted source is second in the stored list, so taking the first one would fail here.
    expect(read.sourceData?.id).toBe('threshold_power');
    expect(read.zones).toEqual([new CustomZoneModelData({ id: 'z1', name: 'Easy', valueMin: 0, valueMax: 55 })]);
  });

  it('takes the first user whose zones hold the set', () => {
    // A Map iterates in insertion order. The athlete comes first but has only a heart rate set, so
    // the coach is the first match and the third user is not used.
    const users = new Map([
      ['athlete', zonesOf('heartrate', [])],
      ['coach', zonesOf('power', [], 'Coach power')],
      ['other', zonesOf('power', [], 'Other power')],
    ]);
    const [read] = CustomZoneModel.parseData({ customUserZone: [model()] }, users)!;
    expect(read.zoneStat?.name).toBe('Coach power');
    // The coach's set has no source values, so "threshold_power" finds nothing, yet the model is
    // kept.
    expect(read.sourceData).toBeUndefined();
  });

  it.each([
    ['a model without name', model({ name: undefined })],
    ['a zone without name', model({ stats: [{ id: 'power', zones: [{ id: 'z1' }] }] })],
    ['stats that are no list', model({ stats: 'power' })],
    ['a stat no stored zones contain', model({ stats: [{ id: 'pace', zones: [] }] })],
  ])('skips %s and keeps the other models', (_title, bad) => {
    // The bad model stands first, so the loop has to go on after it. The first three rows fail
    // while being read; the last one reads well but its stat matches no stored set.
    const read = CustomZoneModel.parseData({ customUserZone: [bad, model({ id: 'm2' })] }, stored)!;
    expect(read.map((m) => m.id)).toEqual(['m2']);
  });

  it.each([
    ['no reply object', null],
    ['no model list', { customUserZone: {} }],
  ])('gives nothing for %s', (_title, body) => {
    expect(CustomZoneModel.parseData(body, stored)).toBeUndefined();
  });

  it.each([
    ['no map', undefined],
    ['an empty map', new Map<string, UserZones>()],
  ])('gives an empty list with %s of stored zones', (_title, users) => {
    // The reply itself is readable, so the answer is an empty list and not undefined.
    expect(CustomZoneModel.parseData({ customUserZone: [model()] }, users)).toEqual([]);
  });
});

describe('CustomZoneModel JSON writer', () => {
  // This one set serves all writer cases; it has a single source value, so that is also the first
  // one.
  const stat = zonesOf('power', ['threshold_power']).data[0].stats[0];

  it.each([
    [
      'a stored model with zone set and source',
      new CustomZoneModel({
        id: 'm1',
        name: 'Model',
        workoutType: 'BIKE',
        zoneStat: stat,
        sourceData: stat.data[0],
        zones: [new CustomZoneModelData({ id: 'z1', name: 'Easy', valueMax: 55 })],
      }),
      {
        id: 'm1',
        name: 'Model',
        workoutType: 'bike',
        stats: [{ id: 'power', name: 'threshold_power', zones: [{ id: 'z1', name: 'Easy', max: 55 }] }],
      },
    ],
    [
      'a new model without source',
      new CustomZoneModel({
        name: 'New',
        workoutType: 'run',
        zoneStat: stat,
        zones: [new CustomZoneModelData({ name: '' })],
      }),
      { name: 'New', workoutType: 'run', stats: [{ id: 'power', zones: [{ id: null, name: '' }] }] },
    ],
    [
      'a model without zone set',
      CustomZoneModel.empty(undefined, 'swim'),
      { name: '', workoutType: 'swim', stats: [] },
    ],
  ])('writes %s', (_title, m, json) => {
    // The rows fix what is left out and what becomes null: a missing model id and a missing bound
    // have no key, while a zone without id writes null. "BIKE" comes out in lower case.
    expect(m.toJson()).toEqual(json);
  });

  it('starts an empty model on the first source value of the set', () => {
    expect(CustomZoneModel.empty(stat, 'bike').sourceData).toBe(stat.data[0]);
  });
});

describe('CustomZoneModelData', () => {
  const zone = new CustomZoneModelData({ id: 'z', name: 'Z', valueMin: 10, valueMax: 20 });

  it.each([
    ['a bound without its flag is ignored', { valueMin: 5, valueMax: 25 }, [10, 20]],
    ['a flag replaces the bound', { valueMin: 5, forceValueMin: true }, [5, 20]],
    ['a flag without value clears the bound', { forceValueMax: true }, [10, undefined]],
  ])('copyWith: %s', (_title, change, bounds) => {
    // With bounds 10 and 20, a new minimum of 5 gives 5 to 20 only when its flag is set; without
    // the flag the copy stays at 10 to 20.
    const copy = zone.copyWith(change);
    expect([copy.valueMin, copy.valueMax]).toEqual(bounds);
  });

  it('makes empty zones with fresh random ids', () => {
    const [a, b] = [CustomZoneModelData.empty(), CustomZoneModelData.empty()];
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.id).not.toBe(b.id);
    expect([a.name, a.valueMin, a.valueMax]).toEqual(['', undefined, undefined]);
  });
});
