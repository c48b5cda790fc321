/*
 * Renders the More menu over fake services and checks its rows, the routes they push, what
 * re-renders and how a pending sub-path is opened. `showMenu` binds the fakes in the shared
 * `DiStorage`, renders the menu under its own dashboard and navigation cubits, and hands them back
 * so that a test can publish new values and read the top of each stack. It also stores the
 * teardown that `afterEach` runs, so a test calls it once. A mock of the rows module counts
 * renders per row in a map shared by the whole file.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import '../../../test-support/loaded_route_table';
import { act, createEvent, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configSnapshot } from '../../../test-support/fake_config_repository';
import { FakeGetDiagnosticsUseCase } from '../../../test-support/fake_get_diagnostics_usecase';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { bindMoreMenuServices } from '../../../test-support/more_menu_services';
import { PublishingConfigRepository } from '../../../test-support/publishing_config_repository';
import { schedulableSport } from '../../../test-support/sports';
import { KitRoot } from '../../../test-support/view_kit';
import { flushPromises } from '../../../test-support/wait';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider } from '../../common/presentation/bloc';
import { FeedbackWrapper } from '../../common/presentation/feedback/feedback_wrapper';
import { CompanyProfile } from '../../company/company_profile';
import { GET_DIAGNOSTICS_USE_CASE } from '../../diagnostic/domain/usecases/get_diagnostics_usecase';
import { RecordingFeedbackService } from '../../model/feedback/feedback_service';
import { UserProfile } from '../../model/user/user_profile';
import { UserSettings } from '../../model/user/user_settings';
import { UserType } from '../../model/user/user_type';
import { UserWorkoutZones } from '../../model/user/zones/user_workout_zones';
import { UserZones } from '../../model/user/zones/user_zones';
import type { JsonObject } from '../../utils/json';
import { DashboardCubit } from '../dashboard/dashboard_cubit';
import { NavigationCubit } from '../router/navigation_cubit';
import { NavigationStack } from '../router/navigation_stack';
import { PageConfig } from '../router/page_config';
import type * as RowsModule from './more_rows';
import { MORE_PENDING_PATH_DELAY_MS, MoreWidget } from './more_widget';

/** Renders per menu row, by its test id. */
const renders = vi.hoisted(() => new Map<string, number>());

// Every row counts its own renders.
vi.mock('./more_rows', async (importOriginal) => {
  // The other exports stay the real ones, so the layout tests look at the real sections and
  // separators. The counter map comes from `vi.hoisted` because this mock is moved above the
  // imports and a plain constant might not be set yet.
  const rows = await importOriginal<typeof RowsModule>();
  return {
    ...rows,
    // Calling the real row as a function keeps the markup the same, without an extra component
    // around it. Only importers of the module get this wrapper: `MoreLinkItem` uses the row of its
    // own module directly, so the knowledge hub and imprint rows are never counted.
    MoreSectionItem: (props: Parameters<typeof rows.MoreSectionItem>[0]) => {
      const key = props.testId ?? props.title;
      renders.set(key, (renders.get(key) ?? 0) + 1);
      return rows.MoreSectionItem(props);
    },
  };
});

/**
 * The names are recognisable on purpose: where the menu has a text of its own for a sport, "Name
 * of …" doesn't appear. In the German list below only strength shows its given name.
 */
const SPORTS = ['bike', 'run', 'swim', 'xc_skiing', 'strength'].map((id) => schedulableSport(id, `Name of ${id}`));

type Setup = {
  userType?: UserType;
  locale?: string;
  settings?: JsonObject;
  config?: PublishingConfigRepository;
  /** The dashboard's pending sub-path of the More tab when the menu appears. */
  pending?: string[];
};

/**
 * Set by `showMenu` and cleared after each test, so a test that renders nothing doesn't run the
 * teardown of an earlier one.
 */
let cleanUp: (() => Promise<void>) | undefined;
afterEach(async () => {
  await cleanUp?.();
  cleanUp = undefined;
  renders.clear();
});

/**
 * The order matters: services are bound and filled before `render`, so that the menu finds them on
 * its first pass. Each option has a default, which makes a bare call an English athlete with no
 * company switches and a configuration already present.
 */
