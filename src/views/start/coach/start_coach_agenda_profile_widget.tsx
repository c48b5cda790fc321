/*
 * Draws one athlete's panel from two state holders: the athlete's own bloc supplies the workouts
 * and the conversation, and the shared agenda cubit takes the clicks that open or close the panel.
 * The header is a button when the athlete has a workout on the data's day and plain content
 * otherwise. Opened, the panel lists a card for each of those workouts, with a status badge where
 * one applies and the chat preview under the card's button.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { Conversation } from '../../../model/chat/conversation';
import type { ProfileInfo } from '../../../model/user/profile_info';
import type { Workout } from '../../../model/workout/workout';
import { showWorkoutCardMoreOptions } from '../../../ui/controls/cards/plan_workout_card_menu';
import { useCardMenuContext } from '../../../ui/controls/cards/card_menu_context';
import { UserAvatar } from '../../../ui/controls/chat/user_avatar';
import { CustomNetworkImage } from '../../../ui/controls/custom_network_image';
import { ColorConsts } from '../../../ui/colors_consts';
import { readableShade } from '../../../ui/readable_text';
import { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { baseStateFormatter } from '../../formatters/base_state_formatter';
import { StartCoachAgendaCubit } from './start_coach_agenda_cubit';
import { StartCoachAgendaUserBloc } from './start_coach_agenda_user_bloc';
import { StartCoachChatWidget } from './start_coach_chat_widget';

export const TICK_ICON = 'assets/images/publicicon/ic_tick.png';
export const DOUBLE_TICK_ICON = 'assets/images/publicicon/ic_double_tick.png';
export const NOT_DONE_ICON = 'assets/images/publicicon/ic_filter_clear.png';
const DONE_GREEN = new Color(0xff34c759);
const NOT_DONE_RED = new Color(0xffff3b30);

/**
 * The undefined case stands for a workout that is neither paired with an activity nor marked as
 * not done. No badge is drawn for it, and StatusBadge excludes it from its props, so the caller
 * has to check first.
 */
export type WorkoutBadge = 'done' | 'seen' | 'notDone' | undefined;

/** The status badge of a workout: done (seen by the coach), not done, or none. */
export function workoutBadge(workout: Workout): WorkoutBadge {
  // A paired activity wins over the not-done flag: a workout that has both gets 'done' or 'seen',
  // not 'notDone'.
  if (workout.activity !== undefined) return workout.activity.seenByCoach ? 'seen' : 'done';
  return workout.notDone ? 'notDone' : undefined;
}

/** The workout's title: its name, else its sport's. */
export function workoutTitle(workout: Workout): string {
  // An empty title counts as missing, which a plain ?? would not cover.
  const name = workout.title;
  return name === undefined || name === '' ? workout.workoutType.name : name;
}

/** An athlete's panel: avatar, name, sport and today's done count; expanded, today's workout cards. */
export function StartCoachAgendaProfileWidget({
  profile,
  expanded,
}: {
  profile: ProfileInfo;
  expanded: boolean;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The cubit is used here just for its toggle method; whether this panel is open comes in as a
  // prop from the list above.
  const agenda = useBloc(StartCoachAgendaCubit);
  const data = useBlocState(StartCoachAgendaUserBloc).data;
  const today = data.workoutsForToday;
  // The completed workouts cover all loaded ones, so they are narrowed to today's. Comparing by
  // identity with includes works because both getters filter the same array and hand out the same
  // objects. With A and B today and an activity on A alone, the header shows "1/ 2".
  const done = data.completedWorkouts.filter((w) => today.includes(w)).length;
  // An athlete can stay marked as expanded while this is false, for instance after a change to a
  // day without workouts. The cards are then collapsed and the header can't be clicked; the cards
  // come back once the day has workouts again.
  const canExpand = today.length > 0;
  const surface = theme.colorScheme.surface;
  const text = readableShade(theme.colorScheme.onSurface, surface);
  const subtle = readableShade(theme.colorScheme.onSurface.withOpacity(0.6), surface);
  const header = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: '42px', px: '12px', width: '100%' }}>
      <UserAvatar
        size={30}
        avatarUrl={profile.photo}
        abbrevation={profile.abbrevation}
        workoutType={profile.workoutType}
      />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Box
          sx={{
            ...theme.textTheme.titleSmall.css,
            color: text.css,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {baseStateFormatter.profileName(profile)}
        </Box>
        <Box sx={{ ...theme.textTheme.bodySmall.css, color: subtle.css }}>
          {baseStateFormatter.profileSportType(profile)}
        </Box>
      </Box>
      {canExpand && (
        <Box
          component="span"
          data-testid="coach-agenda-count"
          aria-label={l10n.startCompletedCount(done, today.length)}
          sx={{ ...theme.textTheme.bodyMedium.css, fontStyle: 'italic', color: text.css }}
        >
          {`${done}/ ${today.length}`}
        </Box>
      )}
    </Box>
  );
  // The cards are unmounted after the 200 ms collapse, so the chat rows and their state holders
  // exist just while the panel is open or closing. A workout without an itemId takes its position
  // in the list as its key.
  return (
    <Box
      data-testid="coach-agenda-panel"
      sx={{
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: surface.css,
        color: text.css,
      }}
    >
      {canExpand ? (
        <ButtonBase
          aria-expanded={expanded}
          onClick={() => agenda.toggleExpandedProfile(profile)}
          sx={{ display: 'block', width: '100%', font: 'inherit', color: 'inherit' }}
        >
          {header}
        </ButtonBase>
      ) : (
        header
      )}
      {expanded && <Box sx={{ height: '1px', backgroundColor: theme.dividerColor.css }} />}
      <Collapse in={expanded && canExpand} timeout={200} unmountOnExit>
        <Box role="list">
          {today.map((workout, index) => (
            <Box role="listitem" key={workout.itemId ?? index}>
              {index > 0 && <Box sx={{ height: '1px', backgroundColor: theme.dividerColor.css }} />}
              <CoachWorkoutCard workout={workout} conversation={data.conversation} />
            </Box>
          ))}
        </Box>
      </Collapse>
    </Box>
  );
}

