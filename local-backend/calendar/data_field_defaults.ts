/** One field of the server's default configuration: [type, group, unit, shown]. */
type DefaultField = readonly [type: string, groupId: string, unit: string, shown: boolean];

const ENDURANCE: readonly DefaultField[] = [
  ['duration', 'time', 's', true],
  ['distance', 'general', 'km', true],
  ['heartRate', 'heart', 'bpm', true],
  ['elevation', 'elevation', 'm', false],
  ['calories', 'energy', 'kcal', false],
  ['maxHeartRate', 'heart', 'bpm', false],
];

const BY_SPORT: Readonly<Record<string, readonly DefaultField[]>> = {
  BIKE: [
    ...ENDURANCE,
    ['power', 'power', 'W', true],
    ['speed', 'speed', 'km/h', true],
    ['cadence', 'general', 'rpm', false],
  ],
  RUN: [...ENDURANCE, ['pace', 'speed', 'min/km', true], ['cadence', 'general', 'spm', false]],
  SWIM: [
    ['duration', 'time', 's', true],
    ['distance', 'general', 'm', true],
    ['pace', 'speed', 'min/100m', true],
    ['strokeRate', 'general', 'spm', false],
  ],
  STRENGTH: [
    ['duration', 'time', 's', true],
    ['weightLifted', 'general', 'kg', true],
    ['heartRate', 'heart', 'bpm', false],
  ],
  OTHER: [
    ['duration', 'time', 's', true],
    ['distance', 'general', 'km', true],
    ['heartRate', 'heart', 'bpm', true],
  ],
  XC_SKIING: [...ENDURANCE, ['speed', 'speed', 'km/h', true]],
};

/** A sample value per field type: [value text, value type]. */
const SAMPLE_VALUES: Readonly<Record<string, readonly [string, string]>> = {
  duration: ['3600', 'INT'],
  distance: ['10.5', 'INT'],
  heartRate: ['142', 'INT'],
  maxHeartRate: ['171', 'INT'],
  elevation: ['120', 'INT'],
  calories: ['640', 'INT'],
  power: ['215', 'INT'],
  speed: ['8.2', 'DOUBLE'],
  pace: ['5.3', 'DOUBLE'],
  cadence: ['86', 'INT'],
  strokeRate: ['28', 'INT'],
  weightLifted: ['2500', 'INT'],
};

/** The configuration a user has before changing it, and after a reset: fields per sport text. */
export function defaultDataFields(): Record<string, Record<string, unknown>[]> {
  return Object.fromEntries(
    Object.entries(BY_SPORT).map(([sport, fields]) => [
      sport,
      fields.map(([type, groupId, unit, shown]) => ({
        // sample values, as the server sends them for the data fields page's preview
        value: SAMPLE_VALUES[type]?.[0] ?? null,
        valueType: SAMPLE_VALUES[type]?.[1] ?? 'AVG',
        groupId,
        default: shown,
        unit,
        type,
      })),
    ]),
  );
}
