/*
 * Draws the calendar search's results as a list of months that open and close, and supplies the
 * title and the day and duration block for a found workout. The data comes from the state of
 * PlanSearchCubit: the list picks out the sorted sections, and each month draws one of them. A tap
 * on a header goes back to the cubit as toggleSection, and the answer arrives as a new state. No
 * component keeps its own open flag; it is derived on each render from the section's class and the
 * loading state. How a row looks and what its tap does are left to the caller's renderItem.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { Fragment, useId, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import type { CommonFormatter } from '../../../common/presentation/helpers/formatter/common_formatter';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { Workout } from '../../../model/workout/workout';
import type { WorkoutCalendarItem } from '../../../model/workout/workout_calendar_item';
import { WorkoutCalendarSummary } from '../../../model/workout/workout_calendar_summary';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import type { PlanSearchTheme } from '../../../ui/themes/plan_search_theme/plan_search_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { describeError, logger } from '../../../utils/logger';
import { baseWorkoutStateFormatter } from '../../formatters/base_workout_state_formatter';
import { ExpandedSection } from '../cubit/plan_search/expanded_section';
import { PlanSearchCubit } from '../cubit/plan_search/plan_search_cubit';
import {
  ErrorPlanSearchState,
  LoadingPlanSearchState,
  LoadingSectionPlanSearchState,
  type PlanSearchState,
  type SearchSection,
} from '../cubit/plan_search/plan_search_state';

export const SECTION_COLLAPSED_ICON = 'assets/images/publicicon/ic_section_collapsed.png';

/** Test ids of the results; the parts without one stay unmarked. */
export type PlanSearchResultsTestIds = {
  list: string;
  month: string;
  /**
   * Without this id the arrow also carries no data-open attribute, while the month's body sets
   * data-open whether or not monthBody is given.
   */
  monthArrow?: string;
  monthCount?: string;
  monthBody?: string;
};

export type PlanSearchResultsProps = {
  searchTheme: PlanSearchTheme;
  testIds: PlanSearchResultsTestIds;
  /** Names the search in the log line of a month that failed to open. */
  logName: string;
  /** One found workout of an open month, an `li`. */
  renderItem: (item: WorkoutCalendarItem) => ReactNode;
};

/**
 * The results of the calendar search by month: a month's header opens and closes it, its
 * workouts load on first opening. A failed search or month shows a snack bar.
 */
export function PlanSearchResults({ searchTheme, testIds, logName, renderItem }: PlanSearchResultsProps): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  // Fires on the step into an error state, not on a step from one error state to the next, so one
  // failure gives one message. The list below is still drawn from state.data in the error state,
  // which is how months found earlier stay on screen.
  useBlocListener(
    PlanSearchCubit,
    () => UIConsts.showSnackBar(context, new SnackBar({ content: l10n.commonSomethingWentWrong })),
    { listenWhen: (p, c) => !(p instanceof ErrorPlanSearchState) && c instanceof ErrorPlanSearchState },
  );
  const state = useBlocState(PlanSearchCubit);
  // Only the load of a whole search replaces the list. The load of a single month is another state
  // and keeps the list, with the spinner inside that month. This return must stay below the hooks
  // above, since React needs them to run in the same order on each render.
  if (state instanceof LoadingPlanSearchState) return <SearchProgress searchTheme={searchTheme} />;
  // Each month is keyed by its date in milliseconds, so when its section object is replaced on
  // opening or closing, React keeps the same header button and body: focus stays and the
  // transitions can run. Two sections with the same date would clash.
  return (
    <Box
      component="ul"
      data-testid={testIds.list}
      sx={{
        listStyle: 'none',
        m: 0,
        pt: '24px',
        px: '16px',
        pb: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '24px',
      }}
    >
      {state.data.sortedSections.map((section) => (
        <MonthSection
          key={section.date.toMillis()}
          section={section}
          state={state}
          searchTheme={searchTheme}
          testIds={testIds}
          logName={logName}
          renderItem={renderItem}
        />
      ))}
    </Box>
  );
}

/**
 * Serves both waits: the whole search, and a single month inside its open body.
 */
function SearchProgress({ searchTheme }: { searchTheme: PlanSearchTheme }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ p: '16px', display: 'flex', justifyContent: 'center' }}>
      <CircularProgress aria-label={l10n.planSearchLoading} sx={{ color: searchTheme.indicatorColor.css }} />
    </Box>
  );
}

