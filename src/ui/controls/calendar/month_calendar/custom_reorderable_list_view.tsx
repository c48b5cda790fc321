import { useDndMonitor } from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import Box from '@mui/material/Box';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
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
  /** The key of the row at a builder index, the same as its element's: a row's height stays with it. */
  rowKeyOf: (index: number) => string;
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
  /** How high rows not measured yet are reckoned; a low guess builds rows far off the screen. */
  estimatedRowHeight?: number;
  /** Role, name and key and focus handlers of the scroll box (a grid over its rows). */
  boxProps?: HTMLAttributes<HTMLDivElement>;
};

type HandleBinding = {
  setActivatorNodeRef: (element: HTMLElement | null) => void;
  listeners: object | undefined;
  attributes: object;
};

const HandleContext = createContext<HandleBinding | undefined>(undefined);

/** The drag handle of a row: the row can be dragged only from here. */
/** Plain styles: every row draws a handle. */
const HANDLE_STYLE: CSSProperties = { cursor: 'grab', touchAction: 'none', display: 'inline-flex' };

export function ReorderableDragHandle({
  label,
  tabIndex,
  children,
}: {
  label: string;
  /** None: the drag kit's own (a Tab stop). */
  tabIndex?: number;
  children: ReactNode;
}): ReactNode {
  const binding = useContext(HandleContext);
  return (
    <div
      ref={binding?.setActivatorNodeRef}
      {...(binding?.attributes ?? {})}
      {...(binding?.listeners ?? {})}
      {...(tabIndex === undefined ? {} : { tabIndex })}
      role="button"
      aria-label={label}
      aria-roledescription={undefined}
      data-testid="reorder-handle"
      style={HANDLE_STYLE}
    >
      {children}
    </div>
  );
}

/** Size reports of the mounted rows: one observer for the whole list, each row by its key. */
class RowSizes {
  private readonly keys = new Map<Element, string>();
  private readonly observer: ResizeObserver | undefined;

  constructor(onHeight: (rowKey: string, height: number) => void) {
    this.observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const node = entry.target;
              const rowKey = this.keys.get(node);
              // a row just taken out of the page is still reported once, at 0 high: it keeps its last height
              if (rowKey !== undefined && node.isConnected) onHeight(rowKey, node.getBoundingClientRect().height);
            }
          });
  }

  watch(node: Element, rowKey: string): () => void {
    this.keys.set(node, rowKey);
    this.observer?.observe(node);
    return () => {
      this.observer?.unobserve(node);
      if (this.keys.get(node) === rowKey) this.keys.delete(node);
    };
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.keys.clear();
  }
}

type SortableRowProps = {
  id: string;
  rowKey: string;
  tag: number;
  builderIndex: number;
  controller: ReorderableListController;
  sizes: RowSizes;
  dragDecorator: CustomReorderableListViewProps['dragDecorator'];
  children: ReactElement;
};

/**
 * A row renders again only for inputs of its own: the list renders whenever rows come and go, and
 * the row's content is an element made afresh each time (itself compared by its own props).
 */
function sameRow(prev: SortableRowProps, next: SortableRowProps): boolean {
  return (
    prev.id === next.id &&
    prev.rowKey === next.rowKey &&
    prev.tag === next.tag &&
    prev.builderIndex === next.builderIndex &&
    prev.controller === next.controller &&
    prev.sizes === next.sizes &&
    prev.dragDecorator === next.dragDecorator &&
    prev.children.type === next.children.type &&
    prev.children.key === next.children.key &&
    shallowEqual(prev.children.props as object, next.children.props as object)
  );
}

function shallowEqual(a: object, b: object): boolean {
  const ka = Object.keys(a) as (keyof typeof a)[];
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.is(a[k], b[k]));
}

const SortableRow = memo(function SortableRow({
  id,
  rowKey,
  tag,
  builderIndex,
  controller,
  sizes,
  dragDecorator,
  children,
}: SortableRowProps): ReactNode {
  const { setNodeRef, setActivatorNodeRef, listeners, attributes, transform, transition, isDragging } = useSortable({
    id,
    data: { [REORDERABLE_ROW]: true },
  });
  const element = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const node = element.current;
    return node === null ? undefined : sizes.watch(node, rowKey);
  }, [sizes, rowKey]);
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      setNodeRef(node);
      controller.attachRow(tag, node);
    },
    [setNodeRef, controller, tag],
  );
  // the same binding while the row's drag state stays: every row renders again whenever a row comes
  // or goes, and a new value made React search each row's whole content for the handle
  const binding = useMemo(
    () => ({ setActivatorNodeRef, listeners, attributes }),
    [setActivatorNodeRef, listeners, attributes],
  );
  return (
    <HandleContext value={binding}>
      <div
        ref={ref}
        data-row-tag={tag}
        data-builder-index={builderIndex}
        style={{
          position: 'relative',
          zIndex: isDragging ? 2 : undefined,
          transform: transform === null ? undefined : `translate3d(0, ${transform.y}px, 0)`,
          transition,
        }}
      >
        {isDragging ? dragDecorator(children, builderIndex, 1) : children}
      </div>
    </HandleContext>
  );
}, sameRow);

