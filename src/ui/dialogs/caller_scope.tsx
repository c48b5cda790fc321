import { Suspense, type ReactNode } from 'react';
import { deferredComponent } from '../deferred_component';
import { AppLocalizationsContext, FirstScreenTextsContext } from '../../l10n/app_localizations_context';
import { AppThemeScope } from '../themes/app_theme_scope';
import type { ViewContext } from '../view_context';
import type { DialogNavigator, DialogRoute } from './dialog_navigator';
import type { RouteLayerProps } from './route_layer_style';

/**
 * The layer and its modal machinery come in a chunk of their own, fetched once the first screen
 * is up (`prefetchDialogKit`); a route pushed before then shows when the chunk arrives.
 */
export const RouteLayer = deferredComponent(async () => (await import('./route_layer')).RouteLayer);

/** A route's views see the theme and texts of the view that opened it, wherever its host stands. */
export function CallerScope({ context, children }: { context: ViewContext; children?: ReactNode }): ReactNode {
  return (
    <AppThemeScope theme={context.theme}>
      <FirstScreenTextsContext value={context.texts}>
        <AppLocalizationsContext value={context.l10n}>{children}</AppLocalizationsContext>
      </FirstScreenTextsContext>
    </AppThemeScope>
  );
}

/** The root or the nearest host; a view without one is a programming error. */
export function navigatorOf(context: ViewContext, useRootNavigator: boolean, caller: string): DialogNavigator {
  const navigator = useRootNavigator ? context.rootNavigator : context.navigator;
  if (navigator === undefined) throw new Error(`${caller}: no DialogHost above this view`);
  return navigator;
}

/** The look and closing rules of a route's layer. */
export type RouteLayerOptions = Omit<RouteLayerProps, 'route' | 'open' | 'onExited' | 'children'>;

/**
 * Pushes a route on the root or the nearest host: the page the builder gives, in a layer with
 * the options, seeing the theme and texts of the view that opened it.
 */
export function pushRouteLayer<T>(
  context: ViewContext,
  useRootNavigator: boolean,
  caller: string,
  layer: RouteLayerOptions,
  page: (route: DialogRoute) => ReactNode,
): Promise<T | undefined> {
  return navigatorOf(context, useRootNavigator, caller).push<T>((route, open, onExited) => (
    <CallerScope context={context}>
      <Suspense fallback={null}>
        <RouteLayer {...layer} route={route as never} open={open} onExited={onExited}>
          {page(route as DialogRoute)}
        </RouteLayer>
      </Suspense>
    </CallerScope>
  ));
}
