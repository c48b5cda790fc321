/*
 * Checks the picker themes by resolving their styles for given widget states and comparing raw
 * ARGB numbers. The cases cover lookup by app theme, blending of light with dark, the filled and
 * tag buttons, the derived button styles, the switch colours and the two picker card themes.
 * Expected colours are written out as literals or computed with `Color.lerp` from literals, so
 * changing a palette value means updating the matching rows here.
 */
import { describe, expect, it } from 'vitest';
import { UIConsts } from '../../ui_consts';
import { Color } from '../style/color';
import { Size } from '../style/size';
import { states, type WidgetState } from '../style/widget_state';
import { CupertinoPickersLightTheme } from './cupertino_pickers_light_theme';
import { DarkPickersTheme } from './dark_pickers_theme';
import { LightPickersTheme } from './light_pickers_theme';
import { MonthDayPickerTheme } from './month_day_picker_theme';
import { PickersTheme, PickersThemeHelper } from './pickers_theme';
import { SwitchControlThemeDark, SwitchControlThemeLight } from './switch_control_theme';

/**
 * Built at module level because the `it.each` tables read their button styles while the suite is
 * being collected, before any test body runs.
 */
const lightPickers = LightPickersTheme.createTheme();
const darkPickers = DarkPickersTheme.createTheme();
/**
 * Resolves a state-dependent style into plain values; with no states listed it gives the resting
 * look.
 */
const resolve = (style: PickersTheme['primaryButtonStyle'], ...list: WidgetState[]) => style.resolve(states(...list));

