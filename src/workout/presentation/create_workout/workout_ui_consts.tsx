import type { ReactNode } from 'react';
import type { AppTheme } from '../../../ui/themes/app_theme';
import type { BoxDecoration } from '../../../ui/themes/style/box_decoration';
import type { Color } from '../../../ui/themes/style/color';
import type { TextStyle } from '../../../ui/themes/style/text_style';
import {
  createWorkoutStateFormatter,
  type CreateWorkoutStateFormatter,
} from '../../../views/formatters/create_workout_state_formatter';
import {
  CreateContentStartDateTimeSection,
  CreateContentStartEndDateSection,
  type CreateContentStartDateTimeSectionProps,
  type CreateContentStartEndDateSectionProps,
} from './ui/form_kit/content_date_sections';
import { DateTimePicker, type DateTimePickerProps } from './ui/form_kit/date_time_picker';
import {
  DistanceBox,
  DistanceValueSection,
  type DistanceValueSectionProps,
} from './ui/form_kit/distance_value_section';
import { DurationBox, type DurationBoxProps } from './ui/form_kit/duration_value_boxes';
import { DurationValueSection, type DurationValueSectionProps } from './ui/form_kit/duration_value_section';
import {
  DistanceTypeSegmentedControl,
  DurationSegmentedControl,
  type DistanceTypeSegmentedControlProps,
  type DurationSegmentedControlProps,
} from './ui/form_kit/form_kit_segmented_controls';
import {
  MetricNumberPickerWidget,
  MetricRangePicker,
  MetricWidget,
  type MetricNumberPickerWidgetProps,
  type MetricRangePickerProps,
  type MetricWidgetProps,
} from './ui/form_kit/metric_pickers';
import {
  DecimalValuePicker,
  NumberValuePicker,
  type DecimalValuePickerProps,
  type NumberValuePickerProps,
} from './ui/form_kit/plain_value_pickers';
import {
  workoutEditComponentDecoration,
  workoutEditComponentTextColor,
  workoutEditComponentTextStyle,
  workoutEditRowDecoration,
  workoutEditSeparator,
} from './workout_edit_styles';

/**
 * The editor's form kit: the look of its value boxes and the rows every editor form is made of,
 * as pure builders. The caller's state holder owns every value and every open flag, rebuilds the
 * row when they change and gets the user's input through the callbacks (the text field is
 * `WorkoutDetailsTextField`; see `ui/form_kit/README.md`).
 */
export class WorkoutUIConsts {
  /** The one formatter of the value boxes and the distance wheel. */
  static readonly formatter: CreateWorkoutStateFormatter = createWorkoutStateFormatter;

  /**
   * The text colour of a value component of the editor: the secondary colour when enabled and
   * selected; enabled otherwise the on-primary-fixed colour (on-primary where the scheme has
   * none); disabled the on-tertiary colour (on-secondary where the scheme has none).
   */
  static workoutEditComponentTextColor(theme: AppTheme, enabled: boolean, selected: boolean): Color {
    return workoutEditComponentTextColor(theme, enabled, selected);
  }

  /** The medium label style in `workoutEditComponentTextColor` of the two flags. */
  static workoutEditComponentTextStyle(theme: AppTheme, selected: boolean, { enabled = true } = {}): TextStyle {
    return workoutEditComponentTextStyle(theme, selected, { enabled });
  }

  /** A value box: the segmented-control background, corners of 6. */
  static workoutEditComponentDecoration(theme: AppTheme): BoxDecoration {
    return workoutEditComponentDecoration(theme);
  }

  /** A form row: the surface colour, corners of 6. */
  static workoutEditRowDecoration(theme: AppTheme): BoxDecoration {
    return workoutEditRowDecoration(theme);
  }

  /** A full-width line 1 px high in `separatorColor`, else on-surface. */
  static separator(theme: AppTheme, { separatorColor }: { separatorColor?: Color } = {}): ReactNode {
    return workoutEditSeparator(theme, separatorColor);
  }

  /** The tappable box of a duration's value. */
  static durationWidget(props: DurationBoxProps): ReactNode {
    return <DurationBox {...props} />;
  }

  /** The tappable box of a distance's value. */
  static distanceWidget(props: DurationBoxProps): ReactNode {
    return <DistanceBox {...props} />;
  }

  /** The duration row with its hours, minutes and seconds wheels. */
  static durationValueSection(props: DurationValueSectionProps): ReactNode {
    return <DurationValueSection key={props.valueKey} {...props} />;
  }

  /** The distance row with its optional unit control and its distance wheel. */
  static distanceValueSection(props: DistanceValueSectionProps): ReactNode {
    return <DistanceValueSection key={props.valueKey} {...props} />;
  }

  /** Duration or distance, one segment per option. */
  static durationSegmentedControl(props: DurationSegmentedControlProps): ReactNode {
    return <DurationSegmentedControl {...props} />;
  }

  /** mi, km, m, yds. */
  static distanceTypeSegmentedControl(props: DistanceTypeSegmentedControlProps): ReactNode {
    return <DistanceTypeSegmentedControl {...props} />;
  }

  /** A wheel of 100 to 300 that opens and closes. */
  static numberValuePicker(props: NumberValuePickerProps): ReactNode {
    return <NumberValuePicker {...props} />;
  }

  /** Wheels of 100.0 to 250.0 that open and close. */
  static decimalValuePicker(props: DecimalValuePickerProps): ReactNode {
    return <DecimalValuePicker {...props} />;
  }

  /** The rows of a date (and time) choice, to be placed in a column. */
  static dateTimePicker(props: DateTimePickerProps): ReactNode {
    return <DateTimePicker {...props} />;
  }

  /** A "Start" date and time. */
  static createContentStartDateTimeSection(props: CreateContentStartDateTimeSectionProps): ReactNode {
    return <CreateContentStartDateTimeSection {...props} />;
  }

  /** A "Start" and an "End" date. */
  static createContentStartEndDateSection(props: CreateContentStartEndDateSectionProps): ReactNode {
    return <CreateContentStartEndDateSection {...props} />;
  }

  /** The tappable box of a metric value. */
  static metricWidget(props: MetricWidgetProps): ReactNode {
    return <MetricWidget {...props} />;
  }

  /** A wheel over metric values whose step grows with the value. */
  static metricNumberPickerWidget(props: MetricNumberPickerWidgetProps): ReactNode {
    return <MetricNumberPickerWidget {...props} />;
  }

  /** A "From" and "To" pair of metric values. */
  static metricRangePicker(props: MetricRangePickerProps): ReactNode {
    return <MetricRangePicker {...props} />;
  }
}
