/*
 * Chooses, for each outside service, who signs or exchanges: an object that works with the
 * client's own credentials, or one whose every call rejects. The four exported functions take the
 * client id of the given environment and the development secret from the settings, and let one
 * shared check decide. Nothing is sent while choosing. Both variants have the same abstract type,
 * so a caller learns of the difference only when it uses the object.
 */
import { Enviroment, type OutsideServiceSettings } from '../../../utils/environment';
import type { HttpClient } from '../../config/http_client';
import {
  DirectPolarCodeExchange,
  DirectTodaysPlanCodeExchange,
  DirectWahooCodeExchange,
  type ClientCredentials,
} from './direct_code_exchanges';
import type { GarminRequestSigner } from './garmin_request_signer';
import { DirectGarminRequestSigner, UnavailableGarminRequestSigner } from './garmin_request_signer';
import { UnavailableCodeExchange, type OAuthCodeExchange } from './oauth_code_exchange';

/**
 * The client signs and exchanges itself only in development, where the stand-in's fake services
 * take the development keys; every other environment does it on the backend.
 */
function developmentCredentials(
  environment: Enviroment,
  clientId: string,
  clientSecret: string,
): ClientCredentials | undefined {
  // Both conditions must hold: a development build without a secret also gets undefined, and so
  // the unavailable variant.
  return environment === Enviroment.dev && clientSecret !== '' ? { clientId, clientSecret } : undefined;
}

/**
 * Unlike the exchanges below, this takes no HTTP client: a signer only makes the header text.
 */
export function defaultGarminRequestSigner(
  environment: Enviroment,
  settings: OutsideServiceSettings,
): GarminRequestSigner {
  const keys = developmentCredentials(
    environment,
    environment.pick(settings.garmin.consumerKey),
    settings.garmin.developmentConsumerSecret,
  );
  return keys ? new DirectGarminRequestSigner(keys.clientId, keys.clientSecret) : new UnavailableGarminRequestSigner();
}

export function defaultPolarExchange(
  environment: Enviroment,
  settings: OutsideServiceSettings,
  http: () => HttpClient,
): OAuthCodeExchange {
  const { polar } = settings;
  const keys = developmentCredentials(environment, environment.pick(polar.clientId), polar.developmentClientSecret);
  // `http` is handed on uncalled, so choosing an exchange makes no client.
  return keys ? new DirectPolarCodeExchange(http, polar.apiHost, keys) : new UnavailableCodeExchange('Polar');
}

export function defaultWahooExchange(
  environment: Enviroment,
  settings: OutsideServiceSettings,
  http: () => HttpClient,
): OAuthCodeExchange {
  const { wahoo } = settings;
  const keys = developmentCredentials(environment, environment.pick(wahoo.clientId), wahoo.developmentClientSecret);
  return keys ? new DirectWahooCodeExchange(http, wahoo.apiHost, keys) : new UnavailableCodeExchange('Wahoo');
}

export function defaultTodaysPlanExchange(
  environment: Enviroment,
  settings: OutsideServiceSettings,
  http: () => HttpClient,
): OAuthCodeExchange {
  const { todaysPlan } = settings;
  const keys = developmentCredentials(
    environment,
    environment.pick(todaysPlan.clientId),
    todaysPlan.developmentClientSecret,
  );
  // The name goes into the error of each attempt, which getUserAccessToken of OAuth2Connector
  // turns into false.
  return keys
    ? new DirectTodaysPlanCodeExchange(http, todaysPlan.apiHost, keys)
    : new UnavailableCodeExchange('TodaysPlan');
}
