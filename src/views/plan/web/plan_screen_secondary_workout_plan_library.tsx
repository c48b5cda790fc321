/*
 * Shows training plans in the planner's side panel as cards that open on a click or can be dragged
 * out. The hashtag and filter cubits sit in the outer providers because the library cubit created
 * beneath them is built from both. The view below makes one drag bookkeeping object and one ref to
 * the current actions, and hands both to a memoised list. Cards read that ref at the moment of a
 * click, so new actions do not redraw the list. A type or skill picked on a card goes back to the
 * library cubit, whose filter in turn decides which type the cards mark.
 */
import { memo, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { BlocScopeContext, findProvider } from '../../../common/presentation/bloc/bloc_scope';
import { GET_COMPANY_SHOP_PROFILE_USECASE } from '../../../company/domain/usecases/get_company_shop_profile_usecase';
import type { CompanyShopProfileInfo } from '../../../company/company_shop_profile_info';
import type { WorkoutPlan } from '../../../model/plan/workout_plan';
import type { WorkoutPlanSkillLevel } from '../../../model/plan/workout_plan_skill_level';
import type { WorkoutPlanSubtype } from '../../../model/plan/workout_plan_subtype';
import { COMPANY_REPOSITORY } from '../../../model/repository/company_repository';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { WORKOUT_PLANS_REPOSITORY } from '../../../model/repository/workout_plans_repository';
import { DISTANCE_PREFERENCES } from '../../../model/settings/distance_preferences';
import type { OwnerType } from '../../../model/workout/owner_type';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { PlanWeekWorkoutPlanItem } from '../../../ui/controls/calendar/plan_week_item';
import { PlanWeekSingleCard } from '../../../ui/controls/calendar/weekly/plan_week_single_card';
import { PressDraggable } from '../../../ui/controls/gestures/press_draggable';
import type { Size } from '../../../ui/themes/style/size';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { CALENDAR_DAYS_FILTER_USECASE } from '../../../workout/domain/usecases/calendar_days_filter_usecase';
import { GET_HASHTAGS_USECASE } from '../../../workout/domain/usecases/get_hashtags_usecase';
import { WorkoutPlanLibraryCubit } from '../../../workout_plan/presentation/workout_plan/cubit/workout_plan_library_cubit';
import { LibraryWorkoutPlanCard } from '../../../workout_plan/presentation/workout_plan/widgets/plan_card/library_workout_plan_card';
import { WorkoutPlanLibraryWidget } from '../../../workout_plan/presentation/workout_plan/widgets/workout_plan_library_widget';
import {
  WorkoutPlanLibraryScreen,
  useWorkoutPlanActionContext,
  type WorkoutPlanActionContext,
} from '../../../workout_plan/presentation/workout_plan/workout_plan_library_screen';
import {
  PLAN_EDITOR_ROUTE,
  PLAN_SHOP_ROUTE,
} from '../../../workout_plan/presentation/workout_plan/workout_plan_library_view';
import { HashtagCubit } from '../../content/hashtags/hashtag_cubit';
import { PlanFilterCubit } from '../cubit/plan_filter_cubit';
import { PlanFilterWorkoutTypes } from '../cubit/plan_filter_workout_types';
import { PlanScreenSecondaryCubit } from '../cubit/plan_screen_secondary/plan_screen_secondary_cubit';
import { LibraryDragBookkeeping } from './library_drag_bookkeeping';
import type { SecondaryLibraryProps } from './plan_screen_secondary_workout_library';
import { secondaryResultsColor } from './secondary_results_color';

/** A training plan's card in the side panel: it opens on a click; dropped on a day it is scheduled. */
export function PlanScreenSecondaryWorkoutPlanLibrary(props: SecondaryLibraryProps): ReactNode {
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={HashtagCubit}
      create={() => new HashtagCubit(di.resolve(GET_HASHTAGS_USECASE), { showHashtags: false })}
    >
      <BlocProvider
        type={PlanFilterCubit}
        create={() =>
          new PlanFilterCubit(
            di.tryResolve(CALENDAR_DAYS_FILTER_USECASE),
            di.resolve(DISTANCE_PREFERENCES),
            di.resolve(CONTENT_REPOSITORY),
            { workoutTypes: PlanFilterWorkoutTypes.workoutPlans },
          )
        }
      >
        <PlanLibraryHolder ownerType={props.ownerType}>
          <SecondaryPlanLibraryView {...props} />
        </PlanLibraryHolder>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * This is a component of its own so that useContext runs below the two providers and sees their
 * cubits. Called in the parent, the same hook would return the scope outside them.
 */
function PlanLibraryHolder({ ownerType, children }: { ownerType: OwnerType; children: ReactNode }): ReactNode {
  const scope = useContext(BlocScopeContext);
  return (
    <BlocProvider
      type={WorkoutPlanLibraryCubit}
      create={() => {
        // Both lookups go through the captured scope and are asserted non-null. The component must
        // therefore stay inside the HashtagCubit and PlanFilterCubit providers, or read() would be
        // called on nothing and throw.
        const di = DiStorage.shared;
        return new WorkoutPlanLibraryCubit(
          di.resolve(GET_COMPANY_SHOP_PROFILE_USECASE),
          di.resolve(COMPANY_REPOSITORY),
          findProvider(scope, PlanFilterCubit)!.read() as PlanFilterCubit,
          findProvider(scope, HashtagCubit)!.read() as HashtagCubit,
          false,
          di.resolve(WORKOUT_PLANS_REPOSITORY),
          false,
          { ownerType },
        );
      }}
    >
      {children}
    </BlocProvider>
  );
}

function SecondaryPlanLibraryView({ close }: SecondaryLibraryProps): ReactNode {
  const actions = useWorkoutPlanActionContext();
  // The ref object keeps one identity for the life of the view while its content is replaced on
  // each render. Callbacks made once can so reach the newest close and actions.
  const latest = useRef({ close, actions });
  latest.current = { close, actions };
  // The lazy initialiser makes one bookkeeping object per mounted view. Its callback names book
  // before the assignment has finished, which works because the callback runs later; calling it
  // from inside the constructor would throw.
  const [book] = useState(() => new LibraryDragBookkeeping(() => latest.current.close(book)));
  const cardSize = useBlocSelector(PlanScreenSecondaryCubit, (s) => s.cardSize);
  return <SecondaryPlanList cardSize={cardSize} book={book} actions={latest} />;
}

/**
 * The memo comparison of the list covers exactly these three: cardSize by value through equals,
 * book and actions by identity. A prop added here must be added to that comparison as well,
 * otherwise a change to it alone would not reach the list.
 */
type ListProps = {
  cardSize: Size;
  book: LibraryDragBookkeeping;
  actions: { readonly current: { readonly actions: WorkoutPlanActionContext } };
};

/**
 * Prefers the parent navigation and falls back to the own one. Without navigation the result is
 * undefined, and the optional call in open then does nothing.
 */
const pushTarget = (actions: WorkoutPlanActionContext) => actions.navigation?.parent ?? actions.navigation;

// rebuilt only with a new card size: the actions are read when used
const SecondaryPlanList = memo(
  function SecondaryPlanList({ cardSize, book, actions }: ListProps): ReactNode {
    const theme = useAppTheme();
    const cubit = useBloc(WorkoutPlanLibraryCubit);
    // Depends on the ref, not on its content, so the function stays the same across renders while
    // still pushing through the navigation current at the click. The plan opens with readonly set.
    const open = useCallback(
      (plan: WorkoutPlan) =>
        pushTarget(actions.current.actions)?.push(PLAN_EDITOR_ROUTE, {
          args: { workoutPlan: plan, readonly: true } as never,
        }),
      [actions],
    );
    const item = (plan: WorkoutPlan) => (
      <SecondaryPlanItem plan={plan} cardSize={cardSize} book={book} actions={actions} onOpen={open} cubit={cubit} />
    );
    return <WorkoutPlanLibraryWidget compact resultsTextColor={secondaryResultsColor(theme)} itemBuilder={item} />;
  },
  (p, n) => p.cardSize.equals(n.cardSize) && p.book === n.book && p.actions === n.actions,
);

function SecondaryPlanItem({
  plan,
  cardSize,
  book,
  actions,
  onOpen,
  cubit,
}: ListProps & { plan: WorkoutPlan; onOpen: (plan: WorkoutPlan) => void; cubit: WorkoutPlanLibraryCubit }): ReactNode {
  // the card follows the library's filter: its chosen plan type is marked on the card
  const subtype = useBlocSelector(cubit, (s) => s.filters.filter.subtype);
  // With no type chosen the shared empty array is passed, which keeps the prop identical between
  // renders. A chosen type becomes a list of one, since the card takes several.
  const subtypes = subtype === undefined ? NO_SUBTYPES : [subtype];
  const onSubtype = useCallback(
    (sport: WorkoutType, picked: WorkoutPlanSubtype) => cubit.selectType(sport, picked),
    [cubit],
  );
  const onSkill = useCallback((level: WorkoutPlanSkillLevel) => cubit.selectSkill(level), [cubit]);
  // Goes through the view's own navigation, unlike opening a plan, which tries the parent first.
  // The plan argument is unused: the company id alone selects the shop page.
  const onAuthor = useCallback(
    (_plan: WorkoutPlan, company: CompanyShopProfileInfo) =>
      actions.current.actions.navigation?.push(PLAN_SHOP_ROUTE, { args: { companyId: company.companyId } as never }),
    [actions],
  );
  // While dragging, the pointer carries a week calendar card of cardSize instead of this library
  // card; the size is passed height first, then width. The bookkeeping receives a click action
  // opening the same plan as the card's own tap.
  return (
    <PressDraggable
      data={plan}
      dragAnchor="pointer"
      feedback={PlanWeekSingleCard.dragItemCard(
        false,
        new PlanWeekWorkoutPlanItem(plan),
        cardSize.height,
        cardSize.width,
      )}
      {...book.callbacks(() => onOpen(plan))}
    >
      <LibraryWorkoutPlanCard
        plan={plan}
        selectedSubtypes={subtypes}
        showSelection={false}
        onTap={(_c, p) => onOpen(p)}
        onSecondaryTap={(_c, p) => void WorkoutPlanLibraryScreen.showMoreOptions(actions.current.actions, p)}
        onSubtypeTap={onSubtype}
        onSkillTap={onSkill}
        onAuthorTap={onAuthor}
        radius={4}
      />
    </PressDraggable>
  );
}

/**
 * Declared below its user without harm: it is read when an item renders, after the module has
 * finished loading.
 */
const NO_SUBTYPES: readonly WorkoutPlanSubtype[] = [];
