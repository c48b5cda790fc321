/*
 * Holds an immutable snapshot of the gear screen and derives from it what is shown. The index into
 * the sport list gives the current sport, and that sport with the fixed owner gives the two list
 * filters. After a sport change the stored items may still belong to the previous sport, so the
 * getters for items and the default check each item's sport first. New snapshots come from
 * copyWith, and equals compares two of them by value.
 */
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { WorkoutGear } from '../../../../model/gear/workout_gear';
import { WorkoutGearFilter } from '../../../../model/gear/workout_gear_filter';
import { ContentSortType } from '../../../../model/repository/paged/content_sort_type';
import type { UserProfile } from '../../../../model/user/user_profile';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { listEquals, valueEquals } from '../../../../utils/equality';
import { GearStateTab } from './gear_state_tab';

export type GearStateFields = {
  ownerId: string;
  activeGear: readonly WorkoutGear[];
  archiveGear: readonly WorkoutGear[];
  defaultGear: WorkoutGear | undefined;
  /** -1 while the list (re)loads. */
  activeGearCount: number;
  /**
   * Follows the same rule as activeGearCount: -1 while loading.
   */
  archiveGearCount: number;
  /** The sports that carry gear, in the static content's order. */
  newTypes: readonly WorkoutType[];
  /**
   * A position in newTypes. It may lie past the end when a shorter sport list arrives; then no
   * sport is current.
   */
  newIndex: number;
  tab: GearStateTab;
  currentUser: UserProfile;
};

/**
 * The owner is left out, so a copy can never move to another owner's gear.
 */
type Changes = Partial<Omit<GearStateFields, 'ownerId'>> & { forceDefaultGear?: boolean };

/** One owner's gear for the selected sport: the last values the repository published. */
export class GearState implements GearStateFields {
  readonly ownerId: string;
  readonly activeGear: readonly WorkoutGear[];
  readonly archiveGear: readonly WorkoutGear[];
  readonly defaultGear: WorkoutGear | undefined;
  readonly activeGearCount: number;
  readonly archiveGearCount: number;
  readonly newTypes: readonly WorkoutType[];
  readonly newIndex: number;
  readonly tab: GearStateTab;
  readonly currentUser: UserProfile;

  constructor(f: GearStateFields) {
    this.ownerId = f.ownerId;
    this.activeGear = f.activeGear;
    this.archiveGear = f.archiveGear;
    this.defaultGear = f.defaultGear;
    this.activeGearCount = f.activeGearCount;
    this.archiveGearCount = f.archiveGearCount;
    this.newTypes = f.newTypes;
    this.newIndex = f.newIndex;
    this.tab = f.tab;
    this.currentUser = f.currentUser;
  }

  static initial(ownerId: string, currentUser: UserProfile): GearState {
    // Counts start at 0, not -1: nothing counts as loading until the repository publishes that
    // value.
    return new GearState({
      ownerId,
      activeGear: [],
      archiveGear: [],
      defaultGear: undefined,
      activeGearCount: 0,
      archiveGearCount: 0,
      newTypes: [],
      newIndex: 0,
      tab: GearStateTab.active,
      currentUser,
    });
  }

  static titleForTab(l10n: AppLocalizations, tab: GearStateTab): string {
    return tab === GearStateTab.active ? l10n.gearActiveTab : l10n.gearArchivedTab;
  }

  /** `defaultGear` is taken only with `forceDefaultGear`, then also when none. */
  copyWith({ forceDefaultGear = false, defaultGear, ...o }: Changes = {}): GearState {
    // An undefined field means "keep the old value". Because ?? tests only for null and undefined,
    // a count of 0 or an empty list does replace the old one.
    return new GearState({
      ownerId: this.ownerId,
      activeGear: o.activeGear ?? this.activeGear,
      archiveGear: o.archiveGear ?? this.archiveGear,
      defaultGear: forceDefaultGear ? defaultGear : this.defaultGear,
      activeGearCount: o.activeGearCount ?? this.activeGearCount,
      archiveGearCount: o.archiveGearCount ?? this.archiveGearCount,
      newTypes: o.newTypes ?? this.newTypes,
      newIndex: o.newIndex ?? this.newIndex,
      tab: o.tab ?? this.tab,
      currentUser: o.currentUser ?? this.currentUser,
    });
  }

  workoutTypeForIndex(index: number): WorkoutType | undefined {
    // With three sports the indexes 0 to 2 are valid and 3 gives undefined. With none the upper
    // bound is -1, so even index 0 gives undefined.
    return index >= 0 && index <= this.newTypes.length - 1 ? this.newTypes[index] : undefined;
  }

