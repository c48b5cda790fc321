/*
 * Draws a full-screen exercise player: the video, a gesture layer above it, side panels, a
 * playlist strip, and a blurred overlay for the start countdown, the end of a workout and errors.
 * One mutable view state object, made once per screen, joins the playlist and player cubits to the
 * video controller, and the components read it while rendering. Buttons, swipes and keys call into
 * that object or the player cubit, and stream subscriptions plus a redraw callback bring the
 * results back to the screen. The playlist cubit has to be provided above the player. The view
 * state is revived on mount before it hears about any state, and disposed on unmount.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import type { WorkoutDuration } from '../../../model/workout/workout_duration';
import { useSystemOverlayStyle } from '../../../ui/dialogs/use_system_overlay_style';
import { StrengthPlayerTheme } from '../../../ui/themes/strength_player_theme';
import { SystemUiOverlayStyle } from '../../../ui/themes/style/system_ui_overlay_style';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { Duration } from '../../../utils/duration';
import { CreateWorkoutExerciseStateFormatter } from '../../../views/formatters/create_workout_exercise_state_formatter';
import { useChildBackButtonDispatcher } from '../../../views/router/back_button_dispatcher_context';
import { useModalRoute } from '../../../views/router/modal_route_context';
import { useNavigationCubitIfPresent } from '../../../views/router/navigation_cubit';
import { CreateWorkoutBloc } from '../../../workout/presentation/create_workout/bloc/create_workout_bloc';
import { editorPageBuilder } from '../../../workout/presentation/create_workout/ui/edit_workout_buttons_helper';
import { ExerciseStage } from '../../domain/models/exercise_stage';
import { ExercisesType } from '../../domain/models/exercises_type';
import { PlayerState } from '../../domain/models/player_state';
import { PlaylistState } from '../../domain/models/playlist_state';
import { VideosAngle } from '../../domain/models/videos_angle';
import { SEARCH_EXERCISES_USECASE } from '../../domain/usecases/search_exercises_usecase';
import { ExerciseDifficultyCard } from '../exersise_details/exercise_difficulty_card';
import { BrowserExerciseVideoPlatform } from './browser_exercise_video_controller';
import { EXERCISE_VIDEO_PLATFORM, type ExerciseVideoController } from './exercise_video_controller';
import { StrengthVideoPlayerCubit } from './strength_video_player_cubit';
import { StrengthVideoPlayerViewState } from './strength_video_player_view_state';
import { StrengthVideoPlaylistCubit } from './strength_video_playlist_cubit';
import type { StrengthVideoPlaylistItem } from './strength_video_playlist_item';
import type { StrengthVideoPlaylistState } from './strength_video_playlist_state';
import { VideoPlayerButton } from './video_player_button';
import { exerciseCategoryText } from '../exercise_category_text';

/**
 * The restart icon is a PNG and is handed to its button as a plain path, while the other entries
 * are wrapped in SvgIconPath where they are drawn. Changing a file type here therefore means
 * checking how the entry is used.
 */
const ICONS = {
  close: 'assets/images/videopreview/ic_player_close.svg',
  finished: 'assets/images/videopreview/ic_player_workout_finished.svg',
  switchSide: 'assets/images/videopreview/ic_switch_side.svg',
  play: 'assets/images/videopreview/ic_player_play.svg',
  pause: 'assets/images/videopreview/ic_player_pause.svg',
  timer: 'assets/images/videopreview/ic_timer.svg',
  restart: 'assets/images/videopreview/ic_restart_exercise.png',
  angle: 'assets/images/videopreview/ic_video_angle.svg',
} as const;

/** Kept free under a letterboxed video for the panels and the strip. */
const BOTTOM_FREE = 94;
/**
 * Upper limit for a side column in a wide window. The start button on the countdown overlay takes
 * it as its fixed width.
 */
const SIDE_MAX = 214;
/**
 * Space between columns. PlayerScreen also passes its negative as a side width to cancel a gap, so
 * the read-out's offsets depend on this same constant.
 */
const GAP = 24;
/**
 * Distance of the panels from the screen edges. The column width formulas subtract it twice, once
 * for each edge.
 */
const PADDING = 24;
/**
 * Length of the opacity transition on the pause and angle buttons, in milliseconds.
 */
const FADE_MS = 200;
/** Narrower windows are upright phones. */
const UPRIGHT_BELOW = 600;
/** Upright, the read-out stands over the information panel and its difficulty selector. */
const UPRIGHT_READ_OUT_LIFT = 130;

