import { DateTime } from 'luxon';
import { valueEquals } from '../../utils/equality';
import { FormatError, isJsonObject } from '../../utils/json';
import { isBoundedInstant } from '../../utils/json_bounds';
import { optionalNumber, optionalText } from '../../utils/json_fields';
import { doubleToString } from '../../utils/numbers';
import type { LatLng } from '../common/lat_lng';
import type { UnitType } from '../settings/unit_type';
import type { WeatherConditionTexts } from './weather_condition_texts';
import type { WeatherForecastType } from './weather_forecast_type';

const INCORRECT_FORMAT = 'Incorrect weather forecast format';

export type WeatherForecastFields = {
  dateTime: DateTime;
  type: WeatherForecastType;
  conditions: string;
  icon?: string;
  location: string;
  resolvedAddress: string;
  position?: LatLng;
  unit: UnitType;
  localizedDescriptions: ReadonlyMap<string, string>;
  temp: number;
  tempmin?: number;
  tempmax?: number;
  windspeed?: number;
  windgust?: number;
  winddir?: number;
  pressure: number;
  humidity: number;
  precip: number;
  precipprob: number;
};

/** One forecast of the weather service for a place and a day or a moment. */
export class WeatherForecast {
  /** Local time of the forecast. */
  readonly dateTime: DateTime;
  readonly type: WeatherForecastType;
  /** The service's conditions text. */
  readonly conditions: string;
  readonly icon: string | undefined;
  /** The place text the forecast was asked for. */
  readonly location: string;
  /** The place as the service resolved it; empty when that is only the position's coordinates. */
  readonly resolvedAddress: string;
  readonly position: LatLng | undefined;
  /** The unit system the values are in. */
  readonly unit: UnitType;
  /** The conditions per language code. */
  readonly localizedDescriptions: ReadonlyMap<string, string>;
  readonly temp: number;
  readonly tempmin: number | undefined;
  readonly tempmax: number | undefined;
  readonly windspeed: number | undefined;
  readonly windgust: number | undefined;
  /** Degrees. */
  readonly winddir: number | undefined;
  readonly pressure: number;
  readonly humidity: number;
  readonly precip: number;
  readonly precipprob: number;

  constructor(o: WeatherForecastFields) {
    this.dateTime = o.dateTime;
    this.type = o.type;
    this.conditions = o.conditions;
    this.icon = o.icon;
    this.location = o.location;
    this.resolvedAddress = o.resolvedAddress;
    this.position = o.position;
    this.unit = o.unit;
    this.localizedDescriptions = o.localizedDescriptions;
    this.temp = o.temp;
    this.tempmin = o.tempmin;
    this.tempmax = o.tempmax;
    this.windspeed = o.windspeed;
    this.windgust = o.windgust;
    this.winddir = o.winddir;
    this.pressure = o.pressure;
    this.humidity = o.humidity;
    this.precip = o.precip;
    this.precipprob = o.precipprob;
  }

  /**
   * Reads a day or current-conditions object of the weather service. Numbers are taken whether or
   * not they carry a fraction. Fails without "datetimeEpoch" or "conditions", or without one of
   * the values every forecast has.
   */
  static fromJson(
    json: unknown,
    o: {
      resolvedAddress: string;
      position?: LatLng;
      location: string;
      conditionTexts: WeatherConditionTexts;
      type: WeatherForecastType;
      unit: UnitType;
    },
  ): WeatherForecast {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    const epoch = json.datetimeEpoch;
    // seconds since the epoch, within the dates the app can use
    if (typeof epoch !== 'number' || !isBoundedInstant(epoch * 1000)) throw new FormatError(INCORRECT_FORMAT);
    const conditions = json.conditions;
    if (typeof conditions !== 'string') throw new FormatError(INCORRECT_FORMAT);
    const required = (key: string) => {
      const value = json[key];
      if (typeof value !== 'number') throw new FormatError(INCORRECT_FORMAT);
      return value;
    };
    const optional = (key: string) => optionalNumber(json, key, INCORRECT_FORMAT);
    const coordinates =
      o.position === undefined
        ? undefined
        : `${doubleToString(o.position.latitude)},${doubleToString(o.position.longitude)}`;
    return new WeatherForecast({
      dateTime: DateTime.fromSeconds(epoch),
      type: o.type,
      conditions,
      icon: optionalText(json, 'icon', INCORRECT_FORMAT),
      location: o.location,
      resolvedAddress: o.resolvedAddress === coordinates ? '' : o.resolvedAddress,
      position: o.position,
      unit: o.unit,
      localizedDescriptions: localize(conditions, o.conditionTexts),
      temp: required('temp'),
      tempmin: optional('tempmin'),
      tempmax: optional('tempmax'),
      windspeed: optional('windspeed'),
      windgust: optional('windgust'),
      winddir: optional('winddir'),
      pressure: required('pressure'),
      humidity: required('humidity'),
      precip: required('precip'),
      precipprob: required('precipprob'),
    });
  }

  /**
   * The conditions in the user's language (`language`, "en" when none), else in English, else as
   * the service gave them. The caller passes the signed-in user's language.
   */
  localizedDescription(language: string | undefined): string {
    const own = this.localizedDescriptions.get(language ?? 'en');
    if (own !== undefined && own !== '') return own;
    const english = this.localizedDescriptions.get('en');
    if (english !== undefined && english !== '') return english;
    return this.conditions;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WeatherForecast &&
      other.type === this.type &&
      valueEquals(other.position, this.position) &&
      other.dateTime.equals(this.dateTime) &&
      other.conditions === this.conditions &&
      mapsEqual(other.localizedDescriptions, this.localizedDescriptions) &&
      other.temp === this.temp &&
      other.tempmin === this.tempmin &&
      other.tempmax === this.tempmax &&
      other.winddir === this.winddir &&
      other.windspeed === this.windspeed &&
      other.windgust === this.windgust &&
      other.humidity === this.humidity &&
      other.precip === this.precip &&
      other.precipprob === this.precipprob &&
      other.pressure === this.pressure &&
      other.location === this.location
    );
  }

  toString(): string {
    return `<WeatherForecast ${this.type.name} ${this.dateTime.toISO()} ${this.location}: ${this.conditions}>`;
  }
}

/**
 * Per language, the conditions with every condition word of the texts replaced by its text in that
 * language, the words taken in the texts' order; separators and unknown words stay as they were.
 */
function localize(conditions: string, texts: WeatherConditionTexts): Map<string, string> {
  const words = new Set(conditions.split(/[ ,.|]/));
  const descriptions = new Map<string, string>();
  for (const [word, languages] of texts) {
    if (!words.has(word)) continue;
    for (const [code, text] of languages) {
      descriptions.set(code, (descriptions.get(code) ?? conditions).replaceAll(word, text));
    }
  }
  return descriptions;
}

function mapsEqual(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}
