/*
 * Renders the editable values of an exercise row and turns each committed input into a changed
 * copy of the exercise. The pure helpers decide which kinds can be chosen, how they are titled and
 * which default a new kind starts with; the component wires them to the fields. Input flows from a
 * field through a copy to saveExercise, which drops unchanged results and passes the rest to
 * CreateWorkoutBloc. No value is kept locally, so the fields show a new figure once the parent
 * supplies an updated row.
 */
import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { WeightUnit } from '../../../../health_data/domain/model/weight_unit';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { UnitType } from '../../../../model/settings/unit_type';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { DropdownField } from '../../../../ui/controls/text_fields/dropdown_field';
import { DurationTextField } from '../../../../ui/controls/text_fields/duration_text_field';
import { NumericTextField } from '../../../../ui/controls/text_fields/numeric_text_field';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { Duration } from '../../../../utils/duration';
import { CreateWorkoutBloc } from '../../../../workout/presentation/create_workout/bloc/create_workout_bloc';
import { WorkoutStrengthExerciseLoad } from '../../../domain/models/workout_strength_exercise_load';
import { WorkoutStrengthExerciseLoadType as LoadType } from '../../../domain/models/workout_strength_exercise_load_type';
import type { WorkoutStrengthSingleExercise } from '../../../domain/models/workout_strength_single_exercise';
import { MAX_WEIGHT_KG, MAX_WEIGHT_LBS } from '../../edit_exersise_details/edit_exersise_load';
import { EditWorkoutExerciseListCubit } from '../edit_workout_exercise_list_cubit';
import type { EditWorkoutExerciseListExercise } from '../edit_workout_exercise_list_item';
import { WorkoutExerciseDifficultyWidget } from '../workout_exercise_difficulty_widget';

/** The load kinds offered, none first. */
export const LOAD_CHOICES = ['none', LoadType.weight, LoadType.weigh1RM, LoadType.weighRM, LoadType.rpe] as const;
/**
 * Derived from the list above, so a kind added there widens this type too. loadForChoice and
 * loadChoiceTitle end in catch-all branches: without a case of its own, a new kind would start at
 * 1 and carry the RPE title, with no compile error.
 */
export type LoadChoice = (typeof LOAD_CHOICES)[number];
export type DurationKind = 'duration' | 'distance' | 'repeats';

/** The rest rule: the library exercise's default variant when known, else the row's variant. */
export function isRestRow(row: EditWorkoutExerciseListExercise): boolean {
  // The ?? chain matters: a default variant that says false settles the answer, and only a missing
  // one lets the row's variant decide. With neither known, the row counts as an ordinary exercise
  // and gets its load fields.
  return row.exerciseType?.defaultExercise?.isRest ?? row.exerciseOption?.isRest ?? false;
}

/**
 * Names the measure a duration holds. Time wins over distance and distance over repetitions if
 * several are set, and an empty duration counts as 'duration' so the dropdown has a value.
 */
export function durationKindOf(duration: WorkoutDuration): DurationKind {
  if (duration.time !== undefined) return 'duration';
  if (duration.distance !== undefined) return 'distance';
  if (duration.reps !== undefined) return 'repeats';
  return 'duration';
}

/** The load a newly chosen kind starts with; none for "none". */
export function loadForChoice(choice: LoadChoice, unitType: UnitType): WorkoutStrengthExerciseLoad | undefined {
  // Defaults lie within the limits of the matching fields, so a freshly chosen kind can be shown
  // and edited at once.
  switch (choice) {
    case 'none':
      // Callers must pass this on with forceLoad, as withLoad does, for the old load to be
      // removed.
      return undefined;
    case LoadType.weight:
      // The user's unit setting matters for this kind alone: 20 lbs for imperial, 10 kg for
      // anything else. The other kinds are created with kilograms whatever the setting.
      return unitType === UnitType.imperial
        ? new WorkoutStrengthExerciseLoad(20, LoadType.weight, WeightUnit.lbs)
        : new WorkoutStrengthExerciseLoad(10, LoadType.weight, WeightUnit.kg);
    case LoadType.weigh1RM:
      return new WorkoutStrengthExerciseLoad(50, LoadType.weigh1RM, WeightUnit.kg);
    // Reached by weighRM and rpe, whose fields both begin at 1.
    default:
      return new WorkoutStrengthExerciseLoad(1, choice, WeightUnit.kg);
  }
}

