import { NavigatorKey } from '../router/main_navigator_key';

/** The process-wide key of the tour's navigator. */
export const onboardingNavigatorKey = new NavigatorKey('onboardingNavigatorKey');
