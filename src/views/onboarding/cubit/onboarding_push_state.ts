/** The permission question of the sports step: settled or under way, or still to be asked. */
export class OnboardingPushState {
  /** True once the question is settled or under way; false while the permission is not determined. */
  readonly initialized: boolean;

  constructor({ initialized }: { initialized: boolean }) {
    this.initialized = initialized;
  }

  copyWith({ initialized }: { initialized?: boolean } = {}): OnboardingPushState {
    return new OnboardingPushState({ initialized: initialized ?? this.initialized });
  }

  equals(other: unknown): boolean {
    return other instanceof OnboardingPushState && other.initialized === this.initialized;
  }
}
