// @vitest-environment node
import '../../../../../test-support/loaded_texts';
import { describe, expect, it } from 'vitest';
import {
  availabilitySummary,
  availabilityWindow,
  event,
  eventSummary,
  healthSummary,
  june,
  note,
  noteSummary,
} from '../../../../../test-support/calendar_item_fixtures';
import { lightWorkout, planned } from '../../../../../test-support/calendar_usecase_fixtures';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { WorkoutStrength } from '../../../../model/workout/workout';
import { strength } from '../../../../../test-support/workout_fixtures';
import { AvailableCopySource as K } from './available_copy_source';
import { CopyDaySource, CopySource, EmptyCopySource } from './copy_source';

/**
 * Built by hand because `planned()` supplies the plain workout; it borrows that workout's metric
 * value and duration, since the test depends on the class alone.
 */
const strengthWorkout = new WorkoutStrength({
  id: 's1',
  workoutType: strength,
  startDate: june(11, 18),
  metricValue: planned().metricValue,
  duration: planned().duration,
  timeZone: 'Europe/Berlin',
  ownerId: 'me',
});

describe('the copy buffer of one item', () => {
  // Full and light records of the same thing must give the same kind and label. Notes and events
  // expect the availabilities kind, because `singleItem` separates workouts from everything else.
  it.each<[string, CalendarItem, K, string, string]>([
    ['a planned workout', planned(), K.workouts, 'Paste workout', 'Training einfügen'],
    ['a strength workout', strengthWorkout, K.workouts, 'Paste workout', 'Training einfügen'],
    ['a light workout', lightWorkout(), K.workouts, 'Paste workout', 'Training einfügen'],
    ['a note', note(), K.availabilities, 'Paste note', 'Notiz einfügen'],
    ['a light note', noteSummary(), K.availabilities, 'Paste note', 'Notiz einfügen'],
    ['an event', event(), K.availabilities, 'Paste event', 'Event einfügen'],
    ['a light event', eventSummary(), K.availabilities, 'Paste event', 'Event einfügen'],
    ['an availability window', availabilityWindow(), K.availabilities, 'Paste availability', 'Verfügbarkeit einfügen'],
    ['a light window', availabilitySummary(), K.availabilities, 'Paste availability', 'Verfügbarkeit einfügen'],
    ['a health entry', healthSummary(), K.availabilities, 'Paste', 'Einfügen'],
  ])('%s is of kind %s and pastes as "%s" / "%s"', (_title, item, kind, en, de) => {
    const source = CopySource.singleItem(item, true);
    // The kind is coarser than the label: a note and an event share a kind, yet `pasteAction`
    // tells them apart by the item's class. The health entry matches none of its class checks and
    // gets the general "Paste".
    expect(source.kind).toBe(kind);
    expect(source.cut).toBe(true);
    // Compares by identity: the buffer holds the copied object itself, not a clone.
    expect(source.item).toBe(item);
    expect(source.isNotEmpty).toBe(true);
    expect(source.pasteAction(lookupAppLocalizations('en'))).toBe(en);
    expect(source.pasteAction(lookupAppLocalizations('de'))).toBe(de);
  });

  it('has no paste label without texts', () => {
    // The item is a note, which has a label of its own, so undefined can come only from the
    // missing texts.
    expect(CopySource.singleItem(note(), false).pasteAction(undefined)).toBeUndefined();
  });
});

it('tells an empty buffer from a filled one by its items', () => {
  expect(EmptyCopySource.instance.isEmpty).toBe(true);
  // A day source without items counts as empty although it is not the shared `EmptyCopySource`, so
  // callers should ask `isEmpty` rather than compare with that instance.
  expect(new CopyDaySource([], K.notes, false, june(11)).isEmpty).toBe(true);
  expect(new CopyDaySource([note()], K.notes, false, june(11)).isEmpty).toBe(false);
});
