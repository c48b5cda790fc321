import { Duration } from '../../utils/duration';
import { listEquals, valueEquals } from '../../utils/equality';
import { FormatError, isJsonObject, type JsonObject, readListDroppingBad } from '../../utils/json';
import { isCount } from '../../utils/json_bounds';
import { optionalAmount, optionalList, optionalText, requiredText } from '../../utils/json_fields';
import type { SchedulableItem } from '../calendar/schedulable_item';
import { ContentData } from '../content_data';
import { OwnerType } from '../workout/owner_type';
import type { WorkoutMetric } from '../workout/workout_metric';
import type { WorkoutSegmentType } from '../workout/workout_segment_type';
import type { WorkoutType } from '../workout/workout_type';
import { DurationWeek } from './duration_week';
import { parsePossesionType, PossesionType } from './possesion_type';
import { toSkillLevel, WorkoutPlanSkillLevel } from './workout_plan_skill_level';
import { toSubType, WorkoutPlanSubtype } from './workout_plan_subtype';
import { WorkoutPlanWeek } from './workout_plan_week';
import { currencySymbol, fixedText } from '../../utils/locale_number';

// The plan and its shop form share this file: a plan makes its shop form (`prepareForPublish`) and
// the shop form is a plan, so neither module could load before the other.

const INCORRECT_FORMAT = 'Incorrect workout plan format';
const INCORRECT_SHOP_FORMAT = 'Incorrect workout plan shop item format';
const PLAN_ITEM_DURATION = Duration.hours(1);

export type WorkoutPlanFields = {
  /** None, or the empty text, for a plan not stored yet. */
  id?: string;
  title: string;
  /** The plan's sport. */
  workoutType: WorkoutType;
  summary?: string;
  authorUserId: string;
  authorDisplayName?: string;
  companyId?: string;
  /** The author's contact e-mail address. */
  authorContactInfo?: string;
  /** Language code of the plan's texts. */
  language?: string;
  subtype?: WorkoutPlanSubtype;
  skillLevel?: WorkoutPlanSkillLevel;
  /** The library it was read from or is stored in. */
  ownerType?: OwnerType;
  possessionType?: PossesionType;
  /** The signed-in user when the plan was read or made; not part of equality. */
  currentUserId: string;
  weeks?: readonly WorkoutPlanWeek[];
  /** The length as read: weeks × 7 days. */
  duration?: Duration;
  /** Average planned training time per week, in seconds. */
  average?: number;
  /** Average number of workouts per week. */
  avgSessions?: number;
};

/** A multi-week training plan of a library. */
export class WorkoutPlan extends ContentData implements SchedulableItem {
  readonly isSchedulableItem = true as const;
  readonly title: string;
  readonly workoutType: WorkoutType;
  readonly summary: string;
  readonly authorUserId: string;
  readonly authorDisplayName: string | undefined;
  readonly companyId: string | undefined;
  readonly authorContactInfo: string | undefined;
  readonly language: string | undefined;
  readonly subtype: WorkoutPlanSubtype;
  readonly skillLevel: WorkoutPlanSkillLevel;
  readonly ownerType: OwnerType;
  readonly possessionType: PossesionType;
  readonly currentUserId: string;
  readonly weeks: readonly WorkoutPlanWeek[];
  readonly duration: Duration | undefined;
  readonly average: number | undefined;
  readonly avgSessions: number | undefined;

  /** A new plan starts without id, weeks, length or averages, private and own. */
  constructor(o: WorkoutPlanFields) {
    super(o.id);
    this.title = o.title;
    this.workoutType = o.workoutType;
    this.summary = o.summary ?? '';
    this.authorUserId = o.authorUserId;
    this.authorDisplayName = o.authorDisplayName;
    this.companyId = o.companyId;
    this.authorContactInfo = o.authorContactInfo;
    this.language = o.language;
    this.subtype = o.subtype ?? WorkoutPlanSubtype.any;
    this.skillLevel = o.skillLevel ?? WorkoutPlanSkillLevel.any;
    this.ownerType = o.ownerType ?? OwnerType.private;
    this.possessionType = o.possessionType ?? PossesionType.own;
    this.currentUserId = o.currentUserId;
    this.weeks = o.weeks ?? [];
    this.duration = o.duration;
    this.average = o.average;
    this.avgSessions = o.avgSessions;
  }

