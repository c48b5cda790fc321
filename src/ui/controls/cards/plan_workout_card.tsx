import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { assetImageUrl } from '../../../assets/asset_images';
import { BlocProvider, useBlocState } from '../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { WorkoutActivity } from '../../../model/activity/workout_activity';
import { Pair } from '../../../model/common/pair';
import { Workout } from '../../../model/workout/workout';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { WorkoutTypeOptions } from '../../../model/workout/workout_type_options';
import { baseStateFormatter } from '../../../views/formatters/base_state_formatter';
import {
  baseWorkoutStateFormatter,
  DEFAULT_WORKOUT_METRIC,
} from '../../../views/formatters/base_workout_state_formatter';
import { planWorkoutStateFormatter } from '../../../views/formatters/plan_workout_state_formatter';
import { workoutActivityStateFormatter } from '../../../workout/presentation/workout_activity/formatters/workout_activity_state_formatter';
import { ColorConsts } from '../../colors_consts';
import type { AppTheme } from '../../themes/app_theme';
import type { RoundedRectangleBorder } from '../../themes/style/border';
import { Color, Colors } from '../../themes/style/color';
import { useAppTheme } from '../../themes/use_app_theme';
import { OverflowText } from '../overflow_text';
import { TintedImage } from '../tinted_image';
import { CustomNetworkImage } from '../custom_network_image';
import { WorkoutChart } from '../workout_chart/workout_chart';
import { EdgeInsets } from '../../themes/style/edge_insets';
import { CardTapArea } from './card_tap_area';
import { useCardMenuContext, type CardMenuContext } from './card_menu_context';
import { PlanWorkoutCardCubit } from './cubit/plan_workout_card_cubit';
import type { PlanWorkoutCardState } from './cubit/plan_workout_card_state';
import { isCompletedWorkoutItem, showWorkoutCardMoreOptions, type WorkoutCardItem } from './plan_workout_card_menu';
import { WorkoutKeluScoreWidget } from './workout_kelu_score_widget';

export const KEY_ICON = 'assets/images/publicicon/ic_workout_key.png';
export const TICK_ICON = 'assets/images/publicicon/ic_tick.png';
export const DOUBLE_TICK_ICON = 'assets/images/publicicon/ic_double_tick.png';
export const NOT_DONE_ICON = 'assets/images/publicicon/ic_filter_clear.png';
const CHEVRON_DOWN_ICON = 'assets/images/publicicon/ic_chevron_down.png';

export const COMPLIANCE_GOOD = new Color(0xff34c759);
export const COMPLIANCE_FAIR = new Color(0xffff9500);
export const COMPLIANCE_POOR = new Color(0xffff3b30);
export const COMPLIANCE_NONE = new Color(0xffd8d9d9);
export const OPTIONAL_OUTLINE = new Color(0xff4dadb4);
export const DONE_BADGE = new Color(0xff34c759);
export const NOT_DONE_BADGE = new Color(0xffff3b30);
/** Hidden workouts are drawn this faint. */
export const HIDDEN_OPACITY = 0.4;

export type PlanWorkoutCardProps = {
  item: WorkoutCardItem;
  /** Given the paired activity instead of the workout when there is one. */
  onTap?: (item: WorkoutCardItem | WorkoutActivity) => void;
  /** Replaces the built-in context menu. */
  onMoreOptions?: (context: CardMenuContext, item: WorkoutCardItem) => void;
  showKeyWorkout?: boolean;
  moreOptionsEnabled?: boolean;
  /** The body fills the height the card is given. */
  expanded?: boolean;
  /** In template mode, the planned duration even when an activity is paired. */
  showPlannedDuration?: boolean;
  /** A library template: no times, start date, activity or marks. */
  isTemplate?: boolean;
  cardColor?: Color;
  zIndex?: number;
  interactive?: boolean;
  shape?: RoundedRectangleBorder;
  opacity?: number;
};

