// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { UnitType } from '../../model/settings/unit_type';
import { WeatherForecast, type WeatherForecastFields } from '../../model/weather/weather_forecast';
import { WeatherForecastType } from '../../model/weather/weather_forecast_type';
import { weatherStateFormatter as f } from './weather_state_formatter';

/**
 * Two languages are enough to show which texts depend on the locale: only the decimal mark differs
 * between them in these cases.
 */
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();

/**
 * Overrides are spread last and so replace the defaults. Wind, gust, the temperature range and the
 * icon have no default, which lets a plain forecast() stand for missing data.
 */
function forecast(o: Partial<WeatherForecastFields> = {}): WeatherForecast {
  return new WeatherForecast({
    dateTime: DateTime.fromISO('2024-06-10T12:00', { zone: 'Europe/Berlin' }),
    type: WeatherForecastType.day,
    conditions: 'Clear',
    location: 'Berlin',
    resolvedAddress: 'Berlin',
    unit: UnitType.metric,
    localizedDescriptions: new Map(),
    temp: 21.5,
    pressure: 1013,
    humidity: 65,
    precip: 0,
    precipprob: 12.5,
    ...o,
  });
}

describe('weather texts', () => {
  // Halves round away from zero: 21.5 gives 22 and -2.5 gives -3, where Math.round would give -2.
  // The imperial case changes the letter only; 70.2 is not converted.
  it.each([
    [forecast(), '22° C'],
    [forecast({ temp: -2.5 }), '-3° C'],
    [forecast({ unit: UnitType.imperial, temp: 70.2 }), '70° F'],
  ])('the temperature %#', (value, text) => {
    expect(f.temperatureString(en, value)).toBe(text);
    expect(f.temperatureString(de, value)).toBe(text);
  });

  it('shows the range only with both ends', () => {
    expect(f.minMaxTemperatureString(en, forecast({ tempmin: 12.4, tempmax: 19.6 }))).toBe('12° - 20° C');
    // With the maximum missing, the text comes from temp, whose default 21.5 rounds to 22; the
    // minimum of 12.4 is not shown.
    expect(f.minMaxTemperatureString(en, forecast({ tempmin: 12.4 }))).toBe('22° C');
  });

  // Whole speeds have no decimals and others get one, so 30.25 becomes "30,3" in German. A missing
  // speed gives an empty text without a unit.
  it.each([
    [forecast({ windspeed: 12, windgust: 30.25 }), '12 km/h', '12 km/h', '30,3 km/h'],
    [forecast({ windspeed: 12.4 }), '12.4 km/h', '12,4 km/h', ''],
    [forecast({ unit: UnitType.imperial, windspeed: 8 }), '8 mph', '8 mph', ''],
    [forecast(), '', '', ''],
  ])('the wind %#', (value, wind, germanWind, germanGust) => {
    expect(f.windString(en, value)).toBe(wind);
    expect(f.windString(de, value)).toBe(germanWind);
    expect(f.windGustString(de, value)).toBe(germanGust);
  });

  it('shows humidity and precipitation in per cent', () => {
    expect(f.humidityString(forecast())).toBe('65 %');
    expect(f.precipitationString(forecast())).toBe('12.5 %');
    // Without a locale the decimal mark is a point, as the line above expects; the percentage
    // follows the language only when one is passed.
    expect(f.precipitationString(forecast(), 'de')).toBe('12,5 %');
  });

  it.each<[string | undefined, string | undefined]>([
    ['partly-cloudy-day', 'assets/images/weather/partly-cloudy-day.png'],
    ['rain', 'assets/images/weather/rain.png'],
    [undefined, undefined],
    ['', undefined],
    // the name becomes part of a path: anything but a plain name gives no picture
    ['../../secret', undefined],
    ['clear/night', undefined],
    ['snow.png?x=1', undefined],
  ])('the picture of %j', (icon, path) => {
    expect(f.stateImageAsset(forecast({ icon }))).toBe(path);
  });
});
