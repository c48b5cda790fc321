/*
 * Fills the layer with a column: a transparent gesture area takes the spare height, and the body
 * sits at the bottom edge. A tap or swipe above and a drag on the body all end in `route.pop()`
 * without a value, while the builder's view can close the sheet with one through its own context.
 * The same inputs that choose the background also feed the style of the system bars.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useLayoutInfo } from '../../common/presentation/models/use_layout_info';
import { Breakpoints } from '../../common/presentation/models/width_platform_breakpoint';
import { ColorConsts } from '../colors_consts';
import { Alignment, LinearGradient } from '../themes/style/box_decoration';
import type { Color } from '../themes/style/color';
import { useAppTheme } from '../themes/use_app_theme';
import { useViewContext, type ViewContext } from '../view_context';
import type { DialogRoute } from './dialog_navigator';
import { popupOverlayStyle } from './popup_styles';
import { attachSheetBodyDrag, dragSlop } from './sheet_drag';
import { useSystemOverlayStyle } from './use_system_overlay_style';

/** The body never grows wider than this. */
export const SHEET_MAX_WIDTH = 960;

/** The sheet's page: the tap and swipe area above and the body with the builder's view. */
export function BottomSheetPage({
  route,
  builder,
  backgroundColor,
  enableDrag,
  isDismissible,
  lightBackground,
  navigationColor,
  label,
}: {
  route: DialogRoute;
  builder: (context: ViewContext) => ReactNode;
  backgroundColor: Color | undefined;
  enableDrag: boolean;
  isDismissible: boolean;
  lightBackground: boolean;
  navigationColor: Color | undefined;
  label: string | undefined;
}): ReactNode {
  const theme = useAppTheme();
  // True from a window width of 600; it only switches the side margins, 16px against none.
  const wide = useLayoutInfo().isActive(Breakpoints.mediumAndUp);
  // Memoised so that the hook below gets a new style object only when one of these inputs changes.
  const overlay = useMemo(
    () => popupOverlayStyle(theme, lightBackground, navigationColor),
    [theme, lightBackground, navigationColor],
  );
  useSystemOverlayStyle(overlay);
  const body = useRef<HTMLDivElement>(null);
  // Runs after the commit, when the ref holds the element. The returned function is the effect's
  // cleanup, so a changed `route` or `enableDrag` ends the old drag handling before new handling
  // starts.
  useEffect(() => {
    if (!enableDrag || body.current === null) return undefined;
    return attachSheetBodyDrag(body.current, () => route.pop());
  }, [enableDrag, route]);

  // A given colour wins over `lightBackground`, but the bars' style above does not take
  // `backgroundColor` into account, so callers choose the two to match.
  const background =
    backgroundColor?.css ??
    (lightBackground
      ? theme.scaffoldBackgroundColor.css
      : new LinearGradient(
          ColorConsts.darkGradientBackground(theme, { forceLight: true }),
          Alignment.topCenter,
          Alignment.bottomCenter,
        ).css);

  // The top padding keeps a strip free above even a very tall body, which may shrink (`minHeight:
  // 0`) and then scrolls inside.
  return (
    <Box
      data-testid="bottom-sheet"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        pt: 'calc(44px + env(safe-area-inset-top, 0px))',
        px: wide ? '16px' : 0,
        pb: 0,
      }}
    >
      <SwipeDownArea onTap={isDismissible ? () => route.pop() : undefined} onSwipeDown={() => route.pop()} />
      <Box
        ref={body}
        data-testid="bottom-sheet-body"
        role={label === undefined ? undefined : 'dialog'}
        aria-modal={label === undefined ? undefined : true}
        aria-label={label}
        sx={{
          pointerEvents: 'auto',
          width: '100%',
          maxWidth: SHEET_MAX_WIDTH,
          minHeight: 0,
          overflow: 'auto',
          borderRadius: '12px 12px 0 0',
          background,
        }}
      >
        <SheetContent builder={builder} />
      </Box>
    </Box>
  );
}

/** The builder runs inside the sheet, so its context is the sheet's. */
function SheetContent({ builder }: { builder: (context: ViewContext) => ReactNode }): ReactNode {
  // The hook must run in a component below the sheet's providers. The builder is called as a plain
  // function, so hooks it uses belong to this component and must keep their order.
  return builder(useViewContext());
}

/** The transparent area above the body: a tap closes the sheet where allowed, a downward drag always. */
function SwipeDownArea({
  onTap,
  onSwipeDown,
}: {
  onTap: (() => void) | undefined;
  onSwipeDown: () => void;
}): ReactNode {
  // A ref, because handlers need the newest values at once and a move should not cause a render.
  // `y` stays at the press, `lastY` follows the drag.
  const press = useRef<{ id: number; y: number; lastY: number; dragging: boolean; type: string } | undefined>(
    undefined,
  );
  // `touchAction: 'none'` stops the browser from taking a touch drag for scrolling, which would
  // cancel the pointer midway.
  return (
    <Box
      data-testid="bottom-sheet-swipe-area"
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        press.current = { id: e.pointerId, y: e.clientY, lastY: e.clientY, dragging: false, type: e.pointerType };
        // Keeps the moves coming here when the pointer slides down over the body.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p === undefined || p.id !== e.pointerId) return;
        // Measured from the press and in both directions, so an upward drag also stops being a
        // tap.
        if (!p.dragging && Math.abs(e.clientY - p.y) < dragSlop(p.type)) return;
        p.dragging = true;
        // `lastY` is not updated below the slop, so the first step spans the whole way from the
        // press. Later steps compare neighbouring moves: after going up from 100 to 40, a move to
        // 45 gives 5 and closes the sheet.
        const delta = e.clientY - p.lastY;
        p.lastY = e.clientY;
        if (delta > 0) {
          // Cleared before the callback, so further moves and the release find no press and the
          // route is popped once.
          press.current = undefined;
          onSwipeDown();
        }
      }}
      onPointerUp={(e) => {
        const p = press.current;
        press.current = undefined;
        // An upward drag ends here without closing, and `onTap` is undefined when the sheet is not
        // dismissible.
        if (p !== undefined && p.id === e.pointerId && !p.dragging) onTap?.();
      }}
      onPointerCancel={() => {
        press.current = undefined;
      }}
      sx={{ flex: '1 1 auto', alignSelf: 'stretch', minHeight: 0, pointerEvents: 'auto', touchAction: 'none' }}
    />
  );
}
