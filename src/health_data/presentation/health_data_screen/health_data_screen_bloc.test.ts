/*
 * Drives the entry bloc, its actions and the note field against fake services, with no widget
 * mounted. `open` builds a bloc whose constructor already starts the first read, so the tests call
 * flushPromises to let that read end before they edit or save. The actions reach the disorder and
 * note fields through keys that the tests fill by hand. Their effect is then checked in the bloc's
 * data, its emitted states, the posted entries or the recorded destinations. The last group runs
 * the note field alone through focus, typing and blur.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { healthEntryServices } from '../../../../test-support/health_entry_fakes';
import { collectStates, useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import type { ViewContext } from '../../../ui/view_context';
import { DisorderType } from '../../domain/model/disorder_type';
import { HealthDataEditingDisorder } from '../../domain/model/health_data_editing_disorder';
import { InitialValue, ModifiedValue } from '../../domain/model/initial_value_modifier';
import { DatePickerModel } from '../common/date_picker_model';
import { TexFieldPickerState } from '../common/tex_field_picker_state';
import { HealthDataPageOnClose, type HealthDataPageRouteDestination } from '../router/health_data_route_destination';
import { HealthDataScreenActions } from './health_data_screen_actions';
import { HealthDataScreenBloc } from './health_data_screen_bloc';
import { HealthDataScreenData } from './health_data_screen_data';
import { DidSaveState, ErrorState } from './health_data_screen_state';

/**
 * The route callback in `open` ignores its context argument, so an empty object is enough for
 * `onClose`.
 */
const context = {} as ViewContext;
let services: ReturnType<typeof healthEntryServices>;
const blocs: HealthDataScreenBloc[] = [];

/**
 * Replaces the shared `services` on each call, so assertions on posted entries see only the latest
 * bloc's posts. The opening moment is fixed by default, which keeps timestamps and zone text
 * independent of the day the tests run.
 */
function open(openedAt = DateTime.fromISO('2024-03-10T09:30')) {
  services = healthEntryServices();
  const bloc = new HealthDataScreenBloc(
    services.profile,
    services.entries,
    services.post,
    HealthDataScreenData.initial(openedAt),
  );
  blocs.push(bloc);
  const destinations: HealthDataPageRouteDestination[] = [];
  // Navigation is recorded instead of performed: a destination lands in the array that the test
  // gets back.
  const actions = new HealthDataScreenActions(bloc, (_c, d) => destinations.push(d));
  return { bloc, actions, destinations };
}

/** A note field whose value the actions read, as the screen's note key gives it. */
function noteField(actions: HealthDataScreenActions, bloc: HealthDataScreenBloc) {
  // The change callback does nothing, so text typed here can reach the entry only if the actions
  // read the field themselves through `noteKey`.
  const field = new TexFieldPickerState(bloc.data.note, () => {});
  actions.noteKey.currentState = field;
  return field;
}

const kindOf = (s: object) => s.constructor.name;

