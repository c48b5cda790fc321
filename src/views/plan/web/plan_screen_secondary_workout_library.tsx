/*
 * Lists the workouts of one owner in the side panel, with type and hashtag filters above, and
 * makes each card both clickable and draggable onto the calendar. Three cubits are nested for it:
 * hashtags and filters first, then the library cubit that reads both, so the order of the
 * providers matters. The view loads further pages near the end of the scroll, refreshes on a pull
 * and takes the size of the drag card from the panel's cubit. A drag book made once for each view
 * ties a drag's start to the panel's close action.
 */
import Box from '@mui/material/Box';
import { DateTime } from 'luxon';
import { memo, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { BlocScopeContext, findProvider } from '../../../common/presentation/bloc/bloc_scope';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { PagedSingleChildScrollView, ScrollPhysics } from '../../../common/presentation/widgets/paged_scroll_views';
import { PullToRefreshLayer } from '../../../common/presentation/widgets/pull_to_refresh_layer';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { WORKOUT_LIBRARY_REPOSITORY } from '../../../model/repository/workout_library_repository';
import { DISTANCE_PREFERENCES } from '../../../model/settings/distance_preferences';
import type { OwnerType } from '../../../model/workout/owner_type';
import type { Workout } from '../../../model/workout/workout';
import { PlanWeekWorkoutItem } from '../../../ui/controls/calendar/plan_week_item';
import { PlanWeekSingleCard } from '../../../ui/controls/calendar/weekly/plan_week_single_card';
import { PressDraggable } from '../../../ui/controls/gestures/press_draggable';
import { ColorConsts } from '../../../ui/colors_consts';
import { composite } from '../../../ui/readable_text';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { HashtagTheme } from '../../../ui/themes/hashtag_theme/hashtag_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import type { Size } from '../../../ui/themes/style/size';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { ViewContext } from '../../../ui/view_context';
import { Duration } from '../../../utils/duration';
import { CALENDAR_DAYS_FILTER_USECASE } from '../../../workout/domain/usecases/calendar_days_filter_usecase';
import { GET_HASHTAGS_USECASE } from '../../../workout/domain/usecases/get_hashtags_usecase';
import { WorkoutLibraryCubit } from '../../../workout/presentation/workout_library/cubit/workout_library_cubit';
import { LibraryWorkoutCard } from '../../../workout/presentation/workout_library/ui/library_workout_card';
import {
  WorkoutLibraryHeaderHashtagsWidget,
  WorkoutLibraryHeaderWorkoutTypeWidget,
  WorkoutLibraryWidget,
} from '../../../workout/presentation/workout_library/ui/workout_library_widget';
import {
  WorkoutLibraryScreen,
  pushWorkoutCreate,
} from '../../../workout/presentation/workout_library/workout_library_screen';
import { HashtagCubit } from '../../content/hashtags/hashtag_cubit';
import { NavigationCubit } from '../../router/navigation_cubit';
import { PlanFilterCubit } from '../cubit/plan_filter_cubit';
import { PlanScreenSecondaryCubit } from '../cubit/plan_screen_secondary/plan_screen_secondary_cubit';
import { LibraryDragBookkeeping } from './library_drag_bookkeeping';
import { secondaryResultsColor } from './secondary_results_color';

export type SecondaryLibraryProps = {
  /** Called when a drag starts: the end drawer closes and uncovers the calendar. */
  close: (view: unknown) => void;
  ownerType: OwnerType;
};

const SIDES = EdgeInsets.only({ left: 16, right: 16 });
/**
 * The sides match those of the header, so the cards line up with the filters above them; the extra
 * space is below the last card.
 */
const LIST_PADDING = EdgeInsets.only({ left: 16, right: 16, bottom: 36 });

/** A library workout's card in the side panel: it opens on a click and drags onto the calendar. */
export function PlanScreenSecondaryWorkoutLibrary(props: SecondaryLibraryProps): ReactNode {
  // The hashtag and filter cubits have to be above the holder, which looks both up when it creates
  // the library cubit. The calendar days use case is resolved with the try variant, so the filter
  // cubit is also built where none is registered.
  const di = DiStorage.shared;
  return (
    <BlocProvider type={HashtagCubit} create={() => new HashtagCubit(di.resolve(GET_HASHTAGS_USECASE))}>
      <BlocProvider
        type={PlanFilterCubit}
        create={() =>
          new PlanFilterCubit(
            di.tryResolve(CALENDAR_DAYS_FILTER_USECASE),
            di.resolve(DISTANCE_PREFERENCES),
            di.resolve(CONTENT_REPOSITORY),
          )
        }
      >
        <LibraryHolder ownerType={props.ownerType}>
          <SecondaryWorkoutLibraryView {...props} />
        </LibraryHolder>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * A component of its own because a context read sees only the providers above the reading
 * component. Done in the parent, the lookup would miss the two cubits provided there.
 */
function LibraryHolder({ ownerType, children }: { ownerType: OwnerType; children: ReactNode }): ReactNode {
  const scope = useContext(BlocScopeContext);
  return (
    <BlocProvider
      type={WorkoutLibraryCubit}
      create={() => {
        const di = DiStorage.shared;
        // The owner is fixed when the cubit is created. A later change of ownerType alone would
        // not reach it, so the panel mounts a new library under another key for the other owner.
        // Both lookups count on their providers being present, as the non-null marks show.
        return new WorkoutLibraryCubit(
          findProvider(scope, PlanFilterCubit)!.read() as PlanFilterCubit,
          findProvider(scope, HashtagCubit)!.read() as HashtagCubit,
          di.resolve(USER_REPOSITORY),
          di.resolve(WORKOUT_LIBRARY_REPOSITORY),
          { isSelectable: false, ownerType },
        );
      }}
    >
      {children}
    </BlocProvider>
  );
}

function SecondaryWorkoutLibraryView({ close, ownerType }: SecondaryLibraryProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(WorkoutLibraryCubit);
  const navigation = useTryRead(NavigationCubit);
  // Written anew at every render, so callbacks handed out earlier still reach the current close
  // action and navigation. The memoised list relies on this, as it can hold callbacks from an old
  // render.
  const latest = useRef({ close, navigation });
  latest.current = { close, navigation };
  // The lazy initialiser makes one book for the life of the view, so a redraw during a drag does
  // not lose its state. The arrow passes the book itself as the view to close; it may run only
  // after construction, since book has no value before that.
  const [book] = useState(() => new LibraryDragBookkeeping(() => latest.current.close(book)));
  const cardSize = useBlocSelector(PlanScreenSecondaryCubit, (s) => s.cardSize);
  // the search field's hint is kept readable on the ground behind it, here the panel's gradient
  const searchTheme = useMemo(() => {
    // The first colour of the gradient stands for the whole ground, as a single colour is needed
    // to blend on.
    const [ground] = ColorConsts.darkGradientBackground(theme, { forceLight: true });
    const hashtags = HashtagTheme.of(theme);
    // Blended in the order the layers lie: the search box over the ground, then the field over
    // that box. The outcome is given to the header as its scaffold background, so the hint is
    // judged against the colour really seen behind it.
    const box = composite(hashtags.searchBoxColor, ground);
    return theme.copyWith({ scaffoldBackgroundColor: composite(hashtags.searchFieldColor, box) });
  }, [theme]);
  // Navigation is read at the moment of the click. Both the card's tap and a short slip of the
  // pointer end up here.
  const open = (workout: Workout) =>
    pushWorkoutCreate(latest.current.navigation, { workoutId: workout.id, saveToLibrary: true });
  // The cubit goes along so that the menu works on this very library, and the owner tells it whose
  // workout it is.
  const more = (context: ViewContext, workout: Workout) =>
    void WorkoutLibraryScreen.showMoreOptions(context, workout, ownerType, {
      cubit,
      navigation: latest.current.navigation,
    });
  return (
    <Box
      data-testid="plan-secondary-workout-library"
      data-owner={ownerType.name}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        pt: '16px',
        boxSizing: 'border-box',
      }}
    >
      <WorkoutLibraryHeaderWorkoutTypeWidget padding={SIDES} />
      <Box sx={{ mb: '24px' }}>
        <AppThemeScope theme={searchTheme}>
          <WorkoutLibraryHeaderHashtagsWidget padding={SIDES} />
        </AppThemeScope>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefreshLayer
          onRefresh={() => cubit.refresh()}
          color={theme.colorScheme.secondary}
          label={l10n.workoutLibraryRefresh}
          busyLabel={l10n.workoutLibraryRefreshing}
        >
          <PagedSingleChildScrollView
            physics={ScrollPhysics.bouncingAlwaysScrollable}
            loadMoreThreshold={200}
            loadMore={() => void cubit.loadMore()}
            child={
              <Box sx={{ minHeight: '100%' }}>
                <SecondaryWorkoutList cardSize={cardSize} book={book} onOpen={open} onMore={more} />
              </Box>
            }
          />
        </PullToRefreshLayer>
      </Box>
    </Box>
  );
}

type ListProps = {
  cardSize: Size;
  book: LibraryDragBookkeeping;
  /**
   * The memo does not compare the two callbacks. They may therefore use only values that stay the
   * same while the view is mounted, or read through the ref; a callback that captured changing
   * state would go stale in the list.
   */
  onOpen: (workout: Workout) => void;
  onMore: (context: ViewContext, workout: Workout) => void;
};

// rebuilt only with a new card size: the callbacks read the latest navigation themselves
const SecondaryWorkoutList = memo(
  function SecondaryWorkoutList({ cardSize, book, onOpen, onMore }: ListProps): ReactNode {
    // The memo holds back redraws that come from the parent. A new theme reported by this hook
    // still redraws the list, so the results colour follows it.
    const theme = useAppTheme();
    return (
      <WorkoutLibraryWidget
        padding={LIST_PADDING}
        showHeader={false}
        resultsColor={secondaryResultsColor(theme)}
        itemBuilder={(_context, workout) => (
          <SecondaryWorkoutItem workout={workout} cardSize={cardSize} book={book} onOpen={onOpen} onMore={onMore} />
        )}
      />
    );
  },
  (p, n) => p.cardSize.equals(n.cardSize) && p.book === n.book,
);

/** How long a workout's drag card is: its own planned time, else one hour. */
export function dragDuration(workout: Workout): Duration {
  // Only an absent time is replaced. A workout planned for 90 minutes keeps them, and one without
  // a time counts as 3600 seconds.
  return workout.itemDuration ?? Duration.hours(1);
}

/** The drag card's height: the calendar's card height per hour times the hours. */
export function dragFeedbackHeight(cardSize: Size, duration: Duration): number {
  // Works in seconds, so parts of an hour count too: with a card 60 high, 30 minutes give 60 ×
  // 1800 / 3600 = 30 and 90 minutes give 90. No smallest height is applied here.
  return (cardSize.height * duration.inSeconds) / 3600;
}

function SecondaryWorkoutItem({
  workout,
  cardSize,
  book,
  onOpen,
  onMore,
}: { workout: Workout } & ListProps): ReactNode {
  const duration = dragDuration(workout);
  const now = DateTime.now();
  // The calendar's item needs a start and an end, which a library workout does not have. It is
  // laid from now to now plus the duration, so its length agrees with the height computed for the
  // drag card.
  const item = new PlanWeekWorkoutItem(workout, now, now.plus({ milliseconds: duration.inMilliseconds }));
  // The workout itself is the data a drop target receives, while the drag card is drawn as a
  // calendar card in the calendar's size. Opening has two ways in: the card's own tap for a still
  // click, and the book's callback for a press that moved a little and so became a drag.
  return (
    <PressDraggable
      data={workout}
      dragAnchor="pointer"
      feedback={PlanWeekSingleCard.dragItemCard(false, item, dragFeedbackHeight(cardSize, duration), cardSize.width)}
      {...book.callbacks(() => onOpen(workout))}
    >
      <LibraryWorkoutCard
        workout={workout}
        onTap={(_c, w) => onOpen(w)}
        onSecondaryTap={onMore}
        selectable={false}
        radius={4}
        listItem={false}
      />
    </PressDraggable>
  );
}
