/*
 * Renders the dashboard over fake repositories and follows routes, tab clicks, back presses and
 * overlays through to the tab stacks and the reported address. `renderPage` builds the services,
 * mounts the page under a root navigation stack and hands back the layout's cubit for the tests to
 * drive. The first suite runs on real timers and also counts renders and mounts; the second fakes
 * `setTimeout` to step through the pending-path delay and the overlay's closing animation. Window
 * size, shared services, the last tab route and the platform route outlive a test, so they are put
 * back after it.
 */
import '../../../test-support/loaded_texts';
import '../../../test-support/loaded_route_table';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createElement, useEffect, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectedAppsRepository } from '../../../test-support/fake_connected_apps_repository';
import { FakeHealthDataMetricProritiesRepository } from '../../../test-support/fake_health_data_metric_prorities_repository';
import { FakeChatRepository } from '../../../test-support/fake_chat_repository';
import { FakeConfigRepository } from '../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { FakeWorkoutsRepository } from '../../../test-support/fake_workouts_repository';
import { bindMoreMenuServices } from '../../../test-support/more_menu_services';
import { renderInKit } from '../../../test-support/view_kit';
import { flushPromises } from '../../../test-support/wait';
import { resizeWindow } from '../../../test-support/window_size';
import { DiStorage, SingleLifeTime, type DiKey } from '../../common/app/di_storage';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { FakeContentRepository } from '../../../test-support/fake_content_repository';
import { BlocProvider } from '../../common/presentation/bloc';
import { FeedbackWrapper } from '../../common/presentation/feedback/feedback_wrapper';
import { RecordingFeedbackService } from '../../model/feedback/feedback_service';
import { CHAT_REPOSITORY } from '../../model/chat/chat_repository';
import { CONFIG_REPOSITORY } from '../../model/config/config_repository';
import { CONNECTED_APPS_REPOSITORY } from '../../model/connections/connected_apps_repository';
import { HEALTH_DATA_METRIC_PRORITIES_REPOSITORY } from '../../model/connections/health_data/health_data_metric_prorities_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { WORKOUTS_REPOSITORY } from '../../model/repository/workouts_repository';
import { UserProfile } from '../../model/user/user_profile';
import { UserType } from '../../model/user/user_type';
import type * as NavigatorModule from '../router/kelu_navigator';
import type * as PresentationModule from './dashboard_tab_presentation';
import type { KeluNavigatorProps } from '../router/kelu_navigator';
import { RootBackButtonDispatcher } from '../router/back_button_dispatcher';
import { BackButtonDispatcherContext } from '../router/back_button_dispatcher_context';
import { NavigationCubit } from '../router/navigation_cubit';
import { NavigationStack } from '../router/navigation_stack';
import { PageConfig } from '../router/page_config';
import { replacePlatformRoute } from '../router/platform_route';
import { RecordingPlatformRoute } from '../../../test-support/recording_platform_route';
import { RouteOwnerId } from '../router/route_arguments';
import { PENDING_PATH_DELAY_MS } from './dashboard_page_widget';
import { dashboardKeys, mountedTabStacks } from './dashboard_keys';
import { getLastTabRoute, setLastTabRoute } from './last_tab_route';
import { DashboardPage } from './dashboard_page';
import { DashboardWidget } from './dashboard_widget';
import { preloadTabPages } from './dashboard_tab_pages';

// As in the app once the dashboard has been up a moment: every tab's page is at hand.
beforeAll(() => preloadTabPages(), 60_000);

/**
 * The mock factories run while the imports load, before these maps exist. That works because a
 * factory merely defines functions that touch the maps later, when something renders.
 */
const renders = new Map<string, number>();
const mounts = new Map<string, number>();
/**
 * A missing key counts as 0, so the first bump stores 1. It returns the map, which is why the
 * effect below discards the result with `void`.
 */
const bump = (map: Map<string, number>, key: string) => map.set(key, (map.get(key) ?? 0) + 1);

