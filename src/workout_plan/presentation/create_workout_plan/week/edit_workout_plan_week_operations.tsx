import type { ReactNode } from 'react';
import { BlocProvider } from '../../../../common/presentation/bloc';
import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import type { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import type { Workout } from '../../../../model/workout/workout';
import { ActionSheet, ActionSheetAction } from '../../../../ui/dialogs/action_sheet';
import { UIConsts } from '../../../../ui/ui_consts';
import { AppThemeScope } from '../../../../ui/themes/app_theme_scope';
import { describeError, logger } from '../../../../utils/logger';
import { CreateWorkoutProvider } from '../../../../workout/presentation/create_workout/create_workout_provider';
import { CreateWorkoutSaveProvider } from '../../../../workout/presentation/create_workout/create_workout_save_provider';
import type { EditWorkoutPlanWeekCubit } from '../cubit/edit_workout_plan_week_cubit';
import { EditWorkoutPlanDayWidget } from '../day/edit_workout_plan_day_widget';
import { weekdayHeader } from '../edit/workout_plan_week_card';
import {
  type EditWorkoutPlanActionContext,
  type EditWorkoutPlanActions,
  editWorkoutPlanActions,
  WORKOUT_EDITOR_ROUTE,
} from '../edit/edit_workout_plan_actions';

/** How long a workout saved from the library's editor waits before it is added to the selected day. */
export const LIBRARY_SAVE_DELAY_MS = 2000;

/** What the week editor's operations act with beyond the plan actions: the library's selection. */
export type EditWorkoutPlanWeekContext = EditWorkoutPlanActionContext & {
  readonly library: { clearSelection(): void };
};

type DayChoice = 'editDay' | 'note' | 'newWorkout';

/**
 * The week editor's own operations. Every edit goes to the week holder; "Finish" hands the week
 * to the flow. Steps after a sheet, an editor or the wait first check the screen is still shown.
 */
export class EditWorkoutPlanWeekOperations {
  constructor(
    readonly actions: EditWorkoutPlanActions = editWorkoutPlanActions,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms)),
  ) {}

  /**
   * Adds to the selected day: one workout to a day without workouts directly; else the day's
   * workouts followed by the new ones (ordered after the highest order) in the day editor.
   */
  async addWorkouts(
    context: EditWorkoutPlanWeekContext,
    week: EditWorkoutPlanWeekCubit,
    workouts: readonly Workout[],
  ): Promise<void> {
    const day = week.state.dayNumber;
    if (workouts.length === 1 && week.state.isCurrentDayEmpty) {
      week.addWorkout(workouts[0], day);
      clearSelection(context);
      return;
    }
    const items = [...week.state.dayContent(day)];
    const max = items.reduce((m, i) => Math.max(m, i.orderInDay), 0);
    workouts.forEach((workout, i) => items.push(week.createDay(day, workout, { order: max + 1 + i })));
    await this.showEditDayBottomSheet(context, week, day, items);
  }

  /** The day editor sheet over the items; a save clears the library's selection. */
  async showEditDayBottomSheet(
    context: EditWorkoutPlanWeekContext,
    week: EditWorkoutPlanWeekCubit,
    dayNumber: number,
    items: readonly WorkoutPlanDayItem[],
  ): Promise<void> {
    const saved = await UIConsts.showBottomSheet<boolean>(
      () => (
        <AppThemeScope theme={UIConsts.secondaryNavigationTheme(context.view.theme)}>
          <BlocProvider value={week}>
            <EditWorkoutPlanDayWidget dayNumber={dayNumber} items={items} />
          </BlocProvider>
        </AppThemeScope>
      ),
      context.view,
      { label: context.view.l10n?.planWeek.dayTitle, enableDrag: false },
    );
    if (saved === true && context.isMounted()) clearSelection(context);
  }

  /** The selected day's sheet: edit the day, edit or add its note, add a new workout. */
  async showWorkoutDetailsBottomSheet(
    context: EditWorkoutPlanWeekContext,
    week: EditWorkoutPlanWeekCubit,
    dayNumber: number,
  ): Promise<void> {
    const texts = context.view.l10n?.planWeek;
    if (texts === undefined) return;
    const state = week.state;
    const note = state.week.notes.find((n) => n.dayNumber === dayNumber);
    const choice = await UIConsts.showActionSheet<DayChoice>(
      (sheet) => (
        <ActionSheet
          label={texts.dayActions(weekdayHeader(dayNumber, context.view.l10n?.localeName ?? 'en'))}
          actions={[
            <ActionSheetAction key="day" onPressed={() => sheet.pop('editDay')}>
              {texts.editDay}
            </ActionSheetAction>,
            <ActionSheetAction key="note" onPressed={() => sheet.pop('note')}>
              {note === undefined ? texts.addNote : texts.editNote}
            </ActionSheetAction>,
            <ActionSheetAction key="workout" onPressed={() => sheet.pop('newWorkout')}>
              {texts.addNewWorkout}
            </ActionSheetAction>,
          ]}
          cancelButton={
            <ActionSheetAction isDefaultAction onPressed={() => sheet.pop(undefined)}>
              {texts.cancel}
            </ActionSheetAction>
          }
        />
      ),
      context.view,
    );
    if (choice === undefined || !context.isMounted()) return;
    if (choice === 'editDay') {
      await this.showEditDayBottomSheet(context, week, dayNumber, state.dayContent(dayNumber));
    } else if (choice === 'note') {
      this.actions.editNote(context, note, (saved) => week.updateNote(saved), { dayNumber });
    } else {
      this.newWorkout(context, week, dayNumber, { withNote: note === undefined });
    }
  }

  /** The new-workout flow for the day; a note written there replaces the day's note when offered. */
  newWorkout(
    context: EditWorkoutPlanWeekContext,
    week: EditWorkoutPlanWeekCubit,
    dayNumber: number,
    { withNote }: { withNote: boolean },
  ): void {
    // the editor closes at once; a day editor the addition opens follows on its own
    const add = (workout: Workout) => {
      if (!context.isMounted()) return;
      this.addWorkouts(context, week, [workout]).catch((e: unknown) =>
        logger.warn(`workout not added to the day: ${describeError(e)}`),
      );
    };
    this.actions.editWorkout(context, add, undefined, {
      dayNumber,
      onNoteEdited: withNote ? (note: WorkoutPlanNote) => week.updateNote(note) : undefined,
    });
  }

  /** The library workout in the read-only editor; a save is added to the day selected 2 s later. */
  openLibraryWorkout(context: EditWorkoutPlanWeekContext, week: EditWorkoutPlanWeekCubit, workout: Workout): void {
    context.navigation?.push(WORKOUT_EDITOR_ROUTE, {
      args: { readonly: true, saveToTrainingPlan: true },
      builder: (page) =>
        this.editorPage(page, workout, async (saved) => {
          await this.wait(LIBRARY_SAVE_DELAY_MS);
          if (context.isMounted()) await this.addWorkouts(context, week, [saved]);
        }),
    });
  }

  /** A new workout from the library workout as its template. */
  cloneLibraryWorkout(context: EditWorkoutPlanWeekContext, week: EditWorkoutPlanWeekCubit, workout: Workout): void {
    context.navigation?.push(WORKOUT_EDITOR_ROUTE, {
      args: { templateWorkoutId: workout.id, saveToTrainingPlan: true },
      builder: (page) =>
        this.editorPage(page, workout, async (saved) => {
          if (context.isMounted()) await this.addWorkouts(context, week, [saved]);
        }),
    });
  }

  /** "Finish": the week goes into the plan and the flow returns to the plan editor. */
  onSaveWeek(context: EditWorkoutPlanWeekContext, week: EditWorkoutPlanWeekCubit): void {
    context.flow.updateWeek(week.state.week);
  }

  private editorPage(page: ReactNode, workout: Workout, onSave: (workout: Workout) => Promise<void>): ReactNode {
    return (
      <CreateWorkoutSaveProvider
        onSave={(saved) => {
          // the editor closes at once; the addition follows on its own
          onSave(saved).catch((e: unknown) => logger.warn(`workout not added to the day: ${describeError(e)}`));
          return Promise.resolve();
        }}
      >
        <CreateWorkoutProvider workout={workout} complete>
          {page}
        </CreateWorkoutProvider>
      </CreateWorkoutSaveProvider>
    );
  }
}

/** Clearing the selection never fails an addition. */
function clearSelection(context: EditWorkoutPlanWeekContext): void {
  try {
    context.library.clearSelection();
  } catch (e) {
    logger.warn(`library selection not cleared: ${describeError(e)}`);
  }
}

export const editWorkoutPlanWeekOperations = new EditWorkoutPlanWeekOperations();
