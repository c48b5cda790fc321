/*
 * Shows the bottom sheet for one exercise and keeps its edits in a bloc created for it. Each
 * picker's change is copied into the current data and sent to the bloc as an event, and the
 * resulting state renders the rows again. The workout hears of nothing until the sheet pops: Save
 * hands back the exercise built from the bloc's latest data, while Close hands back undefined.
 * Deletion instead goes through the caller's callback, which must finish before the sheet pops.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { useEffect, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { USER_REPOSITORY, type UserRepository } from '../../../model/repository/user_repository';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { CommonIntPickerRow } from '../../../ui/controls/pickers/common_int_picker_row';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { readableShade } from '../../../ui/readable_text';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import type { StrengthExercise } from '../../domain/models/strength_exercise';
import type { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import type { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import type { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';
import { searchErrorText } from '../search_exercises/search_exercises_widget';
import { EditExersiseDetailsBloc } from './edit_exersise_details_bloc';
import type { EditExersiseDetailsData } from './edit_exersise_details_data';
import { NewDataEvent } from './edit_exersise_details_event';
import { ErrorState, LoadingState } from './edit_exersise_details_state';
import { EditExersiseLoadPicker, EditExersiseMetricPicker } from './edit_exersise_pickers';

const TRASH_ICON = 'assets/images/publicicon/ic_trash.png';
/** The most sets offered. */
export const MAX_SETS = 100;

export type EditExersiseDetailsScreenProps = {
  exercise: WorkoutStrengthSingleExercise;
  /**
   * Set for a member of a superset. Its rounds then stand in for the exercise's own sets and the
   * sets row is locked.
   */
  parent: WorkoutStrengthSuperset | undefined;
  /**
   * Decides whether this is a rest only where the exercise type has no default variant to tell.
   */
  exerciseOption: StrengthExerciseOption | undefined;
  exerciseType: StrengthExercise | undefined;
  /**
   * May be asynchronous: the sheet stays open until it resolves and pops only then.
   */
  onDelete: () => Promise<void> | void;
  /** Whose unit system the load follows; the container's user repository where absent. */
  users?: UserRepository;
};

/** Asks whether to delete the exercise; dismissing counts as no. */
export async function confirmDeleteExercise(context: ViewContext): Promise<boolean> {
  // May be absent from the context, in which case each text below becomes an empty string instead
  // of throwing.
  const l10n = context.l10n;
  const yes = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n?.commonCancel ?? '', isDefault: true, onPressed: (c) => c.pop(false) }),
      new DialogAction({
        title: l10n?.editExersiseDeleteAction ?? '',
        isDestructive: true,
        // The value popped here is the result awaited above; Cancel pops false the same way.
        onPressed: (c) => c.pop(true),
      }),
    ],
    context,
    l10n?.editExersiseDeleteMessage ?? '',
    l10n?.editExersiseDeleteTitle ?? '',
  );
  // A dialog closed without a button gives no boolean, so only an explicit true counts as consent,
  // and undefined becomes false.
  return yes === true;
}

/**
 * The sheet that edits one exercise's sets, metric and load. Save closes it with the edited
 * workout exercise; closing it any other way changes nothing. Delete asks first, then calls
 * `onDelete` and closes.
 */
export function EditExersiseDetailsScreen({ users, ...props }: EditExersiseDetailsScreenProps): ReactNode {
  // The repository is looked up inside the create function, so the container is asked only when a
  // bloc is made and no repository was passed in.
  return (
    <BlocProvider
      type={EditExersiseDetailsBloc}
      create={() =>
        new EditExersiseDetailsBloc(
          props.exercise,
          props.exerciseOption,
          props.exerciseType,
          props.parent,
          users ?? DiStorage.shared.resolve(USER_REPOSITORY),
        )
      }
    >
      <EditExersiseDetailsBody onDelete={props.onDelete} />
    </BlocProvider>
  );
}

/**
 * A component of its own because the bloc can be read only below the provider that the outer
 * component renders.
 */
