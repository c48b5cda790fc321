import { useContext, useEffect, useRef } from 'react';
import { OverlayBackGuardsContext } from '../../ui/navigator/overlay_back_guards';
import { useChildBackButtonDispatcher } from './back_button_dispatcher_context';
import { useModalRoute } from './modal_route_context';

/**
 * A view's guard on the one back road. While its page is the top one of its navigator, a back
 * request that reaches it (the browser's Back, the back gesture) asks `guard` first: true when the
 * guard took it (it asked its question), false lets it go on (the page or overlay leaves as it
 * would). Inside an overlay (a sheet, a popup) the overlay asks before it closes; on a page, the
 * page's link in the back-request chain asks before its navigator pops.
 */
export function useBackGuard(guard: () => boolean): void {
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const overlay = useContext(OverlayBackGuardsContext);
  const route = useModalRoute();
  const dispatcher = useChildBackButtonDispatcher();
  useEffect(() => {
    const answer = () => (route?.isCurrent?.() ?? true) && latest.current();
    if (overlay !== undefined) return overlay.add(answer);
    if (dispatcher === undefined) return undefined;
    const callback = () => Promise.resolve(answer());
    dispatcher.addCallback(callback);
    return () => dispatcher.removeCallback(callback);
  }, [overlay, route, dispatcher]);
}
