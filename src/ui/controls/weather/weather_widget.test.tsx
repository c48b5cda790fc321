/*
 * Checks the forecast body, its sheet and card wrappers, and the button that opens them. The
 * leading imports are there for their side effects and bring in no names. Each test builds a full
 * forecast and overrides just the fields it is about, then reads the rendered rows back as "label:
 * value" texts or looks at computed styles. The button tests also set the window width, since that
 * decides between sheet and card, and a hook restores the size after each test.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { resizeWindow } from '../../../../test-support/window_size';
import { UnitType } from '../../../model/settings/unit_type';
import { WeatherForecast, type WeatherForecastFields } from '../../../model/weather/weather_forecast';
import { WeatherForecastType } from '../../../model/weather/weather_forecast_type';
import { WeatherPopupContent, WeatherPopupWidget, WeatherPopupWidgetWeb, windArrowTurns } from './weather_popup_widget';
import { WeatherWidget } from './weather_widget';

/**
 * Overrides are spread last, so an explicit undefined replaces the default. Tests rely on this to
 * remove a field such as the icon or the wind direction.
 */
function forecast(o: Partial<WeatherForecastFields> = {}): WeatherForecast {
  return new WeatherForecast({
    dateTime: DateTime.fromISO('2024-06-11T12:00', { zone: 'Europe/Berlin' }),
    type: WeatherForecastType.day,
    conditions: 'Partially cloudy',
    icon: 'partly-cloudy-day',
    location: 'Munich',
    resolvedAddress: 'Munich, Bayern, Deutschland',
    unit: UnitType.metric,
    localizedDescriptions: new Map([
      ['en', 'Partially cloudy'],
      ['de', 'Teilweise bewölkt'],
    ]),
    temp: 17.4,
    tempmin: 12,
    tempmax: 20.6,
    windspeed: 14,
    windgust: 21.5,
    winddir: 90,
    pressure: 1013,
    humidity: 61.5,
    precip: 0,
    precipprob: 10,
    ...o,
  });
}

/** The labels of each row of the body, in order. */
function rows(): string[][] {
  // The label is the last child of an item and the value the first, so the texts are joined in the
  // reverse of their order on screen. A change to the item's markup has to be followed here.
  const content = screen.getByTestId('weather-content');
  return Array.from(content.children).map((row) =>
    within(row as HTMLElement)
      .queryAllByTestId('weather-item')
      .map((item) => `${item.lastElementChild?.textContent}: ${item.firstElementChild?.textContent}`),
  );
}

/**
 * Reads the computed width, which shows that the style took effect and not merely that it was
 * passed.
 */
const width = (testId: string) => getComputedStyle(screen.getByTestId(testId)).width;

// The window size outlives a single test, so without this reset a narrow width would leak into the
// tests that follow.
afterEach(() => resizeWindow(1024, 768));

