/*
 * Parses the workout editor's route arguments once, in the constructor, and hands the results on
 * twice: to the base class as the `values` record and to the page's own typed fields. Both copies
 * come from the same locals, so they can't disagree. The keys of `reads` are the same ones the
 * constructor parses, so a new argument needs an entry there, a field, a local, a place in
 * `values` and an assignment.
 */
import type { DateTime } from 'luxon';
import type { PageBuilder } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import { EditorEntryPlaceholderPage } from '../../../views/router/placeholder_page';
import {
  dateArgument,
  optionalFlagArgument,
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
  textArgument,
} from '../../../views/router/route_arguments';

/** The workout editor's entry page. A placeholder until Workout editor core comes (docs/pending.md). */
export class CreateWorkoutPage extends EditorEntryPlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {
    allowEditing: 'flag',
    createNew: 'flag',
    editHashtags: 'flag',
    ownerId: 'owner',
    readonly: 'flag',
    saveToLibrary: 'flag',
    saveToTrainingPlan: 'flag',
    startDate: 'date',
    startTime: 'date',
    templateWorkoutId: 'id',
    workoutId: 'id',
  };

  /**
   * Undefined stays undefined here, so a reader of the page can tell an absent flag from one set
   * to false.
   */
  readonly allowEditing: boolean | undefined;
  readonly createNew: boolean | undefined;
  readonly editHashtags: boolean | undefined;
  /**
   * Kept as the argument came, not resolved to a plain user id; resolving it needs the signed-in
   * user and his friends, which the page doesn't have.
   */
  readonly ownerId: OwnerIdArgument | undefined;
  readonly readonly: boolean | undefined;
  readonly saveToLibrary: boolean | undefined;
  readonly saveToTrainingPlan: boolean | undefined;
  /**
   * Both dates are carried side by side; the page doesn't choose between them.
   */
  readonly startDate: DateTime | undefined;
  readonly startTime: DateTime | undefined;
  readonly templateWorkoutId: string | undefined;
  readonly workoutId: string | undefined;

  constructor(args: RouteArguments, builder?: PageBuilder) {
    // Parsed into locals because `super` needs the values and `this` can't be used before it
    // returns.
    const allowEditing = optionalFlagArgument(args, 'allowEditing');
    const createNew = optionalFlagArgument(args, 'createNew');
    const editHashtags = optionalFlagArgument(args, 'editHashtags');
    const ownerId = ownerArgument(args, 'ownerId');
    const readonly = optionalFlagArgument(args, 'readonly');
    const saveToLibrary = optionalFlagArgument(args, 'saveToLibrary');
    const saveToTrainingPlan = optionalFlagArgument(args, 'saveToTrainingPlan');
    const startDate = dateArgument(args, 'startDate');
    const startTime = dateArgument(args, 'startTime');
    const templateWorkoutId = textArgument(args, 'templateWorkoutId');
    const workoutId = textArgument(args, 'workoutId');
    // Path and key are one fixed string, so pages opened for different workouts still share the
    // same key; only `args` and `values` tell them apart.
    super({
      name: 'CreateWorkoutPage',
      path: '/workout/create',
      key: '/workout/create',
      args,
      pageType: PageType.modal,
      builder,
      values: {
        allowEditing,
        createNew,
        editHashtags,
        ownerId,
        readonly,
        saveToLibrary,
        saveToTrainingPlan,
        startDate,
        startTime,
        templateWorkoutId,
        workoutId,
      },
    });
    this.allowEditing = allowEditing;
    this.createNew = createNew;
    this.editHashtags = editHashtags;
    this.ownerId = ownerId;
    this.readonly = readonly;
    this.saveToLibrary = saveToLibrary;
    this.saveToTrainingPlan = saveToTrainingPlan;
    this.startDate = startDate;
    this.startTime = startTime;
    this.templateWorkoutId = templateWorkoutId;
    this.workoutId = workoutId;
  }
}
