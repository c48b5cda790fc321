import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../../common/presentation/bloc';
import { ContextMenuHelper } from '../../../../common/presentation/context_menu/context_menu_helper';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import { Breakpoints } from '../../../../common/presentation/models/width_platform_breakpoint';
import { ContextMenuItem } from '../../../../common/presentation/widgets/context_menu_item';
import { PossesionType } from '../../../../model/plan/possesion_type';
import { LanguageCubit } from '../../../../model/settings/cubit/language_cubit';
import { type WorkoutPlan, WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { WorkoutPlanWeekPhase } from '../../../../model/plan/workout_plan_week_phase';
import { OwnerType } from '../../../../model/workout/owner_type';
import type { Workout } from '../../../../model/workout/workout';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import { SnackBar } from '../../../../ui/dialogs/snack_bar';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { valueEquals } from '../../../../utils/equality';
import { describeError, logger } from '../../../../utils/logger';
import { CreateNoteProvider, CreateNoteProviderContext } from '../../../../views/content/notes/create_note_provider';
import { pathSegment } from '../../../../views/router/route_path';
import { NavigationCubit } from '../../../../views/router/navigation_cubit';
import { CreateWorkoutProvider } from '../../../../workout/presentation/create_workout/create_workout_provider';
import { CreateWorkoutSaveProvider } from '../../../../workout/presentation/create_workout/create_workout_save_provider';
import {
  WorkoutPlanLibraryScreen,
  type WorkoutPlanActionContext,
} from '../../workout_plan/workout_plan_library_screen';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import { EditWorkoutPlanCubit } from '../cubit/edit_workout_plan_cubit';
import type { EditWorkoutPlanState } from '../cubit/edit_workout_plan_state';
import {
  EditWorkoutPlanDetailsWidget,
  EditWorkoutPlanDetailsWidgetWeb,
} from '../details/edit_workout_plan_details_widget';
import { PurchaseWorkoutPlanPopup } from '../purchase/purchase_workout_plan_popup';
import { EditWorkoutPlanSelectorCubit } from '../selector/edit_workout_plan_selector_cubit';
import { EditWorkoutPlanSelectorWidget } from '../selector/edit_workout_plan_selector_widget';

/** What the actions ask of the flow. */
export type EditWorkoutPlanFlow = Pick<
  CreateWorkoutPlanBloc,
  | 'state'
  | 'isClosed'
  | 'canPublish'
  | 'canPublishPaymentsReady'
  | 'editWorkoutPlan'
  | 'publishWorkoutPlan'
  | 'saveWorkoutPlan'
  | 'workoutPlanStored'
  | 'deleteWorkoutPlan'
  | 'editWeek'
  | 'updateWeek'
  | 'addWeek'
  | 'deleteWeek'
  | 'deleteWorkoutDay'
  | 'updateWorkout'
  | 'deleteNote'
>;

/** What the actions ask of the open editor. */
export type EditWorkoutPlanEditor = Pick<EditWorkoutPlanCubit, 'state' | 'saveWorkoutPlan' | 'copyWeek'>;

/** Puts a text on the clipboard; rejects when the browser refuses. */
export type ClipboardWriter = (text: string) => Promise<void>;

/** What the actions act with, taken where the control that triggered them stands. */
export type EditWorkoutPlanActionContext = {
  readonly view: ViewContext;
  /** False once that view has left the screen. */
  readonly isMounted: () => boolean;
  readonly flow: EditWorkoutPlanFlow;
  /** None where no editor is provided (then the entries that need it stay out). */
  readonly editor: EditWorkoutPlanEditor | undefined;
  /** Where notes and workouts are opened. */
  readonly navigation: Pick<NavigationCubit, 'push'> | undefined;
  /** Closes the editor's page. */
  readonly popPage: () => void;
  /** The 600 line: dialogs instead of sheets. */
  readonly isWebDialog: boolean;
  readonly clipboard?: ClipboardWriter;
  /** The state holders handed to the sheets and dialogs opened from here. */
  readonly holders?: {
    flow: CreateWorkoutPlanBloc;
    editor: EditWorkoutPlanCubit | undefined;
    language?: LanguageCubit;
    /** The stack the popups' links open pages on. */
    navigation?: NavigationCubit;
  };
};

const browserClipboard: ClipboardWriter = (text) => navigator.clipboard.writeText(text);

/** The action context of the view it is called in. */
export function useEditWorkoutPlanActionContext(): EditWorkoutPlanActionContext {
  const view = useViewContext();
  const flow = useBloc(CreateWorkoutPlanBloc);
  const editor = useTryRead(EditWorkoutPlanCubit);
  const navigation = useTryRead(NavigationCubit);
  const language = useTryRead(LanguageCubit);
  const navigator = useNavigator();
  const isWebDialog = useLayoutInfo().isActive(Breakpoints.mediumAndUp);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      view,
      isMounted: () => mounted.current,
      flow,
      editor,
      navigation,
      popPage: () => navigator.pop(),
      isWebDialog,
      holders: { flow, editor, language, navigation },
    }),
    [view, flow, editor, navigation, language, navigator, isWebDialog],
  );
}