describe('weather views', { timeout: 15_000 }, () => {
  it('shows a full forecast: description, range, humidity, precipitation; wind and gusts', () => {
    renderInKit(<WeatherPopupContent forecast={forecast()} kind="card" />);
    // The range is shown in whole degrees, 20.6 becoming 21, while humidity and gusts keep their
    // decimal. The outer list has one entry for each row of the body.
    expect(rows()).toEqual([
      ['Forecast: Partially cloudy', 'Low - High: 12° - 21° C', 'Humidity: 61.5 %', 'Precipitation Probability: 10 %'],
      ['Wind speed: 14 km/h', 'Wind gusts: 21.5 km/h'],
    ]);
  });

  // Each case removes one end of the range and leaves the other, because a half-known range must
  // not be shown.
  it.each([
    ['no minimum', { tempmin: undefined }],
    ['no maximum', { tempmax: undefined }],
  ])('shows the single temperature with %s', (_title, o) => {
    renderInKit(<WeatherPopupContent forecast={forecast(o)} kind="card" />);
    // The second item of the first row is the place where the range would stand; 17.4 is shown as
    // 17.
    expect(rows()[0][1]).toBe('Temperature: 17° C');
  });

  it('shows only the wind speed without gusts, in German', () => {
    // The locale selects the German entry of the descriptions map as well as the translated
    // labels, so both sources are covered.
    renderInKit(<WeatherPopupContent forecast={forecast({ windgust: undefined })} kind="sheet" />, { locale: 'de' });
    expect(rows()[0][0]).toBe('Ausblick: Teilweise bewölkt');
    expect(rows()[1]).toEqual(['Windgeschwindigkeit: 14 km/h']);
  });

  it.each([
    ['sheet', '48px', '24px'],
    ['card', '24px', '12px'],
  ] as const)('keeps the %s icon column without icon, and drops the gap', (kind, column, gap) => {
    const view = renderInKit(<WeatherPopupContent forecast={forecast()} kind={kind} />);
    expect(width('weather-icon-column')).toBe(column);
    // Two gaps are expected, one in each row. Comparing the list checks their number along with
    // their width.
    expect(screen.getAllByTestId('weather-gap').map((g) => getComputedStyle(g).width)).toEqual([gap, gap]);
    view.rerender(<WeatherPopupContent forecast={forecast({ icon: undefined })} kind={kind} />);
    // The column stays as wide as before although it is empty now, which keeps the texts in line.
    expect(width('weather-icon-column')).toBe(column);
    expect(screen.getByTestId('weather-icon-column').childElementCount).toBe(0);
    // This query throws if it finds several matches, so null means that the gap is gone from both
    // rows.
    expect(screen.queryByTestId('weather-gap')).toBeNull();
  });

  // The icon column and the wind column follow the same rule: the width stays and only the content
  // goes.
  it('keeps the wind column without a direction, with no arrow', () => {
    renderInKit(<WeatherPopupContent forecast={forecast({ winddir: undefined })} kind="card" />);
    expect(width('weather-wind-column')).toBe('24px');
    expect(screen.queryByTestId('weather-wind-arrow')).toBeNull();
  });

  it.each([
    [0, 0.25],
    [90, 0.5],
    [270, 1],
  ])('turns the arrow for a wind from %s° by %s of a turn', (winddir, turns) => {
    // Exact comparison works because 0.25, 0.5 and 1 have exact binary forms; other directions may
    // need a tolerance.
    expect(windArrowTurns(winddir)).toBe(turns);
    renderInKit(<WeatherPopupContent forecast={forecast({ winddir })} kind="card" />);
    expect(getComputedStyle(screen.getByTestId('weather-wind-arrow')).transform).toBe(`rotate(${turns}turn)`);
    // The direction is also given as the picture's text alternative, in degrees as delivered and
    // not as the turn that is drawn.
    expect(screen.getByRole('img', { name: `Wind direction ${winddir}°` })).toBeTruthy();
  });

  it('titles the card with the place, or leaves a 6-high gap without one', () => {
    const view = renderInKit(<WeatherPopupWidgetWeb forecast={forecast()} />);
    expect(screen.getByRole('heading').textContent).toBe('Munich, Bayern, Deutschland');
    // Updates the same card, so the test covers the change from a titled to an untitled forecast.
    // The strip stays in place under its test id and only its form changes.
    view.rerender(<WeatherPopupWidgetWeb forecast={forecast({ resolvedAddress: '' })} />);
    expect(screen.queryByRole('heading', { name: 'Munich, Bayern, Deutschland' })).toBeNull();
    expect(getComputedStyle(screen.getByTestId('weather-card-title')).height).toBe('6px');
  });

  // Unlike the card, the sheet keeps its header without a place, since the back button in it is
  // still needed to close the sheet.
  it('gives the sheet an empty title without a place', () => {
    renderInKit(<WeatherPopupWidget forecast={forecast({ resolvedAddress: '' })} />);
    expect(screen.getByTestId('create-content-popup-header').textContent).toBe('');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  describe('the button', () => {
    it('shows the temperature and the state icon, or the temperature alone', () => {
      const view = renderInKit(<WeatherWidget forecast={forecast()} />);
      // The accessible name carries the temperature behind a fixed phrase, while the visible text
      // is the temperature alone.
      const button = screen.getByRole('button', { name: 'Weather forecast: 17° C' });
      expect(button.textContent).toBe('17° C');
      expect(button.querySelectorAll('img')).toHaveLength(1);
      view.rerender(<WeatherWidget forecast={forecast({ icon: undefined })} />);
      expect(screen.getByRole('button', { name: 'Weather forecast: 17° C' }).querySelectorAll('img')).toHaveLength(0);
    });

    // 599 and 600 are the two sides of the width limit: the last width that opens the sheet and
    // the first that opens the card.
    it('opens the sheet on a 599-wide window', async () => {
      resizeWindow(599, 800);
      renderInKit(<WeatherWidget forecast={forecast()} />);
      await userEvent.setup().click(screen.getByRole('button', { name: /Weather forecast/ }));
      const sheet = await screen.findByRole('dialog', { name: 'Weather forecast' });
      expect(within(sheet).getByTestId('create-content-popup-header').textContent).toBe('Munich, Bayern, Deutschland');
      // The sheet must come instead of the card, not together with it.
      expect(screen.queryByTestId('weather-card')).toBeNull();
      await userEvent.setup().click(within(sheet).getByRole('button', { name: 'Back' }));
      // The dialog may stay in the document for a moment after the click, so its removal is waited
      // for and not checked at once.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Weather forecast' })).toBeNull());
    });

    it('opens the card beside the button on a 600-wide window', async () => {
      resizeWindow(600, 800);
      renderInKit(<WeatherWidget forecast={forecast()} />);
      await userEvent.setup().click(screen.getByRole('button', { name: /Weather forecast/ }));
      expect(await screen.findByTestId('weather-card')).toBeTruthy();
      // The card has its own title strip, so a missing sheet header shows that only the card was
      // opened.
      expect(screen.queryByTestId('create-content-popup-header')).toBeNull();
    });
  });
});
