import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import type { RouteArgumentSpec } from '../../../views/router/route_arguments';

// The screen loads with its first use: nothing of it belongs to the first screen.
const DataFieldsScreen = lazyView(() => import('./page/data_fields_screen').then((m) => m.DataFieldsScreen));

/** The choice of data fields per sport; "type" names the sport whose tab is shown first. */
export class DataFieldsPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { type: 'id' };

  /** The sport (workout type id) shown first. */
  readonly type: string | undefined;

  constructor(type: string | undefined) {
    super({ pageType: PageType.navigation, args: type === undefined ? {} : { type } });
    this.type = type;
  }

  get path(): string {
    return '/dashboard/more/data_fields';
  }

  build(): ReactNode {
    return <DataFieldsScreen key={this.path} type={this.type} />;
  }
}
