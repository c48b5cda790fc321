/*
 * Draws the phone overview of a workout and picks the one bottom action that suits its state.
 * EditWorkoutWidget needs a CreateWorkoutBloc above it and adds a cubit and an actions bloc of its
 * own for everything below. The app bar, header card, list and bottom action each read the
 * editor's state from that one bloc, and edits go back through it. The header's size comes from
 * the card's measured height together with the nutrition fold kept in EditWorkoutCubit. Sheets
 * opened from here are handed the same bloc, so they change the workout the page shows.
 */
import Box from '@mui/material/Box';
import { useCallback, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
} from '../../../../common/presentation/bloc';
import {
  CommonAppBarButton,
  CommonAppBarButtonBack,
  CommonAppBarButtonClose,
  CommonAppBarTextButton,
} from '../../../../common/presentation/widgets/appbar/common_app_bar_button';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { TRAINING_ZONES_REPOSITORY } from '../../../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { WorkoutStrength, type Workout } from '../../../../model/workout/workout';
import { EditWorkoutExerciseListWidget } from '../../../../strength_and_core/presentation/workout_exercises/edit_workout_exercise_list_widget';
import { ColorConsts } from '../../../../ui/colors_consts';
import { AssetIcon } from '../../../../ui/controls/cards/plan_workout_card';
import { SnackBar } from '../../../../ui/dialogs/snack_bar';
import { PageMain } from '../../../../ui/page_main';
import type { Size } from '../../../../ui/themes/style/size';
import { AppThemeScope } from '../../../../ui/themes/app_theme_scope';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useFocusedRegion } from '../../../../ui/use_focused_region';
import { UIConsts } from '../../../../ui/ui_consts';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { WorkoutActionsBloc } from '../bloc/workout_actions_bloc/workout_actions_bloc';
import { WorkoutReadOnly, type CreateWorkoutState } from '../bloc/create_workout_state';
import { EditWorkoutCubit } from '../cubit/edit_workout_cubit';
import {
  EditWorkoutMoreMenuHelper,
  useEditWorkoutMoreMenuContext,
} from '../edit_workout_more_menu/edit_workout_more_menu_helper';
import { useWorkoutActionsBlocListener } from '../tools/export_workout_helper';
import { AddSegmentWidget } from './add_segment_widget';
import { AddStrengthSegmentWidget } from './add_strength_segment_widget';
import { showEditDetailsWorkoutWidget } from './edit_details_workout_widget';
import { EditWorkoutBottomButton } from './edit_workout_bottom_button';
import { DONE_ICON, EditWorkoutButtonsHelper } from './edit_workout_buttons_helper';
import { EditWorkoutCard } from './edit_workout_card';
import { EditWorkoutSegmentListWidget } from './edit_workout_segment_list_widget';
import { sameSegmentList } from './workout_segment_card';

export const MORE_ICON = 'assets/images/publicicon/ic_more_vertical.png';
export const ADD_WORKOUT_ICON = 'assets/images/publicicon/ic_add_workout.png';
/** The header card's height until it is first measured. */
export const INITIAL_HEADER_HEIGHT = 170;
/** The app bar's height, which the page's top inset holds as its body lies behind the bar. */
export const APP_BAR_HEIGHT = 56;
/**
 * Used in two ways by headerExtents: as the folded header's maximum height and as the extra height
 * while the nutrition is open.
 */
const COLLAPSED_MAX = 192;

/** The pinned header's minimum and maximum extent. */
export class SliverFixedHeaderDelegate {
  /**
   * maxHeight may be smaller than minHeight; maxExtent evens that out, so read the extents and not
   * these raw values.
   */
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    // For 291 and 192 this gives 291, so the maximum never falls below the minimum and the sticky
    // offset worked out from the two never becomes positive.
    return Math.max(this.minHeight, this.maxHeight);
  }
}

/** The header's extents for the card's measured height, the top inset and the nutrition fold. */
export function headerExtents(
  top: number,
  headerHeight: number,
  nutritionExpanded: boolean,
): SliverFixedHeaderDelegate {
  // With the app bar's 56 and a card of 170 the base is 291.
  const base = top + headerHeight + 65;
  // Open, both extents are the same (291 + 192 = 483), so the header does not shrink on scrolling.
  // Folded, it can shrink only while the base is below 192, which under a 56 app bar means a card
  // lower than 71.
  return nutritionExpanded
    ? new SliverFixedHeaderDelegate(COLLAPSED_MAX + base, COLLAPSED_MAX + base)
    : new SliverFixedHeaderDelegate(base, COLLAPSED_MAX);
}

