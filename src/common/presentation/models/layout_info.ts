import { Breakpoints, type ViewWindow } from './width_platform_breakpoint';

/** The small layout classification of pickers and health screens: phone or tablet width. */
export abstract class LayoutInfo {
  abstract readonly isTablet: boolean;

  /** The tablet class from 600 wide, on every platform; a new value on each call. */
  static of(window: ViewWindow): LayoutInfo {
    return Breakpoints.mediumAndUp.isActive(window) ? new LayoutInfoMobileTablet() : new LayoutInfoMobile();
  }

  /** Wider than high; a square window is not landscape. */
  static isLandscape(window: ViewWindow): boolean {
    return window.width > window.height;
  }

  /** The tablet class, or a phone held in landscape. */
  static mediumAndUpWidth(window: ViewWindow): boolean {
    return LayoutInfo.of(window).isTablet || LayoutInfo.isLandscape(window);
  }
}

export class LayoutInfoMobile extends LayoutInfo {
  readonly isTablet = false;
}

export class LayoutInfoMobileTablet extends LayoutInfo {
  readonly isTablet = true;
}
