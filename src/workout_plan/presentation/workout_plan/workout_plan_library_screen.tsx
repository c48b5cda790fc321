/*
 * Offers the operations on plans that screens share: the context menu, the delete and share
 * questions, and the payout notice. Each takes a WorkoutPlanActionContext, which a component gets
 * from useWorkoutPlanActionContext, so the operations themselves are plain functions that can run
 * from menu callbacks. The menu works out the user's rights first, then builds entries that lead
 * to the editor, the delete question or the payout notice. Since the view may go while a question
 * or request is pending, isMounted is asked again before results are shown.
 */
import { useEffect, useMemo, useRef } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { ContextMenuHelper } from '../../../common/presentation/context_menu/context_menu_helper';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { ContextMenuItem } from '../../../common/presentation/widgets/context_menu_item';
import type { CompanyProfile } from '../../../company/company_profile';
import { CompanyUserPermissionTarget } from '../../../company/domain/models/company_user_permission';
import { MANAGE_COMPANY_PAYMENTS_USECASE } from '../../../company/domain/usecases/manage_company_payments_usecase';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../company/domain/usecases/search_company_users_usecase';
import { CompanyCubit } from '../../../company/presentation/company/company_cubit';
import { runPayoutOnboarding } from '../../../company/presentation/company/company_onboarding';
import { PossesionType } from '../../../model/plan/possesion_type';
import type { WorkoutPlan } from '../../../model/plan/workout_plan';
import { COMPANY_REPOSITORY, type CompanyRepository } from '../../../model/repository/company_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { OwnerType } from '../../../model/workout/owner_type';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { describeError, logger } from '../../../utils/logger';
import { useNavigationCubitIfPresent, type NavigationCubit } from '../../../views/router/navigation_cubit';
import { WorkoutPlanLibraryCubit } from './cubit/workout_plan_library_cubit';

/** What the plan actions act with, taken where the plan is shown. */
export type WorkoutPlanActionContext = {
  /**
   * Supplies the localized texts and is where menus, dialogs and snack bars are shown. Without
   * texts the actions end at once.
   */
  readonly view: ViewContext;
  /** The nearest navigation holder; pushes go to its parent when it has one. */
  readonly navigation: NavigationCubit | undefined;
  /** The plan list above the view, when there is one. */
  readonly library: WorkoutPlanLibraryCubit | undefined;
  /** False once the view has gone. */
  readonly isMounted: () => boolean;
  /**
   * Replaces the shared container when given; the hook below leaves it out.
   */
  readonly di?: DiStorage;
};

/** The action context of the view it is called in. */
export function useWorkoutPlanActionContext(): WorkoutPlanActionContext {
  const view = useViewContext();
  const navigation = useNavigationCubitIfPresent();
  // Undefined when no plan list is provided above. The menu then asks for company plan rights
  // through the permission use case.
  const library = useTryRead(WorkoutPlanLibraryCubit);
  // A ref and not state: a pending action sees the change through the same context object, and the
  // change causes no render.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the initial value, because React's strict mode runs the cleanup
    // and then the effect again; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The object keeps its identity until the view, navigation or library changes. The ref is stable
  // and needs no place in the dependencies.
  return useMemo(() => ({ view, navigation, library, isMounted: () => mounted.current }), [view, navigation, library]);
}

/**
 * Serves both editing and publishing; publishing adds publish: true to the arguments.
 */
const PLAN_EDITOR = '/workout_plan/create';

function pushTarget(context: WorkoutPlanActionContext): NavigationCubit | undefined {
  return context.navigation?.parent ?? context.navigation;
}

/** The company the repository holds now (it replays its latest value at once); none before the first. */
function currentCompany(repository: CompanyRepository): CompanyProfile | undefined {
  let company: CompanyProfile | undefined;
  // Subscribing and unsubscribing in one statement reads a value without leaving a listener
  // behind. A value delivered later is missed, and the result is then undefined.
  repository.company.subscribe((value) => (company = value)).unsubscribe();
  return company;
}

function snack(context: ViewContext, text: string): void {
  UIConsts.showSnackBar(context, new SnackBar({ content: text }));
}

/**
 * The plan's context menu: edit, publish to the shop and delete, as the user's rights allow.
 * A company plan's rights come from the plan list above, else from the user's permission on the
 * company's plan library; a shop offer is never edited or published from here.
 */
