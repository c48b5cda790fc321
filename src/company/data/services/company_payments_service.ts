import type { ApiClient } from '../../../common/data/services/api_client';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { isJsonObject } from '../../../utils/json';
import type { ManageCompanyPaymentsLinkLoader } from '../../domain/usecases/manage_company_payments_usecase';

/**
 * POST "payment/company/<id>" with the return and refresh addresses as query, no body; the
 * reply's "url" is the onboarding address. A reply without one fails like a transport error.
 */
export function companyPaymentsLinkLoader(
  client: ApiClient,
  errorMapper: ErrorMapper,
): ManageCompanyPaymentsLinkLoader {
  return async (companyId, refreshUrl, returnUrl) => {
    try {
      const response = await client.post<unknown>(`payment/company/${encodeURIComponent(companyId)}`, undefined, {
        params: { returnUrl, refreshUrl },
      });
      const url = isJsonObject(response.data) ? response.data.url : undefined;
      if (typeof url !== 'string' || url === '') throw new Error('the onboarding reply has no address');
      return url;
    } catch (e) {
      throw errorMapper.call(e);
    }
  };
}
