import type { CompanyProfile } from '../../../../company/company_profile';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { conversationWithId } from '../../../../model/chat/converation_with_id';
import type { Conversation } from '../../../../model/chat/conversation';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { UserType } from '../../../../model/user/user_type';
import type { UserProfile } from '../../../../model/user/user_profile';
import type { UserSettings } from '../../../../model/user/user_settings';
import type { Size } from '../../../../ui/themes/style/size';
import { listEquals, valueEquals } from '../../../../utils/equality';
import { PlanScreenSecondaryContent } from './plan_screen_secondary_content';

export type PlanScreenSecondaryStateFields = {
  currentProfile: UserProfile;
  selectedProfile: ProfileInfo;
  contentType: PlanScreenSecondaryContent;
  workoutPlanLibraryEmpty: boolean;
  conversations: readonly Conversation[];
  cardSize: Size;
  company: CompanyProfile | undefined;
  settings: UserSettings;
  /** Choosing the chat is waiting for its conversation to start. */
  startingChat?: boolean;
  /** The chat partner whose conversation could not be started when the chat was chosen. */
  chatStartFailedFor?: string;
};

export type PlanScreenSecondaryChanges = Partial<PlanScreenSecondaryStateFields> & {
  /** Takes `company` as given, also when absent: a company that went is cleared. */
  forceCompany?: boolean;
  /** Takes `chatStartFailedFor` as given, also when absent: a start that worked clears it. */
  forceChatStartFailedFor?: boolean;
};

/**
 * The side panel's situation: who looks at whose calendar, what the libraries, the chat and the
 * company offer, and the content shown. Every copy keeps the content among the available ones.
 */
export class PlanScreenSecondaryState {
  readonly currentProfile: UserProfile;
  readonly selectedProfile: ProfileInfo;
  readonly contentType: PlanScreenSecondaryContent;
  /** The training-plan library has nothing to offer. */
  readonly workoutPlanLibraryEmpty: boolean;
  readonly conversations: readonly Conversation[];
  /** One calendar card per hour in the calendar's current view; sizes the drag feedback. */
  readonly cardSize: Size;
  /** Only coaches have one. */
  readonly company: CompanyProfile | undefined;
  readonly settings: UserSettings;
  readonly startingChat: boolean;
  readonly chatStartFailedFor: string | undefined;

  constructor(f: PlanScreenSecondaryStateFields) {
    this.currentProfile = f.currentProfile;
    this.selectedProfile = f.selectedProfile;
    this.contentType = f.contentType;
    this.workoutPlanLibraryEmpty = f.workoutPlanLibraryEmpty;
    this.conversations = f.conversations;
    this.cardSize = f.cardSize;
    this.company = f.company;
    this.settings = f.settings;
    this.startingChat = f.startingChat ?? false;
    this.chatStartFailedFor = f.chatStartFailedFor;
  }

  get isAthlete(): boolean {
    return this.currentProfile.userType === UserType.athlete;
  }

  /** Only an athlete's team can switch the library off; an absent setting leaves it on. */
  get workoutLibraryDisabled(): boolean {
    return this.isAthlete && this.settings.settings.workoutLibraryDisabled === true;
  }

  /** The athlete a coach looks at, else the user's own coach (none without one). */
  get conversationUserId(): string | undefined {
    const own = this.currentProfile.userId;
    if (!this.isAthlete && this.selectedProfile.userId !== own) return this.selectedProfile.userId;
    return this.currentProfile.coach;
  }

  get availableContent(): readonly PlanScreenSecondaryContent[] {
    const contents: PlanScreenSecondaryContent[] = [];
    const hasCompany = this.company !== undefined;
    if (!this.workoutLibraryDisabled) {
      contents.push(PlanScreenSecondaryContent.workoutLibrary);
      if (hasCompany) contents.push(PlanScreenSecondaryContent.sharedWorkoutLibrary);
    }
    if (!this.workoutPlanLibraryEmpty) {
      contents.push(PlanScreenSecondaryContent.workoutPlanLibrary);
      if (hasCompany) contents.push(PlanScreenSecondaryContent.sharedWorkoutPlanLibrary);
    }
    const partner = this.conversationUserId;
    if (partner !== undefined && partner !== '') contents.push(PlanScreenSecondaryContent.chat);
    if (this.selectedProfile.userId !== this.currentProfile.userId) {
      contents.push(PlanScreenSecondaryContent.athleteProfile);
    }
    return contents;
  }

