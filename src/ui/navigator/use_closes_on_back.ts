import { useEffect, useRef } from 'react';
import { openOverlays } from './open_overlays';

/**
 * For an overlay a view shows itself (a menu, a drawer): while `open`, a back request (or
 * leaving the page for another address) closes it through `close` before anything else.
 */
export function useClosesOnBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return undefined;
    return openOverlays.open(() => latest.current());
  }, [open]);
}
