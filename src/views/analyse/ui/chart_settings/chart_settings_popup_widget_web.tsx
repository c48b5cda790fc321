/*
 * Shows a chart's settings as a dialog in which edits stay in a cubit until they are applied. The
 * popup takes the cubit from the surrounding provider and passes it to the sections for sports,
 * periods, custom range and energy. The sections defined here subscribe to the parts of the state
 * they show and send input back through cubit methods, so data runs in a circle from state to rows
 * to cubit. Closing ends the circle: Apply pops the current state, the other buttons pop nothing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { Fragment, useId, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../../ui/colors_consts';
import { CustomNetworkImage } from '../../../../ui/controls/custom_network_image';
import { NumericTextField } from '../../../../ui/controls/text_fields/numeric_text_field';
import { WebContentDialog } from '../../../../ui/dialogs/web_content_dialog';
import { buttonStyleSx } from '../../../../ui/themes/button_style_sx';
import { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { switchControlStyles } from '../../../../ui/themes/pickers_theme/switch_control_styles';
import { Size } from '../../../../ui/themes/style/size';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { analyseStateFormatter } from '../../../formatters/analyze_state_formatter';
import type { AnalyseGraph } from '../../graphs/analyse_graph';
import { ChartSettingsSportTypeWidget } from '../chart_settings_sport_type';
import { ChartSettingsPopupCubit } from './chart_settings_popup_cubit';
import {
  CLEAR_ICON,
  CustomRangeSection,
  DONE_ICON,
  PeriodRows,
  popupAccent,
  popupSectionColor,
  popupTitleStyle,
} from './chart_settings_sections';

/**
 * A fixed size for the dialog; content that is taller scrolls inside the popup's own box.
 */
export const CHART_SETTINGS_POPUP_SIZE = new Size(410, 480);

export type ChartSettingsPopupWidgetWebProps = {
  /** Only routes the result. */
  readonly graph: AnalyseGraph;
  readonly title?: string;
};

/**
 * A chart's settings from 600: nothing reaches the chart before "Apply", which closes with the
 * edited state; "Cancel", the close button and a tap outside close with nothing.
 */
export function ChartSettingsPopupWidgetWeb({ title }: ChartSettingsPopupWidgetWebProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  // The cubit is created by whoever opens the popup, which lets the opener set the starting values
  // and read the state afterwards.
  const cubit = useBloc(ChartSettingsPopupCubit);
  const pickers = PickersTheme.of(theme);
  const shown = title ?? l10n.analyseSettings;
  // A generated id keeps the heading reference unique even if a closing popup is still in the page
  // when another one opens.
  const titleId = useId();
  // two buttons of equal width side by side, whatever minimum the button styles bring
  const button = { flex: '1 1 0', minWidth: 0, width: 'auto', height: 44, textTransform: 'none' } as const;
  // Apply reads cubit.state inside the click handler, so it returns the latest state even if this
  // component has not rendered since the last edit. In the button styles the shared sizes are
  // spread last, because they have to win over the theme's. The close button's negative margin of
  // 24px moves it into the 32px side padding, 8px from the edge.
  return (
    <WebContentDialog
      size={CHART_SETTINGS_POPUP_SIZE}
      ariaLabel={shown}
      actions={[
        <Button
          key="cancel"
          data-testid="chart-settings-cancel"
          onClick={() => context.pop()}
          sx={{ ...buttonStyleSx(pickers.secondaryButtonStyle), ...button }}
        >
          {l10n.analyseSettingsCancel}
        </Button>,
        <Button
          key="apply"
          data-testid="chart-settings-apply"
          onClick={() => context.pop(cubit.state)}
          sx={{ ...buttonStyleSx(pickers.primaryButtonStyle), ...button }}
        >
          {l10n.analyseSettingsApply}
        </Button>,
      ]}
      contentBuilder={() => (
        <Box
          data-testid="chart-settings-popup"
          aria-labelledby={titleId}
          role="region"
          sx={{ height: '100%', overflowY: 'auto', px: '32px', pb: 2, boxSizing: 'border-box' }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mr: '-24px', pt: 1 }}>
            <IconButton aria-label={l10n.analyseCloseSettings} onClick={() => context.pop()}>
              <CommonAssetImage iconPath={CLEAR_ICON} width={24} height={24} color={pickers.iconColor.css} />
            </IconButton>
          </Box>
          <Box component="h2" id={titleId} sx={{ ...popupTitleStyle(theme).css, fontSize: 22, m: 0, pb: 2 }}>
            {shown}
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <WorkoutTypesSection cubit={cubit} />
            <PeriodRows cubit={cubit} surface="popup" />
            <CustomRangeSection cubit={cubit} surface="popup" />
            <EnergySection cubit={cubit} />
          </Box>
        </Box>
      )}
    />
  );
}

