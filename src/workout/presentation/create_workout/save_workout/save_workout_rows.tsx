import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useEffect, useId, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { PlanWorkoutCard } from '../../../../ui/controls/cards/plan_workout_card';
import { HashtagTheme } from '../../../../ui/themes/hashtag_theme/hashtag_theme';
import { BorderRadius } from '../../../../ui/themes/style/border';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { AthleteChoiceLists } from '../../../../users/presentation/ui/athlete_choice_lists';
import { HashtagsWidget } from '../../../../views/content/hashtags/hashtags_widget';
import { UserSettingsCubit } from '../../../../views/profile/cubit/user_settings_cubit';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { ExportWorkoutHelper } from '../tools/export_workout_helper';
import { useHostScreenContext } from '../tools/host_screen_context';
import { EditWorkoutBottomButton } from '../ui/edit_workout_bottom_button';
import { workoutEditRowDecoration } from '../workout_edit_styles';
import { SaveWorkoutLibraryCubit } from './save_workout_library_cubit';

/** The picture of the export button. */
export const EXPORT_ICON = 'assets/images/publicicon/ic_export.png';

/** The finished workout as its calendar card (its library form for the library and plans); display only. */
export function SaveWorkoutCard(): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  const workout = useBlocSelector(SaveWorkoutLibraryCubit, (s) => s.workout);
  if (workout === undefined) return null;
  return (
    <Box data-testid="save-workout-card" sx={{ display: 'flex', justifyContent: 'center', px: '16px', py: '24px' }}>
      <Box sx={{ width: '100%' }}>
        <PlanWorkoutCard
          item={workout}
          interactive={false}
          moreOptionsEnabled={false}
          isTemplate={bloc.saveToLibrary || bloc.saveToTrainingPlan}
        />
      </Box>
    </Box>
  );
}

/** The workout's hashtags over the step's `HashtagCubit`. */
export function SaveWorkoutHashtags(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <HashtagsWidget
      hintText={l10n.saveWorkoutHashtagHint}
      showHashPrefix
      theme={HashtagTheme.of(theme)}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
    />
  );
}

/** A notice under a switch row, in the error colour. */
function SwitchNotice({ id, text }: { id: string; text: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      id={id}
      component="p"
      sx={{ ...theme.textTheme.labelLarge.css, color: theme.colorScheme.error.css, mx: '16px', mt: '32px', mb: 0 }}
    >
      {text}
    </Box>
  );
}

type SwitchRowProps = {
  label: string;
  checked: boolean;
  /** Absent: the switch ignores touches (drawn at half opacity when `dimmed`). */
  onChanged?: (value: boolean) => void;
  dimmed?: boolean;
  describedBy?: string;
  testId: string;
};

/** A labelled row with a switch, in the editor's row look. */
function SwitchRow({ label, checked, onChanged, dimmed = false, describedBy, testId }: SwitchRowProps): ReactNode {
  const theme = useAppTheme();
  const labelId = useId();
  return (
    <Box
      data-testid={testId}
      sx={{
        ...workoutEditRowDecoration(theme).css,
        mx: '16px',
        mt: '16px',
        minHeight: 50,
        px: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        opacity: dimmed ? 0.5 : 1,
      }}
    >
      <Box id={labelId} sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>
        {label}
      </Box>
      <Switch
        checked={checked}
        disabled={onChanged === undefined}
        onChange={(_, value) => onChanged?.(value)}
        slotProps={{ input: { 'aria-labelledby': labelId, 'aria-describedby': describedBy } }}
      />
    </Box>
  );
}

/**
 * "Apply to athletes", only while the workout may be planned for athletes. Without a start date
 * the switch shows off, ignores touches and a notice asks for a start time.
 */
