import Box from '@mui/material/Box';
import { createContext, useContext, useState, type ReactNode } from 'react';

/** Above the app bars and drawers, below the app's modal dialogs. */
export const OVERLAY_LAYER_Z_INDEX = 1250;

const OverlayLayerContext = createContext<HTMLElement | null | undefined>(undefined);

let shared: HTMLElement | undefined;

/** The layer of pages without one of their own: one element at the end of the document. */
function sharedLayer(): HTMLElement {
  if (shared === undefined || !shared.isConnected) {
    shared = document.createElement('div');
    shared.dataset.overlayLayer = 'shared';
    Object.assign(shared.style, {
      position: 'fixed',
      inset: '0',
      pointerEvents: 'none',
      zIndex: String(OVERLAY_LAYER_Z_INDEX),
    });
    document.body.appendChild(shared);
  }
  return shared;
}

/**
 * The layer the anchored popups of the views inside it are inserted into, one entry per popup
 * owner, in the order they were shown. It covers the window and lets pointers through where no
 * popup or dimming layer is.
 */
export function OverlayLayer({ children }: { children?: ReactNode }): ReactNode {
  const [element, setElement] = useState<HTMLElement | null>(null);
  return (
    <OverlayLayerContext value={element}>
      {children}
      <Box
        ref={setElement}
        data-overlay-layer=""
        sx={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: OVERLAY_LAYER_Z_INDEX }}
      />
    </OverlayLayerContext>
  );
}

/** The nearest layer's element (none while it mounts), or the shared one outside every layer. */
export function useOverlayLayerElement(): HTMLElement | null {
  const nearest = useContext(OverlayLayerContext);
  if (nearest !== undefined) return nearest;
  return typeof document === 'undefined' ? null : sharedLayer();
}
