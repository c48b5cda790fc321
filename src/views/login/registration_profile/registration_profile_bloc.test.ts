/*
 * Checks the registration bloc alone, with fakes for sign-in, users, configuration and deep links
 * and a recorder for picture uploads. `setUp` builds a bloc on them, records the states its stream
 * gives and registers the bloc for closing. Tests then add events, let pending promises run with
 * `flushPromises`, and compare the recorded states and what the fakes received. They cover the
 * starting data, the consent's tie to the addresses, the order of write and refresh, and the
 * failure paths.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { configSnapshotWith } from '../../../../test-support/config_snapshot';
import { FakeAuthenticationRepository } from '../../../../test-support/fake_authentication_repository';
import { configSnapshot, FakeConfigRepository } from '../../../../test-support/fake_config_repository';
import { FakeDeeplinkHandlerUsecase } from '../../../../test-support/fake_deeplink_handler_usecase';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { RecordingProfilePictures } from '../../../../test-support/recording_profile_pictures';
import { flushPromises } from '../../../../test-support/wait';
import { DeeplinkTarget, InvitationDeepLink } from '../../../common/domain/usecases/deeplink/deeplink';
import type { RemoteScalar } from '../../../model/config/remote_config_source';
import { UploadProfilePictureUsecase } from '../../../model/repository/profile/domain/upload_profile_picture_usecase';
import { UserProfileFailure } from '../../../model/repository/user_profile_failure';
import { Gender } from '../../../model/user/gender';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { RegistrationProfileBloc } from './registration_profile_bloc';
import {
  InitialEvent,
  SaveEvent,
  UpdateEvent,
  UploadPictureEvent,
  UrlsChangedEvent,
} from './registration_profile_event';
import {
  CommonState,
  DidSaveState,
  ErrorState,
  LoadingState,
  type RegistrationProfileState,
} from './registration_profile_state';

const URLS = { registrationPrivacyUrl: 'https://p.test/privacy', registrationEulaUrl: 'https://t.test/eula' };

/**
 * Its first name equals its id, and the first test expects the form to start with an empty first
 * name for it. The role, photo and email are stored values that later tests look for in the saved
 * profile.
 */
const newUser = new UserProfile({
  id: 'u1',
  email: 'new@example.com',
  firstName: 'u1',
  photo: 'old.png',
  userType: UserType.athlete,
  needsEmailVerification: false,
});

const open: RegistrationProfileBloc[] = [];
afterEach(async () => {
  // `splice(0)` hands over all blocs and empties the list in one step, so the next test does not
  // close them again.
  for (const bloc of open.splice(0)) await bloc.close();
});

function setUp({
  config = URLS,
  noConfig = false,
  link,
  profile = newUser,
}: {
  config?: Record<string, RemoteScalar>;
  noConfig?: boolean;
  link?: InvitationDeepLink;
  profile?: UserProfile;
} = {}) {
  const authentication = new FakeAuthenticationRepository();
  const users = new FakeUserRepository({ profile, authentication });
  // Undefined stands for a configuration that has not arrived; `config` is then ignored.
  const configRepository = new FakeConfigRepository(noConfig ? undefined : configSnapshotWith(config));
  const deeplinks = new FakeDeeplinkHandlerUsecase();
  if (link !== undefined) deeplinks.latest = new DeeplinkTarget(link, false);
  const pictures = new RecordingProfilePictures();
  const bloc = new RegistrationProfileBloc(
    authentication,
    configRepository,
    deeplinks,
    new UploadProfilePictureUsecase(pictures),
    users,
  );
  open.push(bloc);
  const states: RegistrationProfileState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, users, authentication, configRepository, pictures, states };
}

const kinds = (states: RegistrationProfileState[]) => states.map((s) => s.constructor.name);

/**
 * Names and consent together are what the consent tests need for `isSendEnabled` to be true. The
 * flush lets the update be handled before the caller builds its next event from `bloc.state.data`.
 */
async function filledAndAccepted(bloc: RegistrationProfileBloc) {
  bloc.add(new UpdateEvent(bloc.state.data.copyWith({ firstName: 'Ann', lastName: 'Lee', termsOfUseAccepted: true })));
  await flushPromises();
}