/** A duration of only the chosen kind's default: 3 minutes, or 10 repetitions. */
export function durationForKind(kind: DurationKind): WorkoutDuration {
  // Builds a fresh duration rather than extending the old one. A leftover time would make
  // durationKindOf report 'duration' even after repetitions were chosen.
  return kind === 'repeats' ? new WorkoutDuration({ reps: 10 }) : new WorkoutDuration({ time: Duration.seconds(180) });
}

function loadChoiceTitle(choice: LoadChoice, l10n: AppLocalizations): string {
  if (choice === 'none') return l10n.editExersiseLoadNone;
  if (choice === LoadType.weight) return l10n.editExersiseLoadWeight;
  if (choice === LoadType.weigh1RM) return l10n.editExersiseRm1;
  if (choice === LoadType.weighRM) return l10n.editExersiseRm;
  // Reached only for rpe, as the other four choices have returned above.
  return l10n.editExersiseLoadRpe;
}

function durationKindTitle(kind: DurationKind, l10n: AppLocalizations): string {
  if (kind === 'distance') return l10n.workoutExercisesDistance;
  if (kind === 'repeats') return l10n.editExersiseRepetitions;
  return l10n.editExersiseDuration;
}

/** A dropdown as wide as its widest title (at least `least`) plus 60. */
function dropdownWidth(titles: readonly string[], least: number): number {
  // Estimates 8 pixels per character instead of measuring the text. For "Duration" and
  // "Repetitions" with a least width of 40, that is max(40, 64, 88) + 60 = 148.
  return Math.max(least, ...titles.map((t) => t.length * 8)) + 60;
}

/**
 * The editable values of a wide row: sets (single exercises), metric, load (not for a rest), and
 * the difficulty icon. Every committed change goes straight to the editor, replacing the row's
 * exercise. A pounds weight is shown and stored as the pounds figure, as on phones.
 */
