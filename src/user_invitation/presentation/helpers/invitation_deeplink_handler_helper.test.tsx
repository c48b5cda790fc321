/*
 * Drives invitation deep links from a delivered target through to the dashboard's navigation
 * stacks, with the link handler, the repositories and the confirmation sheet replaced by fakes.
 * `startFlow` mounts the root view and builds the navigation helper; its `send` delivers a target
 * whose flag chooses between the signed-out dialog and the signed-in flow. `dashboardWith` puts
 * real cubits behind hand-filled page keys, so the assertions read the stacks themselves. `send`
 * does not wait for the asynchronous flow to end, so the tests poll for its outcome.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeConfigRepository } from '../../../../test-support/fake_config_repository';
import { FakeDeeplinkHandlerUsecase } from '../../../../test-support/fake_deeplink_handler_usecase';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { DeeplinkTarget, InvitationDeepLink } from '../../../common/domain/usecases/deeplink/deeplink';
import { ALIVE_WAITER_DELAY_MS, ALIVE_WAITER_MAX_ATTEMPTS } from '../../../common/presentation/helpers/alive_waiters';
import { DeeplinkNavigationHelper } from '../../../common/presentation/helpers/deeplink_navigation_helper';
import { RootViewKeyHolder } from '../../../common/presentation/helpers/root_view_key';
import { UserType } from '../../../model/user/user_type';
import { DashboardCubit } from '../../../views/dashboard/dashboard_cubit';
import { TabPageKey } from '../../../views/dashboard/dashboard_keys';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../views/router/navigation_stack';
import { PageConfig } from '../../../views/router/page_config';
import {
  ConfirmInvitationScreenResultSkip,
  GoToAssistantCoaches,
  GoToHeadCoach,
  GoToMoreManageAthletes,
  GoToProfileManageCoaches,
  type ConfirmInvitationScreenResult,
} from '../confirm_invitation/confirm_invitation_screen_result';
import type { InvitationFlowPorts } from './invitation_deeplink_handler_helper';
import * as navigation from './invitation_navigation';

/**
 * The role here does not decide where a confirmation leads: the cases below use the athlete
 * default throughout, and the result given by `confirm` picks the destination.
 */
const link = (token = 'tok-1', type = UserType.athlete) =>
  new InvitationDeepLink(
    new URL(`https://app.kelu.test/#/invitation?token=${token}&type=${type.jsonValue}`),
    token,
    type,
  );

const open: { close(): Promise<void> }[] = [];
let helper: DeeplinkNavigationHelper | undefined;
afterEach(async () => {
  helper?.dispose();
  helper = undefined;
  // `splice(0)` hands over the holders and empties the shared list in one step, so the next test
  // does not close them a second time.
  for (const holder of open.splice(0)) await holder.close();
  // Restored here rather than in the timer test, so that a failure halfway through it leaves no
  // fake clock to the next test.
  vi.useRealTimers();
});

/** The dashboard with its start and More stacks a few pages deep, mounted or not. */
function dashboardWith({ mounted = true } = {}) {
  const dashboard = new DashboardCubit(new FakeConfigRepository(), new FakeUserRepository(), new DiStorage());
  // Both stacks start with a page above their root. That page tells the outcomes apart: an
  // untouched stack keeps it, while a rebuilt or popped one loses it.
  const start = new NavigationCubit(
    new NavigationStack([new PageConfig('/dashboard/start'), new PageConfig('/dashboard/start/events')]),
  );
  const more = new NavigationCubit(
    new NavigationStack([new PageConfig('/dashboard/more'), new PageConfig('/dashboard/more/settings')]),
  );
  open.push(dashboard, start, more);
  // An undefined `currentState` stands for a view that is not mounted, which is what the flow's
  // waiter polls for.
  const layout = { currentState: mounted ? { cubit: dashboard } : undefined };
  const startPage = new TabPageKey('start');
  const morePage = new TabPageKey('more');
  if (mounted) {
    // The flow reads only `currentNavigationCubit` from a tab's handle.
    startPage.currentState = { currentNavigationCubit: start, parentNavigationCubit: undefined };
    morePage.currentState = { currentNavigationCubit: more, parentNavigationCubit: undefined };
  }
  return { dashboard, start, more, ports: { dashboardLayout: layout, startPage, morePage } };
}

/**
 * Ports given by a test win over the ones set here, because they are spread last.
 */
function startFlow(ports: Partial<InvitationFlowPorts>) {
  const handler = new FakeDeeplinkHandlerUsecase();
  // Both invitation dialogs return at once without a root view context that has texts, so the
  // holder is mounted before a link can arrive.
  renderInKit(<RootViewKeyHolder />);
  const binds = vi.fn(async () => undefined);
  helper = new DeeplinkNavigationHelper(handler, undefined, {
    ensureAuthModulesBinded: binds,
    // The statically imported module stands in for the dynamic import, so the flow does not depend
    // on when a chunk arrives.
    navigation: async () => navigation,
    ...ports,
  });
  // `act` applies the renders that the delivery causes synchronously, which is why the signed-out
  // dialog can be asserted right after `send`.
  return { handler, binds, send: (target: DeeplinkTarget) => act(() => handler.deliver(target)) };
}

const routes = (stack: NavigationCubit) => stack.state.configs.map((c) => c.route);

