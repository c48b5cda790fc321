/** The tour's own routes: its root page on the root navigator, its three steps on its own. */
export const ONBOARDING_ROUTE = '/onboarding';
export const ONBOARDING_STEP1_ROUTE = '/onboarding/step1';
export const ONBOARDING_STEP2_ROUTE = '/onboarding/step2';
export const ONBOARDING_STEP3_ROUTE = '/onboarding/step3';
/** Where the tour ends when no route lies below it on the root stack. */
export const ONBOARDING_DASHBOARD_ROUTE = '/dashboard';
