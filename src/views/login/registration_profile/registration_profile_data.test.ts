// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { UnitType } from '../../../model/settings/unit_type';
import { Gender } from '../../../model/user/gender';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { RegistrationProfileData } from './registration_profile_data';

/**
 * The loaded profile behind the send rule and the write test. Its coach role and its optInTracking
 * of true both differ from what the write test expects, athlete and null, so a value carried over
 * by mistake would show.
 */
const loaded = new UserProfile({
  id: 'u1',
  email: 'new@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  photo: 'me.png',
  location: 'Graz',
  unit: UnitType.imperial,
  phone: '+43 1',
  sportTypes: new Set(['run', 'bike']),
  needsEmailVerification: false,
  coach: 'c1',
  language: 'de',
  userType: UserType.coach,
  optInTracking: true,
});

describe('RegistrationProfileData.initial', () => {
  it('takes names, gender, birthday and role from the profile, with consent and newsletter off', () => {
    // Midnight in the local zone; toISODate reads the date in that same zone, so the day does not
    // shift with the machine's zone.
    const birthday = DateTime.local(1990, 5, 17);
    const data = RegistrationProfileData.initial(
      'https://p.test',
      new UserProfile({
        id: 'u1',
        firstName: 'Ann',
        lastName: 'Lee',
        gender: Gender.male,
        birthday,
        userType: UserType.coach,
      }),
      'https://t.test',
    );
    expect([data.firstName, data.lastName, data.gender, data.birthday.toISODate(), data.userType]).toEqual([
      'Ann',
      'Lee',
      Gender.male,
      '1990-05-17',
      UserType.coach,
    ]);
    // The profile has no say in these three: initial sets them itself, so the consent has to be
    // given in the form.
    expect([data.optInMarketingEmails, data.termsOfUseAccepted, data.invitationDeepLink]).toEqual([
      false,
      false,
      undefined,
    ]);
    expect([data.privacyPolicyUrl, data.termsOfUseUrl]).toEqual(['https://p.test', 'https://t.test']);
  });

  it('counts a first name equal to the user id as none, and fills what the profile lacks', () => {
    const data = RegistrationProfileData.initial('', new UserProfile({ id: 'xYz123', firstName: 'xYz123' }), '');
    // The default birthday counts from the current year, so the expected one does too: in 2030 it
    // would be 2020-01-01.
    const tenYearsBack = DateTime.local().year - 10;
    expect([data.firstName, data.lastName, data.gender, data.birthday.toISODate()]).toEqual([
      '',
      '',
      Gender.noAnswer,
      `${tenYearsBack}-01-01`,
    ]);
    expect(data.isSendEnabled).toBe(false);
  });
});

describe('RegistrationProfileData send rule', () => {
  const base = RegistrationProfileData.initial('p', loaded, 't');
  // A row holds the title, the fields laid over base, then the expected isNamesFilled and
  // isSendEnabled. The third row is the one where the two differ: names without consent do not
  // open "Start".
  it.each([
    ['both names and consent', { firstName: 'A', lastName: 'B', termsOfUseAccepted: true }, true, true],
    ['names of blanks only', { firstName: '  ', lastName: ' ', termsOfUseAccepted: true }, true, true],
    ['no consent', { firstName: 'A', lastName: 'B', termsOfUseAccepted: false }, true, false],
    ['an empty first name', { firstName: '', lastName: 'B', termsOfUseAccepted: true }, false, false],
    ['an empty last name', { firstName: 'A', lastName: '', termsOfUseAccepted: true }, false, false],
  ])('%s', (_title, fields, namesFilled, sendEnabled) => {
    // copyWith cannot clear a field, so empty names come through the constructor.
    const data = new RegistrationProfileData({ ...base, ...fields });
    // The spread copies base's own fields only. Both getters live on the class, so they are worked
    // out from the new names and consent.
    expect([data.isNamesFilled, data.isSendEnabled]).toEqual([namesFilled, sendEnabled]);
  });

  it('copyWith keeps what is not given and counts equal data as equal', () => {
    const changed = base.copyWith({ gender: Gender.other });
    expect(changed.equals(base)).toBe(false);
    // Going there and back gives a third object with base's values, so equals has to compare
    // content, not identity.
    expect(changed.copyWith({ gender: base.gender }).equals(base)).toBe(true);
    expect(changed.firstName).toBe(base.firstName);
  });

  it('tells apart data whose profiles differ only in the photo', () => {
    // Names, consent and the other form fields stay as in base; the new photo inside profile has
    // to be enough for equals to say no.
    const uploaded = base.copyWith({ profile: new UserProfile({ ...loaded, id: 'u1', photo: 'new.png' }) });
    expect(uploaded.equals(base)).toBe(false);
  });
});

describe('RegistrationProfileData.updatedProfile', () => {
  const written = RegistrationProfileData.updatedProfile({
    birthday: DateTime.local(1990, 5, 17),
    firstName: 'Anna',
    lastName: 'Berg',
    gender: Gender.noAnswer,
    profile: loaded,
    optInMarketingEmails: true,
    userType: UserType.athlete,
  });

  it('writes the form over the loaded profile and leaves the tracking consent unset', () => {
    // sportTypes turns from a Set into an array in insertion order, and optInTracking is null
    // although loaded has true, because updatedProfile does not pass it on.
    expect(written.toJson()).toEqual({
      username: 'Anna Berg',
      firstName: 'Anna',
      lastName: 'Berg',
      email: 'new@example.com',
      photo: 'me.png',
      phone: '+43 1',
      birthday: '1990-05-17',
      gender: 'no_answer',
      location: 'Graz',
      sportTypes: ['run', 'bike'],
      unit: 'imperial',
      type: 'athlete',
      coach: 'c1',
      language: 'de',
      optInMarketingEmails: true,
      optInTracking: null,
    });
    // The JSON above holds neither of these two, so they are read from the profile itself.
    expect([written.id, written.needsEmailVerification]).toEqual(['u1', false]);
  });
});
