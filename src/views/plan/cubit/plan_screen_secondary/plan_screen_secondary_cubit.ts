import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import type { CompanyProfile } from '../../../../company/company_profile';
import type { ChatRepository } from '../../../../model/chat/chat_repository';
import type { Conversation } from '../../../../model/chat/conversation';
import type { CompanyRepository } from '../../../../model/repository/company_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { AthleteProfile } from '../../../../model/user/athlete_profile';
import type { WorkoutPlansRepository } from '../../../../model/repository/workout_plans_repository';
import { Size } from '../../../../ui/themes/style/size';
import { withinTimeBound } from '../../../../utils/time_bound';
import type { PlanState } from '../plan_state';
import { PlanScreenSecondaryContent } from './plan_screen_secondary_content';
import { PlanScreenSecondaryState } from './plan_screen_secondary_state';

/** The plan screen's holder as far as the panel follows it. */
export type FollowedPlanHolder = { readonly state: PlanState; readonly stream: Observable<PlanState> };

/** The card size before the calendar told its own. */
export const INITIAL_SECONDARY_CARD_SIZE = new Size(50, 50);

/**
 * How long choosing the chat waits for its conversation to start; then the chat shows, saying the
 * start failed (a start that ends later still brings its conversation into the list).
 */
export const CHAT_START_BOUND_MS = 15_000;

/** The latest value a replaying stream holds now; none when it has none yet. */
function currentValue<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

/**
 * The side panel's state holder: which contents the user may see, the content shown among them,
 * and the start of the chat conversation when the chat is chosen and none exists yet.
 */
export class PlanScreenSecondaryCubit extends Cubit<PlanScreenSecondaryState> {
  private readonly companySubscription: Subscription;
  private readonly planSubscription: Subscription;
  private readonly conversationsSubscription: Subscription;
  private readonly librarySubscription: Subscription;
  private readonly settingsSubscription: Subscription;
  /** Counts the choices of content, so a choice made while the chat started wins over it. */
  private choices = 0;

  constructor(
    private readonly chatRepository: ChatRepository,
    companyRepository: CompanyRepository,
    planCubit: FollowedPlanHolder,
    private readonly userRepository: UserRepository,
    plansRepository: WorkoutPlansRepository,
  ) {
    const plan = planCubit.state;
    // not validated: the first copy a subscription makes is
    super(
      new PlanScreenSecondaryState({
        currentProfile: plan.currentProfile,
        selectedProfile: plan.selectedProfile,
        contentType: PlanScreenSecondaryContent.workoutLibrary,
        workoutPlanLibraryEmpty: plansRepository.isLibraryEmpty,
        conversations: [],
        cardSize: INITIAL_SECONDARY_CARD_SIZE,
        company: currentValue(companyRepository.company),
        settings: userRepository.getCurrentUserSettings(),
      }),
    );
    this.planSubscription = planCubit.stream.subscribe((state) => this.onPlanState(state));
    this.settingsSubscription = userRepository
      .getUserSettings()
      .subscribe((settings) => this.emit(this.state.copyWith({ settings })));
    this.librarySubscription = plansRepository
      .userWorkoutPlanLibrary()
      .subscribe(() => this.emit(this.state.copyWith({ workoutPlanLibraryEmpty: plansRepository.isLibraryEmpty })));
    this.conversationsSubscription = chatRepository.conversations.subscribe((conversations) =>
      this.emit(this.state.copyWith({ conversations })),
    );
    this.companySubscription = companyRepository.company.subscribe((company: CompanyProfile | undefined) =>
      this.emit(this.state.copyWith({ company, forceCompany: true })),
    );
  }

  private onPlanState(plan: PlanState): void {
    const held = this.state;
    const currentProfile = plan.currentProfile.equals(held.currentProfile) ? undefined : plan.currentProfile;
    const selectedProfile = plan.selectedProfile.equals(held.selectedProfile) ? undefined : plan.selectedProfile;
    const cardSize = plan.cardSize.equals(held.cardSize) ? undefined : plan.cardSize;
    if (currentProfile === undefined && selectedProfile === undefined && cardSize === undefined) return;
    this.emit(held.copyWith({ currentProfile, selectedProfile, cardSize }));
  }

  /**
   * Shows the content; the chat first tries to start its conversation when there is none, for at
   * most `CHAT_START_BOUND_MS`, with `startingChat` set meanwhile. The choice is applied to the
   * state as it is after that attempt, so updates that came meanwhile (conversations, another
   * athlete) are kept; a content gone meanwhile falls back as any copy, and another choice made
   * meanwhile wins. Choosing the chat again while it starts waits for the same start.
   */
  async changeContent(content: PlanScreenSecondaryContent): Promise<void> {
    const chat = content === PlanScreenSecondaryContent.chat;
    const choice = ++this.choices;
    const copy = this.state.copyWith({ contentType: content });
    if (chat && copy.conversation === undefined) await this.startChat(copy.conversationUserId);
    if (this.isClosed || choice !== this.choices) return;
    this.emit(this.state.copyWith({ contentType: content }));
  }

  /** Starts the chat's conversation again after a start that failed; the chat stays shown. */
  async retryChat(): Promise<void> {
    if (this.state.conversation !== undefined) return;
    await this.startChat(this.state.conversationUserId);
  }

  /** The start under way, which a second choice of the chat or Try again joins. */
  private chatStart: Promise<void> | undefined;

  private startChat(userId: string | undefined): Promise<void> {
    this.chatStart ??= this.attemptChatStart(userId).finally(() => {
      this.chatStart = undefined;
    });
    return this.chatStart;
  }

  /**
   * One bounded attempt to start the conversation with the partner; a partner who is no friend
   * has none to start (no failure). A start that failed, threw or ran past the bound is kept as
   * failed for that partner.
   */
  private async attemptChatStart(userId: string | undefined): Promise<void> {
    const friend = this.partnerFriend(userId);
    if (friend === undefined) return;
    const partner = this.state.conversationUserId;
    this.emit(this.state.copyWith({ startingChat: true }));
    let started: Conversation | undefined;
    try {
      started = await withinTimeBound(this.chatRepository.startConversation(friend), CHAT_START_BOUND_MS, 'chat start');
    } catch {
      started = undefined;
    }
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        startingChat: false,
        chatStartFailedFor: started === undefined ? partner : undefined,
        forceChatStartFailedFor: true,
      }),
    );
  }

  /** The chat partner among the user's friends; none without a partner or such a friend. */
  private partnerFriend(userId: string | undefined): AthleteProfile | undefined {
    if (userId === undefined || userId === '') return undefined;
    const partner = this.state.conversationUserId;
    return this.userRepository.currentFriends?.find((f) => f.id === partner);
  }

  /**
   * The conversation with the chat partner: the held one, else one started with the partner
   * among the user's friends. Nothing without a partner, without such a friend or on a failure.
   */
  async createConversation(userId?: string): Promise<Conversation | undefined> {
    const held = this.state.conversation;
    if (held !== undefined) return held;
    try {
      const friend = this.partnerFriend(userId);
      if (friend === undefined) return undefined;
      return await this.chatRepository.startConversation(friend);
    } catch {
      return undefined;
    }
  }

  override async close(): Promise<void> {
    this.companySubscription.unsubscribe();
    this.planSubscription.unsubscribe();
    this.conversationsSubscription.unsubscribe();
    this.librarySubscription.unsubscribe();
    this.settingsSubscription.unsubscribe();
    await super.close();
  }
}
