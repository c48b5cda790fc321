import { useLayoutEffect, useRef } from 'react';
import { FocusOpener } from './focus_opener';

/**
 * For a mode that controls come and go with (a selection with its Cancel button and bar): takes
 * note of where the focus is as `active` turns true, and when it turns false again gives the
 * focus back there if it fell to the page meanwhile (Cancel went with the mode), or to that
 * control's nearest neighbour when it has gone too.
 */
export function useFocusReturn(active: boolean): void {
  const opener = useRef<FocusOpener | undefined>(undefined);
  const was = useRef(active);
  // before the browser paints and before anything else hands the lost focus on
  useLayoutEffect(() => {
    if (active === was.current) return;
    was.current = active;
    if (active) {
      opener.current = FocusOpener.capture();
      return;
    }
    opener.current?.restore();
    opener.current = undefined;
  }, [active]);
}
