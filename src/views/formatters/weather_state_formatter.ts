import type { AppLocalizations } from '../../l10n/app_localizations';
import { UnitType } from '../../model/settings/unit_type';
import type { WeatherForecast } from '../../model/weather/weather_forecast';
import { roundHalfAwayFromZero } from '../../utils/numbers';
import { BaseStateFormatter } from './base_state_formatter';
import { fixedText } from '../../utils/locale_number';

/** Icon names of the weather service are words joined by hyphens ("partly-cloudy-day"). */
const ICON_NAME = /^[A-Za-z0-9-]+$/;

/**
 * Texts and picture of a forecast. Values are shown in the forecast's own unit system, which
 * only picks the unit texts; those are the same in both languages.
 */
export class WeatherStateFormatter extends BaseStateFormatter {
  temperatureString(l10n: AppLocalizations, forecast: WeatherForecast): string {
    return `${roundHalfAwayFromZero(forecast.temp)}° ${this.temperatureUnit(l10n, forecast)}`;
  }

  /** "12° - 20° C" with both ends, else the plain temperature. */
  minMaxTemperatureString(l10n: AppLocalizations, forecast: WeatherForecast): string {
    const { tempmin, tempmax } = forecast;
    if (tempmin === undefined || tempmax === undefined) return this.temperatureString(l10n, forecast);
    return `${roundHalfAwayFromZero(tempmin)}° - ${roundHalfAwayFromZero(tempmax)}° ${this.temperatureUnit(l10n, forecast)}`;
  }

  temperatureUnit(_l10n: AppLocalizations, forecast: WeatherForecast): string {
    return forecast.unit === UnitType.imperial ? 'F' : 'C';
  }

  windString(l10n: AppLocalizations, forecast: WeatherForecast): string {
    return forecast.windspeed === undefined
      ? ''
      : `${this.roundDouble(forecast.windspeed, l10n.localeName)} ${this.windUnit(l10n, forecast)}`;
  }

  windGustString(l10n: AppLocalizations, forecast: WeatherForecast): string {
    return forecast.windgust === undefined
      ? ''
      : `${this.roundDouble(forecast.windgust, l10n.localeName)} ${this.windUnit(l10n, forecast)}`;
  }

  windUnit(_l10n: AppLocalizations, forecast: WeatherForecast): string {
    return forecast.unit === UnitType.imperial ? 'mph' : 'km/h';
  }

  precipitationString(forecast: WeatherForecast, locale?: string): string {
    return `${this.roundDouble(forecast.precipprob, locale)} %`;
  }

  humidityString(forecast: WeatherForecast, locale?: string): string {
    return `${this.roundDouble(forecast.humidity, locale)} %`;
  }

  /** The condition picture; none without an icon name, or for a name that is not one (it becomes part of a path). */
  stateImageAsset(forecast: WeatherForecast): string | undefined {
    const icon = forecast.icon;
    if (icon === undefined || !ICON_NAME.test(icon)) return undefined;
    return `assets/images/weather/${icon}.png`;
  }

  /** Whole numbers without decimals, others with one, in the language's decimal mark (a point without one). */
  roundDouble(value: number, locale = 'en'): string {
    return fixedText(value, Number.isInteger(value) ? 0 : 1, locale);
  }
}

export const weatherStateFormatter = new WeatherStateFormatter();
