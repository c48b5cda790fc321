/*
 * Renders the data fields sheet with real use cases over a fake repository and checks what the
 * user sees: the chosen list, the collapsed groups, the limit warning and a failed save. Each test
 * opens the sheet through `openSheet`, which binds the use cases, renders, and answers the first
 * read by hand. From there the tests act through roles and visible names, so they also depend on
 * the accessible labels of the groups, buttons and checkboxes.
 */
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_dialog_kit';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDataFieldsRepository } from '../../../../test-support/fake_data_fields_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { AppError } from '../../../common/domain/errors/app_error';
import { WorkoutTypeEnum } from '../../../model/activity/workout_type_enum';
import { DataFieldProperty } from '../../domain/data_fields/data_field_property';
import { DataFieldResponse } from '../../domain/data_fields/data_field_response';
import { GET_DATA_FIELDS_USECASE, GetDataFieldsUsecase } from '../../domain/usecases/get_data_fields_usecase';
import { PUT_DATA_FIELDS_USECASE, PutDataFieldsUsecase } from '../../domain/usecases/put_data_fields_usecase';
import { DataFieldsListSheet } from './data_fields_list_sheet';

const field = (rawType: string, groupId: string, isDefault = false) =>
  new DataFieldProperty({ rawType, value: '1', valueType: 'INT', groupId, isDefault, unit: undefined });

// `DiStorage.shared` outlives a single test, so both bindings are removed to keep one test's
// repository out of the next.
afterEach(() => {
  DiStorage.shared.remove(GET_DATA_FIELDS_USECASE);
  DiStorage.shared.remove(PUT_DATA_FIELDS_USECASE);
});

/**
 * Opens the sheet and completes its first load. The fields are stored under `run` whatever `sport`
 * is, so a sheet for another sport would find no entry of its own.
 */
async function openSheet(fields: DataFieldProperty[], sport = WorkoutTypeEnum.run) {
  const repository = new FakeDataFieldsRepository();
  // Both use cases must be bound before the render, and they share one repository, so a test can
  // steer the reads and the save through the object it gets back.
  DiStorage.shared.bind(GET_DATA_FIELDS_USECASE, () => new GetDataFieldsUsecase(repository, new ErrorMapperImpl()));
  DiStorage.shared.bind(PUT_DATA_FIELDS_USECASE, () => new PutDataFieldsUsecase(repository, new ErrorMapperImpl()));
  const view = renderInKit(<DataFieldsListSheet workoutType={sport} />);
  // Lets the sheet send its first read, which has to exist before it can be answered below.
  await act(flushPromises);
  // The answer is given inside `act`, so React has applied the loaded state before the test looks
  // at the page.
  await act(async () => {
    repository.reads[0].resolve(new DataFieldResponse('c', new Map([[WorkoutTypeEnum.run, fields]])));
    await flushPromises();
  });
  return { repository, view };
}

/**
 * Reads the chosen fields in page order, so the tests check their order as well as their presence.
 * The lookup by list name keeps the rows of the groups out.
 */
const chosenNames = () =>
  within(screen.getByRole('list', { name: 'Chosen data fields' }))
    .getAllByRole('listitem')
    .map((i) => i.textContent);

describe('DataFieldsListSheet', () => {
  it('shows the placeholder while nothing is chosen, every group collapsed', async () => {
    await openSheet([field('power', 'power'), field('heartRate', 'heart')]);
    expect(screen.getByRole('heading', { name: 'Run data fields' })).toBeTruthy();
    expect(screen.getByText('Selected metrics will appear here')).toBeTruthy();
    expect(screen.getByText('CHOOSE UP TO 12 METRICS TO DISPLAY.')).toBeTruthy();
    for (const name of ['Power', 'Heart Rate']) {
      // The group and its header button carry the same title, so the button is looked up inside
      // the group.
      expect(
        within(screen.getByRole('group', { name })).getByRole('button', { name }).getAttribute('aria-expanded'),
      ).toBe('false');
    }
  });

  it('adds a ticked field at the bottom and removes it again when unticked', async () => {
    await openSheet([field('duration', 'time', true), field('power', 'power')]);
    const power = screen.getByRole('group', { name: 'Power' });
    // Groups start collapsed, so the header is clicked before a field is ticked.
    fireEvent.click(within(power).getByRole('button', { name: 'Power' }));
    fireEvent.click(within(power).getByRole('checkbox', { name: 'Avg Power' }));
    // Power goes below Duration because a newly ticked field is placed after those already chosen.
    expect(chosenNames()).toEqual(['Duration', 'Avg Power']);
    fireEvent.click(within(power).getByRole('checkbox', { name: 'Avg Power' }));
    expect(chosenNames()).toEqual(['Duration']);
  });

  it('shows "Warning!" for a 13th field every time it is tried', async () => {
    // Twelve distinct raw types, all chosen, fill the limit before the test starts.
    const twelve = Array.from({ length: 12 }, (_, i) => field(`custom${i}`, 'general', true));
    await openSheet([...twelve, field('calories', 'energy')]);
    const energy = screen.getByRole('group', { name: 'Energy' });
    fireEvent.click(within(energy).getByRole('button', { name: 'Energy' }));
    // The second pass matters: the same refusal has to bring the message up again after it was
    // closed.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(within(energy).getByRole('checkbox', { name: 'Calories' }));
      expect(await screen.findByText('Maximum limit exceeded.')).toBeTruthy();
      expect(screen.getByText('Warning!')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      // Waits until the message has left the page; otherwise the next pass could find the old one
      // and succeed without a new warning.
      await vi.waitFor(() => expect(screen.queryByText('Maximum limit exceeded.')).toBeNull());
      // The refused field stays unticked, so the next click is again an attempt to add it and not
      // to remove it.
      expect(within(energy).getByRole('checkbox', { name: 'Calories' }).getAttribute('aria-checked')).toBe('false');
    }
  });

  it('stays open with the unsaved choice and the error when the save fails', async () => {
    const { repository } = await openSheet([field('duration', 'time', true), field('power', 'power')]);
    // Set after the sheet has loaded, so it is the save that fails; its message is the text
    // expected on the page.
    repository.failure = new AppError('The server is busy');
    const power = screen.getByRole('group', { name: 'Power' });
    fireEvent.click(within(power).getByRole('button', { name: 'Power' }));
    fireEvent.click(within(power).getByRole('checkbox', { name: 'Avg Power' }));
    // The save is asynchronous, so the click and the flush share one `act` to let the failure
    // reach the page.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      await flushPromises();
    });
    expect(await screen.findByText('The server is busy')).toBeTruthy();
    // The unsaved tick is still in the list, and the check below shows that the sheet is still
    // there, so the user can try again.
    expect(chosenNames()).toEqual(['Duration', 'Avg Power']);
    expect(screen.getByTestId('data-fields-sheet')).toBeTruthy();
  });
});