  /** The one-to-one or group conversation with the chat partner, when loaded. */
  get conversation(): Conversation | undefined {
    const partner = this.conversationUserId;
    if (partner === undefined || partner === '') return undefined;
    const wanted = partner.toLowerCase();
    return this.conversations.find((c) => conversationWithId(c)?.toLowerCase() === wanted);
  }

  /** The conversation with the partner shown now could not be started. */
  get chatStartFailed(): boolean {
    const partner = this.conversationUserId;
    return partner !== undefined && partner === this.chatStartFailedFor;
  }

  static title(l10n: AppLocalizations, content: PlanScreenSecondaryContent): string {
    switch (content) {
      case PlanScreenSecondaryContent.workoutLibrary:
        return l10n.planSecondaryWorkouts;
      case PlanScreenSecondaryContent.sharedWorkoutLibrary:
        return l10n.planSecondarySharedPrefix + l10n.planSecondaryWorkouts;
      case PlanScreenSecondaryContent.workoutPlanLibrary:
        return l10n.planSecondaryTrainingplans;
      case PlanScreenSecondaryContent.sharedWorkoutPlanLibrary:
        return l10n.planSecondarySharedPrefix + l10n.planSecondaryTrainingplans;
      case PlanScreenSecondaryContent.chat:
        return l10n.planSecondaryChat;
      case PlanScreenSecondaryContent.athleteProfile:
        return l10n.planSecondaryAthleteProfile;
      default:
        return '';
    }
  }

  /** The title of the content shown. */
  title(l10n: AppLocalizations): string {
    return PlanScreenSecondaryState.title(l10n, this.contentType);
  }

  /**
   * A copy with the given fields; `company` is kept unless given with `forceCompany`. A content
   * no longer available falls back to the first available one, or `empty` when none is.
   */
  copyWith(c: PlanScreenSecondaryChanges): PlanScreenSecondaryState {
    const copy = new PlanScreenSecondaryState({
      currentProfile: c.currentProfile ?? this.currentProfile,
      selectedProfile: c.selectedProfile ?? this.selectedProfile,
      contentType: c.contentType ?? this.contentType,
      workoutPlanLibraryEmpty: c.workoutPlanLibraryEmpty ?? this.workoutPlanLibraryEmpty,
      conversations: c.conversations ?? this.conversations,
      cardSize: c.cardSize ?? this.cardSize,
      company: c.forceCompany === true ? c.company : (c.company ?? this.company),
      settings: c.settings ?? this.settings,
      startingChat: c.startingChat ?? this.startingChat,
      chatStartFailedFor: c.forceChatStartFailedFor === true ? c.chatStartFailedFor : this.chatStartFailedFor,
    });
    return copy.validated();
  }

  private validated(): PlanScreenSecondaryState {
    const available = this.availableContent;
    if (available.includes(this.contentType)) return this;
    return new PlanScreenSecondaryState({ ...this, contentType: available[0] ?? PlanScreenSecondaryContent.empty });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PlanScreenSecondaryState)) return false;
    return (
      other.contentType === this.contentType &&
      other.currentProfile.equals(this.currentProfile) &&
      other.selectedProfile.equals(this.selectedProfile) &&
      listEquals(other.conversations, this.conversations) &&
      other.cardSize.equals(this.cardSize) &&
      valueEquals(other.company, this.company) &&
      other.settings.equals(this.settings) &&
      other.startingChat === this.startingChat &&
      other.chatStartFailedFor === this.chatStartFailedFor &&
      listEquals(other.availableContent, this.availableContent) &&
      other.conversationUserId === this.conversationUserId &&
      valueEquals(other.conversation, this.conversation)
    );
  }
}