/** Which bottom action the overview offers for an editor state (and whether the editor saves into a plan). */
export type BottomActionKind = 'markAsDone' | 'strengthDone' | 'startPlayer' | 'exercises' | 'segments' | 'none';

/**
 * The order of the checks decides: read-only states come first, and within each half the strength
 * question is settled before the general case. Plan mode matters only for the player.
 */
export function bottomActionKind(state: CreateWorkoutState, saveToTrainingPlan: boolean): BottomActionKind {
  const workout = state.workout;
  const strength = state.workoutStrength !== undefined;
  if (state instanceof WorkoutReadOnly) {
    // A workout that was never stored, or one that already has a recorded activity, gets no action
    // when read-only.
    if (workout === undefined || workout.id === undefined || workout.activity !== undefined) return 'none';
    // Comes before the player check, so a strength workout that can be marked as done gets both
    // buttons, in plan mode as well.
    if (state.canMarkAsDone) return strength ? 'strengthDone' : 'markAsDone';
    if (strength && !saveToTrainingPlan) return 'startPlayer';
    return 'none';
  }
  // Asked before the segment types, so a strength workout is offered exercises whatever its type
  // lists.
  if (strength) return 'exercises';
  // A state without a workout type counts as having no segment types and ends in "none".
  if ((state.workoutType?.segmentTypes.length ?? 0) > 0) return 'segments';
  return 'none';
}

/** Opens a view of the overview as a sheet over the page, with this editor above it. */
export function showEditorSheet(
  context: ViewContext,
  bloc: CreateWorkoutBloc,
  label: string,
  view: ReactNode,
): Promise<unknown> {
  // The sheet's content is built outside this page's providers, so the bloc is passed in again by
  // value. The height is 88% of the window up to 900 px: about 743 px in a window 844 high, and
  // 900 from about 1023 upwards.
  return UIConsts.showBottomSheet(
    () => (
      <BlocProvider value={bloc}>
        <Box sx={{ height: 'min(88vh, 900px)', display: 'flex', flexDirection: 'column' }}>{view}</Box>
      </BlocProvider>
    ),
    context,
    { label },
  );
}

/** The details sheet of the workout (sport, metric, start and the rest). */
export function showEditDetailsWorkoutSheet(context: ViewContext, bloc: CreateWorkoutBloc): Promise<unknown> {
  // Both the tap on the header card and the hint about a missing metric come through here.
  return showEditDetailsWorkoutWidget(context, bloc);
}

/**
 * The phone editor's overview: the workout card pinned on a gradient header, its segments (or a
 * strength workout's exercises), Save or the more menu, and one bottom action.
 */
export function EditWorkoutWidget(): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  // The content is a component of its own because useBloc looks upwards: called in this function,
  // it would not find the two providers created here.
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="edit"
          type={EditWorkoutCubit}
          create={() =>
            new EditWorkoutCubit(
              bloc.state.ownerId,
              DiStorage.shared.resolve(TRAINING_ZONES_REPOSITORY),
              DiStorage.shared.resolve(USER_REPOSITORY),
            )
          }
        />,
        <BlocProvider key="actions" type={WorkoutActionsBloc} create={() => WorkoutActionsBloc.create()} />,
      ]}
    >
      <EditWorkoutContent />
    </MultiBlocProvider>
  );
}

