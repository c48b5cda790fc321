/*
 * Checks the strip's bloc and the shake animation's numbers. The bloc tests run the real use cases
 * over a fake repository: they add events or switch the owner, let pending promises settle with
 * flushPromises, then compare the state with the reads and writes the repository recorded. A gated
 * repository holds answers back where their order matters. The shake tests replace the random
 * source with a fixed draw, so the expected steps are exact.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHealthDataStatisticsRepository, latestEntry } from '../../../../test-support/health_statistics_fakes';
import { deferred } from '../../../utils/deferred';
import { flushPromises } from '../../../../test-support/wait';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../workout/domain/model/calendar_items_owner';
import { HealthDataStatisticsType as T } from '../../domain/model/health_data_statistics_type';
import {
  HealthDataStatisticsLatest,
  HealthDataStatisticsLatestEmpty,
} from '../../domain/model/health_data_statistics_latest';
import type { HealthDataStatisticLatest } from '../../domain/model/analyse/health_data_statistic_latest';
import { GetHealthDataStatisticsLatestUsecase } from '../../domain/usecase/get_health_data_statistics_latest_usecase';
import { GetSetHealthDataStatisticsTypesUsecase } from '../../domain/usecase/get_set_health_data_statistics_types_usecase';
import type { LoadingState } from './health_data_analyse_widget_bloc';
import {
  CommonState,
  ErrorState,
  HealthDataAnalyseWidgetBloc,
  InitialEvent,
  NewOrderEvent,
  RemoveEvent,
  ToggleEditingEvent,
} from './health_data_analyse_widget_bloc';
import { ShakeBehavior } from './shake_behavior';

/** The latest reads answer when the test says so, per owner id. */
class GatedRepository extends FakeHealthDataStatisticsRepository {
  /**
   * The open read of each owner, with undefined as the key for the user's own values. A second
   * read for the same owner replaces the first gate, so a test must resolve the earlier one before
   * that.
   */
  readonly pending = new Map<string | undefined, ReturnType<typeof deferred<HealthDataStatisticLatest | undefined>>>();
  /**
   * Records the read like the other tests expect, then returns a promise that stays open until the
   * test resolves its gate.
   */
  override async getHealthDataStatisticsLatest(userId: string | undefined) {
    this.latestReads.push(userId);
    const gate = deferred<HealthDataStatisticLatest | undefined>();
    this.pending.set(userId, gate);
    return gate.promise;
  }
}

const open: HealthDataAnalyseWidgetBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its blocs, so the next test does not close them
  // a second time.
  await Promise.all(open.splice(0).map((b) => b.close()));
});

/**
 * The same owner provider goes to the bloc and to the use case, so one setOption both triggers the
 * reload and decides whose values are read. Prepare the repository before calling this, because
 * constructing the bloc already starts the first load.
 */
function make(repository = new FakeHealthDataStatisticsRepository()) {
  const owner = new CurrentAthleteProviderImpl(() => new Map());
  const bloc = new HealthDataAnalyseWidgetBloc(
    owner,
    new GetHealthDataStatisticsLatestUsecase(repository, owner),
    new GetSetHealthDataStatisticsTypesUsecase(repository),
  );
  open.push(bloc);
  return { bloc, owner, repository };
}

/**
 * Gives undefined rather than an empty list when there is no content, so a strip without cards and
 * a strip without values stay distinguishable.
 */
const cards = (bloc: HealthDataAnalyseWidgetBloc) => {
  const latest = bloc.state.data.latest;
  return latest instanceof HealthDataStatisticsLatest ? latest.types : undefined;
};