export function SaveWorkoutApplyToAthletesSwitchControl(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(SaveWorkoutLibraryCubit);
  const noticeId = useId();
  const { canSave, hasStart, apply } = useBlocSelector(SaveWorkoutLibraryCubit, (s) => ({
    canSave: s.canSaveToAthletes,
    hasStart: s.workout?.startDate !== undefined,
    apply: s.applyToAthletes,
  }));
  if (!canSave) return null;
  return (
    <>
      <SwitchRow
        testId="apply-to-athletes-row"
        label={l10n.saveWorkoutApplyToAthletes}
        checked={hasStart && apply}
        onChanged={hasStart ? (value) => cubit.setApplyToAthletes(value) : undefined}
        dimmed={!hasStart}
        describedBy={hasStart ? undefined : noticeId}
      />
      {!hasStart && <SwitchNotice id={noticeId} text={l10n.saveWorkoutApplyToAthletesNoStartTime} />}
    </>
  );
}

/**
 * "Save in my library", unless the athlete's team switched the library off (which also switches
 * a copy off). On the library the switch stays on; without a start date outside training-plan
 * mode a notice says that only the library copy is saved.
 */
export function SaveWorkoutSaveToLibrarySwitchControl(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(SaveWorkoutLibraryCubit);
  const noticeId = useId();
  const disabled = useBlocSelector(UserSettingsCubit, (s) => s.workoutLibraryDisabled);
  const { saveToLibrary, saveInLibrary, hasStart, saveToTrainingPlan } = useBlocSelector(
    SaveWorkoutLibraryCubit,
    (s) => ({
      saveToLibrary: s.saveToLibrary,
      saveInLibrary: s.saveInLibrary,
      hasStart: s.workout?.startDate !== undefined,
      saveToTrainingPlan: s.saveToTrainingPlan,
    }),
  );
  // A library the team switched off keeps no copy, also when it was off from the start.
  useEffect(() => {
    if (disabled && cubit.state.saveInLibrary) cubit.setSaveToLibrary(false);
  }, [cubit, disabled, saveInLibrary]);
  if (disabled) return null;
  const notice = !hasStart && saveInLibrary && !saveToTrainingPlan;
  return (
    <>
      <SwitchRow
        testId="save-in-library-row"
        label={l10n.saveWorkoutSaveInLibrary}
        checked={saveInLibrary}
        onChanged={saveToLibrary ? undefined : (value) => cubit.setSaveToLibrary(value)}
        describedBy={notice ? noticeId : undefined}
      />
      {notice && <SwitchNotice id={noticeId} text={l10n.saveWorkoutLibraryOnlyNotice} />}
    </>
  );
}

/**
 * The athletes and groups to plan for, while the workout may be planned for athletes and "Apply
 * to athletes" is on: the search, the groups, then the athletes. The selection's loads block the
 * step; a failed one says so in a snack bar.
 */
export function SaveWorkoutAthleteList(): ReactNode {
  const { show } = useBlocSelector(SaveWorkoutLibraryCubit, (s) => ({
    show: s.canSaveToAthletes && s.applyToAthletes,
  }));
  if (!show) return null;
  return <AthleteChoiceLists testId="save-workout-athletes" />;
}

/** "Export to device" for a workout already stored (phones only): the file kind, then the download. */
export function SaveWorkoutExportButton(): ReactNode {
  const l10n = useAppLocalizations();
  const host = useHostScreenContext();
  const id = useBlocSelector(CreateWorkoutBloc, (s) => s.workout?.id ?? '');
  const ownerId = useBlocSelector(CreateWorkoutBloc, (s) => s.workout?.ownerId);
  if (id === '') return null;
  return (
    <Box
      data-testid="save-workout-export"
      sx={{ px: '16px', pt: '16px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}
    >
      <EditWorkoutBottomButton
        title={l10n.saveWorkoutExportToDevice}
        iconAsset={EXPORT_ICON}
        borderRadius={BorderRadius.circular(6)}
        mainAxisSize="max"
        onTap={() => void ExportWorkoutHelper.shared.onExportWorkout(host, ownerId, id)}
      />
    </Box>
  );
}
