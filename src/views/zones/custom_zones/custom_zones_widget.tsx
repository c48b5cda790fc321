/*
 * Shows the sport selector above one region per sport, of which only the selected one has content.
 * A choice goes to the cubit, and the new index comes back through its state, so the selector and
 * the visible region can't disagree. Model taps from the page below end in `select`, which either
 * calls the given action or pushes the editor route. Failed deletes are reported here, once for
 * all sports.
 */
import Box from '@mui/material/Box';
import { useContext, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import {
  Breakpoints,
  type WidthPlatformBreakpoint,
} from '../../../common/presentation/models/width_platform_breakpoint';
import { AppLocalizationsContext } from '../../../l10n/app_localizations_context';
import type { CustomZoneModel } from '../../../model/user/zones/custom_zone_model';
import { SegmentedControl } from '../../../ui/controls/segmented_control/segmented_control';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { BorderRadius } from '../../../ui/themes/style/border';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { EditWorkoutBottomButton } from '../../../workout/presentation/create_workout/ui/edit_workout_bottom_button';
import { WorkoutTypeItem } from '../../../workout/presentation/workout_activity/ui/workout_type_item';
import { PullToRefresh } from '../../profile/widgets/pull_to_refresh';
import { NavigationCubit } from '../../router/navigation_cubit';
import { zonesFormatter } from '../formatters/zones_formatter';
import { CustomZonesCubit } from './cubit/custom_zones_cubit';
import { CustomZonesWorkoutTypeWidget } from './custom_zones_workout_type_widget';

/**
 * Shared with the "+" button of the screen; both push it with a `zoneModel` argument.
 */
export const EDIT_CUSTOM_ZONE_ROUTE = '/dashboard/more/company/settings/custom_zones/edit';

/**
 * The custom zone models by sport: the sport tabs above one page per zone sport. Without
 * `onSelect` a tapped model opens the editor route; with it the action gets the model.
 */
export function CustomZonesWidget({
  breakpoint = Breakpoints.mediumLargeAndUp,
  onSelect,
}: {
  /**
   * From this breakpoint on the paddings widen: 32 px at the sides and 24 px on top, instead of 16
   * px for both.
   */
  breakpoint?: WidthPlatformBreakpoint;
  onSelect?: (model: CustomZoneModel) => void;
}): ReactNode {
  const l10n = useContext(AppLocalizationsContext);
  const context = useViewContext();
  const layout = useLayoutInfo();
  const cubit = useBloc(CustomZonesCubit);
  const navigation = useBloc(NavigationCubit);
  // The length is compared first, so by the time the sports are compared pairwise both lists are
  // equally long and c.zoneWorkoutTypes[i] exists. Changes to models or zone sets don't redraw
  // this level; the page below listens for those.
  const state = useBlocState(cubit, {
    buildWhen: (p, c) =>
      p.currentWorkoutTypeIndex !== c.currentWorkoutTypeIndex ||
      p.zoneWorkoutTypes.length !== c.zoneWorkoutTypes.length ||
      p.zoneWorkoutTypes.some((t, i) => !t.equals(c.zoneWorkoutTypes[i])),
  });
  // Fires only on the step into 'failure'. Later states that still carry the failure show nothing,
  // so a second failed delete is reported only if the status changed in between.
  useBlocListener(
    cubit,
    () => UIConsts.showSnackBar(context, new SnackBar({ content: l10n?.commonSomethingWentWrong ?? '' })),
    { listenWhen: (p, c) => p.deleteStatus !== c.deleteStatus && c.deleteStatus === 'failure' },
  );
  const wide = layout.isActive(breakpoint);
  const side = wide ? 32 : 16;
  const sports = state.zoneWorkoutTypes;
  // Keeps the order of `sports`, so one index serves both the selected item and the visible
  // region.
  const items = sports.map((t) => new WorkoutTypeItem(t));
  const current = state.currentWorkoutTypeIndex;
  const select =
    onSelect ?? ((model: CustomZoneModel) => navigation.push(EDIT_CUSTOM_ZONE_ROUTE, { args: { zoneModel: model } }));
  // Only the current region mounts its page, because CustomZonesWorkoutTypeWidget takes tabs and
  // models from the cubit's selected sport, not from its own prop. Mounted in the other regions,
  // it would repeat the same models under the wrong sport.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ px: `${side}px`, pt: `${wide ? 24 : 16}px` }}>
        {items.length > 0 && (
          <SegmentedControl
            items={items}
            selectedItem={items[current]}
            ariaLabel={l10n?.zonesSports}
            onChanged={(item) => cubit.changeWorkoutType(item?.workoutType)}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {sports.map((sport, index) => (
          <Box
            key={sport.id}
            role="region"
            aria-label={zonesFormatter.zoneTitle(l10n, sport)}
            hidden={index !== current}
            sx={{ height: '100%', '&[hidden]': { display: 'none' } }}
          >
            <PullToRefresh onRefresh={() => cubit.refresh()}>
              {index === current && (
                <CustomZonesWorkoutTypeWidget workoutType={sport} onSelect={select} padding={side} />
              )}
            </PullToRefresh>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The full-width "Add custom trainingzones" button; disabled without an action. */
CustomZonesWidget.addNewTrainingZoneButton = function AddNewTrainingZoneButton({
  onTap,
}: {
  onTap?: () => void;
}): ReactNode {
  // Reads only the localizations and no cubit; the caller decides through onTap what adding means.
  const l10n = useContext(AppLocalizationsContext);
  return (
    <Box sx={{ py: 1 }}>
      <EditWorkoutBottomButton
        onTap={onTap}
        title={l10n?.customZonesAdd ?? ''}
        borderRadius={BorderRadius.circular(6)}
        mainAxisSize="max"
      />
    </Box>
  );
};
