import type { CompanyProfile } from '../../../company/company_profile';
import type { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import type { UserZones } from '../../../model/user/zones/user_zones';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { listEquals, valueEquals } from '../../../utils/equality';

/** The sports that always get a zone row when the static content has them. */
const DEFAULT_ZONE_SPORTS: readonly string[] = ['bike', 'run', 'swim', 'xc_skiing'];

export type MoreStateFields = {
  types: readonly WorkoutType[];
  zones: UserZones | undefined;
  newUser: UserProfile;
  company: CompanyProfile | undefined;
  impressumUrl: string;
  knowledgeHubUrl: string;
};

/**
 * What decides the More menu's rows: the schedulable sports, the user's zones, the user, the
 * coach's company and the two configured link addresses (an empty one hides its row).
 */
export class MoreState {
  readonly types: readonly WorkoutType[];
  readonly zones: UserZones | undefined;
  readonly newUser: UserProfile;
  readonly company: CompanyProfile | undefined;
  readonly impressumUrl: string;
  readonly knowledgeHubUrl: string;

  constructor(f: MoreStateFields) {
    this.types = f.types;
    this.zones = f.zones;
    this.newUser = f.newUser;
    this.company = f.company;
    this.impressumUrl = f.impressumUrl;
    this.knowledgeHubUrl = f.knowledgeHubUrl;
  }

  /** `zones` and `company` change only with their force flag, which also lets them be cleared. */
  copyWith(
    o: {
      types?: readonly WorkoutType[];
      zones?: UserZones;
      forceZones?: boolean;
      newUser?: UserProfile;
      company?: CompanyProfile;
      forceCompany?: boolean;
      impressumUrl?: string;
      knowledgeHubUrl?: string;
    } = {},
  ): MoreState {
    return new MoreState({
      types: o.types ?? this.types,
      zones: o.forceZones === true ? o.zones : this.zones,
      newUser: o.newUser ?? this.newUser,
      company: o.forceCompany === true ? o.company : this.company,
      impressumUrl: o.impressumUrl ?? this.impressumUrl,
      knowledgeHubUrl: o.knowledgeHubUrl ?? this.knowledgeHubUrl,
    });
  }

  /** Every role but the athlete's counts as a coach. */
  get isCoach(): boolean {
    return this.newUser.userType !== UserType.athlete;
  }

  /** Only a coach has a company; an athlete never does, whatever the repository holds. */
  get hasCompany(): boolean {
    return this.isCoach && this.company !== undefined;
  }

  /** Bike, run, swim and cross-country skiing as far as `types` has them, in the order of `types`. */
  get defaultTypes(): readonly WorkoutType[] {
    return this.types.filter((t) => DEFAULT_ZONE_SPORTS.includes(t.id));
  }

  /**
   * The sports of the zone rows: those the user has zones for (when `types` knows them), then the
   * default sports not among them, sorted by their zone order (a stable sort, so other sports
   * keep their order behind the four).
   */
  get zonesTypes(): readonly WorkoutType[] {
    const list: WorkoutType[] = [];
    for (const entry of this.zones?.data ?? []) {
      const type = this.types.find((t) => t.id === entry.workoutType);
      if (type !== undefined) list.push(type);
    }
    for (const type of this.defaultTypes) {
      if (!list.includes(type)) list.push(type);
    }
    return list.sort((a, b) => a.trainingZoneOrder - b.trainingZoneOrder);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MoreState &&
      listEquals(other.types, this.types) &&
      valueEquals(other.zones, this.zones) &&
      valueEquals(other.newUser, this.newUser) &&
      valueEquals(other.company, this.company) &&
      other.impressumUrl === this.impressumUrl &&
      other.knowledgeHubUrl === this.knowledgeHubUrl
    );
  }
}
