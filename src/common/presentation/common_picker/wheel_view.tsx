import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useLatest } from '../bloc/use_latest';
import { clampIndex, type WheelScrollController } from './wheel_scroll_controller';

/** Rows built beyond each edge of the visible area, so a quick move never shows a gap. */
const OVERSCAN = 2;
/** A key press moves to the next row in this time. */
export const WHEEL_KEY_MOVE_MS = 100;
const PAGE_ROWS = 5;
/**
 * The tallest scroll content we give a browser: each clamps element sizes somewhere above this
 * (Chromium near 33.5 million pixels, Firefox near 17.9 million), and a longer wheel could not
 * reach its last rows. Taller wheels scroll a shorter element, several offset pixels per pixel.
 */
export const MAX_NATIVE_SCROLL_HEIGHT = 15_000_000;

export type WheelViewProps = {
  controller: WheelScrollController;
  itemCount: number;
  /** Height of the visible area. */
  height: number;
  /** Space above the first row and below the last one. */
  leadingSpace: number;
  buildItem: (index: number) => ReactNode;
  /** The row the wheel stands for (announced to screen readers). */
  valueIndex: number;
  /** Paints the band across the middle; drags go through it. */
  bandSx?: SxProps<Theme>;
  ariaLabel?: string;
  /** Fades the rows towards the top and bottom edges, as a drum does. */
  fadeEdges?: boolean;
  /** Set while a centring animation runs; lets tests count them. */
  centring?: boolean;
  /** Takes the keyboard focus when it appears. */
  autoFocus?: boolean;
  testId?: string;
};

/**
 * A vertical wheel of fixed-height rows over a scroll container: only the rows near the visible
 * area exist, each placed at its own offset. The controller owns the position; the mouse drags
 * it, touch and the mouse wheel scroll it natively, arrow keys, Page Up/Down, Home and End move
 * it by rows. Who decides where it comes to rest is the caller's (`CommonPicker`).
 */
