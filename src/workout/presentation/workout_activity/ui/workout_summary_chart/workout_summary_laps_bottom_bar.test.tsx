import '../../../../../../test-support/loaded_dialog_kit';
import '../../../../../../test-support/loaded_texts';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { activity, at, record, workout } from '../../../../../../test-support/activity_screen_fixtures';
import { renderInKit } from '../../../../../../test-support/view_kit';
import { run } from '../../../../../../test-support/workout_fixtures';
import { DiStorage } from '../../../../../common/app/di_storage';
import { AppError } from '../../../../../common/domain/errors/app_error';
import type { Workout } from '../../../../../model/workout/workout';
import { DateTimeRange } from '../../../../../utils/date_time_range';
import { deferred, type Deferred } from '../../../../../utils/deferred';
import { DELETE_LAPS_USECASE, DeleteLapsUsecase } from '../../../../domain/usecases/delete_laps_usecase';
import { UPDATE_LAPS_USECASE, UpdateLapsUsecase } from '../../../../domain/usecases/update_laps_usecase';
import { WorkoutSummaryLapsBottomBar } from './workout_summary_laps_bottom_bar';

/**
 * `start` and `end` are epoch milliseconds, so `toEqual` compares plain numbers; `reply` is the
 * pending answer that the test resolves or rejects.
 */
type Call = { start: number; end: number; reply: Deferred<Workout | undefined> };

/**
 * Overrides `call` to log the request and return a promise that stays pending until the test
 * settles its `reply`.
 */
class HeldUpdate extends UpdateLapsUsecase {
  readonly calls: Call[] = [];
  constructor() {
    // The override reads none of the base class's dependencies, so undefined placeholders are
    // enough to satisfy its constructor.
    super(undefined as never, undefined as never, undefined as never, undefined as never);
  }
  override call(start: DateTime, end: DateTime): Promise<Workout | undefined> {
    const reply = deferred<Workout | undefined>();
    // The request is logged before the promise is returned, so a test can inspect it while the
    // answer is still outstanding.
    this.calls.push({ start: start.toMillis(), end: end.toMillis(), reply });
    return reply.promise;
  }
}
/**
 * Works like `HeldUpdate` but keeps its own list, so a test can tell a delete request from a
 * create request.
 */
class HeldDelete extends DeleteLapsUsecase {
  readonly calls: Call[] = [];
  constructor() {
    super(undefined as never, undefined as never, undefined as never, undefined as never);
  }
  override call(start: DateTime, end: DateTime): Promise<Workout | undefined> {
    const reply = deferred<Workout | undefined>();
    this.calls.push({ start: start.toMillis(), end: end.toMillis(), reply });
    return reply.promise;
  }
}

/**
 * Two laps lie back to back, 0–300 and 300–600. The range 300–600 is therefore exactly the second
 * lap, while 60–120 lies inside the first and equals neither.
 */
const laps = [record(0, {}, { length: 300 }), record(300, {}, { length: 300 })];
const shown = workout({ sport: run, activity: activity({ laps }) });
const range = (from: number, to: number) => new DateTimeRange(at(from), at(to));

/**
 * Bindings go into a fresh `DiStorage` on each call, so recorded requests do not leak from one
 * test to the next.
 */
function bar(r: DateTimeRange) {
  const di = new DiStorage();
  const updates = new HeldUpdate();
  const deletes = new HeldDelete();
  di.bind(UPDATE_LAPS_USECASE, () => updates);
  di.bind(DELETE_LAPS_USECASE, () => deletes);
  const changed = vi.fn<(w: Workout) => void>();
  const closed = vi.fn<() => void>();
  const view = renderInKit(
    <WorkoutSummaryLapsBottomBar workout={shown} range={r} onWorkoutChanged={changed} onClose={closed} di={di} />,
  );
  // Keeps the same mocks and storage and changes only the range, so the mounted bar has to pick up
  // the new range by itself.
  const rerender = (next: DateTimeRange) =>
    view.rerender(
      <WorkoutSummaryLapsBottomBar workout={shown} range={next} onWorkoutChanged={changed} onClose={closed} di={di} />,
    );
  return { updates, deletes, changed, closed, rerender };
}

