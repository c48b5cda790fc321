/*
 * Renders the result widget against services bound in a fresh container and checks the value card,
 * the zones, the note and the two layouts. Tests that need the screen go through showResult, which
 * sizes the window, binds the services, publishes a stored zone set and mounts the widget under a
 * bloc already holding a result. Each bloc it makes goes into a shared list that the teardown
 * empties. Tests that depend on the note's save delay switch to fake timers before rendering, so
 * that the delay starts on the fake clock.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bikeType } from '../../../../test-support/create_workout_fixtures';
import { diagnosticResult } from '../../../../test-support/diagnostic_fixtures';
import { bindDiagnosticResultServices } from '../../../../test-support/diagnostic_result_services';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { resizeWindow } from '../../../../test-support/window_size';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider } from '../../../common/presentation/bloc';
import { Pair } from '../../../model/common/pair';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { UserWorkoutZones } from '../../../model/user/zones/user_workout_zones';
import { UserWorkoutZonesStat } from '../../../model/user/zones/user_workout_zones_stat';
import { UserWorkoutZonesStatData } from '../../../model/user/zones/user_workout_zones_stat_data';
import { UserWorkoutZonesStatType } from '../../../model/user/zones/user_workout_zones_stat_type';
import { UserZones } from '../../../model/user/zones/user_zones';
import type { DiagnosticResult } from '../../domain/model/diagnostic_result';
import {
  PERFORM_DIAGNOSTIC_USE_CASE,
  PerformDiagnosticUseCase,
} from '../../domain/usecases/perform_diagnostic_usecase';
import { CreateDiagnosticBloc } from '../create/bloc/create_diagnostic_bloc';
import { CreateDiagnosticResultWidget, resultCardRows } from './create_diagnostic_result_widget';
import { diagnosticZoneLightness } from './zones/diagnostic_zones_widget';

const zone = (id: string, valueMin: number, valueMax?: number) =>
  new UserWorkoutZonesStatData({ id, valueMin, valueMax, multiplier: 1 });
/**
 * Adjoining whole-number ranges, lowest first; the screen is expected to show them in the opposite
 * order.
 */
const FIVE = [zone('1', 0, 150), zone('2', 151, 200), zone('3', 201, 240), zone('4', 241, 280), zone('5', 281, 600)];
/**
 * The stored set has a single zone with the id 'old', so it differs from the five zones of the
 * result and the two can't be mixed up.
 */
const powerSet = new UserWorkoutZonesStat({
  id: 'power',
  name: 'Power',
  scale: 'W',
  scaleType: UserWorkoutZonesStatType.int,
  workoutType: 'bike',
  multiplier: 1,
  zones: [zone('old', 0, 100)],
  data: [],
});
const me = new UserProfile({ id: 'me', firstName: 'Anna', lastName: 'Berg' });

/** Notes saved, in order. */
class RecordingPerform extends PerformDiagnosticUseCase {
  /**
   * A call is recorded before it can be refused, so a failed save still counts as sent.
   */
  readonly saved: [string, string | undefined][] = [];
  /**
   * Read at the moment of each call, so a test may set it after the screen is rendered.
   */
  refused = false;
  override async setNotes(id: string, comment: string | undefined): Promise<DiagnosticResult> {
    this.saved.push([id, comment]);
    if (this.refused) throw new Error('refused');
    return diagnosticResult({ id, userId: 'me' });
  }
}

const open: { close(): Promise<void> }[] = [];
beforeEach(() => resizeWindow(390, 844));
afterEach(async () => {
  // Real timers come back first, so that the closes below run on the real clock.
  vi.useRealTimers();
  // splice(0) hands over the blocs and empties the list in one step, so no bloc is closed again
  // after the next test.
  for (const h of open.splice(0)) await h.close();
});

