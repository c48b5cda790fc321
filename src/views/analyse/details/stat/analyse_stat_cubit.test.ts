// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDe } from '../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { StatsPreferences } from '../../../../model/settings/stats_preferences';
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { UserChartStatsDateTimeData } from '../../../../model/stats/user_chart_stats_data';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { UserStatType } from '../../../../model/stats/user_stat_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { deferred, type Deferred } from '../../../../utils/deferred';
import { loadedStats } from '../../../../../test-support/analyse_stats_fixtures';
import { memory } from '../../../../../test-support/analyse_volume_fakes';
import { ClockedContentRepository } from '../../../../../test-support/clocked_content_repository';
import { flushPromises } from '../../../../../test-support/wait';
import {
  LoadStatisticDataUsecase,
  type LoadStatisticDataParameters,
} from '../../domain/usecases/load_statistic_data_usecase';
import { AnalyseStatCubit } from './analyse_stat_cubit';
import { AnalyseStatState } from './analyse_stat_state';

// Wednesday 17 April 2024, midday in Berlin
const WEDNESDAY = DateTime.fromISO('2024-04-17T12:00:00', { zone: 'Europe/Berlin' });
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();

/** Records each load; answers at once, or holds the answer until the test gives it. */
class Loads extends LoadStatisticDataUsecase {
  readonly calls: LoadStatisticDataParameters[] = [];
  readonly pending: Deferred<UserChartStats[]>[] = [];
  /**
   * The first load starts as the cubit opens, so make sets this before building it.
   */
  gated = false;
  /**
   * Builds a new array for each load, which lets a test tell by identity whether the data was
   * replaced.
   */
  answer: () => UserChartStats[] = () => [score(40)];
  load(parameters: LoadStatisticDataParameters): Promise<UserChartStats[]> {
    // Recorded before the gate is checked, so held loads count too. With gated on from the start,
    // pending[i] belongs to calls[i].
    this.calls.push(parameters);
    if (!this.gated) return Promise.resolve(this.answer());
    const d = deferred<UserChartStats[]>();
    this.pending.push(d);
    return d.promise;
  }
}

/**
 * No assertion reads the value; different numbers just keep two results from being equal under
 * toEqual.
 */
const score = (value: number) =>
  loadedStats(UserStatChartType.keluScore, [new UserChartStatsDateTimeData(WEDNESDAY, value)]);

/**
 * Compares instants only, since luxon objects also carry zone and locale details that toEqual
 * would look into.
 */
const millis = (r: DateTimeRange) => [r.start.toMillis(), r.end.toMillis()];

/**
 * Whole days in the zone of the test clock: 2024-01-01 to 2024-02-15 runs from midnight to the
 * last millisecond of 15 February, which is 46 days.
 */
const range = (from: string, to: string) =>
  new DateTimeRange(
    DateTime.fromISO(from, { zone: 'Europe/Berlin' }).startOf('day'),
    DateTime.fromISO(to, { zone: 'Europe/Berlin' }).endOf('day'),
  );

type Harness = { cubit: AnalyseStatCubit; loads: Loads; prefs: StatsPreferences; content: ClockedContentRepository };
/**
 * Filled by make and emptied after each test, so no cubit goes on following its repository into
 * the next one.
 */
let open: AnalyseStatCubit[] = [];

async function make({
  stat = UserStatType.keluScore,
  stored = {},
  gated = false,
  userId,
}: { stat?: UserStatType; stored?: Record<string, string>; gated?: boolean; userId?: string } = {}): Promise<Harness> {
  const prefs = new StatsPreferences(memory(stored));
  // Lets pending promises of the preferences settle, so the stored values are in place when the
  // cubit picks its opening period.
  await flushPromises();
  const loads = new Loads();
  loads.gated = gated;
  const content = new ClockedContentRepository(WEDNESDAY);
  const cubit = new AnalyseStatCubit(content, loads, stat, prefs, userId);
  open.push(cubit);
  // Lets the first load run: ungated it has ended in success when make returns, gated it waits in
  // pending[0].
  await flushPromises();
  return { cubit, loads, prefs, content };
}

