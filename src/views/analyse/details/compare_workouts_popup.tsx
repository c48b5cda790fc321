import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useId, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import {
  CommonAppBarButtonClose,
  CommonAppBarTextButton,
} from '../../../common/presentation/widgets/appbar/common_app_bar_button';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import {
  COMMON_FORMATTER,
  type CommonFormatter,
} from '../../../common/presentation/helpers/formatter/common_formatter';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { Workout } from '../../../model/workout/workout';
import type { WorkoutCalendarItem } from '../../../model/workout/workout_calendar_item';
import { WorkoutCalendarSummary } from '../../../model/workout/workout_calendar_summary';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { ColorConsts } from '../../../ui/colors_consts';
import { CustomNetworkImage } from '../../../ui/controls/custom_network_image';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { HashtagTheme } from '../../../ui/themes/hashtag_theme/hashtag_theme';
import { PlanSearchTheme } from '../../../ui/themes/plan_search_theme/plan_search_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { Size } from '../../../ui/themes/style/size';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UISizes } from '../../../ui/ui_sizes';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { describeError, logger } from '../../../utils/logger';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../workout/domain/calendar_items_caches_manager';
import { GET_WORKOUTS_USECASE } from '../../../workout/domain/usecases/get_workouts_usecase';
import { SEARCH_SUMMARY_WORKOUTS_USECASE } from '../../../workout/domain/usecases/search_summary_workouts_usecase';
import { CreateContentUIConsts } from '../../content/create_content_ui_consts';
import { HashtagListWidget } from '../../content/hashtags/hashtag_list_widget';
import { HashtagSearchField } from '../../content/hashtags/hashtag_search_field';
import { PlanContentPopup } from '../../content/plan_content_popup';
import { baseWorkoutStateFormatter } from '../../formatters/base_workout_state_formatter';
import { ExpandedSection } from '../../plan/cubit/plan_search/expanded_section';
import { PlanSearchCubit } from '../../plan/cubit/plan_search/plan_search_cubit';
import {
  ErrorPlanSearchState,
  LoadingPlanSearchState,
  LoadingSectionPlanSearchState,
  type PlanSearchState,
  type SearchSection,
} from '../../plan/cubit/plan_search/plan_search_state';
import { DONE_ICON, SECTION_COLLAPSED_ICON } from '../../plan/widgets/plan_search_screen';

/** Only swims, rides and runs can be compared; other workouts are listed but inert. */
const canCompare = (item: WorkoutCalendarItem): boolean => item.workoutType.canCompare;

/**
 * The picker of up to three recorded workouts to compare, a sheet 93 % of the screen high over
 * the calendar search: it closes with the picked calendar items, or with nothing when dismissed.
 */
export function CompareWorkoutsPopup({ selectedWorkouts }: { selectedWorkouts: readonly Workout[] }): ReactNode {
  const l10n = useAppLocalizations();
  const window = useLayoutInfo().window;
  const height = UISizes.popPrefferredHeight(new Size(window.width, window.height));
  return (
    <BlocProvider
      type={PlanSearchCubit}
      create={() => {
        const di = DiStorage.shared;
        return new PlanSearchCubit(
          true,
          di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
          di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
          di.resolve(GET_WORKOUTS_USECASE),
          true,
          di.resolve(SEARCH_SUMMARY_WORKOUTS_USECASE),
          selectedWorkouts,
        );
      }}
    >
      <ScaffoldMessenger>
        <Box
          data-testid="compare-workouts-popup"
          onPointerDown={(event) => releaseFieldFocus(event.target)}
          sx={{ height, minHeight: height, maxHeight: height, display: 'flex', flexDirection: 'column' }}
        >
          <PlanContentPopup
            title={l10n.compare.chooseActivities}
            topPadding={12}
            leading={<CommonAppBarButtonClose />}
            trailing={<SaveButtonWidget />}
          >
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <PlanContentBodyWidget />
            </Box>
          </PlanContentPopup>
        </Box>
      </ScaffoldMessenger>
    </BlocProvider>
  );
}

/** A tap that no control takes removes the keyboard focus from the field. */
function releaseFieldFocus(target: EventTarget): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return;
  if (
    target instanceof Element &&
    target.closest('input, textarea, button, [role="button"], [role="checkbox"]') !== null
  ) {
    return;
  }
  active.blur();
}

