import { lazy, Suspense, type ReactNode } from 'react';
import { lazyView } from '../../../../common/presentation/widgets/lazy_view';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { UserStatType } from '../../../../model/stats/user_stat_type';

/**
 * The statistic screen and its name for the dialog titles, loaded with the screen's first use:
 * the pages that show them are in the route table, which the dashboard's start waits for.
 */
const load = () => import('./analyse_stat_widget');

export const LazyAnalyseStatWidget = lazyView(async () => (await load()).AnalyseStatWidget);

const StatNameText = lazy(async () => {
  const { AnalyseStatWidget } = await load();
  function StatName({ stat }: { stat: UserStatType }): ReactNode {
    return AnalyseStatWidget.statFormatter().statName(useAppLocalizations(), stat);
  }
  return { default: StatName };
});

/** The statistic's name; nothing until the screen's code is there (it comes with the screen). */
export function LazyStatName({ stat }: { stat: UserStatType }): ReactNode {
  return (
    <Suspense fallback={null}>
      <StatNameText stat={stat} />
    </Suspense>
  );
}
