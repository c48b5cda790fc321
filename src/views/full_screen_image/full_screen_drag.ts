/** How far an image must be dragged (beyond, not at) for letting go to close the viewer. */
export class DisposeLevel {
  static readonly high = new DisposeLevel('high', 300);
  static readonly medium = new DisposeLevel('medium', 200);
  static readonly low = new DisposeLevel('low', 100);
  static readonly values: readonly DisposeLevel[] = [DisposeLevel.high, DisposeLevel.medium, DisposeLevel.low];

  private constructor(
    readonly name: string,
    readonly distance: number,
  ) {}
}

/** The duration of the slide back after a drag that did not close. */
export const SLIDE_BACK_MS = 400;

export type FullScreenDragState = {
  initialPosition: number;
  currentPosition: number;
  positionDelta: number;
  /** Of the backdrop and the close button. */
  opacity: number;
  disposeLimit: number;
  animationDurationMs: number;
};

/** The vertical drag of the image viewer: the image follows the finger, the backdrop fades. */
export class FullScreenDrag {
  private current: FullScreenDragState = {
    initialPosition: 0,
    currentPosition: 0,
    positionDelta: 0,
    opacity: 1,
    disposeLimit: 150,
    animationDurationMs: 0,
  };
  private resetTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    level: DisposeLevel,
    private readonly onChange: (state: FullScreenDragState) => void,
    private readonly close: () => void,
  ) {
    this.current = { ...this.current, disposeLimit: level.distance };
  }

  get state(): FullScreenDragState {
    return this.current;
  }

  start(globalY: number): void {
    this.set({ initialPosition: globalY });
  }

  update(globalY: number): void {
    const delta = globalY - this.current.initialPosition;
    const beyond = Math.abs(delta) > this.current.disposeLimit;
    const opacity = beyond ? 0.5 : Math.min(1, Math.max(0, 1 - Math.abs(delta) / 1000));
    this.set({ currentPosition: globalY, positionDelta: delta, opacity });
  }

  end(): void {
    if (Math.abs(this.current.positionDelta) > this.current.disposeLimit) {
      this.close();
      return;
    }
    this.slideBack();
  }

  /** The drag turned into another gesture (a pinch): the image slides back whatever the distance. */
  cancel(): void {
    this.slideBack();
  }

  private slideBack(): void {
    this.set({ animationDurationMs: SLIDE_BACK_MS, opacity: 1, positionDelta: 0 });
    if (this.resetTimer !== undefined) clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      this.resetTimer = undefined;
      this.set({ animationDurationMs: 0 });
    }, SLIDE_BACK_MS);
  }

  dispose(): void {
    if (this.resetTimer !== undefined) clearTimeout(this.resetTimer);
  }

  private set(change: Partial<FullScreenDragState>): void {
    this.current = { ...this.current, ...change };
    this.onChange(this.current);
  }
}
