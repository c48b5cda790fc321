import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { isDarkTheme } from '../themes/is_dark';
import { Color } from '../themes/style/color';
import { useViewContext, type ViewContext } from '../view_context';
import { pushRouteLayer } from './caller_scope';
import { POPUP_TRANSITION } from './route_layer_style';

const c = (value: number) => new Color(value);

/** The iOS-style popup's barrier: light 0x33000000, dark 0x7A000000. */
export function popupBarrierColor(dark: boolean): Color {
  return dark ? c(0x7a000000) : c(0x33000000);
}

/**
 * Shows the builder's view as an iOS-style popup from the bottom of the root host, over the window blurred with
 * sigma 10. A tap outside or Escape closes it without a value; the builder's actions close it
 * with theirs (`context.pop(value)`).
 */
export function showActionSheet<T = unknown>(
  builder: (context: ViewContext) => ReactNode,
  context: ViewContext,
): Promise<T | undefined> {
  const dark = isDarkTheme(context.theme);
  // iOS-style popups go to the root host, as the toolkit's do
  return pushRouteLayer<T>(
    context,
    context.rootNavigator !== undefined,
    'showActionSheet',
    {
      barrierColor: popupBarrierColor(dark),
      barrierDismissible: true,
      blurBackground: true,
      transition: POPUP_TRANSITION,
    },
    () => (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', minHeight: 0 }}>
        <PopupContent builder={builder} />
      </Box>
    ),
  );
}

function PopupContent({ builder }: { builder: (context: ViewContext) => ReactNode }): ReactNode {
  return builder(useViewContext());
}
