import { DateTime } from 'luxon';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  callApi,
  clearReceivedRequests,
  demoCoachAndAthlete,
  newUser,
  receivedRequests,
  type TestUser,
} from '../../../../test-support/calendar_stand_in';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { signedInAs } from '../../../../test-support/older_repository_stand_in';
import { bike, run } from '../../../../test-support/workout_fixtures';
import { WorkoutGear } from '../../gear/workout_gear';
import { WorkoutGearFilter } from '../../gear/workout_gear_filter';
import { ContentSortType } from '../paged/content_sort_type';
import { GearRepositoryImpl } from './gear_repository_impl';

let repository: GearRepositoryImpl | undefined;
afterEach(() => {
  repository?.dispose();
  repository = undefined;
});
// The backend's record outlives a single test, so it is emptied first. Otherwise the exact lists
// of writes and pages would include earlier requests.
beforeEach(() => clearReceivedRequests());

function start(user: TestUser) {
  const { config, users } = signedInAs(user);
  repository = new GearRepositoryImpl(config, new FakeContentRepository([bike, run]), users);
  return repository;
}

const gearRequests = async () => (await receivedRequests()).filter((r) => r.url.startsWith('/api/userGear'));
/**
 * Without an id the gear is new and is sent by POST. With one, the save counts as a change of
 * existing gear.
 */
const shoe = (name: string, id?: string) =>
  new WorkoutGear({
    id,
    name,
    workoutType: run,
    retired: false,
    isDefault: true,
    purchaseDate: DateTime.local(2024, 3, 1),
  });

describe('GearRepositoryImpl against the stand-in backend', () => {
  let coach: TestUser;
  let athlete: TestUser;
  beforeAll(async () => {
    ({ coach, athlete } = await demoCoachAndAthlete());
  });

  it('saves a shoe, shows it in the own run list as the default, and deletes it again', async () => {
    const user = await newUser('gear');
    const gear = start(user);
    await vi.waitFor(() => expect(gear.userId).toBe(user.uid));
    const saved = await gear.addGear(shoe('Trail shoe'));
    expect(saved.id).toBeDefined();
    const runs = new WorkoutGearFilter(ContentSortType.dateCreated, run, false, user.uid);
    // The first value may still be the list from before the save, so each retry subscribes anew
    // until the reloaded list names the shoe.
    await vi.waitFor(async () => expect((await firstValueFrom(gear.defaultGear(runs))).second?.id).toBe(saved.id), {
      timeout: 5000,
    });
    await gear.deleteGear([saved]);
    await vi.waitFor(async () => expect((await firstValueFrom(gear.gear(runs))).second).toEqual([]), { timeout: 5000 });
    const writes = (await gearRequests()).filter((r) => r.method !== 'GET');
    expect(writes.map((r) => [r.method, r.status])).toEqual([
      ['POST', 200],
      ['DELETE', 204],
    ]);
  });

  it('rejects a change of gear that is not the user’s', async () => {
    const user = await newUser('gear');
    const gear = start(user);
    await vi.waitFor(() => expect(gear.userId).toBe(user.uid));
    await expect(gear.addGear(shoe('Borrowed', 'gear-of-someone-else'))).rejects.toThrow('The gear was not saved');
  });

  it('pages a coached athlete’s gear with his "X-User-Id" on every page', async () => {
    // A page holds 20 items, so 22 force a second one: 20 on page 0 and the rest on page 1.
    for (let i = 0; i < 22; i++) {
      // the athlete's own gear: his coach reads it but never writes it
      const res = await callApi(athlete, 'POST', 'userGear', {
        name: `bike ${i}`,
        workoutType: 'BIKE',
        retired: true,
        default: false,
      });
      expect(res.status).toBe(200);
    }
    const gear = start(coach);
    await vi.waitFor(() => expect(gear.userId).toBe(coach.uid));
    const retired = new WorkoutGearFilter(ContentSortType.dateCreated, bike, true, athlete.uid);
    gear.gear(retired).subscribe();
    await vi.waitFor(() => expect(gear.gearEndpoint.dataForFilter(retired).currentItems).toHaveLength(20));
    await gear.loadMore(retired);
    // At least 22 rather than exactly 22, which leaves room for retired bikes the athlete already
    // has.
    expect(gear.gearEndpoint.dataForFilter(retired).currentItems?.length).toBeGreaterThanOrEqual(22);
    const pages = (await gearRequests()).filter((r) => r.url.includes('retired=true'));
    // The recorded URLs are paths without a host, and URL cannot parse those without a base. The
    // host given here plays no part in the check.
    expect(pages.map((r) => [new URL(r.url, 'http://x').searchParams.get('page'), r.headers['x-user-id']])).toEqual([
      ['0', athlete.uid],
      ['1', athlete.uid],
    ]);
  });

  it('gets 403 for the athlete of another coach’s company, and shows no gear', async () => {
    const stranger = await newUser('coach');
    const gear = start(stranger);
    await vi.waitFor(() => expect(gear.userId).toBe(stranger.uid));
    const list = new WorkoutGearFilter(ContentSortType.dateCreated, bike, false, athlete.uid);
    gear.gear(list).subscribe();
    // The refused request has to be on record before the list is looked at, or an idle list that
    // was not yet asked for could pass as the outcome.
    await vi.waitFor(async () => expect((await gearRequests()).map((r) => r.status)).toContain(403));
    await vi.waitFor(() => expect(gear.gearEndpoint.dataForFilter(list).isLoading).toBe(false));
    // A refused load leaves an empty list, not an undefined one, so the screen is not left
    // waiting.
    expect(gear.gearEndpoint.dataForFilter(list).currentItems).toEqual([]);
  });
});
