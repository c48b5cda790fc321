/*
 * Renders the wide calendar screen inside a provider tree and checks which side panel form it
 * takes, which period it shows and how often it builds the week. Each test calls setUp first,
 * which binds the services and makes the plan holder, then show, which sizes the window and
 * renders. The tests then change the holder inside act and read the result from data attributes
 * and from weekRenders, the list the stubbed week grid fills. afterEach undoes the bindings and
 * empties that list, so no test sees another's state.
 */
import '../../../test-support/loaded_texts';
import '../../../test-support/loaded_route_table';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IANAZone, type DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardHost, cardMenuHarness, type CardMenuHarness } from '../../../test-support/card_menu_harness';
import { FakeWeatherRepository } from '../../../test-support/fake_weather_repository';
import { bindSidePanelServices } from '../../../test-support/side_panel_services';
import { bindWeekTabServices } from '../../../test-support/week_tab_services';
import { KitRoot } from '../../../test-support/view_kit';
import { flushPromises } from '../../../test-support/wait';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider } from '../../common/presentation/bloc';
import { TargetPlatform, TargetPlatformContext } from '../../common/presentation/models/target_platform';
import { WEATHER_REPOSITORY } from '../../model/repository/weather_repository';
import { logger } from '../../utils/logger';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../workout/domain/calendar_items_caches_manager';
import type { PlanCubit } from './cubit/plan_cubit';
import { PlanScreenContentMode } from './cubit/plan_screen_content_mode';
import type { TimeZoneDatabase } from './cubit/time_zone_database';
import { TimeZonePickerCubit } from './cubit/time_zone_picker_cubit';
import { PlanScreenWeb } from './plan_screen_web';

// the week grid itself is the week view's; here only how often the screen builds it counts
const weekRenders: DateTime[] = [];
// Vitest hoists this call above the imports, so the factory may run before weekRenders is
// initialised. That works because the list is touched only when the stub renders, not when the
// factory runs.
vi.mock('./plan_week_widget', () => ({
  PlanWeekWidgetContent: ({ today }: { today: DateTime }): ReactNode => {
    // One entry per render: the last one is the week on show, and the length is the build count.
    weekRenders.push(today);
    return <div data-testid="week-grid" />;
  },
}));

const zones: TimeZoneDatabase = {
  locations: () => [IANAZone.create('Europe/Berlin')],
  deviceLocation: () => IANAZone.create('Europe/Berlin'),
  findLocation: () => IANAZone.create('Europe/Berlin'),
};
const di = DiStorage.shared;
let h: CardMenuHarness;
let timeZones: TimeZonePickerCubit;
let unbind: () => void = () => undefined;
let unbindPanel: () => void = () => undefined;
// The tree is unmounted first, so that no mounted component still uses the holders and services
// taken away below it.
afterEach(async () => {
  cleanup();
  await flushPromises();
  await timeZones.close();
  di.remove(CALENDAR_ITEMS_CACHES_MANAGER);
  di.remove(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  di.remove(WEATHER_REPOSITORY);
  unbind();
  unbindPanel();
  await h.unbind();
  // Emptied in place because the mock holds this same array; at(-1) and the count would otherwise
  // include earlier tests.
  weekRenders.length = 0;
  vi.restoreAllMocks();
});

/**
 * Must run before show: the week view resolves its services from the shared storage when its
 * holder is made, and the bindings here read h, so the harness comes first.
 */
function setUp(): PlanCubit {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  h = cardMenuHarness();
  di.bind(CALENDAR_ITEMS_CACHES_MANAGER, () => h.manager);
  di.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => h.notifier);
  di.bind(WEATHER_REPOSITORY, () => new FakeWeatherRepository());
  unbind = bindWeekTabServices(h).unbind;
  unbindPanel = bindSidePanelServices(h.users).unbind;
  timeZones = TimeZonePickerCubit.user(h.users, zones);
  const plan = h.make();
  // the page tells the holder its layout; the wide form has no agenda
  plan.setCompact(false);
  return plan;
}