async function showResult({
  result = diagnosticResult({ userId: 'me', zones: FIVE }),
  signedIn = me,
  width = 390,
}: { result?: DiagnosticResult; signedIn?: UserProfile; width?: number } = {}) {
  // Replaces the size set before each test, and must come before the render so that the first
  // layout is already the right one.
  resizeWindow(width, 900);
  const di = new DiStorage();
  const services = bindDiagnosticResultServices(di, { profile: signedIn, workoutTypes: [bikeType] });
  // Published under the id of the result's owner, not of the signed-in user: with a coach signed
  // in the zones still belong to the athlete.
  services.zones.publishZones(new UserZones([new UserWorkoutZones('bike', [powerSet])]), result.userId);
  // The overridden setNotes touches neither constructor argument, so the first can be left
  // undefined.
  const perform = new RecordingPerform(undefined as never, services.users);
  di.bind(PERFORM_DIAGNOSTIC_USE_CASE, () => perform);
  const bloc = new CreateDiagnosticBloc(services.users, { result, di });
  open.push(bloc);
  renderInKit(
    <BlocProvider type={CreateDiagnosticBloc} value={bloc}>
      <CreateDiagnosticResultWidget di={di} />
    </BlocProvider>,
  );
  // Lets promises started by the first render settle inside act, so that the tests look at a
  // screen that has finished loading.
  await act(flushPromises);
  return { ...services, perform };
}

describe('the result card', () => {
  const pairs = (n: number) => Array.from({ length: n }, (_, i) => new Pair(String(i), 'label'));
  it.each([
    ['seven values: two full rows and one cell, two empty', 7, [3, 3, 1]],
    ['nine values: three full rows', 9, [3, 3, 3]],
    ['no values: an empty card', 0, []],
  ])('%s', (_t, n, filled) => {
    const rows = resultCardRows(pairs(n));
    // Every row must be three long however many values it holds. Seven values give lengths 3, 3, 3
    // while the filled counts are 3, 3, 1, which leaves two empty cells.
    expect(rows.map((r) => r.length)).toEqual(filled.map(() => 3));
    expect(rows.map((r) => r.filter((c) => c !== undefined).length)).toEqual(filled);
  });

  it('shows the nine values of a result in three rows', async () => {
    await showResult();
    expect(screen.getAllByTestId('diagnostic-result-cell')).toHaveLength(9);
    expect(screen.queryAllByTestId('diagnostic-result-empty-cell')).toHaveLength(0);
  });
});

describe('the zones', () => {
  it('list the highest zone first, with its range and the darkest colour', async () => {
    await showResult();
    const rows = screen.getAllByTestId('diagnostic-zone-row');
    // textContent joins the name and the range without a space: 'ZONE 4241 - 280 W' is 'ZONE 4'
    // followed by '241 - 280 W'. The top zone shows only its lower bound, although it carries a
    // maximum of 600.
    expect(rows.map((r) => r.textContent)).toEqual([
      'ZONE 5> 281 W',
      'ZONE 4241 - 280 W',
      'ZONE 3201 - 240 W',
      'ZONE 2151 - 200 W',
      'ZONE 10 - 150 W',
    ]);
    // Five zones climb in steps of 20 from -60, so the highest zone, drawn first, is the darkest.
    expect(rows.map((r) => Number(r.dataset.lightness))).toEqual([-60, -40, -20, 0, 20]);
  });

  // The first row is at -60 whatever the count, and the step depends on the count: seven zones
  // step by 17, so the last is -60 + 6 * 17 = 42. A count of zero makes no call at all.
  it.each([
    [7, [-60, -43, -26, -9, 8, 25, 42]],
    [1, [-60]],
    [0, []],
  ])('with %i zones step their lightness as %j', (count, lightness) => {
    expect(Array.from({ length: count }, (_, i) => diagnosticZoneLightness(i, count))).toEqual(lightness);
  });

  it('without zones show only the panel and the button', async () => {
    await showResult({ result: diagnosticResult({ userId: 'me', zones: [] }) });
    const panel = screen.getByTestId('diagnostic-zones');
    expect(within(panel).queryAllByTestId('diagnostic-zone-row')).toEqual([]);
    expect(within(panel).getByRole('button', { name: 'Apply new zones' })).toBeTruthy();
  });

  // The dismissals are functions because the button can be looked up only once the dialog is open.
  it.each([
    ['"No"', () => userEvent.setup().click(screen.getByRole('button', { name: 'No' }))],
    ['a tap outside', () => userEvent.setup().keyboard('{Escape}')],
  ])('are not applied after %s', async (_t, dismiss) => {
    const { zones } = await showResult();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Apply new zones' }));
    await screen.findByRole('alertdialog', { name: 'Apply new zones' });
    await act(dismiss);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Waiting for the dialog to go comes first; checked earlier, an empty list would prove
    // nothing.
    expect(zones.writes).toEqual([]);
  });
});

