/*
 * Checks the profile cubit against fake repositories: edits, saving, the time zone, the picture
 * upload and the refresh. setUp builds a cubit with its fakes and returns both, so a test acts on
 * the cubit and reads the effect from the state or from what the fakes recorded. Where the order
 * of states matters, a test subscribes to the stream before acting. Every cubit is put in the open
 * list and closed after its test.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { bareViewContext } from '../../../../test-support/bare_view_context';
import { configSnapshotWith } from '../../../../test-support/config_snapshot';
import { FakeConfigRepository } from '../../../../test-support/fake_config_repository';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { RecordingProfilePictures } from '../../../../test-support/recording_profile_pictures';
import { testSport } from '../../../../test-support/sports';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { UploadProfilePictureUsecase } from '../../../model/repository/profile/domain/upload_profile_picture_usecase';
import { UserProfileFailure } from '../../../model/repository/user_profile_failure';
import { UnitType } from '../../../model/settings/unit_type';
import { Gender } from '../../../model/user/gender';
import { UserProfile } from '../../../model/user/user_profile';
import { ProfileCubit, type ProfilePicturePicker } from './profile_cubit';

/**
 * The starting user of every test; the photo old.png is what an uploaded picture is compared with.
 */
const profile = new UserProfile({
  id: 'u1',
  email: 'ann@example.com',
  username: 'ann',
  gender: Gender.female,
  photo: 'old.png',
  coach: 'c1',
});

const open: ProfileCubit[] = [];
afterEach(async () => {
  // Taking the cubits out of the list while closing them keeps it empty for the next test.
  for (const cubit of open.splice(0)) await cubit.close();
});

/**
 * Each call gets its own DiStorage with nothing bound, so a test decides which services the cubit
 * can find there and leaves no binding behind for others.
 */
function setUp({ pickPicture, config }: { pickPicture?: ProfilePicturePicker; config?: FakeConfigRepository } = {}) {
  const users = new FakeUserRepository({ profile });
  const content = new FakeContentRepository([testSport('run', 'Run')]);
  const pictures = new RecordingProfilePictures();
  const di = new DiStorage();
  const configRepository = config ?? new FakeConfigRepository(configSnapshotWith({ privacyUrl: 'https://p.test' }));
  const cubit = new ProfileCubit(configRepository, content, 'en', new UploadProfilePictureUsecase(pictures), users, {
    pickPicture,
    di,
  });
  open.push(cubit);
  return { cubit, users, content, pictures, di };
}

const picked = new File(['x'], 'me.png', { type: 'image/png' });

