/*
 * Draws the schedule popup and passes every input on to the ScheduleWorkoutPlanCubit found above
 * it. The outer components provide two more cubits, a profile picker and the athletes list built
 * on it, and the frame inside them lays out the rows. Dates, mode and the athletes switch live in
 * the schedule cubit, while the selected athletes and groups live in the athletes list. The two
 * meet only in the Apply button, which reads both and hands the selection to scheduleWorkout.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useId, type ReactNode } from 'react';
import { DiStorage } from '../../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../../../common/presentation/bloc';
import { CommonAppBarButton } from '../../../../../common/presentation/widgets/appbar/common_app_bar_button';
import { ProfilePickerCubit } from '../../../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { BlockingLoadingIndicator } from '../../../../../common/presentation/widgets/blocking_loading_indicator';
import { SEARCH_COMPANY_GROUPS_USECASE } from '../../../../../company/domain/usecases/search_company_groups_usecase';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../../../company/domain/usecases/search_company_users_usecase';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../../../model/repository/user_repository';
import { SegmentedControl } from '../../../../../ui/controls/segmented_control/segmented_control';
import { SnackBar } from '../../../../../ui/dialogs/snack_bar';
import { readableShade } from '../../../../../ui/readable_text';
import { PickersTheme } from '../../../../../ui/themes/pickers_theme/pickers_theme';
import { BorderRadius } from '../../../../../ui/themes/style/border';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../../ui/ui_consts';
import { useViewContext } from '../../../../../ui/view_context';
import { datePatternIn } from '../../../../../views/formatters/date_patterns';
import { AthletesListCubit } from '../../../../../users/presentation/cubit/athletes_list_cubit';
import { AthleteChoiceLists } from '../../../../../users/presentation/ui/athlete_choice_lists';
import { EditWorkoutBottomButton } from '../../../../../workout/presentation/create_workout/ui/edit_workout_bottom_button';
import { workoutEditRowDecoration } from '../../../../../workout/presentation/create_workout/workout_edit_styles';
import { WorkoutUIConsts } from '../../../../../workout/presentation/create_workout/workout_ui_consts';
import { ScheduleWorkoutPlanCubit } from '../../cubit/schedule_workout_plan_cubit';
import { ScheduleWorkoutPlanMode } from '../../cubit/schedule_workout_plan_mode';
import { ScheduleWorkoutPlanModeItem } from './schedule_workout_plan_mode_item';

/**
 * The schedule popup's view over the nearest `ScheduleWorkoutPlanCubit`: the anchor, the two
 * dates, "Apply to athletes" with the athletes and groups, and "Apply", which closes the popup
 * with true once the plan is scheduled. The back button closes it with false.
 */
export function ScheduleWorkoutPlanWidget({ di = DiStorage.shared }: { di?: DiStorage }): ReactNode {
  const userId = useBlocSelector(ScheduleWorkoutPlanCubit, (s) => s.userId);
  // Keyed by the athlete id alone, so that the selection survives every other change.
  return (
    <AthleteHolders key={userId ?? ''} userId={userId} di={di}>
      <ScheduleFrame />
    </AthleteHolders>
  );
}

/**
 * Provides the picker cubit one level above AthletesListHolder, because that component reads it
 * with useBloc and a component cannot read a provider that it renders itself.
 */
function AthleteHolders({
  userId,
  di,
  children,
}: {
  userId: string | undefined;
  di: DiStorage;
  children: ReactNode;
}): ReactNode {
  return (
    <BlocProvider
      type={ProfilePickerCubit}
      create={() => new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), di.resolve(USER_REPOSITORY))}
    >
      <AthletesListHolder userId={userId} di={di}>
        {children}
      </AthletesListHolder>
    </BlocProvider>
  );
}

/**
 * Creates the athletes list with the schedule's athlete preselected. The id is used when the list
 * is created, so a different athlete needs a new list; the key set in ScheduleWorkoutPlanWidget
 * brings that about by remounting this subtree.
 */
function AthletesListHolder({
  userId,
  di,
  children,
}: {
  userId: string | undefined;
  di: DiStorage;
  children: ReactNode;
}): ReactNode {
  const picker = useBloc(ProfilePickerCubit);
  // Needed for the signed-in user's type, which is read from the state when create runs and
  // decides whether the list gets a group search.
  const schedule = useBloc(ScheduleWorkoutPlanCubit);
  return (
    <BlocProvider
      type={AthletesListCubit}
      create={() =>
        AthletesListCubit.select(false, picker, di.resolve(USER_REPOSITORY), {
          preselectedUserIds: [userId ?? ''],
          // only a coach has groups; the backend refuses anyone else the list
          searchCompanyGroupsUsecase: schedule.state.currentUser.userType.isCoach
            ? di.tryResolve(SEARCH_COMPANY_GROUPS_USECASE)
            : undefined,
        })
      }
    >
      {children}
    </BlocProvider>
  );
}

