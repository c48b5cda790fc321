/*
 * Pins the values that `UIConsts` produces: the two app themes, the system bar styles, the
 * gradient app bar and the text contrast of the secondary navigation theme. The expectations are
 * literal colour numbers in 0xAARRGGBB form, so a palette change has to be repeated here on
 * purpose. `light` and `dark` are shared by the suites and by their test tables. The text scale is
 * shared state that making a theme changes, so in the suite on deferred extensions the order in
 * which themes are made and read is part of the test.
 */
import { describe, expect, it } from 'vitest';
import { AppBarThemeDark } from './themes/app_bar_theme/app_bar_theme_dark';
import { AppBarThemeLight } from './themes/app_bar_theme/app_bar_theme_light';
import { contrastRatio } from './readable_text';
import { TextConsts } from './texts_consts';
import { ChatTheme } from './themes/chat_theme';
import { Brightness } from './themes/style/brightness';
import { Color } from './themes/style/color';
import { TEXT_THEME_STYLE_NAMES } from './themes/style/text_theme';
import { NavigationBarStyle, StatusBarStyle, UIConsts } from './ui_consts';

const light = UIConsts.lightTheme();
const dark = UIConsts.darkTheme();

describe('app themes', () => {
  it('carry the light and dark colour schemes', () => {
    const names = [
      'primary',
      'onPrimary',
      'secondary',
      'onSecondary',
      'error',
      'onError',
      'surface',
      'onSurface',
      'primaryContainer',
      'onPrimaryContainer',
      'onPrimaryFixed',
      'secondaryContainer',
      'onSecondaryContainer',
      'tertiary',
      'onTertiary',
      'tertiaryContainer',
      'shadow',
    ] as const;
    // Reduces the scheme to plain numbers, so a failure shows the differing names and values. The
    // `?.` covers optional scheme colours; a missing one becomes undefined and fails against the
    // number expected below.
    const values = (theme: typeof light) => Object.fromEntries(names.map((n) => [n, theme.colorScheme[n]?.value]));
    expect(values(light)).toEqual({
      primary: 0xff061e20,
      onPrimary: 0xffffffff,
      secondary: 0xff2098a1,
      onSecondary: 0xffffffff,
      error: 0xffc2395a,
      onError: 0xffffffff,
      surface: 0xffffffff,
      onSurface: 0xffcecfcf,
      primaryContainer: 0xff0d3d40,
      onPrimaryContainer: 0xffa6d6d9,
      onPrimaryFixed: 0xff0c0f0f,
      secondaryContainer: 0xff0d3d40,
      onSecondaryContainer: 0xffd2eaec,
      tertiary: 0xff135b61,
      onTertiary: 0xff6d6f6f,
      tertiaryContainer: 0xff79c1c7,
      shadow: 0x809e9e9e,
    });
    // Five colours are the same as in the light scheme: `onPrimary`, `onSecondary`, `onError`,
    // `primaryContainer` and `onPrimaryContainer`. The other twelve change with the mode.
    expect(values(dark)).toEqual({
      primary: 0xffd2eaec,
      onPrimary: 0xffffffff,
      secondary: 0xff3eded4,
      onSecondary: 0xffffffff,
      error: 0xffee366a,
      onError: 0xffffffff,
      surface: 0xff2e3131,
      onSurface: 0xff6d6f6f,
      primaryContainer: 0xff0d3d40,
      onPrimaryContainer: 0xffa6d6d9,
      onPrimaryFixed: 0xffffffff,
      secondaryContainer: 0xffd2eaec,
      onSecondaryContainer: 0xff061e20,
      tertiary: 0xff32b2aa,
      onTertiary: 0xffcecfcf,
      tertiaryContainer: 0xff135b61,
      shadow: 0x802e3131,
    });
    expect(light.colorScheme.brightness).toBe(Brightness.light);
    expect(dark.colorScheme.brightness).toBe(Brightness.dark);
    expect([UIConsts.isDark(light), UIConsts.isDark(dark)]).toEqual([false, true]);
    expect([light.useMaterial3, dark.useMaterial3]).toEqual([false, false]);
  });

  it('set the scaffold, splash and component colours of each mode', () => {
    // `navigationLabel` is an identity check: the bar must use the theme's own `labelSmall`
    // object, and an equal copy would give false. The remaining entries are plain values, so one
    // `toEqual` covers them together.
    const summary = (theme: typeof light) => ({
      scaffold: theme.scaffoldBackgroundColor.value,
      splash: theme.splashColor.value,
      navigation: theme.bottomNavigationBarTheme.backgroundColor.value,
      navigationItems: [
        theme.bottomNavigationBarTheme.selectedItemColor.value,
        theme.bottomNavigationBarTheme.unselectedItemColor.value,
      ],
      navigationLabel: theme.bottomNavigationBarTheme.selectedLabelStyle === theme.textTheme.labelSmall,
      card: [
        theme.cardTheme.color.value,
        theme.cardTheme.surfaceTintColor.value,
        theme.cardTheme.elevation,
        theme.cardTheme.shape.borderRadius.topLeft,
      ],
      snackBar: [
        theme.snackBarTheme.backgroundColor.value,
        theme.snackBarTheme.actionTextColor.value,
        theme.snackBarTheme.contentTextStyle.color?.value,
        theme.snackBarTheme.contentTextStyle.fontSize,
      ],
      fab: theme.floatingActionButtonTheme.backgroundColor.value,
      listTile: [theme.listTileTheme.contentPadding.horizontal, theme.listTileTheme.minVerticalPadding],
    });
    // The splash is the accent colour at alpha 0x33, 51/255 or 20%, over the same red, green and
    // blue as the floating button. The navigation bar repeats the scaffold colour, and its
    // selected and unselected items share one colour, so colour alone does not mark the current
    // item.
    expect(summary(light)).toEqual({
      scaffold: 0xffe9f5f6,
      splash: 0x332098a1,
      navigation: 0xffe9f5f6,
      navigationItems: [0xff2098a1, 0xff2098a1],
      navigationLabel: true,
      card: [0xffffffff, 0xff2098a1, 4, 12],
      snackBar: [0xffa6d6d9, 0xff1a7a81, 0xff3d3f3f, 15],
      fab: 0xff2098a1,
      listTile: [0, 0],
    });
    // The same relations hold in dark mode with its own accent, but the card sets no elevation
    // where the light one has 4.
    expect(summary(dark)).toEqual({
      scaffold: 0xff0c0f0f,
      splash: 0x333eded4,
      navigation: 0xff0c0f0f,
      navigationItems: [0xff3eded4, 0xff3eded4],
      navigationLabel: true,
      card: [0xff2e3131, 0xff3eded4, undefined, 12],
      snackBar: [0xff0d3d40, 0xff32b2aa, 0xffcecfcf, 15],
      fab: 0xff3eded4,
      listTile: [0, 0],
    });
  });

  it("take the mode's app-bar extension with the mode's system bar style", () => {
    expect(light.appBarTheme.backgroundColor?.value).toBe(0xffe9f5f6);
    expect(light.appBarTheme.titleTextStyle?.color?.value).toBe(0xff0c0f0f);
    expect(light.appBarTheme.systemOverlayStyle?.equals(UIConsts.overlayStyle({ darkMode: false }))).toBe(true);
    expect(dark.appBarTheme.foregroundColor?.value).toBe(0xff3eded4);
    expect(dark.appBarTheme.systemOverlayStyle?.equals(UIConsts.overlayStyle({ darkMode: true }))).toBe(true);
    expect(light.extension(AppBarThemeLight)).toBeDefined();
    // The two app bar extensions have separate keys, so the wrong one is simply absent:
    // `extension` gives undefined, while `requireExtension` throws a message that names the class.
    expect(light.extension(AppBarThemeDark)).toBeUndefined();
    expect(dark.extension(AppBarThemeDark)).toBeDefined();
    expect(() => light.requireExtension(AppBarThemeDark)).toThrow(
      'AppBarThemeDark.of: the theme in force has no AppBarThemeDark extension',
    );
  });

  it('build new theme data on each call', () => {
    expect(UIConsts.lightTheme()).not.toBe(UIConsts.lightTheme());
  });
});

