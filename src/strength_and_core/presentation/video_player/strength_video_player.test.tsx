/*
 * Drives the whole strength video player, and `videoBox` on its own, with fake timers and fake
 * videos. Before each test the shared `DiStorage` is bound to fakes for login, config, exercise
 * search and the video platform. A test then builds a `StrengthVideoPlaylistCubit` for one
 * exercise or a workout, renders it with `show`, and moves it on with clicks, swipes, keys or
 * `tick`. Results are read from the DOM, mostly the `data-phase` attribute and the read-outs, and
 * from the list of videos the platform made. Each step settles promises inside `act` before
 * anything is read.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { TestMediaSource } from '../../../../test-support/strength_exercise_fixtures';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { minutes, strength } from '../../../../test-support/workout_fixtures';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider } from '../../../common/presentation/bloc';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { FakeAuthenticationRepository } from '../../../../test-support/fake_authentication_repository';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { WorkoutStrength } from '../../../model/workout/workout';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { Duration } from '../../../utils/duration';
import { ModalRouteContext } from '../../../views/router/modal_route_context';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../views/router/navigation_stack';
import { PageConfig } from '../../../views/router/page_config';
import { ExerciseStage } from '../../domain/models/exercise_stage';
import { ExercisesType } from '../../domain/models/exercises_type';
import type { MediaSource } from '../../domain/models/media_source';
import { StrengthExercise } from '../../domain/models/strength_exercise';
import { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import { VideosAngle } from '../../domain/models/videos_angle';
import { VideosQuality } from '../../domain/models/videos_quality';
import { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import { SEARCH_EXERCISES_USECASE, SearchExercisesUsecase } from '../../domain/usecases/search_exercises_usecase';
import {
  EXERCISE_VIDEO_PLATFORM,
  ExerciseVideoController,
  ExerciseVideoPlatform,
  type ExerciseVideoValue,
} from './exercise_video_controller';
import { StrengthVideoPlayer, videoBox } from './strength_video_player';
import { StrengthVideoPlaylistCubit } from './strength_video_playlist_cubit';

/** A video that loads when the test says so and plays at once. */
class FakeVideo extends ExerciseVideoController {
  /**
   * This controller draws nothing; the tests look only at the player around it.
   */
  readonly element = undefined;
  value: ExerciseVideoValue = {
    isInitialized: false,
    isPlaying: false,
    errorDescription: undefined,
    aspectRatio: 16 / 9,
  };
  disposed = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Filled by `initialize`. `load` or `fail` before that changes `value` but settles no promise,
   * hence the optional calls.
   */
  private settle: { ok: () => void; fail: (e: Error) => void } | undefined;
  constructor(
    readonly location: string,
    readonly headers: Readonly<Record<string, string>>,
  ) {
    super();
  }
  initialize(): Promise<void> {
    return new Promise((ok, fail) => (this.settle = { ok, fail }));
  }
  /**
   * `value` changes before the promise settles, so code that awaited `initialize` already reads
   * the new state. Neither `load` nor `fail` calls the listeners; only `change` does.
   */
  load(): void {
    this.value = { ...this.value, isInitialized: true };
    this.settle?.ok();
  }
  fail(): void {
    this.value = { ...this.value, errorDescription: 'broken' };
    this.settle?.fail(new Error('broken'));
  }
  setLooping(): void {}
  seekTo(): void {}
  /**
   * Listeners hear `isPlaying: true` synchronously, before the returned promise is awaited.
   */
  play(): Promise<void> {
    this.change({ isPlaying: true });
    return Promise.resolve();
  }
  pause(): void {
    this.change({ isPlaying: false });
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Only recorded, so that a test can check that the player let go of a video it replaced.
   */
  dispose(): void {
    this.disposed = true;
  }
  change(v: Partial<ExerciseVideoValue>): void {
    this.value = { ...this.value, ...v };
    for (const l of [...this.listeners]) l();
  }
}
class FakeVideos extends ExerciseVideoPlatform {
  /**
   * Kept in order of creation: `at(-1)` is the newest video, and the length tells how often the
   * player asked for one.
   */
  readonly made: FakeVideo[] = [];
  autoLoad = true;
  create(location: string, headers: Readonly<Record<string, string>>): FakeVideo {
    const video = new FakeVideo(location, headers);
    this.made.push(video);
    // Delayed by a microtask, so that the code calling `create` has the rest of its synchronous
    // run to call `initialize` first. A test that sets `autoLoad` to false must do so before the
    // player asks for its video, and settles that video itself.
    if (this.autoLoad) queueMicrotask(() => video.load());
    return video;
  }
}

const video = (url: string, angle = VideosAngle.degree0) => new TestMediaSource(url, angle);
/**
 * Builds a library entry with a single option and videos in one quality only. The list holds one
 * video per camera angle, by default just one, which leaves nothing to switch between.
 */
function libraryExercise(
  id: string,
  type: ExercisesType,
  videos: MediaSource[] = [video(`https://media.kelu.invalid/${id}.mp4`)],
) {
  return new StrengthExercise({
    exerciseId: id,
    name: `Exercise ${id}`,
    options: [
      new StrengthExerciseOption({
        name: `Exercise ${id}`,
        category: 'Core',
        type,
        difficulty: 1,
        videos: new Map([[VideosQuality.small, videos]]),
      }),
    ],
  });
}
/**
 * `timed` plans an exercise by seconds and `counted` by repetitions. The player counts the first
 * kind down, while the second waits for the user. The ids must match entries of `library`, as the
 * search fake finds nothing else.
 */
const timed = (id: string, seconds: number) =>
  new WorkoutStrengthSingleExercise({
    exerciseId: id,
    difficulty: 1,
    duration: new WorkoutDuration({ time: Duration.seconds(seconds) }),
    sets: 1,
  });
const counted = (id: string, reps: number) =>
  new WorkoutStrengthSingleExercise({
    exerciseId: id,
    difficulty: 1,
    duration: new WorkoutDuration({ reps }),
    sets: 1,
  });

/**
 * Rebuilt before each test. The bindings below read `videos`, `config` and `library` when they are
 * called, so a test may assign its own value before it calls `show`.
 */
let videos: FakeVideos;
let token: BehaviorSubject<string | undefined>;
let config: FakeConfigRepository;
let library: StrengthExercise[];

beforeEach(() => {
  // Must come before the player is rendered, so that its timers and its reading of the clock both
  // use the fake time.
  vi.useFakeTimers();
  videos = new FakeVideos();
  // A `BehaviorSubject` hands its current token to a new subscriber at once, so the first video
  // request can already carry it.
  token = new BehaviorSubject<string | undefined>('id-token');
  config = new FakeConfigRepository(configSnapshot(TEST_API));
  library = [
    libraryExercise('bi', ExercisesType.bi),
    libraryExercise('uni', ExercisesType.uni),
    libraryExercise('bi2', ExercisesType.bi),
  ];
  const auth = new (class extends FakeAuthenticationRepository {
    override readonly tokenSubject = token.asObservable();
  })();
  const di = DiStorage.shared;
  di.bind(AUTHENTICATION_REPOSITORY, () => auth);
  di.bind(CONFIG_REPOSITORY, () => config);
  di.bind(EXERCISE_VIDEO_PLATFORM, () => videos);
  di.bind(SEARCH_EXERCISES_USECASE, () => {
    // Gives an object that passes `instanceof SearchExercisesUsecase` without running its
    // constructor; the two methods assigned below shadow those of the prototype.
    const search = Object.create(SearchExercisesUsecase.prototype) as SearchExercisesUsecase;
    return Object.assign(search, {
      // Answers in the order of `library`, not of `ids`, and leaves out unknown ids without an
      // error.
      getExercises: (ids: readonly string[]) => Promise.resolve(library.filter((e) => ids.includes(e.exerciseId))),
      close: () => undefined,
    });
  });
});
// The storage is shared, so bindings left behind would still be there for whatever runs next.
afterEach(() => {
  DiStorage.shared.remove(AUTHENTICATION_REPOSITORY);
  DiStorage.shared.remove(CONFIG_REPOSITORY);
  DiStorage.shared.remove(EXERCISE_VIDEO_PLATFORM);
  DiStorage.shared.remove(SEARCH_EXERCISES_USECASE);
  vi.useRealTimers();
});

const workout = (stages: [ExerciseStage, WorkoutStrengthSingleExercise[]][]) =>
  new WorkoutStrength({
    id: 'w1',
    workoutType: strength,
    duration: minutes(10),
    startDate: undefined,
    timeZone: undefined,
    ownerId: 'me',
    exercises: new Map(stages),
  });

/**
 * Renders the player with the given playlist and settles once, so that the exercises and the first
 * video are there when it returns. `navigation` is needed only by tests that look at where the
 * player leads.
 */
async function show(playlist: StrengthVideoPlaylistCubit, navigation?: NavigationCubit) {
  const view = (
    <BlocProvider type={StrengthVideoPlaylistCubit} create={() => playlist}>
      <StrengthVideoPlayer />
    </BlocProvider>
  );
  const result = renderInKit(navigation === undefined ? view : <BlocProvider value={navigation}>{view}</BlocProvider>);
  await settle();
  return result;
}
const settle = () => act(async () => flushPromises());
/**
 * Moves the clock one second at a time and settles in between, so that whatever a tick sets off,
 * such as a render or a new timer, is in place before the next second passes.
 */
const tick = async (seconds = 1) => {
  for (let i = 0; i < seconds; i++) {
    await act(async () => vi.advanceTimersByTime(1000));
    await settle();
  }
};
const player = () => screen.getByTestId('strength-video-player');
const phase = () => player().getAttribute('data-phase');
/**
 * One string per read-out, with a star behind the active one: `['0:02*', '0:02']` means that the
 * first side is running and the second is still to come.
 */
const readOuts = () =>
  screen
    .queryAllByTestId('strength-video-read-out')
    .map((e) => `${e.textContent}${e.getAttribute('data-active') === 'true' ? '*' : ''}`);
const click = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
const timerCount = () => vi.getTimerCount();

describe('a single exercise', () => {
  // Both rows run one tick and then 44 more, 45 seconds in all, which uses up the first side
  // exactly. The two-sided exercise is then finished, while the one-sided one still has its second
  // side to do.
  it.each([
    ['two-sided, 45 s: counts down at once and ends with "Well done!"', 'bi', 45, ['0:45', '0:44'], 'finished'],
    ['one-sided, 45 s: then a get-ready phase and the other side', 'uni', 45, ['0:45', '—', '0:45'], 'exerciseReady2'],
  ])('%s', async (_t, id, seconds, first, after) => {
    // A single exercise has neither an opening countdown nor a first get-ready phase: it opens in
    // `exercisePerform1` with the full time showing.
    await show(StrengthVideoPlaylistCubit.exercise(timed(id, seconds)));
    expect(phase()).toBe('exercisePerform1');
    expect(readOuts()[0]).toBe('0:45');
    expect(readOuts().some((r) => r.endsWith('*'))).toBe(false);
    await tick();
    expect(readOuts()[0]).toBe(id === 'bi' ? first[1] : '0:44');
    await tick(44);
    expect(phase()).toBe(after);
    if (after === 'finished') expect(screen.getByText('Well done!')).toBeTruthy();
    // Checked for both outcomes: even the get-ready phase between the sides offers no "Start" when
    // the exercise stands alone.
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
  });

  it('planned by repetitions: shows "12 x", runs no timer and has no playback buttons', async () => {
    await show(StrengthVideoPlaylistCubit.exercise(counted('bi', 12)));
    expect(readOuts()).toEqual(['12 x']);
    expect(screen.queryByTestId('strength-video-playback')).toBeNull();
    // Five seconds pass without effect, because repetitions have no time that could run out.
    await tick(5);
    expect(phase()).toBe('exercisePerform1');
    // only a swipe moves on
    const layer = screen.getByTestId('strength-video-gestures');
    // A move from 300 to 280 is a swipe to the left, which goes forward; with no other item in the
    // list it finishes the exercise.
    fireEvent.pointerDown(layer, { pointerId: 1, clientX: 300 });
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: 280 });
    fireEvent.pointerUp(layer, { pointerId: 1, clientX: 280 });
    await settle();
    expect(phase()).toBe('finished');
  });

