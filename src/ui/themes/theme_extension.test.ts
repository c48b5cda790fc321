/*
 * Exercises the extension registry through the real app themes: lookup by class, the separate list
 * of the secondary navigation theme, deferred building, interpolation and copying. `light` and
 * `dark` are made once at module load because the test tables read them during collection, before
 * any hook would run. The interpolation pairs are computed then too, so their deferred entries are
 * already built when the first test body runs. A deferred entry keeps what it built, so later
 * reads in these suites meet the same instances. Expected colours are written as 0xAARRGGBB
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { UIConsts } from '../ui_consts';
import { AppBarThemeLight } from './app_bar_theme/app_bar_theme_light';
import { HashtagDarkTheme } from './hashtag_theme/hashtag_dark_theme';
import { HashtagLightTheme } from './hashtag_theme/hashtag_light_theme';
import { LoginTheme } from './login_theme/login_theme';
import { MonthDayPickerTheme } from './pickers_theme/month_day_picker_theme';
import { PickersTheme } from './pickers_theme/pickers_theme';
import { SwitchControlTheme, SwitchControlThemeDark } from './pickers_theme/switch_control_theme';
import { PlanSearchDarkTheme } from './plan_search_theme/plan_search_dark_theme';
import { PlanSearchLightTheme } from './plan_search_theme/plan_search_light_theme';
import { PopupTheme } from './popup_theme';
import { SegmentedControlTheme } from './segmented_control_theme';
import { BorderRadius } from './style/border';
import { BoxDecoration } from './style/box_decoration';
import { Color } from './style/color';
import { EdgeInsets } from './style/edge_insets';
import { TextStyle } from './style/text_style';
import { DeferredExtension, ThemeExtensions, type ExtensionClass, type ThemeExtension } from './theme_extension';
import { AthleteSelectorTheme } from './athlete_selector_theme';
import { CalendarTheme } from './calendar_theme';
import { ChatTheme } from './chat_theme';
import { DiagnosticTheme } from './diagnostic_theme';
import { HealthSummaryTheme } from './health_summary_theme';
import { StrengthPlayerTheme } from './strength_player_theme';
import { TrainingPlanShopTheme } from './training_plan_shop_theme';
import { WebContentPopupTheme } from './web_content_popup_theme';
import { WorkoutLapsTheme } from './workout_laps_theme';

const light = UIConsts.lightTheme();
const dark = UIConsts.darkTheme();

/**
 * In install order, since the registry test compares the arrays position by position. The switch
 * theme is installed twice but appears once: setting an existing key in a `Map` replaces the value
 * and keeps the first position. The interpolation suite draws its pairs from this list, so a key
 * added here gets those tests as well.
 */
const LIGHT_KEYS = [
  'LoginTheme',
  'AppBarThemeLight',
  'PopupTheme',
  'CalendarTheme',
  'CupertinoPickersLightTheme',
  'HashtagTheme',
  'PlanSearchTheme',
  'SegmentedControlTheme',
  'PickersTheme',
  'ActionSheetTheme',
  'MonthDayPickerTheme',
  'SwitchControlTheme',
  'HealthSummaryTheme',
  'ChatTheme',
  'DiagnosticTheme',
  'StrengthAndCoreTheme',
  'StrengthPlayerTheme',
  'TrainingPlanShopTheme',
  'WebContentPopupTheme',
  'AthleteSelectorTheme',
  'WorkoutLapsTheme',
];

