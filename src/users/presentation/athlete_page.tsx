import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../../views/router/kelu_page';
import { PageType } from '../../views/router/page_type';
import type { RouteArguments, RouteArgumentSpec } from '../../views/router/route_arguments';
import { pathSegment } from '../../views/router/route_path';

const AthleteScreen = lazyView(async () => (await import('./ui/athlete/athlete_screen')).AthleteScreen);

/** One athlete of the coach on a page of its own. */
export class AthletePage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {};

  /** The athlete, from the route. */
  readonly userId: string;

  constructor(userId: string, args: RouteArguments) {
    super({ pageType: PageType.navigation, args });
    this.userId = userId;
  }

  get path(): string {
    return `/dashboard/more/athletes/${pathSegment(this.userId)}`;
  }

  build(): ReactNode {
    return <AthleteScreen key={this.path} userId={this.userId} />;
  }
}
