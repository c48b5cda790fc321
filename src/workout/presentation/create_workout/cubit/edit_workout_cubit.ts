import { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc/cubit';
import type { TrainingZonesRepository } from '../../../../model/repository/training_zones_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { UserProfile } from '../../../../model/user/user_profile';
import { EditWorkoutState } from './edit_workout_state';

/**
 * The state of the workout overview (phone and wide): the nutrition section's fold, the owner's
 * training zones and, for a read-only workout on the wide overview (`workoutOwnerId`), the
 * owner's profile. An empty zones event never clears zones already held; a missing value asks
 * the repository once to load them.
 */
export class EditWorkoutCubit extends Cubit<EditWorkoutState> {
  private readonly subscriptions = new Subscription();
  private reloadAsked = false;

  constructor(
    ownerId: string | undefined,
    zones: TrainingZonesRepository,
    users: UserRepository,
    workoutOwnerId?: string,
  ) {
    const me = users.currentUser;
    const ownZones = ownerId === undefined || ownerId === me.id;
    super(new EditWorkoutState(false, ownZones ? zones.currentUserZones : undefined, profileOf(workoutOwnerId, users)));
    this.subscriptions.add(
      zones.getUserZones(ownerId).subscribe((value) => {
        if (value === undefined && !this.reloadAsked) {
          this.reloadAsked = true;
          void zones.refreshUserZones({ userId: ownerId });
        }
        this.emit(this.state.copyWith({ userZones: value }));
      }),
    );
    this.subscriptions.add(
      users.user.subscribe((profile) => {
        if (workoutOwnerId !== undefined && profile.id === workoutOwnerId) {
          this.emit(this.state.copyWith({ ownerProfile: profile, forceOwnerProfile: true }));
        }
      }),
    );
    if (workoutOwnerId !== undefined) {
      this.subscriptions.add(
        users.friends.subscribe(() => {
          const athlete = users.currentFriends?.find((f) => f.id === workoutOwnerId);
          if (athlete !== undefined) this.emit(this.state.copyWith({ ownerProfile: athlete, forceOwnerProfile: true }));
        }),
      );
    }
  }

  nutritionExpandChanged(): void {
    this.emit(this.state.copyWith({ nutritionExpanded: !this.state.nutritionExpanded }));
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}

/** The signed-in user, or the athlete of that id among the coach's athletes; none without an id. */
function profileOf(workoutOwnerId: string | undefined, users: UserRepository): UserProfile | undefined {
  if (workoutOwnerId === undefined) return undefined;
  if (workoutOwnerId === users.currentUser.id) return users.currentUser;
  return users.currentFriends?.find((f) => f.id === workoutOwnerId);
}
