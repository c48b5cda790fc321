import type { ReactNode } from 'react';

/** The overlay's animation: 0 hidden, 1 shown; 200 ms on the legacy easing curve. */
export const OVERLAY_ANIMATION_MS = 200;

/** The panel of an overlay: it grows from the anchor's side (`alignedLeft`) as `animation` runs to 1. */
export type OverlayPanelBuilder = (animation: { value: number; durationMs: number }, alignedLeft: boolean) => ReactNode;
