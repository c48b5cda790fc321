import { useDndMonitor } from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import Box from '@mui/material/Box';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { EdgeInsets } from '../../../themes/style/edge_insets';
import { DragAndDropScope, useDragTargetRegistry } from '../../conditional_drag_target/drag_and_drop_scope';
import { isReorderableRow, REORDERABLE_ROW } from '../../conditional_drag_target/reorderable_collision';
import { ScrollIndexVisibility, type KnownRow, type ScrollIndexSource } from './scroll_index_visibility';

/** Rows not measured yet are reckoned this high. */
export const SUGGESTED_ROW_HEIGHT = 80;
/** A dragged row this near an edge scrolls the list. */
const AUTO_SCROLL_EDGE = 40;
/** The edge scroll's speed factor: pixels per second for each pixel into the edge band. */
export const AUTO_SCROLL_SPEED_FACTOR = 50;

/**
 * A row's identity in the list: the row's own key and the list it belongs to. Equal for the same
 * row key in the same list, so a row keeps its state when it moves.
 */
export class CustomReorderableListViewChildGlobalKey {
  constructor(
    readonly rowKey: string,
    readonly listState: object,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CustomReorderableListViewChildGlobalKey &&
      other.constructor === this.constructor &&
      other.rowKey === this.rowKey &&
      other.listState === this.listState
    );
  }

  get hashCode(): string {
    return `${this.rowKey}@${listStateIds.get(this.listState) ?? ''}`;
  }
}

const listStateIds = new WeakMap<object, number>();
let nextListStateId = 1;

/**
 * The host's handle on the list: the scroll box, the offset from the bottom, the rows the list
 * knows, and the visible-row queries over them. Made by the host, handed to the list.
 */
export class ReorderableListController implements ScrollIndexSource {
  element: HTMLElement | null = null;
  private rows = new Map<number, HTMLElement>();
  readonly visibility = new ScrollIndexVisibility(this);
  /** Set by the list: scrolls the row with this tag index into view. */
  scrollToIndexHandler: ((tag: number, alignment: 'begin' | 'middle' | 'end') => void) | undefined;

  /** Read once, when the list mounts; its host may still place it until then. */
  constructor(public initialScrollOffset = 0) {}

  /** @internal */
  attachRow(tag: number, element: HTMLElement | null): void {
    if (element === null) this.rows.delete(tag);
    else this.rows.set(tag, element);
  }

  /** Offset from the bottom edge, as in a list laid out from the bottom. */
  get scrollOffset(): number {
    const e = this.element;
    return e === null ? 0 : Math.max(0, e.scrollHeight - e.clientHeight - e.scrollTop);
  }

  get viewportExtent(): number {
    return this.element?.clientHeight ?? 0;
  }

  /** Moves the list so that it stands `offset` above its bottom. */
  jumpTo(offset: number): void {
    const e = this.element;
    if (e !== null) e.scrollTop = e.scrollHeight - e.clientHeight - offset;
  }

  /** Begin: the row's bottom edge at the list's bottom; end: its top at the list's top. */
  scrollToIndex(tag: number, alignment: 'begin' | 'middle' | 'end' = 'begin'): void {
    this.scrollToIndexHandler?.(tag, alignment);
  }

  /** The mounted rows with their offsets from the bottom and their heights. */
  knownRows(): readonly KnownRow[] {
    const e = this.element;
    if (e === null) return [];
    const top = e.getBoundingClientRect().top;
    const known: KnownRow[] = [];
    for (const [index, row] of this.rows) {
      if (!row.isConnected) continue;
      const rect = row.getBoundingClientRect();
      if (rect.height <= 0) continue;
      const bottomInContent = rect.bottom - top + e.scrollTop;
      known.push({ index, revealOffset: e.scrollHeight - bottomInContent, extent: rect.height });
    }
    return known;
  }
}

export type CustomReorderableListViewProps = {
  /** The row at a builder index (0 is the lowest row); the element must carry a key. */
  rowBuilder: (index: number) => ReactElement;
  /** A row's builder index from its key after the list changed; none when it is gone. */
  indexOfKey: (key: string) => number | undefined;
  rowCount: number;
  /** A row was dropped elsewhere: builder indices, the new one counted before the row left its place. */
  onRowMoved: (oldIndex: number, newIndex: number) => void;
  /** The look of the row while it is dragged (progress 0 to 1). */
  dragDecorator: (child: ReactNode, index: number, animation: number) => ReactNode;
  padding: EdgeInsets;
  scrollController: ReorderableListController;
  /** Rows this far beyond the viewport are mounted too, in viewport heights. */
  overscan?: number;
};

type HandleBinding = {
  setActivatorNodeRef: (element: HTMLElement | null) => void;
  listeners: object | undefined;
  attributes: object;
};

const HandleContext = createContext<HandleBinding | undefined>(undefined);

