import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode } from 'react';
import type { AppTheme } from '../../../../ui/themes/app_theme';
import { BoxDecoration } from '../../../../ui/themes/style/box_decoration';
import type { Color } from '../../../../ui/themes/style/color';
import type { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';

/** The content's box for a slide progress: the base kind's is the surface colour at that opacity. */
export type ContainerDecoration = (theme: AppTheme, progress: number) => BoxDecoration;

export const surfaceDecoration: ContainerDecoration = (theme, progress) =>
  new BoxDecoration({ color: theme.colorScheme.surface.withOpacity(progress) });

export type SlidableContainerProps = {
  /** The share of the row's width the revealed action pane takes. */
  extentRatio: number;
  actions: readonly ReactNode[];
  children?: ReactNode;
  padding?: EdgeInsets;
  /** The theme's scaffold background where absent. */
  backgroundColor?: Color;
  /** The kind's decoration of the content box; the base kind's where absent. */
  containerDecoration?: ContainerDecoration;
  /** Told the slide progress after every change. */
  onProgress?: (progress: number) => void;
};

/**
 * The slide's progress reporter: progress = −(offset share × direction) ÷ the pane's width share,
 * where the offset share is the size of the row's slide as a share of its width and direction is −1 while the
 * end pane shows, +1 towards the start and 0 at rest. Only a changed value (exact) is told.
 */
export class CustomSlideMotion {
  lastProgress = 0;

  constructor(private readonly onProgressChanged: (progress: number) => void) {}

  static progressOf(offsetShare: number, direction: number, extentRatio: number | undefined): number {
    const ratio = extentRatio === undefined || extentRatio === 0 ? 1 : extentRatio;
    const p = -(offsetShare * direction) / ratio;
    return p === 0 ? 0 : p;
  }

  tick(offsetShare: number, direction: number, extentRatio: number | undefined): void {
    const progress = CustomSlideMotion.progressOf(offsetShare, direction, extentRatio);
    if (progress === this.lastProgress) return;
    this.lastProgress = progress;
    this.onProgressChanged(progress);
  }
}

/** A release past this share of the pane opens the row; less closes it. */
const OPEN_SHARE = 0.5;
const SLOP = 6;

/**
 * A row that reveals its action pane at the right when swiped left (mouse or touch). The progress
 * runs from 0 (closed) to 1 (open) and the row draws again on every change. Keyboard focus on an
 * action opens the pane, leaving the row closes it.
 */
export function SlidableContainer({
  extentRatio,
  actions,
  children,
  padding,
  backgroundColor,
  containerDecoration = surfaceDecoration,
  onProgress,
}: SlidableContainerProps): ReactNode {
  const theme = useAppTheme();
  const [progress, setProgressState] = useState(0);
  const [dragging, setDragging] = useState(false);
  const row = useRef<HTMLDivElement>(null);
  const press = useRef<{ id: number; x: number; y: number; start: number; active: boolean } | undefined>(undefined);
  const report = useRef(onProgress);
  report.current = onProgress;
  const motion = useRef<CustomSlideMotion | undefined>(undefined);
  motion.current ??= new CustomSlideMotion((p) => {
    setProgressState(p);
    report.current?.(p);
  });
  const setProgress = (p: number) => {
    const clamped = Math.min(1, Math.max(0, p));
    // the slide as a share of the row's width; direction −1 while the end pane shows, 0 at rest
    motion.current?.tick(clamped * extentRatio, clamped === 0 ? 0 : -1, extentRatio);
  };
  const paneWidth = () => (row.current?.getBoundingClientRect().width ?? 0) * extentRatio;
  const decoration = containerDecoration(theme, progress);

  return (
    <Box
      data-testid="slidable-container"
      sx={{
        backgroundColor: (backgroundColor ?? theme.scaffoldBackgroundColor).css,
        transition: 'background-color 200ms',
        ...(padding !== undefined
          ? { p: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }
          : {}),
      }}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setProgress(0);
      }}
    >
      {/* clipped, not scrollable: a focused action must not scroll the row on top of the slide */}
      <Box ref={row} sx={{ position: 'relative', overflow: 'clip' }}>
        <Box
          data-testid="slidable-actions"
          onFocus={() => setProgress(1)}
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: 0,
            width: `${extentRatio * 100}%`,
            display: 'flex',
            alignItems: 'stretch',
            transform: `translateX(${(1 - progress) * 100}%)`,
            transition: dragging ? 'none' : 'transform 200ms ease-out',
            '& > *': { flex: 1 },
          }}
        >
          {actions}
        </Box>
        <Box
          data-testid="slidable-content"
          onPointerDown={(e) => {
            if (e.button !== 0) return;
            press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, start: progress, active: false };
          }}
          onPointerMove={(e) => {
            const p = press.current;
            if (p === undefined || p.id !== e.pointerId) return;
            const dx = e.clientX - p.x;
            if (!p.active) {
              if (Math.abs(e.clientY - p.y) > SLOP && Math.abs(e.clientY - p.y) > Math.abs(dx)) {
                press.current = undefined;
                return;
              }
              if (Math.abs(dx) < SLOP) return;
              p.active = true;
              setDragging(true);
              e.currentTarget.setPointerCapture?.(e.pointerId);
            }
            const width = paneWidth();
            if (width > 0) setProgress(p.start - dx / width);
          }}
          onPointerUp={(e) => {
            const p = press.current;
            press.current = undefined;
            if (p === undefined || p.id !== e.pointerId || !p.active) return;
            setDragging(false);
            setProgress(progress >= OPEN_SHARE ? 1 : 0);
          }}
          onPointerCancel={() => {
            press.current = undefined;
            setDragging(false);
          }}
          sx={{
            position: 'relative',
            touchAction: 'pan-y',
            userSelect: dragging ? 'none' : undefined,
            overflow: 'hidden',
            ...decoration.css,
            transform: `translateX(${-progress * extentRatio * 100}%)`,
            transition: dragging ? 'none' : 'transform 200ms ease-out',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
