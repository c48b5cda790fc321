// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Mood, SleepQuality } from '../../domain/model/health_level_enums';
import { HealthDataEditingGeneral } from '../../domain/model/health_data_editing_general';
import { HealthDataEditingHeart } from '../../domain/model/health_data_editing_heart';
import { CreateHealthData, InitialHealthData } from '../../domain/model/health_data_editing_model';
import { ModifiedValue } from '../../domain/model/initial_value_modifier';
import { WeightUnit } from '../../domain/model/weight_unit';
import { DisorderType } from '../../domain/model/disorder_type';
import { HealthDataResponse } from '../model/health_data_response';
import { LatestHealthDataResponse } from '../model/latest_health_data_response';
import { HealthDataMapper, HealthDataResponseMapper, LatestHealthDataMapper } from './health_data_mapper';
import { HealthDataMapperException } from './health_data_mapper_exception';

/**
 * Berlin is two hours ahead of UTC in June, so this is 06:30 UTC, the form the expected bodies
 * use. A fixed time keeps them independent of when the tests run.
 */
const AT = DateTime.fromISO('2024-06-11T08:30', { zone: 'Europe/Berlin' });

/** The entry screen's data as it starts: everything pre-filled, at 08:30 in Berlin. */
function screenData(change: (data: CreateHealthData) => Partial<CreateHealthData> = () => ({})): CreateHealthData {
  // The fixed time and zone are laid over the fallbacks first. The change then receives that
  // model, so a case can derive its values with copyWith from the pre-filled ones and return just
  // the fields it replaces.
  const base = new CreateHealthData({ ...new InitialHealthData().baseFields, timestamp: AT, timeZone: 'UTC+02:00' });
  return new CreateHealthData({ ...base.baseFields, ...change(base) });
}

/**
 * Runs the mapper and toJson together, so the cases compare what is really sent, not the response
 * object in between.
 */
const body = (data: CreateHealthData) => HealthDataMapper.toData(data).toJson();
/**
 * The smallest body there is: the general group holds nothing but its units, heart is empty, and
 * sleep, disorder and note have no key. The model does hold pre-filled numbers, and their absence
 * here is the point.
 */
const UNTOUCHED = {
  timestamp: '2024-06-11T06:30:00.000Z',
  timeZone: 'UTC+02:00',
  generalInfo: { bodyWeightUnit: 'KG', abdomenUnit: 'CM' },
  heart: {},
};

/**
 * Gives few values, so that a server default such as 82 kg or 420 minutes can be told from the
 * fallbacks of 75 kg and 480 minutes.
 */
const DEFAULTS = {
  generalInfo: { bodyWeight: { KG: 82 }, abdomen: {}, bodyFat: {} },
  heart: { hrv: 45 },
  sleep: { duration: 420 },
};