function EditWorkoutContent(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const actions = useBloc(WorkoutActionsBloc);
  const state = useBlocState(bloc);
  useWorkoutActionsBlocListener(actions, bloc);
  const navigator = useNavigator();
  // the page takes the focus on its own (once), so Escape reaches it
  const region = useFocusedRegion(() => navigator.pop());
  const readonly = state instanceof WorkoutReadOnly;
  return (
    <Box
      {...region}
      data-testid="edit-workout-widget"
      sx={{
        outline: 'none',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <OverviewAppBar state={state} />
      <PageMain
        aria-label={l10n.workoutOverviewTitle}
        sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', overflowX: 'hidden' }}
      >
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <ContentHeader readonly={readonly} />
          <ContentSegments />
          <BottomArea />
        </Box>
      </PageMain>
    </Box>
  );
}

/**
 * The bar lies over the scrolling page and takes no room in it, so the header places its card
 * below APP_BAR_HEIGHT. Its zIndex of 3 keeps it above the sticky header, which has 2.
 */
function OverviewAppBar({ state }: { state: CreateWorkoutState }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const actions = useBloc(WorkoutActionsBloc);
  const menuContext = useEditWorkoutMoreMenuContext(bloc, actions);
  const appBar = UIConsts.gradientAppBarTheme(theme);
  // the bar's buttons pick their shade against what lies below them: the gradient's top
  const barTheme = theme.copyWith({
    appBarTheme: theme.appBarTheme.copyWith({ backgroundColor: ColorConsts.darkGradientBackground(theme)[0] }),
  });
  const readonly = state instanceof WorkoutReadOnly;
  // No workout counts as not valid, so Save stays disabled until there is one.
  const valid = state.workout?.isValid ?? false;
  // Stays null for a read-only workout that may not be edited: the bar then shows only back and
  // the title.
  let action: ReactNode = null;
  if (!readonly) {
    // Leaving onPressed undefined is what disables the button. Saving must not start for an
    // invalid workout.
    action = <CommonAppBarTextButton text={l10n.commonSave} onPressed={valid ? () => bloc.saveWorkout() : undefined} />;
  } else if (state.allowEditing) {
    action = (
      <CommonAppBarButton
        ariaLabel={l10n.workoutOverviewMore}
        alignment="centerRight"
        child={<AssetIcon name={MORE_ICON} size={24} color={appBar.foregroundColor} />}
        onPressed={() =>
          new EditWorkoutMoreMenuHelper({ withEdit: true }).showMoreMenu(menuContext, state.ownerId, state.workout)
        }
      />
    );
  }
  // The boxes on both sides have the same width, 56 read-only and 90 otherwise, so the title stays
  // centred even when there is no action. The changed theme covers the bar alone.
  return (
    <AppThemeScope theme={barTheme}>
      <Box
        component="header"
        data-testid="edit-workout-app-bar"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: APP_BAR_HEIGHT,
          px: '8px',
          boxSizing: 'border-box',
          zIndex: 3,
          // the gradient's top colour, so the bar reads the same over the header and over the list
          backgroundColor: ColorConsts.darkGradientBackground(theme)[0].css,
          display: 'flex',
          alignItems: 'center',
          color: (appBar.foregroundColor ?? theme.colorScheme.secondary).css,
        }}
      >
        <Box sx={{ width: readonly ? 56 : 90, flex: 'none', display: 'flex', alignItems: 'center' }}>
          {readonly ? <CommonAppBarButtonBack /> : <CommonAppBarButtonClose />}
        </Box>
        <Box
          component="h1"
          sx={{ ...(appBar.titleTextStyle?.css ?? {}), flex: 1, m: 0, textAlign: 'center', minWidth: 0 }}
        >
          {l10n.workoutOverviewTitle}
        </Box>
        <Box sx={{ width: readonly ? 56 : 90, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
          {action}
        </Box>
      </Box>
    </AppThemeScope>
  );
}

/** The pinned header, drawn again only when the nutrition fold changes (the card follows the editor). */
function ContentHeader({ readonly }: { readonly: boolean }): ReactNode {
  const theme = useAppTheme();
  const expanded = useBlocSelector(EditWorkoutCubit, (s) => s.nutritionExpanded);
  const [headerHeight, setHeaderHeight] = useState(INITIAL_HEADER_HEIGHT);
  // useCallback keeps one function for the component's life, so drawing the header again does not
  // hand the card a new callback.
  const onSizeChanged = useCallback((size: Size) => {
    // Returning the old number for an equal height lets React skip the update. That ends the cycle
    // in which a measurement draws the header and the draw brings another measurement.
    setHeaderHeight((h) => (size.height === h ? h : size.height));
  }, []);
  // The app bar's height serves as the top inset, because the page starts underneath the bar.
  const extents = headerExtents(APP_BAR_HEIGHT, headerHeight, expanded);
  const gradient = ColorConsts.darkGradientBackground(theme);
  // The sticky offset is minimum less maximum, so zero or negative. Extents of 165 and 192 give
  // -27px: the header scrolls by 27 and then stays. The data attributes expose the numbers the
  // layout used.
  return (
    <Box
      data-testid="edit-workout-header"
      data-min-extent={extents.minExtent}
      data-max-extent={extents.maxExtent}
      data-header-height={headerHeight}
      sx={{
        position: 'sticky',
        top: `${extents.minExtent - extents.maxExtent}px`,
        zIndex: 2,
        height: extents.maxExtent,
        flex: 'none',
        boxSizing: 'border-box',
        backgroundColor: theme.scaffoldBackgroundColor.css,
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          bottom: expanded ? 0 : 64,
          transition: 'bottom 200ms ease-in-out',
          background: `linear-gradient(to bottom, ${gradient.map((c) => c.css).join(', ')})`,
        }}
      />
      <Box sx={{ position: 'absolute', top: APP_BAR_HEIGHT, left: 16, right: 16 }}>
        <HeaderCard readonly={readonly} onSizeChanged={onSizeChanged} />
      </Box>
    </Box>
  );
}

/**
 * Listens to the editor itself, so a new title or date draws the card without ContentHeader having
 * to follow the editor's state.
 */
function HeaderCard({
  readonly,
  onSizeChanged,
}: {
  readonly: boolean;
  onSizeChanged: (size: Size) => void;
}): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  const state = useBlocState(bloc);
  const context = useViewContext();
  const workout = state.workout;
  // Without a workout there is no card to measure, and the header keeps the last height it knew.
  if (workout === undefined) return null;
  // A read-only card is neither interactive nor tappable; otherwise a tap opens the details sheet.
  return (
    <EditWorkoutCard
      item={workout}
      readonly={readonly}
      interactive={!readonly}
      onTap={readonly ? undefined : () => void showEditDetailsWorkoutSheet(context, bloc)}
      isTemplate={bloc.saveToLibrary || bloc.saveToTrainingPlan}
      showKeyWorkout={false}
      moreOptionsEnabled={false}
      expanded={false}
      showPlannedDuration
      zIndex={0}
      opacity={1}
      onSizeChanged={onSizeChanged}
    />
  );
}

/**
 * Gives undefined for anything but a strength workout, so two rides compare as equal on this
 * point.
 */
const exercisesOf = (w: Workout | undefined) => (w instanceof WorkoutStrength ? w.exercises : undefined);

/**
 * The exercises are compared by reference: an edit has to bring a new map, as a change inside the
 * old one would go unnoticed and leave the list as it was. The type is compared by its id, so an
 * equal copy of it counts as the same.
 */
function sameContent(a: Workout | undefined, b: Workout | undefined): boolean {
  return (
    a?.workoutType.id === b?.workoutType.id &&
    sameSegmentList(a?.segments, b?.segments) &&
    exercisesOf(a) === exercisesOf(b)
  );
}

/** The segments or exercises; drawn again only when the type or either list is another one. */
function ContentSegments(): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  // An edit of the title alone does not pass this condition, so this workout can be older than the
  // bloc's. Use it only for what sameContent compares and read anything else from the bloc.
  const workout = useBlocState(bloc, { buildWhen: (p, c) => !sameContent(p.workout, c.workout) }).workout;
  // Stands in until the first measurement, so the ratios below have a divisor from the first draw.
  const [width, setWidth] = useState(390);
  // the width as the resize observer reports it after the frame's layout: reading it while the
  // list is put in would lay out the whole page (a long segment list with it) once more
  const measure = useCallback((element: HTMLDivElement | null) => {
    if (element === null) return undefined;
    const take = () => {
      // An element that is hidden or not yet laid out reports 0, which would turn 112 / width into
      // Infinity; the last good width is kept instead.
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    };
    // Without a ResizeObserver the width is read once, when the element is attached, and does not
    // follow later changes.
    if (typeof ResizeObserver === 'undefined') {
      take();
      return undefined;
    }
    const observer = new ResizeObserver(take);
    observer.observe(element);
    // The cleanup of the ref: React runs it when the element goes, which stops the observation. As
    // the callback is memoized, an ordinary draw does not detach and attach the observer again.
    return () => observer.disconnect();
  }, []);
  // The type's id decides which list is drawn, while the bottom action goes by the state's
  // workoutStrength.
  const strength = workout?.workoutType.id === 'strength';
  // The ratios turn fixed pixel widths into shares of the measured width: at 390 px, 112 becomes
  // about 0.29 and 184 about 0.47. On a wider page the share falls and the actions keep their
  // size.
  return (
    <Box ref={measure} data-testid="edit-workout-segments" sx={{ pb: '24px' }}>
      {strength ? (
        <EditWorkoutExerciseListWidget actionExtentRatio={112 / width} />
      ) : (
        <EditWorkoutSegmentListWidget actionExtentRatio={184 / width} />
      )}
    </Box>
  );
}

