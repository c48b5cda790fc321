import {
  DndContext,
  DragOverlay,
  useSensor,
  useSensors,
  type DragCancelEvent,
  type DragEndEvent,
  type DragMoveEvent,
  type DragStartEvent,
  type Modifier,
} from '@dnd-kit/core';
import Box from '@mui/material/Box';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { DragDispatcher, type DragAvatar, type DragTargetHandle, type Point } from './drag_dispatcher';
import { PressPointerSensor, PressTouchSensor } from './press_drag_sensors';
import { reorderableCollision } from './reorderable_collision';
import { ReleaseVelocityTracker } from './release_velocity';
import { VISUALLY_HIDDEN } from '../../visually_hidden';

/** How a drag's feedback hangs on the pointer: where the child was, moved with it, or its top-left at the pointer. */
export type DragAnchor = 'child' | 'pointer';

/** How a drop area is hit: translucent areas let the areas beneath them take the drag too. */
export type DragHitTestBehavior = 'translucent' | 'opaque';

export type DragUpdateDetails = { readonly globalPosition: Point; readonly delta: Point };
export type DraggableDetails = { readonly wasAccepted: boolean; readonly offset: Point };

/** What a drag source tells while it is dragged. */
export type PressDraggableCallbacks = {
  onDragStarted?: () => void;
  onDragUpdate?: (details: DragUpdateDetails) => void;
  /**
   * Ended without an area taking the item; with the feedback's last position and the pointer's
   * speed as it was lifted, in pixels per second.
   */
  onDraggableCanceled?: (offset: Point, velocity: Point) => void;
  /** Dropped on an area that took it. */
  onDragCompleted?: () => void;
  onDragEnd?: (details: DraggableDetails) => void;
};

/** What a drag source hands the scope. */
export type PressDragSource = {
  readonly data: unknown;
  readonly feedback: ReactNode;
  readonly dragAnchor: DragAnchor;
  readonly callbacks: () => PressDraggableCallbacks;
};

const SOURCE = Symbol('press drag source');

export function pressDragSourceData(source: PressDragSource): Record<symbol, PressDragSource> {
  return { [SOURCE]: source };
}

function sourceOf(data: unknown): PressDragSource | undefined {
  return typeof data === 'object' && data !== null ? (data as Record<symbol, PressDragSource>)[SOURCE] : undefined;
}

type RegisteredTarget = { readonly handle: DragTargetHandle; readonly behavior: DragHitTestBehavior };

/** The drop areas inside a scope, by their element. */
export class DragTargetRegistry {
  private readonly targets = new Map<Element, RegisteredTarget>();

  register(element: Element, handle: DragTargetHandle, behavior: DragHitTestBehavior): () => void {
    this.targets.set(element, { handle, behavior });
    return () => {
      if (this.targets.get(element)?.handle === handle) this.targets.delete(element);
    };
  }

  /**
   * The areas under a point, top-most first: in the order the browser hits the elements there,
   * which puts a nested area before the areas around it, and an area drawn above another before
   * it. Below an opaque area only the areas around it take part.
   */
  targetsAt(point: Point): DragTargetHandle[] {
    if (typeof document.elementsFromPoint !== 'function') return [];
    const found: DragTargetHandle[] = [];
    let opaque: Element | undefined;
    for (const element of document.elementsFromPoint(point.x, point.y)) {
      const target = this.targets.get(element);
      if (target === undefined) continue;
      if (opaque !== undefined && !element.contains(opaque)) continue;
      found.push(target.handle);
      if (target.behavior === 'opaque' && opaque === undefined) opaque = element;
    }
    return found;
  }
}

const DragTargetRegistryContext = createContext<DragTargetRegistry | undefined>(undefined);

/** The registry of the scope around a drop area; none outside a scope. */
export function useDragTargetRegistry(): DragTargetRegistry | undefined {
  return useContext(DragTargetRegistryContext);
}

