import type { PageBuilder } from '../../router/kelu_page';
import { PageType } from '../../router/page_type';
import { PlaceholderPage } from '../../router/placeholder_page';
import {
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
} from '../../router/route_arguments';
import { pathSegment } from '../../router/route_path';

/** One note. A placeholder until Calendar content comes (docs/pending.md). */
export class NotePage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { ownerId: 'owner' };

  /** The note, from the route. */
  readonly noteId: string;
  readonly ownerId: OwnerIdArgument | undefined;

  constructor(noteId: string, args: RouteArguments, builder?: PageBuilder) {
    const ownerId = ownerArgument(args, 'ownerId');
    super({
      name: 'NotePage',
      path: `/dashboard/start/notes/${pathSegment(noteId)}`,
      args,
      pageType: PageType.navigation,
      builder,
      values: { noteId, ownerId },
    });
    this.noteId = noteId;
    this.ownerId = ownerId;
  }
}
