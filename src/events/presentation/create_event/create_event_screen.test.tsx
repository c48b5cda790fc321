/*
 * Drives the event editor through its real sheet in English and German, with fakes bound in the
 * shared container in place of the repositories. Each case opens the sheet, walks from an empty
 * form to a chosen priority and sport, then saves once with a failure and once without. What was
 * written is read from the fake events repository, and the sheet's closing from the object that
 * open returns.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DiStorage } from '../../../common/app/di_storage';
import {
  GET_PREDITIONS_USE_CASE,
  GetPreditionsUseCase,
} from '../../../location/domain/usecases/get_predictions_use_case';
import { EventPriority } from '../../../model/calendar/event_priority';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { EVENTS_REPOSITORY } from '../../../model/repository/events_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { UIConsts } from '../../../ui/ui_consts';
import { GET_EVENTS_USECASE } from '../../../workout/domain/usecases/get_events_usecase';
import { calendarLoading } from '../../../../test-support/calendar_loading_harness';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeEventsRepository } from '../../../../test-support/fake_events_repository';
import { FakeLocationRepository } from '../../../../test-support/fake_location_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { bike, run } from '../../../../test-support/workout_fixtures';
import { CreateEventScreen } from './create_event_screen';

/**
 * Made anew for each case, so recorded writes do not carry over; the test also sets its failure
 * switch.
 */
let events: FakeEventsRepository;

beforeEach(() => {
  // Users and the events use case come from one harness.
  const loading = calendarLoading();
  events = new FakeEventsRepository();
  const di = DiStorage.shared;
  di.bind(USER_REPOSITORY, () => loading.users);
  di.bind(EVENTS_REPOSITORY, () => events);
  // Two sports are enough: one to pick and one to leave.
  di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository([bike, run]));
  di.bind(GET_EVENTS_USECASE, () => loading.getEvents);
  di.bind(GET_PREDITIONS_USE_CASE, () => new GetPreditionsUseCase(new FakeLocationRepository()));
});

afterEach(() => {
  // The container is shared, so bindings left behind would reach later tests.
  const di = DiStorage.shared;
  di.remove(USER_REPOSITORY);
  di.remove(EVENTS_REPOSITORY);
  di.remove(CONTENT_REPOSITORY);
  di.remove(GET_EVENTS_USECASE);
  di.remove(GET_PREDITIONS_USE_CASE);
});

/**
 * Returns a live object instead of a boolean: closed turns true later, when the sheet's promise
 * settles, and the test has to see that change.
 */
function open(locale = 'en') {
  const kit = renderInKit(null, { locale });
  const state = { closed: false };
  act(() => {
    void UIConsts.showBottomSheet(() => <CreateEventScreen ownerId="me" />, kit.context(), {
      useRootNavigator: true,
      lightBackground: false,
      label: 'Event sheet',
    }).then(() => (state.closed = true));
  });
  return state;
}

/**
 * Expected labels are spelled out here rather than read from the localizations, so a wrong
 * translation fails the test.
 */
const TEXTS = {
  en: {
    save: 'Save',
    priority: 'Priority',
    choose: 'Choose the priority',
    b: 'B Race',
    cancel: 'Cancel',
    wrong: 'Something went wrong',
  },
  de: {
    save: 'Speichern',
    priority: 'Priorität',
    choose: 'Priorität wählen',
    b: 'B Event',
    cancel: 'Abbrechen',
    wrong: 'Etwas ist schief gelaufen',
  },
};

describe.each(['en', 'de'] as const)('CreateEventScreen (%s)', { timeout: 15_000 }, (locale) => {
  const t = TEXTS[locale];

  it('keeps Save dimmed until a sport is chosen, offers three priorities, and saves', async () => {
    const user = userEvent.setup();
    const state = open(locale);
    const save = await screen.findByRole('button', { name: t.save });
    expect(save).toHaveProperty('disabled', true);
    await user.click(screen.getByRole('button', { name: t.choose }));
    const sheet = await screen.findByRole('dialog', { name: t.priority });
    // Four buttons: the priorities A, B and C plus Cancel.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toHaveLength(4);
    await user.click(within(sheet).getByRole('button', { name: t.cancel }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: t.priority })).toBeNull());
    // Cancel must leave the priority unset, which shows as the choose button still being there.
    expect(screen.getByRole('button', { name: t.choose })).toBeTruthy();

    await user.click(screen.getByRole('button', { name: t.choose }));
    await user.click(
      within(await screen.findByRole('dialog', { name: t.priority })).getByRole('button', { name: t.b }),
    );
    expect(await screen.findByText(t.b)).toBeTruthy();
    // The sport's name comes from the fixture and is the same in both languages.
    await user.click(screen.getByRole('button', { name: 'Run' }));
    expect(save).toHaveProperty('disabled', false);

    // The first save fails: the message must appear and the sheet must stay open, so that the same
    // button can be used again.
    events.writes.failure = new Error('offline');
    await user.click(save);
    expect(await screen.findByText(t.wrong)).toBeTruthy();
    events.writes.failure = undefined;
    await user.click(save);
    await waitFor(() => expect(state.closed).toBe(true));
    // Two equal entries are expected because the fake records the failed attempt as well; the
    // retry sends the same sport and priority.
    expect(events.writes.calls.map((e) => [e.type.id, e.eventPriority])).toEqual([
      ['run', EventPriority.B],
      ['run', EventPriority.B],
    ]);
  });
});
