import type { Point } from '../../../ui/controls/conditional_drag_target/drag_dispatcher';
import type { PressDraggableCallbacks } from '../../../ui/controls/conditional_drag_target/drag_and_drop_scope';
import { DragOffset } from '../plan_month_widget';

const minus = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });

/**
 * Tells a click from a drag on a library card. A mouse drag starts at the first movement, so a
 * click that moved a little arrives as a drag nobody took: it opens the card as long as it never
 * went further than 10 pixels from where it started. One instance serves a whole list, since
 * only one card is pressed at a time.
 */
export class LibraryDragBookkeeping {
  /** Where the drag started; unknown until its first update or its end. */
  startPosition: Point | undefined;
  /** It went far enough to be a drag. */
  moved = false;

  constructor(private readonly onDragStart: () => void) {}

  private reset(): void {
    this.startPosition = undefined;
    this.moved = false;
  }

  /** The drag callbacks for one card; `open` opens it. */
  callbacks(open: () => void): PressDraggableCallbacks {
    return {
      onDragStarted: () => {
        this.reset();
        this.onDragStart();
      },
      onDragUpdate: ({ globalPosition }) => {
        if (this.startPosition === undefined) this.startPosition = globalPosition;
        else if (DragOffset.isDragOffset(minus(globalPosition, this.startPosition))) this.moved = true;
      },
      onDragCompleted: () => this.reset(),
      // the scope reports the outcome before the end: a start still unknown is the end itself
      onDraggableCanceled: (offset) => {
        const start = this.startPosition ?? offset;
        const opens = !this.moved && !DragOffset.isDragOffset(minus(offset, start));
        this.reset();
        if (opens) open();
      },
    };
  }
}