describe('loading the strip', () => {
  it('loads for the current owner at once, passing through the empty content, with editing off', async () => {
    const { bloc, repository } = make();
    const states: object[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    await flushPromises();
    // An undefined owner id stands for the user's own values.
    expect(repository.latestReads).toEqual([undefined]);
    expect(cards(bloc)).toEqual(T.defaultList);
    bloc.add(new ToggleEditingEvent());
    bloc.add(new InitialEvent());
    await flushPromises();
    // The first entry ends the first load, the second comes from the toggle, and the last two are
    // the reload. The first load's own loading state is missing because it was emitted before the
    // test subscribed.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'CommonState',
      'CommonState',
      'LoadingState',
      'CommonState',
    ]);
    // Index 2 is the reload's loading state: the cards shown until then are already gone while the
    // new values are on their way.
    expect((states[2] as LoadingState).data.latest).toBe(HealthDataStatisticsLatestEmpty.instance);
    // The toggle had switched editing on; the reload resets it.
    expect(bloc.state.data.isEditing).toBe(false);
  });

  it('a user without entry has nothing to show', async () => {
    const repository = new FakeHealthDataStatisticsRepository();
    repository.latest = undefined;
    const { bloc } = make(repository);
    await flushPromises();
    // Having no entry is a normal result, not an error, so the load ends in the common state.
    expect(bloc.state).toBeInstanceOf(CommonState);
    expect(bloc.state.data.latest).toBe(HealthDataStatisticsLatestEmpty.instance);
  });

  it('a failed load leaves the strip empty with the error', async () => {
    const repository = new FakeHealthDataStatisticsRepository();
    const failure = new Error('offline');
    repository.getHealthDataStatisticsLatest = () => Promise.reject(failure);
    const { bloc } = make(repository);
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(ErrorState);
    // toBe asks for the very same object: the error reaches the state without being wrapped.
    expect((bloc.state as ErrorState).error).toBe(failure);
    expect(bloc.state.data.latest).toBe(HealthDataStatisticsLatestEmpty.instance);
  });

  it('another athlete loads again with the same card choice; the same owner again does not', async () => {
    const repository = new FakeHealthDataStatisticsRepository();
    repository.stored = [T.hrv];
    const { bloc, owner } = make(repository);
    await flushPromises();
    owner.setOption(new CalendarItemsCacheOptionAthlete('anna'));
    await flushPromises();
    // A new option object with the same id. The bloc compares ids and not objects, so the expected
    // reads below stay at two.
    owner.setOption(new CalendarItemsCacheOptionAthlete('anna'));
    await flushPromises();
    expect(repository.latestReads).toEqual([undefined, 'anna']);
    expect(cards(bloc)).toEqual([T.hrv]);
  });

  it('a load overtaken by a newer one is dropped, whichever answers last', async () => {
    const repository = new GatedRepository();
    const { bloc, owner } = make(repository);
    await flushPromises();
    owner.setOption(new CalendarItemsCacheOptionAthlete('anna'));
    await flushPromises();
    repository.pending.get('anna')!.resolve(latestEntry({ id: 'anna-entry' }));
    await flushPromises();
    // the own read answers after the athlete's: it must not replace her values
    repository.pending.get(undefined)!.resolve(latestEntry({ id: 'own-entry' }));
    await flushPromises();
    expect((bloc.state.data.latest as HealthDataStatisticsLatest).latest.id).toBe('anna-entry');
    owner.setOption(CalendarItemsCacheOptionMy.my);
    await flushPromises();
    // The new read for the own values is never answered here. The strip is empty all the same,
    // which shows that the athlete's values go when the owner changes and not when the next answer
    // arrives.
    expect(bloc.state.data.latest).toBe(HealthDataStatisticsLatestEmpty.instance);
  });
});

