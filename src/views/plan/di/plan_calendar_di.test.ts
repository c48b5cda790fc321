// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingDiStorage } from '../../../../test-support/recording_di_storage';
import {
  CALCULATE_WORKOUTS_SUMMARY_INFO_USECASE,
  CalculateWorkoutsSummaryInfoUsecase,
} from '../../../workout/domain/usecases/calculate_workouts_summary_info_usecase';
import { PlanCalendarDi } from './plan_calendar_di';

describe('PlanCalendarDi', () => {
  it('binds the week summary use case as a prototype of its own scope, handing out the one instance, gone with the scope', async () => {
    const di = new RecordingDiStorage();
    await new PlanCalendarDi().bind(di);
    // The whole list is compared, so a second binding added to the module fails here too.
    expect(di.bindings).toEqual([
      { name: 'CalculateWorkoutsSummaryInfoUsecase', lifeTime: 'prototype', scope: 'PlanCalendarDi' },
    ]);
    // Binding hands over a factory only, so nothing may be built before the first resolve.
    expect(di.constructed).toBe(0);
    expect(di.resolve(CALCULATE_WORKOUTS_SUMMARY_INFO_USECASE)).toBe(CalculateWorkoutsSummaryInfoUsecase.instance);
    // Asked twice because the lifetime is prototype: the sameness must come from the factory
    // returning the static instance.
    expect(di.resolve(CALCULATE_WORKOUTS_SUMMARY_INFO_USECASE)).toBe(CalculateWorkoutsSummaryInfoUsecase.instance);
    di.removeScope(PlanCalendarDi);
    // Removing the scope takes the binding with it.
    expect(di.canResolve(CALCULATE_WORKOUTS_SUMMARY_INFO_USECASE)).toBe(false);
  });
});
