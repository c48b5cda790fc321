/*
 * Holds the state of one plan card and refreshes its author data whenever the repositories report
 * a change. The constructor builds the first state from what the repositories already hold, then
 * subscribes to four streams. Each event leads to updateUser or updateCompany, which look the
 * author up again by the plan's ids and emit a copy of the state. The plan itself stays the same
 * for the cubit's whole life.
 */
import { Subscription } from 'rxjs';
import { Cubit } from '../../../../../common/presentation/bloc';
import type { GetCompanyShopProfileUsecase } from '../../../../../company/domain/usecases/get_company_shop_profile_usecase';
import type { WorkoutPlan } from '../../../../../model/plan/workout_plan';
import type { CompanyRepository } from '../../../../../model/repository/company_repository';
import type { UserRepository } from '../../../../../model/repository/user_repository';
import type { UserProfile } from '../../../../../model/user/user_profile';
import { describeError, logger } from '../../../../../utils/logger';
import { LibraryWorkoutPlanCardState } from './library_workout_plan_card_state';

/** Keeps a plan card's author (company shop profile, user profile) and the signed-in user current. */
export class LibraryWorkoutPlanCardCubit extends Cubit<LibraryWorkoutPlanCardState> {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly shopProfiles: GetCompanyShopProfileUsecase,
    companyRepository: CompanyRepository,
    private readonly userRepository: UserRepository,
    plan: WorkoutPlan,
  ) {
    super(
      new LibraryWorkoutPlanCardState(
        plan,
        userRepository.currentUser,
        shopProfiles.companyWithId(plan.companyId),
        userRepository.userWithId(plan.authorUserId),
      ),
    );
    // Must follow super(), because the update methods read this.state for the plan's ids.
    this.subscriptions.add(
      userRepository.user.subscribe((user) => {
        if (this.isClosed) return;
        this.updateUser(user);
      }),
    );
    this.subscriptions.add(userRepository.friends.subscribe(() => this.updateUser()));
    this.subscriptions.add(companyRepository.company.subscribe(() => this.updateCompany()));
    this.subscriptions.add(shopProfiles.shopProfiles.subscribe(() => this.updateCompany()));
    // Requests the profile only when the lookup above found none and the plan names a company. The
    // returned value is not used here: a profile reaches the card through the subscriptions. A
    // failure is logged and leaves the card without one.
    if (this.state.companyProfile === undefined && plan.companyId !== undefined) {
      shopProfiles.getCompanyShopProfile(plan.companyId).catch((e: unknown) => {
        logger.warn(`plan author's shop profile not loaded: ${describeError(e)}`);
      });
    }
  }

  updateCompany(): void {
    if (this.isClosed) return;
    const company = this.shopProfiles.companyWithId(this.state.plan.companyId);
    // forceCompany lets an undefined lookup result clear a profile shown earlier; without it
    // copyWith would keep the old one.
    this.emit(this.state.copyWith({ companyProfile: company, forceCompany: true }));
  }

  /**
   * A change of friends calls this without an argument, so copyWith keeps the present currentUser
   * and only the author is looked up again.
   */
  updateUser(currentUser?: UserProfile): void {
    if (this.isClosed) return;
    const author = this.userRepository.userWithId(this.state.plan.authorUserId);
    this.emit(this.state.copyWith({ userProfile: author, forceUser: true, currentUser }));
  }

  override close(): Promise<void> {
    // Ends all four subscriptions before the cubit itself closes.
    this.subscriptions.unsubscribe();
    return super.close();
  }
}