export function WheelView({
  controller,
  itemCount,
  height,
  leadingSpace,
  buildItem,
  valueIndex,
  bandSx,
  ariaLabel,
  fadeEdges = false,
  centring = false,
  autoFocus = false,
  testId,
}: WheelViewProps): ReactNode {
  const extent = controller.itemExtent;
  const scroller = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const [firstRow, setFirstRow] = useState(() => firstBuiltRow(controller.offset, extent, leadingSpace));
  const { scale, scrollHeight } = nativeScroll(leadingSpace * 2 + itemCount * extent, height);

  const visibleRows = Math.ceil(height / extent) + 1;
  const first = Math.max(0, firstRow - OVERSCAN);
  const last = Math.min(itemCount - 1, firstRow + visibleRows + OVERSCAN);
  // The built rows sit in one layer at the first one's place; in a scaled wheel that place moves
  // with the offset, so it is written at once with the scroll position rather than at the next render.
  const placeLayer = useLatest(() => {
    const element = layer.current;
    if (element === null) return;
    const offset = controller.offset;
    element.style.top = `${offset / scale - offset + leadingSpace + first * extent}px`;
  });
  useLayoutEffect(() => placeLayer.current());

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    controller.setNativeScale(scale);
    controller.attach(element);
    const follow = () => {
      placeLayer.current();
      setFirstRow(firstBuiltRow(controller.offset, extent, leadingSpace));
    };
    follow();
    const remove = controller.addListener(follow);
    return () => {
      remove();
      controller.detach();
    };
  }, [controller, extent, leadingSpace, scale, placeLayer]);

  useEffect(() => {
    if (autoFocus) scroller.current?.focus({ preventScroll: true });
  }, [autoFocus]);

  // keys aim at the row after the one a previous press is heading for
  const keyTarget = useRef<number | undefined>(undefined);
  useEffect(() => controller.addScrollEndListener(() => (keyTarget.current = undefined)), [controller]);

  const onKeyDown = (e: KeyboardEvent) => {
    const step = keyStep(e.key);
    if (step === undefined) return;
    e.preventDefault();
    const from = keyTarget.current ?? controller.selectedItem(itemCount);
    const to = step === 'first' ? 0 : step === 'last' ? itemCount - 1 : clampIndex(from + step, itemCount);
    keyTarget.current = to;
    controller.animateTo(to * extent, WHEEL_KEY_MOVE_MS);
  };

  const rows: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    rows.push(
      <Box
        key={i}
        aria-hidden
        data-row={i}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: (i - first) * extent,
          height: extent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {buildItem(i)}
      </Box>,
    );
  }

  const fade = 'linear-gradient(to bottom, transparent 0%, black 35%, black 65%, transparent 100%)';
  return (
    <Box sx={{ position: 'relative', height, width: '100%', flex: 1, minWidth: 0 }} data-testid={testId}>
      <Box
        ref={scroller}
        role="spinbutton"
        tabIndex={0}
        aria-label={ariaLabel}
        aria-valuemin={0}
        aria-valuemax={Math.max(0, itemCount - 1)}
        aria-valuenow={valueIndex}
        data-centring={centring ? 'true' : undefined}
        data-wheel=""
        onKeyDown={onKeyDown}
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'scroll',
          overflowX: 'hidden',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          touchAction: 'pan-y',
          userSelect: 'none',
          cursor: 'grab',
          '&:active': { cursor: 'grabbing' },
          outline: 'none',
          '&:focus-visible': { boxShadow: 'inset 0 0 0 2px currentColor', borderRadius: '6px' },
          ...(fadeEdges ? { maskImage: fade, WebkitMaskImage: fade } : {}),
        }}
      >
        <Box sx={{ position: 'relative', height: scrollHeight }}>
          <Box ref={layer} sx={{ position: 'absolute', left: 0, right: 0 }}>
            {rows}
          </Box>
        </Box>
      </Box>
      <Box
        aria-hidden
        data-band=""
        sx={[
          {
            position: 'absolute',
            left: 0,
            right: 0,
            top: '50%',
            height: extent,
            transform: 'translateY(-50%)',
            pointerEvents: 'none',
            boxSizing: 'border-box',
          },
          ...(Array.isArray(bandSx) ? bandSx : [bandSx]),
        ]}
      />
      <ValueText scroller={scroller} valueIndex={valueIndex} />
    </Box>
  );
}

/** Announces the text of the row the wheel stands for, read from the row itself. */
function ValueText({
  scroller,
  valueIndex,
}: {
  scroller: { readonly current: HTMLDivElement | null };
  valueIndex: number;
}): ReactNode {
  useLayoutEffect(() => {
    const element = scroller.current;
    const row = element?.querySelector(`[data-row="${valueIndex}"]`);
    const text = row?.textContent?.trim();
    if (element === null || element === undefined) return;
    if (text === undefined || text === '') element.removeAttribute('aria-valuetext');
    else element.setAttribute('aria-valuetext', text);
  });
  return null;
}

/**
 * The scroll content for a wheel `contentHeight` high in a visible area `height` high: as it is
 * when a browser can scroll it, else shorter, so that its scroll range times `scale` is the
 * wheel's.
 */
export function nativeScroll(contentHeight: number, height: number): { scale: number; scrollHeight: number } {
  const range = Math.max(0, contentHeight - height);
  const scale = Math.max(1, range / (MAX_NATIVE_SCROLL_HEIGHT - height));
  return { scale, scrollHeight: scale === 1 ? contentHeight : range / scale + height };
}

function firstBuiltRow(offset: number, extent: number, leadingSpace: number): number {
  return Math.max(0, Math.floor((offset - leadingSpace) / extent));
}

function keyStep(key: string): number | 'first' | 'last' | undefined {
  switch (key) {
    case 'ArrowUp':
      return -1;
    case 'ArrowDown':
      return 1;
    case 'PageUp':
      return -PAGE_ROWS;
    case 'PageDown':
      return PAGE_ROWS;
    case 'Home':
      return 'first';
    case 'End':
      return 'last';
    default:
      return undefined;
  }
}
