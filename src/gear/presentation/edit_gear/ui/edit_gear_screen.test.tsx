/*
 * The tests drive the whole gear editor through its rendered controls, with fake repositories
 * bound in the shared container. A helper binds the fakes, renders the screen under a navigator
 * that counts pops, and waits for loading to settle. It hands back the gear fake and the pop
 * count, so a test can check what was saved and whether the screen closed. Elements are found by
 * role and accessible name, which makes the labels part of what is tested. Each test must be
 * followed by the cleanup, because the container outlives it.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DiStorage } from '../../../../common/app/di_storage';
import { COMMON_FORMATTER } from '../../../../common/presentation/helpers/formatter/common_formatter';
import { CommonFormatterImpl } from '../../../../common/presentation/helpers/formatter/common_formatter_impl';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { FakeGearRepository, testGear } from '../../../../../test-support/fake_gear_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../../../test-support/recording_observer';
import { schedulableSport } from '../../../../../test-support/sports';
import { renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { GEAR_REPOSITORY } from '../../../../model/repository/gear_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../../../../model/settings/distance_preferences';
import { UserProfile } from '../../../../model/user/user_profile';
import { Duration } from '../../../../utils/duration';
import { NavigatorScope } from '../../../../ui/navigator/navigator_scope';
import { EditGearScreen, type EditGearScreenProps } from './edit_gear_screen';

/**
 * The profile id of the signed-in user. A test that passes another ownerId gets the inert view.
 */
const ME = 'me';
const bike = schedulableSport('bike', 'Bike');
const run = schedulableSport('run', 'Run');
const ski = schedulableSport('xc_skiing', 'XC skiing');
/**
 * Its crank length of 170 differs from the 172.5 that a new bike starts with, so the stored value
 * and the default cannot be mistaken for each other.
 */
const STORED = testGear('g1', bike, { name: 'Race bike', brand: 'Demo', crankLength: 170 });
/**
 * 7200 seconds are two hours, which the last test expects to read as 02:00:00.
 */
const TIMED = testGear('g2', run, { name: 'Shoes', durationNotificationLimit: Duration.seconds(7200) });

/**
 * Set by show and run after each test. It stays undefined if show fails before reaching that
 * point, hence the optional call below.
 */
let cleanUp: (() => Promise<void>) | undefined;

async function show(props: EditGearScreenProps = {}) {
  const gear = new FakeGearRepository();
  // The non-null assertion holds because both fixtures are created with an id; the map is keyed by
  // it so that the editor can load them by gearId.
  for (const g of [STORED, TIMED]) gear.details.set(g.id!, g);
  let popped = 0;
  // One container shared by the whole module, so bindings left behind would leak into the next
  // test.
  const di = DiStorage.shared;
  di.bind(GEAR_REPOSITORY, () => gear);
  di.bind(USER_REPOSITORY, () => new FakeUserRepository({ profile: new UserProfile({ id: ME }) }));
  di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository([bike, run, ski]));
  di.bind(DISTANCE_PREFERENCES, () => new DistancePreferences(undefined));
  di.bind(COMMON_FORMATTER, () => new CommonFormatterImpl());
  // The stub navigator does not remove the screen, it just counts. After a successful save the
  // form is still mounted, and popped() reads 1.
  const view = renderInKit(
    <NavigatorScope navigator={{ pop: () => void popped++ }}>
      <EditGearScreen {...props} />
    </NavigatorScope>,
  );
  // Lets the pending promises of the load finish inside act, so that the assertions see the loaded
  // form and React does not warn about updates outside act.
  await act(flushPromises);
  // The order matters: unmount first, let pending work settle, and remove the bindings last. The
  // screen resolves the formatter while rendering, so a render after the removal would find no
  // binding.
  cleanUp = async () => {
    view.unmount();
    await act(flushPromises);
    di.remove(GEAR_REPOSITORY);
    di.remove(USER_REPOSITORY);
    di.remove(CONTENT_REPOSITORY);
    di.remove(DISTANCE_PREFERENCES);
    di.remove(COMMON_FORMATTER);
  };
  // popped is returned as a function because a plain number would be copied here and stay at 0.
  return { gear, popped: () => popped };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Returns null instead of throwing when nothing matches, which the checks for an absent button
 * need.
 */
