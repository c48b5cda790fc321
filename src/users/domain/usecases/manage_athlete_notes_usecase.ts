import { diKey } from '../../../common/app/di_storage';
import { FormatError } from '../../../utils/json';
import type { CoachUsersRepository } from '../repositories/coach_users_repository';

const NOTE_KEY = 'coachNote';

/** The coach's note on one athlete, stored as one of his settings on that athlete. */
export class ManageAthleteNotesUsecase {
  constructor(private readonly repository: CoachUsersRepository) {}

  /** The note stored for the athlete, or undefined when there is none; a stored non-text fails. */
  async getAthleteNote(athleteId: string): Promise<string | undefined> {
    const settings = await this.repository.getCoachAthleteSettings(athleteId);
    if (!(NOTE_KEY in settings)) return undefined;
    const note = settings[NOTE_KEY];
    if (typeof note !== 'string') throw new FormatError('Incorrect coach note format');
    return note;
  }

  /** An empty text deletes the note; any other, spaces only included, is written as it is. */
  saveAthleteNote(note: string, athleteId: string): Promise<boolean> {
    return note === ''
      ? this.repository.deleteCoachAthleteSettings(athleteId, NOTE_KEY)
      : this.repository.setCoachAthleteSettings(athleteId, NOTE_KEY, note);
  }
}

export const MANAGE_ATHLETE_NOTES_USECASE = diKey<ManageAthleteNotesUsecase>(
  'ManageAthleteNotesUsecase',
  (value): value is ManageAthleteNotesUsecase => value instanceof ManageAthleteNotesUsecase,
);
