import type { DateTime } from 'luxon';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import type { ProfileInfo } from '../../../model/user/profile_info';
import type { UserProfile } from '../../../model/user/user_profile';
import type { DistanceType } from '../../../model/workout/distance_type';
import { Size } from '../../../ui/themes/style/size';
import type { DateTimeRange } from '../../../utils/date_time_range';
import { listEquals, valueEquals } from '../../../utils/equality';
import { EmptyCopySource, type CopySource } from '../../../workout/domain/model/copy/copy_source';
import { PlanScreenContentMode } from './plan_screen_content_mode';

const DEFAULT_CARD_SIZE = new Size(50, 50);

const COMPACT_MODES: readonly PlanScreenContentMode[] = [
  PlanScreenContentMode.agenda,
  PlanScreenContentMode.week,
  PlanScreenContentMode.month,
];
const WIDE_MODES: readonly PlanScreenContentMode[] = [PlanScreenContentMode.month, PlanScreenContentMode.week];

/** The modes a layout offers: the phone layout all three, the wide one month and week only. */
export function contentTypesFor(compact: boolean): readonly PlanScreenContentMode[] {
  return compact ? COMPACT_MODES : WIDE_MODES;
}

export type PlanStateFields = {
  compact: boolean;
  currentProfile: UserProfile;
  distanceType: DistanceType;
  selectedProfile: ProfileInfo;
  today: DateTime;
  filteredItems?: readonly CalendarItem[];
  itemsForUser?: readonly CalendarItem[];
  copySource?: CopySource;
  copyStatus?: FormSubmissionStatus;
  deleteStatus?: FormSubmissionStatus;
  markAsSeenStatus?: FormSubmissionStatus;
  hideWorkoutsStatus?: FormSubmissionStatus;
  markAsSeenRange?: DateTimeRange;
  hideWorkoutsRange?: DateTimeRange;
  hideOperation?: boolean;
  /** The mode; the layout's first one when absent. */
  contentType?: PlanScreenContentMode;
  weekCardSize?: Size;
  monthCardSize?: Size;
};

/** An absent range or operation compares as the empty text. */
const optionalKey = (value: DateTimeRange | boolean | undefined): unknown => value ?? '';

/**
 * The calendar screen's state: layout and mode, whose calendar is shown and by whom, the focused
 * day, the shown owner's cached and filtered items, the copy buffer and the progress of the
 * screen-wide operations (paste, clear, a coach's marking as seen and hiding or showing).
 */
export class PlanState {
  /** The calendar's focused date. */
  readonly today: DateTime;
  /** The items of `itemsForUser` that pass the plan filter. */
  readonly filteredItems: readonly CalendarItem[];
  /** Every cached item of the shown owner, all dates. */
  readonly itemsForUser: readonly CalendarItem[];
  /** Whose calendar is shown. */
  readonly selectedProfile: ProfileInfo;
  /** The signed-in user. */
  readonly currentProfile: UserProfile;
  /** The user's short distance unit: m or yds. */
  readonly distanceType: DistanceType;
  readonly copySource: CopySource;
  readonly copyStatus: FormSubmissionStatus;
  readonly deleteStatus: FormSubmissionStatus;
  readonly markAsSeenStatus: FormSubmissionStatus;
  readonly hideWorkoutsStatus: FormSubmissionStatus;
  readonly markAsSeenRange: DateTimeRange | undefined;
  readonly hideWorkoutsRange: DateTimeRange | undefined;
  /** True when the last operation hid workouts, false when it showed them. */
  readonly hideOperation: boolean | undefined;
  /** True in the phone layout. */
  readonly compact: boolean;
  readonly currentContentType: PlanScreenContentMode;
  readonly weekCardSize: Size;
  readonly monthCardSize: Size;

  constructor(f: PlanStateFields) {
    this.today = f.today;
    this.filteredItems = f.filteredItems ?? [];
    this.itemsForUser = f.itemsForUser ?? [];
    this.selectedProfile = f.selectedProfile;
    this.currentProfile = f.currentProfile;
    this.distanceType = f.distanceType;
    this.copySource = f.copySource ?? EmptyCopySource.instance;
    this.copyStatus = f.copyStatus ?? 'initial';
    this.deleteStatus = f.deleteStatus ?? 'initial';
    this.markAsSeenStatus = f.markAsSeenStatus ?? 'initial';
    this.hideWorkoutsStatus = f.hideWorkoutsStatus ?? 'initial';
    this.markAsSeenRange = f.markAsSeenRange;
    this.hideWorkoutsRange = f.hideWorkoutsRange;
    this.hideOperation = f.hideOperation;
    this.compact = f.compact;
    this.currentContentType = f.contentType ?? contentTypesFor(f.compact)[0];
    this.weekCardSize = f.weekCardSize ?? DEFAULT_CARD_SIZE;
    this.monthCardSize = f.monthCardSize ?? DEFAULT_CARD_SIZE;
  }

  /** The modes the layout offers: phone agenda, week, month; wide month, week. */
  get contentTypes(): readonly PlanScreenContentMode[] {
    return contentTypesFor(this.compact);
  }

  /** The card size of the view shown: the week's in week mode, else the month's. */
  get cardSize(): Size {
    return this.currentContentType === PlanScreenContentMode.week ? this.weekCardSize : this.monthCardSize;
  }

