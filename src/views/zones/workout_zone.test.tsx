/*
 * Exercises the zone view of one sport: its tabs, the zone rows, the sheet for a bound, deleting
 * and adding zones, the links above the rows and the pool length tab. `show` wires fake
 * repositories, a zones cubit and a navigation cubit around the widget and returns them. Tests
 * then act through the screen and read the outcome from the recorded writes, the navigation stack
 * or the page itself. `show` also stores a teardown that the hook after each test awaits. It has
 * to run because the repositories are bound in a shared container.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import '../../../test-support/loaded_route_table';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider } from '../../common/presentation/bloc';
import { FakeContentRepository } from '../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { passTime, wheelValue } from '../../../test-support/picker_kit';
import { useRecordingObserver } from '../../../test-support/recording_observer';
import { renderInKit } from '../../../test-support/view_kit';
import { flushPromises } from '../../../test-support/wait';
import {
  cadenceSet,
  FIVE_HEART_RATE_ZONES,
  FIVE_PACE_ZONES,
  heartRateSet,
  paceSet,
  powerSet,
  sportOf,
  userZones,
  ZONE_SPORTS,
} from '../../../test-support/zone_fixtures';
import { TRAINING_ZONES_REPOSITORY } from '../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { UserPoolLength } from '../../model/user/user_pool_length';
import { UserProfile } from '../../model/user/user_profile';
import { UserSettings } from '../../model/user/user_settings';
import type { UserZones } from '../../model/user/zones/user_zones';
import { DistanceType } from '../../model/workout/distance_type';
import type { UIConsts } from '../../ui/ui_consts';
import { NavigationCubit } from '../router/navigation_cubit';
import { NavigationStack } from '../router/navigation_stack';
import { PageConfig } from '../router/page_config';
import { ZonesCubit } from './cubit/zones_cubit';
import { WorkoutZoneWidget, zoneBoundLimits, zoneColorOffset } from './workout_zone';

/**
 * The signed-in user's id. Tests that pass another `userId` show that reads and writes go to the
 * athlete on display and not to this one.
 */
const ME = 'me';
let cleanUp: (() => Promise<void>) | undefined;
/** Registered after the observer in each group, so it runs before the observer's check. */
function closeOpenedAfterEach(): void {
  // Real timers come back only after the teardown has finished, so it runs on the same clock as
  // the test. Clearing the variable keeps a later test without `show` from tearing down twice.
  afterEach(async () => {
    await cleanUp?.();
    cleanUp = undefined;
    vi.useRealTimers();
  });
}

/**
 * Renders the view for one sport. Zones and settings are filed under `userId`, or under the
 * signed-in user if none is given, and all defaults together give cycling in English without zone
 * data.
 */
function show({
  sport = 'bike',
  zones,
  settings,
  userId,
  locale = 'en',
  theme,
}: {
  sport?: string;
  zones?: UserZones;
  settings?: Record<string, unknown>;
  userId?: string;
  locale?: string;
  theme?: ReturnType<typeof UIConsts.lightTheme>;
} = {}) {
  const repository = new FakeTrainingZonesRepository({ signedInUserId: ME });
  const users = new FakeUserRepository({ profile: new UserProfile({ id: ME }) });
  // Without settings nothing is emitted here, which is how a test gets a user with no stored pool
  // length.
  if (settings !== undefined) {
    users.settingsSubject.next(new Map([[userId ?? ME, new UserSettings(settings as never)]]));
  }
  // Without zones the repository still publishes, but for a different user, so the shown user has
  // no entry at all.
  if (zones !== undefined) repository.publishZones(zones, userId ?? ME);
  else repository.publishZones(userZones({}), 'someone-else');
  const di = DiStorage.shared;
  // The bindings must exist before the render below, because the widget's tree may ask the
  // container for them. The zones cubit gets the same two fakes directly, so both routes see the
  // same data and the same list of writes.
  di.bind(TRAINING_ZONES_REPOSITORY, () => repository);
  di.bind(USER_REPOSITORY, () => users);
  const zonesCubit = new ZonesCubit(new FakeContentRepository(ZONE_SPORTS), undefined, repository, userId, users);
  // Starts with a single page, so anything a test finds on top of it was pushed by a tap.
  const navigation = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/more/zones')]));
  const view = renderInKit(
    <BlocProvider value={navigation}>
      <BlocProvider value={zonesCubit}>
        <WorkoutZoneWidget workoutType={sportOf(sport)} userId={userId} />
      </BlocProvider>
    </BlocProvider>,
    { locale, theme },
  );
  // Works from the outside in: the view goes first, pending work is flushed, then the cubits are
  // closed and the bindings removed. Closing the cubits earlier would leave a mounted view
  // listening to them, and bindings left behind would leak into the next test.
  cleanUp = async () => {
    view.unmount();
    await act(flushPromises);
    await Promise.all([zonesCubit.close(), navigation.close()]);
    di.remove(TRAINING_ZONES_REPOSITORY);
    di.remove(USER_REPOSITORY);
  };
  return { repository, users, zonesCubit, navigation, view };
}

