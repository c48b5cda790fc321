/** A point in window coordinates. */
export type Point = { readonly x: number; readonly y: number };

/** What a drop area learns of a dragged item: its data and where its feedback's top-left corner is. */
export type DragTargetDetails<T> = { readonly data: T; readonly offset: Point };

/** The item being dragged. */
export type DragAvatar = { readonly data: unknown; offset: Point };

/** A drop area as the dispatcher drives it. */
export interface DragTargetHandle {
  /** The item entered; true when the area accepts it. */
  didEnter(avatar: DragAvatar): boolean;
  didMove(avatar: DragAvatar): void;
  didLeave(avatar: DragAvatar): void;
  /** The item was dropped here; false when the area let it go after all (the drop changes nothing). */
  didDrop(avatar: DragAvatar): boolean | void;
}

/**
 * Hands one drag to the drop areas under the pointer, as the platform's drag avatar does. The
 * areas come top-most first; when that list changes (other than by areas appended after the
 * ones entered), every entered area is left and the new ones are entered in order until one
 * accepts, which becomes the active area; every entered area then hears the move. A drop goes to
 * the active area only; all others are left.
 */
export class DragDispatcher {
  private entered: DragTargetHandle[] = [];
  private active: DragTargetHandle | undefined;

  /** The area a drop would go to now. */
  get activeTarget(): DragTargetHandle | undefined {
    return this.active;
  }

  update(avatar: DragAvatar, targets: readonly DragTargetHandle[]): void {
    const unchanged =
      this.entered.length > 0 &&
      targets.length >= this.entered.length &&
      this.entered.every((target, i) => targets[i] === target);
    if (!unchanged) {
      this.leaveAll(avatar);
      this.active = undefined;
      for (const target of targets) {
        this.entered.push(target);
        if (target.didEnter(avatar)) {
          this.active = target;
          break;
        }
      }
    }
    for (const target of [...this.entered]) target.didMove(avatar);
  }

  /** Ends the drag, dropped or cancelled; true when an area accepted the drop. */
  finish(avatar: DragAvatar, dropped: boolean): boolean {
    let accepted = false;
    const target = this.active;
    if (dropped && target !== undefined) {
      accepted = target.didDrop(avatar) !== false;
      this.entered = this.entered.filter((t) => t !== target);
    }
    this.leaveAll(avatar);
    this.active = undefined;
    return accepted;
  }

  private leaveAll(avatar: DragAvatar): void {
    const left = this.entered;
    this.entered = [];
    for (const target of left) target.didLeave(avatar);
  }
}
