/*
 * Checks the concrete colours, sizes and shapes that the feature themes give when read from the
 * complete light and dark app themes. Most cases fetch an extension through `of` or `extension`,
 * call its getters or decoration methods, and compare raw 0xAARRGGBB numbers, so a changed palette
 * value shows up here as a plain difference. Other cases guard relations: themes alike in both
 * modes, instances that are shared, and tag colours that are swapped.
 */
import { describe, expect, it } from 'vitest';
import { UIConsts } from '../ui_consts';
import { ChatTheme } from './chat_theme';
import { DiagnosticTheme } from './diagnostic_theme';
import { HealthSummaryTheme } from './health_summary_theme';
import { LoginTheme } from './login_theme/login_theme';
import { Brightness } from './style/brightness';
import { states } from './style/widget_state';
import { StrengthAndCoreTheme } from './strength_and_core_theme';
import { StrengthPlayerTheme } from './strength_player_theme';
import { TrainingPlanShopTheme } from './training_plan_shop_theme';
import { WorkoutLapsTheme } from './workout_laps_theme';

/**
 * Both app themes are built once and shared by the cases below, which only read them; a case that
 * needs other values works on a `copyWith` result.
 */
const light = UIConsts.lightTheme();
const dark = UIConsts.darkTheme();

describe('chat', () => {
  const chat = ChatTheme.of(light);

  // Columns after the title: own message, reaction given by the user, fill, border. A given
  // reaction has the same fill under either kind of message; only one not given depends on whose
  // message it is under.
  it.each([
    ['given, under an own message', true, true, 0xff1a7a81, 0xffffffff],
    ['given, under another message', false, true, 0xff1a7a81, 0xffffffff],
    ['not given, under an own message', true, false, 0xffd2eaec, 0xfff5f5f5],
    ['not given, under another message', false, false, 0xffffffff, 0xfff5f5f5],
  ])('a reaction %s', (_title, ownMessage, mine, fill, border) => {
    const box = chat.reactionDecoration(ownMessage, mine);
    // Width 1 and radius 24 are fixed for all four rows, so the table varies only the two colours.
    expect([box.color?.value, box.border?.color.value, box.border?.width, box.borderRadius?.topLeft]).toEqual([
      fill,
      border,
      1,
      24,
    ]);
  });

  it('counts a given reaction in white', () => {
    expect(chat.reactionCountStyle(true).color?.value).toBe(0xffffffff);
    expect(chat.reactionCountStyle(false).color?.value).toBe(0xff0c0f0f);
  });

  it('squares the bubble corner towards the sender', () => {
    const own = chat.boxDecoration(true).borderRadius!;
    const others = chat.boxDecoration(false).borderRadius!;
    // Order: top left, top right, bottom left, bottom right. The 0 is at the bottom right for an
    // own message and at the bottom left for another's.
    expect([own.topLeft, own.topRight, own.bottomLeft, own.bottomRight]).toEqual([6, 6, 6, 0]);
    expect([others.topLeft, others.topRight, others.bottomLeft, others.bottomRight]).toEqual([6, 6, 0, 6]);
    // 0x1affffff is white at alpha 26 of 255, about 10%, so in dark mode another's bubble is a
    // faint veil over what lies behind it.
    expect([chat.boxDecoration(true).color?.value, ChatTheme.of(dark).boxDecoration(false).color?.value]).toEqual([
      0xffd2eaec, 0x1affffff,
    ]);
  });

  it('takes sizes from the dark text theme and recolours every style', () => {
    const styles = [
      chat.senderNameTextStyle,
      chat.messageTextStyle,
      chat.captionTextStyle,
      chat.markTextStyle,
      chat.activityTagTextStyle,
    ];
    // Size, weight and colour are checked together, because a style that took its size from the
    // text theme but kept that theme's colour would otherwise go unnoticed.
    expect(styles.map((s) => [s.fontSize, s.fontWeight, s.color?.value])).toEqual([
      [15, 600, 0xff0c0f0f],
      [15, 400, 0xff0c0f0f],
      [12, 600, 0xff6d6f6f],
      [15, 400, 0xff6d6f6f],
      [14, 400, 0xff619bd1],
    ]);
    const date = chat.dateDecoration;
    // A fill of 0 is a colour with alpha 0, not a missing one: `color` has to be set for `value`
    // to be read as 0 rather than undefined.
    expect([date.color?.value, date.border?.color.value, date.borderRadius?.topLeft]).toEqual([0, 0xff6d6f6f, 100]);
    expect([chat.mediaFileDecoration.border?.color.value, chat.threadDecoration.borderRadius?.topLeft]).toEqual([
      0xffcecfcf, 6,
    ]);
    expect(chat.copyWith({ otherMessageColor: light.scaffoldBackgroundColor }).otherMessageColor.value).toBe(
      0xffe9f5f6,
    );
  });
});

