import type { ViewLayout } from '../../common/presentation/models/use_layout_info';
import { UserStatType } from '../../model/stats/user_stat_type';
import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';
import {
  intArgument,
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
} from '../router/route_arguments';
import { AnalysePage } from './analyse_page';

/** One statistic in detail; a dialog on wide layouts. A placeholder until Analysis details comes (docs/pending.md). */
export class AnalyseStatPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { statType: 'int', userId: 'owner' };

  readonly statType: number | undefined;
  readonly userId: OwnerIdArgument | undefined;

  constructor(args: RouteArguments) {
    const statType = intArgument(args, 'statType');
    const userId = ownerArgument(args, 'userId');
    super({
      name: 'AnalyseStatPage',
      path: `/dashboard/analyse/stat/${(UserStatType.values[statType ?? 0] ?? UserStatType.keluScore).name.toLowerCase()}`,
      args,
      pageType: PageType.navigation,
      values: { statType, userId },
    });
    this.statType = statType;
    this.userId = userId;
  }

  override isWebDialog(layout: ViewLayout): boolean {
    return AnalysePage.isWebDialog(layout);
  }
}