/**
 * Gives one of three results: nothing when there is no choice to make, the single-choice selector,
 * or a list of checkbox rows when several sports may be combined.
 */
function WorkoutTypesSection({ cubit }: { cubit: ChartSettingsPopupCubit }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Both selections are subscribed to, whichever mode applies, because hooks must run in the same
  // order on each render and so have to stand before the early returns.
  const selected = useBlocSelector(cubit, (s) => s.selectedWorkoutType);
  const selectedList = useBlocSelector(cubit, (s) => s.selectedWorkoutTypes);
  // Read without a subscription: these fields are fixed when the state is made, and copyWith
  // cannot change them.
  const { offeredWorkoutTypes: offered, workoutTypeMultiple, supportMultipleWorkoutTypes } = cubit.state;
  // Covers an empty list as well as a single sport.
  if (offered.length <= 1) return null;
  if (!workoutTypeMultiple) {
    // The reported sport may be undefined when all sports are chosen, which is why the state
    // stores that field through a force flag.
    return (
      <ChartSettingsSportTypeWidget
        workoutTypes={offered}
        selected={selected}
        showAllSports={supportMultipleWorkoutTypes}
        onChanged={(t) => cubit.changeWorkoutType(t)}
      />
    );
  }
  const pickers = PickersTheme.of(theme);
  const accent = popupAccent(theme);
  return (
    <Box
      role="group"
      aria-label={l10n.analyseSportChoice}
      data-testid="chart-settings-sports"
      sx={{ backgroundColor: popupSectionColor(theme).css, borderRadius: '6px', overflow: 'hidden' }}
    >
      {offered.map((type, i) => {
        // Compared by equals, so a chosen sport is found even if it is another object than the
        // offered one; the order of the selection does not matter.
        const chosen = selectedList.some((t) => t.equals(type));
        // The key sits on the fragment so that a row and the divider above it move together, which
        // requires distinct ids among the offered sports. The first row has no divider: three
        // sports give two lines. A chosen row shows icon, name and check in the accent colour,
        // while an unchosen icon keeps the colour of its sport.
        return (
          <Fragment key={type.id}>
            {i > 0 && <Box role="presentation" sx={{ height: '1px', backgroundColor: pickers.dividerColor.css }} />}
            <ButtonBase
              role="checkbox"
              aria-checked={chosen}
              onClick={() => cubit.toggleWorkoutType(type)}
              sx={{ width: '100%', minHeight: 50, px: 2, gap: 1.5, justifyContent: 'flex-start' }}
            >
              <CustomNetworkImage
                url={type.icon}
                width={24}
                height={24}
                alignment="center"
                color={(chosen ? accent : ColorConsts.workoutColor(theme, type)).css}
              />
              <Box component="span" sx={{ ...popupTitleStyle(theme).css, ...(chosen ? { color: accent.css } : {}) }}>
                {type.name}
              </Box>
              <Box sx={{ flex: 1 }} />
              {chosen && <CommonAssetImage iconPath={DONE_ICON} width={20} height={20} color={accent.css} />}
            </ButtonBase>
          </Fragment>
        );
      })}
    </Box>
  );
}

