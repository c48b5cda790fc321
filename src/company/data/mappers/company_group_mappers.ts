import { AthleteGroup } from '../../../model/user/athlete_group';
import type { CreateCompanyGroupRequest } from '../../domain/models/create_company_group_request';
import { CompanyGroupRequestBody } from '../models/company_group_request_body';
import type { CompanyGroupResponse } from '../models/company_group_response';

export const CompanyGroupResponseMapper = {
  toDomain(response: CompanyGroupResponse): AthleteGroup {
    return new AthleteGroup({
      id: response.id,
      name: response.name,
      userIds: response.userIds,
      companyId: response.companyId,
    });
  },
};

export const CompanyGroupRequestBodyMapper = {
  /** The request's title and members, each member once at its first place; the id travels in the path. */
  toData(request: CreateCompanyGroupRequest): CompanyGroupRequestBody {
    return new CompanyGroupRequestBody(request.title, [...new Set(request.userIds)]);
  },
};
