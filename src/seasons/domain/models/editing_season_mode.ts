import { CreateSeason } from './create_season';
import type { Season } from './season';

/** Whether the editor creates a season or replaces the one it opened. */
export abstract class EditingSeasonMode {
  /** Replacing the stored season, with the draft made from it when editing began. */
  static update(season: Season): UpdateSeason {
    return new UpdateSeason(CreateSeason.fromSeason(season));
  }
}

/** Creates a season; `NewSeason.instance` is its one value. */
export class NewSeason extends EditingSeasonMode {
  static readonly instance = new NewSeason();

  private constructor() {
    super();
  }
}

/** Replaces a season: the path takes the id of `season`, the draft made when editing began. */
export class UpdateSeason extends EditingSeasonMode {
  constructor(readonly season: CreateSeason) {
    super();
  }
}
