/*
 * Shows the calendar search in a sheet where workouts are ticked and handed back to whoever opened
 * it. The selection lives in a single cubit made by the popup: preselected workouts seed it, the
 * cards toggle items in it, and the title bar's button closes the sheet with a copy of it. Hashtag
 * and text changes are merged into one query before the cubit searches, and the shared results
 * list calls back here to draw each workout found.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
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
import type { Workout } from '../../../model/workout/workout';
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
import { PlanSearchCubit } from '../../plan/cubit/plan_search/plan_search_cubit';
import { DONE_ICON } from '../../plan/widgets/plan_search_screen';
import {
  PlanSearchResults,
  PlanSearchWorkoutInfo,
  searchItemTitle,
  type PlanSearchResultsTestIds,
} from '../../plan/widgets/plan_search_results';

/**
 * Passed to the shared results list so that its parts can be found under names of this sheet; the
 * popup's test looks up the month by this id.
 */
const COMPARE_TEST_IDS: PlanSearchResultsTestIds = {
  list: 'compare-search-results',
  month: 'compare-search-month',
};

/** Only swims, rides and runs can be compared; other workouts are listed but inert. */
const canCompare = (item: WorkoutCalendarItem): boolean => item.workoutType.canCompare;

/**
 * The picker of up to three recorded workouts to compare, a sheet 93 % of the screen high over
 * the calendar search: it closes with the picked calendar items, or with nothing when dismissed.
 */
export function CompareWorkoutsPopup({ selectedWorkouts }: { selectedWorkouts: readonly Workout[] }): ReactNode {
  const l10n = useAppLocalizations();
  // This local `window` hides the browser's global one for the rest of the component, so browser
  // properties are not reachable through the name here.
  const window = useLayoutInfo().window;
  // The result is set as height, minimum and maximum at once, so the sheet keeps its size whether
  // the search finds nothing or a long list, and the body scrolls inside it.
  const height = UISizes.popPrefferredHeight(new Size(window.width, window.height));
  return (
    <BlocProvider
      type={PlanSearchCubit}
      create={() => {
        // The lookups sit inside the factory, so the bindings must exist by the time the cubit is
        // created, not when the module loads.
        const di = DiStorage.shared;
        // The arguments are positional. The selection comes last and is the cubit's starting
        // state, which is why preselected workouts appear ticked and "Compare" is enabled before
        // any tap.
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
  // Runs on pointer down, before the click that may follow, so the focus is settled by the time a
  // control reacts.
  const active = document.activeElement;
  // Without a focused text field there is nothing to release; the check also covers a null
  // `activeElement` and the page body.
  if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return;
  // `closest` climbs from the tapped element through its ancestors, so a tap on an icon inside a
  // button counts as a tap on the button. Inputs are in the list because tapping the field being
  // edited must not blur it.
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
  // Compares by reference, so new search results do not redraw the button. It relies on the cubit
  // putting a new collection in place on each change; altering the old one in place would leave
  // the button stale.
  const selection = useBlocState(PlanSearchCubit, {
    buildWhen: (p, c) => p.data.selectedWorkouts !== c.data.selectedWorkouts,
  }).data.selectedWorkouts;
  // The copy gives the receiver an array of its own, apart from the cubit's selection, in the
  // order the selection holds.
  const onTap = () => context.pop([...selection]);
  // With no handler the button is disabled, so the sheet cannot be closed from here with an empty
  // list; an opener can tell picks from a dismissal.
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
  // A hashtag theme set on the search theme wins; otherwise the app's general one applies to both
  // the chips and the field.
  const hashtagTheme = searchTheme.hashtagTheme ?? HashtagTheme.of(theme);
  const formatter = DiStorage.shared.resolve(COMMON_FORMATTER);
  // A ref rather than state, because nothing drawn here depends on the query, and both handlers
  // need its latest value at once, without waiting for a render.
  const query = useRef({ hashtags: new Set<string>() as ReadonlySet<string>, searchString: '' });
  const search = (change: { hashtags?: ReadonlySet<string>; searchString?: string }) => {
    // A key left out keeps its former value: with "tempo" chosen, typing "hill" searches for both.
    // A key passed as undefined would overwrite the old value, so callers pass just the one they
    // change.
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
          // Repeated reports of the same text do not search again, and since the text starts
          // empty, an empty first report is ignored too. The hashtag handler above has no such
          // check, because its first report has to start the search even with nothing selected.
          if (searchString !== query.current.searchString) search({ searchString });
        }}
      />
      <PlanSearchResults
        searchTheme={searchTheme}
        testIds={COMPARE_TEST_IDS}
        logName="comparison"
        renderItem={(item) => <WorkoutCard item={item} formatter={formatter} searchTheme={searchTheme} />}
      />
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
  // Redraws the card on selection changes alone, so other fields of this data may be out of date
  // here and should not be read from it.
  const selection = useBlocState(PlanSearchCubit, {
    buildWhen: (p, c) => p.data.selectedWorkouts !== c.data.selectedWorkouts,
  }).data;
  // Uses `equals` instead of identity, because a preselected workout and the item found by the
  // search can be different objects for the same workout.
  const selected = selection.selectedWorkouts.some((picked) => picked.equals(item));
  const comparable = canCompare(item);
  // Serves as the check box's label and as the visible text. The card beside the box is hidden
  // from assistive technology and skipped by the Tab key, so each workout is announced and focused
  // once.
  const title = searchItemTitle(item);
  // Shared by the check box and the card, so a tap on either toggles the workout. Leaving it
  // undefined is what makes a row inert: `aria-disabled` merely announces the state and blocks no
  // click.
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
        <PlanSearchWorkoutInfo item={item} formatter={formatter} searchTheme={searchTheme} />
      </ButtonBase>
    </Box>
  );
}
