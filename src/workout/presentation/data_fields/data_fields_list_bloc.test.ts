// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeDataFieldsRepository } from '../../../../test-support/fake_data_fields_repository';
import { collectStates } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { WorkoutTypeEnum } from '../../../model/activity/workout_type_enum';
import { DataFieldProperty } from '../../domain/data_fields/data_field_property';
import { DataFieldResponse } from '../../domain/data_fields/data_field_response';
import type { DataFieldsGroup } from '../../domain/data_fields/data_fields_group';
import { GetDataFieldsUsecase } from '../../domain/usecases/get_data_fields_usecase';
import { PutDataFieldsUsecase } from '../../domain/usecases/put_data_fields_usecase';
import { DataFieldsListBloc } from './data_fields_list_bloc';
import { GroupChangedEvent, ReorderEvent, SaveEvent } from './data_fields_list_bloc_event';
import {
  CommonState,
  DidSaveState,
  ErrorState,
  LoadingState,
  MaximumLimitExceededErrorState,
} from './data_fields_list_bloc_state';

/**
 * Builds a field of which only the raw type, the group and the chosen flag matter here; it is
 * unchosen unless the third argument says otherwise.
 */
const field = (rawType: string, groupId: string, isDefault = false) =>
  new DataFieldProperty({ rawType, value: '1', valueType: 'INT', groupId, isDefault, unit: undefined });

/**
 * Exactly `DATA_FIELDS_LIMIT` chosen fields, so a single further tick goes over the limit. All sit
 * in `general`, which leaves another group free for the field to be refused.
 */
const TWELVE = [
  'duration',
  'distance',
  'altitude',
  'pace',
  'heartRate',
  'strokeRate',
  'work',
  'efficiency',
  'strokeLength',
  'intensityFactor',
  'hrDecoupling',
  'variability',
].map((t) => field(t, 'general', true));

/**
 * The chosen fields are the first and the last, with three unchosen ones between them, so the
 * tests can tell a filtered list from a merely shortened one.
 */
const BIKE = [
  field('duration', 'time', true),
  field('distance', 'general'),
  field('power', 'power'),
  field('maxPower', 'power'),
  field('heartRate', 'heart', true),
];
/**
 * Another sport's entry, which shares `distance` with `BIKE` but has it chosen; a save that mixed
 * up the two sports would show.
 */
const RUN = [field('pace', 'pace', true), field('distance', 'general', true)];

function configuration(map: [WorkoutTypeEnum, DataFieldProperty[]][]): DataFieldResponse {
  return new DataFieldResponse('c1', new Map(map));
}

/**
 * Makes a holder and takes it through its first load. The holder asks for its data in its own
 * constructor, so `collectStates` comes after that request and the `LoadingState` of the load
 * isn't among `states`; `waiting` holds it instead.
 */
async function loaded(sport: WorkoutTypeEnum, answer: DataFieldResponse) {
  const repository = new FakeDataFieldsRepository();
  const get = new GetDataFieldsUsecase(repository, new ErrorMapperImpl());
  const put = new PutDataFieldsUsecase(repository, new ErrorMapperImpl());
  const bloc = new DataFieldsListBloc(get, put, sport);
  const states = collectStates(bloc);
  await flushPromises();
  // Must be read before the answer is given, because the load then replaces this state.
  const waiting = bloc.state;
  repository.reads[0].resolve(answer);
  await flushPromises();
  return { bloc, repository, states, waiting };
}

/**
 * Looks the group up in the current state on each call, so a test sees the group as the last event
 * left it.
 */
const group = (bloc: DataFieldsListBloc, name: string): DataFieldsGroup =>
  bloc.state.data.groups.find((g) => g.type.name === name)!;
/**
 * Sends what a tap on a row sends: the whole group with one field toggled. Because it starts from
 * the current state, a second call for the same field unticks it again, unless the first was
 * refused.
 */
