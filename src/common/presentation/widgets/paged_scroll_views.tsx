import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollController } from '../../../ui/scroll/scroll_controller';
import type { EdgeInsets } from '../../../ui/themes/style/edge_insets';

/** How far before the end `PagedCustomScrollView` asks for more. */
export const PAGED_VIEW_THRESHOLD = 200;

/**
 * How a paged view scrolls. `alwaysScrollable`: content shorter than the view still takes a
 * scroll gesture (a wheel step or a drag), which counts as a scroll change there.
 */
export class ScrollPhysics {
  static readonly platform = new ScrollPhysics(true, false);
  static readonly bouncingAlwaysScrollable = new ScrollPhysics(true, true);
  static readonly neverScrollable = new ScrollPhysics(false, false);

  private constructor(
    readonly scrollable: boolean,
    readonly alwaysScrollable: boolean,
  ) {}
}

/**
 * Calls `loadMore` on every scroll change while less than `threshold` is left beyond the visible
 * area, without waiting for a load to finish: the owner guards against repeated calls.
 */
function usePagedScroll(
  loadMore: () => void,
  threshold: number,
  axis: 'vertical' | 'horizontal',
  physics: ScrollPhysics,
): (element: HTMLElement | null) => void {
  const [controller] = useState(() => new ScrollController(axis));
  const latest = useRef(loadMore);
  useEffect(() => {
    latest.current = loadMore;
  });
  useEffect(() => {
    const remove = controller.addListener(() => {
      if (!controller.hasClients) return;
      if (controller.position.extentAfter < threshold) latest.current();
    });
    return () => {
      remove();
      controller.detach();
    };
  }, [controller, threshold]);
  const attached = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const el = attached.current;
    if (el === null || !physics.alwaysScrollable) return undefined;
    // content that cannot move still takes the gesture, as a bounce would
    const onGesture = () => {
      if (controller.hasClients && controller.position.maxScrollExtent === 0) controller.notifyListeners();
    };
    el.addEventListener('wheel', onGesture, { passive: true });
    el.addEventListener('touchmove', onGesture, { passive: true });
    return () => {
      el.removeEventListener('wheel', onGesture);
      el.removeEventListener('touchmove', onGesture);
    };
  }, [controller, physics]);
  return (element) => {
    attached.current = element;
    if (element === null) controller.detach();
    else if (controller.scrollElement !== element) controller.attach(element);
  };
}

/** A scroll view of sections, one after another, that asks for the next page near its end. */
export function PagedCustomScrollView({
  sections,
  loadMore,
  physics = ScrollPhysics.platform,
}: {
  sections: readonly ReactNode[];
  loadMore: () => void;
  physics?: ScrollPhysics;
}): ReactNode {
  const ref = usePagedScroll(loadMore, PAGED_VIEW_THRESHOLD, 'vertical', physics);
  return (
    <Box
      ref={ref}
      data-testid="paged-scroll-view"
      sx={{ height: '100%', overflowY: physics.scrollable ? 'auto' : 'hidden', overscrollBehavior: 'contain' }}
    >
      {sections}
    </Box>
  );
}

/** A scroll view of one child that asks for the next page when less than `loadMoreThreshold` is left. */
export function PagedSingleChildScrollView({
  child,
  loadMore,
  padding,
  physics = ScrollPhysics.platform,
  loadMoreThreshold,
  scrollDirection = 'vertical',
}: {
  child: ReactNode;
  loadMore: () => void;
  padding?: EdgeInsets;
  physics?: ScrollPhysics;
  loadMoreThreshold: number;
  scrollDirection?: 'vertical' | 'horizontal';
}): ReactNode {
  const ref = usePagedScroll(loadMore, loadMoreThreshold, scrollDirection, physics);
  const overflow = physics.scrollable ? 'auto' : 'hidden';
  return (
    <Box
      ref={ref}
      data-testid="paged-scroll-view"
      sx={{
        height: '100%',
        ...(scrollDirection === 'vertical' ? { overflowY: overflow } : { overflowX: overflow, display: 'flex' }),
        overscrollBehavior: 'contain',
        ...(padding !== undefined
          ? { p: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }
          : {}),
      }}
    >
      {child}
    </Box>
  );
}
