import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import type { ReactElement, ReactNode } from 'react';
import { POPUP_BLUR } from './route_layer_style';

/**
 * The transition of dialog-style pages: the page fades in with the route's animation over
 * everything behind it blurred with sigma 10. `open` plays the route's animation forward.
 * Apart from the dialog's frame, so the routes keep it while the frame loads with later screens.
 */
export function dialogPageTransition(
  open: boolean,
  child: ReactElement,
  { timeout = 200, onExited }: { timeout?: number; onExited?: () => void } = {},
): ReactNode {
  return (
    <>
      <Box aria-hidden sx={{ position: 'fixed', inset: 0, pointerEvents: 'none', backdropFilter: POPUP_BLUR }} />
      <Fade in={open} appear timeout={timeout} onExited={onExited}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
          {child}
        </Box>
      </Fade>
    </>
  );
}