export const NOTES_ROUTE = '/dashboard/start/notes';
export const NOTE_EDITOR_ROUTE = '/dashboard/start/notes/create';
/** Stands for the id of a plan note not stored yet. */
export const UNSTORED_PLAN_NOTE = 'create_workout_plan_note';
export const WORKOUT_EDITOR_ROUTE = '/workout/create';
/** A note without a day of its own. */
export const NO_DAY = -1;

function isCompanyOwn(plan: WorkoutPlan): boolean {
  return plan.ownerType === OwnerType.company && plan.possessionType === PossesionType.own;
}

function snack(context: EditWorkoutPlanActionContext, text: string): void {
  if (context.isMounted()) UIConsts.showSnackBar(context.view, new SnackBar({ content: text }));
}

function libraryContext(context: EditWorkoutPlanActionContext): WorkoutPlanActionContext {
  return { view: context.view, navigation: undefined, library: undefined, isMounted: context.isMounted };
}

function entry(text: string, onTap: () => void, destructive = false): ContextMenuItem {
  return new ContextMenuItem(onTap, text, false, destructive);
}

function run(what: string, action: () => Promise<unknown>): () => void {
  return () => {
    action().catch((e: unknown) => logger.warn(`${what}: ${describeError(e)}`));
  };
}

/** A two-button question: "Cancel" answers false, the second (in the error colour) true. */
async function confirm(context: EditWorkoutPlanActionContext, title: string, message: string): Promise<boolean> {
  const texts = context.view.l10n?.editPlan;
  if (texts === undefined) return false;
  const answer = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: texts.cancel, isDefault: true, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: texts.confirmDelete, isDestructive: true, onPressed: (c) => c.pop(true) }),
    ],
    context.view,
    message,
    title,
    { useRootNavigator: true },
  );
  return answer === true;
}

/**
 * The plan editors' shared behaviour: the plan, week, note and workout menus, finishing, the
 * share address, the details editor and opening notes and workouts. It never edits the plan:
 * week changes go to the flow, note and workout changes to the caller's callbacks. Every step
 * after an await first checks that the view is still shown.
 */
export class EditWorkoutPlanActions {
  /** The plan's menu: share, edit, publish and delete, each under its condition. */
  async showMoreMenu(context: EditWorkoutPlanActionContext, state: EditWorkoutPlanState): Promise<void> {
    const texts = context.view.l10n?.editPlan;
    if (texts === undefined) return;
    if (!state.canEdit && !state.canDelete && !state.isShopItem) return;
    if (!context.isMounted()) return;
    const plan = state.workoutPlan;
    const flow = context.flow;
    const entries: ContextMenuItem[] = [];
    const shareUrl = state.shareUrl;
    if (shareUrl !== undefined) {
      entries.push(
        entry(
          texts.shareUrl,
          run('share address', () => this.shareWorkoutPlanUrl(context, shareUrl)),
        ),
      );
    }
    if (state.canEdit && !state.isShopItem) {
      entries.push(entry(texts.edit, () => flow.editWorkoutPlan()));
      if (flow.canPublish && isCompanyOwn(plan)) {
        entries.push(
          entry(texts.publishPlan, () => {
            if (flow.canPublishPaymentsReady) flow.publishWorkoutPlan(plan);
            else WorkoutPlanLibraryScreen.showStripePaymentMissing(libraryContext(context));
          }),
        );
      }
    }
    if (state.canDelete) {
      entries.push(
        entry(
          texts.deletePlan,
          run('plan delete', async () => {
            const deleted = await WorkoutPlanLibraryScreen.showDeleteWorkoutPlanDialog(
              libraryContext(context),
              [plan],
              () => flow.deleteWorkoutPlan(),
              state.isShopItem,
            );
            if (deleted && context.isMounted()) context.popPage();
          }),
          true,
        ),
      );
    }
    await ContextMenuHelper.showContextMenu(() => entries, context.view);
  }

