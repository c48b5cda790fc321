import { DateTime } from 'luxon';
import { Cubit } from '../../common/presentation/bloc';

/** The parts of a date-time the editors' wheels and calendars change. */
export type DateTimeParts = { date?: DateTime; hours?: number; minutes?: number };

/** The local minute built from calendar parts, so a clock-change day keeps the hour chosen. */
export function localMinute(day: DateTime, hour: number, minute: number): DateTime {
  return DateTime.local(day.year, day.month, day.day, hour, minute);
}

/**
 * A new start from the given parts (else the current start's); an end now before it moves to the
 * start's day keeping its time, and when still before, to one hour after the start.
 */
export function changedStart(
  start: DateTime,
  end: DateTime,
  { date, hours, minutes }: DateTimeParts,
): { start: DateTime; end: DateTime } {
  const next = localMinute(date ?? start, hours ?? start.hour, minutes ?? start.minute);
  let moved = end;
  if (next > moved) moved = localMinute(next, moved.hour, moved.minute);
  if (next > moved) moved = next.plus({ hours: 1 });
  return { start: next, end: moved };
}

/** The mirror of `changedStart`: a start now after the new end follows it back. */
export function changedEnd(
  start: DateTime,
  end: DateTime,
  { date, hours, minutes }: DateTimeParts,
): { start: DateTime; end: DateTime } {
  const next = localMinute(date ?? end, hours ?? end.hour, minutes ?? end.minute);
  let moved = start;
  if (next < moved) moved = localMinute(next, moved.hour, moved.minute);
  if (next < moved) moved = next.minus({ hours: 1 });
  return { start: moved, end: next };
}

/** The start/end values and open panels an editor's state holds. */
export type StartEndValues = {
  allDay: boolean;
  newStartDateTime: DateTime;
  newEndDateTime: DateTime;
  showStartDateSelector: boolean;
  showStartTimeSelector: boolean;
  showEndDateSelector: boolean;
  showEndTimeSelector: boolean;
};

/** What an editor's holder offers the start/end block. */
export type StartEndEditor = {
  setAllDay(allDay: boolean): void;
  toggleStartDateSelector(): void;
  toggleStartTimeSelector(): void;
  toggleEndDateSelector(): void;
  toggleEndTimeSelector(): void;
  startDateTimeChanged(change: { startDate?: DateTime; startHours?: number; startMinutes?: number }): void;
  endDateTimeChanged(change: { endDate?: DateTime; endHours?: number; endMinutes?: number }): void;
};

export const SELECTORS_CLOSED = {
  showStartDateSelector: false,
  showStartTimeSelector: false,
  showEndDateSelector: false,
  showEndTimeSelector: false,
} as const;

type Selector = keyof typeof SELECTORS_CLOSED;

/** The texts every content editor holds beside its start and end. */
type EditorTexts = { newTitle: string; newDescription: string; newLocation: string };

/** A content editor's state: its start/end values and a copy with some of them replaced. */
export type StartEndState<S> = StartEndValues & {
  copyWith(changes: Partial<StartEndValues & EditorTexts>): S;
};

/**
 * The operations the availability and event editors share: the texts, the all-day switch, one
 * open panel at a time, and start and end kept in order.
 */
export abstract class StartEndEditorCubit<S extends StartEndState<S>> extends Cubit<S> implements StartEndEditor {
  /** Typing closes any open panel. */
  titleChanged(text: string): void {
    this.emit(this.state.copyWith({ newTitle: text, ...SELECTORS_CLOSED }));
  }

  descriptionChanged(text: string): void {
    this.emit(this.state.copyWith({ newDescription: text, ...SELECTORS_CLOSED }));
  }

  locationChanged(text: string): void {
    this.emit(this.state.copyWith({ newLocation: text, ...SELECTORS_CLOSED }));
  }

  setAllDay(allDay: boolean): void {
    this.emit(this.state.copyWith({ allDay }));
  }

  toggleStartDateSelector(): void {
    this.toggle('showStartDateSelector');
  }

  toggleStartTimeSelector(): void {
    this.toggle('showStartTimeSelector');
  }

  toggleEndDateSelector(): void {
    this.toggle('showEndDateSelector');
  }

  toggleEndTimeSelector(): void {
    this.toggle('showEndTimeSelector');
  }

  /** Opens or closes one panel; the others close. */
  private toggle(selector: Selector): void {
    this.emit(this.state.copyWith({ ...SELECTORS_CLOSED, [selector]: !this.state[selector] }));
  }

  startDateTimeChanged({
    startDate,
    startHours,
    startMinutes,
  }: {
    startDate?: DateTime;
    startHours?: number;
    startMinutes?: number;
  }): void {
    const { start, end } = changedStart(this.state.newStartDateTime, this.state.newEndDateTime, {
      date: startDate,
      hours: startHours,
      minutes: startMinutes,
    });
    this.emit(this.state.copyWith({ newStartDateTime: start, newEndDateTime: end }));
  }

  endDateTimeChanged({
    endDate,
    endHours,
    endMinutes,
  }: {
    endDate?: DateTime;
    endHours?: number;
    endMinutes?: number;
  }): void {
    const { start, end } = changedEnd(this.state.newStartDateTime, this.state.newEndDateTime, {
      date: endDate,
      hours: endHours,
      minutes: endMinutes,
    });
    this.emit(this.state.copyWith({ newStartDateTime: start, newEndDateTime: end }));
  }
}