  get currentWorkoutType(): WorkoutType | undefined {
    return this.workoutTypeForIndex(this.newIndex);
  }

  get currentActiveFilter(): WorkoutGearFilter | undefined {
    // Differs from the archive filter only in the retired flag; sport, owner and sort are the
    // same, so both change together when the sport does.
    return this.filterOf(false);
  }

  get currentArchiveFilter(): WorkoutGearFilter | undefined {
    return this.filterOf(true);
  }

  get currentFilter(): WorkoutGearFilter | undefined {
    return this.tab === GearStateTab.active ? this.currentActiveFilter : this.currentArchiveFilter;
  }

  /** Only the owner changes his gear. */
  get canEditGear(): boolean {
    return this.currentUser.id === this.ownerId;
  }

  /** The selected view's items of the current sport. */
  get currentGear(): readonly WorkoutGear[] {
    // The list may still hold the previous sport's items until the new sport's values arrive; the
    // filter hides them meanwhile.
    const list = this.tab === GearStateTab.active ? this.activeGear : this.archiveGear;
    return list.filter((g) => this.isCurrentSport(g));
  }

  /** The rows under the view switch: the selected view's items without the default. */
  get gearList(): readonly WorkoutGear[] {
    const retired = this.tab === GearStateTab.retired;
    // The default is left out by its own flag, not by comparing with defaultGear, so this works
    // even before the default's stream has delivered.
    return this.currentGear.filter((g) => !g.isDefault && g.retired === retired);
  }

  get defaultGearForType(): WorkoutGear | undefined {
    // Gives undefined for a default left over from the previously selected sport.
    return this.defaultGear !== undefined && this.isCurrentSport(this.defaultGear) ? this.defaultGear : undefined;
  }

  /** No gear at all for the sport, and nothing loading. */
  get isEmpty(): boolean {
    // Both counts must differ from -1: one list still loading is enough to hold back the empty
    // message.
    return (
      !this.activeGear.some((g) => this.isCurrentSport(g)) &&
      !this.archiveGear.some((g) => this.isCurrentSport(g)) &&
      this.defaultGearForType === undefined &&
      this.activeGearCount !== -1 &&
      this.archiveGearCount !== -1
    );
  }

  /** Whether the view switch and the list are shown (a lone default is shown alone). */
  get displayTabs(): boolean {
    // Without a default any positive count is enough, and -1 counts as nothing to show. With one,
    // the active count may include the default itself, so the list is searched for another item: a
    // lone default with count 1 and no archived gear gives false.
    if (this.defaultGear === undefined) return this.activeGearCount > 0 || this.archiveGearCount > 0;
    return this.activeGear.some((g) => !g.isDefault) || this.archiveGearCount > 0;
  }

  /** The count of the selected view. */
  get currentCount(): number {
    return this.tab === GearStateTab.active ? this.activeGearCount : this.archiveGearCount;
  }

  /**
   * Filters and the default are compared by value, since each read of a filter getter builds a new
   * object and identity would never match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GearState &&
      other.ownerId === this.ownerId &&
      listEquals(other.activeGear, this.activeGear) &&
      listEquals(other.archiveGear, this.archiveGear) &&
      listEquals(other.newTypes, this.newTypes) &&
      other.newIndex === this.newIndex &&
      valueEquals(other.currentActiveFilter, this.currentActiveFilter) &&
      valueEquals(other.currentArchiveFilter, this.currentArchiveFilter) &&
      valueEquals(other.currentFilter, this.currentFilter) &&
      valueEquals(other.currentWorkoutType, this.currentWorkoutType) &&
      other.activeGearCount === this.activeGearCount &&
      other.archiveGearCount === this.archiveGearCount &&
      other.tab === this.tab &&
      valueEquals(other.defaultGear, this.defaultGear) &&
      other.currentCount === this.currentCount &&
      valueEquals(other.currentUser, this.currentUser) &&
      other.canEditGear === this.canEditGear
    );
  }

  private isCurrentSport(gear: WorkoutGear): boolean {
    // The explicit check makes this false for every item when no sport is selected.
    return this.currentWorkoutType !== undefined && gear.workoutType.id === this.currentWorkoutType.id;
  }

  private filterOf(retired: boolean): WorkoutGearFilter | undefined {
    const sport = this.currentWorkoutType;
    if (sport === undefined) return undefined;
    // The owner comes from the state, not from the current user, so another athlete's gear is
    // asked for under that athlete's id.
    return new WorkoutGearFilter(ContentSortType.dateCreated, sport, retired, this.ownerId);
  }
}
