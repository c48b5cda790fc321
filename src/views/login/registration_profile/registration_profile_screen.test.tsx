/*
 * Drives the registration form the way a user does, with fake repositories behind it, and checks
 * what it shows and when "Start" opens. The helper show binds the fakes in the shared DiStorage
 * and then renders the screen, in that order, because the screen resolves them when it creates its
 * bloc. The bindings outlive a render, so they are removed after each test. The consent sentence
 * is checked on the UserConsent control alone, without any bindings.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { configSnapshotWith } from '../../../../test-support/config_snapshot';
import { FakeAuthenticationRepository } from '../../../../test-support/fake_authentication_repository';
import { FakeConfigRepository } from '../../../../test-support/fake_config_repository';
import { FakeDeeplinkHandlerUsecase } from '../../../../test-support/fake_deeplink_handler_usecase';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { RecordingProfilePictures } from '../../../../test-support/recording_profile_pictures';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage, type DiKey } from '../../../common/app/di_storage';
import { AppError } from '../../../common/domain/errors/app_error';
import { DeeplinkTarget, InvitationDeepLink } from '../../../common/domain/usecases/deeplink/deeplink';
import { DEEPLINK_HANDLER_USECASE } from '../../../common/domain/usecases/deeplink/deeplink_handler_usecase';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import type { RemoteScalar } from '../../../model/config/remote_config_source';
import {
  UPLOAD_PROFILE_PICTURE_USECASE,
  UploadProfilePictureUsecase,
} from '../../../model/repository/profile/domain/upload_profile_picture_usecase';
import { UserProfileFailure } from '../../../model/repository/user_profile_failure';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { Gender } from '../../../model/user/gender';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { UserConsent } from './registration_profile_controls';
import { RegistrationProfileScreen } from './registration_profile_screen';

/**
 * The same five keys that show binds. A key bound there but missing here would leak its fake into
 * the next test.
 */
const KEYS: DiKey<unknown>[] = [
  AUTHENTICATION_REPOSITORY,
  CONFIG_REPOSITORY,
  DEEPLINK_HANDLER_USECASE,
  UPLOAD_PROFILE_PICTURE_USECASE,
  USER_REPOSITORY,
];
/**
 * The default configuration. With both addresses set the consent row appears, which a test needs
 * before it can open "Start".
 */
const BOTH = { registrationPrivacyUrl: 'https://p.test', registrationEulaUrl: 'https://t.test' };

afterEach(() => {
  for (const key of KEYS) DiStorage.shared.remove(key);
});

/**
 * Renders the screen for one situation. The default profile has a first name equal to its id, so
 * the form opens with empty names; noConfig wins over config. The returned users fake lets a test
 * make the write fail after the screen is up.
 */
function show({
  config = BOTH,
  noConfig = false,
  profile = new UserProfile({ id: 'u1', firstName: 'u1', gender: Gender.noAnswer }),
  link,
  locale,
}: {
  config?: Record<string, RemoteScalar>;
  noConfig?: boolean;
  profile?: UserProfile;
  link?: InvitationDeepLink;
  locale?: string;
} = {}) {
  const authentication = new FakeAuthenticationRepository();
  // The user repository gets the same authentication fake that is bound below, so both sides see
  // one signed-in user.
  const users = new FakeUserRepository({ profile, authentication });
  const deeplinks = new FakeDeeplinkHandlerUsecase();
  // Set before the render, so the link is already there when the screen first asks for it.
  if (link !== undefined) deeplinks.latest = new DeeplinkTarget(link, false);
  const di = DiStorage.shared;
  // authentication, deeplinks and users are made outside their factories, so the screen works with
  // the very objects the test holds.
  di.bind(AUTHENTICATION_REPOSITORY, () => authentication);
  di.bind(CONFIG_REPOSITORY, () => new FakeConfigRepository(noConfig ? undefined : configSnapshotWith(config)));
  di.bind(DEEPLINK_HANDLER_USECASE, () => deeplinks);
  di.bind(UPLOAD_PROFILE_PICTURE_USECASE, () => new UploadProfilePictureUsecase(new RecordingProfilePictures()));
  di.bind(USER_REPOSITORY, () => users);
  renderInKit(<RegistrationProfileScreen />, { locale });
  return { users, authentication };
}

const start = () => screen.getByTestId('registration-start');
/**
 * queryBy gives null where getBy would throw: the consent row may rightly be absent, while the
 * "Start" button is expected in every state of the form.
 */
const consent = () => screen.queryByTestId('registration-consent');

/**
 * Waits for the first field only; once it is there the last name field is too. Each change reports
 * both names to the bloc.
 */
async function fillNames(first: string, last: string) {
  fireEvent.change(await screen.findByTestId('registration-first-name'), { target: { value: first } });
  fireEvent.change(screen.getByTestId('registration-last-name'), { target: { value: last } });
}

