/*
 * Lays out the exercise search and ties it to the bloc: typing, sorting, scrolling and tapping
 * become events, and the states that come back drive what is drawn. Different parts follow
 * different states. A first-page load switches the blocking indicator and leaves the drawn list as
 * it is, a further page adds a progress ring below the rows, and an error becomes a snack bar. The
 * rows sit in their own memoized component, so they are drawn again only when their data, bloc or
 * builder changes.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { AppError } from '../../../common/domain/errors/app_error';
import { SortDirection } from '../../../common/domain/models/sort_direction';
import { useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import { ContextMenuHelper } from '../../../common/presentation/context_menu/context_menu_helper';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { ContextMenuItem } from '../../../common/presentation/widgets/context_menu_item';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import type { Color } from '../../../ui/themes/style/color';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { SearchFieldWidget } from '../../../users/presentation/ui/search_field_widget';
import type { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import { SearchExercisesBottomToolbar } from './search_exercises_bottom_toolbar';
import { SearchExercisesScreenBloc } from './search_exercises_screen_bloc';
import type { SearchExercisesScreenData } from './search_exercises_screen_data';
import { LoadNextPageEvent, SearchEvent, ToggleEvent } from './search_exercises_screen_event';
import { SearchExercisesScreenListItem } from './search_exercises_screen_list_item';
import {
  ErrorState,
  LoadingNextPageState,
  LoadingState,
  type SearchExercisesScreenState,
} from './search_exercises_screen_state';

export const SORT_ICON = 'assets/images/publicicon/ic_sort.png';
/** Between rows. */
const ROW_GAP = 12;
/** Below the last row; the toolbar's height is added while something is chosen. */
export const LIST_BOTTOM_INSET = 16;
export const TOOLBAR_INSET = 57;

/** The text of a failed load: the backend's message when it gave one. */
export function searchErrorText(error: unknown, l10n: AppLocalizations): string {
  // An `AppError` with an empty message falls through to the general text, as does anything thrown
  // that is not an `AppError`, whose own text is not shown.
  return error instanceof AppError && error.message !== '' ? error.message : l10n.commonSomethingWentWrong;
}

export type SearchExercisesWidgetProps = {
  /** The toolbar's add button. */
  onAdd: () => void;
  /** A host's own row for an option, in place of the selectable row. */
  itemBuilder?: (option: StrengthExerciseOption) => ReactNode;
  /** Left and right of the search bar, the list and the page indicator. */
  insets?: EdgeInsets;
  /**
   * Both colors go to the search field only; the sort button takes its color from the theme.
   */
  fieldColor?: Color;
  iconColor?: Color;
};

/**
 * The exercise library browser of the strength editor: a search field with a sort button, the
 * variants of every loaded exercise one per row, loaded page by page as the list reaches its
 * end, and the selection toolbar. Shows the `SearchExercisesScreenBloc` provided above it.
 */
export function SearchExercisesWidget({
  onAdd,
  itemBuilder,
  insets = EdgeInsets.symmetric({ horizontal: 16 }),
  fieldColor,
  iconColor,
}: SearchExercisesWidgetProps): ReactNode {
  const bloc = useBloc(SearchExercisesScreenBloc);
  const l10n = useAppLocalizations();
  const context = useViewContext();
  // Refreshed on each render, so the subscription, the error listener and the sort menu use the
  // current context. The effect below can then depend on the bloc alone and need not subscribe
  // again when the context changes.
  const contextRef = useRef(context);
  contextRef.current = context;
  // Skips `LoadingState`, so the toolbar keeps the last drawn selection during a first-page load.
  // `LoadingNextPageState` does pass, because the progress ring depends on it.
  const state = useBlocState(bloc, { buildWhen: (_p, c) => !(c instanceof LoadingState) });
  const list = useRef<HTMLDivElement | null>(null);

  // the blocking indicator is on exactly while a first page loads
  useEffect(() => {
    // The bloc may already be loading when the widget mounts, so its present state is applied
    // before later ones are listened for.
    BlockingLoadingIndicator.setState(contextRef.current, bloc.state instanceof LoadingState);
    const subscription = bloc.stream.subscribe((s) => {
      BlockingLoadingIndicator.setState(contextRef.current, s instanceof LoadingState);
    });
    // Switches the indicator off as well: if the widget goes away in the middle of a load, no
    // later state would reach this subscription to do it.
    return () => {
      subscription.unsubscribe();
      BlockingLoadingIndicator.setState(contextRef.current, false);
    };
  }, [bloc]);

  useBlocListener(
    bloc,
    (s) => {
      // `listenWhen` already lets only errors through; the check is what gives TypeScript the type
      // that has `error`.
      if (!(s instanceof ErrorState)) return;
      UIConsts.showSnackBar(contextRef.current, new SnackBar({ content: searchErrorText(s.error, l10n) }));
    },
    { listenWhen: (_p, c) => c instanceof ErrorState },
  );

  const onScroll = () => {
    const element = list.current;
    if (element === null) return;
    // The one pixel of slack is for fractional scroll positions: 399.5 + 600 = 999.5 never reaches
    // 1000 but does pass 999.
    const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    // Reads the bloc's state at this moment, not the rendered one, which can lag behind when
    // several scroll events come before the next render.
    if (atEnd && !(bloc.state instanceof LoadingNextPageState)) bloc.add(new LoadNextPageEvent());
  };

  // Each menu entry sends undefined for the text, so changing the direction keeps the search text.
  // The focused field is blurred first, which closes an on-screen keyboard before the menu opens.
  const openSort = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    await ContextMenuHelper.showContextMenu(
      () => [
        new ContextMenuItem(
          () => bloc.add(new SearchEvent(undefined, SortDirection.asc)),
          l10n.searchExercisesSortAscending,
        ),
        new ContextMenuItem(
          () => bloc.add(new SearchEvent(undefined, SortDirection.desc)),
          l10n.searchExercisesSortDescending,
        ),
      ],
      contextRef.current,
    );
  };

  // Used by the search bar and by the scrolling list, so their edges line up. The page indicator
  // lies inside the list and gets the same insets from it.
  const side = { paddingLeft: `${insets.left}px`, paddingRight: `${insets.right}px` };
  return (
    <Box
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      onPointerDown={(e) => {
        // a tap no control takes closes the keyboard
        const target = e.target as HTMLElement;
        // `closest` climbs from the element touched, so a tap on an icon or text inside a button
        // or a selectable row counts as a tap on that control and leaves the focus alone.
        if (target.closest('input, textarea, button, [role="button"], [role="checkbox"]') === null) {
          (document.activeElement as HTMLElement | null)?.blur();
        }
      }}
    >
      <Box sx={{ ...side, display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SearchFieldWidget
            hintText={l10n.searchExercisesSearchHint}
            fillColor={fieldColor}
            iconColor={iconColor}
            onChanged={(text) => bloc.add(new SearchEvent(text))}
          />
        </Box>
        <SortButton onPressed={() => void openSort()} />
      </Box>
      <Box
        ref={list}
        onScroll={onScroll}
        data-testid="search-exercises-list"
        // rows a host builds (drag sources) take no focus: the list itself is the keyboard's stop to scroll
        {...(itemBuilder === undefined ? {} : { tabIndex: 0, role: 'region', 'aria-label': l10n.searchExercisesList })}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          ...side,
          '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: -2 },
        }}
      >
        <ExerciseRows bloc={bloc} itemBuilder={itemBuilder} />
        {state instanceof LoadingNextPageState && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
            <CircularProgress size={24} aria-label={l10n.searchExercisesLoadingMore} color="secondary" />
          </Box>
        )}
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <SearchExercisesBottomToolbar selected={state.data.selected} onAdd={onAdd} />
      </Box>
    </Box>
  );
}

