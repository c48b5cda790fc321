/*
 * Runs the whole edit flow in a rendered router screen, from opening a summary through its
 * sub-screens to Finish or Close. open() binds fake services into a private container and returns
 * the close spy with a counter of repository calls. The helpers then tap through the pages as a
 * user would and wait for each page to come or go. What matters at the end is how many reads and
 * PUTs were made and what the PUT contained.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { healthEntryServices } from '../../../../test-support/health_entry_fakes';
import { RecordingTrackingRepository } from '../../../../test-support/recording_tracking_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { UNIT_CONVERTER } from '../../../common/presentation/helpers/unit_converter/unit_converter';
import { UnitConverterImpl } from '../../../common/presentation/helpers/unit_converter/unit_converter_impl';
import { TRACKING_REPOSITORY } from '../../../model/tracking/tracking_repository';
import { UIConsts } from '../../../ui/ui_consts';
import { HealthDataCalendarSummary } from '../../domain/model/health_data_calendar_summary';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import { SleepQuality } from '../../domain/model/health_level_enums';
import { BloodPressure, HealthDataHeartSummary } from '../../domain/model/summary/health_data_heart_summary';
import { HealthDataSleepQuality } from '../../domain/model/summary/health_data_sleep_quality';
import { HealthDataSummary } from '../../domain/model/summary/health_data_summary';
import { GET_HEALTH_DATA_SUMMARY_USECASE } from '../../domain/usecase/get_health_data_summary_usecase';
import { PUT_HEALTH_SUMMARY_USECASE, PutHealthSummaryUsecase } from '../../domain/usecase/put_health_summary_usecase';
import { USER_PROFILE_PROVIDER } from '../../domain/usecase/user_profile_provider';
import { HealthDataSummaryRouterScreen } from '../health_data_summary_router_screen';
import { healthDataRouterDelegateSummaryEditMobileKey } from '../router/health_data_summary_edit_navigator_key';

const DATE = DateTime.fromISO('2024-06-10T08:00', { zone: 'Europe/Berlin' });
const heart = new HealthDataHeartSummary(55, 48, [new BloodPressure(DATE, 'Europe/Berlin', 80, 120)]);
const stored = new HealthDataSummary({
  userId: 'me',
  id: 's1',
  date: DATE,
  generalInfo: undefined,
  sleep: new HealthDataSleepQuality(420, SleepQuality.good),
  disorder: undefined,
  heart,
  note: 'stored note',
  timeZone: 'Europe/Berlin',
});
/**
 * Has the same id as the stored summary, so the read started by the bloc finds that one.
 */
const light = new HealthDataCalendarSummary({ id: 's1', date: DATE, userId: 'me', timeZone: 'Europe/Berlin' });

let services: ReturnType<typeof healthEntryServices> | undefined;
afterEach(() => {
  services?.close();
  services = undefined;
});

/**
 * With readable set to false nothing is stored under 's1', so the read of the light item fails. A
 * full summary is never read, so the flag makes no difference to it.
 */
function open(summary: HealthDataSummaryCalendarItem, { readable = true } = {}) {
  services = healthEntryServices();
  if (readable) services.summaries.byId.set('s1', stored);
  const di = new DiStorage();
  // A constant for the binding closures, since services can be reset to undefined and its type is
  // not narrowed inside them.
  const s = services;
  di.bind(GET_HEALTH_DATA_SUMMARY_USECASE, () => s.get);
  di.bind(PUT_HEALTH_SUMMARY_USECASE, () => new PutHealthSummaryUsecase(s.summaries, s.users, s.notifier, s.manager));
  di.bind(USER_PROFILE_PROVIDER, () => s.profile);
  di.bind(UNIT_CONVERTER, () => new UnitConverterImpl());
  di.bind(TRACKING_REPOSITORY, () => new RecordingTrackingRepository());
  const close = vi.fn();
  renderInKit(<HealthDataSummaryRouterScreen summary={summary} close={close} di={di} />, {
    theme: UIConsts.secondaryNavigationTheme(UIConsts.lightTheme()),
  });
  // Counts when called, so calls made after open() are included.
  return { close, calls: (name: string) => s.summaries.calls.filter((c) => c.name === name).length };
}
const finish = () => screen.getByRole('button', { name: 'Finish' }) as HTMLButtonElement;
/**
 * A query that gives null instead of throwing, so it can check both that a sub-page is open and
 * that it is gone.
 */
