/*
 * Fetches public shop profiles through the service and maps the replies to domain profiles. The
 * public methods hand their work as a function to one private wrapper, which runs it and maps
 * whatever it throws. Single lookups fail when their profile can't be mapped, while the full list
 * carries on without it.
 */
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { logger } from '../../../utils/logger';
import type { CompanyShopProfile } from '../../company_shop_profile';
import { CompanyShopRepository } from '../../domain/repositories/company_shop_repository';
import { CompanyShopProfileResponseMapper } from '../mappers/company_shop_profile_response_mapper';
import type { CompanyShopService } from '../services/company_shop_service';

/** Shop profiles through their service; a failed call or an unreadable reply becomes an `AppError`. */
export class CompanyShopRepositoryImpl extends CompanyShopRepository {
  constructor(
    private readonly service: CompanyShopService,
    private readonly errorMapper: ErrorMapper,
  ) {
    super();
  }

  getCompanyShopProfileSlug(slug: string): Promise<CompanyShopProfile> {
    return this.mapped(async () =>
      CompanyShopProfileResponseMapper.toDomain(await this.service.getCompanyShopProfileSlug(slug)),
    );
  }

  getCompanyShopProfile(companyId: string): Promise<CompanyShopProfile> {
    return this.mapped(async () =>
      CompanyShopProfileResponseMapper.toDomain(await this.service.getCompanyShopProfile(companyId)),
    );
  }

  /** A profile that fails to map is left out. */
  getAllCompanyShopProfiles(): Promise<CompanyShopProfile[]> {
    return this.mapped(async () =>
      (await this.service.getAllCompaniesShopProfiles()).flatMap((response) => {
        // Catches per profile, inside the outer wrapper: with three replies of which the second
        // fails to map, the error is logged and two profiles are returned. A failure of the
        // service call itself is not caught here and rejects the whole list.
        try {
          return [CompanyShopProfileResponseMapper.toDomain(response)];
        } catch (e) {
          logger.exception('CompanyShopProfile', e);
          return [];
        }
      }),
    );
  }

  private async mapped<T>(call: () => Promise<T>): Promise<T> {
    try {
      // The await matters: returning the bare promise would let a rejection leave the method
      // without passing through the catch.
      return await call();
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }
}
