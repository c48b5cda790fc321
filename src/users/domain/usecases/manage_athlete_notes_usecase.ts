import { diKey } from '../../../common/app/di_storage';

/** The coach's note on one athlete. So far only the reading the athlete's state needs. */
export abstract class ManageAthleteNotesUsecase {
  /** The note stored for the athlete, or undefined when there is none. */
  abstract getAthleteNote(athleteId: string): Promise<string | undefined>;
}

export const MANAGE_ATHLETE_NOTES_USECASE = diKey<ManageAthleteNotesUsecase>(
  'ManageAthleteNotesUsecase',
  (value): value is ManageAthleteNotesUsecase => value instanceof ManageAthleteNotesUsecase,
);
