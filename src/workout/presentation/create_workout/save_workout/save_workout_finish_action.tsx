import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { DateTime } from 'luxon';
import { useEffect, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../../common/presentation/bloc';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../../common/presentation/widgets/activity_indicator';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import { SnackBar } from '../../../../ui/dialogs/snack_bar';
import { WebSettingsWidget } from '../../../../ui/dialogs/web_settings_widget';
import { WebSettingsWidgetFooter } from '../../../../ui/dialogs/web_settings_widget_footer';
import { readableText } from '../../../../ui/readable_text';
import { BorderRadius } from '../../../../ui/themes/style/border';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { AthletesListCubit } from '../../../../users/presentation/cubit/athletes_list_cubit';
import type { AthletesListStateData } from '../../../../users/presentation/cubit/athletes_list_state_data';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../domain/calendar_items_cache_version_notifier';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../domain/usecases/calendar_days_per_range_usecase';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { useCreateWorkoutSaveProvider, type CreateWorkoutSaveCallbacks } from '../create_workout_save_provider';
import { EditWorkoutStartDateCubit } from '../cubit/edit_workout_start_date_cubit';
import { showEditDetailsWorkoutWidget } from '../ui/edit_details_workout_widget';
import { EditWorkoutBottomButton } from '../ui/edit_workout_bottom_button';
import { EditWorkoutStartDateDialog } from '../ui/edit_workout_start_date_dialog';
import { SaveWorkoutLibraryCubit } from './save_workout_library_cubit';
import type { SaveWorkoutLibraryState } from './save_workout_library_state';

/** What the finish steps act with, taken where the finish button stands. */
export type SaveWorkoutFinishContext = {
  readonly view: ViewContext;
  /** False once the save step has left. */
  readonly isMounted: () => boolean;
  /** The large layout (from 840 px): the start date is asked in a dialog, not in the details sheet. */
  readonly large: boolean;
  readonly bloc: CreateWorkoutBloc;
  readonly save: SaveWorkoutLibraryCubit;
  readonly saveProvider: CreateWorkoutSaveCallbacks | undefined;
  readonly di: DiStorage;
};

/**
 * A tap on Finish: a workout that would go nowhere (no start date, no library copy, no training
 * plan) asks for a start date instead; anything else is saved.
 */
export async function shouldFinish(
  context: SaveWorkoutFinishContext,
  data: AthletesListStateData,
  state: SaveWorkoutLibraryState,
): Promise<void> {
  if (state.workout?.startDate === undefined && !state.saveInLibrary && !state.saveToTrainingPlan) {
    await showNothingToSaveAlert(context);
    return;
  }
  await onFinish(context, data, state);
}

/**
 * The save: the chosen athletes (and groups) when "Apply to athletes" is on; an athlete whose
 * availability the workout does not fit is asked about (a dismissed question counts as "No") and
 * planned after the others when confirmed. When every athlete was refused nothing is saved. A
 * stored workout goes back to the editor, which closes; a failure says so and keeps the step.
 */
export async function onFinish(
  context: SaveWorkoutFinishContext,
  data: AthletesListStateData,
  state: SaveWorkoutLibraryState,
): Promise<void> {
  let athletes: ProfileInfo[] = state.applyToAthletes ? [...data.selectedAthletes] : [];
  const groups = state.applyToAthletes ? [...data.selectedGroups] : [];
  const refused = await context.save.checkAthletesAvailabilty(athletes);
  if (refused.length > 0) {
    athletes = athletes.filter((a) => !refused.includes(a));
    if (context.isMounted()) {
      for (const athlete of refused) {
        if (await performAvailabilityPopup(context.view, athlete)) athletes.push(athlete);
      }
    }
    if (athletes.length === 0 && state.applyToAthletes) return;
  }
  if (!context.isMounted()) return;
  const saved = await context.save.saveWorkout({ saveProvider: context.saveProvider }, athletes, groups);
  if (saved) {
    context.bloc.savedWorkout();
  } else if (context.isMounted()) {
    const l10n = context.view.l10n;
    if (l10n !== undefined) {
      UIConsts.showSnackBar(context.view, new SnackBar({ content: l10n.commonUncatchedErrorText }));
    }
  }
}

/** Whether to plan the workout for an athlete whose availability it does not fit; dismissed: no. */
async function performAvailabilityPopup(view: ViewContext, athlete: ProfileInfo): Promise<boolean> {
  const l10n = view.l10n;
  if (l10n === undefined) return false;
  const answer = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.saveWorkoutAvailabilityYes, onPressed: (c) => c.pop(true) }),
      new DialogAction({ title: l10n.saveWorkoutAvailabilityNo, isDestructive: true, onPressed: (c) => c.pop(false) }),
    ],
    view,
    l10n.saveWorkoutAvailabilityMessage(athlete.formattedName),
    l10n.saveWorkoutAvailabilityTitle,
  );
  return answer === true;
}

/**
 * "No start time selected": "Set date" asks for the start, in the start date dialog from 840 px,
 * else in the details sheet; "Cancel" (or dismissing) does nothing.
 */