/** The pointer's latest position in the window while a drag runs, and its speed when it was lifted. */
function usePointerTracker(): {
  current: Point | undefined;
  readonly velocity: ReleaseVelocityTracker;
  start(at: Point): void;
  stop(): void;
} {
  const [tracker] = useState(() => {
    let remove: (() => void) | undefined;
    const state = {
      current: undefined as Point | undefined,
      velocity: new ReleaseVelocityTracker(),
      start(at: Point) {
        state.stop();
        state.velocity.reset();
        const moved = (point: Point) => {
          state.current = point;
          state.velocity.add(point);
        };
        moved(at);
        const onPointer = (event: PointerEvent) => moved({ x: event.clientX, y: event.clientY });
        const onTouch = (event: TouchEvent) => {
          const touch = event.touches[0] ?? event.changedTouches[0];
          if (touch !== undefined) moved({ x: touch.clientX, y: touch.clientY });
        };
        const onRelease = () => state.velocity.release();
        window.addEventListener('pointermove', onPointer, true);
        window.addEventListener('touchmove', onTouch, true);
        window.addEventListener('pointerup', onRelease, true);
        window.addEventListener('touchend', onRelease, true);
        remove = () => {
          window.removeEventListener('pointermove', onPointer, true);
          window.removeEventListener('touchmove', onTouch, true);
          window.removeEventListener('pointerup', onRelease, true);
          window.removeEventListener('touchend', onRelease, true);
        };
      },
      stop() {
        remove?.();
        remove = undefined;
      },
    };
    return state;
  });
  useEffect(() => () => tracker.stop(), [tracker]);
  return tracker;
}

function startPointOf(event: Event | null): Point | undefined {
  if (event === null) return undefined;
  if ('touches' in event) {
    const touch = (event as TouchEvent).touches[0] ?? (event as TouchEvent).changedTouches[0];
    return touch === undefined ? undefined : { x: touch.clientX, y: touch.clientY };
  }
  if ('clientX' in event) return { x: (event as MouseEvent).clientX, y: (event as MouseEvent).clientY };
  return undefined;
}

type RunningDrag = {
  readonly source: PressDragSource;
  readonly avatar: DragAvatar;
  /** Where the pointer and the child's top-left corner were when the drag started. */
  readonly startPointer: Point;
  readonly startCorner: Point;
  last: Point;
  announced: boolean | undefined;
  /** Started by a touch: the browser sends the touch's own click only after the finger lifts. */
  readonly byTouch: boolean;
};

/** How long after a touch drag the browser's late click of that touch is swallowed. */
export const TOUCH_DRAG_CLICK_GUARD_MS = 400;

/** Swallows the one click the browser sends for the touch that ended a drag, if it comes soon. */
function swallowLateTouchClick(): void {
  const swallow = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), TOUCH_DRAG_CLICK_GUARD_MS);
}

/**
 * The one drag-and-drop area of a screen: every `PressDraggable` and `ConditionalDragTarget`
 * inside it takes part in the same drags (a library list and the calendar beside it share one).
 * It starts mouse drags at their first movement and touch drags after the hold, draws the
 * dragged item's feedback above everything, hands each drag to the drop areas under the pointer
 * and tells screen readers how a drag goes.
 */
