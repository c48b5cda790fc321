import type { Point } from '../../../../../ui/controls/conditional_drag_target/drag_dispatcher';
import { DragOffset } from '../../../../../views/plan/plan_month_widget';

/** The drag feedback's opacity once shown. */
export const FEEDBACK_OPACITY = 0.95;
/** A slow drag shows its feedback after this long. */
export const FEEDBACK_DELAY_MS = 500;
/** One full fade of the feedback. */
export const FEEDBACK_FADE_MS = 200;

/**
 * The opacity of the palette's drag feedback: the feedback views read it while they are shown.
 * `animated` tells whether the last change fades or jumps.
 */
export class FeedbackFade {
  private value = 0;
  private fades = false;
  private readonly listeners = new Set<() => void>();

  get opacity(): number {
    return this.value;
  }

  get animated(): boolean {
    return this.fades;
  }

  /** Fades in to the shown opacity (nothing when already there). */
  show(): void {
    if (this.value === FEEDBACK_OPACITY) return;
    this.set(FEEDBACK_OPACITY, true);
  }

  /** Hidden at once. */
  reset(): void {
    if (this.value === 0 && !this.fades) return;
    this.set(0, false);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(value: number, fades: boolean): void {
    this.value = value;
    this.fades = fades;
    for (const listener of [...this.listeners]) listener();
  }
}

const minus = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });
const plus = (a: Point, b: Point): Point => ({ x: a.x + b.x, y: a.y + b.y });

/**
 * The press tracking all tiles of the segment palette share: when the drag feedback shows (at
 * once for a quick drag, after half a second for a slow one) and whether a drag that no drop
 * area took counts as a tap on its tile (it moved 10 pixels or less, or never moved at all).
 */
export class SegmentPaletteDrag {
  /** The pointer at the first update of the current drag; none before it. */
  dragStartOffset: Point | undefined;
  /** The current press has moved more than 10 pixels. */
  isDragging = false;
  private feedbackTimer: ReturnType<typeof setTimeout> | undefined;
  /** Where the pointer held the tile, from the tile's top-left corner. */
  private grab: Point = { x: 0, y: 0 };

  constructor(readonly fade: FeedbackFade = new FeedbackFade()) {}

  /** The pointer went down on a tile, this far from its top-left corner. */
  pressed(grab: Point): void {
    this.grab = grab;
  }

  dragStarted(): void {
    this.dragStartOffset = undefined;
    this.isDragging = false;
    this.cancelTimer();
    this.feedbackTimer = setTimeout(() => {
      this.feedbackTimer = undefined;
      this.fade.show();
    }, FEEDBACK_DELAY_MS);
  }

  dragUpdate(position: Point): void {
    if (this.dragStartOffset === undefined) {
      this.dragStartOffset = position;
      return;
    }
    if (!DragOffset.isDragOffset(minus(position, this.dragStartOffset))) return;
    if (!this.isDragging) {
      this.cancelTimer();
      this.fade.show();
    }
    this.isDragging = true;
  }

  /** `offset`: the feedback's top-left corner at the end. */
  dragEnded(offset: Point): void {
    this.dragStartOffset ??= plus(offset, this.grab);
  }

  /** A drop area took the drag. */
  dragCompleted(): void {
    this.reset();
  }

  /**
   * No drop area took the drag, which ended with the feedback's top-left corner at `offset`;
   * true when it counts as a tap.
   */
  dragCancelled(offset: Point): boolean {
    const end = plus(offset, this.grab);
    const start = this.dragStartOffset ?? end;
    const tapped = !this.isDragging && !DragOffset.isDragOffset(minus(end, start));
    this.reset();
    return tapped;
  }

  dispose(): void {
    this.cancelTimer();
  }

  private reset(): void {
    this.dragStartOffset = undefined;
    this.isDragging = false;
    this.cancelTimer();
    this.fade.reset();
  }

  private cancelTimer(): void {
    if (this.feedbackTimer !== undefined) clearTimeout(this.feedbackTimer);
    this.feedbackTimer = undefined;
  }
}