/** Whole minutes without a leading zero, ":", the seconds of the minute in two digits. */
export function formatPlayerDuration(duration: Duration): string {
  // A negative duration is clamped and reads "0:00". Minutes do not roll over into hours: 65
  // seconds gives 1 whole minute and a remainder of 5, shown as "1:05", while 3600 seconds gives
  // "60:00".
  const total = Math.max(0, duration.inSeconds);
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

/**
 * The full-screen player over the playlist provided above it. It makes its player state holder
 * once, with the workout editor's exercise search when it was opened from the editor.
 */
export function StrengthVideoPlayer(): ReactNode {
  const playlist = useBloc(StrengthVideoPlaylistCubit);
  // Undefined when no workout editor is above the player. The value decides whose exercise search
  // is used here and, later, whether the activity form gets the editor's page builder.
  const editor = useTryRead(CreateWorkoutBloc);
  const create = () => {
    const di = DiStorage.shared;
    // Resolved only when there is no editor, which is why the non-null assertion on the editor
    // below holds: one of the two is present. With an editor, ownedUsecase stays undefined,
    // because that search belongs to the editor bloc and outlives the player.
    const ownSearch = editor === undefined ? di.resolve(SEARCH_EXERCISES_USECASE) : undefined;
    return new StrengthVideoPlayerCubit(
      di.resolve(AUTHENTICATION_REPOSITORY),
      di.resolve(CONFIG_REPOSITORY),
      playlist,
      ownSearch ?? editor!.searchExercisesUsecase,
      { ownedUsecase: ownSearch },
    );
  };
  return (
    <BlocProvider type={StrengthVideoPlayerCubit} create={create}>
      <PlayerScreen playlist={playlist} editor={editor} />
    </BlocProvider>
  );
}

function PlayerScreen({
  playlist,
  editor,
}: {
  playlist: StrengthVideoPlaylistCubit;
  editor: CreateWorkoutBloc | undefined;
}): ReactNode {
  const player = useBloc(StrengthVideoPlayerCubit);
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const colors = StrengthPlayerTheme.of(theme);
  const layout = useLayoutInfo();
  const navigation = useNavigationCubitIfPresent();
  const route = useModalRoute();
  // The view state is changed in place, which React cannot notice. Bumping this counter forces a
  // render that reads the view's fields afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The lazy initializer builds the view state on the first render and keeps that instance for the
  // life of the component. A registered video platform takes precedence; with none registered, the
  // browser implementation is used.
  const [view] = useState(
    () =>
      new StrengthVideoPlayerViewState(
        playlist,
        player,
        DiStorage.shared.tryResolve(EXERCISE_VIDEO_PLATFORM) ?? new BrowserExerciseVideoPlatform(),
        () => redraw(),
      ),
  );
  const playlistState = playlist.state;

  // Leaves a finished workout for its activity form with the time taken; true when it did.
  const onFinished = (workoutId: string | undefined): boolean => {
    // False means that no navigation took place and the caller has to close the player in the
    // usual way. A workout without an id, or a player outside a navigation cubit, ends here.
    if (workoutId === undefined || workoutId === '' || navigation === undefined) return false;
    // Prefers the parent navigator, so that the form replaces the route at that level and not one
    // nested inside the player's own navigator.
    const target = navigation.parent ?? navigation;
    const args = { duration: view.trainingDuration };
    // The first attempt carries the editor's page builder when there is an editor. If it throws,
    // the same path is tried again with only the arguments, and if that throws too, the result is
    // false, so a failed navigation still lets the player close.
    try {
      target.replace(`/workout/${workoutId}/edit`, {
        args,
        builder: editor === undefined ? undefined : editorPageBuilder(editor),
      });
      return true;
    } catch {
      try {
        target.replace(`/workout/${workoutId}/edit`, { args });
        return true;
      } catch {
        return false;
      }
    }
  };
  // Has a side effect: in the finished phase it tries to open the activity form, and it returns
  // true only when that worked. It reads playlist.state at call time rather than the snapshot
  // taken during render, so a phase reached since the last render counts.
  const guard = (): boolean =>
    playlist.state.playlistState === PlaylistState.finished && onFinished(playlist.state.workoutId);
  // Pops the route only if the guard did not already replace it. Doing both would also remove the
  // form that has just been opened.
  const close = () => {
    if (!guard()) route?.maybePop();
  };
  // Used after an error tap: leaves the player without trying the activity form, even if the
  // playlist has finished.
  const closeUnguarded = () => route?.maybePop();

  const backDispatcher = useChildBackButtonDispatcher();
  // Holds the guard of the latest render. The back callback below is registered once per
  // dispatcher, so without the ref it would keep using the closure, and with it the editor and
  // navigation values, of the render that registered it.
  const guardRef = useRef(guard);
  guardRef.current = guard;
  useEffect(() => {
    if (backDispatcher === undefined) return;
    const callback = () => Promise.resolve(guardRef.current());
    backDispatcher.addCallback(callback);
    // Removal needs the same function object that was added, hence the local constant.
    return () => backDispatcher.removeCallback(callback);
  }, [backDispatcher]);

  useEffect(() => {
    // The cleanup below disposes this same view instance, and React may run the effect again, on a
    // changed dependency or on the extra development mount of Strict Mode. Reviving has to come
    // first, so the listeners do not act on a disposed view.
    view.revive();
    // Passes in the phase the playlist is already in, so the view does not have to wait for the
    // next change to set itself up.
    view.playlistStateListener(playlist.state);
    let previous = playlist.state;
    const phases = playlist.stream.subscribe((state) => {
      // The listener runs only when the phase differs from the one last seen. Other updates, such
      // as a new item within the same phase, just redraw, so the phase handling is not started
      // over by them.
      const changed = state.playlistState !== previous.playlistState;
      previous = state;
      if (changed) view.playlistStateListener(state);
      else redraw();
    });
    const players = player.stream.subscribe((state) => view.videoUrlListener(state));
    // The player may have found its video before this effect subscribed. Handing over the current
    // state makes up for an emission that would otherwise be missed.
    if (player.state.videoUrl !== undefined) view.videoUrlListener(player.state);
    // Both subscriptions end before the view is disposed, so no stream event can reach it
    // afterwards.
    return () => {
      phases.unsubscribe();
      players.unsubscribe();
      view.dispose();
    };
  }, [playlist, player, view]);

  useScreenAwake();
  // Memoized so that the frequent redraws hand the hook the same style object until the colors
  // change.
  const bars = useMemo(
    () =>
      new SystemUiOverlayStyle({
        statusBarColor: colors.backgroundColor,
        systemNavigationBarColor: colors.backgroundColor,
        statusBarIconBrightness: colors.systemBarIconBrightness,
        systemNavigationBarIconBrightness: colors.systemBarIconBrightness,
        statusBarBrightness: colors.statusBarBrightness,
      }),
    [colors],
  );
  useSystemOverlayStyle(bars);

  const width = layout.window.width;
  const height = layout.window.height;
  // upright (the browser cannot lock landscape) the read-out moves above two wider columns
  const upright = width < UPRIGHT_BELOW;
  // Upright there are two columns with one gap: a 400 wide window gives (400 - 24 - 48) / 2 = 164.
  // Otherwise three columns share the width up to the limit: 640 gives (640 - 48 - 48) / 3, about
  // 181, while 800 would give about 235 and is cut to 214.
  const side = upright ? (width - GAP - 2 * PADDING) / 2 : Math.min((width - 2 * GAP - 2 * PADDING) / 3, SIDE_MAX);
  const phase = playlistState.playlistState;
  const overlayText = colors.overlayTextColor.css;
  const large = colors.largeTextStyle.css;

  // the swipes and the tap, by keyboard; a focused button keeps its own keys
  const onKeyDown = (event: React.KeyboardEvent) => {
    // Space on a focused button already clicks it. Without this check the same key press would
    // count as a tap on the video as well, and preventDefault would get in the way of the button's
    // click.
    const onButton = event.target instanceof HTMLElement && event.target.closest('button') !== null;
    if (event.key === 'ArrowLeft') view.onPrev();
    else if (event.key === 'ArrowRight') view.onNext();
    else if (event.key === ' ' && !onButton) view.onTap();
    else return;
    // Reached only for keys handled above; the others return early and keep their browser
    // behavior, for instance Tab for moving the focus.
    event.preventDefault();
  };

  // Sibling order sets the stacking. Gestures lie over the video, and the controls over the
  // gestures, in a wrapper that ignores the pointer so that empty areas still receive swipes. The
  // overlay covers all of these, and the close button comes last so that it can be reached above
  // the overlay.
  return (
    <Box
      component="main"
      data-testid="strength-video-player"
      data-phase={phase.name}
      data-video-state={view.videoState.name}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      sx={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        bgcolor: colors.backgroundColor.css,
        outline: 'none',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <VideoSurface view={view} width={width} height={height} accent={colors.accentColor.css} l10n={l10n} />
      <Gestures view={view} />
      <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}>
        <AngleButton player={player} accent={colors.accentColor.css} l10n={l10n} />
        <ExerciseInfo player={player} side={side} colors={colors} l10n={l10n} />
        {view.videoState === PlayerState.error ? (
          <Box
            sx={{
              position: 'absolute',
              top: '50%',
              left: '50%',
              transform: 'translate(-50%, -50%)',
              ...large,
              color: overlayText,
              pointerEvents: 'none',
            }}
          >
            {l10n.videoPlayerError}
          </Box>
        ) : (
          (view.videoState === PlayerState.playing || view.videoState === PlayerState.readyToPlay) && (
            <PauseResumeButton view={view} l10n={l10n} />
          )
        )}
        <PlaybackButtons view={view} playlist={playlistState} side={side} colors={colors} l10n={l10n} />
        <ExerciseState
          view={view}
          playlist={playlistState}
          player={player}
          side={upright ? -GAP : side}
          bottom={upright ? PADDING + UPRIGHT_READ_OUT_LIFT : PADDING}
          colors={colors}
          l10n={l10n}
        />
      </Box>
      <PlaylistStrip playlist={playlistState} side={upright ? undefined : side} colors={colors} l10n={l10n} />
      <Overlay
        view={view}
        phase={phase}
        colors={colors}
        l10n={l10n}
        onNext={() => view.onNext()}
        onErrorTap={() => {
          // The view decides whether an error tap ends the player: true closes it, false leaves it
          // open.
          if (view.onErrorTap()) closeUnguarded();
        }}
        onWellDone={close}
      />
      <IconButton
        aria-label={l10n.videoPlayerClose}
        onClick={close}
        sx={{ position: 'absolute', top: 'max(0px, env(safe-area-inset-top))', left: PADDING, width: 46, height: 46 }}
      >
        <CommonAssetImage
          iconPath={new SvgIconPath(ICONS.close)}
          width={24}
          height={24}
          color={colors.accentColor.css}
          alt=""
        />
      </IconButton>
    </Box>
  );
}

/** Keeps the screen on while the player is open, where the browser offers a wake lock. */
function useScreenAwake(): void {
  useEffect(() => {
    const wakeLock = (
      navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> } }
    ).wakeLock;
    // Browsers without the wake lock API skip the whole effect, and the screen may then dim as
    // usual.
    if (wakeLock === undefined) return;
    // Covers an unmount while the request is still pending. There is no sentinel to release at
    // that moment, so the flag tells the late result to release itself at once; otherwise the
    // screen would stay on after the player has closed.
    let released = false;
    let sentinel: { release(): Promise<void> } | undefined;
    wakeLock.request('screen').then(
      (s) => {
        if (released) void s.release().catch(() => undefined);
        else sentinel = s;
      },
      () => undefined,
    );
    // Together with the flag this handles both orders: a sentinel that has arrived is released
    // here, one that arrives later is released in the request's own handler. A refused request or
    // a failed release is ignored.
    return () => {
      released = true;
      void sentinel?.release().catch(() => undefined);
    };
  }, []);
}

