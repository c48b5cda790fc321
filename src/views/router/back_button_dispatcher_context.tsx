import { createContext, useContext, useEffect, useRef, useState } from 'react';
import {
  CreateChildBackButtonDispatcherHelper,
  type BackButtonDispatcher,
  type ChildBackButtonDispatcher,
} from './back_button_dispatcher';
import { useModalRoute } from './modal_route_context';

/** The back-button dispatcher of the router around a view. */
export const BackButtonDispatcherContext = createContext<BackButtonDispatcher | undefined>(undefined);

/**
 * The dispatcher for a nested router hosted by this view: made once, below the enclosing
 * router's, taking priority; it answers only while the page it stands in is the top one of its
 * navigator, and while `shown` says so (a tab kept out of sight). None without an enclosing router.
 */
export function useChildBackButtonDispatcher(shown?: () => boolean): ChildBackButtonDispatcher | undefined {
  const enclosing = useContext(BackButtonDispatcherContext);
  const route = useModalRoute();
  const [helper] = useState(() => new CreateChildBackButtonDispatcherHelper());
  const dispatcher = helper.createChildBackButtonDispatcher(enclosing);
  // A page covered by another of its navigator leaves the back request to the one on top.
  if (dispatcher !== undefined) dispatcher.answers = () => (route?.isCurrent?.() ?? true) && (shown?.() ?? true);
  useEffect(() => {
    dispatcher?.takePriority();
    return () => dispatcher?.parent.forget(dispatcher);
  }, [dispatcher]);
  return dispatcher;
}

/** A nested router's pop of its own top page: true when it took the back request. */
type NestedRouter = { popRoute(): Promise<boolean> };

/**
 * The child dispatcher of a nested router (see `useChildBackButtonDispatcher`) with the router's
 * `popRoute` taking the back requests while the view is mounted.
 */
export function useNestedRouterBackButton(router: NestedRouter): ChildBackButtonDispatcher | undefined {
  const dispatcher = useChildBackButtonDispatcher();
  useEffect(() => {
    if (dispatcher === undefined) return undefined;
    const popRoute = () => router.popRoute();
    dispatcher.addCallback(popRoute);
    return () => dispatcher.removeCallback(popRoute);
  }, [router, dispatcher]);
  return dispatcher;
}

/** Whether the view is still mounted: for work that ends after the view may have gone. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useState(() => () => mounted.current)[0];
}
