import { UserZones } from '../src/model/user/zones/user_zones';
import { WorkoutType } from '../src/model/workout/workout_type';
import { heartRate, interval } from './workout_fixtures';

// Sports and zone data as the zone screens get them, for tests of those screens.

/** A sport as the static content gives it, one a workout can be scheduled for. */
export function zoneSport(id: string, name = id): WorkoutType {
  return new WorkoutType({
    id,
    name,
    icon: `https://cdn.example.com/icons/${id}.svg`,
    metrics: [heartRate],
    segmentTypes: [interval],
  });
}

/** The static content's sports, in its order. */
export const ZONE_SPORTS: readonly WorkoutType[] = [
  zoneSport('bike', 'Bike'),
  zoneSport('run', 'Run'),
  zoneSport('swim', 'Swim'),
  zoneSport('xc_skiing', 'Cross-country skiing'),
  zoneSport('strength', 'Strength'),
  zoneSport('other', 'Other'),
];

/** The sport of the list with that id. */
export function sportOf(id: string): WorkoutType {
  const sport = ZONE_SPORTS.find((s) => s.id === id);
  if (sport === undefined) throw new Error(`no test sport ${id}`);
  return sport;
}

type Bounds = readonly (readonly [number | undefined, number | undefined])[];
type ZoneJson = { id: string; min?: number; max?: number; name?: string };

function zonesJson(bounds: Bounds, multiplier: number, names: readonly (string | undefined)[] = []): ZoneJson[] {
  return bounds.map(([min, max], i) => {
    const zone: ZoneJson = { id: String(i) };
    if (min !== undefined) zone.min = min / multiplier;
    if (max !== undefined) zone.max = max / multiplier;
    if (names[i] !== undefined) zone.name = names[i];
    return zone;
  });
}

/** A heart-rate set (bpm) with the bounds given from the lowest zone up. */
export function heartRateSet(bounds: Bounds, { names }: { names?: readonly (string | undefined)[] } = {}) {
  return {
    id: 'heartrate',
    name: 'Heartrate',
    scale: 'bpm',
    scaleType: 'int',
    zones: zonesJson(bounds, 1, names),
    data: [
      { id: 'max_heartrate', name: 'Max heartrate', value: 190 },
      { id: 'threshold_heartrate', name: 'Threshold heartrate', value: 170 },
    ],
  };
}

/** A power set (w). */
export function powerSet(bounds: Bounds) {
  return {
    id: 'power',
    name: 'Power',
    scale: 'w',
    scaleType: 'int',
    zones: zonesJson(bounds, 1),
    data: [{ id: 'threshold_power', name: 'Threshold power', value: 250 }],
  };
}

/** A pace set in seconds per km (running) or per 100 m (swimming), the slowest zone first. */
export function paceSet(bounds: Bounds, sport: 'run' | 'swim' = 'run') {
  const multiplier = sport === 'run' ? 1000 : 100;
  return {
    id: 'pace',
    name: 'Pace',
    scale: 's',
    scaleType: 'time',
    zones: zonesJson(bounds, multiplier),
    data: [{ id: 'threshold_speed', name: 'Threshold speed', value: (sport === 'run' ? 270 : 120) / multiplier }],
  };
}

/** A cadence set, which the zone screens leave out. */
export function cadenceSet() {
  return { id: 'cadence', name: 'Cadence', scale: 'rpm', scaleType: 'int', zones: zonesJson([[60, 90]], 1), data: [] };
}

/** Five heart-rate zones of a maximum of 190 bpm. */
export const FIVE_HEART_RATE_ZONES: Bounds = [
  [100, 138],
  [139, 157],
  [158, 166],
  [167, 176],
  [177, 190],
];

/** Five running pace zones (s/km) of a threshold of 4:30. */
export const FIVE_PACE_ZONES: Bounds = [
  [675, 371],
  [370, 334],
  [333, 268],
  [267, 249],
  [248, 154],
];

/** A user's zones from sport entries as the backend sends them (running also fills cross-country skiing). */
export function userZones(entries: Readonly<Record<string, readonly object[]>>): UserZones {
  return UserZones.fromJson({
    workoutType: Object.entries(entries).map(([workoutType, stats]) => ({ workoutType, stats })),
  });
}
