import { CompanyGroupAlreadyHasUserException } from '../../../../company/domain/models/company_group_already_has_user_exception';
import type { AthleteGroup } from '../../../../model/user/athlete_group';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { AthleteGroupEditNamePopup } from '../group/athlete_group_edit_name_popup';
import { AthleteGroupUserConflictPopup } from '../group/athlete_group_user_conflict_popup';
import { showGroupWriteFailed, type GroupActionContext } from '../group/group_menu_context';

function notConflicting(people: readonly ProfileInfo[], conflict: CompanyGroupAlreadyHasUserException): ProfileInfo[] {
  return people.filter((p) => p.userId === undefined || !conflict.userIds.includes(p.userId));
}

/**
 * Makes a group of the people under a name the coach types. People in another group raise the
 * conflict question: "Move" takes them along, anything else makes the group of the others only
 * (none when all are conflicting). The selection is cleared unless the name was not given or
 * the manager has gone; a failed write says so and keeps the selection.
 */
export async function createGroupOf(action: GroupActionContext, people: readonly ProfileInfo[]): Promise<void> {
  const name = await AthleteGroupEditNamePopup.show(action.view);
  if (name === undefined || !action.mounted()) return;
  const cubit = action.athletesList;
  try {
    await cubit.createGroup(people, name);
  } catch (e) {
    if (!(e instanceof CompanyGroupAlreadyHasUserException)) {
      showGroupWriteFailed(action.view);
      return;
    }
    if (!action.mounted()) return;
    const move = await AthleteGroupUserConflictPopup.showPopup(action.view, cubit, e);
    if (!action.mounted()) return;
    const rest = move ? people : notConflicting(people, e);
    try {
      if (rest.length > 0) await cubit.createGroup(rest, name, { checkUserConflict: false });
    } catch {
      showGroupWriteFailed(action.view);
      return;
    }
  }
  if (action.mounted()) cubit.clearSelection();
}

/**
 * Adds the people to the group; as with a new group, people in another one raise the conflict
 * question. The selection is cleared afterwards; a failed write says so and keeps it.
 */
export async function addPeopleToGroup(
  action: GroupActionContext,
  group: AthleteGroup,
  people: readonly ProfileInfo[],
): Promise<void> {
  const cubit = action.athletesList;
  try {
    await cubit.editGroup(group, { athletesToAdd: people });
  } catch (e) {
    if (!(e instanceof CompanyGroupAlreadyHasUserException)) {
      showGroupWriteFailed(action.view);
      return;
    }
    if (!action.mounted()) return;
    const move = await AthleteGroupUserConflictPopup.showPopup(action.view, cubit, e);
    if (!action.mounted()) return;
    try {
      await cubit.editGroup(group, {
        athletesToAdd: move ? people : notConflicting(people, e),
        checkUserConflict: false,
      });
    } catch {
      showGroupWriteFailed(action.view);
      return;
    }
  }
  if (action.mounted()) cubit.clearSelection();
}
