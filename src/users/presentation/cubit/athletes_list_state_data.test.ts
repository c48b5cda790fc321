// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { coachMe, group, member, userIds } from '../../../../test-support/athletes_list_kit';
import { CompanyUser } from '../../../company/company_user';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { UserType } from '../../../model/user/user_type';
import { ValueKeyedMap } from '../../../utils/value_keyed_map';
import { AthletesListStateData } from './athletes_list_state_data';

/**
 * The names, places and sports are picked so that each search below hits a known person: "berg"
 * finds only ben, "run" finds anna but not ben, "trainer" finds only the coach.
 */
const anna = member('anna', UserType.athlete, { firstName: 'Anna', sports: ['run'] });
const ben = member('ben', UserType.athlete, { lastName: 'Berg', location: 'Bergen', sports: ['bike'] });
const coachB = member('coach-b', UserType.coach, { username: 'trainer' });

/**
 * Search and groups go in through `copyWith` because `initial` takes neither. The defaults may
 * name `G` and `H` before their declarations, since they are evaluated at each call, after both
 * constants exist.
 */
function data({ search = '', groups = [G, H] }: { search?: string; groups?: (typeof G)[] } = {}) {
  const me = coachMe();
  return AthletesListStateData.initial({
    athletesMap: ValueKeyedMap.of<ProfileInfo, readonly ProfileInfo[]>([
      [me, [anna, ben]],
      [coachB, []],
    ]),
    includeCurrentUser: false,
    includeUngrouppedUsers: true,
    preselectedUserIds: [],
    user: me,
  }).copyWith({ groups, searchString: search });
}

const G = group('g', 'Trail team', ['anna', 'ben']);
const H = group('h', 'Runners', ['ben']);

describe('the items under an owner', () => {
  // `filteredItems` tests the owner first and the items only when the owner fails. "trail" matches
  // the name of `G`, so both members stay although neither matches; "berg" misses "Runners", so
  // the items are tested and ben remains. It never checks that the items belong to the owner,
  // which lets anna and ben be passed under `coachB`, whose own list is empty.
  it.each([
    ['all without a search', '', G, ['anna', 'ben']],
    ['all under a group whose name holds the search', 'trail', G, ['anna', 'ben']],
    ['only the matching ones under a group whose name does not', 'berg', H, ['ben']],
    ['all under a coach who matches himself', 'trainer', coachB, ['anna', 'ben']],
    ['the ones matching by sport under a coach who does not', 'run', coachB, ['anna']],
  ])('are %s', (_title, search, owner, expected) => {
    expect(userIds(data({ search }).filteredItems([anna, ben], owner))).toEqual(expected);
  });
});

describe('the people to choose from', () => {
  it("list an athlete once when he is the head coach's and his assistant's", () => {
    const me = coachMe();
    // The map flattens to me, anna, ben, coach-b, ben. The second ben is dropped by user id, then
    // the signed-in coach because `includeCurrentUser` is false. The seemingly idle `copyWith` is
    // required: `initial` leaves `filteredUsers` empty.
    const listed = AthletesListStateData.initial({
      athletesMap: ValueKeyedMap.of<ProfileInfo, readonly ProfileInfo[]>([
        [me, [anna, ben]],
        [coachB, [ben]],
      ]),
      includeCurrentUser: false,
      includeUngrouppedUsers: true,
      preselectedUserIds: [],
      user: me,
    }).copyWith({ searchString: '' });
    expect(userIds(listed.filteredUsers)).toEqual(['anna', 'ben', 'coach-b']);
  });
});

describe('partial selection and group look-up', () => {
  it('counts a group as partly selected only through people selected one by one', () => {
    const none = data();
    expect(none.isPartlySelected(G)).toBe(false);
    // `isPartlySelected` reads only `selectedAthletes`, while `isSelected` also looks through the
    // selected groups, so the two differ here.
    const wholeGroup = none.copyWith({ selectedGroups: [G] });
    expect(wholeGroup.isPartlySelected(G)).toBe(false);
    expect(wholeGroup.isSelected(anna)).toBe(true);
    const one = none.copyWith({ selectedAthletes: [anna] });
    expect(one.isPartlySelected(G)).toBe(true);
    expect(one.isPartlySelected(H)).toBe(false);
    // Partly does not exclude completely: with both members picked the answer is still true.
    expect(none.copyWith({ selectedAthletes: [anna, ben] }).isPartlySelected(G)).toBe(true);
  });

  it('finds the first group in order that holds a person', () => {
    // ben is in both groups, so swapping their order changes the answer.
    expect(data().groupForUser(ben)?.id).toBe('g');
    expect(data({ groups: [H, G] }).groupForUser(ben)?.id).toBe('h');
    expect(data().groupForUser(coachB)).toBeUndefined();
  });

  it('resolves member ids against the listed people only', () => {
    const d = data();
    expect(d.userWithId('ben')).toBe(ben);
    // The look-up goes through `users`, which omits the signed-in user here even though he is a
    // key of the map.
    expect(d.userWithId('me')).toBeUndefined();
    expect(d.userWithId('ghost')).toBeUndefined();
  });
});

describe('a company member', () => {
  // `names` is spread last so that a given username replaces the empty one.
  const user = (sports: string[], names: Partial<{ username: string; firstName: string; lastName: string }> = {}) =>
    new CompanyUser({ userId: 'u1', username: '', userType: UserType.athlete, sportTypes: new Set(sports), ...names });

  it.each([
    [['run'], 'run'],
    [['swim', 'bike', 'run'], 'triathlon'],
    [['triathlon', 'strength'], 'triathlon'],
    [['run', 'bike', 'strength'], 'duathlon'],
    [['duathlon', 'swim'], 'duathlon'],
    [['bike', 'swim'], undefined],
    [[], undefined],
  ])('with the sports %j has the main sport %s', (sports, expected) => {
    expect(user(sports).workoutType).toBe(expected);
  });

  // A first or last name alone is not enough; without a username the user id stands in.
  it.each([
    [{ username: 'ulla' }, 'ulla'],
    [{ firstName: 'Ulla', lastName: 'Uhl' }, 'Ulla Uhl'],
    [{ firstName: 'Ulla' }, 'u1'],
    [{ firstName: '', lastName: 'Uhl' }, 'u1'],
  ])('named by %j is called %s', (names, expected) => {
    expect(user([], names).formattedName).toBe(expected);
  });

  it('takes a two-word query whole, matching the sports in the order the backend gave', () => {
    // A `Set` iterates in insertion order, so these two users differ only in the order of their
    // sports.
    expect(user(['run', 'bike']).searchString('run bike')).toBe(true);
    expect(user(['bike', 'run']).searchString('run bike')).toBe(false);
    expect(user(['bike', 'run']).searchString('')).toBe(true);
    expect(user([], { firstName: 'Ulla', lastName: 'Uhl' }).abbrevation).toBe('UU');
  });

  it('is found by location, ignoring case', () => {
    const placed = new CompanyUser({ userId: 'u', username: 'x', userType: UserType.athlete, location: 'Zurich' });
    expect(placed.searchString('ZUR')).toBe(true);
    expect(placed.searchString('bern')).toBe(false);
  });
});