describe('feature extensions built on their first read', () => {
  it("take their own theme's text scale, though a theme of another scale was made since", () => {
    const large = UIConsts.lightTheme({ fontScale: 1.5 });
    // Made after `large` and before anything reads its chat theme, so the scale in force is 1
    // again when that theme is built. The build must still use the 1.5 of its own theme: 15 × 1.5
    // = 22.5. Reading `large` before this line would no longer test that.
    const plain = UIConsts.lightTheme();
    expect(ChatTheme.of(large).senderNameTextStyle.fontSize).toBe(22.5);
    expect(ChatTheme.of(plain).senderNameTextStyle.fontSize).toBe(15);
    // the read leaves the scale in force, and its cached text themes, as they were
    expect(TextConsts.textTheme(true).headlineSmall.fontSize).toBe(15);
  });

  it('are built once, and a copied list shares the built one', () => {
    const theme = UIConsts.darkTheme();
    // Copied before the first read, so both lists hold the same unbuilt entry. Reading through the
    // copy builds it, and the original theme must then return that very instance. Had the copy
    // resolved its entries separately, `toBe` would fail even with equal colours.
    const copy = theme.copyWith({ extensions: theme.extensions.values });
    const chat = ChatTheme.of(copy);
    expect(ChatTheme.of(theme)).toBe(chat);
    expect(chat.equals(ChatTheme.chatDarkTheme())).toBe(true);
  });
});

