/*
 * Checks the day bars of the week and month views: their colours, date text, corners, menu and
 * health card, and the weather chip that adds parts as it gets wider. Most tests render a bar
 * through `fullBar`, which fills in defaults that each test overrides. Sizes do not come from real
 * layout: a fake resize observer delivers the chip's width and a fake measurer the text sizes.
 * Both groups therefore stub the observer before each test and put the stub and the window size
 * back afterwards.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLineMeasurer } from '../../../../../test-support/fake_line_measurer';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../../test-support/view_kit';
import { resizeWindow } from '../../../../../test-support/window_size';
import { at, dayForecast, weekDayInfo } from '../../../../../test-support/week_grid_fixtures';
import { HealthDataCalendarSummary } from '../../../../health_data/domain/model/health_data_calendar_summary';
import { PlanWeekHealthDataSummaryItem } from '../../../../views/plan/cubit/week_info/week_calendar_week_info';
import { readableText } from '../../../readable_text';
import { CalendarStatsTheme } from '../../../themes/calendar_stats_theme';
import { CalendarTheme } from '../../../themes/calendar_theme';
import type { Color } from '../../../themes/style/color';
import { UIConsts } from '../../../ui_consts';
import { TextMeasurerContext } from '../../text/text_measurer_context';
import { DayInfoInitial } from '../day_info';
import type { DayBarInfo } from './day_bar_info';
import { ComapctDayBarStyle, CompactDayBarWidget, LargeDayBarWidget, LargeStatsDayBarStyle } from './day_bars';

const theme = UIConsts.lightTheme();
const calendar = CalendarTheme.of(theme);
/**
 * The fixed day for the whole file; expected texts such as `12.06` and `2024-06-12` depend on it.
 */
const wednesday = at(2024, 6, 12);
/**
 * Matches the form in which computed styles report an opaque colour, spaces included, so the
 * results can be compared as strings.
 */
const rgb = (c: Color) => `rgb(${c.red}, ${c.green}, ${c.blue})`;
/**
 * The `within` parameter hides the imported helper of that name inside this function. A missing
 * element makes the lookup throw, so it cannot pass as an empty colour.
 */
const colorOf = (testId: string, within: HTMLElement = document.body) =>
  getComputedStyle(within.querySelector(`[data-testid="${testId}"]`)!).color;
const backgroundOf = (element: Element) => getComputedStyle(element).backgroundColor;

/**
 * Builds the full week bar with weather on and no health items. Overrides are spread last, so an
 * explicit `weather: undefined` replaces the default forecast; the spinner test relies on that.
 */
function fullBar(
  dayInfo: DayBarInfo,
  o: Partial<ConstructorParameters<typeof LargeStatsDayBarStyle>[0]> & { log?: string[] } = {},
): ReactNode {
  // A test that passes its own array can read the callbacks back in the order they ran; otherwise
  // the entries are dropped.
  const log = o.log ?? [];
  const style = new LargeStatsDayBarStyle({
    dayInfo,
    weather: dayForecast(dayInfo.date),
    showWeather: true,
    separatorHeight: 0,
    healthItems: [],
    onItemTap: () => log.push('health tap'),
    onItemMenu: () => log.push('health menu'),
    onDayMenu: (_context, date) => log.push(`day menu ${date.toISODate()}`),
    statsTheme: CalendarStatsTheme.calendarDayTheme(theme),
    ...o,
  });
  return <div style={{ width: '200px', height: '148px' }}>{style.build(dayInfo.date)}</div>;
}

/**
 * For `isToday` false, today is set to the day before, so the date is tomorrow and still close
 * enough for a forecast.
 */
const day = (isToday: boolean, date = wednesday) => weekDayInfo(date, isToday ? date : date.minus({ days: 1 }), []);

