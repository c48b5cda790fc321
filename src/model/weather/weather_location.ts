/**
 * A value with a place for a weather lookup. `locationData` is the place text sent to the weather
 * service (an address or "lat,lng"); undefined when the value names no place.
 */
export interface WeatherLocation {
  readonly locationData: string | undefined;
}

export function isWeatherLocation(value: unknown): value is WeatherLocation {
  return typeof value === 'object' && value !== null && 'locationData' in value;
}
