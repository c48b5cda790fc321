import type { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { valueEquals } from '../../../utils/equality';
import type { CompanyProfile } from '../../company_profile';

/** The coach's company and who is signed in. */
export class CompanyState {
  constructor(
    readonly company: CompanyProfile | undefined,
    readonly currentUser: UserProfile,
  ) {}

  /** Only the head coach edits the company, its payouts and its shop profile. */
  get canEditCompany(): boolean {
    return this.currentUser.userType === UserType.headCoach;
  }

  get stripeIsReady(): boolean {
    return this.company?.stripeReady ?? false;
  }

  /** The head coach's user name, else his e-mail, else his id; "" for anybody else. */
  get ownerName(): string {
    if (!this.canEditCompany) return '';
    const user = this.currentUser;
    for (const name of [user.username, user.email, user.id]) if (name !== undefined && name !== '') return name;
    return '';
  }

  /** `company` is replaced only with `forceCompany`, so it can be cleared. */
  copyWith({
    company,
    currentUser,
    forceCompany = false,
  }: {
    company?: CompanyProfile;
    currentUser?: UserProfile;
    forceCompany?: boolean;
  }): CompanyState {
    return new CompanyState(forceCompany ? company : this.company, currentUser ?? this.currentUser);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CompanyState &&
      valueEquals(other.company, this.company) &&
      valueEquals(other.currentUser, this.currentUser) &&
      other.canEditCompany === this.canEditCompany
    );
  }
}