describe('day bars', () => {
  // The stub must be in place before a bar renders, because the chip learns its width through the
  // observer.
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    // Some tests shrink the window to cross the layout limit; without this reset the next test
    // would start with their width.
    resizeWindow(1024, 768);
  });

  it('uses the today colours in every variant, and the weekday colours each variant has for other days', () => {
    const view = renderInKit(fullBar(day(true)));
    const header = screen.getByTestId('day-bar-header');
    // Background, weekday and day number have separate today colours, so each is compared by
    // itself.
    expect(backgroundOf(header)).toBe(rgb(calendar.dayBarTodayColor));
    expect([colorOf('day-bar-weekday'), colorOf('day-bar-day')]).toEqual([
      rgb(calendar.dayBarTodayAccentColor),
      rgb(calendar.dayBarTodayTextColor),
    ]);
    // Rerendering the same view with another day also shows that the colours follow the new props.
    view.rerender(fullBar(day(false)));
    expect(backgroundOf(screen.getByTestId('day-bar-header'))).toBe(rgb(calendar.dayBarColor));
    expect(colorOf('day-bar-weekday')).toBe(rgb(calendar.dayHeaderTextColor));

    // The compact style is given `isToday` directly, whereas the full bar reads it from the day
    // information.
    const compact = (isToday: boolean) =>
      new ComapctDayBarStyle({ isToday, healthItems: [], onItemTap: () => {}, onItemMenu: () => {} }).build(wednesday);
    view.rerender(<>{compact(true)}</>);
    expect(backgroundOf(screen.getByTestId('day-bar-header'))).toBe(rgb(calendar.dayBarTodayColor));
    expect(colorOf('day-bar-weekday')).toBe(rgb(calendar.dayBarTodayAccentColor));
    view.rerender(<>{compact(false)}</>);
    // the compact bar writes other weekdays in its accent colour, deepened where it is too faint to read
    const accent = readableText(theme.textTheme.bodyMedium, calendar.dayBarAccentColor, calendar.dayBarColor).color!;
    // The expected colour goes through `readableText` with the same text style and background, so
    // the test holds whether or not the accent has to be deepened.
    expect(colorOf('day-bar-weekday')).toBe(rgb(accent));

    view.rerender(
      <LargeDayBarWidget
        date={wednesday}
        isLastInRow={false}
        isToday
        dayInfo={day(true)}
        statsTheme={undefined}
        onDayMenu={() => {}}
      />,
    );
    // The month headers mark today with the header highlight colour, not with the today colour of
    // the week bars.
    expect(backgroundOf(screen.getByTestId('day-bar-header'))).toBe(rgb(calendar.dayHeaderHighlightColor));
    view.rerender(<CompactDayBarWidget date={wednesday} isLastInRow={false} isToday />);
    expect(backgroundOf(screen.getByTestId('compact-day-bar-widget'))).toBe(rgb(calendar.dayHeaderHighlightColor));
  });

  it('writes the weekday in capitals and the date as d.MM in the texts’ language', () => {
    renderInKit(fullBar(day(false)), { locale: 'de' });
    // `textContent` joins the weekday and the date without a space, although they are separate
    // elements on screen.
    expect(screen.getByTestId('day-bar-date').textContent).toBe('MI.12.06');
  });

  it('never shows the chip for a day two weeks ahead, even when weather is wanted', () => {
    // 12 June plus 14 days is 26 June, with today still on the 12th. The bar gets a forecast and
    // `showWeather` stays true, so the distance of the day alone must hide the chip.
    const later = wednesday.plus({ days: 14 });
    renderInKit(fullBar(weekDayInfo(later, wednesday, []), { weather: dayForecast(later) }));
    expect(screen.queryByTestId('large-stats-weather')).toBeNull();
  });

  it('rounds the top-right corner of a month day header of the last column only', () => {
    const view = renderInKit(
      <LargeDayBarWidget
        date={wednesday}
        isLastInRow
        isToday={false}
        dayInfo={day(false)}
        statsTheme={undefined}
        onDayMenu={() => {}}
      />,
    );
    // The order is top-left, top-right, bottom-right, bottom-left, so just the second value is
    // rounded.
    expect(getComputedStyle(screen.getByTestId('day-bar-header')).borderRadius).toBe('0 6px 0 0');
    view.rerender(
      <LargeDayBarWidget
        date={wednesday}
        isLastInRow={false}
        isToday={false}
        dayInfo={day(false)}
        statsTheme={undefined}
        onDayMenu={() => {}}
      />,
    );
    expect(getComputedStyle(screen.getByTestId('day-bar-header')).borderRadius).toBe('0px');
    view.rerender(<CompactDayBarWidget date={wednesday} isLastInRow isToday={false} />);
    expect(getComputedStyle(screen.getByTestId('compact-day-bar-widget')).borderRadius).toBe('0 6px 0 0');
  });

  it('opens the day’s menu from its button and shows the day’s health summary card', async () => {
    const log: string[] = [];
    // The entry starts at 07:00 and its week item lasts one hour, which puts it on the same day as
    // the bar.
    const entry = new HealthDataCalendarSummary({ id: 'h1', date: wednesday.set({ hour: 7 }), userId: 'me' });
    const health = new PlanWeekHealthDataSummaryItem(entry, entry.date, entry.date.plus({ hours: 1 }));
    renderInKit(fullBar(day(false), { healthItems: [health], log }));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Day menu' }));
    await userEvent
      .setup()
      .click(within(screen.getByTestId('day-bar-health')).getByRole('button', { name: 'Health data' }));
    // The exact list proves the order and also that neither click triggered `health menu`.
    expect(log).toEqual(['day menu 2024-06-12', 'health tap']);
  });

  // Each case holds a function, so its bar is built inside its own test. The third value names a
  // part that must be present.
  it.each<[string, () => ReactNode, string]>([
    [
      'the full bar of today',
      () => fullBar(day(true), { showWeather: false, separatorHeight: 2 }),
      'day-bar-separator',
    ],
    ['the full bar with its weather chip', () => fullBar(day(false)), 'large-stats-weather'],
    [
      'the compact bar',
      () =>
        new ComapctDayBarStyle({ isToday: false, healthItems: [], onItemTap: () => {}, onItemMenu: () => {} }).build(
          wednesday,
        ),
      'compact-day-bar',
    ],
    [
      'the month header with statistics',
      () => (
        <LargeDayBarWidget
          date={wednesday}
          isLastInRow
          isToday={false}
          dayInfo={day(false)}
          statsTheme={CalendarStatsTheme.calendarDayTheme(theme)}
          onDayMenu={() => {}}
        />
      ),
      'daily-stats',
    ],
    [
      'the compact month header',
      () => <CompactDayBarWidget date={wednesday} isLastInRow={false} isToday />,
      'compact-day-bar-widget',
    ],
  ])('draws %s with plain styles: only its buttons keep a style class', (_name, bar, part) => {
    // The part is looked up first, since a bar that drew nothing would have no styled elements and
    // would pass the check below.
    renderInKit(<div data-testid="bar">{bar()}</div>);
    expect(within(screen.getByTestId('bar')).getByTestId(part)).toBeTruthy();
    const styled = [...screen.getByTestId('bar').querySelectorAll<HTMLElement>('[class*="css-"]')].filter(
      (el) => el.closest('button') === null,
    );
    // Comparing the shortened markup with an empty list, instead of a count, makes a failure print
    // the offending elements.
    expect(styled.map((el) => el.outerHTML.slice(0, 200))).toEqual([]);
  });

  it('lets the day’s statistics shimmer while the day is still its initial form', () => {
    // The initial form stands for a day not computed yet; the second render swaps in a computed
    // day and the shimmer must go.
    const view = renderInKit(fullBar(new DayInfoInitial(wednesday)));
    expect(within(screen.getByTestId('day-bar-stats')).getByTestId('shimmer')).toBeTruthy();
    view.rerender(fullBar(day(false)));
    expect(within(screen.getByTestId('day-bar-stats')).queryByTestId('shimmer')).toBeNull();
  });
});

