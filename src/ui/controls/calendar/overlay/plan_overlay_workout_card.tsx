/*
 * Renders the plan workout card for an overlay by handing `PlanWorkoutCard` a state subclass
 * through `createState`, so the shared card keeps its structure and only some of its parts are
 * replaced. The axis travels from the component's props into the state's constructor and is read
 * when the statistics are laid out. Done, not-done and key marks are gathered in the left column,
 * while the place beside the title stays empty.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Pair } from '../../../../model/common/pair';
import { Workout } from '../../../../model/workout/workout';
import { Colors, type Color } from '../../../themes/style/color';
import {
  AssetIcon,
  DONE_BADGE,
  DOUBLE_TICK_ICON,
  KEY_ICON,
  NOT_DONE_BADGE,
  NOT_DONE_ICON,
  PlanWorkoutCard,
  PlanWorkoutCardWidgetState,
  TICK_ICON,
  type PlanWorkoutCardContext,
  type PlanWorkoutCardProps,
} from '../../cards/plan_workout_card';
import { CustomNetworkImage } from '../../custom_network_image';
import { isSystemWorkout } from '../weekly/plan_week_compact_cards';

/**
 * Only 'vertical' gets a container of its own here; 'horizontal' uses the layout inherited from
 * the plan workout card.
 */
export type OverlayStatsAxis = 'horizontal' | 'vertical';

export type PlanOverlayWorkoutCardProps = Pick<PlanWorkoutCardProps, 'item' | 'onTap' | 'onMoreOptions'> & {
  /** How the statistics are laid out. */
  axis: OverlayStatsAxis;
};

/** A 16-wide round mark under the sport icon. */
function Mark({ color, testId, children }: { color: Color; testId: string; children: ReactNode }): ReactNode {
  // A radius of half the width makes the circle, and `flex: 'none'` keeps it from being squashed
  // in a short column. A 12-wide icon leaves a 2-pixel rim on each side, a 16-wide one fills the
  // mark.
  return (
    <Box
      data-testid={testId}
      sx={{
        width: '16px',
        height: '16px',
        borderRadius: '8px',
        backgroundColor: color.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        mt: '6px',
        flex: 'none',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The plan workout card in a calendar card's overlay: the marks and the key under the sport icon
 * instead of the times, the statistics in a row or a column, and no empty statistic.
 */
export class PlanOverlayWorkoutCardState extends PlanWorkoutCardWidgetState {
  /**
   * The axis is assigned after `super` returns, so code run by the base constructor must not read
   * it.
   */
  constructor(
    widget: PlanWorkoutCardProps,
    readonly axis: OverlayStatsAxis,
  ) {
    super(widget);
  }

  /**
   * Completed wins over not done, so at most one round mark appears. A system workout loses the
   * not-done mark and the key but keeps its tick when completed.
   */
  override leftColumn(ctx: PlanWorkoutCardContext): ReactNode {
    const { theme, l10n } = ctx;
    const color = this.textColor(theme);
    const onPrimary = theme.colorScheme.onPrimary;
    // Items that are not a full `Workout` count as not being system workouts, so they keep their
    // marks.
    const system = this.item instanceof Workout && isSystemWorkout(this.item);
    let mark: ReactNode = null;
    if (this.isCompleted) {
      // A missing activity or an unset flag gives the single tick.
      const seen = this.activity?.seenByCoach === true;
      mark = (
        <Mark color={DONE_BADGE} testId={seen ? 'overlay-mark-double-tick' : 'overlay-mark-tick'}>
          <AssetIcon
            name={seen ? DOUBLE_TICK_ICON : TICK_ICON}
            size={16}
            color={onPrimary}
            alt={seen ? l10n.cardCompletedSeenByCoach : l10n.cardCompleted}
          />
        </Mark>
      );
    } else if (this.isNotDone && !system) {
      mark = (
        <Mark color={NOT_DONE_BADGE} testId="overlay-mark-not-done">
          <AssetIcon name={NOT_DONE_ICON} size={12} color={onPrimary} alt={l10n.cardNotDone} />
        </Mark>
      );
    }
    const key = !system && this.item.hasKey;
    // The icon's box takes the spare height, which pushes the mark and the key to the bottom of
    // the column.
    return (
      <Box
        data-testid="workout-card-left"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: '32px' }}
      >
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}>
          <CustomNetworkImage url={this.item.workoutType.icon} width={32} height={32} fit="contain" color={color.css} />
        </Box>
        {mark}
        {key && (
          <Box data-testid="overlay-key" sx={{ mt: '6px', display: 'flex' }}>
            <AssetIcon name={KEY_ICON} size={16} color={Colors.black} />
          </Box>
        )}
      </Box>
    );
  }

  /**
   * An empty box of fixed size holds the accessory's place, since the state marks are drawn by
   * `leftColumn`.
   */
  override accessorySection(): ReactNode {
    return <Box data-testid="overlay-accessory" sx={{ width: '12px', height: '32px', flex: 'none' }} />;
  }

  override workoutDetailsWidget(ctx: PlanWorkoutCardContext, entries: ReactNode[]): ReactNode {
    if (this.axis === 'horizontal') return super.workoutDetailsWidget(ctx, entries);
    return (
      <Box
        data-testid="workout-card-stats"
        data-axis="vertical"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '6px' }}
      >
        {entries}
      </Box>
    );
  }

  /**
   * Returns undefined for a missing badge instead of an empty wrapper, which would still take up a
   * gap in a column.
   */
  override buildWorkoutScore(ctx: PlanWorkoutCardContext): ReactNode | undefined {
    const badge = super.buildWorkoutScore(ctx);
    if (badge === undefined || badge === null) return undefined;
    return <Box sx={{ display: 'flex', flexDirection: 'row' }}>{badge}</Box>;
  }

  /**
   * `first` is compared with '' exactly, so a value such as '0' is still shown. React draws
   * nothing for null, so no gap is left either.
   */
  override workoutStat(ctx: PlanWorkoutCardContext, pair: Pair<string, string>): ReactNode {
    if (pair.first === '') return null;
    return super.workoutStat(ctx, pair);
  }
}

/** The complete workout card shown in a calendar card's overlay. */
export function PlanOverlayWorkoutCard({ axis, ...props }: PlanOverlayWorkoutCardProps): ReactNode {
  // The caller's props are spread first, so the fixed settings after them win. `showKeyWorkout` is
  // off because the left column draws the key itself.
  return (
    <PlanWorkoutCard
      {...props}
      showKeyWorkout={false}
      moreOptionsEnabled
      expanded={false}
      showPlannedDuration={false}
      isTemplate={false}
      zIndex={0}
      interactive
      opacity={1.0}
      createState={(p) => new PlanOverlayWorkoutCardState(p, axis)}
    />
  );
}
