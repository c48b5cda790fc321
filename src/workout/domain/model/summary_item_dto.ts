/*
 * Carries one calendar item as a flat record that is read-only by type. A caller fills a
 * `SummaryItemDtoFields` object and the constructor takes it over field by field, without checks,
 * defaults or conversion, so values must be right before they get here. A new field has to be
 * added in three places: the fields type, the class and the constructor.
 */
import type { DateTime } from 'luxon';
import type { DisorderType } from '../../../health_data/domain/model/disorder_type';
import type { Duration } from '../../../utils/duration';

/**
 * The keys are required even where the value may be undefined, so whoever builds an item must name
 * each field, and a forgotten one is a compile error.
 */
export type SummaryItemDtoFields = {
  id: string;
  workoutTypeId: string | undefined;
  types: readonly string[] | undefined;
  startDate: DateTime;
  endDate: DateTime | undefined;
  allDay: boolean | undefined;
  duration: Duration | undefined;
  timeZone: string | undefined;
  name: string | undefined;
  description: string | undefined;
  key: number;
  hasActivity: boolean;
  hidden: boolean;
  optional: boolean;
  notDone: boolean;
  userTrainingPlanId: string | undefined;
  priority: string | undefined;
  score: number | undefined;
  disorderType: DisorderType | undefined;
  /** The backend service whose item it is, "workout-service-user-note". */
  serviceName: string;
};

/** A light calendar item of the aggregate summary, of any kind; each kind fills the fields it needs. */
export class SummaryItemDto {
  readonly id: string;
  readonly workoutTypeId: string | undefined;
  readonly types: readonly string[] | undefined;
  readonly startDate: DateTime;
  readonly endDate: DateTime | undefined;
  /**
   * Three states: undefined means nothing was stated, which differs from false. The flags from
   * `hasActivity` to `notDone` have no such third state.
   */
  readonly allDay: boolean | undefined;
  readonly duration: Duration | undefined;
  readonly timeZone: string | undefined;
  readonly name: string | undefined;
  readonly description: string | undefined;
  /** 1 or more marks a key workout. */
  readonly key: number;
  readonly hasActivity: boolean;
  readonly hidden: boolean;
  readonly optional: boolean;
  readonly notDone: boolean;
  readonly userTrainingPlanId: string | undefined;
  readonly priority: string | undefined;
  /** The recorded KELU Score. */
  readonly score: number | undefined;
  readonly disorderType: DisorderType | undefined;
  /**
   * Kept as text, not as a `SummaryItemProvider`; `summaryProvider` finds the kind for such a name
   * and answers undefined for an unknown one.
   */
  readonly serviceName: string;

  /**
   * The copy is shallow: `types` stays the caller's array, so changing that array later would
   * change this item too.
   */
  constructor(o: SummaryItemDtoFields) {
    this.id = o.id;
    this.workoutTypeId = o.workoutTypeId;
    this.types = o.types;
    this.startDate = o.startDate;
    this.endDate = o.endDate;
    this.allDay = o.allDay;
    this.duration = o.duration;
    this.timeZone = o.timeZone;
    this.name = o.name;
    this.description = o.description;
    this.key = o.key;
    this.hasActivity = o.hasActivity;
    this.hidden = o.hidden;
    this.optional = o.optional;
    this.notDone = o.notDone;
    this.userTrainingPlanId = o.userTrainingPlanId;
    this.priority = o.priority;
    this.score = o.score;
    this.disorderType = o.disorderType;
    this.serviceName = o.serviceName;
  }
}
