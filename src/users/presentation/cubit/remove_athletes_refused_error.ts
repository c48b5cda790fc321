import type { ProfileInfo } from '../../../model/user/profile_info';

/** The backend refused to end the coaching of some of the athletes asked for; the others are gone. */
export class RemoveAthletesRefusedError extends Error {
  constructor(readonly refused: readonly ProfileInfo[]) {
    super(`${refused.length} of the athletes could not be removed`);
    this.name = 'RemoveAthletesRefusedError';
  }
}