/**
 * Shows a spinner while loading, the placed video while it is ready or playing, and nothing in
 * other states. The host is keyed by the view's videoKey, so a new key mounts a fresh host in
 * place of updating the old one.
 */
function VideoSurface({
  view,
  width,
  height,
  accent,
  l10n,
}: {
  view: StrengthVideoPlayerViewState;
  width: number;
  height: number;
  accent: string;
  l10n: AppLocalizations;
}): ReactNode {
  const controller = view.videoController;
  const shown = view.videoState === PlayerState.readyToPlay || view.videoState === PlayerState.playing;
  if (view.videoState === PlayerState.loading) {
    return (
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={48} sx={{ color: accent }} aria-label={l10n.videoPlayerLoading} />
      </Box>
    );
  }
  // A ready state alone is not enough: the aspect ratio and the element both come from the
  // controller, so nothing can be placed without one.
  if (!shown || controller === undefined) return null;
  const box = videoBox(controller.value.aspectRatio, width, height, view.fillMode);
  return (
    <Box
      data-testid="strength-video"
      data-video-key={view.videoKey}
      data-fill={view.fillMode ? 'cover' : 'fit'}
      sx={{
        position: 'absolute',
        left: box.left,
        top: box.top,
        width: box.width,
        height: box.height,
      }}
    >
      <VideoElementHost key={view.videoKey} controller={controller} />
    </Box>
  );
}

