/** How long three fingers must stay down before lifting one counts. */
export const MAGIC_HOLD_MILLIS = 3000;

/**
 * The hidden three-finger hold: it counts fingers going down and notes when the first touched;
 * when a finger is lifted while exactly three are down and more than 3 seconds have passed since
 * the first touched, it calls back. Every lift or cancel starts the count again.
 */
export class MagicGestureRecognizer {
  private down = 0;
  private firstDownAt = 0;

  constructor(private readonly onHold: () => void) {}

  pointerDown(now: number): void {
    if (this.down === 0) this.firstDownAt = now;
    this.down += 1;
  }

  pointerUp(now: number): void {
    const held = this.down === 3 && now - this.firstDownAt > MAGIC_HOLD_MILLIS;
    this.reset();
    if (held) this.onHold();
  }

  pointerCancel(): void {
    this.reset();
  }

  private reset(): void {
    this.down = 0;
  }
}
