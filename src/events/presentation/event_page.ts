import { PageType } from '../../views/router/page_type';
import { PlaceholderPage } from '../../views/router/placeholder_page';
import {
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
} from '../../views/router/route_arguments';
import { pathSegment } from '../../views/router/route_path';

/** One event. A placeholder until Calendar content comes (docs/pending.md). */
export class EventPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { ownerId: 'owner' };

  /** The event, from the route. */
  readonly eventId: string;
  readonly ownerId: OwnerIdArgument | undefined;

  constructor(eventId: string, args: RouteArguments) {
    const ownerId = ownerArgument(args, 'ownerId');
    super({
      name: 'EventPage',
      path: `/dashboard/start/events/${pathSegment(eventId)}`,
      args,
      pageType: PageType.navigation,
      values: { eventId, ownerId },
    });
    this.eventId = eventId;
    this.ownerId = ownerId;
  }
}