async function showNothingToSaveAlert(context: SaveWorkoutFinishContext): Promise<void> {
  const { view, bloc } = context;
  const l10n = view.l10n;
  if (l10n === undefined) return;
  const setDate = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({
        title: l10n.saveWorkoutNoStartTimeCancel,
        isDestructive: true,
        onPressed: (c) => c.pop(false),
      }),
      new DialogAction({ title: l10n.saveWorkoutNoStartTimeSetDate, onPressed: (c) => c.pop(true) }),
    ],
    view,
    l10n.saveWorkoutNoStartTimeMessage,
    l10n.saveWorkoutNoStartTimeTitle,
  );
  if (setDate !== true || !context.isMounted()) return;
  if (context.large) {
    const startDate = await UIConsts.showCustomDialog<DateTime>(
      <StartDateDialog bloc={bloc} di={context.di} />,
      view,
      false,
    );
    if (!bloc.isClosed) bloc.setWorkoutDetails({ startDate, forceStartDate: true });
  } else {
    await showEditDetailsWorkoutWidget(view, bloc, context.di);
  }
}

/** The wide start date dialog: "Back" closes it without a date, "Next" with the chosen one. */
function StartDateDialog({ bloc, di }: { bloc: CreateWorkoutBloc; di: DiStorage }): ReactNode {
  const l10n = useViewContext().l10n;
  return (
    <WebSettingsWidget
      title={l10n?.createWorkoutSettingsTitle}
      builder={(child) => (
        <BlocProvider type={CreateWorkoutBloc} value={bloc}>
          <BlocProvider
            type={EditWorkoutStartDateCubit}
            create={() =>
              new EditWorkoutStartDateCubit(
                bloc,
                di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
                di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
                di.resolve(USER_REPOSITORY),
              )
            }
          >
            {child}
          </BlocProvider>
        </BlocProvider>
      )}
      contentBuilder={() => <EditWorkoutStartDateDialog />}
      footerBuilder={() => <StartDateFooter />}
    />
  );
}

function StartDateFooter(): ReactNode {
  const l10n = useViewContext().l10n;
  const cubit = useBloc(EditWorkoutStartDateCubit);
  return (
    <WebSettingsWidgetFooter
      actions={[
        new DialogAction({ title: l10n?.saveWorkoutStartDateBack ?? '', onPressed: (c) => c.pop() }),
        new DialogAction({
          title: l10n?.saveWorkoutStartDateNext ?? '',
          isDefault: true,
          onPressed: (c) => c.pop(cubit.state.startDate),
        }),
      ]}
    />
  );
}

/**
 * Finish: a small spinner while a save runs; otherwise the button, inert while "Apply to
 * athletes" is on and nobody is chosen. Below 840 px a text button of the app bar, from 840 px
 * the editor's filled button.
 */
export function SaveWorkoutFinishAction({
  large,
  di = DiStorage.shared,
}: {
  large: boolean;
  di?: DiStorage;
}): ReactNode {
  const theme = useAppTheme();
  const view = useViewContext();
  const l10n = view.l10n;
  const bloc = useBloc(CreateWorkoutBloc);
  const save = useBloc(SaveWorkoutLibraryCubit);
  const selection = useBloc(AthletesListCubit);
  const saveProvider = useCreateWorkoutSaveProvider();
  const inProgress = useBlocSelector(save, (s) => s.saveStatus === 'inProgress');
  const applyToAthletes = useBlocSelector(save, (s) => s.applyToAthletes);
  const nobodyChosen = useBlocState(selection, {
    buildWhen: (p, c) =>
      (p.data.selectedAthletes.length === 0 && p.data.selectedGroups.length === 0) !==
      (c.data.selectedAthletes.length === 0 && c.data.selectedGroups.length === 0),
  }).data;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (inProgress) {
    return (
      <Box role="status" sx={{ px: '16px', display: 'flex', alignItems: 'center' }}>
        <ActivityIndicator size={ActivityIndicatorSize.small} />
        <Box component="span" sx={visuallyHidden}>
          {l10n?.saveWorkoutSaving}
        </Box>
      </Box>
    );
  }
  const disabled =
    applyToAthletes && nobodyChosen.selectedAthletes.length === 0 && nobodyChosen.selectedGroups.length === 0;
  const onTap = () => {
    const context: SaveWorkoutFinishContext = {
      view,
      isMounted: () => mounted.current,
      large,
      bloc,
      save,
      saveProvider,
      di,
    };
    void shouldFinish(context, selection.state.data, save.state);
  };
  const title = l10n?.saveWorkoutFinish ?? '';
  if (large) {
    return (
      <Box data-testid="save-workout-finish" sx={{ py: '8px' }}>
        <EditWorkoutBottomButton
          title={title}
          onTap={disabled ? undefined : onTap}
          borderRadius={BorderRadius.circular(6)}
        />
      </Box>
    );
  }
  const scheme = theme.colorScheme;
  const contrast = scheme.onTertiary ?? scheme.onSecondary;
  const toolbar = theme.appBarTheme.toolbarTextStyle ?? theme.textTheme.bodyMedium;
  // the accent on the app bar's tint takes a readable shade
  const style = readableText(
    toolbar,
    toolbar.color ?? scheme.secondary,
    theme.appBarTheme.backgroundColor ?? theme.scaffoldBackgroundColor,
  );
  return (
    <ButtonBase
      data-testid="save-workout-finish"
      disabled={disabled}
      onClick={onTap}
      sx={{
        ...style.css,
        px: '8px',
        minHeight: 44,
        borderRadius: '6px',
        color: disabled ? contrast.withOpacity(0.5).css : style.color?.css,
        '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}`, outlineOffset: '2px' },
      }}
    >
      {title}
    </ButtonBase>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
