/*
 * Holds an immutable snapshot of a plan list: its entries, selection, filters, the progress of its
 * operations and what may be done with its plans. A first snapshot comes from `initial`; later
 * ones are derived with `copyWith`, which builds a new instance and leaves the old one as it was.
 * `equals` then tells whether two snapshots differ in the fields it compares. Arrays pass from one
 * snapshot to the next by reference, so a change must supply a new array: altering the present one
 * in place would change the older snapshots too.
 */
import type { CompanyShopProfileInfo } from '../../../../company/company_shop_profile_info';
import type { FormSubmissionStatus } from '../../../../form_inputs/submission_status';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import type { WorkoutPlanFilter } from '../../../../model/plan/workout_plan_filter';
import type { PlanListLoadFailure } from '../../../../model/repository/workout_plans_repository';
import { listEquals, valueEquals } from '../../../../utils/equality';

/**
 * Taking 'canceled' out of the union makes assigning it to either status field a compile error,
 * while other values added to `FormSubmissionStatus` are accepted here automatically.
 */
export type PlanLibrarySubmissionStatus = Exclude<FormSubmissionStatus, 'canceled'>;

export type WorkoutPlanLibraryStateFields = {
  isShop: boolean;
  selectionEnabled: boolean;
  library: readonly WorkoutPlan[];
  /** As the backend reports it with the list; negative when it reports none. */
  itemCount: number;
  /**
   * Nothing in this class derives this from `itemCount` or checks either against `library.length`,
   * so code that replaces the list must set all three consistently.
   */
  canLoadMore: boolean;
  /** In the order of selecting. */
  selectedWorkouts: readonly WorkoutPlan[];
  filters: WorkoutPlanFilter;
  /** Deleting. */
  status: PlanLibrarySubmissionStatus;
  /** Duplicating or sharing. */
  createStatus: PlanLibrarySubmissionStatus;
  /** The company whose shop is shown. */
  companyId?: string;
  shopProfile?: CompanyShopProfileInfo;
  canEdit: boolean;
  canDelete: boolean;
  canShare: boolean;
  /** The list's last load failed; none while one runs or after one that worked. */
  loadFailure?: PlanListLoadFailure;
};

/** One list of training plans (a library, the shop or a company's shop) with its selection and rights. */
export class WorkoutPlanLibraryState {
  readonly isShop: boolean;
  readonly selectionEnabled: boolean;
  readonly library: readonly WorkoutPlan[];
  readonly itemCount: number;
  readonly canLoadMore: boolean;
  readonly selectedWorkouts: readonly WorkoutPlan[];
  readonly filters: WorkoutPlanFilter;
  readonly status: PlanLibrarySubmissionStatus;
  readonly createStatus: PlanLibrarySubmissionStatus;
  readonly companyId: string | undefined;
  readonly shopProfile: CompanyShopProfileInfo | undefined;
  readonly canEdit: boolean;
  readonly canDelete: boolean;
  readonly canShare: boolean;
  readonly loadFailure: PlanListLoadFailure | undefined;

  /**
   * Stores the values without checks or copies. A new required field left out of `copyWith` fails
   * to compile, but an optional one would silently be lost on each copy, and `equals` has to be
   * extended by hand.
   */
  constructor(f: WorkoutPlanLibraryStateFields) {
    this.isShop = f.isShop;
    this.selectionEnabled = f.selectionEnabled;
    this.library = f.library;
    this.itemCount = f.itemCount;
    this.canLoadMore = f.canLoadMore;
    this.selectedWorkouts = f.selectedWorkouts;
    this.filters = f.filters;
    this.status = f.status;
    this.createStatus = f.createStatus;
    this.companyId = f.companyId;
    this.shopProfile = f.shopProfile;
    this.canEdit = f.canEdit;
    this.canDelete = f.canDelete;
    this.canShare = f.canShare;
    this.loadFailure = f.loadFailure;
  }