async function showMoreOptions(context: WorkoutPlanActionContext, plan: WorkoutPlan): Promise<void> {
  const di = context.di ?? DiStorage.shared;
  const l10n = context.view.l10n;
  if (l10n === undefined) return;
  const user = di.resolve(USER_REPOSITORY).currentUser;
  // The company repository may be unbound. There is then no company, so the menu has no publish
  // entry, while edit and delete are unaffected.
  const companies = di.tryResolve(COMPANY_REPOSITORY);
  const company = companies === undefined ? undefined : currentCompany(companies);
  const coachWithCompany = user.userType.isCoach && company !== undefined;
  // Fixed when the menu is built. Billing completed while the menu is open counts only at its next
  // opening.
  const paymentsReady = company?.stripeReady ?? false;
  // Both rights start as granted, and only a company plan outside the shop has them replaced
  // below. Private plans and shop offers keep them.
  let mayEdit = true;
  let mayDelete = true;
  if (plan.ownerType === OwnerType.company && !plan.shopWorkoutPlan) {
    // The list's state already holds the rights, so no request is made and the menu opens without
    // waiting.
    if (context.library !== undefined) {
      mayEdit = context.library.state.canEdit;
      mayDelete = context.library.state.canDelete;
    } else {
      try {
        const rights = await di
          .resolve(SEARCH_COMPANY_USERS_USECASE)
          .checkPermission(CompanyUserPermissionTarget.libraryTP);
        mayEdit = rights.first;
        mayDelete = rights.second;
      } catch (e) {
        // With the rights unknown no menu opens, since the granted defaults above would otherwise
        // offer edit and delete.
        logger.warn(`plan rights unknown: ${describeError(e)}`);
        return;
      }
    }
  }
  if (!mayEdit && !mayDelete) return;
  // The permission check may have taken a while, and the view may have gone in the meantime.
  if (!context.isMounted()) return;
  const entries: ContextMenuItem[] = [];
  if (mayEdit && !plan.shopWorkoutPlan) {
    entries.push(
      new ContextMenuItem(
        () => pushTarget(context)?.push(PLAN_EDITOR, { args: { workoutPlan: plan, readonly: false } }),
        l10n.workoutPlanActionEdit,
      ),
    );
    // Publishing sits inside the edit branch, so it needs the edit right too. A coach's own
    // company plan with rights true and false gives Edit and Publish; without a company it gives
    // only Edit.
    if (coachWithCompany && plan.ownerType === OwnerType.company && plan.possessionType === PossesionType.own) {
      entries.push(
        new ContextMenuItem(() => {
          if (paymentsReady) {
            pushTarget(context)?.push(PLAN_EDITOR, { args: { workoutPlan: plan, readonly: false, publish: true } });
          } else {
            showStripePaymentMissing(context);
          }
        }, l10n.workoutPlanActionPublish),
      );
    }
  }
  if (mayDelete) {
    const library = context.library;
    entries.push(
      new ContextMenuItem(
        () => {
          // Asked again because this runs on the click, which can come long after the menu was
          // built.
          if (!context.isMounted()) return;
          void showDeleteWorkoutPlanDialog(
            context,
            [plan],
            (plans) => library?.deleteWorkoutPlans(plans) ?? Promise.resolve(false),
            plan.shopWorkoutPlan,
          );
        },
        l10n.workoutPlanActionDelete,
        false,
        true,
      ),
    );
  }
  await ContextMenuHelper.showContextMenu(() => entries, context.view);
}

