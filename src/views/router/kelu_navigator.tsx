import Box from '@mui/material/Box';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { FocusOpener } from '../../ui/focus_opener';
import { useViewContext } from '../../ui/view_context';
import { useLayoutInfo } from '../../common/presentation/models/use_layout_info';
import type { ConsentDialogContext } from '../../model/settings/privacy_preferences';
import { POPUP_BLUR } from '../../ui/dialogs/route_layer_style';
import { NavigatorScope } from '../../ui/navigator/navigator_scope';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import type { KeluPage } from './kelu_page';
import type { NavigatorContext, NavigatorKey } from './main_navigator_key';
import { NavigatorModel, type NavigatorEntry } from './navigator_model';
import { focusTopPage } from './route_focus';
import { NavigationTracingObserver } from './navigation_tracing_observer';
import { ModalRouteContext, type ModalRouteScope } from './modal_route_context';
import type { KeluRoute } from './page_routes';
import { STOPPED, type RouteAnimation } from './transitions';

/** Hears the routes a navigator pushes, pops and removes. */
export type NavigatorObserver = {
  didPush(route: KeluRoute, previousRoute?: KeluRoute): void;
  didPop(route: KeluRoute, previousRoute?: KeluRoute): void;
  didRemove(route: KeluRoute, previousRoute?: KeluRoute): void;
};

export type KeluNavigatorProps = {
  navigatorKey?: NavigatorKey;
  pages: readonly KeluPage[];
  /** Asked when a route wants to go (a tap on a barrier, Escape in a dialog, a back request); true when the stack popped. */
  onPopPage: (route: KeluRoute, result: unknown) => boolean;
  observers?: readonly NavigatorObserver[];
  /** Where the navigator's own questions are asked (the root navigator's tracking consent). */
  consentDialog?: ConsentDialogContext;
};

const noConsentDialog: ConsentDialogContext = {
  afterFrame: (callback) => void setTimeout(callback, 0),
  showTrackingConsentDialog: () => Promise.reject(new Error('this navigator asks no consent')),
};

/** Runs the callback once the frame being prepared has been drawn; the returned function cancels it. */
function afterFirstPaint(callback: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  let inner = 0;
  const outer = requestAnimationFrame(() => {
    inner = requestAnimationFrame(callback);
  });
  return () => {
    cancelAnimationFrame(outer);
    cancelAnimationFrame(inner);
  };
}

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

/**
 * The view of a stack's pages: one layer per route, the top one on top. Routes move by their
 * transitions; a covered page keeps its view (hidden once an opaque page is fully over it);
 * only the top route takes input, and focus goes to it.
 */
