// @vitest-environment node
import { DateTime } from 'luxon';
import type { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../../common/presentation/bloc';
import { StatsPreferences } from '../../../../model/settings/stats_preferences';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { AthleteProfile } from '../../../../model/user/athlete_profile';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { CompletedWorkoutData } from '../../../../workout/domain/model/completed_workout_data';
import { CalendarItemsCacheOptionAthlete } from '../../../../workout/domain/model/calendar_items_owner';
import { memory, Notifier, VolumeContent, VolumeCounter } from '../../../../../test-support/analyse_volume_fakes';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../../test-support/wait';
import { bike, run, strength } from '../../../../../test-support/workout_fixtures';
import { AnalyseDurationState } from '../../analyse/cubit/analyse_duration_state';
import { AnalyseState } from '../../analyse/cubit/analyse_state';
import { DistanceType } from '../../../../model/workout/distance_type';
import { AnalyseWorkoutsCubit, COMPLETED_CALENDAR_DELAY_MS } from './analyse_workouts_cubit';
import type { AnalyseWorkoutsData } from './analyse_workouts_data';

/**
 * The fixed zone keeps week borders and the expected ISO dates independent of the zone of the
 * machine.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Berlin' });
// Wednesday 17 April 2024
const WEDNESDAY = at('2024-04-17T12:00');
const me = new UserProfile({ id: 'me', userType: UserType.coach });
const anna = AthleteProfile.fromJson({ id: 'anna', type: 'athlete', firstName: 'Anna' });

/**
 * A page holder with a real stream. Showing another profile leaves the current one at `me`, so
 * after show(anna) the two ids differ and the card has to count an athlete's calendar.
 */
class Page extends Cubit<AnalyseState> {
  constructor(profile: ProfileInfo) {
    super(new AnalyseState(WEDNESDAY, [], profile, me));
  }
  show(profile: ProfileInfo): void {
    this.emit(this.state.copyWith({ selectedProfile: profile }));
  }
}

/**
 * An overview holder that begins in progress, so that finish() emits a state differing from the
 * first one.
 */
class Overview extends Cubit<AnalyseDurationState> {
  constructor(sports: readonly WorkoutType[]) {
    super(
      new AnalyseDurationState({
        selectedProfile: me,
        currentProfile: me,
        userId: 'me',
        today: WEDNESDAY,
        workoutTypes: sports,
        summaryMode: false,
        status: 'inProgress',
        timePeriod: AnalyseStatPeriod.thisWeek,
        endDate: undefined,
        startDate: undefined,
        defaultDistanceType: DistanceType.km,
      }),
    );
  }
  /** Its load ends: the first state the card sees, as it subscribes after the overview's first states. */
  finish(): void {
    this.emit(this.state.copyWith({ status: 'success' }));
  }
  choose(period: AnalyseStatPeriod): void {
    this.emit(this.state.copyWith({ timePeriod: period }));
  }
}

/**
 * Holders a test has opened. splice(0) hands them over and empties the list at once, so no holder
 * is carried into the next test.
 */
const open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // Real timers return first, so the closing below does not depend on a clock that a test has
  // stopped.
  vi.useRealTimers();
  for (const holder of open.splice(0)) await holder.close();
});

/**
 * Builds a card with its fakes. Passing an overview switches on overview mode and makes it the
 * source; otherwise the card follows the page.
 */
async function make(
  o: { overview?: Overview; stored?: Record<string, string>; sports?: readonly WorkoutType[]; page?: Page } = {},
) {
  const notifier = new Notifier();
  const counter = new VolumeCounter(notifier);
  const prefs = new StatsPreferences(memory(o.stored));
  // The preferences are loaded before the cubit subscribes, so its listeners start from the stored
  // values.
  await prefs.loadData();
  const page = o.page ?? new Page(me);
  open.push(page);
  const cubit = new AnalyseWorkoutsCubit(
    notifier,
    new VolumeContent(WEDNESDAY, o.sports ?? [bike, run, strength]),
    prefs,
    counter,
    o.overview !== undefined,
    new FakeUserRepository({ profile: me }),
    o.overview !== undefined ? { durationCubit: o.overview } : { parentCubit: page },
  );
  open.push(cubit);
  // The constructor's loads are not awaited by anyone; flushing lets them finish, so tests begin
  // with a settled card unless they gate the counter.
  await flushPromises();
  return { cubit, counter, prefs, notifier, page };
}

/** The value a replaying stream holds now, if any. */
function latest<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  // Works only for a stream that answers during subscribe, as the subscription ends right away;
  // otherwise the result is undefined.
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

