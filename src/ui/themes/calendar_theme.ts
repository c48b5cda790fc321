/*
 * Pairs each colour and button style of the plan calendar with the function that interpolates it,
 * so two instances can be blended field by field. One factory fills the fields for light mode and
 * one for dark, and `of` gets the instance an app theme carries. Both factories pass two base
 * colours to the button helpers at the bottom, which turn them into styles whose colours are
 * resolved from the current widget states. The values are fixed, so nothing here reads the app
 * theme's own colours.
 */
import type { AppTheme } from './app_theme';
import { lerpButtonStyle, lerpColor } from './lerp_fields';
import { ButtonStyle } from './style/button_style';
import { Color, Colors } from './style/color';
import { allStates } from './style/widget_state';
import { extensionClass } from './theme_extension';

/**
 * The number is alpha, red, green, blue from the top byte down: 0xff2098a1 is opaque, while
 * 0x00000000 is fully transparent. Leaving out the leading ff would make a colour invisible.
 */
const c = (value: number) => new Color(value);

/**
 * The colours and two button styles of the plan calendar. Both app themes carry it; calendar
 * controls read it with `of`, which has no fallback.
 */
export class CalendarTheme extends extensionClass('CalendarTheme', {
  /** Text-like buttons: the web header title, the icons of month availability cards. */
  plainButtonStyle: lerpButtonStyle,
  /** The today button. */
  filledButtonStyle: lerpButtonStyle,
  currentTimeColor: lerpColor,
  gridLineColor: lerpColor,
  mutedAccentColor: lerpColor,
  agendaHeaderColor: lerpColor,
  agendaHeaderTextColor: lerpColor,
  clearColor: lerpColor,
  weekColumnColor: lerpColor,
  weekdayLabelColor: lerpColor,
  dayHeaderColor: lerpColor,
  dayHeaderTextColor: lerpColor,
  dayHeaderHighlightColor: lerpColor,
  dayHeaderHighlightTextColor: lerpColor,
  dayBarAccentColor: lerpColor,
  dayBarTodayAccentColor: lerpColor,
  dayBarColor: lerpColor,
  dayBarTextColor: lerpColor,
  dayBarTodayColor: lerpColor,
  dayBarTodayTextColor: lerpColor,
  hourLabelColor: lerpColor,
  availabilityColor: lerpColor,
  availabilityAccentColor: lerpColor,
  blockIconColor: lerpColor,
  availabilityLabelColor: lerpColor,
  allDayLabelColor: lerpColor,
  weatherColor: lerpColor,
  surfaceColor: lerpColor,
}) {
  static of(theme: AppTheme): CalendarTheme {
    return theme.requireExtension(CalendarTheme);
  }

  /**
   * Builds a new instance at each call, so two light themes match by `equals`, not by identity.
   */
  static calendarLightTheme(): CalendarTheme {
    return new CalendarTheme({
      plainButtonStyle: plainButtonStyle(c(0xff0c0f0f), c(0xff2098a1)),
      filledButtonStyle: filledButtonStyle(c(0xffd2eaec), c(0xffa6d6d9)),
      currentTimeColor: c(0xff2a9f47),
      gridLineColor: c(0xffa6d6d9),
      mutedAccentColor: c(0xffa6d6d9),
      agendaHeaderColor: c(0xffd2eaec),
      agendaHeaderTextColor: c(0xff0c0f0f),
      clearColor: c(0x00000000),
      weekColumnColor: c(0xffd2eaec),
      weekdayLabelColor: c(0xff6d6f6f),
      dayHeaderColor: c(0xffa6d6d9),
      dayHeaderTextColor: c(0xff0c0f0f),
      dayHeaderHighlightColor: c(0xff135b61),
      dayHeaderHighlightTextColor: c(0xffffffff),
      dayBarAccentColor: c(0xff9e9f9f),
      dayBarTodayAccentColor: c(0xffffffff),
      dayBarColor: c(0xffe9f5f6),
      dayBarTextColor: c(0xff0c0f0f),
      dayBarTodayColor: c(0xff135b61),
      dayBarTodayTextColor: c(0xffffffff),
      hourLabelColor: c(0xff6d6f6f),
      availabilityColor: c(0xffd2eaec),
      availabilityAccentColor: c(0xff79c1c7),
      blockIconColor: c(0xffffffff),
      availabilityLabelColor: c(0xff2098a1),
      allDayLabelColor: c(0xff0d3d40),
      weatherColor: c(0xffffffff),
      surfaceColor: c(0xffffffff),
    });
  }

  /**
   * Has the same fields as the light factory, but some are see-through here: `dayBarColor` has
   * zero alpha, so whatever lies behind the bar shows. The agenda header is white at 0.1, and 0.1
   * × 255 = 25.5 rounds to 26, giving 0x1affffff.
   */
  static calendarDarkTheme(): CalendarTheme {
    return new CalendarTheme({
      plainButtonStyle: plainButtonStyle(Colors.white, c(0xff3eded4)),
      filledButtonStyle: filledButtonStyle(c(0xff061e20), c(0xff0d3d40)),
      currentTimeColor: c(0xff85dd9b),
      gridLineColor: c(0xff0d3d40),
      mutedAccentColor: c(0xff1a7a81),
      agendaHeaderColor: Colors.white.withOpacity(0.1),
      agendaHeaderTextColor: c(0xffffffff),
      clearColor: c(0x00000000),
      weekColumnColor: c(0xff135b61),
      weekdayLabelColor: c(0xff79c1c7),
      dayHeaderColor: c(0xff1a7a81),
      dayHeaderTextColor: c(0xffffffff),
      dayHeaderHighlightColor: c(0xff32b2aa),
      dayHeaderHighlightTextColor: c(0xff0c0f0f),
      dayBarAccentColor: c(0xff79c1c7),
      dayBarTodayAccentColor: c(0xff135b61),
      dayBarColor: c(0x00000000),
      dayBarTextColor: c(0xffffffff),
      dayBarTodayColor: c(0xff32b2aa),
      dayBarTodayTextColor: c(0xff0c0f0f),
      hourLabelColor: c(0xff79c1c7),
      availabilityColor: c(0xff135b61),
      availabilityAccentColor: c(0xff4dadb4),
      blockIconColor: c(0xff3eded4),
      availabilityLabelColor: c(0xff135b61),
      allDayLabelColor: c(0xff0d3d40),
      weatherColor: c(0xff2e3131),
      surfaceColor: c(0xff2e3131),
    });
  }
}

