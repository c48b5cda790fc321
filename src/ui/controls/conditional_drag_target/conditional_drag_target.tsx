import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useLatest } from '../../../common/presentation/bloc/use_latest';
import { useDragTargetRegistry, type DragHitTestBehavior } from './drag_and_drop_scope';
import { ConditionalDragTargetState, type ConditionalDragTargetCallbacks } from './conditional_drag_target_state';

export type ConditionalDragTargetProps<T> = ConditionalDragTargetCallbacks<T> & {
  /** The area's content for the hovering items: outright candidates, conditional ones, rejected ones. */
  builder: (
    candidates: readonly (T | undefined)[],
    conditionalCandidates: readonly (T | undefined)[],
    rejected: readonly unknown[],
  ) => ReactNode;
  /** Translucent unless given: the areas beneath it take the drag as well. */
  hitTestBehavior?: DragHitTestBehavior;
  /** The area's own box (it is hit where this box is): size it as the layout around it needs. */
  sx?: SxProps<Theme>;
  /**
   * Plain styles for the box where no `sx` is given: no style pass per render. A caller keeps to
   * one of the two: going from one to the other swaps the box, and its content is built anew.
   */
  style?: CSSProperties;
};

/**
 * A drop area whose test answers accepted, conditional or rejected. Conditionally accepted
 * items are tracked while they hover and handed to the builder apart from the outright ones, and
 * the drop tells the host whether the dropped item was a conditional one (the host then asks
 * the user first). Works inside a `DragAndDropScope`.
 */
export function ConditionalDragTarget<T>({
  builder,
  hitTestBehavior = 'translucent',
  sx,
  style,
  ...callbacks
}: ConditionalDragTargetProps<T>): ReactNode {
  const registry = useDragTargetRegistry();
  const latest = useLatest(callbacks);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const [state] = useState(
    () =>
      new ConditionalDragTargetState<T>(
        () => latest.current,
        () => {
          if (mounted.current) rebuild();
        },
      ),
  );
  const element = useRef<HTMLDivElement>(null);

  useEffect(() => {
    mounted.current = true;
    const node = element.current;
    const unregister =
      node === null || registry === undefined ? undefined : registry.register(node, state, hitTestBehavior);
    return () => {
      mounted.current = false;
      unregister?.();
    };
  }, [registry, state, hitTestBehavior]);

  const { candidates, conditional, rejected } = state.forBuilder;
  if (sx === undefined) {
    return (
      <div ref={element} data-drag-target style={style}>
        {builder(candidates, conditional, rejected)}
      </div>
    );
  }
  return (
    <Box ref={element} data-drag-target sx={sx}>
      {builder(candidates, conditional, rejected)}
    </Box>
  );
}
