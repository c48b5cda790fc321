import type { DateTime } from 'luxon';
import { diKey } from '../../../common/app/di_storage';
import { LapsUsecase } from './laps_usecase';

/** Removes the laps in the window (a lap's start to its start plus its duration). */
export class DeleteLapsUsecase extends LapsUsecase {
  protected send(athleteId: string | undefined, start: DateTime, activityId: string, end: DateTime): Promise<unknown> {
    return this.repository.deleteLaps(athleteId, start, activityId, end);
  }
}

export const DELETE_LAPS_USECASE = diKey<DeleteLapsUsecase>(
  'DeleteLapsUsecase',
  (value): value is DeleteLapsUsecase => value instanceof DeleteLapsUsecase,
);