function MonthSection({
  section,
  state,
  searchTheme,
  testIds,
  logName,
  renderItem,
}: Omit<PlanSearchResultsProps, 'testIds'> & {
  section: SearchSection;
  state: PlanSearchState;
  testIds: PlanSearchResultsTestIds;
}): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(PlanSearchCubit);
  const context = useViewContext();
  // Ties the header's aria-controls to the body's id; useId gives each month its own value.
  const bodyId = useId();
  // The loading state names one month, and the dates are compared by their milliseconds because
  // two date objects for the same moment are not ===. While May loads, this is true for May and
  // false for June.
  const loading = state instanceof LoadingSectionPlanSearchState && state.date.toMillis() === section.date.toMillis();
  const expanded = section instanceof ExpandedSection;
  // A month counts as open from the moment its load begins, so the arrow turns and the body makes
  // room for the spinner before there are any workouts to show.
  const open = expanded || loading;
  // With the English locale, June 2024 becomes "JUNE 2024". The same text is used in the header
  // and in its accessible label.
  const month = section.date.setLocale(l10n.localeName).toFormat('MMMM yyyy').toUpperCase();
  // A rejection of toggleSection ends in this catch, which is why the click handler can drop the
  // promise with void. It is a separate path from the error state that the list listens for.
  const toggle = () =>
    cubit.toggleSection(section).catch((error: unknown) => {
      // With the log name "search" the line starts "search month not opened:".
      logger.warn(`${logName} month not opened: ${describeError(error)}`);
      UIConsts.showSnackBar(context, new SnackBar({ content: l10n.commonSomethingWentWrong }));
    });
  // The button's aria-label already holds month and count, so the visible copies are aria-hidden
  // and are not read twice. The body's height is animated through its grid row, from 0fr to 1fr,
  // which needs no measured height; the inner box needs minHeight 0 to shrink to nothing. While
  // closed it is inert, so focus cannot enter it.
  return (
    <Box component="li" data-testid={testIds.month}>
      <ButtonBase
        onClick={() => void toggle()}
        aria-expanded={open}
        aria-controls={bodyId}
        aria-label={l10n.planSearchMonthLabel(month, section.amount)}
        sx={{
          width: '100%',
          minHeight: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          borderRadius: '6px',
        }}
      >
        <Box sx={{ width: '16px', flex: 'none' }} />
        <Box
          aria-hidden
          data-testid={testIds.monthArrow}
          data-open={testIds.monthArrow === undefined ? undefined : open}
          sx={{ display: 'flex', transition: 'transform 200ms', transform: open ? 'rotate(90deg)' : 'none' }}
        >
          <CommonAssetImage
            iconPath={new RasterIconPath(SECTION_COLLAPSED_ICON)}
            width={24}
            height={24}
            color={searchTheme.indicatorColor.css}
          />
        </Box>
        <Box sx={{ width: '20px', flex: 'none' }} />
        <Box aria-hidden sx={{ ...searchTheme.accentTextStyle.css, flex: 1, minWidth: 0, textAlign: 'left' }}>
          {month}
        </Box>
        <Box sx={{ width: '16px', flex: 'none' }} />
        <Box aria-hidden data-testid={testIds.monthCount} sx={searchTheme.smallTextStyle.css}>
          {section.amount}
        </Box>
        <Box sx={{ width: '16px', flex: 'none' }} />
      </ButtonBase>
      <Box
        id={bodyId}
        data-testid={testIds.monthBody}
        data-open={open}
        sx={{
          display: 'grid',
          gridTemplateRows: open ? '1fr' : '0fr',
          transition: 'grid-template-rows 200ms ease-in-out',
          // clip, not hidden: a hidden box still scrolls, so a row focused or scrolled to while the
          // month opens would shift, and slide back under the pointer as the month grows
          overflow: 'clip',
        }}
      >
        <Box sx={{ minHeight: 0, overflow: 'clip' }} inert={!open}>
          {section instanceof ExpandedSection ? (
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {section.items.map((item) => (
                <Fragment key={item.itemId}>{renderItem(item)}</Fragment>
              ))}
            </Box>
          ) : loading ? (
            <SearchProgress searchTheme={searchTheme} />
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}

/** A found workout's title: the workout's own, else its sport's name. */
export function searchItemTitle(item: WorkoutCalendarItem): string {
  // The type checks narrow the item to the two classes that are passed to the formatter; every
  // other calendar item falls back to the name of its workout type.
  return item instanceof Workout || item instanceof WorkoutCalendarSummary
    ? baseWorkoutStateFormatter.title(item)
    : item.workoutType.name;
}

/** The workout's day (when it has one) over its planned duration, right aligned. */
export function PlanSearchWorkoutInfo({
  item,
  formatter,
  searchTheme,
  testId,
}: {
  item: WorkoutCalendarItem;
  formatter: CommonFormatter;
  searchTheme: PlanSearchTheme;
  testId?: string;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // One colour is laid over all the text styles below, so day and duration match. The fallback
  // applies only when onPrimaryContainer is null or undefined.
  const color = theme.colorScheme.onPrimaryContainer ?? theme.colorScheme.onPrimary;
  // Brings three cases into the one shape the formatter is given. A Workout passes its own
  // duration on; a summary's duration is a bare time, so 45 minutes becomes a WorkoutDuration with
  // that time; any other item gets a WorkoutDuration whose time is undefined.
  const duration =
    item instanceof Workout
      ? item.duration
      : new WorkoutDuration({ time: item instanceof WorkoutCalendarSummary ? item.duration : undefined });
  // When this is undefined the first span is left out and the block has one child instead of two,
  // so the date formatter is not called without a date.
  const start = item.startDate;
  return (
    <Box
      data-testid={testId}
      sx={{ ...searchTheme.smallTextStyle.copyWith({ color }).css, textAlign: 'right', flex: 'none' }}
    >
      {start !== undefined && (
        <Box component="span" sx={{ ...theme.textTheme.bodySmall.copyWith({ color }).css, display: 'block' }}>
          {formatter.formattedDateWeekdayShort(l10n, start)}
        </Box>
      )}
      <Box component="span" sx={{ ...theme.textTheme.labelMedium.copyWith({ color }).css, display: 'block' }}>
        {formatter.formattedWorkoutDuration(l10n, duration)}
      </Box>
    </Box>
  );
}
