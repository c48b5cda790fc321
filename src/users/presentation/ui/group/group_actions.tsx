import { CompanyGroupAlreadyHasUserException } from '../../../../company/domain/models/company_group_already_has_user_exception';
import type { AthleteGroup } from '../../../../model/user/athlete_group';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import { UIConsts } from '../../../../ui/ui_consts';
import { AthleteGroupEditNamePopup } from './athlete_group_edit_name_popup';
import { AthleteGroupEditUsersPopup } from './athlete_group_edit_users_popup';
import { AthleteGroupUserConflictPopup } from './athlete_group_user_conflict_popup';
import { showGroupSnackBar, showGroupWriteFailed, type GroupActionContext } from './group_menu_context';

/**
 * The member editor for the group, then its list saved as the complete new membership. People in
 * another group raise the conflict question: "Move" saves them all, anything else saves the
 * rest. A failed write says so.
 */
export async function addAthletesToGroup(action: GroupActionContext, group: AthleteGroup): Promise<void> {
  const userIds = await AthleteGroupEditUsersPopup.show(action.view, group.userIds);
  if (userIds === undefined) return;
  try {
    await action.groups.editGroup(group, { userIds });
  } catch (e) {
    if (!(e instanceof CompanyGroupAlreadyHasUserException)) {
      showGroupWriteFailed(action.view);
      return;
    }
    if (!action.mounted()) return;
    const move = await AthleteGroupUserConflictPopup.showPopup(action.view, action.athletesList, e);
    const kept = move ? userIds : userIds.filter((id) => !e.userIds.includes(id));
    try {
      await action.groups.editGroup(group, { userIds: kept, checkUserConflict: false });
    } catch {
      showGroupWriteFailed(action.view);
    }
  }
}

/** Asks for a new name and saves it as typed; the screens follow once the cache has it. */
export async function renameGroup(action: GroupActionContext, group: AthleteGroup): Promise<void> {
  const title = await AthleteGroupEditNamePopup.show(action.view, group.name);
  if (title === undefined || !action.mounted()) return;
  action.groups.editGroup(group, { title }).catch(() => showGroupWriteFailed(action.view));
}

/** Asks, then deletes the group; true once it is deleted. */
export async function showDeleteGroupDialog(action: GroupActionContext, group: AthleteGroup): Promise<boolean> {
  const l10n = action.view.l10n;
  if (l10n === undefined) return false;
  const yes = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.commonCancel, isDefault: true, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: l10n.athleteGroupDeleteAction, isDestructive: true, onPressed: (c) => c.pop(true) }),
    ],
    action.view,
    l10n.athleteGroupDeleteMessage,
    l10n.athleteGroupDelete,
    { useRootNavigator: true },
  );
  if (yes !== true || !action.mounted()) return false;
  try {
    await action.groups.deleteCompanyGroup(group);
  } catch {
    showGroupSnackBar(action.view, l10n.actionDeleteGroupFailed);
    return false;
  }
  showGroupSnackBar(action.view, l10n.athleteGroupDeleted);
  return true;
}
