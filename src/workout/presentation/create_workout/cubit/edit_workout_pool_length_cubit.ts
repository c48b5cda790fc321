import { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc/cubit';
import type { UserRepository } from '../../../../model/repository/user_repository';
import { UserPoolLength } from '../../../../model/user/user_pool_length';
import type { UserSettings } from '../../../../model/user/user_settings';
import { EditWorkoutPoolLengthState } from './edit_workout_pool_length_state';

/** The owner's stored default pool length, 25 m when none is stored. */
function defaultOf(settings: UserSettings): UserPoolLength {
  return settings.currentPoolLength ?? UserPoolLength.standard;
}

/**
 * The swimming pool length page, opened from the details form with the length the form holds.
 * Its "Save" is for a choice that differs from that length.
 */
export class EditWorkoutPoolLengthCubit extends Cubit<EditWorkoutPoolLengthState> {
  private readonly subscriptions = new Subscription();

  constructor(poolLength: UserPoolLength | undefined, ownerId: string | undefined, users: UserRepository) {
    super(new EditWorkoutPoolLengthState(poolLength, defaultOf(users.getCurrentUserSettings(ownerId)), undefined));
    this.subscriptions.add(
      users
        .getUserSettings(ownerId)
        .subscribe((settings) => this.emit(this.state.copyWith({ userDefault: defaultOf(settings) }))),
    );
  }

  /** The choice; an absent one clears it. */
  setNewValue(newValue: UserPoolLength | undefined): void {
    this.emit(this.state.copyWith({ newValue, forceNewValue: true }));
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
