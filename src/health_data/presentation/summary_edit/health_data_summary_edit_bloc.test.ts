/*
 * Drives the edit bloc against fake services and checks what it reads, when it allows saving and
 * which summary reaches the PUT. Each test opens a bloc on either a full summary, which needs no
 * read, or a light one, which triggers a read in the constructor. Edits and saves go in as events,
 * and flushPromises lets the asynchronous handlers finish before the state and the recorded calls
 * are checked. The bloc and the services are shared variables that open() fills and afterEach
 * clears.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { healthEntryServices } from '../../../../test-support/health_entry_fakes';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { DataOrigin } from '../../../model/activity/data_origin';
import { DisorderType } from '../../domain/model/disorder_type';
import { HealthDataCalendarSummary } from '../../domain/model/health_data_calendar_summary';
import { HealthDataDisorder } from '../../domain/model/health_data_disorder';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import { InitialValue, ModifiedValue } from '../../domain/model/initial_value_modifier';
import { SleepQuality } from '../../domain/model/health_level_enums';
import { BloodPressure, HealthDataHeartSummary } from '../../domain/model/summary/health_data_heart_summary';
import { HealthDataSleepQuality } from '../../domain/model/summary/health_data_sleep_quality';
import { HealthDataSummary } from '../../domain/model/summary/health_data_summary';
import { PutHealthSummaryUsecase } from '../../domain/usecase/put_health_summary_usecase';
import { HealthDataSummaryEditBloc } from './health_data_summary_edit_bloc';
import { SaveEvent, UpdateEvent } from './health_edit_summary_event';
import { CommonState, DidSaveState, ErrorState, LoadingState } from './health_edit_summary_state';

// Summer time in Berlin: the zone sent is the date's offset.
const DATE = DateTime.fromISO('2024-06-10T08:00', { zone: 'Europe/Berlin' });
const heart = new HealthDataHeartSummary(55, 48, [new BloodPressure(DATE, 'Europe/Berlin', 80, 120)]);
const sleep = new HealthDataSleepQuality(420, SleepQuality.good);

/**
 * Without a note the field is undefined rather than an empty string, which the note table below
 * tells apart.
 */
const full = (o: { note?: string; id?: string } = {}) =>
  new HealthDataSummary({
    userId: 'me',
    id: o.id ?? 's1',
    date: DATE,
    generalInfo: undefined,
    sleep,
    disorder: undefined,
    heart,
    note: o.note,
    timeZone: 'Europe/Berlin',
  });
/**
 * Carries only identity, date and zone. Its class is what makes the bloc read the full summary.
 */
const light = () => new HealthDataCalendarSummary({ id: 's1', date: DATE, userId: 'me', timeZone: 'Europe/Berlin' });

