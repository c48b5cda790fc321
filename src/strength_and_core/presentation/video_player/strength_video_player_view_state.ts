/*
 * Drives a training session on screen: it counts down each phase, moves the playlist on, and
 * loads, plays and frees the video that belongs to it. The playlist owns the phase; timers and
 * buttons here only ask it to change, and `playlistStateListener` then sets the counters and the
 * tick for the new phase. New player states arrive through `videoUrlListener`, which replaces the
 * video controller. The video follows the perform phases, while one interval at most serves all
 * countdowns. After `dispose`, `revive` must be called before timers or videos can start again.
 */
import { DateTime } from 'luxon';
import { Duration } from '../../../utils/duration';
import { uuidV5 } from '../../../utils/uuid_v5';
import { ExercisesType } from '../../domain/models/exercises_type';
import { PlayerState } from '../../domain/models/player_state';
import { PlaylistState } from '../../domain/models/playlist_state';
import { SwipeGestureType } from '../../domain/models/swipe_gesture_type';
import type { ExerciseVideoController, ExerciseVideoPlatform } from './exercise_video_controller';
import type { StrengthVideoPlayerCubit } from './strength_video_player_cubit';
import type { StrengthVideoPlayerState } from './strength_video_player_state';
import type { StrengthVideoPlaylistCubit } from './strength_video_playlist_cubit';
import type { StrengthVideoPlaylistState } from './strength_video_playlist_state';

const TICK_MS = 1000;
const HIDE_CONTROLS_MS = 3000;
const COUNTDOWN = 3;
/** A drag update must move further than this to count as a swipe. */
export const SWIPE_SLOP = 8;

/**
 * What the player view keeps besides its two state holders: the video, the countdowns, the one
 * tick timer and the controls. Its operations change these fields and then ask the view to draw
 * again (`refresh`).
 */