/** Transparent, its label in the base colour: half while disabled, the highlight while pressed or hovered. */
function plainButtonStyle(base: Color, highlight: Color): ButtonStyle {
  // Computed once per style, not at each resolve. An opaque 0xff0c0f0f becomes 0x800c0f0f.
  const half = base.withOpacity(0.5);
  return new ButtonStyle({
    backgroundColor: allStates(Colors.transparent),
    // Disabled is tested first, so a disabled button under the pointer keeps the faded label
    // instead of taking the highlight.
    foregroundColor: (s) => (s.has('disabled') ? half : s.has('pressed') || s.has('hovered') ? highlight : base),
    overlayColor: allStates(Colors.transparent),
    elevation: allStates(0),
  });
}

/** Filled, its label in the accent colour: the fill at half while disabled, the pressed fill while pressed or hovered. */
function filledButtonStyle(fill: Color, pressedFill: Color): ButtonStyle {
  // Only the fill fades, 0xffd2eaec to 0x80d2eaec; the label colour is the same in all states, so
  // it stays opaque on a disabled button.
  const half = fill.withOpacity(0.5);
  return new ButtonStyle({
    foregroundColor: allStates(c(0xff2098a1)),
    // Same precedence as the plain button. Hovering and pressing look alike: in light mode both
    // turn 0xffd2eaec into 0xffa6d6d9.
    backgroundColor: (s) => (s.has('disabled') ? half : s.has('pressed') || s.has('hovered') ? pressedFill : fill),
    overlayColor: allStates(Colors.transparent),
    elevation: allStates(0),
  });
}