beforeEach(() => {
  // Only Date is faked; real timers keep running, so helpers that wait on them still finish.
  vi.useFakeTimers({ now: WEDNESDAY.toJSDate(), toFake: ['Date'] });
});

afterEach(async () => {
  // One test closes its cubit itself, so close has to bear a second call.
  for (const cubit of open) await cubit.close();
  open = [];
  vi.useRealTimers();
});

describe('AnalyseStatCubit opening', () => {
  // Each row gives the name, the opened statistic, the stored preferences, the expected tab and
  // the expected period. "This year" has no tab of its own and lands on tab 4, the custom one; the
  // last row shows that a health statistic ignores the stored score period.
  it.each([
    ['the KELU Score with nothing stored', UserStatType.keluScore, {}, 0, AnalyseStatPeriod.week],
    [
      'the KELU Score remembering "This year"',
      UserStatType.keluScore,
      { keluScoreTimePeriod: '11' },
      4,
      AnalyseStatPeriod.thisYear,
    ],
    [
      'the KELU Score remembering "This week"',
      UserStatType.keluScore,
      { keluScoreTimePeriod: '2' },
      0,
      AnalyseStatPeriod.week,
    ],
    [
      'the KELU Score remembering "3 Months"',
      UserStatType.keluScore,
      { keluScoreTimePeriod: '8' },
      3,
      AnalyseStatPeriod.quaterYear,
    ],
    [
      'a health statistic beside a stored score period',
      UserStatType.healthHrv,
      { keluScoreTimePeriod: '11' },
      0,
      AnalyseStatPeriod.week,
    ],
  ])('%s', async (_name, stat, stored, tab, period) => {
    const { cubit, loads } = await make({ stat, stored });
    expect(cubit.state.newIndex).toBe(tab);
    expect(cubit.state.currentPeriodType).toBe(period);
    // Exactly one load: the remembered period must be in place before it starts, not replace a
    // default that was already requested.
    expect(loads.calls).toHaveLength(1);
    expect(cubit.state.status).toBe('success');
  });

  it('names the charts of the compatible statistics, asks on behalf of the user, and starts with the opened one drawn', async () => {
    const { cubit, loads } = await make({ stat: UserStatType.keluScoreTID, userId: 'anna' });
    // The opened statistic comes second here, so the order of statTypes does not depend on which
    // one was opened. Only the opened one is selected, yet both charts are requested, which is why
    // a chip can be switched later without a load.
    expect(cubit.state.statTypes).toEqual([UserStatType.keluScore, UserStatType.keluScoreTID]);
    expect(cubit.state.selectedStatTypes).toEqual([UserStatType.keluScoreTID]);
    expect(loads.calls[0].chartTypes).toEqual([UserStatChartType.keluScore, UserStatChartType.tid]);
    expect(loads.calls[0].userId).toBe('anna');
    expect(loads.calls[0].dateFormat).toBe(AnalyseStatDateFormat.day);
  });

  it('opens a remembered custom range of the KELU Score on the custom tab with its bounds', async () => {
    const chosen = range('2024-01-01', '2024-02-15');
    const { cubit, loads } = await make({
      stored: {
        keluScoreTimePeriod: '15',
        keluScoreTimeRangeStart: String(chosen.start.toMillis()),
        keluScoreTimeRangeEnd: String(chosen.end.toMillis()),
      },
    });
    expect(cubit.state.newIndex).toBe(4);
    expect(loads.calls[0].range.start.toMillis()).toBe(chosen.start.toMillis());
    // The 46 days of this range are requested by week, whereas the default week is requested by
    // day.
    expect(loads.calls[0].dateFormat).toBe(AnalyseStatDateFormat.week);
  });
});

