/*
 * Shows one video full screen, or a note when it cannot be shown. The cubit's state gives the
 * video, its address is checked, and only then is the player mounted; a load error comes back up
 * through a callback and swaps the player for the note. Inside the player, a controls object
 * outside React owns visibility, fill screen and the hide timer, while the video element's own
 * events drive the ready and playing flags. A double click also sends two single clicks, whose
 * toggles cancel out, so it changes the fill mode and leaves the controls as they were.
 */
import Close from '@mui/icons-material/Close';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { resolve } from '../../common/app/di_storage';
import { BlocProvider, useBlocState } from '../../common/presentation/bloc';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import type { Video } from '../../model/common/video';
import { VIDEOS_REPOSITORY } from '../../model/repository/videos_repository';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import launchLogo from '../../assets/images/logo/launch_logo.png';
import { useModalRoute } from '../router/modal_route_context';
import { VideoCubit } from './video_cubit';
import { browserImmersiveMode, fillScreenBox, playableVideoUrl, VideoControls } from './video_controls';
import { PageMain } from '../../ui/page_main';

/**
 * Shared by the logo, the shade and the close control so that they fade together.
 */
const FADE = 'opacity 200ms ease';

/** The viewer's view: the video of the state, or a "not available" note while the list has none. */
export function VideoView({ videoId }: { videoId: string }): ReactNode {
  return (
    <BlocProvider type={VideoCubit} create={() => new VideoCubit(videoId, resolve(VIDEOS_REPOSITORY))}>
      <VideoStateView />
    </BlocProvider>
  );
}

function VideoStateView(): ReactNode {
  const state = useBlocState(VideoCubit);
  // A file that cannot be loaded or played gets the same note, not a black screen.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // Undefined both when the list has no such video and when the address is not http or https;
  // either way the note is shown.
  const url = state.video === undefined ? undefined : playableVideoUrl(state.video.url);
  // The failure is remembered by address, not as a flag, so when a later list brings another
  // address for this video, the player is tried again.
  if (state.video === undefined || url === undefined || url === failedUrl) return <VideoNotAvailable />;
  // The key ties the player to the video id: another id mounts a fresh player with new controls
  // and flags, while a changed title or subtitle only updates the current one.
  return (
    <VideoScreen key={`/video/${state.videoId}`} video={state.video} url={url} onFailed={() => setFailedUrl(url)} />
  );
}

/**
 * Hiding works through opacity alone, so the logo keeps its space and the row does not shift.
 */
function ViewerLogo({ visible = true }: { visible?: boolean }): ReactNode {
  return (
    <Box
      component="img"
      src={launchLogo}
      alt=""
      sx={{ width: 62, height: 64, objectFit: 'contain', opacity: visible ? 1 : 0, transition: FADE }}
    />
  );
}

/**
 * Used by both the note and the player. In the player it stays mounted while faded out, so the
 * keyboard can still reach it, and focus makes it visible again.
 */
function CloseControl(): ReactNode {
  const l10n = useAppLocalizations();
  const route = useModalRoute();
  return (
    <IconButton aria-label={l10n.videoClose} onClick={() => route?.maybePop()} sx={{ color: '#fff' }}>
      <Close sx={{ width: 24, height: 24 }} />
    </IconButton>
  );
}