  /**
   * Whether the coach operations (marking as seen, hiding or showing) are offered: never on the
   * own calendar, otherwise only to a coach of any kind.
   */
  get canMarkAsSeen(): boolean {
    if (this.selectedProfile.userId === this.currentProfile.userId) return false;
    return this.currentProfile.userType.isCoach;
  }

  private get fields(): PlanStateFields {
    return {
      compact: this.compact,
      currentProfile: this.currentProfile,
      distanceType: this.distanceType,
      selectedProfile: this.selectedProfile,
      today: this.today,
      filteredItems: this.filteredItems,
      itemsForUser: this.itemsForUser,
      copySource: this.copySource,
      copyStatus: this.copyStatus,
      deleteStatus: this.deleteStatus,
      markAsSeenStatus: this.markAsSeenStatus,
      hideWorkoutsStatus: this.hideWorkoutsStatus,
      markAsSeenRange: this.markAsSeenRange,
      hideWorkoutsRange: this.hideWorkoutsRange,
      hideOperation: this.hideOperation,
      contentType: this.currentContentType,
      weekCardSize: this.weekCardSize,
      monthCardSize: this.monthCardSize,
    };
  }

  /**
   * A copy with the given fields. Giving `markAsSeenStatus` also sets `markAsSeenRange` (cleared
   * when not given); giving `hideWorkoutsStatus` also sets `hideWorkoutsRange` and
   * `hideOperation` (each cleared when not given). Without the status the range and operation
   * stay whatever is passed. A mode the new layout does not offer becomes the layout's first.
   */
  copyWith(
    o: {
      compact?: boolean;
      copySource?: CopySource;
      copyStatus?: FormSubmissionStatus;
      currentContentType?: PlanScreenContentMode;
      currentProfile?: UserProfile;
      deleteStatus?: FormSubmissionStatus;
      distanceType?: DistanceType;
      filteredItems?: readonly CalendarItem[];
      hideOperation?: boolean;
      hideWorkoutsRange?: DateTimeRange;
      hideWorkoutsStatus?: FormSubmissionStatus;
      itemsForUser?: readonly CalendarItem[];
      markAsSeenRange?: DateTimeRange;
      markAsSeenStatus?: FormSubmissionStatus;
      monthCardSize?: Size;
      selectedProfile?: ProfileInfo;
      today?: DateTime;
      weekCardSize?: Size;
    } = {},
  ): PlanState {
    const seenGiven = o.markAsSeenStatus !== undefined;
    const hideGiven = o.hideWorkoutsStatus !== undefined;
    const fields: PlanStateFields = {
      ...this.fields,
      compact: o.compact ?? this.compact,
      copySource: o.copySource ?? this.copySource,
      copyStatus: o.copyStatus ?? this.copyStatus,
      contentType: o.currentContentType ?? this.currentContentType,
      currentProfile: o.currentProfile ?? this.currentProfile,
      deleteStatus: o.deleteStatus ?? this.deleteStatus,
      distanceType: o.distanceType ?? this.distanceType,
      filteredItems: o.filteredItems ?? this.filteredItems,
      itemsForUser: o.itemsForUser ?? this.itemsForUser,
      markAsSeenStatus: o.markAsSeenStatus ?? this.markAsSeenStatus,
      markAsSeenRange: seenGiven ? o.markAsSeenRange : this.markAsSeenRange,
      hideWorkoutsStatus: o.hideWorkoutsStatus ?? this.hideWorkoutsStatus,
      hideWorkoutsRange: hideGiven ? o.hideWorkoutsRange : this.hideWorkoutsRange,
      hideOperation: hideGiven ? o.hideOperation : this.hideOperation,
      monthCardSize: o.monthCardSize ?? this.monthCardSize,
      selectedProfile: o.selectedProfile ?? this.selectedProfile,
      today: o.today ?? this.today,
      weekCardSize: o.weekCardSize ?? this.weekCardSize,
    };
    const offered = contentTypesFor(fields.compact);
    if (!offered.includes(fields.contentType ?? offered[0])) {
      return new PlanState({ ...fields, contentType: offered[0] });
    }
    return new PlanState(fields);
  }

  /** Field by field in the screen's order; the copy buffer by identity (sources have no value equality). */
  equals(other: unknown): boolean {
    return (
      other instanceof PlanState &&
      other.compact === this.compact &&
      other.today.equals(this.today) &&
      listEquals(other.contentTypes, this.contentTypes) &&
      other.currentContentType === this.currentContentType &&
      listEquals(other.filteredItems, this.filteredItems) &&
      listEquals(other.itemsForUser, this.itemsForUser) &&
      other.currentProfile.equals(this.currentProfile) &&
      other.selectedProfile.equals(this.selectedProfile) &&
      other.cardSize.equals(this.cardSize) &&
      other.weekCardSize.equals(this.weekCardSize) &&
      other.monthCardSize.equals(this.monthCardSize) &&
      other.distanceType === this.distanceType &&
      other.copySource === this.copySource &&
      other.copyStatus === this.copyStatus &&
      other.deleteStatus === this.deleteStatus &&
      other.markAsSeenStatus === this.markAsSeenStatus &&
      other.hideWorkoutsStatus === this.hideWorkoutsStatus &&
      other.canMarkAsSeen === this.canMarkAsSeen &&
      valueEquals(optionalKey(other.markAsSeenRange), optionalKey(this.markAsSeenRange)) &&
      valueEquals(optionalKey(other.hideWorkoutsRange), optionalKey(this.hideWorkoutsRange)) &&
      valueEquals(optionalKey(other.hideOperation), optionalKey(this.hideOperation))
    );
  }
}
