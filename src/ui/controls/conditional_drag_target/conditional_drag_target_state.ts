import { ConditionalDragResult } from './conditional_drag_result';
import type { DragAvatar, DragTargetDetails, DragTargetHandle } from './drag_dispatcher';

/** The callbacks of a drop area whose test can accept on condition. */
export type ConditionalDragTargetCallbacks<T> = {
  onWillAccept: (details: DragTargetDetails<T>) => ConditionalDragResult;
  /** The drop; answering false lets the item go as if no area had taken it (the drop changes nothing). */
  onAccept: (details: DragTargetDetails<T>, isConditional: boolean) => boolean | void;
  onLeave?: (data: T | undefined) => void;
  onMove?: (details: DragTargetDetails<T>) => void;
  /** Which dragged data the area considers at all; every item unless given. */
  isData?: (data: unknown) => data is T;
};

/** What the area's view is built from. */
export type ConditionalDragCandidates<T> = {
  /** Hovering items that were accepted outright. */
  readonly candidates: readonly (T | undefined)[];
  /** Hovering items that were accepted on condition. */
  readonly conditional: readonly (T | undefined)[];
  readonly rejected: readonly unknown[];
};

function removeOne<E>(list: E[], item: E): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}

/**
 * The state of a drop area with a three-way test, as the drag dispatcher drives it. Items whose
 * test answers `conditional` are accepted and kept in `conditionalItems` while they hover (once
 * per entry); the view gets them apart from the outright candidates, and a drop tells whether
 * the dropped item was one of them. `changed` is called after every change the view shows.
 */
export class ConditionalDragTargetState<T> implements DragTargetHandle {
  readonly conditionalItems: (T | undefined)[] = [];
  private candidateAvatars: DragAvatar[] = [];
  private rejectedAvatars: DragAvatar[] = [];

  constructor(
    private readonly callbacks: () => ConditionalDragTargetCallbacks<T>,
    private readonly changed: () => void = () => {},
  ) {}

  private details(avatar: DragAvatar): DragTargetDetails<T> {
    return { data: avatar.data as T, offset: avatar.offset };
  }

  private expects(avatar: DragAvatar): boolean {
    const isData = this.callbacks().isData;
    return isData === undefined || isData(avatar.data);
  }

  didEnter(avatar: DragAvatar): boolean {
    if (!this.expects(avatar)) return false;
    const answer = this.callbacks().onWillAccept(this.details(avatar));
    if (answer === ConditionalDragResult.rejected) {
      this.rejectedAvatars = [...this.rejectedAvatars, avatar];
      this.changed();
      return false;
    }
    if (answer === ConditionalDragResult.conditional) this.conditionalItems.push(avatar.data as T);
    this.candidateAvatars = [...this.candidateAvatars, avatar];
    this.changed();
    return true;
  }

  didMove(avatar: DragAvatar): void {
    if (!this.expects(avatar)) return;
    this.callbacks().onMove?.(this.details(avatar));
  }

  didLeave(avatar: DragAvatar): void {
    this.candidateAvatars = this.candidateAvatars.filter((a) => a !== avatar);
    this.rejectedAvatars = this.rejectedAvatars.filter((a) => a !== avatar);
    removeOne(this.conditionalItems, avatar.data as T);
    this.changed();
    if (this.expects(avatar)) this.callbacks().onLeave?.(avatar.data as T);
  }

  didDrop(avatar: DragAvatar): boolean {
    this.candidateAvatars = this.candidateAvatars.filter((a) => a !== avatar);
    const data = avatar.data as T;
    const taken = this.callbacks().onAccept(this.details(avatar), this.conditionalItems.includes(data));
    removeOne(this.conditionalItems, data);
    this.changed();
    return taken !== false;
  }

  /** The hovering items for the view: outright candidates (without the conditional ones), conditional ones, rejected ones. */
  get forBuilder(): ConditionalDragCandidates<T> {
    const conditional = [...this.conditionalItems];
    return {
      candidates: this.candidateAvatars.map((a) => a.data as T).filter((data) => !conditional.includes(data)),
      conditional,
      rejected: this.rejectedAvatars.map((a) => a.data),
    };
  }
}
