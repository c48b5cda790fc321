/*
 * Renders a segmented control for switching between the owner types on offer, and keeps that offer
 * in step with the library. Library states are reduced to a company count; a usable count goes to
 * OwnerTypeCubit.updateSupportedTypes, and the cubit's new state re-renders the control. A choice
 * goes back to the same cubit through selectOwnerType.
 */
import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { OwnerType } from '../../../../model/workout/owner_type';
import { SegmentedControl } from '../../../../ui/controls/segmented_control/segmented_control';
import type { WorkoutLibraryState } from '../../../../workout/presentation/workout_library/cubit/workout_library_state';
import { WorkoutLibraryCubit } from '../../../../workout/presentation/workout_library/cubit/workout_library_cubit';
import { OwnerTypeCubit } from '../../workout_plan/cubit/owner_type_cubit';
import { OwnerTypeItem } from '../../workout_plan/widgets/owner_type_picker';

/** The company library's result count while it is listed without a sport filter; none otherwise. */
export function companyCount(state: WorkoutLibraryState): number | undefined {
  if (state.ownerType !== OwnerType.company || state.currentFilter.workoutType !== undefined) return undefined;
  return state.libraryCount;
}

/**
 * The private or company library, where both are offered. An empty company library (without a
 * sport filter) leaves only the private one; a count not known yet changes nothing.
 */
export function WeekOwnerTypeSelector(): ReactNode {
  const l10n = useAppLocalizations();
  const library = useBloc(WorkoutLibraryCubit);
  const owner = useBloc(OwnerTypeCubit);
  const state = useBlocState(owner);
  useEffect(() => {
    const follow = (s: WorkoutLibraryState) => {
      const count = companyCount(s);
      // Negative counts are treated like unknown ones. Returning here, instead of offering private
      // alone, keeps the company choice while the count is still open.
      if (count === undefined || count < 0) return;
      if (count === 0) owner.updateSupportedTypes([OwnerType.private]);
      else owner.updateSupportedTypes([OwnerType.private, OwnerType.company], { defaultOwnerType: OwnerType.company });
    };
    // The effect applies the current state itself and then listens, so the result does not depend
    // on whether the stream replays. For counts 5, 5, 0 the second 5 is skipped and the 0
    // withdraws the company type.
    let last = companyCount(library.state);
    follow(library.state);
    const subscription = library.stream.subscribe((s) => {
      const count = companyCount(s);
      if (count === last) return;
      last = count;
      follow(s);
    });
    return () => subscription.unsubscribe();
  }, [library, owner]);
  // This return has to stay below the hooks: the effect keeps listening while nothing is drawn, so
  // a later positive count can bring the control back.
  if (state.types.length < 2) return null;
  const items = state.types.map((type) => new OwnerTypeItem(type, state));
  const current = items.find((i) => i.ownerType === state.currentType);
  return (
    <Box data-testid="week-owner-types" sx={{ px: '16px', pt: '16px' }}>
      <SegmentedControl
        items={items}
        selectedItem={current}
        ariaLabel={l10n.planWeek.ownerTypes}
        onChanged={(item) => owner.selectOwnerType(item?.ownerType)}
      />
    </Box>
  );
}
