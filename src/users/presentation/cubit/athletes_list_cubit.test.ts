/*
 * Drives the athletes list cubit over fake repositories and a fake clock, through search,
 * selection, removal, group editing, invitations, refresh and closing. Every test but the last
 * starts from settledKit, which lets the first loads and the search debounce run out, so that
 * states collected afterwards come from the test's own actions. The fake clock is installed before
 * a kit is built, and kits are closed before the real one returns. The people and group G are
 * shared constants, while each kit gets its own fakes, whose recorded calls are compared with the
 * cubit's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  athlete,
  athletesListKit,
  coachMe,
  group,
  groupIds,
  invitation,
  member,
  userIds,
  type AthletesListKitOptions,
} from '../../../../test-support/athletes_list_kit';
import { collectStates, useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { CompanyGroupAlreadyHasUserException } from '../../../company/domain/models/company_group_already_has_user_exception';
import { CreateCompanyGroupRequest } from '../../../company/domain/models/create_company_group_request';
import { UserType } from '../../../model/user/user_type';
import { InvitationType } from '../../../user_invitation/domain/models/invitation_type';
import type { AthletesListCubit } from './athletes_list_cubit';
import { CommonState, ErrorState, LoadingState, type AthletesListState } from './athletes_list_state';
import { RemoveAthletesRefusedError } from './remove_athletes_refused_error';

describe('state holders of the athletes lists', () => {
  useRecordingObserver();

  const kits: ReturnType<typeof athletesListKit>[] = [];
  afterEach(async () => {
    // Kits close while the fake clock is still installed, so timers they started are dealt with on
    // the clock that made them. Emptying the array keeps a kit from being closed again after the
    // next test.
    for (const kit of kits.splice(0)) await kit.close();
    vi.useRealTimers();
  });

  /** A kit whose first data is in: the groups loaded and the search's seeded text out of the debounce. */
  async function settledKit(o: AthletesListKitOptions = {}) {
    // The kit is registered before anything is awaited, so it is closed even when settling fails.
    // The first flush lets the initial loads finish, the 300 ms release the debounced search text,
    // and the second flush lets the work which that sets off finish.
    const kit = athletesListKit(o);
    kits.push(kit);
    await flushPromises();
    await vi.advanceTimersByTimeAsync(300);
    await flushPromises();
    return kit;
  }

  // Reduces states to their class names, so a test can compare the whole sequence, including
  // short-lived loading states.
  const kinds = (states: AthletesListState[]) => states.map((s) => s.constructor.name);

  // a head coach with two own athletes, both in group G, one ungrouped athlete, and a coach with one athlete
  const a1 = athlete('a1', { firstName: 'Anna', sports: ['run'] });
  const a2 = athlete('a2', { firstName: 'Ben', sports: ['bike'] });
  const a3 = athlete('a3', { firstName: 'Cleo', sports: ['swim'], location: 'Bern' });
  const coachB = member('coach-b', UserType.coach, { firstName: 'Berta', lastName: 'Bauer' });
  // The coach id ties Dora to Berta, which is what lets a search for Dora find coach-b.
  const b1 = member('b1', UserType.athlete, { coach: 'coach-b', firstName: 'Dora' });
  // No person carries the id ghost, so G has a member that can never be resolved or selected by
  // himself.
  const G = group('g', 'Gravel', ['a1', 'a2', 'ghost']);
  // The signed-in coach is also among the company's coaches, so the tests can show that he is not
  // listed as one of the other coaches.
  const team: AthletesListKitOptions = {
    friends: [a1, a2, a3],
    companyAthletes: [b1],
    companyCoaches: [coachB, member('me', UserType.headCoach)],
    groups: [G],
  };

  beforeEach(() => vi.useFakeTimers());

  describe('the search', () => {
    it('counts one or two characters as no search and filters from the third, 300 ms after the last change', async () => {
      const { cubit } = await settledKit(team);
      const states = collectStates(cubit);
      cubit.searchStringChanged('c');
      cubit.searchStringChanged('cl');
      await vi.advanceTimersByTimeAsync(300);
      // Both short texts count as the empty search already in place, so even after the full 300 ms
      // nothing is emitted.
      expect(states).toEqual([]);
      expect(cubit.data.filteredUsers).toHaveLength(3);

      cubit.searchStringChanged('cle');
      // Stops one millisecond short of the debounce to pin its length: the text must still be
      // unused at 299 ms and applied at 300 ms.
      await vi.advanceTimersByTimeAsync(299);
      expect(cubit.data.searchString).toBe('');
      await vi.advanceTimersByTimeAsync(1);
      expect(cubit.data.searchString).toBe('cle');
      expect(userIds(cubit.data.filteredUsers)).toEqual(['a3']);
      // The list has been collecting since before the one- and two-character texts, so this also
      // proves that they added no state.
      expect(states).toHaveLength(1);
    });

    it('emits one search state for a burst of typing, and drops a text equal to the one before', async () => {
      const { cubit } = await settledKit(team);
      const states = collectStates(cubit);
      // The texts are 100 ms apart, so no pause reaches 300 ms: "ber" is long enough to search but
      // is replaced before it is due. The first "bern" comes at 400 ms and the loop ends at 500
      // ms; 300 ms more covers the debounce whether or not the repeated "bern" restarts it.
      for (const text of ['b', 'be', 'ber', 'bern', 'bern']) {
        cubit.searchStringChanged(text);
        await vi.advanceTimersByTimeAsync(100);
      }
      await vi.advanceTimersByTimeAsync(300);
      expect(states.map((s) => s.data.searchString)).toEqual(['bern']);
      cubit.searchStringChanged('bern');
      await vi.advanceTimersByTimeAsync(300);
      expect(states).toHaveLength(1);
      // going back under three characters is no search again
      cubit.searchStringChanged('be');
      // "be" counts as the empty search, which differs from "bern", so this time a state is
      // emitted.
      await vi.advanceTimersByTimeAsync(300);
      expect(states.map((s) => s.data.searchString)).toEqual(['bern', '']);
    });
  });

  describe("the selector's lists", () => {
    it('lists the coach himself, the ungrouped athletes and the other coaches; grouped athletes only in their group', async () => {
      const { cubit } = await settledKit(team);
      const data = cubit.data;
      // Anna and Ben are missing because G lists them, and Dora because she is reached through her
      // coach. The full list of users checked below still holds all three.
      expect(userIds(data.filteredUsers)).toEqual(['me', 'a3', 'coach-b']);
      expect(groupIds(data.filteredGroups)).toEqual(['g']);
      expect(userIds(data.filteredCoaches)).toEqual(['coach-b']);
      expect(userIds(data.users)).toEqual(['me', 'a1', 'a2', 'a3', 'coach-b', 'b1']);
    });

    // Each row gives the search text, then the group ids and coach ids expected. "anna" matches no
    // group title and finds G through its member; "ghost" is a member id of G, but ids are not
    // searched, so it finds nothing.
    it.each([
      ['the group by its name', 'grav', ['g'], []],
      ['a group through a member whose name is not the search', 'anna', ['g'], []],
      ['a coach through one of his athletes', 'dora', [], ['coach-b']],
      ['a coach by his own name', 'bauer', [], ['coach-b']],
      ['nothing for an id no person carries', 'ghost', [], []],
    ])('finds %s', async (_title, search, groups, coaches) => {
      const { cubit } = await settledKit(team);
      cubit.searchStringChanged(search);
      await vi.advanceTimersByTimeAsync(300);
      expect(groupIds(cubit.data.filteredGroups)).toEqual(groups);
      expect(userIds(cubit.data.filteredCoaches)).toEqual(coaches);
    });

    it.each([UserType.coach, UserType.assistantCoach, UserType.athlete])(
      'gives a %s no other coaches',
      async (userType) => {
        // The data is the head coach's, and only the signed-in user's type changes. The missing
        // coaches therefore follow from the type, not from an empty company answer.
        const { cubit } = await settledKit({ ...team, user: coachMe(userType) });
        expect(cubit.data.filteredCoaches).toEqual([]);
        expect(userIds(cubit.data.filteredUsers)).toEqual(['me', 'a3']);
      },
    );

    it("lists everybody grouped or not, without the coach, in the manager's settings", async () => {
      const { cubit } = await settledKit({ ...team, kind: 'manage' });
      // Membership of G no longer hides a1 and a2, and b1 stands beside his coach instead of only
      // under him.
      expect(userIds(cubit.data.filteredUsers)).toEqual(['a1', 'a2', 'a3', 'coach-b', 'b1']);
    });
  });

  describe('the selection', () => {
    it('turns the last missing member into the group, and one deselected member back into the others', async () => {
      // This group has no unresolvable member, unlike G, so selecting both people can complete it.
      const { cubit } = await settledKit({ ...team, groups: [group('g', 'G', ['a1', 'a2'])] });
      cubit.toggleAthlete(a1);
      expect([userIds(cubit.data.selectedAthletes), groupIds(cubit.data.selectedGroups)]).toEqual([['a1'], []]);
      cubit.toggleAthlete(a2);
      // Once the last member is selected, the group takes the place of the single entries; a
      // person is held in one of the two selections, not in both.
      expect([userIds(cubit.data.selectedAthletes), groupIds(cubit.data.selectedGroups)]).toEqual([[], ['g']]);
      expect(cubit.data.isSelected(a1)).toBe(true);

      cubit.toggleAthlete(a2);
      // Deselecting one member breaks the group up: it leaves the selected groups and the
      // remaining member a1 returns as a single entry.
      expect([userIds(cubit.data.selectedAthletes), groupIds(cubit.data.selectedGroups)]).toEqual([['a1'], []]);
    });

    it('clears the members of a group from the one-by-one selection whether the group is selected or deselected', async () => {
      const { cubit } = await settledKit(team);
      cubit.toggleAthlete(a1);
      cubit.toggleAthlete(a3);
      cubit.toggleGroup(G);
      // Selecting G absorbs a1, who is a member, and leaves a3, who is not.
      expect([userIds(cubit.data.selectedAthletes), groupIds(cubit.data.selectedGroups)]).toEqual([['a3'], ['g']]);
      cubit.toggleAthlete(a3);
      // G is selected as a whole at this point, so tapping a1 takes him out of it. Only a2 is left
      // as a single entry, since ghost stands for no known person.
      cubit.toggleAthlete(a1);
      expect(groupIds(cubit.data.selectedGroups)).toEqual([]);
      expect(userIds(cubit.data.selectedAthletes)).toEqual(['a2']);
      cubit.toggleAthlete(a1);
      // Both known members are selected again, yet G did not become selected by itself as the
      // group of two did above, because ghost is still unaccounted for. The tap therefore selects
      // G instead of deselecting it.
      cubit.toggleGroup(G);
      expect([userIds(cubit.data.selectedAthletes), groupIds(cubit.data.selectedGroups)]).toEqual([[], ['g']]);
      cubit.toggleGroup(G);
      // Deselecting the group does not bring its members back as single entries.
      expect([userIds(cubit.data.selectedAthletes), groupIds(cubit.data.selectedGroups)]).toEqual([[], []]);
    });

    it('clears only the people selected one by one', async () => {
      const { cubit } = await settledKit(team);
      cubit.toggleGroup(G);
      cubit.toggleAthlete(a3);
      cubit.clearSelection();
      expect([userIds(cubit.data.selectedAthletes), groupIds(cubit.data.selectedGroups)]).toEqual([[], ['g']]);
    });

    it('opens and closes groups', async () => {
      const { cubit } = await settledKit(team);
      cubit.expandGroup(G);
      expect(groupIds(cubit.data.expanededGroups)).toEqual(['g']);
      cubit.expandGroup(G);
      expect(cubit.data.expanededGroups).toEqual([]);
    });

    it('selects a preselected person once he becomes known, and never again after he was deselected', async () => {
      // At first a3 is not among the connections, so his preselection has to wait. The empty id
      // matches nobody and must not disturb the others.
      const { cubit, users, picker } = await settledKit({
        ...team,
        friends: [a1],
        preselectedUserIds: ['a1', 'a3', ''],
      });
      expect(userIds(cubit.data.selectedAthletes)).toEqual(['a1']);
      // Making a3 known is enough to select him, without any tap.
      users.publishFriends([a1, a2, a3]);
      await flushPromises();
      expect(userIds(cubit.data.selectedAthletes)).toEqual(['a1', 'a3']);

      // Both people are deselected by hand. The refresh and the reordered connections that follow
      // give the cubit two chances to apply the preselection again, and it must take neither.
      cubit.toggleAthlete(a3);
      cubit.toggleAthlete(a1);
      await picker.refresh();
      users.publishFriends([a3, a1, a2]);
      await flushPromises();
      expect(cubit.data.selectedAthletes).toEqual([]);
    });
    it('shows a group whose members all came preselected as selected, and a tap on it deselects them', async () => {
      const solo = group('s', 'Solo', ['a3']);
      // Solo's only member is preselected, while G gets one of its members, which makes it partly
      // selected.
      const { cubit } = await settledKit({ ...team, groups: [G, solo], preselectedUserIds: ['a3', 'a1'] });
      expect([cubit.data.isFullySelected(solo), cubit.data.isFullySelected(G)]).toEqual([true, false]);
      expect(cubit.data.isPartlySelected(G)).toBe(true);
      // The group counts as fully selected through its member, so the tap removes a3 from the
      // single entries instead of adding the group to the selected ones. The preselected a1 is not
      // touched.
      cubit.toggleGroup(solo);
      expect([userIds(cubit.data.selectedAthletes), groupIds(cubit.data.selectedGroups)]).toEqual([['a1'], []]);
      expect(cubit.data.isFullySelected(solo)).toBe(false);
    });
  });

  describe('removing the selected athletes', () => {
    it('removes each selected athlete once, all at the same time, leaving coaches and group members, then reloads', async () => {
      const kit = await settledKit({ ...team, kind: 'manage' });
      const { cubit, users, invitations } = kit;
      cubit.toggleAthlete(a3);
      cubit.toggleAthlete(coachB);
      // Selecting G puts its members in the group selection, not among the single entries, so a1
      // and a2 must not be removed.
      cubit.toggleGroup(G);
      // Seeded after the first load, so s1 can only reach the state through the reload that
      // follows the removal.
      invitations.lists.set(InvitationType.sent, [invitation('s1', InvitationType.sent, UserType.athlete)]);
      // Collecting starts after the taps, so the first state recorded belongs to the removal
      // itself.
      const states = collectStates(cubit);
      await cubit.deleteSelectedUsers();
      await flushPromises();
      expect(userIds(users.removedCoaches)).toEqual(['a3']);
      expect(users.reloads.refresh).toBeGreaterThan(0);
      expect(states[0]).toBeInstanceOf(LoadingState);
      expect(cubit.state).toBeInstanceOf(CommonState);
      expect(cubit.data.sentInvitations.map((i) => i.invitationToken)).toEqual(['s1']);
    });

    it('removes nobody and still reloads with only coaches selected', async () => {
      const { cubit, users } = await settledKit({ ...team, kind: 'manage' });
      cubit.toggleAthlete(coachB);
      const before = users.reloads.refresh;
      await cubit.deleteSelectedUsers();
      expect(users.removedCoaches).toEqual([]);
      // The reload is counted from just before the call: it happens exactly once even though there
      // was nobody to remove.
      expect(users.reloads.refresh).toBe(before + 1);
    });

    it('tries every athlete, reloads, then ends in an error naming those the backend refused', async () => {
      const { cubit, users } = await settledKit({ ...team, kind: 'manage' });
      // A refusal is an answer of false, not a thrown error.
      users.removeCoachAnswer = async (p) => p.userId !== 'a1';
      cubit.toggleAthlete(a3);
      // Tapped by himself, a1 is a single entry and so is tried, although he belongs to G; only
      // selection through the group spares him.
      cubit.toggleAthlete(a1);
      const states = collectStates(cubit);
      await cubit.deleteSelectedUsers();
      expect(userIds(users.removedCoaches)).toEqual(['a3', 'a1']);
      // The reload produces the CommonState, and the error comes after it. In the reverse order
      // the reloaded data would replace the error at once.
      expect(kinds(states)).toEqual(['LoadingState', 'CommonState', 'ErrorState']);
      const error = (cubit.state as ErrorState).error;
      expect(error).toBeInstanceOf(RemoveAthletesRefusedError);
      expect(userIds((error as RemoveAthletesRefusedError).refused)).toEqual(['a1']);
    });
  });

  describe('groups', () => {
    it('creates a group of people in no group with one request, then clears the people but keeps the groups', async () => {
      const { cubit, groupsRepository } = await settledKit({ ...team, kind: 'manage' });
      // Selected only to show that creating a group clears the people and leaves the selected
      // groups alone.
      cubit.toggleGroup(G);
      cubit.toggleAthlete(a3);
      await cubit.createGroup([a3, b1], 'Swimmers');
      // Without a third argument the request describes a new group; the edits below pass the
      // group's id there.
      expect(groupsRepository.callsOf('store').map((c) => c.request)).toEqual([
        new CreateCompanyGroupRequest('Swimmers', ['a3', 'b1']),
      ]);
      expect(cubit.data.selectedAthletes).toEqual([]);
      expect(groupIds(cubit.data.selectedGroups)).toEqual(['g']);
      expect(groupIds(cubit.data.groups)).toEqual(['g', 'new-1']);
    });

    // Anna already belongs to G, so the conflict names her alone and not a3. The check comes
    // before any request, so a caller can ask the user and then repeat the call with the check
    // turned off, as the end of this test does.
    it('raises a conflict naming the title and the grouped person, sends nothing and keeps the selection', async () => {
      const { cubit, groupsRepository } = await settledKit({ ...team, kind: 'manage' });
      cubit.toggleAthlete(a3);
      await expect(cubit.createGroup([a3, a1], 'Mixed')).rejects.toEqual(
        new CompanyGroupAlreadyHasUserException('Mixed', ['a1']),
      );
      expect(groupsRepository.callsOf('store')).toEqual([]);
      expect(userIds(cubit.data.selectedAthletes)).toEqual(['a3']);
      await cubit.createGroup([a3, a1], 'Mixed', { checkUserConflict: false });
      expect(groupsRepository.callsOf('store').map((c) => c.request.userIds)).toEqual([['a3', 'a1']]);
    });

    it('sends nothing when every added person is a member already and no title is given', async () => {
      const { cubit, groupsRepository } = await settledKit(team);
      // Both people are members and there is no new title, so the edit would change nothing and no
      // request is made.
      await cubit.editGroup(G, { athletesToAdd: [a2, a1] });
      expect(groupsRepository.callsOf('store')).toEqual([]);
    });

    it('renames alone with the members unchanged, and adds only people who are no members yet', async () => {
      const { cubit, groupsRepository } = await settledKit({ ...team, kind: 'manage' });
      cubit.toggleAthlete(a3);
      await cubit.editGroup(G, { title: 'Gravel club' });
      // a1 is skipped as a member and the repeated a3 is added once, which gives a1, a2, ghost,
      // a3. The title in this request is "Gravel" again because both edits start from the G passed
      // in, not from the renamed group.
      await cubit.editGroup(G, { athletesToAdd: [a1, a3, a3], checkUserConflict: false });
      expect(groupsRepository.callsOf('store').map((c) => c.request)).toEqual([
        new CreateCompanyGroupRequest('Gravel club', ['a1', 'a2', 'ghost'], 'g'),
        new CreateCompanyGroupRequest('Gravel', ['a1', 'a2', 'ghost', 'a3'], 'g'),
      ]);
      // Unlike creating a group, editing one leaves the selected people as they are.
      expect(userIds(cubit.data.selectedAthletes)).toEqual(['a3']);
    });
  });

  describe('invitations', () => {
    // The lists are set after the kit has settled, so they must be loaded explicitly. Each holds
    // one invitation that should be kept and one that should be filtered out.
    async function managerWithInvitations() {
      const kit = await settledKit({ ...team, kind: 'manage' });
      kit.invitations.lists.set(InvitationType.sent, [
        invitation('s-athlete', InvitationType.sent, UserType.athlete),
        invitation('s-coach', InvitationType.sent, UserType.assistantCoach),
      ]);
      kit.invitations.lists.set(InvitationType.received, [
        invitation('r-coach', InvitationType.received, UserType.coach),
        invitation('r-athlete', InvitationType.received, UserType.athlete),
      ]);
      await kit.cubit.getInvitations();
      return kit;
    }
    // Pairs the sent tokens with the received ones, so one comparison covers both lists.
    const tokens = (cubit: AthletesListCubit) => [
      cubit.data.sentInvitations.map((i) => i.invitationToken),
      cubit.data.receivedInvitations.map((i) => i.invitationToken),
    ];

    it('keeps the sent invitations of athletes and the received ones of coaches', async () => {
      const { cubit } = await managerWithInvitations();
      expect(tokens(cubit)).toEqual([['s-athlete'], ['r-coach']]);
    });

    it('accepts through loading, reloading the user and then the invitations', async () => {
      const { cubit, invitations, users } = await managerWithInvitations();
      // Stands in for a backend that drops the accepted invitation, so the reload finds an empty
      // received list. The cast only satisfies the declared result type.
      invitations.onAccept = async () => {
        invitations.lists.set(InvitationType.received, []);
        return undefined as never;
      };
      const states = collectStates(cubit);
      const reloads = users.reloads.refresh;
      await cubit.acceptInvitation(cubit.data.receivedInvitations[0]);
      await flushPromises();
      expect(invitations.accepted).toEqual(['r-coach']);
      expect(users.reloads.refresh).toBe(reloads + 1);
      expect(kinds(states)).toEqual(['LoadingState', 'CommonState']);
      expect(tokens(cubit)).toEqual([['s-athlete'], []]);
    });

    it('ends a refused acceptance in an error that keeps both lists', async () => {
      const { cubit } = await managerWithInvitations();
      // No answer is set for accepting, so the fake rejects. The call itself still completes, and
      // the failure is found in the state.
      await cubit.acceptInvitation(cubit.data.receivedInvitations[0]);
      expect(cubit.state).toBeInstanceOf(ErrorState);
      expect(((cubit.state as ErrorState).error as Error).message).toBe('not answered');
      expect(tokens(cubit)).toEqual([['s-athlete'], ['r-coach']]);
    });

    it('deletes and reloads without reloading the user', async () => {
      const { cubit, invitations, users } = await managerWithInvitations();
      const reloads = users.reloads.refresh;
      await cubit.deleteInvitation(cubit.data.sentInvitations[0]);
      await flushPromises();
      expect(invitations.deleted).toEqual(['s-athlete']);
      expect(users.reloads.refresh).toBe(reloads);
      // The invitation s-coach is still on the sent side but is filtered out, so deleting
      // s-athlete leaves that list empty.
      expect(tokens(cubit)).toEqual([[], ['r-coach']]);
    });

    it('turns a failed load into an error with the data before it', async () => {
      const { cubit, invitations } = await managerWithInvitations();
      // Replaced only after a successful load, so there is earlier data for the error state to
      // keep.
      invitations.getInvitations = () => Promise.reject(new Error('offline'));
      await cubit.getInvitations();
      expect(cubit.state).toBeInstanceOf(ErrorState);
      expect(tokens(cubit)).toEqual([['s-athlete'], ['r-coach']]);
    });
  });

  describe('refresh and close', () => {
    it('refreshes the listeners, then starts the invitations and groups and waits for the picker', async () => {
      const { cubit, groupsRepository, users } = await settledKit(team);
      const order: string[] = [];
      cubit.addListener({ refresh: async () => void order.push('listener') });
      // Counted before the refresh, because creating the kit has already searched for groups.
      const searches = groupsRepository.callsOf('search').length;
      await cubit.refresh();
      expect(order).toEqual(['listener']);
      expect(groupsRepository.callsOf('search')).toHaveLength(searches + 1);
      expect(users.reloads.refresh).toBeGreaterThan(0);
    });

    it('drops what arrives after closing', async () => {
      // Built without settledKit, so that the cubit can be closed before its first loads and
      // debounce have been allowed to finish.
      const kit = athletesListKit(team);
      kits.push(kit);
      kit.groupsRepository.gated = true;
      await kit.cubit.close();
      // Releases the held answers only after the close; the search text that follows is late as
      // well. The test passes when neither makes the closed cubit throw.
      kit.groupsRepository.pending.forEach((p) => p.resolve());
      kit.cubit.searchStringChanged('anna');
      await vi.advanceTimersByTimeAsync(300);
      await flushPromises();
      expect(kit.cubit.isClosed).toBe(true);
    });
  });
});
