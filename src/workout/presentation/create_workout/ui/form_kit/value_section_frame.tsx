import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { WorkoutDuration } from '../../../../../model/workout/workout_duration';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { workoutEditRowDecoration, workoutEditSeparator } from '../../workout_edit_styles';
import { DurationBox } from './duration_value_boxes';
import { SECTION_HEADER_SX, type SectionStyles } from './form_kit_styles';
import { HeightTransition } from './height_transition';

export type ValueSectionFrameProps = SectionStyles & {
  title: string;
  /** Beside the title: the hint or the unit. */
  subtitle: string;
  duration: WorkoutDuration;
  onTap: () => void;
  showPicker: boolean;
  isVisible: boolean;
  /** The id of the pickers below the header. */
  pickerId: string;
  valueKey?: string;
  testId: string;
  /** The pickers. */
  children: ReactNode;
};

/**
 * The frame of the duration and distance rows: the whole row opens by `isVisible`; a header 50
 * high with the title, the subtitle and (while visible) the value box; a line while the picker
 * is shown; then the pickers.
 */
export function ValueSectionFrame(props: ValueSectionFrameProps): ReactNode {
  const theme = useAppTheme();
  const { title, isVisible, showPicker } = props;
  const decoration = props.sectionDecoration ?? workoutEditRowDecoration(theme);
  return (
    <HeightTransition open={isVisible} testId={props.testId}>
      <Box
        role="group"
        aria-label={title}
        data-value-key={props.valueKey}
        sx={{ ...decoration.css, display: 'flex', flexDirection: 'column', alignItems: 'stretch', overflow: 'hidden' }}
      >
        <Box sx={SECTION_HEADER_SX}>
          <Box component="span" sx={{ ...(props.titleTextStyle ?? theme.textTheme.titleMedium).css, flex: 'none' }}>
            {title}
          </Box>
          <Box
            component="span"
            sx={{ ...(props.subtitleTextStyle ?? theme.textTheme.bodyLarge).css, flex: 1, minWidth: 0, ml: '8px' }}
          >
            {props.subtitle}
          </Box>
          {isVisible && (
            <DurationBox
              duration={props.duration}
              onTap={props.onTap}
              selected={showPicker}
              readOnly={props.readOnly}
              label={title}
              controls={props.pickerId}
              componentDecoration={props.componentDecoration}
              componentTextStyle={props.componentTextStyle}
              componentSelectedTextStyle={props.componentSelectedTextStyle}
            />
          )}
        </Box>
        {showPicker && workoutEditSeparator(theme, props.separatorColor)}
        {props.children}
      </Box>
    </HeightTransition>
  );
}