/** What the card's steps are built with. */
export type PlanWorkoutCardContext = {
  readonly theme: AppTheme;
  readonly l10n: AppLocalizations;
  readonly cardState: PlanWorkoutCardState;
  readonly menu: CardMenuContext;
};

/** The compliance colour of a paired activity; grey without one or without a value. */
export function complianceColor(activity: WorkoutActivity | undefined): Color {
  const compliance = activity?.compliance;
  if (compliance === undefined) return COMPLIANCE_NONE;
  if (compliance >= 8) return COMPLIANCE_GOOD;
  if (compliance >= 4) return COMPLIANCE_FAIR;
  return COMPLIANCE_POOR;
}

function px(n: number): string {
  return `${n}px`;
}

/**
 * The steps of the workout card. The week view's hover card and the editor's summary card extend
 * this class and replace some of them; `build` puts them together.
 */
export class PlanWorkoutCardWidgetState {
  constructor(readonly widget: PlanWorkoutCardProps) {}

  get item(): WorkoutCardItem {
    return this.widget.item;
  }

  get isTemplate(): boolean {
    return this.widget.isTemplate ?? false;
  }

  /** The paired activity: only a planned workout has one. */
  get activity(): WorkoutActivity | undefined {
    return this.item instanceof Workout ? this.item.activity : undefined;
  }

  get isCompleted(): boolean {
    return isCompletedWorkoutItem(this.item);
  }

  get isHidden(): boolean {
    return this.item.hidden;
  }

  get isNotDone(): boolean {
    return this.item.notDone;
  }

  get isOptional(): boolean {
    return this.item.optional;
  }

  /** The planned amount; a summary plans a time only. */
  get plannedDuration(): WorkoutDuration {
    const item = this.item;
    return item instanceof Workout ? item.duration : new WorkoutDuration({ time: item.duration });
  }

  keyTitle(l10n: AppLocalizations): string | undefined {
    return this.widget.showKeyWorkout ? baseWorkoutStateFormatter.keyWorkoutTitle(l10n, this.item) : undefined;
  }

  opacity(): number {
    if (this.isTemplate) return 1;
    return this.widget.opacity ?? (this.isHidden ? HIDDEN_OPACITY : 1);
  }

  /** Title, statistics, times and icon: the sport's colour unless done (and not a template). */
  textColor(theme: AppTheme): Color {
    if (!this.isCompleted || this.isTemplate) return ColorConsts.workoutColor(theme, this.item.workoutType);
    return this.secondaryTextColor(theme);
  }

  secondaryTextColor(theme: AppTheme): Color {
    return theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  }

  /** The outer card's colour: none (the card's own) unless it is a key workout or done. */
  outerColor(l10n: AppLocalizations): Color | undefined {
    if (this.isTemplate) return undefined;
    if (this.keyTitle(l10n) === undefined && !this.isCompleted) return undefined;
    return complianceColor(this.activity);
  }

  build(ctx: PlanWorkoutCardContext): ReactNode {
    const { theme, l10n } = ctx;
    const shape = this.widget.shape;
    const radius = shape?.borderRadius.css ?? theme.cardTheme.shape.borderRadius.css;
    const side = shape?.side;
    const expanded = this.widget.expanded ?? false;
    return (
      <Paper
        data-testid="plan-workout-card"
        data-opacity={this.opacity()}
        elevation={(this.widget.zIndex ?? 0) < 1 ? 2 : 4}
        sx={{
          opacity: this.opacity(),
          backgroundColor: (this.outerColor(l10n) ?? theme.cardTheme.color).css,
          borderRadius: radius,
          border: side === undefined || side.isNone ? undefined : `${side.width}px solid ${side.color.css}`,
          mb: '12px',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          height: expanded ? '100%' : undefined,
          boxSizing: 'border-box',
        }}
      >
        {this.band(ctx)}
        {this.innerCard(ctx)}
      </Paper>
    );
  }