// Counts the tab navigators' renders and mounts around the real navigator.
vi.mock('../router/kelu_navigator', async (importOriginal) => {
  const actual = await importOriginal<typeof NavigatorModule>();
  function CountingNavigator(props: KeluNavigatorProps): ReactNode {
    // Counts are kept per debug label, so two navigators with the same label would share one
    // entry, and those without a key all fall under `none`.
    const label = props.navigatorKey?.debugLabel ?? 'none';
    bump(renders, label);
    // With `label` as its only dependency the effect runs on mount and not on later renders; a
    // count above 1 therefore means the page was thrown away and built again.
    useEffect(() => void bump(mounts, label), [label]);
    return createElement(actual.KeluNavigator, props);
  }
  // The spread keeps the module's other exports real; only the navigator component is swapped.
  return { ...actual, KeluNavigator: CountingNavigator };
});

// Counts the tab controls' renders: each reads its label once per render.
const controlRenders = new Map<string, number>();
vi.mock('./dashboard_tab_presentation', async (importOriginal) => {
  const actual = await importOriginal<typeof PresentationModule>();
  const counted = Object.fromEntries(
    Object.entries(actual.TAB_PRESENTATION).map(([kind, look]) => [
      kind,
      {
        ...look,
        // Still returns the real label, because the tests find the controls by their text.
        tabName: (l10n: Parameters<typeof look.tabName>[0]) => {
          bump(controlRenders, kind);
          return look.tabName(l10n);
        },
      },
    ]),
  );
  // Controls must read the table through this export for their renders to be counted.
  return { ...actual, TAB_PRESENTATION: counted };
});

// The tab stacks below hold a note's page only as a page to go back from; its screen (and the
// calendar services it asks for once its code has loaded) is not what these tests read.
vi.mock('../content/notes/view/note_screen', () => ({ NoteScreen: () => createElement('p', null, 'note') }));

/**
 * Starts as a no-op so that the cleanup hooks can call it even when no container has been built.
 */
let unbindMoreMenu = () => {};

/**
 * Builds the container handed to the dashboard and, as a side effect, binds services into the
 * app-wide `DiStorage.shared`. Whoever calls it must run `unbindMoreMenu` afterwards, or those
 * bindings carry over into the next test.
 */
function container(): DiStorage {
  const di = new DiStorage();
  const single = <T,>(key: DiKey<T>, make: () => T) => di.bind(key, make, { lifeTime: SingleLifeTime });
  // Created up front rather than in a factory, because the menu services and both chat fakes need
  // this same user repository.
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'c1', userType: UserType.coach }) });
  single(USER_REPOSITORY, () => users);
  // the "+" button and the More menu read from the app's container
  const unbindMenu = bindMoreMenuServices(DiStorage.shared, { users }).unbind;
  // the chat tab's first page reads the chat and the content from the app's container too
  DiStorage.shared.bind(CHAT_REPOSITORY, () => new FakeChatRepository(users), { lifeTime: SingleLifeTime });
  DiStorage.shared.bind(CONTENT_REPOSITORY, () => new FakeContentRepository(), { lifeTime: SingleLifeTime });
  unbindMoreMenu = () => {
    unbindMenu();
    DiStorage.shared.remove(CHAT_REPOSITORY);
    DiStorage.shared.remove(CONTENT_REPOSITORY);
  };
  single(CONFIG_REPOSITORY, () => new FakeConfigRepository());
  // A separate fake from the one bound in the shared container: the two factories each make their
  // own, over the same users.
  single(CHAT_REPOSITORY, () => new FakeChatRepository(users));
  single(CONNECTED_APPS_REPOSITORY, () => new FakeConnectedAppsRepository());
  single(HEALTH_DATA_METRIC_PRORITIES_REPOSITORY, () => new FakeHealthDataMetricProritiesRepository());
  // the connections screen reads from the app's container too
  const unbindChat = unbindMoreMenu;
  // Resolves through `di` instead of making another fake, so the lookup in the shared container
  // goes to the same binding as the dashboard's own.
  DiStorage.shared.bind(CONNECTED_APPS_REPOSITORY, () => di.resolve(CONNECTED_APPS_REPOSITORY), {
    lifeTime: SingleLifeTime,
  });
  DiStorage.shared.bind(
    HEALTH_DATA_METRIC_PRORITIES_REPOSITORY,
    () => di.resolve(HEALTH_DATA_METRIC_PRORITIES_REPOSITORY),
    {
      lifeTime: SingleLifeTime,
    },
  );
  // Extends the earlier cleanup through the captured `unbindChat`. Calling `unbindMoreMenu` by
  // name in here would call this very function again without end, since the variable now points to
  // it.
  unbindMoreMenu = () => {
    unbindChat();
    DiStorage.shared.remove(CONNECTED_APPS_REPOSITORY);
    DiStorage.shared.remove(HEALTH_DATA_METRIC_PRORITIES_REPOSITORY);
  };
  single(WORKOUTS_REPOSITORY, () => new FakeWorkoutsRepository());
  return di;
}

