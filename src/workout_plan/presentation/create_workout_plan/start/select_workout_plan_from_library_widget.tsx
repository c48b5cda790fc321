import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import type { WidthPlatformBreakpoint } from '../../../../common/presentation/models/width_platform_breakpoint';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { EditorPageFrame, EditorPageTitle } from '../../../../workout/presentation/create_workout/ui/editor_page_frame';
import { OwnerTypeCubit } from '../../workout_plan/cubit/owner_type_cubit';
import { OwnerTypeContextMenu } from '../../workout_plan/widgets/owner_type_picker';
import { WorkoutPlanLibraryProviders } from '../../workout_plan/widgets/workout_plan_library_providers';
import { WorkoutPlanLibraryWidget } from '../../workout_plan/widgets/workout_plan_library_widget';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';

export const PLAN_PICK_CHEVRON_ICON = 'assets/images/publicicon/ic_chevron_down.png';

/**
 * The pick of a library plan to start from: the private or the company library where the user
 * has both; a tap on a plan opens the editor on a copy of it.
 */
export function SelectWorkoutPlanFromLibraryWidget({
  breakpoint,
  di = DiStorage.shared,
}: {
  /** From here on the wide title and the owner menu (600). */
  breakpoint: WidthPlatformBreakpoint;
  di?: DiStorage;
}): ReactNode {
  return (
    <WorkoutPlanLibraryProviders isShop={false} selectionEnabled={false} di={di}>
      <PlanPickView breakpoint={breakpoint} />
    </WorkoutPlanLibraryProviders>
  );
}

function PlanPickView({ breakpoint }: { breakpoint: WidthPlatformBreakpoint }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const ownerCubit = useBloc(OwnerTypeCubit);
  const owner = useBlocState(ownerCubit);
  const bloc = useBloc(CreateWorkoutPlanBloc);
  const wide = useLayoutInfo().isActive(breakpoint);
  const base = l10n.selectWorkoutPlanLibraryTitle;
  const title = owner.ownerTitle(l10n, base);
  const choice = owner.types.length > 1;
  const scheme = theme.colorScheme;
  const titleView = (
    <EditorPageTitle text={title} large={wide}>
      {choice ? (
        <ButtonBase
          data-testid="plan-pick-owner"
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
            textTransform: 'inherit',
            justifyContent: 'flex-start',
            '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}` },
          }}
        >
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {title}
          </Box>
          <Box
            aria-hidden
            data-testid="plan-pick-chevron"
            sx={{
              p: '6px',
              display: 'flex',
              transform: owner.expanded ? 'rotate(180deg)' : 'none',
              transition: 'transform 200ms',
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          >
            <CommonAssetImage
              iconPath={new RasterIconPath(PLAN_PICK_CHEVRON_ICON)}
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
    <EditorPageFrame
      title={title}
      titleView={titleView}
      largeBreakpoint={breakpoint}
      testId="select-workout-plan-from-library"
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <WorkoutPlanLibraryWidget onWorkoutPlanTap={(_c, plan) => void bloc.selectWorkoutPlanTemplate(plan)} />
        {!wide && choice && OwnerTypeContextMenu.ownerTypePicker(owner, base, ownerCubit)}
      </Box>
    </EditorPageFrame>
  );
}
