/*
 * Opens the note editor as a modal page, with its screen loaded on demand. The constructor parses
 * the route arguments and fixes the start hour, then build passes them to an inner component. That
 * component resolves the owner with a hook and mounts the screen only once the owner is ready.
 */
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { KeluPage, type PageBuilder } from '../../router/kelu_page';
import { PageType } from '../../router/page_type';
import { useOwnerId } from '../../router/use_owner_id';
import {
  dateArgument,
  optionalFlagArgument,
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
  textArgument,
} from '../../router/route_arguments';

/**
 * The dynamic import keeps the screen's module out of the initial load and picks its named export.
 */
const CreateNoteScreen = lazyView(async () => (await import('./create/create_note_screen')).CreateNoteScreen);

export const CREATE_NOTE_PATH = '/dashboard/start/notes/create';

/** The editor of a new or existing note; a new note's day starts at 08:00. */
export class CreateNotePage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {
    noteId: 'id',
    ownerId: 'owner',
    saveToTrainingPlan: 'flag',
    startDate: 'date',
  };

  readonly noteId: string | undefined;
  readonly ownerId: OwnerIdArgument | undefined;
  readonly saveToTrainingPlan: boolean | undefined;
  readonly startDate: DateTime | undefined;

  constructor(args: RouteArguments, builder?: PageBuilder) {
    const noteId = textArgument(args, 'noteId');
    const ownerId = ownerArgument(args, 'ownerId');
    const saveToTrainingPlan = optionalFlagArgument(args, 'saveToTrainingPlan');
    const startDate = dateArgument(args, 'startDate');
    super({ key: CREATE_NOTE_PATH, args, pageType: PageType.modal, builder });
    this.noteId = noteId;
    this.ownerId = ownerId;
    this.saveToTrainingPlan = saveToTrainingPlan;
    // Going to the start of the day first clears minutes and seconds: 17:45:30 becomes 08:00:00,
    // where setting the hour alone would give 08:45:30. A missing date stays undefined.
    this.startDate = startDate?.startOf('day').set({ hour: 8 });
  }

  get path(): string {
    return CREATE_NOTE_PATH;
  }

  /**
   * Hooks work only inside function components, so the owner is resolved in CreateNotePageView
   * rather than here.
   */
  build(): ReactNode {
    return (
      <CreateNotePageView key={this.path} noteId={this.noteId} ownerId={this.ownerId} startDate={this.startDate} />
    );
  }
}

/** An owner from an address waits for the user's connections. */
function CreateNotePageView(props: {
  noteId: string | undefined;
  ownerId: OwnerIdArgument | undefined;
  startDate: DateTime | undefined;
}): ReactNode {
  // The hook runs before the early return because React needs the same hooks in the same order on
  // every render.
  const owner = useOwnerId(props.ownerId);
  if (!owner.ready) return null;
  return <CreateNoteScreen noteId={props.noteId} ownerId={owner.ownerId} startDate={props.startDate} />;
}
