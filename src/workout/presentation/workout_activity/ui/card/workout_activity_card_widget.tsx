/*
 * Draws the summary card as a header with details, weather and gear stacked below it. The exported
 * widget reads the workout and its activity from the WorkoutActivityCubit that a BlocProvider
 * above must supply, and hands them to a frame that chooses between spinner, nothing and card. The
 * seen tick and the score badge select their own values from the same cubit, so they can change
 * without a new render of the frame. The props decide which controls appear and which of them
 * react.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Edit from '@mui/icons-material/Edit';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import type { Workout } from '../../../../../model/workout/workout';
import { ColorConsts } from '../../../../../ui/colors_consts';
import { CustomNetworkImage } from '../../../../../ui/controls/custom_network_image';
import { WorkoutKeluScoreWidget } from '../../../../../ui/controls/cards/workout_kelu_score_widget';
import { Color } from '../../../../../ui/themes/style/color';
import type { EdgeInsets } from '../../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { baseStateFormatter } from '../../../../../views/formatters/base_state_formatter';
import { WorkoutActivityCubit } from '../../cubit/workout_activity_cubit';
import { ActivityIcon } from '../activity_icon';
import { CardRow, useCardColors } from './card_parts';
import { WorkoutActivityDetails } from './workout_activity_details';
import { WorkoutActivityGear } from './workout_activity_gear';
import { WorkoutWeather } from './workout_activity_weather';

const TICK = 'assets/images/publicicon/ic_tick.png';
const DOUBLE_TICK = 'assets/images/publicicon/ic_double_tick.png';
const NOT_DONE = 'assets/images/publicicon/ic_filter_clear.png';
const EDIT = 'assets/images/publicicon/ic_edit.png';
const NOT_DONE_RED = new Color(0xffff3b30);

export type WorkoutActivityCardWidgetProps = {
  /** None makes the badge inert. */
  onScoreTap?: () => void;
  /** Shows an edit button in the header. */
  onEdit?: () => void;
  /**
   * Goes to the gear section alone; the rest of the card does not depend on it.
   */
  gearEditable: boolean;
  /**
   * Matters only while there is no workout: true shows a spinner, false shows nothing.
   */
  showLoading: boolean;
  /**
   * False removes the badge altogether, whereas a missing onScoreTap only disables it.
   */
  showScore: boolean;
  cornerRadius: number;
  /**
   * Space between the card's edge and its surroundings, set as padding on the box around it.
   */
  outerInsets: EdgeInsets;
  /** The inner inset on every side. */
  innerInsets: number;
};

/** The summary card of the activity screen; its frame follows only the workout and its activity. */
export function WorkoutActivityCardWidget(props: WorkoutActivityCardWidgetProps): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const workout = useBlocSelector(cubit, (s) => s.workout);
  const activity = useBlocSelector(cubit, (s) => s.activity);
  return <CardFrame {...props} workout={workout} activity={activity} />;
}

