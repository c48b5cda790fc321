import { useDraggable } from '@dnd-kit/core';
import { useTheme } from '@mui/material/styles';
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { useAppTheme } from '../../../themes/use_app_theme';
import type { GlobalOverlayShowOptions } from '../../anchored_overlay/global_overlay_state';
import { useCardMenuContext, type CardMenuContext } from '../../cards/card_menu_context';
import { OPTIONAL_OUTLINE } from '../../cards/plan_workout_card';
import { MenuRequestGate } from '../../cards/menu_request_gate';
import { pressDragSourceData, type PressDragSource } from '../../conditional_drag_target/drag_and_drop_scope';
import { CARD_OVERLAY_HOVER_MS, usePlanWeekOverlayCardState } from '../overlay/plan_week_overlay_card_state';
import { isSlowRelease } from '../../conditional_drag_target/release_velocity';
import { addMonthCardRules, MC_COVER_ATTRIBUTE, MC_MENU_AT, monthCardVariables } from './month_card_styles';

/** A press held this long lifts a month card. */
export const MONTH_CARD_DRAG_DELAY_MS = 200;
export const MONTH_CARD_ELEVATION = 4;
/** The attribute that names a card's entry in its list. */
export const MONTH_CARD_KEY = 'data-card-key';

/** What the list's shared hover layer shows for a card: the card's complete view above it. */
export type MonthCardPreview = {
  readonly width: number;
  readonly content: (hide: () => Promise<void>) => ReactNode;
  readonly options?: GlobalOverlayShowOptions;
  /** What the preview stands on; none: the card. */
  readonly anchor?: HTMLElement;
  /** The preview closes as the mouse leaves the card. */
  readonly closeOnExit?: boolean;
};

/** What a card hands its list: the list handles the card's input. */
export type MonthCardEntry = {
  readonly item: CalendarItem;
  readonly onTap: () => void;
  readonly onMenu: (context: CardMenuContext) => void;
  readonly onDragCancelled: () => void;
  /** What follows the pointer while the card is dragged. */
  readonly dragImage: () => ReactNode;
  /** The preview a rest of the mouse opens; none: the card has none. */
  readonly preview?: (card: HTMLElement) => MonthCardPreview | undefined;
};

type Registry = Map<string, RefObject<MonthCardEntry>>;

const MonthCardListContext = createContext<Registry | undefined>(undefined);

/** Whether a list above handles the cards' input. */
export function useInMonthCardList(): boolean {
  return useContext(MonthCardListContext) !== undefined;
}

/** Registers the card with its list; the key goes on the card's root as `data-card-key`. */
export function useMonthCardEntry(entry: MonthCardEntry): string {
  const registry = useContext(MonthCardListContext);
  const key = useId();
  const latest = useRef(entry);
  useLayoutEffect(() => {
    latest.current = entry;
  });
  useLayoutEffect(() => {
    if (registry === undefined) return undefined;
    registry.set(key, latest);
    return () => {
      if (registry.get(key) === latest) registry.delete(key);
    };
  }, [registry, key]);
  return key;
}

type Press = { readonly entry: RefObject<MonthCardEntry>; readonly card: HTMLElement };

/** Pointers that hover: a mouse, or a pen held above the screen. */
function hovers(pointerType: string): boolean {
  return pointerType === 'mouse' || pointerType === 'pen';
}

export type MonthCardListProps = {
  children?: ReactNode;
  style?: CSSProperties;
  testId?: string;
};

/**
 * A list of month cards whose input is handled here, once for all of them: a tap opens the card's
 * item, a right click or the menu keys its menu, a 200 ms hold (mouse and touch) lifts it and drags
 * an image of it; a drag ending on no target is cancelled and, released slowly, was a long press
 * held still that opens the menu. A rest of the mouse opens a card's preview in one shared layer.
 * Cards are found by their `data-card-key`.
 */
