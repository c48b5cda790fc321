import { Subscription, type Observable } from 'rxjs';
import type { CompanyProfile } from '../../../../company/company_profile';
import { Cubit } from '../../../../common/presentation/bloc';
import type { CompanyRepository } from '../../../../model/repository/company_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { OwnerType } from '../../../../model/workout/owner_type';
import { listEquals } from '../../../../utils/equality';
import { OwnerTypeState } from './owner_type_state';

/** The value a replaying stream holds right now, when it gives one at once. */
function currentValueOf<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

/**
 * The choice between the private and the company library. Only a coach with a known company
 * gets one: for everybody else the offered types are empty and there is no current type.
 */
export class OwnerTypeCubit extends Cubit<OwnerTypeState> {
  private readonly subscriptions = new Subscription();

  constructor(
    companyRepository: CompanyRepository,
    private readonly supportedTypes: readonly OwnerType[],
    userRepository: UserRepository,
    { currentType }: { currentType?: OwnerType } = {},
  ) {
    const isCoach = userRepository.currentUser.userType.isCoach;
    const company = currentValueOf(companyRepository.company);
    const choice = isCoach && company !== undefined;
    super(
      new OwnerTypeState({
        types: choice ? supportedTypes : [],
        currentType: choice ? (currentType ?? supportedTypes[0]) : undefined,
        expanded: false,
        isCoach,
        company,
      }),
    );
    this.subscriptions.add(userRepository.user.subscribe((user) => this.onUser(user.userType.isCoach)));
    this.subscriptions.add(companyRepository.company.subscribe((c) => this.onCompany(c)));
  }

  /**
   * `isCoach` always follows the user's role: a coach whose company arrives after his profile
   * still gets the choice then.
   */
  private onUser(isCoach: boolean): void {
    if (isCoach && this.state.company !== undefined) {
      this.emit(this.offering(this.supportedTypes).copyWith({ isCoach: true }));
    } else {
      this.emit(this.state.copyWith({ types: [], forceCurrentType: true, expanded: false, isCoach }));
    }
  }

  private onCompany(company: CompanyProfile | undefined): void {
    if (company !== undefined && this.state.isCoach) {
      const offered = this.offering(this.supportedTypes).copyWith({ company });
      // a choice that appears starts on the first supported type
      this.emit(
        offered.currentType === undefined ? offered.copyWith({ currentType: this.supportedTypes[0] }) : offered,
      );
    } else {
      this.emit(this.state.copyWith({ types: [], forceCurrentType: true, expanded: false, forceCompany: true }));
    }
  }

  /** The supported types on offer; the current type stays unless nothing is supported. */
  private offering(types: readonly OwnerType[]): OwnerTypeState {
    if (types.length === 0) return this.state.copyWith({ types, forceCurrentType: true, expanded: false });
    return this.state.copyWith({ types });
  }

  /** Makes the type current and closes the picker. */
  selectOwnerType(type: OwnerType | undefined): void {
    this.emit(this.state.copyWith({ currentType: type, forceCurrentType: true, expanded: false }));
  }

  toggleExpanded(): void {
    this.emit(this.state.copyWith({ expanded: !this.state.expanded }));
  }

  /**
   * Offers other types (only to a coach): the current type stays when still offered, else the
   * default or the first offered type takes its place.
   */
  updateSupportedTypes(types: readonly OwnerType[], { defaultOwnerType }: { defaultOwnerType?: OwnerType } = {}): void {
    if (listEquals(types, this.state.types) || !this.state.isCoach) return;
    const current = this.state.currentType;
    const keep = current !== undefined && types.includes(current);
    this.emit(
      this.state.copyWith({
        types,
        currentType: keep ? current : (defaultOwnerType ?? types[0]),
        forceCurrentType: true,
        expanded: types.length === 0 ? false : undefined,
      }),
    );
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