describe('editing the strip', () => {
  it('removing stores the list without the card and keeps editing on', async () => {
    const repository = new FakeHealthDataStatisticsRepository();
    repository.stored = [T.hrv, T.bodyWeight, T.injury];
    const { bloc } = make(repository);
    await flushPromises();
    bloc.add(new ToggleEditingEvent());
    bloc.add(new RemoveEvent(T.bodyWeight));
    await flushPromises();
    // The write holds the whole remaining list, not just the removed card.
    expect(repository.writes).toEqual([[T.hrv, T.injury]]);
    expect(cards(bloc)).toEqual([T.hrv, T.injury]);
    expect(bloc.state.data.isEditing).toBe(true);
    // no request besides the one latest read
    expect(repository.latestReads).toHaveLength(1);
  });

  it('removing the last card stores an empty list; the next load shows the defaults', async () => {
    const repository = new FakeHealthDataStatisticsRepository();
    repository.stored = [T.hrv];
    const { bloc } = make(repository);
    await flushPromises();
    bloc.add(new RemoveEvent(T.hrv));
    await flushPromises();
    // One write, whose content is an empty list. On the next load an empty list counts as no
    // choice, hence the defaults.
    expect(repository.writes).toEqual([[]]);
    bloc.add(new InitialEvent());
    await flushPromises();
    expect(cards(bloc)).toEqual(T.defaultList);
  });

  it('a failed store keeps what the strip showed', async () => {
    const repository = new FakeHealthDataStatisticsRepository();
    repository.stored = [T.hrv, T.sickness];
    const { bloc } = make(repository);
    await flushPromises();
    // Set only after the first load, so that the strip has cards to keep.
    repository.failWrites = true;
    const before = bloc.state;
    bloc.add(new RemoveEvent(T.hrv));
    bloc.add(new NewOrderEvent([T.sickness, T.hrv]));
    await flushPromises();
    // Identity, not equality: neither of the two failed events emitted any state.
    expect(bloc.state).toBe(before);
  });

  it('every drag end stores, also an unchanged order', async () => {
    const repository = new FakeHealthDataStatisticsRepository();
    repository.stored = [T.hrv, T.sickness];
    const { bloc } = make(repository);
    await flushPromises();
    bloc.add(new NewOrderEvent([T.sickness, T.hrv]));
    await flushPromises();
    // The same order as the one just stored; it still has to produce a second write.
    bloc.add(new NewOrderEvent([T.sickness, T.hrv]));
    await flushPromises();
    expect(repository.writes).toEqual([
      [T.sickness, T.hrv],
      [T.sickness, T.hrv],
    ]);
    expect(cards(bloc)).toEqual([T.sickness, T.hrv]);
  });

  it('nothing is stored while there is nothing to show', async () => {
    const repository = new FakeHealthDataStatisticsRepository();
    repository.latest = undefined;
    const { bloc } = make(repository);
    await flushPromises();
    // The two events stop at different places: the new order at the check inside the store step,
    // the removal already in its own handler.
    bloc.add(new NewOrderEvent([T.hrv]));
    bloc.add(new RemoveEvent(T.hrv));
    await flushPromises();
    expect(repository.writes).toEqual([]);
  });
});

describe('ShakeBehavior', () => {
  // The expected values fit a start index of ten times the draw, rounded down: 0 gives 0, 0.55
  // gives 5 and 0.999 gives 9, the last position. Each row then names the rotation and the offset
  // found there.
  it.each([
    [0, -0.5, [0.5, -0.5]],
    [0.55, 0.5, [0.5, 1.5]],
    [0.999, 0.5, [1.0, 0.0]],
  ])('a random draw of %d starts the steps at their matching position', (draw, firstRotation, firstOffset) => {
    const shake = new ShakeBehavior(() => draw);
    // Eleven entries are the resting position in front plus ten steps.
    expect(shake.rotations).toHaveLength(11);
    expect(shake.rotations[0]).toBe(0);
    expect(shake.offsets[0]).toEqual([0, 0]);
    expect(shake.rotations[1]).toBe(firstRotation);
    expect(shake.offsets[1]).toEqual(firstOffset);
  });

  it('wraps the base list round and spaces the keyframes equally', () => {
    const shake = new ShakeBehavior(() => 0.75);
    expect(shake.start).toBe(7);
    // From start 7 the first three values are positions 7, 8 and 9; the fourth is position 0
    // again, the -0.5 that a draw of 0 begins with.
    expect(shake.rotations.slice(1)).toEqual([0.5, 1.5, 0.5, -0.5, 1.5, 0.5, 0.5, 1.5, 0.5, -0.5]);
    const frames = shake.keyframes();
    // Eleven frames leave ten gaps, so the offsets run 0, 0.1, 0.2 and so on up to exactly 1.
    expect(frames.map((f) => f.offset)).toEqual(Array.from({ length: 11 }, (_, i) => i / 10));
    expect(frames[0].transform).toBe('translate(0px, 0px) rotate(0deg)');
  });
});
