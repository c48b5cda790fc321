import { diKey } from '../../common/app/di_storage';

/** The older repository of weather forecasts; so far only what the app's refresh after a resume calls. */
export abstract class WeatherRepository {}

export const WEATHER_REPOSITORY = diKey<WeatherRepository>(
  'WeatherRepository',
  (value): value is WeatherRepository => value instanceof WeatherRepository,
);
