import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import type { RouteArguments, RouteArgumentSpec } from '../../../views/router/route_arguments';
import { ScreenOrientation } from '../../../ui/portrait_mode';
import type { Season } from '../../domain/models/season';
import { EditingSeasonMode, NewSeason } from '../../domain/models/editing_season_mode';
import { SEASONS_PATH } from '../season_icons';

const EditSeasonScreen = lazyView(async () => (await import('./edit_season_screen')).EditSeasonScreen);

/** The editor's path: the season's id, or "create" for a new one. */
export const editSeasonPath = (season: Season | undefined): string => `${SEASONS_PATH}/${season?.id ?? 'create'}`;

/**
 * The season editor. Given a season it edits that one; without one (every address the route
 * table resolves here) it creates a new season.
 */
export class EditSeasonPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {};

  readonly season: Season | undefined;
  readonly route: string;
  /** Made once: a draft's ids are new each time one is made from the season. */
  readonly mode: EditingSeasonMode;

  constructor({ args = {}, route, season }: { args?: RouteArguments; route?: string; season?: Season } = {}) {
    const path = route ?? editSeasonPath(season);
    super({ key: path, args, pageType: PageType.navigation, orientation: ScreenOrientation.portraitOnly });
    this.season = season;
    this.route = path;
    this.mode = season === undefined ? NewSeason.instance : EditingSeasonMode.update(season);
  }

  get path(): string {
    return editSeasonPath(this.season);
  }

  build(): ReactNode {
    return <EditSeasonScreen key={this.route} mode={this.mode} />;
  }
}
