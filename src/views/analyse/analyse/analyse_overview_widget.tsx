/*
 * Draws the duration and distance section of the analysis page: a card with the total of all
 * sports and a card for each sport the duration state lists. The exported function hands its frame
 * to a component that picks the narrow or wide layout, swaps the cards for a retry line after a
 * failed load, and passes paddings and formatter down. Figures and trends come from the
 * AnalyseDurationCubit state, the ring shares from the AnalyseWorkoutsCubit state. A tap on a card
 * runs through one shared hook, which pushes the overview route with the selected profile's id
 * and, from a sport card, the sport's id.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { ColorConsts } from '../../../ui/colors_consts';
import { LoadFailureLine } from '../../../ui/controls/load_failure_line';
import { CircularPercentIndicator } from '../../../ui/controls/progress_indicators/circular_percent_indicator';
import { isDarkTheme } from '../../../ui/themes/is_dark';
import { Colors } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { NavigationCubit } from '../../router/navigation_cubit';
import { AnalysePage } from '../analyse_page';
import { AnalyseWorkoutsCubit } from '../base/cubit/analyse_workouts_cubit';
import type { AnalyseWorkoutsState } from '../base/cubit/analyse_workouts_state';
import type { AnalyseStateFormatter } from '../../formatters/analyze_state_formatter';
import { TrendWidget } from '../ui/trend_widget';
import type { AnalyseWidgetState } from './analyse_widget_state';
import { AnalyseDurationCubit } from './cubit/analyse_duration_cubit';
import type { AnalyseDurationState } from './cubit/analyse_duration_state';

const CHEVRON = new RasterIconPath('assets/images/publicicon/ic_chevron_right.png');
const ALL_SPORTS = new RasterIconPath('assets/images/publicicon/ic_all_sports.png');
export const OVERVIEW_PATH = '/dashboard/analyse/overview';
/**
 * Height of the scrolling row in pixels, padding included. A 98 px card below the 2 px top padding
 * ends at 100, which leaves 10 px under it, enough for a shadow reaching about 4 px down (offset 2
 * plus blur 2).
 */
const ROW_HEIGHT = 110;

/** The duration and distance overview of a profile; from 600 on the parent navigator when there is one. */
function openOverview(
  navigation: NavigationCubit | undefined,
  wide: boolean,
  args: { workoutType?: string; userId: string | undefined },
): void {
  // Wide, the route goes to the parent navigator, with the current one standing in when there is
  // no parent; narrow, it goes to the current one. Without any navigator the target is undefined
  // and the tap does nothing.
  const target = wide ? (navigation?.parent ?? navigation) : navigation;
  target?.push(OVERVIEW_PATH, { args });
}

/**
 * Builds the tap handler shared by the total card and the sport cards. The hooks run here, during
 * render; the returned function closes over their results and can therefore be called from an
 * event.
 */
function useOpenOverview(): (workoutType?: WorkoutType) => void {
  const navigation = useTryRead(NavigationCubit);
  const wide = AnalysePage.isWebDialog(useLayoutInfo());
  // the dashboard's duration holder follows the page's selected profile
  const userId = useBlocSelector(AnalyseDurationCubit, (s) => s.selectedProfile.userId);
  // The total card calls this without a sport, so its arguments hold the user id alone. A sport
  // card adds the sport's id as a string, not the WorkoutType object.
  return (workoutType) =>
    openOverview(navigation, wide, workoutType === undefined ? { userId } : { workoutType: workoutType.id, userId });
}

/** The "Duration & Distance" section: the total card and a card per distance sport. */
export function overviewWidget(frame: AnalyseWidgetState): ReactNode {
  // Returns an element instead of reading any state here, so callers may use it as a plain
  // function; the hooks belong to OverviewWidget.
  return <OverviewWidget frame={frame} />;
}

/**
 * Places the total card by layout: narrow, it is a full-width block above the row; wide, the row
 * draws it as its first item. The two conditions exclude each other, so the total never shows
 * twice. The visible heading is for the narrow layout, while the aria-label names the section in
 * both.
 */