  /** The strip on top: a 24-high key band with its title, a 6-high strip for a done workout. */
  band(ctx: PlanWorkoutCardContext): ReactNode {
    if (this.isTemplate) return null;
    const keyTitle = this.keyTitle(ctx.l10n);
    const height = keyTitle !== undefined ? 24 : this.isCompleted ? 6 : 0;
    if (height === 0) return null;
    const style = ctx.theme.textTheme.bodySmall.copyWith({ color: Colors.black });
    return (
      <Box
        data-testid="workout-card-band"
        data-height={height}
        sx={{
          flex: 'none',
          height: px(height),
          px: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        {keyTitle !== undefined && (
          <>
            <Box component="span" sx={{ ...style.css, textTransform: 'none' }}>
              {keyTitle.toLocaleUpperCase(ctx.l10n.localeName)}
            </Box>
            <Box sx={{ width: '6px', flex: 'none' }} />
            <AssetIcon name={KEY_ICON} size={24} color={Colors.black} />
          </>
        )}
      </Box>
    );
  }

  innerCard(ctx: PlanWorkoutCardContext): ReactNode {
    const expanded = this.widget.expanded ?? false;
    const footer = this.footer(ctx);
    return (
      <Box
        data-testid="workout-card-body"
        data-optional={this.isOptional || undefined}
        sx={{
          backgroundColor: (this.widget.cardColor ?? ctx.theme.cardTheme.color).css,
          borderRadius: '12px',
          border: this.isOptional ? `3px solid ${OPTIONAL_OUTLINE.css}` : undefined,
          boxSizing: 'border-box',
          overflow: 'hidden',
          flex: expanded ? 1 : 'none',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
        }}
      >
        {this.buildInternalContent(ctx)}
        {footer.length > 0 && <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>{footer}</Box>}
      </Box>
    );
  }

  /** The tappable body: the left column and the column of title, statistics, profile and media. */
  buildInternalContent(ctx: PlanWorkoutCardContext): ReactNode {
    const expanded = this.widget.expanded ?? false;
    const interactive = this.widget.interactive ?? true;
    const moreOptions = this.widget.moreOptionsEnabled ?? true;
    const onTap = this.widget.onTap;
    const item = this.item;
    const chart =
      item instanceof Workout &&
      item.segments.length > 0 &&
      item.workoutType.options.includes(WorkoutTypeOptions.chart);
    return (
      <CardTapArea
        label={baseWorkoutStateFormatter.title(item)}
        itemId={item.itemId}
        enabled={interactive}
        borderRadius={12}
        onTap={onTap === undefined ? undefined : () => onTap(this.activity ?? item)}
        onMenu={moreOptions ? () => this.openMenu(ctx.menu) : undefined}
        sx={{ display: 'flex', alignItems: 'stretch', flex: expanded ? 1 : 'none', minHeight: 0 }}
      >
        <Box sx={{ p: '12px', display: 'flex' }}>{this.leftColumn(ctx)}</Box>
        <Box sx={{ flex: 1, minWidth: 0, py: '12px', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
            {this.workoutTitle(ctx)}
            {this.accessorySection(ctx)}
          </Box>
          <Box sx={{ pt: '12px', pr: '12px' }}>{this.workoutDetails(ctx)}</Box>
          {chart && this.buildSegmentAreaChart(ctx)}
          <Box sx={{ pr: '12px' }}>{this.workoutMedia(ctx)}</Box>
          {this.statusTexts(ctx)}
        </Box>
      </CardTapArea>
    );
  }

  openMenu(menu: CardMenuContext): void {
    const onMoreOptions = this.widget.onMoreOptions;
    if (onMoreOptions !== undefined) onMoreOptions(menu, this.item);
    else void PlanWorkoutCard.showMoreOptions(menu, this.item);
  }

  /** The sport icon, then the start time, a chevron and the end time when both are known. */
  leftColumn(ctx: PlanWorkoutCardContext): ReactNode {
    const { theme, l10n } = ctx;
    const start = this.isTemplate ? undefined : planWorkoutStateFormatter.startTime(l10n, this.item, this.activity);
    const end = this.isTemplate ? undefined : planWorkoutStateFormatter.endTime(l10n, this.item, this.activity);
    const timeStyle = theme.textTheme.titleSmall.copyWith({ color: this.secondaryTextColor(theme) });
    const color = this.textColor(theme);
    return (
      <Box
        data-testid="workout-card-left"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: '32px' }}
      >
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'flex-start' }}>
          <CustomNetworkImage url={this.item.workoutType.icon} width={32} height={32} color={color.css} />
        </Box>
        {start !== undefined && (
          <Box component="span" data-testid="workout-card-start" sx={{ ...timeStyle.css, mt: '12px' }}>
            {start}
          </Box>
        )}
        {start !== undefined && end !== undefined && (
          <Box sx={{ height: '18px', display: 'flex', alignItems: 'center' }}>
            <AssetIcon name={CHEVRON_DOWN_ICON} size={8} height={4} color={this.secondaryTextColor(theme)} />
          </Box>
        )}
        {end !== undefined && (
          <Box component="span" data-testid="workout-card-end" sx={timeStyle.css}>
            {end}
          </Box>
        )}
      </Box>
    );
  }

