/*
 * Reads and changes the settings over a single address, where the HTTP method tells the two apart.
 * The replies differ in shape: a read gives the whole settings, a change gives a single setting,
 * so a caller who needs the full state must read again. A factory hides the concrete class behind
 * the abstract one.
 */
import { diKey } from '../../../common/app/di_storage';
import type { ApiClient } from '../../../common/data/services/api_client';
import { RestCaller } from '../../../common/data/services/rest_call';
import {
  CompanySettingResponse,
  CompanySettingsResponse,
  type CompanySettingsRequestBody,
} from '../models/company_settings_models';

/** "/company/settings": the feature switches of the caller's company. */
export abstract class CompanySettingsService {
  abstract getCurrentSettings(): Promise<CompanySettingsResponse>;
  abstract changeSetting(body: CompanySettingsRequestBody): Promise<CompanySettingResponse>;
}

class _CompanySettingsService extends CompanySettingsService {
  private readonly caller: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.caller = new RestCaller(client);
  }

  async getCurrentSettings(): Promise<CompanySettingsResponse> {
    return CompanySettingsResponse.fromJson(await this.caller.json({ method: 'GET', path: '/company/settings' }));
  }

  async changeSetting(body: CompanySettingsRequestBody): Promise<CompanySettingResponse> {
    return CompanySettingResponse.fromJson(await this.caller.json({ method: 'POST', path: '/company/settings', body }));
  }
}

/** The settings service over the shared client. */
export function createCompanySettingsService(client: ApiClient): CompanySettingsService {
  return new _CompanySettingsService(client);
}

/**
 * The guard works by instanceof, so a replacement registered under this key has to extend the
 * abstract service; matching its methods is not enough.
 */
export const COMPANY_SETTINGS_SERVICE = diKey<CompanySettingsService>(
  'CompanySettingsService',
  (value): value is CompanySettingsService => value instanceof CompanySettingsService,
);
