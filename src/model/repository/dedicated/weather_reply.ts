import { isAmount } from '../../../utils/json_bounds';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { LatLng } from '../../common/lat_lng';
import type { UnitType } from '../../settings/unit_type';
import type { WeatherConditionTexts } from '../../weather/weather_condition_texts';
import { WeatherForecast } from '../../weather/weather_forecast';
import { WeatherForecastType } from '../../weather/weather_forecast_type';

export type ForecastReplyContext = {
  /** The place text the forecasts were asked for. */
  place: string;
  conditionTexts: WeatherConditionTexts;
  unit: UnitType;
  /** Also the "currentConditions", after the days. */
  withCurrentConditions: boolean;
};

/**
 * The forecasts of one answer of the weather service: its "days", then its "currentConditions"
 * when asked for. Fails with a `FormatError` when the answer or one of its forecasts does not
 * read; `partial` then holds the days read before.
 */
export function readForecastReply(
  answer: unknown,
  { place, conditionTexts, unit, withCurrentConditions }: ForecastReplyContext,
  partial: WeatherForecast[] = [],
): WeatherForecast[] {
  if (!isJsonObject(answer)) throw new FormatError('Incorrect weather answer format');
  const context = {
    resolvedAddress: typeof answer.resolvedAddress === 'string' ? answer.resolvedAddress : place,
    position: positionOf(answer),
    location: place,
    conditionTexts,
    unit,
  };
  const days = Array.isArray(answer.days) ? answer.days : [];
  for (const day of days) partial.push(WeatherForecast.fromJson(day, { ...context, type: WeatherForecastType.day }));
  const forecasts = [...partial];
  const current = answer.currentConditions;
  if (withCurrentConditions && current !== undefined && current !== null) {
    forecasts.push(WeatherForecast.fromJson(current, { ...context, type: WeatherForecastType.event }));
  }
  return forecasts;
}

/** The answer's position when it has both coordinates as numbers, clamped and wrapped into range. */
function positionOf(answer: JsonObject): LatLng | undefined {
  const { latitude, longitude } = answer;
  return isAmount(latitude) && isAmount(longitude) ? new LatLng(latitude, longitude) : undefined;
}
