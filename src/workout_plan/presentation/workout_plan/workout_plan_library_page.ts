import type { DateTime } from 'luxon';
import type { WorkoutPlan } from '../../../model/plan/workout_plan';
import type { ViewContext } from '../../../ui/view_context';
import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import { type RouteArguments, type RouteArgumentSpec, textArgument } from '../../../views/router/route_arguments';
import { showWorkoutPlanSchedulePopup } from './workout_plan_schedule_popup';

/** The training plan library. A placeholder until Training plan library comes (docs/pending.md). */
export class WorkoutPlanLibraryPage extends PlaceholderPage {
  /**
   * Opens the scheduling of the plan into calendars, from the start date and the calendar of
   * the athlete of `userId` when given: a bottom sheet on narrow windows, a dialog from 600
   * pixels. True when the plan was scheduled.
   */
  static showSchedulePopup(
    context: ViewContext,
    plan: WorkoutPlan,
    options: { startDate?: DateTime; userId?: string } = {},
  ): Promise<boolean> {
    return showWorkoutPlanSchedulePopup(context, plan, options);
  }

  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { ownerType: 'id' };

  readonly ownerType: string | undefined;

  constructor(args: RouteArguments) {
    const ownerType = textArgument(args, 'ownerType');
    super({
      name: 'WorkoutPlanLibraryPage',
      path: '/dashboard/more/workout_plan/library',
      args,
      pageType: PageType.navigation,
      values: { ownerType },
    });
    this.ownerType = ownerType;
  }
}
