/*
 * Builds ready-made calendar entries around 11 June 2024, in full and summary form, for tests to
 * vary field by field. The full entry and the summary of a kind share an id (`n1`, `e1`, `v1`), so
 * they can stand for the same stored item. Apart from the health entry, the factories spread the
 * caller's fields last, so these replace the defaults.
 */
import { DateTime } from 'luxon';
import { Availability, type AvailabilityFields } from '../src/model/calendar/availability';
import {
  AvailabilityCalendarSummary,
  type AvailabilityCalendarSummaryFields,
} from '../src/model/calendar/availability_calendar_summary';
import { Event, type EventFields } from '../src/model/calendar/event';
import { EventCalendarSummary, type EventCalendarSummaryFields } from '../src/model/calendar/event_calendar_summary';
import { Note, type NoteFields } from '../src/model/calendar/note';
import { NoteCalendarSummary, type NoteCalendarSummaryFields } from '../src/model/calendar/note_calendar_summary';
import { HealthDataCalendarSummary } from '../src/health_data/domain/model/health_data_calendar_summary';
import { bike, run } from './workout_fixtures';

// Notes, events, availability windows and health entries of June 2024 in Berlin, for the calendar
// screen's tests; the planned workouts are those of `calendar_usecase_fixtures.ts`.

/** A moment of June 2024 in Berlin. */
export const june = (day: number, hour = 0, minute = 0) =>
  DateTime.fromObject({ year: 2024, month: 6, day, hour, minute }, { zone: 'Europe/Berlin' });

/**
 * A field passed explicitly as undefined also replaces its default, because the spread copies it:
 * `note({ title: undefined })` hands the constructor no title.
 */
export const note = (o: Partial<NoteFields> = {}) =>
  new Note({
    id: 'n1',
    title: 'Rest',
    note: 'Easy',
    ownerId: 'me',
    date: june(11, 12),
    timeZone: 'Europe/Berlin',
    ...o,
  });

export const noteSummary = (o: Partial<NoteCalendarSummaryFields> = {}) =>
  new NoteCalendarSummary({ id: 'n1', date: june(11, 12), timeZone: 'Europe/Berlin', ownerId: 'me', ...o });

export const event = (o: Partial<EventFields> = {}) =>
  new Event({
    id: 'e1',
    name: 'Race',
    startDate: june(11, 10),
    endDate: june(11, 14),
    timeZone: 'Europe/Berlin',
    type: run,
    allDay: false,
    ownerId: 'me',
    ...o,
  });

/**
 * Unlike `event`, which is timed from 10:00 to 14:00, this one is an all-day entry from 00:00 to
 * 23:59 on the same day; override `allDay` and both dates when the two must agree.
 */
export const eventSummary = (o: Partial<EventCalendarSummaryFields> = {}) =>
  new EventCalendarSummary({
    id: 'e1',
    startDate: june(11),
    endDate: june(11, 23, 59),
    timeZone: 'Europe/Berlin',
    allDay: true,
    ownerId: 'me',
    ...o,
  });

export const availabilityWindow = (o: Partial<AvailabilityFields> = {}) =>
  new Availability({
    id: 'v1',
    name: 'Free',
    types: [bike],
    startDate: june(11, 7),
    endDate: june(11, 11),
    timeZone: 'Europe/Berlin',
    allDay: false,
    ownerId: 'me',
    ...o,
  });

export const availabilitySummary = (o: Partial<AvailabilityCalendarSummaryFields> = {}) =>
  new AvailabilityCalendarSummary({
    id: 'v1',
    types: [bike],
    startDate: june(11, 7),
    endDate: june(11, 11),
    timeZone: 'Europe/Berlin',
    allDay: false,
    ownerId: 'me',
    ...o,
  });

/**
 * Falls back with `??` instead of a spread, so an explicit undefined still yields the default
 * here.
 */
export const healthSummary = (o: { id?: string; date?: DateTime; userId?: string } = {}) =>
  new HealthDataCalendarSummary({ id: o.id ?? 'h1', date: o.date ?? june(11), userId: o.userId ?? 'me' });
