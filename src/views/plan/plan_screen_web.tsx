import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBlocState } from '../../common/presentation/bloc';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { PageMain } from '../../ui/page_main';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { PlanCubit } from './cubit/plan_cubit';
import { usePendingPlanPath } from './pending_plan_path';

/**
 * The wide calendar (from 600 logical pixels): a placeholder until the wide calendar comes
 * (docs/pending.md). It names itself and the shown mode and carries out pending paths.
 */
export function PlanScreenWeb(): ReactNode {
  usePendingPlanPath();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const mode = useBlocState(PlanCubit, {
    buildWhen: (p, c) => p.currentContentType !== c.currentContentType,
  }).currentContentType;
  return (
    <PageMain
      aria-label={l10n.planScreenCalendar}
      data-testid="plan-screen-web"
      data-page="PlanPage"
      data-mode={mode.name}
      sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}
    >
      <Box component="h1" sx={{ ...theme.textTheme.headlineMedium.css, m: 0 }}>
        {l10n.planScreenWebName}
      </Box>
    </PageMain>
  );
}