describe('the extension registry', () => {
  it('installs the light and dark lists under their keys, in list order', () => {
    expect(light.extensions.keys).toEqual(LIGHT_KEYS);
    // the dark list has the action sheet before the pickers and its own app bar
    const darkKeys = LIGHT_KEYS.map((k) => (k === 'AppBarThemeLight' ? 'AppBarThemeDark' : k));
    // In the light list `PickersTheme` is at index 8 and `ActionSheetTheme` at 9; removing two
    // entries from index 8 and inserting them in reverse swaps them and leaves the rest in place.
    darkKeys.splice(darkKeys.indexOf('PickersTheme'), 2, 'ActionSheetTheme', 'PickersTheme');
    expect(dark.extensions.keys).toEqual(darkKeys);
  });

  it('finds the later of two entries with one key: the dark switch theme in both app themes', () => {
    for (const theme of [light, dark]) {
      // Asking for the base class works because the dark class extends it: the registry finds the
      // entry by key, then checks `instanceof`. An entry of an unrelated class under this key
      // would count as missing.
      expect(SwitchControlTheme.of(theme)).toBeInstanceOf(SwitchControlThemeDark);
      expect(theme.extension(SwitchControlTheme)).toBeInstanceOf(SwitchControlThemeDark);
    }
    const first = PopupTheme.lightTheme();
    const second = PopupTheme.darkTheme();
    expect(ThemeExtensions.from([first, second]).get(PopupTheme)).toBe(second);
  });

  it('registers families under the family, whatever the implementation', () => {
    expect(PickersTheme.of(light).type).toBe('PickersTheme');
    expect(PickersTheme.of(dark).type).toBe('PickersTheme');
    expect(light.extension(HashtagLightTheme)).toBeInstanceOf(HashtagLightTheme);
    // The light and dark hashtag classes share the `HashtagTheme` key, so this lookup does find an
    // entry, but it is the light one and fails the `instanceof` check.
    expect(light.extension(HashtagDarkTheme)).toBeUndefined();
  });

  it('`of` without the extension in the theme fails with a clear error', () => {
    const secondary = UIConsts.secondaryNavigationTheme(light);
    expect(() => LoginTheme.of(secondary)).toThrow('LoginTheme.of: the theme in force has no LoginTheme extension');
    expect(() => MonthDayPickerTheme.of(secondary)).toThrow(/MonthDayPickerTheme/);
    expect(secondary.extension(WebContentPopupTheme)).toBeUndefined();
  });
});

describe('the secondary navigation theme', () => {
  // One list serves both modes, which is why the dark app bar stands here even over the light
  // theme.
  const SECONDARY_KEYS = [
    'AppBarThemeDark',
    'PopupTheme',
    'CalendarTheme',
    'SwitchControlTheme',
    'PickersTheme',
    'CupertinoPickersLightTheme',
    'SegmentedControlTheme',
    'HashtagTheme',
    'PlanSearchTheme',
    'ActionSheetTheme',
    'HealthSummaryTheme',
    'ChatTheme',
    'DiagnosticTheme',
    'StrengthAndCoreTheme',
    'StrengthPlayerTheme',
    'TrainingPlanShopTheme',
    'AthleteSelectorTheme',
  ];

  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('over the %s theme replaces the extensions by its own list', (mode, theme) => {
    const secondary = UIConsts.secondaryNavigationTheme(theme);
    expect(secondary.extensions.keys).toEqual(SECONDARY_KEYS);
    for (const absent of [WebContentPopupTheme, LoginTheme, MonthDayPickerTheme, WorkoutLapsTheme, AppBarThemeLight]) {
      expect(secondary.extension(absent as never)).toBeUndefined();
    }
    // The popup follows the mode of the base theme, unlike the fixed colours below. `equals`
    // compares members, so the expected theme may be a separate instance.
    expect(
      secondary.extension(PopupTheme)?.equals(mode === 'dark' ? PopupTheme.darkTheme() : PopupTheme.lightTheme()),
    ).toBe(true);
    // The numbers from here on hold for both rows of the table: these colours do not depend on the
    // base theme, while `brightness` is still taken from it. The scaffold value 0 has alpha 0, so
    // whatever lies behind shows through.
    expect(PickersTheme.of(secondary).backgroundColor.value).toBe(0xff135b61);
    expect(SegmentedControlTheme.of(secondary).accentColor?.value).toBe(0xffffffff);
    expect(secondary.colorScheme.brightness).toBe(theme.colorScheme.brightness);
    expect(secondary.colorScheme.onSecondaryContainer.value).toBe(0xffd2eaec);
    expect(secondary.scaffoldBackgroundColor.value).toBe(0);
    expect(secondary.textTheme.bodyMedium.color?.value).toBe(0xffffffff);
    expect(secondary.appBarTheme.backgroundColor?.value).toBe(0xff0c0f0f);
  });

  it('with a large title: transparent bar, white italic display title, left-aligned, 70 high', () => {
    const bar = UIConsts.secondaryNavigationTheme(light, { largeTitle: true }).appBarTheme;
    expect([bar.backgroundColor?.value, bar.centerTitle, bar.toolbarHeight]).toEqual([0, false, 70]);
    expect([bar.titleTextStyle?.fontSize, bar.titleTextStyle?.fontStyle, bar.titleTextStyle?.color?.value]).toEqual([
      28,
      'italic',
      0xffffffff,
    ]);
    expect(bar.systemOverlayStyle?.equals(UIConsts.overlayStyle({ darkMode: true }))).toBe(true);
  });
});

