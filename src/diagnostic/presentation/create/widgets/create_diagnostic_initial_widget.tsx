/*
 * Builds the first page of the create-diagnostic flow from two parts, the content and the bottom
 * button. The page class returns elements and the function components below it do the work, since
 * bloc, theme and text hooks can run only while a function component renders. Content on small
 * layouts starts with a chart taken from the bloc's sample, followed by title and text; large
 * layouts get the text alone. A tap on the button calls the bloc, which holds the state the page
 * shares.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { EditWorkoutBottomButton } from '../../../../workout/presentation/create_workout/ui/edit_workout_bottom_button';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { DiagnosticTheme } from '../../../../ui/themes/diagnostic_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import type { DiagnosticResult } from '../../../domain/model/diagnostic_result';
import { DiagnosticChartWidget } from '../../diagnostic_result/charts/diagnostic_chart_widget';
import { CreateDiagnosticBloc } from '../bloc/create_diagnostic_bloc';
import {
  CreateDiagnosticBaseWidget,
  CreateDiagnosticScrollContent,
  useCreateDiagnosticMeasures,
  useDiagnosticButtonColors,
} from './create_diagnostic_base_widget';

/** The first page: what the remote diagnostic gives, and on phones the sample's second chart. */
export class CreateDiagnosticInitialWidget extends CreateDiagnosticBaseWidget {
  contentInternal(): ReactNode {
    return <InitialContent />;
  }

  bottomButton(): ReactNode {
    return <InitialButton />;
  }
}

function InitialContent(): ReactNode {
  // The chart is left out of the tree on a large layout, so its selector does not run there
  // either.
  const { large } = useCreateDiagnosticMeasures();
  return (
    <CreateDiagnosticScrollContent>
      {!large && <SampleChart />}
      <InitialText />
    </CreateDiagnosticScrollContent>
  );
}

/** The sample's second chart alone; nothing when the sample has fewer than two. */
export function SampleChart(): ReactNode {
  const bloc = useBloc(CreateDiagnosticBloc);
  // The selector picks only the sample out of the bloc's state; it is undefined as long as the
  // state holds none.
  const sample = useBlocSelector(bloc, (state): DiagnosticResult | undefined => state.sample);
  const diagnostic = DiagnosticTheme.of(useAppTheme());
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // at each render. Index 1 is read further down, so a sample with one chart shows nothing.
  if (sample === undefined || sample.charts.length < 2) return null;
  return (
    <Box data-testid="initial-sample-chart" sx={{ flex: 'none', backgroundColor: diagnostic.chartBackgroundColor.css }}>
      <DiagnosticChartWidget charts={[sample.charts[1]]} input={sample.input} />
    </Box>
  );
}

function InitialText(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const diagnostic = DiagnosticTheme.of(theme);
  // The measures are numbers, so they get a px suffix: MUI would multiply a bare number in padding
  // by its spacing unit. The pre-line setting below keeps the line breaks of the localized text.
  const { horizontalPadding, contentSpacing } = useCreateDiagnosticMeasures();
  return (
    <Box sx={{ flex: 1, px: `${horizontalPadding}px`, pt: '24px', pb: `${contentSpacing}px` }}>
      <Box component="h2" sx={{ ...theme.textTheme.displayLarge.copyWith({ color: diagnostic.textColor }).css, m: 0 }}>
        {l10n.createDiagnosticInitialTitle}
      </Box>
      <Box sx={{ height: contentSpacing }} />
      <Box
        component="p"
        sx={{
          ...theme.textTheme.bodyMedium.copyWith({ color: diagnostic.textColor }).css,
          m: 0,
          whiteSpace: 'pre-line',
        }}
      >
        {l10n.createDiagnosticInitialText}
      </Box>
    </Box>
  );
}

function InitialButton(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateDiagnosticBloc);
  // The colours come from a hook spread into the props, so it must stay unconditional here.
  return (
    <EditWorkoutBottomButton
      title={l10n.createDiagnosticNext}
      mainAxisSize="max"
      onTap={() => bloc.showPowerMeter()}
      {...useDiagnosticButtonColors('primary')}
    />
  );
}