describe('AnalyseStatCubit period changes', () => {
  it('does nothing for the selected tab; another tab clears the custom choice but keeps the stored range', async () => {
    const chosen = range('2024-01-01', '2024-01-20');
    const { cubit, loads, prefs } = await make();
    // Tab 0 is already selected after opening, so the count stays at the one opening load.
    cubit.changeIndex(0);
    await flushPromises();
    expect(loads.calls).toHaveLength(1);

    cubit.changePeriodType(AnalyseStatPeriod.custom, chosen);
    await flushPromises();
    // Half a year replaces the range as the custom choice but leaves the stored bounds alone; the
    // last step relies on that.
    cubit.changeCustomPeriodType(AnalyseStatPeriod.halfYear);
    await flushPromises();
    expect(cubit.state.customPeriod).toBe(AnalyseStatPeriod.halfYear);

    cubit.changeIndex(1);
    await flushPromises();
    expect(cubit.state.customPeriod).toBeUndefined();
    expect(cubit.state.currentPeriodType).toBe(AnalyseStatPeriod.twoWeek);
    expect(prefs.currentKeluScoreTimePeriod).toBe(AnalyseStatPeriod.twoWeek);

    // Back on the custom tab, the stored 1 to 20 January returns, not the half year that was
    // chosen last.
    cubit.changeIndex(4);
    await flushPromises();
    expect(millis(cubit.state.range)).toEqual(millis(chosen));
    expect(millis(loads.calls.at(-1)!.range)).toEqual(millis(chosen));
  });

  it('empties the statistics on a tab change until the new ones come', async () => {
    const { cubit, loads } = await make({ gated: true });
    loads.pending[0].resolve([score(1)]);
    await flushPromises();
    cubit.changeIndex(2);
    // Checked without a flush in between, so changeIndex has to clear the data and report the load
    // synchronously.
    expect(cubit.state.statsData).toEqual([]);
    expect(cubit.state.status).toBe('inProgress');
  });

  // Three months have a tab of their own, number 3, while six months and a free range share tab 4
  // and differ in the current period.
  it.each([
    ['"Custom" with a range', AnalyseStatPeriod.custom, range('2024-03-01', '2024-03-20'), 4, AnalyseStatPeriod.custom],
    ['"6 Months"', AnalyseStatPeriod.halfYear, undefined, 4, AnalyseStatPeriod.halfYear],
    ['"3 Months"', AnalyseStatPeriod.quaterYear, undefined, 3, AnalyseStatPeriod.quaterYear],
  ])('choosing %s in the popup selects its tab', async (_name, period, chosen, tab, current) => {
    const { cubit, loads, prefs } = await make();
    cubit.changePeriodType(period, chosen);
    await flushPromises();
    expect(cubit.state.newIndex).toBe(tab);
    expect(cubit.state.currentPeriodType).toBe(current);
    // One load for the opening and one for the choice, although tab and period change together.
    expect(loads.calls).toHaveLength(2);
    if (chosen !== undefined) {
      expect(millis(cubit.state.range)).toEqual(millis(chosen));
      expect(prefs.currentKeluScoreTimeRange?.start.toMillis()).toBe(chosen.start.toMillis());
    }
    expect(prefs.currentKeluScoreTimePeriod).toBe(period);
  });

  it('changes the custom panel only when the period or the range differs', async () => {
    const { cubit, loads } = await make();
    cubit.changeIndex(4);
    await flushPromises();
    const before = loads.calls.length;
    const current = cubit.state.range;
    // Both calls pass new objects with equal bounds, so the repeated choice has to be recognised
    // by its dates and not by identity.
    cubit.changeCustomPeriodType(AnalyseStatPeriod.custom, new DateTimeRange(current.start, current.end));
    cubit.changeCustomPeriodType(AnalyseStatPeriod.custom, new DateTimeRange(current.start, current.end));
    await flushPromises();
    // the first stores the bounds (none were stored), the second is the same choice
    expect(loads.calls.length).toBe(before + 1);
    cubit.changeCustomPeriodType(AnalyseStatPeriod.lastYear);
    await flushPromises();
    expect(loads.calls.length).toBe(before + 2);
    expect(loads.calls.at(-1)!.dateFormat).toBe(AnalyseStatDateFormat.month);
  });

  it('with the KELU Score TID opened remembers no period until the KELU Score chip is on', async () => {
    const { cubit, prefs } = await make({ stat: UserStatType.keluScoreTID });
    cubit.changeIndex(2);
    cubit.changePeriodType(AnalyseStatPeriod.halfYear);
    await flushPromises();
    // Neither the tab change nor the half year was stored; week is what the preferences give when
    // nothing is stored.
    expect(prefs.currentKeluScoreTimePeriod).toBe(AnalyseStatPeriod.week);
    cubit.toggleStat(UserStatType.keluScore);
    cubit.changeIndex(3);
    await flushPromises();
    expect(prefs.currentKeluScoreTimePeriod).toBe(AnalyseStatPeriod.quaterYear);
  });

  it('requests a custom range longer than 427.2 days by year and titles it by months', async () => {
    const { cubit, loads } = await make();
    // From 10 January 2022 to 20 June 2023 is 527 days with both ends counted, well over the
    // limit. The points come by year, but the title still names months.
    cubit.changePeriodType(AnalyseStatPeriod.custom, range('2022-01-10', '2023-06-20'));
    await flushPromises();
    expect(loads.calls.at(-1)!.dateFormat).toBe(AnalyseStatDateFormat.year);
    expect(cubit.state.periodTitle(en)).toBe('January 2022 - June 2023');
    expect(cubit.state.periodTitle(de)).toBe('Januar 2022 - Juni 2023');
  });

  it('switches statistics without loading', async () => {
    const { cubit, loads } = await make();
    const data = cubit.state.statsData;
    // Switched on before the other goes off, so one statistic stays selected throughout.
    cubit.toggleStat(UserStatType.keluScoreTID);
    cubit.toggleStat(UserStatType.keluScore);
    await flushPromises();
    expect(cubit.state.selectedStatTypes).toEqual([UserStatType.keluScoreTID]);
    // Checks for the very same array: the chart body memoises its models on this reference.
    expect(cubit.state.statsData).toBe(data);
    expect(loads.calls).toHaveLength(1);
  });
});

