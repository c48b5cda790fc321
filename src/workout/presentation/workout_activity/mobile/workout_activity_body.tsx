/*
 * Lays out the phone screen's scrolling content and lets a pull refresh it. The parts read what
 * they need from the shared WorkoutActivityCubit through selectors, so little is passed down as
 * props. A failed load swaps the whole column for the failure view, while sections lacking their
 * data render nothing. The measured height of the map settings panel is the one piece of local
 * state, and it places the pinned tab row.
 */
import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { PullToRefreshLayer } from '../../../../common/presentation/widgets/pull_to_refresh_layer';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WorkoutSourceType } from '../../../../model/workout/workout_source_type';
import { useMeasureSize } from '../../../../ui/controls/cards/measure_size';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useNavigationCubitIfPresent } from '../../../../views/router/navigation_cubit';
import { CreateWorkoutProvider } from '../../create_workout/create_workout_provider';
import { WorkoutActivityCubit } from '../cubit/workout_activity_cubit';
import { WorkoutActivityCardWidget } from '../ui/card/workout_activity_card_widget';
import { WorkoutActivitySelectionCardWidget } from '../ui/card/workout_activity_selection_card_widget';
import { WorkoutComplianceCard } from '../ui/compliance/workout_compliance_card';
import { WorkoutActivityMapSelectorWidget } from '../ui/map/workout_activity_map_selector_widget';
import { WorkoutActivityMapWidget } from '../ui/map/workout_activity_map_widget';
import { WorkoutActivityLoadFailure } from '../ui/workout_activity_load_failure';
import { WorkoutActivityDataTypeView } from './workout_activity_data_type_view';
import { TAB_PANEL_ID, WorkoutActivityTabRow } from './workout_activity_tab_row';

/**
 * Shared by the activity card and the selection card, so that their edges line up.
 */
const CARD_OUTER = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 });

/** The scrolling column of the phone screen. */
export function WorkoutActivityBody({ onScore }: { onScore: () => void }): ReactNode {
  // The failure view sits inside the same scroll box as the column, so pulling down can still
  // trigger a refresh after a failed load. The background colour is handed on because the pinned
  // parts need an opaque one: cards scrolling beneath them would show through otherwise.
  const cubit = useBloc(WorkoutActivityCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Selects whether there is an activity, not the activity itself, since the column needs no more
  // than that to enable the score tap.
  const hasActivity = useBlocSelector(cubit, (s) => s.activity !== undefined);
  const failed = useBlocSelector(cubit, (s) => s.loadStatus === 'failure');
  const background = theme.scaffoldBackgroundColor.css;
  return (
    <PullToRefreshLayer
      onRefresh={() => cubit.refresh()}
      color={theme.colorScheme.secondary}
      label={l10n.workoutActivity.refresh}
      busyLabel={l10n.workoutActivity.refreshing}
    >
      <Box
        data-testid="activity-scroll"
        sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', backgroundColor: background }}
      >
        {failed ? (
          <WorkoutActivityLoadFailure />
        ) : (
          <ActivityColumn hasActivity={hasActivity} onScore={onScore} background={background} />
        )}
      </Box>
    </PullToRefreshLayer>
  );
}

/** The cards, the data-type tabs and the shown type; the tab row pins right below the map settings panel. */
function ActivityColumn({
  hasActivity,
  onScore,
  background,
}: {
  /**
   * Without an activity the card gets no score handler at all, rather than one that does nothing.
   */
  hasActivity: boolean;
  onScore: () => void;
  background: string;
}): ReactNode {
  // the panel is closed, and so has no height, most of the time
  const selector = useRef<HTMLDivElement>(null);
  // Distance from the top at which the tab row pins. With the panel closed it is 0 and the tabs
  // stick to the upper edge; a panel 120 px high moves them to 120. The panel has the higher
  // zIndex, so it covers the tabs if the two overlap before a new height is measured.
  const [selectorHeight, setSelectorHeight] = useState(0);
  useMeasureSize(selector, (size) => setSelectorHeight(size.height));
  return (
    <>
      <Box ref={selector} sx={{ position: 'sticky', top: 0, zIndex: 2, backgroundColor: background }}>
        <WorkoutActivityMapSelectorWidget />
      </Box>
      <WorkoutActivityCardWidget
        onScoreTap={hasActivity ? onScore : undefined}
        gearEditable={true}
        showScore={true}
        showLoading={true}
        cornerRadius={12}
        outerInsets={CARD_OUTER}
        innerInsets={12}
      />
      <WorkoutActivitySelectionCardWidget cornerRadius={12} outerInsets={CARD_OUTER} innerInsets={12} />
      <ComplianceSection />
      <Box
        data-testid="activity-tabs-pin"
        sx={{ position: 'sticky', top: selectorHeight, zIndex: 1, backgroundColor: background }}
      >
        <WorkoutActivityTabRow />
      </Box>
      <MapSection />
      <TabContent />
    </>
  );
}

/**
 * Shows the compliance card for a workout with segments that the system did not make itself. In
 * all other cases it leaves no gap in the column.
 */
function ComplianceSection(): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const workout = useBlocSelector(cubit, (s) => s.workout);
  const navigation = useNavigationCubitIfPresent();
  if (workout === undefined || workout.source === WorkoutSourceType.system || workout.segments.length === 0)
    return null;
  // Pushes on the parent navigator when there is one, else on the nearest. Without any navigator
  // the tap has no effect. The arguments open the workout read-only, with saving to the library
  // offered.
  const open = () =>
    (navigation?.parent ?? navigation)?.push('/workout/create', {
      args: { workoutId: workout.id, readonly: true, allowEditing: false, saveToLibrary: true },
      // The arguments carry just the id; the provider around the page hands it the workout already
      // held here.
      builder: (page) => <CreateWorkoutProvider workout={workout}>{page}</CreateWorkoutProvider>,
    });
  return (
    <WorkoutComplianceCard
      workout={workout}
      onTap={open}
      cornerRadius={12}
      outerPadding={[16, 12]}
      innerPadding={[12, 12]}
    />
  );
}

/** The route map, made anew only for another workout. */
function MapSection(): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const id = useBlocSelector(cubit, (s) => s.workoutId);
  const hasActivity = useBlocSelector(cubit, (s) => s.activity !== undefined);
  // This return must stay below the selectors, as React needs the same hooks to run in the same
  // order on each render.
  if (!hasActivity) return null;
  return <WorkoutActivityMapWidget key={`map_${id}`} gesturesEnabled={true} followsSelection={true} />;
}

/**
 * The panel of the selected tab. It stays empty until the tab, the workout and the activity are
 * all there, so the view below can count on them when it mounts.
 */
function TabContent(): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const s = useBlocSelector(cubit, (st) => ({
    tab: st.currentTab,
    hasWorkout: st.workout !== undefined,
    hasActivity: st.activity !== undefined,
    chat: st.chatUser !== undefined,
  }));
  if (s.tab === undefined || !s.hasWorkout || !s.hasActivity) return null;
  // The key holds the tab's name, so a switch mounts a fresh view instead of carrying one type's
  // chart state into the next. TAB_PANEL_ID comes from the tab row's module, which keeps the
  // panel's id the same on both sides. With a chat user, 80px stay free below the content.
  return (
    <Box
      id={TAB_PANEL_ID}
      role="tabpanel"
      data-testid="activity-tab-panel"
      data-type={s.tab.name}
      sx={{ pb: s.chat ? '80px' : 0 }}
    >
      <WorkoutActivityDataTypeView key={`workoutChart_${s.tab.name}`} dataType={s.tab} />
    </Box>
  );
}
