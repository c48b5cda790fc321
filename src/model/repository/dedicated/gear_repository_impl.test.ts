/*
 * Checks the gear repository against routed HTTP answers: which lists it loads and when, which
 * lists a write reloads, and what reads and failures give back. The setup builds the repository
 * with fake config, content and user sources and waits until it knows the user. List requests are
 * then shortened to strings such as "RUN true", so a test can compare exact sequences. Tests of
 * writes first load several lists and note how many requests were sent, so that what follows can
 * be put down to the write alone.
 */
import { DateTime } from 'luxon';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import {
  headerOf,
  pageReply,
  pathOf,
  routedHttpClient,
  type RoutedAnswer,
  type RoutedRequest,
} from '../../../../test-support/routed_http_client';
import { flushPromises } from '../../../../test-support/wait';
import { bike, heartRate, run, segmentTypes, strength } from '../../../../test-support/workout_fixtures';
import { WorkoutGear } from '../../gear/workout_gear';
import { WorkoutGearFilter } from '../../gear/workout_gear_filter';
import { UserProfile } from '../../user/user_profile';
import { WorkoutType } from '../../workout/workout_type';
import { GearWriteFailure } from '../gear_write_failure';
import { ContentSortType } from '../paged/content_sort_type';
import { GEAR_LOAD_DELAY_MS, GearRepositoryImpl } from './gear_repository_impl';

/**
 * Makes a third sport with gear beside bike and run, so the order of the default lists can be
 * checked over more than two.
 */
const swim = new WorkoutType({ id: 'swim', name: 'Swim', icon: '', metrics: [heartRate], segmentTypes });
const ME = 'me';
/**
 * Both names matter: without a last name the profile counts as incomplete and no gear is loaded
 * for it.
 */
const complete = new UserProfile({ id: ME, firstName: 'Gina', lastName: 'Gear' });

/**
 * The backend's form of gear: the sport is an upper-case name such as "BIKE", and the flag is
 * called "default" where the model says isDefault.
 */
const wireGear = (id: string, workoutType: string, o: { retired?: boolean; isDefault?: boolean } = {}) => ({
  id,
  name: id,
  workoutType,
  retired: o.retired ?? false,
  default: o.isDefault ?? false,
  purchaseDate: '2024-01-01',
});
/**
 * Pass undefined as the id for gear that is not stored yet. Saving it gives a POST, while gear
 * with an id gives a PUT.
 */
const gearOf = (id: string | undefined, type: WorkoutType, retired = false) =>
  new WorkoutGear({
    id,
    name: id ?? 'new',
    workoutType: type,
    retired,
    isDefault: false,
    purchaseDate: DateTime.local(2024, 1, 1),
  });
/**
 * The owner is part of what identifies a list, so the same sport and flag for "ath-1" is a list of
 * its own. Leaving the owner out, or passing undefined, means the signed-in user.
 */
const filter = (type: WorkoutType, retired = false, ownerId: string | undefined = ME) =>
  new WorkoutGearFilter(ContentSortType.dateCreated, type, retired, ownerId);

/** A list request's sport, retired flag and "X-User-Id", as "BIKE false" or "BIKE true ath-1". */
const listOf = (r: RoutedRequest) => {
  const q = new URL(r.url).searchParams;
  // The loose comparison drops both null and undefined, so a request without the header gives two
  // words and not a trailing gap.
  return [q.get('workoutType'), q.get('retired'), headerOf(r, 'X-User-Id')].filter((x) => x != null).join(' ');
};

let repository: GearRepositoryImpl | undefined;
afterEach(() => {
  repository?.dispose();
  repository = undefined;
  // Harmless for tests on the real clock, and needed after the one that fakes it, even if that
  // test fails midway.
  vi.useRealTimers();
});

/**
 * Returns once the repository knows the user, which does not mean that the first lists have
 * arrived. Tests that depend on those use settled or wait for the data themselves.
 */