describe('the signed-in invitation flow', () => {
  it('closes the signed-out dialog, forgets the link, binds the modules, then offers the token', async () => {
    const confirm = vi.fn<InvitationFlowPorts['confirm']>(async () => new ConfirmInvitationScreenResultSkip());
    const { handler, binds, send } = startFlow({ confirm });
    send(new DeeplinkTarget(link(), false));
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    // The same link again, now signed in, while the first dialog is still open; this is the case
    // in which the flow pops the root navigator.
    send(new DeeplinkTarget(link(), true));
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    // A single reset for two deliveries shows that the signed-out dialog leaves the link
    // remembered. Argument 1 of `confirm` is the token; argument 0 is the view context.
    expect([handler.resets, binds.mock.calls.length, confirm.mock.calls[0][1]]).toEqual([1, 1, 'tok-1']);
    // Polled because the flow does not await the pop of the dialog.
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('offers nothing for an empty token, after binding the modules', async () => {
    const confirm = vi.fn<InvitationFlowPorts['confirm']>(async () => undefined);
    const { binds, send } = startFlow({ confirm });
    send(new DeeplinkTarget(link(''), true));
    await vi.waitFor(() => expect(binds).toHaveBeenCalled());
    // The token is checked after the binding, so the pending promises are run first; without this,
    // the check below could pass before the flow had the chance to call `confirm`.
    await flushPromises();
    expect(confirm).not.toHaveBeenCalled();
  });

  // Each row gives the title, the result of the sheet, the expected tab, and then the expected
  // routes of the start and More stacks. For the head coach, `settings` is popped before `company`
  // is pushed, so More ends with two routes, not three.
  it.each<[string, ConfirmInvitationScreenResult | undefined, string, string[], string[]]>([
    [
      'an athlete: the coaches above the profile, on the start tab',
      new GoToProfileManageCoaches(),
      'start',
      ['/dashboard/start', '/dashboard/start/profile', '/dashboard/start/profile/manage_coaches'],
      ['/dashboard/more', '/dashboard/more/settings'],
    ],
    [
      'a coach: the athletes manager alone above the More root',
      new GoToMoreManageAthletes(),
      'more',
      ['/dashboard/start', '/dashboard/start/events'],
      ['/dashboard/more', '/dashboard/more/athletes'],
    ],
    [
      'a head coach: the company on the More tab',
      new GoToHeadCoach(),
      'more',
      ['/dashboard/start', '/dashboard/start/events'],
      ['/dashboard/more', '/dashboard/more/company'],
    ],
    [
      'an assistant coach: only the start tab',
      new GoToAssistantCoaches(),
      'start',
      ['/dashboard/start', '/dashboard/start/events'],
      ['/dashboard/more', '/dashboard/more/settings'],
    ],
    [
      'a skip: nowhere',
      new ConfirmInvitationScreenResultSkip(),
      'calendar',
      ['/dashboard/start', '/dashboard/start/events'],
      ['/dashboard/more', '/dashboard/more/settings'],
    ],
    [
      'a sheet closed without result: nowhere',
      undefined,
      'calendar',
      ['/dashboard/start', '/dashboard/start/events'],
      ['/dashboard/more', '/dashboard/more/settings'],
    ],
  ])('takes %s', async (_title, result, tab, startRoutes, moreRoutes) => {
    const { dashboard, start, more, ports } = dashboardWith();
    // Leaves for a third tab first, so that `start` or `more` in a row proves a switch. This path
    // yields the kind `calendar`, which the rows leading nowhere expect unchanged.
    dashboard.navigateToPath(['plan']);
    const { send } = startFlow({ ...ports, confirm: async () => result });
    send(new DeeplinkTarget(link(), true));
    await vi.waitFor(() => expect(routes(start)).toEqual(startRoutes));
    await vi.waitFor(() => expect(routes(more)).toEqual(moreRoutes));
    await vi.waitFor(() => expect(dashboard.state.tab.kind).toBe(tab));
    // no outcome shows the developer message
    expect(screen.queryByText('Not implemented')).toBeNull();
  });

  it('puts the coaches page into the start stack as its own page, outside the route table', async () => {
    const { start, ports } = dashboardWith();
    const { send } = startFlow({ ...ports, confirm: async () => new GoToProfileManageCoaches() });
    send(new DeeplinkTarget(link(), true));
    await vi.waitFor(() => expect(start.state.configs).toHaveLength(3));
    // Only the third config is given a page instance by the navigation; the two below it are built
    // from their routes alone.
    expect(start.state.configs.map((c) => c.cachedPage.constructor.name)).toEqual([
      'StartPage',
      'ProfilePage',
      'ManageCoachesPage',
    ]);
  });

  it('gives up after the waiter’s checks when the dashboard never comes, and leaves no timer', async () => {
    // Installed before the link is sent, so that the waiter's delays are scheduled on the fake
    // clock.
    vi.useFakeTimers();
    const { ports } = dashboardWith({ mounted: false });
    const confirm = vi.fn<InvitationFlowPorts['confirm']>(async () => new GoToProfileManageCoaches());
    let navigated: Promise<void> | undefined;
    const { send } = startFlow({
      ...ports,
      confirm,
      // Runs the real navigation but keeps its promise, since `send` gives the test no handle on
      // the flow's end.
      navigation: async () => ({
        navigateAfterConfirmation: (result, steps) => (navigated = navigation.navigateAfterConfirmation(result, steps)),
      }),
    });
    send(new DeeplinkTarget(link(), true));
    // Advancing by zero runs the pending promises without using up any of the waiter's delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(confirm).toHaveBeenCalledTimes(1);
    // With n attempts of delay d, one timer is still pending after (n − 1)·d and the last one
    // fires at n·d. The count of zero then also shows that no second wait, for the start tab,
    // follows the failed one.
    await vi.advanceTimersByTimeAsync(ALIVE_WAITER_DELAY_MS * (ALIVE_WAITER_MAX_ATTEMPTS - 1));
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(ALIVE_WAITER_DELAY_MS);
    expect(vi.getTimerCount()).toBe(0);
    await expect(navigated).resolves.toBeUndefined();
  });
});
