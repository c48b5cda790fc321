import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { ApiClient } from '../../../common/data/services/api_client';
import { isJsonObject } from '../../../utils/json';
import type { CompanySettings } from '../../domain/usecases/manage_company_settings_usecase';

/**
 * GET "company/settings" through the shared client: {"settings": {…}} of the user's company.
 * Failures come back mapped by the error mapper; a reply without settings counts as none.
 */
export function companySettingsLoader(client: ApiClient, errorMapper: ErrorMapper): () => Promise<CompanySettings> {
  return async () => {
    try {
      const response = await client.get<unknown>('company/settings');
      const settings = isJsonObject(response.data) ? response.data.settings : undefined;
      return isJsonObject(settings) ? settings : {};
    } catch (e) {
      throw errorMapper.call(e);
    }
  };
}
