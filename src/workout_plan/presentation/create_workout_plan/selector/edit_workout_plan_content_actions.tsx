/*
 * Lets the user pick one value from a bottom sheet and resolves with that value or undefined. Each
 * picker reads the texts from the view context, then hands showSelector a factory for a selector
 * cubit filled with its own choices. showSelector puts the sheet's widget under a BlocProvider
 * with that factory and returns the sheet's result as unknown, which the picker narrows to its own
 * class before answering.
 */
import type { ReactNode } from 'react';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { WorkoutPlanSkillLevel } from '../../../../model/plan/workout_plan_skill_level';
import { WorkoutPlanSubtype } from '../../../../model/plan/workout_plan_subtype';
import { Country } from '../../../../model/settings/country';
import { Language } from '../../../../model/settings/language';
import type { Locale } from '../../../../model/settings/locale';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { UIConsts } from '../../../../ui/ui_consts';
import type { ViewContext } from '../../../../ui/view_context';
import { EditWorkoutPlanSelectorCubit } from './edit_workout_plan_selector_cubit';
import { EditWorkoutPlanSelectorWidget } from './edit_workout_plan_selector_widget';

/**
 * The plan details' pickers: each opens the selector sheet over a holder of its own (closed with
 * the sheet) and answers the chosen value, or none (dismissed, cancelled, saved without a choice).
 */
export const EditWorkoutPlanContentActions = {
  async showSkillLevelSelector(
    context: ViewContext,
    current: WorkoutPlanSkillLevel,
  ): Promise<WorkoutPlanSkillLevel | undefined> {
    const l10n = context.l10n;
    // Without texts no sheet opens, and the caller gets the same undefined as after a dismissed
    // sheet, so it can't tell the two apart.
    if (l10n === undefined) return undefined;
    const result = await showSelector(context, () => EditWorkoutPlanSelectorCubit.skillLevel(l10n, current));
    // The result is untyped, so instanceof is what backs the return type: undefined or a value of
    // another class becomes undefined.
    return result instanceof WorkoutPlanSkillLevel ? result : undefined;
  },

  async showSubtypeSelector(
    context: ViewContext,
    current: WorkoutPlanSubtype,
    workoutType: WorkoutType | undefined,
  ): Promise<WorkoutPlanSubtype | undefined> {
    const l10n = context.l10n;
    if (l10n === undefined) return undefined;
    // With no workoutType the cubit has no rows; the sheet still opens, but Save can then only
    // answer undefined.
    const result = await showSelector(context, () => EditWorkoutPlanSelectorCubit.subtype(l10n, current, workoutType));
    return result instanceof WorkoutPlanSubtype ? result : undefined;
  },

  async showLanguageSelector(
    context: ViewContext,
    current: Language | undefined,
    languages: readonly Language[],
    locale: Locale,
  ): Promise<Language | undefined> {
    const l10n = context.l10n;
    if (l10n === undefined) return undefined;
    // The locale comes before the list here, while the country factory below takes the list first.
    const result = await showSelector(context, () =>
      EditWorkoutPlanSelectorCubit.languages(l10n, locale, languages, current),
    );
    return result instanceof Language ? result : undefined;
  },

  /** The country list, over the root navigator (the company form opens it above its page). */
  async showCountrySelector(
    context: ViewContext,
    current: Country | undefined,
    countries: readonly Country[],
    locale: Locale,
  ): Promise<Country | undefined> {
    const l10n = context.l10n;
    if (l10n === undefined) return undefined;
    const result = await showSelector(
      context,
      () => EditWorkoutPlanSelectorCubit.country(l10n, countries, locale, current),
      true,
    );
    return result instanceof Country ? result : undefined;
  },
} as const;

/**
 * Takes a factory rather than a finished cubit, so nothing is created here and the provider inside
 * the sheet makes the cubit.
 */
function showSelector(
  context: ViewContext,
  create: () => EditWorkoutPlanSelectorCubit,
  useRootNavigator = false,
): Promise<unknown> {
  const sheet = (): ReactNode => (
    <BlocProvider type={EditWorkoutPlanSelectorCubit} create={create}>
      {new EditWorkoutPlanSelectorWidget().build()}
    </BlocProvider>
  );
  // Options are passed only when the root navigator is asked for; otherwise undefined leaves the
  // choice to showBottomSheet.
  return UIConsts.showBottomSheet(sheet, context, useRootNavigator ? { useRootNavigator } : undefined);
}
