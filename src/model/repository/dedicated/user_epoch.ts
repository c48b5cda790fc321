import type { ContentRepository } from '../content_repository';
import type { UserProfile } from '../../user/user_profile';

/**
 * Whose data a repository holds, and a counter raised whenever it drops that data, so that the
 * reply to a request sent before cannot land for the next user.
 */
export class UserEpoch {
  private userId: string | undefined;
  private count = 0;

  /**
   * Takes the user of a new profile (none for an empty one): "first" after none, "same", or
   * "other" for a change from one user to another or to none.
   */
  follow(profile: UserProfile): 'first' | 'same' | 'other' {
    const userId = profile.isEmpty ? undefined : profile.id;
    const previous = this.userId;
    this.userId = userId;
    if (previous === userId) return 'same';
    return previous === undefined ? 'first' : 'other';
  }

  /** Everything started before now is dropped. */
  raise(): void {
    this.count += 1;
  }

  /** A check that stays true until the next `raise`. */
  stamp(): () => boolean {
    const at = this.count;
    return () => at === this.count;
  }
}

/** No metrics, segment types or sports known: signed out, or not loaded yet. */
export function hasNoStaticContent(content: ContentRepository): boolean {
  return (
    content.currentWorkoutMetrics.length === 0 &&
    content.currentWorkoutSegmentTypes.length === 0 &&
    content.currentWorkoutTypes.length === 0
  );
}

/** Metrics, segment types and sports all known. */
export function hasAllStaticContent(content: ContentRepository): boolean {
  return (
    content.currentWorkoutMetrics.length > 0 &&
    content.currentWorkoutSegmentTypes.length > 0 &&
    content.currentWorkoutTypes.length > 0
  );
}
