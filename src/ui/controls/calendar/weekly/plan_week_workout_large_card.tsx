import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBlocState } from '../../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { shortimeString } from '../../../../model/workout/duration_formatter';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { baseStateFormatter } from '../../../../views/formatters/base_state_formatter';
import { baseWorkoutStateFormatter } from '../../../../views/formatters/base_workout_state_formatter';
import { ColorConsts } from '../../../colors_consts';
import { Colors } from '../../../themes/style/color';
import { EdgeInsets } from '../../../themes/style/edge_insets';
import { Size } from '../../../themes/style/size';
import { useAppTheme } from '../../../themes/use_app_theme';
import { Alignment } from '../../anchored_overlay/alignment';
import type { CardMenuContext } from '../../cards/card_menu_context';
import { useCardMenuContext } from '../../cards/card_menu_context';
import { PlanWorkoutCardCubit } from '../../cards/cubit/plan_workout_card_cubit';
import { useMeasureSize } from '../../cards/measure_size';
import {
  AssetIcon,
  DONE_BADGE,
  DOUBLE_TICK_ICON,
  KEY_ICON,
  NOT_DONE_BADGE,
  NOT_DONE_ICON,
  PlanWorkoutCard,
  TICK_ICON,
} from '../../cards/plan_workout_card';
import { isCompletedWorkoutItem, type WorkoutCardItem } from '../../cards/plan_workout_card_menu';
import { WorkoutKeluScoreWidget } from '../../cards/workout_kelu_score_widget';
import { CustomNetworkImage } from '../../custom_network_image';
import { DelayedHoverContainer } from '../../delayed_hover_container/delayed_hover_container';
import { TextMeasurerContext } from '../../text/text_measurer_context';
import { WorkoutChart } from '../../workout_chart/workout_chart';
import { PlanOverlayWorkoutCard } from '../overlay/plan_overlay_workout_card';
import { CARD_OVERLAY_HOVER_MS, usePlanWeekOverlayCardState } from '../overlay/plan_week_overlay_card_state';
import { Duration } from '../../../../utils/duration';
import { isSystemWorkout } from './plan_week_compact_cards';
import {
  buildRows,
  ICON_SIZE,
  KEY_GAP,
  MARK_SIZE,
  MENU_ICON_SIZE,
  type LargeCardMark,
  type LargeCardPackInput,
  type PackedRow,
  type PlacedElement,
} from './large_workout_card_packing';

export const MORE_VERTICAL_ICON = 'assets/images/publicicon/ic_more_vertical.png';
/** Wider than this the overlay card lays its statistics out in a row. */
const HORIZONTAL_STATS_MIN_WIDTH = 400;
const OVERLAY_MIN_WIDTH = 200;

export type PlanWeekWorkoutLargeCardProps = {
  hoverEnabled: boolean;
  item: WorkoutCardItem;
  /** The overlay card asks for the item's menu. */
  onLongPress?: (context: CardMenuContext, item: CalendarItem) => void;
  /** The overlay card was tapped. */
  onTap?: (item: CalendarItem) => void;
  /** Left: indent; top and bottom: around the rows; right: the gap after every element. */
  padding: EdgeInsets;
  /** Stretch lets the last row take the card's whole height (week grid); start does not (month cell). */
  crossAxisAlignment: 'start' | 'stretch';
  mainAxisAlignment?: 'start';
};

function px(n: number): string {
  return `${n}px`;
}

/** What the card reads from its item, the same for a planned workout and a summary. */
export function largeCardValues(item: WorkoutCardItem): {
  done: boolean;
  notDone: boolean;
  mark: LargeCardMark;
  title: string;
  hasKey: boolean;
  duration: WorkoutDuration;
  score: { score: number; scoreY: number | undefined } | undefined;
  profileApplies: boolean;
} {
  const done = isCompletedWorkoutItem(item);
  const notDone = item.notDone;
  const activity = item instanceof Workout ? item.activity : undefined;
  const mark: LargeCardMark = done
    ? activity?.seenByCoach === true
      ? 'doneSeen'
      : 'done'
    : notDone
      ? 'notDone'
      : 'none';
  const planned = item instanceof Workout ? item.duration : new WorkoutDuration({ time: item.duration });
  const score = activity?.score !== undefined ? { score: activity.score, scoreY: activity.scoreY } : undefined;
  return {
    done,
    notDone,
    mark,
    title: baseWorkoutStateFormatter.title(item),
    hasKey: item.hasKey && !isSystemWorkout(item),
    duration: activity?.duration ?? planned,
    score,
    profileApplies:
      item instanceof Workout &&
      !done &&
      !notDone &&
      item.workoutType.options.includes(WorkoutTypeOptions.chart) &&
      item.segments.length > 0,
  };
}

