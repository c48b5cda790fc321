import { useDraggable } from '@dnd-kit/core';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId, type CSSProperties, type ReactNode } from 'react';
import { useLatest } from '../../../common/presentation/bloc/use_latest';
import {
  pressDragSourceData,
  type DragAnchor,
  type PressDraggableCallbacks,
} from '../conditional_drag_target/drag_and_drop_scope';

export type PressDraggableProps<T> = PressDraggableCallbacks & {
  /** Shown in place; it stays while its item is dragged. */
  children: ReactNode;
  /** Follows the pointer while dragging. */
  feedback: ReactNode;
  data: T;
  dragAnchor?: DragAnchor;
  /** A hold of this long starts the drag for every pointer, a mouse too; none: the scope's rule. */
  pressDelayMs?: number;
  /** The source's own box. */
  sx?: SxProps<Theme>;
  /** The source's own box as plain styles, where no `sx` is given: no style pass per render. */
  style?: CSSProperties;
};

const SOURCE_STYLE: CSSProperties = { WebkitTouchCallout: 'none', WebkitUserSelect: 'none', userSelect: 'none' };

/**
 * A drag source: a mouse drags it at its first movement, a touch or pen after a 500 ms hold
 * (moving earlier scrolls the page instead). Works inside a `DragAndDropScope`, which draws the
 * feedback and hands the drag to the drop areas.
 */
export function PressDraggable<T>({
  children,
  feedback,
  data,
  dragAnchor = 'child',
  pressDelayMs,
  sx,
  style,
  ...callbacks
}: PressDraggableProps<T>): ReactNode {
  const id = useId();
  const latest = useLatest(callbacks);
  const { setNodeRef, listeners } = useDraggable({
    id,
    data: pressDragSourceData({ data, feedback, dragAnchor, callbacks: () => latest.current }),
  });
  if (sx === undefined) {
    return (
      <div
        ref={setNodeRef}
        {...listeners}
        data-press-draggable
        data-press-delay={pressDelayMs}
        style={style === undefined ? SOURCE_STYLE : { ...SOURCE_STYLE, ...style }}
      >
        {children}
      </div>
    );
  }
  return (
    <Box
      ref={setNodeRef}
      {...listeners}
      data-press-draggable
      data-press-delay={pressDelayMs}
      sx={[{ WebkitTouchCallout: 'none', userSelect: 'none' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
