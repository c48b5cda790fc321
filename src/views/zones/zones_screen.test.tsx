/*
 * Tests the zones screen through `ZonesScreenForOwner`, with doubles for the zones, user and
 * content repositories bound in the shared `DiStorage`. Each test calls `show`, which publishes
 * the data, binds the doubles, renders the screen and leaves its teardown in `cleanUp` for the
 * group's `afterEach`. The first group covers the pages, the selector, the loading and saving
 * states and the texts. The second covers whose zones appear for an id from an address and for one
 * the app passed.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import '../../../test-support/loaded_route_table';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider } from '../../common/presentation/bloc';
import { FakeContentRepository } from '../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { passTime } from '../../../test-support/picker_kit';
import { useRecordingObserver } from '../../../test-support/recording_observer';
import { renderInKit } from '../../../test-support/view_kit';
import { flushPromises } from '../../../test-support/wait';
import { FIVE_HEART_RATE_ZONES, heartRateSet, userZones, ZONE_SPORTS } from '../../../test-support/zone_fixtures';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { AthleteProfile } from '../../model/user/athlete_profile';
import { UserProfile } from '../../model/user/user_profile';
import { UserType } from '../../model/user/user_type';
import type { UserWorkoutZones } from '../../model/user/zones/user_workout_zones';
import type { UserWorkoutZonesStat } from '../../model/user/zones/user_workout_zones_stat';
import type { UserWorkoutZonesStatData } from '../../model/user/zones/user_workout_zones_stat_data';
import type { UserZones } from '../../model/user/zones/user_zones';
import { NavigatorScope } from '../../ui/navigator/navigator_scope';
import { deferred } from '../../utils/deferred';
import { NavigationCubit } from '../router/navigation_cubit';
import { NavigationStack } from '../router/navigation_stack';
import { PageConfig } from '../router/page_config';
import { RouteOwnerId, type OwnerIdArgument } from '../router/route_arguments';
import { ZonesScreenForOwner } from './zones_screen';

const ME = 'coach-1';

/** The zones double whose bound changes wait for `release`. */
class WaitingZones extends FakeTrainingZonesRepository {
  /**
   * Holds back the writes that are under way. Each write waits on the gate that was current when
   * it started.
   */
  private gate = deferred<void>();
  release(): void {
    this.gate.resolve();
    // A fresh gate, so a write started after this release waits for the next one.
    this.gate = deferred<void>();
  }
  override async updateWorkoutzoneStatData(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    changed: UserWorkoutZonesStatData,
    userId: string | undefined,
  ): Promise<void> {
    // The double does its own work only after the gate opens, so a `failure` set while the write
    // waits still applies to it.
    await this.gate.promise;
    await super.updateWorkoutzoneStatData(zones, stat, changed, userId);
  }
}

/**
 * Set by `show` and cleared after each test. A second `show` in one test would overwrite it and
 * leave the first view mounted.
 */
let cleanUp: (() => Promise<void>) | undefined;
/** Registered after the observer in each group, so it runs before the observer's check. */
function closeOpenedAfterEach(): void {
  afterEach(async () => {
    // Runs before the real timers return, so a view opened under fake timers is also unmounted
    // under them.
    await cleanUp?.();
    cleanUp = undefined;
    vi.useRealTimers();
  });
}

/**
 * Renders the screen for the signed-in coach. `zones` maps an owner's id to that owner's zones;
 * without it nothing is published. `friends` are the coach's connections: left out they are
 * published as an empty list, while 'not yet' publishes none, as if they were still loading.
 */