describe('themes alike in both modes', () => {
  it('sign-in screens and the exercise player', () => {
    // `equals` compares by value, as `lightTheme` of the sign-in and diagnostic themes returns a
    // new object per call. The last check is stricter: `toBe` demands one instance shared by both
    // app themes.
    expect(LoginTheme.of(light).equals(LoginTheme.of(dark))).toBe(true);
    expect(StrengthPlayerTheme.of(light).equals(StrengthPlayerTheme.of(dark))).toBe(true);
    expect(DiagnosticTheme.of(light).equals(DiagnosticTheme.of(dark))).toBe(true);
    expect(StrengthAndCoreTheme.of(light)).toBe(StrengthAndCoreTheme.of(dark));
  });

  it('the sign-in system bars', () => {
    const style = LoginTheme.of(light).overlayStyle;
    expect([style.statusBarColor?.value, style.systemNavigationBarColor?.value, style.statusBarIconBrightness]).toEqual(
      [0xff2098a1, 0xff4a7fc4, Brightness.light],
    );
    // Pressing halves the alpha of the fill, 0xff to 0x80, and leaves the label colour alone. The
    // text style has no colour of its own, so the foreground colour decides.
    const button = LoginTheme.of(light).primaryButtonStyle.resolve(states('pressed'));
    expect([button.backgroundColor?.value, button.foregroundColor?.value, button.textStyle?.color]).toEqual([
      0x803eded4,
      0xff0c0f0f,
      undefined,
    ]);
  });

  it('the player sets dark bar icons on a light status bar, also interpolated', () => {
    const player = StrengthPlayerTheme.lightTheme();
    // The copy differs in one colour only; halfway between the two, the bar brightnesses must
    // still be there and unchanged.
    const half = player.lerp(player.copyWith({ activeColor: player.inactiveColor }), 0.5);
    expect([half.systemBarIconBrightness, half.statusBarBrightness]).toEqual([Brightness.dark, Brightness.light]);
    expect([
      player.largeActiveTextStyle.color?.value,
      player.largeInactiveTextStyle.color?.value,
      player.largeInactiveTextStyle.fontSize,
    ]).toEqual([0xff000000, 0xffb6b7b7, 34]);
  });
});

describe('laps tables', () => {
  // Columns after the title: theme, highlighted, fill, border colour, corner radius. The wide
  // tables have neither border nor radius, so undefined is the expected value there. `as const`
  // keeps each row a tuple with exact types for the callback.
  it.each([
    ['default light, plain', WorkoutLapsTheme.defaultTheme(true), false, 0xffffffff, 0xffffffff, 6],
    ['default dark, highlighted', WorkoutLapsTheme.defaultTheme(false), true, 0xff2e3131, 0xff3eded4, 6],
    ['wide light, highlighted', WorkoutLapsTheme.webDialogTheme(true), true, 0xffa6d6d9, undefined, undefined],
    ['wide dark, plain', WorkoutLapsTheme.webDialogTheme(false), false, 0xff2e3131, undefined, undefined],
  ] as const)('%s', (_title, theme, highlighted, fill, border, radius) => {
    const box = theme.rowDecoration(highlighted);
    expect([box.color?.value, box.border?.color.value, box.borderRadius?.topLeft]).toEqual([fill, border, radius]);
  });

  it('the light app theme carries the default light rows, the dark one the dark rows', () => {
    // If the extension were missing, `?.` would give undefined and the case would fail on
    // `toBe(true)` instead of throwing.
    expect(light.extension(WorkoutLapsTheme)?.equals(WorkoutLapsTheme.defaultTheme(true))).toBe(true);
    expect(dark.extension(WorkoutLapsTheme)?.equals(WorkoutLapsTheme.defaultTheme(false))).toBe(true);
    expect(WorkoutLapsTheme.webDialogTheme(false).padding.left).toBe(16);
  });
});