/** The bottom action at the screen's foot while the content is short, after the list otherwise. */
function BottomArea(): ReactNode {
  // This box takes what is left of a column at least as high as the page, and the empty box inside
  // pushes the action down. With a long list nothing is left over, so the action simply follows
  // it.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: '16px' }}>
      <Box sx={{ flex: 1 }} />
      <BottomAction />
      <Box sx={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 12px)', flex: 'none' }} />
    </Box>
  );
}

function BottomAction(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const state = useBlocState(bloc);
  const context = useViewContext();
  const kind = bottomActionKind(state, bloc.saveToTrainingPlan);
  const workout = state.workout;
  // Makes the workout! below sound: the kinds that pass the workout on are never reached without
  // one. The two add actions need none in order to be drawn.
  if (workout === undefined && kind !== 'segments' && kind !== 'exercises') return null;
  switch (kind) {
    case 'markAsDone':
      return EditWorkoutButtonsHelper.markAsDoneButton(workout!, DONE_ICON);
    case 'strengthDone':
      return EditWorkoutButtonsHelper.strenghtDoneButtons(workout!);
    case 'startPlayer':
      return <StartPlayerAction />;
    // The exercise sheet opens straight away; only segments ask for a metric first.
    case 'exercises':
      return (
        <EditWorkoutBottomButton
          iconAsset={ADD_WORKOUT_ICON}
          title={l10n.workoutOverviewExercises}
          maxLines={2}
          mainAxisSize="min"
          onTap={() => void showEditorSheet(context, bloc, l10n.addSegmentChooseSegment, <AddStrengthSegmentWidget />)}
        />
      );
    case 'segments':
      return (
        <EditWorkoutBottomButton
          iconAsset={ADD_WORKOUT_ICON}
          title={l10n.workoutOverviewSegments}
          maxLines={2}
          mainAxisSize="min"
          onTap={() => addSegments(context, bloc)}
        />
      );
    default:
      return null;
  }
}