  it('keeps the switch-side button disabled', async () => {
    await show(StrengthVideoPlaylistCubit.exercise(timed('uni', 10)));
    expect((screen.getByRole('button', { name: 'Switch side' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('a workout', () => {
  // Three items in two stages: `bi` for 2 seconds, then `uni` for 2 seconds a side, then `bi2`
  // with 5 repetitions. The short times let a test walk through a whole item in a few ticks.
  const twoItems = () =>
    StrengthVideoPlaylistCubit.workout(
      workout([
        [ExerciseStage.warmup, [timed('bi', 2)]],
        [ExerciseStage.active, [timed('uni', 2), counted('bi2', 5)]],
      ]),
    );

  it('counts 3, 2, 1 to the first get-ready phase, with one tick timer at a time', async () => {
    await show(twoItems());
    const seen = [screen.getByTestId('strength-video-start-countdown').textContent];
    expect(screen.getByText('Get ready!')).toBeTruthy();
    for (let i = 0; i < 2; i++) {
      await tick();
      seen.push(screen.getByTestId('strength-video-start-countdown').textContent);
      // A timer left over from the previous tick would make this 2 and let the countdown run too
      // fast.
      expect(timerCount()).toBe(1);
    }
    // The third tick ends the opening countdown without showing a zero; the get-ready phase then
    // starts its own count from 3.
    await tick();
    expect([seen, phase()]).toEqual([['3', '2', '1'], 'exerciseReady1']);
    expect(screen.getByTestId('strength-video-ready-countdown').textContent).toBe('0:03 s');
  });

  it('"Start" skips a countdown at once, and the strip marks the current item', async () => {
    await show(twoItems());
    await click('Start');
    expect(phase()).toBe('exerciseReady1');
    const marks = () =>
      [...screen.getByTestId('strength-video-strip').querySelectorAll('[data-segment]')].map((e) =>
        e.getAttribute('data-segment'),
      );
    expect(marks()).toEqual(['current', 'pending', 'pending']);
    // This click leaves the get-ready phase for the performance; "Finish" then completes `bi`, so
    // the mark moves on to the second segment.
    await click('Start');
    await click('Finish');
    expect(marks()).toEqual(['done', 'current', 'pending']);
  });

  it('walks a timed one-sided exercise: first side, get ready, second side, next item', async () => {
    const playlist = twoItems();
    await show(playlist);
    // Advances the cubit directly from the opening countdown. That lands on `uni`, the second
    // item, so the walk starts at the one-sided exercise without playing `bi` first.
    act(() => void playlist.setState(playlist.state.playlistState, { advance: true }));
    await settle();
    expect([phase(), readOuts()]).toEqual(['exerciseReady1', ['0:02', '0:02']]);
    await click('Start');
    expect(readOuts()).toEqual(['0:02*', '0:02']);
    await tick(2);
    expect(phase()).toBe('exerciseReady2');
    // The get-ready phase between the sides also lasts three seconds. Afterwards the first side
    // stays at `0:00` and the second starts with its full two seconds.
    await tick(3);
    expect([phase(), readOuts()]).toEqual(['exercisePerform2', ['0:00', '0:02*']]);
    // the switch-side button on the second side moves on
    await click('Switch side');
    expect(phase()).toBe('exerciseReady1');
    expect(screen.getByTestId('strength-video-info').textContent).toContain('Exercise bi2');
  });

  it('pauses a get-ready countdown and resumes it where it stood', async () => {
    await show(twoItems());
    await click('Start');
    const countdown = () => screen.getByTestId('strength-video-ready-countdown').textContent;
    // Taps the gesture layer and settles before each press, so that the button is looked up only
    // after the tap has been rendered.
    const controls = async (name: 'Play' | 'Pause') => {
      fireEvent.click(screen.getByTestId('strength-video-gestures'));
      await settle();
      await click(name);
    };
    // the video waits for the performance: the button first plays it, then pauses
    await controls('Play');
    await tick();
    expect(countdown()).toBe('0:02 s');
    await controls('Pause');
    await tick(3);
    // Zero timers shows that pausing removes the timer rather than ignoring its ticks. The three
    // seconds that pass meanwhile cost nothing, and the count goes on from 2 to 1.
    expect([phase(), countdown(), timerCount()]).toEqual(['exerciseReady1', '0:02 s', 0]);
    await controls('Play');
    await tick();
    expect(countdown()).toBe('0:01 s');
  });

  it('restart: back to the previous item from the first side, to the first side from the second', async () => {
    const playlist = twoItems();
    await show(playlist);
    // The clicks lead from the opening countdown through both phases of `bi` and the first side of
    // `uni`: get ready, perform, next item's get ready, perform, then `exerciseReady2`.
    await click('Start');
    await click('Start');
    await click('Finish');
    await click('Start');
    await click('Finish');
    expect(phase()).toBe('exerciseReady2');
    await click('Start');
    await click('Restart exercise');
    // Restarting on the second side stays with `uni` but goes back to its first get-ready phase.
    // The next restart comes from the first side, so it steps back to `bi`.
    expect([phase(), playlist.state.currentItem?.exercise.exerciseId]).toEqual(['exerciseReady1', 'uni']);
    await click('Start');
    await click('Restart exercise');
    expect([phase(), playlist.state.currentItem?.exercise.exerciseId]).toEqual(['exerciseReady1', 'bi']);
    // the get-ready countdown starts again from 3
    expect(screen.getByTestId('strength-video-ready-countdown').textContent).toBe('0:03 s');
    // from the first item's get-ready phase a right swipe goes back to the opening countdown
    const layer = screen.getByTestId('strength-video-gestures');
    fireEvent.pointerDown(layer, { pointerId: 1, clientX: 300 });
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: 320 });
    fireEvent.pointerUp(layer, { pointerId: 1, clientX: 320 });
    await settle();
    // Going back restarts the opening countdown at 3, again with a single timer, so the one from
    // the get-ready phase is gone.
    expect([phase(), screen.getByTestId('strength-video-start-countdown').textContent, timerCount()]).toEqual([
      'init',
      '3',
      1,
    ]);
  });

  it('a failed video shows the error overlay over the countdown; a tap skips to the next item', async () => {
    // Set before `show`, since the platform reads it whenever a video is made. The video then
    // stays pending until `fail` is called below.
    videos.autoLoad = false;
    await show(twoItems());
    await click('Start');
    videos.made.at(-1)!.fail();
    await settle();
    expect(screen.getByText('Error occurred during playback')).toBeTruthy();
    // `getByText` compares the whole text, so this finds a second element, separate from the
    // longer message.
    expect(screen.getByText('Error')).toBeTruthy();
    await click('Error occurred during playback');
    expect([phase(), screen.getByTestId('strength-video-info').textContent]).toEqual([
      'exerciseReady1',
      expect.stringContaining('Exercise uni'),
    ]);
  });

  it('a swipe shorter than 8 in every update does nothing; a longer one goes back', async () => {
    const playlist = twoItems();
    await show(playlist);
    await click('Start');
    const layer = screen.getByTestId('strength-video-gestures');
    const drag = async (...steps: number[]) => {
      let x = 300;
      fireEvent.pointerDown(layer, { pointerId: 1, clientX: x });
      // Each step is added to the position, so `drag(-8, -8, -8, -8)` moves from 300 to 268 in
      // four updates.
      for (const s of steps) fireEvent.pointerMove(layer, { pointerId: 1, clientX: (x += s) });
      fireEvent.pointerUp(layer, { pointerId: 1, clientX: x });
      await settle();
    };
    // The distance is judged per update and not summed: 32 to the left in steps of 8 does nothing,
    // and 8 itself is not enough. The single step of 9 to the right below passes the limit and
    // goes back.
    await drag(-8, -8, -8, -8);
    expect(phase()).toBe('exerciseReady1');
    await drag(9);
    expect(phase()).toBe('init');
  });

  it('the arrow keys do what the swipes do', async () => {
    await show(twoItems());
    // The right arrow goes forward like a swipe to the left, and the left arrow goes back like a
    // swipe to the right.
    fireEvent.keyDown(player(), { key: 'ArrowRight' });
    await settle();
    expect(phase()).toBe('exerciseReady1');
    fireEvent.keyDown(player(), { key: 'ArrowLeft' });
    await settle();
    expect(phase()).toBe('init');
  });

  it('a double tap switches between the letterboxed and the covering video', async () => {
    await show(twoItems());
    const surface = () => screen.getByTestId('strength-video').getAttribute('data-fill');
    expect(surface()).toBe('fit');
    fireEvent.doubleClick(screen.getByTestId('strength-video-gestures'));
    await settle();
    expect(surface()).toBe('cover');
  });
});

describe('leaving a finished workout', () => {
  it('replaces the player by the activity form with the time from opening to the end', async () => {
    // The player sits on top of the dashboard. A length that is still 2 at the end proves that the
    // form took the player's place instead of being pushed above it.
    const root = new NavigationCubit(
      new NavigationStack([new PageConfig('/dashboard'), new PageConfig('/video/workout/w1')]),
    );
    await show(StrengthVideoPlaylistCubit.workout(workout([[ExerciseStage.active, [counted('bi', 5)]]])), root);
    await click('Start');
    await click('Start');
    // One jump is enough here, as an exercise planned by repetitions has no countdown to follow.
    // Clicks do not move the fake clock, so opening to "Finish" takes exactly 90 seconds; counting
    // the later 30 as well would give 120.
    await act(async () => vi.advanceTimersByTime(90_000));
    await click('Finish');
    // the time after the end does not count
    await act(async () => vi.advanceTimersByTime(30_000));
    await click('Well done!');
    const top = root.state.last;
    expect([top.route, root.state.length]).toEqual(['/workout/w1/edit', 2]);
    expect((top.args.duration as Duration).inSeconds).toBe(90);
    await root.close();
  });

  it('just closes a finished single exercise, which has no workout id', async () => {
    const root = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard')]));
    const maybePop = vi.fn();
    // Rendered without `show`, because closing goes through the `maybePop` of the surrounding
    // `ModalRouteContext`, which the test has to provide.
    renderInKit(
      <ModalRouteContext.Provider value={{ canPop: true, maybePop }}>
        <BlocProvider value={root}>
          <BlocProvider
            type={StrengthVideoPlaylistCubit}
            create={() => StrengthVideoPlaylistCubit.exercise(counted('bi', 5))}
          >
            <StrengthVideoPlayer />
          </BlocProvider>
        </BlocProvider>
      </ModalRouteContext.Provider>,
    );
    await settle();
    fireEvent.keyDown(player(), { key: 'ArrowRight' });
    await settle();
    await click('Well done!');
    // The route is asked to pop once, and the navigation stack itself is left alone.
    expect([maybePop.mock.calls.length, root.state.length]).toEqual([1, 1]);
    await root.close();
  });

  it('shows an empty page without exercise or workout', async () => {
    const { ExerciseVideoPlayerView } = await import('./strength_video_player_page_views');
    renderInKit(<ExerciseVideoPlayerView exercise={undefined} />);
    expect(screen.getByTestId('strength-video-player-empty')).toBeTruthy();
  });
});

describe('the video', () => {
  it('asks once per new player state, with the token for the API only, and not for a phase change within an item', async () => {
    await show(
      StrengthVideoPlaylistCubit.workout(workout([[ExerciseStage.active, [counted('bi', 5), counted('bi2', 5)]]])),
    );
    // The first video is already requested during the opening countdown. The stored address
    // travels as a query value, so it has to be encoded.
    expect(videos.made.map((v) => v.location)).toEqual([
      `${TEST_API}exercise/play?url=${encodeURIComponent('https://media.kelu.invalid/bi.mp4')}`,
    ]);
    expect(videos.made[0].headers).toEqual({
      accept: 'application/vnd.kelu.app-1.0+json',
      Authorization: 'Bearer id-token',
    });
    await click('Start');
    await click('Start');
    // Two clicks went from the opening countdown through get ready to the performance, all within
    // `bi`, and the same video was kept. Only "Finish", which changes the item, makes a second one
    // and disposes of the first.
    expect(videos.made).toHaveLength(1);
    await click('Finish');
    expect(videos.made).toHaveLength(2);
    expect(videos.made[0].disposed).toBe(true);
  });

  it('plays the stored location without headers when there is no API base', async () => {
    // Made without a snapshot, so there is no API base to route the video through; the token is
    // then not sent to the media host either.
    config = new FakeConfigRepository();
    DiStorage.shared.bind(CONFIG_REPOSITORY, () => config);
    await show(StrengthVideoPlaylistCubit.exercise(counted('bi', 5)));
    expect(videos.made.map((v) => [v.location, v.headers])).toEqual([['https://media.kelu.invalid/bi.mp4', {}]]);
  });

  it('cycles the angles with the angle button, hidden for one angle', async () => {
    // Replaced before `show`, so that the search answers with two angles for `bi`, and the angle
    // button has something to switch to.
    library = [
      libraryExercise('bi', ExercisesType.bi, [
        video('https://m.invalid/0.mp4'),
        video('https://m.invalid/90.mp4', VideosAngle.degree90),
      ]),
    ];
    await show(StrengthVideoPlaylistCubit.exercise(counted('bi', 5)));
    const button = screen.getByRole('button', { name: 'Camera angle' });
    expect(button.getAttribute('data-angle')).toBe('degree0');
    fireEvent.click(button);
    await settle();
    // Looked up again, since the player may have rendered a new button after the click.
    expect(screen.getByRole('button', { name: 'Camera angle' }).getAttribute('data-angle')).toBe('degree90');
    expect(videos.made.at(-1)!.location).toContain(encodeURIComponent('https://m.invalid/90.mp4'));
  });
});

describe('videoBox', () => {
  // On 844 by 390 the height decides: 390 less 94 leaves 296, while the full width would need
  // about 475. On 400 by 800 the width decides: 225 high, centred in the 706 above the free strip,
  // so `top` is 240.5. Covering reserves no strip: 844 wide gives about 475 high, more than the
  // window's 390.
  it.each([
    [
      'a wide video on a phone in landscape keeps 94 free below',
      16 / 9,
      844,
      390,
      false,
      { width: (390 - 94) * (16 / 9), height: 296, top: 0 },
    ],
    [
      'a tall window letterboxes by width',
      16 / 9,
      400,
      800,
      false,
      { width: 400, height: 225, top: (800 - 94 - 225) / 2 },
    ],
    ['covering fills the whole window', 16 / 9, 844, 390, true, { width: 844, height: 844 / (16 / 9) }],
  ])('%s', (_t, ratio, w, h, fill, expected) => {
    const box = videoBox(ratio, w, h, fill);
    // Only the keys a row lists are compared, so the covering row says nothing about `top`.
    for (const [k, v] of Object.entries(expected)) expect(box[k as keyof typeof box]).toBeCloseTo(v, 5);
  });
});
