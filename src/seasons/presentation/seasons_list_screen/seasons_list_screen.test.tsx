/*
 * Tests the seasons list screen through its rendered output, with the real blocs and use cases
 * over fake repositories. `show` mounts the screen with factories in place of the container, and
 * the tests then read the rows, the last route and the repository's call log. Loads finish in
 * promises and row actions wait for an animation frame, so `settle` or `frame` must run before the
 * outcome is checked. The repository, navigation and athlete provider are made anew before each
 * test, and seasons must be stored before `show`, since the first load starts with the mount.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCompanyUsersRepository } from '../../../../test-support/fake_company_users_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { FakeSeasonsRepository, PassingErrorMapper, storedSeason } from '../../../../test-support/season_fakes';
import { KitRoot, renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { BlocProvider } from '../../../common/presentation/bloc';
import { ForbiddenNetworkError } from '../../../common/domain/errors/network_error';
import { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SearchCompanyUsersUsecase } from '../../../company/domain/usecases/search_company_users_usecase';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../views/router/navigation_stack';
import { PageConfig } from '../../../views/router/page_config';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import { CalendarItemsCacheOptionAthlete } from '../../../workout/domain/model/calendar_items_owner';
import { DeleteSeasonUsecase } from '../../domain/usecases/delete_season_usecase';
import { GetAllSeasonsUsecase } from '../../domain/usecases/get_all_seasons_usecase';
import { SeasonsUpdatesNotifierUsecase } from '../../domain/usecases/seasons_updates_notifier_usecase';
import { SeasonsListBloc } from './bloc/seasons_list_bloc';
import { SeasonsListScreen } from './seasons_list_screen';

let repository: FakeSeasonsRepository;
let navigation: NavigationCubit;
let athletes: CurrentAthleteProviderImpl;

beforeEach(() => {
  // The fake clock also moves along with real time, so the polling of `findByRole` and
  // `findByText` goes on while a test can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(DateTime.fromISO('2024-06-10T10:00').toJSDate());
  repository = new FakeSeasonsRepository();
  // The stack starts on the list's own route, so a test can tell "not yet navigated" from
  // "navigated".
  navigation = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/start/seasons')]));
  // Shared by the list bloc and the profile picker, so one `setOption` changes both the loaded
  // seasons and the title.
  athletes = new CurrentAthleteProviderImpl(() => new Map());
});
afterEach(() => vi.useRealTimers());

/**
 * Mounts the screen for an athlete by default; `coach` makes the user a head coach with the
 * athlete "a1" to pick, and `strict` adds the double mount.
 */
function show({ coach = false, strict = false }: { coach?: boolean; strict?: boolean } = {}) {
  // One instance goes to both the delete use case and the bloc; with two, a deletion could not
  // reach the list through the notifier.
  const notifier = new SeasonsUpdatesNotifierUsecase();
  const mapper = new PassingErrorMapper();
  const users = new FakeUserRepository({
    profile: new UserProfile({ id: 'me', username: 'Mia', userType: coach ? UserType.headCoach : UserType.athlete }),
  });
  if (coach) {
    users.publishFriends([
      AthleteProfile.fromJson({ id: 'a1', firstName: 'Ann', lastName: 'Lee', username: 'ann', type: 'athlete' }),
    ]);
  }
  // The navigation cubit is provided from outside, as the screen reads it from its surroundings
  // and doesn't create it.
  const screenView = (
    <BlocProvider value={navigation}>
      <SeasonsListScreen
        createBloc={() =>
          new SeasonsListBloc(
            athletes,
            new DeleteSeasonUsecase(repository, notifier, mapper),
            new GetAllSeasonsUsecase(repository, mapper),
            notifier,
          )
        }
        createProfilePicker={() =>
          new ProfilePickerCubit(new SearchCompanyUsersUsecase(new FakeCompanyUsersRepository(), users), users, {
            currentAthleteProvider: athletes,
          })
        }
      />
    </BlocProvider>
  );
  // the development build mounts, unmounts and mounts again at once, from the root
  return strict
    ? render(
        <StrictMode>
          <KitRoot>{screenView}</KitRoot>
        </StrictMode>,
      )
    : renderInKit(screenView);
}
/**
 * Lets pending promises finish inside `act`, so the renders they cause are done before the next
 * check.
 */
