/*
 * Turns route arguments into a page for one health statistic. The statistic is settled once in the
 * constructor, and the path, the dialog title and the content all derive from it. The content is
 * the general statistic widget, given the health use case from the container as its source of
 * data.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import type { ViewLayout } from '../../../common/presentation/models/use_layout_info';
import { UserStatType } from '../../../model/stats/user_stat_type';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { AnalysePage } from '../../../views/analyse/analyse_page';
import { STAT_PATH_PREFIX } from '../../../views/analyse/analyse_stat_page';
import { LazyAnalyseStatWidget, LazyStatName } from '../../../views/analyse/details/stat/lazy_analyse_stat';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import {
  intArgument,
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
} from '../../../views/router/route_arguments';
import { LOAD_HEALTH_DATA_STATISTICS_USECASE } from '../../domain/usecase/analyse/load_health_data_statistics_usecase';

/** The statistics of health values (all but the two score statistics). */
export function isHealthStat(stat: UserStatType): boolean {
  // Relies on the order of the enum: health statistics are expected from healthBodyWeight onwards.
  // A statistic added after it with a single compatible type counts as a health one too.
  return stat.compatibleStatTypes.length === 1 && stat.index >= UserStatType.healthBodyWeight.index;
}

/** One health statistic over a chosen period, fed with the health series; a dialog from 600. */
export class HealthDataStatisticPage extends KeluPage {
  readonly initialStat: UserStatType;
  readonly userId: OwnerIdArgument | undefined;

  constructor(args: RouteArguments) {
    super({ args, pageType: PageType.navigation });
    // A missing argument becomes -1, which no array entry has, so it ends at body weight just like
    // an index past the end.
    this.initialStat = UserStatType.values[intArgument(args, 'statType') ?? -1] ?? UserStatType.healthBodyWeight;
    this.userId = ownerArgument(args, 'userId');
  }

  get path(): string {
    return `${STAT_PATH_PREFIX}${this.initialStat.name.toLowerCase()}`;
  }

  override isWebDialog(layout: ViewLayout): boolean {
    return AnalysePage.isWebDialog(layout);
  }

  override dialogTitle(): ReactNode {
    return <HealthStatDialogTitle stat={this.initialStat.compatibleStatTypes[0]} />;
  }

  build(): ReactNode {
    return (
      <LazyAnalyseStatWidget
        key={this.path}
        statType={this.initialStat}
        userId={this.userId}
        usecase={DiStorage.shared.resolve(LOAD_HEALTH_DATA_STATISTICS_USECASE)}
      />
    );
  }
}

function HealthStatDialogTitle({ stat }: { stat: UserStatType | undefined }): ReactNode {
  const theme = useAppTheme();
  // The first compatible type is undefined when the list is empty; the title is then an empty
  // span.
  if (stat === undefined) return <Box component="span" />;
  return (
    <Box component="span" sx={{ ...theme.textTheme.bodyLarge.css, color: 'white' }}>
      <LazyStatName stat={stat} />
    </Box>
  );
}
