import type { Subscription } from 'rxjs';
import { diKey } from '../../../common/app/di_storage';
import { Pair } from '../../../model/common/pair';
import type { UserRepository } from '../../../model/repository/user_repository';
import { UserType } from '../../../model/user/user_type';
import { ValueKeyedMap } from '../../../utils/value_keyed_map';
import type { CompanyUser } from '../../company_user';
import { CompanyUserPermission, type CompanyUserPermissionTarget } from '../models/company_user_permission';
import { SearchCompanyUsersRequest } from '../models/search_company_users_request';
import type { CompanyUsersRepository } from '../repositories/company_users_repository';

/**
 * Searches the company's members and remembers the last result of every request for the user
 * who was signed in when the use case was made; answers the library rights of that user.
 */
export class SearchCompanyUsersUsecase {
  private cache = ValueKeyedMap.empty<SearchCompanyUsersRequest, readonly CompanyUser[]>();
  private readonly userId: string;
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: CompanyUsersRepository,
    private readonly userRepository: UserRepository,
  ) {
    this.userId = userRepository.currentUser.id;
    // the remembered id is never replaced: any other user's profile empties the cache
    this.subscription = userRepository.user.subscribe((profile) => {
      if (profile.id !== this.userId) this.cache = ValueKeyedMap.empty();
    });
  }

  /** The last successful result per request; no entry before a request's first success. */
  get cachedUsers(): ValueKeyedMap<SearchCompanyUsersRequest, readonly CompanyUser[]> {
    return this.cache;
  }

  /** Always asks the backend; a success replaces the request's entry, a failure keeps it. */
  async searchCompanyUsers(request: SearchCompanyUsersRequest): Promise<CompanyUser[]> {
    const users = await this.repository.searchCompanyUsers(request);
    this.cache = this.cache.set(request, users);
    return users;
  }

  /**
   * (may edit, may delete) items of the library. Only an assistant coach's rights are looked up;
   * everybody else may do both, and no request is made.
   */
  async checkPermission(target: CompanyUserPermissionTarget): Promise<Pair<boolean, boolean>> {
    const user = this.userRepository.currentUser;
    if (user.userType !== UserType.assistantCoach) return new Pair(true, true);
    const members = await this.searchCompanyUsers(SearchCompanyUsersRequest.permissionHolders);
    const rights = members.find((m) => m.userId === user.id)?.permissions.get(target);
    return new Pair(
      rights?.has(CompanyUserPermission.update) ?? false,
      rights?.has(CompanyUserPermission.delete) ?? false,
    );
  }

  close(): void {
    this.subscription.unsubscribe();
  }
}

export const SEARCH_COMPANY_USERS_USECASE = diKey<SearchCompanyUsersUsecase>(
  'SearchCompanyUsersUsecase',
  (value): value is SearchCompanyUsersUsecase => value instanceof SearchCompanyUsersUsecase,
);
