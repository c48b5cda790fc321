/*
 * Immutable state of a plan card, from which the author's name, description, picture and the
 * ownership flags are derived on each read. The getters choose between the plan's own author
 * fields, the company profile and the signed-in user, so a new profile changes the texts without
 * being copied into the plan. New states come from copyWith, and equals compares the stored values
 * by content.
 */
import type { CompanyShopProfileInfo } from '../../../../../company/company_shop_profile_info';
import { WorkoutPlanShopItem, type WorkoutPlan } from '../../../../../model/plan/workout_plan';
import { PossesionType } from '../../../../../model/plan/possesion_type';
import type { UserProfile } from '../../../../../model/user/user_profile';
import { valueEquals } from '../../../../../utils/equality';

/** Whose plan it is: the user a library plan was read for, the author of a shop offer. */
export function planOwnerId(plan: WorkoutPlan): string {
  return plan.shopWorkoutPlan ? plan.authorUserId : plan.currentUserId;
}

/** One plan card: the plan with what is known of its author. */
export class LibraryWorkoutPlanCardState {
  constructor(
    readonly plan: WorkoutPlan,
    readonly currentUser: UserProfile,
    readonly companyProfile?: CompanyShopProfileInfo,
    readonly userProfile?: UserProfile,
  ) {}

  get isShopItem(): boolean {
    return this.plan instanceof WorkoutPlanShopItem;
  }

  /**
   * Stricter than ownedByUser: the plan must also have possession type own.
   */
  get isOwner(): boolean {
    return planOwnerId(this.plan) === this.currentUser.id && this.plan.possessionType === PossesionType.own;
  }

  /**
   * Anything that is not a shop item counts as purchased.
   */
  get isPurchased(): boolean {
    return this.plan instanceof WorkoutPlanShopItem ? this.plan.isPurchased : true;
  }

  private get ownedByUser(): boolean {
    return planOwnerId(this.plan) === this.currentUser.id;
  }

  /**
   * The plan's display name wins, then the signed-in user's name if the plan is theirs, then the
   * contact info.
   */
  get authorName(): string {
    const plan = this.plan;
    if (plan.authorDisplayName !== undefined) return plan.authorDisplayName;
    if (this.ownedByUser) return this.currentUser.formattedName;
    return plan.authorContactInfo ?? '';
  }

  get authorDescription(): string {
    if (this.companyProfile !== undefined) return this.companyProfile.name;
    if (this.plan.authorDisplayName !== undefined || this.ownedByUser) return this.plan.authorContactInfo ?? '';
    return '';
  }

  /**
   * An empty company photo counts as missing. The fallback compares authorUserId itself, not
   * planOwnerId: with author a, currentUserId b and b signed in, ownedByUser is true but no
   * picture is returned.
   */
  get authorImageUrl(): string | undefined {
    const photo = this.companyProfile?.photo;
    if (photo !== undefined && photo !== '') return photo;
    return this.plan.authorUserId === this.currentUser.id ? this.currentUser.photo : undefined;
  }

  /**
   * An omitted field keeps its old value. With a force flag the passed value is taken even when
   * undefined, which is the one way to clear a profile.
   */
  copyWith(o: {
    currentUser?: UserProfile;
    companyProfile?: CompanyShopProfileInfo;
    userProfile?: UserProfile;
    forceCompany?: boolean;
    forceUser?: boolean;
  }): LibraryWorkoutPlanCardState {
    return new LibraryWorkoutPlanCardState(
      this.plan,
      o.currentUser ?? this.currentUser,
      o.forceCompany === true ? o.companyProfile : (o.companyProfile ?? this.companyProfile),
      o.forceUser === true ? o.userProfile : (o.userProfile ?? this.userProfile),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LibraryWorkoutPlanCardState &&
      other.isOwner === this.isOwner &&
      other.isPurchased === this.isPurchased &&
      valueEquals(other.plan, this.plan) &&
      valueEquals(other.currentUser, this.currentUser) &&
      valueEquals(other.userProfile ?? '', this.userProfile ?? '') &&
      valueEquals(other.companyProfile ?? '', this.companyProfile ?? '')
    );
  }
}