const settle = () => act(() => flushPromises());
/**
 * Row actions run in the next animation frame; 20 ms is longer than one frame at 60 Hz, about 16.7
 * ms.
 */
const frame = () => act(async () => vi.advanceTimersByTime(20));
const lastRoute = () => navigation.state.last.route;
const rows = () => screen.queryAllByTestId('season-row');
/**
 * Judged by the computed style, since the row shows its open state as a transform on the content
 * and a closed row has "none".
 */
const isOpen = (row: HTMLElement) =>
  getComputedStyle(within(row).getByTestId('season-row-content')).transform !== 'none';

describe('SeasonsListScreen', () => {
  it('without seasons shows the placeholder; it and the footer button open a new season', async () => {
    show();
    await settle();
    expect(screen.getByRole('heading', { name: 'Seasons' })).toBeTruthy();
    fireEvent.click(screen.getByText('You haven’t added a season yet.'));
    await frame();
    expect(lastRoute()).toBe('/dashboard/start/seasons/create');
    // Back to the list first; otherwise the second route check would pass on the editor that the
    // first tap opened.
    navigation.pop();
    fireEvent.click(screen.getByRole('button', { name: 'Add season' }));
    await frame();
    expect(lastRoute()).toBe('/dashboard/start/seasons/create');
  });

  it('lists latest first with "Unnamed" and the dates; a tap opens the season', async () => {
    // Stored oldest first, so the expected order proves the sorting. A period of 14 days from 1
    // January ends on the 14th, as the first day counts. The fourth argument is an empty name,
    // which shows as "Unnamed".
    repository.byOwner.set('me', [storedSeason('old', '2023-01-01', [14]), storedSeason('new', '2024-05-01', [7], '')]);
    show();
    await settle();
    expect(rows().map((r) => r.textContent)).toEqual([
      'Unnamed01.05.2024 - 07.05.2024',
      'Season old01.01.2023 - 14.01.2023',
    ]);
    // Row 1 is the older season after sorting. The click comes without a pointer press, which the
    // row treats as a tap.
    fireEvent.click(within(rows()[1]).getByTestId('season-row-content'));
    expect(lastRoute()).toBe('/dashboard/start/seasons/old');
  });

  it('lists the seasons under the development double mount, after one request', async () => {
    repository.byOwner.set('me', [storedSeason('a', '2024-05-01')]);
    show({ strict: true });
    await settle();
    expect(rows()).toHaveLength(1);
    // One entry in the log proves that the second mount reuses the first one's bloc and doesn't
    // load again.
    expect(repository.calls).toEqual(['all me']);
  });

  it('keeps one row open; edit closes it before the editor opens', async () => {
    repository.byOwner.set('me', [storedSeason('a', '2024-05-01'), storedSeason('b', '2023-01-01')]);
    show();
    await settle();
    const [a, b] = rows();
    // Focus on a button inside the actions opens the row, which spares the test a simulated drag.
    fireEvent.focus(within(a).getByRole('button', { name: 'Edit season' }));
    expect([isOpen(a), isOpen(b)]).toEqual([true, false]);
    // The open row is held as one id, so opening b closes a without a call of its own.
    fireEvent.focus(within(b).getByRole('button', { name: 'Edit season' }));
    expect([isOpen(a), isOpen(b)]).toEqual([false, true]);
    fireEvent.click(within(b).getByRole('button', { name: 'Edit season' }));
    expect(isOpen(b)).toBe(false);
    // The row is closed at once, but the route changes only after the next frame, so both moments
    // are checked.
    expect(lastRoute()).toBe('/dashboard/start/seasons');
    await frame();
    expect(lastRoute()).toBe('/dashboard/start/seasons/b');
  });

  it('deletes nothing when the dialog is cancelled', async () => {
    repository.byOwner.set('me', [storedSeason('a', '2024-05-01')]);
    show();
    await settle();
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Delete season' }));
    await frame();
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Do you really want to delete this season?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await settle();
    // The log is searched for a deletion because the rows alone would not show a request that was
    // sent and failed.
    expect(repository.calls.some((c) => c.startsWith('delete'))).toBe(false);
    expect(rows()).toHaveLength(1);
  });

  it('a confirmed deletion blocks until the reload, then the season is gone', async () => {
    repository.byOwner.set('me', [storedSeason('a', '2024-05-01'), storedSeason('b', '2023-01-01')]);
    show();
    await settle();
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Delete season' }));
    await frame();
    let release!: () => void;
    // Set after the first load has finished, so it holds back the deletion and not the list. The
    // promise stays pending until `release` is called.
    repository.gate = new Promise<void>((r) => (release = r));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await settle();
    // The overlay stands for `LoadingState`, which the bloc keeps while the deletion waits at the
    // gate.
    expect(screen.getByTestId('blocking-loading-overlay')).toBeTruthy();
    repository.gate = undefined;
    release();
    await settle();
    await settle();
    expect(screen.queryByTestId('blocking-loading-overlay')).toBeNull();
    // The first eight characters are "Season b"; the dates follow without a space and are cut off.
    expect(rows().map((r) => r.textContent?.slice(0, 8))).toEqual(['Season b']);
  });

  it('shows the backend’s message when a deletion is refused, and keeps the list', async () => {
    repository.byOwner.set('me', [storedSeason('a', '2024-05-01')]);
    show();
    await settle();
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Delete season' }));
    await frame();
    // Set after the list has loaded, so the deletion is the request that fails. `ErrorState` keeps
    // the earlier data, which is why the row is still there at the end.
    repository.failure = new ForbiddenNetworkError('Not your athlete', '403');
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await settle();
    expect(await screen.findByText('Not your athlete')).toBeTruthy();
    expect(rows()).toHaveLength(1);
  });

  it('titles a coach’s athlete by name and reloads for another pick', async () => {
    repository.byOwner.set('a1', [storedSeason('athlete', '2024-05-01')]);
    show({ coach: true });
    await settle();
    // The coach starts with their own seasons selected, so the title names nobody.
    expect(screen.getByRole('heading', { name: 'Seasons' })).toBeTruthy();
    // Moves past the one-second window in which a further load would be dropped.
    vi.advanceTimersByTime(1000);
    act(() => athletes.setOption(new CalendarItemsCacheOptionAthlete('a1')));
    await settle();
    // The name in the title is the username "ann", not the first and last name given to the
    // profile.
    expect(screen.getByRole('heading', { name: "ann's Seasons" })).toBeTruthy();
    expect(rows()).toHaveLength(1);
    expect(repository.calls).toEqual(['all me', 'all a1']);
  });

  it('a pull within a second of the last load loads nothing; the indicator ends one second after each pull', async () => {
    repository.byOwner.set('me', [storedSeason('a', '2024-05-01')]);
    show();
    await settle();
    // A finger that goes from y 100 to y 300 pulls the area down by 200 px.
    const pull = () => {
      const area = screen.getByTestId('pull-to-refresh-scroller');
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(area);
    };
    const indicator = () => screen.queryByRole('status', { name: 'Refreshing seasons' });
    // The first pull comes right after the initial load and adds no request. The wait inside the
    // loop then takes the clock more than a second on, so the second pull does load, and the log
    // grows to two entries.
    for (const loads of [['all me'], ['all me', 'all me']]) {
      pull();
      await frame();
      expect(indicator()).not.toBeNull();
      // Equal to `SEASONS_REFRESH_INDICATOR_MS`. The indicator ends after this wait in both
      // rounds, whether or not a load took place.
      await act(async () => vi.advanceTimersByTime(1000));
      await settle();
      expect(indicator()).toBeNull();
      expect(repository.calls).toEqual(loads);
    }
  });
});
