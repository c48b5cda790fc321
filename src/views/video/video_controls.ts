/** How long the controls stay after they were shown (the hide timer's period). */
export const CONTROLS_HIDE_PERIOD_MS = 3000;

/** The browser's immersive mode: full screen stands in for hidden system bars. */
export type ImmersiveMode = {
  /** Hides the system interface where the platform lets the page do so now. */
  enter(): void;
  /** Shows it again. */
  exit(): void;
};

/** Fullscreen API: entered only while the user's gesture allows it, so a timer never asks. */
export const browserImmersiveMode: ImmersiveMode = {
  enter() {
    const root = document.documentElement;
    const active = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive;
    if (document.fullscreenElement !== null || active !== true || typeof root.requestFullscreen !== 'function') return;
    root.requestFullscreen().catch(() => undefined);
  },
  exit() {
    if (document.fullscreenElement !== null) document.exitFullscreen().catch(() => undefined);
  },
};

export type VideoControlsState = { controlsVisible: boolean; fillScreen: boolean };

/**
 * The viewer's controls: hidden from the moment the video is ready; a tap shows them and they
 * hide on the next tick of a 3-second timer, after a tap on play, or after another tap. Pausing
 * does not stop the timer.
 */
export class VideoControls {
  private timer: ReturnType<typeof setInterval> | undefined;
  private current: VideoControlsState = { controlsVisible: false, fillScreen: false };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly immersive: ImmersiveMode) {}

  get state(): VideoControlsState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The video is ready: hide the controls (it then plays). */
  onReady(): void {
    this.hide();
  }

  /** A tap on the player area. */
  toggle(): void {
    if (this.current.controlsVisible) this.hide();
    else this.show();
  }

  /** A double tap on the player area. */
  toggleFillScreen(): void {
    this.set({ fillScreen: !this.current.fillScreen });
  }

  /** A tap on the play button while paused: the video resumes and the controls go at once. */
  onPlay(): void {
    this.cancelTimer();
    this.hide();
  }

  show(): void {
    this.set({ controlsVisible: true });
    this.immersive.exit();
    this.cancelTimer();
    this.timer = setInterval(() => this.hide(), CONTROLS_HIDE_PERIOD_MS);
  }

  hide(): void {
    this.set({ controlsVisible: false });
    this.immersive.enter();
  }

  /** The viewer closes: no timer, the system interface shown again. */
  dispose(): void {
    this.cancelTimer();
    this.immersive.exit();
    this.listeners.clear();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private set(change: Partial<VideoControlsState>): void {
    const next = { ...this.current, ...change };
    if (next.controlsVisible === this.current.controlsVisible && next.fillScreen === this.current.fillScreen) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The size of the filling video box: covers the screen at the video's aspect ratio. */
export function fillScreenBox(
  screen: { width: number; height: number },
  aspectRatio: number,
): { width: number; height: number } {
  if (aspectRatio < screen.width / screen.height) return { width: screen.width, height: screen.width / aspectRatio };
  return { width: screen.height * aspectRatio, height: screen.height };
}

/** Only http(s) addresses are played; anything else (javascript:, data:, file:) is refused. */
export function playableVideoUrl(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
