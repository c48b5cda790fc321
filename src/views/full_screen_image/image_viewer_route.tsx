import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { prefersReducedMotion } from '../../common/presentation/helpers/use_reduced_motion';
import { pushRouteLayer } from '../../ui/dialogs/caller_scope';
import { DIALOG_TRANSITION, type RouteTransition } from '../../ui/dialogs/route_layer_style';
import { Colors } from '../../ui/themes/style/color';
import { useViewContext, type ViewContext } from '../../ui/view_context';
import { FullScreenPage } from './full_screen_page';
import { ZoomableImage } from './zoomable_image';
import { ZoomTransition, type ZoomOrigin } from './zoom_transition';

/** How long the picture flies into the viewer; it flies back within the route's exit. */
export const VIEWER_FLIGHT_MS = 300;

/** No fade and no flight for users who ask for reduced motion. */
const STILL: RouteTransition = { kind: 'fade', enter: 0, exit: 0 };

/**
 * Shows a picture full screen on the root host, on a see-through page: the page below stays
 * behind the fading backdrop while the picture flies from `origin` into its place and back.
 */
export function showImageViewer(context: ViewContext, src: string, alt: string, origin: ZoomOrigin): Promise<unknown> {
  const transition = prefersReducedMotion() ? STILL : DIALOG_TRANSITION;
  return pushRouteLayer(
    context,
    true,
    'FullScreenPage',
    { barrierColor: Colors.transparent, barrierDismissible: true, transition },
    () => <ImageViewer src={src} alt={alt} origin={origin} exitMs={transition.exit} />,
  );
}

function ImageViewer({
  src,
  alt,
  origin,
  exitMs,
}: {
  src: string;
  alt: string;
  origin: ZoomOrigin;
  exitMs: number;
}): ReactNode {
  const context = useViewContext();
  return (
    <Box sx={{ pointerEvents: 'auto' }}>
      <FullScreenPage onClose={() => context.pop()}>
        <ZoomTransition origin={origin} enterMs={VIEWER_FLIGHT_MS} exitMs={exitMs}>
          <ZoomableImage src={src} alt={alt} />
        </ZoomTransition>
      </FullScreenPage>
    </Box>
  );
}
