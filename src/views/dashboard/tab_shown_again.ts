import { createContext, useContext, useEffect, useRef } from 'react';

/** Whether the dashboard tab around a page is the one shown; none outside the dashboard's tabs. */
export const DashboardTabActiveContext = createContext<boolean | undefined>(undefined);

/**
 * Calls `onShownAgain` each time the dashboard tab around the caller comes back into view after
 * another tab was shown (a tab keeps its pages meanwhile); never on the first showing, and never
 * outside a tab.
 */
export function useTabShownAgain(onShownAgain: () => void): void {
  const active = useContext(DashboardTabActiveContext);
  const callback = useRef(onShownAgain);
  callback.current = onShownAgain;
  const wasActive = useRef(active);
  useEffect(() => {
    const before = wasActive.current;
    wasActive.current = active;
    if (active === true && before === false) callback.current();
  }, [active]);
}
