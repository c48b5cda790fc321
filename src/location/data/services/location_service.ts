import axios, { type AxiosInstance } from 'axios';
import { diKey } from '../../../common/app/di_storage';
import { API_TIMEOUT_MS } from '../../../common/data/services/api_client';
import { LocationPredictionResponse } from '../../domain/model/location_prediction_response';

/** Below the places service's base URL. */
export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';

/**
 * The places service's address: an absolute `configured` URL as it is, a relative one against the
 * API base URL, none at all the API base URL itself.
 */
export function placesBaseUrl(configured: string, apiBaseUrl: string | undefined): string {
  const base = apiBaseUrl ?? '';
  if (configured === '') return base;
  try {
    return new URL(configured, base === '' ? undefined : base).toString();
  } catch {
    return base;
  }
}

/**
 * GET of place suggestions from the places service. It has a client of its own, so none of the
 * app's interceptors or headers (token, language, time zone, origin, athlete) go with it.
 */
export class LocationService {
  constructor(
    readonly baseUrl: string,
    private readonly client: AxiosInstance = axios.create({ timeout: API_TIMEOUT_MS }),
  ) {}

  async getPredictions(
    key: string | undefined,
    language: string | undefined,
    input: string | undefined,
    sessionToken: string | undefined,
  ): Promise<LocationPredictionResponse> {
    const query = new URLSearchParams();
    const parts: [string, string | undefined][] = [
      ['input', input],
      ['key', key],
      ['sessiontoken', sessionToken],
      ['types', '(cities)'],
      ['language', language],
    ];
    for (const [name, value] of parts) if (value !== undefined) query.append(name, value);
    const url = `${this.baseUrl.replace(/\/+$/, '')}${AUTOCOMPLETE_PATH}?${query.toString()}`;
    const response = await this.client.get<unknown>(url, { responseType: 'json' });
    return LocationPredictionResponse.fromJson(response.data);
  }
}

export const LOCATION_SERVICE = diKey<LocationService>('LocationService');