const ids = (sports: readonly WorkoutType[]) => sports.map((s) => s.id);
/**
 * Rows read completed before total, while CompletedWorkoutData is built with the total first:
 * ('run', 2, 1) becomes ['run', 1, 2].
 */
const rows = (data: readonly AnalyseWorkoutsData[]) => data.map((d) => [d.sport.id, d.completed, d.total]);

describe('the completed workouts holder', () => {
  it('with nothing stored counts last week for all sports, keeping only the chosen sports of the answer', async () => {
    const { cubit, counter } = await make();
    expect(cubit.state.timePeriod).toBe(AnalyseStatPeriod.lastWeek);
    // The fixed day is Wednesday 17 April, so last week runs from Monday the 8th to Sunday the
    // 14th.
    const range = counter.calls.at(-1)!.range;
    expect([range.start.toISODate(), range.end.toISODate()]).toEqual(['2024-04-08', '2024-04-14']);
    expect(ids(cubit.state.selectedWorkoutTypes)).toEqual(['bike', 'run', 'strength']);
    expect(cubit.state.status).toBe('success');
    // Run is selected but has no row, because rows are made from the entries of the answer and not
    // from the selection.
    expect(rows(cubit.state.completedWorkoutsData)).toEqual([
      ['bike', 4, 10],
      ['strength', 1, 2],
    ]);
  });

  it('leaves out a sport with workouts that is not chosen; a chosen sport without workouts has no row', async () => {
    // The same answer as above meets a smaller selection: strength is counted but not chosen, so
    // its entry is dropped.
    const { cubit } = await make({ stored: { counterSportType: JSON.stringify(['bike', 'run']) } });
    expect(ids(cubit.state.selectedWorkoutTypes)).toEqual(['bike', 'run']);
    expect(rows(cubit.state.completedWorkoutsData)).toEqual([['bike', 4, 10]]);
  });

  it('shows 0 / 0 for every loaded sport while a load runs', async () => {
    const { cubit, counter } = await make();
    counter.gated = true;
    // Not awaited here, since the call ends only after its count, which the gate holds back until
    // the test resolves it.
    const load = cubit.changeTimePeriod(AnalyseStatPeriod.thisMonth);
    expect(cubit.state.status).toBe('inProgress');
    expect(rows(cubit.state.currentData)).toEqual([
      ['bike', 0, 0],
      ['strength', 0, 0],
    ]);
    counter.pending[0].resolve([new CompletedWorkoutData('bike', 3, 3)]);
    await load;
    expect(rows(cubit.state.currentData)).toEqual([['bike', 3, 3]]);
  });

  it('deselecting the last sport selects all again and stores all their ids', async () => {
    // Run is the only chosen sport, so toggling it leaves an empty list, which the cubit replaces
    // with all three.
    const { cubit, prefs } = await make({ stored: { counterSportType: JSON.stringify(['run']) } });
    const stored: (readonly string[] | undefined)[] = [];
    const sub = prefs.counterSportType.subscribe((v) => stored.push(v));
    await cubit.toggleSportType(run);
    await flushPromises();
    expect(ids(cubit.state.selectedWorkoutTypes)).toEqual(['bike', 'run', 'strength']);
    expect(stored.at(-1)).toEqual(['bike', 'run', 'strength']);
    sub.unsubscribe();
  });

  it.each([
    ['custom with its range stores the period and the range', AnalyseStatPeriod.custom, true],
    ['another period stores only the period', AnalyseStatPeriod.halfYear, false],
  ])('%s', async (_title, period, withRange) => {
    const { cubit, prefs } = await make();
    const range = withRange ? new DateTimeRange(at('2024-02-01'), at('2024-02-29T23:59:59.999')) : undefined;
    await cubit.changeTimePeriod(period, range);
    expect(latest(prefs.counterTimePeriod)).toBe(period);
    // Without a range both sides are undefined, so the second case also proves that no range was
    // stored.
    expect(latest(prefs.counterTimeRange)?.start.toMillis()).toBe(range?.start.toMillis());
  });

  it('in overview mode follows the overview and stores nothing', async () => {
    // Two sports instead of the default three show that the selection comes from the overview and
    // not from the content repository.
    const overview = new Overview([bike, run]);
    open.push(overview);
    const { cubit, prefs, counter } = await make({ overview });
    overview.finish();
    await flushPromises();
    expect(cubit.state.timePeriod).toBe(AnalyseStatPeriod.thisWeek);
    expect(ids(cubit.state.selectedWorkoutTypes)).toEqual(['bike', 'run']);
    const stored: unknown[] = [];
    const streams: Observable<unknown>[] = [prefs.counterSportType, prefs.counterTimePeriod, prefs.counterTimeRange];
    const subs = streams.map((s) => s.subscribe((v) => stored.push(v)));
    // Values replayed on subscribing are thrown away, so whatever is in the list afterwards was
    // written by the calls below.
    stored.length = 0;
    await cubit.toggleSportType(bike);
    await cubit.changeTimePeriod(AnalyseStatPeriod.custom, new DateTimeRange(at('2024-03-01'), at('2024-03-05')));
    expect(stored).toEqual([]);
    // The card has meanwhile chosen a custom range of its own; a new period in the overview still
    // replaces it, with a range from 1 January.
    overview.choose(AnalyseStatPeriod.thisYear);
    await flushPromises();
    expect(cubit.state.timePeriod).toBe(AnalyseStatPeriod.thisYear);
    expect(counter.calls.at(-1)!.range.start.toISODate()).toBe('2024-01-01');
    subs.forEach((s) => s.unsubscribe());
  });
});

