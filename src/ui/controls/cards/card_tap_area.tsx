import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { HoverHost, HoverHostContext } from '../delayed_hover_container/hover_host';
import { addDocumentRulesOnce } from '../document_rules';
import { useCalendarDayTabIndex } from '../calendar/calendar_grid_keys';
import { CARD_ITEM_ATTRIBUTE } from './card_focus';
import { MenuRequestGate } from './menu_request_gate';

/** A press held this long opens the menu. */
export const LONG_PRESS_MS = 500;
/** A finger may wander this far before a press stops counting as one; a mouse 1 px. */
const TOUCH_SLOP = 18;
const MOUSE_SLOP = 1;

export type CardTapAreaProps = {
  /** The card's name for screen readers: the button covering it. */
  label: string;
  /** The calendar item the card shows, so focus can find the card again after a redraw. */
  itemId?: string;
  /** A tap (click, Enter, Space); none: taps do nothing. */
  onTap?: () => void;
  /** A long press, a right click, Shift+F10 or the menu key; none: no menu. */
  onMenu?: () => void;
  /** False: the card is display-only and handles no input at all. */
  enabled?: boolean;
  /** False: holding a press opens no menu (a drag source around the card opens it on release instead). */
  holdOpensMenu?: boolean;
  /** The corner radius of the tap feedback. */
  borderRadius?: number;
  sx?: SxProps<Theme>;
  /** The area's own box as plain styles, where no `sx` is given: no style pass per render. */
  style?: CSSProperties;
  children?: ReactNode;
};

const AREA_CLASS = 'kelu-card-tap-area';
const COVER_CLASS = 'kelu-card-tap-cover';
const AREA_STYLE: CSSProperties = {
  position: 'relative',
  WebkitTouchCallout: 'none',
  WebkitUserSelect: 'none',
  userSelect: 'none',
};
const CONTENT_STYLE: CSSProperties = { display: 'contents' };
/** The rules plain styles cannot say, added once: calendars draw hundreds of areas. */
function addAreaRules(): void {
  addDocumentRulesOnce(
    AREA_CLASS,
    // buttons inside the content stay above the covering one
    `.${AREA_CLASS} [data-card-content] .MuiButtonBase-root{position:relative;z-index:2}` +
      `.${AREA_CLASS}>.${COVER_CLASS}.Mui-focusVisible{outline:2px solid currentColor;outline-offset:-2px}`,
  );
}

type Press = { id: number; x: number; y: number; slop: number };

/**
 * The tappable area of a card. A button named `label` covers the content, so a tap anywhere,
 * the keyboard and screen readers reach the card as one control, with its splash on top; buttons
 * inside the content (a cut title that opens its full text) lie above it and keep their own taps.
 * A long press, a right click and the keyboard's menu keys open the card's menu once.
 */
export function CardTapArea({
  label,
  itemId,
  onTap,
  onMenu,
  enabled = true,
  holdOpensMenu = true,
  borderRadius = 0,
  sx,
  style,
  children,
}: CardTapAreaProps): ReactNode {
  const press = useRef<Press | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  /** The press whose hold opened the menu: its click is no tap. */
  const heldPress = useRef(false);
  const menuRequests = useRef(new MenuRequestGate());
  // the covering button takes the pointer from the content: hover containers inside follow the card
  const [hoverHost] = useState(() => new HoverHost());
  const lastPointerType = useRef<string | undefined>(undefined);
  // inside a calendar grid only the day under its keyboard focus is a Tab stop
  const tabIndex = useCalendarDayTabIndex();

  if (!enabled) {
    if (sx === undefined) return <div style={{ position: 'relative', ...style }}>{children}</div>;
    return <Box sx={[{ position: 'relative' }, ...(Array.isArray(sx) ? sx : [sx])]}>{children}</Box>;
  }

  const openMenu = (byKey = false) => {
    if (menuRequests.current.isNew(byKey)) onMenu?.();
  };
  const endPress = () => {
    clearTimeout(timer.current);
    press.current = undefined;
  };

  const onPointerDown = (e: PointerEvent) => {
    heldPress.current = false;
    lastPointerType.current = e.pointerType;
    endPress();
    if (onMenu === undefined || e.button !== 0 || !holdOpensMenu) return;
    press.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      slop: e.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP,
    };
    timer.current = setTimeout(() => {
      press.current = undefined;
      heldPress.current = true;
      openMenu();
    }, LONG_PRESS_MS);
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (p === undefined || p.id !== e.pointerId) return;
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > p.slop) endPress();
  };
  const onContextMenu = (e: MouseEvent) => {
    if (onMenu === undefined) return;
    e.preventDefault();
    endPress();
    // the browser's own menu request of a held touch: the hold belongs to the drag source
    if (!holdOpensMenu && lastPointerType.current === 'touch') return;
    // a touch held long enough gets the browser's menu request too: one menu for the press
    heldPress.current = true;
    openMenu();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (onMenu === undefined || !(e.key === 'F10' && e.shiftKey)) return;
    e.preventDefault();
    if (!e.repeat) openMenu(true);
  };
  const onClick = () => {
    if (heldPress.current) {
      heldPress.current = false;
      return;
    }
    onTap?.();
  };

  addAreaRules();
  const handlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: endPress,
    onPointerCancel: endPress,
    onPointerEnter: (e: PointerEvent) => hoverHost.report(true, e.pointerType),
    onPointerLeave: (e: PointerEvent) => {
      endPress();
      hoverHost.report(false, e.pointerType);
    },
    onContextMenu,
    onKeyDown,
  };
  const inner = (
    <>
      <ButtonBase
        aria-label={label}
        aria-keyshortcuts={onMenu === undefined ? undefined : 'Shift+F10'}
        tabIndex={tabIndex}
        data-testid="card-tap-area"
        {...{ [CARD_ITEM_ATTRIBUTE]: itemId }}
        className={COVER_CLASS}
        onClick={onClick}
        style={{ position: 'absolute', inset: 0, zIndex: 1, borderRadius: `${borderRadius}px` }}
      />
      <div data-card-content style={CONTENT_STYLE}>
        <HoverHostContext.Provider value={hoverHost}>{children}</HoverHostContext.Provider>
      </div>
    </>
  );
  if (sx === undefined) {
    return (
      <div {...handlers} className={AREA_CLASS} style={style === undefined ? AREA_STYLE : { ...AREA_STYLE, ...style }}>
        {inner}
      </div>
    );
  }
  return (
    <Box {...handlers} className={AREA_CLASS} sx={[AREA_STYLE, ...(Array.isArray(sx) ? sx : [sx])]}>
      {inner}
    </Box>
  );
}
