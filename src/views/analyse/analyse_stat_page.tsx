import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ViewLayout } from '../../common/presentation/models/use_layout_info';
import { UserStatType } from '../../model/stats/user_stat_type';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { Size } from '../../ui/themes/style/size';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import {
  intArgument,
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
} from '../router/route_arguments';
import { AnalysePage } from './analyse_page';
import { LazyAnalyseStatWidget, LazyStatName } from './details/stat/lazy_analyse_stat';

export const STAT_PATH_PREFIX = '/dashboard/analyse/stat/';

/**
 * The statistic an entry opens: its "statType" when it carries one, else the statistic the
 * route names (in any case), else the KELU Score.
 */
export function statTypeOf(args: RouteArguments, route: string | undefined): UserStatType {
  const index = intArgument(args, 'statType');
  if (index !== undefined) return UserStatType.values[index] ?? UserStatType.keluScore;
  const name = route?.startsWith(STAT_PATH_PREFIX) ? route.slice(STAT_PATH_PREFIX.length).toLowerCase() : '';
  return UserStatType.values.find((s) => s.name.toLowerCase() === name) ?? UserStatType.keluScore;
}

/** One statistic in detail; a dialog from 600. */
export class AnalyseStatPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { statType: 'int', userId: 'owner' };

  readonly statType: UserStatType;
  readonly userId: OwnerIdArgument | undefined;

  constructor(args: RouteArguments, route?: string) {
    super({ args, pageType: PageType.navigation });
    this.statType = statTypeOf(args, route);
    this.userId = ownerArgument(args, 'userId');
  }

  get path(): string {
    return `${STAT_PATH_PREFIX}${this.statType.name.toLowerCase()}`;
  }

  override isWebDialog(layout: ViewLayout): boolean {
    return AnalysePage.isWebDialog(layout);
  }

  /** Taller for the score statistics, whose card has the chips. */
  override get dialogSize(): Size {
    return this.statType.compatibleStatTypes.length > 1 ? new Size(600, 656) : new Size(600, 600);
  }

  override dialogTitle(): ReactNode {
    return <StatDialogTitle stat={this.statType.compatibleStatTypes[0]} />;
  }

  build(): ReactNode {
    return <LazyAnalyseStatWidget key={this.path} statType={this.statType} userId={this.userId} />;
  }
}

function StatDialogTitle({ stat }: { stat: UserStatType }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box component="span" sx={{ ...theme.textTheme.bodyLarge.css, color: 'inherit' }}>
      <LazyStatName stat={stat} />
    </Box>
  );
}