async function setUp({
  profile = complete,
  signedOut = false,
  types = [bike, run, strength, swim],
  answer = (): RoutedAnswer => ({ status: 200, data: pageReply([]) }),
}: {
  profile?: UserProfile;
  /** No token (yet). */
  signedOut?: boolean;
  types?: WorkoutType[];
  answer?: (r: RoutedRequest) => RoutedAnswer;
} = {}) {
  // The requests array is shared with the client and grows during the test, so lists works out its
  // answer anew at each call.
  const { client, requests } = routedHttpClient(answer);
  const users = new FakeUserRepository({ profile, token: signedOut ? undefined : 'tok' });
  const content = new FakeContentRepository(types);
  repository = new GearRepositoryImpl(new FakeConfigRepository(configSnapshot(TEST_API), client), content, users);
  await vi.waitFor(() => expect(repository?.userId).toBe(profile.id));
  await flushPromises();
  // The question mark keeps out reads of a single gear, whose path is "userGear/" and the id.
  const lists = () =>
    requests.filter((r) => r.method === 'GET' && pathOf(r, TEST_API).startsWith('userGear?')).map(listOf);
  /** Until no further request follows: the loads the profile, the token and the sports started are over. */
  const settled = async () => {
    // Starting at -1 guarantees one round. Each round flushes three times, because one load may
    // start only after another promise has settled, and the loop ends when a round adds no
    // request.
    for (let sent = -1; sent !== requests.length;) {
      sent = requests.length;
      for (let i = 0; i < 3; i++) await flushPromises();
    }
  };
  return { repository, requests, users, content, lists, settled };
}

