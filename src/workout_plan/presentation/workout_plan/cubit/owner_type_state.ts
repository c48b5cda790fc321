import type { CompanyProfile } from '../../../../company/company_profile';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { OwnerType } from '../../../../model/workout/owner_type';
import { listEquals, valueEquals } from '../../../../utils/equality';

export type OwnerTypeStateFields = {
  types: readonly OwnerType[];
  currentType?: OwnerType;
  expanded: boolean;
  isCoach: boolean;
  company?: CompanyProfile;
};

/** Which library (private or the company's shared one) a library view shows, and whether there is a choice. */
export class OwnerTypeState {
  readonly types: readonly OwnerType[];
  readonly currentType: OwnerType | undefined;
  readonly expanded: boolean;
  readonly isCoach: boolean;
  readonly company: CompanyProfile | undefined;

  constructor(o: OwnerTypeStateFields) {
    this.types = o.types;
    this.currentType = o.currentType;
    this.expanded = o.expanded;
    this.isCoach = o.isCoach;
    this.company = o.company;
  }

  /** `currentType` and `company` change to none only with their force flags. */
  copyWith(
    o: {
      types?: readonly OwnerType[];
      currentType?: OwnerType;
      forceCurrentType?: boolean;
      expanded?: boolean;
      isCoach?: boolean;
      company?: CompanyProfile;
      forceCompany?: boolean;
    } = {},
  ): OwnerTypeState {
    return new OwnerTypeState({
      types: o.types ?? this.types,
      currentType: o.forceCurrentType ? o.currentType : (o.currentType ?? this.currentType),
      expanded: o.expanded ?? this.expanded,
      isCoach: o.isCoach ?? this.isCoach,
      company: o.forceCompany ? o.company : (o.company ?? this.company),
    });
  }

  /** The title of a library for an owner type: bare while there is no choice, else "Private …" or "Shared …". */
  ownerTitle(l10n: AppLocalizations, title: string, { type = this.currentType }: { type?: OwnerType } = {}): string {
    if (this.types.length < 2 || type === undefined) return title;
    if (type === OwnerType.company) return `${l10n.ownerTypeSharedPrefix}${title}`;
    return `${l10n.ownerTypePrivatePrefix}${title}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OwnerTypeState &&
      (other.currentType?.name ?? '') === (this.currentType?.name ?? '') &&
      listEquals(other.types, this.types) &&
      other.expanded === this.expanded &&
      other.isCoach === this.isCoach &&
      (this.company === undefined ? other.company === undefined : valueEquals(this.company, other.company))
    );
  }
}
