// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../utils/json';
import { UnitType } from '../settings/unit_type';
import { Gender } from './gender';
import type { IdentityUser } from './identity_user';
import { describeEqualsByField } from '../../../test-support/equality_table';
import { UserProfile, type UserProfileFields } from './user_profile';
import { UserType } from './user_type';

/**
 * A verified identity record with every field filled. `over` is spread last, so a test names only
 * the fields it cares about.
 */
const identity = (over: Partial<IdentityUser> = {}): IdentityUser => ({
  uid: 'uid-1',
  email: 'ann@example.com',
  displayName: 'Ann Lee',
  photoURL: 'https://img.example/ann.png',
  phoneNumber: '+4912345',
  emailVerified: true,
  providerData: [{ providerId: 'password' }],
  ...over,
});

describe('UserProfile.fromJson', () => {
  it('reads an object holding only an id with every default', () => {
    // The id is the one field without a default; everything else may be missing.
    const p = UserProfile.fromJson({ id: 'u1' });
    expect(p.id).toBe('u1');
    expect(p.unit).toBe(UnitType.metric);
    expect(p.userType).toBe(UserType.athlete);
    expect([p.username, p.firstName, p.lastName, p.email, p.birthday, p.gender]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(p.sportTypes.size).toBe(0);
    // No identity record is passed, so nothing vouches for the address and verification counts as
    // needed.
    expect(p.needsEmailVerification).toBe(true);
    expect(p.isProfileIncomplete).toBe(true);
  });

  it('takes the display name as username when the username is the id, and derives both names', () => {
    // The username equals the id "u1", so it counts as no real name and "Ann Lee" from the
    // identity record replaces it. The names are derived after that step: the first piece is
    // "Ann", and what remains is "Lee".
    const p = UserProfile.fromJson(
      { userId: 'u1', username: 'u1' },
      { firebaseUser: identity({ displayName: 'Ann Lee' }) },
    );
    expect([p.id, p.username, p.firstName, p.lastName]).toEqual(['u1', 'Ann Lee', 'Ann', 'Lee']);
    // The identity record passed in has `emailVerified` true, which turns the default of true into
    // false.
    expect(p.needsEmailVerification).toBe(false);
  });

  it('keeps a username of its own and the names sent, and ignores the display name', () => {
    // "annie" differs from the id and is kept. The display name "Ann Lee" would give "Ann" and
    // "Lee", so a wrong precedence would show in all three values.
    const p = UserProfile.fromJson(
      { id: 'u1', username: 'annie', firstName: 'Anna', lastName: 'Lee-Smith' },
      { firebaseUser: identity() },
    );
    expect([p.username, p.firstName, p.lastName]).toEqual(['annie', 'Anna', 'Lee-Smith']);
  });

  it('derives the last name by removing the first occurrence of the first name sent', () => {
    // Taking "Ann" out of the middle of "Mary Ann Smith" leaves both blanks around it; the trim
    // works only at the ends, hence the double blank expected below.
    const p = UserProfile.fromJson({ id: 'u1', username: 'Mary Ann Smith', firstName: 'Ann' });
    expect(p.lastName).toBe('Mary  Smith');
  });

  it.each([
    ['"id" wins over "userId"', { id: 'a', userId: 'b' }, 'a'],
    ['"userId" when "id" is missing', { userId: 'b' }, 'b'],
    ['"userId" when "id" is null', { id: null, userId: 'b' }, 'b'],
  ])('reads the id: %s', (_title, json, id) => {
    expect(UserProfile.fromJson(json).id).toBe(id);
  });

  // "1990-02-30" has the right shape but names no day: it must fail, not roll over into March. An
  // id of 7 is not turned into text, and one wrong element spoils the whole sport list.
  it.each([
    ['neither "id" nor "userId"', { username: 'x' }],
    ['an id that is not text', { id: 7 }],
    ['an unparsable birthday', { id: 'u1', birthday: '12.03.1990' }],
    ['an impossible birthday', { id: 'u1', birthday: '1990-02-30' }],
    ['a sport list holding a number', { id: 'u1', sportTypes: ['run', 3] }],
    ['no object at all', ['id']],
  ])('fails on %s', (_title, json) => {
    expect(() => UserProfile.fromJson(json)).toThrow(FormatError);
  });

  // "type" is passed over only when it is not text, as with 5. An unknown text such as "admin" is
  // still taken and reads as athlete.
  it.each([
    ['"type" wins over "userType"', { type: 'head_coach', userType: 'coach' }, UserType.headCoach],
    ['"userType" when "type" is not text', { type: 5, userType: 'coach' }, UserType.coach],
    ['an unknown role reads as athlete', { type: 'admin' }, UserType.athlete],
    ['assistant coach', { userType: 'assistant_coach' }, UserType.assistantCoach],
    ['no role at all', {}, UserType.athlete],
  ])('reads the role: %s', (_title, json, role) => {
    expect(UserProfile.fromJson({ id: 'u1', ...json }).userType).toBe(role);
  });

  // The match is exact, so "Female" is not "female". An unknown gender reads as undefined and does
  // not fail the profile, unlike a bad birthday.
  it.each([
    ['no_answer', Gender.noAnswer],
    ['female', Gender.female],
    ['Female', undefined],
    ['unknown', undefined],
    [3, undefined],
  ])('reads gender %j', (gender, expected) => {
    expect(UserProfile.fromJson({ id: 'u1', gender }).gender).toBe(expected);
  });

  // "Imperial" with a capital is not recognised and falls back to metric, as a missing unit does.
  it.each([
    ['imperial', UnitType.imperial],
    ['Imperial', UnitType.metric],
    ['metric', UnitType.metric],
    [undefined, UnitType.metric],
  ])('reads unit %j', (unit, expected) => {
    expect(UserProfile.fromJson({ id: 'u1', unit }).unit).toBe(expected);
  });

  it('reads the birthday as a local calendar date', () => {
    const p = UserProfile.fromJson({ id: 'u1', birthday: '1990-03-25' });
    // The expected offset needs a test run in a zone one hour ahead of UTC at that midnight. In
    // Central Europe summer time began later that same day, so midnight itself is still +01:00.
    expect(p.birthday?.toISO()).toBe('1990-03-25T00:00:00.000+01:00');
    // A birthday that is not text counts as missing; only a text that is no date fails the read.
    expect(UserProfile.fromJson({ id: 'u1', birthday: 19900325 }).birthday).toBeUndefined();
  });

  // An empty text counts as missing for photo and phone, so the identity record fills it in; a
  // value of the profile's own wins.
  it.each([
    ['missing', {}, 'https://img.example/ann.png', '+4912345'],
    ['empty', { photo: '', phone: '' }, 'https://img.example/ann.png', '+4912345'],
    ['given', { photo: 'https://own', phone: '+1' }, 'https://own', '+1'],
  ])('falls back to the identity photo and phone when %s', (_title, json, photo, phone) => {
    const p = UserProfile.fromJson({ id: 'u1', ...json }, { firebaseUser: identity() });
    expect([p.photo, p.phone]).toEqual([photo, phone]);
  });

  it('keeps opt-ins only when they are truth values', () => {
    // A refused opt-in (false) must stay distinct from one never answered (undefined), and "yes"
    // is not read as consent.
    const p = UserProfile.fromJson({ id: 'u1', optInMarketingEmails: false, optInTracking: 'yes' });
    expect([p.optInMarketingEmails, p.optInTracking]).toEqual([false, undefined]);
  });

  it('reads a profile it wrote', () => {
    const p = new UserProfile({
      id: 'u1',
      email: 'a@b.c',
      username: 'ann',
      firstName: 'Ann',
      lastName: 'Lee',
      birthday: DateTime.local(1990, 3, 25),
      gender: Gender.female,
      sportTypes: new Set(['run', 'bike']),
      unit: UnitType.imperial,
      userType: UserType.coach,
      coach: 'c1',
      language: 'de',
      optInMarketingEmails: true,
      optInTracking: false,
    });
    // The JSON leaves the id out, and the reader fails without one, so it is put back before
    // reading.
    expect(UserProfile.fromJson({ id: 'u1', ...p.toJson() }).equals(p)).toBe(true);
  });
});

describe('UserProfile.toJson', () => {
  it('writes absent values as null, in order, without the id', () => {
    const json = new UserProfile({ id: 'u1', sportTypes: new Set(['swim']) }).toJson();
    // Comparing the key list as an array pins the order too, and shows that absent values keep
    // their key.
    expect(Object.keys(json)).toEqual([
      'username',
      'firstName',
      'lastName',
      'email',
      'photo',
      'phone',
      'birthday',
      'gender',
      'location',
      'sportTypes',
      'unit',
      'type',
      'coach',
      'language',
      'optInMarketingEmails',
      'optInTracking',
    ]);
    // `toMatchObject` looks only at the keys named here; the full key list is checked above.
    expect(json).toMatchObject({ birthday: null, gender: null, sportTypes: ['swim'], unit: 'metric', type: 'athlete' });
    expect(json).not.toHaveProperty('id');
  });

  it('writes the birthday, gender and role as their texts', () => {
    // Luxon counts months from 1, so (2001, 1, 2) is 2 January, written with padded zeros as
    // "2001-01-02".
    const json = new UserProfile({
      id: 'u1',
      birthday: DateTime.local(2001, 1, 2),
      gender: Gender.noAnswer,
      userType: UserType.headCoach,
    }).toJson();
    expect(json).toMatchObject({ birthday: '2001-01-02', gender: 'no_answer', type: 'head_coach' });
  });
});

describe('UserProfile derived values', () => {
  // Each row empties the fields that come earlier in the order, so the next one must answer. A
  // first name alone is not enough: both names are needed, otherwise the id is shown.
  it.each([
    ['the username', { username: 'ann', email: 'a@b.c' }, 'ann'],
    ['the e-mail when the username is empty', { username: '', email: 'a@b.c' }, 'a@b.c'],
    [
      'both names when username and e-mail are empty',
      { username: '', email: '', firstName: 'A', lastName: 'L' },
      'A L',
    ],
    ['the id with only a first name', { username: '', email: '', firstName: 'Ann' }, 'u1'],
  ])('formattedName is %s', (_title, fields, expected) => {
    expect(new UserProfile({ id: 'u1', ...fields }).formattedName).toBe(expected);
  });

  // Initials keep their case, so "ann" and "Lee" give "aL". With one name empty, the other still
  // gives a single letter.
  it.each([
    ['first and last name', { firstName: 'ann', lastName: 'Lee' }, 'aL'],
    ['a first name alone', { firstName: 'Ann' }, 'A'],
    ['a last name alone', { firstName: '', lastName: 'Lee' }, 'L'],
    ['neither', { firstName: '', lastName: '' }, undefined],
  ])('abbrevation of %s', (_title, fields, expected) => {
    expect(new UserProfile({ id: 'u1', ...fields }).abbrevation).toBe(expected);
  });

  // A lone key is returned as it is. Among several, the key "triathlon" wins even beside
  // "strength", while "duathlon" with "swim" stays a duathlon, because "run" and "bike" are not in
  // the set as keys of their own.
  it.each([
    [['strength'], 'strength'],
    [['run', 'bike'], 'duathlon'],
    [['run', 'bike', 'swim'], 'triathlon'],
    [['triathlon', 'strength'], 'triathlon'],
    [['duathlon', 'swim'], 'duathlon'],
    [['swim', 'strength'], undefined],
    [[], undefined],
  ])('workoutType of %j is %j', (sports, expected) => {
    expect(new UserProfile({ id: 'u1', sportTypes: new Set(sports) }).workoutType).toBe(expected);
  });

  // No single field holds "bike run"; it takes both sport keys together to match. "LEE" and
  // "berlin" show that case does not matter on either side.
  it.each([
    ['', true],
    ['LEE', true],
    ['berlin', true],
    ['bike run', true],
    ['zürich', false],
  ])('searchString %j matches: %j', (query, expected) => {
    const p = new UserProfile({
      id: 'u1',
      username: 'ann',
      lastName: 'Lee',
      location: 'Berlin',
      sportTypes: new Set(['bike', 'run']),
    });
    expect(p.searchString(query)).toBe(expected);
  });

  it('tells the placeholders apart', () => {
    // The two placeholders overlap in one direction: the initial one also counts as empty, but the
    // empty one is not initial. Code that treats them differently has to ask `isInitial` first.
    expect([UserProfile.empty.isEmpty, UserProfile.empty.isInitial]).toEqual([true, false]);
    expect([UserProfile.initial.isEmpty, UserProfile.initial.isInitial]).toEqual([true, true]);
    // A loaded profile that happens to have the id "initial" must not be taken for the
    // placeholder, so the id text alone does not decide.
    const loaded = new UserProfile({ id: 'initial', username: 'x' });
    expect([loaded.isEmpty, loaded.isInitial]).toEqual([false, false]);
  });

  it('is complete with birthday, gender and username', () => {
    const p = new UserProfile({ id: 'u1', username: 'a', gender: Gender.male, birthday: DateTime.local(1990, 1, 1) });
    expect(p.isProfileIncomplete).toBe(false);
    // `forceGender` without a gender clears the stored one, and losing one of the three needed
    // fields makes the profile incomplete again.
    expect(p.copyWith({ forceGender: true }).isProfileIncomplete).toBe(true);
  });

  it('has its text form and no maximum cadence', () => {
    expect(String(new UserProfile({ id: 'u1' }))).toBe('<UserProfile id: u1>');
    // Undefined here means that the profile has no cadence limit to offer, even for a sport such
    // as bike.
    expect(new UserProfile({ id: 'u1' }).userMaxCadence('bike')).toBeUndefined();
  });
});

// Both objects hold the same keys, and each pair of values differs, if only by one day in the
// birthday or one sport in the set. A field added to the comparison needs an entry in both, with
// two different values.
describeEqualsByField('UserProfile', (f: UserProfileFields) => new UserProfile(f), {
  base: {
    id: 'u1',
    email: 'ann@kelu.test',
    username: 'ann',
    firstName: 'Ann',
    lastName: 'Lee',
    photo: 'https://img.kelu.test/ann.png',
    location: 'Graz',
    birthday: DateTime.fromISO('1990-05-01'),
    phone: '+4312345',
    gender: Gender.female,
    sportTypes: new Set(['run', 'bike']),
    unit: UnitType.metric,
    needsEmailVerification: false,
    coach: 'c1',
    userType: UserType.athlete,
    language: 'de',
    optInMarketingEmails: false,
    optInTracking: true,
  },
  changed: {
    id: 'u2',
    email: 'bo@kelu.test',
    username: 'bo',
    firstName: 'Bo',
    lastName: 'Berg',
    photo: 'https://img.kelu.test/bo.png',
    location: 'Linz',
    birthday: DateTime.fromISO('1990-05-02'),
    phone: '+4354321',
    gender: Gender.male,
    sportTypes: new Set(['run']),
    unit: UnitType.imperial,
    needsEmailVerification: true,
    coach: 'c2',
    userType: UserType.coach,
    language: 'en',
    optInMarketingEmails: true,
    optInTracking: false,
  },
});

describe("the birthday read without Luxon's text parser", () => {
  // The list mixes real dates, among them the leap day 2024-02-29 and the first and last
  // four-digit years, with near misses: 2023-02-29, month 13, month 0, a one-digit month, a time
  // part, a leading blank and other separators.
  it.each([
    '1990-03-25',
    '2024-02-29',
    '2023-02-29',
    '1990-13-01',
    '1990-00-10',
    '0001-01-01',
    '9999-12-31',
    '1990-3-25',
    '1990-03-25T00:00',
    ' 1990-03-25',
    '19900325',
    '1990/03/25',
    '',
  ])('gives for %j what DateTime.fromFormat gives', (text) => {
    // Luxon's own parser decides for each text whether it is valid, so the rows need no expected
    // values.
    const plain = DateTime.fromFormat(text, 'yyyy-MM-dd');
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const read = () => UserProfile.fromJson({ id: 'u1', birthday: text }).birthday;
    if (!plain.isValid) {
      expect(read).toThrow('Incorrect birthday format');
      return;
    }
    const birthday = read()!;
    // Equal instants are not enough: zone and locale are compared as well, since they affect later
    // formatting and Luxon's `equals`.
    expect([birthday.toISO(), birthday.zoneName, birthday.locale, birthday.equals(plain)]).toEqual([
      plain.toISO(),
      plain.zoneName,
      plain.locale,
      true,
    ]);
  });
});