function OverviewWidget({ frame }: { frame: AnalyseWidgetState }): ReactNode {
  const l10n = useAppLocalizations();
  const layout = useLayoutInfo();
  const wide = AnalysePage.isWebDialog(layout);
  const padding = frame.horizontalPadding(layout);
  // The instance serves two purposes: the failure selector reads from it and the retry line calls
  // its refresh. The cards subscribe to the full state themselves.
  const duration = useBloc(AnalyseDurationCubit);
  // figures of a failed load would read as a period without training: the section says so instead
  const failed = useBlocSelector(duration, (s) => s.status === 'failure');
  // Gives the failure box the look of the cards it replaces. It is spread first in that box's
  // style, because the width, height and centring that follow must override it.
  const cardSx = useCardSx();
  return (
    <Box
      component="section"
      aria-label={l10n.analyseDurationDistance}
      data-testid="analyse-overview"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pb: `${frame.sectionPadding(layout)}px` }}
    >
      {!wide && <OverviewTitle />}
      {failed ? (
        <Box sx={{ px: `${padding}px`, pb: '12px' }}>
          <Box
            sx={{
              ...cardSx,
              width: wide ? 'fit-content' : '100%',
              maxWidth: '100%',
              minHeight: 84,
              justifyContent: 'center',
            }}
          >
            <LoadFailureLine
              message={l10n.analyseLoadFailed}
              onRetry={() => duration.refresh()}
              testId="analyse-load-failure"
            />
          </Box>
        </Box>
      ) : (
        <>
          {!wide && (
            <Box sx={{ px: `${padding}px`, pb: '12px' }}>
              <OverviewCard wide={false} formatter={frame.formatter} />
            </Box>
          )}
          <OverviewRow frame={frame} wide={wide} />
        </>
      )}
    </Box>
  );
}

function OverviewTitle(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <Box component="h2" sx={{ ...theme.textTheme.headlineLarge.css, m: 0, px: 2, pb: '12px' }}>
      {l10n.analyseDurationDistance}
    </Box>
  );
}

/**
 * Subscribes to both states once and passes them down, so the sport cards need no subscription of
 * their own. A change in either state therefore redraws the whole row.
 */
function OverviewRow({ frame, wide }: { frame: AnalyseWidgetState; wide: boolean }): ReactNode {
  const layout = useLayoutInfo();
  const duration = useBlocState(AnalyseDurationCubit);
  const completed = useBlocState(AnalyseWorkoutsCubit);
  // The order of the cards is the order of this list. The sport id is the React key below, so an
  // id must not occur twice in it.
  const sports = duration.defaultDistanceWorkoutTypes;
  // Narrow and without sports the row has no card to show, so its height is set to 0 and just the
  // 2 px of padding remain instead of a 110 px gap. Wide, it still holds the total card and keeps
  // its height.
  const empty = sports.length === 0 && !wide;
  return (
    <Box
      role="list"
      data-testid="analyse-overview-cards"
      sx={{
        height: empty ? 0 : ROW_HEIGHT,
        display: 'flex',
        alignItems: 'flex-start',
        gap: `${frame.horizontalMargin(layout)}px`,
        px: `${frame.horizontalPadding(layout)}px`,
        overflowX: 'auto',
        overflowY: 'hidden',
        // room for the cards' shadow inside the scroll box
        pt: '2px',
        boxSizing: 'border-box',
      }}
    >
      {wide && (
        <Box role="listitem" sx={{ flex: 'none' }}>
          <OverviewCard wide formatter={frame.formatter} />
        </Box>
      )}
      {sports.map((sport) => (
        <Box role="listitem" key={sport.id} sx={{ flex: 'none' }}>
          <OverviewWorkoutTypeCard
            duration={duration}
            completed={completed}
            sport={sport}
            formatter={frame.formatter}
          />
        </Box>
      ))}
    </Box>
  );
}

