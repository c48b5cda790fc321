import type { ExersiseDetailsScreenData } from './exersise_details_screen_data';

/** A state of the exercise details; each carries the data. */
export abstract class ExersiseDetailsScreenState {
  constructor(readonly data: ExersiseDetailsScreenData) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ExersiseDetailsScreenState &&
      other.constructor === this.constructor &&
      other.data.equals(this.data)
    );
  }
}

/** Until the editor's exercise first arrives. */
export class LoadingState extends ExersiseDetailsScreenState {}

export class CommonState extends ExersiseDetailsScreenState {}