/**
 * Gives an empty list when there are no tabs, so the case without data can compare against `[]`
 * instead of catching an error.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
const rows = () => screen.queryAllByTestId('zone-row');
const labels = () => rows().map((r) => within(r).getByTestId('zone-label').textContent);
/**
 * Finds a bound by the start of its accessible name, because the value after the colon differs
 * from test to test. The comma after the label keeps "Zone 1" from matching "Zone 10". The label
 * goes into the pattern unescaped, so it must not contain special regex characters.
 */
const bound = (label: string, which: 'lower' | 'upper') =>
  screen.getByRole('button', { name: new RegExp(`^${label}, ${which} bound: `) });
/**
 * Searches inside the dialog only and takes the first wheel, which is enough for values edited on
 * a single wheel. The pace test collects its two wheels itself.
 */
const sheetWheel = () => within(screen.getByRole('dialog')).getAllByRole('spinbutton')[0];

describe('the sport zone view: tabs', () => {
  const observer = useRecordingObserver();
  closeOpenedAfterEach();
  it.each([
    ['cycling without zone data shows no tabs, only the empty notice', 'bike', undefined, [], undefined],
    ['swimming without zone data shows only the pool length, 25 m unset', 'swim', undefined, ['Pool length'], '25 m'],
    ['swimming shows the stored default pool length', 'swim', { length: 50, lengthType: 'm' }, ['Pool length'], '50 m'],
  ])('%s', async (_title, sport, poolLength, expectedTabs, checkedLength) => {
    show({ sport, settings: poolLength === undefined ? undefined : { defaultPoolLength: poolLength } });
    await act(flushPromises);
    expect(tabs()).toEqual(expectedTabs);
    // Ties the notice to the tabs in both directions: it must show when no tab is expected and
    // must be missing as soon as there is one.
    expect(screen.queryByTestId('zones-empty') !== null).toBe(expectedTabs.length === 0);
    if (checkedLength !== undefined) {
      expect((screen.getByRole('radio', { name: checkedLength }) as HTMLInputElement).checked).toBe(true);
    }
  });

  it('leaves cadence out and keeps the order of the other sets; swimming adds the pool length last', () => {
    show({
      sport: 'swim',
      zones: userZones({ swim: [cadenceSet(), paceSet([[150, 120]], 'swim'), heartRateSet(FIVE_HEART_RATE_ZONES)] }),
    });
    // Three sets go in with cadence first. Cadence gets no tab, pace and heart rate keep their
    // order, and the pool length follows although it is not a zone set.
    expect(tabs()).toEqual(['Pace / 100m', 'Heartrate', 'Pool length']);
    expect(screen.getAllByRole('tab')[0].getAttribute('aria-selected')).toBe('true');
  });

  it('a tap on the selected tab emits nothing; another tab or an arrow key selects it', async () => {
    show({ zones: userZones({ bike: [heartRateSet(FIVE_HEART_RATE_ZONES), powerSet([[0, 200]])] }) });
    await act(flushPromises);
    // Counts the state changes the observer has logged for the view's cubit. It is a function so
    // that it can be read again after each action.
    const changes = () => observer.current.log.filter((l) => l.startsWith('change WorkoutZoneCubit')).length;
    // Taken after the flush above, so changes from the first load do not count as a reaction to
    // the tap.
    const before = changes();
    fireEvent.click(screen.getAllByRole('tab')[0]);
    await act(flushPromises);
    expect(changes()).toBe(before);
    fireEvent.keyDown(screen.getAllByRole('tab')[0], { key: 'ArrowRight' });
    // Exactly one more change: the key selects the next tab at once, without a separate
    // confirmation. The focus must move along, as the next check shows.
    expect(changes()).toBe(before + 1);
    expect(document.activeElement).toBe(screen.getAllByRole('tab')[1]);
    expect(screen.getByRole('heading', { name: 'Power' })).toBeTruthy();
  });
});

