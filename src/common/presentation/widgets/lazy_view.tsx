import Box from '@mui/material/Box';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { ActivityIndicator, ActivityIndicatorSize } from './activity_indicator';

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
 * meanwhile. `load` picks the component out of its module.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placement: LazyViewPlacement = 'fill',
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyView(props: P): ReactNode {
    return (
      <Suspense fallback={<LazyViewFallback placement={placement} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