  /**
   * Reads a plan of the library `ownerType`. Fails on a sport not among `workoutTypes` and
   * without "author", its "userId", "duration" or its "weeks"; weeks that fail to read are dropped.
   */
  static fromJson(
    json: unknown,
    metrics: readonly WorkoutMetric[],
    currentUserId: string,
    ownerType: OwnerType,
    segmentTypes: readonly WorkoutSegmentType[],
    workoutTypes: readonly WorkoutType[],
  ): WorkoutPlan {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    const sport = requiredText(json, 'sportType', INCORRECT_FORMAT).toLowerCase();
    const workoutType = workoutTypes.find((t) => t.id === sport);
    if (workoutType === undefined) throw new FormatError(INCORRECT_FORMAT);

    if (!isJsonObject(json.author)) throw new FormatError(INCORRECT_FORMAT);
    const author = json.author;
    const authorUserId = requiredText(author, 'userId', INCORRECT_FORMAT);

    const length = json.duration;
    if (!isJsonObject(length) || !isCount(length.weeks)) throw new FormatError(INCORRECT_FORMAT);
    const weekCount = length.weeks;

    const weeks = readListDroppingBad(optionalList(json, 'weeks', INCORRECT_FORMAT), (week) =>
      WorkoutPlanWeek.fromJson(week, { metrics, authorUserId, ownerType, segmentTypes, workoutTypes }),
    );
    const subtype = optionalText(json, 'subtype', INCORRECT_FORMAT);
    const skillLevel = optionalText(json, 'skillLevel', INCORRECT_FORMAT);
    const possessionType = optionalText(json, 'possessionType', INCORRECT_FORMAT);

    return new WorkoutPlan({
      id: optionalText(json, 'id', INCORRECT_FORMAT) ?? '',
      title: optionalText(json, 'title', INCORRECT_FORMAT) ?? '',
      workoutType,
      summary: optionalText(json, 'summary', INCORRECT_FORMAT) ?? '',
      authorUserId,
      authorDisplayName: optionalText(author, 'name', INCORRECT_FORMAT),
      authorContactInfo: optionalText(author, 'contactEmail', INCORRECT_FORMAT),
      companyId:
        optionalText(json, 'companyId', INCORRECT_FORMAT) ?? optionalText(author, 'companyId', INCORRECT_FORMAT),
      language: optionalText(json, 'language', INCORRECT_FORMAT),
      subtype: subtype === undefined ? WorkoutPlanSubtype.any : toSubType(subtype),
      skillLevel: skillLevel === undefined ? WorkoutPlanSkillLevel.any : toSkillLevel(skillLevel),
      possessionType: possessionType === undefined ? PossesionType.own : parsePossesionType(possessionType),
      ownerType,
      currentUserId,
      weeks,
      duration: Duration.days(weekCount * 7),
      average: optionalAmount(length, 'average', INCORRECT_FORMAT) ?? averageTime(weeks),
      avgSessions: optionalAmount(length, 'avgSessions', INCORRECT_FORMAT) ?? averageSessions(weeks),
    });
  }

  /** The body of a create or update; id, owner type and possession stay out. */
  toJson(): JsonObject {
    const duration: JsonObject = { weeks: DurationWeek.inWeeks(this.calculatedDuration) };
    if (this.average !== undefined) duration.average = this.average;
    if (this.avgSessions !== undefined) duration.avgSessions = this.avgSessions;
    const author: JsonObject = { userId: this.authorUserId };
    if (this.authorDisplayName !== undefined) author.name = this.authorDisplayName;
    if (this.authorContactInfo !== undefined) author.contactEmail = this.authorContactInfo;

    const json: JsonObject = {
      title: this.title,
      duration,
      sportType: this.workoutType.id.toUpperCase(),
      weeks: this.weeks.map((w) => w.toJson()),
      author,
    };
    if (this.companyId !== undefined) json.companyId = this.companyId;
    json.summary = this.summary;
    if (this.language !== undefined) json.language = this.language;
    json.subtype = this.subtype.json;
    json.skillLevel = this.skillLevel.json;
    return json;
  }

