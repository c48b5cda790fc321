/*
 * Draws the plan filter panel and hands on the edited filter when it is to be applied. The outer
 * widget finds the library cubit above it and creates a state holder for the panel, so edits stay
 * apart from the library's own filter. Every control copies the holder's current value with one
 * part replaced and adds it as an event together with the applyAtOnce flag. When the holder
 * answers with a ShouldApplyState, a listener maps the value to a filter body and passes it to
 * onApply; other states only redraw. The skill level rule is a plain function, and the hook for
 * the offered languages can be used by whoever shows the panel.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../../common/presentation/bloc';
import { BlocScopeContext, findProvider } from '../../../../../common/presentation/bloc/bloc_scope';
import { useTryRead } from '../../../../../common/presentation/helpers/try_read';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { WorkoutPlanFilterData } from '../../../../../model/plan/workout_plan_filter_data';
import { LanguageFilter } from '../../../../../model/plan/language_filter';
import { WorkoutPlanSkillLevel } from '../../../../../model/plan/workout_plan_skill_level';
import { WorkoutPlanSubtype } from '../../../../../model/plan/workout_plan_subtype';
import { LanguageCubit } from '../../../../../model/settings/cubit/language_cubit';
import type { Language } from '../../../../../model/settings/language';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { buttonStyleSx } from '../../../../../ui/themes/button_style_sx';
import { PickersTheme } from '../../../../../ui/themes/pickers_theme/pickers_theme';
import type { AppTheme } from '../../../../../ui/themes/app_theme';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../../ui/view_context';
import { describeError, logger } from '../../../../../utils/logger';
import { WorkoutPlanFiltersData } from '../../../../domain/filters/workout_plan_filters_data';
import { _ToDataMapper } from '../../../../domain/filters/workout_plan_filters_mappers';
import { WorkoutPlanLibraryCubit } from '../../cubit/workout_plan_library_cubit';
import { workoutPlanStateFormatter } from '../../formatters/workout_plan_state_formatter';
import { DidChangeDataEvent } from './workout_plan_filters_event';
import { ShouldApplyState } from './workout_plan_filters_state';
import { WorkoutPlanFiltersBloc } from './workout_plan_filters_bloc';
import {
  WorkoutPlanFiltersLanguageWidget,
  WorkoutPlanFiltersSectionWidget,
} from './workout_plan_filters_section_widget';
import { WorkoutPlanDurationPicker, WorkoutPlanFiltersPriceSlider } from './workout_plan_filters_sliders';

/**
 * The order is the order of the rows on screen, and any must stay first because the next constant
 * cuts it off by position.
 */
const SKILL_LEVELS: readonly WorkoutPlanSkillLevel[] = [
  WorkoutPlanSkillLevel.any,
  WorkoutPlanSkillLevel.beginner,
  WorkoutPlanSkillLevel.intermediate,
  WorkoutPlanSkillLevel.competitive,
];
const CONCRETE_LEVELS = SKILL_LEVELS.slice(1);

/**
 * A level without a case of its own here is named like any.
 */
function skillLevelName(l10n: AppLocalizations, level: WorkoutPlanSkillLevel): string {
  switch (level) {
    case WorkoutPlanSkillLevel.beginner:
      return l10n.workoutPlanFilterLevelBeginner;
    case WorkoutPlanSkillLevel.intermediate:
      return l10n.workoutPlanFilterLevelIntermediate;
    case WorkoutPlanSkillLevel.competitive:
      return l10n.workoutPlanFilterLevelCompetitive;
    default:
      return l10n.workoutPlanFilterLevelAny;
  }
}

/**
 * The levels after a tap: a chosen level goes (any when none is left); another one joins and
 * pushes out any; all three concrete levels together are any again.
 */
export function toggleSkillLevel(
  chosen: ReadonlySet<WorkoutPlanSkillLevel>,
  tapped: WorkoutPlanSkillLevel,
): Set<WorkoutPlanSkillLevel> {
  // Works on a copy, so the caller's set stays as it was.
  const next = new Set(chosen);
  if (next.has(tapped)) {
    next.delete(tapped);
    // The result is not left empty: tapping beginner in {beginner} gives {any}, and tapping any in
    // {any} gives {any} again.
    if (next.size === 0) next.add(WorkoutPlanSkillLevel.any);
    return next;
  }
  next.add(tapped);
  // Just a concrete level pushes any out; tapping any beside beginner and competitive keeps those
  // two and adds any.
  if (tapped !== WorkoutPlanSkillLevel.any) next.delete(WorkoutPlanSkillLevel.any);
  // With intermediate and beginner chosen, a tap on competitive completes the three, and the
  // result is {any}.
  if (CONCRETE_LEVELS.every((level) => next.has(level))) {
    for (const level of CONCRETE_LEVELS) next.delete(level);
    next.add(WorkoutPlanSkillLevel.any);
  }
  return next;
}