  /** The title (the sport's name when empty), at most 2 lines, and the description, at most 4. */
  workoutTitle(ctx: PlanWorkoutCardContext): ReactNode {
    const { theme } = ctx;
    const title = baseWorkoutStateFormatter.title(this.item);
    const description = baseWorkoutStateFormatter.description(this.item);
    return (
      <Box
        data-testid="workout-card-title"
        sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <OverflowText
          text={title}
          title={title}
          fullText={description}
          maxLines={2}
          style={theme.textTheme.headlineMedium.copyWith({ color: this.textColor(theme) })}
        />
        {description !== '' && (
          <OverflowText
            text={description}
            title={title}
            fullText={description}
            maxLines={4}
            style={theme.textTheme.headlineSmall.copyWith({ color: this.secondaryTextColor(theme) })}
          />
        )}
      </Box>
    );
  }

  /** Right of the title: the done tick (double once the coach saw it), the not-done mark, or room. */
  accessorySection(ctx: PlanWorkoutCardContext): ReactNode {
    const { theme, l10n } = ctx;
    const spacer = <Box data-testid="workout-card-accessory-spacer" sx={{ width: '12px', height: '32px' }} />;
    let mark: ReactNode;
    if (!this.isTemplate && this.isCompleted) {
      const seen = this.activity?.seenByCoach ?? false;
      mark = (
        <RoundBadge color={DONE_BADGE} testId="workout-card-done">
          <AssetIcon
            name={seen ? DOUBLE_TICK_ICON : TICK_ICON}
            size={22}
            color={theme.colorScheme.onPrimary}
            alt={seen ? l10n.cardCompletedSeenByCoach : l10n.cardCompleted}
          />
        </RoundBadge>
      );
    } else if (!this.isTemplate && this.isNotDone) {
      mark = (
        <RoundBadge color={NOT_DONE_BADGE} testId="workout-card-not-done" margin={4}>
          <AssetIcon name={NOT_DONE_ICON} size={16} color={theme.colorScheme.onPrimary} alt={l10n.cardNotDone} />
        </RoundBadge>
      );
    } else {
      return spacer;
    }
    return (
      <Box sx={{ height: '32px', px: '12px', py: '4px', boxSizing: 'border-box', display: 'flex', flex: 'none' }}>
        {mark}
      </Box>
    );
  }

