import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import {
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
} from '../router/route_arguments';
import { pathSegment } from '../router/route_path';
import { ZoneEditorPageArea } from './zone_editor_frame';
import { requiredZoneId, ZONE_SOURCES_ROUTE } from './zone_route';

const WorkoutZonesSourcesScreenForOwner = lazyView(
  async () => (await import('./workout_zones_sources')).WorkoutZonesSourcesScreenForOwner,
);

/**
 * Every source value of one sport's zone sets, "/dashboard/more/zones/sources/" and the sport:
 * "workoutType" names it (else the route's first piece), "userId" whose zones. Without a sport
 * the route is not found.
 */
export class WorkoutZonesSourcesPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { workoutType: 'id', userId: 'owner' };

  readonly workoutTypeId: string;
  /** Whose zones; checked before it is used (an address may name anyone). */
  readonly userId: OwnerIdArgument | undefined;

  constructor(args: RouteArguments, route?: string) {
    super({ args, pageType: PageType.navigation });
    this.workoutTypeId = requiredZoneId(args, 'workoutType', route, ZONE_SOURCES_ROUTE, 0);
    this.userId = ownerArgument(args, 'userId');
  }

  get path(): string {
    return `${ZONE_SOURCES_ROUTE}${pathSegment(this.workoutTypeId)}`;
  }

  build(): ReactNode {
    return (
      <ZoneEditorPageArea key={this.path}>
        <WorkoutZonesSourcesScreenForOwner workoutTypeId={this.workoutTypeId} userId={this.userId} />
      </ZoneEditorPageArea>
    );
  }
}