export function DragAndDropScope({ children }: { children?: ReactNode }): ReactNode {
  const l10n = useAppLocalizations();
  const [registry] = useState(() => new DragTargetRegistry());
  const [dispatcher] = useState(() => new DragDispatcher());
  const running = useRef<RunningDrag | undefined>(undefined);
  const [feedback, setFeedback] = useState<PressDragSource | undefined>(undefined);
  const [announcement, setAnnouncement] = useState('');
  const pointer = usePointerTracker();
  const sensors = useSensors(useSensor(PressPointerSensor), useSensor(PressTouchSensor));

  const place = (drag: RunningDrag, at: Point) => {
    drag.avatar.offset =
      drag.source.dragAnchor === 'pointer'
        ? at
        : { x: drag.startCorner.x + at.x - drag.startPointer.x, y: drag.startCorner.y + at.y - drag.startPointer.y };
  };

  const announceTarget = (drag: RunningDrag) => {
    const over = dispatcher.activeTarget !== undefined;
    if (drag.announced === over) return;
    drag.announced = over;
    setAnnouncement(over ? l10n.dragAndDropOverArea : l10n.dragAndDropOutsideAreas);
  };

  const onDragStart = (event: DragStartEvent) => {
    const source = sourceOf(event.active.data.current);
    if (source === undefined) return;
    // the drag measures its source only after it started: read the pressed source's corner now,
    // or the feedback is placed (and dropped) off by the source's own position
    const pressed = event.activatorEvent?.target;
    const node = pressed instanceof Element ? pressed.closest('[data-press-draggable]') : null;
    const initial = node?.getBoundingClientRect() ?? event.active.rect.current.initial;
    const startCorner = { x: initial?.left ?? 0, y: initial?.top ?? 0 };
    const startPointer = startPointOf(event.activatorEvent) ?? startCorner;
    const drag: RunningDrag = {
      source,
      avatar: { data: source.data, offset: startCorner },
      startPointer,
      startCorner,
      last: startPointer,
      announced: undefined,
      byTouch: typeof TouchEvent !== 'undefined' && event.activatorEvent instanceof TouchEvent,
    };
    running.current = drag;
    pointer.start(startPointer);
    place(drag, startPointer);
    setFeedback(source);
    setAnnouncement(l10n.dragAndDropPickedUp);
    source.callbacks().onDragStarted?.();
    dispatcher.update(drag.avatar, registry.targetsAt(startPointer));
  };

  const onDragMove = (_event: DragMoveEvent) => {
    const drag = running.current;
    if (drag === undefined) return;
    const at = pointer.current ?? drag.last;
    const delta = { x: at.x - drag.last.x, y: at.y - drag.last.y };
    drag.last = at;
    place(drag, at);
    dispatcher.update(drag.avatar, registry.targetsAt(at));
    announceTarget(drag);
    drag.source.callbacks().onDragUpdate?.({ globalPosition: at, delta });
  };

  const finish = (dropped: boolean) => {
    const drag = running.current;
    running.current = undefined;
    // the drag's last move reaches onDragMove only after the frame, and a quick release can come
    // first: the drop goes where the pointer is, not one move behind
    const at = pointer.current;
    if (dropped && drag !== undefined && at !== undefined && (at.x !== drag.last.x || at.y !== drag.last.y)) {
      drag.last = at;
      place(drag, at);
      dispatcher.update(drag.avatar, registry.targetsAt(at));
    }
    const velocity = pointer.velocity.velocity();
    pointer.stop();
    setFeedback(undefined);
    if (drag === undefined) return;
    if (drag.byTouch) swallowLateTouchClick();
    const accepted = dispatcher.finish(drag.avatar, dropped);
    setAnnouncement(accepted ? l10n.dragAndDropDropped : l10n.dragAndDropCancelled);
    const callbacks = drag.source.callbacks();
    const offset = drag.avatar.offset;
    if (accepted) callbacks.onDragCompleted?.();
    else callbacks.onDraggableCanceled?.(offset, velocity);
    callbacks.onDragEnd?.({ wasAccepted: accepted, offset });
  };

  const pointerAnchor: Modifier = ({ transform, activeNodeRect }) => {
    const drag = running.current;
    if (drag === undefined || drag.source.dragAnchor !== 'pointer' || activeNodeRect === null) return transform;
    return {
      ...transform,
      x: transform.x + drag.startPointer.x - activeNodeRect.left,
      y: transform.y + drag.startPointer.y - activeNodeRect.top,
    };
  };

  return (
    <DragTargetRegistryContext value={registry}>
      <DndContext
        sensors={sensors}
        autoScroll={false}
        collisionDetection={reorderableCollision}
        accessibility={{
          announcements: {
            onDragStart: () => undefined,
            onDragOver: () => undefined,
            onDragEnd: () => undefined,
            onDragCancel: () => undefined,
          },
          screenReaderInstructions: { draggable: '' },
        }}
        onDragStart={onDragStart}
        onDragMove={onDragMove}
        onDragEnd={(_event: DragEndEvent) => finish(true)}
        onDragCancel={(_event: DragCancelEvent) => finish(false)}
      >
        {children}
        <DragOverlay dropAnimation={null} modifiers={[pointerAnchor]} zIndex={1500} style={{ pointerEvents: 'none' }}>
          {feedback?.feedback}
        </DragOverlay>
      </DndContext>
      <Box role="status" aria-live="polite" sx={VISUALLY_HIDDEN}>
        {announcement}
      </Box>
    </DragTargetRegistryContext>
  );
}