/** Where the video sits: letterboxed with the bottom strip kept free, or covering the screen. */
export function videoBox(
  ratio: number,
  width: number,
  height: number,
  fill: boolean,
): { left: number; top: number; width: number; height: number } {
  // A zero, negative, infinite or NaN ratio would spoil the divisions below, so such a video is
  // treated as square.
  const r = ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
  let w: number;
  let h: number;
  // Compares the window's shape with the video's. With a ratio of 16:9, a 400 x 800 window is the
  // narrower one, so the width rules and the height is 225. An 800 x 400 window is wider, so the
  // height rules: 400 - 94 = 306, and the width is 544.
  if (width / height < r) {
    w = width;
    h = width / r;
  } else {
    h = height - BOTTOM_FREE;
    w = h * r;
  }
  if (!fill) {
    // A window only slightly narrower than the video can pass the width branch and still run into
    // the bottom strip. At 800 x 460 and 16:9 the height is 450, and 450 + 94 exceeds 460, so it
    // shrinks to 366 with a width of about 651.
    if (h + BOTTOM_FREE >= height) {
      h = height - BOTTOM_FREE;
      w = h * r;
    }
    // Centers within the area above the strip: the 400 x 225 video in a 400 x 800 window gets top
    // (800 - 94 - 225) / 2 = 240.5.
    return { left: (width - w) / 2, top: (height - BOTTOM_FREE - h) / 2, width: w, height: h };
  }
  // Taking the larger factor covers the window in both directions. From 544 x 306 in an 800 x 400
  // window the factors are about 1.47 and 1.31; 1.47 gives 800 x 450 with top -25, and the
  // screen's hidden overflow crops the excess.
  const scale = Math.max(width / w, height / h);
  const cw = w * scale;
  const ch = h * scale;
  return { left: (width - cw) / 2, top: (height - ch) / 2, width: cw, height: ch };
}

