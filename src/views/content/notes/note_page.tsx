import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { KeluPage, type PageBuilder } from '../../router/kelu_page';
import { PageType } from '../../router/page_type';
import { useOwnerId } from '../../router/use_owner_id';
import {
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
} from '../../router/route_arguments';
import { pathSegment } from '../../router/route_path';

const NoteScreen = lazyView(async () => (await import('./view/note_screen')).NoteScreen);

/** One note: its id from the path, whose calendar it is from the arguments. */
export class NotePage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { ownerId: 'owner' };

  /** The note, from the route. */
  readonly noteId: string;
  readonly ownerId: OwnerIdArgument | undefined;

  constructor(noteId: string, args: RouteArguments, builder?: PageBuilder) {
    const ownerId = ownerArgument(args, 'ownerId');
    super({ args, pageType: PageType.navigation, builder });
    this.noteId = noteId;
    this.ownerId = ownerId;
  }

  get path(): string {
    return `/dashboard/start/notes/${pathSegment(this.noteId)}`;
  }

  build(): ReactNode {
    return <NotePageView key={this.path} noteId={this.noteId} ownerId={this.ownerId} />;
  }
}

/** An owner from an address waits for the user's connections. */
function NotePageView({ noteId, ownerId }: { noteId: string; ownerId: OwnerIdArgument | undefined }): ReactNode {
  const owner = useOwnerId(ownerId);
  if (!owner.ready) return null;
  return <NoteScreen noteId={noteId} ownerId={owner.ownerId} />;
}