/** The duration, distance and repetition lines; an amount of nothing gives an empty line. */
export function largeCardDetails(l10n: AppLocalizations, duration: WorkoutDuration): string[] {
  const time = duration.time;
  const lines: string[] = [];
  lines.push(
    time !== undefined && time.inSeconds >= 1 ? shortimeString(time, { forceHours: false, withUnit: true }) : '',
  );
  lines.push(
    (duration.distance ?? 0) > 0 ? baseStateFormatter.durationDistanceString(duration, true, { scale: true }) : '',
  );
  lines.push(
    (duration.reps ?? 0) > 0 ? `${baseStateFormatter.durationRepsString(duration)} ${l10n.formatterReps}`.trim() : '',
  );
  return lines;
}

/** The fonts are laid out once they have loaded, so the first packing measures the real glyphs. */
function useFontsReady(): boolean {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  const [ready, setReady] = useState(() => fonts === undefined || fonts.status === 'loaded');
  useEffect(() => {
    if (ready || fonts === undefined) return undefined;
    let live = true;
    fonts.ready.then(
      () => live && setReady(true),
      () => live && setReady(true),
    );
    return () => {
      live = false;
    };
  }, [ready, fonts]);
  return ready;
}

/**
 * The full-size card of a planned workout or a workout summary in the week grid and the month
 * cells: in its fixed box as much of the workout as fits — sport icon, KELU Score badge, done or
 * not-done mark, title, key and menu buttons, then duration, distance and repetitions, then the
 * segment profile. When something was left out, resting the mouse on it for one second opens the
 * complete card above it.
 */
export function PlanWeekWorkoutLargeCard(props: PlanWeekWorkoutLargeCardProps): ReactNode {
  return (
    <BlocProvider type={PlanWorkoutCardCubit} create={() => PlanWorkoutCardCubit.create()}>
      <LargeCardFrame {...props} />
    </BlocProvider>
  );
}