describe('PickersTheme', () => {
  it('follows the mode of the app theme', () => {
    // The lookup goes through the abstract base class, and the subclass that comes back shows
    // which mode the app theme carries.
    expect(PickersTheme.of(UIConsts.lightTheme())).toBeInstanceOf(LightPickersTheme);
    expect(PickersTheme.of(UIConsts.darkTheme())).toBeInstanceOf(DarkPickersTheme);
    expect(lightPickers.switchControlTheme).toBeInstanceOf(SwitchControlThemeLight);
    expect(darkPickers.switchControlTheme).toBeInstanceOf(SwitchControlThemeDark);
    // The light options are opaque white; the dark ones are white at 20 %, and 0.2 × 255 = 51
    // gives the alpha 0x33.
    expect([lightPickers.optionBackgroundColor.value, darkPickers.optionBackgroundColor.value]).toEqual([
      0xffffffff, 0x33ffffff,
    ]);
    // Picker texts are built without a font family, while titles name theirs, so the first must
    // stay undefined.
    expect([
      lightPickers.pickerTextStyle.fontFamily,
      lightPickers.pickerTextStyle.fontSize,
      lightPickers.titleTextStyle.fontFamily,
    ]).toEqual([undefined, 20, 'Overpass']);
  });

  it('interpolates light with dark into a light theme, keeping the inputs and the switch state colours', () => {
    // The receiver decides the class of the result, so the reversed call further down must yield a
    // dark theme.
    const half = lightPickers.lerp(darkPickers, 0.5);
    expect(half).toBeInstanceOf(LightPickersTheme);
    expect(half.componentBackgroundColor.value).toBe(
      Color.lerp(new Color(0xffd2eaec), new Color(0xff135b61), 0.5)?.value,
    );
    // Halfway from 0xff0c0f0f to white: (12 + 255) / 2 rounds up to 134, 0x86, and (15 + 255) / 2
    // is 135, 0x87.
    expect(half.titleTextStyle.color?.value).toBe(0xff868787);
    // Input decoration is not blended; the receiver's object is passed on, hence the identity
    // check.
    expect(half.inputDecorationTheme).toBe(lightPickers.inputDecorationTheme);
    expect(half.switchControlTheme).toBeInstanceOf(SwitchControlThemeLight);
    expect(half.switchControlTheme.activeColor.value).toBe(
      Color.lerp(new Color(0xff2098a1), new Color(0xff3eded4), 0.5)?.value,
    );
    // State colours are functions and are carried over from the receiver unblended. The selected
    // track therefore still gives the light 0xff2098a1, although `activeColor` has already moved
    // halfway.
    expect(half.switchControlTheme.thumbColor).toBe(lightPickers.switchControlTheme.thumbColor);
    expect(half.switchControlTheme.trackColor(states('selected')).value).toBe(0xff2098a1);
    expect(darkPickers.lerp(lightPickers, 0.5)).toBeInstanceOf(DarkPickersTheme);
    // Button styles, by contrast, are blended per state: the expected fill mixes the two pressed
    // fills, each already at half opacity.
    const button = resolve(half.primaryButtonStyle, 'pressed');
    expect(button.backgroundColor?.value).toBe(Color.lerp(new Color(0x801a7a81), new Color(0x803eded4), 0.5)?.value);
  });

  // states → background, foreground of the four edit buttons
  it.each([
    // the light labels keep 4.5:1: white on the accent's darker shade, the darker one still on the pale fill
    ['light primary', lightPickers.primaryButtonStyle, [], 0xff1a7a81, 0xffffffff],
    ['light primary', lightPickers.primaryButtonStyle, ['pressed'], 0x801a7a81, 0xffffffff],
    ['light secondary', lightPickers.secondaryButtonStyle, ['disabled'], 0x80d2eaec, 0xff135b61],
    ['dark primary', darkPickers.primaryButtonStyle, [], 0xff3eded4, 0xff0c0f0f],
    ['dark primary', darkPickers.primaryButtonStyle, ['disabled'], 0x803eded4, 0x800c0f0f],
    ['dark secondary', darkPickers.secondaryButtonStyle, ['pressed'], 0x80135b61, 0xffffffff],
  ] as const)('%s in %j', (_name, style, list, background, foreground) => {
    // Reads the two colours that vary by row together with elevation and overlay, which are zero
    // in each row; a fully transparent overlay has the value 0.
    const r = resolve(style, ...list);
    expect([r.backgroundColor?.value, r.foregroundColor?.value, r.elevation, r.overlayColor?.value]).toEqual([
      background,
      foreground,
      0,
      0,
    ]);
    // `Size.fromHeight` leaves the width infinite, so the button fills its row. `toEqual` compares
    // by value, as the two sizes are separate objects.
    expect(r.minimumSize).toEqual(Size.fromHeight(60));
    expect([
      r.shape?.borderRadius.topLeft,
      r.shape?.side.isNone,
      r.textStyle?.fontSize,
      r.textStyle?.fontWeight,
    ]).toEqual([12, true, 17, 600]);
  });

  // states → background, foreground, bordered
  it.each([
    [[], 0xff1a7a81, 0xffffffff, true],
    [['selected'], 0xff3eded4, 0xff0c0f0f, false],
    [['selected', 'pressed'], 0x801a7a81, 0x80ffffff, true],
    [['disabled', 'selected'], 0x801a7a81, 0x80ffffff, true],
    [['pressed'], 0x801a7a81, 0x80ffffff, true],
  ] as const)('tag button in %j', (list, background, foreground, bordered) => {
    // Disabled and pressed are tested before selected, so a selected tag that is pressed looks
    // like an unselected pressed one: fill 0x801a7a81, with the border back.
    const r = resolve(PickersThemeHelper.createTagButtonStyle(), ...list);
    expect([r.backgroundColor?.value, r.foregroundColor?.value, !r.shape?.side.isNone]).toEqual([
      background,
      foreground,
      bordered,
    ]);
    expect([r.shape?.borderRadius.topLeft, r.minimumSize?.width, r.minimumSize?.height]).toEqual([16, 100, 32]);
    // A tag that is selected and otherwise idle has no border side, so colour, width and alignment
    // are checked for the other rows.
    if (bordered)
      expect([r.shape?.side.color.value, r.shape?.side.width, r.shape?.side.strokeAlign]).toEqual([
        0xff3eded4,
        1,
        'inside',
      ]);
  });

  it('derives primary buttons with corners of 6', () => {
    // Called without arguments, the method still changes the corners from 12 to 6, but the omitted
    // minimum size keeps the original infinite width and height of 60.
    const same = resolve(lightPickers.copyPrimaryButtonStyleWith());
    expect([same.shape?.borderRadius.topLeft, same.minimumSize?.height, same.minimumSize?.width]).toEqual([
      6,
      60,
      Infinity,
    ]);
    // Resolving while pressed shows that a new size leaves the fading fill of the original style
    // in place.
    const small = resolve(lightPickers.copyPrimaryButtonStyleWith({ minimumSize: new Size(80, 38) }), 'pressed');
    expect([small.minimumSize?.width, small.minimumSize?.height, small.backgroundColor?.value]).toEqual([
      80, 38, 0x801a7a81,
    ]);
  });

  it('derives secondary buttons with another fill, label colour or corner radius', () => {
    // A replacement fill gets the same fading as the original, so one colour gives 0xffee366a at
    // rest and 0x80ee366a when pressed. Without a `cornerRadius` the corners are 12, and the label
    // colour is inherited.
    const style = lightPickers.copySecondaryButtonStyleWith({ backgroundColor: new Color(0xffee366a) });
    expect(resolve(style, 'pressed').backgroundColor?.value).toBe(0x80ee366a);
    expect(resolve(style).backgroundColor?.value).toBe(0xffee366a);
    expect(resolve(style).shape?.borderRadius.topLeft).toBe(12);
    expect(resolve(style).foregroundColor?.value).toBe(0xff135b61);
    // The opposite combination: the given label colour applies to all states, so it stays opaque
    // while disabled, and the omitted fill keeps its own disabled value, 0x80d2eaec.
    const other = resolve(
      lightPickers.copySecondaryButtonStyleWith({ foregroundColor: new Color(0xffffffff), cornerRadius: 6 }),
      'disabled',
    );
    expect([
      other.foregroundColor?.value,
      other.shape?.borderRadius.topLeft,
      other.backgroundColor?.value,
      other.minimumSize?.height,
    ]).toEqual([0xffffffff, 6, 0x80d2eaec, 60]);
  });

  it('copies with another row background', () => {
    // Copying must preserve the subclass as well as the fields that were not named.
    const copy = darkPickers.copyWith({ rowBackgroundColor: new Color(0xffffffff) });
    expect(copy).toBeInstanceOf(DarkPickersTheme);
    expect([copy.rowBackgroundColor.value, copy.backgroundColor.value]).toEqual([0xffffffff, 0xff135b61]);
  });
});

