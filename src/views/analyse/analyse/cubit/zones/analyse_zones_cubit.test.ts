// @vitest-environment node
import { DateTime } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ClockedContentRepository } from '../../../../../../test-support/clocked_content_repository';
import { FakeStatsRepository } from '../../../../../../test-support/fake_stats_repository';
import { ZoneDistributionType } from '../../../../../model/activity/zone_distribution_type';
import { PreferenceStorage } from '../../../../../model/settings/preference_storage';
import { StatsPreferences } from '../../../../../model/settings/stats_preferences';
import { AnalyseStatDateFormat } from '../../../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../../../model/stats/analyse_stat_period';
import { UserChartStats } from '../../../../../model/stats/user_chart_stats';
import { UserChartZoneData } from '../../../../../model/stats/user_chart_stats_data';
import type { UserStatChartType } from '../../../../../model/stats/user_stat_chart_type';
import { UserStatChartType as ChartType } from '../../../../../model/stats/user_stat_chart_type';
import { UserProfile } from '../../../../../model/user/user_profile';
import type { DateTimeRange } from '../../../../../utils/date_time_range';
import { deferred, type Deferred } from '../../../../../utils/deferred';
import { AnalyseState } from '../analyse_state';
import { AnalyseZonesCubit } from './analyse_zones_cubit';
import { zoneDistribution } from './analyse_zones_state';

const TODAY = DateTime.fromISO('2024-04-17T12:00');
const me = new UserProfile({ id: 'me' });

/**
 * An in-memory replacement for the browser's storage. Passing values lets a test begin with
 * settings that look as if saved earlier.
 */
function memoryPreferences(values: Record<string, string> = {}): PreferenceStorage {
  const map = new Map<string, string>(Object.entries(values));
  return new PreferenceStorage(() => ({
    // Web Storage answers null for an unknown key, while a Map gives undefined.
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
    // Looking up keys by position is not supported here.
    key: () => null,
    get length() {
      return map.size;
    },
  }));
}

type Call = { ranges: readonly DateTimeRange[]; userId?: string; sport?: string; zone?: string };

/**
 * Keeps every request open until the test resolves the gate with the same index as the call. The
 * zone type is recorded too, since it tells the three requests of one load apart.
 */
class GatedStats extends FakeStatsRepository {
  readonly calls: Call[] = [];
  readonly gates: Deferred<UserChartStats[]>[] = [];
  override getAnalyzeData(
    _format?: AnalyseStatDateFormat,
    ranges: readonly DateTimeRange[] = [],
    _types?: readonly UserStatChartType[],
    userId?: string,
    o: { sportType?: string; zoneType?: string } = {},
  ): Promise<UserChartStats[]> {
    this.calls.push({ ranges, userId, sport: o.sportType, zone: o.zoneType });
    const gate = deferred<UserChartStats[]>();
    this.gates.push(gate);
    return gate.promise;
  }
}

/**
 * One statistic for the given range that carries the points. An empty list of points is allowed
 * and used below.
 */
function zones(range: DateTimeRange, points: UserChartZoneData[]) {
  return new UserChartStats({
    chartType: ChartType.tid,
    dateRange: range,
    dateFormat: AnalyseStatDateFormat.all,
    points,
  });
}

/**
 * Lets pending promise steps run for ten microtask turns, enough for the holder to take an answer
 * and send its next request.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let open: AnalyseZonesCubit[] = [];
// A holder left open would go on listening to its page and clock after its test.
afterEach(async () => {
  for (const c of open) await c.close();
  open = [];
});

async function make(stored: Record<string, string> = {}) {
  const prefs = new StatsPreferences(memoryPreferences(stored));
  // Awaited before the holder is built, so the stored period and sports are there when it reads
  // its first settings.
  await prefs.loadData();
  const stats = new GatedStats();
  const page = new BehaviorSubject(new AnalyseState(TODAY, [], me, me));
  const parent = {
    // Read through a getter, so the holder sees the page's latest state and not the one from the
    // time of creation.
    get state() {
      return page.value;
    },
    stream: page.asObservable(),
  };
  const content = new ClockedContentRepository(TODAY);
  const cubit = new AnalyseZonesCubit(content, parent, prefs, stats);
  open.push(cubit);
  return { cubit, stats, page, prefs, content };
}

/** Answers the pending requests in turn, each once it was sent. */
async function answerAll(stats: GatedStats, answer: (call: Call) => UserChartStats[]) {
  // The length is read again on each pass because an answer can make the holder send its next
  // request, which is then answered in the same loop. Calling this again also resolves old gates,
  // which has no effect on a promise already settled.
  for (let i = 0; i < stats.gates.length; i++) {
    stats.gates[i].resolve(answer(stats.calls[i]));
    await settle();
  }
}