function LargeCardFrame(props: PlanWeekWorkoutLargeCardProps): ReactNode {
  const { hoverEnabled, item, padding, crossAxisAlignment, onTap, onLongPress } = props;
  useBlocState(PlanWorkoutCardCubit); // the content follows the card's unit and data fields
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const measurer = useContext(TextMeasurerContext);
  const menu = useCardMenuContext();
  const fontsReady = useFontsReady();
  const overlay = usePlanWeekOverlayCardState();
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | undefined>(undefined);
  useMeasureSize(box, setSize);

  const values = largeCardValues(item);
  const scheme = theme.colorScheme;
  const onTertiary = scheme.onTertiary ?? scheme.onSecondary;
  const onPrimaryFixed = scheme.onPrimaryFixed ?? scheme.onPrimary;
  const sportColor = ColorConsts.workoutColor(theme, item.workoutType);
  const marked = values.done || values.notDone;
  const titleColor = marked ? onPrimaryFixed : sportColor;
  const iconColor = marked ? onTertiary : sportColor;
  const textTheme = theme.textTheme.titleSmall;

  const available =
    size === undefined ? undefined : new Size(size.width, Math.max(0, size.height - padding.top - padding.bottom));
  const input: LargeCardPackInput | undefined =
    available === undefined
      ? undefined
      : {
          width: available.width,
          height: available.height,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
          hasScore: values.score !== undefined,
          mark: values.mark,
          hasKey: values.hasKey,
          title: values.title,
          titleStyle: textTheme.copyWith({ color: titleColor }),
          details: largeCardDetails(l10n, values.duration),
          detailStyle: textTheme.copyWith({ color: onTertiary }),
          profileApplies: values.profileApplies,
        };
  const packed = input !== undefined && fontsReady ? buildRows(input, measurer) : undefined;
  const truncated = packed?.isContentTruncated ?? true;

  const openOverlay = () => {
    if (!hoverEnabled || !truncated || available === undefined) return;
    const width = Math.max(available.width, OVERLAY_MIN_WIDTH);
    overlay.showOverlay(
      () => (
        <Box sx={{ width: px(width) }} data-testid="large-card-overlay">
          <PlanOverlayWorkoutCard
            item={item}
            axis={available.width > HORIZONTAL_STATS_MIN_WIDTH ? 'horizontal' : 'vertical'}
            onTap={() => {
              void overlay.hideOverlay().then(() => onTap?.(item));
            }}
            onMoreOptions={(context) => {
              void overlay.hideOverlay().then(() => onLongPress?.(context, item));
            }}
          />
        </Box>
      ),
      width,
      {
        targetAnchor: Alignment.topLeft,
        followerAnchor: Alignment.bottomLeft,
        isDismissible: false,
        anchorKey: box,
        ariaLabel: values.title,
      },
    );
  };
  const closeOverlay = () => {
    requestAnimationFrame(() => {
      void overlay.hideOverlay();
    });
  };

  const pr = padding.right;
  const renderElement = (placed: PlacedElement, index: number, last: boolean): ReactNode => {
    const el = placed.element;
    const trailing = { mr: px(pr), flex: 'none' } as const;
    switch (el.kind) {
      case 'icon':
        return (
          <Box key={index} data-el="icon" sx={{ ...trailing, width: px(ICON_SIZE), height: px(ICON_SIZE) }}>
            <CustomNetworkImage
              url={item.workoutType.icon}
              width={ICON_SIZE}
              height={ICON_SIZE}
              fit="contain"
              color={iconColor.css}
              alt=""
            />
          </Box>
        );
      case 'score':
        return (
          <Box key={index} data-el="score" sx={{ ...trailing, width: px(el.size), height: px(el.size) }}>
            <WorkoutKeluScoreWidget
              score={values.score?.score}
              colorValue={values.score?.scoreY}
              size={el.size}
              backgroundColor={Colors.transparent}
              borderColor={Colors.transparent}
              textColor={onPrimaryFixed}
              lineWidth={3.5}
            />
          </Box>
        );
      case 'mark':
        return (
          <Box
            key={index}
            data-el="mark"
            data-mark={el.mark}
            sx={{
              ...trailing,
              width: px(MARK_SIZE),
              height: px(MARK_SIZE),
              borderRadius: px(8),
              backgroundColor: (el.mark === 'notDone' ? NOT_DONE_BADGE : DONE_BADGE).css,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {el.mark === 'notDone' ? (
              <AssetIcon name={NOT_DONE_ICON} size={12} color={scheme.onPrimary} alt={l10n.cardNotDone} />
            ) : (
              <AssetIcon
                name={el.mark === 'doneSeen' ? DOUBLE_TICK_ICON : TICK_ICON}
                size={16}
                color={scheme.onPrimary}
                alt={values.mark === 'doneSeen' ? l10n.cardCompletedSeenByCoach : l10n.cardCompleted}
              />
            )}
          </Box>
        );
      case 'title':
      case 'detail': {
        const style = el.kind === 'title' ? input!.titleStyle : input!.detailStyle;
        return (
          <Box
            key={index}
            data-el={el.kind}
            sx={{
              ...trailing,
              flex: last ? '1 1 auto' : 'none',
              width: px(placed.width),
              minWidth: 0,
              height: px(el.height),
              boxSizing: 'border-box',
              pt: px(el.marginTop),
              pb: px(el.marginBottom),
              pl: px(el.marginLeft),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <Box
              component="span"
              sx={{
                ...style.css,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                display: '-webkit-box',
                WebkitLineClamp: el.maxLines,
                WebkitBoxOrient: 'vertical',
                wordBreak: 'break-word',
              }}
            >
              {el.text}
            </Box>
          </Box>
        );
      }
      case 'buttons':
        return (
          <Box
            key={index}
            data-el="buttons"
            sx={{
              ...trailing,
              mr: 0,
              flex: packed?.singleLine ? 'none' : '1 1 auto',
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'flex-start',
              minWidth: px(placed.width),
            }}
          >
            {el.key && (
              <Box data-el="key" sx={{ mr: px(KEY_GAP), display: 'flex' }}>
                <AssetIcon name={KEY_ICON} size={MENU_ICON_SIZE} color={iconColor} alt={l10n.formatterKeyWorkout} />
              </Box>
            )}
            {el.menu && (
              <IconButton
                aria-label={l10n.contextMenuLabel}
                size="small"
                onClick={(event) => {
                  event.stopPropagation();
                  void PlanWorkoutCard.showMoreOptions(menu, item);
                }}
                sx={{ p: 0, px: px(pr / 2), minWidth: 0, minHeight: 0, borderRadius: '4px' }}
              >
                <AssetIcon name={MORE_VERTICAL_ICON} size={MENU_ICON_SIZE} color={onTertiary} />
              </IconButton>
            )}
          </Box>
        );
      case 'profile':
        return null;
    }
  };

  const renderRow = (row: PackedRow, index: number, isLast: boolean): ReactNode => {
    const profile = row.elements[0]?.element.kind === 'profile';
    if (profile && item instanceof Workout) {
      return (
        <Box
          key={index}
          data-row="profile"
          sx={{
            flex: crossAxisAlignment === 'stretch' ? '1 1 auto' : 'none',
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'flex-start',
            pt: px(6),
            pr: px(pr),
            pb: px(padding.bottom),
            minHeight: 0,
          }}
        >
          <Box sx={{ height: px(36), width: '100%' }}>
            <WorkoutChart workout={item} gap={1} padding={EdgeInsets.zero} />
          </Box>
        </Box>
      );
    }
    const content = (
      <Box
        data-row={row.flexible ? 'flexible' : 'row'}
        sx={{ display: 'flex', alignItems: 'center', minWidth: 0, height: row.flexible ? undefined : px(row.height) }}
      >
        {row.elements.map((placed, i) => renderElement(placed, i, i === row.elements.length - 1))}
      </Box>
    );
    if (!isLast || row.flexible) {
      return (
        <Box key={index} sx={row.flexible ? { flex: '1 1 auto', display: 'flex', alignItems: 'center' } : undefined}>
          {content}
        </Box>
      );
    }
    return (
      <Box
        key={index}
        sx={{ flex: crossAxisAlignment === 'stretch' ? '1 1 auto' : 'none', display: 'flex', alignItems: 'flex-start' }}
      >
        {content}
      </Box>
    );
  };

  const rows = packed?.rows ?? [];
  const label = `${values.title}${values.done ? `, ${values.mark === 'doneSeen' ? l10n.cardCompletedSeenByCoach : l10n.cardCompleted}` : values.notDone ? `, ${l10n.cardNotDone}` : ''}`;
  return (
    <Box
      data-testid="plan-week-workout-large-card"
      data-truncated={truncated}
      sx={{ pl: px(padding.left), width: '100%', height: '100%', boxSizing: 'border-box', display: 'flex' }}
    >
      <DelayedHoverContainer
        delay={Duration.milliseconds(CARD_OVERLAY_HOVER_MS)}
        enabled={hoverEnabled}
        onHover={openOverlay}
        onExit={closeOverlay}
        sx={{ flex: 1, minWidth: 0, height: '100%', display: 'flex' }}
      >
        <Box
          ref={(element: HTMLDivElement | null) => {
            box.current = element;
            overlay.link.attach(element);
          }}
          aria-label={label}
          sx={{ flex: 1, minWidth: 0, height: '100%', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
        >
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              pt: px(padding.top),
              pb: px(Math.max(0, padding.bottom - 2)),
              flex: crossAxisAlignment === 'stretch' ? '1 1 auto' : 'none',
              minHeight: 0,
              boxSizing: 'border-box',
              height: crossAxisAlignment === 'stretch' ? '100%' : undefined,
            }}
          >
            {rows.map((row, index) => renderRow(row, index, index === rows.length - 1))}
          </Box>
        </Box>
      </DelayedHoverContainer>
      {overlay.overlay}
    </Box>
  );
}
