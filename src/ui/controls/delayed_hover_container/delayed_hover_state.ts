/** What a delayed hover area is told to do. */
export type DelayedHoverSettings = {
  /** Rest time before `onHover`; 0 is allowed. */
  readonly delayMs: number;
  /** Whether entering starts the countdown. */
  readonly enabled: boolean;
  readonly onHover: () => void;
  /** Called whenever the mouse leaves, also when not enabled. */
  readonly onExit?: () => void;
};

/**
 * The rest timer of a delayed hover area: entering (when enabled) starts a one-shot timer of the
 * delay, leaving stops it; when it fires while still hovering it calls `onHover` once and stops.
 * So `onHover` fires at most once per entry, only after an uninterrupted rest, and entering
 * again restarts the full delay.
 */
export class DelayedHoverState {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private hovering = false;

  constructor(private readonly settings: () => DelayedHoverSettings) {}

  get isHovering(): boolean {
    return this.hovering;
  }

  enter(): void {
    if (this.settings().enabled) this.start();
  }

  exit(): void {
    this.stop();
    this.settings().onExit?.();
  }

  start(): void {
    this.hovering = true;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.hovering) return;
      this.onHover();
      this.stop();
    }, this.settings().delayMs);
  }

  stop(): void {
    this.hovering = false;
    this.cancelTimer();
  }

  onHover(): void {
    this.settings().onHover();
  }

  dispose(): void {
    this.cancelTimer();
    this.hovering = false;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
