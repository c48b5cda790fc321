// @vitest-environment node
import { DateTime } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ClockedContentRepository } from '../../../../../../test-support/clocked_content_repository';
import { FakeStatsRepository } from '../../../../../../test-support/fake_stats_repository';
import { AnalyseStatDateFormat } from '../../../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../../../model/stats/analyse_stat_period';
import { UserChartStats } from '../../../../../model/stats/user_chart_stats';
import type { UserStatChartType } from '../../../../../model/stats/user_stat_chart_type';
import { UserStatChartType as ChartType } from '../../../../../model/stats/user_stat_chart_type';
import { UserProfile } from '../../../../../model/user/user_profile';
import { DateTimeRange } from '../../../../../utils/date_time_range';
import { deferred, type Deferred } from '../../../../../utils/deferred';
import { AnalyseState } from '../analyse_state';
import { AnalyseEfficiencyCubit, AnalysePaceHrCubit, AnalysePowerHrCubit } from './analyse_relation_cubits';
import { dateRangeForRange } from './analyse_relation_state';

/**
 * The clock and the page both start from this moment, so the first day and profile events tell a
 * new holder nothing new and cause no extra load.
 */
const TODAY = DateTime.fromISO('2024-04-17T12:00');
const me = new UserProfile({ id: 'me' });

type Call = { format: AnalyseStatDateFormat; ranges: readonly DateTimeRange[]; userId?: string; sport?: string };

/**
 * Records every request and leaves it pending on its own gate. calls[i] and gates[i] belong to the
 * same request, so a test can answer requests late or out of order.
 */
class GatedStats extends FakeStatsRepository {
  readonly calls: Call[] = [];
  readonly gates: Deferred<UserChartStats[]>[] = [];
  override getAnalyzeData(
    format?: AnalyseStatDateFormat,
    ranges: readonly DateTimeRange[] = [],
    _types?: readonly UserStatChartType[],
    userId?: string,
    o: { sportType?: string } = {},
  ): Promise<UserChartStats[]> {
    this.calls.push({ format: format!, ranges, userId, sport: o.sportType });
    const gate = deferred<UserChartStats[]>();
    this.gates.push(gate);
    return gate.promise;
  }
}

/**
 * The chart type is paceHR even where the power holder receives it, because the holders sort a
 * reply by date range alone and do not look at the type.
 */
function stat(start: DateTime, end: DateTime) {
  return new UserChartStats({
    chartType: ChartType.paceHR,
    dateRange: new DateTimeRange(start, end),
    dateFormat: AnalyseStatDateFormat.day,
  });
}

/**
 * The page as the holders see it: a current state and a stream of states. The BehaviorSubject
 * replays its value on subscription, so a holder gets the profile it already has as its first
 * event and must ignore it.
 */
function parent() {
  const subject = new BehaviorSubject(new AnalyseState(TODAY, [], me, me));
  return {
    subject,
    get state() {
      return subject.value;
    },
    stream: subject.asObservable(),
  };
}