describe('HealthDataSummaryEditBloc', () => {
  useRecordingObserver();
  let services: ReturnType<typeof healthEntryServices>;
  let bloc: HealthDataSummaryEditBloc | undefined;
  // The bloc is closed before the services it calls. Each test must have called open(), since
  // services has no value until then.
  afterEach(async () => {
    await bloc?.close();
    bloc = undefined;
    services.close();
  });

  // Without a stored summary the fake has nothing under the item's id, which is how a failed read
  // is set up. A stored summary must have an id, as it is the key of the map.
  function open(item: HealthDataSummaryCalendarItem, stored?: HealthDataSummary) {
    services = healthEntryServices();
    if (stored !== undefined) services.summaries.byId.set(stored.id!, stored);
    const put = new PutHealthSummaryUsecase(services.summaries, services.users, services.notifier, services.manager);
    bloc = new HealthDataSummaryEditBloc(services.get, put, item);
    return bloc;
  }
  const calls = (name: string) => services.summaries.calls.filter((c) => c.name === name).length;
  const sent = () => services.summaries.putSummaries.at(-1)!;
  // The change is worked out at once from the current data and the event carries the whole result,
  // so an update replaces the data instead of merging into it.
  const edit = (b: HealthDataSummaryEditBloc, change: (d: typeof b.data) => typeof b.data) =>
    b.add(new UpdateEvent(change(b.data)));

  it('a full summary is not read again and is unchanged until a part changes', async () => {
    const b = open(full());
    await flushPromises();
    // The initial event returns early for a full summary, so neither a read nor a loading state
    // comes from it.
    expect(calls('get')).toBe(0);
    expect(b.canSave).toBe(false);
    edit(b, (d) => d.copyWithSleepQuality(new HealthDataSleepQuality(480, undefined)));
    await flushPromises();
    expect(b.state).toBeInstanceOf(CommonState);
    expect(b.canSave).toBe(true);
  });

  it('a light summary reads the full one once, and can then be saved as it was read', async () => {
    const b = open(light(), full({ note: 'stored' }));
    // The constructor adds the initial event itself, so loading has already begun before any
    // promise settles.
    expect(b.state).toBeInstanceOf(LoadingState);
    await flushPromises();
    expect(calls('get')).toBe(1);
    expect(b.data.summary).toEqual(expect.any(HealthDataSummary));
    // the read summary differs from the light item it was opened with
    expect(b.canSave).toBe(true);
    // No note field is on screen here, so the note that goes out has to come from the summary that
    // was read.
    b.add(new SaveEvent(undefined));
    await flushPromises();
    expect(b.state).toBeInstanceOf(DidSaveState);
    expect(sent().note).toBe('stored');
    expect(sent().heart).toEqual(heart);
    expect(sent().sleep).toEqual(sleep);
    expect(calls('get')).toBe(1);
    expect(calls('put')).toBe(1);
  });

  it('a light summary whose full read failed offers no save and sends nothing', async () => {
    const b = open(light());
    await flushPromises();
    expect(b.state).toBeInstanceOf(ErrorState);
    // An update is accepted even after a failed read and brings back a CommonState. The data then
    // counts as changed, but its parts are still unknown, so canSave stays false.
    edit(b, (d) => d.copyWithNote('new note'));
    await flushPromises();
    expect(b.data.isChanged).toBe(true);
    expect(b.canSave).toBe(false);
    // Sent although canSave is false, to show that the save handler refuses unknown parts by
    // itself and answers with an ErrorState before any PUT.
    b.add(new SaveEvent(new ModifiedValue('new note')));
    await flushPromises();
    expect(b.state).toBeInstanceOf(ErrorState);
    expect(calls('put')).toBe(0);
  });

  // The columns are the stored note, the holder passed with the save and the note expected in the
  // PUT. Initial and modified holders are both sent by their value, so a stored undefined with an
  // initial '' goes out as ''. Only a missing holder falls back to the stored note.
  it.each([
    ['an untouched note field of a summary without note', undefined, new InitialValue(''), ''],
    ['a typed note', 'old', new ModifiedValue('new'), 'new'],
    ['an untouched note field', 'old', new InitialValue('old'), 'old'],
    ['no note field on screen', 'old', undefined, 'old'],
  ])('%s is sent as the field holds it', async (_n, note, holder, expected) => {
    const b = open(full({ note }));
    // Changes the sleep part instead of the note, so the note that is sent depends on the holder
    // and the stored summary alone.
    edit(b, (d) => d.copyWithSleepQuality(undefined));
    b.add(new SaveEvent(holder));
    await flushPromises();
    expect(sent().note).toBe(expected);
  });

  it('sends the zone of the date, the emptied parts and the owner', async () => {
    const b = open(full());
    edit(b, (d) => d.copyWithHeart(undefined));
    b.add(new SaveEvent(undefined));
    await flushPromises();
    expect(sent().heart).toBeUndefined();
    expect(sent().sleep).toEqual(sleep);
    // The summary was built with 'Europe/Berlin', but the bloc works out the zone from the date,
    // which in June is two hours ahead of UTC.
    expect(sent().timeZone).toBe('UTC+02:00');
    expect(sent().id).toBe('s1');
    expect(sent().userId).toBe('me');
    expect(sent().date.equals(DATE)).toBe(true);
  });

  it('a sickness switched on for an earlier day covers that day only', async () => {
    const b = open(full());
    // The disorder is built from today to tomorrow, while the summary belongs to an earlier day.
    // Both ends must come out as the summary's date, and the disorder keeps its own UTC+01:00
    // instead of taking the date's UTC+02:00.
    const today = DateTime.now().startOf('day');
    edit(b, (d) =>
      d.copyWithDisorder(new HealthDataDisorder(DisorderType.sickness, today, today.plus({ days: 1 }), 'UTC+01:00')),
    );
    b.add(new SaveEvent(undefined));
    await flushPromises();
    const disorder = sent().disorder!;
    expect(disorder.disorderType).toBe(DisorderType.sickness);
    expect(disorder.startDate.equals(DATE)).toBe(true);
    expect(disorder.endDate.equals(DATE)).toBe(true);
    expect(disorder.timeZone).toBe('UTC+01:00');
  });

  it('changes without Finish send nothing', async () => {
    const b = open(full());
    edit(b, (d) => d.copyWithNote('changed'));
    await flushPromises();
    await b.close();
    // Cleared because the test closed the bloc itself; afterEach would otherwise close it a second
    // time.
    bloc = undefined;
    expect(calls('put')).toBe(0);
  });

  it('a failed save keeps the data and the same summary is sent again', async () => {
    const b = open(full());
    edit(b, (d) => d.copyWithNote('changed'));
    // Makes the fake's PUT fail until it is cleared below. The edited note has to survive in the
    // ErrorState for the second save to send it.
    services.summaries.failure = new Error('offline');
    b.add(new SaveEvent(undefined));
    await flushPromises();
    expect(b.state).toBeInstanceOf(ErrorState);
    expect(b.data.summary.note).toBe('changed');
    expect(b.canSave).toBe(true);
    services.summaries.failure = undefined;
    b.add(new SaveEvent(undefined));
    await flushPromises();
    expect(b.state).toBeInstanceOf(DidSaveState);
    // The fake records the failed attempt as well, so both sent summaries can be compared.
    const [first, second] = services.summaries.putSummaries;
    expect(second.equals(first)).toBe(true);
  });

  it('a second Finish while the first save runs sends one PUT', async () => {
    const b = open(full());
    edit(b, (d) => d.copyWithNote('changed'));
    b.add(new SaveEvent(undefined));
    // Added before the first PUT can settle, so the droppable transformer discards it.
    b.add(new SaveEvent(undefined));
    await flushPromises();
    expect(calls('put')).toBe(1);
  });

  it('a new reading made in the app is sent with its origin', async () => {
    const b = open(full());
    // Built without naming an origin; the value expected below is the one a reading has when none
    // is given.
    const reading = new BloodPressure(DateTime.now(), 'UTC+01:00', 70, 110);
    edit(b, (d) => d.copyWithHeart(new HealthDataHeartSummary(undefined, undefined, [reading])));
    b.add(new SaveEvent(undefined));
    await flushPromises();
    expect(sent().heart!.bloodPressure[0].dataOrigin).toBe(DataOrigin.API);
  });
});