/** The player's button, drawn again when the signed-in user's profile changes. */
function StartPlayerAction(): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  // Called only for its subscription, its value is not used: a new owner profile draws the button
  // again.
  useBlocSelector(EditWorkoutCubit, (s) => s.ownerProfile);
  const workout = bloc.state.workout;
  return workout === undefined ? null : EditWorkoutButtonsHelper.startPlayerButton(workout);
}

/** The add-segment sheet once the workout has a metric; else the hint that leads to the details. */
function addSegments(context: ViewContext, bloc: CreateWorkoutBloc): void {
  // Read at the tap, so a metric chosen since the button was drawn counts.
  const metric = bloc.state.workout?.metricType;
  const l10n = context.l10n;
  // Both undefined and the placeholder metric with the id "empty" mean that nothing has been
  // chosen yet.
  if (metric !== undefined && metric.id !== 'empty') {
    void showEditorSheet(context, bloc, l10n?.addSegmentChooseSegment ?? '', <AddSegmentWidget />);
    return;
  }
  // Nothing is added in this case. The hint's action opens the details sheet, where the metric can
  // be set, and the user then taps the button again.
  UIConsts.showSnackBar(
    context,
    new SnackBar({
      content: l10n?.workoutOverviewSelectMetricFirst ?? '',
      action: {
        label: l10n?.workoutOverviewChange ?? '',
        onPressed: () => void showEditDetailsWorkoutSheet(context, bloc),
      },
    }),
  );
}
