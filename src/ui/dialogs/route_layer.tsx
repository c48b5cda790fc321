import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import type { FocusEvent, ReactNode } from 'react';
import { firstTabbable } from '../focus_opener';
import { RouteLayerOpenContext } from './route_layer_open';
import { POPUP_BLUR, type RouteLayerProps } from './route_layer_style';

/**
 * One route of a dialog host: a barrier over the views below and the route's page above it.
 * Focus stays inside while it is the top route; its host gives it back when it closes.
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
  // The focus trap gives a route that focuses nothing of its own the page itself, which shows no
  // ring. Opened from the keyboard, the route's first control takes it instead; opened by a
  // pointer, the page keeps it, so no text field raises a phone's keyboard.
  // (on the transition: the trap hands its focus handler down through it, in place of the page's)
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const self = event.currentTarget;
    if (event.target === self && self.matches(':focus-visible')) firstTabbable(self)?.focus();
  };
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
      <RouteLayerOpenContext value={open}>{children}</RouteLayerOpenContext>
    </Box>
  );
  return (
    <Modal
      open={open}
      disablePortal
      closeAfterTransition
      // the host gives the focus back (the views below are inert until the route has closed)
      disableRestoreFocus
      disableScrollLock={contained}
      onTransitionExited={onExited}
      onClose={(_, reason) => {
        if (!barrierDismissible || (reason !== 'backdropClick' && reason !== 'escapeKeyDown')) return;
        // Escape is the keyboard's back: what the route shows may keep it (an editor asks first).
        if (reason === 'escapeKeyDown' && route.backGuards.answer()) return;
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
        <Fade in={open} appear timeout={timeout} easing="linear" onFocus={onFocus}>
          {page}
        </Fade>
      ) : (
        <Slide
          in={open}
          appear
          direction={transition.kind === 'slideTop' ? 'down' : 'up'}
          timeout={timeout}
          onFocus={onFocus}
        >
          {page}
        </Slide>
      )}
    </Modal>
  );
}
