/*
 * Builds the phone layout of the activity screen: app bar, scrolling body with a chat button over
 * it, and a laps bar at the bottom while a range is selected. The parts do not talk to each other
 * directly; they read WorkoutActivityCubit and call back into it. A selected range travels from
 * that cubit through a listener in the frame into WorkoutActivityBottomBarCubit, which holds the
 * function that BottomBar draws with. Two actions are delayed, the score prompt and the chat, and
 * check that the screen is still mounted before they go on.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChatIcon from '@mui/icons-material/Chat';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../../common/presentation/bloc';
import { BlocScopeContext, findProvider } from '../../../../common/presentation/bloc/bloc_scope';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../../ui/colors_consts';
import { showBottomSheet } from '../../../../ui/dialogs/bottom_sheet';
import { SnackBar } from '../../../../ui/dialogs/snack_bar';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext } from '../../../../ui/view_context';
import { Duration } from '../../../../utils/duration';
import { describeError, logger } from '../../../../utils/logger';
import { ChatConversationThreadScreen } from '../../../../views/chat/chat_conversation_thread_screen';
import { DashboardCubit } from '../../../../views/dashboard/dashboard_cubit';
import { baseStateFormatter } from '../../../../views/formatters/base_state_formatter';
import { useNavigationCubitIfPresent } from '../../../../views/router/navigation_cubit';
import {
  DeleteWorkoutActivityEvent,
  ToggleKeyWorkoutEvent,
} from '../../create_workout/bloc/workout_actions_bloc/workout_actions_bloc_event';
import { WorkoutActionsBloc } from '../../create_workout/bloc/workout_actions_bloc/workout_actions_bloc';
import { WorkoutActivityCubit } from '../cubit/workout_activity_cubit';
import { ActivityIcon } from '../ui/activity_icon';
import { ActivityMoreButton } from '../ui/activity_more_button';
import { WorkoutActivityScreenMoreMenuHelper } from '../ui/more_menu/workout_activity_screen_more_menu_helper';
import { WorkoutSummaryChartCubit } from '../ui/workout_summary_chart/workout_summary_chart_cubit';
import { WorkoutSummaryLapsBottomBar } from '../ui/workout_summary_chart/workout_summary_laps_bottom_bar';
import { useWorkoutActivityScreen } from '../workout_activity_screen_context';
import { WorkoutActivityBody } from './workout_activity_body';
import { WorkoutActivityBottomBarCubit } from './workout_activity_bottom_bar_cubit';
import { WorkoutActivityWidgetActions } from './workout_activity_widget_actions';

const PROMPT_DELAY_MS = 1000;
/**
 * Counted from the press; further presses are ignored while blockTap is set.
 */
const CHAT_DELAY_MS = 400;
const CHAT_ICON = 'assets/images/bottomnavigationicon/ic_chat.svg';

/** The activity screen on phones and below 1200 px. */
export function WorkoutActivityWidget(): ReactNode {
  // Read during render and captured, because create is a plain function and may not call hooks
  // itself.
  const scope = useContext(BlocScopeContext);
  const create = () => {
    let dashboard: DashboardCubit | undefined;
    // The dashboard is optional here. No provider gives undefined through the optional call, and a
    // lookup that throws is treated the same way, so the screen also opens without a dashboard
    // around it.
    try {
      dashboard = findProvider(scope, DashboardCubit)?.read() as DashboardCubit | undefined;
    } catch {
      dashboard = undefined;
    }
    return new WorkoutActivityBottomBarCubit(dashboard);
  };
  return (
    <BlocProvider type={WorkoutActivityBottomBarCubit} create={create}>
      <WorkoutActivityFrame />
    </BlocProvider>
  );
}

/**
 * Tells delayed callbacks whether the component is still on screen. It is a ref, so a callback
 * reads the value of the moment it runs, where a state value would be frozen at the render that
 * created the callback.
 */
