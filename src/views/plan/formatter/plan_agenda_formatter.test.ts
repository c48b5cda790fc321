// @vitest-environment node
import '../../../../test-support/loaded_texts';
import { describe, expect, it } from 'vitest';
import { availabilitySummary, availabilityWindow, event, note } from '../../../../test-support/calendar_item_fixtures';
import { lightWorkout, planned } from '../../../../test-support/calendar_usecase_fixtures';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { TimeOfDay } from '../../../model/calendar/time_of_day';
import { TimeSlot } from '../../../model/calendar/time_slot';
import { PlanAgendaFormatter, shortLocationString } from './plan_agenda_formatter';

/**
 * The formatter keeps no state, so one instance serves all cases without a reset between them.
 */
const formatter = PlanAgendaFormatter.instance;

describe('shortLocationString', () => {
  it.each([
    ['Marienplatz 1, 80331 Munich, Germany', 'Marienplatz 1'],
    ['Munich,Germany', 'Munich,Germany'],
    ['Munich', 'Munich'],
    ['', ''],
  ])('shortens "%s" to "%s"', (text, expected) => {
    // The separator is a comma followed by a space: the street address splits into three parts and
    // keeps the first, while "Munich,Germany" is one part and stays whole.
    expect(shortLocationString(text)).toBe(expected);
  });
});

describe('PlanAgendaFormatter.titleForEvent', () => {
  it.each<[string, CalendarItem, string | undefined]>([
    ['a workout’s place', planned({ location: 'Track 4, Olympic Park, Munich' }), 'Track 4'],
    ['an availability window’s place', availabilityWindow({ location: 'Lake Starnberg, Bavaria' }), 'Lake Starnberg'],
    ['an event’s start', event({ startLocation: 'Start line, Berlin' }), 'Start line'],
    ['a workout without place', planned(), undefined],
    ['an event without start place', event({ startLocation: '' }), undefined],
    ['a light workout', lightWorkout(), undefined],
    ['a light window', availabilitySummary(), undefined],
    ['a note', note(), undefined],
  ])('%s', (_title, item, expected) => {
    // No title has two causes here: a light item or a note matches none of the formatter's kinds,
    // and a missing or empty place is dropped before it is shortened, so '' gives undefined and
    // not ''.
    expect(formatter.titleForEvent(item)).toBe(expected);
  });
});

describe('PlanAgendaFormatter.titleForTimeSlot', () => {
  // Only the name decides the title; the hours are the same for every slot and play no part.
  const slot = (name: string) => new TimeSlot(name, name, new TimeOfDay(6, 0), new TimeOfDay(12, 0));
  it.each([
    ['night', 'Night', 'Nacht'],
    ['morning', 'Morning', 'Morgen'],
    ['noon', 'Midday', 'Mittag'],
    ['evening', 'Evening', 'Abend'],
    ['afternoon', undefined, undefined],
  ])('"%s" is "%s" / "%s"', (name, en, de) => {
    // "noon" giving "Midday" shows that the title comes from the texts and not from the slot's
    // name. "afternoon" reaches the default branch and has no title in either language.
    expect(formatter.titleForTimeSlot(lookupAppLocalizations('en'), slot(name))).toBe(en);
    expect(formatter.titleForTimeSlot(lookupAppLocalizations('de'), slot(name))).toBe(de);
  });

  it('has no title without a slot or without texts', () => {
    expect(formatter.titleForTimeSlot(lookupAppLocalizations('en'), undefined)).toBeUndefined();
    expect(formatter.titleForTimeSlot(undefined, slot('noon'))).toBeUndefined();
  });
});
