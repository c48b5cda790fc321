/*
 * Draws the wide layout of a workout activity: a title bar over two columns, with details on the
 * left and the map, charts or analysis on the right. The activity, the summary data and the
 * actions come from blocs provided further up; only the state of the wide layout itself, the
 * maximized section and the map gesture switch, is created here. Widgets select slices of that
 * state and write back through the cubits, so a range picked in the charts or on the slider
 * returns as new state and also brings up the laps bar. The activity cubit and the summary cubit
 * each hold a selection, so code that drops one usually has to see to the other too.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import Fade from '@mui/material/Fade';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import type { DateTime } from 'luxon';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../../common/presentation/bloc';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../../common/presentation/widgets/activity_indicator';
import { PullToRefreshLayer } from '../../../../common/presentation/widgets/pull_to_refresh_layer';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { DataOrigin } from '../../../../model/activity/data_origin';
import { WorkoutActivityType } from '../../../../model/workout/workout_activity_type';
import { WorkoutSourceType } from '../../../../model/workout/workout_source_type';
import {
  RangeValues,
  WorkoutActivityChartSlider,
} from '../../../../ui/controls/activity_chart/workout_activity_chart_slider';
import { WorkoutKeluScoreWidget } from '../../../../ui/controls/cards/workout_kelu_score_widget';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { AppThemeScope } from '../../../../ui/themes/app_theme_scope';
import { isDarkTheme } from '../../../../ui/themes/is_dark';
import { WebContentPopupTheme } from '../../../../ui/themes/web_content_popup_theme';
import { WorkoutLapsTheme } from '../../../../ui/themes/workout_laps_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { describeError, logger } from '../../../../utils/logger';
import { baseStateFormatter } from '../../../../views/formatters/base_state_formatter';
import { datePatternIn } from '../../../../views/formatters/date_patterns';
import { useNavigationCubitIfPresent } from '../../../../views/router/navigation_cubit';
import { CreateWorkoutProvider } from '../../create_workout/create_workout_provider';
import {
  DeleteWorkoutActivityEvent,
  ToggleKeyWorkoutEvent,
} from '../../create_workout/bloc/workout_actions_bloc/workout_actions_bloc_event';
import { WorkoutActionsBloc } from '../../create_workout/bloc/workout_actions_bloc/workout_actions_bloc';
import { WorkoutActivityCubit } from '../cubit/workout_activity_cubit';
import { workoutActivityStateFormatter } from '../formatters/workout_activity_state_formatter';
import { rangeAction, timeAction } from '../mobile/workout_activity_range_actions';
import { WorkoutActivityWidgetActions } from '../mobile/workout_activity_widget_actions';
import { WorkoutActivityWebDataType } from '../models/workout_activity_web_data_type';
import { WorkoutActivityWebSection } from '../models/workout_activity_web_section';
import { WorkoutActivityAnalyseWidget } from '../analyse/workout_activity_analyse_widget';
import { ActivityIcon } from '../ui/activity_icon';
import { ActivityMoreButton } from '../ui/activity_more_button';
import { WorkoutActivityCardWidget } from '../ui/card/workout_activity_card_widget';
import { WorkoutActivitySelectionCardWidget } from '../ui/card/workout_activity_selection_card_widget';
import { WorkoutComplianceCard } from '../ui/compliance/workout_compliance_card';
import { WorkoutActivityMapSelectorWidget } from '../ui/map/workout_activity_map_selector_widget';
import { WorkoutActivityMapWidget } from '../ui/map/workout_activity_map_widget';
import { WorkoutActivityScreenMoreMenuHelper } from '../ui/more_menu/workout_activity_screen_more_menu_helper';
import { WorkoutActivityChartsWidget } from '../ui/charts/workout_activity_charts_widget';
import { WorkoutTrainingDistributionStrip } from '../ui/distribution/workout_training_distribution_strip';
import { WorkoutSummaryLapsWidget } from '../ui/workout_summary_chart/workout_summary_laps_widget';
import { WorkoutSummaryChartCubit } from '../ui/workout_summary_chart/workout_summary_chart_cubit';
import { WorkoutSummaryLapsBottomBar } from '../ui/workout_summary_chart/workout_summary_laps_bottom_bar';
import { WorkoutActivityLoadFailure } from '../ui/workout_activity_load_failure';
import { WorkoutActivityWebCubit } from './workout_activity_web_cubit';
import { rangeChoice, sinceStartLabel, sliderSpan, timestampValue } from './workout_activity_web_range';

const PROMPT_DELAY_MS = 1000;
/**
 * Compared with the id of the workout's type. A sport outside this list still gets the analysis
 * tab, but with the distribution strip alone.
 */
