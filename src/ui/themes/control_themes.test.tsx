/*
 * Pins the colours, text sizes and shapes of several smaller control themes, mostly as literal
 * ARGB numbers. The themes are read from a light and a dark app theme built once for the whole
 * module, or from their own static members and factories. Where a colour belongs to a sport, the
 * expected value is computed through `ColorConsts` instead, so these cases test which colour is
 * chosen and not its number. The drop-down icon is the one piece that has to be rendered.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WorkoutType } from '../../model/workout/workout_type';
import { ColorConsts } from '../colors_consts';
import { UIConsts } from '../ui_consts';
import { ActionSheetTheme } from './action_sheet_theme';
import { AppTheme } from './app_theme';
import { AthleteSelectorTheme } from './athlete_selector_theme';
import { HashtagTheme } from './hashtag_theme/hashtag_theme';
import { HashtagLightTheme } from './hashtag_theme/hashtag_light_theme';
import { PlanSearchTheme } from './plan_search_theme/plan_search_theme';
import { SegmentedControlTheme } from './segmented_control_theme';
import { Color } from './style/color';
import { ColorScheme } from './style/color_scheme';
import { WebContentPopupTheme } from './web_content_popup_theme';

const light = UIConsts.lightTheme();
const dark = UIConsts.darkTheme();
/**
 * Paired with an ordinary sport below, so that the special treatment of "other" can be told apart
 * from the general rule.
 */
const other = new WorkoutType({ id: 'other', name: 'Other', icon: '' });
const run = new WorkoutType({ id: 'run', name: 'Run', icon: '' });

describe('segmented controls', () => {
  it('draw the "other" sport white while unselected in the dark mode, its sport colour otherwise', () => {
    const darkTheme = SegmentedControlTheme.of(dark);
    // White applies only when three things hold: dark mode, the "other" sport and an unselected
    // tab. Each of the following expectations changes one of them and gets the sport colour back.
    expect(darkTheme.workoutTabColor(dark, other, false).value).toBe(0xffffffff);
    expect(darkTheme.workoutTabColor(dark, other, true).value).toBe(ColorConsts.workoutColor(dark, other).value);
    expect(darkTheme.workoutTabColor(dark, run, false).value).toBe(ColorConsts.workoutColor(dark, run).value);
    const lightTheme = SegmentedControlTheme.of(light);
    expect(lightTheme.workoutTabColor(light, other, false).value).toBe(ColorConsts.workoutColor(light, other).value);
  });

  it('label with the mode of the text theme, at the font scale', () => {
    const scaled = SegmentedControlTheme.of(UIConsts.darkTheme({ fontScale: 1.2 }));
    // 18 is a base size of 15 times the font scale of 1.2. The selected label is black and the
    // unselected one white.
    expect([
      scaled.selectedTextStyle.fontSize,
      scaled.selectedTextStyle.color?.value,
      scaled.unselectedTextStyle.color?.value,
    ]).toEqual([18, 0xff000000, 0xffffffff]);
    UIConsts.lightTheme({ fontScale: 1 });
    const onboarding = SegmentedControlTheme.onboarding();
    // The background is white at 26/255, about 10 %, and the separator black at 97/255, about 38
    // %. This variant has no accent colour, so users of the field must cope with undefined.
    expect([onboarding.backgroundColor.value, onboarding.separatorColor.value, onboarding.accentColor]).toEqual([
      0x1affffff,
      0x61000000,
      undefined,
    ]);
  });
});

describe('hashtag and plan search themes', () => {
  it('fill the search box like its field in the light mode; in the dark mode white at 20 % over a transparent field', () => {
    const l = HashtagTheme.of(light);
    // Compares the two fields with each other, so the light colour may change as long as box and
    // field change together.
    expect(l.searchBoxColor.value).toBe(l.searchFieldColor.value);
    const d = HashtagTheme.of(dark);
    // 0x33 is 51, which is 20 % of 255; the field's 0 is fully transparent, so the box colour
    // shows through it.
    expect([d.searchBoxColor.value, d.searchFieldColor.value]).toEqual([0x33ffffff, 0]);
  });

  it('the light search popups carry their own hashtag copy; the dark ones use the app theme', () => {
    const lightSearch = PlanSearchTheme.of(light).hashtagTheme;
    expect(lightSearch).toBeInstanceOf(HashtagLightTheme);
    expect([
      lightSearch?.searchFieldColor.value,
      lightSearch?.searchBoxColor.value,
      lightSearch?.chipColor.value,
    ]).toEqual([0xfff2f9f9, 0xfff2f9f9, 0xffffffff]);
    // Undefined is the signal to use the app theme's hashtag colours, so a caller has to handle a
    // missing copy.
    expect(PlanSearchTheme.of(dark).hashtagTheme).toBeUndefined();
    expect(PlanSearchTheme.of(dark).cardDecoration.color?.value).toBe(0x33ffffff);
  });
});

