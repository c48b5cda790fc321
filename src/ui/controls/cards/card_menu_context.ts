import { useEffect, useMemo, useRef } from 'react';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { DashboardCubit } from '../../../views/dashboard/dashboard_cubit';
import { PlanCubit } from '../../../views/plan/cubit/plan_cubit';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { useViewContext, type ViewContext } from '../../view_context';
import { keepFocusOnCard } from './card_focus';

/**
 * What a card's menu acts with, taken where the card stands: its view context (dialogs, sheets,
 * snack bars), whether the card is still on screen, and the holders found above it. A lookup that
 * finds nothing gives undefined: a card outside the calendar screen has no `planCubit`.
 */
export type CardMenuContext = {
  readonly view: ViewContext;
  /** False once the view that made this context has left the screen. */
  readonly isMounted: () => boolean;
  /** The calendar screen's state holder, for copy and cut. */
  readonly planCubit: PlanCubit | undefined;
  /** The nearest navigation stack. */
  readonly navigation: NavigationCubit | undefined;
  /** The dashboard's state holder, which opens calendar items. */
  readonly dashboard: DashboardCubit | undefined;
};

/** The context of the view that calls it, mounted until that view unmounts. */
export function useCardMenuContext(): CardMenuContext {
  const view = useViewContext();
  const planCubit = useTryRead(PlanCubit);
  const navigation = useTryRead(NavigationCubit);
  const dashboard = useTryRead(DashboardCubit);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({ view, isMounted: () => mounted.current, planCubit, navigation, dashboard }),
    [view, planCubit, navigation, dashboard],
  );
}

/**
 * Where a menu entry acts: the card's own context while the card is on screen, else the
 * longer-lived one its caller gave, else nowhere (the entry does nothing).
 */
export function actionContextOf(
  context: CardMenuContext,
  parentContext: CardMenuContext | undefined,
): CardMenuContext | undefined {
  if (context.isMounted()) return context;
  if (parentContext !== undefined && parentContext.isMounted()) return parentContext;
  return undefined;
}

/** Copies or cuts the item into the calendar's clipboard; the keyboard stays on its card. */
export function copyCardItem(planCubit: PlanCubit, item: CalendarItem, { cut = false }: { cut?: boolean } = {}): void {
  planCubit.copyItem(item, { cut });
  keepFocusOnCard(item.itemId);
}