  /**
   * Given weeks are numbered 1, 2, 3 … in list order; length and averages are always recomputed
   * from the weeks. `forceId` drops the id, for a copy stored as a new plan.
   */
  copyWith(
    o: {
      title?: string;
      summary?: string;
      workoutType?: WorkoutType;
      authorContactInfo?: string;
      authorDisplayName?: string;
      language?: string;
      subtype?: WorkoutPlanSubtype;
      skillLevel?: WorkoutPlanSkillLevel;
      ownerType?: OwnerType;
      weeks?: readonly WorkoutPlanWeek[];
      forceId?: boolean;
    } = {},
  ): WorkoutPlan {
    const weeks = o.weeks === undefined ? this.weeks : o.weeks.map((w, i) => w.copyWith({ weekNumber: i + 1 }));
    return new WorkoutPlan({
      ...this.planFields,
      id: o.forceId ? undefined : this.id,
      title: o.title ?? this.title,
      summary: o.summary ?? this.summary,
      workoutType: o.workoutType ?? this.workoutType,
      authorContactInfo: o.authorContactInfo ?? this.authorContactInfo,
      authorDisplayName: o.authorDisplayName ?? this.authorDisplayName,
      language: o.language ?? this.language,
      subtype: o.subtype ?? this.subtype,
      skillLevel: o.skillLevel ?? this.skillLevel,
      ownerType: o.ownerType ?? this.ownerType,
      weeks,
      duration: calculatedDuration(weeks),
      average: averageTime(weeks),
      avgSessions: averageSessions(weeks),
    });
  }

  /** The highest week number (0 without weeks) × 7 days. */
  get calculatedDuration(): Duration {
    return calculatedDuration(this.weeks);
  }

  /** A new empty week after the highest one; the caller inserts it. */
  addWeek(): WorkoutPlanWeek {
    return new WorkoutPlanWeek({ weekNumber: highestWeekNumber(this.weeks) + 1 });
  }

  get shopWorkoutPlan(): boolean {
    return false;
  }

  /** The weeks a viewer may open. */
  get visibleWeeks(): readonly WorkoutPlanWeek[] {
    return this.weeks;
  }

  /** On a calendar a plan takes one hour. */
  get itemDuration(): Duration {
    return PLAN_ITEM_DURATION;
  }

  /** The shop offer of this plan: no id yet, no sample weeks, not purchased, in the company library. */
  prepareForPublish(currency: string, price: number): WorkoutPlanShopItem {
    return new WorkoutPlanShopItem({
      ...this.planFields,
      id: undefined,
      userTrainingPlanId: this.id,
      currency,
      price,
      shopDescription: '',
      sampleWeeks: [],
      isPurchased: false,
    });
  }

  /** Every field, for copies. */
  get planFields(): WorkoutPlanFields {
    return {
      id: this.id,
      title: this.title,
      workoutType: this.workoutType,
      summary: this.summary,
      authorUserId: this.authorUserId,
      authorDisplayName: this.authorDisplayName,
      companyId: this.companyId,
      authorContactInfo: this.authorContactInfo,
      language: this.language,
      subtype: this.subtype,
      skillLevel: this.skillLevel,
      ownerType: this.ownerType,
      possessionType: this.possessionType,
      currentUserId: this.currentUserId,
      weeks: this.weeks,
      duration: this.duration,
      average: this.average,
      avgSessions: this.avgSessions,
    };
  }

  /** Over the plan's fields but the current user; absent texts count as empty. */
  override equals(other: unknown): boolean {
    if (!(other instanceof WorkoutPlan) || other.constructor !== this.constructor) return false;
    const text = (value: string | undefined) => value ?? '';
    return (
      text(other.id) === text(this.id) &&
      other.title === this.title &&
      other.workoutType.equals(this.workoutType) &&
      other.summary === this.summary &&
      other.authorUserId === this.authorUserId &&
      text(other.authorDisplayName) === text(this.authorDisplayName) &&
      text(other.authorContactInfo) === text(this.authorContactInfo) &&
      text(other.companyId) === text(this.companyId) &&
      text(other.language) === text(this.language) &&
      other.subtype === this.subtype &&
      other.skillLevel === this.skillLevel &&
      valueEquals(other.duration, this.duration) &&
      listEquals(other.weeks, this.weeks) &&
      other.ownerType === this.ownerType &&
      other.possessionType === this.possessionType &&
      other.average === this.average &&
      other.avgSessions === this.avgSessions
    );
  }