describe('ProfileCubit', () => {
  it('starts from the current user, the privacy address and the sports, and follows them', () => {
    const { cubit, content } = setUp();
    // The profile names no sport, which the state reports as 'none'.
    expect([cubit.state.userId, cubit.state.privacyUrl, cubit.state.sportTypeString]).toEqual([
      'u1',
      'https://p.test',
      'none',
    ]);
    expect(cubit.state.workoutTypes.map((t) => t.id)).toEqual(['run']);
    content.publishWorkoutTypes([testSport('bike', 'Bike')]);
    // The new list replaces the old one, so 'run' is gone and not merged with 'bike'.
    expect(cubit.state.workoutTypes.map((t) => t.id)).toEqual(['bike']);
  });

  it('has an empty privacy address while no configuration is published', () => {
    // A configuration repository made without a snapshot has nothing to read the address from.
    expect(setUp({ config: new FakeConfigRepository() }).cubit.state.privacyUrl).toBe('');
  });

  it('keeps the wheels open while they turn and closes them with any other edit', () => {
    const { cubit } = setUp();
    cubit.toggleBirthdatePicker();
    // Turning the wheel is itself an edit of the birth date, and the one edit here that must not
    // close the picker.
    cubit.birthdateChanged(DateTime.local(1980, 2, 3));
    expect(cubit.state.showBirthdatePicker).toBe(true);
    // Choosing no unit falls back to metric, and being another edit it closes the picker.
    cubit.unitTypeChanged(undefined);
    expect([cubit.state.showBirthdatePicker, cubit.state.unitType]).toEqual([false, UnitType.metric]);
    // Opened again, so that the second edit has something to close.
    cubit.toggleBirthdatePicker();
    cubit.sportTypeChanged(new Set(['run']));
    expect([cubit.state.showBirthdatePicker, cubit.state.sportTypeString]).toEqual([false, 'Run']);
  });

  it('writes the fixed time zone, and "" to clear it', async () => {
    const { cubit, users } = setUp();
    await cubit.setTimeZone('Europe/Berlin');
    // Called without a zone, which is written as an empty text under the same key and not left
    // out.
    await cubit.setTimeZone();
    expect(users.settingsChanges.map((c) => [c.key, c.value])).toEqual([
      ['fixedTimeZone', 'Europe/Berlin'],
      ['fixedTimeZone', ''],
    ]);
    expect(cubit.state.timeZoneStatus).toBe('success');
  });

  it('a failed time-zone write ends in failure, and the next try starts over', async () => {
    const { cubit, users } = setUp();
    users.settingsChangeAnswer = false;
    const statuses: string[] = [];
    // Subscribed before the first write. The list begins with inProgress, so the stream does not
    // repeat the state that was there already.
    const sub = cubit.stream.subscribe((s) => statuses.push(s.timeZoneStatus));
    await cubit.setTimeZone('Europe/Berlin');
    await cubit.setTimeZone('Europe/Berlin');
    sub.unsubscribe();
    // A second failure shows again: the status passes through inProgress.
    expect(statuses).toEqual(['inProgress', 'failure', 'inProgress', 'failure']);
  });

  it('saves the edited profile and reports success', async () => {
    const { cubit, users } = setUp();
    cubit.firstNameChanged('Annie');
    const statuses: string[] = [];
    const sub = cubit.stream.subscribe((s) => statuses.push(s.status));
    await cubit.saveProfile();
    sub.unsubscribe();
    // The edit of the first name came before the subscription, so only the two states of the save
    // are listed.
    expect(statuses).toEqual(['inProgress', 'success']);
    expect(users.changedProfiles.map((p) => p.firstName)).toEqual(['Annie']);
  });

  // The message of a UserProfileFailure reaches the state, while the text 'offline' of a plain
  // Error does not.
  it.each([
    ['a conflict', new UserProfileFailure(UserProfileFailure.conflictMessage), UserProfileFailure.conflictMessage],
    ['another error', new Error('offline'), undefined],
  ])('ends in failure on %s, keeping the edits', async (_title, failure, message) => {
    const { cubit, users } = setUp();
    users.changeFailure = failure;
    cubit.usernameChanged('taken');
    await cubit.saveProfile();
    expect([cubit.state.status, cubit.state.errorMessage, cubit.state.username.value]).toEqual([
      'failure',
      message,
      'taken',
    ]);
  });

  it.each([
    ['an empty user name', (c: ProfileCubit) => c.usernameChanged('')],
    ['a malformed e-mail address', undefined],
  ])('sends nothing for %s and ends in failure', async (_title, edit) => {
    const { cubit, users } = setUp();
    // The user name is broken by an edit in the cubit, the address by a profile that arrives from
    // the repository; both must stop the save.
    if (edit !== undefined) edit(cubit);
    else users.publish(new UserProfile({ ...profile, id: 'u1', email: 'ann@' }));
    // The save ends in failure before anything is sent, so changedProfiles stays empty.
    await cubit.saveProfile();
    expect(users.changedProfiles).toEqual([]);
    expect([cubit.state.status, cubit.state.isValid]).toEqual(['failure', false]);
  });

  it('sends once when save is pressed again while a save runs', async () => {
    const { cubit, users } = setUp();
    let release: () => void = () => undefined;
    let sends = 0;
    // Replaces the fake's method with one that counts and stays pending until release is called.
    // The promise's executor runs at once, so release is set as soon as a save has been sent.
    users.changeProfile = () => {
      sends += 1;
      return new Promise<void>((resolve) => (release = resolve));
    };
    const first = cubit.saveProfile();
    await cubit.saveProfile();
    // One send for two presses. The form also stays valid during the save, so isValid speaks of
    // the fields and not of the progress.
    expect([sends, cubit.state.status, cubit.state.isValid]).toEqual([1, 'inProgress', true]);
    release();
    await first;
    expect(cubit.state.status).toBe('success');
  });

  it('emits nothing after a save that ends once closed', async () => {
    const { cubit, users } = setUp();
    let release: () => void = () => undefined;
    users.changeProfile = () => new Promise<void>((resolve) => (release = resolve));
    const saving = cubit.saveProfile();
    // Closed while the save is still pending; releasing it afterwards lets the save end on a
    // closed cubit.
    await cubit.close();
    release();
    await saving;
    // The status stays at its last value before closing, since the success is no longer emitted.
    expect(cubit.state.status).toBe('inProgress');
  });

  it('uploads a picked picture, refreshes a changed photo and shows it', async () => {
    const { cubit, users, pictures } = setUp({ pickPicture: async () => picked });
    await cubit.changeProfilePicture(bareViewContext(), 'Profile picture');
    expect(pictures.uploads).toEqual([picked]);
    // The upload answers with new.png in place of old.png, so the profile is refreshed once.
    expect(users.reloads.refreshProfile).toBe(1);
    expect([cubit.state.photoStatus, cubit.state.photo]).toEqual(['success', 'new.png']);
  });

  it('does not refresh when the photo did not change', async () => {
    const { cubit, users, pictures } = setUp({ pickPicture: async () => picked });
    // The upload succeeds but answers with the starting profile, so the photo is still old.png and
    // a refresh would bring nothing new.
    pictures.answer = async () => profile;
    await cubit.changeProfilePicture(bareViewContext(), 'Profile picture');
    expect([users.reloads.refreshProfile, cubit.state.photoStatus]).toEqual([0, 'success']);
  });

  // A pick that yields nothing and an upload that is rejected end alike: the old photo stays, and
  // the text '413' does not reach the state.
  it.each([
    ['a cancelled pick', async () => undefined, undefined],
    ['a failed upload', async () => picked, () => Promise.reject(new Error('413'))],
  ])('ends %s in canceled without a message', async (_title, pick, answer) => {
    const { cubit, pictures } = setUp({ pickPicture: pick });
    if (answer !== undefined) pictures.answer = answer;
    await cubit.changeProfilePicture(bareViewContext(), 'Profile picture');
    expect([cubit.state.photoStatus, cubit.state.photo, cubit.state.errorMessage]).toEqual([
      'canceled',
      'old.png',
      undefined,
    ]);
  });

  it('stops without a word when the view is gone after picking', async () => {
    const { cubit, pictures } = setUp({ pickPicture: async () => picked });
    // The picker does deliver a file, but the view reports itself gone, so the upload is not
    // started and the status stays as the pick left it.
    await cubit.changeProfilePicture(bareViewContext(), 'Profile picture', { isMounted: () => false });
    expect([pictures.uploads, cubit.state.photoStatus]).toEqual([[], 'inProgress']);
  });

  it('refreshes the listeners, then forces a token refresh, then reloads the user', async () => {
    const { cubit, users, di } = setUp();
    const order: string[] = [];
    // void turns the number returned by push into undefined, as refresh promises no value.
    cubit.addListener({ refresh: async () => void order.push('listener') });
    await cubit.refresh();
    // No authentication repository is bound yet, and the refresh still goes on to reload the user.
    expect([order, users.reloads.refresh]).toEqual([['listener'], 1]);
    // Bound after the cubit was made: the second refresh finds it, so the lookup happens at the
    // time of the refresh.
    di.bind(AUTHENTICATION_REPOSITORY, () => users.authentication);
    await cubit.refresh();
    // The recorded true is the forced token refresh. The reload count of 2 includes the first
    // refresh.
    expect([users.authentication.tryRefreshes, users.reloads.refresh]).toEqual([[true], 2]);
  });

  it('drops a republished profile into a fresh state after a save', async () => {
    const { cubit, users } = setUp();
    cubit.usernameChanged('annie');
    await cubit.saveProfile();
    // The repository publishes the saved profile, which replaces the whole state: the status goes
    // from the save's result back to 'initial', and the name now comes from the profile and not
    // from the edit.
    users.publish(new UserProfile({ ...profile, id: 'u1', username: 'annie' }));
    // Lets pending promise work finish before the state is read.
    await flushPromises();
    expect([cubit.state.status, cubit.state.username.value]).toEqual(['initial', 'annie']);
  });
});
