import { NavigatorKey } from '../../../views/router/main_navigator_key';

/** The summary edit flow's navigator; its first screen pops the sub-pages through it. */
export const healthDataRouterDelegateSummaryEditMobileKey = new NavigatorKey(
  'healthDataRouterDelegateSummaryEditMobileKey',
);
