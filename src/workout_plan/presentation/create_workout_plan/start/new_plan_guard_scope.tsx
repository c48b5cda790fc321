import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useBloc } from '../../../../common/presentation/bloc';
import { NavigatorScope, useNavigator, type NavigatorHandle } from '../../../../ui/navigator/navigator_scope';
import { useUnsavedInputGuard } from '../../../../views/router/use_unsaved_input_guard';
import { EditWorkoutPlanDetailsCubit } from '../details/edit_workout_plan_details_cubit';
import { planDetailsChanged } from '../details/plan_details_changes';

/**
 * The new plan form's one way back: everything inside that pops its navigator (the back chevron,
 * "Back", the dialog's close button, Escape) and the browser's Back take the flow's back at once
 * while nothing was entered, else after "Discard changes". Escape is taken here before the
 * dialog around the wide form closes on its own. Inside the form's details holder.
 */
export function NewPlanGuardScope({ children }: { children: ReactNode }): ReactNode {
  const cubit = useBloc(EditWorkoutPlanDetailsCubit);
  const navigator = useNavigator();
  const [first] = useState(() => cubit.state);
  const back = useUnsavedInputGuard({
    hasChanges: () => planDetailsChanged(first, cubit.state),
    leave: () => navigator.pop(),
  });
  const latest = useRef(back);
  useEffect(() => {
    latest.current = back;
  });
  const [guarded] = useState<NavigatorHandle>(() => ({ pop: () => latest.current() }));
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    back();
  };
  return (
    <NavigatorScope navigator={guarded}>
      <Box onKeyDown={onKeyDown} sx={{ display: 'contents' }}>
        {children}
      </Box>
    </NavigatorScope>
  );
}
