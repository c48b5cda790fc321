/*
 * Shows a large spinner and a button row while a stored diagnostic is fetched. The widget takes
 * the flow bloc from its surroundings and provides a loading cubit made from it; the cubit does
 * the fetching and tells the bloc the outcome. The spinner does not depend on the cubit's status,
 * so the page changes when the flow's state does.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../../common/presentation/bloc';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../../common/presentation/widgets/activity_indicator';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { DiagnosticTheme } from '../../../../ui/themes/diagnostic_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { EditWorkoutBottomButtonLoading } from '../../../../workout/presentation/create_workout/ui/edit_workout_bottom_button_loading';
import { CreateDiagnosticBloc } from '../bloc/create_diagnostic_bloc';
import {
  CreateDiagnosticBaseWidget,
  CreateDiagnosticBackButton,
  CreateDiagnosticButtonRow,
  CreateDiagnosticScrollContent,
  useDiagnosticButtonColors,
} from '../widgets/create_diagnostic_base_widget';
import { CreateDiagnosticLoadingCubit } from './create_diagnostic_loading_cubit';

/**
 * Both methods return an element instead of the markup itself, so the hooks run in the render of
 * LoadingContent and LoadingButtons, below the provider.
 */
class LoadingFrame extends CreateDiagnosticBaseWidget {
  contentInternal(): ReactNode {
    return <LoadingContent />;
  }

  bottomButton(): ReactNode {
    return <LoadingButtons />;
  }
}

const frame = new LoadingFrame();

/** The page of a stored diagnostic on its way: a spinner until the flow moves on. */
export function CreateDiagnosticLoadingWidget(): ReactNode {
  // The bloc must be in its loading state when the cubit is made, as the cubit's constructor
  // throws otherwise.
  const bloc = useBloc(CreateDiagnosticBloc);
  return (
    <BlocProvider type={CreateDiagnosticLoadingCubit} create={() => new CreateDiagnosticLoadingCubit(bloc)}>
      {frame.build()}
    </BlocProvider>
  );
}

function LoadingContent(): ReactNode {
  const l10n = useAppLocalizations();
  const diagnostic = DiagnosticTheme.of(useAppTheme());
  return (
    <CreateDiagnosticScrollContent>
      <Box
        role="status"
        aria-label={l10n.createDiagnosticLoading}
        sx={{ flex: 1, m: '32px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator size={ActivityIndicatorSize.large} color={diagnostic.textColor} />
      </Box>
    </CreateDiagnosticScrollContent>
  );
}

function LoadingButtons(): ReactNode {
  // The indicator gets the colour a title would have on this button, so it stands out from the
  // button's own colour.
  const primary = useDiagnosticButtonColors('primary');
  return (
    <CreateDiagnosticButtonRow>
      <CreateDiagnosticBackButton />
      <EditWorkoutBottomButtonLoading buttonColor={primary.buttonColor} indicatorColor={primary.titleColor} />
    </CreateDiagnosticButtonRow>
  );
}
