/*
 * Exercises the health cards strip through the rendered page: what it shows, how editing starts
 * and ends, and what reaches storage. Each test first prepares the fake repository, then calls the
 * render helper, which loads from it, and finally drives the strip with pointer, click and context
 * menu events. The same fake serves the strip's bloc and the use case bound in the shared storage,
 * so its recorded writes and reads cover both. Flushing promises inside act after an event lets
 * the bloc's asynchronous work reach the page before the next check.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHealthDataStatisticsRepository, latestEntry } from '../../../../test-support/health_statistics_fakes';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { COMMON_FORMATTER } from '../../../common/presentation/helpers/formatter/common_formatter';
import { CommonFormatterImpl } from '../../../common/presentation/helpers/formatter/common_formatter_impl';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { UnitType } from '../../../model/settings/unit_type';
import { USER_PROFILE_PROVIDER, UserProfileProvider } from '../../domain/usecase/user_profile_provider';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import { HealthDataStatisticsType as T } from '../../domain/model/health_data_statistics_type';
import { GetHealthDataStatisticsLatestUsecase } from '../../domain/usecase/get_health_data_statistics_latest_usecase';
import {
  GET_SET_HEALTH_DATA_STATISTICS_TYPES_USECASE,
  GetSetHealthDataStatisticsTypesUsecase,
} from '../../domain/usecase/get_set_health_data_statistics_types_usecase';
import { HealthDataAnalyseWidget } from './health_data_analyse_widget';
import { HealthDataAnalyseWidgetBloc } from './health_data_analyse_widget_bloc';

/**
 * The strip shown last, kept here so that the cleanup can close it; a test that shows two strips
 * closes the first itself.
 */
let bloc: HealthDataAnalyseWidgetBloc | undefined;
let repository: FakeHealthDataStatisticsRepository;

// The bound factory reads the repository variable when it is called, so it hands out this test's
// fake and not one from an earlier test.
beforeEach(() => {
  repository = new FakeHealthDataStatisticsRepository();
  DiStorage.shared.bind(COMMON_FORMATTER, () => new CommonFormatterImpl());
  DiStorage.shared.bind(
    GET_SET_HEALTH_DATA_STATISTICS_TYPES_USECASE,
    () => new GetSetHealthDataStatisticsTypesUsecase(repository),
  );
});

// Real timers come back first, so closing the bloc does not run on a faked clock. The storage is
// shared between tests, so the bindings are taken out again; the profile provider is included
// although a single test binds it, which also covers a failure halfway through that test.
afterEach(async () => {
  vi.useRealTimers();
  await bloc?.close();
  bloc = undefined;
  DiStorage.shared.remove(COMMON_FORMATTER);
  DiStorage.shared.remove(GET_SET_HEALTH_DATA_STATISTICS_TYPES_USECASE);
  DiStorage.shared.remove(USER_PROFILE_PROVIDER);
});

/**
 * Answers with a fixed unit type; the fake user repository is there to satisfy the parent
 * constructor.
 */
class UnitsOf extends UserProfileProvider {
  constructor(private readonly unit: UnitType) {
    super(new FakeUserRepository());
  }

  override getUnitType(): UnitType {
    return this.unit;
  }
}

/**
 * Set the repository's stored types and latest entry before calling this, because the first load
 * happens inside it. The returned view lets a test unmount the strip.
 */
async function showStrip({ isWeb = false }: { isWeb?: boolean } = {}) {
  const owner = new CurrentAthleteProviderImpl(() => new Map());
  bloc = new HealthDataAnalyseWidgetBloc(
    owner,
    new GetHealthDataStatisticsLatestUsecase(repository, owner),
    new GetSetHealthDataStatisticsTypesUsecase(repository),
  );
  const view = renderInKit(<HealthDataAnalyseWidget bloc={bloc} isWeb={isWeb} />);
  await act(flushPromises);
  return view;
}

/**
 * These are functions so that each check queries the current page; an element kept from before a
 * change could be stale. The strip must be present, as getByRole throws otherwise.
 */
const strip = () => screen.getByRole('region', { name: 'Health values' });
const cards = () => within(strip()).getAllByTestId('health-data-card');
const editing = () => strip().getAttribute('data-editing') === 'true';