function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again although it starts as true: React's strict mode runs the cleanup and the effect
    // once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function WorkoutActivityFrame(): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const summary = useBloc(WorkoutSummaryChartCubit);
  const bottomBar = useBloc(WorkoutActivityBottomBarCubit);
  const navigation = useNavigationCubitIfPresent();
  const theme = useAppTheme();
  const view = useViewContext();
  const mounted = useMounted();
  const canSetKeluScore = useBlocSelector(cubit, (s) => s.canSetKeluScore);

  // The laps bar while a range of a known workout is selected.
  useBlocListener(
    cubit,
    (s) => {
      const range = s.rangeDateTime;
      const workout = s.workout;
      // The function closes over the workout and range of this state, so a change of either has to
      // install a new one; the old one would go on showing the earlier laps. Passing undefined
      // takes the bar away.
      bottomBar.setCustomBottomBarBuilder(
        range === undefined || workout === undefined
          ? undefined
          : () => (
              <WorkoutSummaryLapsBottomBar
                workout={workout}
                range={range}
                onWorkoutChanged={(w) => cubit.onWorkoutLoaded(w)}
                onClose={() => {
                  // Clearing the range changes rangeDateTime, which runs this same listener again
                  // and removes the bar. The laps selection lives in the other cubit and has to be
                  // cleared separately.
                  cubit.selectRange(undefined);
                  summary.clearSelection();
                }}
              />
            ),
        navigation,
      );
    },
    { listenWhen: (a, b) => a.rangeDateTime !== b.rangeDateTime || a.workout !== b.workout },
  );
  // The installed function holds on to this screen's cubits, so it is dropped when the screen
  // goes.
  useEffect(() => () => bottomBar.setCustomBottomBarBuilder(undefined, undefined), [bottomBar]);

  // The score prompt, once per screen, a second after the own unscored activity is known.
  const prompt = (s: typeof cubit.state) => {
    const activity = s.activity;
    // Compared with undefined, so a score of 0 counts as scored and brings no prompt.
    if (s.workout === undefined || activity === undefined || activity.score !== undefined) return;
    if (!s.canSetKeluScore || s.showedKeluScore || cubit.keluScorePromptShown) return;
    // Marked when the timer starts, not when the sheet opens. A state that arrives within the
    // second, such as a reloaded workout, then finds the flag set and starts no second timer.
    cubit.setShowedKeluScore();
    setTimeout(() => {
      // The timer is not cancelled on unmount, so this check is what keeps the sheet from opening
      // over another screen.
      if (!mounted.current) return;
      WorkoutActivityWidgetActions.showKeluScore(view, activity, true).catch((e: unknown) =>
        logger.warn(`score sheet not shown: ${describeError(e)}`),
      );
    }, PROMPT_DELAY_MS);
  };
  // Covers workouts that arrive or change after mounting.
  useBlocListener(cubit, prompt);
  // A listener hears changes only, so a holder that already shows the workout at mount would bring
  // no prompt without this call.
  useEffect(() => prompt(cubit.state), []); // eslint-disable-line react-hooks/exhaustive-deps -- the state at mount

  const onScore = () => {
    // Takes the activity from the cubit at the moment of the tap. The permission is passed on, so
    // the sheet can also be opened without the right to set a score; the prompt passes true
    // because it has checked that already.
    WorkoutActivityWidgetActions.showKeluScore(view, cubit.state.activity, canSetKeluScore).catch((e: unknown) =>
      logger.warn(`score sheet not shown: ${describeError(e)}`),
    );
  };

  return (
    <Box
      data-testid="workout-activity-widget"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <ActivityAppBar />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <WorkoutActivityBody onScore={onScore} />
        <ChatButton />
      </Box>
      <BottomBar />
    </Box>
  );
}

function ActivityAppBar(): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const actions = useBloc(WorkoutActionsBloc);
  const workout = useBlocSelector(cubit, (s) => s.workout);
  const notFound = useBlocSelector(cubit, (s) => s.workoutNotFound);
  const l10n = useAppLocalizations();
  const t = l10n.workoutActivity;
  const theme = useAppTheme();
  const view = useViewContext();
  const screen = useWorkoutActivityScreen();
  const bar = theme.appBarTheme;
  const foreground = bar.foregroundColor ?? theme.colorScheme.onSurface;
  const navigation = useNavigationCubitIfPresent();
  const mounted = useMounted();
  // Functions handed over by the more menu through onClose, kept in a ref so that adding one
  // causes no redraw.
  const stops = useRef<(() => void)[]>([]);
  // Runs them when the app bar goes away. splice(0) empties the list first, so a repeated cleanup
  // does not call one twice.
  useEffect(() => () => stops.current.splice(0).forEach((stop) => stop()), []);
  const openMore = () => {
    // Read on the tap and not taken from the render, so the menu works on the workout as it is
    // now.
    const current = cubit.state.workout;
    // What is missing decides which handlers are passed: deleting and the seen mark need an
    // activity, the key mark needs just the workout, and each is undefined otherwise. Editing the
    // data fields needs neither.
    const activity = current?.activity;
    WorkoutActivityScreenMoreMenuHelper.showMoreOptions(
      view,
      cubit.state.workoutId,
      {
        onDelete:
          activity === undefined
            ? undefined
            : () => actions.add(new DeleteWorkoutActivityEvent(activity, current, current?.ownerId)),
        onEditDataFields: (type) => void WorkoutActivityWidgetActions.editDataFields(view, type),
        onToggleKey: current === undefined ? undefined : (w) => actions.add(new ToggleKeyWorkoutEvent(w)),
        onToggleSeen: activity === undefined ? undefined : (a) => void cubit.markAsCoachSeen(!a.seenByCoach),
      },
      {
        cubit,
        navigation,
        // Passed as a function, so the helper learns the state at the time it asks and not at the
        // time the menu opened.
        isMounted: () => mounted.current,
        onClose: (stop) => stops.current.push(stop),
      },
    ).catch((e: unknown) => logger.warn(`more menu not shown: ${describeError(e)}`));
  };
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 64,
        px: '4px',
        gap: '4px',
        backgroundColor: (bar.backgroundColor ?? theme.scaffoldBackgroundColor).css,
        color: foreground.css,
        borderBottom: `0.5px solid ${theme.dividerColor.css}`,
      }}
    >
      <IconButton aria-label={t.back} onClick={() => screen.close()} sx={{ color: 'inherit', width: 48, height: 48 }}>
        <ChevronLeft sx={{ fontSize: 40 }} />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h1"
          data-testid="activity-title"
          noWrap
          sx={{ ...theme.textTheme.displayLarge.css, fontSize: '20px', m: 0, color: 'inherit' }}
        >
          {workout?.workoutType.name ?? t.workoutFallbackTitle}
        </Typography>
        {workout?.startDate !== undefined && (
          <Typography
            data-testid="activity-date"
            noWrap
            sx={{ ...theme.textTheme.titleSmall.css, m: 0, color: ColorConsts.primaryTextColor(theme).css }}
          >
            {baseStateFormatter.fullDateString(l10n, workout.startDate)}
          </Typography>
        )}
      </Box>
      {/* a workout that does not exist has nothing for the menu's actions to act on */}
      {!notFound && <ActivityMoreButton label={t.moreOptions} onClick={openMore} />}
    </Box>
  );
}