describe('AnalyseStatCubit loading', () => {
  it('reloads for a new day and not for a later time of the same day', async () => {
    const { cubit, loads, content } = await make();
    // Five hours after midday is still 17 April.
    content.moveTo(WEDNESDAY.plus({ hours: 5 }));
    await flushPromises();
    expect(loads.calls).toHaveLength(1);
    // Seven in the morning of 18 April is just 19 hours after the start, so the calendar day
    // decides and not a full 24 hours.
    content.moveTo(WEDNESDAY.plus({ days: 1 }).set({ hour: 7 }));
    await flushPromises();
    expect(loads.calls).toHaveLength(2);
    expect(loads.calls[1].range.end.day).toBe(18);
    expect(cubit.state.today.day).toBe(18);
  });

  it('loads a period chosen during a load once after it, dropping the earlier result', async () => {
    const { cubit, loads } = await make({ gated: true });
    // Both choices fall into the held opening load, and neither starts a load of its own yet.
    cubit.changePeriodType(AnalyseStatPeriod.halfYear);
    cubit.changePeriodType(AnalyseStatPeriod.thisYear);
    await flushPromises();
    expect(loads.calls).toHaveLength(1);

    loads.pending[0].resolve([score(1)]);
    await flushPromises();
    // The answer belongs to the week that is no longer chosen, so it is not shown. One further
    // load follows for the last choice, this year; the half year in between is never requested.
    expect(cubit.state.statsData).toEqual([]);
    expect(loads.calls).toHaveLength(2);
    expect(loads.calls[1].dateFormat).toBe(AnalyseStatDateFormat.month);

    const later = score(2);
    loads.pending[1].resolve([later]);
    await flushPromises();
    expect(cubit.state.statsData).toEqual([later]);
    expect(cubit.state.status).toBe('success');
    expect(loads.calls).toHaveLength(2);
  });

  it('starts no second load for a refresh during a load', async () => {
    const { cubit, loads } = await make({ gated: true });
    // Awaited only after the held load is answered; waiting here could block the test if refresh
    // waits for that load.
    const refreshed = cubit.refresh();
    await flushPromises();
    loads.pending[0].resolve([score(1)]);
    await refreshed;
    await flushPromises();
    // Counted after a flush, which shows that the refresh is not queued for later either, unlike a
    // period chosen during a load.
    expect(loads.calls).toHaveLength(1);
    expect(cubit.state.status).toBe('success');
  });

  it('keeps the result of a tab change over the slower load it overtook', async () => {
    const { cubit, loads } = await make({ gated: true });
    // A tab change does not wait as changePeriodType does: its load starts beside the held one, so
    // two are under way.
    cubit.changeIndex(1);
    await flushPromises();
    expect(loads.calls).toHaveLength(2);
    const newer = score(2);
    // Answered in reverse order: the newer load first, then the overtaken one, whose result must
    // not replace it.
    loads.pending[1].resolve([newer]);
    await flushPromises();
    loads.pending[0].resolve([score(1)]);
    await flushPromises();
    expect(cubit.state.statsData).toEqual([newer]);
    expect(loads.calls).toHaveLength(2);
  });

  it('keeps what was shown after a failure', async () => {
    const { cubit, loads } = await make({ gated: true });
    const first = score(1);
    loads.pending[0].resolve([first]);
    await flushPromises();
    const refreshed = cubit.refresh();
    await flushPromises();
    loads.pending[1].reject(new Error('offline'));
    // A rejected load must not reject the refresh, or this await would throw; the error shows up
    // as the status instead.
    await refreshed;
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.statsData).toEqual([first]);
  });

  it('publishes every emitted state, even one equal in every field', async () => {
    const { cubit } = await make();
    // A copy with no changes has the same fields, yet must count as different, so that a check for
    // equal states never holds one back.
    expect(cubit.state.equals(cubit.state.copyWith())).toBe(false);
  });

  it('stops following the day once closed', async () => {
    const { cubit, loads, content } = await make();
    await cubit.close();
    // Two days on would cause a reload in an open cubit, as the test for a new day shows.
    content.moveTo(WEDNESDAY.plus({ days: 2 }));
    await flushPromises();
    expect(loads.calls).toHaveLength(1);
  });
});

