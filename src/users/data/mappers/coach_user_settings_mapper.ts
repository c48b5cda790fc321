import { CoachAthleteSettingsRequestBody } from '../models/coach_athlete_settings';

/** The setting that holds the coach's note on an athlete. */
export const COACH_NOTE_KEY = 'coachNote';

export const CoachUserSettingsMapper = {
  toPostData(note: string): CoachAthleteSettingsRequestBody {
    return new CoachAthleteSettingsRequestBody(COACH_NOTE_KEY, note);
  },
};
