import type { Point } from '../../conditional_drag_target/drag_dispatcher';

/** A drag released slower than this in both directions counts as a long press held still. */
export const MENU_RELEASE_MAX_VELOCITY = 30;
/** Only the pointer's last moves count toward its speed at release. */
const SAMPLE_WINDOW_MS = 100;

export type PointerSample = { readonly time: number; readonly position: Point };

/**
 * Keeps the pointer's recent positions during a drag and tells its speed at release, in logical
 * pixels per second: a pointer that rested before it was lifted has none.
 */
export class ReleaseVelocityTracker {
  private samples: PointerSample[] = [];

  constructor(private readonly clock: () => number = () => performance.now()) {}

  add(position: Point): void {
    const time = this.clock();
    this.samples.push({ time, position });
    this.samples = this.samples.filter((s) => time - s.time <= SAMPLE_WINDOW_MS);
  }

  reset(): void {
    this.samples = [];
  }

  /** The speed over the samples of the last 100 ms before now. */
  velocity(): Point {
    const now = this.clock();
    const recent = this.samples.filter((s) => now - s.time <= SAMPLE_WINDOW_MS);
    if (recent.length < 2) return { x: 0, y: 0 };
    const first = recent[0];
    const last = recent[recent.length - 1];
    const seconds = (last.time - first.time) / 1000;
    if (seconds <= 0) return { x: 0, y: 0 };
    return { x: (last.position.x - first.position.x) / seconds, y: (last.position.y - first.position.y) / seconds };
  }

  /** The release was slow in both directions. */
  isSlowRelease(): boolean {
    const v = this.velocity();
    return Math.abs(v.x) < MENU_RELEASE_MAX_VELOCITY && Math.abs(v.y) < MENU_RELEASE_MAX_VELOCITY;
  }
}
