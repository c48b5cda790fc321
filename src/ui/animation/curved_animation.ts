import type { AnimationController } from './animation_controller';
import type { Curve } from './curves';

/** What animated views read: the current value and its changes. */
export interface Animation {
  readonly value: number;
  addListener(listener: () => void): () => void;
}

/** An animation that stays where it is and never changes. */
export class StoppedAnimation implements Animation {
  constructor(readonly value: number = 0) {}
  addListener(): () => void {
    return () => {};
  }
}

/** A controller's value through an easing curve. */
export class CurvedAnimation implements Animation {
  constructor(
    readonly parent: AnimationController | Animation,
    readonly curve: Curve,
  ) {}

  get value(): number {
    return this.curve.transform(this.parent.value);
  }

  addListener(listener: () => void): () => void {
    return this.parent.addListener(listener);
  }
}
