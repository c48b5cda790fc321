/** How many fingers must be down together. */
export const MAGIC_TOUCH_COUNT = 3;
/** How long they must stay down before lifting one counts. */
export const MAGIC_HOLD_MILLIS = 3000;
/** The value the callback is always called with. */
export const MAGIC_GESTURE_VALUE = 1;

/**
 * The hidden three-finger hold. It counts touches going down and notes the time of the first
 * touch of an attempt; when a touch is lifted while exactly three are counted and more than 3
 * seconds have passed since that first touch, it calls back with 1. A lift always ends the
 * attempt (count and time cleared). A cancelled touch clears the count but keeps the time, so the
 * next attempt is timed from the earlier first touch until a touch is lifted.
 */
export class MagicGestureRecognizer {
  private count = 0;
  private firstTouchAt: number | undefined;

  constructor(private readonly callback: (value: number) => void) {}

  /** Touches and pens take part; a mouse has one pointer and never does. */
  static accepts(pointerType: string): boolean {
    return pointerType === 'touch' || pointerType === 'pen';
  }

  /** The number of touches currently counted. */
  get touches(): number {
    return this.count;
  }

  /** The first touch's time of the current attempt, in milliseconds; none at start and after a lift. */
  get firstTouchTime(): number | undefined {
    return this.firstTouchAt;
  }

  addTouch(now: number): void {
    if (this.firstTouchAt === undefined) this.firstTouchAt = now;
    this.count += 1;
  }

  removeTouch(now: number): void {
    const held =
      this.count === MAGIC_TOUCH_COUNT &&
      this.firstTouchAt !== undefined &&
      now - this.firstTouchAt > MAGIC_HOLD_MILLIS;
    this.count = 0;
    this.firstTouchAt = undefined;
    if (held) this.callback(MAGIC_GESTURE_VALUE);
  }

  cancelTouch(): void {
    this.count = 0;
  }
}