  override toString(): string {
    return `<WorkoutPlan id: ${this.id}>`;
  }
}

export type WorkoutPlanShopItemFields = Omit<WorkoutPlanFields, 'ownerType' | 'possessionType'> & {
  /** Currency code of the price, in either case. */
  currency: string;
  /** -1 while the publishing flow has no price yet. */
  price: number;
  /** Kept in memory only. */
  shopDescription?: string;
  /** Week numbers a non-buyer may see. */
  sampleWeeks?: readonly number[];
  /** The library plan the offer was made from. */
  userTrainingPlanId?: string;
  isPurchased?: boolean;
};

// The offer's reader takes other arguments than the plan's, so the static side is not inherited.
const PlanBase: new (o: WorkoutPlanFields) => WorkoutPlan = WorkoutPlan;

/** A plan of a company library offered in the plan shop; always company-owned and own. */
export class WorkoutPlanShopItem extends PlanBase {
  readonly currency: string;
  readonly price: number;
  readonly shopDescription: string;
  readonly sampleWeeks: readonly number[];
  readonly userTrainingPlanId: string | undefined;
  readonly isPurchased: boolean;

  constructor(o: WorkoutPlanShopItemFields) {
    super({ ...o, ownerType: OwnerType.company, possessionType: PossesionType.own });
    this.currency = o.currency;
    this.price = o.price;
    this.shopDescription = o.shopDescription ?? '';
    this.sampleWeeks = o.sampleWeeks ?? [];
    this.userTrainingPlanId = o.userTrainingPlanId;
    this.isPurchased = o.isPurchased ?? false;
  }

  /**
   * Reads an offer; its plan comes from "userTrainingPlan", read as a company plan. Fails without
   * the plan or "sampleWeeks", on a sample week that is no integer, or when the plan fails.
   * `ownerId` is accepted for the readers' common shape and changes nothing.
   */
  static fromJson(
    json: unknown,
    metrics: readonly WorkoutMetric[],
    segmentTypes: readonly WorkoutSegmentType[],
    workoutTypes: readonly WorkoutType[],
    _options: { ownerId?: string } = {},
  ): WorkoutPlanShopItem {
    if (!isJsonObject(json) || !isJsonObject(json.userTrainingPlan)) throw new FormatError(INCORRECT_SHOP_FORMAT);
    const sampleWeeks = optionalList(json, 'sampleWeeks', INCORRECT_SHOP_FORMAT);
    if (sampleWeeks === undefined || !sampleWeeks.every(isCount)) throw new FormatError(INCORRECT_SHOP_FORMAT);
    const plan = WorkoutPlan.fromJson(
      json.userTrainingPlan,
      metrics,
      '',
      OwnerType.company,
      segmentTypes,
      workoutTypes,
    );
    const isPurchased = json.isPurchased;
    if (isPurchased !== undefined && isPurchased !== null && typeof isPurchased !== 'boolean') {
      throw new FormatError(INCORRECT_SHOP_FORMAT);
    }
    return new WorkoutPlanShopItem({
      ...plan.planFields,
      id: optionalText(json, 'id', INCORRECT_SHOP_FORMAT) ?? '',
      currentUserId: plan.authorUserId,
      userTrainingPlanId: plan.id,
      price: optionalAmount(json, 'price', INCORRECT_SHOP_FORMAT) ?? 0,
      currency: optionalText(json, 'currency', INCORRECT_SHOP_FORMAT) ?? '',
      isPurchased: isPurchased ?? false,
      sampleWeeks: [...new Set(sampleWeeks)].sort((a, b) => a - b),
      shopDescription: '',
    });
  }

