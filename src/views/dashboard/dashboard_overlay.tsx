import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { OVERLAY_ANIMATION_MS, type OverlayPanelBuilder } from './dashboard_overlay_model';
import type { OverlayInsets } from './dashboard_layout_rules';

/** The one overlay entry the layout shows: where its panel sits and what it is. */
export type OverlayEntry = {
  readonly id: number;
  readonly insets: OverlayInsets;
  readonly builder: OverlayPanelBuilder;
  /** True while the entry runs forward or is shown; false while it runs in reverse. */
  readonly shown: boolean;
};

const LEGACY_EASE = 'cubic-bezier(0.18, 1.0, 0.04, 1.0)';

/**
 * The overlay over the whole app (rail and bars included): the blurred, darkened screen and the
 * panel at its insets. A tap outside the panel's own controls and Escape ask to hide it.
 */
export function DashboardOverlay({ entry, onHide }: { entry: OverlayEntry; onHide: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const [value, setValue] = useState(0);
  const panel = useRef<HTMLDivElement>(null);

  // Runs to 1 after the first frame at 0, and back to 0 when the entry hides.
  useEffect(() => {
    if (!entry.shown) {
      setValue(0);
      return undefined;
    }
    const frame = requestAnimationFrame(() => setValue(1));
    return () => cancelAnimationFrame(frame);
  }, [entry.shown, entry.id]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onHide();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [onHide]);

  useEffect(() => {
    const first = panel.current?.querySelector<HTMLElement>('button, [href], input, [tabindex]:not([tabindex="-1"])');
    first?.focus({ preventScroll: true });
  }, [entry.id]);

  const { insets } = entry;
  const transition = `opacity ${OVERLAY_ANIMATION_MS}ms ${LEGACY_EASE}`;
  return createPortal(
    <Box
      role="dialog"
      aria-modal="true"
      aria-label={l10n.dashboardOverlayClose}
      data-testid="dashboard-overlay"
      data-overlay-shown={entry.shown}
      sx={{ position: 'fixed', inset: 0, zIndex: 1300 }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'fixed',
          inset: 0,
          backdropFilter: 'blur(7px)',
          bgcolor: 'rgba(0, 0, 0, 0.54)',
          opacity: value,
          transition,
        }}
      />
      <Box
        data-testid="dashboard-overlay-backdrop"
        onClick={(event) => {
          if (!panel.current?.contains(event.target as Node)) onHide();
        }}
        sx={{ position: 'fixed', inset: 0, overflowY: 'auto' }}
      >
        <Box
          sx={{
            boxSizing: 'border-box',
            minHeight: '100%',
            minWidth: '100%',
            pl: `${insets.left}px`,
            pr: `${insets.right}px`,
            pt: `${insets.top}px`,
            pb: `${insets.bottom}px`,
            display: 'flex',
            justifyContent: insets.alignedLeft ? 'flex-start' : 'flex-end',
            alignItems: 'flex-start',
          }}
        >
          <Box ref={panel} sx={{ opacity: value, transition }}>
            {entry.builder({ value, durationMs: OVERLAY_ANIMATION_MS }, insets.alignedLeft)}
          </Box>
        </Box>
      </Box>
    </Box>,
    document.body,
  );
}
