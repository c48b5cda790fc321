import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { Duration } from '../../../utils/duration';
import { valueEquals } from '../../../utils/equality';
import { KeluPage, type PageBuilder } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import {
  dateArgument,
  ownerArgument,
  ownerIdOf,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
} from '../../../views/router/route_arguments';
import { pathSegment } from '../../../views/router/route_path';

// The form loads with its first use: nothing of it belongs to the first screen.
const EditWorkoutActivityScreen = lazyView(() =>
  import('./edit_workout_activity_screen').then((m) => m.EditWorkoutActivityScreen),
);

/**
 * The activity edit form of a workout ("new" for a manual entry): "startTime" (the latest
 * start a new entry may have), "duration" (a preset, passed by the app only) and "ownerId".
 */
export class EditWorkoutActivityPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { startTime: 'date', duration: 'inApp', ownerId: 'owner' };

  readonly workoutId: string;
  readonly startTime: DateTime | undefined;
  readonly duration: Duration | undefined;
  readonly ownerId: OwnerIdArgument | undefined;

  constructor(workoutId: string, args: RouteArguments, builder?: PageBuilder) {
    super({ pageType: PageType.navigation, args, builder });
    this.workoutId = workoutId;
    this.startTime = dateArgument(args, 'startTime');
    this.duration = args.duration instanceof Duration ? args.duration : undefined;
    this.ownerId = ownerArgument(args, 'ownerId');
  }

  get path(): string {
    return `/workout/${pathSegment(this.workoutId)}/edit`;
  }

  build(): ReactNode {
    return (
      <OwnedEditScreen
        key={this.path}
        workoutId={this.workoutId}
        ownerId={this.ownerId}
        duration={this.duration}
        startTime={this.startTime}
      />
    );
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutActivityPage &&
      other.workoutId === this.workoutId &&
      valueEquals(other.ownerId, this.ownerId) &&
      valueEquals(other.startTime, this.startTime) &&
      valueEquals(other.duration, this.duration)
    );
  }
}

/** The owner as the signed-in user may use it: an address's owner only for himself or his athletes. */
function OwnedEditScreen({
  workoutId,
  ownerId,
  duration,
  startTime,
}: {
  workoutId: string;
  ownerId: OwnerIdArgument | undefined;
  duration: Duration | undefined;
  startTime: DateTime | undefined;
}): ReactNode {
  const users = DiStorage.shared.resolve(USER_REPOSITORY);
  const owner = ownerIdOf(ownerId, users.currentUser, users.currentFriends);
  return <EditWorkoutActivityScreen workoutId={workoutId} ownerId={owner} duration={duration} startTime={startTime} />;
}