  /**
   * "Finish": the store starts at once; a company plan of the user's own may be published. When
   * the company has no payout account the notice shows and the flow stays on the editor, taking
   * the stored plan (with its id) as its plan, so that finishing again updates it.
   */
  async onSave(context: EditWorkoutPlanActionContext, state: EditWorkoutPlanState): Promise<void> {
    const editor = context.editor;
    if (editor === undefined) return;
    const flow = context.flow;
    const store = editor.saveWorkoutPlan();
    const plan = state.workoutPlan;
    let publish = false;
    const texts = context.view.l10n?.editPlan;
    if (flow.canPublish && isCompanyOwn(plan) && texts !== undefined) {
      const answer = await UIConsts.showStyledDialog<boolean>(
        [
          new DialogAction({ title: texts.publish, isDefault: true, onPressed: (c) => c.pop(true) }),
          new DialogAction({ title: texts.notNow, isDestructive: true, onPressed: (c) => c.pop(false) }),
        ],
        context.view,
        texts.publishQuestion(plan.title),
        texts.publishPlan,
        { barrierDismissible: false, useRootNavigator: true },
      );
      publish = answer === true;
    }
    if (publish && !flow.canPublishPaymentsReady) {
      if (context.isMounted()) WorkoutPlanLibraryScreen.showStripePaymentMissing(libraryContext(context));
      const stored = await store;
      if (stored !== undefined && !flow.isClosed) flow.workoutPlanStored(stored);
      return;
    }
    const stored = await store;
    if (stored === undefined || flow.isClosed) return;
    if (publish && isCompanyOwn(stored)) flow.publishWorkoutPlan(stored);
    else flow.saveWorkoutPlan(stored);
  }

  /**
   * The purchase popup of a shop plan, with the editor for its buy button; true when the user
   * chose to buy (the editor then reports how the purchase ends).
   */
  async showPurchasePopup(context: EditWorkoutPlanActionContext, plan: WorkoutPlan): Promise<boolean> {
    const editor = context.holders?.editor;
    if (!(plan instanceof WorkoutPlanShopItem) || editor === undefined) return false;
    const navigation = context.holders?.navigation;
    const popup = (
      <BlocProvider value={editor}>
        <PurchaseWorkoutPlanPopup workoutPlan={plan} />
      </BlocProvider>
    );
    const answer = await UIConsts.showCustomDialog<boolean>(
      navigation === undefined ? popup : <BlocProvider value={navigation}>{popup}</BlocProvider>,
      context.view,
      true,
    );
    return answer === true;
  }

  /** Copies the address; a refused copy says nothing. */
  async shareWorkoutPlanUrl(context: EditWorkoutPlanActionContext, url: string): Promise<void> {
    try {
      await (context.clipboard ?? browserClipboard)(url);
      const texts = context.view.l10n?.editPlan;
      if (texts !== undefined) snack(context, texts.urlCopied);
    } catch {
      // the clipboard refused: nothing to say
    }
  }

  /** The plan details: a dialog from 600, a sheet below. */
  editWorkoutPlanDetails(context: EditWorkoutPlanActionContext): void {
    const flow = context.holders?.flow;
    if (flow === undefined) return;
    const language = context.holders?.language;
    // sheets and dialogs lie outside the view's providers: they get the flow and the languages again
    const wrap = (child: ReactNode) => (
      <BlocProvider value={flow}>
        {language === undefined ? child : <BlocProvider value={language}>{child}</BlocProvider>}
      </BlocProvider>
    );
    const shown = context.isWebDialog
      ? UIConsts.showCustomDialog(wrap(<EditWorkoutPlanDetailsWidgetWeb />), context.view, true)
      : UIConsts.showBottomSheet(() => wrap(<EditWorkoutPlanDetailsWidget />), context.view, {
          label: context.view.l10n?.editWorkoutPlanDetailsTitle,
        });
    shown.catch((e: unknown) => logger.warn(`plan details not shown: ${describeError(e)}`));
  }

  /** A week's menu: edit, copy, phase, paste before and after, delete. */
  async showWeekDetailsMenu(
    context: EditWorkoutPlanActionContext,
    withEditWeek: boolean,
    week: WorkoutPlanWeek,
    plan: WorkoutPlan,
  ): Promise<void> {
    const texts = context.view.l10n?.editPlan;
    if (texts === undefined || !context.isMounted()) return;
    const flow = context.flow;
    const editor = context.editor;
    const state = editor?.state;
    const entries: ContextMenuItem[] = [];
    if (withEditWeek) entries.push(entry(texts.editWeek, () => flow.editWeek(plan, week)));
    if (state !== undefined && editor !== undefined && state.canEdit && !state.isShopItem) {
      entries.push(entry(texts.copyWeek, () => editor.copyWeek(week)));
    }
    entries.push(
      entry(
        texts.definePhase,
        run('week phase', async () => {
          const phase = await this.showSubtypeSelector(context, week);
          if (phase !== undefined && context.isMounted()) flow.updateWeek(week.copyWith({ phase, forcePhase: true }));
        }),
      ),
    );
    const copied = state?.weekToCopy;
    if (copied !== undefined) {
      const at = plan.weeks.findIndex((w) => valueEquals(w, week));
      entries.push(entry(texts.pasteBefore, () => flow.addWeek(at, copied)));
      entries.push(entry(texts.pasteAfter, () => flow.addWeek(at + 1, copied)));
    }
    entries.push(
      entry(
        texts.deleteWeek,
        run('week delete', () => this.showDeleteWeekDialog(context, week)),
        true,
      ),
    );
    await ContextMenuHelper.showContextMenu(() => entries, context.view);
  }

