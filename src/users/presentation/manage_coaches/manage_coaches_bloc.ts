/*
 * Keeps an athlete's coaches and two invitation lists, and runs the requests that change them.
 * User actions arrive as events and pass through one shared helper, which emits a loading state,
 * runs the request and then queues a reload, or ends in an error state. Coaches take another path:
 * the friends stream of the user repository is filtered and fed back in as an event. Each state is
 * built from the data of the current one, so the lists stay visible during loading and after a
 * failure.
 */
import type { Subscription } from 'rxjs';
import { AppError } from '../../../common/domain/errors/app_error';
import { Bloc } from '../../../common/presentation/bloc';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { AthleteProfile } from '../../../model/user/athlete_profile';
import { UserType } from '../../../model/user/user_type';
import type { InvitationInfo } from '../../../user_invitation/domain/models/invitation_info';
import { InvitationType } from '../../../user_invitation/domain/models/invitation_type';
import type { AcceptInvitationUsecase } from '../../../user_invitation/domain/usecases/accept_invitation_usecase';
import type { DeleteInvitationUsecase } from '../../../user_invitation/domain/usecases/delete_invitation_usecase';
import type { GetInvitationsUsecase } from '../../../user_invitation/domain/usecases/get_invitations_usecase';
import { listEquals } from '../../../utils/equality';
import { CommonState, ErrorState, LoadingState, ManageCoachesState } from './manage_coaches_state';

/**
 * Events without a payload are equal when their classes match; those that carry one override
 * `equals` to compare it too.
 */
export abstract class ManageCoachesEvent {
  equals(other: unknown): boolean {
    return other instanceof ManageCoachesEvent && other.constructor === this.constructor;
  }
}

/** Reload both invitation lists. */
export class InitialEvent extends ManageCoachesEvent {}

export class NewCoachesEvent extends ManageCoachesEvent {
  constructor(readonly coaches: readonly AthleteProfile[] | undefined) {
    super();
  }
  /**
   * The identity check also covers two undefined lists; the element comparison runs only when both
   * are defined.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof NewCoachesEvent &&
      (other.coaches === this.coaches ||
        (other.coaches !== undefined && this.coaches !== undefined && listEquals(other.coaches, this.coaches)))
    );
  }
}

export class DeleteInvitationEvent extends ManageCoachesEvent {
  constructor(readonly invitation: InvitationInfo) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof DeleteInvitationEvent && other.invitation.equals(this.invitation);
  }
}

export class AcceptInvitationEvent extends ManageCoachesEvent {
  constructor(readonly invitation: InvitationInfo) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof AcceptInvitationEvent && other.invitation.equals(this.invitation);
  }
}

export class DeleteCoacheEvent extends ManageCoachesEvent {
  constructor(readonly coach: AthleteProfile) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof DeleteCoacheEvent && other.coach.equals(this.coach);
  }
}

/**
 * User types an invitation may carry to be listed: coach types for those sent, the athlete type
 * for those received. A sent invitation for an assistant coach is kept, one for an athlete is left
 * out.
 */
const COACH_TYPES: ReadonlySet<UserType> = new Set([UserType.coach, UserType.headCoach, UserType.assistantCoach]);
const ATHLETE_TYPES: ReadonlySet<UserType> = new Set([UserType.athlete]);

/**
 * An athlete's coaches (from his connections) and his coach invitations. Every change ends by
 * reloading both invitation lists; the coaches change only through the connections.
 */
export class ManageCoachesBloc extends Bloc<ManageCoachesEvent, ManageCoachesState> {
  private readonly myCoachesSubscription: Subscription;

  constructor(
    private readonly userRepository: UserRepository,
    private readonly getInvitationsUsecase: GetInvitationsUsecase,
    private readonly deleteInvitationUsecase: DeleteInvitationUsecase,
    private readonly acceptInvitationUsecase: AcceptInvitationUsecase,
  ) {
    super(new ManageCoachesState());
    this.on(InitialEvent, async (_event, emit) => {
      emit(new LoadingState(this.state.data));
      try {
        // Both requests run side by side, and one failure rejects the pair, so neither list is
        // replaced by half a result.
        const [sent, received] = await Promise.all([
          this.getInvitationsUsecase.getInvitations(InvitationType.sent, COACH_TYPES),
          this.getInvitationsUsecase.getInvitations(InvitationType.received, ATHLETE_TYPES),
        ]);
        // The data is read again after the wait, so coaches that arrived meanwhile are kept.
        emit(new CommonState(this.state.data.copyWith({ sentInvitations: sent, receivedInvitations: received })));
      } catch (e) {
        emit(new ErrorState(this.state.data, e));
      }
    });
    this.on(NewCoachesEvent, (event, emit) => {
      // Friends that are undefined become an empty coach list.
      emit(new CommonState(this.state.data.copyWith({ coaches: event.coaches ?? [] })));
    });
    this.on(DeleteInvitationEvent, async (event, emit) => {
      await this.changing(emit, () => this.deleteInvitationUsecase.deleteInvitation(event.invitation.invitationToken));
    });
    this.on(AcceptInvitationEvent, async (event, emit) => {
      await this.changing(emit, async () => {
        await this.acceptInvitationUsecase.acceptInvitation(event.invitation.invitationToken);
        // Runs only once the invitation is accepted. A failure in either call ends in the error
        // state.
        await this.userRepository.refresh();
      });
    });
    this.on(DeleteCoacheEvent, async (event, emit) => {
      await this.changing(emit, async () => {
        // a removal the backend did not confirm must not look done
        if (!(await this.userRepository.removeCoach(event.coach))) throw new AppError('');
        // The coach is not taken out of the data here; the list follows when `friends` publishes
        // again.
        await this.userRepository.refresh();
      });
    });
    // Subscribing comes after the handlers are registered, so friends delivered at once on
    // subscribing already find theirs.
    this.myCoachesSubscription = userRepository.friends.subscribe((friends) => {
      this.add(new NewCoachesEvent(friends?.filter((f) => f.userType.isCoach)));
    });
    this.add(new InitialEvent());
  }

  deleteCoach(coach: AthleteProfile): void {
    this.add(new DeleteCoacheEvent(coach));
  }

  /**
   * Wraps a change in loading and error states. A failed change returns before the reload is
   * queued, so the error is not replaced by the outcome of a reload: a refused removal gives
   * `LoadingState`, then `ErrorState`, and nothing more.
   */
  private async changing(emit: (state: ManageCoachesState) => void, change: () => Promise<void>): Promise<void> {
    emit(new LoadingState(this.state.data));
    try {
      await change();
    } catch (e) {
      emit(new ErrorState(this.state.data, e));
      return;
    }
    this.add(new InitialEvent());
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps a late friends update from adding an event to a closed bloc.
    this.myCoachesSubscription.unsubscribe();
    await super.close();
  }
}
