import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { ColorConsts } from '../../../../ui/colors_consts';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';

export type WorkoutPlanCardWidgetWebProps = {
  plan: WorkoutPlan;
  readOnly: boolean;
  /** The card's outer padding, as CSS. */
  padding?: string;
  /** Title and values in the sport's colour. */
  coloured?: boolean;
  /** The card's background, as CSS. */
  decoration?: Record<string, unknown>;
  /** The width one detail column needs. */
  detailWidth?: number;
  onEdit?: () => void;
};

/** The wide plan card, for now only the plan's title and summary. */
export function WorkoutPlanCardWidgetWeb({ plan, padding, decoration }: WorkoutPlanCardWidgetWebProps): ReactNode {
  const theme = useAppTheme();
  return (
    <Box data-testid="workout-plan-card-web" sx={{ p: padding ?? '16px', ...decoration }}>
      <Box
        component="h2"
        sx={{ ...theme.textTheme.titleLarge.css, color: ColorConsts.primaryTextColor(theme).css, m: 0 }}
      >
        {plan.title}
      </Box>
      {plan.summary !== '' && (
        <Box
          component="p"
          sx={{ ...theme.textTheme.bodyMedium.css, color: ColorConsts.primaryTextColor(theme).css, mb: 0 }}
        >
          {plan.summary}
        </Box>
      )}
    </Box>
  );
}