/**
 * Puts the controller's own DOM element into a div rendered by React. The controller keeps the
 * element; this component only attaches and detaches it, in a layout effect so that it is in place
 * before the browser paints.
 */
function VideoElementHost({ controller }: { controller: ExerciseVideoController }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = controller.element;
    const target = host.current;
    if (element === undefined || target === null) return;
    target.appendChild(element);
    return () => {
      // appendChild moves an element away from its former parent, so another host may have taken
      // it by now. Removing it without this check would throw, as it would no longer be a child of
      // this div.
      if (element.parentNode === target) target.removeChild(element);
    };
  }, [controller]);
  return <Box ref={host} sx={{ width: '100%', height: '100%' }} />;
}

function Gestures({ view }: { view: StrengthVideoPlayerViewState }): ReactNode {
  // The pointer being followed and its last x position. Refs are used because nothing rendered
  // here depends on them, so a move causes no render by itself.
  const drag = useRef<{ id: number; x: number; moved: boolean } | undefined>(undefined);
  // Browsers send a click after pointer up, so a swipe would also count as a tap. This flag marks
  // the one click to swallow.
  const suppressTap = useRef(false);
  return (
    <Box
      data-testid="strength-video-gestures"
      sx={{ position: 'absolute', inset: 0 }}
      onPointerDown={(e) => {
        drag.current = { id: e.pointerId, x: e.clientX, moved: false };
        suppressTap.current = false;
        view.onDragStart();
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        // Drops moves without a press, such as a hovering mouse, and moves of a pointer other than
        // the one last pressed.
        if (d === undefined || d.id !== e.pointerId) return;
        const dx = e.clientX - d.x;
        // Moving the reference point makes each update a step and not a total: positions 100, 110
        // and 125 report 10 and then 15.
        d.x = e.clientX;
        if (dx !== 0) d.moved = true;
        view.onDragUpdate(dx);
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        if (d === undefined || d.id !== e.pointerId) return;
        drag.current = undefined;
        // Read before onDragEnd, so the decision rests on the swipe as it stood during the drag. A
        // press that moved without the view registering a swipe still counts as a tap.
        suppressTap.current = d.moved && view.swipe !== undefined;
        view.onDragEnd();
      }}
      onPointerCancel={() => {
        drag.current = undefined;
        view.onDragCancel();
      }}
      onClick={() => {
        if (suppressTap.current) {
          suppressTap.current = false;
          return;
        }
        // A double click arrives after its two single clicks, so onTap has already been called for
        // both of them by the time onDoubleTap runs.
        view.onTap();
      }}
      onDoubleClick={() => view.onDoubleTap()}
    />
  );
}

function PauseResumeButton({ view, l10n }: { view: StrengthVideoPlayerViewState; l10n: AppLocalizations }): ReactNode {
  // A set iconState wins over the live video state, so the icon can be held while the button
  // fades. The end of the transition clears it, and the icon follows the video again.
  const showsPlay = (view.iconState ?? view.videoState) === PlayerState.readyToPlay;
  // A faded-out button stays mounted, so it is also taken out of pointer handling, the tab order
  // and the accessibility tree. Opacity alone would leave an unseen button that can still be
  // pressed.
  const visible = view.controlsVisible;
  return (
    <Box
      onTransitionEnd={() => view.clearIconState()}
      sx={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        opacity: visible ? 1 : 0,
        transition: `opacity ${FADE_MS}ms`,
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      <IconButton
        aria-label={showsPlay ? l10n.videoPlayerPlay : l10n.videoPlayerPause}
        aria-hidden={visible ? undefined : true}
        tabIndex={visible ? 0 : -1}
        onClick={() => view.playPauseAction()}
        sx={{ p: '32px' }}
      >
        <CommonAssetImage
          iconPath={new SvgIconPath(showsPlay ? ICONS.play : ICONS.pause)}
          width={64}
          height={64}
          alt=""
        />
      </IconButton>
    </Box>
  );
}

type Colors = StrengthPlayerTheme;

function AngleButton({
  player,
  accent,
  l10n,
}: {
  player: StrengthVideoPlayerCubit;
  accent: string;
  l10n: AppLocalizations;
}): ReactNode {
  const state = player.state;
  if (state.exercise === undefined) return null;
  // Switching needs at least two angles. With fewer, the button stays in the tree but is hidden,
  // which also removes it from the tab order. For angles other than degree0 the icon is mirrored.
  const shown = state.angles.length >= 2;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 'max(0px, env(safe-area-inset-top))',
        right: PADDING,
        opacity: shown ? 1 : 0,
        transition: `opacity ${FADE_MS}ms`,
        pointerEvents: shown ? 'auto' : 'none',
        visibility: shown ? 'visible' : 'hidden',
      }}
    >
      <IconButton
        aria-label={l10n.videoPlayerAngle}
        data-angle={state.angle.name}
        onClick={() => player.changeAngle()}
        sx={{ width: 46, height: 46, transform: state.angle === VideosAngle.degree0 ? undefined : 'scaleX(-1)' }}
      >
        <CommonAssetImage iconPath={new SvgIconPath(ICONS.angle)} width={24} height={24} color={accent} alt="" />
      </IconButton>
    </Box>
  );
}

