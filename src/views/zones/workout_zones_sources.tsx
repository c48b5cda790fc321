/*
 * Shows the source values behind one sport's zones and saves the edits of its tabs together. The
 * owner variant settles the user id, the screen builds one WorkoutZonesSourcesCubit from it, and
 * the view reads that cubit's state to choose between spinner, empty text, tab bar and tab body. A
 * zone set's tab works on its own WorkoutZoneSourceCubit, which the page cubit hands out.
 * EditorReport passes that editor's states back up, so the page cubit knows of edits when the app
 * bar's action calls save.
 */
import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../common/presentation/bloc';
import { AppLocalizationsContext } from '../../l10n/app_localizations_context';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import type { UserWorkoutZonesStat } from '../../model/user/zones/user_workout_zones_stat';
import type { OwnerIdArgument } from '../router/route_arguments';
import { useOwnerId } from '../router/use_owner_id';
import { WorkoutZoneSourceCubit } from './cubit/workout_zone_source_cubit';
import { WorkoutZonesSourcesCubit } from './cubit/workout_zones_sources_cubit';
import { zonesFormatter } from './formatters/zones_formatter';
import { WorkoutPoolLengthWidget } from './workout_pool_length_widget';
import { WorkoutZoneSourceWidget } from './workout_zone_source';
import { WorkoutZoneTabPoolLength, WorkoutZoneTabStat } from './workout_zone_tab';
import {
  useZoneEditorSaveOutcome,
  ZoneEditorBackButton,
  ZoneEditorEmpty,
  ZoneEditorLoading,
  ZoneEditorSaveAction,
  ZoneEditorScaffold,
} from './zone_editor_frame';
import { ZoneTabBar } from './zone_tab_bar';

/**
 * Here userId is an id already settled; the owner variant replaces it through Omit with the
 * unsettled route argument.
 */
export type WorkoutZonesSourcesScreenProps = {
  workoutTypeId: string;
  userId?: string;
};

/** The sources screen once it is settled whose zones an address may show. */
export function WorkoutZonesSourcesScreenForOwner({
  userId,
  ...props
}: Omit<WorkoutZonesSourcesScreenProps, 'userId'> & { userId: OwnerIdArgument | undefined }): ReactNode {
  const owner = useOwnerId(userId);
  // The screen must not mount earlier: its cubit receives the id in the constructor, and undefined
  // there means the signed-in user, so an unsettled id could load the wrong zones.
  if (!owner.ready) return <ZoneEditorLoading />;
  return <WorkoutZonesSourcesScreen {...props} userId={owner.ownerId} />;
}

/**
 * Every source value of one sport's zone sets of one user (the signed-in user when `userId` is
 * undefined), a tab per set and for swimming the default pool length; one "Save" writes them
 * all, nothing is stored before.
 */
export function WorkoutZonesSourcesScreen({ workoutTypeId, userId }: WorkoutZonesSourcesScreenProps): ReactNode {
  // The cubit takes userId before workoutTypeId, the reverse of the props' order, so keep the
  // positions when changing this call.
  return (
    <BlocProvider
      type={WorkoutZonesSourcesCubit}
      create={() =>
        new WorkoutZonesSourcesCubit(
          DiStorage.shared.resolve(CONTENT_REPOSITORY),
          DiStorage.shared.resolve(TRAINING_ZONES_REPOSITORY),
          DiStorage.shared.resolve(USER_REPOSITORY),
          userId,
          workoutTypeId,
        )
      }
    >
      <WorkoutZonesSourcesView />
    </BlocProvider>
  );
}

function WorkoutZonesSourcesView(): ReactNode {
  const l10n = useContext(AppLocalizationsContext);
  const cubit = useBloc(WorkoutZonesSourcesCubit);
  const state = useBlocState(cubit);
  // The hook reacts to a change of status only. Going from inProgress to failure shows the text,
  // but a second failed save shows it again only if the status left failure in between.
  useZoneEditorSaveOutcome(cubit, { failure: l10n?.zonesSaveFailed ?? '', success: l10n?.zonesMetricsSaved ?? '' });
  const workoutType = state.workoutType;
  // Zones and sports must both be there. An empty sports list counts as not loaded, so zones that
  // arrive first still leave the spinner on. Once loaded, workoutType may still be undefined, and
  // then neither the empty text nor the tab bar shows.
  const loading = state.zones === undefined || state.types.length === 0;
  // The tab's class picks the body below. StatTab is keyed by the set's id, so going from one set
  // to another mounts a new one with its own editor and listener.
  const tab = state.currentTab;
  return (
    <ZoneEditorScaffold
      testId="zone-sources-page"
      title={workoutType === undefined ? (l10n?.zonesMetrics ?? '') : zonesFormatter.zoneTitle(l10n, workoutType)}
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
      {!loading && workoutType !== undefined && state.tabs.length === 0 && (
        <ZoneEditorEmpty text={l10n?.zonesNoZones ?? ''} />
      )}
      {!loading && workoutType !== undefined && (
        <ZoneTabBar
          tabs={state.tabs}
          selected={state.newIndex}
          workoutType={workoutType}
          onSelect={(index) => cubit.changeIndex(index)}
        />
      )}
      {!loading && tab instanceof WorkoutZoneTabStat && <StatTab key={tab.stat.id ?? ''} stat={tab.stat} />}
      {!loading && tab instanceof WorkoutZoneTabPoolLength && (
        <WorkoutPoolLengthWidget
          // a new control when the stored length arrives or changes; the choice made survives the tabs
          key={tab.poolLength.toString()}
          poolLength={state.modifiedPoolLength ?? tab.poolLength}
          showDescription
          onChanged={(length) => cubit.poolLengthChanged(length)}
        />
      )}
    </ZoneEditorScaffold>
  );
}

/** A zone set's tab: its source editor, made the first time the tab shows, which reports each state. */
function StatTab({ stat }: { stat: UserWorkoutZonesStat }): ReactNode {
  const cubit = useBloc(WorkoutZonesSourcesCubit);
  // The returned state is not used. The call subscribes this component, so it renders again and
  // repeats the lookup below after tabCubitFor has changed the page cubit's state.
  useBlocState(cubit);
  const editor = cubit.editorFor(stat);
  // made outside of the render: making one changes the sources state
  useLayoutEffect(() => {
    // Runs only when the lookup found no editor, so coming back to a tab uses the existing one. A
    // layout effect runs before the browser paints, which keeps the empty first pass short.
    if (editor === undefined) cubit.tabCubitFor(stat);
  }, [cubit, editor, stat]);
  // The pass before the effect has no editor to provide, so it renders nothing. Hooks have to stay
  // above this return.
  if (editor === undefined) return null;
  return (
    <BlocProvider value={editor} type={WorkoutZoneSourceCubit}>
      <EditorReport editor={editor} />
      <WorkoutZoneSourceWidget />
    </BlocProvider>
  );
}

/**
 * The listener hook needs an existing editor and could not be called after StatTab's early return.
 * As a child mounted below that return, this component gets one from its first render.
 */
function EditorReport({ editor }: { editor: WorkoutZoneSourceCubit }): ReactNode {
  const cubit = useBloc(WorkoutZonesSourcesCubit);
  // The editor goes along with its state because the page cubit can hold one editor per set and
  // must know which of them changed.
  useBlocListener(editor, (state) => cubit.updateState(editor, state));
  return null;
}
