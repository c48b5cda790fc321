import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { SHOWN_WHEN_FOCUSED } from '../../../ui/focus_opener';
import type { Color } from '../../../ui/themes/style/color';

/** How far a finger pulls from the top, indicator travel, before a release refreshes. */
export const PULL_TO_REFRESH_TRIGGER = 40;
const MAX_PULL = 64;
/** The indicator follows the finger at this share of its way. */
const RESISTANCE = 0.5;

export type PullToRefreshLayerProps = {
  /** The indicator stays until the promise settles; a rejection is the caller's to report. */
  onRefresh: () => Promise<unknown>;
  /** Indicator colour. */
  color: Color;
  /** Name of the keyboard's refresh button. */
  label: string;
  /** The indicator's name for screen readers while it runs. */
  busyLabel: string;
  /** The scroll view (or views) that keep their own scrolling; the layer only watches the gesture. */
  children: ReactNode;
  /** False where the host shows a refresh button of its own: the layer then adds none. */
  keyboardButton?: boolean;
};

/** Whether anything between the touched element and the layer is scrolled away from its top. */
function scrolledBetween(target: EventTarget | null, layer: HTMLElement | null): boolean {
  let node = target instanceof Element ? target : null;
  while (node !== null && node !== layer) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

/**
 * Pull-to-refresh over a scroll view that scrolls by itself (a paged view): a finger pulling down
 * while nothing under it is scrolled shows the indicator, and a release past the trigger runs the
 * refresh. Keyboard and screen-reader users get the same refresh from a button that is the first
 * stop of the area and shows while focused.
 */
export function PullToRefreshLayer({
  onRefresh,
  color,
  label,
  busyLabel,
  children,
  keyboardButton = true,
}: PullToRefreshLayerProps): ReactNode {
  const layer = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = (value: number) => {
    pulled.current = value;
    setPull(value);
  };
  const run = () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setRefreshing(false);
      });
  };

  const onTouchStart = (event: TouchEvent) => {
    start.current =
      running.current || event.touches.length !== 1 || scrolledBetween(event.target, layer.current)
        ? undefined
        : event.touches[0].clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    // the list moved under the finger: this is a scroll, not a pull
    if (scrolledBetween(event.target, layer.current)) {
      start.current = undefined;
      show(0);
      return;
    }
    show(Math.max(0, Math.min(MAX_PULL, (event.touches[0].clientY - start.current) * RESISTANCE)));
  };
  const onTouchEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const far = pulled.current >= PULL_TO_REFRESH_TRIGGER;
    show(0);
    if (far) run();
  };

  const offset = refreshing ? PULL_TO_REFRESH_TRIGGER : pull;
  return (
    <Box
      ref={layer}
      data-testid="pull-to-refresh-layer"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = undefined;
        show(0);
      }}
      sx={{ position: 'relative', height: '100%', minHeight: 0, overflow: 'hidden' }}
    >
      {keyboardButton && (
        <ButtonBase
          onClick={run}
          {...{ [SHOWN_WHEN_FOCUSED]: '' }}
          aria-label={label}
          aria-disabled={refreshing}
          sx={{
            position: 'absolute',
            top: 4,
            left: '50%',
            zIndex: 2,
            px: '12px',
            py: '6px',
            borderRadius: '16px',
            bgcolor: 'background.paper',
            color: 'text.primary',
            boxShadow: 2,
            transform: 'translate(-50%, -200%)',
            opacity: 0,
            // shown whenever focused: keyboard, screen reader or a script moving focus there
            '&:focus': { transform: 'translate(-50%, 0)', opacity: 1, outline: `2px solid ${color.css}` },
          }}
        >
          {label}
        </ButtonBase>
      )}
      {(refreshing || pull > 0) && (
        <Box
          data-testid="pull-to-refresh-indicator"
          role={refreshing ? 'status' : undefined}
          aria-label={refreshing ? busyLabel : undefined}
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
          <Box sx={{ p: '6px', borderRadius: '50%', bgcolor: 'background.paper', boxShadow: 2, display: 'flex' }}>
            <CircularProgress
              size={28}
              thickness={2.5}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (pull / PULL_TO_REFRESH_TRIGGER) * 100)}
              sx={{ color: color.css }}
            />
          </Box>
        </Box>
      )}
      <Box
        sx={{
          height: '100%',
          transform: pull > 0 ? `translateY(${pull}px)` : undefined,
          transition: pull > 0 ? undefined : 'transform 200ms ease-out',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
