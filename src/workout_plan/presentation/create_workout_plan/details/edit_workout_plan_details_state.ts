/*
 * Holds the values of the plan details form as one read-only snapshot, decides whether they
 * suffice for a plan and builds that plan. Changes go through `copyWith`, which returns a new
 * state and keeps sport, subtype and language code in step, while the constructor only fills in
 * defaults. The getters are worked out from the fields at each read, so they cannot go stale.
 * `equals` compares the contents of two states, so a newly built state with the same values counts
 * as the same.
 */
import { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { PossesionType } from '../../../../model/plan/possesion_type';
import { WorkoutPlanSkillLevel } from '../../../../model/plan/workout_plan_skill_level';
import { SubTypeWorkoutType, WorkoutPlanSubtype } from '../../../../model/plan/workout_plan_subtype';
import type { Language } from '../../../../model/settings/language';
import type { Locale } from '../../../../model/settings/locale';
import { OwnerType } from '../../../../model/workout/owner_type';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { listEquals, valueEquals } from '../../../../utils/equality';

export type EditWorkoutPlanDetailsFields = {
  userId: string;
  title?: string;
  summary?: string;
  authorDisplayName: string;
  authorContactInfo: string;
  subtype?: WorkoutPlanSubtype;
  skillLevel?: WorkoutPlanSkillLevel;
  workoutType?: WorkoutType;
  workoutTypes?: readonly WorkoutType[];
  workoutPlan?: WorkoutPlan;
  languageCode: string;
  languages?: readonly Language[];
  language?: Language;
  locale: Locale;
};

/** The details form's values of a new plan or of the plan open in the editor. */
export class EditWorkoutPlanDetailsState {
  readonly userId: string;
  readonly title: string;
  readonly summary: string;
  readonly authorDisplayName: string;
  readonly authorContactInfo: string;
  readonly subtype: WorkoutPlanSubtype;
  readonly skillLevel: WorkoutPlanSkillLevel;
  readonly workoutType: WorkoutType | undefined;
  readonly workoutTypes: readonly WorkoutType[];
  /**
   * The plan being edited, or undefined for a new one. `copyWith` passes it on unchanged, so the
   * first state settles whether `modifiedWorkoutPlan` updates a plan or makes one.
   */
  readonly workoutPlan: WorkoutPlan | undefined;
  readonly languageCode: string;
  readonly languages: readonly Language[];
  readonly language: Language | undefined;
  readonly locale: Locale;

  /**
   * Sport and subtype are taken as given; they are matched against each other only in `copyWith`.
   */
  constructor(o: EditWorkoutPlanDetailsFields) {
    this.userId = o.userId;
    this.title = o.title ?? '';
    this.summary = o.summary ?? '';
    this.authorDisplayName = o.authorDisplayName;
    this.authorContactInfo = o.authorContactInfo;
    this.subtype = o.subtype ?? WorkoutPlanSubtype.any;
    this.skillLevel = o.skillLevel ?? WorkoutPlanSkillLevel.any;
    this.workoutType = o.workoutType;
    this.workoutTypes = o.workoutTypes ?? [];
    this.workoutPlan = o.workoutPlan;
    this.languageCode = o.languageCode;
    this.languages = o.languages ?? [];
    this.language = o.language;
    this.locale = o.locale;
  }

  /** A title (blanks count) and a sport; nothing else is required. */
  get isValid(): boolean {
    return this.title !== '' && this.workoutType !== undefined;
  }

  get showsSubtypeSelector(): boolean {
    // A sport with a single subtype leaves nothing to choose, so the selector starts at two.
    return this.workoutType !== undefined && SubTypeWorkoutType.subtypes(this.workoutType).length > 1;
  }

  /** The chosen language's code, else the code the form started with. */
  get storedLanguageCode(): string {
    return this.language?.code ?? this.languageCode;
  }

  /** The resulting plan, none while the details are incomplete. */
  get modifiedWorkoutPlan(): WorkoutPlan | undefined {
    const workoutType = this.workoutType;
    // `isValid` already covers the sport, but TypeScript does not narrow the local through a
    // getter; the second test is what makes `workoutType` defined below.
    if (!this.isValid || workoutType === undefined) return undefined;
    const values = {
      title: this.title,
      workoutType,
      summary: this.summary,
      authorDisplayName: this.authorDisplayName,
      authorContactInfo: this.authorContactInfo,
      language: this.storedLanguageCode,
      subtype: this.subtype,
      skillLevel: this.skillLevel,
    };
    // Author, owner and possession are set only for a new plan; an existing one is given just the
    // form's values.
    if (this.workoutPlan !== undefined) return this.workoutPlan.copyWith(values);
    return new WorkoutPlan({
      ...values,
      authorUserId: this.userId,
      currentUserId: this.userId,
      ownerType: OwnerType.private,
      possessionType: PossesionType.own,
    });
  }

  /**
   * A value left out or none keeps the current one. The sport changes only with
   * `forceWorkoutType` (then also to none), and a subtype the new sport does not offer becomes
   * its first (any). The language code follows the language.
   */
  copyWith(
    o: {
      /**
       * Only undefined or null keeps the old text. An empty string is a value, so a field the user
       * cleared really becomes empty.
       */
      title?: string;
      summary?: string;
      authorDisplayName?: string;
      authorContactInfo?: string;
      workoutType?: WorkoutType;
      /**
       * Undefined means "keep" for the other values, so clearing the sport needs a flag: `{
       * forceWorkoutType: true }` alone removes it, while a `workoutType` without the flag is
       * ignored.
       */
      forceWorkoutType?: boolean;
      workoutTypes?: readonly WorkoutType[];
      language?: Language;
      languages?: readonly Language[];
      locale?: Locale;
      subtype?: WorkoutPlanSubtype;
      skillLevel?: WorkoutPlanSkillLevel;
    } = {},
  ): EditWorkoutPlanDetailsState {
    const workoutType = o.forceWorkoutType ? o.workoutType : this.workoutType;
    let subtype = o.subtype ?? this.subtype;
    if (o.forceWorkoutType) {
      if (workoutType === undefined) subtype = WorkoutPlanSubtype.any;
      else {
        const offered = SubTypeWorkoutType.subtypes(workoutType);
        // A subtype passed in the same call goes through this test too. The lookup uses
        // `includes`, so an object is found only if it is the very instance in the list. The last
        // fallback covers a sport with an empty list.
        if (!offered.includes(subtype)) subtype = offered[0] ?? WorkoutPlanSubtype.any;
      }
    }
    // A language once set can be replaced here but not removed, since undefined falls back to the
    // present one.
    const language = o.language ?? this.language;
    return new EditWorkoutPlanDetailsState({
      userId: this.userId,
      title: o.title ?? this.title,
      summary: o.summary ?? this.summary,
      authorDisplayName: o.authorDisplayName ?? this.authorDisplayName,
      authorContactInfo: o.authorContactInfo ?? this.authorContactInfo,
      subtype,
      skillLevel: o.skillLevel ?? this.skillLevel,
      workoutType,
      workoutTypes: o.workoutTypes ?? this.workoutTypes,
      workoutPlan: this.workoutPlan,
      languageCode: language?.code ?? this.languageCode,
      languages: o.languages ?? this.languages,
      language,
      locale: o.locale ?? this.locale,
    });
  }

  /**
   * `userId` and `workoutPlan` are left out; `copyWith` never changes them, so states derived from
   * one another agree in both. The languages are compared by identity, so a list of newly built
   * but alike entries counts as a change.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutPlanDetailsState &&
      other.title === this.title &&
      other.summary === this.summary &&
      other.authorDisplayName === this.authorDisplayName &&
      other.authorContactInfo === this.authorContactInfo &&
      other.language === this.language &&
      other.languageCode === this.languageCode &&
      listEquals(other.languages, this.languages, (a, b) => a === b) &&
      other.subtype === this.subtype &&
      other.skillLevel === this.skillLevel &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      valueEquals(other.workoutType, this.workoutType) &&
      // Languages are named in the locale, so a new locale alone must reach the form.
      other.locale.equals(this.locale)
    );
  }
}
