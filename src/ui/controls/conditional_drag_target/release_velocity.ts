import type { Point } from './drag_dispatcher';

/** A drag released slower than this in both directions counts as a long press held still. */
export const MENU_RELEASE_MAX_VELOCITY = 30;
/** Only the pointer's last moves count toward its speed at release. */
const SAMPLE_WINDOW_MS = 100;

export type PointerSample = { readonly time: number; readonly position: Point };

/** The release was slow in both directions. */
export function isSlowRelease(velocity: Point): boolean {
  return Math.abs(velocity.x) < MENU_RELEASE_MAX_VELOCITY && Math.abs(velocity.y) < MENU_RELEASE_MAX_VELOCITY;
}

/**
 * Keeps the pointer's recent positions during a drag and tells its speed at release, in logical
 * pixels per second: a pointer that rested before it was lifted has none. Positions are taken as
 * the pointer's events come, so a busy page that draws its moves late still sees their pace.
 */
export class ReleaseVelocityTracker {
  private samples: PointerSample[] = [];
  private releasedAt: number | undefined;

  constructor(private readonly clock: () => number = () => performance.now()) {}

  add(position: Point): void {
    const time = this.clock();
    this.samples.push({ time, position });
    this.samples = this.samples.filter((s) => time - s.time <= SAMPLE_WINDOW_MS);
  }

  /** The pointer was lifted now; the speed is told as of this moment from then on. */
  release(): void {
    this.releasedAt = this.clock();
  }

  reset(): void {
    this.samples = [];
    this.releasedAt = undefined;
  }

  /** The speed over the samples of the last 100 ms before the release, or before now while held. */
  velocity(): Point {
    const now = this.releasedAt ?? this.clock();
    const recent = this.samples.filter((s) => now - s.time <= SAMPLE_WINDOW_MS);
    if (recent.length < 2) return { x: 0, y: 0 };
    const first = recent[0];
    const last = recent[recent.length - 1];
    const seconds = (last.time - first.time) / 1000;
    if (seconds <= 0) return { x: 0, y: 0 };
    return { x: (last.position.x - first.position.x) / seconds, y: (last.position.y - first.position.y) / seconds };
  }
}
