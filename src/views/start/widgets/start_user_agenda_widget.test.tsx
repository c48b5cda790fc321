/*
 * Mounts the start screen's agenda widget against fakes and checks when its box appears, how its
 * corners depend on the axis, and how many listeners it leaves on the start cubit. The setup binds
 * the harness's cache manager and version notifier in the shared container, and gives the same two
 * objects to the start cubit, so a change made through the harness reaches both. Each test renders
 * through one tree helper and then flushes promises, because the widget builds its agenda holder
 * in an effect and not while rendering.
 */
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cardMenuHarness, CardHost, type CardMenuHarness } from '../../../../test-support/card_menu_harness';
import { planned } from '../../../../test-support/calendar_usecase_fixtures';
import { FakeChatRepository } from '../../../../test-support/fake_chat_repository';
import { FakeWeatherRepository } from '../../../../test-support/fake_weather_repository';
import { KitRoot } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider } from '../../../common/presentation/bloc';
import { WEATHER_REPOSITORY } from '../../../model/repository/weather_repository';
import { SearchPeriod } from '../../../utils/search_period';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../workout/domain/calendar_items_caches_manager';
import { CalendarItemsCacheOptionMy } from '../../../workout/domain/model/calendar_items_owner';
import { StartCubit } from '../start_cubit';
import { StartUserAgendaWidget } from './start_user_agenda_widget';

const di = DiStorage.shared;
let h: CardMenuHarness;
let start: StartCubit;

beforeEach(() => {
  h = cardMenuHarness();
  di.bind(CALENDAR_ITEMS_CACHES_MANAGER, () => h.manager);
  di.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => h.notifier);
  di.bind(WEATHER_REPOSITORY, () => new FakeWeatherRepository());
  start = new StartCubit({
    versionNotifier: h.notifier,
    cachesManager: h.manager,
    chatRepository: new FakeChatRepository(h.users),
    contentRepository: h.content,
    eventsRepository: h.events,
    wideRange: false,
    calendarDaysPerRange: h.perRange,
    profilePickerCubit: h.picker,
    userRepository: h.users,
    container: h.container,
  });
});
// The order matters: unmounting first runs the widget's effect cleanup, which still needs the open
// start cubit to remove its listener. The flush gives the agenda holder's close, which nobody
// awaits, time to settle before the bindings go.
afterEach(async () => {
  cleanup();
  await flushPromises();
  await start.close();
  di.remove(CALENDAR_ITEMS_CACHES_MANAGER);
  di.remove(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  di.remove(WEATHER_REPOSITORY);
  await h.unbind();
});

/**
 * Switching shown to false unmounts only the agenda; the providers and the start cubit stay, as
 * when a layout drops the widget.
 */
const tree = (shown: boolean, axis: 'vertical' | 'horizontal' = 'vertical') => (
  <KitRoot>
    <CardHost navigation={h.navigation} dashboard={h.dashboard}>
      <BlocProvider value={start}>{shown && <StartUserAgendaWidget axis={axis} />}</BlocProvider>
    </CardHost>
  </KitRoot>
);

describe('StartUserAgendaWidget', () => {
  it('shows no box for a day without items, and today’s items in a rounded box on a phone', async () => {
    const { rerender } = render(tree(true));
    await act(flushPromises);
    expect(screen.queryByTestId('start-user-agenda')).toBeNull();
    h.manager.insertCalendarItemsWithOwner(
      [planned({ id: 'w', title: 'Tempo', startDate: h.content.currentDayValue().set({ hour: 18 }) })],
      CalendarItemsCacheOptionMy.my,
      SearchPeriod.customWeek(h.content.currentDayValue(), 1, 1),
    );
    // The version is raised for the same owner option the item was inserted under, and the box is
    // then awaited, not read at once.
    h.notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    // Kept as a function so that each call reads the style again after a rerender.
    const radius = () => getComputedStyle(screen.getByTestId('start-user-agenda')).borderRadius;
    await screen.findByTestId('start-user-agenda');
    expect(radius()).toBe('12px');
    // Only the axis changes, so the widget stays mounted with its agenda holder and the box can be
    // read without waiting.
    rerender(tree(true, 'horizontal'));
    expect(radius()).toBe('0px');
  });

  it('leaves the start refresh when it leaves the screen, so coming back adds no second listener', async () => {
    const { rerender } = render(tree(true));
    await act(flushPromises);
    expect(start.listeners).toHaveLength(1);
    // Unmounting must take the count from 1 to 0; if it stayed at 1, the remount below would make
    // it 2.
    rerender(tree(false));
    await act(flushPromises);
    expect(start.listeners).toHaveLength(0);
    rerender(tree(true));
    await act(flushPromises);
    expect(start.listeners).toHaveLength(1);
  });
});
