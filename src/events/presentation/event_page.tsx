import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../../views/router/kelu_page';
import { PageType } from '../../views/router/page_type';
import {
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
} from '../../views/router/route_arguments';
import { pathSegment } from '../../views/router/route_path';
import { useOwnerId } from '../../views/router/use_owner_id';

const EventScreen = lazyView(async () => (await import('./event/event_screen')).EventScreen);

/** One event: its id from the path, whose calendar it is from the arguments. */
export class EventPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { ownerId: 'owner' };

  /** The event, from the route. */
  readonly eventId: string;
  readonly ownerId: OwnerIdArgument | undefined;

  constructor(eventId: string, args: RouteArguments) {
    super({ args, pageType: PageType.navigation });
    this.eventId = eventId;
    this.ownerId = ownerArgument(args, 'ownerId');
  }

  get path(): string {
    return `/dashboard/start/events/${pathSegment(this.eventId)}`;
  }

  build(): ReactNode {
    return <EventPageView key={this.path} eventId={this.eventId} ownerId={this.ownerId} />;
  }
}

/** An owner from an address waits for the user's connections before the event is looked up. */
function EventPageView({ eventId, ownerId }: { eventId: string; ownerId: OwnerIdArgument | undefined }): ReactNode {
  const owner = useOwnerId(ownerId);
  if (!owner.ready) return null;
  return <EventScreen eventId={eventId} ownerId={owner.ownerId} />;
}