/** The languages of the app's language holder, loading them when not there yet. */
export function useOfferedLanguages(): readonly Language[] {
  // Undefined when no language holder is above; the list then stays empty and nothing is loaded.
  const cubit = useTryRead(LanguageCubit);
  const [languages, setLanguages] = useState<readonly Language[]>(() => cubit?.state.languages ?? []);
  useEffect(() => {
    if (cubit === undefined) return undefined;
    // The holder may have changed between the first render and this effect, so its list is taken
    // again before listening.
    setLanguages(cubit.state.languages);
    const subscription = cubit.stream.subscribe((state) => setLanguages(state.languages));
    // Called after subscribing, so that the loaded lists reach this component. A failure is only
    // logged and the languages held so far stay.
    cubit.loadLists().catch((e: unknown) => logger.warn(`languages not loaded: ${describeError(e)}`));
    return () => subscription.unsubscribe();
  }, [cubit]);
  return languages;
}

/**
 * The optional parts have defaults in FiltersContent: 16px padding, no closing on apply, and a
 * frame that returns its content unchanged.
 */
export type WorkoutPlanFiltersWidgetProps = {
  showPrice: boolean;
  /** Every change is applied at once (the side panel); else only what "Apply" sends. */
  applyAtOnce: boolean;
  /** The offered sports, led by the entry (none) that stands for all sports. */
  workoutTypes: readonly (WorkoutType | undefined)[];
  languages: readonly Language[];
  /**
   * Gets the whole mapped body, not just the part that changed.
   */
  onApply: (filter: WorkoutPlanFilterData) => void;
  searchSection?: ReactNode;
  typeSection?: ReactNode;
  padding?: string;
  /** Shown in the sheet: applying also closes it. */
  closesOnApply?: boolean;
  /** Puts the content into a frame that may read the panel's state holder. */
  frame?: (content: ReactNode) => ReactNode;
};

/**
 * The plan filter's content: subtype, skill level, weeks, weekly hours, price and language,
 * edited on a panel value of its own that is handed on when applied.
 */
