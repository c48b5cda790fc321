import axios, { getAdapter } from 'axios';
import { DateTime } from 'luxon';
import { deploymentSettings, outsideServiceSettings, type OutsideServiceSettings } from '../../utils/environment';
import type { HttpClient } from '../config/http_client';
import { tracedAdapter } from '../tracking/http_request_tracing';
import type { AuthCallbackIntents } from './auth_window/auth_callback_intents';
import { BrowserAuthCallbackIntents } from './auth_window/auth_callback_intents';
import type { AuthCallbackUrls } from './auth_window/auth_callback_urls';
import { BrowserAuthCallbackUrls } from './auth_window/auth_callback_urls';
import type { AuthWindow } from './auth_window/auth_window';
import { BrowserAuthWindow } from './auth_window/browser_auth_window';
import { randomAlphanumeric } from './oauth/random_text';

/** What the direct connectors take from the platform; tests give doubles. */
export type ConnectorPorts = {
  authWindow: AuthWindow;
  callbackUrls: AuthCallbackUrls;
  intents: AuthCallbackIntents;
  settings: OutsideServiceSettings;
  /** The device clock. */
  now: () => DateTime;
  /** Random letters and digits from the platform's cryptographic source. */
  randomText: (length: number) => string;
};

export function defaultConnectorPorts(): ConnectorPorts {
  return {
    authWindow: new BrowserAuthWindow(),
    callbackUrls: new BrowserAuthCallbackUrls(deploymentSettings.webHost),
    intents: new BrowserAuthCallbackIntents(),
    settings: outsideServiceSettings,
    now: () => DateTime.now(),
    randomText: (length) => randomAlphanumeric(length),
  };
}

/** A plain client with default options, the services' own; its requests are traced by method, host and path. */
export function plainHttpClient(): HttpClient {
  return axios.create({ adapter: tracedAdapter(getAdapter(axios.defaults.adapter)) });
}
