/*
 * Checks which create actions come out, and in which order, for combinations of signed-in user,
 * chosen profile, upload availability and company switches. Each case builds a button state and a
 * settings state from the same current user, calls `createButtonActions` and compares the English
 * titles. The comparison is of whole arrays, so a moved action fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { UserProfile } from '../../../model/user/user_profile';
import { UserSettings } from '../../../model/user/user_settings';
import { UserType } from '../../../model/user/user_type';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { UserSettingsState } from '../../../views/profile/cubit/user_settings_state';
import { createButtonActions } from './create_button_actions';
import { FloatingButtonState } from './cubit/floating_button_state';
import { FloatingButtonType } from './floating_button_type';
import type { TrainingFloatingButtonModel } from './default_floating_button_model';
import type { DefaultFloatingButtonModel } from './default_floating_button_model';

const en = new AppLocalizationsEn();
const coach = new UserProfile({ id: 'coach', userType: UserType.headCoach });
const athlete = new UserProfile({ id: 'ath', userType: UserType.athlete });
const chosenAthlete = AthleteProfile.fromJson({ id: 'a1', username: 'a1', type: 'athlete' });
const companySwitches = (o: Record<string, boolean>) => new UserSettings(o);

/**
 * Defaults to an available upload, no chosen profile and no switch set, so a case names only what
 * it changes. `current` goes into both states: it decides ownership in one and whether the
 * switches count in the other.
 */
function actions(o: {
  current: UserProfile;
  user?: ProfileInfo;
  canUpload?: boolean;
  settings?: Record<string, boolean>;
}): DefaultFloatingButtonModel[] {
  const state = new FloatingButtonState(
    FloatingButtonType.defaultContent,
    0,
    true,
    o.canUpload ?? true,
    o.user,
    o.current,
  );
  return createButtonActions(state, new UserSettingsState(companySwitches(o.settings ?? {}), o.current));
}
const titles = (list: DefaultFloatingButtonModel[]) => list.map((a) => a.title(en));
/**
 * The full list in its expected order; the cases below filter single titles out of it.
 */
const all = [
  'Upload fit file',
  'Training',
  'Availability',
  'Note',
  'Health Data',
  'Event',
  'Diagnostic',
  'Trainingsplan',
];

describe('the create actions', () => {
  it('give a coach working on an athlete the upload, Training, Note, Event and Trainingsplan for that athlete', () => {
    const list = actions({ current: coach, user: chosenAthlete, settings: { workoutLibraryDisabled: true } });
    expect(titles(list)).toEqual(['Upload fit file', 'Training', 'Note', 'Event', 'Trainingsplan']);
    const owned = list.filter((a): a is DefaultFloatingButtonModel & { user: ProfileInfo } => 'user' in a);
    // Of the five actions three carry a `user`: Training, Note and Event. The upload and
    // Trainingsplan are shared objects without one, so the filter drops them.
    expect(owned.map((a) => a.user.userId)).toEqual(['a1', 'a1', 'a1']);
    expect((list[1] as TrainingFloatingButtonModel).canUseLibrary).toBe(true); // coaches ignore the switches
  });

  // Ownership has two routes: no chosen profile counts as own, and so does a chosen one whose id
  // equals the signed-in user's.
  it.each([
    ['no profile chosen', undefined],
    ['the own profile chosen', coach],
  ])('give the signed-in user every action with %s', (_title, user) => {
    expect(titles(actions({ current: coach, user }))).toEqual(all);
  });

  it('give an athlete whose company disables the library the editor without the library and no Trainingsplan', () => {
    const list = actions({ current: athlete, settings: { workoutLibraryDisabled: true } });
    expect(titles(list)).toEqual(all.filter((t) => t !== 'Trainingsplan'));
    // The upload takes index 0, which puts Training at index 1. The switch keeps Training in the
    // list and only turns its library off.
    expect((list[1] as TrainingFloatingButtonModel).canUseLibrary).toBe(false);
  });

  it('give an athlete whose company disables diagnostics no Diagnostic', () => {
    expect(titles(actions({ current: athlete, settings: { diagnosticsDisabled: true } }))).toEqual(
      all.filter((t) => t !== 'Diagnostic'),
    );
  });

  it('leave the upload out while a service is connected', () => {
    // With no upload in front, Training moves up to the first place.
    expect(titles(actions({ current: coach, canUpload: false }))[0]).toBe('Training');
  });

  it('follow a new signed-in user at once: a profile chosen as own is another one after a user change', () => {
    // A separate object with the same id as `coach`: ownership goes by id, not by identity. Once
    // the signed-in user is another, the same profile counts as foreign and Availability, Health
    // Data and Diagnostic disappear.
    const formerOwn = new UserProfile({ id: 'coach', userType: UserType.headCoach });
    const other = new UserProfile({ id: 'someone else', userType: UserType.headCoach });
    expect(titles(actions({ current: coach, user: formerOwn }))).toEqual(all);
    expect(titles(actions({ current: other, user: formerOwn }))).toEqual([
      'Upload fit file',
      'Training',
      'Note',
      'Event',
      'Trainingsplan',
    ]);
  });
});