/**
 * Ten microtask turns let the chained awaits of a load run to their end without timers. A gate
 * that was not resolved stays pending however long this runs.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let open: { close(): Promise<void> }[] = [];
// Closing ends the stream subscriptions, and a load still waiting on a gate can no longer emit
// into a later test.
afterEach(async () => {
  for (const c of open) await c.close();
  open = [];
});

function make<C extends { close(): Promise<void> }>(
  Kind: new (c: ClockedContentRepository, p: ReturnType<typeof parent>, s: GatedStats) => C,
) {
  const stats = new GatedStats();
  const page = parent();
  const cubit = new Kind(new ClockedContentRepository(TODAY), page, stats);
  open.push(cubit);
  return { cubit, stats, page };
}

describe('the shifted ranges', () => {
  // A range ends on the last millisecond of its last day, so 28 days measure slightly under 28
  // times 24 hours. The cases check that the shift is still rounded up to 28 days, and to 56 for
  // index 2.
  it.each([
    ['28 days move back by 28 days', 28, 1, 28],
    ['28 days move back twice for range 2', 28, 2, 56],
    ['7 days at index 1', 7, 1, 7],
  ])('%s', (_name, days, index, shift) => {
    const range = new DateTimeRange(
      DateTime.fromISO('2024-03-21T00:00'),
      DateTime.fromISO('2024-03-21T00:00')
        .plus({ days: days - 1 })
        .endOf('day'),
    );
    const moved = dateRangeForRange(range, index);
    // Both ends must move by the same number of milliseconds, which keeps the length of the range.
    expect(range.start.toMillis() - moved.start.toMillis()).toBe(shift * 86_400_000);
    expect(range.end.toMillis() - moved.end.toMillis()).toBe(shift * 86_400_000);
  });
});

describe('the heart-rate relation and efficiency holders', () => {
  // The gates stay closed, as only the requests matter here. One request per holder also shows
  // that the replayed day and profile did not load a second time.
  it('load with the sport list: pace with run, power with bike, efficiency for all sports in seconds', async () => {
    const pace = make(AnalysePaceHrCubit);
    const power = make(AnalysePowerHrCubit);
    const efficiency = make(AnalyseEfficiencyCubit);
    await settle();
    expect(pace.stats.calls.map((c) => [c.sport, c.format])).toEqual([['run', AnalyseStatDateFormat.day]]);
    expect(power.stats.calls.map((c) => c.sport)).toEqual(['bike']);
    expect(efficiency.stats.calls.map((c) => [c.sport, c.format])).toEqual([[undefined, AnalyseStatDateFormat.second]]);
    expect(pace.cubit.state.timePeriod).toBe(AnalyseStatPeriod.month);
  });

  // Two requests are open at once: gates[0] for range 0 from the start, gates[1] for range 1 from
  // the chip.
  it('put each statistic under the range holding its middle and drop one whose middle lies in none', async () => {
    const { cubit, stats } = make(AnalysePaceHrCubit);
    await settle();
    cubit.toggleActiveRange(1);
    await settle();
    const range0 = cubit.state.dateRange;
    const range1 = dateRangeForRange(range0, 1);
    // straddles ranges 1 and 0, its middle in range 0
    const straddling = stat(range1.end.minus({ days: 2 }), range0.start.plus({ days: 5 }));
    // Its middle lies 1.5 days after the start of range 1, so it is kept. The straddling one has
    // its middle about 1.5 days into range 0, which this request did not ask for, and the outside
    // one 35 days before range 1.
    const older = stat(range1.start, range1.start.plus({ days: 3 }));
    const outside = stat(range1.start.minus({ days: 40 }), range1.start.minus({ days: 30 }));
    stats.gates[0].resolve([]);
    stats.gates[1].resolve([straddling, older, outside]);
    await settle();
    expect(stats.calls[1].ranges).toHaveLength(1);
    // range 1 alone: merged into what range 0 had
    expect(cubit.state.chartStats.get(1)).toEqual([older]);
    expect(cubit.state.activeRanges).toEqual([0, 1]);
  });

  // The statistic spans all of range 0, so its middle surely falls inside and the range counts as
  // filled. Switching the chip on again then finds one entry and sends nothing.
  it('switch a chip off without a request, and on again without one while it has statistics', async () => {
    const { cubit, stats } = make(AnalysePowerHrCubit);
    await settle();
    const range0 = cubit.state.dateRange;
    stats.gates[0].resolve([stat(range0.start, range0.end)]);
    await settle();
    cubit.toggleActiveRange(0);
    cubit.toggleActiveRange(0);
    await settle();
    expect(stats.calls).toHaveLength(1);
    expect(cubit.state.activeRanges).toEqual([0]);
  });

  it('drop a late load for the previous athlete and keep the new athlete’s statistics', async () => {
    const { cubit, stats, page } = make(AnalysePaceHrCubit);
    await settle();
    // The new id empties the statistics and sends gates[1], while gates[0] still waits for the
    // first athlete.
    page.subject.next(new AnalyseState(TODAY, [], new UserProfile({ id: 'anna' }), me));
    await settle();
    expect(cubit.state.chartStats.size).toBe(0);
    const range0 = cubit.state.dateRange;
    stats.gates[1].resolve([stat(range0.start, range0.end)]);
    await settle();
    // The late reply carries two statistics and the valid one carried one, so a length of 1 at the
    // end proves which reply was kept.
    stats.gates[0].resolve([stat(range0.start, range0.end), stat(range0.start, range0.end)]);
    await settle();
    expect(stats.calls.map((c) => c.userId)).toEqual(['me', 'anna']);
    expect(cubit.state.chartStats.get(0)).toHaveLength(1);
    expect(cubit.state.status).toBe('success');
  });

  // Chip 2 is switched on first, so the test would notice if the new period kept it. The last
  // request must then hold range 0 alone, which is the card's own range unshifted.
  it('reset the chips to range 0 and reload for a new period', async () => {
    const { cubit, stats } = make(AnalyseEfficiencyCubit);
    await settle();
    cubit.toggleActiveRange(2);
    cubit.changeTimePeriod(AnalyseStatPeriod.year);
    await settle();
    expect(cubit.state.activeRanges).toEqual([0]);
    expect(stats.calls.at(-1)?.ranges).toEqual([cubit.state.dateRange]);
  });
});