  /** Nothing loaded or selected yet, every right granted. */
  static initial(o: {
    isShop: boolean;
    selectionEnabled: boolean;
    filters: WorkoutPlanFilter;
    companyId?: string;
    shopProfile?: CompanyShopProfileInfo;
  }): WorkoutPlanLibraryState {
    // `canLoadMore` is true although `library` is empty, which keeps a list not loaded yet
    // distinct from one known to have no further plans. The fixed values follow the spread, so
    // they win over properties of the same name in `o`.
    return new WorkoutPlanLibraryState({
      ...o,
      library: [],
      itemCount: 0,
      canLoadMore: true,
      selectedWorkouts: [],
      status: 'initial',
      createStatus: 'initial',
      canEdit: true,
      canDelete: true,
      canShare: true,
    });
  }

  /** The selection is on and holds a plan equal to this one. */
  isSelected(plan: WorkoutPlan): boolean {
    // With the selection off this is false even while `selectedWorkouts` still holds plans.
    return this.selectionEnabled && this.selectedWorkouts.some((selected) => valueEquals(selected, plan));
  }

  /** `shopProfile` and `loadFailure` change only with their force flags, which also allow clearing them. */
  copyWith(
    o: {
      library?: readonly WorkoutPlan[];
      itemCount?: number;
      canLoadMore?: boolean;
      selectedWorkouts?: readonly WorkoutPlan[];
      filters?: WorkoutPlanFilter;
      status?: PlanLibrarySubmissionStatus;
      createStatus?: PlanLibrarySubmissionStatus;
      companyId?: string;
      shopProfile?: CompanyShopProfileInfo;
      /**
       * `??` could not tell a profile to be cleared from one not given. `{ forceShopProfile: true
       * }` alone clears it, while a `shopProfile` passed without the flag is ignored.
       */
      forceShopProfile?: boolean;
      canEdit?: boolean;
      canDelete?: boolean;
      canShare?: boolean;
      loadFailure?: PlanListLoadFailure;
      /**
       * Without the flag an earlier failure survives the copy, even one that changes `status` or
       * `library`; `{ forceLoadFailure: true }` drops it.
       */
      forceLoadFailure?: boolean;
    } = {},
  ): WorkoutPlanLibraryState {
    // `??` falls back only on null and undefined, so false, 0 and an empty array count as new
    // values: `{ itemCount: 0, selectedWorkouts: [] }` resets both. By the same rule `companyId`
    // can be replaced but not set back to undefined. `isShop` and `selectionEnabled` are no
    // options and carry over unchanged.
    return new WorkoutPlanLibraryState({
      isShop: this.isShop,
      selectionEnabled: this.selectionEnabled,
      library: o.library ?? this.library,
      itemCount: o.itemCount ?? this.itemCount,
      canLoadMore: o.canLoadMore ?? this.canLoadMore,
      selectedWorkouts: o.selectedWorkouts ?? this.selectedWorkouts,
      filters: o.filters ?? this.filters,
      status: o.status ?? this.status,
      createStatus: o.createStatus ?? this.createStatus,
      companyId: o.companyId ?? this.companyId,
      shopProfile: o.forceShopProfile ? o.shopProfile : this.shopProfile,
      canEdit: o.canEdit ?? this.canEdit,
      canDelete: o.canDelete ?? this.canDelete,
      canShare: o.canShare ?? this.canShare,
      loadFailure: o.forceLoadFailure ? o.loadFailure : this.loadFailure,
    });
  }

  /** Over every field but `isShop`; an absent company or profile counts as empty. */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutPlanLibraryState &&
      other.selectionEnabled === this.selectionEnabled &&
      listEquals(other.library, this.library) &&
      other.itemCount === this.itemCount &&
      other.canLoadMore === this.canLoadMore &&
      listEquals(other.selectedWorkouts, this.selectedWorkouts) &&
      other.filters.equals(this.filters) &&
      other.status === this.status &&
      other.createStatus === this.createStatus &&
      (other.companyId ?? '') === (this.companyId ?? '') &&
      profileEquals(other.shopProfile, this.shopProfile) &&
      other.canEdit === this.canEdit &&
      other.canDelete === this.canDelete &&
      other.canShare === this.canShare &&
      other.loadFailure === this.loadFailure
    );
  }
}

function profileEquals(a: CompanyShopProfileInfo | undefined, b: CompanyShopProfileInfo | undefined): boolean {
  // Two absent profiles are equal, an absent and a present one are not. Past this line both exist,
  // so `a.equals` can be called.
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}