describe('calendar changes', () => {
  it.each([
    ['a change on a day outside the range does not reload', new DateTimeRange(at('2024-03-01'), at('2024-03-02')), 0],
    ['a change inside the range reloads, forced', new DateTimeRange(at('2024-04-09'), at('2024-04-10')), 1],
    ['a change without a range always reloads, forced', undefined, 1],
  ])('%s', async (_title, range, reloads) => {
    // The clock is faked before the change is raised, so the delay runs on a timer the test moves
    // by hand.
    vi.useFakeTimers();
    const { counter, notifier } = await make();
    const before = counter.calls.length;
    notifier.raise(range);
    // One millisecond before the delay ends nothing may have been counted; the next step completes
    // it.
    await vi.advanceTimersByTimeAsync(COMPLETED_CALENDAR_DELAY_MS - 1);
    expect(counter.calls.length).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    // Only calls made after the change are compared: an empty list for no reload, [true] for one
    // forced reload. The card shows 8 to 14 April, so 1 March lies outside and 9 April inside.
    expect(counter.calls.slice(before).map((c) => c.force)).toEqual(Array(reloads).fill(true));
  });
});

describe('counts that fail', () => {
  it('stops loading and shows no counts when the count fails', async () => {
    const { cubit, counter } = await make();
    // No other load of this range is running, so an undefined answer counts as a failure.
    counter.answer = () => undefined;
    await cubit.changeTimePeriod(AnalyseStatPeriod.thisMonth);
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.currentData).toEqual([]);
  });

  it("keeps loading while its own count of the same range runs, and takes that count's answer", async () => {
    const { cubit, counter } = await make();
    counter.gated = true;
    const first = cubit.changeTimePeriod(AnalyseStatPeriod.thisMonth);
    // the use case answers nothing to a second count of the same owner and range
    const second = cubit.refresh();
    // refresh() awaits its base method before it starts the load, so the second pending count
    // exists only after this flush.
    await flushPromises();
    // The second load gets no answer while the first is still registered under the same key, so it
    // must leave the status alone.
    counter.pending[1].resolve(undefined);
    await second;
    await flushPromises();
    expect(cubit.state.status).toBe('inProgress');
    counter.pending[0].resolve([new CompletedWorkoutData('run', 2, 1)]);
    await first;
    expect(cubit.state.status).toBe('success');
    expect(rows(cubit.state.completedWorkoutsData)).toEqual([['run', 1, 2]]);
  });

  it('drops a late count for the previous profile', async () => {
    const page = new Page(me);
    const { cubit, counter } = await make({ page });
    counter.gated = true;
    const mine = cubit.refresh();
    await flushPromises();
    // From here the first pending count belongs to the previous owner, and the page change has
    // started a second one for anna.
    page.show(anna);
    await flushPromises();
    expect(cubit.state.completedWorkoutsData).toEqual([]);
    expect(counter.calls.at(-1)!.owner).toEqual(new CalendarItemsCacheOptionAthlete('anna'));
    counter.pending[0].resolve([new CompletedWorkoutData('bike', 9, 9)]);
    await mine;
    await flushPromises();
    // The late answer changed neither rows nor status; the card is still waiting for anna's count.
    expect(cubit.state.status).toBe('inProgress');
    counter.pending[1].resolve([new CompletedWorkoutData('run', 1, 0)]);
    await flushPromises();
    expect(rows(cubit.state.completedWorkoutsData)).toEqual([['run', 0, 1]]);
  });
});
