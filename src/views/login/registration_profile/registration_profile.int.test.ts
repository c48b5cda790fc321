import { afterEach, describe, expect, it } from 'vitest';
import { FakeDeeplinkHandlerUsecase } from '../../../../test-support/fake_deeplink_handler_usecase';
import { RecordingProfilePictures } from '../../../../test-support/recording_profile_pictures';
import { nextValue, signedInStack } from '../../../../test-support/signed_in_user_repository';
import { signUpWithEmail, standIns, uniqueEmail } from '../../../../test-support/stand_ins';
import { UploadProfilePictureUsecase } from '../../../model/repository/profile/domain/upload_profile_picture_usecase';
import { UserRepositoryImpl } from '../../../model/repository/dedicated/user_repository_impl';
import { UserProfileFailure } from '../../../model/repository/user_profile_failure';
import { Gender } from '../../../model/user/gender';
import { RegistrationProfileBloc } from './registration_profile_bloc';
import { SaveEvent, UpdateEvent } from './registration_profile_event';
import { DidSaveState, ErrorState, type RegistrationProfileState } from './registration_profile_state';

const PASSWORD = 'secret-123';
const api = (path: string) => `${standIns().backendUrl}/api/${path}`;

let stack: ReturnType<typeof signedInStack>;
let users: UserRepositoryImpl;
let bloc: RegistrationProfileBloc;

// Torn down against the order of creation: the bloc uses the repository, and both use the stack.
afterEach(async () => {
  await bloc.close();
  users.dispose();
  await stack.dispose();
});

/** A new account signed in with the real sign-in service, and the bloc over the real repositories. */
async function signedInNewUser() {
  const email = uniqueEmail('registration');
  await signUpWithEmail(email, PASSWORD);
  stack = signedInStack();
  users = new UserRepositoryImpl(stack.authentication, stack.config, () => undefined);
  await stack.authentication.login(email, PASSWORD);
  // The bloc reads `currentUser` once, in its constructor, so the new account's profile has to be
  // loaded before the bloc is built.
  const loaded = await nextValue(users.user, (p) => p.email === email);
  // The order of the write and the forced refresh, as the client saw them.
  const order: string[] = [];
  // Bound, because the replacement below calls it as a plain function and `this` would otherwise
  // be lost. Wrapping it only after the login keeps any refresh made by the login out of `order`.
  const tryRefresh = stack.authentication.tryRefresh.bind(stack.authentication);
  stack.authentication.tryRefresh = (options) => {
    order.push(
      `refresh ${String(options?.forceRefresh)} after ${stack.sent.filter((r) => r.method === 'PUT').length} PUT`,
    );
    return tryRefresh(options);
  };
  bloc = new RegistrationProfileBloc(
    stack.authentication,
    stack.config,
    new FakeDeeplinkHandlerUsecase(),
    new UploadProfilePictureUsecase(new RecordingProfilePictures()),
    users,
  );
  return { email, loaded, order };
}

function fill(firstName: string, lastName: string) {
  bloc.add(
    new UpdateEvent(bloc.state.data.copyWith({ firstName, lastName, gender: Gender.other, termsOfUseAccepted: true })),
  );
}

/**
 * Call it before adding events. It waits for either outcome, so a failing save ends the wait too
 * instead of running into the test's timeout.
 */
const settled = () =>
  nextValue(bloc.stream, (s: RegistrationProfileState) => s instanceof DidSaveState || s instanceof ErrorState);

describe('the registration profile against the stand-in', () => {
  it('writes the profile with its keys and formats, nothing for tracking, then forces a refresh; the reload is complete', async () => {
    const { email, loaded, order } = await signedInNewUser();
    expect(loaded.isProfileIncomplete).toBe(true);
    const done = settled();
    fill('Ann', 'Lee');
    bloc.add(new SaveEvent());
    expect(await done).toBeInstanceOf(DidSaveState);

    const puts = stack.sent.filter((r) => r.method === 'PUT' && r.url === api('user'));
    expect(puts).toHaveLength(1);
    const body = puts[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      username: 'Ann Lee',
      firstName: 'Ann',
      lastName: 'Lee',
      email,
      gender: 'other',
      type: 'athlete',
      optInMarketingEmails: false,
    });
    expect(body.birthday).toMatch(/^\d{4}-01-01$/);
    // Accepts a missing key and an explicit null alike; true or false would fail.
    expect(body.optInTracking ?? undefined).toBeUndefined();
    expect(order).toEqual(['refresh true after 1 PUT']);

    const reloaded = await nextValue(users.user, (p) => p.username === 'Ann Lee');
    expect([reloaded.isProfileIncomplete, reloaded.gender, reloaded.optInTracking]).toEqual([
      false,
      Gender.other,
      undefined,
    ]);
  });

  it('ends a taken user name in ErrorState with the repository failure and no refresh', async () => {
    const taken = uniqueEmail('taken');
    const { idToken } = await signUpWithEmail(taken, PASSWORD);
    // The single space matters: `split(' ')` below turns 'Taken abc' into 'Taken' and 'abc', and
    // the save joins them to the same user name again. The time makes the name new on each run.
    const name = `Taken ${Date.now().toString(36)}`;
    const res = await fetch(api('user'), {
      method: 'PUT',
      headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ username: name }),
    });
    expect(res.status).toBe(200);

    const { order } = await signedInNewUser();
    const done = settled();
    const [first, last] = name.split(' ');
    fill(first, last);
    bloc.add(new SaveEvent());
    const state = await done;
    expect(state).toBeInstanceOf(ErrorState);
    expect((state as ErrorState).error).toBeInstanceOf(UserProfileFailure);
    expect(((state as ErrorState).error as Error).message).toBe('User with the same email or username exists.');
    // The empty list is `order`: the write threw before `tryRefresh` was reached, and the form's
    // values survived in the error state's data.
    expect([order, state.data.firstName, state.data.termsOfUseAccepted]).toEqual([[], first, true]);
  });
});
