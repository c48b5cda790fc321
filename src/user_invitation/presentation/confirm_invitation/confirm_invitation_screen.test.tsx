/*
 * Checks the confirmation flow from the button press down to the HTTP request. The screen tests
 * render the real screen, bloc, use case, invitation repository and error mapper over a routed
 * fake client; the authentication, user and company repositories are fakes put into a fresh
 * container. The bloc tests leave out the screen and hand in a mock in place of the background
 * retry, so the test itself decides when the second attempt runs. Both groups share the reply
 * builder and a user repository whose reload can change the role or fail.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAuthenticationRepository } from '../../../../test-support/fake_authentication_repository';
import { FakeCompanyRepository } from '../../../../test-support/fake_company_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { routedHttpClient, type RoutedAnswer } from '../../../../test-support/routed_http_client';
import { renderInKit } from '../../../../test-support/view_kit';
import { DiStorage } from '../../../common/app/di_storage';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { COMPANY_REPOSITORY } from '../../../model/repository/company_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { UIConsts } from '../../../ui/ui_consts';
import { InvitationRepositoryImpl } from '../../data/repositories/invitation_repository_impl';
import { createInvitationService } from '../../data/services/invitation_service';
import { ACCEPT_INVITATION_USECASE, AcceptInvitationUsecase } from '../../domain/usecases/accept_invitation_usecase';
import { ConfirmEvent, ConfirmInvitationBloc } from './confirm_invitation_bloc';
import { ConfirmInvitationScreen } from './confirm_invitation_screen';
import type { ConfirmInvitationScreenResult } from './confirm_invitation_screen_result';
import { DidConfirmState } from './confirm_invitation_state';

/**
 * A 200 reply for the given role. `extra` is spread last, so it replaces a default field: `{
 * createdAt: undefined }` leaves the reply without a creation time, `{ expirationTime: null }`
 * gives it a null expiry.
 */
const accepted = (type: string, extra: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    invitationToken: 'tok',
    userId: 'coach-1',
    invitedUserType: type,
    invitedUserEmail: 'me@team.test',
    expirationTime: '2024-07-08T10:00:00Z',
    createdAt: '2024-07-01T10:00:00Z',
    ...extra,
  },
});
const errorBody = (statusCode: number, message: string) => ({
  statusCode,
  timestamp: '2024-07-01T10:00:00Z',
  message,
});

/** The user repository whose reload makes the user the given role (or fails). */
class ReloadingUsers extends FakeUserRepository {
  /**
   * The role published by the next successful refresh, independent of the role the invitation
   * reply names.
   */
  reloadAs: UserType = UserType.athlete;
  /**
   * While set, every refresh rejects with it; clearing it lets a later attempt succeed.
   */
  reloadFailure: Error | undefined;
  override async refresh(): Promise<void> {
    await super.refresh();
    // Thrown before the publish, so a failed reload doesn't hand out the `reloadAs` role.
    if (this.reloadFailure !== undefined) throw this.reloadFailure;
    this.publish(new UserProfile({ id: 'me', userType: this.reloadAs }));
  }
}

/**
 * Renders the screen for the token `tok` and returns the fakes with the recorded requests and
 * results. `answer` is a function, so a test can also return a promise and hold the reply back.
 */
function setup(answer: () => RoutedAnswer | Promise<RoutedAnswer>) {
  const { client, requests } = routedHttpClient(answer);
  client.defaults.baseURL = 'https://api.kelu.test/api/';
  const auth = new FakeAuthenticationRepository();
  const users = new ReloadingUsers({ profile: new UserProfile({ id: 'me' }) });
  const company = new FakeCompanyRepository();
  const di = new DiStorage();
  const repository = new InvitationRepositoryImpl(createInvitationService(client), new ErrorMapperImpl());
  di.bind(ACCEPT_INVITATION_USECASE, () => new AcceptInvitationUsecase(repository, auth));
  di.bind(USER_REPOSITORY, () => users);
  di.bind(COMPANY_REPOSITORY, () => company);
  // Collects each `onResult` call in order, so comparing the whole array also catches an outcome
  // reported twice.
  const results: ConfirmInvitationScreenResult[] = [];
  renderInKit(<ConfirmInvitationScreen token="tok" onResult={(r) => results.push(r)} di={di} />, {
    theme: UIConsts.secondaryNavigationTheme(UIConsts.lightTheme()),
  });
  return { requests, auth, users, company, results, user: userEvent.setup() };
}

