import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import type { WidthPlatformBreakpoint } from '../../../../common/presentation/models/width_platform_breakpoint';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { PagedSingleChildScrollView, ScrollPhysics } from '../../../../common/presentation/widgets/paged_scroll_views';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { PlanWorkoutCard } from '../../../../ui/controls/cards/plan_workout_card';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { PullToRefreshLayer } from '../../../../common/presentation/widgets/pull_to_refresh_layer';
import { OwnerTypeCubit } from '../../../../workout_plan/presentation/workout_plan/cubit/owner_type_cubit';
import { OwnerTypeContextMenu } from '../../../../workout_plan/presentation/workout_plan/widgets/owner_type_picker';
import { WorkoutLibraryCubit } from '../../workout_library/cubit/workout_library_cubit';
import { WorkoutLibraryWidget } from '../../workout_library/ui/workout_library_widget';
import { WorkoutLibraryProviders } from '../../workout_library/ui/workout_library_providers';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { EditorPageFrame, EditorPageTitle } from './editor_page_frame';

export const LIBRARY_PICK_CHEVRON_ICON = 'assets/images/publicicon/ic_chevron_down.png';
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
  return (
    <WorkoutLibraryProviders di={di}>
      <LibraryPickView breakpoint={breakpoint} />
    </WorkoutLibraryProviders>
  );
}

function LibraryPickView({ breakpoint }: { breakpoint: WidthPlatformBreakpoint }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const ownerCubit = useBloc(OwnerTypeCubit);
  const owner = useBlocState(ownerCubit);
  const wide = useLayoutInfo().isActive(breakpoint);
  const base = l10n.selectWorkoutLibrary;
  const title = owner.ownerTitle(l10n, base);
  const choice = owner.types.length > 1;
  const scheme = theme.colorScheme;
  const titleView = (
    <EditorPageTitle text={title} large={wide}>
      {choice ? (
        <ButtonBase
          data-testid="library-pick-owner"
          aria-haspopup={wide ? 'menu' : 'listbox'}
          aria-expanded={wide ? undefined : owner.expanded}
          onClick={() => {
            if (wide) void OwnerTypeContextMenu.showOwnerTypeMenu(context, owner, base, ownerCubit);
            else ownerCubit.toggleExpanded();
          }}
          sx={{
            p: '8px',
            maxWidth: '100%',
            font: 'inherit',
            color: 'inherit',
            justifyContent: 'flex-start',
            '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}` },
          }}
        >
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {title}
          </Box>
          <Box
            aria-hidden
            data-testid="library-pick-chevron"
            sx={{
              p: '6px',
              display: 'flex',
              transform: owner.expanded ? 'rotate(180deg)' : 'none',
              transition: 'transform 200ms',
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          >
            <CommonAssetImage
              iconPath={new RasterIconPath(LIBRARY_PICK_CHEVRON_ICON)}
              width={12}
              height={6}
              color={(scheme.onPrimaryFixed ?? scheme.onPrimary).css}
            />
          </Box>
        </ButtonBase>
      ) : undefined}
    </EditorPageTitle>
  );
  return (
    <EditorPageFrame title={title} titleView={titleView} largeBreakpoint={breakpoint} testId="select-workout-library">
      <LibraryContent wide={wide} />
      {!wide && choice && OwnerTypeContextMenu.ownerTypePicker(owner, base, ownerCubit)}
    </EditorPageFrame>
  );
}

function LibraryContent({ wide }: { wide: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(WorkoutLibraryCubit);
  const bloc = useBloc(CreateWorkoutBloc);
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