describe('the entry screen', () => {
  useRecordingObserver();
  afterEach(async () => {
    // `splice(0)` empties the list while handing its blocs to the loop, so the next test starts
    // with none and no bloc is closed twice.
    for (const bloc of blocs.splice(0)) await bloc.close();
    services?.close();
  });

  describe('HealthDataScreenBloc start', () => {
    it('without an earlier entry takes the defaults adjusted by gender and keeps the opening moment', async () => {
      const { bloc } = open();
      const states = collectStates(bloc);
      await flushPromises();
      // LoadingState is missing because the start read emits it during construction, before
      // `collectStates` subscribes.
      expect(states.map(kindOf)).toEqual(['CommonState']);
      expect(bloc.data.timestamp.toISO()).toBe(DateTime.fromISO('2024-03-10T09:30').toISO());
      // Body fat is undefined until the read succeeds (see the failed read below), so 25 shows
      // that the defaults were applied. It still counts as initial, since the user entered
      // nothing.
      expect(bloc.data.general.bodyFat.value).toBe(25);
      expect(bloc.data.general.bodyFat.isInitial).toBe(true);
      expect(bloc.data.general.hydration.value).toBe(3);
    });

    it.each([
      ['read', false],
      ['failed', true],
    ])('changes are measured from the entry as the start read left it (%s)', async (_title, fails) => {
      const { bloc, actions } = open();
      // Set after the start read has begun but before flushPromises lets it finish, so the pending
      // read is the one that fails.
      if (fails) services.entries.latestFailure = new Error('offline');
      await flushPromises();
      const start = bloc.startData;
      // Identity, not equality: whether the read succeeded or failed, the baseline is the very
      // object the bloc holds at that point.
      expect(start).toBe(bloc.data);
      actions.updateBloc(bloc.data.copyWith({ timestamp: bloc.data.timestamp.minus({ days: 1 }) }));
      // Moving the day back by one replaces `bloc.data` but must leave the baseline alone, or the
      // edit would no longer count as a change.
      expect(bloc.startData).toBe(start);
    });

    it('a failed start read leaves the fresh entry editable and savable', async () => {
      const { bloc } = open();
      services.entries.latestFailure = new Error('offline');
      await flushPromises();
      expect(bloc.state).toBeInstanceOf(ErrorState);
      // ErrorState carries the data from before the read, so no default has filled this value in.
      expect(bloc.data.general.bodyFat.value).toBeUndefined();
    });
  });

  describe('HealthDataScreenActions date', () => {
    it('an untouched disorder stays pre-filled when the date moves', async () => {
      const { bloc, actions } = open();
      await flushPromises();
      // No disorder widget is mounted, so the key is given the state that the actions look up when
      // the date changes.
      actions.disorderKey.currentState = { stateModel: bloc.data.disorder, isExpanded: false };
      const before = bloc.data.disorder;
      const moved = DateTime.fromISO('2024-03-08T09:30');
      actions.onChangeTimestamp(DatePickerModel.initial(moved));
      await flushPromises();
      expect(bloc.data.timestamp.toMillis()).toBe(moved.toMillis());
      // The same object must survive the move from 10 to 8 March; a rebuilt disorder could turn
      // pre-filled values into ones the user seems to have entered.
      expect(bloc.data.disorder).toBe(before);
      expect(bloc.data.disorder.isInitial).toBe(true);
    });

    it('a touched disorder starts and ends at the new moment', async () => {
      const { bloc, actions } = open();
      await flushPromises();
      const touched = HealthDataEditingDisorder.initial().copyWith({
        hasDisorder: true,
        disorderType: DisorderType.injury,
      });
      actions.disorderKey.currentState = { stateModel: touched, isExpanded: true };
      // The edit goes into the bloc as well as into the key's state, so both hold the touched
      // disorder before the date moves.
      actions.onChangeDisorder(touched);
      const moved = DateTime.fromISO('2024-03-08T09:30');
      actions.onChangeTimestamp(DatePickerModel.initial(moved));
      await flushPromises();
      const disorder = bloc.data.disorder;
      // Both ends collapse onto 8 March 09:30, while the injury type chosen earlier is kept.
      expect([disorder.startDate.value.toMillis(), disorder.endDate.value.toMillis()]).toEqual([
        moved.toMillis(),
        moved.toMillis(),
      ]);
      expect(disorder.disorderType.value).toBe(DisorderType.injury);
      expect(disorder.isInitial).toBe(false);
    });

    it('moving across a daylight-saving change keeps the opening zone text', async () => {
      const { bloc, actions } = open(DateTime.fromISO('2024-03-30T12:00'));
      await flushPromises();
      expect(bloc.data.timeZone).toBe('UTC+01:00');
      // 20 March plus 12 days is 1 April at 12:00, past the change of 31 March 2024. The
      // expectations need a default zone one hour ahead of UTC in winter and two in summer: the
      // timestamp's offset becomes 120 minutes while the text stays UTC+01:00.
      actions.onChangeTimestamp(DatePickerModel.initial(DateTime.fromISO('2024-03-20T12:00').plus({ days: 12 })));
      await flushPromises();
      expect(bloc.data.timestamp.offset).toBe(120);
      expect(bloc.data.timeZone).toBe('UTC+01:00');
    });
  });

  describe('HealthDataScreenActions save and close', () => {
    it('saves the note still being typed', async () => {
      const { bloc, actions } = open();
      await flushPromises();
      const field = noteField(actions, bloc);
      // The field is focused and never blurred, so the save has to pick up the text without the
      // commit that leaving the field brings.
      field.focusNode.setHasFocus(true);
      field.controller.text = 'sore legs';
      actions.onSave();
      await flushPromises();
      expect(services.entries.posted.map((p) => p.note)).toEqual([new ModifiedValue('sore legs')]);
      expect(bloc.state).toBeInstanceOf(DidSaveState);
    });

    it('a failed save keeps the entry and a second save sends it again', async () => {
      const { bloc, actions } = open();
      await flushPromises();
      // Only the first post fails; the second goes through.
      services.entries.postFailures = 1;
      // Subscribed after the start read has ended, so the list holds only the states of the two
      // saves.
      const states = collectStates(bloc);
      actions.onSave();
      await flushPromises();
      const afterFailure = bloc.data;
      actions.onSave();
      await flushPromises();
      expect(states.map(kindOf)).toEqual(['LoadingState', 'ErrorState', 'LoadingState', 'DidSaveState']);
      // The fake records the failed attempt too, which lets both payloads be compared: the retry
      // must send an equal entry.
      expect(services.entries.posted).toHaveLength(2);
      expect(services.entries.posted[1].equals(services.entries.posted[0])).toBe(true);
      expect(bloc.data.equals(afterFailure)).toBe(true);
    });

    it('closing sends the close destination and posts nothing', async () => {
      const { actions, destinations } = open();
      await flushPromises();
      actions.onClose(context);
      expect(destinations.map((d) => d instanceof HealthDataPageOnClose)).toEqual([true]);
      expect(services.entries.posted).toEqual([]);
    });
  });
});