/** The members that compare by value (colours, styles, insets, decorations, numbers, lists of colours). */
function valueFields(extension: ThemeExtension): Record<string, unknown> {
  const fields = (extension as unknown as { fields: Record<string, unknown> }).fields;
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    // Colours become their numbers so that separately built instances compare equal. Members of
    // other kinds, an absent optional colour among them, are left out; an empty array passes
    // `every` and stays as an empty list.
    if (value instanceof Color) result[name] = value.value;
    else if (value instanceof TextStyle || value instanceof EdgeInsets || value instanceof BoxDecoration)
      result[name] = value;
    else if (typeof value === 'number') result[name] = value;
    else if (Array.isArray(value) && value.every((v) => v instanceof Color))
      result[name] = value.map((v: Color) => v.value);
  }
  return result;
}

/** The classes of the extensions the app themes build on their first read. */
const DEFERRED_CLASSES: readonly ExtensionClass<ThemeExtension>[] = [
  CalendarTheme,
  SegmentedControlTheme,
  HealthSummaryTheme,
  ChatTheme,
  DiagnosticTheme,
  StrengthPlayerTheme,
  TrainingPlanShopTheme,
  WebContentPopupTheme,
  AthleteSelectorTheme,
  WorkoutLapsTheme,
];

/** The theme's entry under the key, built with its class when it is deferred. */
function builtEntry(extensions: ThemeExtensions, key: string): ThemeExtension {
  const entry = extensions.values.find((e) => e.type === key)!;
  if (!(entry instanceof DeferredExtension)) return entry;
  // A deferred entry needs its class to build, so that class must be in DEFERRED_CLASSES;
  // otherwise `find` gives undefined and the builder receives that. A repeated call returns the
  // extension built the first time.
  return entry.resolve(DEFERRED_CLASSES.find((cls) => cls.extensionKey === key)!);
}

describe('the extensions built on their first read', () => {
  // a key listed apart from its class would leave the feature's views without their theme
  const themes = { light, dark, 'secondary navigation': UIConsts.secondaryNavigationTheme(light) };
  it.each(Object.entries(themes))('the %s theme finds each by its class', (name, theme) => {
    for (const cls of DEFERRED_CLASSES) {
      // the secondary navigation theme leaves out the laps and the web content popup, as before
      if (name === 'secondary navigation' && (cls === WorkoutLapsTheme || cls === WebContentPopupTheme)) continue;
      // `get` searches by the class's own key, so an entry listed under a different key gives
      // undefined here. The second argument names the class in the failure message, as one test
      // loops over them all.
      expect(theme.extensions.get(cls), cls.extensionKey).toBeInstanceOf(cls);
    }
  });
});