describe('GearRepositoryImpl loading', () => {
  it('loads the own not-retired list of each gear sport of the static content, in its order', async () => {
    const { repository, requests, lists, settled } = await setUp();
    // Strength is among the sports handed in but missing here, as it is not a gear sport. The
    // others keep the order of the content.
    expect(repository.defaultFilters.map((f) => [f.workoutType.id, f.retired, f.ownerId, f.sortType])).toEqual([
      ['bike', false, ME, ContentSortType.dateCreated],
      ['run', false, ME, ContentSortType.dateCreated],
      ['swim', false, ME, ContentSortType.dateCreated],
    ]);
    await settled();
    // The profile and the sports each start the loads; in order of first request:
    expect([...new Set(lists())]).toEqual(['BIKE false', 'RUN false', 'SWIM false']);
    expect(pathOf(requests[0], TEST_API)).toBe(
      'userGear?page=0&size=20&sort=created.timestamp,desc&workoutType=BIKE&retired=false',
    );
  });

  it('loads nothing for a profile without a last name, and empties every list at the next reload', async () => {
    const { repository, users, lists, settled } = await setUp({
      answer: () => ({ status: 200, data: pageReply([wireGear('g1', 'BIKE')]) }),
    });
    await settled();
    // Taken before the profile changes. The later comparison with this number shows that neither
    // the refresh with an incomplete profile nor the completed name sent a request.
    const loaded = lists().length;
    users.publish(new UserProfile({ id: ME, firstName: 'Gina' }));
    await flushPromises();
    expect(repository.profileComplete).toBe(false);
    await repository.refresh();
    expect(repository.gearEndpoint.dataForFilter(filter(bike)).currentItems).toEqual([]);
    // The same user completing the name reloads nothing by itself; the next reload does.
    users.publish(complete);
    await settled();
    expect(lists()).toHaveLength(loaded);
    await repository.refresh();
    expect(lists().slice(loaded)).toEqual(['BIKE false', 'RUN false', 'SWIM false']);
  });

  it('waits two seconds before loading a list asked for before the token, and loads it once', async () => {
    // Has to precede the setup, so that the delay is started on the fake clock.
    vi.useFakeTimers();
    const { repository, users, lists } = await setUp({ signedOut: true });
    const retiredBikes = filter(bike, true);
    const seen: number[] = [];
    // Asked for while there is no token. This retired list is not among the default ones, so its
    // requests can be told apart from theirs.
    repository.gear(retiredBikes).subscribe((t) => seen.push(t.second.length));
    users.signIn('tok');
    await flushPromises();
    const before = lists().filter((l) => l === 'BIKE true');
    // One millisecond short of the delay, no further request for the list may have gone out,
    // although the token is there by now.
    vi.advanceTimersByTime(GEAR_LOAD_DELAY_MS - 1);
    await flushPromises();
    expect(lists().filter((l) => l === 'BIKE true')).toEqual(before);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(lists().filter((l) => l === 'BIKE true')).toEqual(['BIKE true']));
    // A second subscriber to the same list must not start another load, even after a further full
    // delay.
    repository.gear(retiredBikes).subscribe();
    vi.advanceTimersByTime(GEAR_LOAD_DELAY_MS);
    await flushPromises();
    expect(lists().filter((l) => l === 'BIKE true')).toEqual(['BIKE true']);
  });

  it('delivers the sport, the list and the total, and the not-retired default of a sport', async () => {
    const { repository } = await setUp({
      answer: (r) => {
        // The retired list has a default of its own, "old", so that a default taken from the wrong
        // list would be noticed.
        const retired = new URL(r.url).searchParams.get('retired') === 'true';
        const items = retired
          ? [wireGear('old', 'RUN', { retired: true, isDefault: true })]
          : [wireGear('r1', 'RUN'), wireGear('r2', 'RUN', { isDefault: true })];
        return { status: 200, data: pageReply(items, { totalElements: 7 }) };
      },
    });
    const list = await firstValueFrom(repository.gear(filter(run)));
    // The third value is the total the backend states, 7, and not the two items on this page.
    expect([list.first, list.second.map((g) => g.id), list.third]).toEqual([run, ['r1', 'r2'], 7]);
    // The filter asks for retired gear, but the answer is "r2" from the not-retired list: the
    // retired flag is ignored for defaults.
    const pair = await firstValueFrom(repository.defaultGear(filter(run, true)));
    expect([pair.first, pair.second?.id]).toEqual([run, 'r2']);
  });

  it('gives no default when no gear of the list is marked so', async () => {
    const { repository } = await setUp({ answer: () => ({ status: 200, data: pageReply([wireGear('b1', 'BIKE')]) }) });
    // Waits for the bike to arrive first, so that the missing default comes from its flag and not
    // from a list that is still empty.
    await vi.waitFor(() => expect(repository.gearEndpoint.dataForFilter(filter(bike)).currentItems).toHaveLength(1));
    expect((await firstValueFrom(repository.defaultGear(filter(bike)))).second).toBeUndefined();
  });

  it('asks every page of an athlete’s list with his "X-User-Id"', async () => {
    const { repository, lists } = await setUp({
      answer: (r) => {
        // Each page answers with its own number, so the first load gives "b0" and the next one
        // "b1".
        const page = Number(new URL(r.url).searchParams.get('page'));
        return {
          status: 200,
          data: pageReply([wireGear(`b${page}`, 'BIKE')], { number: page, totalPages: 2, totalElements: 2 }),
        };
      },
    });
    const athletes = filter(bike, false, 'ath-1');
    repository.gear(athletes).subscribe();
    await vi.waitFor(() => expect(repository.gearEndpoint.dataForFilter(athletes).currentItems).toHaveLength(1));
    await repository.loadMore(athletes);
    expect(lists().filter((l) => l.endsWith('ath-1'))).toEqual(['BIKE false ath-1', 'BIKE false ath-1']);
    // Page 1 is the last of two pages, so nothing is left to load.
    expect(repository.canLoadMore(athletes)).toBe(false);
  });
});

describe('GearRepositoryImpl for a coach', () => {
  it('asks an athlete’s list with his "X-User-Id" also when asked right after the repository was made', async () => {
    // Built by hand because setUp waits for the user id, and this test has to ask before that.
    const { client, requests } = routedHttpClient(() => ({ status: 200, data: pageReply([]) }));
    const users = new FakeUserRepository({ profile: complete, token: 'tok' });
    repository = new GearRepositoryImpl(
      new FakeConfigRepository(configSnapshot(TEST_API), client),
      new FakeContentRepository([bike]),
      users,
    );
    // the screen that resolved the repository asks at once, before it has finished with the profile
    repository.gear(filter(bike, false, 'ath-1')).subscribe();
    await vi.waitFor(() => expect(requests.map(listOf)).toContain('BIKE false ath-1'));
    // The early question for the athlete's list neither suppresses the load of the coach's own
    // bike list nor doubles it.
    expect(requests.map(listOf).filter((l) => l === 'BIKE false')).toHaveLength(1);
  });
});

