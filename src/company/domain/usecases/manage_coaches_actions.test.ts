// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeCompanyUsersRepository } from '../../../../test-support/fake_company_users_repository';
import { UserType } from '../../../model/user/user_type';
import { CompanyUser, type CompanyUserPermissions } from '../../company_user';
import {
  ChangeUsersPermissionsRequestBodyMapper,
  ChangeUsersTypeRequestBodyMapper,
} from '../../data/mappers/company_users_change_mappers';
import { CompanyUserPermission as P, CompanyUserPermissionTarget as T } from '../models/company_user_permission';
import { ManageCoachesAction as A } from '../models/manage_coaches_action';
import { CalculateManageCoachesActionsUsecase } from './calculate_manage_coaches_actions_usecase';
import { ManageCoachesActionUsecase } from './manage_coaches_action_usecase';

/**
 * The id is fixed to c1, which the own-row test and the expected request bodies rely on.
 */
const coach = (userType: UserType, permissions: CompanyUserPermissions = new Map()) =>
  new CompanyUser({ userId: 'c1', username: 'c1', userType, permissions });
/**
 * Gives rights for one library only; the other has no entry at all, which is different from an
 * entry with an empty set.
 */
const rights = (target: T, ...values: P[]): CompanyUserPermissions => new Map([[target, new Set(values)]]);

describe('CalculateManageCoachesActionsUsecase', () => {
  // The default viewer me differs from c1, so the coach counts as someone else unless a test
  // passes c1.
  const actions = (c: CompanyUser, me = 'me') => CalculateManageCoachesActionsUsecase.instance.actionsWithCoach(me, c);

  it('offers nothing for the own row', () => {
    expect(actions(coach(UserType.headCoach), 'c1')).toEqual([]);
  });

  // Each row holds a title, the coach and the expected actions in rank order; the removal is left
  // out because the assertion adds it to every row.
  it.each([
    [
      'a head coach without rights',
      coach(UserType.headCoach),
      [A.assignAsAssistantCoach, A.grantCrudRightsForLibraryWO, A.grantCrudRightsForLibraryTP],
    ],
    [
      'an assistant coach without rights',
      coach(UserType.assistantCoach),
      [A.assignAsHeadCoach, A.grantCrudRightsForLibraryWO, A.grantCrudRightsForLibraryTP],
    ],
    [
      'a coach',
      coach(UserType.coach),
      [A.assignAsHeadCoach, A.grantCrudRightsForLibraryWO, A.grantCrudRightsForLibraryTP],
    ],
    // any editing right counts for the sheet; the row mark needs all four
    [
      'an assistant with read and update on workouts',
      coach(UserType.assistantCoach, rights(T.libraryWO, P.read, P.update)),
      [A.assignAsHeadCoach, A.revokeCrudRightsForLibraryWO, A.grantCrudRightsForLibraryTP],
    ],
    [
      'an assistant reading plans only',
      coach(UserType.assistantCoach, rights(T.libraryTP, P.read)),
      [A.assignAsHeadCoach, A.grantCrudRightsForLibraryWO, A.grantCrudRightsForLibraryTP],
    ],
    [
      'an assistant deleting plans',
      coach(UserType.assistantCoach, rights(T.libraryTP, P.delete)),
      [A.assignAsHeadCoach, A.grantCrudRightsForLibraryWO, A.revokeCrudRightsForLibraryTP],
    ],
  ])('offers %s the role change, both library rights and the removal last', (_title, c, first) => {
    // The comparison includes the order, so it covers the sort as well. For the assistant with
    // read and update on workouts the ranks are collected as 7, 1, 4, 5 and must come out as 1, 4,
    // 5, 7.
    expect(actions(c)).toEqual([...first, A.removeCoachesFromCompany]);
  });

  // The counterpart to the sheet's rule: read and update on workouts are enough to be offered the
  // revoke, yet `canEditLibraryWO` stays false until create and delete are there too. A library
  // without an entry also gives false.
  it('marks the libraries only for all four rights', () => {
    const partly = coach(UserType.assistantCoach, rights(T.libraryWO, P.read, P.update));
    const fully = coach(UserType.assistantCoach, rights(T.libraryWO, ...P.values));
    expect([partly.canEditLibraryWO, fully.canEditLibraryWO, fully.canEditLibraryTP]).toEqual([false, true, false]);
  });
});

describe('ManageCoachesActionUsecase', () => {
  // Runs one action against a new fake and returns the first change it recorded. Changes of rights
  // and roles go through the request body mappers, so the tests compare the JSON that would be
  // sent; a removal has no such body here and is returned as recorded.
  async function sent(action: A, c: CompanyUser) {
    const repository = new FakeCompanyUsersRepository();
    await new ManageCoachesActionUsecase(repository).performAction(action, c);
    const [change] = repository.changes;
    if (change?.kind === 'usersPermissions')
      return ChangeUsersPermissionsRequestBodyMapper.toData(change.request).toJson();
    if (change?.kind === 'usersType') return ChangeUsersTypeRequestBodyMapper.toData(change.request).toJson();
    return change;
  }
  // Holds only part of the plan rights, so a workout grant that dropped or widened them would show
  // in the body.
  const withPlans = coach(UserType.assistantCoach, rights(T.libraryTP, P.read, P.update));

  // The expected permissions are the whole map that is sent. The revoke row has no WO key because
  // this coach has no workout entry to copy, and the last row starts from an empty map, so only TP
  // appears.
  it.each([
    [
      'a grant of workouts keeps his plan rights',
      A.grantCrudRightsForLibraryWO,
      withPlans,
      { TP: ['READ', 'UPDATE'], WO: ['CREATE', 'READ', 'UPDATE', 'DELETE'] },
    ],
    ['a revoke of plans leaves workouts unsent', A.revokeCrudRightsForLibraryTP, withPlans, { TP: ['READ'] }],
    [
      'a grant of plans to a coach without rights',
      A.grantCrudRightsForLibraryTP,
      coach(UserType.coach),
      { TP: ['CREATE', 'READ', 'UPDATE', 'DELETE'] },
    ],
  ])('sends %s', async (_title, action, c, permissions) => {
    expect(await sent(action, c)).toEqual({ users: [{ userId: 'c1', permissions }] });
  });

  // Starts from a plain coach, so both target roles differ from the present one.
  it.each([
    [A.assignAsHeadCoach, 'head_coach'],
    [A.assignAsAssistantCoach, 'assistant_coach'],
  ])('sends the role of %s', async (action, userType) => {
    expect(await sent(action, coach(UserType.coach))).toEqual({ users: [{ userId: 'c1', userType }] });
  });

  it('removes the coach by his id', async () => {
    expect(await sent(A.removeCoachesFromCompany, coach(UserType.coach))).toEqual({ kind: 'removeUser', userId: 'c1' });
  });
});