const subPage = () => screen.queryByTestId('health-data-sub-page');
/**
 * Waits for the row first and then for the sub-page, so the next step does not act on the first
 * screen.
 */
async function visit(row: string) {
  fireEvent.click(await screen.findByRole('button', { name: row }));
  await waitFor(() => expect(subPage()).not.toBeNull());
}
/**
 * The button inside the page hands its part back to the first screen, unlike the system back used
 * in the tests through maybePop.
 */
async function leaveWithBack() {
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(subPage()).toBeNull());
}

describe('the summary edit flow', { timeout: 20_000 }, () => {
  it('reads a light summary once and sends one PUT whatever the sub-screens visited', async () => {
    const { close, calls } = open(light);
    // No edit is needed here: the summary that was read differs from the light item, which already
    // counts as a change.
    await waitFor(() => expect(finish().disabled).toBe(false));
    expect((screen.getByRole('textbox', { name: 'Add your note' }) as HTMLTextAreaElement).value).toBe('stored note');
    await visit('Heart-Data');
    // Stands for the system back: the page is popped through the navigator key and no part is
    // reported.
    expect(await healthDataRouterDelegateSummaryEditMobileKey.currentState?.maybePop()).toBe(true);
    await waitFor(() => expect(subPage()).toBeNull());
    await visit('General information');
    await leaveWithBack();
    await visit('Sleep');
    // The stored 420 minutes are shown as hours and minutes: 420 / 60 = 7, so 07:00.
    expect(screen.getByRole('button', { name: 'Sleep duration: 07:00' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Sleep quality: Good' }));
    const quality = await screen.findByRole('spinbutton', { name: 'Sleep quality' });
    quality.focus();
    // One step down moves the wheel from Good to Great.
    fireEvent.keyDown(quality, { key: 'ArrowDown' });
    // The button follows the wheel before Confirm is pressed. The hidden option finds it even
    // while the open picker keeps the page behind it out of the accessibility tree.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Sleep quality: Great', hidden: true })).toBeTruthy(),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull());
    // system back drops what was picked on the sleep screen
    expect(await healthDataRouterDelegateSummaryEditMobileKey.currentState?.maybePop()).toBe(true);
    await waitFor(() => expect(subPage()).toBeNull());
    // Opened again and left with Back, which does report a part. It has to be the stored one, as
    // the picked Great went away with the dropped page.
    await visit('Sleep');
    await leaveWithBack();
    fireEvent.click(finish());
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // One read and one PUT in total, so none of the five sub-screen visits caused a request of its
    // own.
    expect(calls('get')).toBe(1);
    expect(calls('put')).toBe(1);
    const sent = services!.summaries.putSummaries[0];
    // system back on the heart screen changed nothing; the general screen was left without a part
    expect(sent.heart).toEqual(heart);
    // Back from a general screen with nothing entered must leave the part absent, not turn it into
    // an empty object.
    expect(sent.generalInfo).toBeUndefined();
    expect(sent.sleep).toEqual(new HealthDataSleepQuality(420, SleepQuality.good));
    expect(sent.note).toBe('stored note');
  });

  it('a light summary whose full read failed says so and offers no Finish', async () => {
    const { calls } = open(light, { readable: false });
    const editScreen = await screen.findByTestId('health-data-summary-edit-screen');
    // Looked up inside the edit screen because the listener also shows a snack bar with the same
    // text.
    expect((await within(editScreen).findByRole('alert')).textContent).toBe('Something went wrong');
    const toggle = screen.getByRole('switch', { name: 'I have Injury / Sickness' });
    // Switching the disorder on changes the data and ends the error state, yet Finish must stay
    // disabled because the other parts were never read.
    fireEvent.click(toggle);
    await flushPromises();
    expect(finish().disabled).toBe(true);
    expect(calls('put')).toBe(0);
  });

  it('a full summary offers Finish once a note is typed; Close sends nothing', async () => {
    const { close, calls } = open(stored);
    const note = (await screen.findByRole('textbox', { name: 'Add your note' })) as HTMLTextAreaElement;
    expect(finish().disabled).toBe(true);
    note.focus();
    // The field is changed but not left, so Finish can only become enabled through the typing
    // callback.
    fireEvent.change(note, { target: { value: 'stored note!' } });
    await waitFor(() => expect(finish().disabled).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    // A sum of zero means neither happened: a full summary needs no read, and Close drops the
    // typed note.
    expect(calls('get') + calls('put')).toBe(0);
  });
});
