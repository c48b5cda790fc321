/*
 * Ties the seasons list to its route: the page gives the router one constant as key and path, and
 * builds the screen from a module that is imported on demand.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import type { RouteArgumentSpec } from '../../../views/router/route_arguments';
import { SEASONS_PATH } from '../season_icons';

/**
 * The import runs inside the callback, so loading the page's module doesn't load the screen's.
 */
const SeasonsListScreen = lazyView(async () => (await import('./seasons_list_screen')).SeasonsListScreen);

/** The seasons list; it reads no arguments. */
export class SeasonsListPage extends KeluPage {
  static readonly reads: RouteArgumentSpec = {};

  constructor() {
    super({ key: SEASONS_PATH, pageType: PageType.navigation });
  }

  get path(): string {
    return SEASONS_PATH;
  }

  build(): ReactNode {
    return <SeasonsListScreen key={this.path} />;
  }
}
