/*
 * Renders the workout library: optional search controls on top, then the result count and the
 * loaded workouts. The controls write to two cubits, the sport bar and filter button to
 * PlanFilterCubit and the sort menu to WorkoutLibraryCubit, while the count and the list only read
 * from the latter. Each part subscribes to the slice of state it needs, so a change redraws just
 * the parts that use it. Both cubits must be provided above the widget when the header is shown.
 * While it is mounted, the widget also takes part in back button handling.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '../../../../common/presentation/bloc';
import { ContextMenuHelper } from '../../../../common/presentation/context_menu/context_menu_helper';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { ContextMenuItem } from '../../../../common/presentation/widgets/context_menu_item';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { Workout } from '../../../../model/workout/workout';
import type { Color } from '../../../../ui/themes/style/color';
import type { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { SegmentedControl } from '../../../../ui/controls/segmented_control/segmented_control';
import { HashtagTheme } from '../../../../ui/themes/hashtag_theme/hashtag_theme';
import { ActionSheetTheme } from '../../../../ui/themes/action_sheet_theme';
import { EdgeInsets as Insets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { readableShade } from '../../../../ui/readable_text';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { HashtagsWidget } from '../../../../views/content/hashtags/hashtags_widget';
import { useChildBackButtonDispatcher } from '../../../../views/router/back_button_dispatcher_context';
import { popRootRoute } from '../../../../views/onboarding/close_onboarding';
import { PlanFilterCubit } from '../../../../views/plan/cubit/plan_filter_cubit';
import { showPlanFilterScreen } from '../../../../views/plan/widgets/plan_filter_screen';
import { WorkoutTypeItem } from '../../workout_activity/ui/workout_type_item';
import { WorkoutLibraryCubit } from '../cubit/workout_library_cubit';
import { LIBRARY_SORT_TYPES, WorkoutLibraryFormatter } from '../workout_library_formatter';
import { LibraryWorkoutCard, type LibraryWorkoutAction } from './library_workout_card';

export const LIBRARY_SEARCH_ICON = 'assets/images/publicicon/ic_search.png';
export const LIBRARY_FILTER_ICON = 'assets/images/publicicon/ic_filter.png';
export const LIBRARY_SORT_ICON = 'assets/images/publicicon/ic_sort.png';

/**
 * The onTap and onMore handlers apply only to the default cards; once itemBuilder is given, the
 * list ignores them and the built content has to handle its own input. The resultsColor overrides
 * the theme's colour for the count line alone.
 */
export type WorkoutLibraryWidgetProps = {
  padding: EdgeInsets;
  showHeader: boolean;
  resultsColor?: Color;
  onTap?: LibraryWorkoutAction;
  onMore?: LibraryWorkoutAction;
  itemBuilder?: (context: ViewContext, workout: Workout) => ReactNode;
};

/**
 * The library list over the holders its embedder provides: the sport bar and the search header
 * (when shown), the results line and the loaded workouts. It does not scroll by itself.
 */
export function WorkoutLibraryWidget(props: WorkoutLibraryWidgetProps): ReactNode {
  // Called here rather than in the header, so back handling works the same whether or not
  // showHeader is set.
  useRootPopFirst();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {props.showHeader && (
        <>
          <WorkoutLibraryHeaderWorkoutTypeWidget padding={props.padding} />
          <WorkoutLibraryHeaderHashtagsWidget padding={props.padding} />
        </>
      )}
      <LibraryResultsLine padding={props.padding} color={props.resultsColor} />
      <LibraryList {...props} />
    </Box>
  );
}

/** A back press first closes what the root navigator shows (a dialog or sheet). */
function useRootPopFirst(): void {
  // The effect registers one callback per dispatcher and removes that same function on unmount or
  // when the dispatcher changes; removal needs the identical reference, hence the constant.
  // Without a dispatcher nothing is registered. The callback returns what popRootRoute returns, so
  // the dispatcher gets its answer.
  const dispatcher = useChildBackButtonDispatcher();
  useEffect(() => {
    if (dispatcher === undefined) return undefined;
    const callback = () => popRootRoute();
    dispatcher.addCallback(callback);
    return () => dispatcher.removeCallback(callback);
  }, [dispatcher]);
}

/** The colour itself when it is opaque, else what lies behind it. */
const opaqueOr = (color: Color, behind: Color): Color => (color.alpha === 255 ? color : behind);

/**
 * Turns only the left and right insets into styles, so a left inset of 16 becomes a pl of "16px".
 * The units matter, because a bare number would be multiplied by the theme's spacing. The bottom
 * inset is added by the list itself, below the last item.
 */
const sides = (padding: EdgeInsets) => ({ pl: `${padding.left}px`, pr: `${padding.right}px` });