/** "Compare": closes the sheet with the picks; off while nothing is picked. */
function SaveButtonWidget(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const selection = useBlocState(PlanSearchCubit, {
    buildWhen: (p, c) => p.data.selectedWorkouts !== c.data.selectedWorkouts,
  }).data.selectedWorkouts;
  const onTap = () => context.pop([...selection]);
  return <CommonAppBarTextButton text={l10n.compare.compare} onPressed={selection.length > 0 ? onTap : undefined} />;
}

/**
 * Hashtags, the search field and the results. Every report of the hashtag chips searches, also
 * the first one when the user's hashtags arrive, so months with activities show before typing.
 */
function PlanContentBodyWidget(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(PlanSearchCubit);
  const searchTheme = PlanSearchTheme.of(theme);
  const hashtagTheme = searchTheme.hashtagTheme ?? HashtagTheme.of(theme);
  const formatter = DiStorage.shared.resolve(COMMON_FORMATTER);
  const query = useRef({ hashtags: new Set<string>() as ReadonlySet<string>, searchString: '' });
  const search = (change: { hashtags?: ReadonlySet<string>; searchString?: string }) => {
    query.current = { ...query.current, ...change };
    cubit.performSearch(query.current);
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: '24px', display: 'flex', flexDirection: 'column' }}>
      <HashtagListWidget
        theme={hashtagTheme}
        onChanged={(state) => search({ hashtags: new Set(state.selectedHashtags.getSet()) })}
      />
      <HashtagSearchField
        hintText={l10n.compare.searchHint}
        theme={hashtagTheme}
        padding={EdgeInsets.symmetric({ horizontal: 12 })}
        onChanged={(searchString) => {
          if (searchString !== query.current.searchString) search({ searchString });
        }}
      />
      <SearchResults formatter={formatter} searchTheme={searchTheme} />
    </Box>
  );
}

function SearchResults({
  formatter,
  searchTheme,
}: {
  formatter: CommonFormatter;
  searchTheme: PlanSearchTheme;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  useBlocListener(
    PlanSearchCubit,
    () => UIConsts.showSnackBar(context, new SnackBar({ content: l10n.commonSomethingWentWrong })),
    { listenWhen: (p, c) => !(p instanceof ErrorPlanSearchState) && c instanceof ErrorPlanSearchState },
  );
  const state = useBlocState(PlanSearchCubit);
  if (state instanceof LoadingPlanSearchState) {
    return (
      <Box sx={{ p: '16px', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label={l10n.planSearchLoading} sx={{ color: searchTheme.indicatorColor.css }} />
      </Box>
    );
  }
  return (
    <Box
      component="ul"
      data-testid="compare-search-results"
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
          formatter={formatter}
          searchTheme={searchTheme}
        />
      ))}
    </Box>
  );
}

