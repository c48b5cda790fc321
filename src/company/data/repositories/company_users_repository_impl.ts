import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { CompanyUser } from '../../company_user';
import type { SearchCompanyUsersRequest } from '../../domain/models/search_company_users_request';
import { CompanyUsersRepository } from '../../domain/repositories/company_users_repository';
import { CompanyUsersResponseMapper, SearchCompanyUsersRequestMapper } from '../mappers/company_user_mapper';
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
      const reply = await this.service.searchCompanyUsers(SearchCompanyUsersRequestMapper.toData(request));
      return CompanyUsersResponseMapper.toDomain(reply);
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }
}