/** The dashboard (at the window's width) under the app's root stack, and a back-button chain when given. */
async function renderPage(
  page: DashboardPage,
  back?: RootBackButtonDispatcher,
  root: () => NavigationCubit = () => NavigationCubit.root(),
) {
  // `container()` runs once per call, while this element is created, so a re-render of the tree
  // does not bind the services again.
  const view = renderInKit(
    <BackButtonDispatcherContext value={back}>
      <FeedbackWrapper service={new RecordingFeedbackService()}>
        <BlocProvider type={NavigationCubit} create={root}>
          <DashboardWidget page={page} di={container()} />
        </BlocProvider>
      </FeedbackWrapper>
    </BackButtonDispatcherContext>,
  );
  // Lets promises settle and the layout mount first; `currentState` on the next line is asserted
  // to be present.
  await act(flushPromises);
  return { view, cubit: dashboardKeys.dashboardLayoutKey.currentState!.cubit };
}

/** The dashboard with its rail, at the rail's width. */
async function renderDashboard() {
  const { view } = await renderPage(new DashboardPage({}));
  const rail = await screen.findByTestId('dashboard-rail');
  return { view, rail };
}

/**
 * Queries the document anew on each call. The `!` only satisfies the compiler: for a tab whose
 * page is not in the document the result is null and the caller's attribute read throws.
 */
const tabPage = (kind: string) => document.querySelector(`[data-tab-page="${kind}"]`)!;

