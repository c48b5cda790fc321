/*
 * Keeps an immutable snapshot of one score card and works out which days its figures cover. The
 * span comes from the chosen period and `today`, unless the period is the custom one, where the
 * stored start and end dates take over. `copyWith` builds the next snapshot and leaves the old one
 * untouched. `equals` compares two snapshots field by field.
 */
import type { DateTime } from 'luxon';
import type { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import type { UserKeluScoreValue } from '../../../../model/stats/user_kelu_score_value';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import type { UserProfile } from '../../../../model/user/user_profile';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { endOfDay, startOfDay } from '../../../../utils/date_time_utils';
import { valueEquals } from '../../../../utils/equality';
import type { AnalyseLoadStatus } from './analyse_load_status';

type Fields = {
  status: AnalyseLoadStatus;
  selectedProfile: ProfileInfo;
  currentProfile: UserProfile;
  userId: string;
  today: DateTime;
  stats: UserKeluScoreValue | undefined;
  timePeriod: AnalyseStatPeriod;
  endDate: DateTime | undefined;
  startDate: DateTime | undefined;
};

/**
 * Luxon's `equals` also compares zone and locale, so the same instant in two zones counts as
 * different here. An undefined date matches just another undefined one.
 */
const sameDate = (a: DateTime | undefined, b: DateTime | undefined) =>
  a === undefined || b === undefined ? a === b : a.equals(b);

/** The KELU Score card: the figures of the chosen period for the shown profile. */
export class AnalyseKeluScoreState {
  readonly status: AnalyseLoadStatus;
  readonly selectedProfile: ProfileInfo;
  readonly currentProfile: UserProfile;
  readonly userId: string;
  readonly today: DateTime;
  readonly stats: UserKeluScoreValue | undefined;
  readonly timePeriod: AnalyseStatPeriod;
  readonly endDate: DateTime | undefined;
  readonly startDate: DateTime | undefined;

  constructor(f: Fields) {
    this.status = f.status;
    this.selectedProfile = f.selectedProfile;
    this.currentProfile = f.currentProfile;
    this.userId = f.userId;
    this.today = f.today;
    this.stats = f.stats;
    this.timePeriod = f.timePeriod;
    this.endDate = f.endDate;
    this.startDate = f.startDate;
  }

  private get isCustom(): boolean {
    return this.timePeriod.name === 'custom';
  }

  /**
   * A stored start is ignored while another period is chosen, so it may stay in the state. A
   * custom period without a stored start falls back to the period's own start; `dateEnd` decides
   * for itself in the same way.
   */
  get dateStart(): DateTime {
    return this.isCustom && this.startDate !== undefined ? this.startDate : this.timePeriod.dateStart(this.today);
  }

  get dateEnd(): DateTime {
    return this.isCustom && this.endDate !== undefined ? this.endDate : this.timePeriod.dateEnd(this.today);
  }

  get dateRange(): DateTimeRange {
    return new DateTimeRange(startOfDay(this.dateStart), endOfDay(this.dateEnd));
  }

  /** `startDate` and `endDate` change only with `forceRange`, `stats` only with `forceStats` (both may then clear). */
  copyWith(o: Partial<Fields> & { forceRange?: boolean; forceStats?: boolean } = {}): AnalyseKeluScoreState {
    // For the plain fields an explicit undefined keeps the old value. `forceRange` replaces both
    // dates at once: `copyWith({ forceRange: true, startDate: d })` leaves `endDate` undefined, so
    // pass both to keep both.
    return new AnalyseKeluScoreState({
      status: o.status ?? this.status,
      selectedProfile: o.selectedProfile ?? this.selectedProfile,
      currentProfile: o.currentProfile ?? this.currentProfile,
      userId: o.userId ?? this.userId,
      today: o.today ?? this.today,
      stats: o.forceStats ? o.stats : this.stats,
      timePeriod: o.timePeriod ?? this.timePeriod,
      endDate: o.forceRange ? o.endDate : this.endDate,
      startDate: o.forceRange ? o.startDate : this.startDate,
    });
  }

  /**
   * `timePeriod` is compared by identity: a period with the same content in a new object makes the
   * states unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AnalyseKeluScoreState &&
      other.userId === this.userId &&
      other.today.equals(this.today) &&
      other.status === this.status &&
      sameDate(other.endDate, this.endDate) &&
      sameDate(other.startDate, this.startDate) &&
      valueEquals(other.selectedProfile, this.selectedProfile) &&
      valueEquals(other.currentProfile, this.currentProfile) &&
      other.timePeriod === this.timePeriod &&
      valueEquals(other.stats, this.stats)
    );
  }
}
