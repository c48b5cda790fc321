// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatError, type JsonObject } from '../../utils/json';
import { LatLng } from '../common/lat_lng';
import { UnitType } from '../settings/unit_type';
import { bundledWeatherConditionTexts, readWeatherConditionTexts } from './weather_condition_texts';
import { WeatherForecast } from './weather_forecast';
import { WeatherForecastType } from './weather_forecast_type';

/**
 * Snow without an English text and Fog with a null German one drive the fallback cases below; the
 * reader stores the null as an empty text.
 */
const texts = readWeatherConditionTexts({
  Rain: { en: 'Rain', de: 'Regen' },
  Overcast: { en: 'Overcast', de: 'Bedeckt' },
  Snow: { de: 'Schnee' },
  Fog: { en: 'Fog', de: null },
});

/**
 * Holds each field the reader requires, so a test changes just the one it is about; the spread
 * comes last and therefore wins.
 */
const day = (o: JsonObject = {}): JsonObject => ({
  datetimeEpoch: 1718006400,
  conditions: 'Rain, Overcast',
  icon: 'rain',
  temp: 14,
  tempmin: 9.5,
  pressure: 1012,
  humidity: 80,
  precip: 3,
  precipprob: 90,
  ...o,
});
/**
 * Without a position in `extra`, no coordinates are compared and the resolved address is kept as
 * given.
 */
const read = (o: JsonObject = {}, extra: { resolvedAddress?: string; position?: LatLng } = {}) =>
  WeatherForecast.fromJson(day(o), {
    resolvedAddress: extra.resolvedAddress ?? 'Munich, Germany',
    position: extra.position,
    location: 'Munich',
    conditionTexts: texts,
    type: WeatherForecastType.day,
    unit: UnitType.metric,
  });

describe('condition texts', () => {
  it('replaces both words and keeps the comma and blank', () => {
    const f = read();
    // The words are replaced one after the other on the same text: "Rain, Overcast" becomes
    // "Regen, Overcast", then "Regen, Bedeckt".
    expect(f.localizedDescriptions.get('de')).toBe('Regen, Bedeckt');
    expect(f.localizedDescription('de')).toBe('Regen, Bedeckt');
  });

  // For Fog the German description ends up empty, which counts as no text, so the English one is
  // returned. Snow has no English description at all, so the lookup falls through to the
  // conditions themselves.
  it.each([
    ['a language without entry sees English', 'Rain, Overcast', 'fr', 'Rain, Overcast'],
    ['no language means English', 'Rain', undefined, 'Rain'],
    ['without any entry the conditions as given', 'Sunny intervals', 'de', 'Sunny intervals'],
    ['a word with only a German text has no English one', 'Snow', 'en', 'Snow'],
    ['a language whose text is missing removes the word, so English is used', 'Fog', 'de', 'Fog'],
    ['words split at points and bars too', 'Rain|Snow.', 'de', 'Regen|Schnee.'],
  ])('%s', (_title, conditions, language, expected) => {
    expect(read({ conditions }).localizedDescription(language)).toBe(expected);
  });

  it('matches whole words only to decide, and words in any order', () => {
    // Splitting gives the single word "Rainy", which is no key of the texts, so no language gets a
    // description.
    expect(read({ conditions: 'Rainy' }).localizedDescriptions.size).toBe(0);
    // Rain is replaced first because it comes first in the texts, yet each word keeps its place in
    // the conditions.
    expect(read({ conditions: 'Overcast, Rain' }).localizedDescription('de')).toBe('Bedeckt, Regen');
  });

  it('ships English and German texts for the usual conditions', () => {
    const bundled = bundledWeatherConditionTexts();
    const forecast = WeatherForecast.fromJson(day({ conditions: 'Snow, Partially cloudy' }), {
      resolvedAddress: '',
      location: 'x',
      conditionTexts: bundled,
      type: WeatherForecastType.day,
      unit: UnitType.metric,
    });
    // Conditions are split at blanks too, so a key "Partially cloudy" could not match; the German
    // text has to come from entries for single words.
    expect(forecast.localizedDescription('de')).toBe('Schnee, Teilweise bewölkt');
    expect(forecast.localizedDescription('en')).toBe('Snow, Partially cloudy');
    // If one word lacked a language, a description could mix two: the missing word would stay as
    // the service sent it beside translated ones.
    for (const languages of bundled.values()) expect([...languages.keys()].sort()).toEqual(['de', 'en']);
  });
});

describe('reading a forecast', () => {
  it('empties a resolved address that is only the position', () => {
    expect(read({}, { resolvedAddress: '48.1,11.5', position: new LatLng(48.1, 11.5) }).resolvedAddress).toBe('');
    expect(read({}, { resolvedAddress: '48.1,11.5' }).resolvedAddress).toBe('48.1,11.5');
    // Whole degrees are written with ".0" before the comparison; plain interpolation would give
    // "48,11" and leave this address in place.
    expect(read({}, { resolvedAddress: '48.0,11.0', position: new LatLng(48, 11) }).resolvedAddress).toBe('');
  });

  it('takes the instant of the epoch seconds in local time, and integer numbers as well', () => {
    const f = read({ temp: 21, windspeed: 12 });
    // Comparing milliseconds keeps the test independent of the machine's time zone: 1718006400
    // seconds times 1000.
    expect(f.dateTime.toMillis()).toBe(1718006400000);
    expect([f.temp, f.windspeed, f.tempmin, f.tempmax, f.icon]).toEqual([21, 12, 9.5, undefined, 'rain']);
  });

  it.each([
    ['without datetimeEpoch', { datetimeEpoch: undefined }],
    ['with a text epoch', { datetimeEpoch: '1718006400' }],
    ['without conditions', { conditions: undefined }],
    ['without temp', { temp: undefined }],
    ['without precipprob', { precipprob: undefined }],
    ['with a text humidity', { humidity: '80' }],
    ['with a text wind speed', { windspeed: 'calm' }],
  ])('fails %s', (_title, extra) => {
    const json = day(extra as JsonObject);
    // Spreading an undefined value still leaves its key in the object. Deleting it gives what
    // parsed JSON looks like when a field is absent.
    for (const [k, v] of Object.entries(extra)) if (v === undefined) delete json[k];
    expect(() =>
      WeatherForecast.fromJson(json, {
        resolvedAddress: '',
        location: 'x',
        conditionTexts: texts,
        type: WeatherForecastType.event,
        unit: UnitType.imperial,
      }),
    ).toThrow(FormatError);
  });

  it('compares without icon, resolved address and unit', () => {
    // Each read builds its own description map, so this also needs the maps compared by content
    // and not by identity.
    expect(read({ icon: 'a' }).equals(read({ icon: 'b' }))).toBe(true);
    expect(read({}, { resolvedAddress: 'x' }).equals(read({}, { resolvedAddress: 'y' }))).toBe(true);
    expect(read({ temp: 14 }).equals(read({ temp: 15 }))).toBe(false);
  });
});

describe('a weather day under hostile replies', () => {
  it.each([
    ['10^21 seconds', 1e21],
    ['a second before year 1', -62_135_596_801],
    ['not a number', Number.NaN],
  ])('a "datetimeEpoch" of %s outside the usable dates fails the read', (_title, datetimeEpoch) => {
    // NaN is of type number and so passes the type check; the bounds check has to refuse it.
    // Passing an error instance compares the message as well.
    expect(() => read({ datetimeEpoch })).toThrow(new FormatError('Incorrect weather forecast format'));
  });
});
