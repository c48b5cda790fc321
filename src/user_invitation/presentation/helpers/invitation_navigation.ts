import { ManageCoachesPage } from '../../../users/presentation/manage_coaches_page';
import { PageConfig } from '../../../views/router/page_config';
import {
  GoToAssistantCoaches,
  GoToHeadCoach,
  GoToMoreManageAthletes,
  GoToProfileManageCoaches,
  type ConfirmInvitationScreenResult,
} from '../confirm_invitation/confirm_invitation_screen_result';
import type { InvitationNavigationSteps } from './invitation_deeplink_handler_helper';

const START = '/dashboard/start';

/**
 * Where an acceptance leads, by the role the invitation named (never compared with the user's
 * own): an athlete to his coaches above the profile on the start tab, a coach to the athletes
 * manager on the More tab, a head coach to the company on the More tab, an assistant coach to the
 * start tab. A skip, or a sheet closed without a result, leads nowhere. A dashboard or tab that
 * does not come up ends the navigation; the acceptance stands.
 */
export async function navigateAfterConfirmation(
  result: ConfirmInvitationScreenResult | undefined,
  steps: InvitationNavigationSteps,
): Promise<void> {
  if (result instanceof GoToAssistantCoaches) {
    (await steps.dashboardCubit())?.navigateToPath(['start']);
  } else if (result instanceof GoToProfileManageCoaches) {
    await goToProfileManageCoaches(steps);
  } else if (result instanceof GoToMoreManageAthletes) {
    await goToMoreRoute(steps, '/dashboard/more/athletes');
  } else if (result instanceof GoToHeadCoach) {
    await goToMoreRoute(steps, '/dashboard/more/company');
  }
}

async function goToProfileManageCoaches(steps: InvitationNavigationSteps): Promise<void> {
  const dashboard = await steps.dashboardCubit();
  if (dashboard === undefined) return;
  dashboard.navigateToPath(['start']);
  const stack = await steps.tabStack('start');
  if (stack === undefined || stack.state.isEmpty) return;
  stack.clearAndPushAll([
    new PageConfig(START),
    new PageConfig(PageConfig.createPath([START, 'profile'])),
    new PageConfig(PageConfig.createPath([START, 'profile', '/manage_coaches']), { page: new ManageCoachesPage() }),
  ]);
}

/** The More tab, back at its first page, with the route pushed on it. */
async function goToMoreRoute(steps: InvitationNavigationSteps, route: string): Promise<void> {
  const dashboard = await steps.dashboardCubit();
  if (dashboard === undefined) return;
  dashboard.navigateToPath(['more']);
  const stack = await steps.tabStack('more');
  if (stack === undefined || stack.state.isEmpty) return;
  stack.popToRoot();
  stack.push(route);
}
