// @vitest-environment node
import { IANAZone, type Zone } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { UserProfile } from '../../../model/user/user_profile';
import { UserSettings } from '../../../model/user/user_settings';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../test-support/wait';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import type { TimeZoneDatabase } from './time_zone_database';
import { TimeZonePickerCubit, type ProfilePickerSource } from './time_zone_picker_cubit';

// Vitest hooks for the whole file, so they run after the file's own clean-up; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();

/**
 * Zones are compared by name in these tests, so a fresh call with the same name will do wherever
 * one is expected.
 */
const zone = (name: string) => IANAZone.create(name);
const names = ['America/New_York', 'Europe/London', 'Europe/Berlin', 'Asia/Tokyo'];
/**
 * Knows four zones and puts the device in London. Any other name, such as 'Mars/Olympus', is
 * answered with undefined, which is how the unknown-zone case is reached.
 */
const loaded: TimeZoneDatabase = {
  locations: () => names.map(zone),
  deviceLocation: () => zone('Europe/London'),
  findLocation: (name) => (names.includes(name) ? zone(name) : undefined),
};
/**
 * Stands for the time before start-up has loaded the zones: the list is empty and the device zone
 * absent, while the lookup by name is left as it was.
 */
const notLoaded: TimeZoneDatabase = { ...loaded, locations: () => [], deviceLocation: () => undefined };

const settings = (entries: Record<string, string>) => new UserSettings(entries);
const nameOf = (z: Zone | undefined) => z?.name;

function userRepository(id = 'me'): FakeUserRepository {
  return new FakeUserRepository({ profile: new UserProfile({ id, email: `${id}@x.test` }) });
}

/**
 * Cubits still following their sources. `splice(0)` empties the list while handing it over, so a
 * cubit is closed after its own test and not again after the next one.
 */
const open: TimeZonePickerCubit[] = [];
afterEach(async () => {
  for (const c of open.splice(0)) await c.close();
});
/**
 * The comma expression registers the cubit and answers it, so creation can be wrapped in place.
 */
const track = (c: TimeZonePickerCubit) => (open.push(c), c);
/**
 * Reduces the three zones to their names, so an absent zone shows as undefined and a failure
 * prints readable text.
 */
const zones = (c: TimeZonePickerCubit) => ({
  current: nameOf(c.state.currentLocation),
  default: nameOf(c.state.defaultLocation),
  fixed: nameOf(c.state.fixedLocation),
});

describe('TimeZonePickerCubit.user', () => {
  // Each row starts from London, the device's zone, and lists what the settings turn it into. In
  // the last row the lookup finds nothing, so London stays both current and default and no fixed
  // zone appears.
  it.each([
    [
      'the fixed zone wins over the automatic one',
      { fixedTimeZone: 'Europe/Berlin', timeZone: 'America/New_York' },
      { current: 'Europe/Berlin', default: 'Europe/Berlin', fixed: 'Europe/Berlin' },
    ],
    [
      'only the automatic zone: current and default, no fixed one',
      { timeZone: 'America/New_York' },
      { current: 'America/New_York', default: 'America/New_York', fixed: undefined },
    ],
    [
      'a zone the database does not know changes nothing and fixes nothing',
      { fixedTimeZone: 'Mars/Olympus' },
      { current: 'Europe/London', default: 'Europe/London', fixed: undefined },
    ],
  ])('%s', async (_title, entries, expected) => {
    const users = userRepository();
    // Settings are held by user id; 'me' is the id the fake repository signs in by default.
    users.settingsSubject.next(new Map([['me', settings(entries)]]));
    const cubit = track(TimeZonePickerCubit.user(users, loaded));
    await flushPromises();
    expect(zones(cubit)).toEqual(expected);
  });

  it('a zone picked by hand gives way to the next settings that name another known zone', async () => {
    const users = userRepository();
    const cubit = track(TimeZonePickerCubit.user(users, loaded));
    // A pick by hand replaces the current zone only. The next settings name Berlin, which differs
    // from the current Tokyo, so both current and default move to Berlin.
    cubit.setLocation(zone('Asia/Tokyo'));
    expect(zones(cubit).current).toBe('Asia/Tokyo');
    users.settingsSubject.next(new Map([['me', settings({ fixedTimeZone: 'Europe/Berlin' })]]));
    await flushPromises();
    expect(zones(cubit)).toEqual({ current: 'Europe/Berlin', default: 'Europe/Berlin', fixed: 'Europe/Berlin' });
    // Settings that name no zone leave current and default at Berlin, but the fixed zone is
    // compared separately: Berlin against none differs, so it is cleared.
    users.settingsSubject.next(new Map([['me', settings({})]]));
    expect(zones(cubit)).toEqual({ current: 'Europe/Berlin', default: 'Europe/Berlin', fixed: undefined });
  });

  it('keeps an empty list and no device zone when made before the database loaded', () => {
    const cubit = track(TimeZonePickerCubit.user(userRepository(), notLoaded));
    expect(cubit.state.locations).toEqual([]);
    expect(cubit.state.currentLocation).toBeUndefined();
  });

  it('makes its zones when first read, once for a state and its copies, not when created', async () => {
    let made = 0;
    // Counts how often the list is built. The settings below make the cubit copy its state, yet
    // the count must stay 0 until `locations` is read.
    const counted: TimeZoneDatabase = { ...loaded, locations: () => (made++, names.map(zone)) };
    const users = userRepository();
    const cubit = track(TimeZonePickerCubit.user(users, counted));
    users.settingsSubject.next(new Map([['me', settings({ timeZone: 'Asia/Tokyo' })]]));
    await flushPromises();
    expect(made).toBe(0);
    expect(cubit.state.locations.map((z) => z.name)).toEqual(names);
    // This emits a copied state. The copy shares the zone list object, so reading it again must
    // not raise the count above 1.
    cubit.setLocation(zone('Europe/Berlin'));
    expect(cubit.state.locations.map((z) => z.name)).toEqual(names);
    expect(made).toBe(1);
  });

  it('asks a database that was not loaded when made again on the next read', () => {
    let ready = false;
    // An empty answer is not kept, so the second read asks again and sees the four zones once
    // `ready` is true.
    const later: TimeZoneDatabase = { ...loaded, locations: () => (ready ? names.map(zone) : []) };
    const cubit = track(TimeZonePickerCubit.user(userRepository(), later));
    expect(cubit.state.locations).toEqual([]);
    ready = true;
    expect(cubit.state.locations.map((z) => z.name)).toEqual(names);
  });

  it('follows a new signed-in user and drops settings after close', async () => {
    const users = userRepository();
    // Not tracked, because the test closes this cubit itself halfway through.
    const cubit = TimeZonePickerCubit.user(users, loaded);
    // The new profile must change both ids and move the settings subscription, so that settings
    // filed under 'other' now count.
    users.publish(new UserProfile({ id: 'other', email: 'o@x.test' }));
    expect([cubit.state.selectedUserId, cubit.state.currentUserId]).toEqual(['other', 'other']);
    users.settingsSubject.next(new Map([['other', settings({ timeZone: 'Asia/Tokyo' })]]));
    expect(zones(cubit).current).toBe('Asia/Tokyo');
    await cubit.close();
    // Berlin would replace Tokyo if the subscription outlived `close`.
    users.settingsSubject.next(new Map([['other', settings({ timeZone: 'Europe/Berlin' })]]));
    expect(zones(cubit).current).toBe('Asia/Tokyo');
  });
});