function ChatButton(): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const s = useBlocSelector(cubit, (st) => ({
    block: st.blockTap,
    user: st.chatUser,
    conversation: st.workoutConversation,
    notFound: st.workoutNotFound,
  }));
  const t = useAppLocalizations().workoutActivity;
  const theme = useAppTheme();
  const view = useViewContext();
  const mounted = useMounted();
  // Without a chat partner there is nobody to write to, and a workout that was not found gives
  // nothing to talk about. The check follows the hooks so that their order stays the same.
  if (s.user === undefined || s.notFound) return null;
  const press = () => {
    // With a press at 0 ms, one at 100 ms ends here because blockTap is set, and the chat starts
    // at 400 ms from the first press alone.
    if (s.block) return;
    cubit.blockUI(true);
    // Fixed at the press. An existing conversation is reused, and a new one is created only when
    // there was none at that time.
    const built = s.conversation;
    setTimeout(() => {
      void (async () => {
        if (!mounted.current) return;
        const conversation = built ?? (await cubit.createConversation());
        // Asked a second time because creating the conversation may take a while, and the screen
        // can be left during that wait as well as during the delay.
        if (!mounted.current) return;
        if (conversation === undefined) {
          UIConsts.showSnackBar(
            view,
            new SnackBar({ content: t.cantStartChat, duration: Duration.of({ seconds: 4 }) }),
          );
        } else {
          // Not awaited, so the button is released right after the sheet is requested. A failure
          // to show it ends up in the log.
          showBottomSheet(
            () => (
              <ChatConversationThreadScreen
                conversation={conversation}
                conversationId={conversation.conversationId ?? ''}
                tag={`workout_${cubit.state.workoutId}`}
              />
            ),
            view,
            { useRootNavigator: true, label: t.chat },
          ).catch((e: unknown) => logger.warn(`chat not shown: ${describeError(e)}`));
        }
        // Reached after the message as well as after the sheet, so the user can try again when no
        // conversation could be started.
        cubit.blockUI(false);
      })();
    }, CHAT_DELAY_MS);
  };
  return (
    <Fab
      data-testid="workout_fab"
      aria-label={t.chat}
      color="secondary"
      onClick={press}
      aria-disabled={s.block || undefined}
      sx={{ position: 'absolute', right: 16, bottom: 16, width: 60, height: 60 }}
    >
      <ActivityIcon
        name={CHAT_ICON}
        size={28}
        color={theme.colorScheme.onSecondary}
        fallback={(p) => <ChatIcon {...p} />}
      />
    </Fab>
  );
}

function BottomBar(): ReactNode {
  const bottomBar = useBloc(WorkoutActivityBottomBarCubit);
  // Set by the listener in the frame while a range is selected, and undefined the rest of the
  // time.
  const builder = useBlocSelector(bottomBar, (s) => s.builder);
  const theme = useAppTheme();
  const view = useViewContext();
  const l10n = useAppLocalizations();
  // Returns nothing at all, so the body gets the full height back when no range is selected.
  if (builder === undefined) return null;
  // The builder is called as a function during this render and not mounted as a component, so it
  // must not use hooks itself; the element it returns may.
  return (
    <Box
      role="region"
      aria-label={l10n.workoutActivity.laps}
      data-testid="activity-bottom-bar"
      sx={{
        height: 57,
        pb: 'env(safe-area-inset-bottom)',
        backgroundColor: (theme.bottomNavigationBarTheme.backgroundColor ?? theme.colorScheme.surface).css,
        borderTop: `0.5px solid ${theme.dividerColor.css}`,
      }}
    >
      {builder(view)}
    </Box>
  );
}