export class StrengthVideoPlayerViewState {
  videoController: ExerciseVideoController | undefined;
  /**
   * Derived from the location, so the same location gives the same key; undefined while no video
   * is loaded.
   */
  videoKey: string | undefined;
  readonly startedAt: DateTime = DateTime.local();
  finishedAt: DateTime | undefined;
  videoState: PlayerState = PlayerState.loading;
  /**
   * The state the video had before the button was pressed, kept for the fading button while
   * `videoState` moves on.
   */
  iconState: PlayerState | undefined;
  fillMode = false;
  controlsVisible = false;
  startCountdown = COUNTDOWN;
  readyCountdown = COUNTDOWN;
  /**
   * Counts down the first side; `secondsLeft` counts down the second. Both are -1 until a ready or
   * perform phase sets them.
   */
  firstSideSeconds = -1;
  secondsLeft = -1;
  swipe: SwipeGestureType | undefined;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private stopFollowing: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly playlist: StrengthVideoPlaylistCubit,
    private readonly player: StrengthVideoPlayerCubit,
    private readonly platform: ExerciseVideoPlatform,
    private readonly refresh: () => void,
  ) {}

  get hasTickTimer(): boolean {
    return this.tickTimer !== undefined;
  }

  private get phase(): PlaylistState {
    return this.playlist.state.playlistState;
  }

  private hasPlannedTime(): boolean {
    return this.playlist.state.currentItem?.exercise.duration.time !== undefined;
  }

  // -- phases and ticks

  playlistStateListener(state: StrengthVideoPlaylistState): void {
    const phase = state.playlistState;
    if (phase === PlaylistState.init) {
      this.stopTimer();
      this.startCountdown = COUNTDOWN;
      this.startTick(phase);
    } else if (phase === PlaylistState.exerciseReady1 || phase === PlaylistState.exerciseReady2) {
      this.stopTimer();
      this.readyCountdown = COUNTDOWN;
      const seconds = state.currentItem?.plannedSeconds ?? 0;
      // The second ready phase leaves the first side's counter alone and prepares only
      // `secondsLeft`.
      if (phase === PlaylistState.exerciseReady1) this.firstSideSeconds = seconds;
      this.secondsLeft = seconds;
      this.startTick(phase);
    } else if (phase === PlaylistState.exercisePerform1 || phase === PlaylistState.exercisePerform2) {
      const video = this.videoController;
      // The video may have been loaded and left paused during the ready phase. One that is still
      // loading is started by `loadVideo` when it completes.
      if (video !== undefined && !video.value.isPlaying) void video.play();
      // Needed even when no new tick follows: an exercise planned in repetitions would otherwise
      // keep the previous phase's timer.
      this.stopTimer();
      const time = state.currentItem?.exercise.duration.time;
      // Without a planned time there is no countdown, and the athlete ends the exercise by hand.
      if (time !== undefined) {
        if (phase === PlaylistState.exercisePerform1) this.firstSideSeconds = time.inSeconds;
        this.secondsLeft = time.inSeconds;
        this.startTick(phase);
      }
    } else if (phase === PlaylistState.finished) {
      // Keeps the first end time if the finished state arrives again, so the training time does
      // not grow.
      this.finishedAt ??= DateTime.local();
    }
    this.refresh();
  }

  /** One tick for the phase the timer was started in; a countdown acts once it was at 1. */
  onTick(phase: PlaylistState): void {
    if (phase === PlaylistState.init) {
      // Compares the value before the decrement. From 3, the ticks see 3, 2 and 1, so the third
      // one acts, three seconds after the start.
      if (this.startCountdown-- <= 1) {
        // Stopped before the phase changes: the listener starts the next phase's timer, and
        // stopping afterwards could clear that one.
        this.stopTimer();
        this.playlist.setState(PlaylistState.exerciseReady1);
      }
    } else if (phase === PlaylistState.exerciseReady1 || phase === PlaylistState.exerciseReady2) {
      if (this.readyCountdown-- <= 1) {
        this.stopTimer();
        this.playlist.setState(
          phase === PlaylistState.exerciseReady1 ? PlaylistState.exercisePerform1 : PlaylistState.exercisePerform2,
        );
      }
    } else if (phase === PlaylistState.exercisePerform1) {
      if (this.firstSideSeconds-- <= 1) {
        this.stopTimer();
        try {
          // A one-sided exercise is repeated for the other side after another ready countdown;
          // other types go straight to the next item.
          if (this.player.state.currentExerciseType === ExercisesType.uni) {
            this.playlist.setState(PlaylistState.exerciseReady2);
          } else {
            this.advance();
          }
        } catch {
          // the timer is stopped already; the athlete moves on by hand
        }
      }
    } else if (phase === PlaylistState.exercisePerform2) {
      if (this.secondsLeft-- <= 1) {
        this.stopTimer();
        this.advance();
      }
    }
    this.refresh();
  }

  stopTimer(): void {
    if (this.tickTimer !== undefined) clearInterval(this.tickTimer);
    this.tickTimer = undefined;
  }

  private startTick(phase: PlaylistState): void {
    // Clears a running interval first, so two can never count at once. The counters are untouched,
    // which lets a paused countdown resume where it stood.
    this.stopTimer();
    if (this.disposed) return;
    // The phase is fixed when the timer starts, so a timer must be replaced whenever the phase
    // changes.
    this.tickTimer = setInterval(() => this.onTick(phase), TICK_MS);
  }

  private advance(): void {
    this.playlist.setState(this.phase, { advance: true });
  }

  // -- buttons and gestures

  /** Forward: "Start", "Finish" and a left swipe. */
  onNext(phase: PlaylistState = this.phase): void {
    if (phase === PlaylistState.init) {
      this.stopTimer();
      this.playlist.setState(PlaylistState.exerciseReady1);
    } else if (phase === PlaylistState.exerciseReady1) {
      this.stopTimer();
      this.playlist.setState(PlaylistState.exercisePerform1);
    } else if (phase === PlaylistState.exerciseReady2) {
      this.stopTimer();
      this.playlist.setState(PlaylistState.exercisePerform2);
    } else if (phase === PlaylistState.exercisePerform1) {
      if (this.player.state.currentExerciseType === ExercisesType.uni) {
        this.playlist.setState(PlaylistState.exerciseReady2);
      } else {
        this.advance();
      }
    } else if (phase === PlaylistState.exercisePerform2) {
      this.advance();
    }
  }

  /** Back: the restart button and a right swipe. */
  onPrev(phase: PlaylistState = this.phase): void {
    // From the second side, back means the first side of the same item. From the first side, the
    // playlist itself decides where going back leads.
    if (phase === PlaylistState.exerciseReady2 || phase === PlaylistState.exercisePerform2) {
      this.stopTimer();
      this.playlist.setState(PlaylistState.exerciseReady1);
    } else if (phase === PlaylistState.exerciseReady1 || phase === PlaylistState.exercisePerform1) {
      this.stopTimer();
      const item = this.playlist.setState(phase, { goBack: true });
      this.readyCountdown = COUNTDOWN;
      // Taken from the item the playlist returns, with 0 when it returns none.
      this.firstSideSeconds = item?.plannedSeconds ?? 0;
      this.secondsLeft = this.firstSideSeconds;
      // going back to the opening countdown leaves the tick to the listener of the new phase
      if (this.phase !== PlaylistState.init) this.startTick(PlaylistState.exerciseReady1);
      this.refresh();
    }
  }

  /** The switch-side button, enabled in the perform phases of a workout. */
  switchSide(): void {
    // Goes directly to the second side, without the ready countdown that `onNext` puts in between.
    if (this.phase === PlaylistState.exercisePerform1) this.playlist.setState(PlaylistState.exercisePerform2);
    else if (this.phase === PlaylistState.exercisePerform2) this.advance();
  }

  /** A tap on the error overlay skips the exercise; true when the player should close instead. */
  onErrorTap(): boolean {
    if (this.phase === PlaylistState.finished) return true;
    this.advance();
    return false;
  }

  playPauseAction(): void {
    const video = this.videoController;
    if (this.videoState === PlayerState.readyToPlay) {
      // Records the state before the press, so the fading button shows the action just taken.
      this.iconState = PlayerState.readyToPlay;
      if (video !== undefined) void video.play();
      this.stopTimer();
      const phase = this.phase;
      if (phase === PlaylistState.exerciseReady1 || phase === PlaylistState.exerciseReady2) this.startTick(phase);
      // An exercise in repetitions must not get a tick here: `firstSideSeconds` still holds the
      // planned seconds from the ready phase, and running it down would move on without the
      // athlete.
      if (
        (phase === PlaylistState.exercisePerform1 || phase === PlaylistState.exercisePerform2) &&
        this.hasPlannedTime()
      ) {
        this.startTick(phase);
      }
      this.controlsVisible = false;
    } else if (this.videoState === PlayerState.playing) {
      this.iconState = PlayerState.playing;
      video?.pause();
      this.stopTimer();
      this.controlsVisible = false;
    } else {
      // While loading, failed or finished there is nothing to play or pause, so neither the timer
      // nor the controls change.
      return;
    }
    this.refresh();
  }

  /** The pause and resume button finished fading. */
  clearIconState(): void {
    if (this.iconState === undefined) return;
    this.iconState = undefined;
    this.refresh();
  }

  onTap(): void {
    // The old timeout must go first. With controls shown at 0 s, hidden at 1 s and shown at 2 s,
    // it would hide them at 3 s instead of 5 s.
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.controlsVisible = !this.controlsVisible;
    // shown again, the button tells the video's state even when no fade ended before
    if (this.controlsVisible) this.iconState = undefined;
    if (this.controlsVisible && !this.disposed) {
      this.hideTimer = setTimeout(() => {
        this.hideTimer = undefined;
        this.controlsVisible = false;
        this.refresh();
      }, HIDE_CONTROLS_MS);
    }
    this.refresh();
  }

  onDoubleTap(): void {
    this.fillMode = !this.fillMode;
    this.refresh();
  }

  onDragStart(): void {
    this.swipe = undefined;
  }

  /** One update of a horizontal drag: its movement since the update before. */
  onDragUpdate(dx: number): void {
    // Small movements keep the direction found so far, and the last large one decides. Updates of
    // 10 and -3 stay a right swipe; 10 and -12 become a left one. Exactly 8 does not count.
    if (dx > SWIPE_SLOP) this.swipe = SwipeGestureType.swipeRight;
    else if (dx < -SWIPE_SLOP) this.swipe = SwipeGestureType.swipeLeft;
  }

  onDragEnd(): void {
    const swipe = this.swipe;
    // Cleared before acting, so one drag moves at most one step.
    this.swipe = undefined;
    if (swipe === SwipeGestureType.swipeLeft) this.onNext();
    else if (swipe === SwipeGestureType.swipeRight) this.onPrev();
  }

  onDragCancel(): void {
    this.swipe = undefined;
  }

  /** The training time: from opening the player to the end (or now). */
  get trainingDuration(): Duration {
    const end = this.finishedAt ?? DateTime.local();
    // The clock of the device can be set back during training, so a negative span is cut to 0.
    return Duration.milliseconds(Math.max(0, end.toMillis() - this.startedAt.toMillis()));
  }

  // -- the video

  /** Every new player state loads its video again, or unloads it when it has none. */
  videoUrlListener(state: StrengthVideoPlayerState): void {
    const url = state.videoUrl;
    if (url === undefined) this.unloadVideo();
    else this.loadVideo(this.player.getAuthenticatedUrl(url));
  }

  loadVideo(location: string): void {
    // The old video is freed before the disposed check, so a late call still releases it. Passing
    // true shows loading and leaves the redraw to this method.
    this.unloadVideo(true);
    if (this.disposed) return;
    // Asked for the final location, since whether the token is included depends on its origin.
    const headers = this.player.requestHeadersFor(location);
    this.videoState = PlayerState.loading;
    this.videoKey = uuidV5(location);
    const controller = this.platform.create(location, headers);
    this.videoController = controller;
    // Registered before initialization starts, so changes during loading are followed too.
    this.stopFollowing = controller.addListener(() => this.onPlaybackChanged(controller));
    this.refresh();
    controller.initialize().then(
      () => {
        // a video replaced meanwhile is not shown
        if (this.videoController !== controller) return;
        controller.setLooping(true);
        controller.seekTo(0);
        this.videoState = PlayerState.readyToPlay;
        // The phase is read now, because it can change while the video loads. In a ready phase the
        // video stays paused until the perform phase starts it.
        const phase = this.phase;
        if (phase === PlaylistState.exercisePerform1 || phase === PlaylistState.exercisePerform2) {
          void controller.play();
        }
        this.refresh();
      },
      () => {
        // A late failure of a replaced video must not mark its successor as broken.
        if (this.videoController !== controller) return;
        this.videoState = PlayerState.error;
        this.refresh();
      },
    );
  }

  unloadVideo(nextFollows = false): void {
    const controller = this.videoController;
    this.videoKey = undefined;
    if (controller === undefined) {
      // With no video to wait for, the state still lets `playPauseAction` restart a countdown.
      this.videoState = PlayerState.readyToPlay;
    } else {
      this.videoState = nextFollows ? PlayerState.loading : PlayerState.finished;
      // Unsubscribed before disposal, so changes the controller reports while closing cannot alter
      // the state set above.
      this.stopFollowing?.();
      this.stopFollowing = undefined;
      controller.dispose();
      this.videoController = undefined;
    }
    if (!nextFollows) this.refresh();
  }

  private onPlaybackChanged(controller: ExerciseVideoController): void {
    if (this.videoController !== controller) return;
    const value = controller.value;
    // Playing takes precedence over an error, and an error over being initialized. When none
    // applies, the state stays as it was, for example loading.
    if (value.isPlaying) this.videoState = PlayerState.playing;
    else if (value.errorDescription !== undefined) this.videoState = PlayerState.error;
    else if (value.isInitialized) this.videoState = PlayerState.readyToPlay;
    this.refresh();
  }

  /** Cancels both timers and frees the video; nothing runs afterwards. */
  dispose(): void {
    this.stopTimer();
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.videoController?.dispose();
    // Pending initialization callbacks compare against this field, so clearing it makes them
    // return without effect.
    this.videoController = undefined;
    this.disposed = true;
  }

  /** Undoes `dispose` for a view mounted again (React's strict mode mounts twice). */
  revive(): void {
    // Lifts only the block on new timers and videos. What `dispose` freed stays gone until a
    // listener or an action starts it again.
    this.disposed = false;
  }
}
