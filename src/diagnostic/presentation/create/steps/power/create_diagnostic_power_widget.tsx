/*
 * Draws the card of a power test and serves both tests, choosing texts, window and target method
 * by the step. The outer component creates a cubit for the card from the page's cubit, and the
 * inner one renders its state. Typing changes that cubit alone, and the field texts, the warning
 * and the button follow from the state it emits. The flow receives duration and watts together,
 * when the button or the finished watts field calls `send`, which exists only while the state is
 * valid.
 */
import Box from '@mui/material/Box';
import { memo, useRef, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { DiagnosticTheme } from '../../../../../ui/themes/diagnostic_theme';
import type { Color } from '../../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { CreateDiagnosticBloc } from '../../bloc/create_diagnostic_bloc';
import { CreateDiagnosticDataStep } from '../../bloc/create_diagnostic_data_step';
import { useCreateDiagnosticMeasures } from '../../widgets/create_diagnostic_base_widget';
import { CreateDiagnosticDataCubit } from '../create_diagnostic_data_cubit';
import {
  ContentTextField,
  CreateDiagnosticDataBaseWidget,
  DataButtonRow,
  DataInfo,
  DataTitle,
  InnerSpacing,
  StepProgress,
  useDataCardProbe,
} from '../create_diagnostic_data_base_widget';
import { DECIMAL_FORMATTERS } from '../decimal_formatters';
import { decimalFieldValue } from '../number_texts';
import { CreateDiagnosticPowerCubit } from './create_diagnostic_power_cubit';
import { testWindowOf, type CreateDiagnosticPowerState } from './create_diagnostic_power_state';
import { parseDurationString } from './parse_duration_string';
import { _TimeInputFormatter } from './time_input_formatter';

/**
 * Built once for the module, so the field gets the same array on each render.
 */
const TIME_FORMATTERS = [_TimeInputFormatter.instance];

/** A power test card, the first or the second by its step. */
export const CreateDiagnosticPowerWidget = memo(function CreateDiagnosticPowerWidget({
  step,
  color,
}: {
  step: CreateDiagnosticDataStep;
  color: Color;
}): ReactNode {
  const dataCubit = useBloc(CreateDiagnosticDataCubit);
  return (
    <BlocProvider type={CreateDiagnosticPowerCubit} create={() => new CreateDiagnosticPowerCubit(dataCubit, step)}>
      <PowerCard step={step} color={color} />
    </BlocProvider>
  );
});

function PowerCard({ step, color }: { step: CreateDiagnosticDataStep; color: Color }): ReactNode {
  useDataCardProbe(step);
  const l10n = useAppLocalizations();
  const diagnostic = DiagnosticTheme.of(useAppTheme());
  const bloc = useBloc(CreateDiagnosticBloc);
  const cubit = useBloc(CreateDiagnosticPowerCubit);
  const state: CreateDiagnosticPowerState = useBlocState(cubit);
  const { large } = useCreateDiagnosticMeasures();
  // Lets the duration field pass the focus on to the watts field when its editing is complete.
  const watts = useRef<HTMLInputElement | null>(null);
  const first = step === CreateDiagnosticDataStep.power1;
  // The weight card is number 1, so the first test is 2 with a progress of 2/3, and the second is
  // 3 with a full bar.
  const position = CreateDiagnosticDataStep.values.indexOf(step) + 1;
  // Hides the browser's global `window` within this component; the validator below reads its
  // bounds.
  const window = testWindowOf(step);
  // Undefined while the watts or the duration are missing. The button and the watts field share
  // this value, so neither can send an invalid card.
  const send = state.isValid
    ? () => {
        const duration = state.duration;
        const value = state.value;
        // `isValid` has already ruled this out, but the check is what narrows both types for the
        // calls below.
        if (duration === undefined || value === undefined) return;
        if (first) bloc.setPowerSection1(duration, value);
        else bloc.setPowerSection2(duration, value);
        // Takes the focus off the field that was just edited, as the flow moves on to another
        // card.
        (document.activeElement as HTMLElement | null)?.blur();
      }
    : undefined;
  return (
    <CreateDiagnosticDataBaseWidget color={color}>
      {large && (
        <Box sx={{ pb: '24px' }}>
          <StepProgress position={position} fraction={position / 3} light={false} />
        </Box>
      )}
      <DataTitle text={first ? l10n.createDiagnosticPower1Title : l10n.createDiagnosticPower2Title} />
      <Box sx={{ height: 24, flex: 'none' }} />
      <DataInfo text={l10n.createDiagnosticPowerInfo(state.validRangeString)} />
      <Box sx={{ height: 24, flex: 'none' }} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '14px', alignItems: 'start' }}>
        <ContentTextField
          testId={`diagnostic-duration-${step.name}`}
          label={l10n.createDiagnosticDurationLabel}
          stateText={state.durationString}
          keyboardType="numeric"
          inputFormatters={TIME_FORMATTERS}
          validator={(text) => {
            // Marks a duration outside the window, such as 179 s in the first test, but does not
            // stop it: the change is stored all the same and the card can still be sent.
            const seconds = parseDurationString(text).inSeconds;
            return seconds >= window.min && seconds <= window.max;
          }}
          onChanged={(text) => cubit.setDuration(parseDurationString(text))}
          onEditingComplete={() => watts.current?.focus()}
        />
        <ContentTextField
          testId={`diagnostic-watts-${step.name}`}
          label={l10n.createDiagnosticWattsLabel}
          stateText={state.valueString}
          inputRef={watts}
          keyboardType="decimal"
          inputAction={first ? 'next' : 'done'}
          inputFormatters={DECIMAL_FORMATTERS}
          onChanged={(text) => {
            // An emptied field gives 0, which makes the card invalid. A text that is no number
            // yet, such as a lone point, gives undefined, and the last watts stay.
            const value = decimalFieldValue(text);
            if (value !== undefined) cubit.setValue(value);
          }}
          onEditingComplete={() => send?.()}
        />
      </Box>
      {state.hasDurationWarning && (
        <Box role="status" sx={{ mt: '12px' }}>
          <DataInfo text={l10n.createDiagnosticPowerWarning(state.validRangeString)} color={diagnostic.errorColor} />
        </Box>
      )}
      <InnerSpacing flex={1} />
      <DataButtonRow title={first ? l10n.createDiagnosticNext : l10n.createDiagnosticReview} onNext={send} />
    </CreateDiagnosticDataBaseWidget>
  );
}