export function KeluNavigator({
  navigatorKey,
  pages,
  onPopPage,
  observers = [],
  consentDialog = noConsentDialog,
}: KeluNavigatorProps): ReactNode {
  const layout = useLayoutInfo();
  const view = useViewContext();
  const [model] = useState(() => new NavigatorModel());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const applied = useRef<readonly KeluPage[] | undefined>(undefined);
  const pendingChange = useRef<ReturnType<NavigatorModel['update']> | undefined>(undefined);
  // Records per route, dropped with the route's layer (a closed page's view must not stay held).
  const layers = useRef(new Map<string, HTMLDivElement>());
  const focusWithin = useRef(new Map<string, FocusOpener>());
  const layerRefs = useRef(new WeakMap<NavigatorEntry, (element: HTMLDivElement | null) => () => void>());
  const layerRefOf = (entry: NavigatorEntry) => {
    let ref = layerRefs.current.get(entry);
    if (ref === undefined) {
      ref = (element) => {
        if (element !== null) layers.current.set(entry.key, element);
        return () => {
          layers.current.delete(entry.key);
          focusWithin.current.delete(entry.key);
        };
      };
      layerRefs.current.set(entry, ref);
    }
    return ref;
  };
  const lastTop = useRef<string | undefined>(undefined);
  // stops a wait for the uncovered page's control to be shown
  const pendingFocus = useRef<() => void>(() => {});
  useEffect(() => () => pendingFocus.current(), []);
  /** The phase each moving route has its timer for, and the timers themselves. */
  const timers = useRef(new WeakMap<NavigatorEntry, string>());
  const phaseTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const reduced = useMemo(prefersReducedMotion, []);
  // every navigator's route changes are traced, whatever observers its owner gives
  const [tracing] = useState(() => new NavigationTracingObserver(afterFirstPaint));
  useEffect(() => () => tracing.dispose(), [tracing]);
  // The lists a navigator gets before it is first drawn (a decision taken during its first build)
  // show at once, so the page they replace is never seen.
  useEffect(() => afterFirstPaint(() => model.markShown()), [model]);

  // The pages are applied to the routes during the render that receives them, so the layers of
  // this render already match them; observers hear of it once the render is committed.
  if (applied.current !== pages) {
    applied.current = pages;
    pendingChange.current = model.update(pages, (page) => page.createRoute(layout));
  }

  const maybePop = useCallback(
    async (entry: NavigatorEntry | undefined): Promise<boolean> => {
      if (entry === undefined || entry.phase === 'exiting' || !entry.route.willPop()) return false;
      if (!entry.route.didPop(undefined)) return false;
      return onPopPage(entry.route, undefined);
    },
    [onPopPage],
  );

  // One dismiss per route for the navigator's life, so a route's page need not render again
  // when only the navigator did (an animation step).
  const latestMaybePop = useRef(maybePop);
  latestMaybePop.current = maybePop;
  const dismissals = useRef(new WeakMap<NavigatorEntry, () => void>());
  const dismissOf = (entry: NavigatorEntry): (() => void) => {
    let dismiss = dismissals.current.get(entry);
    if (dismiss === undefined) {
      dismiss = () => void latestMaybePop.current(entry);
      dismissals.current.set(entry, dismiss);
    }
    return dismiss;
  };

  const context = useMemo<NavigatorContext>(() => ({ view, consentDialog }), [view, consentDialog]);
  useLayoutEffect(() => {
    if (navigatorKey === undefined) return undefined;
    navigatorKey.currentState = {
      context,
      pages,
      maybePop: () => maybePop(model.top),
      heldRoutes: () => new Set([...layers.current.keys(), ...focusWithin.current.keys()]).size,
    };
    return () => {
      if (navigatorKey.currentState?.context === context) navigatorKey.currentState = undefined;
    };
  }, [navigatorKey, context, pages, maybePop, model]);

  // A navigator that goes stops its routes' timers: none completes a phase after it.
  useLayoutEffect(
    () => () => {
      for (const timer of phaseTimers.current) clearTimeout(timer);
      phaseTimers.current.clear();
      timers.current = new WeakMap();
    },
    [],
  );

  useLayoutEffect(() => {
    const change = pendingChange.current;
    pendingChange.current = undefined;
    if (change !== undefined) {
      const all = [...observers, tracing];
      for (const { route, previous } of change.pushed) for (const o of all) o.didPush(route, previous);
      for (const { route, previous } of change.popped) for (const o of all) o.didPop(route, previous);
      for (const route of change.removed) for (const o of all) o.didRemove(route);
    }
    // Start what must move: entering routes run to 1 once their layout at 0 was computed; each
    // phase ends after its duration (a timer of a phase the route has left does nothing).
    let started = false;
    for (const entry of model.entries) {
      if (entry.phase === 'entering' && !entry.started) {
        entry.started = true;
        layers.current.get(entry.key)?.getBoundingClientRect();
        entry.animation = 1;
        started = true;
        timers.current.delete(entry);
      }
      if (entry.phase !== 'entering' && entry.phase !== 'exiting') continue;
      if (timers.current.get(entry) === entry.phase) continue;
      const phase = entry.phase;
      timers.current.set(entry, phase);
      const timer = setTimeout(
        () => {
          phaseTimers.current.delete(timer);
          if (entry.phase !== phase) return;
          model.complete(entry);
          rerender();
        },
        reduced ? 0 : entry.durationMs,
      );
      phaseTimers.current.add(timer);
    }
    if (started) rerender();

    // Focus follows the top route: a new one takes it, an uncovered one gets back what it had.
    const top = model.top;
    if (top !== undefined && top.key !== lastTop.current) {
      const previous = lastTop.current;
      if (previous !== undefined && document.activeElement !== null) {
        const layer = layers.current.get(previous);
        const active = document.activeElement;
        if (active instanceof HTMLElement && layer?.contains(active))
          focusWithin.current.set(previous, FocusOpener.of(active));
      }
      lastTop.current = top.key;
      pendingFocus.current();
      pendingFocus.current = focusTopPage(layers.current.get(top.key), focusWithin.current.get(top.key));
    }
  });

  const top = model.top;
  return (
    <Box data-testid="navigator" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {model.entries.map((entry, index) => (
        <RouteLayer
          key={entry.key}
          entry={entry}
          animationDurationMs={reduced ? 0 : entry.durationMs}
          secondary={model.secondaryAnimation(index)}
          covered={model.isCovered(index)}
          interactive={entry === top}
          canPop={index > 0}
          onDismiss={dismissOf(entry)}
          layerRef={layerRefOf(entry)}
          reduced={reduced}
        />
      ))}
    </Box>
  );
}

