// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { FakeDataFieldsRepository } from '../../../../../test-support/fake_data_fields_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../../test-support/wait';
import { bike, run, strength } from '../../../../../test-support/workout_fixtures';
import { ErrorMapperImpl } from '../../../../common/data/mappers/error_mapper_impl';
import { WorkoutTypeEnum } from '../../../../model/activity/workout_type_enum';
import { UserProfile } from '../../../../model/user/user_profile';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { DataFieldProperty } from '../../../domain/data_fields/data_field_property';
import { DataFieldResponse } from '../../../domain/data_fields/data_field_response';
import { GetDataFieldsUsecase } from '../../../domain/usecases/get_data_fields_usecase';
import { PutDataFieldsUsecase } from '../../../domain/usecases/put_data_fields_usecase';
import { DataFieldsCubit } from './data_fields_cubit';
import { DataFieldsState } from './data_fields_state';

/**
 * The day on which Berlin moves its clocks from 02:00 to 03:00. Midnight is still +01:00 but 08:00
 * is +02:00, so a start computed as midnight plus eight elapsed hours would show 09:00 and fail
 * the first test.
 */
const DAY = DateTime.fromISO('2024-03-31', { zone: 'Europe/Berlin' });
/**
 * The sport for which workoutTypeFilter has no entry; the tab test below relies on that.
 */
const yoga = new WorkoutType({ id: 'yoga', name: 'Yoga', icon: '' });
const swim = new WorkoutType({ id: 'swim', name: 'Swim', icon: '' });
const me = new UserProfile({ id: 'me' });

/**
 * Leaving `value` undefined makes an entry that has a unit but no reading.
 */
const entry = (rawType: string, valueType: string, value: string | undefined, unit = 'u') =>
  new DataFieldProperty({ rawType, valueType, value, unit, groupId: 'general', isDefault: true });
const configuration = (map: [WorkoutTypeEnum, DataFieldProperty[]][]) => new DataFieldResponse('c', new Map(map));
/**
 * The list of sports is empty because workoutActivity receives its sport as an argument and these
 * tests never look at the tabs.
 */
const state = (dataFields?: DataFieldResponse) => new DataFieldsState([], 0, dataFields, DAY, 'initial', me);

describe('DataFieldsState.workoutActivity', () => {
  it('gives a sport without entries a card of only the start, 08:00 to 09:00', () => {
    // The configuration knows only bike, yet the sample is asked for run, so the power entry must
    // not leak into it.
    const sample = state(configuration([[WorkoutTypeEnum.bike, [entry('power', 'INT', '250')]]])).workoutActivity(
      run,
      'id',
    );
    const stats = sample.activity!.stats;
    // The end is missing from the stored values on purpose: it is derived, here as the default
    // hour after the start.
    expect(Object.keys(stats.values)).toEqual(['timestamp']);
    expect(stats.timestamp.toISO()).toBe('2024-03-31T08:00:00.000+02:00');
    expect(stats.endTimestamp.toISO()).toBe('2024-03-31T09:00:00.000+02:00');
    expect(sample.id).toBe('id');
    expect(sample.activity!.ownerId).toBe('me');
  });

  // Each row holds the title, the one entry configured for run, the values expected besides the
  // timestamp, and the expected end. Only duration moves the end: 5400 seconds after 08:00 is
  // 09:30, and the others keep the default hour. The two INT rows with decimals show that the
  // field counts as well as the valueType: distance keeps 42.2, heartRate drops 150.5.
  it.each([
    ['a whole duration sets the length', entry('duration', 'INT', '5400'), { duration: 5400 }, '09:30'],
    [
      'a decimal distance of valueType INT stays decimal',
      entry('distance', 'INT', '42.2'),
      { distance: 42.2 },
      '09:00',
    ],
    ['a decimal heart rate of valueType INT is left out', entry('heartRate', 'INT', '150.5'), {}, '09:00'],
    ['a DOUBLE is read as a decimal', entry('speed', 'DOUBLE', '12.5'), { speed: 12.5 }, '09:00'],
    [
      'any other valueType keeps its text',
      entry('avgSideBalance', 'TEXT', '50/50'),
      { avgSideBalance: '50/50' },
      '09:00',
    ],
    ['an unreadable number is left out', entry('power', 'INT', 'lots'), {}, '09:00'],
    ['a type the app does not know counts as unknown', entry('newMetric', 'INT', '3'), { unknown: 3 }, '09:00'],
  ])('%s', (_t, field, values, end) => {
    const sample = state(configuration([[WorkoutTypeEnum.run, [field]]])).workoutActivity(run, 'id');
    const stats = sample.activity!.stats;
    // The start is the same in each row, so it is taken out before the exact comparison.
    const { timestamp: _ts, ...rest } = stats.values as Record<string, unknown>;
    expect(rest).toEqual(values);
    expect(stats.endTimestamp.toFormat('HH:mm')).toBe(end);
  });

  // The pace has no value, yet its unit must be found under 'paceUnit', the rawType with a suffix.
  // The 3600 seconds are the default hour from 08:00 to 09:00.
  it('keeps every entry unit, valued or not, and gives a swim its timer time', () => {
    const sample = state(
      configuration([[WorkoutTypeEnum.swim, [entry('pace', 'DOUBLE', undefined, 'min/100m')]]]),
    ).workoutActivity(swim, 'id');
    expect(sample.activity!.dataUnits.units.get('paceUnit')).toBe('min/100m');
    expect(sample.activity!.stats.totalTimerTime?.inSeconds).toBe(3600);
  });
});