describe('WorkoutSummaryLapsBottomBar', () => {
  it("offers the trash for a lap's exact range and the tick for a range a second longer, following a new range", () => {
    const { rerender } = bar(range(300, 600));
    expect(screen.getByRole('button', { name: 'Delete lap' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create lap' })).toBeNull();
    // The end moves from 600 to 601, so the range no longer equals the lap and the offered action
    // must switch.
    rerender(range(300, 601));
    expect(screen.getByRole('button', { name: 'Create lap' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete lap' })).toBeNull();
  });

  it('makes one lap of a double tap, says so and keeps the selection open', async () => {
    const { updates, changed, closed } = bar(range(60, 120));
    const tick = screen.getByRole('button', { name: 'Create lap' });
    fireEvent.click(tick);
    fireEvent.click(tick);
    // Checked before the reply is settled: the second click arrives while the first request is
    // pending and must not add another.
    expect(updates.calls.map((c) => [c.start, c.end])).toEqual([[at(60).toMillis(), at(120).toMillis()]]);
    // The reply has a third lap and so differs from `shown`; the later check proves that the
    // callback receives the use case's result and not the workout passed in as a prop.
    const reread = workout({ sport: run, activity: activity({ laps: [...laps, record(60, {}, { length: 60 })] }) });
    updates.calls[0].reply.resolve(reread);
    expect(await screen.findByText('Lap created')).toBeTruthy();
    expect(changed).toHaveBeenCalledWith(reread);
    expect(closed).not.toHaveBeenCalled();
  });

  it('removes the lap over its duration after "OK" and then closes the selection', async () => {
    const { deletes, changed, closed } = bar(range(300, 600));
    fireEvent.click(screen.getByRole('button', { name: 'Delete lap' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'OK' }));
    // Deletion is requested only after the dialog's answer has been awaited, so the call has to be
    // waited for, unlike the create request above.
    await waitFor(() => expect(deletes.calls).toHaveLength(1));
    expect([deletes.calls[0].start, deletes.calls[0].end]).toEqual([at(300).toMillis(), at(600).toMillis()]);
    deletes.calls[0].reply.resolve(shown);
    expect(await screen.findByText('Lap deleted')).toBeTruthy();
    expect(changed).toHaveBeenCalledWith(shown);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the warning is cancelled', async () => {
    const { deletes, closed } = bar(range(300, 600));
    fireEvent.click(screen.getByRole('button', { name: 'Delete lap' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Cancel' }));
    // Waiting for the dialog to go lets the cancelled answer be processed first; counting earlier
    // could find zero calls merely because nothing had run yet.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect([deletes.calls.length, closed.mock.calls.length]).toEqual([0, 0]);
  });

  // An `AppError` shows its own message, whereas the text of a plain `Error`, here "boom", is
  // replaced by the general wording.
  it.each([
    ['the error message', new AppError('Lap refused'), 'Lap refused'],
    ['the general text without one', new Error('boom'), 'Something went wrong'],
  ])('reports a failed lap with %s and stays usable', async (_title, error, text) => {
    const { updates, changed, closed } = bar(range(60, 120));
    fireEvent.click(screen.getByRole('button', { name: 'Create lap' }));
    updates.calls[0].reply.reject(error);
    expect(await screen.findByText(text)).toBeTruthy();
    expect([changed.mock.calls.length, closed.mock.calls.length]).toEqual([0, 0]);
    // A second click must reach the use case again, which shows that the failure ended the state
    // in which repeated clicks are ignored.
    fireEvent.click(screen.getByRole('button', { name: 'Create lap' }));
    expect(updates.calls).toHaveLength(2);
  });

  it('closes the selection from its close button', () => {
    const { closed } = bar(range(60, 120));
    fireEvent.click(screen.getByRole('button', { name: 'Close selection' }));
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