/**
 * Joins the on/off switch with the value rows beneath it; the header shows the applied value, not
 * the draft.
 */
function EnergySection({ cubit }: { cubit: ChartSettingsPopupCubit }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const labelId = useId();
  const active = useBlocSelector(cubit, (s) => s.energyExpenditureActive);
  const applied = useBlocSelector(cubit, (s) => s.defaultEnergyExpenditure);
  // Has to follow the hooks above. Support is fixed for the life of the state, so reading it
  // without a subscription is enough.
  if (!cubit.state.supportEnergy) return null;
  const pickers = PickersTheme.of(theme);
  const switchStyles = switchControlStyles(pickers.switchControlTheme);
  // The header value needs both an active switch and an applied value: right after switching on
  // with nothing stored, the field can show 1000 while the header shows no number. The switch is
  // controlled by the state, so its handler only asks the cubit to toggle. Its label comes from
  // the text beside it through labelId. Collapse keeps its children mounted while closed, so the
  // value rows stay subscribed even when hidden.
  return (
    <Box
      data-testid="chart-settings-energy"
      sx={{ backgroundColor: popupSectionColor(theme).css, borderRadius: '6px', overflow: 'hidden' }}
    >
      <Box sx={{ minHeight: 50, px: 2, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box id={labelId} sx={{ ...popupTitleStyle(theme).css, flex: 1 }}>
          {l10n.analyseEnergyExpenditure}
        </Box>
        {active && applied !== undefined && (
          <Box sx={pickers.componentTextStyle.css}>{analyseStateFormatter.energyExpenditureString(l10n, applied)}</Box>
        )}
        <Switch
          checked={active}
          onChange={() => cubit.toggleEnergyActive()}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
          sx={{ '& .MuiSwitch-switchBase': switchStyles.switchBase, '& .MuiSwitch-track': switchStyles.track }}
        />
      </Box>
      <Collapse in={active} timeout={200}>
        <EnergyValueRows cubit={cubit} />
      </Collapse>
    </Box>
  );
}

/**
 * Edits the draft and offers a button that copies it to the applied value.
 */
function EnergyValueRows({ cubit }: { cubit: ChartSettingsPopupCubit }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const current = useBlocSelector(cubit, (s) => s.currentEnergyExpenditure);
  // True only for a draft that exists and differs from the applied value. A draft of 1000 with
  // nothing applied enables the button; 1500 against an applied 1500 disables it, as does an
  // undefined draft.
  const canApply = useBlocSelector(
    cubit,
    (s) => s.currentEnergyExpenditure !== undefined && s.currentEnergyExpenditure !== s.defaultEnergyExpenditure,
  );
  const pickers = PickersTheme.of(theme);
  // The draft is stored in whole kilojoules: Math.trunc cuts the fraction, so 1500.7 becomes 1500.
  // The button reads the draft from the cubit at click time instead of using the rendered value,
  // so it applies a number that was committed just before the click.
  return (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box sx={{ ...popupTitleStyle(theme).css, flex: 1 }}>{l10n.analyseSettingsApplyValue}</Box>
        <Box sx={{ width: 140 }}>
          <NumericTextField
            value={current}
            minValue={1}
            suffix="kJ"
            onChanged={(v) => cubit.setCurrentEnergyExpenditure(Math.trunc(v))}
            textStyle={pickers.componentTextStyle.css}
            focusedTextStyle={pickers.componentTextStyle.css}
            fillColor={pickers.componentBackgroundColor.css}
            commitOnFocusLoss
            ariaLabel={l10n.analyseEnergyExpenditure}
            testId="chart-settings-energy-field"
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          data-testid="chart-settings-energy-apply"
          disabled={!canApply}
          onClick={() => cubit.setDefaultEnergyExpenditure(cubit.state.currentEnergyExpenditure)}
          sx={{ ...buttonStyleSx(pickers.primaryButtonStyle), minWidth: 120, height: 40, textTransform: 'none' }}
        >
          {l10n.analyseSettingsApply}
        </Button>
      </Box>
    </Box>
  );
}
