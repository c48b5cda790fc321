import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { ProfileSportTypeState } from './profile_sport_type_state';

const MULTISPORTS = ['triathlon', 'duathlon'];

/** The choice of the profile's sports among every sport of the static content. */
export class ProfileSportTypeCubit extends Cubit<ProfileSportTypeState> {
  private readonly subscription: Subscription;

  constructor(contentRepository: ContentRepository, selectedSports: ReadonlySet<string>) {
    super(new ProfileSportTypeState([], selectedSports, false));
    this.subscription = contentRepository.allWorkoutTypes.subscribe((workoutTypes) =>
      this.emit(this.state.copyWith({ workoutTypes })),
    );
  }

  /**
   * Adds or removes the sport. Adding a triathlon or duathlon also adds the listed sports it
   * contains; removing it leaves them. The set the page was given is never changed in place.
   */
  toggleSportType(type: WorkoutType): void {
    const selected = new Set(this.state.selectedSports);
    if (selected.has(type.id)) {
      selected.delete(type.id);
    } else {
      selected.add(type.id);
      if (MULTISPORTS.includes(type.id)) {
        for (const part of this.state.workoutTypes) {
          if (part.id !== 'triathlon' && !part.isDuathlon && type.contains(part)) selected.add(part.id);
        }
      }
    }
    this.emit(this.state.copyWith({ selectedSports: selected, isChanged: true }));
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
