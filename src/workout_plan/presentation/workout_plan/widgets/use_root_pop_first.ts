import { useEffect } from 'react';
import { popRootRoute } from '../../../../views/onboarding/close_onboarding';
import { useChildBackButtonDispatcher } from '../../../../views/router/back_button_dispatcher_context';

/**
 * A back press first closes what the root navigator shows (a dialog or sheet); only when nothing
 * was closed there does it travel on and leave the route.
 */
export function useRootPopFirst(): void {
  const dispatcher = useChildBackButtonDispatcher();
  useEffect(() => {
    if (dispatcher === undefined) return undefined;
    const callback = () => popRootRoute();
    dispatcher.addCallback(callback);
    return () => dispatcher.removeCallback(callback);
  }, [dispatcher]);
}