describe('the POST body of the entry screen', () => {
  // Each row holds a title, a change to the screen data and the whole expected body. Key order
  // counts: sleep has to stand before heart, so the sleep row lists its keys instead of spreading
  // UNTOUCHED, which would put sleep last. The disorder row shows that a switch turned on and off
  // again sends an explicit null, whereas an untouched section has no key.
  it.each([
    ['nothing touched', () => ({}), UNTOUCHED],
    [
      'weight, mood and resting heart rate set',
      (d: CreateHealthData) => ({
        general: new HealthDataEditingGeneral({
          ...d.general.fields,
          weight: d.general.weight.copyWith(72.5),
          mood: new ModifiedValue<Mood | undefined>(Mood.good),
        }),
        heart: new HealthDataEditingHeart({ ...d.heart, restingHeartRate: d.heart.restingHeartRate.copyWith(52) }),
      }),
      {
        ...UNTOUCHED,
        generalInfo: { bodyWeight: 72.5, bodyWeightUnit: 'KG', abdomenUnit: 'CM', mood: 'GOOD' },
        heart: { restingHeartRate: 52 },
      },
    ],
    [
      'only the sleep quality: the pre-filled minutes go along',
      (d: CreateHealthData) => ({ sleep: d.sleep.copyWithSleepQuality(SleepQuality.poor) }),
      {
        timestamp: UNTOUCHED.timestamp,
        timeZone: UNTOUCHED.timeZone,
        generalInfo: UNTOUCHED.generalInfo,
        sleep: { duration: 480, quality: 'POOR' },
        heart: {},
      },
    ],
    [
      'the disorder switched on and off again',
      (d: CreateHealthData) => ({
        disorder: d.disorder.copyWith({ hasDisorder: true }).copyWith({ hasDisorder: false }),
      }),
      { ...UNTOUCHED, disorder: null },
    ],
    ['the note emptied', (d: CreateHealthData) => ({ note: d.note.copyWith('') }), { ...UNTOUCHED, note: '' }],
    [
      '80 kg set while pounds are shown, still sent in kilograms',
      (d: CreateHealthData) => ({
        general: new HealthDataEditingGeneral({
          ...d.general.fields,
          weight: d.general.weight.copyWithDecimalComponents(0, 80 * 2.20462262185, WeightUnit.lbs),
        }),
      }),
      { ...UNTOUCHED, generalInfo: { bodyWeight: 80, bodyWeightUnit: 'KG', abdomenUnit: 'CM' } },
    ],
  ] as const)('%s', (_title, change, expected) => {
    const written = body(screenData(change));
    // toEqual ignores key order and keys holding undefined, so the top-level keys are compared on
    // their own first.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
    // Converting pounds back to kilograms can leave a tiny floating-point error, so the weight is
    // compared to nine decimals, apart from the rest.
    const weight = (written.generalInfo as { bodyWeight?: number }).bodyWeight;
    if (weight !== undefined)
      expect(weight).toBeCloseTo((expected.generalInfo as { bodyWeight: number }).bodyWeight, 9);
    // With the weight set to undefined on both sides, toEqual treats it as absent and compares
    // everything else exactly.
    expect({ ...written, generalInfo: { ...(written.generalInfo as object), bodyWeight: undefined } }).toEqual({
      ...expected,
      generalInfo: { ...expected.generalInfo, bodyWeight: undefined },
    });
  });

  it('a disorder switched on sends the period with its zone', () => {
    const data = screenData((d) => ({
      disorder: d.disorder.copyWith({ hasDisorder: true, disorderType: DisorderType.injury }),
    }));
    // The dates are not compared, as this case sets just the switch and the type. No zone has been
    // chosen yet, and it is written as an explicit null rather than left out.
    expect(body(data).disorder).toMatchObject({ disorderType: 'INJURY', timeZone: null });
  });
});

