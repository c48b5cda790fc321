import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import type { Color } from '../../../ui/themes/style/color';

/** How far a finger pulls the list down before a release refreshes. */
export const PULL_TO_REFRESH_DISTANCE = 64;
/** The indicator follows the finger at this share of its way, up to here. */
const MAX_PULL = 96;
const RESISTANCE = 0.5;

export type PullToRefreshProps = {
  /** The indicator stays until the promise settles. */
  onRefresh: () => Promise<unknown>;
  color: Color;
  /** The indicator's name for screen readers while it runs. */
  label: string;
  children: ReactNode;
};

/**
 * A scroll area that always scrolls and bounces, with the touch gesture of pulling it down from
 * its top to refresh: the spinner follows the finger and, released past the distance, runs until
 * the refresh is done. Mouse users refresh from the app bar.
 */
export function PullToRefresh({ onRefresh, color, label, children }: PullToRefreshProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  // the release reads the distance of the last move, which a busy page may not have drawn yet
  const pulledTo = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onTouchStart = (event: TouchEvent) => {
    if (refreshing || event.touches.length !== 1) return;
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    const distance = (event.touches[0].clientY - start.current) * RESISTANCE;
    pulledTo.current = Math.max(0, Math.min(MAX_PULL, distance));
    setPull(pulledTo.current);
  };
  const onTouchEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const pulled = pulledTo.current;
    pulledTo.current = 0;
    setPull(0);
    if (pulled < PULL_TO_REFRESH_DISTANCE * RESISTANCE) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  };

  const shown = refreshing || pull > 0;
  const offset = refreshing ? PULL_TO_REFRESH_DISTANCE * RESISTANCE : pull;
  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 0, overflow: 'hidden' }}>
      {shown && (
        <Box
          data-testid="pull-to-refresh-indicator"
          role={refreshing ? 'status' : undefined}
          aria-label={refreshing ? label : undefined}
          sx={{
            position: 'absolute',
            top: `${offset - 20}px`,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
            pointerEvents: 'none',
          }}
        >
          <Box
            sx={{ p: '6px', borderRadius: '50%', backgroundColor: 'background.paper', boxShadow: 2, display: 'flex' }}
          >
            <CircularProgress
              size={28}
              thickness={2.5}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (pull / (PULL_TO_REFRESH_DISTANCE * RESISTANCE)) * 100)}
              sx={{ color: color.css }}
            />
          </Box>
        </Box>
      )}
      <Box
        ref={scroller}
        data-testid="pull-to-refresh-scroller"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          start.current = undefined;
          setPull(0);
        }}
        sx={{
          height: '100%',
          overflowY: 'scroll',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
          transform: pull > 0 ? `translateY(${pull}px)` : undefined,
          transition: pull > 0 ? undefined : 'transform 200ms ease-out',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
