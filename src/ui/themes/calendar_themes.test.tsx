/*
 * Checks the calendar theme and the calendar statistics theme against literal colour numbers, in
 * both modes. The app themes are built once and shared by the suites, and `snapshot` reduces a
 * theme to plain values so that interpolation can be compared field by field. The last suite
 * renders a small probe inside an app theme scope, because the statistics hooks take their
 * brightness from there.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WorkoutType } from '../../model/workout/workout_type';
import { ColorConsts } from '../colors_consts';
import { UIConsts } from '../ui_consts';
import { AppThemeScope } from './app_theme_scope';
import { CalendarStatsTheme, useCalendarDaylyStatsTheme, useCalendarWeeklyStatsTheme } from './calendar_stats_theme';
import { CalendarTheme } from './calendar_theme';
import { PopupTheme } from './popup_theme';
import { Color } from './style/color';
import { TextStyle } from './style/text_style';
import { states, type WidgetState } from './style/widget_state';

const light = UIConsts.lightTheme();
const dark = UIConsts.darkTheme();
/**
 * The empty list is the resting state. Each of the others holds a single state, so precedence
 * between states, such as disabled and hovered together, is not sampled.
 */
const SAMPLE_STATES: WidgetState[][] = [[], ['hovered'], ['pressed'], ['disabled']];

/** Every colour member by name, and the button styles as they resolve in each state. */
function snapshot(theme: CalendarTheme | CalendarStatsTheme): Record<string, unknown> {
  // Keyed by field name, so a failed comparison points at the field that differs.
  const result: Record<string, unknown> = {};
  // Walks the theme's own field list, so a newly added colour, text style or button style is
  // compared without a change here.
  for (const [name, value] of Object.entries(theme.fields)) {
    if (value instanceof Color) result[name] = value.value;
    else if (value instanceof TextStyle) result[name] = [value.fontSize, value.fontWeight, value.color?.value];
    else
      result[name] = SAMPLE_STATES.map((list) => {
        // Whatever is neither a colour nor a text style is taken for a button style. A field of
        // another kind needs its own branch above, or this call fails.
        const r = (value as CalendarTheme['plainButtonStyle']).resolve(states(...list));
        return [r.backgroundColor?.value, r.foregroundColor?.value];
      });
  }
  return result;
}

describe('calendar theme', () => {
  // Looked up while the suite is being collected, before its first test runs.
  const lightCalendar = CalendarTheme.of(light);
  const darkCalendar = CalendarTheme.of(dark);

  it('is carried by both app themes and the secondary navigation theme', () => {
    // Compared with `equals` because the factories return a new instance at each call, which
    // `toBe` would reject.
    expect(lightCalendar.equals(CalendarTheme.calendarLightTheme())).toBe(true);
    expect(darkCalendar.equals(CalendarTheme.calendarDarkTheme())).toBe(true);
    // The secondary navigation theme is made from the light theme here, yet carries the dark
    // calendar colours.
    expect(CalendarTheme.of(UIConsts.secondaryNavigationTheme(light)).equals(darkCalendar)).toBe(true);
    // Guards the size of the field list: adding or removing a field means updating this number.
    expect(Object.keys(lightCalendar.fields)).toHaveLength(28);
  });

  it('interpolates to this theme at t = 0 and to the other at t = 1, every field', () => {
    expect(snapshot(lightCalendar.lerp(darkCalendar, 0))).toEqual(snapshot(lightCalendar));
    expect(snapshot(lightCalendar.lerp(darkCalendar, 1))).toEqual(snapshot(darkCalendar));
    // The reverse direction catches an interpolation that works from light to dark only.
    expect(snapshot(darkCalendar.lerp(lightCalendar, 1))).toEqual(snapshot(lightCalendar));
    expect(lightCalendar.lerp(darkCalendar, 1).agendaHeaderTextColor.value).toBe(0xffffffff);
    // White at 0.1 opacity: 25.5 rounds to 26, which is 0x1a.
    expect(darkCalendar.agendaHeaderColor.value).toBe(0x1affffff);
  });

  it('stays itself against another kind of extension', () => {
    // `toBe` asks for the very same instance, not an equal copy, even halfway through the
    // interpolation.
    expect(lightCalendar.lerp(PopupTheme.darkTheme(), 0.5)).toBe(lightCalendar);
  });

  // mode, states → plain label, filled background
  it.each([
    ['light', [], 0xff0c0f0f, 0xffd2eaec],
    ['light', ['disabled'], 0x800c0f0f, 0x80d2eaec],
    ['light', ['hovered'], 0xff2098a1, 0xffa6d6d9],
    ['light', ['pressed'], 0xff2098a1, 0xffa6d6d9],
    ['dark', [], 0xffffffff, 0xff061e20],
    ['dark', ['pressed'], 0xff3eded4, 0xff0d3d40],
    ['dark', ['disabled'], 0x80ffffff, 0x80061e20],
  ] as const)('%s buttons in %j', (mode, list, plainLabel, filledBackground) => {
    const calendar = mode === 'light' ? lightCalendar : darkCalendar;
    const plain = calendar.plainButtonStyle.resolve(states(...list));
    const filled = calendar.filledButtonStyle.resolve(states(...list));
    // The order is plain label, plain background, filled background, filled label. The plain
    // background is 0 and the filled label 0xff2098a1 in each row, so the table lists only the two
    // values that vary.
    expect([
      plain.foregroundColor?.value,
      plain.backgroundColor?.value,
      filled.backgroundColor?.value,
      filled.foregroundColor?.value,
    ]).toEqual([plainLabel, 0, filledBackground, 0xff2098a1]);
    expect([plain.elevation, plain.overlayColor?.value, filled.elevation, filled.overlayColor?.value]).toEqual([
      0, 0, 0, 0,
    ]);
  });
});

