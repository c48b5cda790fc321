import { useEffect, useMemo, useRef } from 'react';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';

/** What a screen hands to the helpers that act for it after an await. */
export type HostScreenContext = {
  readonly view: ViewContext;
  /** False once the screen has gone. */
  readonly mounted: () => boolean;
};

/** The screen's view context and whether it is still mounted. */
export function useHostScreenContext(): HostScreenContext {
  const view = useViewContext();
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useMemo(() => ({ view, mounted: () => alive.current }), [view]);
}