describe('the note', () => {
  it('is saved once, 2 s after the last keystroke: the delay batches the typing', async () => {
    // With shouldAdvanceTime the fake clock also creeps on with real time, so the steps below keep
    // 100 ms clear of the 2 s limit.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { perform } = await showResult();
    const field = screen.getByRole('textbox', { name: 'Notes' });
    fireEvent.change(field, { target: { value: 'Heavy' } });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.change(field, { target: { value: 'Heavy legs' } });
    fireEvent.blur(field);
    // The second change came at 1000 ms, so this stops at 2900 ms: over 2 s after the first change
    // but only 1.9 s after the last. Nothing may be sent yet, not even because of the blur. The
    // next 200 ms pass the limit and send one note.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(perform.saved).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(perform.saved).toEqual([['d1', 'Heavy legs']]);
  });

  it.each([
    ['the screen closes', () => cleanup()],
    ['the app leaves it', () => window.dispatchEvent(new Event('pagehide'))],
  ])('typed less than a second before %s, it is sent at once', async (_t, leave) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { perform } = await showResult();
    fireEvent.change(screen.getByRole('textbox', { name: 'Notes' }), { target: { value: 'Tired' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    act(leave);
    await act(flushPromises);
    expect(perform.saved).toEqual([['d1', 'Tired']]);
    // Runs well past the 2 s delay: a timer left over from the typing must not send the same note
    // again.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(perform.saved).toHaveLength(1);
  });

  it('says so when the save is refused', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { perform } = await showResult();
    perform.refused = true;
    fireEvent.change(screen.getByRole('textbox', { name: 'Notes' }), { target: { value: 'Tired' } });
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(await screen.findByText('The note was not saved')).toBeTruthy();
  });

  // The signed-in id differs from the result's userId, which makes the viewer a reader only. The
  // test types nothing, so the text it expects comes from the result fixture.
  it("is read-only for a coach viewing his athlete's result", async () => {
    const coach = new UserProfile({ id: 'coach', userType: UserType.coach });
    await showResult({ signedIn: coach, result: diagnosticResult({ userId: 'me', zones: FIVE }) });
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Notes' });
    expect(field.value).toBe('fresh legs');
    expect(field.readOnly).toBe(true);
  });
});

describe('the layout', () => {
  // The two widths lie on either side of the layout switch. The tabs and the back button come and
  // go together, so one flag covers both.
  it.each([
    ['390 px: mobile, with tabs and a back chevron', 390, 'mobile', true],
    ['700 px: wide, zones and charts side by side', 700, 'wide', false],
  ])('at %s', async (_t, width, layout, tabs) => {
    await showResult({ width });
    expect(screen.getByTestId('create-diagnostic-result').dataset.layout).toBe(layout);
    expect(screen.queryByRole('radiogroup', { name: 'Zones or charts' }) !== null).toBe(tabs);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(tabs);
    // Without tabs neither panel can be reached by switching, so both have to be on screen at
    // once.
    if (!tabs) {
      expect(screen.getByTestId('diagnostic-zones')).toBeTruthy();
      expect(screen.getByTestId('diagnostic-result-charts')).toBeTruthy();
    }
  });
});