describe('TimeZonePickerCubit.picker', () => {
  const picked = (selected: string, current = 'me') => ({
    currentUser: { id: current },
    selectedUser: { id: selected },
  });
  // A profile picker whose `state` and `stream` share one subject. On subscribing, the subject
  // repeats its current value, which the cubit must recognise as no change.
  function picker(selected: string): ProfilePickerSource & { states: BehaviorSubject<ReturnType<typeof picked>> } {
    const states = new BehaviorSubject(picked(selected));
    return {
      states,
      // A getter, so that a read after `states.next` gives the new ids rather than those of
      // creation.
      get state() {
        return states.value;
      },
      stream: states.asObservable(),
    };
  }

  it('switching to an athlete without a zone keeps the zones and clears the fixed one; back to self follows own settings', async () => {
    const users = userRepository();
    users.settingsSubject.next(
      new Map([
        ['a1', settings({ fixedTimeZone: 'Asia/Tokyo' })],
        ['a2', settings({})],
        ['me', settings({ timeZone: 'America/New_York' })],
      ]),
    );
    // 'a1' differs from the signed-in 'me', so the cubit asks for that athlete's settings by id.
    const source = picker('a1');
    const cubit = track(TimeZonePickerCubit.picker(source, users, loaded));
    await flushPromises();
    expect(zones(cubit)).toEqual({ current: 'Asia/Tokyo', default: 'Asia/Tokyo', fixed: 'Asia/Tokyo' });
    // The settings of 'a2' are empty: Tokyo remains current and default, and only the fixed zone
    // is dropped.
    source.states.next(picked('a2'));
    expect(cubit.state.selectedUserId).toBe('a2');
    expect(zones(cubit)).toEqual({ current: 'Asia/Tokyo', default: 'Asia/Tokyo', fixed: undefined });
    // Selected and signed-in ids are equal again, so the cubit asks for the signed-in user's own
    // settings, which hold only an automatic zone.
    source.states.next(picked('me'));
    expect(zones(cubit)).toEqual({ current: 'America/New_York', default: 'America/New_York', fixed: undefined });
  });

  it('the old athlete settings no longer arrive after the switch', () => {
    const users = userRepository();
    const source = picker('a1');
    const cubit = track(TimeZonePickerCubit.picker(source, users, loaded));
    source.states.next(picked('a2'));
    // Filed for 'a1' after the switch to 'a2'. London, the device's zone, stays because the first
    // subscription has ended.
    users.settingsSubject.next(new Map([['a1', settings({ timeZone: 'Asia/Tokyo' })]]));
    expect(zones(cubit).current).toBe('Europe/London');
  });
});
