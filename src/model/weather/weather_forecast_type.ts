import { EnumValue } from '../../utils/enum_value';

/** A forecast for a whole day, or for one moment (the current conditions). */
export class WeatherForecastType extends EnumValue {
  static readonly day = new WeatherForecastType('day', 0);
  static readonly event = new WeatherForecastType('event', 1);
  static readonly values: readonly WeatherForecastType[] = [WeatherForecastType.day, WeatherForecastType.event];

  private constructor(name: string, index: number) {
    super('WeatherForecastType', name, index);
  }
}