/**
 * The result classes have no fields of their own, so the class name says everything about a result
 * and can stand in a test table.
 */
const resultNames = (results: ConfirmInvitationScreenResult[]) => results.map((r) => r.constructor.name);

// Puts `console.warn` back after the test that mocks it, so the silence doesn't leak into other
// tests.
afterEach(() => vi.restoreAllMocks());

describe('ConfirmInvitationScreen', () => {
  it('offers the invitation under its title with "Skip" and "Accept"; "Skip" reports a skip without a request', async () => {
    const { results, requests, user } = setup(() => accepted('athlete'));
    expect(screen.getByRole('heading', { name: 'You’ve got an invitation' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    expect(resultNames(results)).toEqual(['ConfirmInvitationScreenResultSkip']);
    // "Skip" calls `onResult` directly and adds no event to the bloc, so the backend hears nothing
    // of it.
    expect(requests).toEqual([]);
  });

  // The reloaded user is an athlete in all four rows, as `reloadAs` keeps its default. The `coach`
  // row still ends in `GoToMoreManageAthletes`, which shows that the destination comes from the
  // reply's role and not from the user.
  it.each([
    ['athlete', 'GoToProfileManageCoaches'],
    ['coach', 'GoToMoreManageAthletes'],
    ['head_coach', 'GoToHeadCoach'],
    ['assistant_coach', 'GoToAssistantCoaches'],
  ])('reports where an acceptance as %s leads, after the token renewal', async (type, result) => {
    const { results, requests, auth, user } = setup(() => accepted(type));
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await vi.waitFor(() => expect(resultNames(results)).toEqual([result]));
    expect([requests[0].method, requests[0].url]).toEqual(['PUT', 'https://api.kelu.test/api/userInvitation/tok']);
    // Exactly one token renewal, asked for with `true`, has happened by the time the result is
    // out.
    expect(auth.tryRefreshes).toEqual([true]);
  });

  // A null expiry is valid, unlike a missing creation time, which the next table lists as a
  // failure.
  it('accepts a reply whose expiry is null', async () => {
    const { results, user } = setup(() => accepted('athlete', { expirationTime: null }));
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await vi.waitFor(() => expect(resultNames(results)).toEqual(['GoToProfileManageCoaches']));
  });

  // The first three rows are 200 replies that can't be turned into a result, so they fail after
  // the request itself has succeeded. Of the five rows only the 403 brings a message to show; the
  // others fall back to the generic text.
  it.each<[string, RoutedAnswer, string]>([
    ['a reply without a role', accepted('athlete', { invitedUserType: undefined }), 'Something went wrong'],
    ['a reply with an unknown role', accepted('owner'), 'Something went wrong'],
    ['a reply without a creation time', accepted('athlete', { createdAt: undefined }), 'Something went wrong'],
    [
      'a refusal with a message',
      { status: 403, data: errorBody(403, 'Sent to another address.') },
      'Sent to another address.',
    ],
    ['a failure without answer', 'network error', 'Something went wrong'],
  ])('shows the snack bar for %s, reports nothing and lets "Accept" try again', async (_title, answer, message) => {
    const { results, requests, user } = setup(() => answer);
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await vi.waitFor(() => expect(screen.getByRole('alert').textContent).toBe(message));
    expect(results).toEqual([]);
    // The second press gets through only if the loading overlay has gone and the bloc still takes
    // events after an error.
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await vi.waitFor(() => expect(requests).toHaveLength(2));
  });

  it('explains an unknown or expired invitation in a dialog; a tap outside keeps the screen, "OK" skips', async () => {
    // The bloc turns the not-found error into `LinkNotExistOrExpiredError`, and that type makes
    // the screen choose the dialog over the snack bar.
    const { results, user } = setup(() => ({ status: 404, data: errorBody(404, 'Not Found') }));
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Invalid invitation');
    expect(dialog.textContent).toContain('It seems like it expired. Please send a new invitation.');
    // Escape stands in for the tap outside: both close the dialog without the `true` that "OK"
    // returns.
    await user.keyboard('{Escape}');
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(results).toEqual([]);

    // The same 404 must open the dialog a second time. The two error states are equal to each
    // other, but the loading state comes between them.
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'OK' }));
    expect(resultNames(results)).toEqual(['ConfirmInvitationScreenResultSkip']);
  });

  it('blocks the screen while the acceptance is sent', async () => {
    // Does nothing until the client asks for the answer; then the promise's executor stores its
    // own resolver here, and the test decides when the reply arrives.
    let release: (answer: RoutedAnswer) => void = () => undefined;
    const { results, user } = setup(() => new Promise<RoutedAnswer>((r) => (release = r)));
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await vi.waitFor(() => expect(screen.getByTestId('blocking-loading-overlay')).toBeTruthy());
    // `act` lets React apply the state changes that follow the reply before the test goes on.
    await act(async () => release(accepted('coach')));
    await vi.waitFor(() => expect(screen.queryByTestId('blocking-loading-overlay')).toBeNull());
    // No further wait is needed: the listener takes the overlay down and reports the result in the
    // same call.
    expect(resultNames(results)).toEqual(['GoToMoreManageAthletes']);
  });
});

