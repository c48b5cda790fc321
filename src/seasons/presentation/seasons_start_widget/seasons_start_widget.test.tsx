/*
 * Renders the season card with a real bloc, provider and use cases over a fake repository, and
 * checks texts, navigation, errors, throttling and the development double mount. Each test
 * prepares the repository, calls show, and settles before it reads the loaded card. Clock,
 * repository and navigation are made anew before each test, and the repository's call log tells
 * how many loads really ran. The last block checks the bar's fill as a plain function.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSeasonsRepository, PassingErrorMapper, storedSeason } from '../../../../test-support/season_fakes';
import { KitRoot, renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { BlocProvider } from '../../../common/presentation/bloc';
import { ForbiddenNetworkError } from '../../../common/domain/errors/network_error';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../views/router/navigation_stack';
import { PageConfig } from '../../../views/router/page_config';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import { GetCurrentSeasonUsecase } from '../../domain/usecases/get_current_season_usecase';
import { SeasonsUpdatesNotifierUsecase } from '../../domain/usecases/seasons_updates_notifier_usecase';
import type { EditSeasonPage } from '../edit_season_screen/edit_season_page';
import { SeasonsStartWidgetBloc } from './bloc/seasons_start_widget_bloc';
import { progressFill } from './progress_widget';
import { SeasonsStartWidget, type SeasonsStartWidgetState } from './seasons_start_widget';

let repository: FakeSeasonsRepository;
let navigation: NavigationCubit;

beforeEach(() => {
  // The fake clock also moves along with real time, so waiting code does not hang, while a test
  // can still jump over the throttle's second.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Today is fixed because the day shown is counted from it: a season from 1 June is on day 10.
  vi.setSystemTime(DateTime.fromISO('2024-06-10T10:00').toJSDate());
  repository = new FakeSeasonsRepository();
  navigation = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/start')]));
});
afterEach(() => vi.useRealTimers());

/**
 * Each bloc the card asks for, in order, so a test can count them and look at one after the
 * unmount.
 */
let made: SeasonsStartWidgetBloc[];

/**
 * Renders the card with a navigation cubit and hands over the view; the list of blocs starts empty
 * on each call. Strict mode has to wrap the whole root for the double mount to happen.
 */
function show(ref?: { current: SeasonsStartWidgetState | null }, { strict = false } = {}) {
  made = [];
  const createBloc = () => {
    const bloc = new SeasonsStartWidgetBloc(
      new CurrentAthleteProviderImpl(() => new Map()),
      new GetCurrentSeasonUsecase(repository, new PassingErrorMapper()),
      new SeasonsUpdatesNotifierUsecase(),
    );
    made.push(bloc);
    return bloc;
  };
  const card = (
    <BlocProvider value={navigation}>
      <SeasonsStartWidget padding={{ left: 16, right: 16 }} createBloc={createBloc} ref={ref} />
    </BlocProvider>
  );
  // the development build mounts, unmounts and mounts again at once, from the root
  return strict
    ? render(
        <StrictMode>
          <KitRoot>{card}</KitRoot>
        </StrictMode>,
      )
    : renderInKit(card);
}
/**
 * Lets pending promises finish inside act, so the state they emit is rendered before the next
 * expectation.
 */
const settle = () => act(() => flushPromises());
const lastRoute = () => navigation.state.last.route;