function VideoNotAvailable(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <PageMain
      data-testid="video-not-available"
      sx={{ position: 'absolute', inset: 0, bgcolor: '#000', color: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', p: 1, gap: 1 }}>
        <ViewerLogo />
        <Box sx={{ flex: 1 }} />
        <CloseControl />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
        <Typography variant="titleMedium" component="h1" sx={{ color: '#fff', textAlign: 'center' }}>
          {l10n.videoNotAvailable}
        </Typography>
      </Box>
    </PageMain>
  );
}

/** The player: plays at once, a tap shows the controls for 3 seconds, a double tap fills the screen. */
export function VideoScreen({ video, url, onFailed }: { video: Video; url: string; onFailed?: () => void }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const player = useRef<HTMLVideoElement>(null);
  const area = useRef<HTMLDivElement>(null);
  // The initializer runs once per mount, so the timer and the listeners belong to one object
  // across renders.
  const [controls] = useState(() => new VideoControls(browserImmersiveMode));
  // This hook needs a snapshot that stays identical until something changes. The controls replace
  // their state object only on a real change, and subscribe is a fixed field, so there is no
  // endless rendering or resubscribing.
  const { controlsVisible, fillScreen } = useSyncExternalStore(controls.subscribe, () => controls.state);
  // Until the first frame data arrives, the element is kept at display none, so no empty player
  // box shows.
  const [ready, setReady] = useState(false);
  // Set only by the element's play and pause events, so the button also follows changes it did not
  // cause, such as the video reaching its end.
  const [playing, setPlaying] = useState(false);
  // A starting ratio, replaced once the video's real size is known.
  const [aspect, setAspect] = useState(16 / 9);
  const [screen, setScreen] = useState({ width: window.innerWidth, height: window.innerHeight });

  // Leaving the viewer stops the hide timer and exits full screen; otherwise the interval would
  // keep firing after the player is gone.
  useEffect(() => () => controls.dispose(), [controls]);
  // The window size matters for the fill mode, whose box is computed in pixels; the normal mode is
  // limited by percentages and adapts by itself.
  useEffect(() => {
    const onResize = () => setScreen({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // The browser may refuse playback, for example when its autoplay rules want a user gesture
  // first. The rejection is swallowed, no play event arrives, and the button keeps offering play.
  const play = () => void player.current?.play().catch(() => undefined);
  const onReady = () => {
    const element = player.current;
    // A file without a picture track reports 0 for both sizes; the check avoids 0 / 0 and keeps
    // the previous ratio.
    if (element !== null && element.videoWidth > 0 && element.videoHeight > 0) {
      setAspect(element.videoWidth / element.videoHeight);
    }
    setReady(true);
    controls.onReady();
    play();
  };
  const onPlayButton = () => {
    if (playing) {
      // Pausing leaves the controls and their timer alone, so they still fade on the next tick.
      player.current?.pause();
    } else {
      play();
      // Runs within the click itself, so the request for full screen is made while the user's
      // gesture still counts.
      controls.onPlay();
    }
  };
  // Undefined means the video is fitted inside the screen. In fill mode a 16:9 video on a 390×844
  // screen gets a box about 1500 wide and 844 high, and the page cuts off the overflow.
  const box = fillScreen ? fillScreenBox(screen, aspect) : undefined;
  // The primary color stands in when the scheme has no primary container.
  const shade = (theme.colorScheme.primaryContainer ?? theme.colorScheme.primary).css;

  return (
    <PageMain sx={{ position: 'absolute', inset: 0, bgcolor: '#000', overflow: 'hidden' }}>
      <Box
        ref={area}
        data-testid="video-area"
        role="button"
        tabIndex={0}
        aria-label={video.title}
        onKeyDown={(event) => {
          // The area is a div with a button role, so the browser does not turn these keys into
          // clicks; they are handled here to match a tap.
          if (event.key === 'Enter' || event.key === ' ') {
            // Keeps the space key from scrolling the page.
            event.preventDefault();
            controls.toggle();
          }
        }}
        onClick={() => controls.toggle()}
        onDoubleClick={() => controls.toggleFillScreen()}
        sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Box
          component="video"
          id="video_videoPlayer"
          ref={player}
          src={url}
          playsInline
          preload="auto"
          onLoadedData={onReady}
          onError={onFailed}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          sx={{
            display: ready ? 'block' : 'none',
            ...(box === undefined
              ? { maxWidth: '100%', maxHeight: '100%', aspectRatio: String(aspect) }
              : { width: box.width, height: box.height, flexShrink: 0, objectFit: 'cover' }),
          }}
        />
      </Box>
      <Box
        aria-hidden={!controlsVisible}
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: `linear-gradient(to bottom, transparent, ${shade})`,
          opacity: controlsVisible ? 1 : 0,
          transition: FADE,
        }}
      >
        <Box sx={{ position: 'absolute', left: 16, right: 16, bottom: '7vh', color: '#fff' }}>
          <Typography variant="displayLarge" component="h1" sx={{ color: '#fff' }}>
            {video.title}
          </Typography>
          <Typography variant="bodyLarge" component="p" sx={{ color: '#fff', m: 0 }}>
            {video.subtitle}
          </Typography>
          <Typography variant="bodyLarge" component="p" sx={{ color: '#fff', m: 0 }}>
            {video.duration}
          </Typography>
        </Box>
      </Box>
      <Box
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', alignItems: 'center', p: 1, gap: 1 }}
      >
        <ViewerLogo visible={controlsVisible} />
        <Box sx={{ flex: 1 }} />
        <Box sx={{ opacity: controlsVisible ? 1 : 0, transition: FADE, '&:focus-within': { opacity: 1 } }}>
          <CloseControl />
        </Box>
      </Box>
      {controlsVisible && (
        <IconButton
          aria-label={playing ? l10n.videoPause : l10n.videoPlay}
          data-testid="video-play-button"
          onClick={(event) => {
            // The button is a sibling of the tap area, not its child, so a press does not also
            // toggle the controls; stopping the event keeps it from the elements further up as
            // well.
            event.stopPropagation();
            onPlayButton();
          }}
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: 96,
            height: 96,
            color: '#fff',
          }}
        >
          {playing ? <Pause sx={{ width: 96, height: 96 }} /> : <PlayArrow sx={{ width: 96, height: 96 }} />}
        </IconButton>
      )}
    </PageMain>
  );
}