const tick = (bloc: DataFieldsListBloc, groupName: string, rawType: string) => {
  const g = group(bloc, groupName);
  bloc.add(new GroupChangedEvent(g.copyWithToggledItemStatus(g.items.find((i) => i.rawType === rawType)!)));
};
const chosen = (bloc: DataFieldsListBloc) => bloc.state.data.selectedFields.map((f) => f.rawType);

describe('DataFieldsListBloc', () => {
  it('loads the sport, grouping its fields and listing the chosen ones in stored order', async () => {
    const { bloc, states, waiting } = await loaded(WorkoutTypeEnum.bike, configuration([[WorkoutTypeEnum.bike, BIKE]]));
    expect(waiting).toBeInstanceOf(LoadingState);
    expect(states.map((s) => s.constructor)).toEqual([CommonState]);
    expect(chosen(bloc)).toEqual(['duration', 'heartRate']);
    // This isn't the order in which the groups first occur in `BIKE`, which would be time,
    // general, power, heart; the grouping sets its own order.
    expect(bloc.state.data.groups.map((g) => g.type.name)).toEqual(['general', 'power', 'heart', 'time']);
    await bloc.close();
  });

  // `power` is ticked when two fields are chosen, at positions 0 and 1, so it gets 2; `distance`
  // then gets 3. In plain group order `distance` would come first, as `general` is the first
  // group.
  it('appends each tick whatever its group; an untick keeps the others in order', async () => {
    const { bloc } = await loaded(WorkoutTypeEnum.bike, configuration([[WorkoutTypeEnum.bike, BIKE]]));
    tick(bloc, 'power', 'power');
    tick(bloc, 'general', 'distance');
    expect(chosen(bloc)).toEqual(['duration', 'heartRate', 'power', 'distance']);
    tick(bloc, 'heart', 'heartRate');
    expect(chosen(bloc)).toEqual(['duration', 'power', 'distance']);
    await bloc.close();
  });

  it('refuses a 13th field every time, then takes it once another was unticked, last', async () => {
    const extra = field('calories', 'energy');
    const { bloc, states } = await loaded(
      WorkoutTypeEnum.run,
      configuration([[WorkoutTypeEnum.run, [...TWELVE, extra]]]),
    );
    // Leaves the states of the load out of the comparison below.
    const before = states.length;
    tick(bloc, 'energy', 'calories');
    tick(bloc, 'energy', 'calories');
    // Both refusals must be recorded although they carry the same data. That works because
    // `MaximumLimitExceededErrorState` equals only itself.
    expect(states.slice(before).map((s) => s.constructor)).toEqual([
      MaximumLimitExceededErrorState,
      MaximumLimitExceededErrorState,
    ]);
    // A refusal carries the data from before the tick, so neither the chosen list nor the group's
    // own flag has changed.
    expect(chosen(bloc)).toHaveLength(12);
    expect(group(bloc, 'energy').items[0].isDefault).toBe(false);
    // Unticking `pace` brings the count from 12 to 11, which leaves room for `calories` at
    // position 11, the end.
    tick(bloc, 'general', 'pace');
    tick(bloc, 'energy', 'calories');
    expect(chosen(bloc)).toHaveLength(12);
    expect(chosen(bloc).at(-1)).toBe('calories');
    await bloc.close();
  });

  // The target index is counted before the move. Moving 0 to 3 takes `a` out first, so it goes in
  // at 2 of the remaining `b`, `c` and ends up last; moving 0 to 2 puts it in at 1, just before
  // `c`.
  it.each([
    ['the first of three to the end', 0, 3, ['b', 'c', 'a']],
    ['the last to the front', 2, 0, ['c', 'a', 'b']],
    ['the first before the third', 0, 2, ['b', 'a', 'c']],
    ['onto itself, unchanged', 1, 1, ['a', 'b', 'c']],
  ])('reorders %s', async (_t, from, to, order) => {
    const three = ['a', 'b', 'c'].map((t) => field(t, 'general', true));
    const { bloc } = await loaded(WorkoutTypeEnum.swim, configuration([[WorkoutTypeEnum.swim, three]]));
    // No flush follows, so the expectation relies on the reorder being handled by the time `add`
    // returns.
    bloc.add(new ReorderEvent(from, to));
    expect(chosen(bloc)).toEqual(order);
    await bloc.close();
  });

  it('saves the sport chosen first, then its other fields unchosen, other sports as loaded, then re-reads', async () => {
    const { bloc, repository, states } = await loaded(
      WorkoutTypeEnum.bike,
      configuration([
        [WorkoutTypeEnum.run, RUN],
        [WorkoutTypeEnum.bike, BIKE],
      ]),
    );
    // The choice is now duration, heartRate, power; the reorder below brings `power` from index 2
    // to the front.
    tick(bloc, 'power', 'power');
    bloc.add(new ReorderEvent(2, 0));
    bloc.add(new SaveEvent());
    await flushPromises();
    const sent = repository.puts[0];
    expect(sent.id).toBe('');
    // The sports keep the order in which they were loaded, although the edited one is the second.
    expect([...sent.dataFields.keys()]).toEqual([WorkoutTypeEnum.run, WorkoutTypeEnum.bike]);
    expect(sent.dataFields.get(WorkoutTypeEnum.run)).toEqual(RUN);
    // The three chosen fields come in display order, then `distance` and `maxPower` in their
    // stored order.
    expect(sent.dataFields.get(WorkoutTypeEnum.bike)!.map((f) => [f.rawType, f.isDefault])).toEqual([
      ['power', true],
      ['duration', true],
      ['heartRate', true],
      ['distance', false],
      ['maxPower', false],
    ]);
    // One read for the first load and one made after the save. The second is still open, and
    // `DidSaveState` can't come until it is answered.
    expect(repository.reads).toHaveLength(2);
    repository.reads[1].resolve(sent);
    await flushPromises();
    expect(states.at(-1)).toBeInstanceOf(DidSaveState);
    expect(chosen(bloc)).toEqual(['power', 'duration', 'heartRate']);
    await bloc.close();
  });

  // The merge goes through the loaded entries only, so a sport that has none isn't added to what
  // is sent.
  it('shows no groups for a sport without an entry and sends none for it', async () => {
    const { bloc, repository } = await loaded(WorkoutTypeEnum.strength, configuration([[WorkoutTypeEnum.run, RUN]]));
    expect(bloc.state.data.groups).toEqual([]);
    bloc.add(new SaveEvent());
    await flushPromises();
    expect([...repository.puts[0].dataFields.keys()]).toEqual([WorkoutTypeEnum.run]);
    await bloc.close();
  });

  it('keeps the unsaved choice after a failed save, and the empty data after a failed load', async () => {
    const { bloc, repository, states } = await loaded(
      WorkoutTypeEnum.bike,
      configuration([[WorkoutTypeEnum.bike, BIKE]]),
    );
    tick(bloc, 'power', 'power');
    // Set only after the load has succeeded, so that the save is what fails.
    repository.failure = new Error('offline');
    bloc.add(new SaveEvent());
    await flushPromises();
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
    // `power` was never stored, yet it stays chosen, because `ErrorState` carries the data held
    // when the save failed.
    expect(chosen(bloc)).toEqual(['duration', 'heartRate', 'power']);
    await bloc.close();

    // A separate repository and holder, so that the first load itself can be made to fail.
    const failing = new FakeDataFieldsRepository();
    const other = new DataFieldsListBloc(
      new GetDataFieldsUsecase(failing, new ErrorMapperImpl()),
      new PutDataFieldsUsecase(failing, new ErrorMapperImpl()),
      WorkoutTypeEnum.run,
    );
    await flushPromises();
    failing.reads[0].reject(new Error('down'));
    await flushPromises();
    expect(other.state).toBeInstanceOf(ErrorState);
    // The error state carries the data from before the load, here the initial empty one.
    expect(other.state.data.selectedFields).toEqual([]);
    await other.close();
  });
});