describe('RegistrationProfileBloc', () => {
  it('starts from the profile and the configured addresses, the terms falling back to "eulaUrl"', async () => {
    // Without a `registrationEulaUrl` entry the terms address has to come from `eulaUrl`. The
    // configuration's getter makes that choice; the bloc itself only turns undefined into the
    // empty string.
    const { bloc } = setUp({ config: { registrationPrivacyUrl: 'https://p.test', eulaUrl: 'https://e.test' } });
    await flushPromises();
    const data = bloc.state.data;
    expect(bloc.state).toBeInstanceOf(CommonState);
    expect([data.firstName, data.privacyPolicyUrl, data.termsOfUseUrl, data.invitationDeepLink]).toEqual([
      '',
      'https://p.test',
      'https://e.test',
      undefined,
    ]);
  });

  it('without a configuration has no addresses until the first value arrives', async () => {
    const { bloc, configRepository } = setUp({ noConfig: true });
    await flushPromises();
    expect([bloc.state.data.termsOfUseUrl, bloc.state.data.privacyPolicyUrl]).toEqual(['', '']);
    expect(configRepository.currentConfiguration).toBeUndefined();
  });

  it('takes over the invitation link and saves its role over the stored one', async () => {
    // The link says coach while the stored profile says athlete, so the saved role tells which of
    // them won.
    const link = new InvitationDeepLink(new URL('https://app.test/invite?t=1'), 'tok', UserType.coach);
    const { bloc, users, states } = setUp({ link });
    await flushPromises();
    expect(bloc.state.data.invitationDeepLink).toBe(link);
    await filledAndAccepted(bloc);
    bloc.add(new SaveEvent());
    await flushPromises();
    expect(users.changedProfiles.map((p) => p.userType)).toEqual([UserType.coach]);
    expect(states.at(-1)).toBeInstanceOf(DidSaveState);
  });

  it('ignores a latest deep link that is no invitation', async () => {
    const { bloc, states } = setUp();
    await flushPromises();
    expect([states.length, bloc.state.data.invitationDeepLink]).toEqual([0, undefined]);
    // The constructor has already added one such event. A second one, added while `states` is
    // listening, shows that handling it without an invitation emits nothing at all.
    bloc.add(new InitialEvent());
    await flushPromises();
    expect(states).toEqual([]);
  });

  // The columns are the title's middle part, the terms address, the privacy address, and whether
  // the consent survives. The last two rows change one address each, so either change alone must
  // clear it.
  it.each([
    ['the same two addresses keep', URLS.registrationEulaUrl, URLS.registrationPrivacyUrl, true],
    ['a changed terms address clears', 'https://t.test/eula-2', URLS.registrationPrivacyUrl, false],
    ['a changed privacy address clears', URLS.registrationEulaUrl, 'https://p.test/privacy-2', false],
  ])('a configuration refresh with %s the consent', async (_title, terms, privacy, kept) => {
    const { bloc } = setUp();
    await filledAndAccepted(bloc);
    bloc.add(new UrlsChangedEvent(terms, privacy));
    await flushPromises();
    // Everything else the form needs is already filled in, so `isSendEnabled` goes along with the
    // consent.
    expect([bloc.state.data.termsOfUseAccepted, bloc.state.data.isSendEnabled]).toEqual([kept, kept]);
    expect([bloc.state.data.termsOfUseUrl, bloc.state.data.privacyPolicyUrl]).toEqual([terms, privacy]);
  });

  it('follows each newly fetched configuration', async () => {
    const { bloc, configRepository } = setUp();
    await filledAndAccepted(bloc);
    // Goes in through the configuration stream rather than as an event, which also covers the
    // bloc's subscription. Only the terms address differs from `URLS`, and that is enough to drop
    // the consent.
    configRepository.snapshots?.next(
      configSnapshot(undefined, 2, { ...URLS, registrationEulaUrl: 'https://t.test/v2' }),
    );
    await flushPromises();
    expect([bloc.state.data.termsOfUseUrl, bloc.state.data.termsOfUseAccepted]).toEqual(['https://t.test/v2', false]);
  });

  it('saves the default birthday and the form, then forces a token refresh, and ends in DidSaveState', async () => {
    const { bloc, users, authentication, states } = setUp();
    // Holds the number of refreshes seen at the moment of each write. `[0]` together with one
    // recorded refresh proves that the write came first.
    const refreshesAtWrite: number[] = [];
    const write = users.changeProfile.bind(users);
    users.changeProfile = (p) => {
      refreshesAtWrite.push(authentication.tryRefreshes.length);
      return write(p);
    };
    await filledAndAccepted(bloc);
    bloc.add(new UpdateEvent(bloc.state.data.copyWith({ gender: Gender.female, optInMarketingEmails: true })));
    bloc.add(new SaveEvent());
    await flushPromises();
    const [written] = users.changedProfiles;
    // The test never sets a birthday, so the default applies: in 2030 it would be '2020-01-01'.
    // Photo and email come unchanged from `newUser`, and `optInTracking` stays null because
    // nothing sets it.
    expect(written.toJson()).toMatchObject({
      username: 'Ann Lee',
      firstName: 'Ann',
      lastName: 'Lee',
      birthday: `${DateTime.local().year - 10}-01-01`,
      gender: 'female',
      type: 'athlete',
      optInMarketingEmails: true,
      optInTracking: null,
      photo: 'old.png',
      email: 'new@example.com',
    });
    expect([refreshesAtWrite, authentication.tryRefreshes]).toEqual([[0], [true]]);
    expect(kinds(states).slice(-2)).toEqual(['LoadingState', 'DidSaveState']);
  });

  it.each([
    ['a refused write', 'write'],
    ['a failed token refresh after the write', 'refresh'],
  ])('ends %s in ErrorState with the form kept', async (_title, failing) => {
    const { bloc, users, authentication, states } = setUp();
    const failure = new UserProfileFailure('conflict');
    if (failing === 'write') users.changeFailure = failure;
    else authentication.tryRefreshFailure = failure;
    await filledAndAccepted(bloc);
    bloc.add(new SaveEvent());
    await flushPromises();
    const last = states.at(-1);
    expect(kinds(states).slice(-2)).toEqual(['LoadingState', 'ErrorState']);
    // `toBe` demands the very same object: the bloc passes the error on without wrapping it.
    expect((last as ErrorState).error).toBe(failure);
    // One recorded profile in both rows: the fake notes a refused write too, and a failed refresh
    // neither repeats nor undoes the write.
    expect([last?.data.firstName, last?.data.termsOfUseAccepted, users.changedProfiles.length]).toEqual([
      'Ann',
      true,
      1,
    ]);
  });

  it.each([
    ['a file', undefined],
    ['bytes', new Uint8Array([1, 2, 3])],
  ])('uploads a picture as %s and takes the answered profile', async (_title, bytes) => {
    const { bloc, pictures, states } = setUp();
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    await filledAndAccepted(bloc);
    bloc.add(new UploadPictureEvent(file, bytes));
    await flushPromises();
    // When bytes are given they are uploaded instead of the file, although the event carries both.
    expect(pictures.uploads).toEqual([bytes ?? file]);
    expect(kinds(states).slice(-2)).toEqual(['LoadingState', 'CommonState']);
    // 'new.png' is the photo in the recorder's answer. Only the profile is replaced, so the typed
    // first name stays.
    expect([bloc.state.data.profile.photo, bloc.state.data.firstName]).toEqual(['new.png', 'Ann']);
  });

  it('keeps the old photo and the form when an upload fails', async () => {
    const { bloc, pictures, states } = setUp();
    pictures.answer = () => Promise.reject(new Error('413'));
    await filledAndAccepted(bloc);
    bloc.add(new UploadPictureEvent(new File(['x'], 'me.png')));
    await flushPromises();
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
    expect([bloc.state.data.profile.photo, bloc.state.data.firstName]).toEqual(['old.png', 'Ann']);
  });

  it('prints a state as its kind and data, without the typed names', () => {
    const { bloc } = setUp();
    const text = new LoadingState(bloc.state.data.copyWith({ firstName: 'Secret' })).toString();
    expect(text.startsWith('State: LoadingState\n')).toBe(true);
    expect(text).not.toContain('Secret');
  });
});