describe('interpolation between the app themes', () => {
  // The app bars are left out because the two modes register them under different keys, so the
  // dark theme has no entry for `AppBarThemeLight`. Of the 21 keys, 20 pairs remain.
  const pairs = LIGHT_KEYS.filter((k) => k !== 'AppBarThemeLight').map((key) => {
    const a = builtEntry(light.extensions, key);
    const b = builtEntry(dark.extensions, key);
    return [key, a, b] as const;
  });

  it.each(pairs)('%s at t = 0 and t = 1', (_key, a, b) => {
    // Pickers and switches blend with another implementation of their family; the others need the
    // same class. A light hashtag or plan search theme therefore refuses its dark counterpart, and
    // at t = 1 the result still equals `a`.
    const accepted = a.constructor === b.constructor || a instanceof PickersTheme || a instanceof SwitchControlTheme;
    expect(valueFields(a.lerp(b, 0))).toEqual(valueFields(a));
    expect(valueFields(a.lerp(b, 1))).toEqual(valueFields(accepted ? b : a));
    expect(a.lerp(b, 0.5).constructor).toBe(a.constructor);
  });

  it('an other of no accepted kind, or none, gives the same instance', () => {
    const hashtag = HashtagLightTheme.instance;
    expect(hashtag.lerp(HashtagDarkTheme.createTheme(), 0.5)).toBe(hashtag);
    const search = PlanSearchLightTheme.createTheme();
    expect(search.lerp(PlanSearchDarkTheme.createTheme(), 0.5)).toBe(search);
    const popup = PopupTheme.lightTheme();
    expect(popup.lerp(undefined, 0.5)).toBe(popup);
    expect(popup.lerp(SegmentedControlTheme.lightTheme(), 0.5)).toBe(popup);
  });

  it('interpolates insets, numbers, decorations and optional colours', () => {
    // The corner radius runs from 6 to 0 and gives 3; the side insets run from 0 to 16 and give 8.
    // The web rows have no border, so the white one fades out with its hue kept: alpha 255 × 0.5 =
    // 127.5, rounded to 128, which is 0x80.
    const half = WorkoutLapsTheme.defaultTheme(true).lerp(WorkoutLapsTheme.webDialogTheme(true), 0.5);
    expect(half.cornerRadius).toBe(3);
    expect(half.padding.equals(EdgeInsets.only({ left: 8, right: 8 }))).toBe(true);
    expect(half.rowBorderColor?.value).toBe(0x80ffffff);
    const segmented = SegmentedControlTheme.lightTheme().lerp(SegmentedControlTheme.darkTheme(), 0.5);
    expect(segmented.accentColor?.value).toBe(0x80ffffff);
    expect(
      SegmentedControlTheme.lightTheme().lerp(SegmentedControlTheme.onboarding(), 0.5).accentColor,
    ).toBeUndefined();
    // With 12 at the far end, a midpoint of 9 puts the light card's own radius at 6: (6 + 12) / 2
    // = 9.
    const card = PlanSearchLightTheme.createTheme().lerp(
      PlanSearchLightTheme.createTheme().copyWith({
        cardDecoration: new BoxDecoration({ color: new Color(0xff000000), borderRadius: BorderRadius.circular(12) }),
      }),
      0.5,
    ).cardDecoration;
    expect(card.borderRadius?.topLeft).toBe(9);
    // Both modes have the same gradient, so halfway it is unchanged. The main colour runs from
    // white to 0xff2e3131: red (255 + 46) / 2 = 150.5 rounds to 151 (0x97), green and blue (255 +
    // 49) / 2 = 152 (0x98).
    const web = WebContentPopupTheme.light.lerp(WebContentPopupTheme.dark, 0.5);
    expect(web.sideGradientColors.map((c) => c.value)).toEqual([0xff135b61, 0xff0d3d40]);
    expect(web.mainColor.value).toBe(0xff979898);
  });

  it('copyWith replaces only what it is given and keeps the class', () => {
    const copy = SegmentedControlTheme.darkTheme().copyWith({ backgroundColor: new Color(0xffd2eaec) });
    expect(copy).toBeInstanceOf(SegmentedControlTheme);
    expect(copy.backgroundColor.value).toBe(0xffd2eaec);
    expect(copy.thumbColor.value).toBe(0xffffffff);
    expect(copy.accentColor?.value).toBe(0xffffffff);
  });
});