/** Asks before deleting; true when the plans were deleted (with a snack bar saying so). */
async function showDeleteWorkoutPlanDialog(
  context: WorkoutPlanActionContext,
  plans: readonly WorkoutPlan[],
  deletePlans: (plans: readonly WorkoutPlan[]) => Promise<boolean>,
  shopWording: boolean,
): Promise<boolean> {
  const l10n = context.view.l10n;
  if (plans.length === 0 || l10n === undefined) return false;
  const count = plans.length;
  // Noun and demonstrative take the same count so that the sentence agrees: 1 gives "this
  // Trainingplan", 2 gives "these Trainingplans".
  const noun = l10n.workoutPlanActionNoun(count);
  const demonstrative = l10n.workoutPlanActionDemonstrative(count);
  const message = shopWording
    ? l10n.workoutPlanActionDeleteShopMessage(demonstrative, noun)
    : l10n.workoutPlanActionDeleteMessage(demonstrative, noun);
  const confirmed = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.workoutPlanActionCancel, isDefault: true, onPressed: (c) => c.pop(false) }),
      new DialogAction({
        title: l10n.workoutPlanActionConfirmDelete,
        isDestructive: true,
        onPressed: (c) => c.pop(true),
      }),
    ],
    context.view,
    message,
    l10n.workoutPlanActionDeleteTitle(noun),
    { useRootNavigator: true },
  );
  // Requires an explicit true, so Cancel's false and a dialog that ends with no value both leave
  // the plans alone.
  if (confirmed !== true) return false;
  let deleted: boolean;
  try {
    deleted = await deletePlans(plans);
  } catch (e) {
    // A rejected delete is logged and answered with false, so callers need no handling of their
    // own for it.
    logger.warn(`plans not deleted: ${describeError(e)}`);
    return false;
  }
  if (!deleted) return false;
  // Only the snack bar depends on the view. The answer stays true after it has gone, because the
  // plans are deleted either way.
  if (context.isMounted()) snack(context.view, l10n.workoutPlanActionDeleted(count));
  return true;
}

/** Asks before copying the plans into the company library, then says how it went. */
async function showShareWorkoutPlanDialog(
  context: WorkoutPlanActionContext,
  plans: readonly WorkoutPlan[],
): Promise<void> {
  const l10n = context.view.l10n;
  if (plans.length === 0 || l10n === undefined) return;
  const count = plans.length;
  const noun = l10n.workoutPlanActionNoun(count);
  const confirmed = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.workoutPlanActionCancel, isDestructive: true, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: l10n.workoutPlanActionShare, isDefault: true, onPressed: (c) => c.pop(true) }),
    ],
    context.view,
    l10n.workoutPlanActionShareMessage(noun),
    l10n.workoutPlanActionShareTitle(noun),
    { useRootNavigator: true },
  );
  if (confirmed !== true) return;
  // Stays false when the request throws, answers false or has no plan list to go through; all
  // three end in the failure text.
  let shared = false;
  try {
    shared = (await context.library?.shareWorkoutPlans(plans)) ?? false;
  } catch (e) {
    // Does not return here, unlike the delete question: the user is told below that sharing
    // failed.
    logger.warn(`plans not shared: ${describeError(e)}`);
  }
  if (!context.isMounted()) return;
  snack(context.view, shared ? l10n.workoutPlanActionShared(count) : l10n.actionShareWorkoutPlanFailed);
}

/**
 * The notice that the company needs a payout account before it publishes; its "Setup" runs the
 * company screen's onboarding (`runPayoutOnboarding`) in a browser window.
 */
function showStripePaymentMissing(context: WorkoutPlanActionContext): void {
  const l10n = context.view.l10n;
  if (l10n === undefined) return;
  // Nothing is awaited: the onboarding starts only if the user presses the snack bar's action.
  UIConsts.showSnackBar(
    context.view,
    new SnackBar({
      content: l10n.workoutPlanPaymentMissing,
      action: { label: l10n.workoutPlanPaymentSetup, onPressed: () => void setupPayments(context) },
    }),
  );
}

async function setupPayments(context: WorkoutPlanActionContext): Promise<void> {
  const di = context.di ?? DiStorage.shared;
  // Declared outside the try so that finally can close it. It is still undefined when one of the
  // lookups throws first.
  let cubit: CompanyCubit | undefined;
  try {
    const companies = di.resolve(COMPANY_REPOSITORY);
    cubit = new CompanyCubit(companies, di.resolve(MANAGE_COMPANY_PAYMENTS_USECASE), di.resolve(USER_REPOSITORY));
    // The await keeps the cubit open until the onboarding has ended; without it, finally would
    // close the cubit straight away. isMounted is passed as a function so it can be asked later.
    await runPayoutOnboarding(cubit, companies, context.view, context.isMounted, di);
  } catch (e) {
    logger.warn(`payout onboarding ended: ${describeError(e)}`);
  } finally {
    // Closes the cubit made for this one run, after success and failure alike.
    void cubit?.close();
  }
}

/** The plan library's operations on one or more plans, for every screen that shows plans. */
export const WorkoutPlanLibraryScreen = {
  showMoreOptions,
  showDeleteWorkoutPlanDialog,
  showShareWorkoutPlanDialog,
  showStripePaymentMissing,
};
