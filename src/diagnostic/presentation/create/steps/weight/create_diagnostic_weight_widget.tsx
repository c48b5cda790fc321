/*
 * Lets the user enter a weight, choose its unit and add a comment. The outer component provides a
 * cubit seeded from the data page, and each edit goes into that cubit, whose state is drawn again.
 * The entries reach the flow's bloc only when the user moves on, which needs a positive weight.
 */
import Box from '@mui/material/Box';
import { memo, useRef, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../../common/presentation/bloc';
import { DiStorage } from '../../../../../common/app/di_storage';
import { WeightUnit } from '../../../../../health_data/domain/model/weight_unit';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../../../model/repository/user_repository';
import { SegmentedControl } from '../../../../../ui/controls/segmented_control/segmented_control';
import type { Color } from '../../../../../ui/themes/style/color';
import { CreateDiagnosticBloc } from '../../bloc/create_diagnostic_bloc';
import { CreateDiagnosticDataStep } from '../../bloc/create_diagnostic_data_step';
import { useCreateDiagnosticMeasures } from '../../widgets/create_diagnostic_base_widget';
import { CreateDiagnosticDataCubit } from '../create_diagnostic_data_cubit';
import {
  ContentTextField,
  CreateDiagnosticDataBaseWidget,
  DataButtonRow,
  DataTitle,
  InnerSpacing,
  StepProgress,
  useDataCardProbe,
} from '../create_diagnostic_data_base_widget';
import { DECIMAL_FORMATTERS } from '../decimal_formatters';
import { decimalFieldValue } from '../number_texts';
import { CreateDiagnosticWeightCubit } from './create_diagnostic_weight_cubit';
import { WeightUnitItem } from './weight_unit_item';

/**
 * The items are built once for the module, so the selected item found below is the very object in
 * the list and stays the same between renders.
 */
const UNIT_ITEMS = WeightUnit.values.map((unit) => new WeightUnitItem(unit));

/** The weight card: the weight with its unit (never converted) and a comment. */
export const CreateDiagnosticWeightWidget = memo(function CreateDiagnosticWeightWidget({
  color,
}: {
  color: Color;
}): ReactNode {
  // The data cubit must be provided above this widget; the weight cubit reads its current state at
  // creation and listens to it afterwards.
  const dataCubit = useBloc(CreateDiagnosticDataCubit);
  return (
    <BlocProvider
      type={CreateDiagnosticWeightCubit}
      create={() => new CreateDiagnosticWeightCubit(dataCubit, DiStorage.shared.resolve(USER_REPOSITORY))}
    >
      <WeightCard color={color} />
    </BlocProvider>
  );
});

function WeightCard({ color }: { color: Color }): ReactNode {
  useDataCardProbe(CreateDiagnosticDataStep.weight);
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateDiagnosticBloc);
  const cubit = useBloc(CreateDiagnosticWeightCubit);
  const state = useBlocState(cubit);
  // Only the large layout shows the progress bar here, with the first of three steps filled.
  const { large } = useCreateDiagnosticMeasures();
  // Points to the comment's input, so that finishing the weight field moves the focus there.
  const comment = useRef<HTMLInputElement | null>(null);
  // The button and the comment field's done action share this callback. It is undefined until the
  // weight is above zero, so done then does nothing, and the button receives no handler.
  const next = state.canContinue
    ? () => {
        // The focused field gives up the focus before the flow moves on, which also closes an
        // on-screen keyboard. The active element can be null, hence the optional call.
        (document.activeElement as HTMLElement | null)?.blur();
        // The cast is needed because the compiler cannot conclude from canContinue that the weight
        // is defined; the getter has checked exactly that.
        bloc.setWeight(state.unit, state.comment, state.weight as number);
      }
    : undefined;
  return (
    <CreateDiagnosticDataBaseWidget color={color}>
      {large && (
        <Box sx={{ pb: '24px' }}>
          <StepProgress position={1} fraction={1 / 3} light={false} />
        </Box>
      )}
      <DataTitle text={l10n.createDiagnosticWeightTitle} />
      <Box sx={{ height: 24, flex: 'none' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ContentTextField
            testId="diagnostic-weight"
            label={l10n.createDiagnosticWeightLabel}
            stateText={state.weightString}
            keyboardType="decimal"
            inputFormatters={DECIMAL_FORMATTERS}
            onChanged={(text) => {
              // A text that yields no number leaves the last weight in the state.
              const weight = decimalFieldValue(text);
              if (weight !== undefined) cubit.setWeight(weight);
            }}
            onEditingComplete={() => comment.current?.focus()}
          />
        </Box>
        <SegmentedControl
          ariaLabel={l10n.createDiagnosticWeightUnit}
          items={UNIT_ITEMS}
          selectedItem={UNIT_ITEMS.find((item) => item.unit === state.unit)}
          onChanged={(item) => {
            // The control may report no item; the unit then stays, since the state needs one at
            // all times.
            if (item !== undefined) cubit.setUnit(item.unit);
          }}
        />
      </Box>
      <Box sx={{ height: 24, flex: 'none' }} />
      <ContentTextField
        testId="diagnostic-comment"
        label={l10n.createDiagnosticComment}
        stateText={state.comment}
        inputRef={comment}
        inputAction="done"
        onChanged={(text) => cubit.setComment(text)}
        onEditingComplete={() => next?.()}
      />
      <InnerSpacing flex={1} />
      <DataButtonRow title={l10n.createDiagnosticNext} onNext={next} />
    </CreateDiagnosticDataBaseWidget>
  );
}
