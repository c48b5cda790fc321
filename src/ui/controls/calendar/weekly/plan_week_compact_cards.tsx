import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';
import type { EventCalendarItem } from '../../../../model/calendar/event_calendar_item';
import type { NoteCalendarItem } from '../../../../model/calendar/note_calendar_item';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { Workout } from '../../../../model/workout/workout';
import type { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import { WorkoutSourceType } from '../../../../model/workout/workout_source_type';
import { ColorConsts } from '../../../colors_consts';
import { Colors } from '../../../themes/style/color';
import { useAppTheme } from '../../../themes/use_app_theme';
import { assetImageUrl } from '../../../../assets/asset_images';
import { KEY_ICON, OPTIONAL_OUTLINE } from '../../cards/plan_workout_card';
import { PlainTintedIcon } from '../../plain_tinted_icon';
import { EVENT_ICON } from '../../cards/event_card';
import { NOTE_ICON } from '../../cards/note_card';
import { CustomNetworkImage } from '../../custom_network_image';

// The cards that stand for an item in the compact (phone) week view: an icon each.

const ICON_SIZE = 24;
// scaled down when the card is smaller than the icon
const ICON_BOX: CSSProperties = {
  display: 'block',
  width: px(ICON_SIZE),
  height: px(ICON_SIZE),
  maxWidth: '100%',
  maxHeight: '100%',
  objectFit: 'contain',
};
const SPORT_ICON: CSSProperties = {
  display: 'block',
  width: px(ICON_SIZE),
  height: px(ICON_SIZE),
  objectFit: 'contain',
};
const KEY_MARK: CSSProperties = { display: 'block', width: px(16), height: px(16), objectFit: 'contain' };

function px(n: number): string {
  return `${n}px`;
}

/** Created by the system: such workouts show no key and no done space. */
export function isSystemWorkout(workout: WorkoutCalendarItem): boolean {
  return workout instanceof Workout && workout.source === WorkoutSourceType.system;
}

/** A box of the aspect ratio when one is given, else the whole height left. */
function Shape({ aspectRatio, children }: { aspectRatio?: number; children: ReactNode }): ReactNode {
  // plain styles: a calendar draws hundreds of these, and each styled box costs a style pass per render
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 0,
        width: '100%',
        ...(aspectRatio === undefined ? { flex: '1 1 0', height: '100%' } : { aspectRatio: String(aspectRatio) }),
      }}
    >
      {children}
    </div>
  );
}

/**
 * A workout: its sport's icon in a small frame (teal for an optional workout), in the sport's
 * colour until an activity is recorded, then in the on-tertiary colour; above it the key of a
 * key workout, or the space of a done one, unless the system made it.
 */
export function PlanWeekWorkoutCard({
  workout,
  cornerRadius,
  aspectRatio,
}: {
  workout: WorkoutCalendarItem;
  cornerRadius: number;
  aspectRatio?: number;
}): ReactNode {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const system = isSystemWorkout(workout);
  const tint = workout.hasActivity
    ? (scheme.onTertiary ?? scheme.onSecondary)
    : ColorConsts.workoutColor(theme, workout.workoutType);
  let head: ReactNode = null;
  if (workout.hasKey && !system) {
    head = <PlainTintedIcon url={assetImageUrl(KEY_ICON)} color={Colors.black.css} style={KEY_MARK} />;
  } else if (!system && workout.hasActivity) {
    head = <div data-testid="compact-done-space" style={{ width: px(16), height: px(6), flex: 'none' }} />;
  }
  return (
    <div
      data-testid="plan-week-workout-card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {head !== null && (
        <div data-testid="compact-head" style={{ flex: 'none' }}>
          {head}
        </div>
      )}
      <Shape aspectRatio={aspectRatio}>
        <div
          data-testid="compact-frame"
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: px(2),
            backgroundColor: scheme.surface.css,
            borderRadius: px(cornerRadius),
            border: `2px solid ${(workout.optional ? OPTIONAL_OUTLINE : scheme.surface).css}`,
          }}
        >
          <PlainTintedIcon url={workout.workoutType.icon} color={tint.css} style={SPORT_ICON} remote />
        </div>
      </Shape>
    </div>
  );
}

/** A training plan being dragged: its sport's icon in the sport's colour. */
export function PlanWeekWorkoutPlanCard({
  plan,
  cornerRadius,
}: {
  plan: WorkoutPlan;
  cornerRadius: number;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      data-testid="plan-week-workout-plan-card"
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: px(cornerRadius),
      }}
    >
      <CustomNetworkImage
        url={plan.workoutType.icon}
        width={ICON_SIZE}
        height={ICON_SIZE}
        fit="contain"
        color={ColorConsts.workoutColor(theme, plan.workoutType).css}
        alt=""
      />
    </Box>
  );
}

function IconCard({
  icon,
  cornerRadius,
  aspectRatio,
  testId,
}: {
  icon: string;
  cornerRadius: number;
  aspectRatio?: number;
  testId: string;
}): ReactNode {
  const theme = useAppTheme();
  // the bundled icons are black; the text colour keeps them readable on the dark surface
  const content = (
    <PlainTintedIcon url={assetImageUrl(icon)} color={ColorConsts.primaryTextColor(theme).css} style={ICON_BOX} />
  );
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: px(cornerRadius),
      }}
    >
      {aspectRatio === undefined ? content : <Shape aspectRatio={aspectRatio}>{content}</Shape>}
    </div>
  );
}

/** An event: the event icon. */
export function PlanWeekEventCard({
  cornerRadius,
  aspectRatio,
}: {
  event: EventCalendarItem;
  cornerRadius: number;
  aspectRatio?: number;
}): ReactNode {
  return (
    <IconCard icon={EVENT_ICON} cornerRadius={cornerRadius} aspectRatio={aspectRatio} testId="plan-week-event-card" />
  );
}

/** A note: the note icon. */
export function PlanWeekNoteCard({
  cornerRadius,
  aspectRatio,
}: {
  note: NoteCalendarItem;
  cornerRadius: number;
  aspectRatio?: number;
}): ReactNode {
  return (
    <IconCard icon={NOTE_ICON} cornerRadius={cornerRadius} aspectRatio={aspectRatio} testId="plan-week-note-card" />
  );
}
