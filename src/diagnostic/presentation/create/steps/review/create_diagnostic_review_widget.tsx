/*
 * Shows the entered values once more and lets the user send them. The outer component creates the
 * review cubit from the two blocs it finds above itself, and the card below reads that cubit from
 * the provider. The card draws the rows from the whole state, while the message and the buttons
 * each select the part they need. A tap on the button starts the request; its progress and outcome
 * come back through the cubit's state.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { memo, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../../../common/presentation/bloc';
import {
  ActivityIndicator,
  ActivityIndicatorSize,
} from '../../../../../common/presentation/widgets/activity_indicator';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { DiagnosticTheme } from '../../../../../ui/themes/diagnostic_theme';
import type { Color } from '../../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { EditWorkoutBottomButton } from '../../../../../workout/presentation/create_workout/ui/edit_workout_bottom_button';
import { CreateDiagnosticBloc } from '../../bloc/create_diagnostic_bloc';
import { CreateDiagnosticDataStep } from '../../bloc/create_diagnostic_data_step';
import {
  CreateDiagnosticBackButton,
  CreateDiagnosticButtonRow,
  useDiagnosticButtonColors,
} from '../../widgets/create_diagnostic_base_widget';
import { CreateDiagnosticDataCubit } from '../create_diagnostic_data_cubit';
import {
  CreateDiagnosticDataBaseWidget,
  DataInfo,
  DataTitle,
  InnerSpacing,
  useDataCardProbe,
} from '../create_diagnostic_data_base_widget';
import { CreateDiagnosticReviewCubit } from './create_diagnostic_review_cubit';

/** The review card: the values as they will be sent, the backend's message and "Analyse". */
export const CreateDiagnosticReviewWidget = memo(function CreateDiagnosticReviewWidget({
  color,
}: {
  color: Color;
}): ReactNode {
  // Both blocs must be provided further up the tree; they are looked up here because the create
  // callback runs outside the hooks of this component.
  const bloc = useBloc(CreateDiagnosticBloc);
  const dataCubit = useBloc(CreateDiagnosticDataCubit);
  // The card is a component of its own because a hook finds only the providers above its
  // component, and the review cubit is provided here.
  return (
    <BlocProvider type={CreateDiagnosticReviewCubit} create={() => new CreateDiagnosticReviewCubit(bloc, dataCubit)}>
      <ReviewCard color={color} />
    </BlocProvider>
  );
});

function ReviewCard({ color }: { color: Color }): ReactNode {
  useDataCardProbe(CreateDiagnosticDataStep.review);
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const diagnostic = DiagnosticTheme.of(theme);
  // The subscription covers the whole state, so the rows follow changes of the entries made while
  // the card is shown.
  const state = useBlocState(useBloc(CreateDiagnosticReviewCubit));
  // The titles also serve as React keys below, so they have to differ from one another in every
  // language.
  const rows = [
    [l10n.createDiagnosticWeightTitle, state.weightData(l10n)],
    [l10n.createDiagnosticPower1Title, state.power1Data(l10n)],
    [l10n.createDiagnosticPower2Title, state.power2Data(l10n)],
  ];
  // The shared text style carries the normal text colour; the labels override it with the
  // secondary colour, and the values add only weight and alignment.
  const body = theme.textTheme.bodyMedium.copyWith({ color: diagnostic.textColor }).css;
  return (
    <CreateDiagnosticDataBaseWidget color={color}>
      <DataTitle text={l10n.createDiagnosticReviewTitle} />
      <Box sx={{ height: 24, flex: 'none' }} />
      <Box component="dl" sx={{ m: 0, display: 'grid', gap: '6px' }}>
        {rows.map(([label, value]) => (
          <Box
            key={label}
            data-testid="review-row"
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: '12px',
              p: '12px 16px',
              borderRadius: '8px',
              backgroundColor: diagnostic.sectionColor.css,
            }}
          >
            <Box component="dt" sx={{ ...body, color: diagnostic.secondaryTextColor.css }}>
              {label}
            </Box>
            <Box component="dd" sx={{ ...body, m: 0, fontWeight: 700, textAlign: 'right' }}>
              {value}
            </Box>
          </Box>
        ))}
      </Box>
      <ReviewMessage />
      <InnerSpacing flex={1} />
      <ReviewButtons />
    </CreateDiagnosticDataBaseWidget>
  );
}

/** The backend's message; rebuilt only when it changes. */
function ReviewMessage(): ReactNode {
  const message = useBlocSelector(useBloc(CreateDiagnosticReviewCubit), (s) => s.errorMessage);
  const diagnostic = DiagnosticTheme.of(useAppTheme());
  // The alert element stays in place even without a message, because screen readers announce a
  // change inside an existing live region more reliably than a region added together with its
  // text. With an empty message its top margin drops to 0, so it leaves no gap.
  return (
    <Box role="alert" data-testid="review-message" sx={{ mt: message === '' ? 0 : '24px' }}>
      {message !== '' && <DataInfo text={message} color={diagnostic.errorColor} />}
    </Box>
  );
}

function ReviewButtons(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(CreateDiagnosticReviewCubit);
  // While this is true, the button is replaced by a panel with an activity indicator, so there is
  // nothing to tap until the request ends. After a failure the button returns and the same values
  // can be sent again.
  const sending = useBlocSelector(cubit, (s) => s.status === 'inProgress');
  // The panel and the button take the same colour pair, so the swap does not change the colours of
  // the row.
  const primary = useDiagnosticButtonColors('primary');
  // The panel has no text, so its status role and label tell a screen reader that sending is in
  // progress. The promise of startDiagnostic is dropped with void because the outcome is read from
  // the state.
  return (
    <CreateDiagnosticButtonRow>
      <CreateDiagnosticBackButton />
      {sending ? (
        <Paper
          elevation={0}
          role="status"
          aria-label={l10n.createDiagnosticSending}
          sx={{
            height: 54,
            borderRadius: '12px',
            backgroundColor: primary.buttonColor.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ActivityIndicator size={ActivityIndicatorSize.small} color={primary.titleColor} />
        </Paper>
      ) : (
        <EditWorkoutBottomButton
          title={l10n.createDiagnosticAnalyse}
          mainAxisSize="max"
          onTap={() => void cubit.startDiagnostic()}
          {...primary}
        />
      )}
    </CreateDiagnosticButtonRow>
  );
}