function EditExersiseDetailsBody({ onDelete }: { onDelete: () => Promise<void> | void }): ReactNode {
  const theme = useAppTheme();
  const pickers = PickersTheme.of(theme);
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const bloc = useBloc(EditExersiseDetailsBloc);
  const state = useBlocState(bloc);
  // Tells code that resumes after an await whether the sheet is still mounted. A ref is needed, as
  // a running function would go on seeing the state values of the render it began in.
  const shown = useRef(true);
  const contextRef = useRef(context);
  // Renewed on every render so that the cleanup below, whose effect captures only the first
  // render's values, still reaches the latest context.
  contextRef.current = context;
  useEffect(
    () => () => {
      // On unmount this bars a late pop, and the next line lifts the blocking indicator, which
      // could otherwise outlast a sheet closed while loading.
      shown.current = false;
      BlockingLoadingIndicator.setState(contextRef.current, false);
    },
    [],
  );
  useBlocListener(bloc, (s) => {
    // Every new state sets the indicator, on for a LoadingState and off for any other, so leaving
    // the loading state needs no call of its own.
    BlockingLoadingIndicator.setState(contextRef.current, s instanceof LoadingState);
    if (s instanceof ErrorState) {
      // An ErrorState still carries the data, so the rows keep their values while the message is
      // shown.
      UIConsts.showSnackBar(contextRef.current, new SnackBar({ content: searchErrorText(s.error, l10n) }));
    }
  });
  const data = state.data;
  // Takes complete data, not a partial change. Going from 3 sets to 5 sends a copy with the same
  // metric and load, since whatever the copy holds replaces the state's data.
  const change = (next: EditExersiseDetailsData) => bloc.add(new NewDataEvent(next));
  const askDelete = async () => {
    // A refusal ends here, with the sheet open and its edits intact.
    if (!(await confirmDeleteExercise(context))) return;
    await onDelete();
    // The sheet may have gone while onDelete was running, and a pop would then close whatever else
    // is on top.
    if (shown.current) context.pop(undefined);
  };
  // Hides rows only. The sets and load of a rest stay in the data and are saved as they were.
  const rest = data.isRest;
  return (
    <Box
      sx={{
        backgroundColor: pickers.backgroundColor.css,
        minHeight: '70vh',
        display: 'flex',
        flexDirection: 'column',
        pb: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <Box
        component="header"
        sx={{ display: 'grid', gridTemplateColumns: '90px 1fr 90px', alignItems: 'center', minHeight: 56 }}
      >
        <IconButton
          aria-label={l10n.commonClose}
          onClick={() => context.pop(undefined)}
          sx={{ justifySelf: 'start', ml: '4px' }}
        >
          <Close />
        </IconButton>
        <Box component="h2" sx={{ ...theme.textTheme.titleMedium.css, m: 0, textAlign: 'center' }}>
          {l10n.editExersiseTitle}
        </Box>
        <Button
          onClick={() => context.pop(bloc.state.data.editedExercise)}
          sx={{
            justifySelf: 'end',
            mr: '8px',
            color: readableShade(theme.colorScheme.secondary, pickers.backgroundColor).css,
            textTransform: 'none',
          }}
        >
          {l10n.commonSave}
        </Button>
      </Box>
      <Box sx={{ flex: '1 1 auto', overflowY: 'scroll', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 24 }} />
        {!rest && (
          <>
            <EditExersiseSetPicker data={data} theme={pickers} onChanged={(sets) => change(data.copyWith({ sets }))} />
            <Box sx={{ height: 24 }} />
          </>
        )}
        <EditExersiseMetricPicker
          theme={pickers}
          metric={data.metricType}
          hideSegments={rest}
          onChanged={(metricType) => change(bloc.state.data.copyWith({ metricType }))}
        />
        {!rest && (
          <>
            <Box sx={{ height: 24 }} />
            <EditExersiseLoadPicker
              theme={pickers}
              load={data.load}
              unitType={state.unitType}
              onChanged={(load) => change(bloc.state.data.copyWith({ load, forceLoad: true }))}
            />
          </>
        )}
        <Box sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', pt: '24px' }}>
          <Button
            color="error"
            onClick={() => void askDelete()}
            startIcon={<CommonAssetImage iconPath={new RasterIconPath(TRASH_ICON)} width={24} height={24} alt="" />}
            sx={{ minHeight: 44, textTransform: 'none' }}
          >
            {l10n.editExersiseDelete}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** The sets row: enabled outside supersets; inside one it shows the superset's rounds. */
export function EditExersiseSetPicker({
  data,
  theme,
  onChanged,
}: {
  /**
   * The whole data is passed rather than a number because the parent also decides whether the row
   * is enabled: a member of a 4-round superset shows 4 and is locked, whatever its own sets say.
   */
  data: EditExersiseDetailsData;
  theme: PickersTheme;
  /**
   * Receives the picked count, offered from 1 to MAX_SETS; the row keeps nothing itself and shows
   * the new number once it comes back in the data.
   */
  onChanged: (sets: number) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <CommonIntPickerRow
      title={l10n.editExersiseSets}
      value={data.sets}
      min={1}
      max={MAX_SETS}
      enabled={data.parent === undefined}
      theme={theme}
      onChanged={onChanged}
    />
  );
}
