/*
 * Checks how MoreCubit turns what its five repositories publish into menu state, and how it maps a
 * pending sub-path to a route. A test builds the cubit through setUp, pushes values through the
 * returned repositories and reads cubit.state straight afterwards. The zone, role and company
 * checks go through getters of MoreState, so they cover the sorting and role rules there as well
 * as the subscriptions. Route lookups need no published data, since navigateToPath reads nothing
 * but its segments.
 */
import { describe, expect, it } from 'vitest';
import { configSnapshot } from '../../../../test-support/fake_config_repository';
import { FakeCompanyRepository } from '../../../../test-support/fake_company_repository';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { PublishingConfigRepository } from '../../../../test-support/publishing_config_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { schedulableSport } from '../../../../test-support/sports';
import { flushPromises } from '../../../../test-support/wait';
import { CompanyProfile } from '../../../company/company_profile';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { UserWorkoutZones } from '../../../model/user/zones/user_workout_zones';
import { UserZones } from '../../../model/user/zones/user_zones';
import { MoreCubit } from './more_cubit';

// The static content's order puts the four zone sports out of their zone order on purpose.
const SPORTS = ['swim', 'strength', 'xc_skiing', 'run', 'other', 'bike'].map((id) => schedulableSport(id));

/**
 * Defaults are evaluated on each call, so a test that passes nothing gets its own user and
 * configuration repository. The default user is an athlete and the default configuration already
 * holds a snapshot; pass a repository without `initial` to test the time before one exists.
 */
function setUp({
  sports = SPORTS,
  user = new UserProfile({ id: 'me', userType: UserType.athlete }),
  config = new PublishingConfigRepository({ initial: configSnapshot(undefined) }),
}: { sports?: ReturnType<typeof schedulableSport>[]; user?: UserProfile; config?: PublishingConfigRepository } = {}) {
  const company = new FakeCompanyRepository();
  const content = new FakeContentRepository(sports);
  // Takes the id of the same user the user repository gets, so both agree on who is signed in.
  const zones = new FakeTrainingZonesRepository({ signedInUserId: user.id });
  const users = new FakeUserRepository({ profile: user });
  const cubit = new MoreCubit(company, config, content, zones, users);
  return { cubit, company, content, zones, users, config };
}

/**
 * Recomputes the rows on each call because zonesTypes is a getter on the current state, so it can
 * be called before and after a publish.
 */
const ids = (cubit: MoreCubit) => cubit.state.zonesTypes.map((t) => t.id);
/**
 * The inner zone lists can stay empty because zonesTypes looks at nothing but each entry's sport
 * id.
 */
const zonesFor = (...sports: string[]) => new UserZones(sports.map((s) => new UserWorkoutZones(s, [])));

