import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useAppTheme } from '../../ui/themes/use_app_theme';

/** How far a finger pulls before a release refreshes; the spinner follows at half its way. */
export const CHAT_PULL_DISTANCE = 64;
const RESISTANCE = 0.5;
const MAX_PULL = 96;

/**
 * Whether a bottom-up list is scrolled to its oldest end. Such a list scrolls with offsets from 0
 * (the newest end) down to minus its overflow.
 */
export function atOldestEnd(list: HTMLElement): boolean {
  return list.scrollHeight - list.clientHeight + list.scrollTop <= 1;
}

/**
 * The pull at the oldest end of a bottom-up list: a finger pulling the list down from there shows
 * the spinner, which, released far enough, runs until the refresh is done.
 */
export function ChatPullToRefresh({
  list,
  displacement,
  onRefresh,
}: {
  list: HTMLElement | null;
  displacement: number;
  onRefresh: () => Promise<unknown>;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ pull, refreshing, onRefresh });
  latest.current = { pull, refreshing, onRefresh };
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (list === null) return undefined;
    let start: number | undefined;
    const down = (e: TouchEvent) => {
      start =
        !latest.current.refreshing && e.touches.length === 1 && atOldestEnd(list) ? e.touches[0].clientY : undefined;
    };
    const move = (e: TouchEvent) => {
      if (start === undefined) return;
      setPull(Math.max(0, Math.min(MAX_PULL, (e.touches[0].clientY - start) * RESISTANCE)));
    };
    const up = () => {
      if (start === undefined) return;
      start = undefined;
      const pulled = latest.current.pull;
      setPull(0);
      if (pulled < CHAT_PULL_DISTANCE * RESISTANCE) return;
      setRefreshing(true);
      void latest.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current) setRefreshing(false);
        });
    };
    const cancel = () => {
      start = undefined;
      setPull(0);
    };
    list.addEventListener('touchstart', down, { passive: true });
    list.addEventListener('touchmove', move, { passive: true });
    list.addEventListener('touchend', up);
    list.addEventListener('touchcancel', cancel);
    return () => {
      list.removeEventListener('touchstart', down);
      list.removeEventListener('touchmove', move);
      list.removeEventListener('touchend', up);
      list.removeEventListener('touchcancel', cancel);
    };
  }, [list]);

  if (!refreshing && pull === 0) return null;
  const full = CHAT_PULL_DISTANCE * RESISTANCE;
  return (
    <Box
      data-testid="chat-refresh-indicator"
      role={refreshing ? 'status' : undefined}
      aria-label={refreshing ? l10n.chatRefreshing : undefined}
      sx={{
        position: 'absolute',
        top: `${displacement + (refreshing ? full : pull) - 20}px`,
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
          value={refreshing ? undefined : Math.min(100, (pull / full) * 100)}
          sx={{ color: theme.colorScheme.secondary.css }}
        />
      </Box>
    </Box>
  );
}
