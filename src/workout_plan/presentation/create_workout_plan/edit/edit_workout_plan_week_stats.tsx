/*
 * Shows one week's planned totals as a list of cards, each with a main row and, below it, a row
 * per sub-item. The exported component wraps a host that creates a statistics cubit from the
 * surrounding editor cubit, so it has to be rendered below a provider of EditWorkoutPlanCubit. The
 * list selects the statistics from that cubit and drops those for which the formatter has no
 * value. Cards and rows hold no state of their own; they take their colours from the theme and
 * their texts from the localizations.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { NetworkIconPath, RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../../ui/colors_consts';
import { readableShade } from '../../../../ui/readable_text';
import type { Color } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { workoutPlanStateFormatter } from '../../workout_plan/formatters/workout_plan_state_formatter';
import { EditWorkoutPlanCubit } from '../cubit/edit_workout_plan_cubit';
import { EditWorkoutPlanWeekStatsCubit } from '../cubit/edit_workout_plan_week_stats_cubit';
import { type EditWorkoutPlanWeekStat, EditWorkoutPlanWeekStatType } from '../edit_workout_plan_week_stat';

export const ADD_TIME_SLOT_ICON = new RasterIconPath('assets/images/publicicon/ic_add_timeslot.png');

/** A week's total time with its sports under it and the counts of the other sports, as cards. */
export function EditWorkoutPlanWeekStats({ weekNumber }: { weekNumber: number }): ReactNode {
  // every week keeps its own holder, also when two weeks look alike
  return <WeekStatsHost key={`EditWorkoutPlanWeekStats_${weekNumber}`} weekNumber={weekNumber} />;
}

/**
 * The cubit is created for one fixed week number. The key set by the parent makes React mount a
 * new host when the number changes, so create runs again with the new week.
 */
function WeekStatsHost({ weekNumber }: { weekNumber: number }): ReactNode {
  const editor = useBloc(EditWorkoutPlanCubit);
  return (
    <BlocProvider
      type={EditWorkoutPlanWeekStatsCubit}
      create={() => new EditWorkoutPlanWeekStatsCubit(editor, weekNumber)}
    >
      <WeekStatsList weekNumber={weekNumber} />
    </BlocProvider>
  );
}

function WeekStatsList({ weekNumber }: { weekNumber: number }): ReactNode {
  const l10n = useAppLocalizations();
  const stats = useBlocSelector(EditWorkoutPlanWeekStatsCubit, (s) => s.stats);
  // Uses the same formatter call that StatRow uses to decide whether to draw, so no card appears
  // with an empty main row. A statistic dropped here takes its sub-items with it.
  const shown = stats.filter((s) => workoutPlanStateFormatter.workoutPlanStatValue(l10n, s) !== undefined);
  // Returning null keeps an empty labelled list out of the accessibility tree.
  if (shown.length === 0) return null;
  return (
    <Box
      role="list"
      aria-label={l10n.planWeek.weekStats(weekNumber)}
      data-testid={`week-stats-${weekNumber}`}
      sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      {shown.map((stat, i) => (
        <StatCard key={`${stat.type.name}-${stat.workoutType?.id ?? ''}-${i}`} stat={stat} />
      ))}
    </Box>
  );
}

function StatCard({ stat }: { stat: EditWorkoutPlanWeekStat }): ReactNode {
  const theme = useAppTheme();
  // The same colour paints the card and is handed to the main row, which needs the real background
  // to choose a readable text shade.
  const card = theme.cardTheme.color ?? theme.colorScheme.surface;
  const rowBackground = ColorConsts.agendaCardColor(theme);
  return (
    <Box
      role="listitem"
      data-testid="week-stat-card"
      sx={{ backgroundColor: card.css, borderRadius: '8px', overflow: 'hidden' }}
    >
      <StatRow stat={stat} background={card} />
      {stat.items.map((item, i) => (
        <Box key={`${item.type.name}-${i}`} sx={{ borderTop: `1px solid ${theme.dividerColor.css}` }}>
          <StatRow stat={item} background={rowBackground} />
        </Box>
      ))}
    </Box>
  );
}

/** The icon in the statistic's colour, the value in it, the label under the value. */
function StatRow({ stat, background }: { stat: EditWorkoutPlanWeekStat; background: Color }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const value = workoutPlanStateFormatter.workoutPlanStatValue(l10n, stat);
  // Must stay below the two hooks, because React requires the same hooks to run on every render,
  // also for a row that draws nothing.
  if (value === undefined) return null;
  const scheme = theme.colorScheme;
  // A statistic without a sport has no sport colour, so it takes a scheme colour; onPrimary steps
  // in when the theme defines no onPrimaryFixed.
  const wanted =
    stat.workoutType === undefined
      ? (scheme.onPrimaryFixed ?? scheme.onPrimary)
      : ColorConsts.workoutColor(theme, stat.workoutType);
  // The wanted colour is adapted to the row's background, and the result is shared by the icon and
  // the value so that they match.
  const color = readableShade(wanted, background);
  // Upper-casing follows the app's locale, because the result can differ by language: Turkish
  // turns "i" into a dotted capital.
  const label = workoutPlanStateFormatter.workoutPlanStatLabel(l10n, stat).toLocaleUpperCase(l10n.localeName);
  // A sum shows the bundled icon even if it has a sport, although its colour still comes from that
  // sport. The check for a missing sport also guards the access to workoutType.icon.
  const icon =
    stat.type === EditWorkoutPlanWeekStatType.sum || stat.workoutType === undefined
      ? ADD_TIME_SLOT_ICON
      : new NetworkIconPath(stat.workoutType.icon);
  return (
    <Box
      data-testid="week-stat-row"
      data-stat={stat.type.name}
      data-sport={stat.workoutType?.id}
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '10px 12px', backgroundColor: background.css }}
    >
      <Box aria-hidden sx={{ display: 'flex', flex: 'none' }}>
        <CommonAssetImage iconPath={icon} width={24} height={24} color={color.css} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box data-testid="week-stat-value" sx={{ ...theme.textTheme.titleMedium.css, color: color.css }}>
          {value}
        </Box>
        <Box
          data-testid="week-stat-label"
          sx={{ ...theme.textTheme.labelSmall.css, color: readableShade(scheme.onSurface, background).css }}
        >
          {label}
        </Box>
      </Box>
    </Box>
  );
}