describe('RegistrationProfileScreen', () => {
  it('opens with an empty first name for a first name equal to the id; "Start" waits for names and consent', async () => {
    show();
    expect((await screen.findByTestId('registration-first-name')).getAttribute('value')).toBe('');
    expect(start()).toHaveProperty('disabled', true);
    // Blanks count as names, so from here on only the consent holds "Start" back.
    await fillNames('  ', ' ');
    expect(start()).toHaveProperty('disabled', true);
    fireEvent.click(consent()!);
    expect(start()).toHaveProperty('disabled', false);
  });

  // A row holds the title, the terms address, the privacy address, the expected sentence and the
  // texts of its links. An empty address takes its half of the sentence away; with both empty the
  // whole row goes.
  it.each([
    [
      'both addresses',
      'https://t.test',
      'https://p.test',
      'I accept the General Terms of Use and I have read the privacy policy.',
      ['General Terms of Use', 'privacy policy'],
    ],
    ['only the terms', 'https://t.test', '', 'I accept the General Terms of Use.', ['General Terms of Use']],
    ['only the privacy policy', '', 'https://p.test', 'I have read the privacy policy.', ['privacy policy']],
    ['no address', '', '', undefined, []],
  ])('with %s reads the consent sentence with its links', (_title, terms, privacy, sentence, links) => {
    renderInKit(<UserConsent checked={false} onChanged={() => {}} termsOfUseUrl={terms} privacyPolicyUrl={privacy} />);
    const box = consent();
    // The sentence is a separate element that the checkbox names by id. Without a checkbox the
    // label is null, and label?.textContent gives the undefined of the last row.
    const label = box === null ? null : document.getElementById(box.getAttribute('aria-labelledby')!);
    expect(label?.textContent).toBe(sentence);
    // The links are rendered as buttons, and their order in the sentence counts as well.
    expect([...(label?.querySelectorAll('button') ?? [])].map((b) => b.textContent)).toEqual(links);
  });

  it('reads the German consent sentence', async () => {
    show({ locale: 'de' });
    await screen.findByTestId('registration-first-name');
    // The id lookup is the same as for the English sentences; only the locale handed to the kit
    // differs.
    const label = document.getElementById(consent()!.getAttribute('aria-labelledby')!);
    expect(label?.textContent).toBe(
      'Ich akzeptiere die Allgemeinen Nutzungsbedingungen und ich habe die Datenschutzerklärung gelesen.',
    );
    expect(screen.getByRole('heading', { name: 'Registrierung abschließen' })).not.toBeNull();
  });

  it('without a loaded configuration shows no consent row, so "Start" stays off', async () => {
    show({ noConfig: true });
    // The names are filled in so that the missing consent is the one thing left to keep "Start"
    // off.
    await fillNames('Ann', 'Lee');
    expect(consent()).toBeNull();
    expect(start()).toHaveProperty('disabled', true);
  });

  it('shows the role row without an invitation and hides it with one', async () => {
    show();
    expect(await screen.findByText('Account type')).not.toBeNull();
    // afterEach runs only after the whole test, so the second show needs the bindings and the page
    // cleared by hand. Otherwise the row of the first screen would still be found.
    for (const key of KEYS) DiStorage.shared.remove(key);
    document.body.innerHTML = '';
    show({ link: new InvitationDeepLink(new URL('https://app.test/i'), 't', UserType.coach) });
    await screen.findByTestId('registration-first-name');
    // The form starts without a link, and the role row stands until the link reaches the data. The
    // pending promises have to settle before its absence can be checked.
    await flushPromises();
    expect(screen.queryByText('Account type')).toBeNull();
  });

  // The rows cover the branches of the snack bar's text: a UserProfileFailure goes through the
  // localized failure texts, an AppError shows its own message, and the 'boom' of a plain Error is
  // replaced by the general text.
  it.each([
    [
      'a taken user name',
      new UserProfileFailure('User with the same email or username exists.'),
      'User with the same email or username exists.',
    ],
    [
      'any other refused write',
      new UserProfileFailure('An unknown exception occurred.'),
      'An unknown exception occurred.',
    ],
    ['an AppError with a message', new AppError('Name taken', '409'), 'Name taken'],
    ['any other error', new Error('boom'), 'Something went wrong'],
  ])('after %s shows a snack bar and keeps the form', async (_title, failure, message) => {
    const { users } = show();
    // Set on the fake the screen already uses, so loading went well and only the write fails.
    users.changeFailure = failure;
    await fillNames('Ann', 'Lee');
    fireEvent.click(consent()!);
    // The flush stays inside act so that the state changes after the refused write are rendered
    // before the checks.
    await act(async () => {
      fireEvent.click(start());
      await flushPromises();
    });
    expect(await screen.findByText(message)).not.toBeNull();
    // The typed name is still there and "Start" is enabled again, so the user can retry at once.
    expect([screen.getByTestId('registration-first-name').getAttribute('value'), start()]).toEqual([
      'Ann',
      expect.objectContaining({ disabled: false }),
    ]);
  });

  it('opens the gender picker with the stored "No Answer" marked; leaving without "Save" keeps it, "Save" takes the choice', async () => {
    show();
    fireEvent.click(await screen.findByTestId('registration-gender'));
    fireEvent.click(await screen.findByRole('radio', { name: 'Other' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The first picker has to be gone before the second opens, or its radios would be found too.
    await waitFor(() => expect(screen.queryByTestId('gender-picker-screen')).toBeNull());
    expect(screen.getByTestId('registration-gender').textContent).toContain('No Answer');
    fireEvent.click(screen.getByTestId('registration-gender'));
    const radios = await screen.findAllByRole('radio');
    // The fourth radio is marked and the "Other" chosen before is not: the picker starts from the
    // form's gender, not from the choice last left in it.
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'true']);
    fireEvent.click(screen.getByRole('radio', { name: 'Male' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The row's new text and the closing of the picker are waited for separately, so the test does
    // not depend on which comes first.
    await waitFor(() => expect(screen.getByTestId('registration-gender').textContent).toContain('Male'));
    await waitFor(() => expect(screen.queryByTestId('gender-picker-screen')).toBeNull());
  });
});
