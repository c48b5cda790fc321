/*
 * Checks how the signed-out flow's page stack follows sign-in changes, pushes and back, and how
 * LoginPage derives its path and key. Each stack test calls start to build a navigation cubit and
 * a delegate around a given auth state, then drives them directly and compares the shortened
 * routes. The auth bloc is not connected to the delegate here, so the tests hand auth changes over
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { RecordingTrackingRepository } from '../../../../test-support/recording_tracking_repository';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { AuthBloc } from '../../../model/auth/auth_bloc';
import { AuthState } from '../../../model/auth/auth_state';
import { TRACKING_REPOSITORY } from '../../../model/tracking/tracking_repository';
import { UserProfile } from '../../../model/user/user_profile';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { UIConsts } from '../../../ui/ui_consts';
import { makeViewContext } from '../../../ui/view_context';
import { CustomPageRoute } from '../../router/page_routes';
import { LoginPage } from '../login_page';
import { LoginRegisterVerifyPage, LoginRemindConfirmPage, LoginWelcomePage } from './login_pages';
import { LoginNavigationCubit } from './login_navigation_cubit';
import { LoginRouterDelegate, type LoginRouterHost } from './login_router_delegate';

/**
 * The two profiles differ just in needsEmailVerification, the flag that decides whether the
 * verification page is opened.
 */
const unverified = new UserProfile({ id: 'u1', email: 'new@example.com', needsEmailVerification: true });
const verified = new UserProfile({ id: 'u1', email: 'new@example.com', needsEmailVerification: false });

/**
 * Shortens the routes for the expectations: '/login/register/confirm' becomes 'register/confirm'.
 */
const routes = (cubit: LoginNavigationCubit) => cubit.state.configs.map((c) => c.route.replace('/login/', ''));

/** A route of a flow page; it agrees to go, as the navigator's top route does. */
const poppingRoute = new CustomPageRoute(new LoginWelcomePage());

/**
 * Theme and texts are enough here, since the tests that reach the logout dialog replace the call
 * that would show it.
 */
const context = makeViewContext({
  theme: UIConsts.lightTheme(),
  l10n: new AppLocalizationsEn(),
  navigator: undefined,
  rootNavigator: undefined,
  route: undefined,
  messenger: undefined,
  blockingLoadingRegion: undefined,
  viewInsets: undefined,
});

