/*
 * Carries group calls from the domain to the service and brings the replies back as domain groups.
 * Each public method does its whole work inside one shared wrapper, including the mapping of
 * bodies and replies, so a failure at any step reaches the caller as what the error mapper makes
 * of it. Nothing is cached or retried here.
 */
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { RequestRefusedError } from '../../../common/data/services/rest_call';
import type { AthleteGroup } from '../../../model/user/athlete_group';
import type { CreateCompanyGroupRequest } from '../../domain/models/create_company_group_request';
import { CompanyGroupsRepository } from '../../domain/repositories/company_groups_repository';
import { CompanyGroupRequestBodyMapper, CompanyGroupResponseMapper } from '../mappers/company_group_mappers';
import type { CompanyGroupsService } from '../services/company_groups_service';

/** Groups through their service; a failed call or an unreadable reply becomes an `AppError`. */
export class CompanyGroupsRepositoryImpl extends CompanyGroupsRepository {
  constructor(
    private readonly service: CompanyGroupsService,
    private readonly errorMapper: ErrorMapper,
  ) {
    super();
  }

  searchCompanyGroups(): Promise<AthleteGroup[]> {
    return this.mapped(async () => (await this.service.searchCompanyGroups()).map(CompanyGroupResponseMapper.toDomain));
  }

  getGroup(id: string): Promise<AthleteGroup> {
    return this.mapped(async () => CompanyGroupResponseMapper.toDomain(await this.service.getCompanyGroup(id)));
  }

  createCompanyGroup(request: CreateCompanyGroupRequest): Promise<AthleteGroup> {
    return this.mapped(async () => {
      const body = CompanyGroupRequestBodyMapper.toData(request);
      // The request's id decides: without one the group is created, with one the stored group is
      // updated, the id going beside the body.
      const stored =
        request.id === undefined
          ? await this.service.createCompanyGroup(body)
          : await this.service.updateCompanyGroup(body, request.id);
      return CompanyGroupResponseMapper.toDomain(stored);
    });
  }

  deleteCompanyGroup(group: AthleteGroup): Promise<void> {
    return this.mapped(async () => {
      // a group that was never stored has nothing to delete: refused rather than sent without id
      if (group.id === undefined) throw new RequestRefusedError('A group without id cannot be deleted');
      await this.service.removeCompanyGroup(group.id);
    });
  }

  private async mapped<T>(call: () => Promise<T>): Promise<T> {
    try {
      // The await is needed: with a bare return of the promise, a rejection would bypass the catch
      // and reach the caller unmapped.
      return await call();
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }
}
