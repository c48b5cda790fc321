/*
 * Runs a PlanMonthCubit on fake timers against an in-memory calendar and checks which actions make
 * it ask for the shown weeks again. Before each test the fakes are rebuilt and the rows of SHOWN
 * are loaded once, so one summary request is already on record. A test then changes the backend
 * without telling the cache, publishes a plan state or calls the cubit, and lets fake time run. It
 * compares the days whose cells hold the workout with the recorded requests. The helpers read the
 * shared variables when called, so they work only after the setup has assigned them.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calendarLoading, type CalendarLoading } from '../../../../../test-support/calendar_loading_harness';
import { workoutDto } from '../../../../../test-support/calendar_wire_fixtures';
import { ClockedContentRepository } from '../../../../../test-support/clocked_content_repository';
import { containerWith } from '../../../../../test-support/fake_calendar_days_per_range_usecase';
import { FakeAvailabilityRepository } from '../../../../../test-support/fake_availability_repository';
import { FakeCreateNoteUsecase } from '../../../../../test-support/fake_create_note_usecase';
import { FakeCreateWorkoutUsecase } from '../../../../../test-support/fake_create_workout_usecase';
import { FakeEventsRepository } from '../../../../../test-support/fake_events_repository';
import { summaryOf, summaryRecord } from '../../../../../test-support/fake_summary_dto_repository';
import { FakeUpdateNoteUsecase } from '../../../../../test-support/fake_update_note_usecase';
import { FakeUpdateWorkoutUsecase } from '../../../../../test-support/fake_update_workout_usecase';
import { FakeWeatherRepository } from '../../../../../test-support/fake_weather_repository';
import { berlinDay, PublishedStates } from '../../../../../test-support/plan_week_harness';
import { metrics, segmentTypes, workoutTypes } from '../../../../../test-support/workout_fixtures';
import { ErrorMapperImpl } from '../../../../common/data/mappers/error_mapper_impl';
import { AthleteProfile } from '../../../../model/user/athlete_profile';
import { DistanceType } from '../../../../model/workout/distance_type';
import { Duration } from '../../../../utils/duration';
import { SearchPeriod } from '../../../../utils/search_period';
import { CalendarItemsCacheOptionAthlete } from '../../../../workout/domain/model/calendar_items_owner';
import { SummaryItemProvider } from '../../../../workout/domain/model/summary_item_provider';
import type { WorkoutDto } from '../../../../workout/domain/model/workout_dto';
import { PlanState } from '../plan_state';
import { TimeZonePickerState } from '../time_zone_picker_state';
import { PlanMonthCubit } from './plan_month_cubit';

/** Wednesday 12 June 2024, 09:30 Berlin time. */
const TODAY = berlinDay(6, 12, 9, 30);
/** The five week rows the grid shows: Monday 3 June to Sunday 7 July. */
const SHOWN = new SearchPeriod(DateTime.local(2024, 6, 3), DateTime.local(2024, 7, 7).endOf('day'));
const athlete = AthleteProfile.fromJson({ id: 'a', username: 'ann', type: 'athlete' });

/**
 * The athlete's calendar as the backend keeps it: planned workouts by id, answered by the
 * aggregate summary and the workout search alike, so a move made elsewhere shows in both.
 */
class AthleteBackend {
  /**
   * Keyed by id, so planning a known id again replaces its entry. That is how a move is made: w1
   * never sits on two days at once.
   */
  readonly workouts = new Map<string, WorkoutDto>();

  plan(id: string, start: DateTime): void {
    this.workouts.set(id, workoutDto({ id, name: 'Long run', workoutTypeId: 'run', startDate: start.toUTC() }));
  }

  /**
   * Both ends count. SHOWN ends at the end of 7 July, so a workout at 09:00 that day is inside,
   * which an end at 00:00 would miss.
   */
  inPeriod(period: SearchPeriod): WorkoutDto[] {
    return [...this.workouts.values()].filter((w) => {
      // A workout without a start becomes NaN, for which both comparisons are false, so it falls
      // in no period.
      const start = w.startDate?.toMillis() ?? Number.NaN;
      return start >= period.start.toMillis() && start <= period.end.toMillis();
    });
  }
}