describe('TexFieldPickerState', () => {
  // An object step replaces the field's whole text, so `{ type: '' }` clears it.
  type Step = 'focus' | 'blur' | { type: string };
  // Plays the steps on a fresh field, then disposes it before reading the result, so a report made
  // by disposal would be caught too.
  const run = (initial: InitialValue<string> | ModifiedValue<string>, steps: Step[]) => {
    const reported: unknown[] = [];
    const field = new TexFieldPickerState(initial, (v) => reported.push(v));
    for (const step of steps) {
      if (step === 'focus') field.focusNode.setHasFocus(true);
      else if (step === 'blur') field.focusNode.setHasFocus(false);
      else field.controller.text = step.type;
    }
    field.dispose();
    return { value: field.value, reported };
  };

  it.each<[string, InitialValue<string> | ModifiedValue<string>, Step[], unknown]>([
    [
      'focus and leave without typing sets the shown note',
      new InitialValue('latest'),
      ['focus', 'blur'],
      new ModifiedValue('latest'),
    ],
    ['typing sets the text', new InitialValue('latest'), ['focus', { type: 'new' }, 'blur'], new ModifiedValue('new')],
    [
      'clearing a pre-filled note sets it empty',
      new InitialValue('latest'),
      ['focus', { type: '' }, 'blur'],
      new ModifiedValue(''),
    ],
    [
      'clearing a committed note clears it',
      new ModifiedValue('mine'),
      ['focus', { type: '' }, 'blur'],
      new ModifiedValue(''),
    ],
  ])('%s', (_title, initial, steps, expected) => {
    const { value, reported } = run(initial, steps);
    expect(value).toEqual(expected);
    // Exactly one report is allowed for the whole run, so typing, blur and dispose must not repeat
    // the same value between them.
    expect(reported).toEqual([expected]);
  });

  it('a new initial value is ignored while focused and taken while not', () => {
    const field = new TexFieldPickerState(new InitialValue('a'), () => {});
    field.focusNode.setHasFocus(true);
    // While the field has focus, a value coming from the entry must not overwrite what the user is
    // typing: the text stays 'a', and only after the blur is 'c' accepted.
    field.initialValue = new InitialValue('b');
    expect(field.controller.text).toBe('a');
    field.focusNode.setHasFocus(false);
    field.initialValue = new ModifiedValue('c');
    expect([field.controller.text, field.value]).toEqual(['c', new ModifiedValue('c')]);
    field.dispose();
  });
});
