// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DiStorage } from '../../../common/app/di_storage';
import {
  WORKOUT_COUNTER_DATA_USECASE,
  WorkoutCounterDataUsecase,
} from '../domain/usecases/workout_counter_data_usecase';
import { AnalyseDi } from './analyse_di';

describe('AnalyseDi', () => {
  it('binds the counting use case under its own scope, again at every sign-in', async () => {
    const di = new DiStorage();
    expect(di.canResolve(WORKOUT_COUNTER_DATA_USECASE)).toBe(false);
    await new AnalyseDi().bind(di);
    const first = di.resolve(WORKOUT_COUNTER_DATA_USECASE);
    expect(first).toBeInstanceOf(WorkoutCounterDataUsecase);
    // stateless: every lookup may hand out the same one
    expect(di.resolve(WORKOUT_COUNTER_DATA_USECASE)).toBe(first);
    // Binds a second time without removing the scope first, as a repeated sign-in would; the
    // binding must accept that and still resolve.
    await new AnalyseDi().bind(di);
    expect(di.resolve(WORKOUT_COUNTER_DATA_USECASE)).toBeInstanceOf(WorkoutCounterDataUsecase);
    // The module class itself is the key of the scope, so removing it takes the use case away even
    // though it was bound twice.
    di.removeScope(AnalyseDi);
    expect(di.canResolve(WORKOUT_COUNTER_DATA_USECASE)).toBe(false);
  });
});