describe('SeasonsStartWidget', () => {
  it('without a season invites to add one; the invitation opens the list and the header is no button', async () => {
    show();
    // Checked before the load settles: the header's text depends on the data alone, which starts
    // without a season.
    expect(screen.getByText('You don’t have defined a season yet.')).toBeTruthy();
    await settle();
    expect(screen.queryByRole('button', { name: 'Season' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tap here to add a season.' }));
    expect(lastRoute()).toBe('/dashboard/start/seasons');
  });

  it('shows the day, the days, the period and the bar; the card opens the editor and the header the list', async () => {
    repository.byOwner.set('me', [storedSeason('s7', '2024-06-01', [7, 14, 21])]);
    show();
    await settle();
    expect(screen.getByTestId('season-current-day').textContent).toBe('10');
    expect(screen.getByTestId('season-day-text').textContent).toBe('DAY / 42');
    expect(screen.getByTestId('season-period-name').textContent).toBe('Base');
    // Day 10 of 7 + 14 + 21 = 42 days fills 10 / 42, about 23.8 % of the bar.
    expect(getComputedStyle(screen.getByTestId('season-progress-fill')).width).toBe(`${(10 / 42) * 100}%`);
    expect(screen.queryByText('You don’t have defined a season yet.')).toBeNull();
    fireEvent.click(screen.getByTestId('season-card'));
    expect(lastRoute()).toBe('/dashboard/start/seasons/s7');
    // The season goes along with the page, not just as the id in the route.
    expect((navigation.state.last.cachedPage as EditSeasonPage).season?.id).toBe('s7');
    fireEvent.click(screen.getByRole('button', { name: 'Season' }));
    expect(lastRoute()).toBe('/dashboard/start/seasons');
  });

  it('shows one snack bar per failure with the backend’s message, and keeps the card', async () => {
    repository.byOwner.set('me', [storedSeason('s7', '2024-06-01')]);
    const ref = { current: null as SeasonsStartWidgetState | null };
    show(ref);
    await settle();
    repository.failure = new ForbiddenNetworkError('Not your athlete', '403');
    // The first load opened a throttle window of 1000 ms; without this jump the refresh would be
    // dropped and no failure would occur.
    vi.advanceTimersByTime(1000);
    act(() => ref.current?.shouldRefresh());
    await settle();
    expect(screen.getAllByText('Not your athlete')).toHaveLength(1);
    // The failed state carries the earlier data, so day 10 is still shown.
    expect(screen.getByTestId('season-current-day').textContent).toBe('10');
  });

  it('settles on the season under the development double mount, with one holder and one request', async () => {
    repository.byOwner.set('me', [storedSeason('s7', '2024-06-01', [7, 14, 21])]);
    const ref = { current: null as SeasonsStartWidgetState | null };
    const view = show(ref, { strict: true });
    await settle();
    expect(screen.getByTestId('season-current-day').textContent).toBe('10');
    // One bloc and one request show that the second mount took over the first one's holder, with
    // its load still running.
    expect(made).toHaveLength(1);
    expect(repository.calls).toEqual(['current me']);
    vi.advanceTimersByTime(1000);
    act(() => ref.current?.shouldRefresh());
    await settle();
    expect(repository.calls).toEqual(['current me', 'current me']);
    view.unmount();
    await settle();
    // The closing is looked at only after settling, since the provider first waits to see whether
    // another mount follows.
    expect(made[0].isClosed).toBe(true);
  });

  it('loads once for two refreshes within a second', async () => {
    const ref = { current: null as SeasonsStartWidgetState | null };
    show(ref);
    await settle();
    vi.advanceTimersByTime(1000);
    act(() => {
      ref.current?.shouldRefresh();
      // Falls into the window the refresh above has just opened, so it is dropped; the two calls
      // expected below are the first load and one refresh.
      ref.current?.shouldRefresh();
    });
    await settle();
    expect(repository.calls).toEqual(['current me', 'current me']);
  });
});

describe('progress fill', () => {
  // Infinity is clamped to 1 like any large value, but NaN would pass through Math.min and
  // Math.max unchanged, so it needs its own case.
  it.each([
    ['before the start', -0.2, 0],
    ['the day before the start', 0, 0],
    ['midway', 0.5, 0.5],
    ['after the last block', 1.4, 1],
    ['a season of 0 days on its first day', Infinity, 1],
    ['a season of 0 days the day before', Number.NaN, 0],
  ])('%s', (_title, value, fill) => {
    expect(progressFill(value)).toBe(fill);
  });
});
