import type { Duration } from '../../utils/duration';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Calls back once per display frame with the frame's time in milliseconds; returns a canceller. */
export type FrameScheduler = (callback: (time: number) => void) => () => void;

/** Display frames where the browser gives them, timer ticks of about 60 per second elsewhere. */
export const browserFrames: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => callback(performance.now()), 16);
  return () => clearTimeout(id);
};

/**
 * A value that runs from 0 to 1 (forward) or back (reverse) over a duration, frame by frame.
 * `forward` and `reverse` give a promise that completes when the run reaches its end; a run that
 * is stopped or replaced never completes its promise, so code waiting for the end does not run.
 */
export class AnimationController {
  private current: number;
  private statusValue: AnimationStatus;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private cancelFrame: (() => void) | undefined;
  private disposed = false;
  private readonly frames: FrameScheduler;

  constructor(
    readonly duration: Duration,
    { value = 0, frames = browserFrames }: { value?: number; frames?: FrameScheduler } = {},
  ) {
    this.current = clamp01(value);
    this.statusValue = this.current === 1 ? 'completed' : 'dismissed';
    this.frames = frames;
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to a value and stops any run. */
  set value(v: number) {
    this.stop();
    this.setValue(clamp01(v));
    this.setStatus(this.current === 1 ? 'completed' : this.current === 0 ? 'dismissed' : this.statusValue);
  }

  get status(): AnimationStatus {
    return this.statusValue;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Called after every change of the value; returns a remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Runs to 1 from the current value; already at 1 it completes at once. */
  forward(): Promise<void> {
    return this.animateTo(1, 'forward', 'completed');
  }

  /** Runs to 0 from the current value; already at 0 it completes at once. */
  reverse(): Promise<void> {
    return this.animateTo(0, 'reverse', 'dismissed');
  }

  /** Back to 0 without a run. */
  reset(): void {
    this.value = 0;
  }

  /** Stops the run where it is; its promise never completes. */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: number, running: AnimationStatus, done: AnimationStatus): Promise<void> {
    this.stop();
    if (this.disposed) return new Promise<void>(() => {});
    const from = this.current;
    const total = this.duration.inMicroseconds / 1000;
    const span = Math.abs(target - from);
    if (span === 0 || total <= 0) {
      this.setValue(target);
      this.setStatus(done);
      return Promise.resolve();
    }
    // a run that starts part way takes the matching share of the duration
    const length = total * span;
    this.setStatus(running);
    return new Promise<void>((resolve) => {
      let start: number | undefined;
      const tick = (time: number) => {
        start ??= time;
        const t = Math.min(1, (time - start) / length);
        this.setValue(from + (target - from) * t);
        if (t >= 1) {
          this.cancelFrame = undefined;
          this.setStatus(done);
          resolve();
        } else {
          this.cancelFrame = this.frames(tick);
        }
      };
      this.cancelFrame = this.frames(tick);
    });
  }

  private setValue(v: number): void {
    if (v === this.current) return;
    this.current = v;
    for (const l of [...this.listeners]) l();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.statusValue) return;
    this.statusValue = status;
    for (const l of [...this.statusListeners]) l(status);
  }
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}
