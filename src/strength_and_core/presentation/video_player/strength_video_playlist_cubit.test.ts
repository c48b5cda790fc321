// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { minutes, strength } from '../../../../test-support/workout_fixtures';
import { flushPromises } from '../../../../test-support/wait';
import { openStateHolders } from '../../../common/presentation/bloc';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { UserProfile } from '../../../model/user/user_profile';
import { Workout, WorkoutStrength } from '../../../model/workout/workout';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../model/workout/workout_metric_value';
import { Duration } from '../../../utils/duration';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../workout/domain/model/calendar_items_owner';
import { ExerciseStage } from '../../domain/models/exercise_stage';
import { PlaylistState } from '../../domain/models/playlist_state';
import type { WorkoutStrengthExercise } from '../../domain/models/workout_strength_exercise';
import { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';
import { StrengthVideoPlaylistCubit } from './strength_video_playlist_cubit';
import type { StrengthVideoPlaylistState } from './strength_video_playlist_state';

const { warmup, active, cooldown } = ExerciseStage;
const P = PlaylistState;

const single = (id: string, sets = 1, seconds?: number) =>
  new WorkoutStrengthSingleExercise({
    exerciseId: id,
    difficulty: 1,
    duration:
      seconds === undefined
        ? new WorkoutDuration({ reps: 10 })
        : new WorkoutDuration({ time: Duration.seconds(seconds) }),
    sets,
  });
/**
 * Rounds go in as given, so a 0 reaches the cubit, whose `Math.max(1, …)` turns it into one round.
 * No ids gives a superset without exercises, which expands to no items.
 */
const superset = (rounds: number, ...ids: string[]) =>
  new WorkoutStrengthSuperset(
    rounds,
    ids.map((id) => single(id)),
  );

/**
 * Stages come as a list of pairs because a Map keeps insertion order, and one case below depends
 * on handing them over out of stage order. A stage given twice would keep only its last list.
 */
function workout(stages: [ExerciseStage, WorkoutStrengthExercise[]][], id = 'w1'): WorkoutStrength {
  return new WorkoutStrength({
    id,
    workoutType: strength,
    duration: minutes(20),
    startDate: undefined,
    timeZone: undefined,
    ownerId: 'me',
    exercises: new Map(stages),
  });
}

/** A run-of-the-mill workout of the same id, not a strength one. */
const plainWorkout = () =>
  new Workout({
    id: 'w1',
    workoutType: strength,
    duration: minutes(5),
    startDate: undefined,
    timeZone: undefined,
    ownerId: 'me',
    metricValue: WorkoutMetricValue.value,
  });

/** Each stage's items as exercise id and position ("A0 A1 B2"). */
const layout = (s: StrengthVideoPlaylistState) =>
  Object.fromEntries(
    s.stages.map((stage) => [
      stage.name,
      s
        .itemsFor(stage)
        .map((i) => `${i.exercise.exerciseId}${i.index}`)
        .join(' '),
    ]),
  );
/**
 * Phase, stage and item in one string, with "-" for no item. The item of a lone exercise has index
 * -1, so its "A-1" reads as A at -1.
 */
const cursor = (s: StrengthVideoPlaylistState) =>
  `${s.playlistState.name} ${s.currentStage.name} ${s.currentItem === undefined ? '-' : `${s.currentItem.exercise.exerciseId}${s.currentItem.index}`}`;

/**
 * Shared by all tests here: `track` fills it and the hook below empties it, so a cubit made
 * without `track` stays open and fails the check there.
 */
const cubits: StrengthVideoPlaylistCubit[] = [];
const track = (c: StrengthVideoPlaylistCubit) => (cubits.push(c), c);
// `splice(0)` empties the list as it hands over the cubits, so none is carried into the next test.
// The closes must be awaited before open holders are counted. One test closes its own cubit, so
// `close` is called a second time on it here.
afterEach(async () => {
  await Promise.all(cubits.splice(0).map((c) => c.close()));
  expect(openStateHolders().map((h) => h.debugName)).toEqual([]);
});

describe('building the playlist', () => {
  // Positions run through the whole stage and don't restart per exercise: 2 sets of A take 0 and
  // 1, then 3 rounds of B and C take 2 to 7, 8 items in all.
  it.each([
    [
      'a warm-up of 2 sets and a superset of 3 rounds',
      [[warmup, [single('A', 2), superset(3, 'B', 'C')]]],
      { warmup: 'A0 A1 B2 C3 B4 C5 B6 C7' },
    ],
    ['sets 0 and 1 each give one item', [[active, [single('A', 0), single('B', 1)]]], { active: 'A0 B1' }],
    [
      'rounds 0 and 1 each give one round',
      [[active, [superset(0, 'A', 'B'), superset(1, 'C')]]],
      { active: 'A0 B1 C2' },
    ],
    [
      'empty stages are left out',
      [
        [warmup, []],
        [active, [single('A')]],
        [cooldown, []],
      ],
      { active: 'A0' },
    ],
    ['a superset without exercises leaves its stage empty, but held', [[warmup, [superset(2)]]], { warmup: '' }],
    [
      'stages play in stage order, not in the order the workout holds them',
      [
        [cooldown, [single('C')]],
        [warmup, [single('W')]],
      ],
      { warmup: 'W0', cooldown: 'C0' },
    ],
  ] as [string, [ExerciseStage, WorkoutStrengthExercise[]][], Record<string, string>][])(
    '%s',
    (_t, stages, expected) => {
      const cubit = track(StrengthVideoPlaylistCubit.workout(workout(stages)));
      expect(layout(cubit.state)).toEqual(expected);
      // `toEqual` ignores the order of keys, so the order of the stages needs this second
      // comparison.
      expect(Object.keys(layout(cubit.state))).toEqual(Object.keys(expected));
    },
  );

  // Only the cooldown is held, so the first stage is the first one present and not always the
  // warm-up.
  it('starts a workout at its opening countdown on the first item of its first stage', () => {
    const cubit = track(StrengthVideoPlaylistCubit.workout(workout([[cooldown, [single('C')]]])));
    expect(cursor(cubit.state)).toBe('init cooldown C0');
    expect([cubit.state.isWorkout, cubit.state.workoutId, cubit.state.stages]).toEqual([true, 'w1', [cooldown]]);
  });

  // The item itself has no stage, while the state still reports `active`, the key its list is
  // stored under.
  it('performs a single exercise at once, without stage or countdown', () => {
    const cubit = track(StrengthVideoPlaylistCubit.exercise(single('A')));
    expect(cursor(cubit.state)).toBe('exercisePerform1 active A-1');
    expect([cubit.state.isWorkout, cubit.state.workoutId, cubit.state.currentItem?.stage]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });

  // Both sets share one exercise object, so only the index tells the items apart. The cubit finds
  // its place with `equals`: if the two were equal, the search would stop at 0 each time, and
  // advancing from the second would land on the second again without ever finishing.
  it('keeps two performances of one exercise apart by their position', () => {
    const cubit = track(StrengthVideoPlaylistCubit.workout(workout([[active, [single('A', 2)]]])));
    const [first, second] = cubit.state.itemsFor(active);
    expect(first.exercise).toBe(second.exercise);
    expect(first.equals(second)).toBe(false);
    cubit.setState(P.exercisePerform1, { advance: true });
    expect(cubit.state.currentItem).toBe(second);
    cubit.setState(P.exercisePerform1, { advance: true });
    expect(cursor(cubit.state)).toBe('finished active -');
  });
});

describe('moving through the playlist', () => {
  // Four items in playing order: W0, W1, A0, C0. Three advances reach the last and the fourth
  // finishes.
  const full = () =>
    workout([
      [warmup, [single('W', 2)]],
      [active, [single('A')]],
      [cooldown, [single('C')]],
    ]);
  // The phase passed in is ignored on a move, which is why the results show `exerciseReady1`. The
  // returned item is noted beside the cursor because they can differ: going back from W0 returns
  // nothing, yet the cursor stays on W0.
  const walk = (cubit: StrengthVideoPlaylistCubit, moves: ('next' | 'back')[]) =>
    moves.map((m) => {
      const item = cubit.setState(P.exercisePerform1, m === 'next' ? { advance: true } : { goBack: true });
      return `${cursor(cubit.state)} → ${item === undefined ? '-' : `${item.exercise.exerciseId}${item.index}`}`;
    });

  // Going back from A0 enters the warm-up at its last item, W1, not at its first. In the last case
  // the empty active stage is dropped and the warm-up is held with an empty list, so there is no
  // current item and both moves return before emitting.
  it.each([
    [
      'forward through every stage to the end',
      full,
      ['next', 'next', 'next', 'next'],
      [
        'exerciseReady1 warmup W1 → W1',
        'exerciseReady1 active A0 → A0',
        'exerciseReady1 cooldown C0 → C0',
        'finished cooldown - → -',
      ],
    ],
    [
      'back across stages to the opening countdown, the cursor kept',
      full,
      ['next', 'next', 'back', 'back', 'back'],
      [
        'exerciseReady1 warmup W1 → W1',
        'exerciseReady1 active A0 → A0',
        'exerciseReady1 warmup W1 → W1',
        'exerciseReady1 warmup W0 → W0',
        'init warmup W0 → -',
      ],
    ],
    [
      'an empty stage is passed over both ways',
      () =>
        workout([
          [warmup, [single('W')]],
          [active, [superset(3)]],
          [cooldown, [single('C')]],
        ]),
      ['next', 'back', 'next', 'next'],
      [
        'exerciseReady1 cooldown C0 → C0',
        'exerciseReady1 warmup W0 → W0',
        'exerciseReady1 cooldown C0 → C0',
        'finished cooldown - → -',
      ],
    ],
    [
      'all stages empty: nothing moves',
      () =>
        workout([
          [warmup, [superset(2)]],
          [active, []],
        ]),
      ['next', 'back'],
      ['init warmup - → -', 'init warmup - → -'],
    ],
  ] as [string, () => WorkoutStrength, ('next' | 'back')[], string[]][])('%s', (_t, make, moves, expected) => {
    const cubit = track(StrengthVideoPlaylistCubit.workout(make()));
    expect(walk(cubit, moves)).toEqual(expected);
  });

  // Moves use the place in the list, 0 here, not the item's index of -1, so one item is both first
  // and last. Each direction needs its own cubit, since finishing clears the current item and a
  // later `goBack` would then do nothing.
  it('ends a single exercise on forward, and goes back to the countdown with the item kept', () => {
    const forward = track(StrengthVideoPlaylistCubit.exercise(single('A')));
    expect(forward.setState(P.exercisePerform1, { advance: true })).toBeUndefined();
    expect(cursor(forward.state)).toBe('finished active -');
    const back = track(StrengthVideoPlaylistCubit.exercise(single('A')));
    expect(back.setState(P.exercisePerform1, { goBack: true })).toBeUndefined();
    expect(cursor(back.state)).toBe('init active A-1');
  });

  // Three calls but one emission: `init` is already the phase, and the second `exerciseReady1`
  // repeats the first. The first call still returns the current item.
  it('emits nothing for the phase the state already has, and a new phase with the cursor kept', () => {
    const cubit = track(StrengthVideoPlaylistCubit.workout(full()));
    const seen: string[] = [];
    const sub = cubit.stream.subscribe((s) => seen.push(cursor(s)));
    expect(cubit.setState(P.init)?.index).toBe(0);
    cubit.setState(P.exerciseReady1);
    cubit.setState(P.exerciseReady1);
    sub.unsubscribe();
    expect(seen).toEqual(['exerciseReady1 warmup W0']);
  });
});

describe('finding a workout by id', () => {
  const me = new UserProfile({ id: 'me' });
  const users = { currentUser: me };
  const strengthWorkout = (id: string) => workout([[active, [single('A')]]], id);
  // Records each request and hands back `answer`, which by default never settles and so keeps the
  // cubit loading. A test must set `answer` before calling `make`, because the constructor starts
  // the load.
  class Loader {
    readonly calls: [string, CalendarItemsOwner | undefined][] = [];
    answer: Promise<Workout> = new Promise(() => undefined);
    getWorkoutWithOwner(id: string, o: { owner?: CalendarItemsOwner } = {}): Promise<Workout> {
      this.calls.push([id, o.owner]);
      return this.answer;
    }
  }
  // The id asked for is always 'w1'. Without a library workout or a cache both lookups miss, and
  // the cubit falls through to the loader.
  const make = (o: { library?: Workout; cache?: Map<string, CalendarItem[]>; ownerId?: string; loader?: Loader }) =>
    track(
      StrengthVideoPlaylistCubit.workoutId(
        'w1',
        { allCache: () => o.cache ?? new Map() },
        o.loader ?? new Loader(),
        o.ownerId,
        users,
        { getWorkout: () => o.library },
      ),
    );

  // The library's workout has the id 'lib' although 'w1' was asked for, so the id in the state
  // shows where it came from.
  it('takes a strength workout from the library, else from the first cache that holds one', () => {
    expect(make({ library: strengthWorkout('lib') }).state.workoutId).toBe('lib');
    const other = plainWorkout();
    // The plain workout matches the id in the first cache but isn't a strength one, so the search
    // has to go on to the next cache instead of stopping at the first match.
    const cache = new Map<string, CalendarItem[]>([
      ['me', [other]],
      ['athlete', [strengthWorkout('w1')]],
    ]);
    const found = make({ cache });
    expect([found.state.playlistState, found.state.workoutId]).toEqual([P.init, 'w1']);
  });

  it.each([
    ['no owner: the own calendar', undefined, new CalendarItemsCacheOptionMy()],
    ['the signed-in user: the own calendar', 'me', new CalendarItemsCacheOptionMy()],
    ["an athlete's id: the athlete's calendar", 'a1', new CalendarItemsCacheOptionAthlete('a1')],
  ])('loads a workout found nowhere, for %s', (_t, ownerId, owner) => {
    // No wait is needed: the load runs synchronously up to its first await, so the request is
    // recorded by the time the constructor returns.
    const loader = new Loader();
    const cubit = make({ ownerId, loader });
    expect(cursor(cubit.state)).toBe('loading warmup -');
    expect(loader.calls).toEqual([['w1', owner]]);
  });

  // The answers are functions so that each promise, the rejected one included, is created inside
  // its own test. A strength workout without exercises gives an empty map and ends in the same
  // `error` as a failed load.
  it.each([
    ['a strength workout with exercises', () => Promise.resolve(strengthWorkout('w1')), 'init active A0'],
    ['a strength workout without exercises', () => Promise.resolve(workout([])), 'error warmup -'],
    ['another kind of workout', () => Promise.resolve(plainWorkout()), 'error warmup -'],
    ['a failed load', () => Promise.reject(new Error('offline')), 'error warmup -'],
  ])('ends loading %s', async (_t, answer, expected) => {
    const loader = new Loader();
    loader.answer = answer();
    // Keeps a rejection from being reported as unhandled. The cubit still sees it, because `catch`
    // returns a new promise and leaves this one as it was.
    loader.answer.catch(() => undefined);
    const cubit = make({ loader });
    await flushPromises();
    expect(cursor(cubit.state)).toBe(expected);
  });

  // The close must come before the release: the load then resumes with a usable workout, finds the
  // cubit closed and returns before emitting, so the state stays at `loading`. The promise
  // executor runs at once, so `release` is the real resolver before `make` is called.
  it('emits nothing when the workout arrives after the player closed', async () => {
    let release: (w: Workout) => void = () => undefined;
    const loader = new Loader();
    loader.answer = new Promise((resolve) => (release = resolve));
    const cubit = make({ loader });
    const seen: PlaylistState[] = [];
    cubit.stream.subscribe((s) => seen.push(s.playlistState));
    await cubit.close();
    release(strengthWorkout('w1'));
    await flushPromises();
    expect([seen, cubit.state.playlistState]).toEqual([[], P.loading]);
  });
});