/** The card look of the section: the surface, rounded, with a small shadow, reacting to a tap. */
function useCardSx() {
  const theme = useAppTheme();
  // Black stands in when the colour scheme has no shadow colour. Dark themes get the stronger
  // opacity, since a faint shadow is lost on a dark surface.
  const shadow = (theme.colorScheme.shadow ?? Colors.black).withOpacity(isDarkTheme(theme) ? 0.6 : 0.25);
  // The `as const` at the end keeps literal types such as 'column' and 'border-box'. Widened to
  // plain strings they would no longer fit the `sx` prop into which callers spread this object.
  return {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    textAlign: 'left',
    boxSizing: 'border-box',
    overflow: 'hidden',
    borderRadius: '12px',
    backgroundColor: theme.colorScheme.surface.css,
    color: theme.colorScheme.onSurface.css,
    boxShadow: `0 2px 2px ${shadow.css}`,
  } as const;
}

/** The total of all sports with its trends against the period before. */
function OverviewCard({ wide, formatter }: { wide: boolean; formatter: AnalyseStateFormatter }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The button wraps this in an arrow function. Passed directly as the click handler, it would
  // receive the click event as its workoutType.
  const open = useOpenOverview();
  // Sizes are added after this spread: 290 by 98 when wide, which matches the height of the sport
  // cards beside it, and full width with a minimum of 84 when narrow, so that wrapped value lines
  // can make the card taller.
  const cardSx = useCardSx();
  const state = useBlocState(AnalyseDurationCubit);
  // The total uses the entry stored under the key undefined, that is, without a sport. The map may
  // lack it or its list may be empty; date format and custom range then reach the formatter as
  // undefined.
  const first = state.chartStats.get(undefined)?.[0];
  // Joined to the title below with nothing in between, so any separator has to come from one of
  // the two texts.
  const period = formatter.trainingDistributionChartDuration(l10n, state.timePeriod, {
    dateFormat: first?.dateFormat,
    customRange: first?.dateRange,
  });
  // Called without a sport it gives the figures of the total card; the sport cards pass a
  // workoutType to the same method. One result feeds both the duration and the distance line.
  const total = state.workoutsDuration();
  return (
    <ButtonBase
      data-testid="overview-total-card"
      onClick={() => open()}
      sx={{
        ...cardSx,
        ...(wide ? { width: 290, height: 98 } : { width: '100%', minHeight: 84 }),
        p: '12px',
        pb: '10px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', pb: '6px' }}>
        <Box component="span" sx={{ ...theme.textTheme.bodySmall.css, flex: '1 1 auto', minWidth: 0 }}>
          {`${l10n.analyseTotalDurationOfAllActivities}${period}`.toUpperCase()}
        </Box>
        <CommonAssetImage iconPath={CHEVRON} width={24} height={24} color={theme.colorScheme.onSurface.css} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: 1 }}>
        <CommonAssetImage iconPath={ALL_SPORTS} width={24} height={24} color={theme.colorScheme.onSurface.css} />
        {state.status === 'inProgress' ? (
          <ActivityIndicator size={ActivityIndicatorSize.small} />
        ) : (
          <Box
            sx={
              wide
                ? { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '4px' }
                : { display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }
            }
          >
            <ValueLine
              text={formatter.durationValue(l10n, total)}
              trend={state.workoutsDurationTrend()}
              minWidth={wide ? 40 : undefined}
              gapAfter={!wide}
            />
            <ValueLine
              text={formatter.durationDistanceString(total, true, { scale: true, locale: l10n.localeName })}
              trend={state.workoutsDistanceTrend()}
              minWidth={wide ? 40 : undefined}
              gapAfter={!wide}
            />
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}

/**
 * Shows one figure with its trend beside it. Two layouts share it: stacked lines pass `minWidth`
 * so that their trends keep a common least width, and lines that follow each other pass `gapAfter`
 * to stay apart. `spread` pushes text and trend to opposite edges of the card.
 */
function ValueLine({
  text,
  trend,
  minWidth,
  gapAfter,
  spread = false,
}: {
  text: string;
  /**
   * `first` is the text to show and `second` the number handed to TrendWidget as its trend.
   */
  trend: { first: string; second: number };
  minWidth?: number;
  gapAfter: boolean;
  spread?: boolean;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      data-testid="overview-value"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        ...(spread ? { justifyContent: 'space-between', width: '100%' } : {}),
        ...(gapAfter ? { mr: 1 } : {}),
      }}
    >
      <Box component="span" sx={{ ...theme.textTheme.labelLarge.css, whiteSpace: 'nowrap' }}>
        {text}
      </Box>
      <TrendWidget trend={trend.second} text={trend.first} minWidth={minWidth} />
    </Box>
  );
}

