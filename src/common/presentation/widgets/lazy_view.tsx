import Box from '@mui/material/Box';
import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { deferredView } from '../../../ui/deferred_component';
import { ActivityIndicator, ActivityIndicatorSize } from './activity_indicator';
import { KeptValues, KeptValuesScope } from './kept_values';

/** Where a view that is still loading its code shows its spinner. */
export type LazyViewPlacement = 'fill' | 'overlay';

/**
 * The loading state of a view whose code is still on its way: the large spinner in the accent
 * colour, centred on the scaffold background of the box it fills (`fill`), or over the whole
 * window without covering it (`overlay`, for dialogs).
 */
export function LazyViewFallback({ placement = 'fill' }: { placement?: LazyViewPlacement }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      data-testid="lazy-view-loading"
      sx={{
        position: placement === 'fill' ? 'absolute' : 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: placement === 'fill' ? theme.scaffoldBackgroundColor.css : undefined,
        pointerEvents: placement === 'fill' ? undefined : 'none',
      }}
    >
      <ActivityIndicator color={PickersTheme.of(theme).accentColor} size={ActivityIndicatorSize.large} />
    </Box>
  );
}

/**
 * A view whose code loads when it is first drawn (its own chunk), showing `LazyViewFallback`
 * meanwhile. `load` picks the component out of its module; a failed fetch reaches the nearest
 * error boundary and is tried again by the next mount.
 *
 * The view appears through an update of the lazy view's own, not a Suspense retry: React renders
 * a retry in slices and throws it away when any other update comes in between (a transition's
 * frame, another view's reveal), and a screen's state holders made in that render would be made
 * again, starting their requests again. What the view's own views make with `useKeptValue`
 * survives a render thrown away below it (a child that suspends on code not loaded yet).
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placement: LazyViewPlacement = 'fill',
): ComponentType<P> {
  const fallback = <LazyViewFallback placement={placement} />;
  return deferredView(async () => {
    const View = await load();
    // Above the boundary, so it commits (with the spinner) when the view's first render is thrown away.
    return function KeptView(props: P): ReactNode {
      const [values] = useState(() => new KeptValues());
      // What a render thrown away made and no view took goes with the lazy view.
      useEffect(() => () => values.settle(), [values]);
      return (
        <Suspense fallback={fallback}>
          <KeptValuesScope values={values}>
            <View {...props} />
          </KeptValuesScope>
        </Suspense>
      );
    };
  }, fallback);
}