  /** The week's phase from the selector sheet; nothing when dismissed. */
  async showSubtypeSelector(
    context: EditWorkoutPlanActionContext,
    week: WorkoutPlanWeek,
  ): Promise<WorkoutPlanWeekPhase | undefined> {
    const l10n = context.view.l10n;
    if (l10n === undefined) return undefined;
    const title = l10n.editPlan.weekTitle(week.weekNumber);
    const create = () => EditWorkoutPlanSelectorCubit.phase(l10n, title, week.phase);
    const result = await UIConsts.showBottomSheet(
      () => (
        <BlocProvider type={EditWorkoutPlanSelectorCubit} create={create}>
          {new EditWorkoutPlanSelectorWidget().build()}
        </BlocProvider>
      ),
      context.view,
      { label: title },
    );
    return result instanceof WorkoutPlanWeekPhase ? result : undefined;
  }

  async showDeleteWeekDialog(context: EditWorkoutPlanActionContext, week: WorkoutPlanWeek): Promise<void> {
    const l10n = context.view.l10n;
    if (l10n === undefined) return;
    if (!(await confirm(context, l10n.editPlan.deleteWeek, l10n.editPlan.deleteWeekMessage))) return;
    try {
      context.flow.deleteWeek(week);
      snack(context, l10n.editPlan.weekDeleted);
    } catch (e) {
      logger.warn(`week not deleted: ${describeError(e)}`);
      snack(context, l10n.actionDeleteWeekFailed);
    }
  }

  /** Shows the note in its own screen. */
  openNote(context: EditWorkoutPlanActionContext, note: WorkoutPlanNote): void {
    const id = note.id === undefined || note.id === '' ? UNSTORED_PLAN_NOTE : pathSegment(note.id);
    context.navigation?.push(`${NOTES_ROUTE}/${id}`, {
      builder: (page) => (
        <CreateNoteProviderContext.Provider value={new CreateNoteProvider(note)}>
          {page}
        </CreateNoteProviderContext.Provider>
      ),
    });
  }

  /**
   * The note editor over the note (none: a new one); what it saves reaches `onSave` as a plan
   * note on the note's day, else `dayNumber`, else no day.
   */
  editNote(
    context: EditWorkoutPlanActionContext,
    note: WorkoutPlanNote | undefined,
    onSave: (note: WorkoutPlanNote) => void,
    { dayNumber }: { dayNumber?: number } = {},
  ): void {
    const provider = new CreateNoteProvider(note, (form) => {
      const id = nonEmpty(form.noteId) ?? nonEmpty(note?.id) ?? '';
      onSave(new WorkoutPlanNote(id, note?.dayNumber ?? dayNumber ?? NO_DAY, form.title, form.text));
    });
    context.navigation?.push(NOTE_EDITOR_ROUTE, {
      builder: (page) => (
        <CreateNoteProviderContext.Provider value={provider}>{page}</CreateNoteProviderContext.Provider>
      ),
    });
  }

  /** The note's menu: "Delete note", confirmed. */
  showNoteDetailsMenu(
    context: EditWorkoutPlanActionContext,
    note: WorkoutPlanNote,
    onDelete: (note: WorkoutPlanNote) => Promise<void> | void,
  ): void {
    const texts = context.view.l10n?.editPlan;
    if (texts === undefined) return;
    const remove = async () => {
      if (!context.isMounted()) return;
      if (!(await this.showDeleteNoteDialog(context))) return;
      try {
        await onDelete(note);
        snack(context, texts.noteDeleted);
      } catch (e) {
        logger.warn(`note not deleted: ${describeError(e)}`);
        snack(context, context.view.l10n?.actionDeleteNoteFailed ?? '');
      }
    };
    ContextMenuHelper.showContextMenu(
      () => [entry(texts.deleteNote, run('note delete', remove), true)],
      context.view,
    ).catch((e: unknown) => logger.warn(`note menu not shown: ${describeError(e)}`));
  }