  /** The body sent when publishing; nothing else of the plan travels. */
  override toJson(): JsonObject {
    return {
      price: this.price,
      currency: this.currency,
      sampleWeeks: [...this.sampleWeeks],
      id: this.id ?? null,
      userTrainingPlanId: this.userTrainingPlanId ?? null,
    };
  }

  /**
   * A changed offer, not purchased; the company and the averages are not carried. `forceId` drops
   * the id, for an offer that is not in the shop yet.
   */
  copyShopWith(
    o: {
      currency?: string;
      price?: number;
      shopDescription?: string;
      sampleWeeksIds?: readonly number[];
      forceId?: boolean;
    } = {},
  ): WorkoutPlanShopItem {
    return new WorkoutPlanShopItem({
      ...this.planFields,
      id: o.forceId ? undefined : this.id,
      companyId: undefined,
      average: undefined,
      avgSessions: undefined,
      currency: o.currency ?? this.currency,
      price: o.price ?? this.price,
      shopDescription: o.shopDescription ?? this.shopDescription,
      sampleWeeks: o.sampleWeeksIds ?? this.sampleWeeks,
      userTrainingPlanId: this.userTrainingPlanId,
      isPurchased: false,
    });
  }

  /** The same offer under the id of the shop's offer it changes. */
  withOfferId(id: string): WorkoutPlanShopItem {
    return new WorkoutPlanShopItem({
      ...this.planFields,
      id,
      currency: this.currency,
      price: this.price,
      shopDescription: this.shopDescription,
      sampleWeeks: this.sampleWeeks,
      userTrainingPlanId: this.userTrainingPlanId,
      isPurchased: this.isPurchased,
    });
  }

  /** The library plan behind the offer, under that plan's id; without company or averages. */
  get plan(): WorkoutPlan {
    return new WorkoutPlan({
      ...this.planFields,
      id: this.userTrainingPlanId,
      companyId: undefined,
      average: undefined,
      avgSessions: undefined,
      ownerType: this.ownerType,
      possessionType: PossesionType.own,
    });
  }

  override get shopWorkoutPlan(): boolean {
    return true;
  }

  /** Only the sample weeks, in plan order. */
  override get visibleWeeks(): readonly WorkoutPlanWeek[] {
    return this.weeks.filter((w) => this.sampleWeeks.includes(w.weekNumber));
  }

  /**
   * The price with two decimals, a space and the currency's symbol as the locale's currency
   * formatting writes it ("49.00 €", "49,00 €" in German); the runtime's locale unless one is given.
   */
  priceString(locale?: string): string {
    return `${fixedText(this.price, 2, locale)} ${currencySymbol(this.currency.toUpperCase(), locale)}`;
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof WorkoutPlanShopItem &&
      other.currency === this.currency &&
      other.price === this.price &&
      other.shopDescription === this.shopDescription &&
      listEquals(other.sampleWeeks, this.sampleWeeks) &&
      other.userTrainingPlanId === this.userTrainingPlanId &&
      other.isPurchased === this.isPurchased
    );
  }

  override toString(): string {
    return `<WorkoutPlanShopItem id: ${this.id} plan: ${this.userTrainingPlanId}>`;
  }
}

function highestWeekNumber(weeks: readonly WorkoutPlanWeek[]): number {
  return weeks.reduce((highest, w) => Math.max(highest, w.weekNumber), 0);
}

function calculatedDuration(weeks: readonly WorkoutPlanWeek[]): Duration {
  return Duration.days(highestWeekNumber(weeks) * 7);
}

/** The mean over the weeks of their workouts' whole seconds; a workout without time adds 0. */
function averageTime(weeks: readonly WorkoutPlanWeek[]): number {
  if (weeks.length === 0) return 0;
  const sums = weeks.map((w) => w.days.reduce((sum, d) => sum + (d.workout.itemDuration?.inSeconds ?? 0), 0));
  return sums.reduce((a, b) => a + b, 0) / weeks.length;
}

function averageSessions(weeks: readonly WorkoutPlanWeek[]): number {
  if (weeks.length === 0) return 0;
  return weeks.reduce((sum, w) => sum + w.days.length, 0) / weeks.length;
}
