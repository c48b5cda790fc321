/*
 * Runs the card choice's bloc against a fake repository, with the real use case between them, and
 * checks the rows, the ticks and what gets written. `make` sets the stored list, builds the bloc
 * and waits for its first load; a test then adds events, flushes the pending promises and reads
 * the state through `rows` and `ticked`. The blocs made are gathered in `open`, which the hook
 * after each test closes and empties.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHealthDataStatisticsRepository } from '../../../../test-support/health_statistics_fakes';
import { flushPromises } from '../../../../test-support/wait';
import { HealthDataStatisticsType as T } from '../../domain/model/health_data_statistics_type';
import { GetSetHealthDataStatisticsTypesUsecase } from '../../domain/usecase/get_set_health_data_statistics_types_usecase';
import {
  ApplyEvent,
  DidApplyState,
  ErrorState,
  HealthDataAnalyseTypesBloc,
  ReorderEvent,
  ToggleSelectionEvent,
} from './health_data_analyse_types_bloc';

const open: HealthDataAnalyseTypesBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared array while handing back its contents, so no bloc is closed a
  // second time after a later test.
  await Promise.all(open.splice(0).map((b) => b.close()));
});

async function make(stored: T[] = []) {
  const repository = new FakeHealthDataStatisticsRepository();
  // Set before the bloc is built, because its constructor already queues the load. Without the
  // flush below, a test would still see the empty start data.
  repository.stored = stored;
  const bloc = new HealthDataAnalyseTypesBloc(new GetSetHealthDataStatisticsTypesUsecase(repository));
  open.push(bloc);
  await flushPromises();
  return { bloc, repository };
}

const rows = (bloc: HealthDataAnalyseTypesBloc) => bloc.state.data.types;
/**
 * Filtered from the rows, so the result is in shown order and not in the set's insertion order.
 */
const ticked = (bloc: HealthDataAnalyseTypesBloc) => rows(bloc).filter((t) => bloc.state.data.selected.has(t));

describe('the card choice', () => {
  it('no stored list: the thirteen defaults, all ticked, in default order', async () => {
    const { bloc } = await make();
    expect(rows(bloc)).toEqual(T.defaultList);
    expect(ticked(bloc)).toEqual(T.defaultList);
  });

  it('a stored list first and ticked, then the other defaults unticked in default order', async () => {
    const { bloc } = await make([T.hrv, T.bodyWeight]);
    expect(rows(bloc)).toEqual([
      T.hrv,
      T.bodyWeight,
      ...T.defaultList.filter((t) => t !== T.hrv && t !== T.bodyWeight),
    ]);
    // Both stored types are defaults too and are not listed twice: 2 stored + 11 others = 13.
    expect(rows(bloc)).toHaveLength(13);
    expect(ticked(bloc)).toEqual([T.hrv, T.bodyWeight]);
  });

  it('the menstrual cycle is listed only when stored', async () => {
    expect(rows((await make()).bloc)).not.toContain(T.menstrualCycle);
    const { bloc } = await make([T.menstrualCycle]);
    expect(rows(bloc)[0]).toBe(T.menstrualCycle);
    // This type is not among the thirteen defaults, so it comes on top of them: 1 + 13 = 14.
    expect(rows(bloc)).toHaveLength(14);
  });

  it.each([
    ['below the last row: to the end', 0, 13, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 0]],
    ['down by one: before the row two further', 0, 2, [1, 0, 2]],
    ['up: before the row at the new position', 3, 1, [0, 3, 1, 2]],
    ['onto itself: nothing moves', 2, 2, [0, 1, 2]],
  ])('a drag %s', async (_name, from, to, expectedStart) => {
    const { bloc } = await make();
    // Both positions count before the move: 3 to 1 puts row 3 before row 1, giving 0, 3, 1, 2.
    bloc.add(new ReorderEvent(from, to));
    await flushPromises();
    expect(rows(bloc)).toHaveLength(13);
    // Compares only the rows the drag touches; the length check above catches a row lost or
    // doubled further down.
    expect(rows(bloc).slice(0, expectedStart.length)).toEqual(expectedStart.map((i) => T.defaultList[i]));
  });

  it('unticking leaves the row in place; applying stores the ticked ones in shown order and reports it', async () => {
    const { bloc, repository } = await make([T.hrv, T.bodyWeight, T.sickness]);
    bloc.add(new ToggleSelectionEvent(T.bodyWeight));
    // Moves sickness from the third place to the first; the write below must follow this order and
    // skip the unticked body weight.
    bloc.add(new ReorderEvent(2, 0));
    await flushPromises();
    expect(rows(bloc).slice(0, 3)).toEqual([T.sickness, T.hrv, T.bodyWeight]);
    bloc.add(new ApplyEvent());
    await flushPromises();
    expect(repository.writes).toEqual([[T.sickness, T.hrv]]);
    expect(bloc.state).toBeInstanceOf(DidApplyState);
  });

  it('unticking everything stores an empty list', async () => {
    const { bloc, repository } = await make([T.hrv]);
    bloc.add(new ToggleSelectionEvent(T.hrv));
    bloc.add(new ApplyEvent());
    await flushPromises();
    // One write holding an empty list, not zero writes: applying with nothing ticked still reaches
    // the repository.
    expect(repository.writes).toEqual([[]]);
  });

  it('a failed store keeps the choice, and applying again can succeed', async () => {
    const { bloc, repository } = await make([T.hrv]);
    repository.failWrites = true;
    bloc.add(new ApplyEvent());
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect(ticked(bloc)).toEqual([T.hrv]);
    repository.failWrites = false;
    // Nothing is ticked again before this second try; it works from the data the ErrorState
    // carried over.
    bloc.add(new ApplyEvent());
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(DidApplyState);
  });
});