describe('ConfirmInvitationBloc', () => {
  // Builds the bloc without a screen. The reply names an athlete each time, so a company reload
  // can come only from the reloaded user's role. The use case gets a mock of its own, which keeps
  // `retry` to what the bloc schedules.
  function bloc(users: ReloadingUsers, company: FakeCompanyRepository, auth = new FakeAuthenticationRepository()) {
    const { client } = routedHttpClient(() => accepted('athlete'));
    client.defaults.baseURL = 'https://api.kelu.test/api/';
    const repository = new InvitationRepositoryImpl(createInvitationService(client), new ErrorMapperImpl());
    const retry = vi.fn();
    const holder = new ConfirmInvitationBloc(
      'tok',
      new AcceptInvitationUsecase(repository, auth, vi.fn()),
      users,
      company,
      retry,
    );
    return { holder, retry };
  }

  // The last column is the expected number of company refreshes: 1 for the three coach roles, 0
  // for the athlete.
  it.each([
    ['coach', UserType.coach, 1],
    ['head coach', UserType.headCoach, 1],
    ['assistant coach', UserType.assistantCoach, 1],
    ['athlete', UserType.athlete, 0],
  ])(
    'reloads the company when the user is %s after the reload, whatever role the invitation named',
    async (_t, type, reloads) => {
      const users = new ReloadingUsers();
      users.reloadAs = type;
      const company = new FakeCompanyRepository();
      const { holder } = bloc(users, company);
      holder.add(new ConfirmEvent());
      await vi.waitFor(() => expect(holder.state).toBeInstanceOf(DidConfirmState));
      // The bloc doesn't wait for the company refresh to finish, but it starts it before it emits
      // the confirmed state, so the count is already final here.
      expect([users.reloads.refresh, company.refreshes]).toEqual([1, reloads]);
      await holder.close();
    },
  );

  it('ends confirmed when the reloads after the acceptance fail, and tries them again later', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const users = new ReloadingUsers();
    users.reloadFailure = new Error('offline');
    const auth = new FakeAuthenticationRepository();
    // The token renewal fails as well, and the acceptance must still end as confirmed.
    auth.tryRefreshFailure = new Error('offline');
    const company = new FakeCompanyRepository();
    // Not reached in the first attempt, where the user reload fails earlier. It takes effect in
    // the retry below.
    company.onRefresh = () => Promise.reject(new Error('offline'));
    const { holder, retry } = bloc(users, company, auth);
    holder.add(new ConfirmEvent());
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(DidConfirmState));
    // The bloc schedules one retry, identified by its first argument, the text used in the log.
    expect(retry.mock.calls.map((c) => c[0])).toEqual(['user reload after an accepted invitation']);

    users.reloadFailure = undefined;
    users.reloadAs = UserType.coach;
    // Runs the stored attempt by hand, now with a working reload that makes the user a coach. It
    // resolves although the company refresh rejects, because the bloc catches and logs that
    // failure. The count of 1 comes from this attempt alone.
    await retry.mock.calls[0][1]();
    expect(company.refreshes).toBe(1);
    await holder.close();
  });
});
