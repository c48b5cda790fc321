import { filter, take, type Subscription } from 'rxjs';
import type { CompanyProfile } from '../../../../company/company_profile';
import { Bloc } from '../../../../common/presentation/bloc';
import type { WorkoutPlan, WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import type { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import type { WorkoutPlanSkillLevel } from '../../../../model/plan/workout_plan_skill_level';
import type { WorkoutPlanSubtype } from '../../../../model/plan/workout_plan_subtype';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import type { CompanyRepository } from '../../../../model/repository/company_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { WorkoutPlansRepository } from '../../../../model/repository/workout_plans_repository';
import { OwnerType } from '../../../../model/workout/owner_type';
import type { Workout } from '../../../../model/workout/workout';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { valueEquals } from '../../../../utils/equality';
import {
  CreateNewWorkoutPlanEvent,
  CreateWorkoutPlanDescriptionEvent,
  CreateWorkoutPlanEditWeekEvent,
  type CreateWorkoutPlanEvent,
  CreateWorkoutPlanLoadEvent,
  CreateWorkoutPlanPublishEvent,
  CreateWorkoutPlanSampleWeeksEvent,
  CreateWorkoutPlanSavedEvent,
  CreateWorkoutPlanSelectFromLibraryEvent,
  CreateWorkoutPlanSelectFromTemplateEvent,
  CreateWorkoutPlanShopEvent,
  CreateWorkoutPlanShopSavedEvent,
  CreateWorkoutPlanUpdatedEvent,
  ResetWorkoutPlanEvent,
} from './create_workout_plan_event';
import {
  CreateWorkoutPlanNew,
  type CreateWorkoutPlanState,
  isPublishingState,
  isShopItem,
  LoadWorkoutPlan,
  SelectWorkoutPlanFromLibrary,
  StartCreateWorkoutPlan,
  WorkoutPlanEditWeek,
  WorkoutPlanPublishDescription,
  WorkoutPlanPublishPrice,
  WorkoutPlanPublishSampleWeeks,
  WorkoutPlanPublishSave,
  WorkoutPlanPublishSaved,
  WorkoutPlanReadOnly,
  WorkoutPlanSaved,
  WorkoutPlanUpdated,
} from './create_workout_plan_state';

/** The plans repository as the flow uses it: it also tells whether it holds an access token. */
export type FlowPlansRepository = WorkoutPlansRepository & { readonly canLoadContent: boolean };

type Repositories = {
  companyRepository: CompanyRepository;
  plansRepository: FlowPlansRepository;
  userRepository: UserRepository;
};

/** What a flow opened on a plan starts from; `workoutPlan` may be missing, then the plan loads by id. */
type OpenedPlan = {
  publish: boolean;
  readonly: boolean;
  workoutPlan: WorkoutPlan | undefined;
  workoutPlanId: string;
  /** The id is known to be a shop offer's (an address marked so): no library is asked for it. */
  shopItem?: boolean;
};

export type WorkoutPlanDetails = {
  title?: string;
  workoutType?: WorkoutType;
  summary?: string;
  authorDisplayName?: string;
  authorContactInfo?: string;
  subtype?: WorkoutPlanSubtype;
  skillLevel?: WorkoutPlanSkillLevel;
  language?: string;
};

/** The placeholders of a shop item made before the price step. */
const PLACEHOLDER_CURRENCY = 'EUR';
const PLACEHOLDER_PRICE = -1;

/**
 * The plan editor flow: the step shown and the plan worked on, edited in memory. It never writes
 * the plan; it reads it by id and then follows the repository's detail lists.
 */
export class CreateWorkoutPlanBloc extends Bloc<CreateWorkoutPlanEvent, CreateWorkoutPlanState> {
  readonly createNew: boolean;
  readonly canPublish: boolean;
  private readonly companyRepository: CompanyRepository;
  private readonly plansRepository: FlowPlansRepository;
  private readonly userRepository: UserRepository;
  private details: Subscription | undefined;
  private tokenWait: Subscription | undefined;
  /** The plan as opened or last delivered: a plan still equal to it has no unsaved edits. */
  private delivered: WorkoutPlan | undefined;
  /** The publish flag of the last load, for a retry. */
  private loadingForPublish = false;
  private readonly openedAsShopItem: boolean;

  /** A flow without a plan. */
  constructor(o: Repositories & { createNew: boolean });
  /** @internal the shared construction of both kinds of flow */
  constructor(o: Repositories & { createNew: boolean }, opened: OpenedPlan);
  constructor(o: Repositories & { createNew: boolean }, opened?: OpenedPlan) {
    super(
      opened === undefined
        ? o.createNew || o.plansRepository.isLibraryEmpty
          ? new CreateWorkoutPlanNew()
          : new StartCreateWorkoutPlan()
        : openedState(opened),
    );
    this.createNew = opened === undefined && o.createNew;
    this.openedAsShopItem = opened?.shopItem === true;
    this.plansRepository = o.plansRepository;
    this.userRepository = o.userRepository;
    const company = currentCompany(o.companyRepository);
    this.canPublish = o.userRepository.currentUser.userType.isCoach && company !== undefined;
    this.companyRepository = o.companyRepository;
    this.registerHandlers();
    if (opened !== undefined) {
      this.delivered = opened.workoutPlan;
      void this.loadDetails(opened.workoutPlanId, opened.publish);
    }
  }

  /**
   * A coach with a company whose payout account is ready, as the company is now: a payout
   * onboarding finished while the flow is open counts without a new flow.
   */
  get canPublishPaymentsReady(): boolean {
    return this.canPublish && currentCompany(this.companyRepository)?.stripeReady === true;
  }

  /** A flow on one plan; publish wins over read-only. */
  static workoutPlan(o: Repositories & OpenedPlan): CreateWorkoutPlanBloc {
    return new CreateWorkoutPlanBloc({ ...o, createNew: false }, o);
  }

  private registerHandlers(): void {
    this.on(CreateWorkoutPlanSelectFromTemplateEvent, (_e, emit) => emit(new StartCreateWorkoutPlan()));
    this.on(CreateWorkoutPlanSelectFromLibraryEvent, (_e, emit) => emit(new SelectWorkoutPlanFromLibrary()));
    this.on(CreateNewWorkoutPlanEvent, (_e, emit) => emit(new CreateWorkoutPlanNew()));
    this.on(CreateWorkoutPlanUpdatedEvent, (e, emit) =>
      emit(e.readonly ? new WorkoutPlanReadOnly(e.workoutPlan) : new WorkoutPlanUpdated(e.workoutPlan)),
    );
    this.on(CreateWorkoutPlanEditWeekEvent, (e, emit) => emit(new WorkoutPlanEditWeek(e.workoutPlan, e.week)));
    this.on(CreateWorkoutPlanSavedEvent, (e, emit) => emit(new WorkoutPlanSaved(e.workoutPlan, e.saved)));
    this.on(CreateWorkoutPlanPublishEvent, (e, emit) => emit(new WorkoutPlanPublishPrice(e.workoutPlan)));
    this.on(CreateWorkoutPlanShopEvent, (e, emit) => {
      const plan = e.workoutPlan;
      const item = isShopItem(plan)
        ? plan.copyShopWith({ currency: e.currency, price: e.price })
        : plan.prepareForPublish(e.currency, e.price);
      emit(new WorkoutPlanPublishDescription(item));
    });
    this.on(CreateWorkoutPlanDescriptionEvent, (e, emit) => emit(new WorkoutPlanPublishSampleWeeks(e.shopItem)));
    this.on(CreateWorkoutPlanSampleWeeksEvent, (e, emit) => emit(new WorkoutPlanPublishSave(e.shopItem)));
    this.on(CreateWorkoutPlanShopSavedEvent, (e, emit) => emit(new WorkoutPlanPublishSaved(e.shopItem)));
    this.on(ResetWorkoutPlanEvent, (_e, emit) =>
      emit(this.plansRepository.isLibraryEmpty ? new CreateWorkoutPlanNew() : new StartCreateWorkoutPlan()),
    );
    this.on(CreateWorkoutPlanLoadEvent, (e, emit) => emit(new LoadWorkoutPlan(e.workoutPlanId, e.readonly, e.failed)));
  }

  // Steps of the flow

  selectFromTemplate(): void {
    this.add(new CreateWorkoutPlanSelectFromTemplateEvent());
  }

  selectFromLibrary(): void {
    this.add(new CreateWorkoutPlanSelectFromLibraryEvent());
  }

  createEmptyWorkoutPlan(): void {
    this.add(new CreateNewWorkoutPlanEvent());
  }

  /** The filled-in details of a new plan (no id). */
  createNewWorkoutPlan(plan: WorkoutPlan): void {
    this.add(new CreateWorkoutPlanUpdatedEvent(false, plan));
  }

  /** A library entry carries no weeks, so it is loaded first; the copy has no id, so saving creates a new plan. */
  async selectWorkoutPlanTemplate(plan: WorkoutPlan): Promise<void> {
    let template = plan;
    if (plan.weeks.length === 0) {
      template = (await this.plansRepository.updateWorkoutPlan(plan.ownerType, plan.id)) ?? plan;
    }
    this.send(new CreateWorkoutPlanUpdatedEvent(false, template.copyWith({ forceId: true })));
  }

  /** Leaves read-only mode. */
  editWorkoutPlan(): void {
    const plan = this.state.workoutPlan;
    if (plan !== undefined) this.add(new CreateWorkoutPlanUpdatedEvent(false, plan));
  }

  cancelEditWorkoutPlan(): void {
    const plan = this.state.workoutPlan;
    if (this.state instanceof WorkoutPlanUpdated && plan !== undefined) {
      this.add(new CreateWorkoutPlanSavedEvent(plan, false));
    }
  }

  cancelEditWorkoutPlanWeek(): void {
    const plan = this.state.workoutPlan;
    if (this.state.constructor === WorkoutPlanEditWeek && plan !== undefined) {
      this.add(new CreateWorkoutPlanUpdatedEvent(false, plan));
    }
  }

  /** The plan as the server returned it after saving. */
  saveWorkoutPlan(plan: WorkoutPlan): void {
    this.add(new CreateWorkoutPlanSavedEvent(plan, true));
  }

  /**
   * The plan as the server stored it while the editor stays open: it becomes the flow's editable
   * plan (with its id), so a later store updates it instead of creating another.
   */
  workoutPlanStored(plan: WorkoutPlan): void {
    if (this.state.constructor !== WorkoutPlanUpdated) return;
    this.delivered = plan;
    this.add(new CreateWorkoutPlanUpdatedEvent(false, plan));
  }

  publishWorkoutPlan(plan: WorkoutPlan): void {
    this.add(new CreateWorkoutPlanPublishEvent(plan));
  }

  startNewWorkoutPlan(): void {
    this.add(new ResetWorkoutPlanEvent());
  }

  get allowsWorkoutPlanSelection(): boolean {
    return !this.plansRepository.isLibraryEmpty;
  }

  // Edits of the plan

  /** Opens week editing on a new week after the highest; it joins the plan only through `updateWeek`. */
  addNewWeek(plan: WorkoutPlan): void {
    this.add(new CreateWorkoutPlanEditWeekEvent(plan, plan.addWeek()));
  }

  editWeek(plan: WorkoutPlan, week: WorkoutPlanWeek): void {
    this.add(new CreateWorkoutPlanEditWeekEvent(plan, week.copyWith()));
  }

  /** Replaces the week of that number, or appends it; ends week editing. */
  updateWeek(week: WorkoutPlanWeek): void {
    const plan = this.state.workoutPlan;
    if (plan === undefined) return;
    const weeks = [...plan.weeks];
    const at = weeks.findIndex((w) => w.weekNumber === week.weekNumber);
    if (at < 0) weeks.push(week);
    else weeks[at] = week;
    if (this.state instanceof WorkoutPlanUpdated) {
      this.add(new CreateWorkoutPlanUpdatedEvent(false, plan.copyWith({ weeks })));
    }
  }

  /** Inserts at `index`; an index at or beyond the number of weeks appends. */
  addWeek(index: number, week: WorkoutPlanWeek): void {
    const plan = this.state.workoutPlan;
    if (plan === undefined) return;
    const weeks = [...plan.weeks];
    if (index < weeks.length) weeks.splice(Math.max(0, index), 0, week);
    else weeks.push(week);
    this.republish(plan.copyWith({ weeks }));
  }

  deleteWeek(week: WorkoutPlanWeek): void {
    const plan = this.state.workoutPlan;
    if (plan === undefined) return;
    this.republish(plan.copyWith({ weeks: plan.weeks.filter((w) => w.weekNumber !== week.weekNumber) }));
  }

  /** Replaces the first item of the same day and order in the first week of that number. */
  updateWorkout(item: WorkoutPlanDayItem, week: WorkoutPlanWeek, workout: Workout): void {
    const plan = this.state.workoutPlan;
    if (plan === undefined) return;
    const weekAt = plan.weeks.findIndex((w) => w.weekNumber === week.weekNumber);
    if (weekAt < 0) return;
    const target = plan.weeks[weekAt];
    const itemAt = target.days.findIndex((d) => sameSlot(d, item));
    if (itemAt < 0) return;
    const days = [...target.days];
    days[itemAt] = days[itemAt].copyWith({ workout });
    const weeks = [...plan.weeks];
    weeks[weekAt] = target.copyWith({ days });
    this.republish(plan.copyWith({ weeks }));
  }

  deleteWorkoutDay(item: WorkoutPlanDayItem, week: WorkoutPlanWeek): void {
    const plan = this.state.workoutPlan;
    if (plan === undefined) return;
    const weeks = plan.weeks.map((w) =>
      w.weekNumber === week.weekNumber ? w.copyWith({ days: w.days.filter((d) => !sameSlot(d, item)) }) : w,
    );
    this.republish(plan.copyWith({ weeks }));
  }

  /** Notes are known by their day: every note of that day in that week goes. */
  deleteNote(note: WorkoutPlanNote, week: WorkoutPlanWeek): void {
    const plan = this.state.workoutPlan;
    if (plan === undefined) return;
    const weeks = plan.weeks.map((w) =>
      w.weekNumber === week.weekNumber
        ? w.copyWith({ notes: w.notes.filter((n) => n.dayNumber !== note.dayNumber) })
        : w,
    );
    this.republish(plan.copyWith({ weeks }));
  }

  /** An empty title counts as not given, so the plan keeps its title. */
  setWorkoutPlanDetails(details: WorkoutPlanDetails): void {
    const plan = this.state.workoutPlan;
    if (plan === undefined) return;
    const title = details.title === '' ? undefined : details.title;
    this.add(new CreateWorkoutPlanUpdatedEvent(false, plan.copyWith({ ...details, title })));
  }

  // Publishing steps

  setPrice(plan: WorkoutPlan, currency: string, price: number): void {
    this.add(new CreateWorkoutPlanShopEvent(plan, currency, price));
  }

  addShopDescrition(plan: WorkoutPlan, description: string): void {
    this.add(new CreateWorkoutPlanDescriptionEvent(shopItemOf(plan).copyShopWith({ shopDescription: description })));
  }

  setSampleWeeks(plan: WorkoutPlan, weekNumbers: readonly number[]): void {
    this.add(new CreateWorkoutPlanSampleWeeksEvent(shopItemOf(plan).copyShopWith({ sampleWeeksIds: weekNumbers })));
  }

  /** The shop item as the server returned it after publishing. */
  saveWorkoutPlanShop(item: WorkoutPlanShopItem): void {
    this.add(new CreateWorkoutPlanShopSavedEvent(item));
  }

  // Loading

  /**
   * Reads the plan when the state has none or only its summary (waiting for the access token when
   * there is none yet), then follows the repository's detail lists for that id. When every read
   * failed and nothing delivered it, the loading state gets its failure mark.
   */
  async loadDetails(id: string, publish: boolean): Promise<void> {
    this.loadingForPublish = publish;
    const plan = this.state.workoutPlan;
    const needsRead = plan === undefined || plan.weeks.length === 0;
    if (needsRead) {
      // A read started now supersedes one still waiting for the token.
      this.tokenWait?.unsubscribe();
      this.tokenWait = undefined;
    }
    if (needsRead && this.plansRepository.canLoadContent) {
      const found = await this.readPlan(id);
      if (this.isClosed) return;
      this.followDetails(id, publish);
      this.markFailure(id, found);
      return;
    }
    if (needsRead) this.awaitTokenAndRead(id);
    this.followDetails(id, publish);
  }

  /** From the failure mark: back to waiting, and the plan is read again. */
  retryLoadWorkoutPlan(): void {
    const state = this.state;
    if (!(state instanceof LoadWorkoutPlan) || !state.failed) return;
    this.add(new CreateWorkoutPlanLoadEvent(state.workoutPlanId, state.readonly, false));
    void this.loadDetails(state.workoutPlanId, this.loadingForPublish);
  }

  async refresh(): Promise<void> {
    const id = this.state.workoutPlan?.id;
    if (id !== undefined && id !== '') await this.loadDetails(id, isPublishingState(this.state));
  }

  /** False without a plan and when the repository rejects the delete; the state stays. */
  async deleteWorkoutPlan(): Promise<boolean> {
    const plan = this.state.workoutPlan;
    if (plan === undefined) return false;
    try {
      await this.plansRepository.deleteWorkoutPlansFromLibrary([plan]);
      return true;
    } catch {
      return false;
    }
  }

  override async close(): Promise<void> {
    this.details?.unsubscribe();
    this.details = undefined;
    this.tokenWait?.unsubscribe();
    this.tokenWait = undefined;
    await super.close();
  }

  // Internals

  /**
   * Rule R: week editing goes on with the new plan (and the week copy it began with); any other
   * plan state returns to plain editing; without a plan the edit is dropped.
   */
  private republish(plan: WorkoutPlan): void {
    const state = this.state;
    if (state instanceof WorkoutPlanEditWeek) this.add(new CreateWorkoutPlanEditWeekEvent(plan, state.week));
    else if (state instanceof WorkoutPlanUpdated) this.add(new CreateWorkoutPlanUpdatedEvent(false, plan));
  }

  private awaitTokenAndRead(id: string): void {
    const wait = this.userRepository.token
      .pipe(
        filter((token) => token !== undefined && token !== ''),
        take(1),
      )
      .subscribe(() => {
        void this.readPlan(id).then((found) => {
          if (this.tokenWait === wait) this.tokenWait = undefined;
          this.markFailure(id, found);
        });
      });
    this.tokenWait = wait.closed ? undefined : wait;
  }

  private followDetails(id: string, publish: boolean): void {
    this.details?.unsubscribe();
    this.details = this.plansRepository.workoutPlanDetails().subscribe((plans) => {
      const plan = plans.find((p) => p.id === id);
      if (plan !== undefined) this.deliver(plan, publish);
    });
  }

  /**
   * A delivered plan replaces the flow's only while loading, while read-only, or while the plan
   * is unchanged since it was opened or last delivered: edits are never overwritten. Week editing
   * goes on over the delivered plan, as the week's working copy lives with the week editor.
   */
  private deliver(plan: WorkoutPlan, publish: boolean): void {
    if (this.isClosed) return;
    const state = this.state;
    const loading = state instanceof LoadWorkoutPlan;
    const unchanged = this.delivered !== undefined && valueEquals(state.workoutPlan, this.delivered);
    if (!loading && (state.workoutPlan === undefined || (!state.readonly && !unchanged))) return;
    if (publish) {
      if (!loading && state.constructor !== WorkoutPlanPublishPrice) return;
      this.delivered = plan;
      this.add(new CreateWorkoutPlanPublishEvent(plan));
      return;
    }
    this.delivered = plan;
    if (state instanceof WorkoutPlanEditWeek) this.add(new CreateWorkoutPlanEditWeekEvent(plan, state.week));
    else this.add(new CreateWorkoutPlanUpdatedEvent(state.readonly, plan));
  }

  /** Library first (private then company, company first for a company plan), then the shop; a shop offer from the shop only. */
  private async readPlan(id: string): Promise<WorkoutPlan | undefined> {
    const plan = this.state.workoutPlan;
    const ownerTypes =
      isShopItem(plan) || this.openedAsShopItem
        ? []
        : plan?.ownerType === OwnerType.company
          ? [OwnerType.company, OwnerType.private]
          : [OwnerType.private, OwnerType.company];
    for (const ownerType of ownerTypes) {
      const found = await this.plansRepository.updateWorkoutPlan(ownerType, id);
      if (found !== undefined) return found;
    }
    return this.plansRepository.updateWorkoutPlanShop(id);
  }

  private markFailure(id: string, found: WorkoutPlan | undefined): void {
    const state = this.state;
    if (found !== undefined || this.isClosed) return;
    if (state instanceof LoadWorkoutPlan && state.workoutPlanId === id && !state.failed) {
      this.add(new CreateWorkoutPlanLoadEvent(id, state.readonly, true));
    }
  }

  private send(event: CreateWorkoutPlanEvent): void {
    if (!this.isClosed) this.add(event);
  }
}

function openedState(o: OpenedPlan): CreateWorkoutPlanState {
  const plan = o.workoutPlan;
  if (plan === undefined) return new LoadWorkoutPlan(o.workoutPlanId, o.readonly);
  if (o.publish) return new WorkoutPlanPublishPrice(plan);
  return o.readonly ? new WorkoutPlanReadOnly(plan) : new WorkoutPlanUpdated(plan);
}

function sameSlot(a: WorkoutPlanDayItem, b: WorkoutPlanDayItem): boolean {
  return a.dayNumber === b.dayNumber && a.orderInDay === b.orderInDay;
}

function shopItemOf(plan: WorkoutPlan): WorkoutPlanShopItem {
  return isShopItem(plan) ? plan : plan.prepareForPublish(PLACEHOLDER_CURRENCY, PLACEHOLDER_PRICE);
}

/** The company profile the repository holds now (it replays its current value), or none. */
function currentCompany(repository: CompanyRepository): CompanyProfile | undefined {
  let company: CompanyProfile | undefined;
  repository.company
    .pipe(take(1))
    .subscribe((value) => (company = value))
    .unsubscribe();
  return company;
}