describe('DashboardWidget', () => {
  beforeEach(() => {
    // The maps live for the whole file, so counts from an earlier test would otherwise add to this
    // one's.
    renders.clear();
    mounts.clear();
    // Wide enough for the layout with the side rail; the phone tests narrow the window to get the
    // bottom bar instead.
    resizeWindow(1440, 900);
  });
  afterEach(() => {
    resizeWindow(1024, 768);
    unbindMoreMenu();
  });

  it("mounting beneath a page on the root stack leaves that page's address and only notes the tab's route", async () => {
    // A link's workout opened on a fresh start: the dashboard's view loads after the root router
    // reported the workout's address.
    const platform = new RecordingPlatformRoute('/workout/w1');
    // Swaps a module-wide route object, hence the `finally` that puts the old one back even when
    // an expectation throws.
    const restore = replacePlatformRoute(platform);
    try {
      // The last entry is the top of the stack, so the workout page covers the dashboard.
      const root = new NavigationCubit(
        new NavigationStack([new PageConfig('/dashboard'), new PageConfig('/workout/w1')]),
      );
      const { view } = await renderPage(new DashboardPage({}), undefined, () => root);
      // Nothing reported, the address still on the workout, and the start tab's route merely
      // remembered. One array compares the three together, so a failure shows all of them.
      expect([platform.reports, platform.current, getLastTabRoute()]).toEqual([[], '/workout/w1', '/dashboard/start']);
      view.unmount();
      await act(flushPromises);
    } finally {
      restore();
      setLastTabRoute(undefined);
    }
  });

  it('shows the "+" button over the tab pages while the top page has a type, and its dial on a tap', async () => {
    const { view, rail } = await renderDashboard();
    // Searching within the slot keeps a button of the same name on a tab page from matching.
    const slot = screen.getByTestId('dashboard-create-button');
    // the start tab's page takes the default content
    const create = await vi.waitFor(() => within(slot).getByRole('button', { name: 'Create' }));
    fireEvent.click(create);
    await act(flushPromises);
    expect(create.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(create);
    await act(flushPromises);

    // the chat tab's page has no type: no button
    fireEvent.click(rail.querySelector('[aria-label="Chat"]')!);
    await act(flushPromises);
    // While the page is not in the document the optional chain yields undefined, which is not
    // `false`, so the wait goes on until the page exists and is shown.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-tab-page="chat"]')?.hasAttribute('hidden')).toBe(false),
    );
    // Checked only after the chat page is shown; any sooner, the start tab's button could still be
    // there.
    expect(within(slot).queryByRole('button', { name: 'Create' })).toBeNull();
    fireEvent.click(rail.querySelector('[aria-label="Start"]')!);
    await act(flushPromises);
    await vi.waitFor(() => within(slot).getByRole('button', { name: 'Create' }));
    // Unmounting and flushing inside the test lets the tree finish its teardown before the cleanup
    // hook removes the shared services.
    view.unmount();
    await act(flushPromises);
  });

  it('renders again only the tab controls whose selection changed, as the "+" button follows the new tab', async () => {
    const { view, rail } = await renderDashboard();
    await vi.waitFor(() =>
      within(screen.getByTestId('dashboard-create-button')).getByRole('button', { name: 'Create' }),
    );
    // Cleared once the button is up, so that the renders of the first layout are not counted.
    controlRenders.clear();
    // the chat tab's page has no type: the button goes, the bars stay as they were
    fireEvent.click(rail.querySelector('[aria-label="Chat"]')!);
    await act(flushPromises);
    await vi.waitFor(() =>
      expect(
        within(screen.getByTestId('dashboard-create-button')).queryByRole('button', { name: 'Create' }),
      ).toBeNull(),
    );
    // The deselected and the newly selected control render once each. A render of any other
    // control would add a key and fail the comparison, as would a second render of these two.
    expect(Object.fromEntries(controlRenders)).toEqual({ start: 1, chat: 1 });
    view.unmount();
    await act(flushPromises);
  });

  it('mounts each tab page once when switching through every tab twice; the secondary panel re-renders none', async () => {
    const { view, rail } = await renderDashboard();
    // These are the labels in the loaded texts, matched exactly against `aria-label`, one for each
    // of the seven tab kinds.
    const names = ['Start', 'Calendar', 'Chat', 'Analyse', 'Trainingplan shop', 'Diagnostic', 'More'];
    // The second round returns to pages that are already built: 14 clicks in all, yet each mount
    // count must stay at 1.
    for (let round = 0; round < 2; round++) {
      for (const name of names) {
        fireEvent.click(rail.querySelector(`[aria-label="${name}"]`)!);
        await act(flushPromises);
      }
    }
    expect(mounts.size).toBe(7);
    expect([...mounts.values()]).toEqual([1, 1, 1, 1, 1, 1, 1]);

    // A copy, because `renders` is changed in place; comparing the map with itself would pass
    // whatever happened.
    const before = new Map(renders);
    const dashboard = dashboardKeys.dashboardLayoutKey.currentState!.cubit;
    // Two separate `act` calls make React render the toggled state in between. In a single one the
    // updates could be batched and cancel each other out.
    act(() => dashboard.toggleSecondaryNavigationVisible());
    act(() => dashboard.toggleSecondaryNavigationVisible());
    await act(flushPromises);
    expect(renders).toEqual(before);
    view.unmount();
    await act(flushPromises);
  });

  describe('the address', () => {
    // Replaced once a case has swapped the platform route; until then the hook below has nothing
    // to undo.
    let restore: () => void = () => undefined;
    afterEach(() => {
      restore();
      setLastTabRoute(undefined);
    });

    // A route replayed over the dashboard before its views were there: the layout comes later.
    it.each([
      {
        title: 'the dashboard alone',
        routes: ['/dashboard'],
        address: '/dashboard',
        reported: ['/dashboard/start', '/dashboard/plan'],
      },
      {
        title: 'a page over the dashboard',
        routes: ['/dashboard', '/workout/w1'],
        address: '/workout/w1',
        reported: [],
      },
    ])('$title: the layout and a tab change report $reported', async ({ routes, address, reported }) => {
      const platform = new RecordingPlatformRoute(address);
      restore = replacePlatformRoute(platform);
      // Routes are listed bottom to top. With `/dashboard` alone the layout reports
      // `/dashboard/start` and the click `/dashboard/plan`; with `/workout/w1` on top neither is
      // reported.
      const root = new NavigationCubit(new NavigationStack(routes.map((route) => new PageConfig(route))));
      const { view } = await renderPage(new DashboardPage({}), undefined, () => root);
      fireEvent.click(screen.getByTestId('dashboard-rail').querySelector('[aria-label="Calendar"]')!);
      await act(flushPromises);

      // Compares routes only; whether a report replaced the entry or added one is not checked
      // here.
      expect(platform.reports.map((report) => report.route)).toEqual(reported);
      // The tab's route waits for the page above to go: the dashboard's path is then the address.
      expect(getLastTabRoute()).toBe('/dashboard/plan');
      view.unmount();
      await act(flushPromises);
    });
  });

  describe('tab change at phone width', () => {
    // Answers true for the reduced-motion query alone, so any other media query reads as not
    // matching. Call it before rendering: the listeners are no-ops, and a later change would not
    // be announced.
    const reduce = (matches: boolean) =>
      vi.stubGlobal('matchMedia', (query: string) => ({
        matches: matches && query === '(prefers-reduced-motion: reduce)',
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }));
    // Runs after the outer hook has set the wide window, so the phone size is the one in force
    // when the test renders.
    beforeEach(() => resizeWindow(390, 844));
    afterEach(() => vi.unstubAllGlobals());

    async function renderPhone() {
      const { view } = await renderPage(new DashboardPage({}));
      const bar = await screen.findByTestId('dashboard-bottom-bar');
      return { view, bar };
    }

    it('slides the new page in from the side of its position while the old one stays shown, then hides the old one', async () => {
      reduce(false);
      const { view, bar } = await renderPhone();
      // The attribute carries the length of the slide: 300 here, and 0 when reduced motion is
      // asked for.
      expect(document.querySelector('[data-tab-animation]')!.getAttribute('data-tab-animation')).toBe('300');
      fireEvent.click(within(bar).getByRole('tab', { name: 'More' }));
      // Read right after the click with nothing awaited in between, to catch both pages in the
      // middle of the change.
      expect(tabPage('more').getAttribute('data-tab-transition')).toBe('in');
      expect(tabPage('start').getAttribute('data-tab-transition')).toBe('out');
      expect(tabPage('start').hasAttribute('hidden')).toBe(false);
      // The old page is still visible while it slides out, but assistive technology must already
      // skip it.
      expect(tabPage('start').getAttribute('aria-hidden')).toBe('true');
      // This suite uses real timers, so the wait lasts as long as the slide does.
      await vi.waitFor(() => expect(tabPage('start').hasAttribute('hidden')).toBe(true));
      expect(tabPage('more').hasAttribute('data-tab-transition')).toBe(false);

      // back to an earlier tab: the same pages, each mounted once
      fireEvent.click(within(bar).getByRole('tab', { name: 'Start' }));
      expect(tabPage('start').getAttribute('data-tab-transition')).toBe('in');
      expect(tabPage('more').getAttribute('data-tab-transition')).toBe('out');
      await vi.waitFor(() => expect(tabPage('more').hasAttribute('hidden')).toBe(true));
      expect([...mounts.values()].every((n) => n === 1)).toBe(true);
      view.unmount();
      await act(flushPromises);
    });

    it('changes at once when the user asks for reduced motion', async () => {
      reduce(true);
      const { view, bar } = await renderPhone();
      expect(document.querySelector('[data-tab-animation]')!.getAttribute('data-tab-animation')).toBe('0');
      fireEvent.click(within(bar).getByRole('tab', { name: 'More' }));
      // No wait here: the change has to be complete as soon as the click has been handled.
      expect(tabPage('more').hasAttribute('hidden')).toBe(false);
      expect(tabPage('more').hasAttribute('data-tab-transition')).toBe(false);
      expect(tabPage('start').hasAttribute('hidden')).toBe(true);
      view.unmount();
      await act(flushPromises);
    });
  });
});