  /** The value and caption pairs of the statistics row, at most three (two beside a score badge). */
  statPairs(ctx: PlanWorkoutCardContext): Pair<string, string>[] {
    const { l10n, cardState } = ctx;
    const item = this.item;
    const activity = this.activity;
    let pairs: Pair<string, string>[];
    if (item instanceof Workout && activity !== undefined && !this.isTemplate) {
      pairs = workoutActivityStateFormatter
        .stats(
          l10n,
          activity.stats,
          activity.dataUnits,
          item,
          item.workoutType,
          cardState.dataFields,
          cardState.defaultDistanceType,
          { limit: 3 },
        )
        .slice(0, 3)
        .map((stat) => new Pair(stat.valueUnit, stat.name));
    } else {
      const duration =
        activity !== undefined && !(this.widget.showPlannedDuration ?? false)
          ? activity.duration
          : this.plannedDuration;
      pairs = [];
      if (!this.isTemplate) pairs.push(this.startDateStat(ctx));
      const parts = duration.isMixed
        ? [duration.withType(WorkoutTypeOptions.time), duration.withType(WorkoutTypeOptions.distance)]
        : [duration];
      for (const part of parts) {
        pairs.push(
          new Pair(
            baseStateFormatter.durationValue(l10n, part, { scale: true }),
            baseStateFormatter.durationType(l10n, part),
          ),
        );
      }
      const metric = item instanceof Workout ? (item.metricType ?? DEFAULT_WORKOUT_METRIC) : DEFAULT_WORKOUT_METRIC;
      pairs.push(new Pair('', metric.isEmpty ? l10n.selectWorkoutWithout : metric.shortName));
      pairs = pairs.slice(0, 3);
    }
    return this.hasScore ? pairs.slice(0, 2) : pairs;
  }

  get hasScore(): boolean {
    return this.item instanceof Workout && !this.isTemplate && this.activity?.score !== undefined;
  }

  /** The statistics row from the card's choice of fields and unit, with the score badge last. */
  workoutDetails(ctx: PlanWorkoutCardContext): ReactNode {
    const entries = this.statPairs(ctx).map((pair, index) => (
      <Box key={`stat_${index}`} sx={{ display: 'contents' }}>
        {this.workoutStat(ctx, pair)}
      </Box>
    ));
    const score = this.buildWorkoutScore(ctx);
    if (score !== undefined) entries.push(<Box key="score">{score}</Box>);
    return this.workoutDetailsWidget(ctx, entries);
  }

  /** "Start Date" over the long start date (empty without a date). */
  startDateStat(ctx: PlanWorkoutCardContext): Pair<string, string> {
    return new Pair(planWorkoutStateFormatter.startDateValue(ctx.l10n, this.item) ?? '', ctx.l10n.cardStartDate);
  }

  /** One statistic: its value over its caption. */
  workoutStat(ctx: PlanWorkoutCardContext, pair: Pair<string, string>): ReactNode {
    const { theme } = ctx;
    return (
      <Box
        data-testid="workout-card-stat"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
          minWidth: 0,
        }}
      >
        <Box component="span" sx={theme.textTheme.headlineSmall.copyWith({ color: this.textColor(theme) }).css}>
          {pair.first}
        </Box>
        <Box component="span" sx={theme.textTheme.titleSmall.copyWith({ color: this.secondaryTextColor(theme) }).css}>
          {pair.second}
        </Box>
      </Box>
    );
  }

  /** The KELU Score badge of a done workout whose activity has a score. */
  buildWorkoutScore(ctx: PlanWorkoutCardContext): ReactNode | undefined {
    const activity = this.activity;
    if (!this.hasScore || activity === undefined) return undefined;
    return (
      <WorkoutKeluScoreWidget
        score={activity.score}
        colorValue={activity.scoreY}
        size={50}
        animate
        textColor={ctx.theme.colorScheme.primary}
      />
    );
  }

  /** The entries spread over the row, aligned at the top. */
  workoutDetailsWidget(_ctx: PlanWorkoutCardContext, entries: ReactNode[]): ReactNode {
    return (
      <Box
        data-testid="workout-card-stats"
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: '8px' }}
      >
        {entries}
      </Box>
    );
  }

  /** The profile of the workout's segments, 48 high. */
  buildSegmentAreaChart(_ctx: PlanWorkoutCardContext): ReactNode {
    const item = this.item;
    if (!(item instanceof Workout) || !item.workoutType.options.includes(WorkoutTypeOptions.chart)) return null;
    return (
      <Box data-testid="workout-card-chart" sx={{ height: '48px', mt: '12px', mr: '12px', display: 'flex' }}>
        <WorkoutChart workout={item} gap={2} padding={EdgeInsets.zero} />
      </Box>
    );
  }

  /** Media links below the body; this card has none. */
  workoutMedia(_ctx: PlanWorkoutCardContext): ReactNode {
    return null;
  }

  /** Views under the body; this card has none. */
  footer(_ctx: PlanWorkoutCardContext): ReactNode[] {
    return [];
  }

  /** What colours and faded drawing tell, for screen readers. */
  statusTexts(ctx: PlanWorkoutCardContext): ReactNode {
    const { l10n } = ctx;
    const texts = [
      this.isOptional ? l10n.cardOptional : undefined,
      this.isHidden && !this.isTemplate ? l10n.cardHidden : undefined,
    ].filter((t) => t !== undefined);
    if (texts.length === 0) return null;
    return <VisuallyHidden>{texts.join(', ')}</VisuallyHidden>;
  }
}

