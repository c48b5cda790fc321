import { valueEquals } from '../../../../utils/equality';
import type { NoteCalendarItem } from '../../../../model/calendar/note_calendar_item';
import type { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import type { UserProfile } from '../../../../model/user/user_profile';

/** A calendar note (full or summary) or a plan day's note. */
export type BaseNote = NoteCalendarItem | WorkoutPlanNote;

/** The note view: which note, the note as last loaded, and the signed-in user. */
export class NoteState {
  constructor(
    readonly noteId: string,
    readonly note: BaseNote | undefined,
    readonly currentUser: UserProfile,
  ) {}

  /** `note` changes only with `forceNote`, and then also to none. */
  copyWith({
    note,
    forceNote = false,
    currentUser,
  }: { note?: BaseNote; forceNote?: boolean; currentUser?: UserProfile } = {}): NoteState {
    return new NoteState(this.noteId, forceNote ? note : this.note, currentUser ?? this.currentUser);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof NoteState)) return false;
    return (
      other.noteId === this.noteId && valueEquals(other.note, this.note) && other.currentUser.equals(this.currentUser)
    );
  }
}