describe('web content popups', () => {
  // One web theme serves both modes below: the text and icon colours come from the app theme
  // passed to each call.
  const web = WebContentPopupTheme.light;

  it('square the bottom-left corner of the main box', () => {
    const radius = web.popupMainDecoration.borderRadius!;
    // The corners are listed clockwise from the top left, so the last value is the bottom left
    // one.
    expect([radius.topLeft, radius.topRight, radius.bottomRight, radius.bottomLeft]).toEqual([12, 12, 12, 0]);
    expect(web.popupMainDecoration.color?.value).toBe(0xffffffff);
    // 180deg runs from top to bottom, so the lighter teal is at the top.
    expect(web.popupSideDecoration.css.backgroundImage).toBe('linear-gradient(180deg, #135b61, #0d3d40)');
  });

  it.each([
    ['light', light, {}, 0xff0c0f0f],
    ['dark', dark, {}, 0xffffffff],
    // the accent's darker shade, which keeps 4.5:1 on the value boxes
    ['light', light, { selected: true }, 0xff135b61],
    ['dark', dark, { enabled: false }, 0xffcecfcf],
  ] as const)('component text in the %s theme, %j', (_mode, theme, flags, colour) => {
    // The flags change only the colour; size 17 and weight 400 hold in each row. Flags left out
    // count as enabled and not selected, as the first two rows show.
    const style = web.componentTextStyle(theme, flags);
    expect([style.color?.value, style.fontSize, style.fontWeight]).toEqual([colour, 17, 400]);
  });

  it('falls back where the scheme has no on-primary-fixed or on-tertiary colour', () => {
    // The undefined entries come after the spread, so they replace the copied colours. The shared
    // light theme keeps its own scheme.
    const scheme = new ColorScheme({ ...light.colorScheme, onPrimaryFixed: undefined, onTertiary: undefined });
    const theme = new AppTheme({ ...light.fields, colorScheme: scheme });
    // With the colours missing, both the normal and the disabled text turn white, where the full
    // light scheme gives 0xff0c0f0f for normal text.
    expect(web.componentTextStyle(theme).color?.value).toBe(0xffffffff);
    expect(web.componentTextStyle(theme, { enabled: false }).color?.value).toBe(0xffffffff);
  });

  it('draws the drop-down chevron 12 by 6 in the on-primary-fixed colour', () => {
    // The method returns an element and not a component, so it is placed in a fragment to be
    // rendered.
    const { container } = render(<>{web.componentDropdownIcon(dark)}</>);
    const svg = container.querySelector('svg')!;
    // DOM attributes are strings, hence the quoted numbers. `aria-hidden` keeps the decorative
    // icon away from screen readers.
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('aria-hidden')]).toEqual([
      '12',
      '6',
      'true',
    ]);
    expect(svg.querySelector('path')?.getAttribute('stroke')).toBe('#ffffff');
  });
});

describe('other control themes', () => {
  it('action sheets: the title style, in the error colour for destructive actions', () => {
    const sheet = dark.extension(ActionSheetTheme)!;
    // The destructive style is checked for its size as well, to show that only the colour sets it
    // apart.
    expect([
      sheet.actionTextStyle.color?.value,
      sheet.destructiveActionTextStyle.color?.value,
      sheet.destructiveActionTextStyle.fontSize,
    ]).toEqual([0xffffffff, 0xffee366a, 17]);
  });

  it('athlete selector: the secondary variant names in the labelLarge style', () => {
    // The name style is optional: the plain light variant leaves it out, and only the secondary
    // one is checked to supply it.
    expect(AthleteSelectorTheme.light.nameTextStyle).toBeUndefined();
    const secondary = AthleteSelectorTheme.secondaryTheme(true);
    // The border value 0 is a fully transparent colour, not a width.
    expect([
      secondary.itemColor.value,
      secondary.athleteItemBorderColor.value,
      secondary.nameTextStyle?.fontSize,
      secondary.nameTextStyle?.color?.value,
    ]).toEqual([0xff417276, 0, 15, 0xffffffff]);
    expect(AthleteSelectorTheme.secondaryTheme(false).sectionTitleColor.value).toBe(0xffcecfcf);
    // `toBe` requires the shared static instance itself, so the app theme must register that
    // object and not a copy.
    expect(dark.extension(AthleteSelectorTheme)).toBe(AthleteSelectorTheme.dark);
    // Two separate colour objects with the same number count as equal here, which `toBe` would
    // deny.
    expect(new Color(0xff417276).equals(AthleteSelectorTheme.dark.athleteItemColor)).toBe(true);
  });
});
