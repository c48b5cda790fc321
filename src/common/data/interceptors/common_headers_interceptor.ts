import type { InternalAxiosRequestConfig } from 'axios';
import { DateTime } from 'luxon';
import { timeZoneHeaderValue } from '../../../utils/date_time_time_zone';
import { deploymentSettings, type DeploymentSettings, type Enviroment } from '../../../utils/environment';
import { apiBaseUrl } from '../services/api_base_url';
import { apiMediaTypeOrDefault } from '../services/api_media_types';
import { defaultLanguageCode } from '../../../model/settings/default_locale';

/**
 * Browsers set "Origin" themselves and refuse it from scripts; only where no browser (or browser
 * emulation) is around, as in Node, is it ours to send.
 */
export function scriptsMaySetOrigin(): boolean {
  return typeof window === 'undefined';
}

/** Gives every request the API's media types and the common headers. */
export class CommonHeadersInterceptor {
  private readonly language: () => string | undefined;
  private readonly defaultLanguage: () => string;
  private readonly origin: string | undefined;

  constructor(
    readonly enviroment: Enviroment,
    {
      language,
      defaultLanguage = defaultLanguageCode,
      settings = deploymentSettings,
      setsOrigin = scriptsMaySetOrigin(),
    }: {
      /** The sign-in service's language code (`getLanguague`). */
      language: () => string | undefined;
      defaultLanguage?: () => string;
      settings?: DeploymentSettings;
      setsOrigin?: boolean;
    },
  ) {
    this.language = language;
    this.defaultLanguage = defaultLanguage;
    this.origin = setsOrigin ? apiBaseUrl(enviroment, settings) : undefined;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = config.headers;
    headers.set('accept', apiMediaTypeOrDefault(headers.get('accept')));
    headers.set('content-type', apiMediaTypeOrDefault(headers.get('content-type')));
    headers.set('X-Language', this.requestLanguage());
    if (!headers.has('X-Time-Zone')) headers.set('X-Time-Zone', timeZoneHeaderValue(DateTime.local()));
    if (this.origin !== undefined) headers.set('Origin', this.origin);
    return config;
  }

  private requestLanguage(): string {
    try {
      const code = this.language();
      if (code !== undefined && code !== '') return code;
    } catch {
      // The sign-in service could not tell: the app's default language stands in.
    }
    return this.defaultLanguage();
  }
}
