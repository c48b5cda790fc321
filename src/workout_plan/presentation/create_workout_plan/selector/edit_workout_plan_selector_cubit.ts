/*
 * Holds the items, the marked item and the texts of a single-choice list, and turns taps into a
 * new choice. Each static factory pairs its values with localized labels and hands them to `of`,
 * which looks up the current value among those pairs before the first state is built. From then on
 * only the choice moves: `toggle` decides between setting and clearing it, and `selectValue` emits
 * a copy of the state with the same items, title and hint.
 */
import { Cubit } from '../../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { Pair } from '../../../../model/common/pair';
import { WorkoutPlanSkillLevel } from '../../../../model/plan/workout_plan_skill_level';
import { SubTypeWorkoutType, type WorkoutPlanSubtype } from '../../../../model/plan/workout_plan_subtype';
import { WorkoutPlanWeekPhase } from '../../../../model/plan/workout_plan_week_phase';
import type { Country } from '../../../../model/settings/country';
import type { Language } from '../../../../model/settings/language';
import type { Locale } from '../../../../model/settings/locale';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { workoutPlanStateFormatter as formatter } from '../../workout_plan/formatters/workout_plan_state_formatter';
import { EditWorkoutPlanSelectorState, sameChoice } from './edit_workout_plan_selector_state';

/** One choice out of a short list: a week's phase, a plan's skill level, subtype or language, a country. */
export class EditWorkoutPlanSelectorCubit<T = unknown> extends Cubit<EditWorkoutPlanSelectorState<T>> {
  /** Built by the named constructors below. */
  constructor(state: EditWorkoutPlanSelectorState<T>) {
    super(state);
  }

  /** `title` names the week ("Week " and its number). */
  static phase(
    l10n: AppLocalizations,
    title: string,
    current: WorkoutPlanWeekPhase | undefined,
  ): EditWorkoutPlanSelectorCubit<WorkoutPlanWeekPhase> {
    const items = WorkoutPlanWeekPhase.values.map((p) => new Pair(p, formatter.workoutPlanPhaseName(l10n, p)));
    return EditWorkoutPlanSelectorCubit.of(items, current, title, l10n.editWorkoutPlanSelectorPhaseHint);
  }

  /**
   * `current` is required here, but its row can still be tapped off, so this list too can end with
   * no choice.
   */
  static skillLevel(
    l10n: AppLocalizations,
    current: WorkoutPlanSkillLevel,
  ): EditWorkoutPlanSelectorCubit<WorkoutPlanSkillLevel> {
    const items = WorkoutPlanSkillLevel.values.map((l) => new Pair(l, formatter.workoutPlanSkillLevel(l10n, l)));
    return EditWorkoutPlanSelectorCubit.of(
      items,
      current,
      l10n.editWorkoutPlanSelectorSkillLevelTitle,
      l10n.editWorkoutPlanSelectorSkillLevelHint,
    );
  }

  /** The subtypes the sport offers; none without a sport. */
  static subtype(
    l10n: AppLocalizations,
    current: WorkoutPlanSubtype,
    workoutType: WorkoutType | undefined,
  ): EditWorkoutPlanSelectorCubit<WorkoutPlanSubtype> {
    // Without a sport the list is empty, so `of` finds no match and `current` is dropped: nothing
    // is marked even though a subtype was passed in.
    const offered = workoutType === undefined ? [] : SubTypeWorkoutType.subtypes(workoutType);
    const items = offered.map((s) => new Pair(s, formatter.workoutPlanSubtypeName(l10n, s)));
    return EditWorkoutPlanSelectorCubit.of(
      items,
      current,
      l10n.editWorkoutPlanSelectorSubtypeTitle,
      l10n.editWorkoutPlanSelectorSubtypeHint,
    );
  }

  static languages(
    l10n: AppLocalizations,
    locale: Locale,
    languages: readonly Language[],
    current: Language | undefined,
  ): EditWorkoutPlanSelectorCubit<Language> {
    // Labels are worked out once, for the locale given here, and stored as plain strings. A later
    // change of locale does not relabel a selector that already exists. The rows keep the order of
    // `languages`.
    const items = languages.map((l) => new Pair(l, l.languageName(locale)));
    return EditWorkoutPlanSelectorCubit.of(
      items,
      current,
      l10n.editWorkoutPlanSelectorLanguageTitle,
      l10n.editWorkoutPlanSelectorLanguageHint,
    );
  }

  static country(
    l10n: AppLocalizations,
    countries: readonly Country[],
    locale: Locale,
    current: Country | undefined,
  ): EditWorkoutPlanSelectorCubit<Country> {
    const items = countries.map((c) => new Pair(c, c.languageName(locale)));
    return EditWorkoutPlanSelectorCubit.of(
      items,
      current,
      l10n.editWorkoutPlanSelectorCountryTitle,
      l10n.editWorkoutPlanSelectorCountryHint,
    );
  }

  /**
   * Shared last step of the factories. `sameChoice` compares values and ignores labels, so the
   * pair built for the lookup needs no real label; what is stored is the matching pair from
   * `items`, with its own label. If two items hold equal values, the first one is stored.
   */
  private static of<V>(
    items: Pair<V, string>[],
    current: V | undefined,
    title: string,
    hint: string,
  ): EditWorkoutPlanSelectorCubit<V> {
    // Only a value the sheet offers can be marked, so Save never answers a value not shown.
    const selected = current === undefined ? undefined : items.find((i) => sameChoice(i, new Pair(current, '')));
    return new EditWorkoutPlanSelectorCubit(new EditWorkoutPlanSelectorState(items, selected, title, hint));
  }

  /**
   * Passing undefined really clears the choice: `copyWith` takes its argument as it is and does
   * not fall back to the previous one.
   */
  selectValue(selected: Pair<T, string> | undefined): void {
    this.emit(this.state.copyWith(selected));
  }

  /** Tapping the chosen row clears the choice; any other row becomes the choice. */
  toggle(item: Pair<T, string>): void {
    // The comparison is by value, not by object. With A chosen, a tap on B makes B the choice, and
    // a second tap on B leaves none.
    this.selectValue(this.state.isSelected(item) ? undefined : item);
  }
}
