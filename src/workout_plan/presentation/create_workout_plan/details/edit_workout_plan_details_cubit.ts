/*
 * Holds the state of the plan details form and emits a changed copy of it for each edit. Two
 * factories build the first state from the current user, the app's locale and, if given, an
 * existing plan. The constructor then follows the sports and language streams, so their deliveries
 * and the user's edits meet in the same state. A field given to copyWith as undefined keeps its
 * value, and several methods here depend on that.
 */
import { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import type { StateHolder } from '../../../../common/presentation/bloc/state_holder';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import type { WorkoutPlanSkillLevel } from '../../../../model/plan/workout_plan_skill_level';
import type { WorkoutPlanSubtype } from '../../../../model/plan/workout_plan_subtype';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { LanguageState } from '../../../../model/settings/cubit/language_state';
import type { Language } from '../../../../model/settings/language';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { EditWorkoutPlanDetailsState } from './edit_workout_plan_details_state';

type Sources = {
  contentRepository: ContentRepository;
  /** The app language's state holder. */
  languages: StateHolder<LanguageState>;
  userRepository: UserRepository;
};

/**
 * The details form of a plan: a new one (`empty`) or the one open in the editor (`workoutPlan`).
 * Follows the sports a plan may have and the app's languages; builds the resulting plan.
 */
export class EditWorkoutPlanDetailsCubit extends Cubit<EditWorkoutPlanDetailsState> {
  private readonly subscriptions = new Subscription();

  /** Built by `empty` and `workoutPlan`. */
  constructor(sources: Sources, first: EditWorkoutPlanDetailsState) {
    // The first state has to be in place before subscribing, because a source may deliver during
    // subscribe and the handler copies this.state.
    super(first);
    this.subscriptions.add(
      sources.contentRepository.workoutPlanTypes.subscribe((workoutTypes) =>
        this.emit(this.state.copyWith({ workoutTypes })),
      ),
    );
    this.subscriptions.add(sources.languages.stream.subscribe((s) => this.updateLocale(s)));
    // Applies the languages known now, while the subscription covers later changes. The factories
    // set only a language code; this call finds the entry for it.
    this.updateLocale(sources.languages.state);
  }

  static empty(sources: Sources): EditWorkoutPlanDetailsCubit {
    const user = sources.userRepository.currentUser;
    const locale = sources.languages.state.locale;
    // A missing email or username becomes an empty string, and a locale code such as "EN" is
    // stored as "en".
    return new EditWorkoutPlanDetailsCubit(
      sources,
      new EditWorkoutPlanDetailsState({
        userId: user.id,
        authorContactInfo: user.email ?? '',
        authorDisplayName: user.username ?? '',
        languageCode: locale.languageCode.toLowerCase(),
        locale,
      }),
    );
  }

  static workoutPlan(sources: Sources & { workoutPlan: WorkoutPlan | undefined }): EditWorkoutPlanDetailsCubit {
    const user = sources.userRepository.currentUser;
    const locale = sources.languages.state.locale;
    const plan = sources.workoutPlan;
    // The fallbacks use ??, so an author name the plan stores as an empty string stays empty and
    // is not replaced by the user's. The plan's own sport is offered until the repository delivers
    // its list.
    return new EditWorkoutPlanDetailsCubit(
      sources,
      new EditWorkoutPlanDetailsState({
        userId: user.id,
        workoutPlan: plan,
        title: plan?.title,
        summary: plan?.summary,
        authorDisplayName: plan?.authorDisplayName ?? user.username ?? '',
        authorContactInfo: plan?.authorContactInfo ?? user.email ?? '',
        languageCode: plan?.language ?? locale.languageCode.toLowerCase(),
        subtype: plan?.subtype,
        skillLevel: plan?.skillLevel,
        workoutType: plan?.workoutType,
        workoutTypes: plan === undefined ? [] : [plan.workoutType],
        locale,
      }),
    );
  }

  titleChanged(title: string): void {
    this.emit(this.state.copyWith({ title }));
  }

  summaryChanged(summary: string): void {
    this.emit(this.state.copyWith({ summary }));
  }

  authorNameChanged(authorDisplayName: string): void {
    this.emit(this.state.copyWith({ authorDisplayName }));
  }

  authorContactChanged(authorContactInfo: string): void {
    this.emit(this.state.copyWith({ authorContactInfo }));
  }

  workoutTypeChanged(workoutType: WorkoutType | undefined): void {
    // Undefined alone would keep the current sport, so the flag makes copyWith take the value as
    // given and lets undefined clear it.
    this.emit(this.state.copyWith({ workoutType, forceWorkoutType: true }));
  }

  languageChanged(language: Language): void {
    this.emit(this.state.copyWith({ language }));
  }

  subtypeChanged(subtype: WorkoutPlanSubtype): void {
    this.emit(this.state.copyWith({ subtype }));
  }

  skillLevelChanged(skillLevel: WorkoutPlanSkillLevel): void {
    this.emit(this.state.copyWith({ skillLevel }));
  }

  /** The app's locale and languages; the language entry of the form's code (any case), when there is one. */
  updateLocale(languageState: LanguageState): void {
    const code = this.state.languageCode.toLowerCase();
    // Both sides are lower-cased, so a plan stored with "DE" finds the entry "de".
    const language = languageState.languages.find((l) => l.code.toLowerCase() === code);
    // When nothing matches, language is undefined and copyWith leaves the current entry as it is.
    // A single emit keeps listeners from seeing the new locale with the old list.
    this.emit(this.state.copyWith({ locale: languageState.locale, languages: languageState.languages, language }));
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, so neither stream can make a closed cubit emit.
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
