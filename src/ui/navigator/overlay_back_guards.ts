import { createContext } from 'react';
import type { OverlayBackGuard } from './open_overlays';

/**
 * The back guards of the views one overlay shows (a sheet's editor): the overlay asks them, the
 * newest first, before a back request closes it.
 */
export class OverlayBackGuards {
  private readonly guards: OverlayBackGuard[] = [];

  /** Adds a guard; the function returned removes it. */
  add(guard: OverlayBackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const at = this.guards.lastIndexOf(guard);
      if (at >= 0) this.guards.splice(at, 1);
    };
  }

  /** True when one of the guards took the back request. */
  readonly answer: OverlayBackGuard = () => [...this.guards].reverse().some((guard) => guard());
}

/** The guards of the overlay a view is shown in; none on a page. */
export const OverlayBackGuardsContext = createContext<OverlayBackGuards | undefined>(undefined);
