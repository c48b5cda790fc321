/*
 * An immutable snapshot of the note form, together with the rules derived from it. An edit goes
 * through copyWith, which builds a new instance, and equals compares two snapshots by content. The
 * getters compute their answers from the fields on each read, so nothing derived is stored or can
 * go stale. The saveToTrainingPlan flag splits the behaviour: a calendar note needs a date and is
 * turned into a Note by modifiedNote, while a plan note needs only its texts and yields no Note
 * here.
 */
import type { DateTime } from 'luxon';
import type { FormSubmissionStatus } from '../../../../form_inputs/submission_status';
import { Note } from '../../../../model/calendar/note';
import type { AthleteProfile } from '../../../../model/user/athlete_profile';
import type { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { listEquals } from '../../../../utils/equality';
import { timeZoneHeaderValue } from '../../../../utils/date_time_time_zone';

export type CreateNoteStateFields = {
  noteId?: string;
  ownerId?: string;
  title: string;
  text: string;
  dateTime?: DateTime;
  userTrainingPlanId?: string;
  showDateSelector: boolean;
  showTimeSelector: boolean;
  status: FormSubmissionStatus;
  currentUser: UserProfile;
  /**
   * Stored as given: canApplyToAthletes is computed separately and does not change this flag.
   */
  applyToAthletes: boolean;
  athletes: readonly AthleteProfile[];
  saveToTrainingPlan: boolean;
  dateSupported: boolean;
};

/** The note editor: what the user typed and picked, and whom the note is for. */
export class CreateNoteState {
  readonly noteId: string | undefined;
  readonly ownerId: string | undefined;
  readonly title: string;
  readonly text: string;
  readonly dateTime: DateTime | undefined;
  readonly userTrainingPlanId: string | undefined;
  readonly showDateSelector: boolean;
  readonly showTimeSelector: boolean;
  readonly status: FormSubmissionStatus;
  readonly currentUser: UserProfile;
  readonly applyToAthletes: boolean;
  readonly athletes: readonly AthleteProfile[];
  readonly saveToTrainingPlan: boolean;
  readonly dateSupported: boolean;

  /**
   * Copies the fields without checking them, so an incomplete form is a legal state. The athletes
   * array is kept by reference, not cloned.
   */
  constructor(f: CreateNoteStateFields) {
    this.noteId = f.noteId;
    this.ownerId = f.ownerId;
    this.title = f.title;
    this.text = f.text;
    this.dateTime = f.dateTime;
    this.userTrainingPlanId = f.userTrainingPlanId;
    this.showDateSelector = f.showDateSelector;
    this.showTimeSelector = f.showTimeSelector;
    this.status = f.status;
    this.currentUser = f.currentUser;
    this.applyToAthletes = f.applyToAthletes;
    this.athletes = f.athletes;
    this.saveToTrainingPlan = f.saveToTrainingPlan;
    this.dateSupported = f.dateSupported;
  }

  /** Only a new calendar note of a coach who has athletes. */
  get canApplyToAthletes(): boolean {
    // The user type is tested by exclusion, so every type other than athlete passes.
    return (
      this.noteId === undefined &&
      !this.saveToTrainingPlan &&
      this.currentUser.userType !== UserType.athlete &&
      this.athletes.length > 0
    );
  }

  /** Title and text not empty (blanks count), and a date unless it is a plan note. */
  get isValid(): boolean {
    const texts = this.title.length > 0 && this.text.length > 0;
    // With title "Run", text "Easy" and no date, this is true in plan mode and false for a
    // calendar note.
    return this.saveToTrainingPlan ? texts : texts && this.dateTime !== undefined;
  }

  /** The calendar note to store; none in plan mode or without a date. */
  get modifiedNote(): Note | undefined {
    // Only the mode and the date are tested, so a note with an empty title is still built; isValid
    // covers the texts.
    if (this.saveToTrainingPlan || this.dateTime === undefined) return undefined;
    // Date and time zone come from the same dateTime, which keeps them consistent. Without an
    // explicit owner the note belongs to the current user.
    return new Note({
      id: this.noteId,
      title: this.title,
      note: this.text,
      date: this.dateTime,
      timeZone: timeZoneHeaderValue(this.dateTime),
      ownerId: this.ownerId ?? this.currentUser.id,
      trainingPlanId: this.userTrainingPlanId,
    });
  }

  /** "dd MMM yyyy" in the app's language; none without a date. */
  startDateString(localeName: string): string | undefined {
    // Luxon's setLocale returns a new DateTime, so the stored one keeps its locale. Day 5 prints
    // as "05".
    return this.dateTime?.setLocale(localeName).toFormat('dd MMM yyyy');
  }

  /**
   * An omitted or undefined field keeps its old value, while false and empty text are taken over
   * because ?? replaces only null and undefined. A date can therefore be replaced but not removed.
   * The plan id is read only when forceUserTrainingPlanId is true: forcing without an id clears
   * it, and an id passed without the flag is ignored.
   */
  copyWith(
    o: Partial<
      Pick<
        CreateNoteStateFields,
        | 'title'
        | 'text'
        | 'dateTime'
        | 'showDateSelector'
        | 'showTimeSelector'
        | 'status'
        | 'currentUser'
        | 'applyToAthletes'
        | 'athletes'
        | 'userTrainingPlanId'
      >
    > & { forceUserTrainingPlanId?: boolean } = {},
  ): CreateNoteState {
    // Note id, owner, mode and dateSupported cannot be passed in, so they stay fixed across edits.
    return new CreateNoteState({
      noteId: this.noteId,
      ownerId: this.ownerId,
      title: o.title ?? this.title,
      text: o.text ?? this.text,
      dateTime: o.dateTime ?? this.dateTime,
      userTrainingPlanId: o.forceUserTrainingPlanId === true ? o.userTrainingPlanId : this.userTrainingPlanId,
      showDateSelector: o.showDateSelector ?? this.showDateSelector,
      showTimeSelector: o.showTimeSelector ?? this.showTimeSelector,
      status: o.status ?? this.status,
      currentUser: o.currentUser ?? this.currentUser,
      applyToAthletes: o.applyToAthletes ?? this.applyToAthletes,
      athletes: o.athletes ?? this.athletes,
      saveToTrainingPlan: this.saveToTrainingPlan,
      dateSupported: this.dateSupported,
    });
  }

  /**
   * Dates are compared as ISO text, which includes the offset: 08:00+01:00 and 07:00Z are the same
   * instant but count as different. Athletes are compared as a list and the user through its own
   * equals.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CreateNoteState &&
      (other.noteId ?? '') === (this.noteId ?? '') &&
      (other.ownerId ?? '') === (this.ownerId ?? '') &&
      other.title === this.title &&
      other.text === this.text &&
      (other.dateTime?.toISO() ?? '') === (this.dateTime?.toISO() ?? '') &&
      (other.userTrainingPlanId ?? '') === (this.userTrainingPlanId ?? '') &&
      other.showDateSelector === this.showDateSelector &&
      other.showTimeSelector === this.showTimeSelector &&
      other.status === this.status &&
      other.currentUser.equals(this.currentUser) &&
      other.applyToAthletes === this.applyToAthletes &&
      listEquals(other.athletes, this.athletes) &&
      other.saveToTrainingPlan === this.saveToTrainingPlan &&
      other.dateSupported === this.dateSupported &&
      other.canApplyToAthletes === this.canApplyToAthletes &&
      other.isValid === this.isValid
    );
  }
}