function show({
  userId,
  workoutType,
  zones,
  friends,
  locale = 'en',
}: {
  userId?: OwnerIdArgument;
  workoutType?: string;
  zones?: Readonly<Record<string, UserZones>>;
  friends?: AthleteProfile[] | 'not yet';
  locale?: string;
} = {}) {
  const repository = new WaitingZones({ signedInUserId: ME });
  for (const [owner, z] of Object.entries(zones ?? {})) repository.publishZones(z, owner);
  const users = new FakeUserRepository({ profile: new UserProfile({ id: ME, userType: UserType.coach }) });
  if (friends !== 'not yet') users.publishFriends(friends ?? []);
  const di = DiStorage.shared;
  // Bound before the render, because the screen resolves its repositories from the shared storage
  // while it builds its cubit.
  di.bind(TRAINING_ZONES_REPOSITORY, () => repository);
  di.bind(USER_REPOSITORY, () => users);
  di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository(ZONE_SPORTS));
  const navigation = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/more/zones')]));
  // One entry for each pop, so a test can tell one press of Back from two.
  const pops: number[] = [];
  const view = renderInKit(
    <NavigatorScope navigator={{ pop: () => pops.push(1) }}>
      <BlocProvider value={navigation}>
        <ZonesScreenForOwner workoutType={workoutType} userId={userId} />
      </BlocProvider>
    </NavigatorScope>,
    { locale },
  );
  // The view goes first and its pending promises are flushed before the bindings are removed, so
  // that nothing still mounted looks for a repository that is gone.
  cleanUp = async () => {
    view.unmount();
    await act(flushPromises);
    await navigation.close();
    di.remove(TRAINING_ZONES_REPOSITORY);
    di.remove(USER_REPOSITORY);
    di.remove(CONTENT_REPOSITORY);
  };
  return { repository, users, pops };
}

const sports = () => within(screen.getByRole('radiogroup', { name: 'Sports' }));
/**
 * Role queries skip hidden elements, so this lists the visible page alone although the others are
 * mounted too. It throws when no region is visible, which is why the loading test uses
 * `queryAllByRole` instead.
 */
const shownPage = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
/**
 * Heart rate zones for cycling and running. Skiing follows running, so swimming is the one sport
 * left without zones.
 */
const hr = () => userZones({ bike: [heartRateSet(FIVE_HEART_RATE_ZONES)], run: [heartRateSet(FIVE_HEART_RATE_ZONES)] });

describe('the zones screen', () => {
  useRecordingObserver();
  closeOpenedAfterEach();
  it('shows the title, a sport per page and only the selected page; the selector switches pages and sends nothing', async () => {
    const { users, pops } = show({ zones: { [ME]: hr() } });
    await act(flushPromises);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Trainingzones');
    expect(
      sports()
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['Bike', 'Run', 'Cross-country skiing', 'Swim']);
    expect(shownPage()).toEqual(['Cycling']);
    // every page reads the settings once, when the screen opens
    const reads = users.settingsReads.length;
    // Four sports, four mounted pages, one read each, the hidden pages included.
    expect(reads).toBe(4);

    fireEvent.click(sports().getByRole('radio', { name: 'Swim' }));
    expect(shownPage()).toEqual(['Swimming']);
    // Swim is last in the order checked above, so one step left lands on skiing.
    fireEvent.keyDown(sports().getByRole('radio', { name: 'Swim' }), { key: 'ArrowLeft' });
    expect(shownPage()).toEqual(['Cross Country Skiing']);
    fireEvent.click(sports().getByRole('radio', { name: 'Bike' }));
    await act(flushPromises);
    // The same count as before the switches: changing pages hides and shows them but does not
    // mount them again.
    expect(users.settingsReads.length).toBe(reads);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pops).toEqual([1]);
  });

  it('opened on a sport selects its page', async () => {
    show({ zones: { [ME]: hr() }, workoutType: 'swim' });
    await act(flushPromises);
    expect(shownPage()).toEqual(['Swimming']);
    expect(sports().getByRole('radio', { name: 'Swim' }).getAttribute('aria-checked')).toBe('true');
  });

  it('shows its loading state until the zones are known, then a page without zone sets says so', async () => {
    const { repository } = show({});
    expect(screen.getByTestId('zones-loading')).toBeTruthy();
    expect(screen.queryAllByRole('region')).toEqual([]);
    repository.publishZones(userZones({}), 'someone-else');
    await act(flushPromises);
    expect(screen.queryByTestId('zones-loading')).toBeNull();
    expect(repository.loads).toEqual([`zones ${ME}`]);
    // `getByRole` fails on more than one match, so this also checks that the other sports' pages
    // are hidden.
    expect(within(screen.getByRole('region')).getByTestId('zones-empty').textContent).toBe(
      'No training zones for this sport yet.',
    );
  });

  it('shows "Saving" while a write runs and "Something went wrong" when it is refused; the rows stay', async () => {
    // Set before the render, so that the timers of the screen and its dialog are fake from the
    // start and `passTime` can drive them.
    vi.useFakeTimers();
    const { repository } = show({ zones: { [ME]: hr() } });
    await passTime(50);
    // A function, because the row is looked up again after the refused write.
    const zone1Lower = () => screen.getByRole('button', { name: 'Zone 1, lower bound: 100 bpm' });
    fireEvent.click(zone1Lower());
    await passTime(500);
    // Confirmed without touching the picker; that still starts a write.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await passTime(500);
    expect(screen.getByRole('status', { name: 'Saving' })).toBeTruthy();
    // The order matters: the waiting write goes on as soon as the gate opens, so the failure has
    // to be in place by then.
    repository.failure = new Error('refused');
    repository.release();
    await passTime(50);
    expect(screen.queryByRole('status', { name: 'Saving' })).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(zone1Lower()).toBeTruthy();
    // The refused write is recorded too, and it was not tried a second time.
    expect(repository.writes).toHaveLength(1);
  });

  it('speaks German', async () => {
    show({ zones: { [ME]: hr() }, locale: 'de' });
    await act(flushPromises);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Zonen');
    expect(screen.getByRole('radiogroup', { name: 'Sportarten' })).toBeTruthy();
    expect(shownPage()).toEqual(['Radfahren']);
  });
});

