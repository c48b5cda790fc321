import type { ReactNode } from 'react';
import { deferredComponent } from '../deferred_component';
import { Color } from '../themes/style/color';
import type { ViewContext } from '../view_context';
import { pushRouteLayer } from './caller_scope';
import { SHEET_TRANSITION } from './route_layer_style';

/**
 * The sheet's page comes in a chunk of its own, fetched with the dialog kit once the first
 * screen is up (`prefetchDialogKit`); a sheet shown before then draws when the chunk arrives.
 */
export const BottomSheetPage = deferredComponent(async () => (await import('./bottom_sheet_page')).BottomSheetPage);

/** The modal sheet's barrier colour. */
export const SHEET_BARRIER_COLOR = new Color(0x8a000000);

export type BottomSheetOptions = {
  backgroundColor?: Color;
  /** The body can be dragged down to close the sheet. */
  enableDrag?: boolean;
  /** A tap above the body (and Escape) closes the sheet; a downward drag there closes it either way. */
  isDismissible?: boolean;
  lightBackground?: boolean;
  navigationColor?: Color;
  useRootNavigator?: boolean;
  /** The sheet's name for screen readers; without one the sheet is not announced as a dialog. */
  label?: string;
};

/**
 * Shows the builder's view as a modal sheet over the blurred window; completes with the value it
 * is closed with, undefined when dismissed.
 */
export function showBottomSheet<T = unknown>(
  builder: (context: ViewContext) => ReactNode,
  context: ViewContext,
  {
    backgroundColor,
    enableDrag = true,
    isDismissible = true,
    lightBackground = true,
    navigationColor,
    useRootNavigator = false,
    label,
  }: BottomSheetOptions = {},
): Promise<T | undefined> {
  return pushRouteLayer<T>(
    context,
    useRootNavigator,
    'showBottomSheet',
    {
      barrierColor: SHEET_BARRIER_COLOR,
      barrierDismissible: isDismissible,
      blurBackground: true,
      transition: SHEET_TRANSITION,
    },
    (route) => (
      <BottomSheetPage
        route={route}
        builder={builder}
        backgroundColor={backgroundColor}
        enableDrag={enableDrag}
        isDismissible={isDismissible}
        lightBackground={lightBackground}
        navigationColor={navigationColor}
        label={label}
      />
    ),
  );
}
