import { HealthStatTypeMapper } from '../../../views/analyse/domain/health_stat_type_mappers';
import type { NavigationCubit } from '../../../views/router/navigation_cubit';
import { PageConfig } from '../../../views/router/page_config';
import type { HealthDataStatisticsType } from '../../domain/model/health_data_statistics_type';
import { HealthDataStatisticPage } from './health_data_statistic_page';

/** Pushes the statistic page of the type on the given stack; a type without statistic opens nothing. */
export function openHealthDataStatistic(navigation: NavigationCubit | undefined, type: HealthDataStatisticsType): void {
  const stat = HealthStatTypeMapper.fromHealthOrNull(type);
  if (navigation === undefined || stat === undefined) return;
  const args = { statType: stat.index };
  const page = new HealthDataStatisticPage(args);
  // pushed under the page's own address, so a reload or a shared link opens the same statistic
  navigation.pushConfig(new PageConfig(page.path, { args, page }));
}
