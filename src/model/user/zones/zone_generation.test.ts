// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CustomZoneModel } from './custom_zone_model';
import { CustomZoneModelData } from './custom_zone_model_data';
import { UserWorkoutZonesStat } from './user_workout_zones_stat';
import { UserWorkoutZonesStatData } from './user_workout_zones_stat_data';
import { UserWorkoutZonesStatSourceData } from './user_workout_zones_stat_source_data';
import { UserWorkoutZonesStatType } from './user_workout_zones_stat_type';
import { generateZones, ZoneEditError, zonesForCount, zonesWithChangedZone, zonesWithoutZone } from './zone_generation';
import { zoneMultiplier } from './zone_units';

/**
 * Lower bound first, then upper, in the direction of the set: in a pace set the first number is
 * the slower, larger one. Undefined is an open end.
 */
type Bounds = [number | undefined, number | undefined];

/** A zone set of a sport; bounds and source values in client units. */
function zoneSet(o: {
  sport: string;
  scale: string;
  time?: boolean;
  zones?: (Bounds | [number | undefined, number | undefined, string])[];
  sources?: [string, number | undefined][];
}): UserWorkoutZonesStat {
  // The set, its zones and its source values share one multiplier. It converts nothing here, but
  // above 1 it makes the generators put paces on a grid.
  const multiplier = zoneMultiplier(o.time === true, o.sport);
  // Zone ids are the positions as strings, which is how the edit tests address the middle zone as
  // `1`.
  return new UserWorkoutZonesStat({
    id: o.scale === 'bpm' ? 'heartrate' : o.time ? 'pace' : 'power',
    name: 'Set',
    scale: o.scale,
    scaleType: o.time ? UserWorkoutZonesStatType.time : UserWorkoutZonesStatType.int,
    workoutType: o.sport,
    multiplier,
    zones: (o.zones ?? []).map(
      ([valueMin, valueMax, name], i) =>
        new UserWorkoutZonesStatData({ id: String(i), valueMin, valueMax, name, multiplier }),
    ),
    data: (o.sources ?? []).map(
      ([id, value]) => new UserWorkoutZonesStatSourceData({ id, name: id, value, multiplier }),
    ),
  });
}

/**
 * Gives plain pairs for exact comparison, used where the expected bounds are whole numbers or
 * open.
 */
const boundsOf = (zones: readonly UserWorkoutZonesStatData[]) => zones.map((z) => [z.valueMin, z.valueMax]);

/** Compares bounds to one decimal, where float products such as 190 × 0.73 land. */
function expectBounds(zones: readonly UserWorkoutZonesStatData[], expected: Bounds[]): void {
  expect(zones).toHaveLength(expected.length);
  zones.forEach((z, i) => {
    for (const [actual, wanted] of [
      [z.valueMin, expected[i][0]],
      [z.valueMax, expected[i][1]],
    ]) {
      // Six digits tolerate a difference below 0.0000005: enough for float noise, far too little
      // to hide a missed rounding. Undefined is checked separately because `toBeCloseTo` needs a
      // number.
      if (wanted === undefined) expect(actual).toBeUndefined();
      else expect(actual).toBeCloseTo(wanted, 6);
    }
  });
}

/**
 * Power sets have multiplier 1 and run upwards, so the edit tests can be followed with plain whole
 * numbers.
 */
const power = (zones: (Bounds | [number | undefined, number | undefined, string])[]) =>
  zoneSet({ sport: 'bike', scale: 'w', zones });

