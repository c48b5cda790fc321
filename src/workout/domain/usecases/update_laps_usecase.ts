/*
 * Supplies the step left to this subclass of the shared laps flow, a PUT of the lap's window for
 * one activity, together with the key under which the use case is looked up.
 */
import type { DateTime } from 'luxon';
import { diKey } from '../../../common/app/di_storage';
import { LapsUsecase } from './laps_usecase';

/** Adds a lap over the window. */
export class UpdateLapsUsecase extends LapsUsecase {
  protected send(athleteId: string | undefined, start: DateTime, activityId: string, end: DateTime): Promise<unknown> {
    return this.repository.putLaps(athleteId, start, activityId, end);
  }
}

export const UPDATE_LAPS_USECASE = diKey<UpdateLapsUsecase>(
  'UpdateLapsUsecase',
  (value): value is UpdateLapsUsecase => value instanceof UpdateLapsUsecase,
);
