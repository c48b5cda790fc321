/*
 * Shows the plan list with its result count, paging, refresh and retry. Every part reads the same
 * WorkoutPlanLibraryCubit: a negative item count stands for no result yet, and loadFailure tells a
 * failed list from a failed next page. Scrolling asks the cubit for more, pulling or the refresh
 * button reloads, and the failure lines call retry. The parts never talk to each other, only to
 * the cubit.
 */
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { PagedSingleChildScrollView, ScrollPhysics } from '../../../../common/presentation/widgets/paged_scroll_views';
import { PullToRefreshLayer } from '../../../../common/presentation/widgets/pull_to_refresh_layer';
import type { CompanyShopProfileInfo } from '../../../../company/company_shop_profile_info';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import type { WorkoutPlanSkillLevel } from '../../../../model/plan/workout_plan_skill_level';
import type { WorkoutPlanSubtype } from '../../../../model/plan/workout_plan_subtype';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { LoadFailureLine } from '../../../../ui/controls/load_failure_line';
import type { Color } from '../../../../ui/themes/style/color';
import { useFinePointer } from '../../../../ui/use_fine_pointer';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { useRootPopFirst } from './use_root_pop_first';
import { WorkoutPlanLibraryCubit } from '../cubit/workout_plan_library_cubit';
import { LibraryWorkoutPlanCard, type WorkoutPlanAction } from './plan_card/library_workout_plan_card';
import {
  WorkoutPlanSortButton,
  WorkoutPlanTypesFilterWidget,
  WorkoutPlanTypesSearchWidget,
} from './search/workout_plan_search_controls';

export type WorkoutPlanLibraryWidgetProps = {
  onWorkoutPlanTap?: WorkoutPlanAction;
  /**
   * Serves both the long press and the secondary tap of a card.
   */
  onMoreOptions?: WorkoutPlanAction;
  /**
   * When left out, the cards get no author handler at all, rather than one that does nothing.
   */
  onAuthorTap?: (context: ViewContext, plan: WorkoutPlan, company: CompanyShopProfileInfo) => void;
  /**
   * Replaces the standard card completely. The tap handlers, selection and subtype highlighting
   * are then not passed on, so the builder has to wire what it needs.
   */
  itemBuilder?: (plan: WorkoutPlan) => ReactNode;
  /** Narrow form: sport choice and search above the list, no sort button in the results row. */
  compact?: boolean;
  headerBuilder?: () => ReactNode;
  /**
   * Scrolls with the list whatever scrollHeader says, and comes after the line for a failed next
   * page.
   */
  footerBuilder?: () => ReactNode;
  /** Header, sport choice and search scroll with the list. */
  scrollHeader?: boolean;
  /**
   * Colours the result count only; without it the theme's onTertiary is used, then onSecondary.
   */
  resultsTextColor?: Color;
};

/** The plans of the list above it as cards, paged as the user scrolls, with the count of results. */
export function WorkoutPlanLibraryWidget(props: WorkoutPlanLibraryWidgetProps): ReactNode {
  const { compact = false, scrollHeader = false } = props;
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(WorkoutPlanLibraryCubit);
  // a mouse cannot pull: the results row then shows the refresh button
  const finePointer = useFinePointer();
  useRootPopFirst();
  // Built once and placed in one of two spots below, either fixed above the scroll view or as the
  // first thing inside it, depending on scrollHeader. The two conditions are opposites, so it
  // never appears twice.
  const top = (
    <>
      {props.headerBuilder?.()}
      {compact && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '16px', pb: '12px' }}>
          <WorkoutPlanTypesFilterWidget />
          <WorkoutPlanTypesSearchWidget showActions />
        </Box>
      )}
    </>
  );
  // The zero minimum heights matter: a flex item otherwise refuses to shrink below its content,
  // and the list would stretch the page instead of scrolling inside it. The pointer flag goes in
  // opposite ways to the layer and the results row, so only one of them is asked for a refresh
  // button.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {!scrollHeader && top}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefreshLayer
          onRefresh={() => cubit.refresh()}
          color={theme.colorScheme.secondary}
          label={l10n.workoutPlanRefresh}
          busyLabel={l10n.workoutPlanRefreshing}
          keyboardButton={!finePointer}
        >
          <PagedSingleChildScrollView
            physics={ScrollPhysics.bouncingAlwaysScrollable}
            loadMoreThreshold={200}
            loadMore={() => void cubit.loadMore()}
            child={
              <Box sx={{ minHeight: '100%', pt: '12px', pb: '24px', boxSizing: 'border-box' }}>
                {scrollHeader && top}
                <ResultsRow compact={compact} color={props.resultsTextColor} refreshButton={finePointer} />
                <PlanList {...props} />
                <NextPageFailure />
                {props.footerBuilder?.()}
              </Box>
            }
          />
        </PullToRefreshLayer>
      </Box>
    </Box>
  );
}