async function show(plan: PlanCubit, { width, platform }: { width: number; platform: TargetPlatform }) {
  // Set before the render, so the first layout already has the wanted width.
  Object.assign(window, { innerWidth: width, innerHeight: 900 });
  window.dispatchEvent(new Event('resize'));
  render(
    <TargetPlatformContext value={platform}>
      <KitRoot locale="en">
        <CardHost planCubit={plan} navigation={h.navigation} dashboard={h.dashboard}>
          <BlocProvider value={h.picker}>
            <BlocProvider value={h.filter}>
              <BlocProvider value={timeZones}>
                <div style={{ height: 900 }}>
                  <PlanScreenWeb />
                </div>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </CardHost>
      </KitRoot>
    </TargetPlatformContext>,
  );
  // Lets promises started by the first render settle inside act, so their state updates are
  // applied before a test looks at the screen.
  await act(flushPromises);
}

describe('the wide calendar screen', () => {
  // The cases vary one condition at a time: 1300 on Windows meets both, 1100 on Windows fails on
  // width, and 1300 on Android fails on platform.
  it.each([
    ['a Windows window 1300 wide', 'fixed', 1300, TargetPlatform.windows],
    ['a Windows window 1100 wide', 'drawer', 1100, TargetPlatform.windows],
    ['an Android tablet 1300 wide', 'drawer', 1300, TargetPlatform.android],
  ] as const)('on %s shows the side panel as a %s', async (_, kind, width, platform) => {
    const plan = setUp();
    await show(plan, { width, platform });
    expect(screen.getByTestId('plan-screen-web').getAttribute('data-side-panel')).toBe(kind);
    expect(screen.queryByTestId('secondary-navigation-menu') !== null).toBe(kind === 'fixed');
    if (kind === 'drawer') {
      fireEvent.click(screen.getByTestId('secondary-navigation-handle'));
      await screen.findByRole('dialog', { name: 'Side panel' });
    }
  });

  it('shows the month for an agenda link and starts the week again from the date’s week after a month', async () => {
    const plan = setUp();
    await show(plan, { width: 1440, platform: TargetPlatform.linux });
    act(() => plan.setContentType(PlanScreenContentMode.week));
    expect(weekRenders.at(-1)?.toISODate()).toBe('2024-06-10');
    act(() => plan.setContentType(PlanScreenContentMode.month));
    // The date moves from 2024-06-11 to 2024-06-25 while the month is showing, so the week opened
    // next must start on Monday 2024-06-24.
    act(() => plan.setToday(plan.state.today.plus({ days: 14 })));
    act(() => plan.setContentType(PlanScreenContentMode.week));
    expect(weekRenders.at(-1)?.toISODate()).toBe('2024-06-24');
    // The week is showing at this point, so the month mode checked next can only come from the
    // path.
    act(() => plan.navigateToPath(['agenda']));
    expect(screen.getByTestId('plan-web-content').getAttribute('data-mode')).toBe('month');
  });

  it('lets an open calendar popup follow a new day of the week without building the week again', async () => {
    const plan = setUp();
    await show(plan, { width: 1440, platform: TargetPlatform.linux });
    act(() => plan.setContentType(PlanScreenContentMode.week));
    fireEvent.click(screen.getByTestId('plan-header-title'));
    await screen.findByTestId('plan-calendar-popup');
    await waitFor(() =>
      expect(screen.getByRole('gridcell', { selected: true }).getAttribute('data-day')).toBe('2024-06-11'),
    );
    // Counted once the popup has settled, so opening it does not distort the comparison. Moving
    // from the 11th to the 13th stays in the week of the 10th.
    const builds = weekRenders.length;
    act(() => plan.setToday(plan.state.today.plus({ days: 2 })));
    await waitFor(() =>
      expect(screen.getByRole('gridcell', { selected: true }).getAttribute('data-day')).toBe('2024-06-13'),
    );
    expect(weekRenders.length).toBe(builds);
  });
});
