// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { AppError } from '../../../../../common/domain/errors/app_error';
import { EmptyBox, ValueBox } from '../../../../../common/domain/models/nullable_box';
import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import { WorkoutActivityMatchStatus } from '../../../../../model/activity/workout_activity_match_status';
import type { CalendarItem } from '../../../../../model/calendar/calendar_item';
import { Workout } from '../../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../../../model/workout/workout_metric_value';
import { WorkoutSourceType } from '../../../../../model/workout/workout_source_type';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import type { SearchPeriod } from '../../../../../utils/search_period';
import { CalendarItemsCacheOptionMy, type CalendarItemsOwner } from '../../../../domain/model/calendar_items_owner';
import { PairUnpairWorkoutUsecase } from '../../../../domain/usecases/pair_unpair_workout_usecase';
import { activity, START } from '../../../../../../test-support/activity_screen_fixtures';
import { FakeCalendarDaysPerRangeUsecase } from '../../../../../../test-support/fake_calendar_days_per_range_usecase';
import { flushPromises } from '../../../../../../test-support/wait';
import { bike, run } from '../../../../../../test-support/workout_fixtures';
import { PairUnpairHelper } from '../../helpers/pair_unpair_helper';
import type { DidPairState } from './pair_popup_bloc';
import {
  CommonState,
  ErrorState,
  PairActivityWithWorkoutEvent,
  PairPopupBloc,
  type PairPopupBlocState,
  ToggleWorkoutSelectionEvent,
} from './pair_popup_bloc';

/**
 * Builds a bike workout owned by 'me' with no activity, which is what makes it a pairing
 * candidate. The options change one trait at a time; hours shifts the start from START.
 */
function planned(
  id: string,
  o: { sport?: WorkoutType; activity?: WorkoutActivity; source?: WorkoutSourceType; hours?: number } = {},
): Workout {
  return new Workout({
    id,
    workoutType: o.sport ?? bike,
    startDate: START.plus({ hours: o.hours ?? 0 }),
    duration: new WorkoutDuration({}),
    metricValue: WorkoutMetricValue.value,
    activity: o.activity,
    ownerId: 'me',
    source: o.source ?? WorkoutSourceType.athlete,
  });
}

/** The cached days: what the day holds, every read recorded; `failure` makes reads throw. */
class CachedDay extends FakeCalendarDaysPerRangeUsecase {
  readonly reads: { owner: CalendarItemsOwner; period: SearchPeriod }[] = [];
  /**
   * Can be set after construction, so one test can read successfully first and fail afterwards.
   */
  readFailure: unknown = undefined;
  constructor(private readonly items: readonly CalendarItem[]) {
    super();
  }
  override getCachedCalendarItems(owner: CalendarItemsOwner, period: SearchPeriod): CalendarItem[] {
    // Recorded before the failure is thrown, so failed reads show up as well.
    this.reads.push({ owner, period });
    if (this.readFailure !== undefined) throw this.readFailure;
    return [...this.items];
  }
}

/** The pairing, recorded; answers the activity unless told to fail or to refuse. */
class RecordedPairing extends PairUnpairWorkoutUsecase {
  readonly calls: [WorkoutActivity, Workout, Workout][] = [];
  failure: unknown = undefined;
  /**
   * Makes call answer undefined instead of throwing, the second way in which a pairing can come to
   * nothing.
   */
  refuse = false;
  constructor() {
    super({} as never, {} as never, {} as never, {} as never, {} as never, {} as never);
  }
  override async call(a: WorkoutActivity, source: Workout, target: Workout): Promise<WorkoutActivity | undefined> {
    // Arguments are noted before any failure, in the order activity, workout holding it, workout
    // to pair with.
    this.calls.push([a, source, target]);
    if (this.failure !== undefined) throw this.failure;
    return this.refuse ? undefined : a;
  }
}

