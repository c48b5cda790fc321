/*
 * Draws a square, tappable tile for a segment type and serves two kinds of picker. Leaving out
 * isSelected makes it part of a multi-selection, where selectionIndex decides the pressed state
 * and the badge number; passing true or false makes it a single choice. The tile holds no state:
 * the caller owns the selection, changes it in onTap and passes the result back in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutSegmentType } from '../../../../model/workout/workout_segment_type';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { ColorConsts } from '../../../../ui/colors_consts';
import { VisuallyHidden } from '../../../../ui/controls/cards/plan_workout_card';
import { CustomNetworkImage } from '../../../../ui/controls/custom_network_image';
import { readablePair } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';

export type WorkoutSegmentTypeCardProps = {
  segmentType: WorkoutSegmentType;
  workoutType: WorkoutType;
  /**
   * Without a handler the tile still renders as a button, but a tap does nothing.
   */
  onTap?: () => void;
  /** The place in a multi-selection, −1 when not picked. */
  selectionIndex: number;
  /** Single choice: whether this tile is the chosen one; absent in a multi-selection. */
  isSelected?: boolean;
};

/**
 * The tile of one segment type in the sport's darker shade (the plain shade for an unchosen tile
 * of a single choice); a multi-selection shows the picking order in a badge.
 */
export function WorkoutSegmentTypeCard({
  segmentType,
  workoutType,
  onTap,
  selectionIndex,
  isSelected,
}: WorkoutSegmentTypeCardProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const scheme = theme.colorScheme;
  // The strict test against false matters: undefined means a multi-selection, whose tiles all take
  // the darker shade, picked or not. A plain falsy check would give them the lighter one.
  const base =
    isSelected === false
      ? ColorConsts.workoutColor(theme, workoutType)
      : ColorConsts.workoutColor(theme, workoutType, { light: -40 });
  // Label and fill are chosen together to be readable, so the tile has to use this fill and not
  // the base colour it was derived from.
  const { label, fill } = readablePair(scheme.onSecondary, base);
  const multi = isSelected === undefined;
  // Index 0 is the first pick, so the test is >= 0; a truthy check would miss it. The badge shows
  // the index plus 1: 0 reads as 1, 2 reads as 3, and −1 leaves an empty ring.
  const picked = selectionIndex >= 0;
  const badge = readablePair(scheme.onSecondary, scheme.secondary);
  // The badge is hidden from screen readers, so the picking number is repeated as hidden text
  // after the name. In a single choice there is no badge, and aria-pressed alone carries the
  // state.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="segment-type-card"
      data-selection={multi ? selectionIndex : undefined}
      aria-pressed={multi ? picked : isSelected}
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1',
        borderRadius: '12px',
        backgroundColor: fill.css,
        overflow: 'hidden',
        '&.Mui-focusVisible': { outline: `3px solid ${scheme.secondary.css}`, outlineOffset: '2px' },
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          p: '8px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
          boxSizing: 'border-box',
        }}
      >
        <CustomNetworkImage url={segmentType.icon} width={40} height={40} fit="contain" color={label.css} />
        <Box sx={{ height: 16, flex: 'none' }} />
        <Box
          component="span"
          sx={{
            ...theme.textTheme.headlineSmall.css,
            color: label.css,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {segmentType.name}
        </Box>
        {multi && picked && (
          <VisuallyHidden>{`, ${l10n.searchExercisesSelectedNumber(selectionIndex + 1)}`}</VisuallyHidden>
        )}
      </Box>
      {multi && (
        <Box
          aria-hidden
          data-testid="segment-type-badge"
          sx={{
            position: 'absolute',
            top: 6,
            right: 8,
            minWidth: 15,
            minHeight: 15,
            px: '2px',
            boxSizing: 'border-box',
            border: `1px solid ${scheme.surface.css}`,
            borderRadius: '20px',
            backgroundColor: picked ? badge.fill.css : 'transparent',
            // after the text style, whose own colour would cover the badge's
            ...theme.textTheme.bodySmall.css,
            color: badge.label.css,
            lineHeight: '13px',
            textAlign: 'center',
          }}
        >
          {picked ? selectionIndex + 1 : ''}
        </Box>
      )}
    </ButtonBase>
  );
}