describe('the weather chip', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    resizeWindow(1024, 768);
  });

  // Fixed sizes make the limits exact: the temperature fits from 56, the range from 56 + 66 = 122,
  // and the wind from 122 + 72 = 194.
  const measurer = new FakeLineMeasurer({
    '17° C': { width: 30, height: 14 },
    '12° - 21° C': { width: 60, height: 14 },
    '14 km/h': { width: 40, height: 14 },
  });

  // Render first, resize second: the chip has to be in the document before the fake observer can
  // report a width for it.
  function chip(width: number, forecast = dayForecast(wednesday)) {
    renderInKit(
      <TextMeasurerContext value={measurer}>{fullBar(day(false), { weather: forecast })}</TextMeasurerContext>,
    );
    FakeResizeObserver.resize(screen.getByTestId('large-stats-weather'), width, 50);
  }
  // Returns the ids in the order of this list, not of the document, so expected lists must keep
  // the same order.
  const shown = () =>
    ['weather-stacked', 'weather-row', 'weather-min-max', 'weather-wind', 'weather-wind-arrow'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );

  // the temperature needs 30 + 26 beside its icon, the range 60 + 6 more, the wind 40 + 26 for its arrow + 6 more
  it.each([
    [50, ['weather-stacked']],
    [100, ['weather-row']],
    [130, ['weather-row', 'weather-min-max']],
    [193, ['weather-row', 'weather-min-max']],
    [195, ['weather-row', 'weather-min-max', 'weather-wind', 'weather-wind-arrow']],
  ])('fits its content to a width of %i', (width, parts) => {
    // 193 and 195 lie on either side of the wind's limit of 194, while 100 and 130 enclose the
    // range's limit of 122.
    chip(width);
    expect(shown()).toEqual(parts);
  });

  it('needs 26 less for the wind without a direction, and shows no arrow', () => {
    // Without the arrow the limit falls from 194 to 168, so 170 is enough here but would show no
    // wind with a direction.
    chip(170, dayForecast(wednesday, { winddir: undefined }));
    expect(shown()).toEqual(['weather-row', 'weather-min-max', 'weather-wind']);
  });

  it.each([
    [0, 0.25],
    [270, 1],
  ])('turns the arrow of a wind from %i° by %f of a turn', (winddir, turns) => {
    // The arrow is turned a quarter further than the wind's angle: (0 + 90) / 360 = 0.25 and (270
    // + 90) / 360 = 1. A width of 300 leaves room for it.
    chip(300, dayForecast(wednesday, { winddir }));
    expect(screen.getByTestId('weather-wind-arrow').dataset.turns).toBe(String(turns));
  });

  it('shows a small spinner without a forecast and takes no taps', () => {
    renderInKit(fullBar(day(false), { weather: undefined }));
    FakeResizeObserver.resize(screen.getByTestId('large-stats-weather'), 120, 50);
    expect(screen.getByTestId('weather-loading')).toBeTruthy();
    // The button stays in the document under a loading name and is disabled, which is what keeps
    // it from taking taps.
    expect((screen.getByRole('button', { name: 'Loading the forecast' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('opens a sheet on a 599-wide layout', async () => {
    // The window is resized before rendering, so the bar sees the narrow width from the start. 599
    // is the last width that gets a sheet.
    resizeWindow(599, 800);
    chip(120);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Weather forecast: 17° C' }));
    expect(await screen.findByRole('dialog', { name: 'Weather forecast' })).toBeTruthy();
    // The absence of the card shows that the dialog found above is the sheet and not the anchored
    // popup.
    expect(screen.queryByTestId('weather-card')).toBeNull();
  });

  it('opens the 230-wide card anchored to the chip on a 600-wide layout', async () => {
    // One pixel wider than the sheet test, which pins the change of layout to exactly 600.
    resizeWindow(600, 800);
    chip(120);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Weather forecast: 17° C' }));
    // The card may appear some time after the click, so its presence is polled before the absence
    // of the popup header is checked.
    await waitFor(() => expect(screen.getByTestId('weather-card')).toBeTruthy());
    expect(screen.queryByTestId('create-content-popup-header')).toBeNull();
  });
});
