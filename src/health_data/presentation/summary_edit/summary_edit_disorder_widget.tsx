import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import { useId, useState, type ReactNode } from 'react';
import { AnimatedSizeTransitionWidget } from '../../../common/presentation/widgets/animated_size_transition_widget';
import { CommonPickerRowContainer } from '../../../ui/controls/pickers/common_picker_row_container';
import { SegmentedControl } from '../../../ui/controls/segmented_control/segmented_control';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { switchControlStyles } from '../../../ui/themes/pickers_theme/switch_control_styles';
import { SegmentedControlTheme } from '../../../ui/themes/segmented_control_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { Duration } from '../../../utils/duration';
import { DisorderType } from '../../domain/model/disorder_type';
import { HealthDataDisorder } from '../../domain/model/health_data_disorder';
import { HealthDataDisorderSummaryInitial } from '../../domain/model/health_data_disorder_summary_initial';
import { _SegmentedControlModel } from '../health_data_screen/disorder_widget';

const EXPANSION = Duration.milliseconds(500);
const ITEMS = [new _SegmentedControlModel(DisorderType.sickness), new _SegmentedControlModel(DisorderType.injury)];

/** The section's working value: a disorder while switched on; switched off it reports none and keeps the last one shown. */
type Working = { readonly on: boolean; readonly disorder: HealthDataDisorder };

const sameWorking = (a: Working, b: Working) => a.on === b.on && a.disorder.equals(b.disorder);

export type SummaryEditDisorderWidgetProps = {
  title: string;
  disorder: HealthDataDisorder | undefined;
  pickersTheme: PickersTheme;
  onChanged: (disorder: HealthDataDisorder | undefined) => void;
};

/**
 * The injury or sickness of an edited summary. Its working value is taken once, from the first
 * disorder given; without one the section starts off, as a sickness of today.
 */
export function DisorderWidget({
  title,
  disorder,
  pickersTheme,
  onChanged,
}: SummaryEditDisorderWidgetProps): ReactNode {
  const [off] = useState(() => HealthDataDisorderSummaryInitial.initial());
  const [working, setWorkingValue] = useState<Working>(() =>
    disorder === undefined ? { on: false, disorder: off } : { on: true, disorder },
  );
  const theme = useAppTheme();
  const labelId = useId();
  const setWorking = (next: Working) => {
    if (sameWorking(next, working)) return;
    setWorkingValue(next);
    onChanged(next.on ? next.disorder : undefined);
  };
  const switchStyles = switchControlStyles(pickersTheme.switchControlTheme);
  const segments = SegmentedControlTheme.of(theme).copyWith({ backgroundColor: pickersTheme.backgroundColor });
  return (
    <CommonPickerRowContainer theme={pickersTheme} margin={EdgeInsets.zero}>
      <Box sx={{ height: 50, px: '16px', display: 'flex', alignItems: 'center' }}>
        <Box id={labelId} sx={{ ...pickersTheme.titleTextStyle.css, flex: 1, minWidth: 0 }}>
          {title}
        </Box>
        <Switch
          checked={working.on}
          onChange={(_, checked) =>
            setWorking(
              checked
                ? {
                    on: true,
                    disorder: new HealthDataDisorder(DisorderType.sickness, off.startDate, off.endDate, off.timeZone),
                  }
                : { on: false, disorder: working.disorder },
            )
          }
          slotProps={{ input: { 'aria-labelledby': labelId } }}
          sx={{ '& .MuiSwitch-switchBase': switchStyles.switchBase, '& .MuiSwitch-track': switchStyles.track }}
        />
      </Box>
      {/* the type stays in place while it collapses, out of reach once the switch is off */}
      <AnimatedSizeTransitionWidget expand={working.on} duration={EXPANSION}>
        <Box inert={!working.on}>
          <Divider sx={{ borderColor: pickersTheme.dividerColor.css }} />
          <Box sx={{ p: '12px 16px' }}>
            <SegmentedControl
              items={ITEMS}
              selectedItem={ITEMS.find((item) => item.type === working.disorder.disorderType)}
              onChanged={(item) => {
                if (item === undefined) return;
                const d = working.disorder;
                setWorking({
                  on: true,
                  disorder: new HealthDataDisorder(item.type, d.startDate, d.endDate, d.timeZone),
                });
              }}
              theme={segments}
              ariaLabel={title}
            />
          </Box>
        </Box>
      </AnimatedSizeTransitionWidget>
    </CommonPickerRowContainer>
  );
}
