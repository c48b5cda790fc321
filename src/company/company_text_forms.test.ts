// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CompanySettingsVisibility } from './domain/models/company_settings_visibility';
import { CompanyUserPermission, CompanyUserPermissionTarget } from './domain/models/company_user_permission';
import { ManageCoachesAction } from './domain/models/manage_coaches_action';
import { CompanyProfile } from './company_profile';
import { CompanyShopProfile } from './company_shop_profile';
import { CompanyShopProfileSocial } from './company_shop_profile_social';
import { CompanyUser } from './company_user';
import { CompanyCoachesScreenData } from './presentation/coaches/company_coaches_screen_state';
import { UserType } from '../model/user/user_type';

describe('the text forms of the company models', () => {
  // The row type asks only for a values list whose members can be printed, which lets unrelated
  // enum classes share one test.
  it.each<[string, { values: readonly { toString(): string }[] }, string[]]>([
    ['CompanySettingsVisibility', CompanySettingsVisibility, ['all', 'headCoach', 'allCoaches']],
    [
      'CompanyShopProfileSocial',
      CompanyShopProfileSocial,
      ['email', 'web', 'facebook', 'instagram', 'linkedIn', 'twitter'],
    ],
    ['CompanyUserPermission', CompanyUserPermission, ['create', 'read', 'update', 'delete']],
    ['CompanyUserPermissionTarget', CompanyUserPermissionTarget, ['libraryTP', 'libraryWO']],
    [
      'ManageCoachesAction',
      ManageCoachesAction,
      [
        'assignAsHeadCoach',
        'assignAsAssistantCoach',
        'grantCrudRightsForLibraryWO',
        'grantCrudRightsForLibraryTP',
        'revokeCrudRightsForLibraryWO',
        'revokeCrudRightsForLibraryTP',
        'removeCoachesFromCompany',
      ],
    ],
  ])('%s prints its members by enum and name, in declaration order', (enumName, type, members) => {
    // Arrays are compared by position, so reordering values or leaving a member out fails here, as
    // does renaming one. The printed name keeps its capitals, as in
    // "CompanyShopProfileSocial.linkedIn", unlike the lower-case "linkedin" used in JSON.
    expect(type.values.map(String)).toEqual(members.map((m) => `${enumName}.${m}`));
  });

  // The two classes print different fields: CompanyProfile its id, which may be undefined for a
  // company not created yet, and CompanyShopProfile its required companyId.
  it('prints a company by its id and a shop profile by its company id', () => {
    expect(String(new CompanyProfile({ id: 'c1', name: 'Team' }))).toBe('<CompanyProfile id: c1>');
    expect(String(new CompanyShopProfile({ companyId: 'c2', name: 'Team' }))).toBe('<CompanyShopProfile id: c2>');
  });

  // Each row lists the user types of the head coaches and of the assistant coaches, then the
  // expected answer. Both rows have an assistant coach, so the answer has to follow the head coach
  // list alone.
  it.each([
    ['only assistant coaches', [], [UserType.assistantCoach], false],
    ['a head coach among them', [UserType.headCoach], [UserType.assistantCoach], true],
  ])('says whether there are head coaches for a company with %s', (_case, heads, assistants, has) => {
    // Used as the callback of map, this takes the list index as its second argument, so ids are
    // unique within one list but start again at "u0" in the other.
    const member = (userType: UserType, i: number) => new CompanyUser({ userId: `u${i}`, username: `u${i}`, userType });
    const data = new CompanyCoachesScreenData('me', heads.map(member), assistants.map(member));
    expect(data.hasHeadCoaches).toBe(has);
  });
});
