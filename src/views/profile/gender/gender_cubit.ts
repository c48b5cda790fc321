import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { Gender } from '../../../model/user/gender';
import { GenderState } from './gender_state';

/** The choice of the profile's gender; follows the stored profile while the page is open. */
export class GenderCubit extends CubitRefresh(Cubit<GenderState>) {
  private readonly subscription: Subscription;

  constructor(private readonly userRepository: UserRepository) {
    super(new GenderState(userRepository.currentUser.gender, false));
    // A profile without a gender keeps the shown one.
    this.subscription = userRepository.user.subscribe((profile) =>
      this.emit(this.state.copyWith({ gender: profile.gender })),
    );
  }

  setGender(gender: Gender): void {
    this.emit(this.state.copyWith({ gender, isChanged: true }));
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await this.userRepository.refresh();
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
