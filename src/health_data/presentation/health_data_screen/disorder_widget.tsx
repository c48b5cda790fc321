import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import { useId, useState, type ReactNode } from 'react';
import { AnimatedSizeTransitionWidget } from '../../../common/presentation/widgets/animated_size_transition_widget';
import { CommonPickerRowContainer } from '../../../ui/controls/pickers/common_picker_row_container';
import { SegmentedControl } from '../../../ui/controls/segmented_control/segmented_control';
import {
  SegmentedControlItem,
  type SegmentContext,
} from '../../../ui/controls/segmented_control/segmented_control_item';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { switchControlStyles } from '../../../ui/themes/pickers_theme/switch_control_styles';
import { SegmentedControlTheme } from '../../../ui/themes/segmented_control_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { Duration } from '../../../utils/duration';
import { DisorderType } from '../../domain/model/disorder_type';
import type { HealthDataEditingDisorder } from '../../domain/model/health_data_editing_disorder';
import { DisorderTypeDetails } from '../helpers/health_level_details';

const EXPANSION = Duration.milliseconds(500);

/** One disorder type as a segment. */
export class _SegmentedControlModel extends SegmentedControlItem {
  constructor(readonly type: DisorderType) {
    super();
  }

  title(context: SegmentContext): string | undefined {
    return DisorderTypeDetails.title(this.type, context.l10n);
  }

  equals(other: unknown): boolean {
    return other instanceof _SegmentedControlModel && other.type === this.type;
  }
}

const ITEMS = [new _SegmentedControlModel(DisorderType.sickness), new _SegmentedControlModel(DisorderType.injury)];

/** Where the screen reads the section's working value. */
export class DisorderWidgetKey {
  currentState: { readonly stateModel: HealthDataEditingDisorder; readonly isExpanded: boolean } | undefined;
}

export type DisorderWidgetProps = {
  sectionKey: DisorderWidgetKey;
  title: string;
  disorder: HealthDataEditingDisorder;
  pickersTheme: PickersTheme;
  onChanged: (disorder: HealthDataEditingDisorder) => void;
};

/**
 * The injury or sickness switch, and the type below it while on. The working value is taken once
 * from the first disorder given, so the latest entry's ongoing disorder that arrives later does
 * not switch it on.
 */
export function DisorderWidget({
  sectionKey,
  title,
  disorder,
  pickersTheme,
  onChanged,
}: DisorderWidgetProps): ReactNode {
  const [stateModel, setStateModelValue] = useState(disorder);
  const isExpanded = stateModel.hasDisorder.value;
  sectionKey.currentState = { stateModel, isExpanded };

  const _setStateModel = (next: HealthDataEditingDisorder) => {
    if (next.equals(stateModel)) return;
    sectionKey.currentState = { stateModel: next, isExpanded: next.hasDisorder.value };
    setStateModelValue(next);
    onChanged(next);
  };
  return (
    <DisorderSection
      title={title}
      on={isExpanded}
      type={stateModel.disorderType.value}
      pickersTheme={pickersTheme}
      onSwitched={(checked) => _setStateModel(stateModel.copyWith({ hasDisorder: checked }))}
      onType={(type) => _setStateModel(stateModel.copyWith({ disorderType: type }))}
    />
  );
}

/**
 * The look both disorder sections share: the titled switch and, below it while on, the type
 * control, which grows in and shrinks away over the same time.
 */
export function DisorderSection({
  title,
  on,
  type,
  pickersTheme,
  onSwitched,
  onType,
}: {
  title: string;
  on: boolean;
  /** The type shown selected, also while the control shrinks away. */
  type: DisorderType;
  pickersTheme: PickersTheme;
  onSwitched: (on: boolean) => void;
  onType: (type: DisorderType) => void;
}): ReactNode {
  const theme = useAppTheme();
  const labelId = useId();
  const switchStyles = switchControlStyles(pickersTheme.switchControlTheme);
  const segments = SegmentedControlTheme.of(theme).copyWith({ backgroundColor: pickersTheme.backgroundColor });
  return (
    <CommonPickerRowContainer theme={pickersTheme} margin={EdgeInsets.zero}>
      <Box sx={{ height: 50, px: '16px', display: 'flex', alignItems: 'center' }}>
        <Box id={labelId} sx={{ ...pickersTheme.titleTextStyle.css, flex: 1, minWidth: 0 }}>
          {title}
        </Box>
        <Switch
          checked={on}
          onChange={(_, checked) => onSwitched(checked)}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
          sx={{ '& .MuiSwitch-switchBase': switchStyles.switchBase, '& .MuiSwitch-track': switchStyles.track }}
        />
      </Box>
      {/* the type stays in place while it collapses, out of reach once the switch is off */}
      <AnimatedSizeTransitionWidget expand={on} duration={EXPANSION}>
        <Box inert={!on}>
          <Divider sx={{ borderColor: pickersTheme.dividerColor.css }} />
          <Box sx={{ p: '12px 16px' }}>
            <SegmentedControl
              items={ITEMS}
              selectedItem={ITEMS.find((item) => item.type === type)}
              onChanged={(item) => {
                if (item !== undefined) onType(item.type);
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