/** The sport bar: all sports first, then each offered sport; picking one filters at once. */
export function WorkoutLibraryHeaderWorkoutTypeWidget({ padding }: { padding: EdgeInsets }): ReactNode {
  const l10n = useAppLocalizations();
  const filter = useBloc(PlanFilterCubit);
  const visible = useBlocSelector(filter, (s) => s.visibleWorkoutTypes);
  // Reads the first entry of the set, which is undefined when the set is empty. That undefined
  // stands for all sports, both here and in the item built from it below.
  const selected = useBlocSelector(filter, (s) => [...s.selectedWorkoutTypes][0]);
  // With no sports to offer, the bar disappears together with its bottom margin. The check follows
  // the hooks because React needs the same hooks to run on each render.
  if (visible.length === 0) return null;
  const items = visible.map((type) => new WorkoutTypeItem(type));
  return (
    <Box sx={{ ...sides(padding), mb: '24px' }}>
      <SegmentedControl
        items={items}
        selectedItem={new WorkoutTypeItem(selected)}
        ariaLabel={l10n.workoutLibrarySports}
        onChanged={(item) => {
          // Maps an item back to a set: one without a sport gives an empty set, and one with a
          // sport gives a set of just that sport. The selector above reads both back the same way,
          // so the bar shows what was picked. The apply flag goes along because this bar has no
          // confirm step.
          const type = item?.workoutType;
          filter.selectWorkoutType(new Set(type === undefined ? [] : [type]), { apply: true });
        }}
      />
    </Box>
  );
}

/** The hashtag search field with the filter and sort buttons behind it. */
export function WorkoutLibraryHeaderHashtagsWidget({ padding }: { padding: EdgeInsets }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // The hint's contrast is worked out against a solid colour. A field colour with alpha 255 is
  // used as it is, but one with alpha 128 lets the page show through, so opaqueOr passes the
  // scaffold background instead.
  const hashtagTheme = HashtagTheme.of(theme);
  // the hint stays readable on the field's own colour
  const fieldTheme = hashtagTheme.copyWith({
    searchHintColor: readableShade(
      hashtagTheme.searchHintColor,
      opaqueOr(hashtagTheme.searchFieldColor, theme.scaffoldBackgroundColor),
    ),
  });
  // The icon and the buttons sit in boxes 50 pixels high, aligned to the top, so they stay level
  // with each other when the hashtag widget grows taller. The search icon is hidden from screen
  // readers as mere decoration, and minWidth 0 lets the field shrink instead of pushing the row
  // wider.
  return (
    <Box sx={{ ...sides(padding), display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center', flex: '0 0 auto' }} aria-hidden>
        <CommonAssetImage
          iconPath={new RasterIconPath(LIBRARY_SEARCH_ICON)}
          width={24}
          height={24}
          color={(scheme.onPrimaryFixed ?? scheme.onPrimary).css}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <HashtagsWidget
          hintText={l10n.workoutLibrarySearchHint}
          showHashPrefix={false}
          theme={fieldTheme}
          padding={Insets.zero}
          besideFieldBuilder={() => (
            <Box sx={{ height: 50, display: 'flex', alignItems: 'center', pl: '4px' }}>
              <LibraryFilterButton />
              <LibrarySortButton />
            </Box>
          )}
        />
      </Box>
    </Box>
  );
}

function LibraryFilterButton(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const filter = useBloc(PlanFilterCubit);
  // Looks at applied values only, so edits still pending in the filter screen do not light the
  // button. The chosen sport is left out as well, since the sport bar already shows it. The result
  // is a boolean: going from a duration filter to duration plus distance leaves it true.
  const active = useBlocSelector(
    filter,
    (s) => s.appliedDuration !== undefined || s.appliedDistance !== undefined || s.appliedActivityType !== undefined,
  );
  const scheme = theme.colorScheme;
  return (
    <ButtonBase
      aria-label={l10n.workoutLibraryFilter}
      aria-pressed={active}
      data-testid="library-filter-button"
      onClick={() => {
        // Runs before the screen opens, because the screen works on this same cubit and starts
        // from the state cancel leaves behind. Swapping the two calls would apply cancel to a
        // screen that is already being shown.
        filter.cancel();
        // The sport choice is switched off here because the header's own bar covers it. The result
        // is discarded with void: what the user picks arrives through the shared filterCubit, not
        // through a return value.
        void showPlanFilterScreen(context, {
          filterCubit: filter,
          showTimeZone: false,
          showWorkoutTypes: false,
          topInset: 12,
        });
      }}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        backgroundColor: active ? scheme.secondary.css : 'transparent',
        '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}`, outlineOffset: '2px' },
      }}
    >
      <CommonAssetImage
        iconPath={new RasterIconPath(LIBRARY_FILTER_ICON)}
        width={24}
        height={24}
        color={(active ? scheme.onPrimary : (theme.appBarTheme.foregroundColor ?? scheme.primary)).css}
      />
    </ButtonBase>
  );
}

