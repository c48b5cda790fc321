import { createContext } from 'react';

/** What the viewer offers the view inside it. */
export type FullScreenGesture = {
  /** Ends the viewer's drag-to-close without closing (the image slides back). */
  cancelDrag(): void;
};

export const FullScreenGestureContext = createContext<FullScreenGesture | undefined>(undefined);
