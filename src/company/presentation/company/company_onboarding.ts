import { DiStorage } from '../../../common/app/di_storage';
import { BROWSER_AUTH_FLOW } from '../../../model/auth/browser_auth_flow';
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
 * The payout onboarding from the company screen: the link, the browser flow, its end. It is
 * done only when the flow ended at the return address and the company, reloaded after it, has
 * its payout account; otherwise "Something went wrong". No link or a failing flow ends quietly.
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
    const ended = await flow.authenticate(url, cubit.callbackScheme);
    const accepted = await cubit.handleCallback(ended);
    if (!isMounted()) return;
    if (!accepted) return failed();
    await companies.refresh();
    if (!isMounted()) return;
    if (!(replayedValue(companies.company)?.stripeReady ?? false)) return failed();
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
