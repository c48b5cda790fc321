import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useRef, useState, type ReactNode } from 'react';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import { Breakpoints } from '../../../../common/presentation/models/width_platform_breakpoint';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import type { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import { ColorConsts } from '../../../../ui/colors_consts';
import { AssetIcon } from '../../../../ui/controls/cards/plan_workout_card';
import { CardTapArea } from '../../../../ui/controls/cards/card_tap_area';
import { useMeasureSizeFromMount } from '../../../../ui/controls/cards/measure_size';
import { CustomNetworkImage } from '../../../../ui/controls/custom_network_image';
import { readableShade } from '../../../../ui/readable_text';
import { Color } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { workoutPlanStateFormatter } from '../../workout_plan/formatters/workout_plan_state_formatter';
import { customLayoutSize } from './custom_layout_delegate';

export const KEY_ICON = 'assets/images/publicicon/ic_workout_key.png';
export const NOTES_ICON = 'assets/images/publicicon/ic_notes.png';
/** The card around a key workout's tile on phones. */
export const KEY_CARD_COLOR = new Color(0xffd8d9d9);

export type WorkoutPlanBaseCardProps = {
  /** A long press and a right click; none: both do nothing. */
  onContextMenu?: () => void;
  onTap?: () => void;
  /** The tile's minimum height. */
  minHeight: number;
};

/** From 600 the cards are rows, below squares. */
export function useIsWideItemCard(): boolean {
  return useLayoutInfo().isActive(Breakpoints.mediumAndUp);
}

/**
 * The tile of a day card: as wide as its column, a square on phones (unless the minimum is
 * larger), 44 high on wide windows; its content centred.
 */
function CardTile({ compact, minHeight, children }: { compact: boolean; minHeight: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  // from the size observer (the tile has no border): a read here would lay out the whole week
  useMeasureSizeFromMount(ref, (size) => setWidth(Math.round(size.width)));
  const size = width === undefined ? undefined : customLayoutSize({ minHeight, maxWidth: width }, compact);
  return (
    <Box
      ref={ref}
      data-testid="plan-card-tile"
      sx={{
        width: '100%',
        minHeight,
        height: size?.height,
        aspectRatio: size === undefined && !compact ? '1' : undefined,
        display: 'flex',
        flexDirection: compact ? 'row' : 'column',
        alignItems: 'center',
        justifyContent: 'center',
        // narrow insets in a row, so a short title ("Easy bike") fits a wide week's day column whole
        gap: compact ? '4px' : '2px',
        px: compact ? '6px' : 0,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/** The common frame: a small raised card whose tile lies on the surface colour. */
export function WorkoutPlanBaseCard({
  onContextMenu,
  onTap,
  minHeight,
  label,
  cardColor,
  testId,
  above,
  compact,
  children,
}: WorkoutPlanBaseCardProps & {
  label: string;
  cardColor?: string;
  testId: string;
  /** Drawn above the tile inside the card (a key workout's key on phones). */
  above?: ReactNode;
  compact: boolean;
  children: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <Paper
      elevation={1}
      data-testid={testId}
      sx={{ backgroundColor: cardColor ?? theme.colorScheme.surface.css, borderRadius: '6px', overflow: 'hidden' }}
    >
      <CardTapArea label={label} onTap={onTap} onMenu={onContextMenu} borderRadius={6}>
        {above}
        <Box sx={{ backgroundColor: theme.colorScheme.surface.css }}>
          <CardTile compact={compact} minHeight={minHeight}>
            {children}
          </CardTile>
        </Box>
      </CardTapArea>
    </Paper>
  );
}

/** A day item's card: the sport icon and duration; key workouts carry a key. */
export function WorkoutPlanWorkoutCard({ item, ...base }: WorkoutPlanBaseCardProps & { item: WorkoutPlanDayItem }) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const wide = useIsWideItemCard();
  const workout = item.workout;
  const sport = workout.workoutType;
  const color = readableShade(ColorConsts.workoutColor(theme, sport), theme.colorScheme.surface);
  const duration = workoutPlanStateFormatter.durationValue(l10n, workout.duration, { scale: true });
  const title = workout.title === undefined || workout.title === '' ? sport.name : workout.title;
  const key = workout.hasKey;
  const text = readableShade(theme.colorScheme.onSurface, theme.colorScheme.surface);
  const label = `${l10n.editPlan.workout(title, duration)}${key ? `, ${l10n.editPlan.keyWorkout}` : ''}`;
  // above the tile the key lies on the fixed light grey, in the row on the surface
  const keyIcon = (size: number, on: Color) => (
    <AssetIcon name={KEY_ICON} size={size} color={readableShade(theme.colorScheme.onSurface, on, 3)} alt="" />
  );
  const icon = <CustomNetworkImage url={sport.icon} width={wide ? 24 : 20} height={wide ? 24 : 20} color={color.css} />;
  return (
    <WorkoutPlanBaseCard
      {...base}
      label={label}
      testId={key ? 'plan-workout-card-key' : 'plan-workout-card'}
      compact={wide}
      cardColor={key && !wide ? KEY_CARD_COLOR.css : undefined}
      above={
        key && !wide ? (
          <Box data-testid="plan-workout-key-above" sx={{ display: 'flex', justifyContent: 'center', py: '2px' }}>
            {keyIcon(12, KEY_CARD_COLOR)}
          </Box>
        ) : undefined
      }
    >
      {wide ? (
        <>
          {icon}
          {key && <Box data-testid="plan-workout-key-inline">{keyIcon(16, theme.colorScheme.surface)}</Box>}
          <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column' }}>
            {title !== '' && (
              <Box
                data-testid="plan-workout-title"
                sx={{
                  ...theme.textTheme.labelMedium.css,
                  color: color.css,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {title}
              </Box>
            )}
            {duration !== '' && (
              <Box sx={{ ...theme.textTheme.labelSmall.css, color: text.css, whiteSpace: 'nowrap' }}>{duration}</Box>
            )}
          </Box>
        </>
      ) : (
        <>
          {icon}
          {duration !== '' && (
            <Box
              data-testid="plan-workout-duration"
              sx={{ fontSize: 9, lineHeight: '11px', color: text.css, textAlign: 'center', wordBreak: 'break-all' }}
            >
              {duration}
            </Box>
          )}
        </>
      )}
    </WorkoutPlanBaseCard>
  );
}

/** A note's card: the notes icon, and its title on wide windows. */
export function WorkoutPlanNoteCard({ note, ...base }: WorkoutPlanBaseCardProps & { note: WorkoutPlanNote }) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const wide = useIsWideItemCard();
  const text = readableShade(theme.colorScheme.onSurface, theme.colorScheme.surface);
  return (
    <WorkoutPlanBaseCard {...base} label={l10n.editPlan.note(note.title)} testId="plan-note-card" compact={wide}>
      <AssetIcon name={NOTES_ICON} size={wide ? 20 : 18} color={text} alt="" />
      {wide && (
        <Box
          sx={{
            ...theme.textTheme.labelMedium.css,
            color: text.css,
            minWidth: 0,
            flex: 1,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {note.title}
        </Box>
      )}
    </WorkoutPlanBaseCard>
  );
}