describe('health summaries, plan shop, diagnostics', () => {
  it('health summaries: the dark copy and the derived styles', () => {
    const d = HealthSummaryTheme.of(dark);
    expect([
      d.itemColor.value,
      d.cardColor.value,
      d.titleTextStyle.color?.value,
      d.captionTextStyle.color?.value,
    ]).toEqual([0xff2e3131, 0xff125459, 0xffffffff, 0xffcecfcf]);
    // Identity is checked on purpose: the light app theme carries the static instance itself, not
    // a copy.
    expect(HealthSummaryTheme.of(light)).toBe(HealthSummaryTheme.light);
    // The derived styles change the size only: 17 becomes 15 and 11 becomes 12, while the
    // caption's weight of 600 carries over.
    expect([d.secondaryTitleTextStyle.fontSize, d.smallTextStyle.fontSize, d.smallTextStyle.fontWeight]).toEqual([
      15, 12, 600,
    ]);
  });

  it('plan shop: a competitive skill tag and the swapped type tags', () => {
    const l = light.extension(TrainingPlanShopTheme)!;
    const d = dark.extension(TrainingPlanShopTheme)!;
    expect([
      l.competitiveColor.value,
      l.skillTagTextColor.value,
      d.competitiveColor.value,
      d.skillTagTextColor.value,
    ]).toEqual([0xff99231d, 0xffffffff, 0xffff8983, 0xff000000]);
    // Selecting a type tag swaps its fill and text colours, so the pair is compared crosswise,
    // without fixed numbers.
    expect([l.typeTagColor.value, l.typeTagTextColor.value]).toEqual([
      l.selectedTypeTagTextColor.value,
      l.selectedTypeTagColor.value,
    ]);
    // The inactive slider colours are translucent: 0x29 is 41 of 255, about 16%, and 0x4d is 77 of
    // 255, about 30%.
    expect([d.sliderInactiveColor.value, l.sliderInactiveColor.value]).toEqual([0x29ffffff, 0x4d0d3d40]);
  });

  it('diagnostics: step cards, inputs and system bars', () => {
    const diagnostic = DiagnosticTheme.of(light);
    expect(diagnostic.cardColors.map((c) => c.value)).toEqual([0xffffffff, 0xffd2eaec, 0xffa6d6d9, 0xff79c1c7]);
    // One position below the range, one inside it and one beyond it: -2 lands on the first card, 2
    // on the third and 9 on the fourth.
    expect([
      diagnostic.cardColorAt(-2).value,
      diagnostic.cardColorAt(2).value,
      diagnostic.cardColorAt(9).value,
    ]).toEqual([0xffffffff, 0xffa6d6d9, 0xff79c1c7]);
    const inputs = diagnostic.inputDecorationTheme;
    expect([
      inputs.focusedBorder?.borderSide.color.value,
      inputs.errorBorder?.borderSide.color.value,
      inputs.enabledBorder?.borderSide.width,
    ]).toEqual([0xff2098a1, 0xffee366a, 1]);
    expect([
      inputs.labelStyle?.color?.value,
      inputs.labelStyle?.fontSize,
      inputs.contentPadding?.left,
      inputs.contentPadding?.top,
    ]).toEqual([0xff9e9f9f, 16, 16, 9]);
    const bars = diagnostic.overlayStyle;
    expect([
      bars.statusBarColor?.value,
      bars.systemNavigationBarColor?.value,
      bars.statusBarBrightness,
      bars.statusBarIconBrightness,
    ]).toEqual([0xff135b61, 0xff0e4347, Brightness.dark, Brightness.dark]);
  });
});
