/*
 * Runs the picker with a real cubit over a fake user repository and a database of four zones. Each
 * test calls setup, acts on the combobox as a user would, and then reads the suggestions, the
 * field's text or the cubit's state. The device zone, Europe/London, serves as both the current
 * and the default zone until a test changes it.
 */
import '../../../../test-support/loaded_texts';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IANAZone } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../common/presentation/bloc';
import { UserProfile } from '../../../model/user/user_profile';
import { UserSettings } from '../../../model/user/user_settings';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import type { TimeZoneDatabase } from '../cubit/time_zone_database';
import { TimeZonePickerCubit } from '../cubit/time_zone_picker_cubit';
import { TimeZonePicker } from './time_zone_picker';

const names = ['America/New_York', 'Europe/London', 'Europe/Berlin', 'Europe/Belgrade'];
/**
 * With loaded false the database has neither zones nor a device zone, the state in which the
 * picker renders nothing.
 */
const database = (loaded = true): TimeZoneDatabase => ({
  locations: () => (loaded ? names.map((n) => IANAZone.create(n)) : []),
  deviceLocation: () => (loaded ? IANAZone.create('Europe/London') : undefined),
  findLocation: (name) => (names.includes(name) ? IANAZone.create(name) : undefined),
});

/**
 * Kept outside setup so that tests can read its state and afterEach can close it, even after a
 * failed expectation.
 */
let cubit: TimeZonePickerCubit | undefined;
afterEach(async () => {
  await cubit?.close();
  cubit = undefined;
});

function setup(loaded = true) {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', email: 'me@x.test' }) });
  cubit = TimeZonePickerCubit.user(users, database(loaded));
  const onSelected = vi.fn();
  const view = renderInKit(
    <BlocProvider value={cubit}>
      <div data-testid="picker-box">
        <TimeZonePicker optionsMaxHeight={200} onSelected={onSelected} />
      </div>
    </BlocProvider>,
  );
  // The field is looked up anew on each call, because a new current zone remounts the input and an
  // element kept from before would be detached.
  return { users, onSelected, view, field: () => screen.queryByRole<HTMLInputElement>('combobox') };
}

const options = () =>
  within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((o) => o.textContent);

describe('TimeZonePicker', () => {
  it('focusing the empty field offers only the default zone', async () => {
    const { field } = setup();
    // Clearing also focuses the input, and the list opens only under focus.
    await userEvent.clear(field()!);
    expect(options()).toEqual(['Europe/London']);
  });

  it('finds zones whatever the letter case, and shows nothing for a text that matches nothing', async () => {
    const { field } = setup();
    await userEvent.clear(field()!);
    await userEvent.type(field()!, 'eUROPE/bE');
    // Both names contain "europe/be" once lowercased, and they keep the database's order;
    // Europe/London does not match.
    expect(options()).toEqual(['Europe/Berlin', 'Europe/Belgrade']);
    // Typing appends, so the text is now "eUROPE/bExyz" and no name contains it.
    await userEvent.type(field()!, 'xyz');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('choosing by keyboard sets the zone in the holder and tells the caller', async () => {
    const { field, onSelected } = setup();
    await userEvent.clear(field()!);
    await userEvent.type(field()!, 'berlin');
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(cubit!.state.currentLocation?.name).toBe('Europe/Berlin');
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ name: 'Europe/Berlin' }));
    expect(field()!.value).toBe('Europe/Berlin');
  });

  it.each([
    [
      'a click',
      'berlin',
      'Europe/Berlin',
      async () => userEvent.click(screen.getByRole('option', { name: 'Europe/Berlin' })),
    ],
    ['the keyboard', 'berlin', 'Europe/Berlin', async () => userEvent.keyboard('{ArrowDown}{Enter}')],
    // The zone already in use changes nothing in the holder, so the field stays as it is.
    [
      'a click on the zone in use',
      '',
      'Europe/London',
      async () => userEvent.click(screen.getByRole('option', { name: 'Europe/London' })),
    ],
  ])('a choice by %s closes the suggestions until the next edit', async (_title, typed, chosen, choose) => {
    const { field } = setup();
    await userEvent.clear(field()!);
    if (typed !== '') await userEvent.type(field()!, typed);
    await choose();
    expect(field()!.value).toBe(chosen);
    expect(screen.queryByRole('listbox')).toBeNull();
    // One character less leaves "Europe/Berli" or "Europe/Londo", which still matches just the
    // chosen zone, so the reopened list has one entry.
    await userEvent.type(field()!, '{Backspace}');
    expect(options()).toEqual([chosen]);
    await userEvent.clear(field()!);
    expect(options()).toEqual(['Europe/London']);
  });

  it('shows a zone that arrives from the settings', async () => {
    const { users, field } = setup();
    expect(field()!.value).toBe('Europe/London');
    // The settings arrive from outside a React event, so act is needed to flush the render before
    // the field is read. The map's key is the id of the profile made in setup.
    act(() => users.settingsSubject.next(new Map([['me', new UserSettings({ timeZone: 'America/New_York' })]])));
    expect(field()!.value).toBe('America/New_York');
  });

  it('takes no space without locations', () => {
    setup(false);
    // The box is the picker's direct parent, so a count of zero proves that not even an empty
    // wrapper was rendered.
    expect(screen.getByTestId('picker-box').childElementCount).toBe(0);
  });
});
