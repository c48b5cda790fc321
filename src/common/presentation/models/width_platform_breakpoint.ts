import { DESKTOP_PLATFORMS, type TargetPlatform } from './target_platform';

/** The window a layout decision looks at: its logical (CSS) size and the platform. */
export type ViewWindow = {
  readonly width: number;
  readonly height: number;
  readonly platform: TargetPlatform;
};

/**
 * A width range (begin inclusive, end exclusive, either open) on a set of platforms (all when
 * none is given).
 */
export class WidthPlatformBreakpoint {
  readonly begin?: number;
  readonly end?: number;
  readonly platform?: ReadonlySet<TargetPlatform>;

  constructor({ begin, end, platform }: { begin?: number; end?: number; platform?: ReadonlySet<TargetPlatform> } = {}) {
    this.begin = begin;
    this.end = end;
    this.platform = platform;
  }

  isActive(window: ViewWindow): boolean {
    if (this.platform !== undefined && !this.platform.has(window.platform)) return false;
    if (this.begin !== undefined && window.width < this.begin) return false;
    if (this.end !== undefined && window.width >= this.end) return false;
    return true;
  }
}

/** The breakpoints screens choose their phone and wide variants by. */
export const Breakpoints = {
  /** At least 600 wide: the tablet layout, and the side margins of bottom sheets. */
  mediumAndUp: new WidthPlatformBreakpoint({ begin: 600 }),
  /** Narrower than 600. */
  small: new WidthPlatformBreakpoint({ begin: 0, end: 600 }),
  /** At least 840 wide. */
  mediumLargeAndUp: new WidthPlatformBreakpoint({ begin: 840 }),
  /** Desktop windows at least 840 wide; never on phones and tablets. */
  mediumLargeAndUpDesktop: new WidthPlatformBreakpoint({ begin: 840, platform: DESKTOP_PLATFORMS }),
  /** At least 1200 wide. */
  largeAndUp: new WidthPlatformBreakpoint({ begin: 1200 }),
  /** Desktop windows at least 1200 wide. */
  largeAndUpDesktop: new WidthPlatformBreakpoint({ begin: 1200, platform: DESKTOP_PLATFORMS }),
  /** At least 1450 wide. */
  extraLargeAndUp: new WidthPlatformBreakpoint({ begin: 1450 }),
  /** Always. */
  standard: new WidthPlatformBreakpoint({ begin: -1 }),
} as const;
