/*
 * Shows the workout library as a page of the new-workout flow and turns a tapped card into the
 * template of the workout being created. The outer component sets up the library's providers from
 * the given storage, the view below them builds title and frame, and the content wires up the
 * scrolling list. Two state holders meet there: the library cubit refreshes the list and loads
 * further pages, while the editor's bloc receives the tapped workout.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { useBloc } from '../../../../common/presentation/bloc';
import type { WidthPlatformBreakpoint } from '../../../../common/presentation/models/width_platform_breakpoint';
import { PagedSingleChildScrollView, ScrollPhysics } from '../../../../common/presentation/widgets/paged_scroll_views';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { PlanWorkoutCard } from '../../../../ui/controls/cards/plan_workout_card';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { PullToRefreshLayer } from '../../../../common/presentation/widgets/pull_to_refresh_layer';
import { WorkoutLibraryCubit } from '../../workout_library/cubit/workout_library_cubit';
import { WorkoutLibraryWidget } from '../../workout_library/ui/workout_library_widget';
import { WorkoutLibraryProviders } from '../../workout_library/ui/workout_library_providers';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { EditorPageFrame } from './editor_page_frame';
import { useOwnerPickTitle } from './owner_pick_title';

/** Scrolling to within this of the end asks for the next page. */
export const LIBRARY_PICK_LOAD_MORE_THRESHOLD = 200;

/**
 * The pick of a library workout as the template of a new one: the library list with its sport
 * and hashtag filters, the private or shared library where a coach has both; a tap starts the copy.
 */
export function SelectWorkoutFromLibraryWidget({
  breakpoint,
  di = DiStorage.shared,
}: {
  /** From here on the wide title and the owner menu (600). */
  breakpoint: WidthPlatformBreakpoint;
  di?: DiStorage;
}): ReactNode {
  // The view is a component of its own below the providers, because its hooks look up the library
  // cubit in the context above them.
  return (
    <WorkoutLibraryProviders di={di}>
      <LibraryPickView breakpoint={breakpoint} />
    </WorkoutLibraryProviders>
  );
}

function LibraryPickView({ breakpoint }: { breakpoint: WidthPlatformBreakpoint }): ReactNode {
  const l10n = useAppLocalizations();
  // One hook yields both the title parts and `wide`, so the list's top padding (16px or 0) changes
  // together with the title.
  const { title, titleView, wide, picker } = useOwnerPickTitle(l10n.selectWorkoutLibrary, breakpoint, 'library-pick');
  return (
    <EditorPageFrame title={title} titleView={titleView} largeBreakpoint={breakpoint} testId="select-workout-library">
      <LibraryContent wide={wide} />
      {picker}
    </EditorPageFrame>
  );
}

function LibraryContent({ wide }: { wide: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(WorkoutLibraryCubit);
  // Nothing on this page creates this bloc; an ancestor has to provide it.
  const bloc = useBloc(CreateWorkoutBloc);
  // A flex child does not shrink below its content by default; minHeight 0 lifts that, so a long
  // list scrolls inside the box instead of stretching the page. With 150 px left to the end the
  // next page is requested, with 300 px left it is not. The always-scrollable physics let even a
  // short list be pulled to refresh.
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <PullToRefreshLayer
        onRefresh={() => cubit.refresh()}
        color={theme.colorScheme.secondary}
        label={l10n.workoutLibraryRefresh}
        busyLabel={l10n.workoutLibraryRefreshing}
      >
        <PagedSingleChildScrollView
          physics={ScrollPhysics.bouncingAlwaysScrollable}
          loadMoreThreshold={LIBRARY_PICK_LOAD_MORE_THRESHOLD}
          loadMore={() => void cubit.loadMore()}
          child={
            <Box sx={{ minHeight: '100%', boxSizing: 'border-box', pt: wide ? '16px' : 0 }}>
              <WorkoutLibraryWidget
                padding={EdgeInsets.only({ left: 16, right: 16, bottom: 24 })}
                showHeader
                itemBuilder={(_context, workout) => (
                  <PlanWorkoutCard
                    item={workout}
                    onTap={() => bloc.selectWorkoutTemplate(workout)}
                    showKeyWorkout={false}
                    moreOptionsEnabled={false}
                    isTemplate
                    interactive
                    opacity={1}
                  />
                )}
              />
            </Box>
          }
        />
      </PullToRefreshLayer>
    </Box>
  );
}