describe('GearRepositoryImpl changes', () => {
  /** The own run and bike lists (active and retired) and an athlete's run list, each loaded once. */
  async function withLists(answer?: (r: RoutedRequest) => RoutedAnswer) {
    const harness = await setUp({ answer });
    // Reloads concern lists already in use, so each list that a write might touch is opened here,
    // along with an athlete's list that must stay untouched.
    for (const f of [filter(run), filter(run, true), filter(bike), filter(bike, true), filter(run, false, 'ath-1')]) {
      harness.repository.gear(f).subscribe();
    }
    await vi.waitFor(() => expect(harness.lists().length).toBeGreaterThanOrEqual(7));
    await flushPromises();
    // Slicing the list requests from this number on leaves those the write caused.
    return { ...harness, sentFrom: harness.lists().length };
  }

  // Reads succeed with an empty page whatever happens to the write, so a failing answer affects
  // the write alone and its reloads still work.
  const writes = (answer: (r: RoutedRequest) => RoutedAnswer) => (r: RoutedRequest) =>
    r.method === 'GET' ? { status: 200, data: pageReply([]) } : answer(r);

  it('saves a new run shoe, reloads the own run lists only, and gives the gear as stored', async () => {
    // The reply repeats the body that was sent and adds an id, so the saved gear can be checked as
    // the backend returned it.
    const { repository, requests, lists, sentFrom } = await withLists(
      writes((r) => ({ status: 200, data: { ...(r.body as object), id: 'shoe-1' } })),
    );
    const saved = await repository.addGear(gearOf(undefined, run));
    const write = requests.find((r) => r.method === 'POST') as RoutedRequest;
    // Writes concern the user's own gear, so they go out without a target user.
    expect([write.url, headerOf(write, 'X-User-Id')]).toEqual([`${TEST_API}userGear`, undefined]);
    // Both run lists are reloaded, since a save can move gear between active and retired. The bike
    // lists and the athlete's run list are not asked again.
    expect(lists().slice(sentFrom)).toEqual(['RUN false', 'RUN true']);
    expect([saved.id, saved.workoutType]).toEqual(['shoe-1', run]);
  });

  it('updates gear with an id by PUT on its path', async () => {
    const { repository, requests } = await withLists(writes(() => ({ status: 200, data: wireGear('b7', 'BIKE') })));
    await repository.addGear(gearOf('b7', bike));
    expect(requests.filter((r) => r.method === 'PUT').map((r) => pathOf(r, TEST_API))).toEqual(['userGear/b7']);
  });

  it('rejects a save the backend refused, after reloading the lists it may have changed', async () => {
    const { repository, lists, sentFrom } = await withLists(writes(() => ({ status: 500 })));
    // Silences the warning that the refused write logs. It is restored at the end of the test.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(repository.addGear(gearOf(undefined, bike))).rejects.toBeInstanceOf(GearWriteFailure);
    // Checked right after the rejection without a further wait, so the reloads were sent before
    // the caller heard of the failure.
    expect(lists().slice(sentFrom)).toEqual(['BIKE false', 'BIKE true']);
    warn.mockRestore();
  });

  it('deletes a retired bike and reloads only the own retired bike list', async () => {
    const { repository, requests, lists, sentFrom } = await withLists(writes(() => ({ status: 204 })));
    await repository.deleteGear([gearOf('old-bike', bike, true)]);
    expect(requests.filter((r) => r.method === 'DELETE').map((r) => pathOf(r, TEST_API))).toEqual([
      'userGear/old-bike',
    ]);
    // Deleted gear stood in one list, the one matching its sport and retired flag, so a single
    // reload is enough where a save needs two.
    expect(lists().slice(sentFrom)).toEqual(['BIKE true']);
  });

  it('tries every delete, reloads each touched list once, then rejects for the ones that failed', async () => {
    // Only "r2" is refused, and it sits in the middle, so a delete loop that stopped at the first
    // failure would never reach "r3".
    const { repository, requests, lists, sentFrom } = await withLists(
      writes((r) => (r.url.endsWith('/r2') ? { status: 500 } : { status: 204 })),
    );
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Turns the rejection into a value, so that its type and the gear it carries can both be
    // checked.
    const failure = await repository
      .deleteGear([gearOf('r1', run), gearOf('r2', run), gearOf('r3', run, true)])
      .catch((e: unknown) => e);
    expect(requests.filter((r) => r.method === 'DELETE')).toHaveLength(3);
    // "r1" and "r2" share the active run list, which is reloaded once, and "r3" adds the retired
    // one: three deletes, two reloads.
    expect(lists().slice(sentFrom)).toEqual(['RUN false', 'RUN true']);
    expect(failure).toBeInstanceOf(GearWriteFailure);
    expect((failure as GearWriteFailure).gear.map((g) => g.id)).toEqual(['r2']);
    warn.mockRestore();
  });

  it('stops at a gear without id before any reload, and refuses writes without a token', async () => {
    const { repository, lists, sentFrom } = await withLists(writes(() => ({ status: 204 })));
    // One gear without an id rejects the whole call, and no list is reloaded although "r1" has an
    // id.
    await expect(repository.deleteGear([gearOf('r1', run), gearOf(undefined, run)])).rejects.toThrow('invalid object');
    expect(lists().slice(sentFrom)).toEqual([]);
    const signedOut = await setUp({ signedOut: true });
    await expect(signedOut.repository.addGear(gearOf(undefined, run))).rejects.toThrow('invalid user');
  });
});

