import type { Season } from '../../../domain/models/season';

export abstract class SeasonsListBlocEvent {}

/** Loads all seasons. */
export class InitialEvent extends SeasonsListBlocEvent {}

export class DeleteSeasonEvent extends SeasonsListBlocEvent {
  constructor(readonly season: Season) {
    super();
  }
}

/** Loads all seasons past the throttle: the reload that ends a deletion. */
export class ReloadAfterDeleteEvent extends SeasonsListBlocEvent {}
