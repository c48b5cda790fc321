import type { Equatable } from '../../utils/equality';

/** A snapshot of the app's remote configuration; `FirebaseConfiguraton` is its only kind. */
export abstract class Configuration implements Equatable {
  abstract equals(other: unknown): boolean;
}
