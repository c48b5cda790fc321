/*
 * Explains what the test needs and how it runs, and holds the user on the page until a checkbox is
 * ticked. The tick lives in a cubit provided around the whole frame, because two separate parts
 * share it: ConfirmRow writes and shows it, and PowermeterButtons reads it to enable "Next". The
 * flow bloc hears nothing of the tick itself; it gets confirmedPowerMeter() when "Next" is tapped.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useId, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import { CompanySettingsWidget } from '../../../../company/presentation/settings/company_settings_widget';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { DiagnosticTheme } from '../../../../ui/themes/diagnostic_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { EditWorkoutBottomButton } from '../../../../workout/presentation/create_workout/ui/edit_workout_bottom_button';
import { CreateDiagnosticBloc } from '../bloc/create_diagnostic_bloc';
import { showCreateDiagnosticHelp } from '../help/create_diagnostic_help_widget';
import {
  CreateDiagnosticBaseWidget,
  CreateDiagnosticButtonRow,
  CreateDiagnosticScrollContent,
  useCreateDiagnosticMeasures,
  useDiagnosticButtonColors,
} from '../widgets/create_diagnostic_base_widget';
import { CreateDiagnosticPowermeterCubit } from './create_diagnostic_powermeter_cubit';

/**
 * The frame has no state and calls no hooks; it hands out elements whose components look up the
 * cubit when they render.
 */
class PowermeterFrame extends CreateDiagnosticBaseWidget {
  contentInternal(): ReactNode {
    return <PowermeterContent />;
  }

  bottomButton(): ReactNode {
    return <PowermeterButtons />;
  }
}

/**
 * One instance can serve each render, since what changes is kept in the cubit.
 */
const frame = new PowermeterFrame();

/** The power-meter check: what the test needs and how it runs; "Next" only once confirmed. */
export function CreateDiagnosticPowermeterWidget(): ReactNode {
  return (
    <BlocProvider type={CreateDiagnosticPowermeterCubit} create={() => new CreateDiagnosticPowermeterCubit()}>
      {frame.build()}
    </BlocProvider>
  );
}

/**
 * The text does not read the cubit's state, so a tick concerns ConfirmRow and the buttons but not
 * this component.
 */
function PowermeterContent(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const diagnostic = DiagnosticTheme.of(theme);
  // Both measures are plain numbers and get their px in the styles below. The second heading has
  // twice the spacing above it: with a contentSpacing of 16, the paragraph starts 16px below its
  // heading and the next heading 32px below the paragraph.
  const { horizontalPadding, contentSpacing } = useCreateDiagnosticMeasures();
  const heading = theme.textTheme.headlineLarge.copyWith({ color: diagnostic.textColor }).css;
  // Spread first in the styles below, so that what follows it wins, such as the weight of 700 that
  // turns body text into a box title.
  const body = theme.textTheme.bodyMedium.copyWith({ color: diagnostic.textColor }).css;
  // Pairs of title and text in the order they are shown. The title is also the React key of its
  // box, so the three titles must differ in every language.
  const boxes = [
    [l10n.createDiagnosticWarmupTitle, l10n.createDiagnosticWarmupText],
    [l10n.createDiagnosticTestsTitle, l10n.createDiagnosticTestsText],
    [l10n.createDiagnosticAnalyseTitle, l10n.createDiagnosticAnalyseText],
  ];
  return (
    <CreateDiagnosticScrollContent>
      <Box sx={{ px: `${horizontalPadding}px`, py: '24px' }}>
        <Box component="h2" sx={{ ...heading, m: 0 }}>
          {l10n.createDiagnosticNeedTitle}
        </Box>
        <Box component="p" sx={{ ...body, m: 0, mt: `${contentSpacing}px`, whiteSpace: 'pre-line' }}>
          {l10n.createDiagnosticNeedText}
        </Box>
        <Box component="h2" sx={{ ...heading, m: 0, mt: `${contentSpacing * 2}px` }}>
          {l10n.createDiagnosticProcedureTitle}
        </Box>
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: '12px', display: 'grid', gap: '6px' }}>
          {boxes.map(([title, text]) => (
            <Box
              component="li"
              key={title}
              sx={{ p: '12px 16px', borderRadius: '8px', backgroundColor: diagnostic.sectionColor.css }}
            >
              <Box component="h3" sx={{ ...body, fontWeight: 700, m: 0, mb: '4px' }}>
                {title}
              </Box>
              <Box component="p" sx={{ ...body, m: 0 }}>
                {text}
              </Box>
            </Box>
          ))}
        </Box>
        <Box sx={{ height: contentSpacing }} />
        <ConfirmRow />
      </Box>
    </CreateDiagnosticScrollContent>
  );
}

/**
 * The checkbox is controlled: a change goes to togglePowermeter() with the new value, and the tick
 * appears when the cubit's state comes back through useBlocState().
 */
function ConfirmRow(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const diagnostic = DiagnosticTheme.of(theme);
  const cubit = useBloc(CreateDiagnosticPowermeterCubit);
  const { confirmed } = useBlocState(cubit);
  // Ties the label to the checkbox, so a click on the text ticks it too; useId() keeps the id
  // unique in the document.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <Checkbox
        id={id}
        checked={confirmed}
        onChange={(_, checked) => cubit.togglePowermeter(checked)}
        sx={{
          ml: '-9px',
          color: diagnostic.inputBorderColor.css,
          '&.Mui-checked': { color: diagnostic.primaryButtonColor.css },
          '& .MuiSvgIcon-root': { borderRadius: '6px' },
        }}
      />
      <Box
        component="label"
        htmlFor={id}
        sx={{ ...theme.textTheme.bodyMedium.copyWith({ color: diagnostic.textColor }).css, cursor: 'pointer' }}
      >
        {l10n.createDiagnosticConfirmPrefix}
        <Box component="span" sx={{ textDecoration: 'underline' }}>
          {l10n.createDiagnosticConfirmLink}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Without the tick, "Next" gets no onTap at all, so the flow cannot be moved on from here. The two
 * colour hooks sit inside the JSX but run on each render in the same order, as React requires;
 * they must not be made conditional.
 */
function PowermeterButtons(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateDiagnosticBloc);
  const { confirmed } = useBlocState(useBloc(CreateDiagnosticPowermeterCubit));
  const context = useViewContext();
  // Worked out while rendering, because a hook cannot be called from the tap handler; the handler
  // uses the layout of the latest render.
  const large = CompanySettingsWidget.isLargeLayout(useLayoutInfo());
  return (
    <CreateDiagnosticButtonRow>
      <EditWorkoutBottomButton
        title={l10n.createDiagnosticHelp}
        mainAxisSize="max"
        onTap={() => void showCreateDiagnosticHelp(context, large)}
        {...useDiagnosticButtonColors('secondary')}
      />
      <EditWorkoutBottomButton
        title={l10n.createDiagnosticNext}
        mainAxisSize="max"
        onTap={confirmed ? () => bloc.confirmedPowerMeter() : undefined}
        {...useDiagnosticButtonColors('primary')}
      />
    </CreateDiagnosticButtonRow>
  );
}
