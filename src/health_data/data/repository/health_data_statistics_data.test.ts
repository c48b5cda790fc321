// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { memory } from '../../../../test-support/analyse_volume_fakes';
import { headerOf, routedHttpClient, type RoutedRequest } from '../../../../test-support/routed_http_client';
import { AnalyseStatDateFormat } from '../../../model/stats/analyse_stat_date_format';
import { UserStatChartType } from '../../../model/stats/user_stat_chart_type';
import { DateTimeRange } from '../../../utils/date_time_range';
import { LoadStatisticDataParameters } from '../../../views/analyse/domain/usecases/load_statistic_data_usecase';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import { CalendarItemsCacheOptionAthlete } from '../../../workout/domain/model/calendar_items_owner';
import type { HealthDataStatisticsLatest } from '../../domain/model/health_data_statistics_latest';
import { HealthDataStatisticsLatestEmpty } from '../../domain/model/health_data_statistics_latest';
import {
  HealthDataStatisticsType as T,
  HealthDataStatisticsTypeMapper,
} from '../../domain/model/health_data_statistics_type';
import { LoadHealthDataStatisticsUsecase } from '../../domain/usecase/analyse/load_health_data_statistics_usecase';
import { GetHealthDataStatisticsLatestUsecase } from '../../domain/usecase/get_health_data_statistics_latest_usecase';
import { GetSetHealthDataStatisticsTypesUsecase } from '../../domain/usecase/get_set_health_data_statistics_types_usecase';
import { createHealthDataService } from '../api/health_data_service';
import { createHealthDataStatisticsService } from '../api/health_data_statistics_service';
import {
  HEALTH_DATA_STATISTICS_TYPES_KEY,
  HealthDataLocalStorageDataSource,
} from '../data_sourses/health_data_local_storage_data_source';
import { HealthDataStatisticsRepositoryImpl } from './health_data_statistics_repository_impl';

const DEFAULTS = {
  generalInfo: { bodyWeight: { KG: 75 }, abdomen: { CM: 100 }, bodyFat: { MALE: 18 } },
  heart: { hrv: 60 },
  sleep: { duration: 480 },
};
/**
 * Cases build their variants by spreading this entry, so a change here reaches several tests; the
 * weight 72.4 and the sleep duration 425 are asserted directly.
 */
const ENTRY = {
  id: 'e1',
  timestamp: '2024-04-16T05:00:00Z',
  timeZone: 'Europe/Berlin',
  generalInfo: { bodyWeight: 72.4, bodyWeightUnit: 'KG', hydrationLevel: 2.5 },
  heart: { hrv: 61, restingHeartRate: 48 },
  sleep: { duration: 425, quality: 'GOOD' },
  disorder: null,
};
/**
 * The only point carries 420, the value the series test looks for. In ISO weeks, week 15 of 2024
 * runs from 8 to 14 April, so it lies inside the range.
 */
const SERIES = {
  graphUnits: { unitX: 'WEEK', unitY: 'min' },
  graphs: [{ range: { start: '2024-04-01T00:00:00Z', end: '2024-04-28T23:59:59Z' }, graphPoints: { '2024-15': 420 } }],
};

/**
 * Joins the real services, data source, repository and use cases over a routed fake client and
 * in-memory preferences, so a test covers the whole path from stored text or reply to result. Each
 * call builds a fresh set, so a test that writes and then reads must keep one object. `latest`
 * falls back to `ENTRY` only when it is undefined; an explicit null goes into the reply as null.
 */
function dataPath({ stored, latest = ENTRY }: { stored?: string; latest?: unknown } = {}) {
  const { client, requests } = routedHttpClient((r) => {
    if (r.url.endsWith('/userHealthData/latest')) return { status: 200, data: { latest, defaults: DEFAULTS } };
    if (r.url.endsWith('/userHealthDataStats')) return { status: 200, data: SERIES };
    return undefined;
  });
  // With no stored text the key is left out altogether, which is another case than a key holding
  // unreadable text.
  const prefs = memory(stored === undefined ? {} : { [HEALTH_DATA_STATISTICS_TYPES_KEY]: stored });
  const repository = new HealthDataStatisticsRepositoryImpl(
    createHealthDataService(client),
    createHealthDataStatisticsService(client),
    new HealthDataLocalStorageDataSource(prefs),
  );
  // Both use cases share this owner, so one `setOption` call switches the latest read and the
  // series together.
  const owner = new CurrentAthleteProviderImpl(() => new Map());
  return {
    requests,
    owner,
    prefs,
    latest: new GetHealthDataStatisticsLatestUsecase(repository, owner),
    types: new GetSetHealthDataStatisticsTypesUsecase(repository),
    load: new LoadHealthDataStatisticsUsecase(repository, owner),
  };
}

