import { NavigatorKey } from '../../router/main_navigator_key';

/** The process-wide key of the signed-out flow's navigator. */
export const loginNavigatorKey = new NavigatorKey('loginNavigatorKey');
