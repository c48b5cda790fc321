/*
 * Turns the destinations raised by the summary edit screen into navigation. Closing ends the flow,
 * and a part destination becomes a page that is pushed under its own path. The destination's data
 * and callback go straight into that page, so the edited part returns to whoever raised the
 * request without passing through the delegate.
 */
import type { ViewContext } from '../../../ui/view_context';
import type { NavigatorKey } from '../../../views/router/main_navigator_key';
import { healthDataRouterDelegateSummaryEditMobileKey } from './health_data_summary_edit_navigator_key';
import { HealthFlowRouterDelegate } from './health_data_router_delegate';
import {
  HealthEditSummarySleepPage,
  HealthGeneralEditSummaryPage,
  HealthSummaryEditHeartPage,
} from './health_data_summary_edit_pages';
import {
  HealthDataSummaryEdit,
  HealthDataSummaryEditPageOnClose,
  type HealthDataSummaryEditRouteDestination,
} from './health_data_summary_edit_route_destination';

export { healthDataRouterDelegateSummaryEditMobileKey };

/** The summary edit flow's navigator. */
export abstract class HealthDataSummaryEditRouterDelegate extends HealthFlowRouterDelegate {}

export class HealthDataSummaryEditRouterDelegateMobile extends HealthDataSummaryEditRouterDelegate {
  get navigatorKey(): NavigatorKey {
    return healthDataRouterDelegateSummaryEditMobileKey;
  }

  /**
   * An arrow function field keeps this bound when the handler is passed around as a value. A
   * destination that matches no branch is ignored.
   */
  onRouteDestination = (_context: ViewContext, destination: HealthDataSummaryEditRouteDestination): void => {
    if (destination instanceof HealthDataSummaryEditPageOnClose) {
      this.onClose();
    } else if (destination instanceof HealthDataSummaryEdit.OnGeneralInformationScreen) {
      // Hands over this delegate's own container, so the page does not fall back to the shared
      // one.
      const page = new HealthGeneralEditSummaryPage(destination.data, destination.callback, this.di);
      this.pushPage(page.path, { page });
    } else if (destination instanceof HealthDataSummaryEdit.OnHeartScreen) {
      const page = new HealthSummaryEditHeartPage(destination.data, destination.callback);
      this.pushPage(page.path, { page });
    } else if (destination instanceof HealthDataSummaryEdit.OnSleepScreen) {
      const page = new HealthEditSummarySleepPage(destination.data, destination.callback);
      this.pushPage(page.path, { page });
    }
  };
}