  showDeleteNoteDialog(context: EditWorkoutPlanActionContext): Promise<boolean> {
    const texts = context.view.l10n?.editPlan;
    if (texts === undefined) return Promise.resolve(false);
    return confirm(context, texts.deleteNote, texts.deleteNoteMessage);
  }

  /** Shows the workout without editing and without a way into editing. */
  openWorkout(context: EditWorkoutPlanActionContext, item: WorkoutPlanDayItem): void {
    context.navigation?.push(WORKOUT_EDITOR_ROUTE, {
      args: { readonly: true, allowEditing: false },
      builder: (page) => (
        <CreateWorkoutProvider workout={item.workout} complete>
          {page}
        </CreateWorkoutProvider>
      ),
    });
  }

  /** The workout editor saving into the plan, over the item's workout (none: a new workout). */
  editWorkout(
    context: EditWorkoutPlanActionContext,
    onSave: (workout: Workout, item: WorkoutPlanDayItem | undefined) => Promise<void> | void,
    item?: WorkoutPlanDayItem,
    {
      dayNumber,
      onNoteEdited,
      onWorkoutDeleted,
      readonly = true,
    }: {
      dayNumber?: number;
      onNoteEdited?: (note: WorkoutPlanNote) => Promise<void> | void;
      onWorkoutDeleted?: (item: WorkoutPlanDayItem) => Promise<void> | void;
      readonly?: boolean;
    } = {},
  ): void {
    const args: Record<string, unknown> = { saveToTrainingPlan: true };
    if (item !== undefined && readonly) args.readonly = true;
    const onDelete = item !== undefined && onWorkoutDeleted !== undefined ? () => onWorkoutDeleted(item) : undefined;
    const onNote =
      item === undefined && onNoteEdited !== undefined
        ? (note: WorkoutPlanNote) => onNoteEdited(note.dayNumber < 0 ? note.copyWith(dayNumber ?? NO_DAY) : note)
        : undefined;
    context.navigation?.push(WORKOUT_EDITOR_ROUTE, {
      args,
      builder: (page) => (
        <CreateWorkoutSaveProvider
          onSave={async (workout) => {
            await onSave(workout, item);
          }}
          onDelete={onDelete}
          onNote={onNote}
        >
          {item === undefined ? (
            page
          ) : (
            <CreateWorkoutProvider workout={item.workout} complete>
              {page}
            </CreateWorkoutProvider>
          )}
        </CreateWorkoutSaveProvider>
      ),
    });
  }

  /** A workout's menu: edit, set or clear the key flag, delete (confirmed). */
  showWorkoutDetailsMenu(
    context: EditWorkoutPlanActionContext,
    item: WorkoutPlanDayItem,
    onDelete: (item: WorkoutPlanDayItem) => Promise<void> | void,
    onChange: (workout: Workout) => Promise<void> | void,
    workout: Workout,
  ): void {
    const texts = context.view.l10n?.editPlan;
    if (texts === undefined) return;
    const remove = async () => {
      if (!context.isMounted()) return;
      if (!(await this.showDeleteWorkoutDialog(context))) return;
      try {
        await onDelete(item);
        snack(context, texts.workoutDeleted);
      } catch (e) {
        logger.warn(`workout not deleted: ${describeError(e)}`);
        snack(context, context.view.l10n?.actionDeleteWorkoutFailed ?? '');
      }
    };
    const entries = [
      entry(texts.editWorkout, () =>
        this.editWorkout(context, (saved) => onChange(saved), item, {
          readonly: false,
          onWorkoutDeleted: (i) => onDelete(i),
        }),
      ),
      entry(
        workout.hasKey ? texts.clearKey : texts.setKey,
        run('key flag', async () => {
          await onChange(workout.copyWith({ hasKey: !workout.hasKey }));
        }),
      ),
      entry(texts.deleteWorkout, run('workout delete', remove), true),
    ];
    ContextMenuHelper.showContextMenu(() => entries, context.view).catch((e: unknown) =>
      logger.warn(`workout menu not shown: ${describeError(e)}`),
    );
  }

  showDeleteWorkoutDialog(context: EditWorkoutPlanActionContext): Promise<boolean> {
    const texts = context.view.l10n?.editPlan;
    if (texts === undefined) return Promise.resolve(false);
    return confirm(context, texts.deleteWorkout, texts.deleteWorkoutMessage);
  }
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/** The actions every plan view uses unless it brings its own. */
export const editWorkoutPlanActions = new EditWorkoutPlanActions();
