import { useMemo } from 'react';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { useCardMenuContext, type CardMenuContext } from '../../../../ui/controls/cards/card_menu_context';
import { UserSettingsCubit } from '../../../profile/cubit/user_settings_cubit';
import { PlanMonthCubit } from '../../cubit/plan_month/plan_month_cubit';

/**
 * What the calendar views act with, taken where the view stands: the card menu context (view
 * context, mounted test, the plan screen's, navigation and dashboard holders) and the holders a
 * calendar view may find above it besides: the month view's (for "Shift week") and the user
 * settings (for the editor the add gesture opens). Each lookup may find nothing.
 */
export type PlanViewContext = CardMenuContext & {
  readonly planMonthCubit: PlanMonthCubit | undefined;
  readonly userSettings: UserSettingsCubit | undefined;
};

/** The context of the view that calls it, mounted until that view unmounts. */
export function usePlanViewContext(): PlanViewContext {
  const menu = useCardMenuContext();
  const planMonthCubit = useTryRead(PlanMonthCubit);
  const userSettings = useTryRead(UserSettingsCubit);
  return useMemo(() => ({ ...menu, planMonthCubit, userSettings }), [menu, planMonthCubit, userSettings]);
}
