/*
 * Offers edit and delete for a health summary and carries them out. The menu opens only with
 * localizations at hand and for an own summary; its entries look up the context to act in when
 * they are chosen, and do nothing without one. Edit loads its screen on demand and opens it in a
 * bottom sheet. Delete asks first, then calls the use case and reports the outcome in a snack bar.
 */
import { createElement } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { ContextMenuItem } from '../../../common/presentation/widgets/context_menu_item';
import { actionContextOf, type CardMenuContext } from '../../../ui/controls/cards/card_menu_context';
import { confirmCardDelete, showCardMenu, showCardSnackBar } from '../../../ui/controls/cards/card_dialogs';
import type { CardMenuOptions } from '../../../ui/controls/cards/plan_workout_card_menu';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { UIConsts } from '../../../ui/ui_consts';
import { describeError, logger } from '../../../utils/logger';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import { DELETE_HEALTH_SUMMARY_USECASE } from '../../domain/usecase/delete_health_summary_usecase';
import { USER_PROFILE_PROVIDER } from '../../domain/usecase/user_profile_provider';

/**
 * Health data is written only into the signed-in user's own calendar, so only the own summaries
 * offer edit and delete: a coach's edit of an athlete's summary would land in the coach's calendar.
 */
export function isOwnHealthSummary(item: HealthDataSummaryCalendarItem, di: DiStorage = DiStorage.shared): boolean {
  // Without a provider, or with a missing or empty user id, nobody counts as the owner. The
  // explicit tests matter: without them an item with no userId would equal an undefined id and
  // pass as own.
  const own = di.tryResolve(USER_PROFILE_PROVIDER)?.currentUserId;
  return own !== undefined && own !== '' && item.userId === own;
}

/** Edit and delete of an own summary; nothing for anyone else's. */
export async function showMoreOptions(
  context: CardMenuContext,
  item: HealthDataSummaryCalendarItem,
  { parentContext, di = DiStorage.shared }: CardMenuOptions = {},
): Promise<void> {
  const l10n = context.view.l10n;
  // The caller gets no sign that the menu stayed closed, as the promise resolves either way.
  if (l10n === undefined || !isOwnHealthSummary(item, di)) return;
  // Wraps an entry so that its context is looked up at the moment of choice, not when the menu
  // opens. The catch turns a rejected promise into a log line instead of an unhandled rejection.
  // It doesn't cover a synchronous throw from run, so give it async actions, as both entries do.
  const act = (run: (c: CardMenuContext) => unknown) => () => {
    const actionContext = actionContextOf(context, parentContext);
    if (actionContext === undefined) return;
    Promise.resolve(run(actionContext)).catch((e: unknown) =>
      logger.warn(`health menu entry failed: ${describeError(e)}`),
    );
  };
  showCardMenu(context, [
    new ContextMenuItem(
      act((c) => openSummaryEdit(c, item)),
      l10n.health.menuEdit,
    ),
    new ContextMenuItem(
      act((c) => showDeleteHealthDataDialog(c, item, { di })),
      l10n.health.menuDelete,
      false,
      true,
    ),
  ]);
}

async function openSummaryEdit(context: CardMenuContext, item: HealthDataSummaryCalendarItem): Promise<void> {
  // Imported here so that loading the menu module does not pull in the edit screen. A failed
  // import rejects this function and ends in the log line written by act.
  const { HealthDataSummaryRouterScreen } = await import('../health_data_summary_router_screen');
  // The sheet's content gets its own theme scope, derived from the theme of the view that opened
  // it. The sheet's result is not awaited.
  void UIConsts.showBottomSheet(
    (sheet) =>
      createElement(
        AppThemeScope,
        { theme: UIConsts.secondaryNavigationTheme(context.view.theme) },
        createElement(HealthDataSummaryRouterScreen, { summary: item, close: () => void sheet.pop() }),
      ),
    context.view,
    { lightBackground: false, label: context.view.l10n?.health.menuEdit, useRootNavigator: true },
  );
}

/** Asks, then deletes; true when deleted. The snack bars need the asking view still on screen. */
export async function showDeleteHealthDataDialog(
  context: CardMenuContext,
  item: HealthDataSummaryCalendarItem,
  { di = DiStorage.shared }: { di?: DiStorage } = {},
): Promise<boolean> {
  const l10n = context.view.l10n;
  if (l10n === undefined) return false;
  // Declining gives the same false as a failed delete, so a caller can't tell the two apart from
  // the result.
  if (!(await confirmCardDelete(context.view, l10n.health.deleteTitle, l10n.health.deleteMessage))) return false;
  try {
    // Resolving the use case sits inside the try as well, so an error there is handled like a
    // failed delete.
    await di.resolve(DELETE_HEALTH_SUMMARY_USECASE).deleteHealthDataSummary(item);
    // The mounted check affects the message and not the result: if the view went away during the
    // delete, this still returns true.
    if (context.isMounted()) showCardSnackBar(context.view, l10n.health.deleted);
    return true;
  } catch (error) {
    logger.warn(`health summary delete failed: ${describeError(error)}`);
    if (context.isMounted()) showCardSnackBar(context.view, l10n.actionDeleteHealthFailed);
    return false;
  }
}