/** A bundled picture by its name, tinted. */
export function AssetIcon({
  name,
  size,
  height,
  color,
  alt,
}: {
  name: string;
  size: number;
  height?: number;
  color?: Color;
  alt?: string;
}): ReactNode {
  const url = assetImageUrl(name);
  if (url === undefined) return <Box aria-hidden sx={{ width: px(size), height: px(height ?? size) }} />;
  return <TintedImage src={url} width={size} height={height ?? size} fit="contain" color={color?.css} alt={alt} />;
}

function RoundBadge({
  color,
  testId,
  margin = 0,
  children,
}: {
  color: Color;
  testId: string;
  margin?: number;
  children: ReactNode;
}): ReactNode {
  return (
    <Box
      data-testid={testId}
      sx={{
        width: '24px',
        height: '24px',
        mx: px(margin),
        borderRadius: '12px',
        backgroundColor: color.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {children}
    </Box>
  );
}

/** Read by screen readers, not drawn. */
export function VisuallyHidden({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box
      component="span"
      sx={{
        position: 'absolute',
        width: '1px',
        height: '1px',
        p: 0,
        m: '-1px',
        overflow: 'hidden',
        clip: 'rect(0 0 0 0)',
        whiteSpace: 'nowrap',
        border: 0,
      }}
    >
      {children}
    </Box>
  );
}

/** Builds the card's steps; a variant passes its own subclass. */
export type PlanWorkoutCardStateFactory = (props: PlanWorkoutCardProps) => PlanWorkoutCardWidgetState;

function PlanWorkoutCardView({
  createState = (props) => new PlanWorkoutCardWidgetState(props),
  ...props
}: PlanWorkoutCardProps & { createState?: PlanWorkoutCardStateFactory }): ReactNode {
  return (
    <BlocProvider type={PlanWorkoutCardCubit} create={() => PlanWorkoutCardCubit.create()}>
      <PlanWorkoutCardContent props={props} createState={createState} />
    </BlocProvider>
  );
}

function PlanWorkoutCardContent({
  props,
  createState,
}: {
  props: PlanWorkoutCardProps;
  createState: PlanWorkoutCardStateFactory;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cardState = useBlocState(PlanWorkoutCardCubit);
  const menu = useCardMenuContext();
  return createState(props).build({ theme, l10n, cardState, menu });
}

/**
 * The full-width card of a workout calendar item: sport icon and times, title and description,
 * the done or not-done mark, up to three statistics or the KELU Score badge, the segment
 * profile, a band for key and done workouts, an outline for optional ones, faded when hidden.
 * A tap opens the item; a long press or a right click its context menu.
 */
export const PlanWorkoutCard = Object.assign(PlanWorkoutCardView, {
  /** The one context menu of workout calendar items. */
  showMoreOptions: showWorkoutCardMoreOptions,
});
