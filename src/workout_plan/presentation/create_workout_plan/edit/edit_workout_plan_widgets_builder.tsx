/*
 * Composes the nodes of a week page and wires the taps and menus of its cards to the editor
 * actions. contentWeek reduces read-only and sample to one locked flag, which travels through the
 * week card's builder callbacks down to the item cards; there it removes the menu callbacks and
 * leaves the taps. Context, plan and week come in with the calls, so the class holds nothing but
 * its actions. Edits chosen in an item's menu go out through context.flow, together with the week
 * they belong to.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import type { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { readableShade } from '../../../../ui/readable_text';
import type { AppTheme } from '../../../../ui/themes/app_theme';
import {
  type EditWorkoutPlanActionContext,
  type EditWorkoutPlanActions,
  editWorkoutPlanActions,
} from './edit_workout_plan_actions';
import { WorkoutPlanNoteCard, WorkoutPlanWorkoutCard } from './workout_plan_item_cards';
import { EditWorkoutPlanWeekStats } from './workout_plan_stats_widget';
import { WeekCardView, WorkoutPlanWeekCard } from './workout_plan_week_card';

/** Where the week content is built: the actions' context, the theme and the texts. */
export type WeekContentContext = EditWorkoutPlanActionContext & { theme: AppTheme; l10n: AppLocalizations };

/** Every item card's minimum tile height. */
export const ITEM_MIN_HEIGHT = 32;

/**
 * Builds one week page of the plan editors: the heading, the week card with its item cards and
 * menus, the week's statistics. A locked week (read-only, or a shop item's) opens items on tap but
 * offers no menus.
 */
export class EditWorkoutPlanWidgetsBuilder {
  /**
   * The actions can be replaced by the caller; without an argument the shared instance serves.
   */
  constructor(readonly actions: EditWorkoutPlanActions = editWorkoutPlanActions) {}

  /**
   * Either flag alone locks the card: readOnly false with sample true still gives locked true. The
   * title gets sample only, so a read-only plan keeps its ordinary week heading.
   */
  contentWeek(
    context: WeekContentContext,
    plan: WorkoutPlan,
    readOnly: boolean,
    sample: boolean,
    selected: boolean,
    week: WorkoutPlanWeek,
  ): ReactNode {
    return (
      <Box
        data-testid={`plan-week-page-${week.weekNumber}`}
        sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
      >
        {this.contentWeekTitle(context, sample, week)}
        {this.contentWeekCard(context, plan, readOnly || sample, selected, week)}
        {this.contentWeekInfo(week)}
      </Box>
    );
  }

  contentWeekTitle(context: WeekContentContext, sample: boolean, week: WorkoutPlanWeek): ReactNode {
    const { theme, l10n } = context;
    // The heading lies on the page itself, so its shade is matched to the scaffold background and
    // not to a card's surface.
    const text = readableShade(theme.colorScheme.onSurface, theme.scaffoldBackgroundColor);
    return (
      <Box>
        <Box component="h2" sx={{ ...theme.textTheme.headlineSmall.css, color: text.css, m: 0 }}>
          {sample ? l10n.editPlan.sampleWeekTitle(week.weekNumber) : l10n.editPlan.weekTitle(week.weekNumber)}
        </Box>
        <Box sx={{ ...theme.textTheme.bodySmall.css, color: text.css }}>{l10n.editPlan.additionalInfo}</Box>
      </Box>
    );
  }

  /**
   * Locking works by leaving onWeekMenu undefined, not by a handler that does nothing, so the card
   * can tell that there is no menu. An unlocked card starts the menu without waiting for it, and
   * the catch keeps a rejected promise from surfacing as unhandled.
   */
  contentWeekCard(
    context: WeekContentContext,
    plan: WorkoutPlan,
    locked: boolean,
    selected: boolean,
    week: WorkoutPlanWeek,
  ): ReactNode {
    const card = new WorkoutPlanWeekCard({
      week,
      isSelected: selected,
      onWeekMenu: locked
        ? undefined
        : (w) => void this.actions.showWeekDetailsMenu(context, true, w, plan).catch(() => undefined),
      // No onTap is passed here or for notes, so a tap falls back to opening the item, locked or
      // not.
      workoutBuilder: (item) => this.workoutContentCard(context, locked, week, item),
      noteBuilder: (note) => this.noteContentCard(context, note, locked, week),
    });
    return <WeekCardView card={card} />;
  }

  contentWeekInfo(week: WorkoutPlanWeek): ReactNode {
    return <EditWorkoutPlanWeekStats weekNumber={week.weekNumber} />;
  }

  /**
   * A given onTap replaces opening the workout; the menu does not depend on it. The update
   * callback closes over the original item and week, so the flow learns which entry the changed
   * workout belongs to.
   */
  workoutContentCard(
    context: WeekContentContext,
    locked: boolean,
    week: WorkoutPlanWeek,
    item: WorkoutPlanDayItem,
    onTap?: () => void,
  ): ReactNode {
    return (
      <WorkoutPlanWorkoutCard
        item={item}
        minHeight={ITEM_MIN_HEIGHT}
        onTap={onTap ?? (() => this.actions.openWorkout(context, item))}
        onContextMenu={
          locked
            ? undefined
            : () =>
                this.actions.showWorkoutDetailsMenu(
                  context,
                  item,
                  (i) => context.flow.deleteWorkoutDay(i, week),
                  (workout) => context.flow.updateWorkout(item, week, workout),
                  item.workout,
                )
        }
      />
    );
  }

  /**
   * Works like workoutContentCard, but note comes before locked in the parameters, and the menu
   * gets a delete callback only.
   */
  noteContentCard(
    context: WeekContentContext,
    note: WorkoutPlanNote,
    locked: boolean,
    week: WorkoutPlanWeek,
    onTap?: () => void,
  ): ReactNode {
    return (
      <WorkoutPlanNoteCard
        note={note}
        minHeight={ITEM_MIN_HEIGHT}
        onTap={onTap ?? (() => this.actions.openNote(context, note))}
        onContextMenu={
          locked
            ? undefined
            : () => this.actions.showNoteDetailsMenu(context, note, (n) => context.flow.deleteNote(n, week))
        }
      />
    );
  }
}

/**
 * One instance can serve several editors, since no call leaves anything behind in it.
 */
export const editWorkoutPlanWidgetsBuilder = new EditWorkoutPlanWidgetsBuilder();
