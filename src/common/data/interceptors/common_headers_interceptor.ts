/*
 * Completes the headers of an outgoing Axios request. The origin is settled once in the
 * constructor, while language and time zone are asked for on each request, so a changed language
 * shows in the next one. A time zone already on the request stays; language and origin are
 * overwritten.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { deploymentSettings, type DeploymentSettings, type Enviroment } from '../../../utils/environment';
import { defaultLanguageCode } from '../../../model/settings/default_locale';
import { requestLanguageCode, requestTimeZone, scriptsMaySetOrigin, sendsJsonBody } from '../helpers/request_headers';
import { apiBaseUrl } from '../services/api_base_url';
import { apiMediaTypeOrDefault } from '../services/api_media_types';

/** Gives every request the API's media types and the common headers. */
export class CommonHeadersInterceptor {
  private readonly language: () => string | undefined;
  private readonly defaultLanguage: () => string;
  /**
   * Undefined where scripts may not set the header; `onRequest` then leaves "Origin" alone.
   */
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
    const contentType = headers.get('content-type');
    // An object body without a content type gets the default media type here, while a `FormData`
    // body skips this line and keeps whatever header it had.
    if (sendsJsonBody(config.data, contentType)) headers.set('content-type', apiMediaTypeOrDefault(contentType));
    headers.set('X-Language', requestLanguageCode(this.language, this.defaultLanguage));
    if (!headers.has('X-Time-Zone')) headers.set('X-Time-Zone', requestTimeZone());
    if (this.origin !== undefined) headers.set('Origin', this.origin);
    return config;
  }
}
