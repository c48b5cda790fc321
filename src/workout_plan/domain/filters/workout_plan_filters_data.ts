import { LanguageFilter } from '../../../model/plan/language_filter';
import { PriceFilter } from '../../../model/plan/price_filter';
import type { WorkoutPlanSkillLevel } from '../../../model/plan/workout_plan_skill_level';
import { WorkoutPlanSubtype } from '../../../model/plan/workout_plan_subtype';
import type { Language } from '../../../model/settings/language';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { listEquals } from '../../../utils/equality';
import { currencySymbol } from '../../../utils/locale_number';
import { AvgDurationFilter, DurationFilter } from './duration_filters';
import { SkillLevelFilter } from './skill_level_filter';
import { SubSportTypeFilter } from './sub_sport_type_filter';

/** The currency the price section labels its values with: the one of the locale "de". */
const PANEL_CURRENCY = 'EUR';
const PANEL_CURRENCY_LOCALE = 'de';

export type WorkoutPlanFiltersDataFields = {
  priceFilter: PriceFilter;
  skillLevel: SkillLevelFilter;
  /** The sport types the library offers; carried along. */
  workoutTypes: readonly WorkoutType[];
  subSportType: SubSportTypeFilter;
  duration: DurationFilter;
  avgDuration: AvgDurationFilter;
  language: LanguageFilter;
  /** The languages the language section offers; carried along. */
  languages: readonly Language[];
};

/**
 * The value the plan filter panels edit: every filter has a concrete value, the whole range
 * where nothing is filtered. The sport and subtype always fit each other after `copyWith`.
 */
export class WorkoutPlanFiltersData {
  readonly priceFilter: PriceFilter;
  readonly skillLevel: SkillLevelFilter;
  readonly workoutTypes: readonly WorkoutType[];
  readonly subSportType: SubSportTypeFilter;
  readonly duration: DurationFilter;
  readonly avgDuration: AvgDurationFilter;
  readonly language: LanguageFilter;
  readonly languages: readonly Language[];

  private constructor(f: WorkoutPlanFiltersDataFields) {
    this.priceFilter = f.priceFilter;
    this.skillLevel = f.skillLevel;
    this.workoutTypes = f.workoutTypes;
    this.subSportType = f.subSportType;
    this.duration = f.duration;
    this.avgDuration = f.avgDuration;
    this.language = f.language;
    this.languages = f.languages;
  }

  /** The given values; the subtype is not checked against the sport (none is `any`). */
  static initial(o: {
    priceFilter: PriceFilter;
    skillLevel: Iterable<WorkoutPlanSkillLevel> | undefined;
    sportType: WorkoutType | undefined;
    subtype: WorkoutPlanSubtype | undefined;
    duration: DurationFilter;
    avgDuration: AvgDurationFilter;
    language: LanguageFilter;
    workoutTypes: readonly WorkoutType[];
    languages: readonly Language[];
  }): WorkoutPlanFiltersData {
    return new WorkoutPlanFiltersData({
      priceFilter: o.priceFilter,
      skillLevel: new SkillLevelFilter(o.skillLevel),
      workoutTypes: o.workoutTypes,
      subSportType: new SubSportTypeFilter(o.sportType, o.subtype ?? WorkoutPlanSubtype.any),
      duration: o.duration,
      avgDuration: o.avgDuration,
      language: o.language,
      languages: o.languages,
    });
  }

  /** The whole range of every filter. */
  static empty(workoutTypes: readonly WorkoutType[], languages: readonly Language[]): WorkoutPlanFiltersData {
    return new WorkoutPlanFiltersData({
      priceFilter: PriceFilter.initial,
      skillLevel: new SkillLevelFilter(undefined),
      workoutTypes,
      subSportType: new SubSportTypeFilter(undefined),
      duration: DurationFilter.initial,
      avgDuration: AvgDurationFilter.initial,
      language: new LanguageFilter(),
      languages,
    });
  }

  /**
   * The sport changes only with `forceSportType` (which allows clearing it). Sport and subtype
   * are worked out together: no sport gives `any`; else the given (or current) subtype stays
   * when the sport offers it, and becomes `any` otherwise.
   */
  copyWith(
    o: {
      priceFilter?: PriceFilter;
      skillLevel?: Iterable<WorkoutPlanSkillLevel>;
      sportType?: WorkoutType;
      forceSportType?: boolean;
      subSportType?: WorkoutPlanSubtype;
      duration?: DurationFilter;
      avgDuration?: AvgDurationFilter;
      language?: LanguageFilter;
    } = {},
  ): WorkoutPlanFiltersData {
    const sport = o.forceSportType ? o.sportType : this.subSportType.sportType;
    let subtype = WorkoutPlanSubtype.any;
    if (sport !== undefined) {
      const candidate = o.subSportType ?? this.subSportType.subtype;
      const sportFilter = new SubSportTypeFilter(sport, candidate);
      subtype = sportFilter.values.includes(candidate) ? candidate : WorkoutPlanSubtype.any;
    }
    return new WorkoutPlanFiltersData({
      priceFilter: o.priceFilter ?? this.priceFilter,
      skillLevel: o.skillLevel === undefined ? this.skillLevel : new SkillLevelFilter(o.skillLevel),
      workoutTypes: this.workoutTypes,
      subSportType: new SubSportTypeFilter(sport, subtype),
      duration: o.duration ?? this.duration,
      avgDuration: o.avgDuration ?? this.avgDuration,
      language: o.language ?? this.language,
      languages: this.languages,
    });
  }

  /** "€": the price section's unit, whatever the plans' own currencies. */
  get currencySymbol(): string {
    return currencySymbol(PANEL_CURRENCY, PANEL_CURRENCY_LOCALE, { narrow: true });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutPlanFiltersData &&
      other.priceFilter.equals(this.priceFilter) &&
      other.skillLevel.equals(this.skillLevel) &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      other.subSportType.equals(this.subSportType) &&
      other.duration.equals(this.duration) &&
      other.avgDuration.equals(this.avgDuration) &&
      other.language.equals(this.language) &&
      listEquals(other.languages, this.languages, (a, b) => a === b)
    );
  }
}
