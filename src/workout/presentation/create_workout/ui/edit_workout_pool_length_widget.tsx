import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import type { UserPoolLength } from '../../../../model/user/user_pool_length';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { WorkoutPoolLengthWidget } from '../../../../views/zones/workout_pool_length_widget';
import { EditWorkoutDetailsCubit } from '../cubit/edit_workout_details_cubit';
import { EditWorkoutPoolLengthCubit } from '../cubit/edit_workout_pool_length_cubit';
import { EditorSheetBarButton, EditorSheetFrame } from './editor_sheet_frame';

export type EditWorkoutPoolLengthWidgetProps = {
  /** The details sheet's pool length; none until one was chosen. */
  poolLength: UserPoolLength | undefined;
  ownerId: string | undefined;
  di?: DiStorage;
};

/** Opens the pool length page over the details sheet; its "Save" writes into `details`. */
export function showEditWorkoutPoolLengthWidget(
  context: ViewContext,
  details: EditWorkoutDetailsCubit,
  props: EditWorkoutPoolLengthWidgetProps,
): Promise<unknown> {
  return UIConsts.showBottomSheet(
    () => (
      <BlocProvider value={details}>
        <EditWorkoutPoolLengthWidget {...props} />
      </BlocProvider>
    ),
    context,
    { useRootNavigator: true, enableDrag: false, label: context.l10n?.workoutDetailsPoolLength },
  );
}

/**
 * The pool length of a swim, below the details sheet's `EditWorkoutDetailsCubit`: the chooser on
 * the opening length, else the owner's default; "Save" only for a changed pick.
 */
export function EditWorkoutPoolLengthWidget({
  poolLength,
  ownerId,
  di = DiStorage.shared,
}: EditWorkoutPoolLengthWidgetProps) {
  return (
    <BlocProvider
      type={EditWorkoutPoolLengthCubit}
      create={() => new EditWorkoutPoolLengthCubit(poolLength, ownerId, di.resolve(USER_REPOSITORY))}
    >
      <PoolLengthPage />
    </BlocProvider>
  );
}

function PoolLengthPage(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutPoolLengthCubit);
  // the chooser starts once, on the opening length or the default known then
  const [first] = useState(() => cubit.state.currentValue ?? cubit.state.userDefault);
  return (
    <EditorSheetFrame
      title={l10n.workoutDetailsPoolLength}
      backLabel={l10n.workoutDetailsBack}
      testId="edit-workout-pool-length"
      backTestId="pool-length-back"
      action={<PoolLengthSaveButton />}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <WorkoutPoolLengthWidget
          poolLength={first}
          showDescription={false}
          onChanged={(length) => cubit.setNewValue(length)}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 24 })}
          itemPadding={EdgeInsets.symmetric({ horizontal: 12, vertical: 4 })}
        />
      </Box>
    </EditorSheetFrame>
  );
}

/** Enabled while a pick was made that differs from the opening length. */
function PoolLengthSaveButton(): ReactNode {
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const details = useBloc(EditWorkoutDetailsCubit);
  const { newValue, changed } = useBlocSelector(EditWorkoutPoolLengthCubit, (s) => ({
    newValue: s.newValue,
    changed: s.newValue !== undefined && s.isChanged,
  }));
  return (
    <EditorSheetBarButton
      text={l10n.workoutDetailsSave}
      testId="pool-length-save"
      disabled={!changed}
      onClick={() => {
        details.workoutPoolLengthChanged(newValue);
        view.pop();
      }}
    />
  );
}