describe('AnalyseStatState.periodTitle', () => {
  // With no start or end date given, the title has to follow from the tab, the custom period and
  // today alone.
  const state = (newIndex: number, customPeriod?: AnalyseStatPeriod) =>
    new AnalyseStatState({
      userId: undefined,
      statTypes: [UserStatType.keluScore],
      selectedStatTypes: [UserStatType.keluScore],
      newIndex,
      statsData: [],
      status: 'initial',
      startDate: undefined,
      endDate: undefined,
      today: WEDNESDAY,
      customPeriod,
    });

  // Spans include today: seven days up to 17 April begin on the 11th, fourteen on the 4th. Four
  // weeks back reach into week 12, so that title covers five week numbers. This year runs to 31
  // December rather than to today, and tab -1 gives the same title as seven days.
  it.each([
    ['7 Days', 0, undefined, en, '11.04 - 17.04'],
    ['14 Days', 1, undefined, en, '04.04 - 17.04'],
    ['4 Weeks', 2, undefined, en, 'Week: 12 2024 - Week: 16 2024'],
    ['4 Weeks in German', 2, undefined, de, 'Woche: 12 2024 - Woche: 16 2024'],
    ['This year', 4, AnalyseStatPeriod.thisYear, en, '01.01 - 31.12'],
    ['a tab outside the list', -1, undefined, en, '11.04 - 17.04'],
  ])('%s', (_name, index, custom, l10n, title) => {
    expect(state(index, custom).periodTitle(l10n)).toBe(title);
  });
});
