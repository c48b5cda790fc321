import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';
import { DiStorage } from '../../../../../common/app/di_storage';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { DISTANCE_PREFERENCES } from '../../../../../model/settings/distance_preferences';
import { UnitType } from '../../../../../model/settings/unit_type';
import type { DistanceType } from '../../../../../model/workout/distance_type';
import type { WorkoutDuration } from '../../../../../model/workout/workout_duration';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { NumberPicker } from '../../../../../ui/controls/pickers/number_picker';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { createWorkoutStateFormatter } from '../../../../../views/formatters/create_workout_state_formatter';
import { workoutEditSeparator } from '../../workout_edit_styles';
import { DurationBox, type DurationBoxProps } from './duration_value_boxes';
import type { SectionStyles } from './form_kit_styles';
import { HeightTransition } from './height_transition';
import { ValueSectionFrame } from './value_section_frame';
import { distanceWheelBounds } from './wheel_bounds';

/** The height of the unit control's box while the wheel is open. */
const UNIT_CONTROL_HEIGHT = 50;

export type DistanceValueSectionProps = SectionStyles & {
  distanceType: DistanceType;
  duration: WorkoutDuration;
  /** The new distance; only while the wheel is open. */
  onChanged: (distance: number) => void;
  onTap: () => void;
  showPicker: boolean;
  isVisible: boolean;
  /** Chooses the wheel's step: 25 in short units for swims, 50 for other sports. */
  workoutType: WorkoutType | undefined;
  /** Shown above the wheel while it is open (the unit choice). */
  distanceTypeSegmentedControl?: ReactNode;
  /** Names the section; its wheel is named after it with "_distance". */
  valueKey?: string;
  minDuration?: WorkoutDuration;
  /** "Distance" by default. */
  title?: string;
};

/** The user's unit system from the container; metric until one is known. */
export function currentUnitType(): UnitType {
  return DiStorage.shared.tryResolve(DISTANCE_PREFERENCES)?.currentUnitType ?? UnitType.metric;
}

/** The distance value box: the same box as the duration's. */
export function DistanceBox(props: DurationBoxProps): ReactNode {
  return <DurationBox {...props} />;
}

/**
 * A distance row: a header with the title, the unit and the value box, and below it the optional
 * unit control and the distance wheel, opened by `showPicker`; the whole row closes to nothing
 * when not `isVisible`.
 */
export function DistanceValueSection(props: DistanceValueSectionProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const pickerId = useId();
  const { showPicker, separatorColor, distanceTypeSegmentedControl } = props;
  const title = props.title ?? l10n.formatterDistance;
  return (
    <ValueSectionFrame
      {...props}
      title={title}
      subtitle={props.distanceType.text}
      pickerId={pickerId}
      testId="distance-value-section"
    >
      <Box id={pickerId} sx={{ display: 'flex', flexDirection: 'column' }}>
        {distanceTypeSegmentedControl !== undefined && (
          <>
            <HeightTransition
              open={showPicker}
              openHeight={UNIT_CONTROL_HEIGHT}
              contentSx={{
                px: '16px',
                height: UNIT_CONTROL_HEIGHT,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                '& > *': { flex: 1 },
              }}
              testId="distance-unit-control"
            >
              {distanceTypeSegmentedControl}
            </HeightTransition>
            {showPicker && workoutEditSeparator(theme, separatorColor)}
          </>
        )}
        <HeightTransition open={showPicker} contentSx={{ px: '16px' }} testId="distance-wheel">
          <DistancePicker {...props} />
        </HeightTransition>
      </Box>
    </ValueSectionFrame>
  );
}

/** The distance wheel of whole numbers; numbers that arrive while it is closed are dropped. */
function DistancePicker({
  duration,
  distanceType,
  minDuration,
  workoutType,
  onChanged,
  showPicker,
  valueKey,
  valueTextStyle,
  selectedValueTextStyle,
  separatorColor,
  title,
}: DistanceValueSectionProps): ReactNode {
  const l10n = useAppLocalizations();
  const bounds = distanceWheelBounds({
    duration,
    distanceType,
    minDuration,
    workoutType,
    unitType: currentUnitType(),
    formatter: createWorkoutStateFormatter,
  });
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }} data-value-key={valueKey && `${valueKey}_distance`}>
      <NumberPicker
        minValue={bounds.min}
        maxValue={bounds.max}
        value={bounds.value}
        step={bounds.step}
        onChanged={(value) => {
          if (showPicker) onChanged(value);
        }}
        textStyle={valueTextStyle}
        selectedTextStyle={selectedValueTextStyle}
        separatorColor={separatorColor}
        width="100%"
        ariaLabel={`${title ?? l10n.formatterDistance} (${distanceType.text})`}
      />
    </Box>
  );
}