export function MonthCardList({ children, style, testId }: MonthCardListProps): ReactNode {
  const [registry] = useState<Registry>(() => new Map());
  const root = useRef<HTMLDivElement | null>(null);
  const context = useCardMenuContext();
  const theme = useAppTheme();
  const shadow = useTheme().shadows[MONTH_CARD_ELEVATION];
  const overlay = usePlanWeekOverlayCardState();
  const pressed = useRef<Press | undefined>(undefined);
  const dragged = useRef<Press | undefined>(undefined);
  const lastPointerType = useRef<string | undefined>(undefined);
  const menuRequests = useRef(new MenuRequestGate());
  const hover = useRef<{ card: HTMLElement; timer: ReturnType<typeof setTimeout> | undefined } | undefined>(undefined);
  /** The card whose preview closes as the mouse leaves it. */
  const closesOnExit = useRef<HTMLElement | undefined>(undefined);
  const contextRef = useRef(context);
  useLayoutEffect(() => {
    contextRef.current = context;
  });
  addMonthCardRules();

  const cardOf = (target: EventTarget | null): Press | undefined => {
    if (!(target instanceof Element)) return undefined;
    const card = target.closest<HTMLElement>(`[${MONTH_CARD_KEY}]`);
    if (card === null || root.current === null || !root.current.contains(card)) return undefined;
    const entry = registry.get(card.getAttribute(MONTH_CARD_KEY) ?? '');
    return entry === undefined ? undefined : { entry, card };
  };

  const openMenu = (entry: MonthCardEntry, byKey = false) => {
    if (menuRequests.current.isNew(byKey)) entry.onMenu(contextRef.current);
  };

  const endHover = () => {
    const was = hover.current;
    hover.current = undefined;
    if (was?.timer !== undefined) clearTimeout(was.timer);
  };

  // the source reads the refs when a drag starts; it never changes
  const source = useMemo((): PressDragSource => {
    const current = () => dragged.current ?? pressed.current;
    return {
      get data() {
        return current()?.entry.current.item;
      },
      get feedback() {
        return current()?.entry.current.dragImage() ?? null;
      },
      dragAnchor: 'child',
      callbacks: () => ({
        onDragStarted: () => {
          const press = pressed.current;
          dragged.current = press;
          if (press !== undefined) press.card.dataset.dragging = 'true';
          endHover();
        },
        onDraggableCanceled: (_offset, velocity) => {
          const entry = dragged.current?.entry.current;
          if (entry === undefined) return;
          entry.onDragCancelled();
          // the card may have left its cell for the drag: the menu opens on the list, which stays
          if (isSlowRelease(velocity)) openMenu(entry);
        },
        onDragEnd: () => {
          const press = dragged.current;
          dragged.current = undefined;
          if (press !== undefined) press.card.dataset.dragging = 'false';
        },
      }),
    };
  }, []);
  const id = useId();
  const { setNodeRef, listeners } = useDraggable({ id, data: pressDragSourceData(source) });

  // the drag's own handlers run only for a press on a card, with that card as the drag's source
  const dragHandlers = useMemo(() => {
    const out: Record<string, (event: SyntheticEvent) => void> = {};
    for (const [name, handler] of Object.entries(listeners ?? {})) {
      out[name] = (event: SyntheticEvent) => {
        const press = cardOf(event.target);
        if (press === undefined) return;
        if (dragged.current === undefined) pressed.current = press;
        (handler as (e: SyntheticEvent) => void)(event);
      };
    }
    return out;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listeners]);

  useEffect(() => () => endHover(), []);

  const onPointerDown = (e: PointerEvent) => {
    lastPointerType.current = e.pointerType;
    endHover();
    dragHandlers.onPointerDown?.(e);
  };
  const onClick = (e: MouseEvent) => {
    const press = cardOf(e.target);
    if (press === undefined) return;
    // the menu mark is a picture of the card's control: a click on it opens the menu
    if (e.target instanceof Element && onMenuMark(e.target, e.clientX, e.clientY)) {
      openMenu(press.entry.current);
      return;
    }
    press.entry.current.onTap();
  };
  const onContextMenu = (e: MouseEvent) => {
    const press = cardOf(e.target);
    if (press === undefined) return;
    e.preventDefault();
    // the browser's own menu request of a held touch: the hold belongs to the drag
    if (lastPointerType.current === 'touch') return;
    openMenu(press.entry.current);
  };
  /** The card whose control has the keyboard; none for a key pressed inside a card's content. */
  const focusedCard = (target: EventTarget | null): Press | undefined => {
    const press = cardOf(target);
    if (press === undefined) return undefined;
    const own = press.card === target || (target instanceof Element && target.hasAttribute(MC_COVER_ATTRIBUTE));
    return own ? press : undefined;
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const press = focusedCard(e.target);
    if (press === undefined) return;
    if ((e.key === 'F10' && e.shiftKey) || e.key === 'ContextMenu') {
      e.preventDefault();
      lastPointerType.current = 'keyboard';
      if (!e.repeat) openMenu(press.entry.current, true);
    } else if (e.key === 'Enter') {
      e.preventDefault();
      if (!e.repeat) press.entry.current.onTap();
    } else if (e.key === ' ') {
      // a button acts when the space bar comes up
      e.preventDefault();
    }
  };
  const onKeyUp = (e: KeyboardEvent) => {
    const press = focusedCard(e.target);
    if (press === undefined || e.key !== ' ') return;
    e.preventDefault();
    press.entry.current.onTap();
  };
  const onPointerOver = (e: PointerEvent) => {
    if (!hovers(e.pointerType) || dragged.current !== undefined) return;
    const press = cardOf(e.target);
    if (press === undefined || hover.current?.card === press.card) return;
    endHover();
    if (press.entry.current.preview === undefined) {
      hover.current = { card: press.card, timer: undefined };
      return;
    }
    const card = press.card;
    const timer = setTimeout(() => {
      if (hover.current?.card !== card || dragged.current !== undefined || !card.isConnected) return;
      hover.current = { card, timer: undefined };
      const preview = press.entry.current.preview?.(card);
      if (preview === undefined) return;
      const anchor = preview.anchor ?? card;
      overlay.link.attach(anchor);
      closesOnExit.current = preview.closeOnExit === true ? card : undefined;
      overlay.showOverlay(() => preview.content(overlay.hideOverlay), preview.width, {
        isDismissible: true,
        ...preview.options,
        anchorKey: { current: anchor },
      });
    }, CARD_OVERLAY_HOVER_MS);
    hover.current = { card, timer };
  };
  const onPointerOut = (e: PointerEvent) => {
    const from = hover.current?.card;
    if (from === undefined) return;
    const to = e.relatedTarget;
    if (to instanceof Node && from.contains(to)) return;
    endHover();
    if (closesOnExit.current === from) {
      closesOnExit.current = undefined;
      requestAnimationFrame(() => void overlay.hideOverlay());
    }
  };

  const vars = monthCardVariables(theme, shadow, OPTIONAL_OUTLINE.css);
  return (
    <MonthCardListContext.Provider value={registry}>
      <div
        ref={(element) => {
          root.current = element;
          setNodeRef(element);
        }}
        {...dragHandlers}
        data-testid={testId}
        data-press-delay={MONTH_CARD_DRAG_DELAY_MS}
        onPointerDown={onPointerDown}
        onClick={onClick}
        onContextMenu={onContextMenu}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
        onPointerOver={onPointerOver}
        onPointerOut={onPointerOut}
        style={style === undefined ? vars : { ...vars, ...style }}
      >
        {children}
        {overlay.overlay}
      </div>
    </MonthCardListContext.Provider>
  );
}

/** Whether the point falls on the menu mark the control tells of (see `MC_MENU_AT`). */
export function onMenuMark(control: Element, clientX: number, clientY: number): boolean {
  const at = control.getAttribute(MC_MENU_AT);
  if (at === null) return false;
  const [x, y, w, h] = at.split(' ').map(Number);
  const box = control.getBoundingClientRect();
  const px = clientX - box.left;
  const py = clientY - box.top;
  return px >= x && px < x + w && py >= y && py < y + h;
}

/** A card outside a list of cards gets a list of its own. */
export function OwnMonthCardList({ children }: { children: ReactNode }): ReactNode {
  return useInMonthCardList() ? children : <MonthCardList>{children}</MonthCardList>;
}