describe('DashboardWidget with fake timers', () => {
  beforeEach(() => {
    resizeWindow(1440, 900);
    // Only these two functions are faked. Promises keep running as usual, and delays pass only
    // when a test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    resizeWindow(1024, 768);
    unbindMoreMenu();
    // The remembered route is module state and would otherwise leak into the next test.
    setLastTabRoute(undefined);
  });

  describe('DashboardPage.updateConfig', () => {
    it('a waiting route stays until the layout that read it is shown; a newer one keeps waiting', () => {
      const page = new DashboardPage({});
      page.updateConfig(new PageConfig('/dashboard/more/settings'));
      // Peeking does not consume the path: a repeated read must return the very same array, which
      // `toBe` checks by identity.
      const read = page.peekPendingPath();
      // a layout render thrown away reads it again
      expect(page.peekPendingPath()).toBe(read);
      page.releasePendingPath(read);
      expect(page.peekPendingPath()).toBeUndefined();

      page.updateConfig(new PageConfig('/dashboard/more/legal'));
      const older = page.peekPendingPath();
      page.updateConfig(new PageConfig('/dashboard/plan/week'));
      // `older` is no longer the path that waits, so releasing it must change nothing, and
      // `/dashboard/plan/week` remains as `['plan', 'week']`.
      page.releasePendingPath(older);
      expect(page.peekPendingPath()).toEqual(['plan', 'week']);
    });

    // Gives the route on top of a tab's stack, or undefined when that tab has no mounted stack or
    // its stack is empty.
    const topOf = (key: typeof dashboardKeys.moreNavigatorKey) =>
      mountedTabStacks.get(key)?.state.configs.at(-1)?.route;

    it('before the layout exists the route waits in the page; the layout applies it, the tab opens it 100 ms later', async () => {
      const page = new DashboardPage({});
      // An undefined result means the page took the route; a route it does not take is handed back
      // to the caller.
      expect(page.updateConfig(new PageConfig('/dashboard/more/settings'))).toBeUndefined();
      expect(page.path).toBe('/dashboard/more/settings');

      const { view, cubit } = await renderPage(page);
      // The route is split: `more` selects the tab at once, while `settings` stays in `newPath`
      // until the tab pushes it.
      expect(cubit.state.tab.kind).toBe('more');
      expect(cubit.state.newPath).toEqual(['settings']);
      // One millisecond short of the delay the tab still shows its first page; the next
      // millisecond brings the push.
      await act(() => vi.advanceTimersByTimeAsync(PENDING_PATH_DELAY_MS - 1));
      expect(topOf(dashboardKeys.moreNavigatorKey)).toBe('/dashboard/more');
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(topOf(dashboardKeys.moreNavigatorKey)).toBe('/dashboard/more/settings');
      // Emptied by the push, so the same sub-page is not opened a second time.
      expect(cubit.state.newPath).toEqual([]);
      view.unmount();
      await act(flushPromises);
    });

    it.each([
      ['before the layout exists', false],
      ['with the layout shown', true],
    ])("%s an address's arguments go with the pending path to the tab's push", async (_title, layoutFirst) => {
      const page = new DashboardPage({});
      const owner = new RouteOwnerId('athlete-7');
      const config = new PageConfig('/dashboard/more/zones', { args: { userId: owner, workoutType: 'run' } });
      let shown: Awaited<ReturnType<typeof renderPage>> | undefined;
      if (layoutFirst) shown = await renderPage(page);
      expect(page.updateConfig(config)).toBeUndefined();
      // Renders only in the case where the layout was not there before the route arrived.
      shown ??= await renderPage(page);
      await act(flushPromises);
      // The arguments wait in the state beside the path, so they are still there when the delayed
      // push needs them.
      expect(shown.cubit.state.newPathArgs).toEqual({ userId: owner, workoutType: 'run' });
      await act(() => vi.advanceTimersByTimeAsync(PENDING_PATH_DELAY_MS));
      const top = mountedTabStacks.get(dashboardKeys.moreNavigatorKey)?.state.configs.at(-1);
      expect([top?.route, top?.args]).toEqual(['/dashboard/more/zones', { userId: owner, workoutType: 'run' }]);
      // Cleared together with the path, so the next pending route does not inherit them.
      expect(shown.cubit.state.newPathArgs).toEqual({});
      shown.view.unmount();
      await act(flushPromises);
    });

    it.each([
      ['a tab switch', 'typed as an address', 'plan', 'address'],
      ['a tab switch', 'opened from inside the app', 'plan', 'app'],
      ['the shown tab', 'typed as an address', 'more', 'address'],
      ['the shown tab', 'opened from inside the app', 'more', 'app'],
    ] as const)('%s with a sub-page %s is one history entry', async (_on, _title, from, how) => {
      const platform = new RecordingPlatformRoute(`/dashboard/${from}`);
      const restore = replacePlatformRoute(platform);
      try {
        const page = new DashboardPage({});
        const { view, cubit } = await renderPage(page);
        // Puts the dashboard on the starting tab: from `plan` the route under test switches tabs,
        // from `more` it stays on the one shown.
        act(() => cubit.navigateToPath([from]));
        await act(() => vi.advanceTimersByTimeAsync(PENDING_PATH_DELAY_MS));
        // Reports made while getting to the starting tab are left out by slicing from this count.
        const before = platform.reports.length;
        if (how === 'address') {
          // The browser made the entry itself; the root router applies it in place and then puts
          // the page's path there.
          platform.navigate('/dashboard/more/connections');
          act(() =>
            platform.replacing(() => {
              void page.updateConfig(new PageConfig('/dashboard/more/connections'));
              platform.report(page.path, { replace: true });
            }),
          );
        } else {
          act(() => cubit.navigateToRoute('/dashboard/more/connections'));
        }
        // The sub-page is pushed only after the delay, so a surplus history entry would not show
        // up before this point.
        await act(() => vi.advanceTimersByTimeAsync(PENDING_PATH_DELAY_MS));
        expect(topOf(dashboardKeys.moreNavigatorKey)).toBe('/dashboard/more/connections');
        // A report with `replace` rewrites the current entry, so what remains are the added ones:
        // none for a typed address, whose entry the browser made, and exactly one for navigation
        // inside the app.
        const entries = platform.reports.slice(before).filter((r) => !r.replace);
        expect(entries.map((r) => r.route)).toEqual(how === 'address' ? [] : ['/dashboard/more/connections']);
        expect(platform.current).toBe('/dashboard/more/connections');
        view.unmount();
        await act(flushPromises);
      } finally {
        restore();
      }
    });

    it('with the layout shown a route switches the tab and keeps the rest pending; its own path and other routes are not taken', async () => {
      const page = new DashboardPage({});
      const { view, cubit } = await renderPage(page);
      expect(page.updateConfig(new PageConfig('/dashboard/plan/week'))).toBeUndefined();
      await act(flushPromises);
      expect(cubit.state.tab.kind).toBe('calendar');
      // The clock has not been advanced, so the rest of the route is still waiting.
      expect(cubit.state.newPath).toEqual(['week']);
      expect(DashboardPage.currentNavigationStack()).toBe(mountedTabStacks.get(dashboardKeys.planNavigatorKey));

      const before = cubit.state;
      expect(page.updateConfig(new PageConfig(page.path))).toBeUndefined();
      // Identity, not equality: the page's own path must not even produce a new state object.
      expect(cubit.state).toBe(before);
      const elsewhere = new PageConfig('/video/v1');
      // A route outside the dashboard comes back as the same object, for the caller to handle.
      expect(page.updateConfig(elsewhere)).toBe(elsewhere);
      expect(cubit.state).toBe(before);
      view.unmount();
      await act(flushPromises);
    });
  });

  describe('the dashboard overlay', () => {
    it('a second panel replaces the first; a tap outside or Escape hides it, gone only when the reverse animation ends', async () => {
      const { view } = await renderPage(new DashboardPage({}));
      const anchor = screen.getByTestId('dashboard-rail');
      // A function, so that every check sees the document as it is at that moment.
      const overlays = () => document.querySelectorAll('[data-testid="dashboard-overlay"]');
      await act(() => DashboardPage.showOverlay(anchor, () => <button type="button">first</button>));
      await act(() => DashboardPage.showOverlay(anchor, () => <button type="button">second</button>));
      expect(overlays()).toHaveLength(1);
      expect(screen.queryByText('first')).toBeNull();

      // A click inside the panel must not count as one outside it.
      fireEvent.click(screen.getByText('second'));
      expect(overlays()[0]!.getAttribute('data-overlay-shown')).toBe('true');
      fireEvent.click(screen.getByTestId('dashboard-overlay-backdrop'));
      // Hiding flips the attribute at once, while the element stays for the closing animation:
      // present after 199 ms, gone at 200.
      expect(overlays()[0]!.getAttribute('data-overlay-shown')).toBe('false');
      await act(() => vi.advanceTimersByTimeAsync(199));
      expect(overlays()).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(overlays()).toHaveLength(0);

      await act(() => DashboardPage.showOverlay(anchor, () => <button type="button">third</button>));
      // Dispatched on the window itself, so a handler on an inner element would not receive it.
      fireEvent.keyDown(window, { key: 'Escape' });
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(overlays()).toHaveLength(0);
      view.unmount();
      await act(flushPromises);
    });
    it('a back press while a panel is shown hides it and leaves the tab where it was; the next one pops the tab', async () => {
      const root = new RootBackButtonDispatcher();
      const page = new DashboardPage({});
      const { view } = await renderPage(page, root);
      const start = mountedTabStacks.get(dashboardKeys.startNavigatorKey)!;
      // A second entry on the tab's stack shows whether a back press popped the page or was used
      // up by the panel.
      act(() => start.push('/dashboard/start/notes/n1'));
      await act(() => DashboardPage.showOverlay(screen.getByTestId('dashboard-rail'), () => <p>panel</p>));

      // True means the press was handled, so it goes no further.
      expect(await act(() => root.invokeCallback())).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(document.querySelector('[data-testid="dashboard-overlay"]')).toBeNull();
      expect(start.state.configs.map((c) => c.route)).toEqual(['/dashboard/start', '/dashboard/start/notes/n1']);

      // The browser's back arrives as the address of the page below: with a panel shown it only hides it.
      await act(() => DashboardPage.showOverlay(screen.getByTestId('dashboard-rail'), () => <p>panel</p>));
      // Starts with a real config, so that finding undefined afterwards proves the call ran and
      // took the route.
      let taken: PageConfig | undefined = new PageConfig('/');
      act(() => {
        taken = page.updateConfig(new PageConfig('/dashboard/start'));
      });
      expect(taken).toBeUndefined();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(document.querySelector('[data-testid="dashboard-overlay"]')).toBeNull();
      expect(start.state.configs.map((c) => c.route)).toEqual(['/dashboard/start', '/dashboard/start/notes/n1']);
      // No recording route is installed here, so the real hash is read: it must still name the
      // note, although the route that arrived was the page below.
      expect(window.location.hash).toBe('#/dashboard/start/notes/n1');

      // The same dispatcher with no panel in the way: this time the press reaches the tab and
      // removes the note.
      expect(await act(() => root.invokeCallback())).toBe(true);
      expect(start.state.configs.map((c) => c.route)).toEqual(['/dashboard/start']);
      view.unmount();
      await act(flushPromises);
    });
  });
});