const ANALYSE_SPORTS = ['bike', 'run', 'xc_skiing'];

/**
 * Tells late callbacks, such as timers and settled promises, whether the component is still on
 * screen. A ref is used because such a callback must read the present value, not the one captured
 * when it was made.
 */
function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again although the ref starts as true: in development, React's strict mode runs the
    // effect, its cleanup and the effect once more on the same ref, which would otherwise stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The wide activity screen: title bar, info column and the map, charts and analysis. */
export function WorkoutActivityWebWidget({ workoutId }: { workoutId: string }): ReactNode {
  // The key ties the body to the workout: another id remounts it, so its refs start afresh and the
  // effects that run at mount run again.
  return (
    <BlocProvider type={WorkoutActivityWebCubit} create={() => new WorkoutActivityWebCubit()}>
      <WebBody key={`WorkoutActivityWebWidget_${workoutId}`} />
    </BlocProvider>
  );
}

/**
 * A failed load replaces both columns with the failure view, while the title bar stays in place.
 * Both colours fall back to the theme's surface when the popup extension is absent.
 */
function WebBody(): ReactNode {
  const theme = useAppTheme();
  const popup = theme.extension(WebContentPopupTheme);
  const separator = theme.dividerColor.css;
  const failed = useBlocSelector(WorkoutActivityCubit, (s) => s.loadStatus === 'failure');
  return (
    <Box
      data-testid="workout-activity-web"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: (popup?.mainColor ?? theme.colorScheme.surface).css,
        borderRadius: '12px 12px 12px 0',
        overflow: 'hidden',
      }}
    >
      <TitleBar />
      <Box sx={{ height: '0.5px', backgroundColor: separator }} />
      {failed ? (
        <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <WorkoutActivityLoadFailure />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <InfoColumn />
          <Box sx={{ width: '0.5px', backgroundColor: separator }} />
          <MainArea />
        </Box>
      )}
    </Box>
  );
}

/**
 * Shows the score, the start time and the menu button, and looks after work that can outlive a
 * render: the delayed score prompt and the stop functions handed over by the menu.
 */