function MonthSection({
  section,
  state,
  formatter,
  searchTheme,
}: {
  section: SearchSection;
  state: PlanSearchState;
  formatter: CommonFormatter;
  searchTheme: PlanSearchTheme;
}): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(PlanSearchCubit);
  const context = useViewContext();
  const bodyId = useId();
  const loading = state instanceof LoadingSectionPlanSearchState && state.date.toMillis() === section.date.toMillis();
  const expanded = section instanceof ExpandedSection;
  const open = expanded || loading;
  const month = section.date.setLocale(l10n.localeName).toFormat('MMMM yyyy').toUpperCase();
  const toggle = () =>
    cubit.toggleSection(section).catch((error: unknown) => {
      logger.warn(`comparison month not opened: ${describeError(error)}`);
      UIConsts.showSnackBar(context, new SnackBar({ content: l10n.commonSomethingWentWrong }));
    });
  return (
    <Box component="li" data-testid="compare-search-month">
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
        <Box aria-hidden sx={searchTheme.smallTextStyle.css}>
          {section.amount}
        </Box>
        <Box sx={{ width: '16px', flex: 'none' }} />
      </ButtonBase>
      <Box
        id={bodyId}
        data-open={open}
        sx={{
          display: 'grid',
          gridTemplateRows: open ? '1fr' : '0fr',
          transition: 'grid-template-rows 200ms ease-in-out',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ minHeight: 0, overflow: 'hidden' }} inert={!open}>
          {section instanceof ExpandedSection ? (
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {section.items.map((item) => (
                <WorkoutCard key={item.itemId} item={item} formatter={formatter} searchTheme={searchTheme} />
              ))}
            </Box>
          ) : loading ? (
            <Box sx={{ p: '16px', display: 'flex', justifyContent: 'center' }}>
              <CircularProgress aria-label={l10n.planSearchLoading} sx={{ color: searchTheme.indicatorColor.css }} />
            </Box>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}

/** One found workout with its check box; a workout that cannot be compared is dimmed and inert. */
function WorkoutCard({
  item,
  formatter,
  searchTheme,
}: {
  item: WorkoutCalendarItem;
  formatter: CommonFormatter;
  searchTheme: PlanSearchTheme;
}): ReactNode {
  const theme = useAppTheme();
  const cubit = useBloc(PlanSearchCubit);
  const selection = useBlocState(PlanSearchCubit, {
    buildWhen: (p, c) => p.data.selectedWorkouts !== c.data.selectedWorkouts,
  }).data;
  const selected = selection.selectedWorkouts.some((picked) => picked.equals(item));
  const comparable = canCompare(item);
  const title =
    item instanceof Workout || item instanceof WorkoutCalendarSummary
      ? baseWorkoutStateFormatter.title(item)
      : item.workoutType.name;
  const toggleWorkout = comparable ? () => cubit.toggleWorkout(item) : undefined;
  return (
    <Box
      component="li"
      data-testid="compare-search-workout"
      data-comparable={comparable}
      sx={{ display: 'flex', alignItems: 'center', my: '4px' }}
    >
      <ButtonBase
        role="checkbox"
        aria-checked={selected}
        aria-disabled={!comparable}
        aria-label={title}
        onClick={toggleWorkout}
        sx={{
          ...CreateContentUIConsts.createContentRowDecoration.css,
          width: 50,
          height: 50,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: comparable ? 'pointer' : 'default',
        }}
      >
        {selected && (
          <CommonAssetImage
            iconPath={new RasterIconPath(DONE_ICON)}
            width={32}
            height={32}
            color={theme.colorScheme.onSecondary.css}
          />
        )}
      </ButtonBase>
      <Box sx={{ width: '8px', flex: 'none' }} />
      <ButtonBase
        onClick={toggleWorkout}
        tabIndex={-1}
        aria-hidden
        sx={{
          ...searchTheme.cardDecoration.css,
          flex: 1,
          minWidth: 0,
          minHeight: 50,
          px: '8px',
          py: '4px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          textAlign: 'left',
          cursor: comparable ? 'pointer' : 'default',
        }}
      >
        <CustomNetworkImage
          url={item.workoutType.icon}
          width={32}
          height={32}
          color={ColorConsts.workoutColor(theme, item.workoutType).css}
          alignment="center"
        />
        <Box sx={{ width: '8px', flex: 'none' }} />
        <Box
          sx={{
            ...searchTheme.cardTextStyle.css,
            flex: 1,
            minWidth: 0,
            opacity: comparable ? 1 : 0.5,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Box>
        <Box sx={{ width: '8px', flex: 'none' }} />
        <WorkoutInfo item={item} formatter={formatter} searchTheme={searchTheme} />
      </ButtonBase>
    </Box>
  );
}

/** The workout's day over its planned duration, right aligned. */
function WorkoutInfo({
  item,
  formatter,
  searchTheme,
}: {
  item: WorkoutCalendarItem;
  formatter: CommonFormatter;
  searchTheme: PlanSearchTheme;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const color = theme.colorScheme.onPrimaryContainer ?? theme.colorScheme.onPrimary;
  const duration =
    item instanceof Workout
      ? item.duration
      : new WorkoutDuration({ time: item instanceof WorkoutCalendarSummary ? item.duration : undefined });
  const start = item.startDate;
  return (
    <Box sx={{ ...searchTheme.smallTextStyle.copyWith({ color }).css, textAlign: 'right', flex: 'none' }}>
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