function ExerciseInfo({
  player,
  side,
  colors,
  l10n,
}: {
  player: StrengthVideoPlayerCubit;
  side: number;
  colors: Colors;
  l10n: AppLocalizations;
}): ReactNode {
  // Created once and kept, since the playback redraws would otherwise make a new formatter each
  // time.
  const [formatter] = useState(() => new CreateWorkoutExerciseStateFormatter());
  const state = player.state;
  const exercise = state.exercise;
  if (exercise === undefined) return null;
  const option = state.currentExercise;
  // The load comes from the parent exercise, while the category line uses the current one. Either
  // may be missing, and its line is then left out. The difficulty selector needs more than one
  // step to appear.
  const load = state.parentExercise?.exercise.load;
  return (
    <Box
      data-testid="strength-video-info"
      sx={{
        position: 'absolute',
        left: PADDING,
        bottom: PADDING,
        width: side,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ ...colors.titleTextStyle.css }}>{exercise.name}</Box>
      {option !== undefined && <Box sx={{ ...colors.smallTextStyle.css }}>{exerciseCategoryText(option, l10n)}</Box>}
      {load !== undefined && <Box sx={{ ...colors.smallTextStyle.css }}>{formatter.loadValueString(l10n, load)}</Box>}
      {exercise.difficultySteps > 1 && (
        <Box sx={{ mt: '12px' }}>
          <ExerciseDifficultyCard
            steps={exercise.difficultySteps}
            difficulty={state.difficulty}
            backgroundColor={colors.difficultyCardColor}
            iconColor={colors.difficultyIconColor}
            readOnly={false}
            onChanged={(d) => player.setDifficulty(d)}
            maxWidth={side}
            height={58}
          />
        </Box>
      )}
    </Box>
  );
}

