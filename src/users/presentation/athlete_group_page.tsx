import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../../views/router/kelu_page';
import { PageType } from '../../views/router/page_type';
import type { RouteArguments, RouteArgumentSpec } from '../../views/router/route_arguments';
import { pathSegment } from '../../views/router/route_path';

const AthleteGroupScreen = lazyView(async () => (await import('./ui/group/athlete_group_screen')).AthleteGroupScreen);

/** One athlete group on a page of its own. */
export class AthleteGroupPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {};

  /** The group, from the route. */
  readonly groupId: string;

  constructor(groupId: string, args: RouteArguments) {
    super({ pageType: PageType.navigation, args });
    this.groupId = groupId;
  }

  get path(): string {
    return `/dashboard/more/athletes/group/${pathSegment(this.groupId)}`;
  }

  build(): ReactNode {
    return <AthleteGroupScreen key={this.path} groupId={this.groupId} isPage padding={16} />;
  }
}
