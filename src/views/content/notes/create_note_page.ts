/*
 * Turns the route arguments into typed fields for the note editor's address. The constructor
 * parses each argument once, passes the results to the parent as values, and then keeps the same
 * results on the instance. The names it looks up match the keys declared in reads, so an argument
 * that is added or renamed has to change in both places.
 */
import type { DateTime } from 'luxon';
import type { PageBuilder } from '../../router/kelu_page';
import { PageType } from '../../router/page_type';
import { PlaceholderPage } from '../../router/placeholder_page';
import {
  dateArgument,
  optionalFlagArgument,
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
  textArgument,
} from '../../router/route_arguments';

/** The editor of a new or existing note. A placeholder until Calendar content comes (docs/pending.md). */
export class CreateNotePage extends PlaceholderPage {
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
    // Parsing comes first because this call needs the results, and a subclass cannot touch its own
    // fields before super returns. The key is a fixed string, so it is the same whichever note is
    // opened.
    super({
      name: 'CreateNotePage',
      path: '/dashboard/start/notes/create',
      key: '/dashboard/start/notes/create',
      args,
      pageType: PageType.modal,
      builder,
      values: { noteId, ownerId, saveToTrainingPlan, startDate },
    });
    this.noteId = noteId;
    this.ownerId = ownerId;
    this.saveToTrainingPlan = saveToTrainingPlan;
    this.startDate = startDate;
  }
}
