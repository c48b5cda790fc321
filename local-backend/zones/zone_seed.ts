import type { SourceJson, SportJson, StatJson, ZoneJson } from './zone_records';

const MEASURED = '2024-05-01T07:00:00.000Z';

const zones = (bounds: [number, number][]): ZoneJson[] => bounds.map(([min, max], i) => ({ id: String(i), min, max }));

const source = (id: string, name: string, value: number): SourceJson => ({ id, name, value, date: MEASURED });

/** Five heart-rate zones of a maximum of 190 bpm. */
const heartRate = (): StatJson => ({
  id: 'heartrate',
  name: 'Heartrate',
  scale: 'bpm',
  scaleType: 'int',
  zones: zones([
    [2, 138],
    [139, 157],
    [158, 166],
    [167, 176],
    [177, 190],
  ]),
  data: [
    source('max_heartrate', 'Max heartrate', 190),
    source('threshold_heartrate', 'Threshold heartrate', 170),
    source('rest_heartrate', 'Rest heartrate', 50),
  ],
});

/**
 * The demo athlete's zones as the platform keeps them (paces in seconds per metre): cycling heart
 * rate and power of a 250 W threshold, running heart rate and paces of a 4:30 min/km threshold,
 * swimming paces of a 2:00 min/100 m threshold.
 */
export function demoAthleteZones(): SportJson[] {
  return [
    {
      workoutType: 'bike',
      stats: [
        heartRate(),
        {
          id: 'power',
          name: 'Power',
          scale: 'w',
          scaleType: 'int',
          zones: zones([
            [0, 181],
            [182, 201],
            [202, 251],
            [252, 271],
            [272, 20000],
          ]),
          data: [source('threshold_power', 'Threshold power', 250)],
        },
      ],
    },
    {
      workoutType: 'run',
      stats: [
        heartRate(),
        {
          id: 'pace',
          name: 'Pace',
          scale: 's',
          scaleType: 'time',
          zones: zones([
            [0.675, 0.371],
            [0.37, 0.334],
            [0.333, 0.268],
            [0.267, 0.249],
            [0.248, 0.154],
          ]),
          data: [source('threshold_speed', 'Threshold speed', 0.27)],
        },
      ],
    },
    {
      workoutType: 'swim',
      stats: [
        {
          id: 'pace',
          name: 'Pace',
          scale: 's',
          scaleType: 'time',
          zones: zones([
            [3, 1.389],
            [1.379, 1.3],
            [1.29, 1.198],
            [1.188, 1.111],
            [1.101, 0.6],
          ]),
          data: [source('threshold_speed', 'Threshold speed', 1.2)],
        },
      ],
    },
  ];
}

/**
 * The demo coach's own zones, which his custom zone models are made from: cycling heart rate and
 * power, running heart rate and paces (the same sets as the demo athlete's).
 */
export function demoCoachZones(): SportJson[] {
  return demoAthleteZones().filter((sport) => sport.workoutType !== 'swim');
}
