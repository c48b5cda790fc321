/*
 * Holds the optional criteria of a plan search as one value that is not changed after
 * construction. Undefined means unset throughout: isSet looks for a field that is not undefined,
 * toJson leaves unset fields out, and key writes null for them. The plan filter merges the toJson
 * result into its own request body and puts key into its own key, so a new criterion has to be
 * added to the constructor, copyWith, isSet, toJson and key together.
 */
import type { JsonObject } from '../../utils/json';
import type { WorkoutType } from '../workout/workout_type';
import type { IntRangeFilterPriceData } from './int_range_filter_price_data';
import type { WorkoutPlanSkillLevel } from './workout_plan_skill_level';
import type { WorkoutPlanSubtype } from './workout_plan_subtype';

export type WorkoutPlanFilterDataFields = {
  price?: IntRangeFilterPriceData;
  skills?: ReadonlySet<WorkoutPlanSkillLevel>;
  sportType?: WorkoutType;
  subtype?: WorkoutPlanSubtype;
  /** Plan length in weeks. */
  weeks?: IntRangeFilterPriceData;
  /** Average weekly training time in seconds. */
  average?: IntRangeFilterPriceData;
  /** Language code. */
  language?: string;
};

/** The body of a plan search; a field left out does not filter. */
export class WorkoutPlanFilterData {
  /**
   * One shared instance can serve as the default because the fields are readonly and copyWith
   * builds a new object.
   */
  static readonly empty = new WorkoutPlanFilterData();

  readonly price: IntRangeFilterPriceData | undefined;
  readonly skills: ReadonlySet<WorkoutPlanSkillLevel> | undefined;
  readonly sportType: WorkoutType | undefined;
  readonly subtype: WorkoutPlanSubtype | undefined;
  readonly weeks: IntRangeFilterPriceData | undefined;
  readonly average: IntRangeFilterPriceData | undefined;
  readonly language: string | undefined;

  constructor(o: WorkoutPlanFilterDataFields = {}) {
    this.price = o.price;
    this.skills = o.skills;
    this.sportType = o.sportType;
    this.subtype = o.subtype;
    this.weeks = o.weeks;
    this.average = o.average;
    this.language = o.language;
  }

  /** Some field filters. */
  get isSet(): boolean {
    // Compares with undefined instead of testing truthiness, so an empty skill set or an empty
    // language text still counts as set, just as toJson still writes it.
    return [this.price, this.skills, this.sportType, this.subtype, this.weeks, this.average, this.language].some(
      (v) => v !== undefined,
    );
  }

  /** The subtype as a list for the subtype chooser. */
  get selectedSubTypes(): readonly WorkoutPlanSubtype[] {
    return this.subtype === undefined ? [] : [this.subtype];
  }

  /** Skills, sport and subtype change only with their flag, which also allows clearing them. */
  copyWith(
    o: {
      skills?: ReadonlySet<WorkoutPlanSkillLevel>;
      sportType?: WorkoutType;
      subtype?: WorkoutPlanSubtype;
      forceSkill?: boolean;
      forceSportType?: boolean;
      forceSportSubtype?: boolean;
    } = {},
  ): WorkoutPlanFilterData {
    // A new sport does not reset the subtype: going from a bike plan with road to run keeps road
    // unless forceSportSubtype is passed too. Price, weeks, average and language cannot be changed
    // here; they need a new object.
    return new WorkoutPlanFilterData({
      price: this.price,
      skills: o.forceSkill ? o.skills : this.skills,
      sportType: o.forceSportType ? o.sportType : this.sportType,
      subtype: o.forceSportSubtype ? o.subtype : this.subtype,
      weeks: this.weeks,
      average: this.average,
      language: this.language,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.price !== undefined) json.price = this.price.toJson();
    // A Set would serialize as an empty object, so it is spread into an array first. The order is
    // the set's insertion order, unlike in key.
    if (this.skills !== undefined) json.skillLevel = [...this.skills].map((s) => s.json);
    if (this.sportType !== undefined) json.sportType = this.sportType.id.toUpperCase();
    if (this.subtype !== undefined) json.subtype = this.subtype.json;
    if (this.weeks !== undefined) json.weeks = this.weeks.toJson();
    if (this.average !== undefined) json.average = this.average.toJson();
    if (this.language !== undefined) json.language = this.language;
    return json;
  }

  /** Canonical text of the fields; the skills in level order, the sport by its id. */
  key(): string {
    const range = (r: IntRangeFilterPriceData | undefined) => (r === undefined ? null : [r.start, r.end]);
    // Each field has a fixed slot, so the same range under price and under weeks gives different
    // keys. Skills chosen as competitive then beginner, or the other way round, both give [1,3].
    return JSON.stringify([
      range(this.price),
      this.skills === undefined ? null : [...this.skills].map((s) => s.index).sort((a, b) => a - b),
      this.sportType?.id ?? null,
      this.subtype?.name ?? null,
      range(this.weeks),
      range(this.average),
      this.language ?? null,
    ]);
  }

  equals(other: unknown): boolean {
    return other instanceof WorkoutPlanFilterData && other.key() === this.key();
  }
}
