import { createContext } from 'react';
import { EnumValue } from '../../../utils/enum_value';

/** The operating system the app runs on, as the browser reveals it. */
export class TargetPlatform extends EnumValue {
  static readonly android = new TargetPlatform('android', 0);
  static readonly fuchsia = new TargetPlatform('fuchsia', 1);
  static readonly iOS = new TargetPlatform('iOS', 2);
  static readonly linux = new TargetPlatform('linux', 3);
  static readonly macOS = new TargetPlatform('macOS', 4);
  static readonly windows = new TargetPlatform('windows', 5);
  static readonly values: readonly TargetPlatform[] = [
    TargetPlatform.android,
    TargetPlatform.fuchsia,
    TargetPlatform.iOS,
    TargetPlatform.linux,
    TargetPlatform.macOS,
    TargetPlatform.windows,
  ];

  private constructor(name: string, index: number) {
    super('TargetPlatform', name, index);
  }
}

/** The desktop platforms; phones and tablets are never among them. */
export const DESKTOP_PLATFORMS: ReadonlySet<TargetPlatform> = new Set([
  TargetPlatform.linux,
  TargetPlatform.macOS,
  TargetPlatform.windows,
]);

export type NavigatorLike = {
  readonly userAgent: string;
  readonly maxTouchPoints?: number;
  readonly userAgentData?: { readonly mobile?: boolean; readonly platform?: string };
};

/**
 * The platform of a browser. Phones and tablets count as Android or iOS (an iPad that presents
 * itself as a Mac is recognised by its touch points); an unknown system counts as Android, so
 * that desktop-only layouts never show on a device we cannot place.
 */
export function detectTargetPlatform(nav: NavigatorLike | undefined): TargetPlatform {
  if (nav === undefined) return TargetPlatform.android;
  const ua = nav.userAgent;
  if (/Android/i.test(ua) || nav.userAgentData?.platform === 'Android') return TargetPlatform.android;
  if (/iPhone|iPad|iPod/i.test(ua)) return TargetPlatform.iOS;
  if (/Macintosh|Mac OS X/i.test(ua)) return (nav.maxTouchPoints ?? 0) > 1 ? TargetPlatform.iOS : TargetPlatform.macOS;
  if (nav.userAgentData?.mobile === true || /Mobile/i.test(ua)) return TargetPlatform.android;
  if (/Windows/i.test(ua)) return TargetPlatform.windows;
  if (/Fuchsia/i.test(ua)) return TargetPlatform.fuchsia;
  if (/Linux|X11|CrOS/i.test(ua)) return TargetPlatform.linux;
  return TargetPlatform.android;
}

/** The platform the views below see; tests and previews provide another. */
export const TargetPlatformContext = createContext<TargetPlatform>(
  detectTargetPlatform(typeof navigator === 'undefined' ? undefined : (navigator as NavigatorLike)),
);