function showMenu({ userType = UserType.athlete, locale = 'en', settings = {}, config, pending }: Setup = {}) {
  const user = new UserProfile({ id: 'me', userType });
  const users = new FakeUserRepository({ profile: user });
  // The settings are keyed by user id, so the key has to match the profile's id `me`.
  users.settingsSubject.next(new Map([['me', new UserSettings(settings)]]));
  const services = bindMoreMenuServices(DiStorage.shared, {
    users,
    config: config ?? new PublishingConfigRepository({ initial: configSnapshot(undefined) }),
  });
  services.content.publishWorkoutTypes(SPORTS);
  const diagnostics = new FakeGetDiagnosticsUseCase();
  // The factory returns the same fake each time, so counts published through the returned
  // `diagnostics` reach the instance the menu resolved.
  DiStorage.shared.bind(GET_DIAGNOSTICS_USE_CASE, () => diagnostics);
  const root = NavigationCubit.root();
  // The tab's stack starts at the menu and has the root as its parent, so the tests can tell a
  // screen opened inside the tab from one opened over the whole app.
  const tab = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/more')]), { parent: root });
  const dashboard = new DashboardCubit(services.config, users, new DiStorage());
  // Set before rendering, so the path is already waiting when the menu mounts. The first segment
  // picks the tab; the dashboard keeps the rest as `newPath`.
  if (pending !== undefined) dashboard.navigateToPath(['more', ...pending]);
  const feedback = new RecordingFeedbackService();
  const view = render(
    <KitRoot locale={locale}>
      <FeedbackWrapper service={feedback}>
        <BlocProvider value={dashboard}>
          <BlocProvider value={tab}>
            <MoreWidget />
          </BlocProvider>
        </BlocProvider>
      </FeedbackWrapper>
    </KitRoot>,
  );
  // The view goes first, so that the menu is gone before its cubits close and its services are
  // unbound. The flush in between lets work already under way finish while the bindings still
  // exist.
  cleanUp = async () => {
    view.unmount();
    await act(flushPromises);
    await Promise.all([dashboard.close(), tab.close(), root.close()]);
    services.unbind();
    DiStorage.shared.remove(GET_DIAGNOSTICS_USE_CASE);
  };
  // Reads the last entry of a stack, the screen on top. The page's class name is included because
  // a route alone doesn't show which page it resolves to.
  const top = (cubit: NavigationCubit) => {
    const config = cubit.state.configs.at(-1)!;
    return { route: config.route, args: config.args, page: config.cachedPage.constructor.name };
  };
  return { services, diagnostics, root, tab, dashboard, view, top: () => top(tab), rootTop: () => top(root) };
}

/**
 * Gives null for a section that isn't shown, so the tests can check for absence; `rowTitles` and
 * `cardLayout` need the section to be there and throw otherwise.
 */
const section = (name: string) => screen.queryByTestId(`more-section-${name}`);
const rowTitles = (name: string) =>
  within(section(name)!)
    .getAllByRole('button')
    .map((b) => b.textContent);
/** The card's content as a line of row test ids, "|" for a shown separator. */
function cardLayout(name: string): string[] {
  // Rows and lines are matched by one selector and so come in document order: a bike row followed
  // by a line reads `zone-bike`, `|`. A separator counts by being in the tree, whatever its
  // height.
  const card = section(name)!.querySelector('.MuiCard-root')!;
  return [...card.querySelectorAll('[data-testid^="more-row-"], [data-testid="more-separator"]')].map((e) =>
    e.getAttribute('data-testid') === 'more-separator' ? '|' : e.getAttribute('data-testid')!.replace('more-row-', ''),
  );
}