describe('the health cards strip', () => {
  it('a user without entry sees nothing, not even the add tile', async () => {
    // No latest entry at all, unlike an entry without values. The checks use queryByRole, which
    // gives null where getByRole would throw.
    repository.latest = undefined;
    await showStrip();
    expect(screen.queryByRole('region', { name: 'Health values' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add new values' })).toBeNull();
  });

  it('a held press starts editing with badges and the add tile; a tap then leaves it', async () => {
    // Just the two timeout functions are faked, so promises still settle by themselves while the
    // test decides when the press has lasted long enough.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    repository.stored = [T.hrv, T.injury];
    await showStrip();
    expect(cards().map((c) => c.dataset.type)).toEqual(['HRV', 'INJURY']);
    expect(within(strip()).getByRole('button', { name: 'INJURY: Injury' })).toBeDefined();
    const hrv = within(strip()).getByRole('button', { name: /^HRV/ });
    // a screen reader learns how editing begins
    expect(within(strip()).getByRole('button', { description: 'Long press to edit the cards', name: /^HRV/ })).toBe(
      hrv,
    );
    // Brackets the limit: after 499 ms editing is still off, and the one further millisecond, 500
    // in all, turns it on.
    fireEvent.pointerDown(hrv, { button: 0, clientX: 10, clientY: 10 });
    act(() => void vi.advanceTimersByTime(499));
    expect(editing()).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    // the click that ends the press is no tap
    fireEvent.pointerUp(hrv);
    // If this click counted as a tap, it would leave editing at once, and the check for editing
    // below would fail.
    fireEvent.click(hrv, { detail: 1 });
    await act(flushPromises);
    expect(editing()).toBe(true);
    expect(within(strip()).getAllByTestId('health-data-card-remove')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Add new values' })).toBeDefined();
    // The same button again, now without advancing the clock: a short press, whose click does
    // count and ends editing.
    fireEvent.pointerDown(hrv, { button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(hrv);
    fireEvent.click(hrv, { detail: 1 });
    await act(flushPromises);
    expect(editing()).toBe(false);
  });

  it('a press held long enough starts editing also when the page runs its timer late', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A hand-driven clock beside the faked timeouts, so that measured time can run ahead of the
    // timer.
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    await showStrip();
    const first = within(strip()).getAllByRole('button')[0];
    fireEvent.pointerDown(first, { button: 0, clientX: 10, clientY: 10 });
    // the timer's half second has passed, but the release comes before the timer ran
    now += 700;
    // The clock reads 1700 against 1000 at the start, so 700 ms have passed while the timeout has
    // not fired. The long press has to be recognised from the elapsed time.
    fireEvent.pointerUp(first);
    fireEvent.click(first, { detail: 1 });
    // Gives a timer that may still be pending its chance to fire; editing must be on afterwards
    // all the same.
    act(() => void vi.advanceTimersByTime(600));
    await act(flushPromises);
    expect(editing()).toBe(true);
  });

  it('a press that wanders is a scroll, not a long press', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await showStrip();
    const first = within(strip()).getAllByRole('button')[0];
    fireEvent.pointerDown(first, { button: 0, clientX: 10, clientY: 10 });
    // Moves 30 to the right, from 10 to 40. The 600 ms that follow exceed the 500 a resting press
    // needs, so it is the movement that prevents editing.
    fireEvent.pointerMove(first, { clientX: 40, clientY: 10 });
    act(() => void vi.advanceTimersByTime(600));
    await act(flushPromises);
    expect(editing()).toBe(false);
  });

  it('the remove badge stores the list without the card', async () => {
    repository.stored = [T.hrv, T.injury, T.bodyWeight];
    await showStrip();
    // A context menu event enters editing at once, so this test needs no faked timers.
    fireEvent.contextMenu(within(strip()).getByRole('button', { name: /^HRV/ }));
    await act(flushPromises);
    fireEvent.click(screen.getByRole('button', { name: 'Remove INJURY' }));
    await act(flushPromises);
    // One write with the complete remaining list in its old order, not a message about the removed
    // card.
    expect(repository.writes).toEqual([[T.hrv, T.bodyWeight]]);
    expect(cards().map((c) => c.dataset.type)).toEqual(['HRV', 'BODY_WEIGHT']);
    expect(editing()).toBe(true);
    // The one read is the first load: removing a card updates the strip without fetching the
    // values again.
    expect(repository.latestReads).toHaveLength(1);
  });

  // Each row holds the words for the title, the layout flag and the label of the button that
  // applies the choice, which differs between the two layouts.
  it.each([
    ['phone sheet', false, 'Apply'],
    ['wide dialog', true, 'Save'],
  ])(
    'the %s: closing leaves editing and stores nothing; applying reloads with editing off',
    async (_n, isWeb, save) => {
      repository.stored = [T.hrv];
      await showStrip({ isWeb });
      fireEvent.contextMenu(within(strip()).getByRole('button', { name: /^HRV/ }));
      await act(flushPromises);

      fireEvent.click(screen.getByRole('button', { name: 'Add new values' }));
      const choice = await screen.findByRole('dialog', { name: 'Add new values' });
      // Waits until the choices have loaded; the stored type must arrive already ticked.
      await within(choice).findByRole('checkbox', { name: 'HRV', checked: true });
      // The dialog may offer more than one way to close under the same name; the last one in page
      // order is used.
      const closes = within(choice).getAllByRole('button', { name: 'Close' });
      fireEvent.click(closes[closes.length - 1]);
      await act(flushPromises);
      await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add new values' })).toBeNull());
      expect(editing()).toBe(false);
      expect(repository.writes).toEqual([]);

      // Closing has ended editing, so the second round has to enter it again before the add tile
      // can be clicked.
      fireEvent.contextMenu(within(strip()).getByRole('button', { name: /^HRV/ }));
      await act(flushPromises);
      fireEvent.click(screen.getByRole('button', { name: 'Add new values' }));
      const again = await screen.findByRole('dialog', { name: 'Add new values' });
      fireEvent.click(await within(again).findByRole('checkbox', { name: 'BODY WEIGHT', checked: false }));
      fireEvent.click(within(again).getByRole('button', { name: save }));
      await act(flushPromises);
      await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add new values' })).toBeNull());
      // The newly ticked type comes after the stored one, and this is still the only write, so the
      // closed dialog stored nothing late.
      expect(repository.writes).toEqual([[T.hrv, T.bodyWeight]]);
      await vi.waitFor(() => expect(cards().map((c) => c.dataset.type)).toEqual(['HRV', 'BODY_WEIGHT']));
      // One read for the first load and one for the reload after applying; closing the first
      // dialog caused none.
      expect(repository.latestReads).toHaveLength(2);
      expect(editing()).toBe(false);
    },
  );

  it('wide cards put a blank between number and unit; phone cards join them', async () => {
    repository.stored = [T.hrv];
    repository.latest = latestEntry({ heart: { hrv: 63 } });
    const phone = await showStrip();
    expect(within(strip()).getByTestId('health-data-card-value').textContent).toBe('63ms');
    // The first strip has to go before the second is shown, or the query for the single value
    // would find two. Its bloc is closed here because the helper overwrites the variable.
    phone.unmount();
    await bloc?.close();
    await showStrip({ isWeb: true });
    expect(within(strip()).getByTestId('health-data-card-value').textContent).toBe('63 ms');
  });

  it('each strip reads the unit type of the user signed in when it appears', async () => {
    repository.stored = [T.bodyWeight];
    repository.latest = latestEntry({ general: { bodyWeight: 72.4 } });
    // Bound before the strip is shown, since the unit type is read when it appears.
    DiStorage.shared.bind(USER_PROFILE_PROVIDER, () => new UnitsOf(UnitType.metric));
    const metric = await showStrip();
    expect(within(strip()).getByTestId('health-data-card-value').textContent).toBe('72.40kg');
    metric.unmount();
    await bloc?.close();
    DiStorage.shared.remove(USER_PROFILE_PROVIDER);
    // The stored weight stays 72.4 kg; at about 2.2046 pounds per kilogram it reads 159.61. A unit
    // type remembered from the first strip would still show kilograms here.
    DiStorage.shared.bind(USER_PROFILE_PROVIDER, () => new UnitsOf(UnitType.imperial));
    await showStrip();
    expect(within(strip()).getByTestId('health-data-card-value').textContent).toBe('159.61lbs');
  });
});
