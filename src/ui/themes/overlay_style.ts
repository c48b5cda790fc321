/*
 * Turns four optional settings into the colours and icon brightness of the system's status and
 * navigation bars. `overlayStyle` fills in the defaults, asks one lookup function per bar for a
 * tuple, and assembles a `SystemUiOverlayStyle` from both. The lookups are pure and compare style
 * constants by identity, so a style has to be one of the static instances; the private
 * constructors enforce that at compile time.
 */
import { EnumValue } from '../../utils/enum_value';
import { Brightness } from './style/brightness';
import { Color, Colors } from './style/color';
import { SystemUiOverlayStyle } from './style/system_ui_overlay_style';

export class StatusBarStyle extends EnumValue {
  static readonly light = new StatusBarStyle('light', 0);
  static readonly dark = new StatusBarStyle('dark', 1);
  /**
   * Static fields initialise from top to bottom, so the list has to follow the constants it holds;
   * placed first, it would contain undefined entries.
   */
  static readonly values: readonly StatusBarStyle[] = [StatusBarStyle.light, StatusBarStyle.dark];

  private constructor(name: string, index: number) {
    super('StatusBarStyle', name, index);
  }
}

export class NavigationBarStyle extends EnumValue {
  static readonly base = new NavigationBarStyle('base', 0);
  static readonly light = new NavigationBarStyle('light', 1);
  static readonly dark = new NavigationBarStyle('dark', 2);
  static readonly values: readonly NavigationBarStyle[] = [
    NavigationBarStyle.base,
    NavigationBarStyle.light,
    NavigationBarStyle.dark,
  ];

  private constructor(name: string, index: number) {
    super('NavigationBarStyle', name, index);
  }
}

const c = (value: number) => new Color(value);

export type OverlayStyleOptions = {
  darkMode?: boolean;
  navigationBarStyle?: NavigationBarStyle;
  statusBarStyle?: StatusBarStyle;
  transparentStatusBar?: boolean;
};

/** The rule behind `UIConsts.overlayStyle`: the system-bar look for a wanted style. */
export function overlayStyle({
  darkMode = false,
  navigationBarStyle = NavigationBarStyle.light,
  statusBarStyle = StatusBarStyle.light,
  transparentStatusBar = false,
}: OverlayStyleOptions = {}): SystemUiOverlayStyle {
  const [navigationColor, navigationIcons] = navigationBar(darkMode, navigationBarStyle);
  const [statusColor, statusIcons, statusBrightness] = statusBar(darkMode, statusBarStyle);
  // Transparency replaces the status bar's colour but leaves its icon brightness to the style: a
  // transparent bar with the light style still gets dark icons.
  return new SystemUiOverlayStyle({
    statusBarColor: transparentStatusBar ? Colors.transparent : statusColor,
    statusBarIconBrightness: statusIcons,
    statusBarBrightness: statusBrightness,
    systemNavigationBarColor: navigationColor,
    systemNavigationBarIconBrightness: navigationIcons,
  });
}

function navigationBar(darkMode: boolean, style: NavigationBarStyle): [Color, Brightness] {
  if (darkMode)
    return style === NavigationBarStyle.base ? [Colors.black, Brightness.dark] : [c(0xff0c0f0f), Brightness.light];
  if (style === NavigationBarStyle.base) return [Colors.white, Brightness.dark];
  if (style === NavigationBarStyle.light) return [c(0xffe9f5f6), Brightness.dark];
  return [c(0xff125459), Brightness.light];
}

/**
 * Returns colour, icon brightness and bar brightness in that order; the last two are opposites in
 * each case. Dark mode is checked first, so the style has no effect there.
 */
function statusBar(darkMode: boolean, style: StatusBarStyle): [Color, Brightness, Brightness] {
  if (darkMode) return [c(0xff0c0f0f), Brightness.light, Brightness.dark];
  if (style === StatusBarStyle.light) return [c(0xffe9f5f6), Brightness.dark, Brightness.light];
  return [c(0xff135b61), Brightness.light, Brightness.dark];
}
