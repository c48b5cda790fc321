import { OVERLAY_DURATION_MS } from './analyse_frame_geometry';

/** closed: no entry; opening and closing: the entry shown while the controller runs; open: at 1. */
export type OverlayStatus = 'closed' | 'opening' | 'open' | 'closing';

export type OverlaySnapshot<E> = {
  readonly status: OverlayStatus;
  /** Linear progress from 0 to 1. */
  readonly value: number;
  readonly entry: E | undefined;
};

export type FrameClock = {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
};

export const animationFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * The phone settings overlay of a frame: at most one entry, animated over 200 ms. Only the
 * overlay's own view subscribes, so the ticks render the overlay and never the screen below.
 */
export class SettingsOverlayController<E> {
  private snapshot: OverlaySnapshot<E> = { status: 'closed', value: 0, entry: undefined };
  private readonly listeners = new Set<() => void>();
  private frame: number | undefined;
  private runDone: (() => void) | undefined;

  constructor(private readonly clock: FrameClock = animationFrameClock) {}

  get current(): OverlaySnapshot<E> {
    return this.snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): OverlaySnapshot<E> => this.snapshot;

  /** Inserts the entry and runs forward; refused while an overlay is shown. */
  show(entry: E): boolean {
    if (this.snapshot.entry !== undefined) return false;
    this.set({ status: 'opening', value: 0, entry });
    this.run(1, () => this.set({ ...this.snapshot, status: 'open' }));
    return true;
  }

  /**
   * Runs back and removes the entry when the run has ended. Without `sync` it returns at once;
   * with it, the promise ends once the entry is gone. Nothing happens without an entry.
   */
  hide({ sync = false }: { sync?: boolean } = {}): Promise<void> {
    if (this.snapshot.entry === undefined) return Promise.resolve();
    const done = new Promise<void>((resolve) => {
      this.set({ ...this.snapshot, status: 'closing' });
      this.run(0, () => {
        this.set({ status: 'closed', value: 0, entry: undefined });
        resolve();
      });
    });
    return sync ? done : Promise.resolve();
  }

  /** Stops the animation and forgets the entry: the overlay goes with its screen. */
  dispose(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
    this.runDone = undefined;
    if (this.snapshot.entry !== undefined) this.set({ status: 'closed', value: 0, entry: undefined });
  }

  private run(target: number, done: () => void): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.runDone = done;
    const from = this.snapshot.value;
    const start = this.clock.now();
    const span = Math.abs(target - from) * OVERLAY_DURATION_MS;
    const tick = () => {
      this.frame = undefined;
      const elapsed = this.clock.now() - start;
      const progress = span === 0 ? 1 : Math.min(1, elapsed / span);
      const value = from + (target - from) * progress;
      this.set({ ...this.snapshot, value });
      if (progress >= 1) {
        const finish = this.runDone;
        this.runDone = undefined;
        finish?.();
      } else {
        this.frame = this.clock.request(tick);
      }
    };
    this.frame = this.clock.request(tick);
  }

  private set(next: OverlaySnapshot<E>): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
