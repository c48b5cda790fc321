import type { CreateSeason } from '../../../domain/models/create_season';

export abstract class EditSeasonEvent {}

/** A view's edit: the whole new draft. */
export class DidUpdateEvent extends EditSeasonEvent {
  constructor(readonly season: CreateSeason) {
    super();
  }
}

/** Saves the draft; `CreateSeasonEvent.instance` is its one value. */
export class CreateSeasonEvent extends EditSeasonEvent {
  static readonly instance = new CreateSeasonEvent();
}
