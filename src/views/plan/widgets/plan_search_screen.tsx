/*
 * Builds the calendar search sheet and the body it shares with another popup. PlanSearchScreen
 * creates a PlanSearchCubit from the bindings in DiStorage and provides it to everything below.
 * The body gathers text and hashtags in one ref and passes both to the cubit's performSearch
 * whenever either changes; the results come back through the cubit's state to PlanSearchResults,
 * which asks the body for a WorkoutCard per workout. A tap on a card either toggles the workout in
 * the cubit or closes the sheet and reports it, depending on the cubit's canSelectWorkouts. The
 * body therefore needs the provider above it and COMMON_FORMATTER bound.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { CommonAppBarButtonClose } from '../../../common/presentation/widgets/appbar/common_app_bar_button';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import {
  COMMON_FORMATTER,
  type CommonFormatter,
} from '../../../common/presentation/helpers/formatter/common_formatter';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { WorkoutCalendarItem } from '../../../model/workout/workout_calendar_item';
import { ColorConsts } from '../../../ui/colors_consts';
import { CustomNetworkImage } from '../../../ui/controls/custom_network_image';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { HashtagTheme } from '../../../ui/themes/hashtag_theme/hashtag_theme';
import { PlanSearchTheme } from '../../../ui/themes/plan_search_theme/plan_search_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { Size } from '../../../ui/themes/style/size';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UISizes } from '../../../ui/ui_sizes';
import { useViewContext } from '../../../ui/view_context';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../workout/domain/calendar_items_caches_manager';
import { GET_WORKOUTS_USECASE } from '../../../workout/domain/usecases/get_workouts_usecase';
import { SEARCH_SUMMARY_WORKOUTS_USECASE } from '../../../workout/domain/usecases/search_summary_workouts_usecase';
import { CreateContentUIConsts } from '../../content/create_content_ui_consts';
import { HashtagListWidget } from '../../content/hashtags/hashtag_list_widget';
import { HashtagSearchField } from '../../content/hashtags/hashtag_search_field';
import { PlanContentPopup } from '../../content/plan_content_popup';
import { PlanSearchCubit } from '../cubit/plan_search/plan_search_cubit';
import {
  PlanSearchResults,
  PlanSearchWorkoutInfo,
  searchItemTitle,
  type PlanSearchResultsTestIds,
} from './plan_search_results';

export const DONE_ICON = 'assets/images/publicicon/ic_done.png';

/** A found workout was chosen. */
export type PlanSearchSelection = (item: WorkoutCalendarItem) => void;

export type PlanSearchScreenProps = {
  /** Rows pick workouts (up to three) instead of opening one. */
  canSelectWorkouts?: boolean;
  /** Only workouts with a recorded activity. */
  onlyWithActivity?: boolean;
  /**
   * Called for a tap only while canSelectWorkouts is off. In selection mode the picks are kept in
   * the cubit's selectedWorkouts and the sheet stays open.
   */
  onSelected: PlanSearchSelection;
};

/**
 * The calendar search as a sheet, 93 % of the screen high: hashtags, a search field and the
 * results by month of the shown calendar; choosing a workout closes the sheet, then reports it.
 */
export function PlanSearchScreen({
  canSelectWorkouts = false,
  onlyWithActivity = false,
  onSelected,
}: PlanSearchScreenProps): ReactNode {
  const l10n = useAppLocalizations();
  const window = useLayoutInfo().window;
  // Used below as height, minimum and maximum at once, so the sheet keeps its size however many
  // results arrive, and follows the window when that changes.
  const height = UISizes.popPrefferredHeight(new Size(window.width, window.height));
  return (
    <BlocProvider
      type={PlanSearchCubit}
      create={() => {
        // Resolved inside create, so all of these bindings must exist by the time the provider
        // builds the cubit.
        const di = DiStorage.shared;
        // The arguments go by position, and the two flags stand apart as first and fifth. Keep
        // them in place: both are plain booleans, so a swap is easy to miss.
        return new PlanSearchCubit(
          canSelectWorkouts,
          di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
          di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
          di.resolve(GET_WORKOUTS_USECASE),
          onlyWithActivity,
          di.resolve(SEARCH_SUMMARY_WORKOUTS_USECASE),
          [],
        );
      }}
    >
      {/* the root host stands outside the page's messenger: the sheet brings its own */}
      <ScaffoldMessenger>
        <Box
          data-testid="plan-search-screen"
          onPointerDown={(event) => releaseFieldFocus(event.target)}
          sx={{ height, minHeight: height, maxHeight: height, display: 'flex', flexDirection: 'column' }}
        >
          <PlanContentPopup title={l10n.planMenuSearch} topPadding={12} leading={<CommonAppBarButtonClose />}>
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <PlanContentBodyWidget onSelected={onSelected} />
            </Box>
          </PlanContentPopup>
        </Box>
      </ScaffoldMessenger>
    </BlocProvider>
  );
}

/** A tap that no control takes removes the keyboard focus from the field. */
function releaseFieldFocus(target: EventTarget): void {
  // Only a focused text control is released; focus on a button or anywhere else is left alone.
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return;
  // closest also looks at the ancestors, so a tap on the arrow image inside a month's header
  // counts as a tap on that button and the field keeps its focus. A tap on the gap between two
  // rows finds no control and goes on to the blur.
  if (target instanceof Element && target.closest('input, textarea, button, [role="button"]') !== null) return;
  active.blur();
}

