/*
 * Renders the controls around a comparison: a legend of removable activities, a row of chart
 * target chips and the button for adding activities. The components keep no state of their own.
 * What is compared, which target is selected and whether adding is possible arrive as props, and
 * presses go back through callbacks, so the display changes once the parent passes a new list or
 * selection. Swatch colours follow from list position, which ties the legend to the order in which
 * the parent passes the activities.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { buttonStyleSx } from '../../../../ui/themes/button_style_sx';
import type { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import type { CompareActivityTarget } from '../compare_activity_target';
import { compareActivityColor } from './compare_activity_colors';
import { CHART_TARGETS, type CompareWorkoutsPresentationTarget } from './compare_workouts_presentation_target';

/** The compared activities as pills with their colour, title and a remove button. */
export function CompareActivitiesWidgetLegend({
  activityTargets,
  onRemove,
}: {
  /**
   * Order carries meaning here: the position picks the swatch through `compareActivityColor`,
   * which wraps around after its three colours, so index 3 is drawn like index 0. When the first
   * entry drops out of the list, the second becomes index 0 and changes colour. `workoutId` is the
   * React key and must therefore be unique within the list.
   */
  activityTargets: readonly CompareActivityTarget[];
  onRemove: (target: CompareActivityTarget) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Box
      component="ul"
      aria-label={l10n.compare.legend}
      data-testid="compare-legend"
      sx={{
        listStyle: 'none',
        m: 0,
        px: 2,
        py: 0,
        height: 36,
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        flex: 'none',
      }}
    >
      {activityTargets.map((target, index) => {
        // A missing title and an empty one both fall back to the localized placeholder. The
        // resolved text also goes into the remove button's accessible label, since its icon alone
        // would not say which activity it removes.
        const title =
          target.workout.title !== undefined && target.workout.title !== ''
            ? target.workout.title
            : l10n.compare.unnamed;
        return (
          <Box
            component="li"
            key={target.workoutId}
            data-testid="compare-legend-entry"
            sx={{
              height: 36,
              minWidth: 100,
              flex: 'none',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              pl: 1.5,
              pr: 0.5,
              borderRadius: '18px',
              border: '1px solid rgba(255,255,255,0.4)',
              color: '#fff',
            }}
          >
            <Box
              aria-hidden
              sx={{
                width: 12,
                height: 12,
                borderRadius: '6px',
                backgroundColor: compareActivityColor(index).css,
                flex: 'none',
              }}
            />
            <Box
              component="span"
              sx={{
                fontSize: 14,
                fontWeight: 600,
                whiteSpace: 'nowrap',
                maxWidth: 200,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title}
            </Box>
            <IconButton
              size="small"
              aria-label={l10n.compare.removeActivity(title)}
              onClick={() => onRemove(target)}
              sx={{ color: '#fff' }}
            >
              <CloseIcon fontSize="small" />
            </IconButton>
          </Box>
        );
      })}
    </Box>
  );
}

/** The four chart targets as chips, for every sport; pressing one draws it, also when it is drawn. */
export function CompareActivitiesCompareTargetWidget({
  selected,
  theme,
  onChange,
}: {
  /**
   * Matched through `equals` rather than by reference to decide which chip reports itself as
   * pressed.
   */
  selected: CompareWorkoutsPresentationTarget;
  /**
   * Supplies the base look through `tagButtonStyle`; the chip's own height, padding and font size
   * come after the spread and so win over equal keys in it.
   */
  theme: PickersTheme;
  onChange: (target: CompareWorkoutsPresentationTarget) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="group"
      aria-label={l10n.compare.chartTargets}
      data-testid="compare-targets"
      sx={{ px: 2, height: 32, display: 'flex', gap: 1, overflowX: 'auto', flex: 'none' }}
    >
      {CHART_TARGETS.map((target) => (
        <Button
          key={target.kind}
          aria-pressed={target.equals(selected)}
          onClick={() => onChange(target)}
          disableElevation
          sx={{
            ...buttonStyleSx(theme.tagButtonStyle),
            height: 32,
            flex: 'none',
            textTransform: 'none',
            px: 2,
            fontSize: 15,
          }}
        >
          {target.localizedTitle(l10n)}
        </Button>
      ))}
    </Box>
  );
}

/** "Add activities" across the width, 60 high; disabled without `onPressed`. */
export function AddActivitiesButton({ theme, onPressed }: { theme: PickersTheme; onPressed?: () => void }): ReactNode {
  // A caller that has to block adding must pass undefined; a function that does nothing would
  // leave the button looking pressable.
  const l10n = useAppLocalizations();
  return (
    <Button
      variant="contained"
      fullWidth
      disableElevation
      startIcon={<AddIcon />}
      disabled={onPressed === undefined}
      onClick={onPressed}
      data-testid="compare-add-activities"
      sx={{ ...buttonStyleSx(theme.primaryButtonStyle), height: 60, textTransform: 'none' }}
    >
      {l10n.compare.addActivities}
    </Button>
  );
}