function ScheduleFrame(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const cubit = useBloc(ScheduleWorkoutPlanCubit);
  const titleId = useId();
  // Reports a failed save on the step into failure only. Going from inProgress to failure shows
  // the snack bar once; a later change, such as another date while the status is still failure,
  // does not repeat it. A second failed attempt is reported if the status left failure in between.
  useBlocListener(
    cubit,
    () => UIConsts.showSnackBar(context, new SnackBar({ content: l10n.commonUncatchedErrorText })),
    {
      listenWhen: (previous, current) => previous.saveStatus !== current.saveStatus && current.saveStatus === 'failure',
    },
  );
  // The header stays outside both the loading indicator and the scrolling box, so the back button
  // neither scrolls away nor sits under the indicator. The minHeight of 0 on the nested flex boxes
  // lets them shrink below their content, without which overflowY would not scroll. Dragging a
  // finger over the body takes the focus from the active element. The empty flexible box before
  // the Apply button pushes it to the bottom when the rows are short; with long lists the button
  // scrolls along with them.
  return (
    <Box
      role="region"
      aria-labelledby={titleId}
      data-testid="schedule-workout-plan"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: theme.scaffoldBackgroundColor.css,
        color: theme.colorScheme.onSurface.css,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: '4px', flex: 'none', position: 'relative' }}>
        <CommonAppBarButton
          child={<ChevronLeftIcon sx={{ fontSize: 40 }} />}
          ariaLabel={l10n.commonBack}
          alignment="centerLeft"
          onPressed={() => context.pop(false)}
        />
        <Box
          component="h2"
          id={titleId}
          sx={{ ...theme.textTheme.titleLarge.css, m: 0, flex: 1, textAlign: 'center', pr: '48px' }}
        >
          {l10n.scheduleWorkoutPlanTitle}
        </Box>
      </Box>
      <BlockingLoadingIndicator
        color={PickersTheme.of(theme).accentColor}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
          onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        >
          <AnchorRow />
          <DatesBox />
          <ApplyToAthletesRow />
          <AthleteChoice />
          <Box sx={{ flex: 1 }} />
          <ApplyButton />
        </Box>
      </BlockingLoadingIndicator>
    </Box>
  );
}

/**
 * Lets the user choose which of the two dates is entered by hand. The segment is found in
 * ScheduleWorkoutPlanModeItem.all by its mode, and a change event without an item is ignored, so
 * the cubit always receives a real mode.
 */
function AnchorRow(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(ScheduleWorkoutPlanCubit);
  const mode = useBlocSelector(ScheduleWorkoutPlanCubit, (s) => s.mode);
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: '16px', pt: '16px', flexWrap: 'wrap' }}>
      <Box id={labelId} sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>
        {l10n.scheduleWorkoutPlanAnchorPoint}
      </Box>
      <Box sx={{ minWidth: 220 }}>
        <SegmentedControl
          items={ScheduleWorkoutPlanModeItem.all}
          selectedItem={ScheduleWorkoutPlanModeItem.all.find((item) => item.mode === mode)}
          onChanged={(item) => item !== undefined && cubit.changeMode(item.mode)}
          ariaLabel={l10n.scheduleWorkoutPlanAnchorPoint}
        />
      </Box>
    </Box>
  );
}

/**
 * Stands in for the picker on the date that cannot be edited in the current mode. The group role
 * with its label lets assistive technology read title and date as one unit.
 */
function ReadOnlyDateRow({ title, text, testId }: { title: string; text: string; testId: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      data-testid={testId}
      role="group"
      aria-label={title}
      sx={{ minHeight: 50, px: '16px', display: 'flex', alignItems: 'center', gap: 1 }}
    >
      <Box component="span" sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>
        {title}
      </Box>
      <Box component="span" sx={{ ...theme.textTheme.bodyLarge.css, px: '12px' }}>
        {text}
      </Box>
    </Box>
  );
}

/**
 * Shows both dates, of which exactly one is editable. In start mode the start has the picker and
 * the end is plain text; in end mode they swap. Both variants of a row carry the same test id, so
 * the row can be found in either mode.
 */
