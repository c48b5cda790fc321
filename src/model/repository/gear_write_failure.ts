import type { WorkoutGear } from '../gear/workout_gear';

/**
 * A gear save or delete the backend did not confirm. It carries the gear concerned; screens show
 * their general failure text for it.
 */
export class GearWriteFailure extends Error {
  constructor(
    readonly operation: 'save' | 'delete',
    readonly gear: readonly WorkoutGear[],
  ) {
    super(operation === 'save' ? 'The gear was not saved' : `${gear.length} gear item(s) were not deleted`);
    this.name = 'GearWriteFailure';
  }
}
