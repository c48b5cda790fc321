import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import type { ReactNode } from 'react';
import type { Color } from '../themes/style/color';
import type { DialogRoute } from './dialog_navigator';

/** The Gaussian blur of sigma 10 that dialogs, sheets and popups lay over what lies behind them. */
export const POPUP_BLUR = 'blur(10px)';

export type RouteTransition = {
  readonly kind: 'fade' | 'slideUp' | 'slideTop';
  /** Milliseconds. */
  readonly enter: number;
  readonly exit: number;
};

/** The general dialog's transition: a linear fade of 200 ms. */
export const DIALOG_TRANSITION: RouteTransition = { kind: 'fade', enter: 200, exit: 200 };
/** The modal sheet's slide up: 250 ms in, 200 ms out. */
export const SHEET_TRANSITION: RouteTransition = { kind: 'slideUp', enter: 250, exit: 200 };
/** A banner's slide down from one full height above its place. */
export const BANNER_TRANSITION: RouteTransition = { kind: 'slideTop', enter: 300, exit: 300 };
/** The iOS-style popup's slide up. */
export const POPUP_TRANSITION: RouteTransition = { kind: 'slideUp', enter: 335, exit: 335 };

export type RouteLayerProps = {
  route: DialogRoute<never>;
  open: boolean;
  onExited: () => void;
  barrierColor: Color;
  /** A tap on the barrier and the Escape key close the route without a value. */
  barrierDismissible: boolean;
  /** Blurs what lies behind the barrier. */
  blurBackground?: boolean;
  transition: RouteTransition;
  /** The route's page: it covers the layer, and only the parts that take pointer events stop taps reaching the barrier. */
  children: ReactNode;
};

/**
 * One route of a dialog host: a barrier over the views below and the route's page above it.
 * Focus stays inside while it is the top route and returns where it was when it closes.
 */
export function RouteLayer({
  route,
  open,
  onExited,
  barrierColor,
  barrierDismissible,
  blurBackground = false,
  transition,
  children,
}: RouteLayerProps): ReactNode {
  const contained = !route.navigator.isRoot;
  const timeout = { enter: transition.enter, exit: transition.exit };
  const page = (
    <Box
      data-route-page
      sx={{
        position: 'absolute',
        inset: 0,
        outline: 'none',
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
  return (
    <Modal
      open={open}
      disablePortal
      closeAfterTransition
      disableScrollLock={contained}
      onTransitionExited={onExited}
      onClose={(_, reason) => {
        if (barrierDismissible && (reason === 'backdropClick' || reason === 'escapeKeyDown'))
          route.pop(undefined as never);
      }}
      sx={{ position: contained ? 'absolute' : 'fixed', pointerEvents: open ? undefined : 'none' }}
      slotProps={{
        backdrop: {
          transitionDuration: timeout,
          sx: {
            position: contained ? 'absolute' : 'fixed',
            backgroundColor: barrierColor.css,
            backdropFilter: blurBackground ? POPUP_BLUR : undefined,
          },
        },
      }}
    >
      {transition.kind === 'fade' ? (
        <Fade in={open} appear timeout={timeout} easing="linear">
          {page}
        </Fade>
      ) : (
        <Slide in={open} appear direction={transition.kind === 'slideTop' ? 'down' : 'up'} timeout={timeout}>
          {page}
        </Slide>
      )}
    </Modal>
  );
}
