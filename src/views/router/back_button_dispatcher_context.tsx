import { createContext, useContext, useEffect, useState } from 'react';
import {
  CreateChildBackButtonDispatcherHelper,
  type BackButtonDispatcher,
  type ChildBackButtonDispatcher,
} from './back_button_dispatcher';

/** The back-button dispatcher of the router around a view. */
export const BackButtonDispatcherContext = createContext<BackButtonDispatcher | undefined>(undefined);

/**
 * The dispatcher for a nested router hosted by this view: made once, below the enclosing
 * router's, taking priority while the view is shown; none without an enclosing router.
 */
export function useChildBackButtonDispatcher(): ChildBackButtonDispatcher | undefined {
  const enclosing = useContext(BackButtonDispatcherContext);
  const [helper] = useState(() => new CreateChildBackButtonDispatcherHelper());
  const dispatcher = helper.createChildBackButtonDispatcher(enclosing);
  useEffect(() => {
    dispatcher?.takePriority();
    return () => dispatcher?.parent.forget(dispatcher);
  }, [dispatcher]);
  return dispatcher;
}
