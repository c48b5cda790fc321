/*
 * Turns a chosen coach action into one repository call: a change of role, a change of library
 * rights or a removal. `performAction` selects the branch, and the two private helpers wrap the
 * single coach in a request for a list of users. Nothing is kept between calls, and the rights
 * sent are computed from the `CompanyUser` passed in, so an outdated coach object leads to
 * outdated rights being sent for the other library.
 */
import { diKey } from '../../../common/app/di_storage';
import { UserType } from '../../../model/user/user_type';
import type { CompanyUser, CompanyUserPermissions } from '../../company_user';
import {
  ChangeUsersPermissionsRequest,
  ChangeUsersPermissionsRequestUser,
} from '../models/change_users_permissions_request';
import { ChangeUsersTypeRequest, ChangeUsersTypeRequestUser } from '../models/change_users_type_request';
import { CompanyUserPermission, CompanyUserPermissionTarget } from '../models/company_user_permission';
import { ManageCoachesAction } from '../models/manage_coaches_action';
import type { CompanyUsersRepository } from '../repositories/company_users_repository';

const ALL_RIGHTS: ReadonlySet<CompanyUserPermission> = new Set(CompanyUserPermission.values);
/**
 * A revoke leaves the right to read: {READ, UPDATE} becomes {READ}, and the library's entry stays
 * in the map.
 */
const READ_ONLY: ReadonlySet<CompanyUserPermission> = new Set([CompanyUserPermission.read]);

/** Carries out one coach action through the company's members; failures arrive as `AppError`. */
export class ManageCoachesActionUsecase {
  constructor(private readonly repository: CompanyUsersRepository) {}

  async performAction(action: ManageCoachesAction, coach: CompanyUser): Promise<void> {
    // Cases match by identity with the static values. A new action needs its own case here, or the
    // promise resolves without anything being sent.
    switch (action) {
      case ManageCoachesAction.assignAsHeadCoach:
        return this.changeType(coach, UserType.headCoach);
      case ManageCoachesAction.assignAsAssistantCoach:
        return this.changeType(coach, UserType.assistantCoach);
      case ManageCoachesAction.grantCrudRightsForLibraryWO:
        return this.changeRights(coach, CompanyUserPermissionTarget.libraryWO, ALL_RIGHTS);
      case ManageCoachesAction.grantCrudRightsForLibraryTP:
        return this.changeRights(coach, CompanyUserPermissionTarget.libraryTP, ALL_RIGHTS);
      case ManageCoachesAction.revokeCrudRightsForLibraryWO:
        return this.changeRights(coach, CompanyUserPermissionTarget.libraryWO, READ_ONLY);
      case ManageCoachesAction.revokeCrudRightsForLibraryTP:
        return this.changeRights(coach, CompanyUserPermissionTarget.libraryTP, READ_ONLY);
      case ManageCoachesAction.removeCoachesFromCompany:
        return this.repository.removeUser(coach.userId);
    }
  }

  /**
   * The members the repository answers with are dropped, so the caller learns only of completion
   * or failure.
   */
  private async changeType(coach: CompanyUser, userType: UserType): Promise<void> {
    await this.repository.changeUsersType(
      new ChangeUsersTypeRequest([new ChangeUsersTypeRequestUser(coach.userId, userType)]),
    );
  }

  /** The coach's whole rights with one library's replaced; a library he has no entry for stays unsent. */
  private async changeRights(
    coach: CompanyUser,
    target: CompanyUserPermissionTarget,
    rights: ReadonlySet<CompanyUserPermission>,
  ): Promise<void> {
    // Copies the map first, so the coach's own rights stay untouched if the request fails. With TP
    // {READ, UPDATE}, a workout grant gives that same TP entry plus WO with all four rights.
    const permissions: CompanyUserPermissions = new Map(coach.permissions).set(target, rights);
    await this.repository.changeUsersPermissions(
      new ChangeUsersPermissionsRequest([new ChangeUsersPermissionsRequestUser(coach.userId, permissions)]),
    );
  }
}

export const MANAGE_COACHES_ACTION_USECASE = diKey<ManageCoachesActionUsecase>(
  'ManageCoachesActionUsecase',
  (value): value is ManageCoachesActionUsecase => value instanceof ManageCoachesActionUsecase,
);
