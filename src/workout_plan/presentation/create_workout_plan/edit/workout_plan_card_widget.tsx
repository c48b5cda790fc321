/*
 * Draws the plan's summary card from two cubits: the editor's gives the plan and the read-only
 * flag, the card's tells whether the details are expanded. That one flag drives the line limits of
 * the texts, the number of facts in the table and the label of the toggle. The upper part is
 * sticky and is measured through a size observer, whose results are rounded and compared with the
 * last report before they reach onHeaderSize. The statistics below report their own size through
 * onStatsSize.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WorkoutPlanShopItem, type WorkoutPlan } from '../../../../model/plan/workout_plan';
import { ColorConsts } from '../../../../ui/colors_consts';
import { AssetIcon } from '../../../../ui/controls/cards/plan_workout_card';
import { useMeasureSizeFromMount } from '../../../../ui/controls/cards/measure_size';
import { CustomNetworkImage } from '../../../../ui/controls/custom_network_image';
import { readableShade } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { workoutPlanStateFormatter } from '../../workout_plan/formatters/workout_plan_state_formatter';
import { EditWorkoutPlanCubit } from '../cubit/edit_workout_plan_cubit';
import { editWorkoutPlanActions, useEditWorkoutPlanActionContext } from './edit_workout_plan_actions';
import { EditWorkoutPlanCardCubit } from './edit_workout_plan_card_cubit';
import { type SizeCallback, WorkoutPlanStatsWidget } from './workout_plan_stats_widget';

export const EDIT_ICON = 'assets/images/publicicon/ic_edit.png';
/** The card's bottom margin, counted in the reported header height. */
export const CARD_BOTTOM_MARGIN = 20;

/** The pairs a table shows: all when expanded, else the first two. */
export function visibleStatPairs<T>(pairs: readonly T[], expanded: boolean): readonly T[] {
  // With two pairs or fewer the same array comes back in both modes; only a longer list that is
  // collapsed gets copied and cut.
  return expanded || pairs.length <= 2 ? pairs : pairs.slice(0, 2);
}

/** Two cells per row; an odd count ends with an empty cell. */
export function statRows<T>(pairs: readonly T[]): (T | undefined)[][] {
  const rows: (T | undefined)[][] = [];
  // Reading one past the end gives undefined, which becomes the empty cell: five pairs make [0,
  // 1], [2, 3] and [4, undefined]. No pairs give no rows.
  for (let i = 0; i < pairs.length; i += 2) rows.push([pairs[i], pairs[i + 1]]);
  return rows;
}

/**
 * The summary card at the head of the phone editor: sport, title, summary and key facts, the
 * link to more or fewer details, the plan's statistics under it. An editable plain plan opens its
 * details on a tap of the main row. Reports its upper part's height (with the bottom margin) on
 * every change of it, from its first layout on.
 */
export function WorkoutPlanCardWidget({
  onHeaderSize,
  onStatsSize,
  pinnedTop = 0,
}: {
  onHeaderSize?: SizeCallback;
  /**
   * Handed on unchanged to the statistics widget; the header's rounding and margin do not apply to
   * it.
   */
  onStatsSize?: SizeCallback;
  /** Where the details stay while the body scrolls (below a transparent bar). */
  pinnedTop?: number | string;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const editor = useBloc(EditWorkoutPlanCubit);
  const card = useBloc(EditWorkoutPlanCardCubit);
  const context = useEditWorkoutPlanActionContext();
  const plan = useBlocSelector(editor, (s) => s.workoutPlan);
  const readOnly = useBlocSelector(editor, (s) => s.readOnly);
  const expanded = useBlocSelector(card, (s) => s.expanded);
  const upper = useRef<HTMLDivElement>(null);
  // Holds the last reported size as text. It is a ref because writing it must not cause another
  // render.
  const reported = useRef<string | undefined>(undefined);
  // from the size observer: a read here would lay out the whole editor, all its week pages
  useMeasureSizeFromMount(upper, (box) => {
    // The bottom margin lies outside the measured element, so it is added here: a box 259.6 high
    // rounds to 260 and is reported as 280.
    const size = { width: Math.round(box.width), height: Math.round(box.height) + CARD_BOTTOM_MARGIN };
    // The width is part of the key, so a new width is reported even at the same height. Rounding
    // comes first, so changes below a pixel that round to the same numbers are dropped.
    const key = `${size.width}x${size.height}`;
    if (key === reported.current) return;
    reported.current = key;
    onHeaderSize?.(size);
  });

  const surface = theme.colorScheme.surface;
  // The sport's colour is adjusted to stay readable on the card's surface; the icon, the title and
  // the values in the table share the result.
  const sport = readableShade(ColorConsts.workoutColor(theme, plan.workoutType), surface);
  const secondaryText = readableShade(theme.colorScheme.onSurface, surface);
  // Both conditions are needed: a shop item stays untappable even when the editor is not
  // read-only. The flag also chooses between the edit icon and an empty box of the same 24 by 24,
  // so the title keeps its width either way.
  const tappable = !readOnly && !(plan instanceof WorkoutPlanShopItem);
  // Built once and placed below either in a button or in a plain box, so both variants show the
  // same content.
  const mainRow = (
    <Box sx={{ display: 'flex', width: '100%', textAlign: 'left' }}>
      <Box sx={{ p: '12px', alignSelf: 'flex-start', display: 'flex', justifyContent: 'center' }}>
        <CustomNetworkImage url={plan.workoutType.icon} width={32} height={32} color={sport.css} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, p: '12px 12px 12px 0' }}>
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <TitleBlock plan={plan} expanded={expanded} color={sport.css} secondary={secondaryText.css} />
          {tappable ? (
            <AssetIcon
              name={EDIT_ICON}
              size={24}
              color={readableShade(theme.colorScheme.secondary, surface)}
              alt={l10n.editPlan.editDetails}
            />
          ) : (
            <Box sx={{ width: 24, height: 24, flex: 'none' }} />
          )}
        </Box>
        <DetailsTable plan={plan} expanded={expanded} color={sport.css} secondary={secondaryText.css} />
      </Box>
    </Box>
  );
  // The same element is used twice, above and below the toggle.
  const line = <Box sx={{ height: '1px', backgroundColor: theme.dividerColor.css }} />;
  // The ref sits on the sticky upper part alone, so the statistics do not count in the header
  // height. The toggle is a sibling of the main row, not a child, because one button must not
  // contain another and a tap on it must not open the details.
  return (
    <Box data-testid="workout-plan-card" sx={{ mb: `${CARD_BOTTOM_MARGIN}px` }}>
      <Box
        ref={upper}
        data-testid="workout-plan-card-upper"
        sx={{
          position: 'sticky',
          top: pinnedTop,
          zIndex: 2,
          backgroundColor: surface.css,
          borderRadius: '12px 12px 0 0',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
        }}
      >
        {tappable ? (
          <ButtonBase
            data-testid="workout-plan-card-main"
            onClick={() => editWorkoutPlanActions.editWorkoutPlanDetails(context)}
            sx={{ width: '100%', display: 'block' }}
          >
            {mainRow}
          </ButtonBase>
        ) : (
          <Box data-testid="workout-plan-card-main">{mainRow}</Box>
        )}
        {line}
        <ButtonBase
          data-testid="workout-plan-card-toggle"
          aria-expanded={expanded}
          onClick={() => card.toggleExpanded()}
          sx={{
            width: '100%',
            height: 50,
            ...theme.textTheme.labelLarge.css,
            color: readableShade(theme.colorScheme.secondary, surface).css,
          }}
        >
          {expanded ? l10n.editPlan.hideDetails : l10n.editPlan.moreDetails}
        </ButtonBase>
        {line}
      </Box>
      <Box sx={{ backgroundColor: surface.css, borderRadius: '0 0 12px 12px', overflow: 'hidden' }}>
        <WorkoutPlanStatsWidget onSizeChanged={onStatsSize} />
      </Box>
    </Box>
  );
}