describe('switch colours', () => {
  it.each([
    ['light', SwitchControlThemeLight.create(), ['selected', 'disabled'], 0xffd8d9d9, 0xff9e9f9f],
    ['light', SwitchControlThemeLight.create(), ['selected'], 0xff2098a1, 0xffffffff],
    ['light', SwitchControlThemeLight.create(), [], 0xffd8d9d9, 0xffffffff],
    ['dark', SwitchControlThemeDark.create(), ['selected'], 0xff3eded4, 0xffffffff],
    ['dark', SwitchControlThemeDark.create(), ['disabled'], 0xffb6b7b7, 0xffd8d9d9],
  ] as const)('%s in %j: track, thumb', (_mode, theme, list, track, thumb) => {
    // The first row lists both states to pin their priority: disabled wins over selected, giving
    // the grey track instead of 0xff2098a1.
    expect([theme.trackColor(states(...list)).value, theme.thumbColor(states(...list)).value]).toEqual([track, thumb]);
  });

  it('interpolates the plain colours and keeps the state colours', () => {
    const light = SwitchControlThemeLight.create();
    const half = light.lerp(SwitchControlThemeDark.create(), 0.5);
    expect(half).toBeInstanceOf(SwitchControlThemeLight);
    // Midpoint of the grey tracks 0xffd8d9d9 and 0xffb6b7b7 from the table above: (216 + 182) / 2
    // = 199, 0xc7, and (217 + 183) / 2 = 200, 0xc8.
    expect(half.inactiveTrackColor.value).toBe(0xffc7c8c8);
    expect(half.trackColor).toBe(light.trackColor);
  });
});

describe('picker card themes', () => {
  it('the modal pickers are white in the light theme and on the dark surface in the dark one', () => {
    // Identity can be checked here because both looks are static constants that the app themes
    // share, not objects built per call.
    expect(CupertinoPickersLightTheme.of(UIConsts.lightTheme())).toBe(CupertinoPickersLightTheme.instance);
    expect(CupertinoPickersLightTheme.of(UIConsts.darkTheme())).toBe(CupertinoPickersLightTheme.darkTheme);
    // Picks the compared colours in a fixed order: background, title, cancel, confirm, divider.
    // Cancel is the same red in both modes.
    const look = (cupertino: CupertinoPickersLightTheme) => [
      cupertino.backgroundColor.value,
      cupertino.titleTextStyle.color?.value,
      cupertino.cancelButtonTextStyle.color?.value,
      cupertino.confirmButtonTextStyle.color?.value,
      cupertino.dividerColor.value,
    ];
    expect(look(CupertinoPickersLightTheme.instance)).toEqual([
      0xffffffff, 0xff0c0f0f, 0xffff3b30, 0xff2098a1, 0xffb6b7b7,
    ]);
    expect(look(CupertinoPickersLightTheme.darkTheme)).toEqual([
      0xff2e3131, 0xffffffff, 0xffff3b30, 0xff3eded4, 0xff464949,
    ]);
  });

  it('the month grid picker: today, disabled days, transparent in the dark mode', () => {
    const light = MonthDayPickerTheme.lightTheme();
    const dark = MonthDayPickerTheme.darkTheme();
    // Both modes dim disabled days to 30 % of their own text colour, so the alpha is 0x4d in each
    // and the remaining digits differ.
    expect([light.disabledDayTextStyle.color?.value, dark.disabledDayTextStyle.color?.value]).toEqual([
      0x4d0c0f0f, 0x4dffffff,
    ]);
    // The dark grid's background is transparent, which as a number is 0.
    expect([light.backgroundColor.value, dark.backgroundColor.value]).toEqual([0xffffffff, 0]);
    expect([dark.headerTextStyle.fontStyle, dark.headerTextStyle.color?.value]).toEqual(['italic', 0xffa6d6d9]);
    expect(light.copyWith({ backgroundColor: new Color(0xfff2f9f9) }).backgroundColor.value).toBe(0xfff2f9f9);
    const half = light.lerp(dark, 0.5);
    expect(half.rangeColor.value).toBe(Color.lerp(new Color(0xffd2eaec), new Color(0xff0d3d40), 0.5)?.value);
  });
});
