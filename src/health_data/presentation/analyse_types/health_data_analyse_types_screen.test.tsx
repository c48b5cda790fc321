/*
 * Opens the card choice through `openHealthDataAnalyseTypes`, on the phone and in the wide form,
 * and checks what is shown, what can be dragged and what is stored. Before each test a new fake
 * repository is bound behind the real use case in the shared container, from which the screen
 * resolves it. A test therefore sets `repository.stored` before calling `openChoice`, then clicks,
 * flushes and looks at the dialog, the writes and the promise of the result.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHealthDataStatisticsRepository } from '../../../../test-support/health_statistics_fakes';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { HealthDataStatisticsType as T } from '../../domain/model/health_data_statistics_type';
import {
  GET_SET_HEALTH_DATA_STATISTICS_TYPES_USECASE,
  GetSetHealthDataStatisticsTypesUsecase,
} from '../../domain/usecase/get_set_health_data_statistics_types_usecase';
import { openHealthDataAnalyseTypes } from './open_health_data_analyse_types';

let repository: FakeHealthDataStatisticsRepository;

beforeEach(() => {
  repository = new FakeHealthDataStatisticsRepository();
  DiStorage.shared.bind(
    GET_SET_HEALTH_DATA_STATISTICS_TYPES_USECASE,
    () => new GetSetHealthDataStatisticsTypesUsecase(repository),
  );
});

afterEach(() => {
  // The container is shared, so a binding left behind would outlast the test.
  DiStorage.shared.remove(GET_SET_HEALTH_DATA_STATISTICS_TYPES_USECASE);
});

/** Opens the choice as the strip does; the promise is its result. */
async function openChoice(isWeb: boolean, locale = 'en') {
  const view = renderInKit(null, { locale });
  // The `!` is needed because the value is assigned inside the callback below, which the compiler
  // does not follow.
  let result!: Promise<boolean | undefined>;
  // The braces matter: the callback returns nothing, so `act` does not wait for the result, which
  // stays open as long as the dialog does.
  act(() => {
    result = openHealthDataAnalyseTypes(view.context(), isWeb);
  });
  await act(flushPromises);
  // Any locale but 'en' is taken for German here.
  const title = isWeb || locale === 'en' ? 'Add new values' : 'Füge neue Werte hinzu';
  const dialog = await screen.findByRole('dialog', { name: title });
  // The dialog can appear before the load has delivered its rows; waiting for the checkboxes makes
  // sure a test starts with the list filled.
  await within(dialog).findAllByRole('checkbox');
  // The promise is wrapped in an object because an async function would wait for a promise
  // returned bare, and here that would hang until the dialog closes.
  return { dialog, result };
}

/**
 * The names in shown order, read from the label of each row's checkbox.
 */
const rowNames = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('checkbox')
    .map((row) => row.getAttribute('aria-label'));

describe('the card choice screens', () => {
  it.each([
    // the wide form keeps its headline and description in English in both languages
    ['phone', 'en', false, 'Add new values', 'WHICH VALUE DO YOU WANT TO SEE ALWAYS IN ANALYSE?', 'Apply', 'Close'],
    [
      'phone',
      'de',
      false,
      'Füge neue Werte hinzu',
      'WELCHEN WERT MÖCHTEST DU IMMER IN DER ANALYSE SEHEN?',
      'Anwenden',
      'Schließen',
    ],
    ['wide', 'en', true, 'Add new values', 'WHICH VALUE DO YOU WANT TO SEE ALWAYS IN ANALYSE?', 'Save', 'Close'],
    [
      'wide',
      'de',
      true,
      'Add new values',
      'WHICH VALUE DO YOU WANT TO SEE ALWAYS IN ANALYSE?',
      'Speichern',
      'Schließen',
    ],
  ])('%s form in %s: its title, description and controls', async (_f, locale, isWeb, title, text, apply, close) => {
    const { dialog } = await openChoice(isWeb, locale);
    expect(within(dialog).getByText(title)).toBeDefined();
    expect(within(dialog).getByText(text)).toBeDefined();
    expect(within(dialog).getByRole('button', { name: apply })).toBeDefined();
    // At least one, not exactly one: the wide form has a close icon as well as a Close button.
    expect(within(dialog).getAllByRole('button', { name: close }).length).toBeGreaterThan(0);
  });

  it('lists the stored cards first, then the other defaults; only ticked rows can be dragged', async () => {
    repository.stored = [T.hrv, T.bodyWeight];
    const { dialog } = await openChoice(false);
    expect(rowNames(dialog).slice(0, 3)).toEqual(['HRV', 'BODY WEIGHT', 'ABDOMEN']);
    expect(rowNames(dialog)).toHaveLength(13);
    const handles = within(dialog).getAllByTestId('health-types-row-handle');
    // dnd-kit's attributes are spread on the handle of a ticked row only, so this one tells
    // whether a row can be dragged. The first two rows are stored and ticked; index 2 is the first
    // unticked one.
    expect(handles[0].getAttribute('aria-roledescription')).toBe('sortable');
    expect(handles[0].getAttribute('aria-label')).toBe('Move HRV');
    expect(handles[2].getAttribute('aria-roledescription')).toBeNull();
    expect(handles[2].getAttribute('aria-hidden')).toBe('true');
  });

  it('a tap on a row ticks it, which makes it draggable; applying stores the ticked rows in shown order', async () => {
    repository.stored = [T.hrv];
    const { dialog, result } = await openChoice(false);
    const abdomen = within(dialog).getByRole('checkbox', { name: 'ABDOMEN' });
    expect(abdomen.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(abdomen);
    await act(flushPromises);
    expect(abdomen.getAttribute('aria-checked')).toBe('true');
    // Found by role only now: while unticked, the handle is hidden from the accessibility tree and
    // has no button role.
    expect(within(dialog).getByRole('button', { name: 'Move ABDOMEN' })).toBeDefined();
    // Unticks the stored card, so the write must hold abdomen alone although the HRV row still
    // stands first.
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'HRV' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Apply' }));
    await act(flushPromises);
    await expect(result).resolves.toBe(true);
    expect(repository.writes).toEqual([[T.abdomen]]);
  });

  it.each([
    ['en', 'Something went wrong', 'Apply'],
    ['de', 'Etwas ist schief gelaufen', 'Anwenden'],
  ])('a failed store in %s says so and keeps the screen open with its choice', async (locale, message, apply) => {
    repository.failWrites = true;
    const { dialog, result } = await openChoice(false, locale);
    // A spy on the result, since awaiting a promise that must stay open would never return.
    const settled = vi.fn();
    void result.then(settled);
    // Unticks the first default, a change that has to survive the failed store and turn up in the
    // second try.
    fireEvent.click(within(dialog).getAllByRole('checkbox')[0]);
    fireEvent.click(within(dialog).getByRole('button', { name: apply }));
    await act(flushPromises);
    expect(await screen.findByText(message)).toBeDefined();
    expect(dialog.isConnected).toBe(true);
    expect(within(dialog).getAllByRole('checkbox')[0].getAttribute('aria-checked')).toBe('false');
    expect(settled).not.toHaveBeenCalled();

    repository.failWrites = false;
    fireEvent.click(within(dialog).getByRole('button', { name: apply }));
    await act(flushPromises);
    await expect(result).resolves.toBe(true);
    // Only the second try is recorded: the defaults without the first one.
    expect(repository.writes).toEqual([T.defaultList.slice(1)]);
  });
});