const matched = activity({ matchStatus: WorkoutActivityMatchStatus.matched });
const unmatched = activity({ matchStatus: WorkoutActivityMatchStatus.unmatched });

describe('PairUnpairHelper.canPairUnpair', () => {
  // Shares the bike sport of the holding workouts, starts three hours after START and holds no
  // activity, so it qualifies in each row that lists it.
  const candidate = planned('plan', { hours: 3 });
  // Each row gives the activity, the workout holding it, the day's items and the expected answer.
  // Together they pin the rule: the activity needs an id, and the day needs a workout of the same
  // sport without an activity. A matched activity inside a system workout is refused, while an
  // unmatched one there is accepted.
  it.each([
    ['no activity', undefined, planned('w1'), [candidate], false],
    ['no planned workout of that sport on the day', matched, planned('w1'), [planned('p', { sport: run })], false],
    [
      'the only planned workout already holds an activity',
      matched,
      planned('w1'),
      [planned('p', { activity: unmatched })],
      false,
    ],
    [
      'a matched activity in a system workout',
      matched,
      planned('w1', { source: WorkoutSourceType.system }),
      [candidate],
      false,
    ],
    [
      'an unmatched activity in a system workout',
      unmatched,
      planned('w1', { source: WorkoutSourceType.system }),
      [candidate],
      true,
    ],
    ["an activity matched to the athlete's own workout", matched, planned('w1'), [candidate], true],
    [
      "an activity matched to a coach's workout",
      matched,
      planned('w1', { source: WorkoutSourceType.coach }),
      [candidate],
      true,
    ],
    ['an activity without id', activity({ id: '' }), planned('w1'), [candidate], false],
  ] as const)('%s: %s', async (_name, a, w, items, expected) => {
    const day = new CachedDay(items);
    expect(await PairUnpairHelper.canPairUnpair(a, day, new RecordedPairing(), w)).toBe(expected);
  });

  it('reads only the cached day of the activity, and a failing read offers nothing', async () => {
    const day = new CachedDay([candidate]);
    const pairing = new RecordedPairing();
    expect(await PairUnpairHelper.canPairUnpair(matched, day, pairing, planned('w1'))).toBe(true);
    // The unary plus turns dates into milliseconds for comparison. Matching the whole list also
    // proves that there was exactly one read, starting at the beginning of the activity's day.
    expect(day.reads.map((r) => +r.period.start)).toEqual([+START.startOf('day')]);
    // Asking whether pairing is possible must not itself pair anything.
    expect(pairing.calls).toEqual([]);
    // Same cache, same activity, but the read now throws; the helper answers false instead of
    // passing the error on, so the menu can still open.
    day.readFailure = new Error('no cache');
    expect(await PairUnpairHelper.canPairUnpair(matched, day, pairing, planned('w1'))).toBe(false);
  });
});