/**
 * The bottom margin is larger than the top one and sets the space between the search bar and the
 * list on this side.
 */
function SortButton({ onPressed }: { onPressed: () => void }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <IconButton
      aria-label={l10n.searchExercisesSort}
      onClick={onPressed}
      sx={{ mt: '8px', mb: '24px', minWidth: 44, minHeight: 44 }}
    >
      <CommonAssetImage
        iconPath={new RasterIconPath(SORT_ICON)}
        width={24}
        height={24}
        color={(theme.appBarTheme.foregroundColor ?? theme.colorScheme.onSurface).css}
      />
    </IconButton>
  );
}

/** The rows; not redrawn while a further page loads, so rows never flicker. */
function ExerciseRows({
  bloc,
  itemBuilder,
}: {
  bloc: SearchExercisesScreenBloc;
  itemBuilder?: (option: StrengthExerciseOption) => ReactNode;
}): ReactNode {
  // Both loading states are skipped here, while the parent skips just one. The parent can thus
  // redraw for the progress ring without the rows taking a new state.
  const state = useBlocState(bloc, {
    buildWhen: (_p, c: SearchExercisesScreenState) =>
      !(c instanceof LoadingNextPageState) && !(c instanceof LoadingState),
  });
  // A redraw of the parent still runs this component, but `RowList` then gets the same `data`
  // object and is passed over.
  return <RowList data={state.data} bloc={bloc} itemBuilder={itemBuilder} />;
}

/**
 * Compares by identity, not with `equals`, so new data is drawn even when it would count as equal,
 * for example when only the sort direction differs. A host should keep `itemBuilder` the same
 * function between renders; a new one each time draws all rows again.
 */
const RowList = memo(
  function RowList({
    data,
    bloc,
    itemBuilder,
  }: {
    data: SearchExercisesScreenData;
    bloc: SearchExercisesScreenBloc;
    itemBuilder?: (option: StrengthExerciseOption) => ReactNode;
  }): ReactNode {
    const l10n = useAppLocalizations();
    // The toolbar lies over the bottom of the list, so the last row needs room to scroll clear of
    // it: 16 pixels with nothing chosen, 16 + 57 = 73 otherwise.
    const bottom = LIST_BOTTOM_INSET + (data.selected.isNotEmpty ? TOOLBAR_INSET : 0);
    return (
      <Box
        component="ul"
        aria-label={l10n.searchExercisesList}
        data-testid="search-exercises-rows"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          pb: `${bottom}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: `${ROW_GAP}px`,
        }}
      >
        {data.items.map((option) => {
          // Counted from 0, while the row shows numbers from 1: position 0 becomes 1. The test
          // below is for undefined, because 0 is a chosen option too and a falsy check would drop
          // the mark of the first one.
          const position = data.selected.value(option);
          return (
            <Box component="li" key={option.key()}>
              {itemBuilder !== undefined ? (
                itemBuilder(option)
              ) : (
                <SearchExercisesScreenListItem
                  option={option}
                  selectedNumber={position === undefined ? undefined : position + 1}
                  onTap={() => bloc.add(new ToggleEvent(option))}
                />
              )}
            </Box>
          );
        })}
      </Box>
    );
  },
  (a, b) => a.data === b.data && a.bloc === b.bloc && a.itemBuilder === b.itemBuilder,
);
