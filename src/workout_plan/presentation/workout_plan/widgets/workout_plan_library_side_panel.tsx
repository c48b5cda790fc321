/*
 * Draws the filter panel of the wide layout, together with the edge button and the widths that the
 * help panel on the other side shares. The panel shows the filters held by WorkoutPlanLibraryCubit
 * and the sports offered by PlanFilterCubit, and sends each applied filter back to both through
 * applyPanelFilter. Whether a panel is open is the caller's state, changed only through onToggle.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { TrainingPlanShopTheme } from '../../../../ui/themes/training_plan_shop_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { PlanFilterCubit } from '../../../../views/plan/cubit/plan_filter_cubit';
import { WorkoutPlanLibraryCubit } from '../cubit/workout_plan_library_cubit';
import { WorkoutPlanTypesFilterWidget, WorkoutPlanTypesSearchWidget } from './search/workout_plan_search_controls';
import { applyPanelFilter } from './workout_plan_filters/apply_panel_filter';
import { useOfferedLanguages, WorkoutPlanFiltersWidget } from './workout_plan_filters/workout_plan_filters_widget';

/**
 * Used for the open panel and also for its inner box, which keeps this width while closed; the two
 * must match or the content would be cut off or leave a gap.
 */
export const SIDE_PANEL_OPEN_WIDTH = 423;
/**
 * Just wide enough for the toggle: its 30 pixels plus the 7 pixel offset on either side make 44.
 */
export const SIDE_PANEL_CLOSED_WIDTH = 44;

/** The round button on a side panel's edge that opens or closes it. */
export function SidePanelToggle({
  open,
  onToggle,
  label,
  side,
}: {
  open: boolean;
  onToggle: () => void;
  /**
   * The same text in both states; aria-expanded is what tells assistive technology whether the
   * panel is open.
   */
  label: string;
  /**
   * The side of the window the panel stands on, not the edge the button sits on: a left panel has
   * its button near its right edge.
   */
  side: 'left' | 'right';
}): ReactNode {
  const theme = useAppTheme();
  const shop = theme.extension(TrainingPlanShopTheme);
  // a left panel closes towards the left, a right one towards the right
  const pointsLeft = side === 'left' ? open : !open;
  // Positioned absolutely, so the enclosing panel must be a positioned element, as both asides
  // are. The z-index keeps the button above the content that follows it, also while that content
  // fades. An open right panel gives pointsLeft false and shows ChevronRight; closed, it shows
  // ChevronLeft.
  return (
    <ButtonBase
      aria-label={label}
      aria-expanded={open}
      onClick={onToggle}
      sx={{
        position: 'absolute',
        top: 20,
        [side === 'left' ? 'right' : 'left']: 7,
        width: 30,
        height: 30,
        borderRadius: '50%',
        zIndex: 1,
        backgroundColor: shop?.sideButtonColor.css,
        color: shop?.sideButtonIconColor.css,
        border: `1px solid ${shop?.sideButtonBorderColor.css ?? 'transparent'}`,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
      }}
    >
      {pointsLeft ? <ChevronLeft sx={{ fontSize: 18 }} /> : <ChevronRight sx={{ fontSize: 18 }} />}
    </ButtonBase>
  );
}

/**
 * The wide layout's left panel: the search field, the sport choice and the filters, every
 * change applied at once.
 */
export function WorkoutPlanLibrarySideFiltersWidget({
  showPrice,
  open,
  onToggle,
}: {
  showPrice: boolean;
  open: boolean;
  onToggle: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(WorkoutPlanLibraryCubit);
  // The filters as of this render; applyPanelFilter gets them next to the newly chosen filter.
  const filters = useBlocSelector(cubit, (s) => s.filters);
  const sportChoice = useBloc(PlanFilterCubit);
  const sports = useBlocSelector(sportChoice, (s) => s.visibleWorkoutTypes);
  const languages = useOfferedLanguages();
  // Shared by the search and sport headings, with the overrides placed after the spread so they
  // win over the theme's label style.
  const heading = {
    ...theme.textTheme.labelLarge.css,
    textTransform: 'uppercase',
    color: theme.colorScheme.primary.css,
    m: 0,
    mb: '8px',
  } as const;
  // The filters stay mounted while the panel is closed, so opening it again does not build them
  // anew. The promise of applyPanelFilter is deliberately not awaited: the panel does not wait for
  // it to settle.
  return (
    <Box
      component="aside"
      aria-label={l10n.workoutPlanFilterButton}
      data-testid="plan-side-filters"
      sx={{
        position: 'relative',
        flex: '0 0 auto',
        width: open ? SIDE_PANEL_OPEN_WIDTH : SIDE_PANEL_CLOSED_WIDTH,
        transition: 'width 200ms',
        borderRight: open ? `1px solid ${theme.dividerColor.css}` : 'none',
        overflow: 'hidden',
      }}
    >
      <SidePanelToggle open={open} onToggle={onToggle} label={l10n.workoutPlanFilterButton} side="left" />
      <Box
        aria-hidden={!open}
        sx={{
          opacity: open ? 1 : 0,
          visibility: open ? 'visible' : 'hidden',
          transition: 'opacity 200ms, visibility 200ms',
          width: SIDE_PANEL_OPEN_WIDTH,
          boxSizing: 'border-box',
          pt: '12px',
          pr: '32px',
          height: '100%',
          overflowY: 'auto',
        }}
      >
        <WorkoutPlanFiltersWidget
          showPrice={showPrice}
          applyAtOnce
          workoutTypes={sports}
          languages={languages}
          onApply={(filter) => void applyPanelFilter(cubit, sportChoice, filters, filter)}
          searchSection={
            <>
              <Box component="h2" sx={heading}>
                {l10n.workoutPlanSideSearch}
              </Box>
              <WorkoutPlanTypesSearchWidget showActions={false} />
            </>
          }
          typeSection={
            <>
              <Box component="h2" sx={heading}>
                {l10n.workoutPlanSideFilter}
              </Box>
              <WorkoutPlanTypesFilterWidget />
            </>
          }
        />
      </Box>
    </Box>
  );
}