/**
 * One workout of an opened panel. A click opens the workout through the dashboard of the menu
 * context, a right click brings up the card's menu, and the chat row below reacts on its own. Its
 * wrapper is hidden when the chat row draws nothing, so no stray padding is left under the card.
 */
function CoachWorkoutCard({
  workout,
  conversation,
}: {
  workout: Workout;
  conversation: Conversation | undefined;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const menu = useCardMenuContext();
  const surface = theme.colorScheme.surface;
  // A workout with an activity steps back to a muted text colour, while one still open takes the
  // colour of its workout type. The icon and the title share the result.
  const colour = readableShade(
    workout.activity !== undefined
      ? theme.colorScheme.onSurface.withOpacity(0.6)
      : ColorConsts.workoutColor(theme, workout.workoutType),
    surface,
  );
  const badge = workoutBadge(workout);
  // Without a dashboard in the menu context the optional call does nothing, so the card stays
  // visible but a click has no effect.
  const open = () => menu.dashboard?.onEventTapped({ navigation: menu.navigation, view: menu.view }, workout);
  // The comment row has buttons of its own, so it stands under the card's button, not inside it.
  return (
    <Box>
      <ButtonBase
        data-testid="coach-agenda-workout"
        onClick={open}
        onContextMenu={(event) => {
          // Keeps the browser's own context menu from opening on top of the card's menu.
          event.preventDefault();
          void showWorkoutCardMoreOptions(menu, workout);
        }}
        sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', width: '100%', p: '12px', textAlign: 'left' }}
      >
        <CustomNetworkImage url={workout.workoutType.icon} width={32} height={32} color={colour.css} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Box sx={{ flex: 1, minWidth: 0, ...theme.textTheme.titleSmall.css, color: colour.css }}>
              {workoutTitle(workout)}
            </Box>
            {badge !== undefined && (
              <StatusBadge
                badge={badge}
                label={badge === 'notDone' ? l10n.startWorkoutNotDone : l10n.startWorkoutDone}
              />
            )}
          </Box>
        </Box>
      </ButtonBase>
      <Box sx={{ pl: '56px', pr: '12px', pb: '8px', '&:empty': { display: 'none' } }}>
        <StartCoachChatWidget workout={workout} conversation={conversation} />
      </Box>
    </Box>
  );
}

/**
 * A round icon for a workout's status. 'done' and 'seen' share the green fill and the label given
 * by the card, so the icon tells them apart: one tick for done, two once the coach has seen the
 * activity. The label is the badge's accessible name, as the icon itself carries no text.
 */
function StatusBadge({ badge, label }: { badge: Exclude<WorkoutBadge, undefined>; label: string }): ReactNode {
  const icon = badge === 'seen' ? DOUBLE_TICK_ICON : badge === 'done' ? TICK_ICON : NOT_DONE_ICON;
  const fill = badge === 'notDone' ? NOT_DONE_RED : DONE_GREEN;
  return (
    <Box
      role="img"
      aria-label={label}
      data-badge={badge}
      sx={{
        width: 24,
        height: 24,
        borderRadius: '50%',
        backgroundColor: fill.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <CommonAssetImage iconPath={new RasterIconPath(icon)} width={14} height={14} color="#ffffff" />
    </Box>
  );
}