describe('system bar styles', () => {
  const { base, light: lightBar, dark: darkBar } = NavigationBarStyle;
  // darkMode, navigation style → bar colour, icon brightness
  it.each([
    [false, base, 0xffffffff, Brightness.dark],
    [false, lightBar, 0xffe9f5f6, Brightness.dark],
    [false, darkBar, 0xff125459, Brightness.light],
    [true, base, 0xff000000, Brightness.dark],
    [true, lightBar, 0xff0c0f0f, Brightness.light],
    [true, darkBar, 0xff0c0f0f, Brightness.light],
  ])('navigation bar, dark mode %s, %s', (darkMode, navigationBarStyle, colour, icons) => {
    const style = UIConsts.overlayStyle({ darkMode, navigationBarStyle });
    expect([style.systemNavigationBarColor?.value, style.systemNavigationBarIconBrightness]).toEqual([colour, icons]);
  });

  // darkMode, status style → bar colour, icons, bar brightness
  it.each([
    [false, StatusBarStyle.light, 0xffe9f5f6, Brightness.dark, Brightness.light],
    [false, StatusBarStyle.dark, 0xff135b61, Brightness.light, Brightness.dark],
    [true, StatusBarStyle.light, 0xff0c0f0f, Brightness.light, Brightness.dark],
    [true, StatusBarStyle.dark, 0xff0c0f0f, Brightness.light, Brightness.dark],
  ])('status bar, dark mode %s, %s', (darkMode, statusBarStyle, colour, icons, brightness) => {
    // Icon brightness describes the icons and bar brightness the background behind them, so the
    // two are opposites in each row. In dark mode both status styles give the same result.
    const style = UIConsts.overlayStyle({ darkMode, statusBarStyle });
    expect([style.statusBarColor?.value, style.statusBarIconBrightness, style.statusBarBrightness]).toEqual([
      colour,
      icons,
      brightness,
    ]);
    // Transparency changes the bar colour alone, to 0. The icons keep the brightness of the chosen
    // style, which must therefore suit the content drawn behind the bar.
    const transparent = UIConsts.overlayStyle({ darkMode, statusBarStyle, transparentStatusBar: true });
    expect([
      transparent.statusBarColor?.value,
      transparent.statusBarIconBrightness,
      transparent.statusBarBrightness,
    ]).toEqual([0, icons, brightness]);
  });

  it('the defaults give the scaffold colour in both modes', () => {
    // In the table above, light mode gives 0xffe9f5f6 for the `light` navigation style alone, so
    // this fixes it as the default; `base` would give white. In dark mode `light` and `dark` share
    // one colour.
    expect(UIConsts.overlayStyle().systemNavigationBarColor?.value).toBe(light.scaffoldBackgroundColor.value);
    expect(UIConsts.overlayStyle({ darkMode: true }).systemNavigationBarColor?.value).toBe(
      dark.scaffoldBackgroundColor.value,
    );
  });
});

describe('gradient app bar', () => {
  it.each([
    ['light', StatusBarStyle.light, 0xff0c0f0f],
    ['light', StatusBarStyle.dark, 0xffffffff],
    ['dark', StatusBarStyle.light, 0xffffffff],
    ['dark', StatusBarStyle.dark, 0xffffffff],
  ] as const)('%s theme, %s status bar: title colour', (mode, statusBarStyle, title) => {
    const theme = mode === 'light' ? light : dark;
    const bar = UIConsts.gradientAppBarTheme(theme, { statusBarStyle });
    expect(bar.titleTextStyle?.color?.value).toBe(title);
    expect(bar.titleTextStyle?.fontSize).toBe(17);
    // A transparent bar without elevation lets the gradient behind it show, with no shadow edge.
    expect(bar.backgroundColor?.value).toBe(0);
    expect(bar.elevation).toBe(0);
    expect(bar.centerTitle).toBe(true);
    expect(bar.systemOverlayStyle?.statusBarColor?.value).toBe(0);
    expect(bar.systemOverlayStyle?.statusBarIconBrightness).toBe(
      UIConsts.overlayStyle({ darkMode: mode === 'dark', statusBarStyle }).statusBarIconBrightness,
    );
  });

  it('the default title is white, foreground and toolbar texts in the accent colour', () => {
    // Without a status bar style the light theme gets a white title, which matches the `dark` row
    // of the table above; the `light` style would give 0xff0c0f0f.
    const bar = UIConsts.gradientAppBarTheme(light);
    expect(bar.titleTextStyle?.color?.value).toBe(0xffffffff);
    expect([bar.foregroundColor?.value, bar.toolbarTextStyle?.color?.value]).toEqual([0xff2098a1, 0xff2098a1]);
    expect(UIConsts.gradientAppBarTheme(dark).foregroundColor?.value).toBe(0xff3eded4);
  });
});

describe('the secondary navigation theme', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ])('keeps every text style of the %s theme at 4.5:1 on the gradient’s lightest teal', (_mode, theme) => {
    const text = UIConsts.secondaryNavigationTheme(theme).textTheme;
    // Collects the names that fall short, so a failure lists them all at once. Testing against the
    // lightest teal is enough: even black reaches only about 2.7:1 on it, so a text that passes
    // must be lighter than the background, and its contrast grows as the gradient darkens. The `!`
    // relies on each style having a colour.
    const short = TEXT_THEME_STYLE_NAMES.filter(
      (name) => contrastRatio(text[name].color!, new Color(0xff135b61)) < 4.5,
    );
    expect(short).toEqual([]);
    // the secondary grey (0xFF9E9F9F, 3.0:1 there) takes its lighter shade
    expect(text.bodyLarge.color?.value).toBe(0xffcecfcf);
  });
});