/**
 * Has three outcomes: nothing while the first result is awaited, a failure line with retry when
 * the list itself failed, and otherwise the count. Refresh and sort stay available next to the
 * failure line.
 */
function ResultsRow({
  compact,
  color,
  refreshButton,
}: {
  compact: boolean;
  color?: Color;
  refreshButton: boolean;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(WorkoutPlanLibraryCubit);
  const count = useBlocSelector(cubit, (s) => s.itemCount);
  // a list that could not be loaded has no count of results to show
  const failed = useBlocSelector(cubit, (s) => s.loadFailure !== undefined && !s.loadFailure.nextPage);
  // A count of -1 without a failure hides the row, while 0 is a real result and is shown. A failed
  // next page does not count as failed here, so the number of results stays visible then.
  if (count < 0 && !failed) return null;
  const scheme = theme.colorScheme;
  // The status role lets screen readers announce a changed count. The localized text is joined
  // directly to the number, so any space between them has to come from the text.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', pb: '12px', minHeight: 40 }}>
      {failed ? (
        <LoadFailureLine
          message={l10n.workoutPlanLibraryLoadFailed}
          onRetry={() => cubit.retry()}
          testId="plan-list-failure"
          sx={{ flex: 1, justifyContent: 'flex-start', px: 0, textAlign: 'start' }}
        />
      ) : (
        <Box
          component="span"
          role="status"
          data-testid="plan-results"
          sx={{
            ...theme.textTheme.labelLarge.css,
            flex: 1,
            textTransform: 'uppercase',
            color: (color ?? scheme.onTertiary ?? scheme.onSecondary).css,
          }}
        >
          {`${count}${l10n.workoutPlanResultsFound}`}
        </Box>
      )}
      {refreshButton && <RefreshButton />}
      {!compact && <WorkoutPlanSortButton />}
    </Box>
  );
}

/** Below the pages shown: the next page could not be loaded; "Try again" asks for it once more. */
function NextPageFailure(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(WorkoutPlanLibraryCubit);
  // The counterpart of the check in ResultsRow: a failure of the next page shows here, any other
  // failure up there. Both lines carry the same test id, which works because the conditions
  // exclude each other. Comparing with true also turns a missing failure into false.
  const failed = useBlocSelector(cubit, (s) => s.loadFailure?.nextPage === true);
  if (!failed) return null;
  return (
    <LoadFailureLine
      message={l10n.workoutPlanLibraryLoadFailed}
      onRetry={() => cubit.retry()}
      testId="plan-list-failure"
    />
  );
}

