import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import type { WorkoutPlan } from '../../../model/plan/workout_plan';
import { OwnerType } from '../../../model/workout/owner_type';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import type { ViewContext } from '../../../ui/view_context';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import { type RouteArguments, type RouteArgumentSpec, textArgument } from '../../../views/router/route_arguments';

const WorkoutPlanLibraryScreenView = lazyView(
  async () => (await import('./workout_plan_library_view')).WorkoutPlanLibraryScreenView,
);

/** The owner type an argument names ("private" or "company", or the wire form); private otherwise. */
function ownerTypeOf(value: unknown): OwnerType {
  if (value instanceof OwnerType) return value;
  const text = typeof value === 'string' ? value : undefined;
  return OwnerType.values.find((t) => t.name === text || t.profileType === text) ?? OwnerType.private;
}

/** The training plan library of the More tab; "ownerType" picks the library shown first. */
export class WorkoutPlanLibraryPage extends KeluPage {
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
    // the popup's code (athlete lists, date pickers) loads when it is first opened
    return import('./workout_plan_schedule_popup').then((m) => m.showWorkoutPlanSchedulePopup(context, plan, options));
  }

  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { ownerType: 'id' };

  readonly ownerType: OwnerType;

  constructor(args: RouteArguments) {
    super({ args, pageType: PageType.navigation });
    this.ownerType =
      args.ownerType instanceof OwnerType ? args.ownerType : ownerTypeOf(textArgument(args, 'ownerType'));
  }

  get path(): string {
    return '/dashboard/more/workout_plan/library';
  }

  build(): ReactNode {
    return (
      <Box key={this.path} sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
        {/* its own messenger: snack bars show above the dashboard's bottom bar */}
        <ScaffoldMessenger>
          <WorkoutPlanLibraryScreenView isShop={false} ownerType={this.ownerType} showAppBar />
        </ScaffoldMessenger>
      </Box>
    );
  }
}