function PlaybackButtons({
  view,
  playlist,
  side,
  colors,
  l10n,
}: {
  view: StrengthVideoPlayerViewState;
  playlist: StrengthVideoPlaylistState;
  side: number;
  colors: Colors;
  l10n: AppLocalizations;
}): ReactNode {
  if (!playlist.isWorkout) return null;
  const phase = playlist.playlistState;
  // Both sides of an exercise have a ready and a perform phase, and each pair shares one set of
  // buttons.
  const ready = phase === PlaylistState.exerciseReady1 || phase === PlaylistState.exerciseReady2;
  const perform = phase === PlaylistState.exercisePerform1 || phase === PlaylistState.exercisePerform2;
  if (!ready && !perform) return null;
  // Start and Finish call the same onNext, so the phase decides what the step means; restart goes
  // through onPrev. A ready countdown of 5 is shown as "0:05 s".
  return (
    <Box
      data-testid="strength-video-playback"
      sx={{
        position: 'absolute',
        right: PADDING,
        bottom: PADDING,
        width: side,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
      }}
    >
      {ready ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
            <CommonAssetImage
              iconPath={new SvgIconPath(ICONS.timer)}
              width={12}
              height={12}
              color={colors.inactiveColor.css}
              alt=""
            />
            <Box sx={{ ml: '6px', ...colors.smallTextStyle.css, color: colors.inactiveColor.css }}>
              {l10n.videoPlayerWeStartIn}
            </Box>
            <Box
              data-testid="strength-video-ready-countdown"
              role="timer"
              sx={{ ml: '12px', minWidth: 100, textAlign: 'right', ...colors.largeActiveTextStyle.css }}
            >
              {`${formatPlayerDuration(Duration.seconds(view.readyCountdown))} s`}
            </Box>
          </Box>
          <VideoPlayerButton label={l10n.videoPlayerStart} onTap={() => view.onNext()} width="100%" />
        </>
      ) : (
        <Box sx={{ display: 'flex', height: 58, width: '100%' }}>
          <Box sx={{ flex: 1 }}>
            <VideoPlayerButton label={l10n.videoPlayerFinish} onTap={() => view.onNext()} width="100%" />
          </Box>
          <Box sx={{ ml: '12px' }}>
            <VideoPlayerButton
              label=""
              image={ICONS.restart}
              ariaLabel={l10n.videoPlayerRestart}
              onTap={() => view.onPrev()}
              width={58}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}

function ExerciseState({
  view,
  playlist,
  player,
  side,
  bottom,
  colors,
  l10n,
}: {
  view: StrengthVideoPlayerViewState;
  playlist: StrengthVideoPlaylistState;
  player: StrengthVideoPlayerCubit;
  /** The side columns' width: the read-out sits between them. */
  side: number;
  bottom: number;
  colors: Colors;
  l10n: AppLocalizations;
}): ReactNode {
  const state = player.state;
  if (state.currentExercise === undefined) return null;
  const item = playlist.currentItem;
  const phase = playlist.playlistState;
  // Keeps both edges clear of the side columns: a side of 214 leaves 24 + 214 + 24 = 262 on each
  // side. Upright the caller passes -24, which cancels the gap and leaves only the padding of 24.
  // The frame ignores the pointer except on its buttons, so swipes pass through the text.
  const frame = (content: ReactNode) => (
    <Box
      data-testid="strength-video-duration"
      sx={{
        position: 'absolute',
        left: PADDING + side + GAP,
        right: PADDING + side + GAP,
        bottom,
        height: 58,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        '& button': { pointerEvents: 'auto' },
      }}
    >
      {content}
    </Box>
  );
  if (item === undefined) return frame(null);
  const duration = item.exercise.duration;
  // A bi exercise has a single read-out, which counts as active throughout a workout and has no
  // side switch.
  if (state.currentExerciseType === ExercisesType.bi) {
    return frame(
      <DurationReadOut
        duration={duration}
        active={playlist.isWorkout}
        seconds={view.firstSideSeconds}
        colors={colors}
      />,
    );
  }
  // Other types show two read-outs, and the perform phase picks the highlighted one. Outside those
  // two phases both are dimmed and the switch button is disabled. The first reads
  // firstSideSeconds, the second secondsLeft.
  const first = playlist.isWorkout && phase === PlaylistState.exercisePerform1;
  const second = playlist.isWorkout && phase === PlaylistState.exercisePerform2;
  const enabled = first || second;
  return frame(
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <DurationReadOut duration={duration} active={first} seconds={view.firstSideSeconds} colors={colors} />
      <IconButton
        aria-label={l10n.videoPlayerSwitchSide}
        disabled={!enabled}
        onClick={() => view.switchSide()}
        sx={{ mx: '16px', minWidth: 44, minHeight: 44 }}
      >
        <CommonAssetImage
          iconPath={new SvgIconPath(ICONS.switchSide)}
          width={36}
          height={36}
          color={(enabled ? colors.activeColor : colors.inactiveColor).css}
          alt=""
        />
      </IconButton>
      <DurationReadOut duration={duration} active={second} seconds={view.secondsLeft} colors={colors} />
    </Box>,
  );
}

function DurationReadOut({
  duration,
  active,
  seconds,
  colors,
}: {
  duration: WorkoutDuration;
  active: boolean;
  /**
   * A negative value means there is no countdown to show, and the planned time is displayed
   * instead. Zero is a real value and reads "0:00".
   */
  seconds: number;
  colors: Colors;
}): ReactNode {
  const style = (active ? colors.largeActiveTextStyle : colors.largeInactiveTextStyle).css;
  const time = duration.time;
  let text: string | undefined;
  // Without a time the repetitions are shown, 12 as "12 x", and with neither the read-out
  // disappears. With a planned time of 45 seconds, a count of -1 shows "0:45" and a count of 30
  // shows "0:30".
  if (time === undefined) text = duration.reps === undefined ? undefined : `${duration.reps} x`;
  else text = formatPlayerDuration(seconds >= 0 ? Duration.seconds(seconds) : time);
  if (text === undefined) return null;
  return (
    <Box data-testid="strength-video-read-out" data-active={active} sx={{ ...style, textAlign: 'center' }}>
      {text}
    </Box>
  );
}

function PlaylistStrip({
  playlist,
  side,
  colors,
  l10n,
}: {
  playlist: StrengthVideoPlaylistState;
  /** None: the three stages share the width (an upright window). */
  side: number | undefined;
  colors: Colors;
  l10n: AppLocalizations;
}): ReactNode {
  // A single exercise in a single stage has no progress worth showing, so the strip is left out.
  if (playlist.stages.length <= 1 && playlist.itemsFor(playlist.currentStage).length <= 1) return null;
  const stage = (s: ExerciseStage, sx: object) => (
    <Box
      data-testid={`strength-video-stage-${s.name}`}
      sx={{ display: 'flex', alignItems: 'flex-end', gap: '2px', ...sx }}
    >
      {playlist.itemsFor(s).map((item, i) => (
        <StripSegment key={i} item={item} stage={s} playlist={playlist} colors={colors} />
      ))}
    </Box>
  );
  // Lines the strip up with the panels above. With a side of 214 the outer stages are 190 wide,
  // and 24 + 190 + 24 + 24 = 262 is where the middle stage's segments begin, the same left edge as
  // the read-out. The three stages are drawn even when empty, so the middle one keeps its place.
  const outer = side === undefined ? { flex: 1 } : { width: Math.max(0, side - GAP), flex: 'none' };
  return (
    <Box
      role="group"
      aria-label={l10n.videoPlayerPlaylist}
      data-testid="strength-video-strip"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 'env(safe-area-inset-bottom)',
        height: 24,
        display: 'flex',
        alignItems: 'flex-end',
        px: `${PADDING}px`,
        pointerEvents: 'none',
      }}
    >
      {stage(ExerciseStage.warmup, outer)}
      {stage(ExerciseStage.active, { flex: 1, mx: `${GAP}px`, px: side === undefined ? 0 : `${GAP}px` })}
      {stage(ExerciseStage.cooldown, outer)}
    </Box>
  );
}