function TitleBar(): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const actions = useBloc(WorkoutActionsBloc);
  const web = useBloc(WorkoutActivityWebCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const navigation = useNavigationCubitIfPresent();
  const mounted = useMounted();
  // Filled through the menu's onClose callback and emptied when the title bar unmounts. It is a
  // ref because nothing drawn depends on it.
  const stops = useRef<(() => void)[]>([]);
  // The empty dependency list makes this cleanup run at unmount. splice(0) takes the functions out
  // of the array while returning them, so a second cleanup would find nothing left to call.
  useEffect(() => () => stops.current.splice(0).forEach((stop) => stop()), []);
  // The recorded activity's timestamp wins over the workout's start date, which serves only while
  // there is no activity.
  const s = useBlocSelector(cubit, (st) => ({
    activity: st.activity,
    canSet: st.canSetKeluScore,
    score: st.keluScore,
    color: st.keluScoreColor,
    start: st.activity?.stats.timestamp ?? st.workout?.startDate,
    notFound: st.workoutNotFound,
  }));

  // the score prompt, once per screen holder, a second after the own unscored activity is shown
  const prompt = (st: typeof cubit.state) => {
    const activity = st.activity;
    // Only an undefined score counts as unscored, so an activity scored 0 is not prompted for.
    if (st.workout === undefined || activity === undefined || activity.score !== undefined) return;
    if (!st.canSetKeluScore || st.showedKeluScore || cubit.keluScorePromptShown) return;
    // Marked before the timer starts, not when it fires: further states arriving within the 1000
    // ms would otherwise pass the checks above and each start a timer of their own.
    cubit.setShowedKeluScore();
    setTimeout(() => {
      // The timer is not cancelled at unmount, so a screen closed within the second is caught
      // here. The sheet gets the activity captured when the timer was set, not the one current
      // when it fires.
      if (!mounted.current) return;
      WorkoutActivityWidgetActions.showKeluScore(view, activity, true).catch((e: unknown) =>
        logger.warn(`score sheet not shown: ${describeError(e)}`),
      );
    }, PROMPT_DELAY_MS);
  };
  // Two ways in: the listener handles state changes, and the effect below handles an activity that
  // was already loaded when the title bar mounted. The checks in the prompt make it harmless that
  // both may see the same state.
  useBlocListener(cubit, prompt);
  useEffect(() => prompt(cubit.state), []); // eslint-disable-line react-hooks/exhaustive-deps -- the state at mount

  const openMore = () => {
    // Read from the cubit at the moment of the click rather than from the rendered slice, so the
    // menu acts on the latest workout. Handlers that need a workout or an activity are passed as
    // undefined when there is none.
    const current = cubit.state.workout;
    const activity = current?.activity;
    WorkoutActivityScreenMoreMenuHelper.showMoreOptions(
      view,
      cubit.state.workoutId,
      {
        onDelete:
          activity === undefined
            ? undefined
            : () => actions.add(new DeleteWorkoutActivityEvent(activity, current, current?.ownerId)),
        // Map gestures are off while the data fields are being edited. They come back in finally,
        // after the catch, so a sheet that fails to open does not leave the map unresponsive;
        // after unmount nothing is switched back.
        onEditDataFields: (type) => {
          web.setMapGestures(false);
          WorkoutActivityWidgetActions.editDataFields(view, type)
            .catch((e: unknown) => logger.warn(`data fields not shown: ${describeError(e)}`))
            .finally(() => mounted.current && web.setMapGestures(true));
        },
        onToggleKey: current === undefined ? undefined : (w) => actions.add(new ToggleKeyWorkoutEvent(w)),
        onToggleSeen: activity === undefined ? undefined : (a) => void cubit.markAsCoachSeen(!a.seenByCoach),
      },
      {
        cubit,
        navigation,
        mapGestures: web,
        // Passed as a function so that the menu's asynchronous steps can ask when they need to
        // know. Passing the plain value would fix it at what it was when the menu opened.
        isMounted: () => mounted.current,
        // Keeps the stop function for the unmount cleanup above, so whatever it ends does not run
        // on after the screen is gone.
        onClose: (stop) => stops.current.push(stop),
      },
    ).catch((e: unknown) => logger.warn(`more menu not shown: ${describeError(e)}`));
  };

  const t = l10n.workoutActivity;
  // The score button is present for any defined score, 0 included. When the user may not set the
  // score it is disabled but still shows the value.
  return (
    <Box
      component="header"
      sx={{ height: 84, flex: 'none', display: 'flex', alignItems: 'center', gap: '12px', px: '16px' }}
    >
      {s.score !== undefined && (
        <ButtonBase
          aria-label={t.openScore(baseStateFormatter.scoreString(s.score))}
          disabled={!s.canSet}
          onClick={() =>
            void WorkoutActivityWidgetActions.showKeluScore(view, cubit.state.activity, true).catch((e: unknown) =>
              logger.warn(`score sheet not shown: ${describeError(e)}`),
            )
          }
          sx={{ minWidth: 56, minHeight: 56, borderRadius: '28px' }}
        >
          <WorkoutKeluScoreWidget score={s.score} colorValue={s.color} size={50} lineWidth={3.5} />
        </ButtonBase>
      )}
      {s.start !== undefined && (
        <Box component="h2" data-testid="activity-web-start" sx={{ ...theme.textTheme.bodyMedium.css, m: 0 }}>
          {datePatternIn('EEEE dd.MM.yyyy, HH:mm', l10n).format(s.start)}
        </Box>
      )}
      <Box sx={{ flex: 1 }} />
      {/* a workout that does not exist has nothing for the menu's actions to act on */}
      {!s.notFound && <ActivityMoreButton label={t.moreOptions} onClick={openMore} />}
    </Box>
  );
}

/**
 * The laps bar sits outside the scrolling area, so it stays at the bottom while the cards scroll.
 * The column shares the width 1 to 3 with the main area up to its cap: a 1200 px screen gives it
 * about 300 px, while at 2000 px its quarter of 500 is cut to 400 and the main area takes the
 * remaining 1600.
 */
