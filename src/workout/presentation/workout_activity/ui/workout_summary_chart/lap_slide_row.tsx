import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';

/** The revealed action's width. */
export const LAP_ACTION_WIDTH = 56;
const SLOP = 6;

/**
 * A row that slides towards the start to show one action at its end. Open or shut is the
 * caller's (so only one row of a table is open); a drag past half the action opens it, focus on
 * the action opens it too, and a press outside the row, focus on the row itself or focus
 * leaving it shuts it.
 */
export function LapSlideRow({
  open,
  onOpenChange,
  action,
  children,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  action: ReactNode;
  children: ReactNode;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const press = useRef<{ id: number; x: number; y: number; active: boolean } | undefined>(undefined);
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const slid = useRef(false);
  const change = useRef(onOpenChange);
  change.current = onOpenChange;

  useEffect(() => {
    if (!open) return undefined;
    const outside = (e: PointerEvent) => {
      if (!box.current?.contains(e.target as Node | null)) change.current(false);
    };
    document.addEventListener('pointerdown', outside, true);
    return () => document.removeEventListener('pointerdown', outside, true);
  }, [open]);

  const base = open ? LAP_ACTION_WIDTH : 0;
  const offset = drag ?? base;
  return (
    <Box
      ref={box}
      data-testid="lap-slide-row"
      data-open={open}
      sx={{ position: 'relative', overflow: 'clip' }}
      onBlur={(e) => {
        if (open && !e.currentTarget.contains(e.relatedTarget as Node | null)) onOpenChange(false);
      }}
    >
      <Box
        onFocus={() => {
          // back on the row itself: the action slides away again
          if (open) onOpenChange(false);
        }}
        onPointerDown={(e) => {
          if (e.button !== 0) return;
          slid.current = false;
          press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, active: false };
        }}
        onPointerMove={(e) => {
          const p = press.current;
          if (p === undefined || p.id !== e.pointerId) return;
          const dx = e.clientX - p.x;
          if (!p.active) {
            const dy = Math.abs(e.clientY - p.y);
            if (dy > SLOP && dy > Math.abs(dx)) {
              press.current = undefined;
              return;
            }
            if (Math.abs(dx) < SLOP) return;
            p.active = true;
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }
          setDrag(Math.min(LAP_ACTION_WIDTH, Math.max(0, base - dx)));
        }}
        onPointerUp={(e) => {
          const p = press.current;
          press.current = undefined;
          if (p === undefined || p.id !== e.pointerId || !p.active) return;
          slid.current = true;
          const next = (drag ?? base) >= LAP_ACTION_WIDTH / 2;
          setDrag(undefined);
          if (next !== open) onOpenChange(next);
        }}
        onClickCapture={(e) => {
          // the click that ends a slide is not a tap on the row
          if (slid.current) e.stopPropagation();
          slid.current = false;
        }}
        onPointerCancel={() => {
          press.current = undefined;
          setDrag(undefined);
        }}
        sx={{
          position: 'relative',
          touchAction: 'pan-y',
          userSelect: drag === undefined ? undefined : 'none',
          transform: `translateX(${-offset}px)`,
          transition: drag === undefined ? 'transform 200ms ease-out' : 'none',
        }}
      >
        {children}
      </Box>
      {/* after the row, so Tab reaches a row's own action next */}
      <Box
        onFocus={() => {
          if (!open) onOpenChange(true);
        }}
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: `${LAP_ACTION_WIDTH}px`,
          display: 'flex',
          alignItems: 'stretch',
          justifyContent: 'center',
          transform: `translateX(${LAP_ACTION_WIDTH - offset}px)`,
          transition: drag === undefined ? 'transform 200ms ease-out' : 'none',
        }}
      >
        {action}
      </Box>
    </Box>
  );
}
