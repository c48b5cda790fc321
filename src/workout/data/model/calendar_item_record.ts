import type { DateRecord } from '../../../utils/date_record';
import type { JsonObject } from '../../../utils/json';

/*
 * Calendar items as plain data, for the background worker: each kind tagged, with the fields the
 * computations there read and the item's content hash. The worker rebuilds items of the same
 * classes from them (`calendarItemFromRecord`); results come back as positions in the list sent.
 */

/** A sport as far as summaries and windows read it. */
export type WorkoutTypeRecord = {
  readonly id: string;
  readonly name: string;
  readonly icon: string;
  /** The sport's default planned time. */
  readonly defaultMicros: number | undefined;
};

export type WorkoutDurationRecord = {
  readonly timeMicros: number | undefined;
  readonly distance: number | undefined;
  /** The unit's text ("km", "mi", …). */
  readonly distanceType: string | undefined;
  readonly reps: number | undefined;
};

/** The paired activity: its totals record's values, lengths, units and score. */
export type WorkoutActivityRecord = {
  readonly id: string;
  readonly matchStatus: string;
  readonly score: number | undefined;
  readonly values: JsonObject;
  readonly durationMicros: number;
  readonly timerMicros: number | undefined;
  readonly timestamp: DateRecord;
  readonly active: boolean;
  readonly units: readonly (readonly [string, string])[];
  readonly workoutType: string | undefined;
  readonly altitudeCorrectionStatus: string;
  readonly dataOrigin: string;
  readonly ownerId: string;
};

type RecordBase = {
  /** The item's `fullCacheHashCode`, which the rebuilt item answers too. */
  readonly hash: string;
};

export type WorkoutRecord = RecordBase & {
  readonly kind: 'workout';
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly workoutType: WorkoutTypeRecord;
  readonly startDate: DateRecord | undefined;
  readonly timeZone: string | undefined;
  readonly duration: WorkoutDurationRecord;
  /** The time the segments add up to. */
  readonly segmentsMicros: number | undefined;
  readonly hasKey: boolean;
  readonly hidden: boolean;
  readonly notDone: boolean;
  readonly optional: boolean;
  /** The `WorkoutSourceType` by name. */
  readonly source: string;
  readonly ownerId: string | undefined;
  readonly activity: WorkoutActivityRecord | undefined;
};

export type WorkoutSummaryRecord = RecordBase & {
  readonly kind: 'workoutSummary';
  readonly id: string;
  readonly title: string | undefined;
  readonly workoutType: WorkoutTypeRecord;
  readonly startDate: DateRecord;
  readonly timeZone: string | undefined;
  readonly durationMicros: number | undefined;
  readonly hasKey: boolean;
  readonly hasActivity: boolean;
  readonly hidden: boolean;
  readonly notDone: boolean;
  readonly optional: boolean;
  readonly ownerId: string;
  readonly score: number | undefined;
};

export type NoteRecord = RecordBase & {
  readonly kind: 'note';
  /** The light note of the aggregate summary, else the full note. */
  readonly light: boolean;
  readonly id: string | undefined;
  readonly title: string;
  readonly date: DateRecord;
  readonly timeZone: string | undefined;
  readonly ownerId: string | undefined;
  readonly trainingPlanId: string | undefined;
};

export type EventRecord = RecordBase & {
  readonly kind: 'event';
  readonly light: boolean;
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly type: WorkoutTypeRecord | undefined;
  readonly startDate: DateRecord;
  readonly endDate: DateRecord;
  readonly timeZone: string | undefined;
  readonly allDay: boolean;
  readonly ownerId: string | undefined;
};

export type AvailabilityRecord = RecordBase & {
  readonly kind: 'availability';
  readonly light: boolean;
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly types: readonly WorkoutTypeRecord[];
  readonly startDate: DateRecord;
  readonly endDate: DateRecord;
  readonly timeZone: string | undefined;
  readonly location: string | undefined;
  readonly allDay: boolean;
  readonly ownerId: string | undefined;
};

export type HealthRecord = RecordBase & {
  readonly kind: 'health';
  readonly id: string | undefined;
  readonly date: DateRecord;
  readonly timeZone: string | undefined;
  readonly userId: string | undefined;
};

/** A kind the worker's computations do not look into: only its span. */
export type OtherItemRecord = RecordBase & {
  readonly kind: 'other';
  readonly itemId: string | undefined;
  readonly start: DateRecord | undefined;
  readonly durationMicros: number | undefined;
};

export type CalendarItemRecord =
  WorkoutRecord | WorkoutSummaryRecord | NoteRecord | EventRecord | AvailabilityRecord | HealthRecord | OtherItemRecord;