export function WorkoutExerciseListWebItemEdit({ row }: { row: EditWorkoutExerciseListExercise }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const editor = useBloc(CreateWorkoutBloc);
  // Selects just the unit, so other changes in the list state do not re-render the row through
  // this hook. It serves only as the default for a newly chosen weight; an existing weight keeps
  // its own unit.
  const unitType = useBlocSelector(EditWorkoutExerciseListCubit, (s) => s.currentUser.unit);
  // The exercise as of this render. Saves are built from it and also name it as the segment to
  // replace, so the row has to be rendered with the new exercise before a further edit can build
  // on the last one.
  const exercise = row.exercise;
  const rest = isRestRow(row);
  // Single exit for the edits in this component. The comparison is by content, so typing 3 over 3
  // sets creates a copy but sends nothing to the editor.
  const saveExercise = (next: WorkoutStrengthSingleExercise) => {
    // an unchanged exercise would only swap the workout's objects under the list
    if (next.equals(exercise)) return;
    // The original object tells the editor which segment to replace, and the parent tells it which
    // superset holds that segment; the parent is undefined for a single exercise.
    editor.saveEditExercise(next, { originalSegment: exercise, parent: row.superset });
  };
  const fill = theme.colorScheme.surface.css;
  const text: CSSProperties = { ...theme.textTheme.bodyMedium.css, color: theme.colorScheme.primary.css };
  // Settings shared by the text fields and dropdowns, so they look alike. Leaving a field commits
  // it just as finishing the input does, which keeps a typed figure when the user simply clicks
  // elsewhere.
  const common = {
    textStyle: text,
    focusedTextStyle: text,
    fillColor: fill,
    commitOnFocusLoss: true,
    textInputAction: 'done' as const,
  };
  // Builds a whole-number style field with a lower limit of 1. The formatter cuts decimals only in
  // the display: a stored 72.5 is shown as 72 and stays 72.5 until something new is committed.
  // Whether a typed fraction survives is up to the commit callback.
  const numberField = (label: string, value: number, max: number, commit: (n: number) => void, testId: string) => (
    <NumericTextField
      {...common}
      ariaLabel={label}
      testId={testId}
      value={value}
      minValue={1}
      maxValue={max}
      valueFormatter={(v) => String(Math.trunc(v))}
      constraints={{ minWidth: 50, maxWidth: 70 }}
      onChanged={commit}
    />
  );
  // The measure that is set decides which input appears before the metric dropdown; the commits
  // below write a duration holding just that measure.
  const { reps, time } = exercise.duration;
  const load = exercise.load;
  // Maps a missing load to the 'none' entry, because the dropdown needs a value from its list.
  const loadChoice: LoadChoice = load?.type ?? 'none';
  // A rest can only be timed, so it is not offered repetitions.
  const kinds: DurationKind[] = rest ? ['duration'] : ['duration', 'repeats'];
  const loadTitles = LOAD_CHOICES.map((c) => loadChoiceTitle(c, l10n));
  // forceLoad makes copyWith accept an undefined load as "remove it"; choosing "None" depends on
  // that.
  const withLoad = (next: WorkoutStrengthExerciseLoad | undefined) =>
    saveExercise(exercise.copyWith({ load: next, forceLoad: true }));
  // Follows the unit of the stored load and not the user's setting, so a figure in pounds gets the
  // higher limit even for a metric user.
  const weightMax = load?.unit === WeightUnit.lbs ? MAX_WEIGHT_LBS : MAX_WEIGHT_KG;

  // Sets are left out inside a superset, and the load group is left out for a rest. Within that
  // group, at most one kind of figure field is shown next to the load dropdown. Sets, repetitions,
  // RPE and both RM kinds are truncated on commit, whereas a weight is stored as typed, so 72.5
  // survives. Switching the weight unit keeps the figure and replaces only the unit.
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'flex-end', gap: '24px', p: '12px', minHeight: 81, boxSizing: 'border-box' }}
    >
      <Box sx={{ flex: 1, display: 'flex', flexWrap: 'wrap', columnGap: '24px', rowGap: '12px' }}>
        {row.superset === undefined && (
          <Group label={l10n.formatterSets}>
            {numberField(
              l10n.formatterSets,
              exercise.sets,
              100,
              (n) => saveExercise(exercise.copyWith({ sets: Math.trunc(n) })),
              'exercise-sets-field',
            )}
          </Group>
        )}
        <Group label={l10n.workoutExercisesMetrics}>
          {reps !== undefined &&
            numberField(
              l10n.editExersiseRepetitions,
              reps,
              100,
              (n) => saveExercise(exercise.copyWith({ duration: new WorkoutDuration({ reps: Math.trunc(n) }) })),
              'exercise-reps-field',
            )}
          {time !== undefined && (
            <DurationTextField
              {...common}
              ariaLabel={l10n.editExersiseDuration}
              testId="exercise-time-field"
              value={time}
              constraints={{ minWidth: 80, maxWidth: 100 }}
              onChanged={(d) => saveExercise(exercise.copyWith({ duration: new WorkoutDuration({ time: d }) }))}
            />
          )}
          <DropdownField<DurationKind>
            {...common}
            ariaLabel={l10n.workoutExercisesMetricKind}
            value={durationKindOf(exercise.duration)}
            items={kinds}
            itemTitle={(k) => durationKindTitle(k, l10n)}
            constraints={{
              minWidth: dropdownWidth(
                kinds.map((k) => durationKindTitle(k, l10n)),
                40,
              ),
            }}
            onChanged={(k) => saveExercise(exercise.copyWith({ duration: durationForKind(k) }))}
          />
        </Group>
        {!rest && (
          <Group label={l10n.workoutExercisesLoad}>
            {load?.type === LoadType.rpe &&
              numberField(
                l10n.editExersiseLoadRpe,
                load.value,
                10,
                (n) => withLoad(new WorkoutStrengthExerciseLoad(Math.trunc(n), LoadType.rpe, WeightUnit.kg)),
                'exercise-rpe-field',
              )}
            {load?.type === LoadType.weigh1RM &&
              numberField(
                l10n.editExersiseRm1,
                load.value,
                100,
                (n) => withLoad(new WorkoutStrengthExerciseLoad(Math.trunc(n), LoadType.weigh1RM, WeightUnit.kg)),
                'exercise-rm1-field',
              )}
            {load?.type === LoadType.weighRM &&
              numberField(
                l10n.editExersiseRm,
                load.value,
                100,
                (n) => withLoad(new WorkoutStrengthExerciseLoad(Math.trunc(n), LoadType.weighRM, WeightUnit.kg)),
                'exercise-rm-field',
              )}
            {load?.type === LoadType.weight && (
              <>
                {numberField(
                  l10n.editExersiseLoadWeight,
                  load.value,
                  weightMax,
                  (n) => withLoad(new WorkoutStrengthExerciseLoad(n, LoadType.weight, load.unit)),
                  'exercise-weight-field',
                )}
                <DropdownField<UnitType>
                  {...common}
                  ariaLabel={l10n.workoutExercisesWeightUnit}
                  value={load.unit === WeightUnit.lbs ? UnitType.imperial : UnitType.metric}
                  items={[UnitType.metric, UnitType.imperial]}
                  itemTitle={(u) => (u === UnitType.imperial ? l10n.weightUnitPounds : l10n.weightUnitKg)}
                  constraints={{ minWidth: dropdownWidth([l10n.weightUnitKg, l10n.weightUnitPounds], 20) }}
                  onChanged={(u) =>
                    withLoad(
                      new WorkoutStrengthExerciseLoad(
                        load.value,
                        LoadType.weight,
                        u === UnitType.imperial ? WeightUnit.lbs : WeightUnit.kg,
                      ),
                    )
                  }
                />
              </>
            )}
            <DropdownField<LoadChoice>
              {...common}
              ariaLabel={l10n.workoutExercisesLoadType}
              value={loadChoice}
              items={LOAD_CHOICES}
              itemTitle={(c) => loadChoiceTitle(c, l10n)}
              constraints={{ minWidth: dropdownWidth(loadTitles, 40) }}
              onChanged={(c) => {
                // Choosing the current kind again must be ignored here, because loadForChoice
                // would return its default: an RPE of 4 would fall back to 1, and saveExercise
                // would see that as a genuine change.
                if (c !== loadChoice) withLoad(loadForChoice(c, unitType));
              }}
            />
          </Group>
        )}
      </Box>
      <WorkoutExerciseDifficultyWidget
        difficulty={exercise.difficulty}
        difficultySteps={row.exerciseType?.difficultySteps ?? exercise.difficulty}
      />
    </Box>
  );
}

/**
 * Captioned block around related fields. The label serves as both the visible caption and the
 * accessible group name; upper case is applied by styling alone, so assistive technology and
 * lookups by name get the text as it was passed in.
 */
function Group({ label, children }: { label: string; children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <Box
        sx={{
          ...theme.textTheme.labelSmall.css,
          color: theme.colorScheme.primary.withOpacity(0.7).css,
          textTransform: 'uppercase',
        }}
      >
        {label}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 50 }}>{children}</Box>
    </Box>
  );
}