type RouteLayerProps = {
  entry: NavigatorEntry;
  animationDurationMs: number;
  secondary: { value: number; durationMs: number };
  covered: boolean;
  interactive: boolean;
  canPop: boolean;
  onDismiss: () => void;
  layerRef: (element: HTMLDivElement | null) => () => void;
  reduced: boolean;
};

/** One route: its barrier, and its page inside its transition. */
function RouteLayer({
  entry,
  animationDurationMs,
  secondary,
  covered,
  interactive,
  canPop,
  onDismiss,
  layerRef,
  reduced,
}: RouteLayerProps): ReactNode {
  const current = useRef(interactive);
  current.current = interactive;
  const scope = useMemo<ModalRouteScope>(
    () => ({ canPop, maybePop: onDismiss, isCurrent: () => current.current }),
    [canPop, onDismiss],
  );
  // Close and back buttons inside the page pop its route.
  const navigatorHandle = useMemo(() => ({ pop: onDismiss }), [onDismiss]);
  const theme = useAppTheme();
  const { route } = entry;
  const animation = { value: entry.animation, durationMs: animationDurationMs };
  const secondaryAnimation = reduced ? { value: secondary.value, durationMs: 0 } : secondary;
  const barrier = route.barrierColor;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || route.opaque) return;
    event.preventDefault();
    onDismiss();
  };
  const follows = route.pageFollowsAnimation;
  const page = (
    <RoutePage
      route={route}
      page={entry.page}
      scope={scope}
      navigatorHandle={navigatorHandle}
      animation={follows ? animation : STOPPED}
      secondaryAnimation={follows ? secondaryAnimation : STOPPED}
    />
  );
  return (
    <div
      ref={layerRef}
      data-route={entry.page.path}
      data-route-phase={entry.phase}
      tabIndex={-1}
      inert={!interactive}
      aria-hidden={interactive ? undefined : true}
      onKeyDown={onKeyDown}
      style={{ position: 'absolute', inset: 0, outline: 'none', visibility: covered ? 'hidden' : undefined }}
    >
      {barrier !== undefined && (
        <div
          data-testid="route-barrier"
          onClick={route.barrierDismissible ? onDismiss : undefined}
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: barrier.css,
            backdropFilter: route.barrierBlur ? POPUP_BLUR : undefined,
            opacity: animation.value,
            transition: animation.durationMs > 0 ? `opacity ${animation.durationMs}ms linear` : 'none',
          }}
        />
      )}
      {route.buildTransitions(
        animation,
        secondaryAnimation,
        route.opaque ? (
          <Box sx={{ position: 'absolute', inset: 0, overflow: 'auto', bgcolor: theme.scaffoldBackgroundColor.css }}>
            {page}
          </Box>
        ) : (
          page
        ),
      )}
    </div>
  );
}

/**
 * A route's page, rendered again only when its page, its scope or (for a page that follows
 * them) its animations change: entering routes render the navigator twice, and a page like the
 * dashboard is costly to render for nothing.
 */
const RoutePage = memo(function RoutePage({
  route,
  scope,
  navigatorHandle,
  animation,
  secondaryAnimation,
}: {
  route: KeluRoute;
  /** The entry's page, which the route builds from: a new one renders the page again. */
  page: KeluPage;
  scope: ModalRouteScope;
  navigatorHandle: { pop: () => void };
  animation: RouteAnimation;
  secondaryAnimation: RouteAnimation;
}): ReactNode {
  return (
    <ModalRouteContext value={scope}>
      <NavigatorScope navigator={navigatorHandle}>{route.buildPage(animation, secondaryAnimation)}</NavigatorScope>
    </ModalRouteContext>
  );
});
