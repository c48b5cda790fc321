/*
 * Lets the user pick segment types and hands the picks to the editor bloc in one call. The outer
 * component takes its role, sheet or page, from the bloc's state and provides a cubit that holds
 * the picks and the time or distance choice. The content and the action button below it share that
 * cubit: tiles toggle types in it, and the workout is not touched until the button is pressed. As
 * a sheet it then closes through the navigator; as a page it leaves the next step to the bloc.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useId, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { TRAINING_ZONES_REPOSITORY } from '../../../../model/repository/training_zones_repository';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { readableShade } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { WorkoutUpdated } from '../bloc/create_workout_state';
import { AddSegmentCubit } from '../cubit/add_segment_cubit';
import { WorkoutUIConsts } from '../workout_ui_consts';
import { EditorPageFrame } from './editor_page_frame';
import { WorkoutSegmentTypeCard } from './workout_segment_type_card';

/**
 * The segment types of the workout's sport to pick from, in picking order: as a sheet over the
 * overview ("Add", which adds the picks and closes), or as the page of a new workout ("Next",
 * inert until a type is picked, with the time or distance question where the sport has both).
 */
export function AddSegmentWidget({ di = DiStorage.shared }: { di?: DiStorage } = {}): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  // instanceof binds tighter than !==, so two booleans are compared and a redraw comes only when
  // the state enters or leaves WorkoutUpdated. Going from one WorkoutUpdated to another gives true
  // !== true, which is false, so edits to the workout do not redraw the picker.
  const isModal =
    useBlocState(bloc, { buildWhen: (p, c) => p instanceof WorkoutUpdated !== c instanceof WorkoutUpdated }) instanceof
    WorkoutUpdated;
  const workoutType = bloc.state.workoutType;
  // The cubit cannot be built without a type. The return has to stay below the hooks, which must
  // run in the same order on every render.
  if (workoutType === undefined) return null;
  return (
    <BlocProvider
      type={AddSegmentCubit}
      create={() =>
        new AddSegmentCubit(
          bloc.state.durationOption,
          bloc.state.ownerId,
          di.resolve(TRAINING_ZONES_REPOSITORY),
          workoutType,
        )
      }
    >
      <AddSegmentContent isModal={isModal} />
    </BlocProvider>
  );
}

/**
 * A tile's index is its type's place among the picks, found with equals: the third pick gets 2 and
 * an unpicked type -1. Taking one back shifts the later ones down, which renumbers their badges.
 */
function AddSegmentContent({ isModal }: { isModal: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(AddSegmentCubit);
  const state = useBlocState(cubit);
  const scheme = theme.colorScheme;
  // onSecondary stands in where the theme has no onTertiary; the shade is then fitted to the page
  // background on which the hint lies.
  const muted = readableShade(scheme.onTertiary ?? scheme.onSecondary, theme.scaffoldBackgroundColor);
  // In the sheet the question is left out even for a sport with both, so the cubit keeps the
  // option it was created with and the picks follow the existing workout.
  const showsDurationOption = !isModal && state.workoutType.supportDurationChange;
  const title = isModal ? l10n.addSegmentChooseSegment : state.workoutType.name;
  // Ties the hint to the grid as its accessible label; a generated id cannot clash with another on
  // the page.
  const hintId = useId();
  return (
    <EditorPageFrame title={title} testId="add-segment" actions={[<ActionButton key="action" isModal={isModal} />]}>
      <Box sx={{ flex: 1, overflowY: 'scroll' }}>
        <Box sx={{ px: '16px', pt: '4px', pb: '6px', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ height: 12 }} />
          {showsDurationOption && (
            <>
              <Box component="p" sx={{ ...theme.textTheme.bodyMedium.css, m: 0 }}>
                {l10n.selectWorkoutDurationQuestion}
              </Box>
              <Box sx={{ height: 12 }} />
              {WorkoutUIConsts.durationSegmentedControl({
                options: state.supportedDurationTypes,
                selected: state.durationType,
                // An option other than these two leaves the cubit as it is.
                onChanged: (option) => {
                  if (option === WorkoutTypeOptions.distance) cubit.changeDurationToDistance();
                  else if (option === WorkoutTypeOptions.time) cubit.changeDurationToTime();
                },
              })}
              <Box sx={{ height: 12 }} />
            </>
          )}
          <Box sx={{ height: 12 }} />
          <Box
            component="h2"
            id={hintId}
            sx={{ ...theme.textTheme.bodySmall.css, color: muted.css, m: 0, textAlign: 'start' }}
          >
            {l10n.addSegmentSelectAll.toLocaleUpperCase(l10n.localeName)}
          </Box>
        </Box>
        <Box
          role="group"
          aria-labelledby={hintId}
          data-testid="segment-type-grid"
          sx={{
            px: '16px',
            pb: '20px',
            display: 'grid',
            gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 100px), 150px))',
            justifyContent: 'space-between',
            gap: '16px',
          }}
        >
          {state.segmentTypes.map((type) => (
            <WorkoutSegmentTypeCard
              key={type.id}
              segmentType={type}
              workoutType={state.workoutType}
              selectionIndex={state.selectedSegments.findIndex((t) => t.equals(type))}
              onTap={() => cubit.toggleSegmentType(type)}
            />
          ))}
        </Box>
      </Box>
    </EditorPageFrame>
  );
}

/**
 * Listens to the cubit itself, so it lights up with the first pick and dims again when the last
 * one is taken back.
 */
function ActionButton({ isModal }: { isModal: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const bloc = useBloc(CreateWorkoutBloc);
  const cubit = useBloc(AddSegmentCubit);
  const picked = useBlocState(cubit).selectedSegments.length > 0;
  const scheme = theme.colorScheme;
  const bar = theme.appBarTheme.backgroundColor ?? theme.scaffoldBackgroundColor;
  const toolbar = theme.appBarTheme.toolbarTextStyle ?? theme.textTheme.bodyMedium;
  // Fitted to the bar the button sits on, not to the page background, which may differ.
  const active = readableShade(toolbar.color ?? scheme.secondary, bar);
  const dimmed = (scheme.onTertiary ?? scheme.onSecondary).withOpacity(0.5);
  // The sheet's button works without picks too, since it then simply closes the sheet.
  const enabled = isModal || picked;
  const press = () => {
    // Read at the moment of the press, so the picks, the duration type and the zones come from one
    // and the same state.
    const state = cubit.state;
    // Without this check an empty "Add" in the sheet would still send the bloc a call; skipping it
    // leaves the workout untouched.
    if (state.selectedSegments.length > 0)
      bloc.addSegments(state.selectedSegments, state.durationType, state.userZones);
    // isModal is the value from the render. Adding to a new workout brings the bloc to
    // WorkoutUpdated, but this handler still holds false and so does not pop the page.
    if (isModal) navigator.pop();
  };
  return (
    <Button
      variant="text"
      aria-disabled={!enabled}
      data-testid="add-segment-action"
      onClick={() => {
        // aria-disabled only informs assistive technology and does not block clicks, so the inert
        // state depends on this check.
        if (enabled) press();
      }}
      sx={{
        ...toolbar.css,
        textTransform: 'none',
        color: (enabled ? active : dimmed).css,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {isModal ? l10n.addSegmentAdd : l10n.addSegmentNext}
    </Button>
  );
}
