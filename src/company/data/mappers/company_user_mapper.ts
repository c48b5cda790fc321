/*
 * Maps the member search between its wire models and the domain. Incoming pages are mapped member
 * by member, with library keys, right texts and the user type text becoming domain values. The
 * outgoing search request goes the other way, its user types turning into JSON texts. The incoming
 * side relies on the reply reader, which has refused unknown rights and user types before a member
 * gets here.
 */
import { UserType } from '../../../model/user/user_type';
import { CompanyUser } from '../../company_user';
import { CompanyUserPermission, CompanyUserPermissionTarget } from '../../domain/models/company_user_permission';
import type { SearchCompanyUsersRequest } from '../../domain/models/search_company_users_request';
import type { CompanyUsersPageResponse, CompanyUsersResponse } from '../models/company_users_response';
import { SearchCompanyUsersRequestBody } from '../models/search_company_users_request_body';

export const CompanyUserMapper = {
  /** Field by field; rights under a key other than "TP" or "WO" are dropped. */
  toDomain(response: CompanyUsersResponse): CompanyUser {
    const permissions = new Map<CompanyUserPermissionTarget, ReadonlySet<CompanyUserPermission>>();
    for (const [key, rights] of response.permissions) {
      const target = CompanyUserPermissionTarget.fromWire(key);
      if (target === undefined) continue;
      // A library with an empty list of rights still gets an entry, holding an empty set. The
      // filter removes texts that have no domain right, so ['READ', 'UPDATE'] gives a set of two.
      permissions.set(
        target,
        new Set(rights.map((text) => CompanyUserPermission.fromWire(text)).filter((p) => p !== undefined)),
      );
    }
    const userType = UserType.fromJsonOrNull(response.userType);
    // the reply reader has checked the role already
    if (userType === undefined) throw new TypeError('A company user needs a known user type');
    // The set keeps each sport at its first place: ['run', 'run', 'bike'] becomes run, bike.
    return new CompanyUser({
      userId: response.userId,
      username: response.username,
      firstName: response.firstName,
      lastName: response.lastName,
      photo: response.photo,
      location: response.location,
      sportTypes: new Set(response.sportTypes),
      userType,
      coach: response.coach,
      permissions,
    });
  },
};

export const CompanyUsersResponseMapper = {
  /** The members in reply order. */
  toDomain(response: CompanyUsersPageResponse): CompanyUser[] {
    return response.users.map((user) => CompanyUserMapper.toDomain(user));
  },
};

export const SearchCompanyUsersRequestMapper = {
  toData(request: SearchCompanyUsersRequest): SearchCompanyUsersRequestBody {
    return new SearchCompanyUsersRequestBody(
      request.userTypes.map((t) => t.jsonValue),
      request.coachId,
    );
  },
};
