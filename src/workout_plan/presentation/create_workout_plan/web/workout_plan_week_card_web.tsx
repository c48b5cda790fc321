/*
 * Draws one week as a wide card with seven day columns and turns drags or Alt+arrow keys over them
 * into edits. The card class measures its row, passes the derived day size up and gives each
 * column the same week. A column keeps only passing state (hover, dragged item, slot index);
 * pointer positions go through the layout helpers to become an index, and the resulting list or
 * note move goes to the cubit. The columns never change the week themselves, so a move shows once
 * a new week arrives through the props.
 */
import Box from '@mui/material/Box';
import { DateTime } from 'luxon';
import { memo, useCallback, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ConditionalDragResult } from '../../../../ui/controls/conditional_drag_target/conditional_drag_result';
import { ConditionalDragTarget } from '../../../../ui/controls/conditional_drag_target/conditional_drag_target';
import type { DragTargetDetails } from '../../../../ui/controls/conditional_drag_target/drag_dispatcher';
import { MeasureSize } from '../../../../ui/controls/cards/measure_size';
import { DelayedHoverContainer } from '../../../../ui/controls/delayed_hover_container/delayed_hover_container';
import { PressDraggable } from '../../../../ui/controls/gestures/press_draggable';
import type { Size } from '../../../../ui/themes/style/size';
import { WebContentPopupTheme } from '../../../../ui/themes/web_content_popup_theme';
import { Duration } from '../../../../utils/duration';
import { listEquals } from '../../../../utils/equality';
import { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import {
  EditWorkoutPlanWeekCard,
  type EditWorkoutPlanWeekCardProps,
  type WeekCardContext,
} from '../edit/workout_plan_week_card';
import { EditWorkoutPlanWebCubit } from './edit_workout_plan_web_cubit';
import {
  acceptsDrop,
  dayCardSizeOf,
  dayColumnHeight,
  dayColumnItems,
  type DayColumnItem,
  DROP_ROW_HEIGHT,
  droppedWorkouts,
  dropIndex,
  isDragableItem,
  maxItemCount,
} from './workout_plan_week_card_web_layout';

export type WorkoutPlanWeekCardWebProps = EditWorkoutPlanWeekCardProps & {
  readonly: boolean;
  /**
   * The column uses one built node twice when editable: in the row and as the feedback that
   * follows the pointer.
   */
  workoutCardBuilder: (item: WorkoutPlanDayItem) => ReactNode;
  noteCardBuilder: (note: WorkoutPlanNote) => ReactNode;
  /** None while read-only. */
  addButtonBuilder?: (dayNumber: number) => ReactNode;
  /**
   * Receives the size of one day column, already worked out from the measured row, not the row's
   * own size.
   */
  onDaySize: (size: Size) => void;
};

/**
 * Row indexes start at 0, so -1 can't be mistaken for a slot at the top of a column.
 */
const NO_HOVER = -1;

/** The full weekday name of day 1 (Monday) to 7; no clock involved. */
export function weekdayName(dayNumber: number, locale: string): string {
  // 1 January 2024 was a Monday, so the day of the month equals the weekday number: 1 gives
  // Monday, 7 gives Sunday. UTC keeps the local time zone from shifting the day.
  return DateTime.utc(2024, 1, dayNumber).setLocale(locale).toFormat('cccc');
}
const NO_DELAY = Duration.zero;

/**
 * The wide editor's week: the week block and seven day columns that take workouts and notes
 * dragged from other days, the same day or the library. Where a drop lands is this card's
 * business; what it changes, the editor state holder's.
 */
export class WorkoutPlanWeekCardWeb extends EditWorkoutPlanWeekCard {
  /**
   * Keeps the wider props under their own name, because the overrides below need the web-only
   * fields; the base class gets the same object.
   */
  constructor(readonly webProps: WorkoutPlanWeekCardWebProps) {
    super(webProps);
  }

  override build(context: WeekCardContext): ReactNode {
    const popup = context.theme.extension(WebContentPopupTheme);
    const surface = context.theme.colorScheme.surface;
    // A measured row of 733 becomes (733 - 33) / 7 = 100 wide and 50 high before it is reported.
    const onDaySize = this.webProps.onDaySize;
    return (
      <Box
        data-testid="plan-week-card-web"
        sx={{
          backgroundColor: (popup?.mainColor ?? surface).css,
          border: `6px solid ${surface.css}`,
          borderRadius: '12px',
          boxShadow: '0 2px 2px rgba(0, 0, 0, 0.25)',
          display: 'flex',
        }}
      >
        <MeasureSize onChange={(size) => onDaySize(dayCardSizeOf(size.width))} style={{ width: '100%' }}>
          {this.innerContent(context)}
        </MeasureSize>
      </Box>
    );
  }

  /** Read-only headers take no taps: all of them in the secondary colour. */
  override headerColorDay(dayNumber: number): number {
    return this.webProps.readonly ? 0 : dayNumber;
  }

  override dayList(_context: WeekCardContext, dayNumber: number): ReactNode {
    void _context;
    const p = this.webProps;
    // Each column gets the week-wide maximum, which gives them a common minimum height. The
    // builders are passed on unwrapped because the column is memoized: a fresh function here would
    // fail its shallow prop comparison and redraw all seven days.
    return (
      <WorkoutPlanWeekCardWebDay
        week={p.week}
        dayNumber={dayNumber}
        selectedDayNumber={p.selectedDayNumber}
        maxItemCount={maxItemCount(p.week)}
        readonly={p.readonly}
        noteCardBuilder={p.noteCardBuilder}
        workoutCardBuilder={p.workoutCardBuilder}
        addButtonBuilder={p.addButtonBuilder}
      />
    );
  }
}

type DayProps = {
  week: WorkoutPlanWeek;
  dayNumber: number;
  selectedDayNumber: number;
  maxItemCount: number;
  readonly: boolean;
  noteCardBuilder: (note: WorkoutPlanNote) => ReactNode;
  workoutCardBuilder: (item: WorkoutPlanDayItem) => ReactNode;
  addButtonBuilder?: (dayNumber: number) => ReactNode;
};

/** The column's items, a new list only when they differ element by element. */
function useColumnItems(week: WorkoutPlanWeek, dayNumber: number): readonly DayColumnItem[] {
  const held = useRef<readonly DayColumnItem[]>([]);
  const next = dayColumnItems(week, dayNumber);
  // dayColumnItems returns a new array on every call, so the held one is replaced only on a real
  // change. Entries are compared by reference: an equal copy of an item still counts as a change.
  if (!listEquals(next, held.current, (a, b) => a === b)) held.current = next;
  return held.current;
}

/**
 * One day column: a drop area over fixed 50-pixel rows (no card is measured), a slot where a
 * drag would land, the dragged item hidden in its row, the add button under the selected or
 * hovered day. It draws again only when its hover index, dragged item or hover changes.
 */
export const WorkoutPlanWeekCardWebDay = memo(function WorkoutPlanWeekCardWebDay({
  week,
  dayNumber,
  selectedDayNumber,
  maxItemCount: maxCount,
  readonly,
  noteCardBuilder,
  workoutCardBuilder,
  addButtonBuilder,
}: DayProps): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutPlanWebCubit);
  // Selecting just the width keeps other cubit state changes from redrawing the column. The width
  // is needed for the drag feedback.
  const cardWidth = useBlocSelector(cubit, (s) => s.dayCardSize.width);
  const items = useColumnItems(week, dayNumber);
  const [hovered, setHovered] = useState(false);
  // Holds the very object from the items list, since the row to hide is found by identity.
  const [dragged, setDragged] = useState<DayColumnItem | undefined>(undefined);
  const [hoverIndex, setHoverIndexState] = useState(NO_HOVER);
  // moves that keep the index set nothing: the column is drawn again only for a new index
  const shownIndex = useRef(NO_HOVER);
  // The ref is updated at once while state waits for the next draw, so several moves arriving
  // between two draws are still compared with the latest index. Change the index only through this
  // function, or the two drift apart.
  const setHoverIndex = (index: number) => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    setHoverIndexState(index);
  };
  const list = useRef<HTMLDivElement>(null);
  // Notes come first in the items, so this count is also the index of the first workout row.
  const noteCount = items.filter((i) => i instanceof WorkoutPlanNote).length;
  const hasNote = noteCount > 0;

  const indexAt = useCallback(
    (details: DragTargetDetails<DayColumnItem>) => {
      // Read afresh on each call, because scrolling or layout changes move the list within the
      // window.
      const box = list.current?.getBoundingClientRect();
      return dropIndex({
        isNote: details.data instanceof WorkoutPlanNote,
        dragY: details.offset.y,
        top: box?.top ?? 0,
        itemCount: items.length,
        noteCount,
      });
    },
    [items, noteCount],
  );

  // The index counts notes and workouts together and matters only for workouts; a note has no
  // position within its day.
  const drop = (value: DayColumnItem, index: number) => {
    if (value instanceof WorkoutPlanNote) {
      cubit.moveNote(dayNumber, value, week);
      return;
    }
    const workouts = items.filter((i): i is WorkoutPlanDayItem => i instanceof WorkoutPlanDayItem);
    // With one note and workouts a and b, index 2 becomes position 1 and gives a, x, b. On a drag
    // within the same day the list briefly holds both the original and its moved copy, so the
    // original is named as the item to remove.
    void cubit.updateWorkouts(dayNumber, droppedWorkouts(workouts, value, index, noteCount, dayNumber), {
      itemToRemove: value,
    });
  };

  const moveByKeyboard = (item: DayColumnItem, event: KeyboardEvent) => {
    if (readonly || !event.altKey) return;
    const step = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -1, ArrowDown: 1 }[event.key];
    // Leaves before preventDefault, so other Alt combinations keep their browser behaviour.
    if (step === undefined) return;
    event.preventDefault();
    const sideways = event.key === 'ArrowLeft' || event.key === 'ArrowRight';
    if (item instanceof WorkoutPlanNote) {
      const target = dayNumber + step;
      // A note moves only sideways, stays within days 1 to 7 and never joins a day that already
      // has one, the same limit that drops follow.
      if (!sideways || target < 1 || target > 7 || week.notes.some((n) => n.dayNumber === target)) return;
      cubit.moveNote(target, item, week);
      return;
    }
    const workouts = items.filter((i): i is WorkoutPlanDayItem => i instanceof WorkoutPlanDayItem);
    if (sideways) {
      const target = dayNumber + step;
      if (target < 1 || target > 7) return;
      const there = dayColumnItems(week, target).filter(
        (i): i is WorkoutPlanDayItem => i instanceof WorkoutPlanDayItem,
      );
      // The workout goes to the end of the target day: with two workouts there it gets order 2.
      // The original is named for removal because the copy belongs to another day.
      void cubit.updateWorkouts(target, [...there, item.copyWith({ dayNumber: target, orderInDay: there.length })], {
        itemToRemove: item,
      });
      return;
    }
    const at = workouts.indexOf(item);
    const to = at + step;
    // Stops at both ends of the list and when the item is no longer among the workouts.
    if (at < 0 || to < 0 || to >= workouts.length) return;
    const reordered = [...workouts];
    // Removing first makes the target index right in both directions: moving b down in a, b, c
    // leaves a, c, and inserting at 2 gives a, c, b.
    reordered.splice(at, 1);
    reordered.splice(to, 0, item);
    void cubit.updateWorkouts(dayNumber, reordered);
  };

  const rows: { key: string; node: ReactNode }[] = [];
  // An open slot takes a row of its own, so the loop runs once more than there are items.
  const count = items.length + (hoverIndex === NO_HOVER ? 0 : 1);
  for (let r = 0; r < count; r++) {
    if (r === hoverIndex) {
      rows.push({
        key: 'slot',
        node: <Box data-testid="plan-day-drop-slot" aria-hidden sx={{ height: DROP_ROW_HEIGHT, flex: 'none' }} />,
      });
      continue;
    }
    // Rows below the slot are shifted by one: with the slot at 1, row 0 shows item 0, row 2 item 1
    // and row 3 item 2.
    const item = items[hoverIndex !== NO_HOVER && hoverIndex < r ? r - 1 : r];
    const card = item instanceof WorkoutPlanNote ? noteCardBuilder(item) : workoutCardBuilder(item);
    // A workout's key leaves out the row number, so it stays mounted when the slot opens above it.
    const key =
      item instanceof WorkoutPlanNote
        ? `note-${item.id ?? ''}-${r}`
        : `item-${item.orderInDay}-${item.workout.id ?? ''}`;
    // The dragged row is collapsed rather than left out, which keeps its PressDraggable mounted to
    // report the end of the drag.
    const hidden = item === dragged;
    // Read-only rows are the bare card, with neither drag handling nor keyboard moves.
    if (readonly) {
      rows.push({ key, node: card });
      continue;
    }
    rows.push({
      key,
      node: (
        <Box
          data-testid="plan-day-item"
          data-dragged={hidden ? 'true' : undefined}
          onKeyDown={(e) => moveByKeyboard(item, e)}
          sx={hidden ? { height: 0, overflow: 'hidden', visibility: 'hidden' } : undefined}
        >
          <PressDraggable
            data={item}
            dragAnchor="pointer"
            feedback={<Box sx={{ width: cardWidth, pointerEvents: 'none' }}>{card}</Box>}
            onDragStarted={() => setDragged(item)}
            onDragUpdate={() => setDragged(item)}
            onDragEnd={() => setDragged(undefined)}
          >
            {card}
          </PressDraggable>
        </Box>
      ),
    });
  }

  // The button gives way while a slot is open, so the two never show together.
  const showAdd =
    !readonly &&
    addButtonBuilder !== undefined &&
    hoverIndex === NO_HOVER &&
    (hovered || dayNumber === selectedDayNumber);
  // With at most 3 items on any day this is 56 × 4 = 224 when editable and 56 × 3 = 168 when
  // read-only.
  const height = dayColumnHeight(maxCount, items.length, readonly);

  return (
    <DelayedHoverContainer
      delay={NO_DELAY}
      enabled={!readonly}
      onHover={() => setHovered(true)}
      onExit={() => setHovered(false)}
      style={{ height: '100%' }}
    >
      <ConditionalDragTarget<DayColumnItem>
        isData={isDragableItem}
        style={{ minHeight: height, height: '100%' }}
        onWillAccept={(d) =>
          acceptsDrop(d.data, readonly, hasNote) ? ConditionalDragResult.accepted : ConditionalDragResult.rejected
        }
        onMove={(d) => {
          // Applies the same test as onWillAccept, so a refused drag opens no slot.
          if (!acceptsDrop(d.data, readonly, hasNote)) return;
          const index = indexAt(d);
          setHoverIndex(index);
        }}
        onLeave={() => setHoverIndex(NO_HOVER)}
        onAccept={(d) => {
          // The index is worked out again from the drop's own position instead of taken from the
          // last move.
          drop(d.data, indexAt(d));
          setHoverIndex(NO_HOVER);
        }}
        builder={() => (
          <Box
            data-testid={`plan-day-column-${dayNumber}`}
            data-hover-index={hoverIndex}
            sx={{ minHeight: height, display: 'flex', flexDirection: 'column', p: '3px 2px', boxSizing: 'border-box' }}
          >
            <Box
              ref={list}
              role="list"
              aria-label={weekdayName(dayNumber, l10n.localeName)}
              sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}
            >
              {rows.map((row) => (
                <Box role="listitem" key={row.key}>
                  {row.node}
                </Box>
              ))}
            </Box>
            {showAdd && <Box sx={{ mt: '6px' }}>{addButtonBuilder(dayNumber)}</Box>}
          </Box>
        )}
      />
    </DelayedHoverContainer>
  );
});
