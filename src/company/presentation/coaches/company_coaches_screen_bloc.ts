/*
 * Loads the coaches and coach invitations and carries out changes to them. The constructor
 * registers the handlers and then adds the first `InitialEvent`, so loading starts without a call
 * from the screen. Actions and deletions share `changing`, which adds another `InitialEvent` after
 * a success; the lists are thus replaced only by a reload and never patched in place. Each state
 * carries the data of the one before, so nothing vanishes during a request or after a failure.
 */
import { Bloc, restartable } from '../../../common/presentation/bloc';
import type { UserRepository } from '../../../model/repository/user_repository';
import { UserType } from '../../../model/user/user_type';
import type { InvitationInfo } from '../../../user_invitation/domain/models/invitation_info';
import { InvitationType } from '../../../user_invitation/domain/models/invitation_type';
import type { DeleteInvitationUsecase } from '../../../user_invitation/domain/usecases/delete_invitation_usecase';
import type { GetInvitationsUsecase } from '../../../user_invitation/domain/usecases/get_invitations_usecase';
import type { CompanyUser } from '../../company_user';
import type { ManageCoachesAction } from '../../domain/models/manage_coaches_action';
import { SearchCompanyUsersRequest } from '../../domain/models/search_company_users_request';
import type { ManageCoachesActionUsecase } from '../../domain/usecases/manage_coaches_action_usecase';
import type { SearchCompanyUsersUsecase } from '../../domain/usecases/search_company_users_usecase';
import {
  CommonState,
  CompanyCoachesScreenData,
  CompanyCoachesScreenState,
  ErrorState,
  LoadingState,
} from './company_coaches_screen_state';

export abstract class CompanyCoachesScreenEvent {
  equals(other: unknown): boolean {
    // Without the constructor check, an `InitialEvent` would equal any other event of this screen.
    return other instanceof CompanyCoachesScreenEvent && other.constructor === this.constructor;
  }
}

/** Loads the coaches and the coach invitations. */
export class InitialEvent extends CompanyCoachesScreenEvent {}

export class ActionWithCoachEvent extends CompanyCoachesScreenEvent {
  constructor(
    readonly coach: CompanyUser,
    readonly action: ManageCoachesAction,
  ) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof ActionWithCoachEvent && other.coach.equals(this.coach) && other.action === this.action;
  }
}

export class DeleteInvitationEvent extends CompanyCoachesScreenEvent {
  constructor(readonly invitation: InvitationInfo) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof DeleteInvitationEvent && other.invitation.equals(this.invitation);
  }
}

/** In the order the search asks for them on this screen. */
const COACHES = new SearchCompanyUsersRequest([UserType.coach, UserType.headCoach, UserType.assistantCoach]);
/**
 * The same three types as in `COACHES`, but as a set: here they choose which sent invitations to
 * keep, and order plays no part.
 */
const COACH_TYPES: ReadonlySet<UserType> = new Set([UserType.coach, UserType.headCoach, UserType.assistantCoach]);

/**
 * The company's coaches by role with the coach invitations; carries out coach actions and
 * invitation deletions, each followed by a reload when it succeeded.
 */
export class CompanyCoachesScreenBloc extends Bloc<CompanyCoachesScreenEvent, CompanyCoachesScreenState> {
  constructor(
    private readonly searchCompanyUsersUsecase: SearchCompanyUsersUsecase,
    private readonly getInvitationsUsecase: GetInvitationsUsecase,
    private readonly manageCoachesActionUsecase: ManageCoachesActionUsecase,
    private readonly deleteInvitationUsecase: DeleteInvitationUsecase,
    userRepository: UserRepository,
  ) {
    // Worked out before `super`, which needs it; `this` can't be used until that call has
    // returned. The id 'initial' becomes an empty one, any other is passed on as it is.
    const userId = userRepository.currentUser.id;
    super(new CompanyCoachesScreenState(new CompanyCoachesScreenData(userId === 'initial' ? '' : userId)));
    // a newer reload wins: an older answer never overwrites it
    this.on(
      InitialEvent,
      async (_event, emit) => {
        emit(new LoadingState(this.state.data));
        try {
          // Both requests run side by side. If either fails, `Promise.all` rejects and neither
          // list is replaced, so coaches and invitations come from the same reload.
          const [users, invitations] = await Promise.all([
            this.searchCompanyUsersUsecase.searchCompanyUsers(COACHES),
            this.getInvitationsUsecase.getInvitations(InvitationType.sent, COACH_TYPES),
          ]);
          // Users of type `coach` are part of the answer but match neither filter: head coach me,
          // coach plain and assistant asst give [me] and [asst]. The user's id isn't named in
          // `copyWith` and so is kept.
          emit(
            new CommonState(
              this.state.data.copyWith({
                headCoaches: users.filter((u) => u.userType === UserType.headCoach),
                assistantCoaches: users.filter((u) => u.userType === UserType.assistantCoach),
                invitations,
              }),
            ),
          );
        } catch (e) {
          emit(new ErrorState(this.state.data, e));
        }
      },
      { transformer: restartable() },
    );
    this.on(ActionWithCoachEvent, (event, emit) =>
      this.changing(emit, () => this.manageCoachesActionUsecase.performAction(event.action, event.coach)),
    );
    this.on(DeleteInvitationEvent, (event, emit) =>
      this.changing(emit, () => this.deleteInvitationUsecase.deleteInvitation(event.invitation.invitationToken)),
    );
    // Has to come after the handlers are registered, as the event needs one to take it.
    this.add(new InitialEvent());
  }

  /**
   * Runs one change between a loading state and a reload. It emits no idle state of its own: after
   * a success the reload's handler does that, once the new lists are in.
   */
  private async changing(emit: (state: CompanyCoachesScreenState) => void, change: () => Promise<void>): Promise<void> {
    emit(new LoadingState(this.state.data));
    try {
      await change();
    } catch (e) {
      emit(new ErrorState(this.state.data, e));
      // Leaves before the reload, whose loading state would otherwise replace the error just
      // emitted.
      return;
    }
    this.add(new InitialEvent());
  }
}