describe('calendar statistics theme', () => {
  const lightStats = CalendarStatsTheme.calendarLightTheme();
  const darkStats = CalendarStatsTheme.calendarDarkTheme();

  it('is not registered in the app themes', () => {
    // `extension` answers undefined for a missing theme, so the absence can be asserted without an
    // error.
    expect(light.extension(CalendarStatsTheme)).toBeUndefined();
  });

  it('interpolates every field to the ends, the divider keeping its alpha throughout', () => {
    expect(snapshot(lightStats.lerp(darkStats, 0))).toEqual(snapshot(lightStats));
    expect(snapshot(lightStats.lerp(darkStats, 1))).toEqual(snapshot(darkStats));
    // Black and white at 0.25 both have alpha 64 (63.75 rounded), or 0x40. Only the colour
    // channels move between them, so the alpha must hold at each step.
    for (const t of [0.1, 0.33, 0.5, 0.9]) expect(lightStats.lerp(darkStats, t).dividerColor.alpha).toBe(0x40);
    expect(lightStats.lerp(CalendarTheme.calendarLightTheme(), 0.5)).toBe(lightStats);
  });

  it('has a day variant per mode', () => {
    const day = CalendarStatsTheme.calendarDayTheme(light);
    expect([
      day.backgroundColor.value,
      day.dividerColor.value,
      day.progressColor.value,
      day.labelTextStyle.color?.value,
    ]).toEqual([0xffa6d6d9, 0, 0xffffffff, 0xff135b61]);
    const darkDay = CalendarStatsTheme.calendarDayTheme(dark);
    // The dark day variant differs from the plain dark theme in one field: the progress bar goes
    // from 0xffe7e7e7 to 0xff1a7a81.
    expect(darkDay.equals(darkStats.copyWith({ progressColor: new Color(0xff1a7a81) }))).toBe(true);
  });

  // `workoutColor` singles out this sport by its id alone; the name plays no part in the choice.
  const other = new WorkoutType({ id: 'other', name: 'Other', icon: '' });
  const run = new WorkoutType({ id: 'run', name: 'Run', icon: '' });
  it.each([
    ['no type, no override', undefined, false, undefined],
    ['no type, override', undefined, true, 0xff2098a1],
    ['other, no override', other, false, ColorConsts.workoutColor(light, other, { light: 20 }).value],
    ['other, override', other, true, 0xff2098a1],
    ['run, no override', run, false, ColorConsts.workoutColor(light, run).value],
    ['run, override', run, true, ColorConsts.workoutColor(light, run).value],
  ])('workoutColor: %s', (_title, type, overrideWorkoutColor, expected) => {
    // 0xff2098a1 is the accent of the light statistics theme. The override leaves a run untouched,
    // since it applies only to a missing type or to "other".
    expect(lightStats.workoutColor(light, type, { overrideWorkoutColor })?.value).toBe(expected);
  });
});

describe('statistics theme providers', () => {
  // Hooks need a component to run in. This one writes three background colours as text, in the
  // order current week, other week, day, with "none" where a hook gives no theme.
  function Probe({ compact }: { compact: boolean }) {
    const weekly = useCalendarWeeklyStatsTheme(compact);
    const daily = useCalendarDaylyStatsTheme(compact);
    const name = (t: CalendarStatsTheme | undefined) => (t === undefined ? 'none' : t.backgroundColor.css);
    return (
      <span data-testid="themes">
        {[
          name(weekly.getCalendarWeeklyStatsTheme(true)),
          name(weekly.getCalendarWeeklyStatsTheme(false)),
          name(daily),
        ].join(' ')}
      </span>
    );
  }

  // In light mode the three words differ, because the current week stays dark while the other
  // weeks are white. In dark mode all three variants share one background.
  it.each([
    ['light', light, false, '#0d3d40 #ffffff #a6d6d9'],
    ['dark', dark, false, '#0d3d40 #0d3d40 #0d3d40'],
    ['light compact', light, true, 'none none none'],
    ['dark compact', dark, true, 'none none none'],
  ] as const)('%s', (_title, theme, compact, expected) => {
    render(
      <AppThemeScope theme={theme}>
        <Probe compact={compact} />
      </AppThemeScope>,
    );
    expect(screen.getByTestId('themes').textContent).toBe(expected);
  });

  it('follow a change of brightness at once', () => {
    const { rerender } = render(
      <AppThemeScope theme={light}>
        <Probe compact={false} />
      </AppThemeScope>,
    );
    // The same tree is rendered again, so the probe stays mounted and its memoised themes survive
    // unless their dependencies change. A stale memo would leave the light colours in the second
    // and third words.
    rerender(
      <AppThemeScope theme={dark}>
        <Probe compact={false} />
      </AppThemeScope>,
    );
    expect(screen.getByTestId('themes').textContent).toBe('#0d3d40 #0d3d40 #0d3d40');
  });
});