export function WorkoutPlanFiltersWidget(props: WorkoutPlanFiltersWidgetProps): ReactNode {
  // Read during rendering because a hook cannot be called inside create; it is also the scope
  // above the new provider, where the library is looked up.
  const scope = useContext(BlocScopeContext);
  return (
    <BlocProvider
      type={WorkoutPlanFiltersBloc}
      create={() => {
        const library = findProvider(scope, WorkoutPlanLibraryCubit)?.read() as WorkoutPlanLibraryCubit | undefined;
        // The panel takes its starting value from the library, so it cannot be shown without one.
        if (library === undefined) throw new Error('No plan list above the plan filters');
        // The leading entry for all sports is undefined and is filtered out, as the holder takes
        // real sports only.
        return new WorkoutPlanFiltersBloc(
          library,
          props.languages,
          props.workoutTypes.filter((type): type is WorkoutType => type !== undefined),
        );
      }}
    >
      <FiltersContent {...props} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the outer widget because it reads the state holder, which is available only
 * below the provider.
 */
function FiltersContent({
  showPrice,
  applyAtOnce,
  languages,
  onApply,
  searchSection,
  typeSection,
  padding = '16px',
  closesOnApply = false,
  frame = (content) => content,
}: WorkoutPlanFiltersWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const bloc = useBloc(WorkoutPlanFiltersBloc);
  // the price slider reads its own part, so a moved price redraws only the price
  const data = useBlocState(bloc, {
    // Puts the new price into the previous value and compares: if the two are then equal, nothing
    // but the price has changed and this component is not redrawn.
    buildWhen: (previous, current) =>
      !previous.data.copyWith({ priceFilter: current.data.priceFilter }).equals(current.data),
  }).data;
  // Edits that are not applied yet arrive as another kind of state and are passed over here.
  useBlocListener(bloc, (state) => {
    if (!(state instanceof ShouldApplyState)) return;
    onApply(_ToDataMapper.toData(state.data));
    // Comes after onApply, so the caller has the filter before the sheet goes away.
    if (closesOnApply) context.pop();
  });
  // The single way from the controls to the state holder; with applyAtOnce false, a change stays
  // in the panel.
  const change = (next: WorkoutPlanFiltersData) => bloc.add(new DidChangeDataEvent(next, applyAtOnce));
  // Edits must start from here and not from data, whose price can be out of date: after the price
  // is moved to 20 to 80, a skill tap built on data would bring the old price back.
  const current = () => bloc.state.data;
  const subtypes = data.subSportType.values;
  // A list holding nothing but any offers no choice, so [any] is hidden just like an empty list,
  // while any beside one more subtype is shown.
  const showSubtypes = subtypes.length > 0 && !(subtypes.length === 1 && subtypes[0] === WorkoutPlanSubtype.any);
  // Undefined when no language is chosen, which becomes an empty selection below.
  const chosenLanguage = data.language.language;
  // The frame is called below the provider, so what it puts around the content can read the
  // panel's state holder.
  return frame(
    <Box data-testid="plan-filters" sx={{ display: 'flex', flexDirection: 'column', pt: '8px' }}>
      {searchSection !== undefined && <Box sx={{ px: padding, pb: '16px' }}>{searchSection}</Box>}
      {typeSection !== undefined && <Box sx={{ px: padding, pb: '16px' }}>{typeSection}</Box>}
      <WorkoutPlanFiltersSectionWidget
        title={l10n.workoutPlanFilterSubtype}
        items={subtypes}
        selected={new Set([data.subSportType.subtype])}
        label={(subtype) => workoutPlanStateFormatter.workoutPlanSubtypeName(l10n, subtype)}
        shown={showSubtypes}
        onTap={(subtype) => change(current().copyWith({ subSportType: subtype }))}
        padding={padding}
      />
      <WorkoutPlanFiltersSectionWidget
        title={l10n.workoutPlanFilterSkill}
        items={SKILL_LEVELS}
        selected={data.skillLevel.values}
        label={(level) => skillLevelName(l10n, level)}
        onTap={(level) =>
          change(current().copyWith({ skillLevel: toggleSkillLevel(current().skillLevel.values, level) }))
        }
        padding={padding}
      />
      <WorkoutPlanDurationPicker
        title={l10n.workoutPlanFilterWeeks}
        subtitle={l10n.workoutPlanFilterWeeksRange}
        filter={data.duration}
        onChanged={(duration) => change(current().copyWith({ duration }))}
        padding={padding}
      />
      <WorkoutPlanDurationPicker
        title={l10n.workoutPlanFilterHours}
        subtitle={l10n.workoutPlanFilterHoursRange}
        filter={data.avgDuration}
        onChanged={(avgDuration) => change(current().copyWith({ avgDuration }))}
        padding={padding}
      />
      {showPrice && (
        <WorkoutPlanFiltersPriceSlider
          currencySymbol={data.currencySymbol}
          onChanged={(priceFilter) => change(current().copyWith({ priceFilter }))}
          padding={padding}
        />
      )}
      <WorkoutPlanFiltersLanguageWidget
        title={l10n.workoutPlanFilterLanguage}
        languages={languages}
        selected={new Set(chosenLanguage === undefined ? [] : [chosenLanguage])}
        onTap={(language) =>
          change(
            current().copyWith({
              language: new LanguageFilter(current().language.language === language ? undefined : language),
            }),
          )
        }
        padding={padding}
      />
      <Box sx={{ px: padding, pt: '8px', pb: '24px' }}>
        <_ClearButton
          label={l10n.workoutPlanFilterClear}
          theme={theme}
          onPressed={() => change(WorkoutPlanFiltersData.empty(current().workoutTypes, languages))}
        />
      </Box>
    </Box>,
  );
}

/** Full width and always enabled. */
function _ClearButton({
  onPressed,
  label,
  theme,
}: {
  /**
   * The panel passes a function that replaces the whole value with an empty one through the usual
   * change path, so clearing too waits for "Apply" unless changes are applied at once.
   */
  onPressed: () => void;
  label: string;
  theme: AppTheme;
}): ReactNode {
  // The theme's button style is spread first, so the height and the unchanged letter case set
  // after it win over the theme and over Material's upper case labels.
  const pickers = PickersTheme.of(theme);
  return (
    <Button
      data-testid="plan-filters-clear"
      onClick={onPressed}
      fullWidth
      sx={{ ...buttonStyleSx(pickers.copyPrimaryButtonStyleWith()), height: 60, textTransform: 'none' }}
    >
      {label}
    </Button>
  );
}