describe('the intensity distribution holder', () => {
  // A single call before the first answer shows that the three requests are sent one after another
  // and not together. 17 April 2024 is a Wednesday, so last week runs from Monday 8 to Sunday 14
  // April.
  it('starts on last week for all sports, asking heart rate, power with bike and pace with run in turn', async () => {
    const { cubit, stats } = await make();
    await settle();
    expect(cubit.state.timePeriod).toBe(AnalyseStatPeriod.lastWeek);
    expect(stats.calls).toHaveLength(1);
    await answerAll(stats, () => []);
    expect(stats.calls.map((c) => [c.zone, c.sport])).toEqual([
      ['heartrate', undefined],
      ['power', 'bike'],
      ['pace', 'run'],
    ]);
    const week = stats.calls[0].ranges[0];
    expect([week.start.toISODate(), week.end.toISODate()]).toEqual(['2024-04-08', '2024-04-14']);
  });

  // The stored sport is missing from the user's list, so both the state and the request must fall
  // back to no sport.
  it('shows all sports for a stored heart-rate sport the user does not have', async () => {
    const { cubit, stats } = await make({ zonesHeartRateSportType: 'swim' });
    await settle();
    expect(cubit.state.sportType).toBeUndefined();
    expect(stats.calls[0]).toMatchObject({ zone: 'heartrate', sport: undefined });
  });

  it('empties the section for another athlete and drops the previous athlete’s late load', async () => {
    const { cubit, stats, page } = await make();
    await settle();
    page.next(new AnalyseState(TODAY, [], new UserProfile({ id: 'anna' }), me));
    // Checked before settling: the statistics have to be gone as soon as the page event is
    // delivered, not only once a reply arrives.
    expect(cubit.state.chartStats.size).toBe(0);
    await settle();
    const range = cubit.state.dateRange;
    const filled = zones(range, [new UserChartZoneData({ date: range.start, zone1: 1, zone2: 1, zone3: 1 })]);
    // The first gate belongs to the previous athlete and is answered with a filled statistic as
    // well. The second round catches requests that were sent only after the first round had ended.
    await answerAll(stats, () => [filled]);
    await answerAll(stats, () => [filled]);
    // Three requests and three entries for the new athlete show that the old load did not use up
    // or replace any step of the new one.
    expect(stats.calls.filter((c) => c.userId === 'anna')).toHaveLength(3);
    expect(cubit.state.userId).toBe('anna');
    expect(cubit.state.chartStats.size).toBe(3);
  });

  it('a new day moves the period and asks again; the same day later changes nothing', async () => {
    const { cubit, stats, content } = await make();
    await settle();
    await answerAll(stats, () => []);
    // All requests of the first load are answered by now, so any further call must come from a
    // change of day.
    const asked = stats.calls.length;
    // Eleven hours later but still 17 April, so no request may follow.
    content.moveTo(TODAY.set({ hour: 23 }));
    await settle();
    expect(stats.calls).toHaveLength(asked);
    // 22 April is a Monday, so last week moves on to 15 to 21 April. Only one more call is
    // expected, since the next metric waits for this unanswered one.
    content.moveTo(DateTime.fromISO('2024-04-22T08:00'));
    await settle();
    expect(cubit.state.status).toBe('inProgress');
    expect(stats.calls).toHaveLength(asked + 1);
    const week = stats.calls.at(-1)!.ranges[0];
    expect([week.start.toISODate(), week.end.toISODate()]).toEqual(['2024-04-15', '2024-04-21']);
  });

  // No gate is answered here, so the new period has to take effect while the first request is
  // still open. This month starts on 1 April for the fixed day.
  it('changes the period for all three cards and stores it', async () => {
    const { cubit, stats, prefs } = await make();
    await settle();
    cubit.changeTimePeriod(AnalyseStatPeriod.thisMonth);
    await settle();
    expect(prefs.currentZonesTimePeriod).toBe(AnalyseStatPeriod.thisMonth);
    expect(stats.calls.at(-1)?.ranges[0].start.toISODate()).toBe('2024-04-01');
  });
});

describe('zoneDistribution', () => {
  // A plain object with just the two ends, cast to the type; the expected results depend on the
  // points alone.
  const range = { start: TODAY, end: TODAY } as unknown as DateTimeRange;
  // In the first case the shares add up per zone: 0.5 + 0.1 = 0.6, 0.2 + 0 = 0.2 and 0.1 + 0.1 =
  // 0.2. The type comes from the one point that has it, although the other has none.
  it.each([
    [
      'adds the shares of several zone points, an absent share counting 0',
      [
        new UserChartZoneData({
          date: TODAY,
          zone1: 0.5,
          zone2: 0.2,
          zone3: 0.1,
          distributionType: ZoneDistributionType.polarized,
        }),
        new UserChartZoneData({ date: TODAY, zone1: 0.1, zone3: 0.1 }),
      ],
      [ZoneDistributionType.polarized, 0.6, 0.2, 0.2],
    ],
    [
      'names a distribution without type unique',
      [new UserChartZoneData({ date: TODAY, zone1: 1 })],
      [ZoneDistributionType.unique, 1, 0, 0],
    ],
  ])('%s', (_name, points, [type, z1, z2, z3]) => {
    const data = zoneDistribution(zones(range, points), 'heartrate')!;
    expect([data.type, data.metric]).toEqual([type, 'heartrate']);
    // Sums of decimal fractions are not exact in binary, so the zones are compared with a
    // tolerance.
    expect(data.zone1).toBeCloseTo(z1 as number);
    expect(data.zone2).toBeCloseTo(z2 as number);
    expect(data.zone3).toBeCloseTo(z3 as number);
  });

  // Undefined keeps a card without data apart from one whose shares are really 0.
  it('is absent without statistics or points', () => {
    expect(zoneDistribution(undefined, 'power')).toBeUndefined();
    expect(zoneDistribution(zones(range, []), 'power')).toBeUndefined();
  });
});
