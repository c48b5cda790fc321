/*
 * Shows the measurements a zone set is based on and lets the user change their values and times
 * before saving them together. `WorkoutZoneSourceScreenForOwner` first settles the owner, then
 * `WorkoutZoneSourceScreen` creates the cubit for one user, sport and set, and
 * `WorkoutZoneSourceView` puts the page frame around `WorkoutZoneSourceWidget`. Edits, open
 * sections and the open selector all live in the cubit's state; the components call the cubit and
 * redraw from what it emits.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useContext, useId, type ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../common/presentation/bloc';
import { AppLocalizationsContext } from '../../l10n/app_localizations_context';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import type { UserWorkoutZonesStat } from '../../model/user/zones/user_workout_zones_stat';
import type { UserWorkoutZonesStatSourceData } from '../../model/user/zones/user_workout_zones_stat_source_data';
import type { WorkoutType } from '../../model/workout/workout_type';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { useViewContext } from '../../ui/view_context';
import { HeightTransition } from '../../workout/presentation/create_workout/ui/form_kit/height_transition';
import { WorkoutUIConsts } from '../../workout/presentation/create_workout/workout_ui_consts';
import type { OwnerIdArgument } from '../router/route_arguments';
import { useOwnerId } from '../router/use_owner_id';
import { BaseZoneWidget } from './base_zone_widget';
import { WorkoutZoneSourceCubit } from './cubit/workout_zone_source_cubit';
import type { WorkoutZoneSourceState } from './cubit/workout_zone_source_state';
import { zonesFormatter } from './formatters/zones_formatter';
import {
  useZoneEditorSaveOutcome,
  ZoneEditorBackButton,
  ZoneEditorCard,
  ZoneEditorEmpty,
  ZoneEditorLoading,
  ZoneEditorSaveAction,
  ZoneEditorScaffold,
} from './zone_editor_frame';

/** Whether the editor still waits for the sports or the zones. */
export function sourceEditorLoading(state: WorkoutZoneSourceState): boolean {
  // There is no separate loading flag: undefined zones and an empty list of sports both count as
  // not yet loaded. Zones that have arrived without source data count as loaded, which lets the
  // view show its empty text instead of the loading one.
  return state.zones === undefined || state.types.length === 0;
}

/**
 * The source values of the nearest `WorkoutZoneSourceCubit`'s zone set, a section per source
 * datum in the set's order: its name opens the value and the measurement time, whose date and
 * time open a month calendar and hour and minute wheels (one selector in the whole editor).
 * Nothing while the set has no source data.
 */
export function WorkoutZoneSourceWidget(): ReactNode {
  const cubit = useBloc(WorkoutZoneSourceCubit);
  const state = useBlocState(cubit);
  const stat = state.stat;
  const workoutType = state.workoutType;
  // Returning nothing leaves the loading and empty messages to the surrounding page, so the widget
  // can be placed there without a condition. The check also narrows `stat` and `workoutType`,
  // which the sections need as defined values.
  if (stat === undefined || workoutType === undefined || state.data.length === 0) return null;
  return (
    <Box data-testid="zone-sources" sx={{ display: 'flex', flexDirection: 'column', gap: '6px', pt: 2 }}>
      {state.data.map((datum, i) => (
        <SourceSection
          key={`${datum.id ?? ''}-${i}`}
          datum={datum}
          state={state}
          stat={stat}
          workoutType={workoutType}
          cubit={cubit}
        />
      ))}
    </Box>
  );
}

/**
 * One collapsible section for one datum, with no state of its own. Whether it and its selectors
 * are open is found by comparing the datum's id with the ids in the cubit's state, so sections
 * open independently only when their ids differ.
 */