/**
 * Shows the title and, unless it is an empty string, the summary. The minWidth of 0 on its box
 * lets the text shrink inside the flex row, so a long title does not push the edit icon out.
 */
function TitleBlock({
  plan,
  expanded,
  color,
  secondary,
}: {
  plan: WorkoutPlan;
  expanded: boolean;
  color: string;
  secondary: string;
}): ReactNode {
  const theme = useAppTheme();
  // Collapsed text is cut after the given number of lines: one for the title, three for the
  // summary. Expanded text gets no clamp styles at all.
  const clamp = (lines: number) =>
    expanded
      ? {}
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical' as const, WebkitLineClamp: lines, overflow: 'hidden' };
  // An expanded summary scrolls within a height limit, so it cannot fill the window: 844 high
  // allows 444px, while 450 high falls back to the minimum of 100px. The pre-line setting keeps
  // the line breaks of the summary.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box
        component="h1"
        data-testid="workout-plan-card-title"
        sx={{
          ...theme.textTheme.titleMedium.css,
          color,
          m: 0,
          textAlign: 'left',
          ...clamp(1),
          wordBreak: 'break-word',
        }}
      >
        {plan.title}
      </Box>
      {plan.summary !== '' && (
        <Box
          data-testid="workout-plan-card-summary"
          sx={{
            ...theme.textTheme.titleSmall.css,
            color: secondary,
            ...clamp(3),
            ...(expanded ? { maxHeight: 'max(calc(100vh - 400px), 100px)', overflowY: 'auto' } : {}),
            whiteSpace: 'pre-line',
          }}
        >
          {plan.summary}
        </Box>
      )}
    </Box>
  );
}

/**
 * Lays the plan's facts out in two equal columns, the value above its short label.
 */
function DetailsTable({
  plan,
  expanded,
  color,
  secondary,
}: {
  plan: WorkoutPlan;
  expanded: boolean;
  color: string;
  secondary: string;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The cut comes before the split into rows, so a collapsed table has at most one row.
  const pairs = visibleStatPairs(workoutPlanStateFormatter.stats(l10n, plan), expanded);
  // An empty cell is still rendered, because it takes its half of the row; without it the last
  // single fact would stretch over the full width.
  return (
    <Box data-testid="workout-plan-card-details" sx={{ mt: '8px' }}>
      {statRows(pairs).map((row, i) => (
        <Box key={i} data-testid="workout-plan-card-row" sx={{ display: 'flex', gap: '8px', mb: '8px' }}>
          {row.map((pair, j) => (
            <Box
              key={j}
              data-testid={pair === undefined ? 'workout-plan-card-empty' : 'workout-plan-card-cell'}
              sx={{ flex: '1 1 0', minWidth: 0 }}
            >
              {pair !== undefined && (
                <>
                  <Box sx={{ ...theme.textTheme.labelLarge.css, color, m: 0, overflowWrap: 'anywhere' }}>
                    {pair.second}
                  </Box>
                  <Box sx={{ ...theme.textTheme.labelSmall.css, color: secondary, textTransform: 'uppercase' }}>
                    {workoutPlanStateFormatter.shortLabel(l10n, pair.first)}
                  </Box>
                </>
              )}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}