function DatesBox(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(ScheduleWorkoutPlanCubit);
  // Takes the whole state, since the rows depend on the mode, both dates, both calendar flags,
  // today and the conflict flag.
  const s = useBlocSelector(ScheduleWorkoutPlanCubit, (state) => state);
  // Matches the fixed pattern of two-digit day, two-digit month and four-digit year, with the
  // localizations passed to the formatter.
  const format = (date: typeof s.startDate) => datePatternIn('dd.MM.yyyy', l10n).format(date);
  const startMode = s.mode === ScheduleWorkoutPlanMode.startDate;
  const start = startMode ? (
    <Box data-testid="schedule-start-row">
      {WorkoutUIConsts.dateTimePicker({
        title: l10n.scheduleWorkoutPlanStartDate,
        hideTime: true,
        dateTime: s.startDate,
        showCalendar: s.showStartDatePicker,
        showTimePicker: false,
        minDateTime: s.today,
        // Whether the calendar is open is kept in the cubit, not in the row, so a tap only asks
        // for a toggle and the new state comes back through showStartDatePicker.
        onDateTap: () => cubit.toggleStartDatePicker(),
        onDateChanged: (day) => cubit.changeStartDate(day),
      })}
    </Box>
  ) : (
    <ReadOnlyDateRow title={l10n.scheduleWorkoutPlanStartDate} text={format(s.startDate)} testId="schedule-start-row" />
  );
  // The mirror image of the start row. Its picker also has today as the minimum, but that limits
  // just the end date being picked, not the start date shown beside it.
  const end = startMode ? (
    <ReadOnlyDateRow title={l10n.scheduleWorkoutPlanEndDate} text={format(s.endDate)} testId="schedule-end-row" />
  ) : (
    <Box data-testid="schedule-end-row">
      {WorkoutUIConsts.dateTimePicker({
        title: l10n.scheduleWorkoutPlanEndDate,
        hideTime: true,
        dateTime: s.endDate,
        showCalendar: s.showEndDatePicker,
        showTimePicker: false,
        minDateTime: s.today,
        onDateTap: () => cubit.toggleEndDatePicker(),
        onDateChanged: (day) => cubit.changeEndDate(day),
      })}
    </Box>
  );
  // The conflict message sits directly under the start date it concerns and appears in end mode
  // only, where the start is plain text and no picker minimum applies to it. The status role has
  // screen readers announce the message without moving the focus. Its colour is derived from the
  // error colour against the surface behind it.
  return (
    <Box sx={{ ...workoutEditRowDecoration(theme).css, mx: '16px', mt: '16px', overflow: 'hidden' }}>
      {start}
      {!startMode && s.hasStartDateConflict && (
        <Box
          component="p"
          role="status"
          data-testid="schedule-conflict"
          sx={{
            ...theme.textTheme.labelLarge.css,
            color: readableShade(theme.colorScheme.error, theme.colorScheme.surface).css,
            mx: '16px',
            my: '8px',
          }}
        >
          {l10n.scheduleWorkoutPlanConflict}
        </Box>
      )}
      {WorkoutUIConsts.separator(theme)}
      {end}
    </Box>
  );
}

/**
 * Switch that extends the schedule to chosen athletes. The switch has no text of its own, so it
 * takes its accessible name from the title through labelId.
 */
function ApplyToAthletesRow(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(ScheduleWorkoutPlanCubit);
  const labelId = useId();
  const { canSave, apply } = useBlocSelector(ScheduleWorkoutPlanCubit, (s) => ({
    canSave: s.canSaveToAthletes,
    apply: s.applyToAthletes,
  }));
  // Users who may not save to athletes get no row at all, rather than a disabled switch.
  if (!canSave) return null;
  return (
    <Box
      data-testid="schedule-apply-to-athletes"
      sx={{
        ...workoutEditRowDecoration(theme).css,
        mx: '16px',
        mt: '16px',
        minHeight: 50,
        px: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Box id={labelId} sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>
        {l10n.scheduleWorkoutPlanApplyToAthletes}
      </Box>
      <Switch
        checked={apply}
        onChange={(_, value) => cubit.setApplyToAthletes(value)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
      />
    </Box>
  );
}

function AthleteChoice(): ReactNode {
  // Both conditions are needed: applyToAthletes alone must not bring up the lists for someone who
  // has no switch to turn them off. Hiding the lists does not discard the selection, because
  // AthletesListCubit is provided further up; switching off and on again finds it unchanged.
  const show = useBlocSelector(ScheduleWorkoutPlanCubit, (s) => s.canSaveToAthletes && s.applyToAthletes);
  if (!show) return null;
  return <AthleteChoiceLists testId="schedule-athletes" padding={{ px: '16px', pt: '16px' }} />;
}

/**
 * Submits the schedule and closes the popup on success. While a save is in progress the button
 * gets no tap handler, so a second tap cannot start another save.
 */
function ApplyButton(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const cubit = useBloc(ScheduleWorkoutPlanCubit);
  const athletes = useBloc(AthletesListCubit);
  const saving = useBlocSelector(ScheduleWorkoutPlanCubit, (s) => s.saveStatus === 'inProgress');
  const apply = async () => {
    // Both cubits are read at the moment of the tap, so the values are current even if this
    // component has not rendered since they changed.
    const apply = cubit.state.applyToAthletes;
    const data = athletes.state.data;
    // With the switch off, empty lists are sent even if a selection exists: after picking two
    // athletes and switching off, the call receives [] and [].
    const scheduled = await cubit.scheduleWorkout(apply ? data.selectedAthletes : [], apply ? data.selectedGroups : []);
    // A result other than success leaves the popup open, so the user can change something and try
    // again. The isClosed check covers a popup dismissed during the save: a late success must not
    // pop a second time.
    if (scheduled && !cubit.isClosed) context.pop(true);
  };
  return (
    <Box sx={{ px: '16px', pt: '16px', pb: 'calc(12px + env(safe-area-inset-bottom, 0px))', flex: 'none' }}>
      <EditWorkoutBottomButton
        title={l10n.scheduleWorkoutPlanApply}
        mainAxisSize="max"
        borderRadius={BorderRadius.circular(6)}
        onTap={saving ? undefined : () => void apply()}
      />
    </Box>
  );
}