/** The share of the sport's planned workouts that were done: 0 without counts or plans. */
export function completedShare(completed: AnalyseWorkoutsState, sport: WorkoutType): number {
  // Compared by id rather than by object, because the sport comes from the duration state and the
  // rows from the workouts state. If an id occurred twice, the first row would count.
  const row = completed.completedWorkoutsData.find((d) => d.sport.id === sport.id);
  // Also guards the division below: a total of 0 would give NaN or Infinity instead of a share.
  if (row === undefined || row.total < 1) return 0;
  // Clamped to the range 0 to 1 that the ring is drawn from. With 3 of 4 done it gives 0.75; with
  // 5 done of 4 planned the quotient is 1.25 and the result 1, a full ring.
  return Math.min(1, Math.max(0, row.completed / row.total));
}

/** One sport: the ring of workouts done, its duration and, when it has one, its distance. */
function OverviewWorkoutTypeCard({
  duration,
  completed,
  sport,
  formatter,
}: {
  duration: AnalyseDurationState;
  completed: AnalyseWorkoutsState;
  sport: WorkoutType;
  formatter: AnalyseStateFormatter;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const open = useOpenOverview();
  const cardSx = useCardSx();
  // Feeds both lines of the card. The distance line needs a distance above 0, so a missing
  // distance and one of 0 both leave the duration standing alone.
  const total = duration.workoutsDuration({ workoutType: sport });
  // The ring does not wait for the durations: while those load, a spinner takes the place of the
  // value lines and the ring is drawn from whatever the workouts state holds.
  const share = completedShare(completed, sport);
  return (
    <ButtonBase
      data-testid="overview-sport-card"
      data-sport={sport.id}
      onClick={() => open(sport)}
      sx={{ ...cardSx, width: 230, height: 98, p: '12px' }}
    >
      <Box component="span" sx={{ ...theme.textTheme.bodySmall.css, pb: '12px' }}>
        {l10n.analyseSummary.toUpperCase()}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', width: '100%', gap: '12px' }}>
        <Box data-testid="overview-sport-ring" data-share={share} sx={{ flex: 'none' }}>
          <CircularPercentIndicator
            animation
            radius={15}
            lineWidth={4}
            startAngle={180}
            percent={share}
            progressColor={ColorConsts.workoutColor(theme, sport)}
            backgroundColor={theme.colorScheme.onSurface}
          />
        </Box>
        <Box sx={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Box component="span" sx={theme.textTheme.bodySmall.css}>
            {sport.name.toUpperCase()}
          </Box>
          {duration.status === 'inProgress' ? (
            <ActivityIndicator size={ActivityIndicatorSize.small} />
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
              <ValueLine
                text={formatter.durationValue(l10n, total)}
                trend={duration.workoutsDurationTrend({ workoutType: sport })}
                minWidth={40}
                gapAfter={false}
                spread
              />
              {(total.distance ?? 0) > 0 && (
                <ValueLine
                  text={formatter.durationDistanceString(total, true, { scale: true, locale: l10n.localeName })}
                  trend={duration.workoutsDistanceTrend({ workoutType: sport })}
                  minWidth={40}
                  gapAfter={false}
                  spread
                />
              )}
            </Box>
          )}
        </Box>
      </Box>
    </ButtonBase>
  );
}
