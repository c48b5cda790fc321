/*
 * Offers the ways to start a plan, in a list whose share of the width follows the window. The
 * outer widget creates the cubit that watches the library and provides it to the tree below, where
 * the library button listens to it. Both buttons report the tap to the flow's bloc, which has to
 * be provided above this page, and do not navigate themselves.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import type { WidthPlatformBreakpoint } from '../../../../common/presentation/models/width_platform_breakpoint';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WORKOUT_PLANS_REPOSITORY } from '../../../../model/repository/workout_plans_repository';
import { ColorConsts } from '../../../../ui/colors_consts';
import { Colors } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { EditorPageFrame } from '../../../../workout/presentation/create_workout/ui/editor_page_frame';
import { LargeActionButton } from '../../../../workout/presentation/create_workout/ui/large_action_button';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import { SelectWorkoutPlanCubit } from './select_workout_plan_cubit';

export const NEW_WORKOUT_PLAN_ICON = 'assets/images/workoutplan/ic_training_plan_new.png';
export const WORKOUT_PLAN_LIBRARY_ICON = 'assets/images/workoutplan/ic_training_plan_library.png';

export type SelectWorkoutPlanWidgetProps = {
  /** From here on the list takes the left half and the wide app bar (840). */
  largeBreakpoint: WidthPlatformBreakpoint;
  /** From here on the list takes the left third (1200). */
  veryLargeBreakpoint: WidthPlatformBreakpoint;
  /**
   * Used to resolve the plans repository for the cubit; the view below gets the cubit from context
   * and has no need of it.
   */
  di?: DiStorage;
};

/** The flow's first page: a new empty plan, or (while the library has plans) a copy of a library plan. */
export function SelectWorkoutPlanWidget({
  largeBreakpoint,
  veryLargeBreakpoint,
  di = DiStorage.shared,
}: SelectWorkoutPlanWidgetProps): ReactNode {
  // The cubit is built inside `create` because its constructor already subscribes to the private
  // and company libraries. Built directly in the render body, each render would add another pair
  // of subscriptions.
  return (
    <BlocProvider
      type={SelectWorkoutPlanCubit}
      create={() => new SelectWorkoutPlanCubit(di.resolve(WORKOUT_PLANS_REPOSITORY))}
    >
      <SelectWorkoutPlanView largeBreakpoint={largeBreakpoint} veryLargeBreakpoint={veryLargeBreakpoint} />
    </BlocProvider>
  );
}

function SelectWorkoutPlanView({
  largeBreakpoint,
  veryLargeBreakpoint,
}: Omit<SelectWorkoutPlanWidgetProps, 'di'>): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const layout = useLayoutInfo();
  // The larger breakpoint has to be asked first: a window past it is past the smaller one too, so
  // the other order would stop at one half and not reach one third. With breakpoints of 840 and
  // 1200, a width of 1300 gives 1/3, 1000 gives 1/2 and 600 gives 1.
  const share = layout.isActive(veryLargeBreakpoint) ? 1 / 3 : layout.isActive(largeBreakpoint) ? 1 / 2 : 1;
  const scheme = theme.colorScheme;
  // The share becomes a fixed flex basis, so 1/2 yields `0 0 50%` and the list neither grows nor
  // shrinks. Below a full share the divider follows it and the rest of the row stays empty. The
  // `===` checks on fractions hold because `share` comes from the very same expressions.
  return (
    <EditorPageFrame title={l10n.selectWorkoutPlanTitle} largeBreakpoint={largeBreakpoint} testId="select-workout-plan">
      <Box
        data-testid="select-workout-plan-body"
        data-columns={share === 1 ? 'one' : share === 1 / 2 ? 'half' : 'third'}
        sx={{ flex: 1, minHeight: 0, display: 'flex' }}
      >
        <Box sx={{ flex: `0 0 ${share * 100}%`, minWidth: 0, overflowY: 'auto' }}>
          <OptionList />
        </Box>
        {share < 1 && (
          <Box
            aria-hidden
            data-testid="select-workout-plan-divider"
            sx={{ width: '0.5px', flex: 'none', backgroundColor: (scheme.onTertiary ?? scheme.onSecondary).css }}
          />
        )}
      </Box>
    </EditorPageFrame>
  );
}

/**
 * Holds one or two buttons: the second decides for itself whether to render, so this list does not
 * have to follow the library.
 */
function OptionList(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Box
      component="nav"
      aria-label={l10n.selectWorkoutPlanOptions}
      data-testid="select-workout-plan-options"
      // the bottom inset grows with an on-screen keyboard
      sx={{ px: '16px', pt: '24px', pb: 'calc(24px + env(keyboard-inset-height, 0px))' }}
    >
      <NewWorkoutPlanButton />
      <WorkoutPlanFromLibraryButton />
    </Box>
  );
}

/**
 * Hidden from assistive technology, since the button's title already says what it does. `flex:
 * 'none'` keeps the 48px box from being squeezed by a long title.
 */
function OptionIcon({ path }: { path: string }): ReactNode {
  return (
    <Box aria-hidden sx={{ width: 48, height: 48, flex: 'none', display: 'flex' }}>
      <CommonAssetImage iconPath={new RasterIconPath(path)} width={48} height={48} color={Colors.white.css} />
    </Box>
  );
}

/**
 * Does not look at the library, so a plan can be started from here even when there is nothing to
 * copy.
 */
function NewWorkoutPlanButton(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const bloc = useBloc(CreateWorkoutPlanBloc);
  // `pre-line` keeps line breaks that a localized title contains. The property is inherited, so it
  // can be set on this wrapper instead of on the button.
  return (
    <Box data-testid="select-workout-plan-new" sx={{ whiteSpace: 'pre-line' }}>
      <LargeActionButton
        title={l10n.selectWorkoutPlanNew}
        icon={<OptionIcon path={NEW_WORKOUT_PLAN_ICON} />}
        layerColors={ColorConsts.darkGradientColors(theme)}
        onTap={() => bloc.createEmptyWorkoutPlan()}
      />
    </Box>
  );
}

/** Rebuilt only when the library's emptiness changes; nothing at all while it is empty. */
function WorkoutPlanFromLibraryButton(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const bloc = useBloc(CreateWorkoutPlanBloc);
  // The flag can flip while the page is open, because the cubit emits again on each library
  // delivery; the button then appears or disappears without a reload.
  const empty = useBlocSelector(SelectWorkoutPlanCubit, (s) => s.isLibraryEmpty);
  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and an earlier exit would break that as soon as the library gained its first plan.
  if (empty) return null;
  return (
    <Box data-testid="select-workout-plan-library" sx={{ whiteSpace: 'pre-line' }}>
      <LargeActionButton
        title={l10n.selectWorkoutPlanFromLibrary}
        icon={<OptionIcon path={WORKOUT_PLAN_LIBRARY_ICON} />}
        layerColors={ColorConsts.gradientColors(theme)}
        onTap={() => bloc.selectFromLibrary()}
      />
    </Box>
  );
}