/** The tag range [first, last) of the rows any part of which lies between `from` and `to` (content pixels). */
function rowsBetween(offsets: readonly number[], rowCount: number, from: number, to: number): [number, number] {
  let first = 0;
  while (first < rowCount && offsets[first + 1] < from) first += 1;
  let last = first;
  while (last < rowCount && offsets[last] <= to) last += 1;
  return [first, last];
}

/** Rows newly mounted per frame beyond those on screen: a week row is costly to build. */
const NEW_ROWS_PER_FRAME = 1;

function ListBody(props: CustomReorderableListViewProps): ReactNode {
  const {
    rowBuilder,
    rowKeyOf,
    rowCount,
    padding,
    scrollController,
    dragDecorator,
    overscan = 1,
    estimatedRowHeight = SUGGESTED_ROW_HEIGHT,
  } = props;
  const [listState] = useState(() => {
    const state = {};
    listStateIds.set(state, nextListStateId++);
    return state;
  });
  const box = useRef<HTMLDivElement | null>(null);
  // heights by row key: rows loaded above shift every index, never a row's key
  const heights = useRef(new Map<string, number>());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const view = useRef({ top: 0, height: 0 });
  const latest = useRef(props);
  latest.current = props;
  const [sizes] = useState(
    () =>
      new RowSizes((rowKey, height) => {
        if (heights.current.get(rowKey) === height) return;
        heights.current.set(rowKey, height);
        rerender();
      }),
  );
  useEffect(() => () => sizes.disconnect(), [sizes]);

  // tag index t (0 at the top) shows builder index rowCount − 1 − t
  const keys: string[] = new Array<string>(rowCount);
  const offsets: number[] = new Array<number>(rowCount + 1);
  offsets[0] = 0;
  for (let t = 0; t < rowCount; t += 1) {
    keys[t] = rowKeyOf(rowCount - 1 - t);
    offsets[t + 1] = offsets[t] + (heights.current.get(keys[t]) ?? estimatedRowHeight);
  }
  const total = offsets[rowCount];

  const { top, height } = view.current;
  const reach = (at: { top: number; height: number }) => {
    const margin = Math.max(at.height, estimatedRowHeight) * overscan;
    return rowsBetween(
      offsets,
      rowCount,
      Math.max(0, at.top - padding.top - margin),
      at.top - padding.top + at.height + margin,
    );
  };
  const [wantFirst, wantLast] = reach(view.current);
  const [, onLast] = rowsBetween(offsets, rowCount, top - padding.top, top - padding.top + height);
  // the rows on screen and above it mount at once (a row above that comes in later and is laid out
  // otherwise than reckoned would move the rows on screen); those below it that were not mounted
  // before, a few a frame
  const before = useRef(new Set<string>());
  let budget = NEW_ROWS_PER_FRAME;
  const first = wantFirst;
  let last = Math.max(onLast, first);
  while (last < wantLast && (before.current.has(keys[last]) || budget > 0)) {
    if (!before.current.has(keys[last])) budget -= 1;
    last += 1;
  }
  const more = last < wantLast;
  // what a scroll compares with: the rows in reach when this render was made
  const reached = useRef({ reach, first: wantFirst, last: wantLast });
  reached.current = { reach, first: wantFirst, last: wantLast };

  useLayoutEffect(() => {
    before.current = new Set(keys.slice(first, last));
    if (!more) return undefined;
    const frame = requestAnimationFrame(() => rerender());
    return () => cancelAnimationFrame(frame);
  });

  useLayoutEffect(() => {
    const element = box.current;
    scrollController.element = element;
    if (element === null) return undefined;
    element.scrollTop = element.scrollHeight - element.clientHeight - scrollController.initialScrollOffset;
    const resized = () => {
      view.current = { top: Math.max(0, element.scrollTop), height: element.clientHeight };
      rerender();
    };
    resized();
    // a scroll step renders again only when other rows come into reach
    const onScroll = () => {
      view.current = { top: Math.max(0, element.scrollTop), height: view.current.height };
      const at = reached.current;
      const [f, l] = at.reach(view.current);
      if (f !== at.first || l !== at.last) rerender();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(resized);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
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
    const rowKey = keys[t];
    const id = new CustomReorderableListViewChildGlobalKey(rowKey, listState).hashCode;
    mounted.push({ id, rowKey, tag: t, builderIndex, element });
  }
  // the same ids keep the same array: a new one makes every row's drag state render again
  const idsRef = useRef<string[]>([]);
  const nextIds = mounted.map((m) => m.id);
  if (nextIds.length !== idsRef.current.length || nextIds.some((id, i) => id !== idsRef.current[i])) {
    idsRef.current = nextIds;
  }
  const ids = idsRef.current;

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
      {...props.boxProps}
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
        <div aria-hidden style={{ height: `${offsets[first]}px`, flex: 'none', overflowAnchor: 'none' }} />
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          {mounted.map((m) => (
            <SortableRow
              key={m.id}
              id={m.id}
              rowKey={m.rowKey}
              tag={m.tag}
              builderIndex={m.builderIndex}
              controller={scrollController}
              sizes={sizes}
              dragDecorator={dragDecorator}
            >
              {m.element}
            </SortableRow>
          ))}
        </SortableContext>
        <div aria-hidden style={{ height: `${total - offsets[last]}px`, flex: 'none', overflowAnchor: 'none' }} />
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
