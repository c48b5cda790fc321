/*
 * Drives the whole health entry flow through its rendered router screens, phone and wide, and
 * checks navigation, tracking, closing and what gets posted. Each test starts with open(), which
 * binds fakes into a fresh DiStorage and returns the recorders that the assertions read. The
 * release function it leaves in `unbind` runs after the test, so one test should open the flow
 * only once.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindHealthEntryFakes, healthEntryServices } from '../../../test-support/health_entry_fakes';
import { RecordingTrackingRepository } from '../../../test-support/recording_tracking_repository';
import { flushPromises } from '../../../test-support/wait';
import { renderInKit } from '../../../test-support/view_kit';
import { DiStorage } from '../../common/app/di_storage';
import { TRACKING_REPOSITORY } from '../../model/tracking/tracking_repository';
import { UIConsts } from '../../ui/ui_consts';
import { DisorderType } from '../domain/model/disorder_type';
import { HealthDataDefaults } from '../domain/model/health_data_defaults';
import { HealthDataEditingDisorder } from '../domain/model/health_data_editing_disorder';
import {
  HealthDataEditingModel,
  InitialHealthData,
  LatestHealthDataEditingModel,
} from '../domain/model/health_data_editing_model';
import { ModifiedValue } from '../domain/model/initial_value_modifier';
import { HealthDataRouterScreen } from './health_data_router_screen';
import { HealthDataRouterScreenWeb } from './health_data_router_screen_web';
import { healthDataRouterDelegateMobileKey } from './router/health_data_router_delegate';

let unbind: (() => void) | undefined;
// Runs after a failed test as well. Clearing the variable keeps a later test that never calls
// open() from releasing the same bindings twice.
afterEach(() => {
  unbind?.();
  unbind = undefined;
});

/**
 * `prepare` runs before the fakes are bound and the screen is rendered, so a test can set the
 * latest entry before the flow asks for it. The hash is also read before rendering, to have a
 * value to compare with afterwards.
 */
function open(wide = false, prepare: (services: ReturnType<typeof healthEntryServices>) => void = () => {}) {
  const di = new DiStorage();
  const services = healthEntryServices();
  prepare(services);
  unbind = bindHealthEntryFakes(di, services);
  const tracking = new RecordingTrackingRepository();
  di.bind(TRACKING_REPOSITORY, () => tracking);
  const close = vi.fn();
  const hash = window.location.hash;
  renderInKit(
    wide ? <HealthDataRouterScreenWeb close={close} di={di} /> : <HealthDataRouterScreen close={close} di={di} />,
    {
      theme: UIConsts.secondaryNavigationTheme(UIConsts.lightTheme()),
    },
  );
  return { services, tracking, close, hash };
}

/**
 * The query variant gives an empty list instead of throwing, so the tests can wait for zero
 * sub-pages as well as for one.
 */
const subPages = () => screen.queryAllByTestId('health-data-sub-page');

describe('the health entry flow', { timeout: 15_000 }, () => {
  it('a quick double tap on a row opens the sub-page once; its own back returns to the entry', async () => {
    open();
    const heart = await screen.findByRole('button', { name: 'Heart-Data' });
    await flushPromises();
    fireEvent.click(heart);
    // No await lies between the two clicks, so the second lands before any promise continuation
    // the first may have queued; still only one sub-page may result.
    fireEvent.click(heart);
    await waitFor(() => expect(subPages()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(subPages()).toHaveLength(0));
    expect(screen.getByTestId('health-data-screen')).toBeTruthy();
  });

  it('system back pops only the sub-page, keeps the typed note, and is not taken on the first page', async () => {
    const { close } = open();
    const note = (await screen.findByRole('textbox', { name: 'Add your note' })) as HTMLTextAreaElement;
    await flushPromises();
    fireEvent.focus(note);
    fireEvent.change(note, { target: { value: 'tired' } });
    fireEvent.click(screen.getByRole('button', { name: 'Sleep' }));
    await waitFor(() => expect(subPages()).toHaveLength(1));
    // The result tells whether the flow took the back: true while the sub-page is on top, false
    // further down on the entry, where `close` must stay uncalled too.
    expect(await healthDataRouterDelegateMobileKey.currentState?.maybePop()).toBe(true);
    await waitFor(() => expect(subPages()).toHaveLength(0));
    expect((screen.getByRole('textbox', { name: 'Add your note' }) as HTMLTextAreaElement).value).toBe('tired');
    expect(await healthDataRouterDelegateMobileKey.currentState?.maybePop()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it("reports screen views, never the browser's address", async () => {
    const { tracking, hash } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'General information' }));
    await waitFor(() => expect(subPages()).toHaveLength(1));
    // Compares the complete list in order, so a repeated or additional screen report fails as
    // well.
    await waitFor(() => expect(tracking.screens).toEqual(['/health_data', '/health_data/general']));
    expect(window.location.hash).toBe(hash);
  });

  // The first column only fills the %s of the test title; the second chooses the screen that
  // open() renders.
  it.each([
    ['phone', false],
    ['wide', true],
  ])('on a %s, "Close" ends the flow and sends nothing', async (_title, wide) => {
    const { close, services } = open(wide);
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(services.entries.posted).toEqual([]);
  });

  it('the wide form closes on a tap beside its box, and a close first takes the focus from the note', async () => {
    const { close } = open(true);
    const note = await screen.findByRole('textbox', { name: 'Add your note' });
    // Uses the element's own focus() because the checks read document.activeElement, which a
    // dispatched focus event would not move.
    note.focus();
    expect(document.activeElement).toBe(note);
    fireEvent.click(screen.getByTestId('health-data-outside'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(note);
  });

  it('saving posts the entry once and closes the flow', async () => {
    const { close, services } = open();
    await screen.findByTestId('health-data-screen');
    await flushPromises();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Waits for the close before counting, so that a second post made on the way there would show
    // in the length.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(services.entries.posted).toHaveLength(1);
  });

  it('the switch starts off despite an ongoing latest disorder; switched on it offers sickness first', async () => {
    const { close, services } = open(false, (s) => {
      // An ongoing injury as the latest entry is the telling case: if the form took it over, the
      // switch would be on and injury, not sickness, would be selected.
      s.entries.latest = new LatestHealthDataEditingModel(
        new HealthDataEditingModel({
          ...new InitialHealthData().baseFields,
          id: 'latest',
          disorder: HealthDataEditingDisorder.initial({ hasDisorder: true, disorderType: DisorderType.injury }),
        }),
        new HealthDataDefaults(),
      );
    });
    const toggle = (await screen.findByRole('switch', { name: 'I have Injury / Sickness' })) as HTMLInputElement;
    await flushPromises();
    // Checked only after the wait above, since a latest entry that arrives after the first drawing
    // could otherwise turn the switch on unnoticed.
    expect(toggle.checked).toBe(false);
    expect(screen.queryByRole('radio', { name: 'Sickness' })).toBeNull();
    fireEvent.click(toggle);
    const sickness = await screen.findByRole('radio', { name: 'Sickness' });
    expect(sickness.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    const sent = services.entries.posted[0].disorder;
    // The type counts as modified although the user never tapped it: switching on is enough to
    // send sickness along.
    expect([sent.hasDisorder, sent.disorderType]).toEqual([
      new ModifiedValue(true),
      new ModifiedValue(DisorderType.sickness),
    ]);
  });
});