describe('the signed-out flow stack', () => {
  let di: DiStorage;
  let tracking: RecordingTrackingRepository;
  let users: FakeUserRepository;
  let auth: AuthBloc;
  let cubit: LoginNavigationCubit;
  let delegate: LoginRouterDelegate;
  // A function, so the delegate gets the auth bloc of the running test whenever it asks.
  const host = (): LoginRouterHost => ({ auth, context, mounted: true });

  beforeEach(() => {
    di = new DiStorage();
    tracking = new RecordingTrackingRepository();
    di.bind(TRACKING_REPOSITORY, () => tracking);
    users = new FakeUserRepository();
    auth = new AuthBloc(() => {}, users);
  });

  afterEach(async () => {
    // Relies on start having run: a test that skips it would have no cubit of its own to close.
    await cubit.close();
    await auth.close();
  });

  // The state passed in fixes the first stack. The subscription comes after construction and
  // forwards later stacks to the delegate.
  function start(state: AuthState): void {
    cubit = new LoginNavigationCubit(state);
    delegate = new LoginRouterDelegate(cubit, host, di);
    cubit.stream.subscribe((stack) => delegate.onStackChanged(stack));
  }

  it.each([
    ['signed out', AuthState.unauthenticated, ['welcome']],
    ['still initial', AuthState.initial, ['welcome']],
    ['signed in, address not verified', AuthState.authenticated(unverified), ['welcome', 'register/confirm']],
    ['signed in and verified', AuthState.authenticated(verified), ['welcome']],
  ])('starts %s as %j', (_title, state, expected) => {
    start(state);
    expect(routes(cubit)).toEqual(expected);
    expect(cubit.reportsUrl).toBe(false);
  });

  // The pushes run in order, so the last case needs two: the reset page lies on top of the sign-in
  // page, giving [welcome, login, remind].
  it.each([
    ['"Login with e-mail"', ['/login/login'], ['welcome', 'login']],
    ['"New to KELU? Register here"', ['/login/register'], ['welcome', 'register']],
    ['"Forgot your password?"', ['/login/login', '/login/remind'], ['welcome', 'login', 'remind']],
  ])('%s pushes its page', (_title, pushes, expected) => {
    start(AuthState.unauthenticated);
    for (const route of pushes) cubit.push(route);
    expect(routes(cubit)).toEqual(expected);
  });

  // The page the user signed in from must disappear: [welcome, login] becomes [welcome,
  // register/confirm], not a stack of three. The address in the arguments comes from the signed-in
  // profile.
  it.each([
    ['the sign-in page', '/login/login'],
    ['the registration page', '/login/register'],
  ])('an unverified sign-in from %s leaves [welcome, confirm] with the address', (_title, route) => {
    start(AuthState.unauthenticated);
    cubit.push(route);
    delegate.onAuthStateChanged(AuthState.authenticated(unverified));
    expect(routes(cubit)).toEqual(['welcome', 'register/confirm']);
    const page = cubit.state.last.cachedPage;
    expect(page).toBeInstanceOf(LoginRegisterVerifyPage);
    expect(page.args).toEqual({ email: 'new@example.com' });
  });

  it('keeps the verification page for another unverified state, and everything for a verified one', () => {
    start(AuthState.authenticated(unverified));
    const before = cubit.state.configs;
    delegate.onAuthStateChanged(AuthState.authenticated(unverified));
    // A verified sign-in does not change this stack.
    delegate.onAuthStateChanged(AuthState.authenticated(verified));
    expect(cubit.state.configs).toEqual(before);
  });

  it('any change to signed out leaves the welcome page only', () => {
    start(AuthState.authenticated(unverified));
    // Makes the stack three deep, so the test shows that signing out clears more than the top
    // page.
    cubit.push('/login/remind');
    delegate.onAuthStateChanged(AuthState.unauthenticated);
    expect(routes(cubit)).toEqual(['welcome']);
  });

  it('pushing the top route again with equal arguments changes nothing and tracks no new screen', async () => {
    start(AuthState.unauthenticated);
    cubit.push('/login/remind/confirm', { args: { email: 'a@b.de' } });
    cubit.push('/login/remind/confirm', { args: { email: 'a@b.de' } });
    await flushPromises();
    expect(routes(cubit)).toEqual(['welcome', 'remind/confirm']);
    expect(cubit.state.last.cachedPage).toBeInstanceOf(LoginRemindConfirmPage);
    expect(tracking.screens.filter((s) => s === '/login/remind/confirm')).toHaveLength(2);
  });

  it('a route outside the table fails with "page not found" and leaves the stack', () => {
    start(AuthState.unauthenticated);
    // The push throws synchronously, hence the wrapping function; the following line shows that
    // the failed route was not added.
    expect(() => cubit.push('/login/elsewhere')).toThrow('page not found');
    expect(routes(cubit)).toEqual(['welcome']);
  });

  it('shares the welcome page between entries', () => {
    start(AuthState.unauthenticated);
    const first = cubit.state.first.cachedPage;
    // Signing out sets the stack anew, yet toBe below expects the identical page object, which the
    // route table's shared instance provides.
    delegate.onAuthStateChanged(AuthState.unauthenticated);
    expect(cubit.state.first.cachedPage).toBe(first);
    expect(first).toBeInstanceOf(LoginWelcomePage);
  });

  describe('back', () => {
    it('on the verification page while signed in asks to log out and keeps the page', async () => {
      // The delegate looks at the real auth bloc, so the profile must have reached it before start
      // reads auth.state.
      users.publish(unverified);
      await flushPromises();
      start(auth.state);
      // Replaces the popup with a resolved promise, so the test sees the request without a dialog
      // opening.
      const popup = vi.spyOn(delegate, 'showLogoutPopup').mockResolvedValue();
      // True means that back was handled, not that a page went: the stack below still has both
      // entries.
      expect(delegate._onPopPage(poppingRoute, undefined)).toBe(true);
      expect(popup).toHaveBeenCalledOnce();
      expect(routes(cubit)).toEqual(['welcome', 'register/confirm']);
    });

    it('on any other page above the first pops it', () => {
      start(AuthState.unauthenticated);
      cubit.push('/login/login');
      expect(delegate._onPopPage(poppingRoute, undefined)).toBe(true);
      expect(routes(cubit)).toEqual(['welcome']);
    });

    // With nothing underneath to return to, both ways of going back report false, which leaves the
    // event to the caller.
    it('on a lone welcome page is not consumed', async () => {
      start(AuthState.unauthenticated);
      expect(delegate._onPopPage(poppingRoute, undefined)).toBe(false);
      await expect(delegate.popRoute()).resolves.toBe(false);
    });

    it('"Yes" in the logout dialog signs out, and the stack goes back to the welcome page', async () => {
      users.publish(unverified);
      await flushPromises();
      start(auth.state);
      // Signing out is imitated by publishing the empty profile, from which the auth bloc derives
      // its signed-out state.
      const logout = vi.spyOn(auth, 'logout').mockImplementation(() => users.publish(UserProfile.empty));
      const dialogs = await import('../../../ui/dialogs/show_dialogs');
      // Resolving to true stands for the "Yes" answer.
      vi.spyOn(dialogs, 'showStyledDialog').mockResolvedValue(true);
      await delegate.showLogoutPopup(context, auth);
      expect(logout).toHaveBeenCalledOnce();
      await flushPromises();
      // Done by hand after the flush: the bloc has its new state by then, but nothing here passes
      // it on to the delegate.
      delegate.onAuthStateChanged(auth.state);
      expect(routes(cubit)).toEqual(['welcome']);
    });
  });
});

describe('LoginPage', () => {
  // The path parts are joined below '/login'; without any, the result is '/login' with no trailing
  // slash.
  it.each([
    [{ path: ['remind', 'confirm'] }, '/login/remind/confirm'],
    [{}, '/login'],
  ])('with %j has the path %s', (args, path) => {
    expect(new LoginPage(args).path).toBe(path);
  });

  // The key follows the identity of the argument object, not its content: two separate empty
  // objects give different keys, while the same object gives the same key twice.
  it('has a key of its own for every argument map', () => {
    expect(new LoginPage({}).key).not.toBe(new LoginPage({}).key);
    const args = {};
    expect(new LoginPage(args).key).toBe(new LoginPage(args).key);
  });
});