function CardFrame({
  workout,
  activity,
  onScoreTap,
  onEdit,
  gearEditable,
  showLoading,
  showScore,
  cornerRadius,
  outerInsets,
  innerInsets,
}: WorkoutActivityCardWidgetProps & {
  workout: Workout | undefined;
  activity: WorkoutActivity | undefined;
}): ReactNode {
  const theme = useAppTheme();
  const { text } = useCardColors();
  const t = useAppLocalizations().workoutActivity;
  // This early return has to stay below the hooks, because React needs the same hook calls on
  // every render. From here on the workout is known to exist.
  if (workout === undefined) {
    return showLoading ? (
      <Box
        data-testid="activity-card-loading"
        sx={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress color="secondary" aria-label={t.workoutFallbackTitle} />
      </Box>
    ) : null;
  }
  // Without an activity the icon and the title carry the colour of the workout type; with one they
  // take the neutral text colour.
  const iconColor = activity === undefined ? ColorConsts.workoutColor(theme, workout.workoutType) : text;
  // innerInsets pads the card itself only at top and bottom. Each section receives it as its inset
  // and handles the sides. The details need an activity, while weather and gear are mounted for
  // every workout and decide themselves whether to show anything.
  return (
    <Box sx={{ p: outerInsets.css }}>
      <Card
        data-testid="activity-card"
        component="section"
        aria-label={titleOf(workout)}
        elevation={2}
        sx={{ borderRadius: `${cornerRadius}px`, py: `${innerInsets}px`, overflow: 'hidden' }}
      >
        <CardRow
          inset={innerInsets}
          alignItems="flex-start"
          icon={<CustomNetworkImage url={workout.workoutType.icon} width={32} height={32} color={iconColor.css} />}
        >
          <Header
            workout={workout}
            activity={activity}
            iconColor={iconColor}
            showScore={showScore}
            onScoreTap={onScoreTap}
            onEdit={onEdit}
          />
        </CardRow>
        {activity !== undefined && <WorkoutActivityDetails inset={innerInsets} />}
        <WorkoutWeather inset={innerInsets} />
        <WorkoutActivityGear inset={innerInsets} gearEditable={gearEditable} />
      </Card>
    </Box>
  );
}

/**
 * Serves as both the heading and the card's accessible name. A missing and an empty title both
 * fall back to the name of the workout type; a title made of spaces is kept.
 */
function titleOf(workout: Workout): string {
  const title = workout.title;
  return title === undefined || title === '' ? workout.workoutType.name : title;
}

function Header({
  workout,
  activity,
  iconColor,
  showScore,
  onScoreTap,
  onEdit,
}: {
  workout: Workout;
  activity: WorkoutActivity | undefined;
  iconColor: Color;
  showScore: boolean;
  onScoreTap?: () => void;
  onEdit?: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const t = useAppLocalizations().workoutActivity;
  const { text } = useCardColors();
  // One of three things follows the title. An activity brings the seen tick; without one, notDone
  // brings the red mark, and otherwise an empty 32 px box holds the height. The activity is tested
  // first, so notDone has no effect once there is a recording.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flex: 1, minWidth: 0, minHeight: 38 }}>
      <Typography
        component="h2"
        data-testid="activity-card-title"
        sx={{
          ...theme.textTheme.titleMedium.css,
          color: iconColor.css,
          m: 0,
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {titleOf(workout)}
      </Typography>
      {activity !== undefined ? (
        <SeenTick />
      ) : workout.notDone ? (
        <Box
          role="img"
          aria-label={t.notDone}
          data-testid="activity-not-done"
          sx={{
            width: 24,
            height: 24,
            borderRadius: '12px',
            backgroundColor: NOT_DONE_RED.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ActivityIcon name={NOT_DONE} size={16} color={theme.colorScheme.onPrimary} />
        </Box>
      ) : (
        <Box sx={{ height: 32 }} />
      )}
      {showScore && <ScoreBadge onScoreTap={onScoreTap} />}
      {onEdit !== undefined && (
        <IconButton aria-label={t.edit} onClick={onEdit} sx={{ width: 44, height: 44 }}>
          <ActivityIcon name={EDIT} size={24} color={text} fallback={(p) => <Edit {...p} />} />
        </IconButton>
      )}
    </Box>
  );
}

/** The seen tick: a coach toggles it; everybody else sees it. */
function SeenTick(): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  // `seen` lets a pending mark win over the stored one, so the tick can change before the activity
  // does. As ?? skips only null and undefined, a pending false also beats a stored true. `stored`
  // ignores the pending mark and is false without an activity.
  const s = useBlocSelector(cubit, (st) => ({
    canMark: st.canMarkAsSeen,
    seen: st.pendingSeen ?? st.activity?.seenByCoach ?? false,
    stored: st.activity?.seenByCoach ?? false,
  }));
  const t = useAppLocalizations().workoutActivity;
  const { accent } = useCardColors();
  // MUI fades disabled buttons. The opacity is set back to 1 because the tick is still information
  // for those who cannot toggle it.
  return (
    <IconButton
      data-testid="activity-seen"
      aria-label={t.seenToggle}
      aria-pressed={s.seen}
      disabled={!s.canMark}
      onClick={() => void cubit.markAsCoachSeen(!s.stored)}
      sx={{ width: 44, height: 44, '&.Mui-disabled': { opacity: 1 } }}
    >
      <ActivityIcon name={s.seen ? DOUBLE_TICK : TICK} size={32} color={accent} />
    </IconButton>
  );
}

function ScoreBadge({ onScoreTap }: { onScoreTap?: () => void }): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const s = useBlocSelector(cubit, (st) => ({
    score: st.keluScore,
    color: st.keluScoreColor,
    canSet: st.canSetKeluScore,
  }));
  const t = useAppLocalizations().workoutActivity;
  // The drawn badge gets a spoken counterpart: the formatted score, or the text for no score. Only
  // undefined counts as none, so a score of 0 is read out as a score.
  const label = t.openScore(s.score === undefined ? t.noScore : baseStateFormatter.scoreString(s.score));
  // With a score, the 38 px circle and 3 px of padding on each side make 44 px, the size of the
  // tick and edit buttons. Without one, a dashed ring marks the empty place. As with the tick, a
  // disabled badge keeps its full opacity.
  return (
    <IconButton
      data-testid="activity-score"
      aria-label={label}
      disabled={onScoreTap === undefined}
      onClick={onScoreTap}
      sx={{ p: '3px', '&.Mui-disabled': { opacity: 1 } }}
    >
      <Box
        sx={{
          width: 38,
          height: 38,
          borderRadius: '19px',
          border: s.score === undefined ? '1px dashed currentColor' : undefined,
        }}
      >
        <WorkoutKeluScoreWidget score={s.score} colorValue={s.color} size={38} />
      </Box>
    </IconButton>
  );
}