/**
 * Both use cases share one fake repository, so a reset and the read that follows it can be steered
 * and counted in one place. Reads stay pending until a test resolves them.
 */
function cubitWith(type: string | undefined, sports = [bike, run, strength]) {
  const content = new FakeContentRepository(sports);
  const repository = new FakeDataFieldsRepository();
  const get = new GetDataFieldsUsecase(repository, new ErrorMapperImpl());
  const cubit = new DataFieldsCubit(
    content,
    get,
    new PutDataFieldsUsecase(repository, new ErrorMapperImpl()),
    new FakeUserRepository({ profile: me, token: 't' }),
    type,
  );
  return { cubit, content, repository };
}

describe('DataFieldsCubit', () => {
  // In bike, run, strength the named run has index 1. The second list puts it at 2, so a type that
  // was still pending would move the tab there instead of leaving it at 0.
  it('opens on the named sport once; later sport lists keep the tab', async () => {
    const { cubit, content } = cubitWith('run');
    await flushPromises();
    expect(cubit.state.index).toBe(1);
    cubit.changeIndex(0);
    content.publishWorkoutTypes([strength, bike, run]);
    await flushPromises();
    expect(cubit.state.index).toBe(0);
    await cubit.close();
  });

  // 'curling' matches no sport, so the index keeps its initial 0. Yoga comes first in the list but
  // is filtered out, which makes that 0 mean bike.
  it('leaves the first tab for an unknown sport and gives no tab to a sport without a filter', async () => {
    const { cubit } = cubitWith('curling', [yoga, bike, run]);
    await flushPromises();
    expect(cubit.state.index).toBe(0);
    expect(cubit.state.types.map((t) => t.id)).toEqual(['bike', 'run']);
    await cubit.close();
  });

  it('shows the spinner through a reset and reports its end; a failure keeps the configuration', async () => {
    const { cubit, repository } = cubitWith(undefined);
    await flushPromises();
    const first = configuration([[WorkoutTypeEnum.run, [entry('duration', 'INT', '60')]]]);
    // The first read is the one that the constructor started.
    repository.reads[0].resolve(first);
    await flushPromises();
    // Not awaited yet: the status is emitted before the first await inside reset, so it can be
    // checked at once.
    const resetting = cubit.reset();
    expect(cubit.state.resetStatus).toBe('inProgress');
    // Lets the reset call finish so that the second read exists; `at(-1)` then picks that one.
    await flushPromises();
    repository.reads.at(-1)!.resolve(configuration([]));
    await resetting;
    expect(cubit.state.resetStatus).toBe('success');
    expect(repository.resets).toBe(1);
    repository.failure = new Error('down');
    await cubit.reset();
    expect(cubit.state.resetStatus).toBe('failure');
    // Size 0 is the empty configuration from the successful reset before, so the failed one has
    // replaced nothing.
    expect(cubit.state.dataFields?.dataFields.size).toBe(0);
    await cubit.close();
  });
});