function SourceSection({
  datum,
  state,
  stat,
  workoutType,
  cubit,
}: {
  datum: UserWorkoutZonesStatSourceData;
  state: WorkoutZoneSourceState;
  stat: UserWorkoutZonesStat;
  workoutType: WorkoutType;
  cubit: WorkoutZoneSourceCubit;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const context = useViewContext();
  // Ties the header's `aria-controls` to the body it opens; a generated id stays unique with
  // several sections on the page.
  const bodyId = useId();
  const id = datum.id ?? '';
  // Several sections can be open at once because their ids are kept in a list, whereas the state
  // has a single id for the date selector and a single one for the time selector.
  const open = state.expandedSections.includes(id);
  // A datum without a date shows the state's current date, so the picker has a starting point.
  // This is for display only: the datum keeps its missing date until the user picks something.
  const shown = datum.date ?? state.currentDate;
  const valueText = zonesFormatter.formatValueData(datum.value, stat.scale, stat.scaleType, {
    defaultValue: l10n?.zonesAddValue ?? '',
  });
  const titleStyle = theme.textTheme.titleMedium;
  return (
    <ZoneEditorCard testId="zone-source-section">
      <Box role="group" aria-label={datum.name}>
        <ButtonBase
          onClick={() => cubit.toggleExpandSection(datum)}
          aria-expanded={open}
          aria-controls={bodyId}
          data-testid="zone-source-header"
          sx={{
            width: '100%',
            minHeight: 50,
            px: '16px',
            gap: 1,
            display: 'flex',
            alignItems: 'center',
            textAlign: 'start',
            '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
          }}
        >
          <Box component="span" sx={{ flex: 1, minWidth: 0, ...titleStyle.css }}>
            {datum.name}
          </Box>
          {open ? (
            <ExpandLess aria-hidden sx={{ fontSize: 24, color: titleStyle.color?.css }} />
          ) : (
            <ExpandMore aria-hidden sx={{ fontSize: 24, color: titleStyle.color?.css }} />
          )}
        </ButtonBase>
        <HeightTransition open={open} id={bodyId} testId="zone-source-body">
          {WorkoutUIConsts.separator(theme)}
          {BaseZoneWidget.sectionItem({
            title: l10n?.zonesSourceValue ?? '',
            subtitle: valueText,
            // The dialog is given the cubit rather than a callback, so an entered value reaches
            // the same state as the date changes and waits for the same save.
            onTap: () =>
              void BaseZoneWidget.showSourceValueDialog(context, cubit, { sourceData: datum, stat, workoutType }),
            testId: 'zone-source-value',
          })}
          {WorkoutUIConsts.separator(theme)}
          {WorkoutUIConsts.dateTimePicker({
            title: l10n?.zonesMeasuredAt ?? '',
            hideTime: false,
            dateTime: shown,
            showCalendar: state.showDateSelector === id,
            showTimePicker: state.showTimeSelector === id,
            // Date and time have separate toggles, and both pass the datum so that the cubit knows
            // which section's selector is meant.
            onDateTap: () => cubit.toggleDateSelector(datum),
            onTimeTap: () => cubit.toggleTimeSelector(datum),
            // Each picker callback sends only the part that was changed. Picking the 12th for a
            // measurement of the 10th at 09:41 passes just the day, and the time of 09:41 is kept.
            onDateChanged: (day) => cubit.changeDateForSourceData(datum, { day }),
            onHoursChanged: (hour) => cubit.changeDateForSourceData(datum, { hour }),
            onMinutesChanged: (minute) => cubit.changeDateForSourceData(datum, { minute }),
          })}
        </HeightTransition>
      </Box>
    </ZoneEditorCard>
  );
}

/**
 * Sport and set are given as plain id strings rather than loaded objects, which is why the editor
 * has a loading phase in which it looks for them.
 */
export type WorkoutZoneSourceScreenProps = {
  workoutType: string;
  statType: string;
  userId?: string;
};

/** The source editor of one zone set once it is settled whose zones an address may show. */
export function WorkoutZoneSourceScreenForOwner({
  userId,
  ...props
}: Omit<WorkoutZoneSourceScreenProps, 'userId'> & { userId: OwnerIdArgument | undefined }): ReactNode {
  const owner = useOwnerId(userId);
  // The editor must not mount before the owner is known. Its cubit receives `userId` when it is
  // created, and an undefined id stands for the signed-in user, so mounting early could open the
  // wrong person's zones.
  if (!owner.ready) return <ZoneEditorLoading />;
  return <WorkoutZoneSourceScreen {...props} userId={owner.ownerId} />;
}

/**
 * The source values of one zone set of one user (the signed-in user when `userId` is
 * undefined), saved together by "Save"; nothing is stored before.
 */
export function WorkoutZoneSourceScreen({ workoutType, statType, userId }: WorkoutZoneSourceScreenProps): ReactNode {
  // All three repositories are resolved when the provider calls `create`, so their bindings have
  // to be in place by then. The view below takes no props, because the cubit already holds the
  // user, sport and set.
  return (
    <BlocProvider
      type={WorkoutZoneSourceCubit}
      create={() =>
        new WorkoutZoneSourceCubit(
          DiStorage.shared.resolve(CONTENT_REPOSITORY),
          DiStorage.shared.resolve(TRAINING_ZONES_REPOSITORY),
          DiStorage.shared.resolve(USER_REPOSITORY),
          userId,
          workoutType,
          statType,
        )
      }
    >
      <WorkoutZoneSourceView />
    </BlocProvider>
  );
}

/**
 * Connects the cubit to the page frame: the save action follows `isChanged` and the 'inProgress'
 * status, and a refresh is passed on to the cubit.
 */
function WorkoutZoneSourceView(): ReactNode {
  const l10n = useContext(AppLocalizationsContext);
  const cubit = useBloc(WorkoutZoneSourceCubit);
  const state = useBlocState(cubit);
  // The result of a save is handled here, apart from the button that starts it. That is why
  // `onSave` below can drop the promise it gets from `cubit.save()`.
  useZoneEditorSaveOutcome(cubit, { failure: l10n?.zonesSaveFailed ?? '', success: l10n?.zonesMetricsSaved ?? '' });
  // Loading is checked before emptiness, because the data list can also be empty while nothing has
  // arrived yet, and the page would then report missing values too early.
  const loading = sourceEditorLoading(state);
  return (
    <ZoneEditorScaffold
      testId="zone-source-page"
      title={l10n?.zonesMetrics ?? ''}
      leading={<ZoneEditorBackButton />}
      action={
        <ZoneEditorSaveAction
          isChanged={state.isChanged}
          inProgress={state.status === 'inProgress'}
          onSave={() => void cubit.save()}
        />
      }
      onRefresh={() => cubit.refresh()}
    >
      {loading && <ZoneEditorLoading />}
      {!loading && state.data.length === 0 && <ZoneEditorEmpty text={l10n?.zonesNoSourceValues ?? ''} />}
      <WorkoutZoneSourceWidget />
    </ZoneEditorScaffold>
  );
}
