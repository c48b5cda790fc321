import { useEffect, useState, type ReactNode } from 'react';
import { isLuxonLoaded, loadLuxon } from '../../utils/deferred_luxon';
import { describeError, logger } from '../../utils/logger';
import { openOverlays } from '../../ui/navigator/open_overlays';
import { RootBackButtonDispatcher } from './back_button_dispatcher';
import { BrowserBackRoad } from './browser_back_road';
import { BackButtonDispatcherContext } from './back_button_dispatcher_context';
import { KeluRouteInformationParser } from './kelu_route_information_parser';
import { loadRouteTable } from './route_table_loading';
import type { KeluRouterDelegate } from './kelu_router_delegate';
import type { PageConfig } from './page_config';
import { platformRoute, type PlatformRoute } from './platform_route';

export type KeluRouterProps = {
  delegate: KeluRouterDelegate;
  parser?: KeluRouteInformationParser;
  platform?: PlatformRoute;
};

/** Platforms whose route at start has been handed to a router: once per page load. */
const initialRouteTaken = new WeakSet<PlatformRoute>();

type ApplyRoute = (location: string, o: { initial: boolean }) => void;

/**
 * Per platform, how the router attached now applies a route. A language, theme or font-scale
 * change makes a new delegate; a route still waiting for its code then goes to the new one.
 */
const attachedRouters = new WeakMap<PlatformRoute, ApplyRoute>();

/**
 * The root router: it hands the platform's route information to the delegate (the route the
 * app opened with, then every forward step and changed address), offers every back step to the
 * open overlays and the back-request chain first (`BrowserBackRoad`), and reports the top page's
 * path back whenever the delegate says something changed.
 */
export function KeluRouter({ delegate, parser: givenParser, platform = platformRoute() }: KeluRouterProps): ReactNode {
  const [parser] = useState(() => givenParser ?? new KeluRouteInformationParser(() => platform));
  const [backButtonDispatcher] = useState(() => new RootBackButtonDispatcher());

  useEffect(() => {
    delegate.attach();
    const report = () => {
      const current = delegate.currentConfiguration;
      if (current !== undefined) platform.report(parser.restoreRouteInformation(current));
    };
    const popRoute = () => delegate.popRoute();
    backButtonDispatcher.addCallback(popRoute);
    // Route information from the platform. A route that waits for the dashboard keeps the
    // address; otherwise what the app shows then (the same page for a route it does not know or
    // ignores) becomes the address, in place of the current entry.
    let attached = true;
    const applyAfter = (load: Promise<unknown>, location: string, initial: boolean) =>
      load.then(
        () => {
          const target = attached ? apply : attachedRouters.get(platform);
          if (target === undefined) return;
          if (initial) target(location, { initial });
          else platform.replacing(() => target(location, { initial }));
        },
        (e: unknown) => logger.warn(`route not opened: ${describeError(e)}`),
      );
    const apply: ApplyRoute = (location, { initial }) => {
      // A page other than the start's own is read with the whole route table, which has a chunk of
      // its own (the app's start waits for it before the first render when it opens on one).
      if (!parser.answersNow(location)) {
        void applyAfter(loadRouteTable(), location, initial);
        return;
      }
      // A date in the address is read with Luxon, which loads after the first screen.
      if (!isLuxonLoaded() && parser.readsDates(location)) {
        void applyAfter(loadLuxon(), location, initial);
        return;
      }
      let config: PageConfig | undefined;
      try {
        config = parser.parseRouteInformation(location);
        void delegate.setNewRoutePath(config);
      } catch (e) {
        logger.warn(`route not opened: ${describeError(e)}`);
      }
      if (initial || (config !== undefined && delegate.pendingRoutePages.at(-1)?.equals(config) === true)) return;
      const current = delegate.currentConfiguration;
      if (current !== undefined) platform.report(parser.restoreRouteInformation(current), { replace: true });
    };
    attachedRouters.set(platform, apply);
    if (!initialRouteTaken.has(platform)) {
      initialRouteTaken.add(platform);
      apply(platform.initialRoute(), { initial: true });
    }
    // Added after the route it opened with, whose reading reports that route as it is: a stack
    // decided before (a sign-in state known at the first build) is then reported over it.
    const stopListening = delegate.addListener(report);
    const road = new BrowserBackRoad({
      overlays: openOverlays,
      dispatcher: backButtonDispatcher,
      platform,
      shownRoute: () => {
        const current = delegate.currentConfiguration;
        return current === undefined ? undefined : parser.restoreRouteInformation(current);
      },
      topEntry: () => delegate.currentConfiguration,
      applyAddress: (location) => platform.replacing(() => apply(location, { initial: false })),
    });
    const changes = platform.changes.subscribe((location) => {
      void road.onChange(location, platform.lastChangeKind);
    });
    return () => {
      attached = false;
      if (attachedRouters.get(platform) === apply) attachedRouters.delete(platform);
      changes.unsubscribe();
      backButtonDispatcher.removeCallback(popRoute);
      stopListening();
      delegate.dispose();
    };
  }, [delegate, parser, platform, backButtonDispatcher]);

  return <BackButtonDispatcherContext value={backButtonDispatcher}>{delegate.build()}</BackButtonDispatcherContext>;
}