function InfoColumn(): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const summary = useBloc(WorkoutSummaryChartCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const popup = theme.extension(WebContentPopupTheme);
  const hasTabs = useBlocSelector(summary, (s) => s.hasTabs);
  return (
    <Box
      sx={{
        flex: '1 1 0',
        maxWidth: 400,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: (popup?.contentBackgroundColor ?? theme.colorScheme.surface).css,
      }}
    >
      <PullToRefreshLayer
        onRefresh={() => cubit.refresh()}
        color={theme.colorScheme.secondary}
        label={l10n.workoutActivity.refresh}
        busyLabel={l10n.workoutActivity.refreshing}
      >
        <Box data-testid="activity-web-info" sx={{ height: '100%', overflowY: 'auto' }}>
          <WorkoutActivityCardWidget
            gearEditable={true}
            showScore={false}
            showLoading={true}
            cornerRadius={0}
            outerInsets={EdgeInsets.only({ bottom: 12 })}
            innerInsets={12}
          />
          <WorkoutActivitySelectionCardWidget
            cornerRadius={0}
            outerInsets={EdgeInsets.symmetric({ vertical: 12 })}
            innerInsets={12}
          />
          <Compliance />
          {hasTabs && <WebLaps />}
          <Box sx={{ height: 32 }} />
        </Box>
      </PullToRefreshLayer>
      <LapsBar />
    </Box>
  );
}

/**
 * Appears only for a workout that has segments and does not come from the system source; in every
 * other case, a workout not yet loaded included, it takes no space.
 */
function Compliance(): ReactNode {
  const workout = useBlocSelector(WorkoutActivityCubit, (s) => s.workout);
  const navigation = useNavigationCubitIfPresent();
  if (workout === undefined || workout.source === WorkoutSourceType.system || workout.segments.length === 0)
    return null;
  // Pushes on the parent navigation when there is one, otherwise on the nearest. With no
  // navigation at all, a tap does nothing.
  const open = () =>
    (navigation?.parent ?? navigation)?.push('/workout/create', {
      args: { workoutId: workout.id, readonly: true, allowEditing: false, saveToLibrary: true },
      // Wraps the new page in a provider holding the workout already loaded here, in addition to
      // the id in the arguments.
      builder: (page) => <CreateWorkoutProvider workout={workout}>{page}</CreateWorkoutProvider>,
    });
  return (
    <WorkoutComplianceCard
      workout={workout}
      onTap={open}
      cornerRadius={0}
      outerPadding={[0, 0]}
      innerPadding={[32, 12]}
    />
  );
}

/**
 * Present only while a range is selected, so setting or clearing the range is what opens and
 * closes it. A workout changed in the bar goes back through the same cubit method that takes a
 * loaded one.
 */
function LapsBar(): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const summary = useBloc(WorkoutSummaryChartCubit);
  const s = useBlocSelector(cubit, (st) => ({ range: st.rangeDateTime, workout: st.workout }));
  if (s.workout === undefined || s.range === undefined) return null;
  return (
    <Box data-testid="activity-web-laps-bar" sx={{ height: 57, flex: 'none', pb: 'env(safe-area-inset-bottom)' }}>
      <WorkoutSummaryLapsBottomBar
        workout={s.workout}
        range={s.range}
        onWorkoutChanged={(w) => cubit.onWorkoutLoaded(w)}
        onClose={() => {
          // Both selections have to go. Clearing the range alone would hide this bar but leave the
          // summary's own selection standing.
          cubit.selectRange(undefined);
          summary.clearSelection();
        }}
      />
    </Box>
  );
}

/**
 * The map selector, the tabs and their content are mounted only once both the workout and the
 * activity are set; until then a progress indicator fills the area.
 */
