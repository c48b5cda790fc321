import { DiStorage } from '../../../common/app/di_storage';
import { BROWSER_AUTH_FLOW, BrowserAuthFlowCancelled } from '../../../model/auth/browser_auth_flow';
import { PopupBrowserAuthFlow } from '../../../model/auth/popup_browser_auth_flow';
import type { CompanyRepository } from '../../../model/repository/company_repository';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { UIConsts } from '../../../ui/ui_consts';
import type { ViewContext } from '../../../ui/view_context';
import { describeError, logger } from '../../../utils/logger';
import { replayedValue } from '../../../utils/replayed_value';
import type { CompanyCubit } from './company_cubit';

/**
 * The payout onboarding (the company screen's and the plan library's prompt): the link, the
 * browser flow, its end. It is done only when the company, reloaded after the flow, has its
 * payout account. A flow that ended at another address says "Something went wrong"; a window
 * closed without a return page asks the backend, since the onboarding may have been completed
 * before (a return page that did not load), and ends quietly when it was not. No link or a failing
 * flow ends quietly.
 */
export async function runPayoutOnboarding(
  cubit: CompanyCubit,
  companies: CompanyRepository,
  context: ViewContext,
  isMounted: () => boolean,
  di: DiStorage = DiStorage.shared,
): Promise<void> {
  const l10n = context.l10n;
  if (l10n === undefined) return;
  const failed = () => UIConsts.showSnackBar(context, new SnackBar({ content: l10n.commonUncatchedErrorText }));
  try {
    const url = await cubit.getManagePaymentsUrl();
    if (url === undefined) return;
    const flow = di.tryResolve(BROWSER_AUTH_FLOW) ?? new PopupBrowserAuthFlow();
    let returned = true;
    try {
      const ended = await flow.authenticate(url, cubit.callbackScheme);
      if (!(await cubit.handleCallback(ended))) {
        if (isMounted()) failed();
        return;
      }
    } catch (e) {
      if (!(e instanceof BrowserAuthFlowCancelled)) throw e;
      returned = false;
    }
    await companies.refresh();
    if (!isMounted()) return;
    if (!(replayedValue(companies.company)?.stripeReady ?? false)) {
      if (returned) failed();
      return;
    }
    await UIConsts.showStyledDialog(
      [new DialogAction({ title: l10n.workoutPlanPaymentCompleteOk, isDefault: true, onPressed: (c) => c.pop() })],
      context,
      l10n.workoutPlanPaymentCompleteMessage,
      l10n.workoutPlanPaymentCompleteTitle,
      { useRootNavigator: true },
    );
  } catch (e) {
    logger.warn(`payout onboarding ended: ${describeError(e)}`);
  }
}