/**
 * The tests find the parts of a month by these ids. The ids of the rows are set in WorkoutCard
 * instead.
 */
const SEARCH_TEST_IDS: PlanSearchResultsTestIds = {
  list: 'plan-search-results',
  month: 'search-month',
  monthArrow: 'search-month-arrow',
  monthCount: 'search-month-count',
  monthBody: 'search-month-body',
};

/**
 * Ignores order. With equal sizes and no duplicates in a set, checking one direction is enough:
 * {a, b} and {a} already differ in size, and {a, b} and {a, c} differ at b. Two empty sets are
 * equal.
 */
function sameTags(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((tag) => b.has(tag));
}

/**
 * The search's body, shared with the wide search popup: the hashtags to pick, the search field
 * and the results. Text and hashtags always travel together, so a quick change of one never
 * loses the other.
 */
export function PlanContentBodyWidget({ onSelected }: { onSelected: PlanSearchSelection }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(PlanSearchCubit);
  const searchTheme = PlanSearchTheme.of(theme);
  const hashtagTheme = searchTheme.hashtagTheme ?? HashtagTheme.of(theme);
  const formatter = DiStorage.shared.resolve(COMMON_FORMATTER);
  // The last query handed to the cubit. It is a ref because the callbacks must see a change at
  // once, before the next render, and because nothing drawn here depends on it.
  const query = useRef({ hashtags: new Set<string>() as ReadonlySet<string>, searchString: '' });
  // Lays the change over the last query: after "run", picking #tempo sends the text "run" together
  // with the set {tempo}. Pass only the key that changed, since a key given as undefined would
  // overwrite the stored value. The ref is updated before the call, so the next change builds on
  // this one.
  const search = (change: { hashtags?: ReadonlySet<string>; searchString?: string }) => {
    query.current = { ...query.current, ...change };
    cubit.performSearch(query.current);
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: '24px', display: 'flex', flexDirection: 'column' }}>
      <HashtagListWidget
        theme={hashtagTheme}
        onChanged={(state) => {
          // the arriving suggestions are no new choice
          const hashtags = new Set(state.selectedHashtags.getSet());
          // When the sheet opens, the selected set and the stored one are both empty, so the
          // comparison holds and no search starts before the user acts.
          if (!sameTags(hashtags, query.current.hashtags)) search({ hashtags });
        }}
      />
      <HashtagSearchField
        hintText={l10n.planSearchHint}
        theme={hashtagTheme}
        padding={EdgeInsets.symmetric({ horizontal: 12 })}
        onChanged={(searchString) => {
          // A report of the same text again would otherwise repeat a query that has already been
          // passed on.
          if (searchString !== query.current.searchString) search({ searchString });
        }}
      />
      <PlanSearchResults
        searchTheme={searchTheme}
        testIds={SEARCH_TEST_IDS}
        logName="search"
        renderItem={(item) => (
          <WorkoutCard item={item} formatter={formatter} searchTheme={searchTheme} onSelected={onSelected} />
        )}
      />
    </Box>
  );
}

/** One found workout: its sport, title and day with planned duration; a tap chooses it. */
function WorkoutCard({
  item,
  formatter,
  searchTheme,
  onSelected,
}: {
  item: WorkoutCalendarItem;
  formatter: CommonFormatter;
  searchTheme: PlanSearchTheme;
  onSelected: PlanSearchSelection;
}): ReactNode {
  const theme = useAppTheme();
  const cubit = useBloc(PlanSearchCubit);
  const context = useViewContext();
  // The card redraws for the selection only when selectedWorkouts is a different object, so the
  // cubit has to replace that collection and not change it in place. canSelectWorkouts is read
  // from the same data, and a change of it alone would not trigger a redraw.
  const selection = useBlocState(PlanSearchCubit, {
    buildWhen: (p, c) => p.data.selectedWorkouts !== c.data.selectedWorkouts,
  }).data;
  // Compared with equals, so a workout still shows as picked when the results hold another object
  // for it.
  const selected = selection.selectedWorkouts.some((picked) => picked.equals(item));
  const title = searchItemTitle(item);
  // In selection mode the whole card does the same as the checkbox beside it, and nothing is
  // closed or reported.
  const choose = () => {
    if (selection.canSelectWorkouts) {
      cubit.toggleWorkout(item);
      return;
    }
    // The sheet is popped first and the pick is reported from a microtask queued afterwards, so
    // promise callbacks that the closing has already queued run before onSelected. Calling it
    // directly would let the receiver act while the sheet still counts as open.
    context.pop();
    queueMicrotask(() => onSelected(item));
  };
  // The checkbox exists only in selection mode and takes the title as its label, since its sole
  // content is an icon. In the card, the title may shrink and is cut after two lines, breaking
  // even inside a long word, while the icon and the day and duration block keep their width.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', my: '4px' }}>
      {selection.canSelectWorkouts && (
        <>
          <ButtonBase
            role="checkbox"
            aria-checked={selected}
            aria-label={title}
            onClick={() => cubit.toggleWorkout(item)}
            sx={{
              ...CreateContentUIConsts.createContentRowDecoration.css,
              width: 50,
              height: 50,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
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
        </>
      )}
      <ButtonBase
        data-testid="search-workout"
        onClick={choose}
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
        <PlanSearchWorkoutInfo item={item} formatter={formatter} searchTheme={searchTheme} testId="search-workout-info" />
      </ButtonBase>
    </Box>
  );
}