/** The list's reload for a pointer, which has no pull gesture; busy until the reload has started. */
function RefreshButton(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(WorkoutPlanLibraryCubit);
  // Local to this button, so a reload started by pulling does not make it look busy.
  const [busy, setBusy] = useState(false);
  const scheme = theme.colorScheme;
  return (
    <IconButton
      aria-label={busy ? l10n.workoutPlanRefreshing : l10n.workoutPlanRefresh}
      data-testid="plan-list-refresh"
      disabled={busy}
      onClick={() => {
        // Set before the call so that the disabled button cannot start a second reload. The catch
        // comes ahead of finally to keep a rejection from going unhandled, and finally releases
        // the button on either outcome. Nothing is reported from here; the failure lines depend on
        // the cubit's loadFailure.
        setBusy(true);
        void cubit
          .refresh()
          .catch(() => undefined)
          .finally(() => setBusy(false));
      }}
      sx={{
        width: 40,
        height: 40,
        color: (theme.appBarTheme.foregroundColor ?? scheme.primary).css,
        '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}`, outlineOffset: '2px' },
      }}
    >
      {busy ? <CircularProgress size={20} sx={{ color: 'inherit' }} /> : <Refresh />}
    </IconButton>
  );
}

/**
 * Draws the plans, or a spinner while there is neither a count nor a failure. An empty library
 * gives an empty list, with the count in the row above as the only message.
 */
function PlanList(props: WorkoutPlanLibraryWidgetProps): ReactNode {
  const cubit = useBloc(WorkoutPlanLibraryCubit);
  const context = useViewContext();
  const library = useBlocSelector(cubit, (s) => s.library);
  const count = useBlocSelector(cubit, (s) => s.itemCount);
  // Needs the selection switch and at least one permitted action: with selection enabled but no
  // right to edit, share or delete, the cards show no selection.
  const selectable = useBlocSelector(cubit, (s) => s.selectionEnabled && (s.canEdit || s.canShare || s.canDelete));
  const subtype = useBlocSelector(cubit, (s) => s.filters.filter.subtype);
  // Keeps the same array between renders while the subtype is unchanged; a new array each time
  // would be a changed prop for every card.
  const subtypes = useMemo(() => (subtype === undefined ? [] : [subtype]), [subtype]);
  const { onWorkoutPlanTap, onMoreOptions, onAuthorTap, itemBuilder } = props;
  // The inner subtype is the one tapped on the card and shadows the outer one, which is the filter
  // in force.
  const onSubtype = useCallback(
    (sport: WorkoutType, subtype: WorkoutPlanSubtype) => cubit.selectType(sport, subtype),
    [cubit],
  );
  const onSkill = useCallback((level: WorkoutPlanSkillLevel) => cubit.selectSkill(level), [cubit]);
  // Adds the view context, which the card does not supply, to the plan and company it reports.
  const onAuthor = useCallback(
    (plan: WorkoutPlan, company: CompanyShopProfileInfo) => onAuthorTap?.(context, plan, company),
    [onAuthorTap, context],
  );
  // Covers any failure, unlike the flag in ResultsRow. If the first load fails with the count
  // still negative, this ends the spinner, which would otherwise keep turning beside the failure
  // line.
  const failed = useBlocSelector(cubit, (s) => s.loadFailure !== undefined);
  if (count < 0 && !failed) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '32px' }}>
        <CircularProgress size={48} />
      </Box>
    );
  }
  // The title stands in as key for a plan without an id, so two such plans in one list need
  // different titles. When a next page fails, the plans already in the library stay on screen,
  // since this branch does not depend on the failure.
  return (
    <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '16px', pb: '80px' }}>
      {library.map((plan) =>
        itemBuilder !== undefined ? (
          // the built item holds a plan card, which is the list's item itself
          <Box key={plan.id ?? plan.title}>{itemBuilder(plan)}</Box>
        ) : (
          <LibraryWorkoutPlanCard
            key={plan.id ?? plan.title}
            plan={plan}
            selectedSubtypes={subtypes}
            showSelection={selectable}
            onTap={onWorkoutPlanTap}
            onLongPress={onMoreOptions}
            onSecondaryTap={onMoreOptions}
            onSubtypeTap={onSubtype}
            onSkillTap={onSkill}
            onAuthorTap={onAuthorTap === undefined ? undefined : onAuthor}
            radius={8}
          />
        ),
      )}
    </Box>
  );
}