/**
 * The cast is unchecked, so this suits only cases whose reply holds an entry with an id.
 */
const typesOf = (result: unknown) => (result as HealthDataStatisticsLatest).types.map((t) => t.toJson());
/**
 * The texts name no offset, so luxon reads them in the default zone. The UTC range expected in the
 * series test holds only while that zone is two hours ahead on these dates.
 */
const APRIL = new DateTimeRange(DateTime.fromISO('2024-04-01T00:00'), DateTime.fromISO('2024-04-28T23:59:59'));
/**
 * The last argument does not reach the requests: with it set, own data still goes out without
 * "X-User-Id".
 */
const params = (chartTypes: UserStatChartType[]) =>
  new LoadStatisticDataParameters(AnalyseStatDateFormat.week, APRIL, chartTypes, 'ignored');

describe('the card list', () => {
  it.each([
    [
      'no stored list: the thirteen defaults, without the menstrual cycle',
      undefined,
      T.defaultList.map((t) => t.toJson()),
    ],
    ['a stored list, in its order', '["HRV","BODY_WEIGHT"]', ['HRV', 'BODY_WEIGHT']],
    ['the menstrual cycle only when stored', '["MENSTRUAL_CYCLE"]', ['MENSTRUAL_CYCLE']],
    ['unknown and differently cased strings are dropped', '["hrv","X","SICKNESS",3]', ['SICKNESS']],
    ['only unrecognised strings: the defaults', '["weight","Hrv"]', T.defaultList.map((t) => t.toJson())],
    ['an unreadable value: the defaults', '[oops', T.defaultList.map((t) => t.toJson())],
  ])('%s', async (_name, stored, expected) => {
    // In the fourth row "hrv" falls out for its case, "X" as unknown and 3 because it matches no
    // type, which leaves SICKNESS. In the fifth row nothing is left, so the defaults step in.
    expect(typesOf(await dataPath({ stored }).latest.getHealthDataStatisticsLatestUsecase())).toEqual(expected);
  });

  it('the defaults hold thirteen types in declaration order', () => {
    // The table above compares with `T.defaultList` itself and would pass whatever the list held;
    // the count and the absent menstrual cycle pin its content.
    expect(T.defaultList).toHaveLength(13);
    expect(T.defaultList).not.toContain(T.menstrualCycle);
  });

  it('storing writes the wire strings under the preference key; an emptied list brings the defaults back', async () => {
    // One object serves the whole test, because the writes and the reads have to meet in the same
    // preferences.
    const path = dataPath();
    await path.types.setHealthDataStatisticsTypes([T.sleepDuration, T.hrv]);
    expect(path.prefs.getString(HEALTH_DATA_STATISTICS_TYPES_KEY)).toBe('["SLEEP_DURATION","HRV"]');
    expect(typesOf(await path.latest.getHealthDataStatisticsLatestUsecase())).toEqual(['SLEEP_DURATION', 'HRV']);
    await path.types.setHealthDataStatisticsTypes([]);
    // the read itself applies no default
    expect(await path.types.getHealthDataStatisticsTypes()).toEqual([]);
    // The same empty list now gives thirteen types, which places the fallback in the use case and
    // not in the repository.
    expect(typesOf(await path.latest.getHealthDataStatisticsLatestUsecase())).toHaveLength(13);
  });

  it('reads wire strings exactly', () => {
    expect(HealthDataStatisticsTypeMapper.fromJsonOrNull('BLOOD_PRESSURE_SYSTOLIC')).toBe(T.bloodPressureSystolic);
    // Case is not folded, and a missing value gives undefined instead of an error.
    expect(HealthDataStatisticsTypeMapper.fromJsonOrNull('blood_pressure_systolic')).toBeUndefined();
    expect(HealthDataStatisticsTypeMapper.fromJsonOrNull(undefined)).toBeUndefined();
  });
});

