/*
 * Draws the controls above a plan list: a search field, a sort button, a filter button and a sport
 * selector. Search text, sort order and the filter sheet's result go to the
 * WorkoutPlanLibraryCubit, whose state holds the filter in force. The sport selector writes to the
 * PlanFilterCubit instead, but marks as chosen the sport it reads back from the library's filter.
 * The sheet touches both cubits, because clearing a sport there must also reach the sport choice.
 * Both cubits therefore have to be provided above these widgets.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../../common/presentation/bloc';
import { ContextMenuHelper } from '../../../../../common/presentation/context_menu/context_menu_helper';
import { CommonAssetImage } from '../../../../../common/presentation/widgets/common_asset_image';
import { ContextMenuItem } from '../../../../../common/presentation/widgets/context_menu_item';
import { RasterIconPath } from '../../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { SegmentedControl } from '../../../../../ui/controls/segmented_control/segmented_control';
import { TextEditingController } from '../../../../../ui/controls/text_editing_controller';
import { ActionSheetTheme } from '../../../../../ui/themes/action_sheet_theme';
import { HashtagTheme } from '../../../../../ui/themes/hashtag_theme/hashtag_theme';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import type { ViewContext } from '../../../../../ui/view_context';
import { useViewContext } from '../../../../../ui/view_context';
import { HashtagTextFieldContent } from '../../../../../views/content/hashtags/hashtag_text_field_content';
import { PlanFilterCubit } from '../../../../../views/plan/cubit/plan_filter_cubit';
import { WorkoutTypeItem } from '../../../../../workout/presentation/workout_activity/ui/workout_type_item';
import { WorkoutPlanLibraryCubit } from '../../cubit/workout_plan_library_cubit';
import { applyPanelFilter } from '../workout_plan_filters/apply_panel_filter';
import { WorkoutPlanFiltersBottomSheet } from '../workout_plan_filters/workout_plan_filters_bottom_sheet';
import { useOfferedLanguages } from '../workout_plan_filters/workout_plan_filters_widget';
import { LIBRARY_SORT_OPTIONS, SHOP_SORT_OPTIONS } from './workout_plan_sort_options';

export const PLAN_SEARCH_ICON = 'assets/images/publicicon/ic_search.png';
export const PLAN_SORT_ICON = 'assets/images/publicicon/ic_sort.png';
export const PLAN_FILTER_ICON = 'assets/images/publicicon/ic_filter.png';

/** The sort orders of the list above the view, as a menu; the chosen one is set as the list's sort. */
export const WorkoutPlanSortingActionSheet = {
  async showSortingActionSheet(context: ViewContext, cubit: WorkoutPlanLibraryCubit): Promise<void> {
    const l10n = context.l10n;
    // Without localizations the options have no labels, so no menu opens and the promise simply
    // resolves.
    if (l10n === undefined) return;
    // Captured once as the menu opens. A choice writes this same filter back with only its sort
    // replaced, so search text and filter body stay as they were at that moment.
    const filters = cubit.state.filters;
    // The two lists are not interchangeable: the shop has price orders the libraries lack, and it
    // names the title and average fields by other paths.
    const options = cubit.state.isShop ? SHOP_SORT_OPTIONS : LIBRARY_SORT_OPTIONS;
    // Undefined when the theme has no action sheet extension; the labels then inherit the menu's
    // own text style.
    const style = context.theme.extension(ActionSheetTheme)?.actionTextStyle.css;
    await ContextMenuHelper.showContextMenu(
      () =>
        options.map(
          (option) =>
            new ContextMenuItem(
              () => void cubit.setFilter(filters.copyWith({ sort: option.sort })),
              <span style={style}>{option.label(l10n)}</span>,
            ),
        ),
      context,
    );
  },
};

/** The round button that opens the sort menu. */
export function WorkoutPlanSortButton(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const cubit = useBloc(WorkoutPlanLibraryCubit);
  const scheme = theme.colorScheme;
  return (
    <ButtonBase
      aria-label={l10n.workoutPlanSortButton}
      aria-haspopup="menu"
      onClick={() => void WorkoutPlanSortingActionSheet.showSortingActionSheet(context, cubit)}
      sx={{
        width: 40,
        height: 40,
        flex: '0 0 auto',
        borderRadius: '50%',
        '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}`, outlineOffset: '2px' },
      }}
    >
      <CommonAssetImage
        iconPath={new RasterIconPath(PLAN_SORT_ICON)}
        width={24}
        height={24}
        color={(theme.appBarTheme.foregroundColor ?? scheme.primary).css}
      />
    </ButtonBase>
  );
}

/** A round filter button, filled while a filter applies. */
export function WorkoutPlanFilterCircleButton({
  active,
  onClick,
}: {
  /**
   * Drives three things together: the secondary fill, the aria-pressed state and the icon colour.
   * On the fill the icon uses onPrimary; otherwise it takes the app bar's foreground, or primary
   * when the theme sets none.
   */
  active: boolean;
  onClick: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <ButtonBase
      aria-label={l10n.workoutPlanFilterButton}
      aria-pressed={active}
      data-testid="plan-filter-button"
      onClick={onClick}
      sx={{
        width: 40,
        height: 40,
        flex: '0 0 auto',
        borderRadius: '50%',
        backgroundColor: active ? scheme.secondary.css : 'transparent',
        '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}`, outlineOffset: '2px' },
      }}
    >
      <CommonAssetImage
        iconPath={new RasterIconPath(PLAN_FILTER_ICON)}
        width={24}
        height={24}
        color={(active ? scheme.onPrimary : (theme.appBarTheme.foregroundColor ?? scheme.primary)).css}
      />
    </ButtonBase>
  );
}

