/*
 * Drives the entry screen as a user would and checks the data that ends up posted. A test opens
 * the router screen on a fresh container with fake services, visits sub-screens one at a time,
 * optionally turns a wheel there, then saves and reads the posted entry as JSON. Each helper waits
 * for its page or popup to appear and vanish, since the next step looks for its controls on the
 * screen. The release function for the fakes is shared through a module variable.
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
import { UnitType } from '../../model/settings/unit_type';
import { Gender } from '../../model/user/gender';
import { TRACKING_REPOSITORY } from '../../model/tracking/tracking_repository';
import { UIConsts } from '../../ui/ui_consts';
import { HealthDataMapper } from '../data/mappers/health_data_mapper';
import { HealthDataRouterScreen } from './health_data_router_screen';

let unbind: (() => void) | undefined;
afterEach(() => {
  // Optional because a test can fail before the fakes are bound; clearing it afterwards prevents a
  // second release.
  unbind?.();
  unbind = undefined;
});

function open(unit = UnitType.metric) {
  const di = new DiStorage();
  const services = healthEntryServices({ gender: Gender.male, unit });
  unbind = bindHealthEntryFakes(di, services);
  di.bind(TRACKING_REPOSITORY, () => new RecordingTrackingRepository());
  const close = vi.fn();
  renderInKit(<HealthDataRouterScreen close={close} di={di} />, {
    theme: UIConsts.secondaryNavigationTheme(UIConsts.lightTheme()),
  });
  return { services, close };
}

const subPages = () => screen.queryAllByTestId('health-data-sub-page');

/** Opens a sub-screen from the entry, lets `edit` work on it and comes back by its own back control. */
async function visit(row: string, edit: () => Promise<void> = async () => {}) {
  fireEvent.click(await screen.findByRole('button', { name: row }));
  // Exactly one sub-page must be open before the edit starts. The flush after it lets pending
  // promises finish first.
  await waitFor(() => expect(subPages()).toHaveLength(1));
  await flushPromises();
  await edit();
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  // Waits until the sub-page has gone, so the next visit starts from the entry screen again.
  await waitFor(() => expect(subPages()).toHaveLength(0));
}

/** Opens a row's popup, turns the named wheel one row down and confirms. */
async function confirmTurned(button: RegExp, wheelName: string) {
  fireEvent.click(screen.getByRole('button', { name: button }));
  const wheel = await screen.findByRole('spinbutton', { name: wheelName });
  wheel.focus();
  // One row down is the next higher value on these wheels, such as 60 to 61 for HRV.
  fireEvent.keyDown(wheel, { key: 'ArrowDown' });
  // Timers are real in this suite, so the wheel gets 150 ms to take the key press before Confirm
  // is clicked.
  await new Promise((r) => setTimeout(r, 150));
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  // The popup has to be gone before the caller clicks Back. The limit of 3 seconds replaces the
  // library's shorter default.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull(), { timeout: 3000 });
}

async function saveAndRead(services: ReturnType<typeof healthEntryServices>, close: () => void) {
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  // One save must post one entry; a duplicate would fail here before its content is compared.
  expect(services.entries.posted).toHaveLength(1);
  return HealthDataMapper.toData(services.entries.posted[0]).toJson() as Record<string, unknown>;
}

describe('the entry sent after its sub-screens', { timeout: 20_000 }, () => {
  it('sub-screens visited untouched add nothing: the general part holds only its units, the heart part is empty, no sleep', async () => {
    const { services, close } = open();
    await screen.findByTestId('health-data-screen');
    await flushPromises();
    await visit('General information');
    await visit('Heart-Data');
    await visit('Sleep');
    const body = await saveAndRead(services, close);
    // The two units are present although no weight or abdomen is. The keys are sorted, so their
    // order in the JSON doesn't matter.
    expect(Object.keys(body.generalInfo as object).sort()).toEqual(['abdomenUnit', 'bodyWeightUnit']);
    expect(body.heart).toEqual({});
    // The sleep key must be absent altogether, whereas an untouched heart part is sent as an empty
    // object.
    expect(body).not.toHaveProperty('sleep');
  });

  it('values set on each sub-screen arrive, an imperial weight in kilograms', async () => {
    const { services, close } = open(UnitType.imperial);
    await screen.findByTestId('health-data-screen');
    await flushPromises();
    // The pattern leaves the number open and matches by label alone. The second wheel holds the
    // decimal, so one row is a tenth of a pound.
    await visit('General information', () => confirmTurned(/^Weight: /, 'Second value'));
    await visit('Heart-Data', () => confirmTurned(/^HRV: /, 'HRV'));
    await visit('Sleep', () => confirmTurned(/^Sleep duration: /, 'Second value'));
    const body = await saveAndRead(services, close);
    const general = body.generalInfo as Record<string, unknown>;
    // the pre-filled 75 kg shows as 165.3 lbs; one tenth more is 165.4 lbs
    expect(general.bodyWeight).toBeCloseTo(165.4 * 0.45359237, 2);
    // The unit is kilograms even for an imperial user, matching the converted value: 165.4 lbs is
    // about 75.02 kg. The tolerance above is under 0.005, so an unchanged 75 would fail.
    expect(general.bodyWeightUnit).toBe('KG');
    expect((body.heart as Record<string, unknown>).hrv).toBe(61);
    // The second wheel of the duration counts minutes, so one row turns the pre-filled 480 into
    // 481.
    expect((body.sleep as Record<string, unknown>).duration).toBe(481);
  });
});