describe('GearRepositoryImpl reads and refreshes', () => {
  it('reloads every list used so far in order of first use, each for its owner; or the one list', async () => {
    // Without sports there are no default lists, so the three lists asked for below make up the
    // first three requests.
    const { repository, lists } = await setUp({ types: [] });
    const used = [filter(bike), filter(run, true), filter(bike, false, 'ath-1')];
    for (const f of used) repository.gear(f).subscribe();
    // A total of 0 marks a list that has loaded and is empty, so this holds back the refresh until
    // all three have answered.
    await vi.waitFor(() =>
      expect(used.map((f) => repository.gearEndpoint.dataForFilter(f).totalElements)).toEqual([0, 0, 0]),
    );
    await repository.refreshGear();
    // Three first loads come before these, and the three reloads bring the number to six, where
    // the next check starts.
    expect(lists().slice(3)).toEqual(['BIKE false', 'RUN true', 'BIKE false ath-1']);
    // The two single refreshes differ in their owner alone, which shows that each reloads its own
    // list and leaves the other.
    await repository.refreshGear(filter(bike, false, 'ath-1'));
    await repository.refreshGear(filter(bike));
    expect(lists().slice(6)).toEqual(['BIKE false ath-1', 'BIKE false']);
  });

  it('reads one gear in full, keeps it as detailed and replaces it in the lists', async () => {
    const { repository, requests } = await setUp({
      // A query after "userGear" is a list request and gets the short form. Otherwise the single
      // gear is asked for, and its different name shows which reply was used.
      answer: (r) =>
        r.url.includes('userGear?')
          ? { status: 200, data: pageReply([wireGear('b1', 'BIKE')]) }
          : { status: 200, data: { ...wireGear('b1', 'BIKE'), name: 'in full' } },
    });
    // At this point the gear is known from the loaded list alone, so it still has the short name.
    await vi.waitFor(() => expect(repository.getGear('b1')?.name).toBe('b1'));
    const detailed = await repository.getGearDetails('b1');
    expect(pathOf(requests.at(-1) as RoutedRequest, TEST_API)).toBe('userGear/b1');
    expect(detailed?.name).toBe('in full');
    expect(repository.getGear('b1')?.name).toBe('in full');
    // The item in the list is replaced too, so the list and the single read agree without a
    // reload.
    expect(repository.gearEndpoint.dataForFilter(filter(bike)).currentItems?.[0].name).toBe('in full');
  });

  it('gives no details without a token or id, or on failure, and sends nothing without a token', async () => {
    const signedOut = await setUp({ signedOut: true });
    expect(await signedOut.repository.getGearDetails('b1')).toBeUndefined();
    // Covers the default lists as well: without a token the repository has sent nothing at all
    // since it was made.
    expect(signedOut.requests).toEqual([]);
    // The next setup overwrites the shared variable, so the cleanup would no longer reach this
    // repository.
    signedOut.repository.dispose();
    const failing = await setUp({ answer: () => ({ status: 404 }) });
    // A refused read gives undefined instead of a rejection, so callers have to handle a missing
    // result and not an error.
    expect(await failing.repository.getGearDetails('b1')).toBeUndefined();
    expect(await failing.repository.getGearDetails('')).toBeUndefined();
  });
});