describe('MoreWidget', () => {
  // Columns: language, who looks, user type, rows of the user section, whether the coach section
  // is expected, and the page title.
  it.each([
    ['en', 'an athlete', UserType.athlete, ['Profile', 'Connections', 'My coach'], false, 'More features'],
    ['de', 'an athlete', UserType.athlete, ['Profil', 'Verbindungen', 'Mein Trainer'], false, 'Mehr Funktionen'],
    ['en', 'a head coach', UserType.headCoach, ['Profile', 'Connections'], true, 'More features'],
    ['de', 'a head coach', UserType.headCoach, ['Profil', 'Verbindungen'], true, 'Mehr Funktionen'],
  ])(
    'in %s, %s sees the own rows and the coach section only as a coach',
    async (locale, _who, userType, userRows, coach, title) => {
      showMenu({ userType, locale });
      expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe(title);
      expect(rowTitles('user')).toEqual(userRows);
      expect(section('coach') !== null).toBe(coach);
      if (coach) {
        // In German the section's heading and its first row have different texts,
        // "Trainereinstellungen" and "Coach Einstellungen"; in English both are "Coach Settings".
        expect(rowTitles('coach')).toEqual(
          locale === 'en'
            ? ['Coach Settings', 'Manage Athletes', 'Company']
            : ['Coach Einstellungen', 'Athleten verwalten', 'Unternehmen'],
        );
      }
      // Compares all section headings in order, which also fixes the place of the coach section
      // between Shop and Other.
      const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
      expect(headings).toEqual(
        locale === 'en'
          ? ['User settings', 'Sport settings', 'Libraries', 'Shop', ...(coach ? ['Coach Settings'] : []), 'Other']
          : [
              'Benutzereinstellungen',
              'Sporteinstellungen',
              'Bibliotheken',
              'Shop',
              ...(coach ? ['Trainereinstellungen'] : []),
              'Mehr',
            ],
      );
    },
  );

  it('lists the zone sports in zone order, then zones, gear and data fields, a line after each sport', async () => {
    const { services } = showMenu({ locale: 'de' });
    await screen.findByTestId('more-section-sport');
    // Published after the menu is on screen, inside `act`, so the list is up to date with the
    // zones before it is read.
    act(() => services.zones.publishZones(new UserZones([new UserWorkoutZones('strength', [])])));
    expect(rowTitles('sport')).toEqual([
      'Radfahren',
      'Laufen',
      'Schwimmen',
      'Skilanglaufen',
      'Name of strength',
      'Zonen',
      'Equipment',
      'Datenfelder',
    ]);
    // The `flatMap` adds a line after each of the five sports, giving ten entries. Of the three
    // fixed rows that follow, the last has no line after it.
    expect(cardLayout('sport')).toEqual([
      ...['zone-bike', 'zone-run', 'zone-swim', 'zone-xc_skiing', 'zone-strength'].flatMap((r) => [r, '|']),
      'zones',
      '|',
      'gear',
      '|',
      'data-fields',
    ]);
  });

  it('pushes each row on the tab, the onboarding and a new diagnostic on the root', async () => {
    const menu = showMenu();
    await screen.findByTestId('more-section-other');
    // Each case gives the row, what should be on top after a tap, and the stack it should be on.
    // Only the fields listed are compared, so the page class is checked just for the coach row.
    const cases: [string, { route: string; args?: object; page?: string }, 'tab' | 'root'][] = [
      ['profile', { route: '/dashboard/more/profile' }, 'tab'],
      ['connections', { route: '/dashboard/more/connections' }, 'tab'],
      ['my-coach', { route: '/manage_coaches', args: {}, page: 'ManageCoachesPage' }, 'tab'],
      ['zone-run', { route: '/dashboard/more/zones/sources/run', args: { workoutType: 'run' } }, 'tab'],
      ['zones', { route: '/dashboard/more/zones' }, 'tab'],
      ['gear', { route: '/dashboard/more/gear' }, 'tab'],
      ['data-fields', { route: '/dashboard/more/data_fields' }, 'tab'],
      ['workouts', { route: '/dashboard/more/workout_folders', args: { ownerType: 'private' } }, 'tab'],
      ['plan-library', { route: '/dashboard/more/workout_plan/library', args: { ownerType: 'private' } }, 'tab'],
      ['diagnostic-results', { route: '/dashboard/more/diagnostics' }, 'tab'],
      ['plan-shop', { route: '/dashboard/workout_plan_shop' }, 'tab'],
      ['diagnostic', { route: '/dashboard/more/diagnostics/create' }, 'root'],
      ['settings', { route: '/dashboard/more/settings' }, 'tab'],
      ['onboarding', { route: '/onboarding', args: { initalSetup: false } }, 'root'],
      [
        'knowledge-hub',
        {
          route: '/webview//knowledgeHub',
          args: { url: 'https://www.kelu.test/en/knowledge-hub?view=mobile', title: 'Knowledge Hub' },
        },
        'tab',
      ],
      ['legal', { route: '/dashboard/more/legal' }, 'tab'],
      [
        'imprint',
        {
          route: '/webview//impressum',
          args: { url: 'https://www.kelu.test/en/imprint?view=mobile', title: 'Imprint' },
        },
        'tab',
      ],
    ];
    for (const [row, expected, where] of cases) {
      fireEvent.click(screen.getByTestId(`more-row-${row}`));
      const top = where === 'tab' ? menu.top() : menu.rootTop();
      // The row's name is part of both sides so that a failure shows which case broke. `args: {}`
      // is a default that a case's own `args` replaces.
      expect({ row, ...top }).toMatchObject({ row, args: {}, ...expected });
      // Back to the first page before the next tap; otherwise a row that pushed nothing would be
      // compared with the screen of the row before it.
      act(() => (where === 'tab' ? menu.tab.popToRoot() : menu.root.popToRoot()));
    }
  });

  it('"Feedback" opens the feedback form over the app', async () => {
    showMenu();
    fireEvent.click(await screen.findByTestId('more-row-feedback'));
    // the form's code loads on first use, which takes longer than a second on a busy machine
    expect(await screen.findByRole('dialog', {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('"Company" creates a company while the coach has none, and opens it once he has', async () => {
    const menu = showMenu({ userType: UserType.headCoach });
    fireEvent.click(await screen.findByTestId('more-row-company'));
    expect(menu.top()).toMatchObject({ route: '/dashboard/more/company/edit', args: { createNew: true } });
    act(() => menu.tab.popToRoot());
    // The company arrives while the menu is shown, so the same row has to change its target from
    // the edit form with `createNew` to the company's own page.
    act(() => menu.services.company.companies.next(new CompanyProfile({ id: 'c1', name: 'Team' })));
    fireEvent.click(screen.getByTestId('more-row-company'));
    expect(menu.top()).toMatchObject({ route: '/dashboard/more/company', args: {} });
  });

  describe('the Libraries and Shop sections by the company switches and the athlete history', () => {
    // All three switches at once; spread over the cases, it shows which rows the history alone
    // brings back.
    const off = { workoutLibraryDisabled: true, diagnosticsDisabled: true, trainingPlanShopDisabled: true };
    // Columns: title, company switches, what the athlete already has, then the rows expected in
    // Libraries and in Shop, where null means that the whole section is missing. With everything
    // off and 2 plans, the plan library row remains and the workouts row doesn't, so Libraries
    // reads `|`, `plan-library`.
    it.each<[string, JsonObject, { diagnostics?: number; plans?: number }, string[] | null, string[] | null]>([
      ['nothing switched off', {}, {}, ['workouts', 'plan-library', 'diagnostic-results'], ['plan-shop', 'diagnostic']],
      ['everything off, no history', off, {}, null, null],
      ['everything off, plans in the library', off, { plans: 2 }, ['plan-library'], null],
      [
        'the library off, plans in it',
        { workoutLibraryDisabled: true },
        { plans: 1 },
        ['plan-library', 'diagnostic-results'],
        ['plan-shop', 'diagnostic'],
      ],
      [
        'diagnostics off with earlier results',
        { diagnosticsDisabled: true },
        { diagnostics: 3 },
        ['workouts', 'plan-library', 'diagnostic-results'],
        ['plan-shop'],
      ],
      [
        'the shop off',
        { trainingPlanShopDisabled: true },
        {},
        ['workouts', 'plan-library', 'diagnostic-results'],
        ['diagnostic'],
      ],
    ])('%s', async (_title, settings, history, libraries, shop) => {
      const menu = showMenu({ settings });
      await screen.findByTestId('more-section-other');
      // A count left out of a case isn't published at all, which keeps the fake's starting value
      // instead of sending a 0.
      act(() => {
        if (history.diagnostics !== undefined) menu.diagnostics.counts.next(history.diagnostics);
        if (history.plans !== undefined) menu.services.plans.publishLibrary(history.plans);
      });
      // every shown library row has its line before it; the shop's line stands only between two rows
      expect(section('libraries') === null ? null : cardLayout('libraries')).toEqual(
        libraries === null ? null : libraries.flatMap((r) => ['|', r]),
      );
      expect(section('shop') === null ? null : cardLayout('shop')).toEqual(
        shop === null ? null : shop.length === 2 ? [shop[0], '|', shop[1]] : shop,
      );
    });

    // The same switches remove both sections for an athlete without history, so here the user type
    // alone makes the difference.
    it('a coach sees both sections whatever the switches say', async () => {
      showMenu({ userType: UserType.coach, settings: off });
      await screen.findByTestId('more-section-libraries');
      expect(section('shop')).not.toBeNull();
    });
  });

  describe('the Other card', () => {
    it.each([
      [
        'both addresses set',
        {},
        ['settings', '|', 'onboarding', '|', 'knowledge-hub', '|', 'legal', '|', 'imprint', '|', 'feedback'],
      ],
      [
        'an empty imprint address: no imprint row and no line before it',
        { impressumUrl: '' },
        ['settings', '|', 'onboarding', '|', 'knowledge-hub', '|', 'legal', '|', 'feedback'],
      ],
    ])('%s', async (_title, values, layout) => {
      const config = new PublishingConfigRepository({ initial: configSnapshot(undefined) });
      showMenu({ config });
      await screen.findByTestId('more-section-other');
      // The first case keeps the snapshot the menu started with; the second replaces it with one
      // whose lookup is stubbed.
      if ('impressumUrl' in values) {
        // an empty remote value gives the built-in default, so the lookup itself answers empty here
        const snapshot = configSnapshot(undefined, 2);
        // Every key but the imprint's answers with an address, so the knowledge hub row stays and
        // the missing imprint is the one difference in the layout.
        vi.spyOn(snapshot, 'getString').mockImplementation((key) =>
          key === 'impressumUrl' ? '' : 'https://x.kelu.test/',
        );
        act(() => config.publish(snapshot));
      }
      expect(cardLayout('other')).toEqual(layout);
    });

    it('shows neither link before remote configuration has a snapshot, and both once it has', async () => {
      // No `initial`, so the repository starts without a snapshot. The lines next to the two links
      // have to be missing as well, not just the links.
      const config = new PublishingConfigRepository();
      showMenu({ config });
      await screen.findByTestId('more-section-other');
      expect(cardLayout('other')).toEqual(['settings', '|', 'onboarding', '|', 'legal', '|', 'feedback']);
      act(() => config.publish(configSnapshot(undefined)));
      expect(cardLayout('other')).toContain('imprint');
      expect(cardLayout('other')).toContain('knowledge-hub');
    });
  });

  describe('re-renders only what a change can alter', () => {
    it('a new company re-renders the coach rows only; a new configuration only the Other card', async () => {
      const config = new PublishingConfigRepository({ initial: configSnapshot(undefined) });
      const menu = showMenu({ userType: UserType.headCoach, config });
      await screen.findByTestId('more-section-coach');
      // Lets the first loads settle, so that late renders from mounting aren't mistaken for an
      // effect of the change under test.
      await act(flushPromises);
      // Gives the rows whose render count moved during `change`, in the order they were first
      // rendered. The counts are copied first because the wrapper keeps writing to the same map: a
      // row at 2 before and 3 after is listed, one still at 2 isn't.
      const changedBy = (change: () => void) => {
        const before = new Map(renders);
        act(change);
        return [...renders].filter(([key, count]) => before.get(key) !== count).map(([key]) => key);
      };
      expect(changedBy(() => menu.services.company.companies.next(new CompanyProfile({ id: 'c1' })))).toEqual([
        'more-row-coach-settings',
        'more-row-manage-athletes',
        'more-row-company',
      ]);
      // The new imprint address re-renders the Other card. Its two link rows are missing from the
      // list because the mock can't count them, not because they stay unchanged.
      expect(
        changedBy(() =>
          config.publish(configSnapshot(undefined, 5, { impressumUrl: 'https://www.kelu.test/imprint-2' })),
        ),
      ).toEqual(['more-row-settings', 'more-row-onboarding', 'more-row-legal', 'more-row-feedback']);
      // a configuration that changes neither address re-renders nothing
      expect(
        changedBy(() =>
          config.publish(configSnapshot(undefined, 6, { impressumUrl: 'https://www.kelu.test/imprint-2' })),
        ),
      ).toEqual([]);
    });
  });

  describe('the pending sub-path', () => {
    // Runs before the outer `afterEach`, so the teardown has real timers again, also after a
    // failed test.
    afterEach(() => vi.useRealTimers());

    it('"zones" pushes the zones screen 100 ms after it arrives, with the address\'s arguments, and is cleared; an unknown path stays', async () => {
      const menu = showMenu();
      await screen.findByTestId('more-section-other');
      // Faked only after the `findBy` wait, which polls with timers and would hang on faked ones,
      // but before the path is set, so that the menu's delay runs on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      act(() => menu.dashboard.navigateToPath(['more', 'zones'], { userId: 'athlete-1' }));
      // One millisecond short of the delay the menu must still be on top; the single millisecond
      // after it opens the screen. The two checks together pin the delay exactly.
      await act(() => vi.advanceTimersByTimeAsync(MORE_PENDING_PATH_DELAY_MS - 1));
      expect(menu.top().route).toBe('/dashboard/more');
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(menu.top()).toMatchObject({ route: '/dashboard/more/zones', args: { userId: 'athlete-1' } });
      // Path and arguments are both emptied, so the same address isn't opened again when the user
      // comes back to the menu.
      expect(menu.dashboard.state.newPath).toEqual([]);
      expect(menu.dashboard.state.newPathArgs).toEqual({});

      act(() => menu.tab.popToRoot());
      // Segments are compared with case, so `Zones` is unknown. After three times the delay
      // nothing has opened and the path is still pending.
      act(() => menu.dashboard.navigateToPath(['more', 'Zones']));
      await act(() => vi.advanceTimersByTimeAsync(MORE_PENDING_PATH_DELAY_MS * 3));
      expect(menu.top().route).toBe('/dashboard/more');
      expect(menu.dashboard.state.newPath).toEqual(['Zones']);
    });

    it('a path pending when the menu appears is opened once it is built; segments past the route are dropped', async () => {
      // Faked before rendering here, because the delay may start as soon as the menu mounts. That
      // rules out a `findBy` wait, so the promises are flushed instead.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const menu = showMenu({ pending: ['legal', 'licenses'] });
      await act(flushPromises);
      await act(() => vi.advanceTimersByTimeAsync(MORE_PENDING_PATH_DELAY_MS));
      // Just the first segment is used: `legal` opens, while `licenses` is dropped and the whole
      // path is cleared with it.
      expect(menu.top().route).toBe('/dashboard/more/legal');
      expect(menu.dashboard.state.newPath).toEqual([]);
    });

    it('a menu gone before the delay ends opens nothing', async () => {
      const menu = showMenu();
      await screen.findByTestId('more-section-other');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      act(() => menu.dashboard.navigateToPath(['more', 'settings']));
      // Unmounting between the path's arrival and the end of the delay must cancel the push. The
      // path stays with the dashboard, since it is cleared only when a screen is opened.
      menu.view.unmount();
      await act(() => vi.advanceTimersByTimeAsync(MORE_PENDING_PATH_DELAY_MS));
      expect(menu.top().route).toBe('/dashboard/more');
      expect(menu.dashboard.state.newPath).toEqual(['settings']);
    });
  });

  it('three fingers held on the title for more than 3 s switch the debug mode', async () => {
    const menu = showMenu();
    const title = await screen.findByTestId('more-title');
    // `timeStamp` is a read-only getter on events, so an own property is put over it. This lets
    // the test state a hold of seconds without waiting.
    const at = (event: Event, timeStamp: number) => {
      Object.defineProperty(event, 'timeStamp', { value: timeStamp });
      return event;
    };
    // Different pointer ids make the three presses count as separate fingers.
    const finger = (pointerId: number) => ({ pointerId, pointerType: 'touch' });
    expect(menu.services.admin.isDebugMode).toBe(false);
    // The fingers land at 1001, 1002 and 1003 and the third lifts at 4100. That is 3097 ms after
    // the last one came down, just over the 3 s needed.
    for (const id of [1, 2, 3]) fireEvent(title, at(createEvent.pointerDown(title, finger(id)), 1000 + id));
    fireEvent(title, at(createEvent.pointerUp(title, finger(3)), 4100));
    await act(flushPromises);
    expect(menu.services.admin.isDebugMode).toBe(true);
    expect(await screen.findByText('Debug mode enabled')).toBeTruthy();
    // Removes the stored flag, so the debug mode doesn't carry over into a later test.
    localStorage.removeItem('debug');
  });
});