function MainArea(): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const popup = theme.extension(WebContentPopupTheme);
  const loaded = useBlocSelector(cubit, (s) => s.workout !== undefined && s.activity !== undefined);
  return (
    <Box
      component="main"
      sx={{
        flex: '3 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: (popup?.contentBackgroundColor ?? theme.colorScheme.surface).css,
      }}
    >
      {!loaded ? (
        <Box
          data-testid="activity-web-loading"
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator size={ActivityIndicatorSize.medium} />
        </Box>
      ) : (
        <PullToRefreshLayer
          onRefresh={() => cubit.refresh()}
          color={theme.colorScheme.secondary}
          label={l10n.workoutActivity.refresh}
          busyLabel={l10n.workoutActivity.refreshing}
        >
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <WorkoutActivityMapSelectorWidget />
            <Tabs />
            <TabContent />
          </Box>
        </PullToRefreshLayer>
      )}
    </Box>
  );
}

/**
 * Shared by the tabs' aria-controls and the panel's id, which must match for assistive technology
 * to link them. One id is enough because a single panel element holds whichever tab is shown.
 */
export const WEB_TAB_PANEL_ID = 'activity-web-tab-panel';

/**
 * Chooses by the number of tabs: none gives the "no data" message, one gives nothing since there
 * is no choice to offer, and two or more give the tab bar.
 */
