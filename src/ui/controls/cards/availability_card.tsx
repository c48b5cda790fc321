import { DiStorage } from '../../../common/app/di_storage';
import { ContextMenuItem } from '../../../common/presentation/widgets/context_menu_item';
import type { AvailabilityCalendarItem } from '../../../model/calendar/availability_calendar_item';
import { AVAILABILITY_REPOSITORY } from '../../../model/repository/availability_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { describeError, logger } from '../../../utils/logger';
import { actionContextOf, copyCardItem, type CardMenuContext } from './card_menu_context';
import { confirmCardDelete, showCardMenu, showCardSnackBar } from './card_dialogs';
import { runAction, type CardMenuOptions } from './plan_workout_card_menu';

/** Opens the item as the dashboard opens every calendar item; nothing without a dashboard above. */
function openItem(context: CardMenuContext, item: AvailabilityCalendarItem): void {
  context.dashboard?.onEventTapped({ navigation: context.navigation, view: context.view }, item);
}

/**
 * The context menu of an availability window: copy and cut (on the calendar screen), edit and
 * delete. A coach looking at an athlete's window gets no menu: the window opens at once.
 */
async function showMoreOptions(
  context: CardMenuContext,
  item: AvailabilityCalendarItem,
  { parentContext, di = DiStorage.shared }: CardMenuOptions = {},
): Promise<void> {
  const user = di.resolve(USER_REPOSITORY).currentUser;
  if (item.ownerId !== user.id) {
    openItem(context, item);
    return;
  }
  const l10n = context.view.l10n;
  if (l10n === undefined) return;
  const planCubit = context.planCubit;
  const act = (run: (actionContext: CardMenuContext) => unknown) => () => {
    const actionContext = actionContextOf(context, parentContext);
    if (actionContext !== undefined) runAction(() => run(actionContext));
  };
  const entries: ContextMenuItem[] = [];
  if (planCubit !== undefined) {
    entries.push(new ContextMenuItem(() => copyCardItem(planCubit, item), l10n.availabilityMenuCopy));
    entries.push(new ContextMenuItem(() => copyCardItem(planCubit, item, { cut: true }), l10n.availabilityMenuCut));
  }
  entries.push(
    new ContextMenuItem(
      act((c) => openItem(c, item)),
      l10n.availabilityMenuEdit,
    ),
  );
  entries.push(
    new ContextMenuItem(
      act((c) => deleteAvailability(c, item, di)),
      l10n.availabilityMenuDelete,
      false,
      true,
    ),
  );
  showCardMenu(context, entries);
}

async function deleteAvailability(
  context: CardMenuContext,
  item: AvailabilityCalendarItem,
  di: DiStorage,
): Promise<void> {
  const l10n = context.view.l10n;
  if (l10n === undefined) return;
  if (!(await confirmCardDelete(context.view, l10n.deleteAvailabilityTitle, l10n.deleteAvailabilityMessage))) return;
  if (!context.isMounted()) return;
  try {
    await di.resolve(AVAILABILITY_REPOSITORY).deleteAvailablity(item);
    if (context.isMounted()) showCardSnackBar(context.view, l10n.availabilityDeleted);
  } catch (error) {
    logger.warn(`availability delete failed: ${describeError(error)}`);
    if (context.isMounted()) showCardSnackBar(context.view, l10n.actionDeleteAvailabilityFailed);
  }
}

/**
 * The availability card's operations. The month view's card (when it comes) takes its menu from
 * here; the plan screen's menus call it directly.
 */
export const AvailabilityCard = {
  showMoreOptions,
};
