import { diKey } from '../../../common/app/di_storage';
import { UserType } from '../../../model/user/user_type';
import type { CompanyUser } from '../../company_user';
import { CompanyUserPermission, CompanyUserPermissionTarget } from '../models/company_user_permission';
import { ManageCoachesAction } from '../models/manage_coaches_action';

const EDITING: readonly CompanyUserPermission[] = [
  CompanyUserPermission.create,
  CompanyUserPermission.update,
  CompanyUserPermission.delete,
];

/**
 * The actions a coach is offered for another coach: none for himself; else the role change, one
 * right per library and the removal. The viewer's own role plays no part (the backend refuses).
 */
export class CalculateManageCoachesActionsUsecase {
  static readonly instance = new CalculateManageCoachesActionsUsecase();

  actionsWithCoach(currentUserId: string, coach: CompanyUser): ManageCoachesAction[] {
    if (coach.userId === currentUserId) return [];
    const actions = [ManageCoachesAction.removeCoachesFromCompany];
    actions.push(
      coach.userType === UserType.headCoach
        ? ManageCoachesAction.assignAsAssistantCoach
        : ManageCoachesAction.assignAsHeadCoach,
    );
    // any editing right counts, unlike the row's mark, which needs all four
    const edits = (target: CompanyUserPermissionTarget) => {
      const rights = coach.permissions.get(target);
      return rights !== undefined && EDITING.some((p) => rights.has(p));
    };
    actions.push(
      edits(CompanyUserPermissionTarget.libraryWO)
        ? ManageCoachesAction.revokeCrudRightsForLibraryWO
        : ManageCoachesAction.grantCrudRightsForLibraryWO,
    );
    actions.push(
      edits(CompanyUserPermissionTarget.libraryTP)
        ? ManageCoachesAction.revokeCrudRightsForLibraryTP
        : ManageCoachesAction.grantCrudRightsForLibraryTP,
    );
    return actions.sort((a, b) => a.rank - b.rank);
  }
}

export const CALCULATE_MANAGE_COACHES_ACTIONS_USECASE = diKey<CalculateManageCoachesActionsUsecase>(
  'CalculateManageCoachesActionsUsecase',
  (value): value is CalculateManageCoachesActionsUsecase => value instanceof CalculateManageCoachesActionsUsecase,
);