function Tabs(): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const summary = useBloc(WorkoutSummaryChartCubit);
  const maximized = useBlocSelector(WorkoutActivityWebCubit, (s) => s.maximizedSection !== undefined);
  const tabs = useBlocSelector(summary, (s) => s.webTabs);
  const selected = useBlocSelector(summary, (s) => s.newWebTab);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Checked before the empty case, so a maximized section hides the message as well as the bar.
  if (maximized || tabs.length === 1) return null;
  if (tabs.length === 0) {
    return (
      <Box
        data-testid="activity-web-no-data"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '12px',
        }}
      >
        <ActivityIcon name="assets/images/publicicon/ic_workout_logo.png" size={96} />
        <Box component="p" sx={{ ...theme.textTheme.headlineMedium.css, m: 0 }}>
          {l10n.workoutActivity.mapMenu.noDataForWorkout}
        </Box>
      </Box>
    );
  }
  return (
    <Box role="tablist" sx={{ display: 'flex', flex: 'none' }}>
      {tabs.map((tab, index) => {
        // The selected tab is an index into the current list, not a type: a value of 1 marks the
        // second tab, whichever that is. The panel below compares types instead.
        const active = index === selected;
        return (
          <ButtonBase
            key={tab.name}
            role="tab"
            aria-selected={active}
            aria-controls={WEB_TAB_PANEL_ID}
            onClick={() => {
              // The activity's selection is dropped before the switch, so the newly shown tab does
              // not begin with a range picked in the old one.
              cubit.clearSelection();
              summary.changeWebTab(index);
            }}
            sx={{
              minWidth: 230,
              height: 48,
              justifyContent: 'center',
              ...theme.textTheme.titleSmall.css,
              // the accent marks the line; as text it is too faint on the light background
              fontWeight: active ? 700 : undefined,
              borderBottom: `2px solid ${active ? theme.colorScheme.secondary.css : 'transparent'}`,
            }}
          >
            {workoutActivityStateFormatter.titleForWorkoutActivityWebDataType(l10n, tab)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Renders the panel for the current tab, also when there is only one and the bar above is hidden.
 * The current tab is read only when the list has entries; an empty list leaves the space to the
 * message.
 */
function TabContent(): ReactNode {
  const summary = useBloc(WorkoutSummaryChartCubit);
  const current = useBlocSelector(summary, (s) => (s.webTabs.length === 0 ? undefined : s.currentWebTab));
  if (current === undefined) return null;
  // Goes through all tab types and fades in the one that matches. The outgoing tab stays mounted
  // for its 200 ms fade, and since both are positioned absolutely they overlap instead of
  // stacking. After that it unmounts, so local state inside a tab is lost when the user leaves it.
  // Any type other than the map shows the analysis.
  return (
    <Box id={WEB_TAB_PANEL_ID} role="tabpanel" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {WorkoutActivityWebDataType.values.map((tab) => (
        <Fade key={tab.name} in={tab === current} timeout={200} unmountOnExit>
          <Box
            data-testid={`activity-web-tab-${tab.name}`}
            sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
          >
            {tab === WorkoutActivityWebDataType.map ? <MapGraphs /> : <Analyse />}
          </Box>
        </Fade>
      ))}
    </Box>
  );
}

/** The laps and splits tables in the dialog's own look, light unless the app is dark. */
function WebLaps(): ReactNode {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // Memoised so that the scope keeps the same theme object until the app's theme changes, instead
  // of getting a new one at each render.
  const scoped = useMemo(
    () => theme.copyWith({ extensions: [...theme.extensions.values, WorkoutLapsTheme.webDialogTheme(!dark)] }),
    [theme, dark],
  );
  return (
    <AppThemeScope theme={scoped}>
      <WorkoutSummaryLapsWidget />
    </AppThemeScope>
  );
}

/**
 * The distribution strip is shown for every sport, with the detailed analysis below it for the
 * listed ones. The key joins sport, workout and owner, so a change in any of them remounts the
 * analysis; sport "run" and workout "42" without an owner give "run_42_".
 */
function Analyse(): ReactNode {
  const s = useBlocSelector(WorkoutActivityCubit, (st) => ({
    sport: st.workout?.workoutType,
    workoutId: st.workoutId,
    ownerId: st.workout?.ownerId,
  }));
  const zones = useBlocSelector(WorkoutSummaryChartCubit, (st) => st.zones);
  const sport = s.sport;
  // Containing the overscroll keeps a scroll that reaches the end of this panel from carrying on
  // into the containers around it.
  return (
    <Box sx={{ overflowY: 'auto', overscrollBehavior: 'contain', flex: 1 }}>
      <WorkoutTrainingDistributionStrip zones={zones} />
      {sport !== undefined && ANALYSE_SPORTS.includes(sport.id) && (
        <Box sx={{ mt: '32px' }}>
          <WorkoutActivityAnalyseWidget
            key={`${sport.id}_${s.workoutId}_${s.ownerId ?? ''}`}
            wide={true}
            workoutType={sport}
            workoutId={s.workoutId}
            userId={s.ownerId}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * Stacks the map over the graphs in equal shares. Maximizing one collapses the other to zero
 * height but keeps it mounted, so neither loses its state: of 800 px both get 400, and with the
 * map maximized it takes 800 and the graphs 0.
 */
function MapGraphs(): ReactNode {
  const workoutId = useBlocSelector(WorkoutActivityCubit, (s) => s.workoutId);
  const maximized = useBlocSelector(WorkoutActivityWebCubit, (s) => s.maximizedSection);
  // All four conditions must hold. Without a map, the graphs take the whole height.
  const showsMap = useBlocSelector(WorkoutActivityCubit, (s) => {
    const a = s.activity;
    return (
      a !== undefined &&
      a.dataOrigin !== DataOrigin.API &&
      a.stats.position !== undefined &&
      s.activityType !== WorkoutActivityType.indoor
    );
  });
  // Switched off by the title bar during data field editing. Besides disabling the map's own
  // gestures it removes pointer events from the whole map box, so the maximize button inside it
  // does not react either.
  const noGestures = useBlocSelector(WorkoutActivityWebCubit, (s) => s.disableMapGesture);
  // The names cross over on purpose: the map is hidden when the graphs are the maximized section,
  // and the graphs when the map is.
  const mapHidden = maximized === WorkoutActivityWebSection.graphs;
  const graphsHidden = maximized === WorkoutActivityWebSection.map;
  return (
    <Box key={`mapGraphs_${workoutId}`} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {showsMap && (
        <Box
          data-testid="activity-web-map"
          sx={{
            flex: mapHidden ? '0 0 0' : '1 1 0',
            height: mapHidden ? 0 : undefined,
            minHeight: 0,
            overflow: 'hidden',
            position: 'relative',
            pointerEvents: noGestures ? 'none' : undefined,
          }}
        >
          <WorkoutActivityMapWidget
            key={`map_${workoutId}`}
            gesturesEnabled={!noGestures}
            followsSelection={false}
            fill
          />
          <Box sx={{ position: 'absolute', top: 8, right: 8, zIndex: 600 }}>
            <MaximizeButton section={WorkoutActivityWebSection.map} />
          </Box>
        </Box>
      )}
      <Box
        data-testid="activity-web-graphs"
        sx={{
          flex: graphsHidden ? '0 0 0' : '1 1 0',
          height: graphsHidden ? 0 : undefined,
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <WebCharts />
        </Box>
        <RangeSlider />
      </Box>
    </Box>
  );
}

/** The charts with the chips on top, the statistics inline and the maximize button at the row's end. */
function WebCharts(): ReactNode {
  // The two handlers and the trailing element are memoised, so the charts receive the same
  // references from one render to the next unless a cubit is replaced.
  const cubit = useBloc(WorkoutActivityCubit);
  const summary = useBloc(WorkoutSummaryChartCubit);
  // as on the phone: an undone zoom drops the range too, so the slider and the map's blue line go with it
  const onPoint = useCallback((time: DateTime) => timeAction({ activity: cubit, summary }, time), [cubit, summary]);
  const onRange = useCallback(
    (start: DateTime | undefined, end: DateTime | undefined) => rangeAction({ activity: cubit, summary }, start, end),
    [cubit, summary],
  );
  // Needs no dependencies, as it is built from a constant section; the button inside reads its own
  // state.
  const trailing = useMemo(
    () => (
      <Box sx={{ ml: 'auto', flexShrink: 0 }}>
        <MaximizeButton section={WorkoutActivityWebSection.graphs} />
      </Box>
    ),
    [],
  );
  return (
    <WorkoutActivityChartsWidget
      reversed
      cardsOnTop={false}
      trailing={trailing}
      onPointSelected={onPoint}
      onRangeSelected={onRange}
    />
  );
}

/**
 * Toggles its own section: pressed while maximized it sends undefined, otherwise the section. A
 * single field holds the maximized section, so the two can't be maximized at once.
 */
function MaximizeButton({ section }: { section: WorkoutActivityWebSection }): ReactNode {
  const web = useBloc(WorkoutActivityWebCubit);
  const maximized = useBlocSelector(web, (s) => s.maximizedSection === section);
  const theme = useAppTheme();
  const t = useAppLocalizations().workoutActivity.mapMenu;
  const name = section === WorkoutActivityWebSection.map ? t.mapSection : t.graphsSection;
  const sx = { fontSize: 24, color: theme.colorScheme.secondary.css };
  return (
    <Fab
      size="small"
      aria-label={`${maximized ? t.minimize : t.maximize} ${name}`}
      aria-pressed={maximized}
      data-testid={`maximize-${section.name}`}
      onClick={() => web.expandSection(maximized ? undefined : section)}
      sx={{ backgroundColor: theme.colorScheme.surface.css, m: '4px' }}
    >
      {maximized ? <FullscreenExitIcon sx={sx} /> : <FullscreenIcon sx={sx} />}
    </Fab>
  );
}

/**
 * Keeps no position of its own. A moved handle changes the range in the cubit, and the span
 * computed from that range comes back as the slider's values.
 */
function RangeSlider(): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const summary = useBloc(WorkoutSummaryChartCubit);
  const t = useAppLocalizations().workoutActivity.mapMenu;
  const s = useBlocSelector(cubit, (st) => ({
    activity: st.activity,
    trace: st.workoutActivityTrace,
    range: st.rangeDateTime,
  }));
  // Without a span or an activity there is nothing to slide over, so nothing is drawn.
  const span = sliderSpan(s.activity, s.trace, s.range);
  if (span === undefined || s.activity === undefined) return null;
  // Both labels are worked out relative to the activity's start, not as times of day.
  const from = s.activity.stats.timestamp.toMillis();
  return (
    <Box data-testid="activity-web-slider" aria-label={t.range} role="group" sx={{ px: '16px', py: '8px' }}>
      <WorkoutActivityChartSlider
        values={new RangeValues(span.start, span.end)}
        min={span.min}
        max={span.max}
        enabled={true}
        startLabel={sinceStartLabel(from, span.start)}
        endLabel={sinceStartLabel(from, span.end)}
        onChanged={(v) => {
          const start = timestampValue(v.start);
          const end = timestampValue(v.end);
          // Some choices of handles mean no selection at all; those clear the range instead of
          // storing one, which also takes the laps bar away.
          if (rangeChoice(start, end) === 'clear') cubit.clearSelection();
          else cubit.selectRange(new DateTimeRange(start, end));
          // Runs in both cases, after the range is settled: the summary's own selection gives way
          // to the slider, and the new bounds are passed along.
          summary.clearSelection({ start, end });
        }}
      />
    </Box>
  );
}
