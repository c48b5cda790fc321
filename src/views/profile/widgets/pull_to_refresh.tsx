import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

/** How far a pull from the top must go before it refreshes, in pixels. */
const PULL_DISTANCE = 64;

/**
 * A scrolling area that refreshes when pulled down from its top; the indicator stays until the
 * refresh has finished. Its content is at least as tall as the area, so a short list can be pulled.
 */
export function PullToRefresh({
  onRefresh,
  children,
  onScroll,
}: {
  onRefresh: () => Promise<void>;
  children?: ReactNode;
  /** Told the scrolling box after each scroll. */
  onScroll?: (box: HTMLElement) => void;
}): ReactNode {
  const theme = useAppTheme();
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  // the release reads the distance of the last move, which a busy page may not have drawn yet
  const pulledTo = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  const down = (e: PointerEvent) => {
    if (refreshing || (area.current?.scrollTop ?? 0) > 0 || e.pointerType === 'mouse') return;
    start.current = e.clientY;
  };
  const move = (e: PointerEvent) => {
    if (start.current === undefined) return;
    pulledTo.current = Math.max(0, Math.min(PULL_DISTANCE * 1.5, e.clientY - start.current));
    setPull(pulledTo.current);
  };
  const up = () => {
    const pulled = pulledTo.current >= PULL_DISTANCE;
    start.current = undefined;
    pulledTo.current = 0;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return (
    <Box
      ref={area}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onScroll={onScroll === undefined ? undefined : (e) => onScroll(e.currentTarget)}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', touchAction: 'pan-y' }}
    >
      {(refreshing || pull > 0) && (
        <Box role="status" sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress
            size={28}
            thickness={2.5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_DISTANCE) * 100)}
            sx={{ color: theme.colorScheme.secondary.css }}
          />
        </Box>
      )}
      <Box sx={{ minHeight: '100%' }}>{children}</Box>
    </Box>
  );
}
