import type { ReactNode } from 'react';
import type { Color } from '../themes/style/color';
import type { DialogRoute } from './dialog_navigator';

// The looks of a dialog host's route layers, apart from the layer itself, which loads with the first route.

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
