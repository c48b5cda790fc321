// @vitest-environment node
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { strengthExercise, TestMediaSource } from '../../../../test-support/strength_exercise_fixtures';
import { flushPromises } from '../../../../test-support/wait';
import { minutes, strength } from '../../../../test-support/workout_fixtures';
import { openStateHolders } from '../../../common/presentation/bloc';
import { WorkoutStrength } from '../../../model/workout/workout';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { ExerciseStage } from '../../domain/models/exercise_stage';
import { ExercisesType } from '../../domain/models/exercises_type';
import type { MediaSource } from '../../domain/models/media_source';
import { PlaylistState } from '../../domain/models/playlist_state';
import { StrengthExercise } from '../../domain/models/strength_exercise';
import { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import { VideosAngle } from '../../domain/models/videos_angle';
import { VideosQuality } from '../../domain/models/videos_quality';
import { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import { StrengthVideoPlayerCubit } from './strength_video_player_cubit';
import { StrengthVideoPlayerState } from './strength_video_player_state';
import { StrengthVideoPlaylistCubit } from './strength_video_playlist_cubit';

/**
 * The angle and quality names in the tables below are the enum-like objects themselves, so the
 * expectations compare by identity and not by text.
 */
const { degree0, degree45, degree90 } = VideosAngle;
const { small, compressed, original } = VideosQuality;

/**
 * A plan of one set of five repetitions. The difficulty is the planned one, which the player
 * copies into its state when it takes the item.
 */
const single = (id: string, difficulty = 1) =>
  new WorkoutStrengthSingleExercise({
    exerciseId: id,
    difficulty,
    duration: new WorkoutDuration({ reps: 5 }),
    sets: 1,
  });

/** A library search whose answers a test releases, in any order. */
class HeldSearch {
  /**
   * Requests stay in the order they were made, so `asked[0]` is the older lookup even when a test
   * answers it last.
   */
  readonly asked: { ids: readonly string[]; release: (found: StrengthExercise[]) => void }[] = [];
  getExercises(ids: readonly string[]): Promise<StrengthExercise[]> {
    return new Promise((release) => this.asked.push({ ids, release }));
  }
}
/** A library search that answers from a list at once. */
const library = (...exercises: StrengthExercise[]) => ({
  // An id outside the list gives an empty answer, not a failure. The promise still settles later,
  // so the player has no exercise until the test flushes promises.
  getExercises: (ids: readonly string[]) => Promise.resolve(exercises.filter((e) => ids.includes(e.exerciseId))),
});

/**
 * Everything `setUp` creates is registered here, so a test needs no closing code of its own.
 */
const open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` hands over the whole list and empties it in one step, so the next test starts with
  // none and nothing is closed twice.
  await Promise.all(open.splice(0).map((h) => h.close()));
  // Checked only after every close has finished: a state holder still open fails the test and is
  // listed by its debug name.
  expect(openStateHolders().map((h) => h.debugName)).toEqual([]);
});

/**
 * Without options this gives two active items, `a` planned at difficulty 3 and `b` at 1, and a
 * library where `a` has options 1 and 3 but `b` only 1. The player starts its first lookup in its
 * constructor, so tests flush promises before they expect an exercise.
 */
function setUp(o: {
  search?: { getExercises(ids: readonly string[]): Promise<StrengthExercise[]> };
  token?: BehaviorSubject<string | undefined>;
  config?: FakeConfigRepository;
  playlist?: StrengthVideoPlaylistCubit;
}) {
  const playlist =
    o.playlist ??
    StrengthVideoPlaylistCubit.workout(
      new WorkoutStrength({
        id: 'w1',
        workoutType: strength,
        duration: minutes(10),
        startDate: undefined,
        timeZone: undefined,
        ownerId: 'me',
        exercises: new Map([[ExerciseStage.active, [single('a', 3), single('b', 1)]]]),
      }),
    );
  const token = o.token ?? new BehaviorSubject<string | undefined>('id-token');
  const player = new StrengthVideoPlayerCubit(
    { tokenSubject: token },
    o.config ?? new FakeConfigRepository(configSnapshot(TEST_API)),
    playlist,
    o.search ?? library(strengthExercise('a', [1, 3]), strengthExercise('b', [1])),
  );
  open.push(player, playlist);
  return { playlist, player, token };
}

/**
 * Moves to the next item and not merely to another phase. With the default two items, the first
 * call reaches `b` and the second passes the end.
 */
const next = (playlist: StrengthVideoPlaylistCubit) =>
  playlist.setState(PlaylistState.exercisePerform1, { advance: true });

describe('following the playlist', () => {
  it("takes each item's exercise with its planned difficulty and the first angle", async () => {
    const { playlist, player } = setUp({});
    await flushPromises();
    expect([player.state.exercise?.exerciseId, player.state.difficulty]).toEqual(['a', 3]);
    // Accepted because `a` has an option of difficulty 1. The change is immediate, as no lookup is
    // involved.
    player.setDifficulty(1);
    expect(player.state.difficulty).toBe(1);
    next(playlist);
    await flushPromises();
    expect([player.state.exercise?.exerciseId, player.state.difficulty, player.state.angle]).toEqual(['b', 1, degree0]);
  });

  it('puts back the planned difficulty at the next phase change', async () => {
    const { playlist, player } = setUp({});
    await flushPromises();
    player.setDifficulty(1);
    // Only the phase changes, yet the player looks up `a` again and resets the difficulty from the
    // chosen 1 to the planned 3.
    playlist.setState(PlaylistState.exerciseReady1);
    await flushPromises();
    expect(player.state.difficulty).toBe(3);
  });

  it('empties the exercise at the end of the playlist', async () => {
    const { playlist, player } = setUp({});
    // No promise is flushed between the two moves, so the lookups for `a` and `b` are both still
    // pending when the end is reached. The end counts as a third lookup, which makes both late
    // answers outdated.
    next(playlist);
    next(playlist);
    await flushPromises();
    expect([player.state.exercise, player.state.parentExercise, player.state.difficulty]).toEqual([
      undefined,
      undefined,
      1,
    ]);
  });

  it('leaves the exercise empty for an id the library does not return', async () => {
    const { player } = setUp({ search: library() });
    await flushPromises();
    expect(player.state.exercise).toBeUndefined();
    // The plan's item is kept even though its library exercise was not found, because both fields
    // are written in the same step.
    expect(player.state.parentExercise?.exercise.exerciseId).toBe('a');
  });

  it('drops a lookup answered after the playlist moved on', async () => {
    const search = new HeldSearch();
    const { playlist, player } = setUp({ search });
    next(playlist);
    // The second request goes out while the first is unanswered: lookups are not queued.
    expect(search.asked.map((a) => a.ids)).toEqual([['a'], ['b']]);
    search.asked[1].release([strengthExercise('b')]);
    await flushPromises();
    // This answer belongs to lookup 1 while the counter stands at 2, so it is dropped. Without the
    // counter it would put `a` back while the playlist is at `b`.
    search.asked[0].release([strengthExercise('a', [3])]);
    await flushPromises();
    expect(player.state.exercise?.exerciseId).toBe('b');
  });

  it('follows the token, an absent one as empty, and a new base URL', async () => {
    const token = new BehaviorSubject<string | undefined>('t1');
    const config = new FakeConfigRepository(configSnapshot(TEST_API));
    const { player } = setUp({ token, config });
    expect([player.state.token, player.state.baseUrl]).toEqual(['t1', TEST_API]);
    // `copyWith` keeps the old value for undefined, so the player has to turn a missing token into
    // an empty string; otherwise `t1` would remain after signing out.
    token.next(undefined);
    config.snapshots!.next(configSnapshot('https://api2.kelu.test/api/', 2));
    expect([player.state.token, player.state.baseUrl]).toEqual(['', 'https://api2.kelu.test/api/']);
  });

  it('ignores a difficulty the exercise lacks, and any without an exercise', async () => {
    const { player } = setUp({});
    // The lookup has not been answered yet, so there is no exercise to check against and the
    // initial difficulty 1 stays.
    player.setDifficulty(2);
    expect(player.state.difficulty).toBe(1);
    await flushPromises();
    // Now `a` is loaded with options 1 and 3. Difficulty 2 matches neither, so the planned 3
    // stays.
    player.setDifficulty(2);
    expect(player.state.difficulty).toBe(3);
  });
});

describe('choosing the video', () => {
  // The location spells out angle and quality, as in `degree0-small`, so an expected list shows
  // which video was picked.
  const video = (angle: VideosAngle, quality: VideosQuality) =>
    new TestMediaSource(`${angle.name}-${quality.name}`, angle);
  const exerciseWith = (videos: MediaSource[], type = ExercisesType.bi) => {
    const byQuality = new Map<VideosQuality, MediaSource[]>();
    for (const v of videos) {
      // Reads the quality back from the end of the location. This works only for locations made by
      // `video` above.
      const quality = VideosQuality.values.find((q) => v.url.endsWith(q.name))!;
      // Appends to the list of that quality, since several angles can share one.
      byQuality.set(quality, [...(byQuality.get(quality) ?? []), v]);
    }
    return new StrengthExercise({
      exerciseId: 'x',
      name: 'X',
      options: [new StrengthExerciseOption({ name: 'X', category: 'Core', type, difficulty: 1, videos: byQuality })],
    });
  };
  // Builds the state without a player, as the choice of video depends only on the state's own
  // fields. Difficulty 1 matches the single option made by `exerciseWith`.
  const state = (exercise: StrengthExercise | undefined, angle = degree0) =>
    new StrengthVideoPlayerState(exercise, undefined, 1, angle, '', '');

  // Columns: title, videos, chosen angle, expected videos, expected location. In the first row the
  // small pass takes degree0, the compressed pass takes degree90, and the original pass adds
  // nothing because both angles are already there.
  it.each([
    [
      'each angle once, in its smallest quality, by angle',
      [video(degree90, original), video(degree0, original), video(degree0, small), video(degree90, compressed)],
      degree0,
      ['degree0-small', 'degree90-compressed'],
      'degree0-small',
    ],
    [
      'an angle only in original quality plays from it',
      [video(degree45, original)],
      degree45,
      ['degree45-original'],
      'degree45-original',
    ],
    [
      'an angle without video plays the first one',
      [video(degree90, small)],
      degree45,
      ['degree90-small'],
      'degree90-small',
    ],
    ['no videos: no location', [], degree0, [], undefined],
  ])('%s', (_t, videos, angle, chosen, url) => {
    const s = state(exerciseWith(videos), angle);
    expect(s.exerciseVideos.map((v) => v.url)).toEqual(chosen);
    expect(s.videoUrl).toBe(url);
  });

  it('reads the type of the current option, one-sided without one', () => {
    expect(state(exerciseWith([], ExercisesType.bi)).currentExerciseType).toBe(ExercisesType.bi);
    expect(state(undefined).currentExerciseType).toBe(ExercisesType.uni);
  });

  it('cycles the angles that have videos, wrapping', async () => {
    const exercise = exerciseWith([video(degree0, small), video(degree90, small)]);
    const { player } = setUp({
      search: {
        // Answers with id `a` whatever is asked, because the player keeps only an exercise whose
        // id equals the item's; the helper's own id `x` would be discarded.
        getExercises: () =>
          Promise.resolve([new StrengthExercise({ exerciseId: 'a', name: 'A', options: exercise.options })]),
      },
    });
    await flushPromises();
    const seen = [player.state.angle];
    // With two angles the index goes from 0 to 1, then (1 + 1) % 2 brings it back to 0.
    for (let i = 0; i < 2; i++) {
      player.changeAngle();
      seen.push(player.state.angle);
    }
    expect(seen).toEqual([degree0, degree90, degree0]);
  });
});

describe('the location and headers of a video', () => {
  // A host other than the API's, so playing it directly must carry no token. It is percent-encoded
  // in the proxy location because it travels as a single query value.
  const stored = 'https://media.kelu.invalid/a/1/degree_0-small.mp4';
  it.each([
    [
      'a set base URL: through the proxy, with the token',
      configSnapshot(TEST_API),
      'id-token',
      `${TEST_API}exercise/play?url=${encodeURIComponent(stored)}`,
      true,
    ],
    ['no configuration yet: the stored location, without headers', undefined, 'id-token', stored, false],
    [
      'no token: no headers',
      configSnapshot(TEST_API),
      undefined,
      `${TEST_API}exercise/play?url=${encodeURIComponent(stored)}`,
      false,
    ],
  ])('%s', (_t, snapshot, tokenValue, location, withHeaders) => {
    const { player } = setUp({
      config: new FakeConfigRepository(snapshot),
      token: new BehaviorSubject<string | undefined>(tokenValue),
    });
    // The headers are asked for the location really played, not the stored one: only the proxied
    // location shares the API's origin.
    const played = player.getAuthenticatedUrl(stored);
    expect(played).toBe(location);
    expect(player.requestHeadersFor(played)).toEqual(
      withHeaders ? { accept: 'application/vnd.kelu.app-1.0+json', Authorization: 'Bearer id-token' } : {},
    );
  });

  it('never sends the token to another host than the API', () => {
    const { player } = setUp({});
    // Whole origins are compared, so a longer host name with the same beginning or another scheme
    // does not match. Text that is no URL has no origin at all.
    for (const location of [
      stored,
      'https://api.kelu.test.evil.invalid/api/x',
      'http://api.kelu.test/api/x',
      'not a url',
    ]) {
      expect(player.requestHeadersFor(location)).toEqual({});
    }
  });
});