describe('the latest values', () => {
  it('reduces the entry; an entry without heart group gives all heart values absent', async () => {
    const result = await dataPath({
      latest: { ...ENTRY, heart: undefined },
    }).latest.getHealthDataStatisticsLatestUsecase();
    const latest = (result as HealthDataStatisticsLatest).latest;
    expect(latest.general.bodyWeight).toBe(72.4);
    // The reply's defaults offer an abdomen of 100 cm, yet the entry records none, so the value
    // stays absent instead of being filled in.
    expect(latest.general.abdomen).toBeUndefined();
    expect(latest.sleep?.duration).toBe(425);
    // `toEqual` treats an undefined key like a missing one, so this proves that the heart group is
    // still an object and that none of its values is set.
    expect(latest.heart).toEqual({
      hrv: undefined,
      restingHeartRate: undefined,
      bloodPressureDiastolic: undefined,
      bloodPressureSystolic: undefined,
    });
  });

  it.each([
    ['no entry', null],
    ['an entry with an empty id', { ...ENTRY, id: '' }],
    ['an entry without id', { ...ENTRY, id: undefined }],
  ])('%s: nothing to show', async (_name, latest) => {
    // `toBe` compares identity, so null, an empty id and a missing id must all lead to the one
    // shared instance.
    expect(await dataPath({ latest }).latest.getHealthDataStatisticsLatestUsecase()).toBe(
      HealthDataStatisticsLatestEmpty.instance,
    );
  });
});

describe('whose data is read', () => {
  const header = (r: RoutedRequest) => headerOf(r, 'X-User-Id');

  it('own data: neither the latest read nor the series carries "X-User-Id"', async () => {
    const path = dataPath();
    await path.latest.getHealthDataStatisticsLatestUsecase();
    await path.load.load(params([UserStatChartType.healthSleepDuration]));
    // Comparing the whole array also proves that exactly one request went out for each of the two
    // calls.
    expect(path.requests.map(header)).toEqual([undefined, undefined]);
  });

  it('an athlete: both carry the athlete’s id', async () => {
    const path = dataPath();
    // The use cases were built before this change, so the test passes only if they ask for the
    // owner at call time.
    path.owner.setOption(new CalendarItemsCacheOptionAthlete('anna'));
    await path.latest.getHealthDataStatisticsLatestUsecase();
    await path.load.load(params([UserStatChartType.healthSleepDuration]));
    expect(path.requests.map(header)).toEqual(['anna', 'anna']);
  });
});

describe('the series', () => {
  it('sends the field, the granularity and the one range in UTC, and reads the reply', async () => {
    const path = dataPath();
    // Two chart kinds go in, but one request goes out, for the first of them; HRV appears neither
    // in the body nor in the result.
    const series = await path.load.load(params([UserStatChartType.healthSleepDuration, UserStatChartType.healthHrv]));
    expect(path.requests).toHaveLength(1);
    expect(path.requests[0].method).toBe('POST');
    expect(path.requests[0].body).toEqual({
      fieldName: 'SLEEP_DURATION',
      dateFormat: 'WEEK',
      // Berlin is two hours ahead in April
      ranges: [{ start: '2024-03-31T22:00:00.000Z', end: '2024-04-28T21:59:59.000Z' }],
    });
    expect(series).toHaveLength(1);
    expect(series[0].chartType).toBe(UserStatChartType.healthSleepDuration);
    expect(series[0].points.map((p) => p.value)).toContain(420);
  });

  it.each([
    ['a chart kind of training statistics', [UserStatChartType.keluScore]],
    ['no chart kind', []],
  ])('%s: no series and no request', async (_name, kinds) => {
    const path = dataPath();
    // Neither row names a health chart, so the result is an empty list, and the check below proves
    // that the client was not touched.
    expect(await path.load.load(params(kinds))).toEqual([]);
    expect(path.requests).toEqual([]);
  });
});
