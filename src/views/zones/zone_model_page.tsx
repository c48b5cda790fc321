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
import { requiredZoneId, ZONE_MODEL_ROUTE } from './zone_route';

const ZoneModelScreenForOwner = lazyView(async () => (await import('./zone_model')).ZoneModelScreenForOwner);

/**
 * The zone model choice of one zone set, "/dashboard/more/zones/sources/model/" with the sport
 * and the set and a closing "/": "workoutType" and "statType" (else the route's pieces) name
 * them, "userId" whose zones. Without a sport or a set the route is not found.
 */
export class ZoneModelPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { workoutType: 'id', statType: 'id', userId: 'owner' };

  readonly workoutType: string;
  readonly statType: string;
  /** Whose zones; checked before it is used (an address may name anyone). */
  readonly userId: OwnerIdArgument | undefined;

  constructor(args: RouteArguments, route?: string) {
    super({ args, pageType: PageType.navigation });
    this.workoutType = requiredZoneId(args, 'workoutType', route, ZONE_MODEL_ROUTE, 0);
    this.statType = requiredZoneId(args, 'statType', route, ZONE_MODEL_ROUTE, 1);
    this.userId = ownerArgument(args, 'userId');
  }

  get path(): string {
    return `${ZONE_MODEL_ROUTE}${pathSegment(this.workoutType)}/${pathSegment(this.statType)}/`;
  }

  build(): ReactNode {
    return (
      <ZoneEditorPageArea key={this.path}>
        <ZoneModelScreenForOwner workoutType={this.workoutType} statType={this.statType} userId={this.userId} />
      </ZoneEditorPageArea>
    );
  }
}
