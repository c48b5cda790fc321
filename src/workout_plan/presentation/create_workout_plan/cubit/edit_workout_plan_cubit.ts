import { distinctUntilChanged, map, Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import type { StateHolder } from '../../../../common/presentation/bloc/state_holder';
import { CompanyUserPermissionTarget } from '../../../../company/domain/models/company_user_permission';
import type { SearchCompanyUsersUsecase } from '../../../../company/domain/usecases/search_company_users_usecase';
import type { ConfigRepository } from '../../../../model/config/config_repository';
import { type PlanPaymentService, UnavailablePlanPaymentService } from '../../../domain/plan_payment_service';
import { type WorkoutPlan, WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { WorkoutPlansRepository } from '../../../../model/repository/workout_plans_repository';
import type { DistancePreferences } from '../../../../model/settings/distance_preferences';
import type { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { OwnerType } from '../../../../model/workout/owner_type';
import { valueEquals } from '../../../../utils/equality';
import type { CreateWorkoutPlanState } from '../bloc/create_workout_plan_state';
import { EditWorkoutPlanState } from './edit_workout_plan_state';

/** The rights check of the company's plan library: (may update, may delete). */
export type PlanLibraryPermissions = Pick<SearchCompanyUsersUsecase, 'checkPermission'>;

/**
 * One open plan editor: follows the flow's plan and read-only flag, the user, the shop address
 * and the unit preference; stores or publishes the shown plan. It never edits the plan.
 */
export class EditWorkoutPlanCubit extends Cubit<EditWorkoutPlanState> {
  private readonly subscriptions = new Subscription();

  constructor(
    flow: StateHolder<CreateWorkoutPlanState>,
    configRepository: ConfigRepository,
    distancePreferences: DistancePreferences,
    private readonly plansRepository: WorkoutPlansRepository,
    userRepository: UserRepository,
    private readonly permissions: PlanLibraryPermissions,
    private readonly payments: PlanPaymentService = new UnavailablePlanPaymentService(),
  ) {
    const plan = flow.state.workoutPlan;
    if (plan === undefined) throw new Error('EditWorkoutPlanCubit opened on a flow state without a plan');
    const currentUserId = userRepository.currentUser.id;
    const isAuthor = plan.authorUserId !== '' && plan.authorUserId === currentUserId;
    super(
      new EditWorkoutPlanState({
        readOnly: flow.state.readonly,
        workoutPlan: plan,
        createStatus: 'initial',
        defaultDistanceType: distancePreferences.currentDistanceType,
        shopBaseUrl: configRepository.currentConfiguration?.shopBaseUrl,
        currentUserId,
        canEdit: isAuthor,
        canDelete: isAuthor,
      }),
    );
    this.subscriptions.add(
      configRepository.configurationSubject
        .pipe(
          map((c) => c.shopBaseUrl),
          distinctUntilChanged(),
        )
        .subscribe((shopBaseUrl) => {
          if (shopBaseUrl !== this.state.shopBaseUrl) {
            this.emit(this.state.copyWith({ shopBaseUrl, forceShopUrl: true }));
          }
        }),
    );
    this.subscriptions.add(
      distancePreferences.distanceType.subscribe((defaultDistanceType) => {
        if (defaultDistanceType !== this.state.defaultDistanceType) {
          this.emit(this.state.copyWith({ defaultDistanceType }));
        }
      }),
    );
    this.subscriptions.add(
      userRepository.user.subscribe((profile) => this.emit(this.state.copyWith({ currentUserId: profile.id }))),
    );
    this.subscriptions.add(
      flow.stream.subscribe((flowState) => {
        const shown = flowState.workoutPlan ?? this.state.workoutPlan;
        if (valueEquals(shown, this.state.workoutPlan) && flowState.readonly === this.state.readOnly) return;
        this.emit(this.state.copyWith({ workoutPlan: shown, readOnly: flowState.readonly }));
      }),
    );
    void this.updateRights();
  }

  /**
   * Rights follow ownership: a shop item's belong to its author; a private plan's to the user in
   * whose library it lies or who wrote it; a company plan's come from the company's permissions.
   * A failed check keeps the earlier rights.
   */
  async updateRights(): Promise<void> {
    const plan = this.state.workoutPlan;
    const user = this.state.currentUserId;
    let canEdit: boolean;
    let canDelete: boolean;
    if (plan instanceof WorkoutPlanShopItem) {
      canEdit = canDelete = plan.authorUserId === user;
    } else if (plan.ownerType !== OwnerType.company) {
      canEdit = canDelete = plan.currentUserId === user || plan.authorUserId === user;
    } else {
      try {
        const rights = await this.permissions.checkPermission(CompanyUserPermissionTarget.libraryTP);
        canEdit = rights.first;
        canDelete = rights.second;
      } catch {
        return;
      }
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ canEdit, canDelete }));
  }

  /** Stores the shown plan in its library; the stored plan, or none on failure. */
  async saveWorkoutPlan(): Promise<WorkoutPlan | undefined> {
    const plan = this.state.workoutPlan;
    this.emit(this.state.copyWith({ createStatus: 'inProgress' }));
    try {
      const stored = await this.plansRepository.addWorkoutPlanToLibrary(plan);
      this.plansRepository.refreshLibrary().catch(() => undefined);
      if (!this.isClosed) this.emit(this.state.copyWith({ createStatus: 'success' }));
      return stored;
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ createStatus: 'failure' }));
      return undefined;
    }
  }

  /** Publishes the shown shop item; the stored item, or none on failure (a plain plan fails). */
  async publishWorkoutPlan(): Promise<WorkoutPlanShopItem | undefined> {
    const plan = this.state.workoutPlan;
    this.emit(this.state.copyWith({ createStatus: 'inProgress' }));
    try {
      if (!(plan instanceof WorkoutPlanShopItem)) throw new Error('only a shop item can be published');
      const stored = await this.plansRepository.publishWorkoutPlanToShop(plan);
      this.plansRepository.refreshShop().catch(() => undefined);
      if (!this.isClosed) this.emit(this.state.copyWith({ createStatus: 'success' }));
      return stored;
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ createStatus: 'failure' }));
      return undefined;
    }
  }

  /**
   * Buys the shown shop plan through the payment service. Paid, or its window closed without a
   * return page, the plan is read again and counts as bought only when it says so (a return page
   * that did not load leaves a recorded purchase bought); the shop and library lists reload after
   * a recorded purchase. False otherwise, with the status failure or canceled and the payment's
   * message.
   */
  async purchaseWorkoutPlan(): Promise<boolean> {
    const plan = this.state.workoutPlan;
    // an editor that left the screen (the window crossed a layout line) buys nothing
    if (this.isClosed || !(plan instanceof WorkoutPlanShopItem)) return false;
    this.emit(this.state.copyWith({ purchaseStatus: 'inProgress', forcePurchaseMessage: true }));
    // started before any wait: the checkout window opens while the buyer's tap still counts
    const result = await this.payments.purchase(plan);
    const ask = result.outcome === 'bought' || result.outcome === 'closed';
    const reloaded = ask ? await this.plansRepository.updateWorkoutPlanShop(plan.id).catch(() => undefined) : undefined;
    const bought = reloaded?.isPurchased === true;
    if (bought) {
      this.plansRepository.refreshShop().catch(() => undefined);
      this.plansRepository.refreshLibrary().catch(() => undefined);
    }
    if (!this.isClosed) {
      const purchaseStatus = bought
        ? 'success'
        : result.outcome === 'cancelled' || result.outcome === 'closed'
          ? 'canceled'
          : 'failure';
      this.emit(
        this.state.copyWith({
          purchaseStatus,
          purchaseMessage: bought ? undefined : result.message,
          forcePurchaseMessage: true,
        }),
      );
    }
    return bought;
  }

  copyWeek(week: WorkoutPlanWeek): void {
    this.emit(this.state.copyWith({ weekToCopy: week, forceWeekToCopy: true }));
  }

  selectChart(chart: UserStatChartType): void {
    this.emit(this.state.copyWith({ selectedChartStat: chart }));
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