// Each zone starts at its share of the source value and ends one unit before the next start. For
// running, 270 / 0.73 = 369.86 starts the second zone at 370, and 370.86 ends the first at 371.
// Swimming has a grid of 1000 / 100 = 10 steps per second, so 120 / 0.87 = 137.93 becomes 137.9.
// Heart rate is not rounded: 190 × 0.73 = 138.7 leaves 137.7 as the end before it.
describe('zonesForCount: the zone models', () => {
  // The last zone ends at the set's top share rather than one unit before a next start: 250 × 80 =
  // 20000 for power. A source value of 0 is handled apart, since stepping back one unit from 0
  // would give ends of -1.
  it.each([
    [
      'running paces on whole seconds',
      zoneSet({ sport: 'run', scale: 's', time: true, sources: [['threshold_speed', 270]] }),
      5,
      [
        [675, 371],
        [370, 334],
        [333, 268],
        [267, 249],
        [248, 154],
      ],
    ],
    [
      'swimming paces on tenths, ending at twice the threshold',
      zoneSet({ sport: 'swim', scale: 's', time: true, sources: [['threshold_speed', 120]] }),
      5,
      [
        [300, 138.9],
        [137.9, 130],
        [129, 119.8],
        [118.8, 111.1],
        [110.1, 60],
      ],
    ],
    [
      'heart rate from the largest source value, unrounded',
      zoneSet({
        sport: 'run',
        scale: 'bpm',
        sources: [
          ['max_heartrate', 190],
          ['threshold_heartrate', 170],
          ['rest_heartrate', 50],
        ],
      }),
      5,
      [
        [1.9, 137.7],
        [138.7, 156.7],
        [157.7, 166.2],
        [167.2, 175.7],
        [176.7, 190],
      ],
    ],
    [
      'three power zones, the last one open up to 80 times the threshold',
      zoneSet({ sport: 'bike', scale: 'w', sources: [['threshold_power', 250]] }),
      3,
      [
        [0, 201.5],
        [202.5, 251.5],
        [252.5, 20000],
      ],
    ],
    [
      'a source value of 0 gives zones of 0',
      zoneSet({ sport: 'bike', scale: 'w', sources: [['threshold_power', 0]] }),
      3,
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
  ])('%s', (_title, stat, count, bounds) => {
    const zones = zonesForCount(stat, count);
    expectBounds(zones, bounds as Bounds[]);
    expect(zones.map((z) => z.id)).toEqual(bounds.map((_b, i) => String(i)));
    // Generated zones have no names, and the multiplier must be carried over so that they are
    // written in the right units.
    expect(zones.every((z) => z.name === undefined && z.multiplier === stat.multiplier)).toBe(true);
  });

  // The order uses the whole part of the difference: 200.1 - 200.6 truncates to zero, so the two
  // count as equal and keep their stored order. The last one, 200.1, becomes the source although
  // 200.6 is larger.
  it('takes the later of source values less than 1 apart', () => {
    const stat = zoneSet({
      sport: 'bike',
      scale: 'w',
      sources: [
        ['threshold_power', 200.6],
        ['other_power', 200.1],
        ['low_power', 100],
      ],
    });
    // The third power zone starts at share 1.01, which shows which source value was taken: 202.10
    // here, against 202.61 from 200.6.
    expect(zonesForCount(stat, 3)[2].valueMin).toBeCloseTo(200.1 * 1.01);
  });

  // A source without a value is filtered out, so no model applies and the heart-rate default of
  // 150 is split. The existing zone is ignored because the default zones are asked for.
  it('splits evenly from the default source value when no source value has a value', () => {
    const stat = zoneSet({ sport: 'run', scale: 'bpm', zones: [[100, 150]], sources: [['max_heartrate', undefined]] });
    // The low end is 1 % of 150, 1.5, and the step is floor(148.5 / 5) = 29. The running low is
    // kept unrounded: 1.5 to 30.5 becomes 2 to 31, and the next zone starts from 31.5, rounded to
    // 32.
    expectBounds(zonesForCount(stat, 5), [
      [2, 31],
      [32, 61],
      [62, 91],
      [92, 121],
      [122, 150],
    ]);
  });

  // Only the start of the last zone follows the step; its end is the high of 154.29, so it is
  // wider than the others, which span 102 seconds each.
  it('splits evenly for a count without a model, with paces running faster', () => {
    const stat = zoneSet({ sport: 'run', scale: 's', time: true, sources: [['threshold_speed', 270]] });
    // low 675, S 270, high 154.29: the step is floor(-405 / 4) = -102
    expectBounds(zonesForCount(stat, 4), [
      [675, 573],
      [572, 470],
      [469, 367],
      [366, 154],
    ]);
  });
});

describe('zonesForCount: adding a zone keeps the range', () => {
  // The top of 16000 divided by the power share of 80 implies a source of 200. The first zone
  // stays, the low moves to 161, and the step is floor((200 - 161) / 3) = 13, giving 161 to 174,
  // then 175 to 188. The last zone takes everything up to the old top.
  it('keeps the first zone and splits the rest up to the source the top implies', () => {
    const stat = power([
      [0, 160],
      [161, 216],
      [217, 16000],
    ]);
    const zones = zonesForCount(stat, 4, { defaultZones: false });
    expect(boundsOf(zones)).toEqual([
      [0, 160],
      [161, 174],
      [175, 188],
      [189, 16000],
    ]);
    expect(zones.map((z) => z.id)).toEqual(['0', '1', '2', '3']);
  });

  it('drops the first zone’s name and takes the defaults when the top is open', () => {
    const stat = power([
      [0, 100, 'Easy'],
      [101, undefined, 'Hard'],
    ]);
    // S and high from the default 500: S 500, high 40000; low 101, d = floor(399 / 2)
    const zones = zonesForCount(stat, 3, { defaultZones: false });
    expect(boundsOf(zones)).toEqual([
      [0, 100],
      [101, 300],
      [301, 40000],
    ]);
    // Even the kept first zone is rebuilt from its bounds alone, so its name goes too.
    expect(zones.map((z) => z.name)).toEqual([undefined, undefined, undefined]);
  });

  it('regenerates by the model when the default zones are asked for', () => {
    const stat = zoneSet({ sport: 'bike', scale: 'w', zones: [[0, 10]], sources: [['threshold_power', 200]] });
    // The current zone ending at 10 plays no part: 200 × 0.81 = 162 starts the second zone of the
    // model.
    expect(zonesForCount(stat, 3)[1].valueMin).toBeCloseTo(162);
  });
});

describe('zonesWithChangedZone', () => {
  // Shared by the tests of this block, which works because the edit functions return new lists and
  // leave the set as it was.
  const three = power([
    [0, 100, 'Low'],
    [101, 200, 'Mid'],
    [201, 300, 'High'],
  ]);
  // The id decides which zone is replaced; the default `1` is the middle one.
  const changed = (valueMin: number | undefined, valueMax: number | undefined, id = '1') =>
    new UserWorkoutZonesStatData({ id, valueMin, valueMax, multiplier: 1, name: 'Mid' });

  // A neighbour always gives up the bound that touches the changed zone, and its far bound moves
  // only if the zone would otherwise turn over. With an end of 320 the upper neighbour starts at
  // 321, beyond its own end of 300, so it ends at 322. With a start of -5 the lower one ends at
  // -6, below its start of 0, so it starts at -7.
  it.each([
    ['narrowing the neighbours', changed(101, 250), [0, 100, 101, 250, 251, 300]],
    ['pushing the upper neighbour past its own end', changed(150, 320), [0, 149, 150, 320, 321, 322]],
    ['pushing the lower neighbour past its own start', changed(-5, 200), [-7, -6, -5, 200, 201, 300]],
  ])('moves the neighbours of the middle zone: %s', (_title, zone, flat) => {
    const zones = zonesWithChangedZone(three, zone);
    expect(boundsOf(zones).flat()).toEqual(flat);
    // Moved neighbours are new objects, so their ids and names have to be copied over.
    expect(zones.map((z) => [z.id, z.name])).toEqual([
      ['0', 'Low'],
      ['1', 'Mid'],
      ['2', 'High'],
    ]);
  });

  // The push travels outwards: the third zone becomes 351 to 352, which overlaps the fourth zone's
  // start of 301 and moves it to 353. The fourth still ends at 400, so the fifth is left alone.
  it('moves further zones only where they overlap', () => {
    const five = power([
      [0, 100],
      [101, 200],
      [201, 300],
      [301, 400],
      [401, 500],
    ]);
    const zones = zonesWithChangedZone(five, changed(150, 350, '1'));
    expect(boundsOf(zones)).toEqual([
      [0, 149],
      [150, 350],
      [351, 352],
      [353, 400],
      [401, 500],
    ]);
  });

  // The next zone is one second faster, not one larger: a start of 420 puts the slower neighbour's
  // end at 421, and an end of 310 puts the faster neighbour's start at 309.
  it('runs the other way in a pace set', () => {
    const paces = zoneSet({
      sport: 'run',
      scale: 's',
      time: true,
      zones: [
        [600, 400],
        [399, 300],
        [299, 200],
      ],
    });
    const zones = zonesWithChangedZone(
      paces,
      new UserWorkoutZonesStatData({ id: '1', valueMin: 420, valueMax: 310, multiplier: 1000 }),
    );
    expect(boundsOf(zones)).toEqual([
      [600, 421],
      [420, 310],
      [309, 200],
    ]);
  });

  it.each([
    ['a zone of another set', changed(101, 200, '7'), 'not one of the zone set'],
    ['a middle zone without lower bound', changed(undefined, 200), 'no lower bound'],
    ['a middle zone without upper bound', changed(101, undefined), 'no upper bound'],
  ])('refuses %s', (_title, zone, message) => {
    // A matcher checks either the class or a part of the message, so the call is made twice.
    expect(() => zonesWithChangedZone(three, zone)).toThrow(ZoneEditError);
    expect(() => zonesWithChangedZone(three, zone)).toThrow(message);
  });

  // The first zone may lack its lower bound and the last its upper one, because no neighbour
  // starts from there. The missing bound stays missing in the result.
  it('lets the outer zones lack the bound no neighbour needs', () => {
    expect(boundsOf(zonesWithChangedZone(three, changed(undefined, 90, '0')))).toEqual([
      [undefined, 90],
      [91, 200],
      [201, 300],
    ]);
    expect(boundsOf(zonesWithChangedZone(three, changed(250, undefined, '2')))).toEqual([
      [0, 100],
      [101, 249],
      [250, undefined],
    ]);
  });
});

describe('zonesWithoutZone', () => {
  const three = power([
    [0, 100, 'Low'],
    [101, 200, 'Mid'],
    [201, 300, 'High'],
  ]);

  // Deleting never leaves a gap: the range of the deleted zone goes to the zone above, which keeps
  // its name, or to the zone below when the last one is deleted.
  it.each([
    [
      'the middle zone, merged with the one above',
      1,
      [
        [0, 100, 'Low'],
        [101, 300, 'High'],
      ],
    ],
    [
      'the last zone, merged into the one below',
      2,
      [
        [0, 100, 'Low'],
        [101, 300, 'Mid'],
      ],
    ],
    [
      'the first zone',
      0,
      [
        [0, 200, 'Mid'],
        [201, 300, 'High'],
      ],
    ],
  ])('deletes %s', (_title, k, expected) => {
    const zones = zonesWithoutZone(three, three.zones[k]);
    expect(zones.map((z) => [z.valueMin, z.valueMax, z.name])).toEqual(expected);
    // The ids are renumbered by position, so an id held from before the deletion may now mean
    // another zone.
    expect(zones.map((z) => z.id)).toEqual(['0', '1']);
  });

  it('leaves a set of one zone empty', () => {
    const one = power([[0, 100]]);
    expect(zonesWithoutZone(one, one.zones[0])).toEqual([]);
  });

  // Deletion compares the whole zone, where a change goes by id alone. The id `1` exists in the
  // set, but the end of 250 does not match 200.
  it('refuses a zone that is not in the set', () => {
    const stranger = new UserWorkoutZonesStatData({ id: '1', valueMin: 101, valueMax: 250, multiplier: 1 });
    expect(() => zonesWithoutZone(three, stranger)).toThrow(ZoneEditError);
  });
});

describe('generateZones', () => {
  // Model bounds are percentages of the source value, and `sourceId` names the kind of source
  // value the model prefers.
  const modelOf = (zones: [number | undefined, number | undefined, string?][], sourceId = 'threshold_power') =>
    new CustomZoneModel({
      id: 'm',
      name: 'Model',
      workoutType: 'bike',
      sourceData: new UserWorkoutZonesStatSourceData({ id: sourceId, name: '', multiplier: 1 }),
      zones: zones.map(
        ([valueMin, valueMax, name], i) =>
          new CustomZoneModelData({ id: `z${i}`, name: name ?? '', valueMin, valueMax }),
      ),
    });

  // 81 % of 250 is 202.5, which is compared with the previous end of 200 while still unrounded and
  // becomes 203 at the end. The numbers 201 and 202 belong to neither zone.
  it('rounds a lower bound only at the end, so it is not taken for the end of the zone before', () => {
    const stat = zoneSet({ sport: 'bike', scale: 'w', sources: [['threshold_power', 250]] });
    const zones = generateZones(
      stat,
      modelOf([
        [0, 80],
        [81, 100],
      ]),
    );
    expect(boundsOf(zones)).toEqual([
      [0, 200],
      [203, 250],
    ]);
  });

  // 80 % of 250 is 200, the end of the zone before, so the start moves to 201. In the second case
  // 90 % is 225 and 85 % is 212.5, which would turn the zone over, so it ends at 226.
  it.each([
    [
      'a lower bound equal to the end before moves past it',
      [
        [0, 80],
        [80, 100],
      ],
      [
        [0, 200],
        [201, 250],
      ],
    ],
    [
      'an upper bound not above the lower one becomes one past it',
      [
        [0, 80],
        [90, 85],
      ],
      [
        [0, 200],
        [225, 226],
      ],
    ],
    [
      'a missing percentage gives a missing bound',
      [
        [0, 80],
        [81, undefined],
      ],
      [
        [0, 200],
        [203, undefined],
      ],
    ],
  ])('%s', (_title, model, expected) => {
    const stat = zoneSet({ sport: 'bike', scale: 'w', sources: [['threshold_power', 250]] });
    expect(boundsOf(generateZones(stat, modelOf(model as [number, number][])))).toEqual(expected);
  });

  it('keeps number zones above the set’s lowest share', () => {
    const stat = zoneSet({ sport: 'run', scale: 'bpm', sources: [['max_heartrate', 200]] });
    // the lowest heart rate is 1 % of 200
    expect(boundsOf(generateZones(stat, modelOf([[0, 50]], 'max_heartrate')))).toEqual([[2, 100]]);
  });

  it('puts paces on the grid and no faster than the set allows', () => {
    const stat = zoneSet({ sport: 'run', scale: 's', time: true, sources: [['threshold_speed', 270]] });
    // 270 / 0.9 = 300; 270 / 2 = 135 is faster than 270 / 1.75 ≈ 154.29, so it stops there
    expect(boundsOf(generateZones(stat, modelOf([[90, 200]], 'threshold_speed')))).toEqual([[300, 154]]);
  });

  // The model has one zone up to 100 %, so its upper bound is the chosen source value itself. In
  // the first case 900 is larger but of another kind, and it counts only when the model's kind has
  // no value.
  it.each([
    [
      'the largest value of the model’s source kind',
      [
        ['threshold_power', 200],
        ['threshold_power', 300],
        ['max_power', 900],
      ],
      undefined,
      300,
    ],
    [
      'the largest value of any kind when the kind has none',
      [
        ['max_power', 400],
        ['ftp', 100],
      ],
      undefined,
      400,
    ],
    ['the given source value', [['threshold_power', 300]], 250, 250],
    ['the set’s default without any source value', [['threshold_power', undefined]], undefined, 500],
  ])('scales %s', (_title, sources, given, base) => {
    const stat = zoneSet({ sport: 'bike', scale: 'w', sources: sources as [string, number][] });
    const sourceData =
      given === undefined ? undefined : new UserWorkoutZonesStatSourceData({ name: '', value: given, multiplier: 1 });
    expect(generateZones(stat, modelOf([[0, 100]]), { sourceData })[0].valueMax).toBe(base);
  });

  // A model zone without an id takes its name as id, and an empty name becomes undefined. This
  // model names no source kind, so the largest of all source values is used.
  it('names and numbers the zones after the model', () => {
    const stat = zoneSet({ sport: 'bike', scale: 'w', sources: [['threshold_power', 100]] });
    const model = new CustomZoneModel({
      name: 'M',
      workoutType: 'bike',
      zones: [
        new CustomZoneModelData({ id: 'a', name: '', valueMin: 0, valueMax: 50 }),
        new CustomZoneModelData({ name: 'Tempo', valueMin: 51, valueMax: 90 }),
      ],
    });
    expect(generateZones(stat, model).map((z) => [z.id, z.name, z.multiplier])).toEqual([
      ['a', undefined, 1],
      ['Tempo', 'Tempo', 1],
    ]);
  });
});
