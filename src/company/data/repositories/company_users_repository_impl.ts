/*
 * Carries member searches, changes and removals from domain requests to the service and back.
 * Requests are mapped to wire bodies first, then sent; replies that list members are mapped to
 * domain users, while the removals return nothing. Failures on this way, in mapping as well as in
 * the call, pass through the injected error mapper.
 */
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { CompanyUser } from '../../company_user';
import type { ChangeCoachOfAthletesRequest } from '../../domain/models/change_coach_of_athletes_request';
import type { ChangeUsersPermissionsRequest } from '../../domain/models/change_users_permissions_request';
import type { ChangeUsersTypeRequest } from '../../domain/models/change_users_type_request';
import type { SearchCompanyUsersRequest } from '../../domain/models/search_company_users_request';
import { CompanyUsersRepository } from '../../domain/repositories/company_users_repository';
import { CompanyUsersResponseMapper, SearchCompanyUsersRequestMapper } from '../mappers/company_user_mapper';
import {
  ChangeCoachOfAthletesRequestMapper,
  ChangeUsersPermissionsRequestBodyMapper,
  ChangeUsersTypeRequestBodyMapper,
} from '../mappers/company_users_change_mappers';
import { RemoveAthletesRequestBody, RemoveAthletesRequestBodyUser } from '../models/company_users_change_bodies';
import type { CompanyUsersService } from '../services/company_users_service';

/** Members through their service; a failed call or an unreadable reply becomes an `AppError`. */
export class CompanyUsersRepositoryImpl extends CompanyUsersRepository {
  constructor(
    private readonly service: CompanyUsersService,
    private readonly errorMapper: ErrorMapper,
  ) {
    super();
  }

  async searchCompanyUsers(request: SearchCompanyUsersRequest): Promise<CompanyUser[]> {
    try {
      // Building the body is inside the try too, so a request that can't be mapped rejects with a
      // mapped error like a failed call.
      const reply = await this.service.searchCompanyUsers(SearchCompanyUsersRequestMapper.toData(request));
      return CompanyUsersResponseMapper.toDomain(reply);
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }

  changeCoachOfAthletes(request: ChangeCoachOfAthletesRequest): Promise<CompanyUser[]> {
    // The request is mapped within the function handed over, not before it, so that an error
    // thrown by the mapping is caught by the wrapper as well.
    return this.mapped(async () =>
      CompanyUsersResponseMapper.toDomain(
        await this.service.changeCoachOfAthletes(ChangeCoachOfAthletesRequestMapper.toData(request)),
      ),
    );
  }

  changeUsersType(request: ChangeUsersTypeRequest): Promise<CompanyUser[]> {
    return this.mapped(async () =>
      CompanyUsersResponseMapper.toDomain(
        await this.service.changeUsersType(ChangeUsersTypeRequestBodyMapper.toData(request)),
      ),
    );
  }

  changeUsersPermissions(request: ChangeUsersPermissionsRequest): Promise<CompanyUser[]> {
    return this.mapped(async () =>
      CompanyUsersResponseMapper.toDomain(
        await this.service.changeUsersPermissions(ChangeUsersPermissionsRequestBodyMapper.toData(request)),
      ),
    );
  }

  removeUser(userId: string): Promise<void> {
    // Wrapped in an arrow function so the call starts inside the wrapper's try; even an error
    // thrown before a promise exists is mapped.
    return this.mapped(() => this.service.removeUser(userId));
  }

  removeAthletes(userIds: readonly string[]): Promise<void> {
    // Turns plain ids into one object per athlete, so ['a', 'b'] becomes two users in a single
    // request. Order and repeats are kept, and an empty list is sent as an empty list.
    return this.mapped(() =>
      this.service.removeAthletes(
        new RemoveAthletesRequestBody(userIds.map((id) => new RemoveAthletesRequestBodyUser(id))),
      ),
    );
  }

  getManagePaymentsUrl(companyId: string, refreshUrl: string, returnUrl: string): Promise<string> {
    // The two addresses change places: this method takes refresh before return, the service takes
    // return before refresh. Both are strings, so the compiler would not notice a mix-up.
    return this.mapped(async () => (await this.service.getManagePaymentsUrl(companyId, returnUrl, refreshUrl)).url);
  }

  private async mapped<T>(call: () => Promise<T>): Promise<T> {
    try {
      // Without the await a rejected promise would be returned as it is and the catch below would
      // never run.
      return await call();
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }
}