let h: CalendarLoading;
let backend: AthleteBackend;
let content: ClockedContentRepository;
let plan: PublishedStates<PlanState>;
let cubit: PlanMonthCubit;

/**
 * Reads `h.users` when called, so the setup must have assigned `h` first. Publishing its result
 * with another date is how the tests focus a date on the plan screen; passing another profile
 * switches the athlete.
 */
const planState = (today: DateTime, selectedProfile = athlete) =>
  new PlanState({
    compact: false,
    currentProfile: h.users.currentUser,
    distanceType: DistanceType.m,
    selectedProfile,
    today,
  });

beforeEach(async () => {
  // The clock is faked before anything is built, so that timers started by the objects below run
  // only when a test advances time. It starts at the same instant the content repository is given.
  vi.useFakeTimers({ now: TODAY.toJSDate() });
  content = new ClockedContentRepository(TODAY);
  content.publishStaticData({ workoutTypes, segmentTypes, metrics });
  h = calendarLoading({ content });
  backend = new AthleteBackend();
  // Computed from the backend at the moment of each request. A later move therefore reaches the
  // cells only through a new request, which is what lets the tests tell cached days from reloaded
  // ones.
  h.summary.answer = (_athleteId, period) =>
    summaryOf([
      [
        SummaryItemProvider.workout,
        backend.inPeriod(period).map((w) =>
          summaryRecord(SummaryItemProvider.workout, w.id ?? '', w.startDate as DateTime, {
            workoutTypeId: 'run',
            duration: Duration.minutes(45),
            name: w.name,
          }),
        ),
      ],
      [SummaryItemProvider.notes, []],
      [SummaryItemProvider.events, []],
      [SummaryItemProvider.availability, []],
      [SummaryItemProvider.healthData, []],
    ]);
  h.workouts.searchAnswer = (_owner, filter) => backend.inPeriod(filter.period);
  // Must come before the range is reported below, or the first load would find an empty calendar.
  backend.plan('w1', DateTime.local(2024, 6, 13, 9));
  // the coach shows his athlete's month
  h.manager.setOption(new CalendarItemsCacheOptionAthlete('a'));
  plan = new PublishedStates(planState(TODAY));
  cubit = new PlanMonthCubit({
    availabilityRepository: new FakeAvailabilityRepository(),
    versionNotifier: h.notifier,
    calendarDaysPerRange: h.perRange,
    calendarDaysProvider: h.days,
    cachesManager: h.manager,
    contentRepository: content,
    eventsRepository: new FakeEventsRepository(),
    userRepository: h.users,
    weatherRepository: new FakeWeatherRepository(),
    createWorkout: new FakeCreateWorkoutUsecase(),
    updateWorkout: new FakeUpdateWorkoutUsecase(),
    createNote: new FakeCreateNoteUsecase(),
    updateNote: new FakeUpdateNoteUsecase(),
    planCubit: plan,
    timeZonePickerCubit: new PublishedStates(new TimeZonePickerState([], undefined, undefined, undefined, 'me', 'a')),
    getWorkouts: h.getWorkouts,
    getEvents: h.getEvents,
    getNote: h.getNote,
    errorMapper: new ErrorMapperImpl(),
    container: containerWith(h.perRange),
  });
  // Reporting the rows starts the first load, and the 600 ms let it finish. Request counts in the
  // tests therefore start at one, not zero.
  cubit.onChangeVisibleRange(SHOWN);
  await vi.advanceTimersByTimeAsync(600);
});

afterEach(async () => {
  // The cubit and the manager are closed while the timers are still fake; real timers return last.
  await cubit.close();
  h.manager.close();
  vi.useRealTimers();
});