const queryButton = (name: string | RegExp) => screen.queryByRole('button', { name });
const disabled = (el: HTMLElement) => (el as HTMLButtonElement).disabled;
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('the gear editor', () => {
  useRecordingObserver();
  afterEach(async () => {
    await cleanUp?.();
    cleanUp = undefined;
  });

  it('a new bike: "Add gear", "Finish" disabled until a name, the crank card at 172.5; saving closes', async () => {
    const { gear, popped } = await show({ workoutTypeId: 'bike' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Add gear');
    expect(disabled(button('Finish'))).toBe(true);
    // The same save is offered twice, as "Finish" in the app bar and as "Add gear" at the bottom,
    // and both must follow the validity of the form.
    expect(disabled(button('Add gear'))).toBe(true);
    expect(screen.getByRole('group', { name: 'Crank length' }).textContent).toContain('172.5');
    fireEvent.change(field('Display name'), { target: { value: 'New bike' } });
    expect(disabled(button('Finish'))).toBe(false);
    // The async act covers the start of the save; the flush after it waits for the result and for
    // the pop.
    await act(async () => fireEvent.click(button('Add gear')));
    await act(flushPromises);
    // The crank length was never touched, so this also shows that the default of 172.5 is saved
    // and not merely displayed.
    expect(gear.saved.map((g) => [g.name, g.crankLength])).toEqual([['New bike', 172.5]]);
    expect(popped()).toBe(1);
  });

  it('without a sport there are no length cards; choosing skiing shows the ski card at 200 cm', async () => {
    await show();
    expect(screen.queryByRole('group', { name: 'Crank length' })).toBeNull();
    // The plain string matches because no sport is set yet; with one, the label would go on with a
    // colon and the sport's name.
    fireEvent.click(button('Change sport type'));
    fireEvent.click(button('XC skiing'));
    expect(screen.getByRole('group', { name: 'Ski length' }).textContent).toContain('200 cm');
    expect(screen.queryByRole('group', { name: 'Crank length' })).toBeNull();
  });

  it('a failed save stays open with the values and tells so', async () => {
    const { gear, popped } = await show({ workoutTypeId: 'run' });
    // Set after show has finished loading, so the failure strikes the save and not the opening of
    // the screen.
    gear.fail = true;
    fireEvent.change(field('Display name'), { target: { value: 'Shoes' } });
    await act(async () => fireEvent.click(button('Finish')));
    await act(flushPromises);
    // A failed save must not close the editor, or the typed values would be lost; the name field
    // is checked for the same reason.
    expect(popped()).toBe(0);
    expect(screen.getByText('Something went wrong')).toBeDefined();
    expect(field('Display name').value).toBe('Shoes');
  });

  it('the owner’s item: "Cancel", "Gear", "Save"; its sport tile does not open the choice', async () => {
    await show({ gearId: 'g1' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Gear');
    expect(button('Cancel')).toBeDefined();
    // One in the app bar and one at the bottom. With a stored item both carry the same label, so a
    // lookup for a single button would throw.
    expect(screen.getAllByRole('button', { name: 'Save' })).toHaveLength(2);
    expect(field('Display name').value).toBe('Race bike');
    // A pattern is needed here, since the label of a tile with a sport continues with that sport's
    // name.
    expect(disabled(button(/^Change sport type/))).toBe(true);
  });

  it("another user's item: back chevron, no save, no notification section, inert fields and pickers", async () => {
    // The same stored item as in the test before; the foreign ownerId alone makes the difference.
    await show({ gearId: 'g1', ownerId: 'athlete' });
    expect(button('Back')).toBeDefined();
    expect(queryButton('Save')).toBeNull();
    expect(screen.queryByText('Notifications')).toBeNull();
    expect(field('Display name').readOnly).toBe(true);
    // Matches the start of the name because the buttons add the current value to their label.
    expect(disabled(button(/^Purchase date/))).toBe(true);
    expect(disabled(button(/^Starting distance/))).toBe(true);
  });

  it('notifications: the distance warning blocks saving; time with zero warns of the duration; off saves again', async () => {
    await show({ workoutTypeId: 'run' });
    fireEvent.change(field('Display name'), { target: { value: 'Shoes' } });
    fireEvent.click(screen.getByRole('switch', { name: 'Notifications' }));
    // A new item begins with distance as the kind and 0 as the limit, so switching on is enough to
    // raise the distance warning.
    expect(screen.getByRole('status').textContent).toBe('Please select a distance to enable gear notifications');
    expect(disabled(button('Finish'))).toBe(true);
    expect(button(/^Value: 0.0 km/)).toBeDefined();
    // The duration is zero as well, so changing the kind swaps one warning for the other and the
    // form stays invalid.
    fireEvent.click(screen.getByRole('radio', { name: 'Duration' }));
    expect(screen.getByRole('status').textContent).toBe('Please select a duration to enable gear notifications');
    fireEvent.click(screen.getByRole('switch', { name: 'Notifications' }));
    expect(screen.queryByRole('status')).toBeNull();
    // Neither threshold was filled in. Switching off alone makes the form valid again, because the
    // limits count just while the notification is on.
    expect(disabled(button('Finish'))).toBe(false);
  });

  it('a stored duration limit opens with the switch on, time chosen and two hours', async () => {
    await show({ gearId: 'g2' });
    expect((screen.getByRole('switch', { name: 'Notifications' }) as HTMLInputElement).checked).toBe(true);
    // No kind was picked in this test, so the checked segment must come from the stored duration
    // limit.
    expect(screen.getByRole('radio', { name: 'Duration' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('group', { name: 'Value' }).textContent).toContain('02:00:00');
  });
});