/** The drag handle of a row: the row can be dragged only from here. */
export function ReorderableDragHandle({ label, children }: { label: string; children: ReactNode }): ReactNode {
  const binding = useContext(HandleContext);
  return (
    <Box
      ref={binding?.setActivatorNodeRef}
      {...(binding?.attributes ?? {})}
      {...(binding?.listeners ?? {})}
      role="button"
      aria-label={label}
      aria-roledescription={undefined}
      data-testid="reorder-handle"
      sx={{ cursor: 'grab', touchAction: 'none', display: 'inline-flex' }}
    >
      {children}
    </Box>
  );
}

function SortableRow({
  id,
  tag,
  builderIndex,
  controller,
  onHeight,
  dragDecorator,
  children,
}: {
  id: string;
  tag: number;
  builderIndex: number;
  controller: ReorderableListController;
  onHeight: (tag: number, height: number) => void;
  dragDecorator: CustomReorderableListViewProps['dragDecorator'];
  children: ReactNode;
}): ReactNode {
  const { setNodeRef, setActivatorNodeRef, listeners, attributes, transform, transition, isDragging } = useSortable({
    id,
    data: { [REORDERABLE_ROW]: true },
  });
  const element = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const node = element.current;
    if (node === null || typeof ResizeObserver === 'undefined') return undefined;
    // a row just taken out of the page is still reported once, at 0 high: it keeps its last height
    const observer = new ResizeObserver(() => {
      if (node.isConnected) onHeight(tag, node.getBoundingClientRect().height);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [tag, onHeight]);
  return (
    <HandleContext value={{ setActivatorNodeRef, listeners, attributes }}>
      <Box
        ref={(node: HTMLDivElement | null) => {
          element.current = node;
          setNodeRef(node);
          controller.attachRow(tag, node);
        }}
        data-row-tag={tag}
        data-builder-index={builderIndex}
        sx={{
          position: 'relative',
          zIndex: isDragging ? 2 : undefined,
          transform: transform === null ? undefined : `translate3d(0, ${transform.y}px, 0)`,
          transition,
        }}
      >
        {isDragging ? dragDecorator(children, builderIndex, 1) : children}
      </Box>
    </HandleContext>
  );
}

function ListBody(props: CustomReorderableListViewProps): ReactNode {
  const { rowBuilder, rowCount, padding, scrollController, dragDecorator, overscan = 1 } = props;
  const [listState] = useState(() => {
    const state = {};
    listStateIds.set(state, nextListStateId++);
    return state;
  });
  const box = useRef<HTMLDivElement | null>(null);
  const heights = useRef(new Map<number, number>());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [view, setView] = useState({ top: 0, height: 0 });
  const latest = useRef(props);
  latest.current = props;

  // tag index t (0 at the top) shows builder index rowCount − 1 − t
  const offsets: number[] = new Array<number>(rowCount + 1);
  offsets[0] = 0;
  for (let t = 0; t < rowCount; t += 1) offsets[t + 1] = offsets[t] + (heights.current.get(t) ?? SUGGESTED_ROW_HEIGHT);
  const total = offsets[rowCount];

  const margin = Math.max(view.height, SUGGESTED_ROW_HEIGHT) * overscan;
  const from = Math.max(0, view.top - padding.top - margin);
  const to = view.top - padding.top + view.height + margin;
  let first = 0;
  while (first < rowCount && offsets[first + 1] < from) first += 1;
  let last = first;
  while (last < rowCount && offsets[last] <= to) last += 1;

  const onHeight = useRef((tag: number, height: number) => {
    if (heights.current.get(tag) === height) return;
    heights.current.set(tag, height);
    rerender();
  }).current;

  useLayoutEffect(() => {
    const element = box.current;
    scrollController.element = element;
    if (element === null) return undefined;
    element.scrollTop = element.scrollHeight - element.clientHeight - scrollController.initialScrollOffset;
    const update = () => setView({ top: element.scrollTop, height: element.clientHeight });
    update();
    element.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      observer?.disconnect();
      if (scrollController.element === element) scrollController.element = null;
    };
  }, [scrollController]);

  useEffect(() => {
    scrollController.scrollToIndexHandler = (tag, alignment) => {
      const element = box.current;
      if (element === null || tag < 0 || tag >= latest.current.rowCount) return;
      const rowTop = padding.top + offsets[tag];
      const rowBottom = padding.top + offsets[tag + 1];
      const h = element.clientHeight;
      const top = alignment === 'begin' ? rowBottom - h : alignment === 'end' ? rowTop : (rowTop + rowBottom - h) / 2;
      // the month view asks for 1 ms scrolls: a jump
      element.scrollTop = top;
    };
  });

  // the mounted rows, top to bottom, with their keys
  const mounted: { id: string; rowKey: string; tag: number; builderIndex: number; element: ReactElement }[] = [];
  for (let t = first; t < last; t += 1) {
    const builderIndex = rowCount - 1 - t;
    const element = rowBuilder(builderIndex);
    const rowKey = String(element.key ?? `row_${builderIndex}`);
    const id = new CustomReorderableListViewChildGlobalKey(rowKey, listState).hashCode;
    mounted.push({ id, rowKey, tag: t, builderIndex, element });
  }
  const ids = mounted.map((m) => m.id);

  // a row dragged near an edge scrolls the list
  const autoScroll = useRef<{ frame: number; speed: number; last: number } | undefined>(undefined);
  const stopAutoScroll = () => {
    if (autoScroll.current !== undefined) cancelAnimationFrame(autoScroll.current.frame);
    autoScroll.current = undefined;
  };
  const steer = (pointerY: number) => {
    const element = box.current;
    if (element === null) return;
    const rect = element.getBoundingClientRect();
    const depthTop = AUTO_SCROLL_EDGE - (pointerY - rect.top);
    const depthBottom = AUTO_SCROLL_EDGE - (rect.bottom - pointerY);
    const speed =
      depthTop > 0
        ? -Math.min(depthTop, AUTO_SCROLL_EDGE) * AUTO_SCROLL_SPEED_FACTOR
        : depthBottom > 0
          ? Math.min(depthBottom, AUTO_SCROLL_EDGE) * AUTO_SCROLL_SPEED_FACTOR
          : 0;
    if (speed === 0) {
      stopAutoScroll();
      return;
    }
    if (autoScroll.current !== undefined) {
      autoScroll.current.speed = speed;
      return;
    }
    const tick = (now: number) => {
      const state = autoScroll.current;
      if (state === undefined) return;
      element.scrollTop += (state.speed * Math.min(50, now - state.last)) / 1000;
      state.last = now;
      state.frame = requestAnimationFrame(tick);
    };
    autoScroll.current = { speed, last: performance.now(), frame: requestAnimationFrame(tick) };
  };
  useEffect(() => stopAutoScroll, []);

  const pointerY = (event: { activatorEvent: Event | null; delta: { y: number } }) => {
    const start = event.activatorEvent as (Event & { clientY?: number; touches?: TouchList }) | null;
    const y0 = start?.clientY ?? start?.touches?.[0]?.clientY ?? 0;
    return y0 + event.delta.y;
  };

  useDndMonitor({
    onDragMove(event) {
      if (isReorderableRow(event.active)) steer(pointerY(event));
    },
    onDragEnd(event) {
      if (!isReorderableRow(event.active)) return;
      stopAutoScroll();
      const from = mounted.find((m) => m.id === event.active.id);
      const over = event.over === null ? undefined : mounted.find((m) => m.id === event.over?.id);
      if (from === undefined || over === undefined || from.id === over.id) return;
      // the rows may have changed while the row was dragged: found again by their keys
      const oldIndex = latest.current.indexOfKey(from.rowKey) ?? from.builderIndex;
      const target = latest.current.indexOfKey(over.rowKey) ?? over.builderIndex;
      // the final place counts as in a list where the row has not left its old place yet
      const newIndex = target > oldIndex ? target + 1 : target;
      latest.current.onRowMoved(oldIndex, newIndex);
    },
    onDragCancel(event) {
      if (isReorderableRow(event.active)) stopAutoScroll();
    },
  });

  return (
    <Box
      ref={box}
      data-testid="reorderable-list"
      sx={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overflowAnchor: 'auto' }}
    >
      <Box
        sx={{
          boxSizing: 'border-box',
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          pl: `${padding.left}px`,
          pr: `${padding.right}px`,
          pt: `${padding.top}px`,
          pb: `${padding.bottom}px`,
        }}
      >
        <Box aria-hidden sx={{ height: `${offsets[first]}px`, flex: 'none', overflowAnchor: 'none' }} />
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          {mounted.map((m) => (
            <SortableRow
              key={m.id}
              id={m.id}
              tag={m.tag}
              builderIndex={m.builderIndex}
              controller={scrollController}
              onHeight={onHeight}
              dragDecorator={dragDecorator}
            >
              {m.element}
            </SortableRow>
          ))}
        </SortableContext>
        <Box aria-hidden sx={{ height: `${total - offsets[last]}px`, flex: 'none', overflowAnchor: 'none' }} />
      </Box>
    </Box>
  );
}

/**
 * A long list of rows laid out from the bottom (its first row lowest, scrolled to the bottom at
 * first), mounting only the rows near the screen. A row can be dragged to another place by the
 * handle inside it (`ReorderableDragHandle`) and keeps its state when it moves; near an edge the
 * dragged row scrolls the list. Works inside the screen's `DragAndDropScope` (or brings its own),
 * so the cards inside the rows drag in the same scope.
 */
export function CustomReorderableListView(props: CustomReorderableListViewProps): ReactNode {
  const registry = useDragTargetRegistry();
  if (registry === undefined) {
    return (
      <DragAndDropScope>
        <ListBody {...props} />
      </DragAndDropScope>
    );
  }
  return <ListBody {...props} />;
}
