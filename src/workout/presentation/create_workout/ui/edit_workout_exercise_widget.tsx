import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ExersiseDetailsScreen } from '../../../../strength_and_core/presentation/exersise_details/exersise_details_screen';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { PageMain } from '../../../../ui/page_main';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useFocusedRegion } from '../../../../ui/use_focused_region';

/**
 * The phone editor's page of one exercise: its details screen on the scaffold background, whose
 * edit action opens the exercise sheet. Escape leaves it like the back chevron.
 */
export function EditWorkoutExerciseWidget(): ReactNode {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const region = useFocusedRegion(() => navigator.pop());
  return (
    <Box
      {...region}
      data-testid="edit-workout-exercise"
      sx={{ outline: 'none', height: '100%', backgroundColor: theme.scaffoldBackgroundColor.css, overflow: 'hidden' }}
    >
      <PageMain sx={{ height: '100%' }}>
        <ExersiseDetailsScreen />
      </PageMain>
    </Box>
  );
}