describe('a stored entry read back', () => {
  // An empty id counts as a missing one. This mapper raises an error for the same gaps that make
  // HealthDataStatisticLatestMapper return undefined.
  it.each([
    ['an empty id', { id: '', timestamp: '2024-06-11T06:30:00Z' }],
    ['no id', { timestamp: '2024-06-11T06:30:00Z' }],
    ['no timestamp', { id: 'e1' }],
  ])('with %s raises the mapper exception', (_title, json) => {
    // Parsing runs inside the function too, so an error from fromJson would also be caught here,
    // but it would not pass as the mapper's exception.
    expect(() => HealthDataResponseMapper.toDomain(HealthDataResponse.fromJson(json))).toThrow(
      HealthDataMapperException,
    );
  });

  it('every value is pre-filled, gaps from the fallbacks', () => {
    // No server defaults take part in this call, so the gaps show the app's own fallbacks: 50 for
    // recovery and 480 minutes of sleep. The stored 70 kg is kept but marked initial, so saving
    // without a change would not send it.
    const model = HealthDataResponseMapper.toDomain(
      HealthDataResponse.fromJson({ id: 'e1', timestamp: '2024-06-11T06:30:00Z', generalInfo: { bodyWeight: 70 } }),
    );
    expect(model.general.weight.value.isInitial).toBe(true);
    expect(model.general.weight.kg).toBe(70);
    expect(model.general.recoveryScore.value).toBe(50);
    expect(model.sleep.minutes.value).toBe(480);
    expect(model.note.value).toBe('');
    expect(model.disorder.hasDisorder.value).toBe(false);
  });

  it('a disorder is shown in its own zone: 22:00 UTC is midnight two hours ahead', () => {
    const model = HealthDataResponseMapper.toDomain(
      HealthDataResponse.fromJson({
        id: 'e1',
        timestamp: '2024-06-11T06:30:00Z',
        disorder: {
          disorderType: 'SICKNESS',
          startDate: '2024-06-10T22:00:00Z',
          endDate: '2024-06-11T22:00:00Z',
          timeZone: 'UTC+02:00',
        },
      }),
    );
    expect(model.disorder.hasDisorder.value).toBe(true);
    // Formatting prints the wall-clock time in the date's own zone. Comparing instants instead
    // would not show whether the zone had been applied.
    expect(model.disorder.startDate.value.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-06-11 00:00');
    expect(model.disorder.timeZone.value).toBe('UTC+02:00');
  });
});

describe('the latest values', () => {
  it('without a latest entry the model is the fallbacks’, the defaults are the server’s', () => {
    // Model and defaults are separate results: with no latest entry the server's 82 kg appears in
    // the defaults while the model stays at 75. The 165 pounds are the fallback, since 82 kg would
    // be about 181.
    const latest = LatestHealthDataMapper.toDomain(
      LatestHealthDataResponse.fromJson({ latest: null, defaults: DEFAULTS }),
    );
    expect(latest.model).toBeInstanceOf(InitialHealthData);
    expect(latest.model.general.weight.kg).toBe(75);
    expect(latest.defaults.general.bodyWeight.kg).toBe(82);
    expect(latest.defaults.general.bodyWeight.lbs).toBe(165);
    expect(latest.defaults.sleep.duration).toBe(420);
  });

  it('a latest entry without heart group takes the heart defaults, else the fallbacks, all pre-filled', () => {
    // Here an entry exists, so its gaps do take the server's defaults, and the app's fallbacks
    // come in only where DEFAULTS has no value.
    const latest = LatestHealthDataMapper.toDomain(
      LatestHealthDataResponse.fromJson({
        latest: { id: 'e1', timestamp: '2024-06-11T06:30:00Z' },
        defaults: DEFAULTS,
      }),
    );
    const heart = latest.model.heart;
    // Each value is checked together with its mark, because a default marked as changed would be
    // sent back as if the user had entered it.
    expect(
      [heart.hrv, heart.restingHeartRate, heart.bloodPressureDiastolic, heart.bloodPressureSystolic].map((m) => [
        m.value,
        m.isInitial,
      ]),
    ).toEqual([
      [45, true],
      [60, true],
      [80, true],
      [120, true],
    ]);
    expect(latest.model.sleep.minutes.value).toBe(420);
    expect(latest.model.general.weight.kg).toBe(82);
  });

  it('a latest entry in pounds and inches is read in kilograms and centimetres', () => {
    // 165.3466966 / 2.20462262185 gives 75 and 39.37007874 × 2.54 gives 100. The inputs are
    // rounded, so five decimals are compared.
    const latest = LatestHealthDataMapper.toDomain(
      LatestHealthDataResponse.fromJson({
        latest: {
          id: 'e1',
          timestamp: '2024-06-11T06:30:00Z',
          generalInfo: { bodyWeight: 165.3466966, bodyWeightUnit: 'LBS', abdomen: 39.37007874, abdomenUnit: 'IN' },
        },
        defaults: DEFAULTS,
      }),
    );
    expect(latest.model.general.weight.kg).toBeCloseTo(75, 5);
    expect(latest.model.general.abdomen.cm).toBeCloseTo(100, 5);
  });

  it('a latest entry without id fails the whole read', () => {
    // An entry that is present but has no id is an error, unlike a latest of null, which is a
    // normal state; the valid defaults do not save the read.
    expect(() =>
      LatestHealthDataMapper.toDomain(
        LatestHealthDataResponse.fromJson({ latest: { timestamp: '2024-06-11T06:30:00Z' }, defaults: DEFAULTS }),
      ),
    ).toThrow(HealthDataMapperException);
  });
});