/** Whether the list's filter, or the sport filter's ranges, narrow the list. */
export function usePlanFilterActive(): boolean {
  const library = useBlocSelector(WorkoutPlanLibraryCubit, (s) => s.filters.isActive);
  // Chosen sports are left out of this check, so picking a sport in the selector does not by
  // itself light the filter button through this cubit.
  const ranges = useBlocSelector(PlanFilterCubit, (s) => s.isFilterEnabled({ withWorkoutTypes: false }));
  // Both values are read into constants first because hooks must run in the same order on every
  // render. Written inline after the ||, the second hook would be skipped whenever the first
  // returned true.
  return library || ranges;
}

/** The filter button of the search row: opens the filter sheet over the list's filter as it is now. */
function WorkoutPlanSheetFilterButton(): ReactNode {
  const context = useViewContext();
  const cubit = useBloc(WorkoutPlanLibraryCubit);
  const active = usePlanFilterActive();
  // The apply callback closes over this value, so applyPanelFilter replaces the filter body but
  // keeps the sort and search from the render in which the button was pressed.
  const filters = useBlocSelector(cubit, (s) => s.filters);
  // Becomes the sheet's showPrice argument: the price choice is asked for only when the list is
  // the shop.
  const isShop = useBlocSelector(cubit, (s) => s.isShop);
  // Handed to applyPanelFilter along with the library, so that a sport cleared in the sheet is
  // cleared in the selector's cubit as well.
  const sportChoice = useBloc(PlanFilterCubit);
  const sports = useBlocSelector(sportChoice, (s) => s.visibleWorkoutTypes);
  const languages = useOfferedLanguages();
  return (
    <WorkoutPlanFilterCircleButton
      active={active}
      onClick={() =>
        void WorkoutPlanFiltersBottomSheet.showFiltersBottomSheet(
          context,
          cubit,
          isShop,
          languages,
          (filter) => void applyPanelFilter(cubit, sportChoice, filters, filter),
          sports,
        )
      }
    />
  );
}

/** The plan search field; with actions, the filter and sort buttons follow it. */
export function WorkoutPlanTypesSearchWidget({ showActions }: { showActions: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Gets each text change directly through onSearch; this widget adds no delay or trimming of its
  // own.
  const cubit = useBloc(WorkoutPlanLibraryCubit);
  // The initializer function runs only on the first render, so the field keeps one controller for
  // as long as it is mounted. Creating it in the component body would give the field a new
  // controller on every render.
  const [controller] = useState(() => new TextEditingController());
  const scheme = theme.colorScheme;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box aria-hidden sx={{ display: 'flex', flex: '0 0 auto' }}>
        <CommonAssetImage
          iconPath={new RasterIconPath(PLAN_SEARCH_ICON)}
          width={24}
          height={24}
          color={(scheme.onPrimaryFixed ?? scheme.onPrimary).css}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <HashtagTextFieldContent
          hintText={l10n.workoutPlanSearchHint}
          theme={HashtagTheme.of(theme)}
          controller={controller}
          onChanged={(text) => cubit.onSearch(text)}
        />
      </Box>
      {showActions && (
        <>
          <WorkoutPlanSheetFilterButton />
          <WorkoutPlanSortButton />
        </>
      )}
    </Box>
  );
}

/** The sport choice: all sports first, then each plan sport; the list's sport is the chosen one. */
export function WorkoutPlanTypesFilterWidget(): ReactNode {
  const l10n = useAppLocalizations();
  const filter = useBloc(PlanFilterCubit);
  const visible = useBlocSelector(filter, (s) => s.visibleWorkoutTypes);
  const sport = useBlocSelector(WorkoutPlanLibraryCubit, (s) => s.filters.filter.sportType);
  // With no sports there is nothing to choose, and the items[0] fallback below would be undefined.
  // The return comes after all hooks, which keeps their order stable when the list fills later.
  if (visible.length === 0) return null;
  const items = visible.map((type) => new WorkoutTypeItem(type));
  // Compares ids, not objects, since the items are rebuilt on every render. With no sport set,
  // undefined equals undefined and the entry without a workout type matches. A sport that is not
  // among the visible ones falls back to the first entry.
  const chosen = items.find((item) => item.workoutType?.id === sport?.id) ?? items[0];
  return (
    <SegmentedControl
      items={items}
      selectedItem={chosen}
      ariaLabel={l10n.workoutLibrarySports}
      onChanged={(item) => {
        // The entry for all sports has no workout type and becomes an empty set, which clears the
        // choice. Choosing bike gives a set holding just bike, so at most one sport is ever
        // selected from here.
        const type = item?.workoutType;
        filter.selectWorkoutType(new Set(type === undefined ? [] : [type]), { apply: true });
      }}
    />
  );
}
