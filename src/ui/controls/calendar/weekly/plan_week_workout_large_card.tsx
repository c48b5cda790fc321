/*
 * Draws a workout into a box of fixed size by measuring the box, packing the content that fits and
 * rendering the packed rows with inline styles. LargeCardFrame holds the measured size, turns the
 * item into packing input and passes the resulting rows to HoverFrame. HoverFrame owns the
 * measured element, which also serves as the overlay's anchor, so one ref ties measuring, packing
 * and overlay together. Until a size is known and the fonts have settled there are no rows, yet
 * the box itself is rendered so that it can be measured.
 */
import IconButton from '@mui/material/IconButton';
import { useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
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
import { assetImageUrl } from '../../../../assets/asset_images';
import { PlainTintedIcon } from '../../plain_tinted_icon';
import {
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
/**
 * The overlay is never narrower than this, even above a narrower card.
 */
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

/**
 * One style object per icon size, shared by all the cards that draw that size. The objects must
 * not be changed after they are stored, because a change would show in every icon using them.
 */
const iconBoxes = new Map<number, CSSProperties>();
/** An icon's box: the picture fitted into a square of the size. */
function iconBox(size: number): CSSProperties {
  let box = iconBoxes.get(size);
  if (box === undefined) {
    box = { display: 'block', width: px(size), height: px(size), objectFit: 'contain' };
    iconBoxes.set(size, box);
  }
  return box;
}

// plain styles throughout: the month draws hundreds of these cards, and each styled box costs a
// style pass per card and render
const MARK_BOX: CSSProperties = {
  width: px(MARK_SIZE),
  height: px(MARK_SIZE),
  borderRadius: px(8),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * Pushes the key and the menu button to the right end of whatever width the box is given.
 */
const BUTTONS_BOX: CSSProperties = {
  marginRight: 0,
  display: 'flex',
  justifyContent: 'flex-end',
  alignItems: 'flex-start',
};
const KEY_BOX: CSSProperties = { marginRight: px(KEY_GAP), display: 'flex' };
/**
 * Holds everything a clamped text needs except the number of lines, which renderElement adds per
 * element as WebkitLineClamp.
 */
const LINES_CLAMP: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  wordBreak: 'break-word',
};
const PROFILE_CHART_BOX: CSSProperties = { height: px(36), width: '100%' };
const FLEXIBLE_ROW: CSSProperties = { flex: '1 1 auto', display: 'flex', alignItems: 'center' };
/**
 * As a flex child the box would refuse to shrink below its content's width; minWidth 0 lifts that
 * limit.
 */
const HOVER_BOX: CSSProperties = { flex: 1, minWidth: 0, height: '100%', display: 'flex' };
/**
 * Style of the measured box. Its size follows from the parent and not from the rows inside, and
 * overflow is cut off, so drawing packed rows does not change the size they were packed for.
 */
const CLIP_BOX: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
};

/** What the card reads from its item, the same for a planned workout and a summary. */
export function largeCardValues(item: WorkoutCardItem): {
  done: boolean;
  notDone: boolean;
  mark: LargeCardMark;
  title: string;
  hasKey: boolean;
  /**
   * The recorded activity's duration if there is one, otherwise the planned one.
   */
  duration: WorkoutDuration;
  score: { score: number; scoreY: number | undefined } | undefined;
  /**
   * True for a Workout that is neither done nor marked not done, whose type has the chart option
   * and which has at least one segment. A done workout with five segments therefore gives false.
   */
  profileApplies: boolean;
} {
  const done = isCompletedWorkoutItem(item);
  const notDone = item.notDone;
  // A summary has no activity here, so it gets no score and its mark can be 'done' but not
  // 'doneSeen'.
  const activity = item instanceof Workout ? item.activity : undefined;
  // Done is tested before not done, so an item for which both hold is marked as done. The
  // accessible label in LargeCardFrame uses the same order, and the two must agree.
  const mark: LargeCardMark = done
    ? activity?.seenByCoach === true
      ? 'doneSeen'
      : 'done'
    : notDone
      ? 'notDone'
      : 'none';
  // A summary's duration is a bare time; wrapping it gives both kinds the same type, with no
  // distance or repetitions for the summary.
  const planned = item instanceof Workout ? item.duration : new WorkoutDuration({ time: item.duration });
  // Tests for undefined and not for truthiness, so a score of 0 still gets its badge.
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
  // The result has three entries in fixed order: time, distance, repetitions. A workout with only
  // a time gives its text followed by two empty strings, so an entry's position tells what it is.
  const lines: string[] = [];
  // A time below one second counts as nothing and gives the empty line.
  lines.push(
    time !== undefined && time.inSeconds >= 1 ? shortimeString(time, { forceHours: false, withUnit: true }) : '',
  );
  lines.push(
    (duration.distance ?? 0) > 0
      ? baseStateFormatter.durationDistanceString(duration, true, { scale: true, locale: l10n.localeName })
      : '',
  );
  lines.push(
    (duration.reps ?? 0) > 0 ? `${baseStateFormatter.durationRepsString(duration)} ${l10n.formatterReps}`.trim() : '',
  );
  return lines;
}

/** The fonts are laid out once they have loaded, so the first packing measures the real glyphs. */
export function useFontsReady(): boolean {
  // Without a document or its font set there is nothing to wait for, and the hook reports ready
  // from the first render.
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  const [ready, setReady] = useState(() => fonts === undefined || fonts.status === 'loaded');
  useEffect(() => {
    if (ready || fonts === undefined) return undefined;
    let live = true;
    // A rejection counts as ready too; otherwise the card would stay without rows for good.
    fonts.ready.then(
      () => live && setReady(true),
      () => live && setReady(true),
    );
    // Keeps a promise that settles after unmounting from setting state.
    return () => {
      live = false;
    };
  }, [ready, fonts]);
  return ready;
}

/**
 * The full-size card of a planned workout or a workout summary in the week grid (the month draws
 * the same rows in plain elements): in its fixed box as much of the workout as fits — sport icon,
 * KELU Score badge, done or not-done mark, title, key and menu buttons, then duration, distance
 * and repetitions, then the segment profile. When something was left out, resting the mouse on
 * it for one second opens the complete card above it.
 */
export function PlanWeekWorkoutLargeCard(props: PlanWeekWorkoutLargeCardProps): ReactNode {
  // The provider has to sit above the component that reads the cubit, which is why the card is
  // split into this shell and LargeCardFrame. Each card gets a cubit of its own.
  return (
    <BlocProvider type={PlanWorkoutCardCubit} create={() => PlanWorkoutCardCubit.create()}>
      <LargeCardFrame {...props} />
    </BlocProvider>
  );
}

/**
 * Recomputes values, input and rows on each render, so a new size, theme, language, item or cubit
 * state leads to a fresh packing without any stored layout to invalidate.
 */
function LargeCardFrame(props: PlanWeekWorkoutLargeCardProps): ReactNode {
  const { item, padding, crossAxisAlignment } = props;
  useBlocState(PlanWorkoutCardCubit); // the content follows the card's unit and data fields
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const measurer = useContext(TextMeasurerContext);
  const menu = useCardMenuContext();
  const fontsReady = useFontsReady();
  const box = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<Size | undefined>(undefined);
  // Closes the loop between layout and packing: the box is rendered empty, its size lands in
  // state, and the next render packs for that size.
  useMeasureSize(box, setSize);

  const values = largeCardValues(item);
  const scheme = theme.colorScheme;
  const onTertiary = scheme.onTertiary ?? scheme.onSecondary;
  const onPrimaryFixed = scheme.onPrimaryFixed ?? scheme.onPrimary;
  const sportColor = ColorConsts.workoutColor(theme, item.workoutType);
  // A done or not-done card sets its title and icons in the scheme's neutral colours; an open one
  // uses the sport's colour for both.
  const marked = values.done || values.notDone;
  const titleColor = marked ? onPrimaryFixed : sportColor;
  const iconColor = marked ? onTertiary : sportColor;
  const textTheme = theme.textTheme.titleSmall;

  // Only the vertical padding comes off here. The left indent lies outside the measured box, and
  // the right padding goes to the packing separately as the gap after elements. A box 120 high
  // with 6 above and below leaves 108; one 8 high would give -4 and is held at 0.
  const available =
    size === undefined
      ? undefined
      : new Size(Math.max(0, size.width), Math.max(0, size.height - padding.top - padding.bottom));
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
  // Text measured in a fallback font would give wrong widths and line breaks, so packing waits for
  // the fonts as well as for the size.
  const packed = input !== undefined && fontsReady ? buildRows(input, measurer) : undefined;
  // Counts as truncated while nothing is packed. If the size is known but the fonts are still
  // loading, resting the mouse can thus already open the complete card.
  const truncated = packed?.isContentTruncated ?? true;

  const pr = padding.right;
  // Draws one packed element with the sizes the packing chose for it. These must be used as given,
  // since the row heights were worked out from them.
  const renderElement = (placed: PlacedElement, index: number, last: boolean): ReactNode => {
    const el = placed.element;
    // The packing may set its own gap after an element; the right padding is the default. A gap of
    // 0 is kept, because ?? replaces only null and undefined.
    const trailing = { marginRight: px(placed.trailing ?? pr), flex: 'none' } as const;
    switch (el.kind) {
      case 'icon':
        return (
          <div key={index} data-el="icon" style={{ ...trailing, width: px(ICON_SIZE), height: px(ICON_SIZE) }}>
            <PlainTintedIcon url={item.workoutType.icon} color={iconColor.css} style={iconBox(ICON_SIZE)} remote />
          </div>
        );
      case 'score':
        return (
          <div key={index} data-el="score" style={{ ...trailing, width: px(el.size), height: px(el.size) }}>
            <WorkoutKeluScoreWidget
              score={values.score?.score}
              colorValue={values.score?.scoreY}
              size={el.size}
              backgroundColor={Colors.transparent}
              borderColor={Colors.transparent}
              textColor={onPrimaryFixed}
              lineWidth={3.5}
            />
          </div>
        );
      case 'mark':
        return (
          <div
            key={index}
            data-el="mark"
            data-mark={el.mark}
            style={{
              ...trailing,
              ...MARK_BOX,
              backgroundColor: (el.mark === 'notDone' ? NOT_DONE_BADGE : DONE_BADGE).css,
            }}
          >
            {el.mark === 'notDone' ? (
              <PlainTintedIcon
                url={assetImageUrl(NOT_DONE_ICON)}
                color={scheme.onPrimary.css}
                style={iconBox(12)}
                alt={l10n.cardNotDone}
              />
            ) : (
              <PlainTintedIcon
                url={assetImageUrl(el.mark === 'doneSeen' ? DOUBLE_TICK_ICON : TICK_ICON)}
                color={scheme.onPrimary.css}
                style={iconBox(16)}
                alt={values.mark === 'doneSeen' ? l10n.cardCompletedSeenByCoach : l10n.cardCompleted}
              />
            )}
          </div>
        );
      case 'title':
      case 'detail': {
        // Elements exist only in rows built from input, so input is defined whenever this runs.
        const style = el.kind === 'title' ? input!.titleStyle : input!.detailStyle;
        // The flex entry has to follow the spread of trailing, whose 'none' it overrides for the
        // last element of a row. The margins become padding inside a border-box, so el.height
        // already includes them: a height of 24 with margins of 2 and 2 leaves 20 for the text.
        return (
          <div
            key={index}
            data-el={el.kind}
            style={{
              ...trailing,
              flex: last ? '1 1 auto' : 'none',
              width: px(placed.width),
              minWidth: 0,
              height: px(el.height),
              boxSizing: 'border-box',
              paddingTop: px(el.marginTop),
              paddingBottom: px(el.marginBottom),
              paddingLeft: px(el.marginLeft),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <span style={{ ...style.css, ...LINES_CLAMP, WebkitLineClamp: el.maxLines }}>{el.text}</span>
          </div>
        );
      }
      case 'buttons':
        // In a single-line packing the buttons keep their own width; otherwise they grow into the
        // rest of the row, which moves them to the right edge. The packed width stays the minimum
        // in both cases.
        return (
          <div
            key={index}
            data-el="buttons"
            style={{ ...BUTTONS_BOX, flex: packed?.singleLine ? 'none' : '1 1 auto', minWidth: px(placed.width) }}
          >
            {el.key && (
              <div data-el="key" style={KEY_BOX}>
                <PlainTintedIcon
                  url={assetImageUrl(KEY_ICON)}
                  color={iconColor.css}
                  style={iconBox(MENU_ICON_SIZE)}
                  alt={l10n.formatterKeyWorkout}
                />
              </div>
            )}
            {el.menu && (
              <IconButton
                aria-label={l10n.contextMenuLabel}
                size="small"
                onClick={(event) => {
                  // Keeps the click from bubbling to handlers around the card, which would
                  // otherwise treat opening the menu as a click on the card.
                  event.stopPropagation();
                  void PlanWorkoutCard.showMoreOptions(menu, item);
                }}
                style={{ padding: `0 ${px(pr / 2)}`, minWidth: 0, minHeight: 0, borderRadius: '4px' }}
              >
                <PlainTintedIcon
                  url={assetImageUrl(MORE_VERTICAL_ICON)}
                  color={onTertiary.css}
                  style={iconBox(MENU_ICON_SIZE)}
                />
              </IconButton>
            )}
          </div>
        );
      // The profile takes a whole row and is drawn by renderRow, so there is nothing to draw for
      // it as an element.
      case 'profile':
        return null;
    }
  };

  // Draws a row in one of three ways: the profile chart, a row that is flexible or has others
  // below it, or the last row, which may take up the remaining height.
  const renderRow = (row: PackedRow, index: number, isLast: boolean): ReactNode => {
    // Only the first element is looked at, since a profile stands alone in its row. A row without
    // elements counts as an ordinary one.
    const profile = row.elements[0]?.element.kind === 'profile';
    // The instanceof check also narrows the type, as the chart takes a Workout and a summary is
    // none.
    if (profile && item instanceof Workout) {
      // The chart sits at the bottom of whatever height the row receives. With a bottom padding of
      // 6 the row needs 6 + 36 + 6 = 48.
      return (
        <div
          key={index}
          data-row="profile"
          style={{
            flex: crossAxisAlignment === 'stretch' ? '1 1 auto' : 'none',
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'flex-start',
            paddingTop: px(6),
            paddingRight: px(pr),
            paddingBottom: px(padding.bottom),
            minHeight: 0,
          }}
        >
          <div style={PROFILE_CHART_BOX}>
            <WorkoutChart workout={item} gap={1} padding={EdgeInsets.zero} />
          </div>
        </div>
      );
    }
    // A flexible row gets no fixed height; the wrapper around it grows and centres it instead.
    const content = (
      <div
        data-row={row.flexible ? 'flexible' : 'row'}
        style={{
          display: 'flex',
          alignItems: 'center',
          minWidth: 0,
          height: row.flexible ? undefined : px(row.height),
        }}
      >
        {row.elements.map((placed, i) => renderElement(placed, i, i === row.elements.length - 1))}
      </div>
    );
    if (!isLast || row.flexible) {
      return (
        <div key={index} style={row.flexible ? FLEXIBLE_ROW : undefined}>
          {content}
        </div>
      );
    }
    // With stretch the wrapper takes the height left over while the content stays at its top, so
    // spare space collects below the last row and not between rows.
    return (
      <div
        key={index}
        style={{
          flex: crossAxisAlignment === 'stretch' ? '1 1 auto' : 'none',
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        {content}
      </div>
    );
  };

  const rows = packed?.rows ?? [];
  // Names the box for assistive technology by title and status, for example "Tempo, Completed". It
  // does not depend on the packing, so the status is announced even where the mark was left out or
  // nothing is packed yet.
  const label = `${values.title}${values.done ? `, ${values.mark === 'doneSeen' ? l10n.cardCompletedSeenByCoach : l10n.cardCompleted}` : values.notDone ? `, ${l10n.cardNotDone}` : ''}`;
  // The bottom padding is 2 less than the one subtracted before packing, but not below 0: with 6
  // the column keeps 4, so the rows have 2 more pixels than they were packed for.
  const column = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        paddingTop: px(padding.top),
        paddingBottom: px(Math.max(0, padding.bottom - 2)),
        flex: crossAxisAlignment === 'stretch' ? '1 1 auto' : 'none',
        minHeight: 0,
        boxSizing: 'border-box',
        height: crossAxisAlignment === 'stretch' ? '100%' : undefined,
      }}
    >
      {rows.map((row, index) => renderRow(row, index, index === rows.length - 1))}
    </div>
  );
  return (
    <HoverFrame {...props} boxRef={box} label={label} title={values.title} truncated={truncated} available={available}>
      {column}
    </HoverFrame>
  );
}

/**
 * Adds to the card's props what LargeCardFrame has worked out. The ref is created there and filled
 * here, because measuring and anchoring need the same element.
 */
type HoverFrameProps = PlanWeekWorkoutLargeCardProps & {
  boxRef: RefObject<HTMLDivElement | null>;
  label: string;
  title: string;
  truncated: boolean;
  available: Size | undefined;
  children: ReactNode;
};

/** The week grid's frame of the card: a rest of the mouse on a cut card opens the complete card above it. */
function HoverFrame({
  hoverEnabled,
  item,
  padding,
  onTap,
  onLongPress,
  boxRef,
  label,
  title,
  truncated,
  available,
  children,
}: HoverFrameProps): ReactNode {
  const overlay = usePlanWeekOverlayCardState();
  const openOverlay = () => {
    // Nothing opens when hovering is switched off, when the card already shows everything, or
    // before the box has been measured, as the overlay's width comes from that measurement.
    if (!hoverEnabled || !truncated || available === undefined) return;
    // A card 150 wide opens an overlay 200 wide, one 450 wide keeps 450. The statistics' direction
    // below is chosen by the card's own width, not by this widened one.
    const width = Math.max(available.width, OVERLAY_MIN_WIDTH);
    overlay.showOverlay(
      () => (
        <div style={{ width: px(width) }} data-testid="large-card-overlay">
          <PlanOverlayWorkoutCard
            item={item}
            axis={available.width > HORIZONTAL_STATS_MIN_WIDTH ? 'horizontal' : 'vertical'}
            onTap={() => {
              // The tap is passed on once hiding has finished, so whatever it opens does not
              // compete with the overlay.
              void overlay.hideOverlay().then(() => onTap?.(item));
            }}
            onMoreOptions={(context) => {
              // The same order as for a tap. The context handed on is the one the overlay card
              // supplies, not one read in this frame.
              void overlay.hideOverlay().then(() => onLongPress?.(context, item));
            }}
          />
        </div>
      ),
      width,
      {
        targetAnchor: Alignment.topLeft,
        followerAnchor: Alignment.bottomLeft,
        isDismissible: false,
        anchorKey: boxRef,
        ariaLabel: title,
      },
    );
  };
  // Hides on the next animation frame and not within the exit event itself. It does not check
  // whether an overlay was opened.
  const closeOverlay = () => {
    requestAnimationFrame(() => {
      void overlay.hideOverlay();
    });
  };

  // The left padding belongs to this outer element, so the width measured further in already
  // excludes the indent. The overlay is rendered beside the hover container, outside the box that
  // clips its content.
  return (
    <div
      data-testid="plan-week-workout-large-card"
      data-truncated={truncated}
      style={{ paddingLeft: px(padding.left), width: '100%', height: '100%', boxSizing: 'border-box', display: 'flex' }}
    >
      <DelayedHoverContainer
        delay={Duration.milliseconds(CARD_OVERLAY_HOVER_MS)}
        enabled={hoverEnabled}
        onHover={openOverlay}
        onExit={closeOverlay}
        style={HOVER_BOX}
      >
        <div
          ref={(element: HTMLDivElement | null) => {
            // One element serves as measured box, anchor and link target. The callback is a new
            // function on each render, so React passes null to the old one and the element to the
            // new one every time; both receivers have to cope with that brief null.
            boxRef.current = element;
            overlay.link.attach(element);
          }}
          role="group"
          aria-label={label}
          style={CLIP_BOX}
        >
          {children}
        </div>
      </DelayedHoverContainer>
      {overlay.overlay}
    </div>
  );
}
