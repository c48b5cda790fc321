import Box from '@mui/material/Box';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { Alignment, LinearGradient } from '../../themes/style/box_decoration';
import type { Color } from '../../themes/style/color';
import { useMeasureSize } from '../cards/measure_size';
import type { BottomDrawerController } from './bottom_drawer_controller';
import { BottomDrawerState } from './bottom_drawer_state';
import { attachScrollHandOver } from './scroll_hand_over';

export type BottomDrawerProps = {
  /** The strip at the top, visible also when closed. */
  header: ReactNode;
  /** The content under the header; its scrolling drives the drawer. */
  body: ReactNode;
  /** The height of the part that stays visible when closed. */
  headerHeight: number;
  /** The background, a gradient from top to bottom. */
  colors: readonly Color[];
  /** True when the drawer starts to open, false when it starts to close, for moves that report. */
  callback?: (isOpen: boolean) => void;
  controller: BottomDrawerController;
};

/** Movement before a press on the drawer counts as a drag. */
const DRAG_SLOP = { touch: 8, other: 3 };

/**
 * A panel at the bottom of its area: closed, only its header shows; open, it covers the area.
 * It opens and closes by a vertical drag, by scrolling its body, or through the controller; every
 * move is a 250 ms ease-out slide.
 */
export function BottomDrawer({
  header,
  body,
  headerHeight,
  colors,
  callback,
  controller,
}: BottomDrawerProps): ReactNode {
  const drawer = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const bodyBox = useRef<HTMLDivElement>(null);
  const redraw = () => {
    const el = drawer.current;
    if (el !== null) el.style.transform = `translateY(${state.drawnOffset()}px)`;
  };
  const [state] = useState(() => {
    const s = new BottomDrawerState(controller, { callback, redraw: () => redraw() });
    s.takeDependencies(headerHeight);
    return s;
  });
  state.update(controller, { callback, redraw });

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useLayoutEffect(() => {
    state.headerHeightChanged(headerHeight);
    redraw();
  });
  useMeasureSize(area, (size) => state.measured(size.height));
  useEffect(() => {
    const el = bodyBox.current;
    return el === null ? undefined : attachScrollHandOver(el, () => state);
  }, [state]);

  // a press on the drawer is followed over the whole window, so the drawer keeps the drag when
  // the pointer leaves it, and presses that never move stay plain clicks
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    // a scrolled box in the body takes the drag itself
    const body = bodyBox.current;
    for (
      let el = e.target instanceof Element ? e.target : null;
      el !== null && el !== body && body?.contains(el);
      el = el.parentElement
    ) {
      if (el.scrollHeight > el.clientHeight) return;
    }
    const id = e.pointerId;
    const startY = e.clientY;
    const slop = e.pointerType === 'touch' ? DRAG_SLOP.touch : DRAG_SLOP.other;
    let dragging = false;
    const move = (m: PointerEvent) => {
      if (m.pointerId !== id) return;
      if (!dragging) {
        if (Math.abs(m.clientY - startY) < slop) return;
        dragging = true;
        state.onDragStart(startY);
      }
      m.preventDefault();
      state.onDragUpdate(m.clientY);
    };
    const end = (u: PointerEvent) => {
      if (u.pointerId !== id) return;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      if (!dragging) return;
      state.onDragEnd();
      // the click that ends a drag is not a tap on what lies under the pointer (the handle, a card)
      const swallow = (c: MouseEvent) => {
        c.stopPropagation();
        c.preventDefault();
      };
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };

  const gradient = new LinearGradient(colors, Alignment.topCenter, Alignment.bottomCenter);
  return (
    <Box
      // clipped without being a scroll box, so focus in its hidden part cannot scroll the drawer into view
      ref={area}
      data-testid="bottom-drawer-area"
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'clip' }}
    >
      <Box
        ref={drawer}
        data-testid="bottom-drawer"
        onPointerDown={onPointerDown}
        style={{ transform: `translateY(${state.drawnOffset()}px)` }}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '100%',
          minHeight: headerHeight,
          display: 'flex',
          flexDirection: 'column',
          borderRadius: '12px 12px 0 0',
          overflow: 'hidden',
          background: gradient.css,
        }}
      >
        <Box data-testid="bottom-drawer-header" sx={{ flex: 'none', touchAction: 'none' }}>
          {header}
        </Box>
        <Box
          ref={bodyBox}
          data-testid="bottom-drawer-body"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {body}
        </Box>
      </Box>
    </Box>
  );
}
