// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { testSport } from '../../../../test-support/sports';
import { Name } from '../../../form_inputs/form_inputs';
import { UnitType } from '../../../model/settings/unit_type';
import { Gender } from '../../../model/user/gender';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { ProfileState } from './profile_state';

/**
 * The order matters: the sport names are expected in this order, whatever order the ids were
 * chosen in.
 */
const sports = [testSport('bike', 'Bike'), testSport('run', 'Run'), testSport('swim', 'Swim')];

/**
 * Has a coach but no language, phone, location or marketing choice, so tests can see both kept
 * values and the fallbacks.
 */
const stored = new UserProfile({
  id: 'u1',
  email: 'ann@example.com',
  username: 'ann',
  firstName: 'Ann',
  lastName: 'Lee',
  gender: Gender.female,
  coach: 'c1',
  userType: UserType.athlete,
  unit: UnitType.imperial,
  sportTypes: new Set(['run']),
  birthday: DateTime.local(1985, 5, 4),
  optInTracking: true,
});

/**
 * Passes 'de' as the default language, which shows up wherever the given profile has no language
 * of its own.
 */
const stateOf = (profile: UserProfile = stored): ProfileState =>
  ProfileState.user(profile, 'de', 'https://kelu.test/privacy', { workoutTypes: sports });

describe('ProfileState', () => {
  it('starts from the profile with dirty inputs, initial statuses and the defaults', () => {
    // With nothing but an id, every value checked below comes from a fallback in
    // ProfileState.user.
    const state = stateOf(new UserProfile({ id: 'u2' }));
    expect(state.username.isPure).toBe(false);
    expect(state.username.value).toBe('');
    expect(state.birthdayString).toBe('01.01.1990');
    expect([state.status, state.photoStatus, state.showBirthdatePicker]).toEqual(['initial', 'initial', false]);
    expect([state.optInMarketingEmails, state.optInTracking, state.language]).toEqual([false, false, 'de']);
    expect(stateOf().language).toBe('de');
    expect(stateOf(new UserProfile({ id: 'u3', language: 'en' })).language).toBe('en');
  });

  it('saves the default birthday of a profile without one', () => {
    expect(stateOf(new UserProfile({ id: 'u2' })).profile.toJson().birthday).toBe('1990-01-01');
  });

  // 'ski' gives an empty text rather than 'none': one sport is chosen, but no content sport has
  // that id. 'swim' before 'bike' still reads 'Bike, Swim'.
  it.each([
    ['no sports', [], 'none'],
    ['ids no content sport has', ['ski'], ''],
    ['the content order', ['swim', 'bike'], 'Bike, Swim'],
  ])('names the sports of %s', (_title, ids, expected) => {
    expect(stateOf().copyWith({ sportType: new Set(ids) }).sportTypeString).toBe(expected);
  });

  // Spaces are trimmed before the first character is taken, so ' ann ' and ' lee' give 'al', with
  // the case unchanged. A name of spaces only counts as missing.
  it.each([
    [' ann ', ' lee', 'al'],
    ['', 'Lee', 'L'],
    ['  ', '', undefined],
    ['Émile', 'Zola', 'ÉZ'],
  ])('gives the initials of "%s" "%s"', (first, last, expected) => {
    const state = stateOf().copyWith({ firstName: Name.dirty(first), lastName: Name.dirty(last) });
    expect(state.abbrevation).toBe(expected);
  });

  it('takes a photo only with resetPhoto and a coach only with forceCoachId', () => {
    const withPhoto = stateOf(new UserProfile({ ...stored, id: 'u1', photo: 'old.png' }));
    // Without the flag the passed photo is ignored; with the flag and no photo, the old one is
    // removed.
    expect(withPhoto.copyWith({ photo: 'new.png' }).photo).toBe('old.png');
    expect(withPhoto.copyWith({ resetPhoto: true }).photo).toBeUndefined();
    expect(withPhoto.copyWith({ photo: 'new.png', resetPhoto: true }).photo).toBe('new.png');
    expect(withPhoto.copyWith({ coachId: 'c2' }).coachId).toBe('c1');
    expect(withPhoto.copyWith({ forceCoachId: true }).coachId).toBeUndefined();
  });

  it('sets or clears the message with a status and keeps it otherwise', () => {
    const failed = stateOf().copyWith({ status: 'failure', errorMessage: 'taken' });
    // A change that carries no status leaves the message alone, so opening the picker does not
    // hide why a save failed.
    expect(failed.copyWith({ showBirthdatePicker: true }).errorMessage).toBe('taken');
    expect(failed.copyWith({ status: 'inProgress' }).errorMessage).toBeUndefined();
  });

  it('keeps edits for a new coach of the same user and drops them otherwise', () => {
    const edited = stateOf().copyWith({ username: Name.dirty('annie'), status: 'failure' });
    // The stored profile has the coach the state already holds, so the state starts over: the edit
    // 'annie' and the failure status are both gone.
    const sameCoach = edited.copyWithUser(stored, 'de');
    expect([sameCoach.username.value, sameCoach.status]).toEqual(['ann', 'initial']);
    // Only the coach differs for the same id, so the edit and the failure status survive.
    const newCoach = edited.copyWithUser(new UserProfile({ ...stored, id: 'u1', coach: 'c2' }), 'de');
    expect([newCoach.username.value, newCoach.coachId, newCoach.status]).toEqual(['annie', 'c2', 'failure']);
    // The user id decides first: another user's profile starts over even though its coach differs
    // too. The sports stay, since they do not come from the profile.
    const otherUser = edited.copyWithUser(new UserProfile({ id: 'u9', coach: 'c2' }), 'de');
    expect([otherUser.userId, otherUser.username.value, otherUser.workoutTypes]).toEqual(['u9', '', sports]);
  });

  it.each([
    ['an empty user name', { username: '' }],
    ['an empty e-mail address', { email: '' }],
    ['a malformed e-mail address', { email: 'ann@' }],
  ])('with %s is valid before the first save and invalid after a failed one', (_title, change) => {
    // The status is still initial here, which lets the bad value pass; after a failure the same
    // value makes the form invalid.
    const state = stateOf(new UserProfile({ ...stored, id: 'u1', ...change }));
    expect(state.isValid).toBe(true);
    expect(state.copyWith({ status: 'failure' }).isValid).toBe(false);
  });

  it('is invalid without a gender', () => {
    // The gender is required even while the status is initial.
    expect(stateOf(new UserProfile({ ...stored, id: 'u1', gender: undefined })).isValid).toBe(false);
  });

  it('writes back the fields it holds and leaves the rest at the defaults', () => {
    // The state turns a missing phone and location into empty texts, takes 'de' as the language
    // and false as the marketing choice, so the written profile has these where the stored one had
    // nothing.
    expect(stateOf().profile.toJson()).toEqual({
      ...new UserProfile({ ...stored, id: 'u1', language: 'de', phone: '', location: '' }).toJson(),
      optInMarketingEmails: false,
    });
  });

  it('compares by value', () => {
    // The two states are separate objects, so this passes only if the contents are compared. Each
    // line below changes a single field to show that it counts.
    expect(stateOf().equals(stateOf())).toBe(true);
    expect(stateOf().equals(stateOf().copyWith({ sportType: new Set(['bike']) }))).toBe(false);
    expect(stateOf().equals(stateOf().copyWith({ workoutTypes: [] }))).toBe(false);
    expect(stateOf().equals(stateOf().copyWith({ birthday: DateTime.local(1985, 5, 5) }))).toBe(false);
  });
});