describe('PairPopupBloc', () => {
  const blocs: PairPopupBloc[] = [];
  afterEach(async () => {
    for (const b of blocs.splice(0)) await b.close();
  });

  function open(items: readonly CalendarItem[], o: { failure?: unknown } = {}) {
    const day = new CachedDay(items);
    // Set before the bloc is built, because the bloc loads its candidates by itself; no test sends
    // an event to start that.
    day.readFailure = o.failure;
    const pairing = new RecordedPairing();
    // A matched activity in a system workout, for which canPairUnpair answers false. The bloc is
    // driven directly here and still pairs it, so callers have to ask the helper first.
    const holding = planned('w1', { activity: matched, source: WorkoutSourceType.system });
    const states: PairPopupBlocState[] = [];
    const bloc = new PairPopupBloc(
      day,
      { option: CalendarItemsCacheOptionMy.my } as never,
      pairing,
      START,
      matched,
      holding,
    );
    // Collects the emitted states in order, so a test can check the steps in between and not just
    // the final state.
    bloc.stream.subscribe((s) => states.push(s));
    blocs.push(bloc);
    return { bloc, states, pairing, holding, day };
  }
  // Class names are compared because the loading and paired states are not imported as values
  // here.
  const kinds = (states: PairPopupBlocState[]) => states.map((s) => s.constructor.name);

  it('lists the planned workouts of the day and sport without an activity', async () => {
    const a = planned('a', { hours: 2 });
    const b = planned('b', { hours: 4 });
    // Of the four items, 'other' drops out for its sport and 'held' for its activity, which leaves
    // a and b in their original order.
    const { bloc, day } = open([a, planned('other', { sport: run }), planned('held', { activity: unmatched }), b]);
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(CommonState);
    expect(bloc.state.data.workouts).toEqual([a, b]);
    // The bloc was given an object wrapping the option, and it must read the cache with the option
    // inside.
    expect(day.reads[0]!.owner).toBe(CalendarItemsCacheOptionMy.my);
  });

  it('a failing read is an error state with the data as it was', async () => {
    const { bloc } = open([], { failure: new AppError('cache gone') });
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect((bloc.state as ErrorState).error).toEqual(new AppError('cache gone'));
    // Nothing was loaded before the failure, so the error state carries the initial empty list.
    expect(bloc.state.data.workouts).toEqual([]);
  });

  it('selects and clears a candidate', async () => {
    const a = planned('a', { hours: 2 });
    const { bloc } = open([a]);
    await flushPromises();
    bloc.add(new ToggleWorkoutSelectionEvent(new ValueBox(a)));
    // Read straight after add with no flush, so the bloc has to handle this event synchronously.
    expect(bloc.state.data.isSelectedWorkout(a)).toBe(true);
    // An empty box means clearing the selection, whichever workout was chosen.
    bloc.add(new ToggleWorkoutSelectionEvent(new EmptyBox()));
    expect(bloc.state.data.isSelectedWorkout(a)).toBe(false);
  });

  it('pairs with the chosen workout: loading without the selection, then paired', async () => {
    const a = planned('a', { hours: 2 });
    const { bloc, states, pairing, holding } = open([a]);
    await flushPromises();
    bloc.add(new ToggleWorkoutSelectionEvent(new ValueBox(a)));
    // Forgets the states from loading and selecting, so only those caused by the pairing are
    // compared.
    states.length = 0;
    bloc.add(new PairActivityWithWorkoutEvent(a));
    await flushPromises();
    expect(kinds(states)).toEqual(['LoadingState', 'DidPairState']);
    // The selection is dropped as soon as pairing starts, not only once it succeeds.
    expect(states[0]!.data.selectedWorkout.value).toBeUndefined();
    // The paired state carries the chosen workout itself, not the activity that the use case
    // returns.
    expect((bloc.state as DidPairState).workout).toBe(a);
    expect(pairing.calls).toEqual([[matched, holding, a]]);
  });

  it.each([
    ['a server failure keeps its message', (p: RecordedPairing) => (p.failure = new AppError('Workout is locked'))],
    ['a refused pairing (nothing sent) is no success', (p: RecordedPairing) => (p.refuse = true)],
  ])('%s', async (_name, arrange) => {
    const a = planned('a', { hours: 2 });
    const { bloc, states, pairing } = open([a]);
    await flushPromises();
    // Applied after the candidates have loaded, so only the pairing goes wrong and not the read.
    arrange(pairing);
    states.length = 0;
    // No selection is made first: the event carries its own workout and does not depend on the
    // toggle.
    bloc.add(new PairActivityWithWorkoutEvent(a));
    await flushPromises();
    expect(kinds(states)).toEqual(['LoadingState', 'ErrorState']);
    // The candidates survive the failure, so another attempt needs no new load.
    expect(bloc.state.data.workouts).toEqual([a]);
    // The refusal throws nothing, so there is no original error to compare; in the failure row the
    // very same error object must come through.
    if (pairing.failure !== undefined) expect((bloc.state as ErrorState).error).toBe(pairing.failure);
  });
});
