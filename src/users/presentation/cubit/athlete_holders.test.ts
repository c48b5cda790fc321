// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { athlete, coachMe, group, member } from '../../../../test-support/athletes_list_kit';
import { FakeCompanyGroupsRepository } from '../../../../test-support/fake_company_groups_repository';
import { FakeCompanyUsersRepository } from '../../../../test-support/fake_company_users_repository';
import { FakeCoachUsersRepository } from '../../../../test-support/fake_coach_users_repository';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { SearchCompanyUsersRequest } from '../../../company/domain/models/search_company_users_request';
import { SearchCompanyGroupsUsecase } from '../../../company/domain/usecases/search_company_groups_usecase';
import { SearchCompanyUsersUsecase } from '../../../company/domain/usecases/search_company_users_usecase';
import { UserType } from '../../../model/user/user_type';
import { ManageAthleteNotesUsecase } from '../../domain/usecases/manage_athlete_notes_usecase';
import { AthleteCubit } from './athlete_cubit';
import { AthleteGroupCubit } from './athlete_group_cubit';

describe('state holders of the athletes lists', () => {
  useRecordingObserver();
  // Holds the use cases' close calls until the test ends. splice(0) empties the array while
  // handing over its entries, so each call runs once and the next test starts with an empty list.
  const closers: (() => void)[] = [];
  afterEach(() => closers.splice(0).forEach((c) => c()));

  /** Records each step of a refresh in one list. */
  class OrderedUsers extends FakeUserRepository {
    constructor(readonly order: string[]) {
      // The cubit asks for the company's people only when the current user is a head coach, so the
      // one request expected in the first test depends on this profile.
      super({ profile: coachMe() });
    }
    override async refresh(): Promise<void> {
      // The fake's own refresh is not called, so this step leaves nothing but its mark in the
      // list.
      this.order.push('user');
    }
  }

  describe('AthleteGroupCubit', () => {
    // Builds the cubit over a cache that does not hold the group yet, so its constructor starts
    // the first group load itself. The use cases are closed after the test; the cubit is left for
    // the test to close.
    function groupHolder(order: string[] = []) {
      const users = new OrderedUsers(order);
      users.publishFriends([athlete('a1')]);
      const groupsRepository = new FakeCompanyGroupsRepository();
      groupsRepository.stored = [group('g', 'G', ['a1', 'c1', 'ghost'])];
      const groups = new SearchCompanyGroupsUsecase(groupsRepository, users);
      const members = new FakeCompanyUsersRepository();
      const searchUsers = new SearchCompanyUsersUsecase(members, users);
      closers.push(
        () => groups.close(),
        () => searchUsers.close(),
      );
      return { users, groupsRepository, members, cubit: new AthleteGroupCubit('g', groups, searchUsers, users) };
    }

    it("resolves the group's members among the connections and, for a head coach, the company's people", async () => {
      // The constructor starts its loads without waiting for them, so the promises must settle
      // before the state is read.
      const { cubit, members } = groupHolder();
      await flushPromises();
      expect(members.requests.map((r) => r.userTypes.map((t) => t.jsonValue))).toEqual([
        ['athlete', 'coach', 'assistant_coach', 'head_coach'],
      ]);
      // No answer for the company's people has been set, so only the connection a1 resolves. Three
      // member ids less one person found gives 2 missing.
      expect(cubit.state.groupUsers.map((u) => u.userId)).toEqual(['a1']);
      expect(cubit.state.missingUsersCount).toBe(2);
      await cubit.close();
    });

    it('refreshes the user, this group, the company people, then the chain, and lets go of the cache at close', async () => {
      const order: string[] = [];
      const { cubit, groupsRepository, members } = groupHolder(order);
      await flushPromises();
      // Set after the constructor's load has finished, so c1 can only come from the refresh. The
      // request is a separate instance with the same types in the same order as the cubit's own.
      members.answer(
        new SearchCompanyUsersRequest([UserType.athlete, UserType.coach, UserType.assistantCoach, UserType.headCoach]),
        [member('c1', UserType.coach)],
      );
      cubit.addListener({ refresh: async () => void order.push('listener') });
      await cubit.refresh();
      // The refresh awaits the company's people but only starts the group load, which needs this
      // flush to finish.
      await flushPromises();
      expect(order).toEqual(['user', 'listener']);
      // One load comes from the constructor, which found no cached group, and one from the
      // refresh.
      expect(groupsRepository.callsOf('get').map((c) => c.id)).toEqual(['g', 'g']);
      // The order is that of the group's member ids, not of the lists searched; ghost is left out.
      expect(cubit.state.groupUsers.map((u) => u.userId)).toEqual(['a1', 'c1']);
      await cubit.close();
    });
  });

  describe('AthleteCubit', () => {
    class Notes extends ManageAthleteNotesUsecase {
      readonly reads: string[] = [];
      constructor() {
        super(new FakeCoachUsersRepository());
      }
      override async getAthleteNote(athleteId: string): Promise<string | undefined> {
        this.reads.push(athleteId);
        // The read is recorded before the count is tested, so the first call sees 1 and finds no
        // note, and later ones get the text. That tells the load at creation from the one forced
        // by the refresh.
        return this.reads.length === 1 ? undefined : 'keep the cadence up';
      }
    }

    it("refreshes the chain, the user, the athlete's settings and zones, then forces the note", async () => {
      const order: string[] = [];
      const users = new OrderedUsers(order);
      const zones = new FakeTrainingZonesRepository();
      const notes = new Notes();
      const cubit = new AthleteCubit(new FakeContentRepository(), notes, zones, 'a1', users);
      await flushPromises();
      // A missing note ends as empty text with a successful load, not as a failure.
      expect([cubit.state.note.value, cubit.state.noteLoadStatus]).toEqual(['', 'success']);
      cubit.addListener({ refresh: async () => void order.push('listener') });
      await cubit.refresh();
      // The listeners come before the user here, the reverse of the group cubit's order.
      expect(order).toEqual(['listener', 'user']);
      expect(users.settingsReads).toEqual(['a1']);
      expect(zones.loads).toEqual(['zones a1']);
      expect([cubit.state.note.value, cubit.state.noteLoadStatus]).toEqual(['keep the cadence up', 'success']);
      users.publishFriends([athlete('a1')]);
      expect(cubit.state.profile?.userId).toBe('a1');
      await cubit.close();
      // No expectation follows: the test passes as long as publishing to a closed cubit does not
      // throw.
      users.publishFriends([athlete('a1', { firstName: 'Late' })]);
    });
  });
});