function StripSegment({
  item,
  stage,
  playlist,
  colors,
}: {
  item: StrengthVideoPlaylistItem;
  stage: ExerciseStage;
  playlist: StrengthVideoPlaylistState;
  colors: Colors;
}): ReactNode {
  const current = playlist.currentItem;
  // The stage is compared as well as the item, so an equal item listed under another stage is not
  // marked as current.
  const isCurrent = stage === playlist.currentStage && current !== undefined && item.equals(current);
  // Earlier stages are done as a whole, which relies on the stage index following the order in
  // which they are played. Within the current stage the item index decides: with the current item
  // at 2, items below 2 are done and those above are pending. Without a current item, only earlier
  // stages count as done.
  const isDone =
    stage.index < playlist.currentStage.index ||
    (stage === playlist.currentStage && current !== undefined && item.index < current.index);
  // Height carries the state along with color: 6 for the current segment, 4 for done and 2 for
  // pending. The current check comes first, and the stage row aligns the segments at their bottom
  // edge.
  const [h, color, mark] = isCurrent
    ? [6, colors.currentItemBarColor, 'current']
    : isDone
      ? [4, colors.doneItemBarColor, 'done']
      : [2, colors.pendingItemBarColor, 'pending'];
  return <Box data-segment={mark} sx={{ flex: 1, height: h, bgcolor: color.css }} />;
}

function Overlay({
  view,
  phase,
  colors,
  l10n,
  onNext,
  onErrorTap,
  onWellDone,
}: {
  view: StrengthVideoPlayerViewState;
  phase: PlaylistState;
  colors: Colors;
  l10n: AppLocalizations;
  onNext: () => void;
  onErrorTap: () => void;
  onWellDone: () => void;
}): ReactNode {
  const text = colors.overlayTextColor.css;
  const large = colors.largeTextStyle.css;
  let content: ReactNode;
  // Errors are tested first, so a video that fails during the start countdown or after the finish
  // shows the error and not the phase's own content.
  if (view.videoState === PlayerState.error || phase === PlaylistState.error) {
    content = (
      <ButtonBase onClick={onErrorTap} sx={{ ...large, color: text, p: '12px' }}>
        {l10n.videoPlayerErrorOccurred}
      </ButtonBase>
    );
  } else if (phase === PlaylistState.init) {
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box data-testid="strength-video-start-countdown" role="timer" sx={{ ...large, fontSize: '68px', color: text }}>
          {view.startCountdown}
        </Box>
        <Box component="h1" sx={{ m: 0, mt: '12px', ...large, color: text }}>
          {l10n.videoPlayerGetReady}
        </Box>
        <Box sx={{ mt: '12px', width: SIDE_MAX }}>
          <VideoPlayerButton label={l10n.videoPlayerStart} onTap={onNext} width="100%" />
        </Box>
      </Box>
    );
  } else if (phase === PlaylistState.finished) {
    // The whole block is one button, and its tap runs the guarded close: the activity form opens
    // if possible, otherwise the player just closes.
    content = (
      <ButtonBase
        onClick={onWellDone}
        sx={{ display: 'flex', flexDirection: 'column', minWidth: 44, minHeight: 44, p: '12px', color: text }}
      >
        <CommonAssetImage iconPath={new SvgIconPath(ICONS.finished)} width={72} height={72} color={text} alt="" />
        <Box component="span" sx={{ mt: '12px', ...large, color: text }}>
          {l10n.videoPlayerWellDone}
        </Box>
      </ButtonBase>
    );
  } else {
    // In the remaining phases nothing is drawn, which leaves the gestures and controls underneath
    // reachable.
    return null;
  }
  return (
    <Box
      data-testid="strength-video-overlay"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backdropFilter: 'blur(7px)',
        bgcolor: colors.overlayColor.css,
      }}
    >
      {content}
    </Box>
  );
}
