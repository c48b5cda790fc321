import { closestCenter, type Active, type CollisionDetection } from '@dnd-kit/core';

/** Marks the drag data of a reorderable list's row. */
export const REORDERABLE_ROW = 'reorderableRow';

/** Whether a drag is one of a reorderable list's rows (the card drags take no part). */
export function isReorderableRow(active: Active | null | undefined): boolean {
  return active?.data.current?.[REORDERABLE_ROW] === true;
}

/** Row drags find the nearest row; the card drags have no sortable targets (their areas hit by the pointer). */
export const reorderableCollision: CollisionDetection = (args) =>
  isReorderableRow(args.active) ? closestCenter(args) : [];