describe('MoreCubit', () => {
  useRecordingObserver();

  describe('the sports with zone rows', () => {
    // The user's sports go into the list first, then the missing defaults in content order, and
    // the sort comes last. For strength and run the list starts as strength, run, swim, xc_skiing,
    // bike; sorting by trainingZoneOrder then gives bike, run, swim, xc_skiing, strength. Rowing
    // has no match in `types`, so it never enters the list.
    it.each([
      ['no zones: the four zone sports in zone order', undefined, ['bike', 'run', 'swim', 'xc_skiing']],
      ['zones for run, then bike: still bike first', zonesFor('run', 'bike'), ['bike', 'run', 'swim', 'xc_skiing']],
      [
        'zones for strength come after the four',
        zonesFor('strength', 'run'),
        ['bike', 'run', 'swim', 'xc_skiing', 'strength'],
      ],
      [
        'a sport the content does not know is skipped',
        zonesFor('rowing', 'bike'),
        ['bike', 'run', 'swim', 'xc_skiing'],
      ],
    ])('%s', async (_title, zones, expected) => {
      const { cubit, zones: repository } = setUp();
      if (zones !== undefined) repository.publishZones(zones);
      // Nothing is awaited between publishing and reading, so the value has to reach the state
      // synchronously.
      expect(ids(cubit)).toEqual(expected);
      await cubit.close();
    });

    it('only the zone sports the content has, and none before it is loaded', async () => {
      const { cubit, content } = setUp({ sports: [] });
      expect(ids(cubit)).toEqual([]);
      // Strength is now in the content but gets no row: it is not a default sport and the user has
      // no zones for it. Run and swim are defaults and appear without zones.
      content.publishWorkoutTypes([schedulableSport('run'), schedulableSport('strength'), schedulableSport('swim')]);
      expect(ids(cubit)).toEqual(['run', 'swim']);
      await cubit.close();
    });

    it('forgotten zones clear the entry again', async () => {
      const { cubit, zones } = setUp();
      zones.publishZones(zonesFor('strength'));
      expect(ids(cubit)).toContain('strength');
      zones.forgetZones();
      // Clearing works because the zones subscription passes forceZones; without that flag
      // copyWith would keep the old zones when given undefined.
      expect(cubit.state.zones).toBeUndefined();
      expect(ids(cubit)).not.toContain('strength');
      await cubit.close();
    });
  });

  describe('role and company', () => {
    const company = new CompanyProfile({ id: 'c1', name: 'Team' });
    // The first row holds a company and still expects hasCompany to be false, since the getter
    // requires a coach role as well. The other rows show that a coach role alone is not enough
    // either.
    it.each([
      ['an athlete, with a company held', UserType.athlete, company, { isCoach: false, hasCompany: false }],
      ['a head coach without company', UserType.headCoach, undefined, { isCoach: true, hasCompany: false }],
      ['a head coach with company', UserType.headCoach, company, { isCoach: true, hasCompany: true }],
      ['an assistant coach with company', UserType.assistantCoach, company, { isCoach: true, hasCompany: true }],
    ])('%s', async (_title, userType, held, expected) => {
      const { cubit, company: repository } = setUp({ user: new UserProfile({ id: 'me', userType }) });
      repository.companies.next(held);
      expect({ isCoach: cubit.state.isCoach, hasCompany: cubit.state.hasCompany }).toEqual(expected);
      await cubit.close();
    });

    it('follows the user and the company as they are published', async () => {
      const { cubit, company: repository, users } = setUp();
      // The role changes first, while no company is held, so hasCompany stays false until the
      // company arrives in the next step.
      users.publish(new UserProfile({ id: 'me', userType: UserType.coach }));
      expect(cubit.state.hasCompany).toBe(false);
      repository.companies.next(company);
      expect(cubit.state.hasCompany).toBe(true);
      // Publishing undefined has to remove the company, which copyWith does only because the
      // subscription sets forceCompany.
      repository.companies.next(undefined);
      expect(cubit.state.company).toBeUndefined();
      await cubit.close();
    });
  });

  describe('the imprint and knowledge hub addresses', () => {
    it('are empty while no snapshot exists; the next one fills them, with the defaults for empty values', async () => {
      const config = new PublishingConfigRepository();
      const { cubit } = setUp({ config });
      // With no current configuration the constructor falls back to empty strings, which hide the
      // two rows.
      expect([cubit.state.impressumUrl, cubit.state.knowledgeHubUrl]).toEqual(['', '']);
      // The key `knowlegeHubUrl` must be spelled exactly as in the cubit's constant, or the value
      // would not be looked up under it.
      config.publish(
        configSnapshot(undefined, 2, { impressumUrl: 'https://www.kelu.test/imprint', knowlegeHubUrl: '' }),
      );
      // The cubit replaces only null or undefined, so an empty string would pass through its `??`.
      // The default address therefore has to come from the snapshot's getString.
      expect([cubit.state.impressumUrl, cubit.state.knowledgeHubUrl]).toEqual([
        'https://www.kelu.test/imprint',
        'https://www.kelu.test/en/knowledge-hub?view=mobile',
      ]);
      await cubit.close();
    });

    it('take the snapshot held at construction, and refresh remote configuration once it is ready', async () => {
      const config = new PublishingConfigRepository({
        initial: configSnapshot(undefined, 1, { impressumUrl: 'https://www.kelu.test/i' }),
      });
      const { cubit } = setUp({ config });
      expect(cubit.state.impressumUrl).toBe('https://www.kelu.test/i');
      // The constructor starts updateState without awaiting it, so the test must let pending
      // promises run before it looks at the log and the refresh count.
      await flushPromises();
      expect(config.log).toContain('config ready');
      expect(config.refreshes).toBe(1);
      await cubit.close();
    });
  });

  it('closes its five subscriptions with it', async () => {
    const { cubit, company, content, zones, users, config } = setUp();
    await cubit.close();
    // Nothing reaches a closed holder any more (an emit after close would throw).
    expect(() => {
      // One publish for each of the five sources, all after close has ended the subscriptions and
      // then closed the cubit.
      company.companies.next(new CompanyProfile({ id: 'x' }));
      content.publishWorkoutTypes([]);
      zones.publishZones(zonesFor('run'));
      users.publish(new UserProfile({ id: 'other' }));
      config.publish(configSnapshot(undefined, 9));
    }).not.toThrow();
  });

  describe('navigateToPath', () => {
    // Many rows come in pairs, with and without surplus segments, to fix where each route stops
    // reading. An `athletes/group` path without an id falls back to the athletes list instead of
    // taking "group" as an athlete's id, while any other second segment is used as it is. A
    // diagnostics result takes at most two further segments, so a, b, c ends at a/b. Capitalised
    // first segments give undefined because the switch compares exactly.
    it.each<[readonly string[], string | undefined]>([
      [[], undefined],
      [['profile'], '/dashboard/more/profile'],
      [['profile', 'gender'], '/dashboard/more/profile'],
      [['settings', 'x'], '/dashboard/more/settings'],
      [['connections', 'healthData', 'x'], '/dashboard/more/connections/healthData'],
      [['connections'], '/dashboard/more/connections'],
      [['connections', 'garmin'], '/dashboard/more/connections'],
      [['company', 'athletes'], '/dashboard/more/company/athletes'],
      [['company', 'coaches', 'x'], '/dashboard/more/company/coaches'],
      [['company', 'settings'], '/dashboard/more/company/settings'],
      [['company', 'settings', 'custom_zones'], '/dashboard/more/company/settings/custom_zones'],
      [['company', 'settings', 'custom_zones', 'edit'], '/dashboard/more/company/settings/custom_zones/edit'],
      [['company', 'settings', 'custom_zones', 'x'], '/dashboard/more/company/settings/custom_zones'],
      [['company', 'settings', 'other'], '/dashboard/more/company/settings'],
      [['company', 'shopProfile'], '/dashboard/more/company/shopProfile'],
      [['company'], '/dashboard/more/company'],
      [['company', 'edit'], '/dashboard/more/company'],
      [['athletes', 'group', 'g1', 'extra'], '/dashboard/more/athletes/group/g1'],
      [['athletes', 'group', 'g1'], '/dashboard/more/athletes/group/g1'],
      [['athletes', 'group'], '/dashboard/more/athletes'],
      [['athletes'], '/dashboard/more/athletes'],
      [['athletes', 'a7', 'extra'], '/dashboard/more/athletes/a7'],
      [['legal', 'licenses'], '/dashboard/more/legal'],
      [['zones'], '/dashboard/more/zones'],
      [['zones', 'sources', 'bike'], '/dashboard/more/zones'],
      [['gear', 'g1'], '/dashboard/more/gear'],
      [['workout_plan'], '/dashboard/more/workout_plan/library'],
      [['workout_folders', 'f1'], '/dashboard/more/workout_folders'],
      [['data_fields'], '/dashboard/more/data_fields'],
      [['diagnostics', 'result', 'a', 'b', 'c'], '/dashboard/more/diagnostics/result/a/b'],
      [['diagnostics', 'result', 'a', 'b'], '/dashboard/more/diagnostics/result/a/b'],
      [['diagnostics', 'result', 'a'], '/dashboard/more/diagnostics/result/a'],
      [['diagnostics', 'result'], '/dashboard/more/diagnostics'],
      [['diagnostics', 'create', 'x'], '/dashboard/more/diagnostics/create'],
      [['diagnostics'], '/dashboard/more/diagnostics'],
      [['diagnostics', 'other'], '/dashboard/more/diagnostics'],
      [['Zones'], undefined],
      [['Connections', 'healthData'], undefined],
      [['shop'], undefined],
    ])('%j gives %s', async (segments, route) => {
      const { cubit } = setUp();
      expect(cubit.navigateToPath(segments)).toBe(route);
      await cubit.close();
    });
    it('changes nothing in the state', async () => {
      const { cubit } = setUp();
      const before = cubit.state;
      cubit.navigateToPath(['zones']);
      // Compares identity, so even a replaced state with equal values would fail here.
      expect(cubit.state).toBe(before);
      await cubit.close();
    });
  });
});