function LibrarySortButton(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const cubit = useBloc(WorkoutLibraryCubit);
  const scheme = theme.colorScheme;
  // The action sheet theme is an optional extension; when the theme lacks it the style is
  // undefined and the menu texts simply inherit theirs.
  const style = theme.extension(ActionSheetTheme)?.actionTextStyle.css;
  // The menu is passed as a function that creates one item per entry of LIBRARY_SORT_TYPES, in
  // that order. Picking one calls setSortType on the cubit captured by this component, so the menu
  // itself needs no access to the library's providers.
  return (
    <ButtonBase
      aria-label={l10n.workoutLibrarySort}
      aria-haspopup="menu"
      onClick={() =>
        void ContextMenuHelper.showContextMenu(
          () =>
            LIBRARY_SORT_TYPES.map(
              (type) =>
                new ContextMenuItem(
                  () => cubit.setSortType(type),
                  <span style={style}>{WorkoutLibraryFormatter.sortName(l10n, type)}</span>,
                ),
            ),
          context,
        )
      }
      sx={{
        width: 40,
        height: 40,
        borderRadius: '8px',
        '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}`, outlineOffset: '2px' },
      }}
    >
      <CommonAssetImage
        iconPath={new RasterIconPath(LIBRARY_SORT_ICON)}
        width={24}
        height={24}
        color={(theme.appBarTheme.foregroundColor ?? scheme.primary).css}
      />
    </ButtonBase>
  );
}

/** "N RESULTS FOUND", hidden until the server has told the total. */
function LibraryResultsLine({ padding, color }: { padding: EdgeInsets; color?: Color }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const count = useBlocSelector(WorkoutLibraryCubit, (s) => s.libraryCount);
  const scheme = theme.colorScheme;
  // Only a negative count hides the line, so the initial -1 shows nothing while 0 is a real answer
  // and is shown. As in the sport bar, the return has to stay below the hooks.
  if (count < 0) return null;
  // The number and the localized text are joined with nothing between them, so any space has to be
  // part of the translation. Upper-casing follows the app's locale because the rules differ by
  // language; Turkish, for one, turns i into a dotted capital. The status role lets screen readers
  // announce a new count.
  return (
    <Box
      role="status"
      data-testid="library-results"
      sx={{
        ...sides(padding),
        ...theme.textTheme.bodySmall.css,
        color: (color ?? scheme.onTertiary ?? scheme.onSecondary).css,
        textAlign: 'left',
        mb: '6px',
      }}
    >
      {`${count}${l10n.workoutLibraryResultsFound}`.toLocaleUpperCase(l10n.localeName)}
    </Box>
  );
}

function LibraryList({ padding, onTap, onMore, itemBuilder }: WorkoutLibraryWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  // Selection changes are left out on purpose: each card listens for its own, so ticking one does
  // not redraw the whole list. The library is compared by reference, which means new items show up
  // only when the state carries a new array; changing the old array in place would go unnoticed.
  const state = useBlocState(WorkoutLibraryCubit, {
    buildWhen: (p, c) =>
      p.libraryCount !== c.libraryCount ||
      p.isSelectable !== c.isSelectable ||
      p.library !== c.library ||
      selectableOf(p) !== selectableOf(c),
  });
  const selectable = selectableOf(state);
  // Keys come from the workout's id, so a card keeps its state when the order changes; only
  // workouts without an id fall back to their position. A built item gets its list role from the
  // wrapping box, whereas the default card sets that role itself.
  return (
    <Box
      role="list"
      aria-label={l10n.workoutLibraryList}
      sx={{ ...sides(padding), pb: `${padding.bottom}px`, display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      {state.library.map((workout, index) =>
        itemBuilder === undefined ? (
          <LibraryWorkoutCard
            key={workout.id ?? `item-${index}`}
            workout={workout}
            onTap={onTap}
            onLongPress={onMore}
            onSecondaryTap={onMore}
            selectable={selectable}
            radius={8}
          />
        ) : (
          // the list's item around what the embedder builds (a card without an item role of its own)
          <Box key={workout.id ?? `item-${index}`} role="listitem">
            {itemBuilder(context, workout)}
          </Box>
        ),
      )}
    </Box>
  );
}

/**
 * Checkboxes need both a list that allows selection and at least one right to use it with. Losing
 * canEdit while canShare stays true keeps the result true, so buildWhen sees no change; losing the
 * last right turns it false and removes the boxes.
 */
function selectableOf(s: { isSelectable: boolean; canEdit: boolean; canDelete: boolean; canShare: boolean }): boolean {
  return s.isSelectable && (s.canEdit || s.canDelete || s.canShare);
}