describe('whose zones the screen shows', () => {
  useRecordingObserver();
  closeOpenedAfterEach();
  const athlete = AthleteProfile.fromJson({ id: 'athlete-1', type: 'athlete' });
  // The stranger has the same zones as the athlete. Showing them by mistake would give the
  // athlete's order of sports, which the coach's own zones do not, so the order tells whose zones
  // are on screen.
  const zones = { [ME]: userZones({ bike: [heartRateSet(FIVE_HEART_RATE_ZONES)] }), 'athlete-1': hr(), stranger: hr() };

  // the athlete has cycling and running zones (running also fills skiing), the coach cycling only
  const athleteOrder = ['Bike', 'Run', 'Cross-country skiing', 'Swim'];
  // Sports with zones come first. With cycling alone filled, skiing drops behind swimming.
  const coachOrder = ['Bike', 'Run', 'Swim', 'Cross-country skiing'];
  // A `RouteOwnerId` is an id taken from an address and is checked against the connections; a
  // plain string comes from the app and is used as it is. The third value is the id the settings
  // are read with: undefined means the signed-in user, which is what the stranger's id turns into,
  // while the own id stays as given.
  it.each([
    ['an athlete the coach manages, named by an address', new RouteOwnerId('athlete-1'), 'athlete-1', athleteOrder],
    ['a stranger named by an address: the own zones', new RouteOwnerId('stranger'), undefined, coachOrder],
    ['an athlete id the app passed', 'athlete-1', 'athlete-1', athleteOrder],
    ['the own id named by an address', new RouteOwnerId(ME), ME, coachOrder],
  ] as const)('%s', async (_title, userId, shownUser, order) => {
    const { users } = show({ userId, zones, friends: [athlete] });
    await act(flushPromises);
    expect(users.settingsReads.at(-1)).toBe(shownUser);
    expect(
      sports()
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(order);
  });

  it("waits for the coach's connections before it decides on an address's id", async () => {
    const { users } = show({ userId: new RouteOwnerId('athlete-1'), zones, friends: 'not yet' });
    await act(flushPromises);
    expect(screen.getByTestId('zones-loading')).toBeTruthy();
    // No page exists yet, so no settings were read for an id that is still undecided.
    expect(users.settingsReads).toEqual([]);
    // The connections arrive after the render, and the screen has to go on by itself from there.
    act(() => users.publishFriends([athlete]));
    await waitFor(() => expect(users.settingsReads.at(-1)).toBe('athlete-1'));
  });
});