describe('the sport zone view: zone rows', () => {
  useRecordingObserver();
  closeOpenedAfterEach();
  it('lists five unnamed heart-rate zones from Zone 5 at the top down to Zone 1, with their bounds', () => {
    show({ zones: userZones({ bike: [heartRateSet(FIVE_HEART_RATE_ZONES)] }) });
    // The rows run opposite to the stored list, in which the lowest zone comes first.
    expect(labels()).toEqual(['Zone 5', 'Zone 4', 'Zone 3', 'Zone 2', 'Zone 1']);
    expect(bound('Zone 5', 'upper').textContent).toBe('190 bpm');
    expect(bound('Zone 1', 'lower').textContent).toBe('100 bpm');
    expect(screen.getByRole('heading', { name: 'Heartrate' })).toBeTruthy();
    // `textContent` joins the label and the values without a gap, hence no space after "on".
    expect(screen.getByTestId('zones-based-on').textContent).toBe('Based on190 bpm, 170 bpm');
  });

  it('names a named zone by its name and shows "Add value" for an absent bound; a set without zones has no heading but "Add Zone"', () => {
    show({
      zones: userZones({
        bike: [
          heartRateSet(
            [
              [undefined, 130],
              [131, 150],
            ],
            { names: [undefined, 'Tempo'] },
          ),
          powerSet([]),
        ],
      }),
    });
    // The name belongs to the second stored zone, which is shown on top. The unnamed one is called
    // after its position in the stored list, so it stays "Zone 1" even though it is the lower row.
    expect(labels()).toEqual(['Tempo', 'Zone 1']);
    expect(bound('Zone 1', 'lower').textContent).toBe('Add value');
    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(rows()).toHaveLength(0);
    expect(screen.queryByRole('heading', { name: 'Power' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Zone' })).toBeTruthy();
  });

  it.each([
    [5, [40, 20, 0, -20, -40]],
    [7, [59, 42, 25, 8, -9, -26, -43]],
    [1, [-40]],
  ])('gives %i zones the colour offsets %j from the first zone on', (count, offsets) => {
    // The offset falls by an equal step from one zone to the next, 20 with five zones and 17 with
    // seven. The position counts from 0 at the first stored zone, not from the top row.
    expect(offsets.map((_, position) => zoneColorOffset(position, count))).toEqual(offsets);
  });

  // Built once for the table below, which is evaluated while the tests are being collected and so
  // cannot use values made inside a test.
  const heartRate = userZones({ bike: [heartRateSet(FIVE_HEART_RATE_ZONES)] }).getWorkoutZoneById('bike')!.stats[0];
  const pace = userZones({ run: [paceSet(FIVE_PACE_ZONES)] }).getWorkoutZoneById('run')!.stats[0];
  it.each([
    ['heart rate, first zone, lower bound', heartRate, 0, true, 120, { lower: 30, upper: 241 }],
    ['heart rate, first zone, upper bound', heartRate, 0, false, 130, { lower: 31, upper: 242 }],
    ['heart rate, fifth zone, lower bound', heartRate, 4, true, 180, { lower: 38, upper: 249 }],
    ['heart rate, fifth zone, upper bound', heartRate, 4, false, 190, { lower: 39, upper: 250 }],
    ['pace, first zone, lower bound', pace, 0, true, 600, { lower: 8, upper: 5999 }],
    ['pace, first zone, upper bound', pace, 0, false, 400, { lower: 9, upper: 6000 }],
    ['heart rate, a stored 260 above the limit', heartRate, 4, false, 260, { lower: 39, upper: 260 }],
    ['heart rate, a stored 2 below the limit', heartRate, 0, true, 2, { lower: 2, upper: 241 }],
    ['heart rate, no value', heartRate, 0, true, undefined, { lower: 30, upper: 241 }],
  ])('limits of %s', (_title, stat, position, isMin, value, limits) => {
    // For heart rate, each bound leaves one beat for every other bound of the set. Five zones have
    // ten bounds between 30 and 250: the first lower bound has nine above it, so it ends at 250 -
    // 9 = 241, and the fifth lower bound has eight below it, so it starts at 30 + 8 = 38. A stored
    // value outside the range widens it on that side only, and a missing value leaves it as it is.
    expect(zoneBoundLimits(stat, position, 5, isMin, value)).toEqual(limits);
  });
});

describe('the sport zone view: the value sheet', () => {
  useRecordingObserver();
  closeOpenedAfterEach();
  it('a bound opens at its value within its limits; "End" and "Confirm" write the upper limit for the shown athlete', async () => {
    // Switched on before the render, so that timers started by the view and the sheet are fake as
    // well and `passTime` can run them.
    vi.useFakeTimers();
    const { repository } = show({ zones: userZones({ bike: [heartRateSet(FIVE_HEART_RATE_ZONES)] }), userId: 'a1' });
    fireEvent.click(bound('Zone 1', 'lower'));
    await passTime(500);
    expect(screen.getByTestId('zone-value-title').textContent).toBe('Heartrate');
    // `wheelValue` gives the value on display. The ARIA maximum checked next is a row index from
    // 0, so 212 rows end at 211.
    expect(wheelValue(sheetWheel())).toBe('100');
    // 30 … 241: 212 rows
    expect(sheetWheel().getAttribute('aria-valuemax')).toBe('211');
    // Jumps to the last row, which is the upper limit of 241.
    fireEvent.keyDown(sheetWheel(), { key: 'End' });
    await passTime(500);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await passTime(500);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Comparing the whole list proves that there was a single write. The first entry of its list
    // is Zone 1, and the user is the displayed athlete, not the signed-in one.
    expect(repository.writes.map((w) => [w.operation, w.userId, w.list?.[0].valueMin])).toEqual([
      ['updateWorkoutzoneStatData', 'a1', 241],
    ]);
  });

  it('a stored heart rate of 260 opens on a wheel reaching up to 260', async () => {
    vi.useFakeTimers();
    show({
      zones: userZones({
        bike: [
          heartRateSet([
            [100, 160],
            [161, 260],
          ]),
        ],
      }),
    });
    fireEvent.click(bound('Zone 2', 'upper'));
    await passTime(500);
    // The stored value lies above the usual 250. If the wheel ended there it could not show 260,
    // and confirming without a turn would change the value.
    expect(wheelValue(sheetWheel())).toBe('260');
    // 33 … 260 for the top zone of two
    expect(sheetWheel().getAttribute('aria-valuemax')).toBe(String(260 - 33));
  });

  it('"Add value" opens at the lower limit, and an unturned "Confirm" stores that limit', async () => {
    vi.useFakeTimers();
    const { repository } = show({
      zones: userZones({
        bike: [
          heartRateSet([
            [undefined, 130],
            [131, 150],
          ]),
        ],
      }),
    });
    fireEvent.click(bound('Zone 1', 'lower'));
    await passTime(500);
    // There is no stored value to start from, so the wheel rests on its first row. For the lower
    // bound of the first zone that is 30.
    expect(wheelValue(sheetWheel())).toBe('30');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await passTime(500);
    // Confirming counts as a choice even if the wheel was not moved, so the absent bound now has a
    // value.
    expect(repository.writes.map((w) => w.list?.[0].valueMin)).toEqual([30]);
  });

  it('a pace bound opens on minutes and seconds wheels', async () => {
    vi.useFakeTimers();
    show({ sport: 'run', zones: userZones({ run: [paceSet(FIVE_PACE_ZONES)] }) });
    fireEvent.click(screen.getAllByRole('tab')[0]);
    fireEvent.click(bound('Zone 3', 'upper'));
    await passTime(500);
    const wheels = within(screen.getByRole('dialog')).getAllByRole('spinbutton');
    // The bound is held in seconds and split over two wheels: 268 seconds are 4 minutes and 28
    // seconds, each shown with two digits.
    expect(wheels.map((w) => [w.getAttribute('aria-label'), wheelValue(w)])).toEqual([
      ['Pace, Minutes', '04'],
      ['Pace, Seconds', '28'],
    ]);
  });

  it.each([
    ['"Cancel"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('%s hands nothing on', async (_title, dismiss) => {
    vi.useFakeTimers();
    const { repository } = show({ zones: userZones({ bike: [heartRateSet(FIVE_HEART_RATE_ZONES)] }) });
    fireEvent.click(bound('Zone 2', 'upper'));
    await passTime(500);
    // Each case brings its own way of closing the sheet. Time has to pass afterwards before the
    // dialog has left the page.
    dismiss();
    await passTime(500);
    expect(screen.queryByRole('dialog')).toBeNull();
    // An empty list means that no operation of any kind was recorded, not just no update of this
    // bound.
    expect(repository.writes).toEqual([]);
  });
});

describe('the sport zone view: deleting and adding zones', () => {
  useRecordingObserver();
  closeOpenedAfterEach();
  // Opens the question for one row and waits for it, since the dialog does not have to be there
  // right after the click. This group keeps real timers, which the waiting helpers rely on here.
  const openDelete = async (label: string) => {
    fireEvent.click(screen.getByRole('button', { name: `Delete ${label}` }));
    return screen.findByRole('alertdialog');
  };

  it.each([
    ['"Cancel"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), []],
    ['a dismissal', () => fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' }), []],
    ['"Delete"', () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })), ['deleteWorkoutzoneStat']],
  ])('the delete question answered with %s', async (_title, answer, writes) => {
    // All three answers start from the same five zones, so the writes depend on the answer alone.
    const { repository } = show({ zones: userZones({ bike: [heartRateSet(FIVE_HEART_RATE_ZONES)] }) });
    const dialog = await openDelete('Zone 3');
    expect(within(dialog).getByRole('heading').textContent).toBe('Delete Zone');
    expect(dialog.textContent).toContain('Are you sure you want to delete Zone 3?');
    answer();
    // Waits for the dialog to go before flushing, so that a write started by its answer has had
    // time to reach the repository. For the two refusals this makes the empty result meaningful.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await act(flushPromises);
    expect(repository.writes.map((w) => w.operation)).toEqual(writes);
    // The write carries the whole remaining set: five zones less the deleted one.
    if (writes.length > 0) expect(repository.writes[0].list).toHaveLength(4);
  });

  it('asks in German, naming a named zone in quotes', async () => {
    show({
      zones: userZones({
        bike: [
          heartRateSet(
            [
              [100, 130],
              [131, 150],
            ],
            { names: [undefined, 'Tempo'] },
          ),
        ],
      }),
      locale: 'de',
    });
    // The name is used bare in the button's label but stands in quotes in the question below.
    fireEvent.click(screen.getByRole('button', { name: 'Tempo löschen' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Zone löschen');
    // The comparison is exact to the character, so both spaces before the quoted name count.
    expect(dialog.textContent).toContain("Diese Zone  'Tempo' wirklich löschen?");
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Abbrechen', 'Löschen']);
  });

  it('"Add Zone" adds one zone to the set', async () => {
    const { repository } = show({ zones: userZones({ bike: [heartRateSet(FIVE_HEART_RATE_ZONES)] }) });
    fireEvent.click(screen.getByRole('button', { name: 'Add Zone' }));
    await act(flushPromises);
    // The set is written as a whole, five zones plus the new one, in one operation.
    expect(repository.writes.map((w) => [w.operation, w.list?.length])).toEqual([['createWorkoutzoneStat', 6]]);
  });

  it('the delete action takes the keyboard focus (the row opens for it)', () => {
    show({ zones: userZones({ bike: [heartRateSet(FIVE_HEART_RATE_ZONES)] }) });
    const action = screen.getByRole('button', { name: 'Delete Zone 5' });
    // Focusing from code fires the focus handlers directly, so it is wrapped in `act` to have any
    // state update applied before the check.
    act(() => action.focus());
    expect(document.activeElement).toBe(action);
  });
});

describe('the sport zone view: the rows above the zones', () => {
  useRecordingObserver();
  closeOpenedAfterEach();
  it.each([
    ['"Based on"', 'zones-based-on', '/dashboard/more/zones/sources/bike/heartrate'],
    ['"Choose zone model"', 'zones-choose-model', '/dashboard/more/zones/sources/model/bike/heartrate'],
  ])('%s pushes its page with the set, the sport and the user', (_title, testId, path) => {
    const { navigation } = show({ zones: userZones({ bike: [heartRateSet(FIVE_HEART_RATE_ZONES)] }), userId: 'a1' });
    // The two rows differ in where the click goes: if there is a button inside the row it is used,
    // otherwise the row element itself is clicked.
    fireEvent.click(within(screen.getByTestId(testId)).queryByRole('button') ?? screen.getByTestId(testId));
    const top = navigation.state.lastOrNull!;
    // The path names the sport and the set, while the user is found only in the arguments. Passing
    // `a1` shows that the displayed athlete is handed on.
    expect([top.route, top.args]).toEqual([path, { statType: 'heartrate', workoutType: 'bike', userId: 'a1' }]);
  });

  it('shows its texts in German', () => {
    // One zone without a lower bound is enough to bring up every text checked here, including the
    // one for a missing value.
    show({ zones: userZones({ bike: [heartRateSet([[undefined, 130]])] }), locale: 'de' });
    expect(tabs()).toEqual(['Herzfrequenz']);
    expect(screen.getByText('Basierend auf')).toBeTruthy();
    expect(screen.getByText('Wähle das Zonenmodell')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zone hinzufügen' })).toBeTruthy();
    // The name is put together from the zone, the bound and its value, and with no value the
    // invitation to add one takes its place.
    expect(screen.getByRole('button', { name: 'Zone 1, Untergrenze: Wert hinzufügen' })).toBeTruthy();
  });
});

describe('the sport zone view: the pool length tab', () => {
  useRecordingObserver();
  closeOpenedAfterEach();
  it("stores a chosen length as the shown user's default; a refused write shows the failure and the control stays free", async () => {
    const { users } = show({ sport: 'swim', userId: 'a1' });
    fireEvent.click(screen.getByRole('radio', { name: '50 m' }));
    await act(flushPromises);
    // The whole list is compared: one tap makes one write, with number and unit together under a
    // single key and for the displayed user.
    expect(users.settingsChanges).toEqual([
      { key: 'defaultPoolLength', value: new UserPoolLength(50, DistanceType.m), userId: 'a1' },
    ]);
    // Establishes that no failure is showing yet, so the message found later must come from the
    // refused write.
    expect(screen.queryByText('Something went wrong')).toBeNull();

    users.settingsChangesRefused = true;
    fireEvent.click(screen.getByRole('radio', { name: '25 yds' }));
    // Checked right after the click, before anything is awaited: the control moves to the new
    // choice without waiting for the write to succeed.
    expect((screen.getByRole('radio', { name: '25 yds' }) as HTMLInputElement).checked).toBe(true);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '33.3 yds' }));
    await act(flushPromises);
    // The fake records refused attempts too. The third entry proves that the control still
    // accepted a tap after the failure, while writes were still being refused.
    expect(users.settingsChanges.map((c) => String(c.value))).toEqual(['50 m', '25 yds', '33.3 yds']);
  });
});