/** The days of June whose cells show the workout. */
const daysShowing = (id: string) =>
  Array.from({ length: 30 }, (_, i) => DateTime.local(2024, 6, i + 1))
    .filter((day) => (cubit.state.eventsForDay(day) ?? []).some((item) => item.itemId === `workout_${id}`))
    .map((day) => day.day);

/** The athlete moves the workout to the day of June in his own app: the coach's cache learns nothing. */
const movedElsewhere = (day = 14) => backend.plan('w1', DateTime.local(2024, 6, day, 9));

/** The summary requests so far: whose, and the first day each asked for. */
const summaries = () => h.summary.calls.map((c) => [c.athleteId, c.period.start.toISODate()]);

/** Next and Previous in the month header; the grid's rows stay as they are (no new range). */
async function nextAndPrevious(): Promise<void> {
  // 1 July lies in the last shown row, while 1 June is a Saturday before the first one. The
  // requests are still expected to start on 3 June, so the rows reported by the grid decide what
  // is loaded, not the focused date.
  plan.publish(planState(DateTime.local(2024, 7, 1)));
  await vi.advanceTimersByTimeAsync(600);
  plan.publish(planState(DateTime.local(2024, 6, 1)));
  await vi.advanceTimersByTimeAsync(600);
}

describe('a coach’s month of an athlete after the athlete moved a workout', () => {
  it('shows the first load', () => {
    expect(daysShowing('w1')).toEqual([13]);
    expect(h.summary.calls).toHaveLength(1);
  });

  it.each([
    ['Next and Previous', nextAndPrevious],
    [
      'the app’s own refresh',
      async () => {
        // Moves the repository's clock from 09:30 to 09:31, still 12 June, so no change of day is
        // involved in the reload.
        content.moveTo(content.currentDayValue().plus({ minutes: 1 }));
        await vi.advanceTimersByTimeAsync(600);
      },
    ],
    [
      'return to the calendar tab',
      async () => {
        cubit.reloadShownRange();
        await vi.advanceTimersByTimeAsync(600);
      },
    ],
  ])(
    'shows the move at the next %s, however young its days, and the move back at the one after',
    async (_title, navigate) => {
      movedElsewhere();
      await vi.advanceTimersByTimeAsync(10_000);
      // nothing but a navigation has the month ask
      expect(h.summary.calls).toHaveLength(1);
      await navigate();
      expect(daysShowing('w1')).toEqual([14]);

      // the second change of the same weeks, seconds later
      movedElsewhere(13);
      await vi.advanceTimersByTimeAsync(10_000);
      // The backend already says 13 again while the cells still show 14: they are served from what
      // the last navigation loaded.
      expect(daysShowing('w1')).toEqual([14]);
      await navigate();
      expect(daysShowing('w1')).toEqual([13]);
      // Leaves out the setup's load and checks whose weeks were asked for and from which day, not
      // how often, since a navigation may publish twice. The pairs become strings such as
      // 'a,2024-06-03' because a Set compares arrays by identity and would keep duplicates.
      expect(new Set(summaries().slice(1).map(String))).toEqual(new Set([String(['a', '2024-06-03'])]));
    },
  );

  it('another athlete shown has his shown weeks loaded, not only the plan screen’s focused one', async () => {
    // the last change was one day's (the plan screen's load of its focused week, say), so the
    // owner's switch carries no range over the shown weeks
    h.notifier.incrementVersion(new CalendarItemsCacheOptionAthlete('a'), { range: SearchPeriod.oneDay(TODAY) });
    await vi.advanceTimersByTimeAsync(20);
    // The manager gets the new owner before the plan state names the new profile; the next test
    // switches in the same order.
    h.manager.setOption(new CalendarItemsCacheOptionAthlete('b'));
    plan.publish(planState(TODAY, AthleteProfile.fromJson({ id: 'b', username: 'ben', type: 'athlete' })));
    await vi.advanceTimersByTimeAsync(600);
    // The end dates are compared too: a load of only the focused week, 10 to 16 June, would fail
    // here.
    expect(h.summary.calls.map((c) => [c.athleteId, c.period.start.toISODate(), c.period.end.toISODate()])).toEqual([
      ['a', '2024-06-03', '2024-07-07'],
      ['b', '2024-06-03', '2024-07-07'],
    ]);
  });

  it('picking the athlete shown before again loads his weeks anew, though they are still young', async () => {
    const ben = AthleteProfile.fromJson({ id: 'b', username: 'ben', type: 'athlete' });
    h.manager.setOption(new CalendarItemsCacheOptionAthlete('b'));
    plan.publish(planState(TODAY, ben));
    await vi.advanceTimersByTimeAsync(600);
    // Moved while the other athlete is shown, so the days loaded earlier for 'a' still hold 13
    // June. Seeing 14 at the end proves they were replaced, little more than a second after they
    // were first loaded.
    movedElsewhere();
    h.manager.setOption(new CalendarItemsCacheOptionAthlete('a'));
    plan.publish(planState(TODAY));
    await vi.advanceTimersByTimeAsync(600);
    expect(summaries()).toEqual([
      ['a', '2024-06-03'],
      ['b', '2024-06-03'],
      ['a', '2024-06-03'],
    ]);
    expect(daysShowing('w1')).toEqual([14]);
  });

  it('a navigation whose rows the grid reports loads those rows, not the ones it leaves', async () => {
    // Monday 1 July to Sunday 4 August, which shares the week of 1 to 7 July with SHOWN.
    const july = new SearchPeriod(DateTime.local(2024, 7, 1), DateTime.local(2024, 8, 4).endOf('day'));
    plan.publish(planState(DateTime.local(2024, 7, 1)));
    // The new rows are reported 100 ms after the navigation, early enough that the old rows are
    // not requested: the list below has no second entry for 3 June.
    await vi.advanceTimersByTimeAsync(100);
    cubit.onChangeVisibleRange(july);
    await vi.advanceTimersByTimeAsync(1_000);
    // June's last week is July's first row too: loaded again, as everything shown
    expect(summaries()).toEqual([
      ['a', '2024-06-03'],
      ['a', '2024-07-01'],
    ]);

    // back on June's rows, seconds after they loaded: they load again, as they predate the navigation
    movedElsewhere();
    plan.publish(planState(DateTime.local(2024, 6, 1)));
    await vi.advanceTimersByTimeAsync(100);
    cubit.onChangeVisibleRange(SHOWN);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(summaries()).toEqual([
      ['a', '2024-06-03'],
      ['a', '2024-07-01'],
      ['a', '2024-06-03'],
    ]);
    expect(daysShowing('w1')).toEqual([14]);
  });

  it('the grid’s own scroll to another week is no navigation: the plan screen focusing its date asks nothing', async () => {
    movedElsewhere();
    const scrolledTo = DateTime.local(2024, 6, 17);
    // The grid's date is reported before the plan screen publishes the same one, which lets the
    // cubit tell this echo from a navigation. Monday 17 June is in another week than TODAY, so the
    // week alone does not decide it.
    cubit.onGridDateChanged(scrolledTo);
    plan.publish(planState(scrolledTo));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.summary.calls).toHaveLength(1);
    expect(daysShowing('w1')).toEqual([13]);
    // a navigation afterwards still loads
    plan.publish(planState(DateTime.local(2024, 7, 1)));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(daysShowing('w1')).toEqual([14]);
  });

  it('focusing another time of the same day is no navigation and asks nothing, also past the validity', async () => {
    movedElsewhere();
    // The loaded days are now over three minutes old, yet age alone starts no request.
    await vi.advanceTimersByTimeAsync(181_000);
    // 09:30 becomes 11:30 on the same 12 June: the published state differs, but its day does not.
    plan.publish(planState(TODAY.plus({ hours: 2 })));
    await vi.advanceTimersByTimeAsync(600);
    expect(h.summary.calls).toHaveLength(1);
    expect(daysShowing('w1')).toEqual([13]);
  });
});
