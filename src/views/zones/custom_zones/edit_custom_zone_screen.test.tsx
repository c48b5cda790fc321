/*
 * Runs the custom zone editor through its route, with fake repositories and a recording navigator,
 * and checks it by what the screen shows. A call to `show` binds the fakes, renders the route and
 * stores the matching clean-up, which runs after each test. The tests then act on the rendered
 * elements and read back texts, disabled states, recorded writes and pops. The row component is
 * replaced for the whole file by a counting wrapper around the real one, which lets the last test
 * prove how many rows were redrawn.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { passTime } from '../../../../test-support/picker_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import {
  FIVE_HEART_RATE_ZONES,
  heartRateSet,
  powerSet,
  userZones,
  ZONE_SPORTS,
} from '../../../../test-support/zone_fixtures';
import { DiStorage } from '../../../common/app/di_storage';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { CustomZoneModel } from '../../../model/user/zones/custom_zone_model';
import { CustomZoneModelData } from '../../../model/user/zones/custom_zone_model_data';
import { NavigatorScope } from '../../../ui/navigator/navigator_scope';
import type * as DataWidgetModule from './edit_custom_zone_data_widget';
import { EditCustomZoneRoute } from './edit_custom_zone_screen';

/**
 * Vitest moves `vi.mock` above the imports, so the list its factory writes to has to be hoisted as
 * well. It is wrapped in an object so that tests can swap in a new array while the wrapper keeps
 * the same reference.
 */
const renders = vi.hoisted(() => ({ rows: [] as number[] }));
// counts each drawing of a zone row, by its displayed index, behind the row's own memo
vi.mock('./edit_custom_zone_data_widget', async (importOriginal) => {
  // Loading the real module keeps its other exports intact; only the row component is exchanged.
  const real = await importOriginal<typeof DataWidgetModule>();
  const { memo, createElement } = await import('react');
  // A component made by `memo` carries the wrapped function as `type` and its comparison as
  // `compare`. Both are taken out so that the counter can sit between them.
  const inner = (real.EditCustomZoneDataWidget as unknown as { type: (p: { index: number }) => unknown }).type;
  const compare = (real.EditCustomZoneDataWidget as unknown as { compare: (a: unknown, b: unknown) => boolean })
    .compare;
  // Runs only when the comparison lets a drawing through, so a skipped row adds no entry. Counting
  // outside the memo would record the parent's drawings instead.
  const Counted = (props: { index: number }) => {
    renders.rows.push(props.index);
    return createElement(inner as never, props as never);
  };
  return { ...real, EditCustomZoneDataWidget: memo(Counted, compare) };
});

// cycling: heart rate with two sources, power with one
const ZONES = userZones({ bike: [heartRateSet(FIVE_HEART_RATE_ZONES), powerSet([[0, 200]])] });
/**
 * The two picks depend on the order in which the sets are listed above: heart rate first, power
 * second.
 */
const HEART_RATE = ZONES.getWorkoutZoneById('bike')!.stats[0];
const POWER = ZONES.getWorkoutZoneById('bike')!.stats[1];

/**
 * Bounds left out stay undefined, so `zone('1', 50)` is a zone without an upper bound.
 */
const zone = (id: string, valueMin?: number, valueMax?: number, name = '') =>
  new CustomZoneModelData({ id, name, valueMin, valueMax });
/**
 * Stored order, lowest zone first. The editor shows the list reversed, so `rows()[0]` is zone '3'
 * with 81 to 100 percent.
 */
const THREE = [zone('1', 50, 70), zone('2', 71, 80), zone('3', 81, 100)];

/**
 * The source is the first one of the given stat; for heart rate this is the entry shown as "Max
 * heartrate".
 */
function stored(zones = THREE, zoneStat = HEART_RATE): CustomZoneModel {
  return new CustomZoneModel({
    id: 'm1',
    name: 'Bike HR',
    workoutType: 'bike',
    zoneStat,
    sourceData: zoneStat.data[0],
    zones,
  });
}

let cleanUp: (() => Promise<void>) | undefined;
afterEach(async () => {
  // Real timers return first, so the clean-up that waits for pending promises does not depend on a
  // fake clock that no one moves on.
  vi.useRealTimers();
  await cleanUp?.();
  // Cleared so that a later test that never calls `show` does not run an old clean-up again.
  cleanUp = undefined;
  renders.rows = [];
});

/**
 * Renders as a head coach in English unless told otherwise; a head coach may edit, an athlete may
 * not.
 */
function show(model: CustomZoneModel | undefined, { type = UserType.headCoach, locale = 'en' } = {}) {
  const zones = new FakeTrainingZonesRepository();
  zones.publishZones(ZONES);
  const di = DiStorage.shared;
  // The fakes are bound before rendering, so the editor finds them when it looks up its
  // repositories.
  di.bind(TRAINING_ZONES_REPOSITORY, () => zones);
  di.bind(USER_REPOSITORY, () => new FakeUserRepository({ profile: new UserProfile({ id: 'me', userType: type }) }));
  di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository(ZONE_SPORTS));
  // Gets one entry for each pop. The navigator does nothing else, so the editor stays on screen
  // after leaving.
  const pops: number[] = [];
  const view = renderInKit(
    <NavigatorScope navigator={{ pop: () => pops.push(1) }}>
      <EditCustomZoneRoute model={model} />
    </NavigatorScope>,
    { locale },
  );
  // The order matters: unmount, let pending work finish, and only then remove the bindings, so
  // that late callbacks can still find their repositories.
  cleanUp = async () => {
    view.unmount();
    await act(flushPromises);
    di.remove(TRAINING_ZONES_REPOSITORY);
    di.remove(USER_REPOSITORY);
    di.remove(CONTENT_REPOSITORY);
  };
  return { zones, pops };
}

/**
 * The `queryAll` form returns an empty array when there are no rows, where `getAll` would throw;
 * the empty list test relies on this.
 */
const rows = () => screen.queryAllByTestId('custom-zone-data-row');
const cells = (row: HTMLElement, id: string) => within(row).getByTestId(id).textContent;
/**
 * Matches the button in both languages and gives null when there is none, which is how the
 * read-only test checks its absence.
 */
const saveAction = () => screen.queryByRole('button', { name: /^(Save|Speichern)$/ });
/**
 * Covers the native attribute and the ARIA one, since Material UI uses the latter for buttons not
 * drawn as a button element. A missing element counts as not disabled.
 */
const isDisabled = (el: HTMLElement | null) =>
  el !== null && (el.hasAttribute('disabled') || el.getAttribute('aria-disabled') === 'true');

describe('the custom zone editor', () => {
  it('read-only for an athlete: no Save, no add, no slide, disabled name and percents; the source value still opens', async () => {
    // Switched on before rendering, so that timers started by the editor and the value sheet are
    // all moved on by `passTime`.
    vi.useFakeTimers();
    show(stored(), { type: UserType.athlete });
    await passTime(0);
    expect(rows()).toHaveLength(3);
    expect(saveAction()).toBeNull();
    expect(screen.queryByTestId('custom-zone-add-zone')).toBeNull();
    expect(screen.queryByTestId('custom-zone-drag')).toBeNull();
    expect((screen.getByTestId('custom-zone-model-name') as HTMLInputElement).disabled).toBe(true);
    expect(isDisabled(within(rows()[0]).getByTestId('custom-zone-lower-percent'))).toBe(true);
    // The click on another sport has to stay without effect, so the first one is still checked
    // afterwards.
    fireEvent.click(screen.getByRole('radio', { name: 'Run' }));
    expect(screen.getByRole('radio', { name: 'Bike' }).getAttribute('aria-checked')).toBe('true');
    // Taken from the top row, whose upper bound is 100 percent of the source value and so has to
    // move when that value changes.
    const before = cells(rows()[0], 'custom-zone-upper-value');
    fireEvent.click(screen.getByTestId('custom-zone-source-value-box'));
    await passTime(500);
    const wheel = within(screen.getByRole('dialog')).getAllByRole('spinbutton')[0];
    // Home takes the wheel to its lowest entry, which is the 30 bpm expected below.
    fireEvent.keyDown(wheel, { key: 'Home' });
    await passTime(500);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await passTime(500);
    expect(screen.getByTestId('custom-zone-source-value-box').textContent).toBe('30 bpm');
    expect(cells(rows()[0], 'custom-zone-upper-value')).not.toBe(before);
  });

  it.each([
    ['heart rate (two sources) opens its list', HEART_RATE, true],
    ['power (a single source) shows no chevron and does not react', POWER, false],
  ])('%s', async (_title, zoneStat, choosable) => {
    show(stored(THREE, zoneStat));
    const card = await screen.findByTestId('custom-zone-source-choice');
    // The card holds a button only when there is a choice to make, so its presence stands for
    // being able to open the list.
    expect(within(card).queryByRole('button') !== null).toBe(choosable);
    if (choosable) {
      fireEvent.click(within(card).getByRole('button'));
      const options = within(card).getAllByRole('option');
      expect(options.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
        ['Max heartrate', 'true'],
        ['Threshold heartrate', 'false'],
      ]);
      fireEvent.click(options[1]);
      // Choosing an option also closes the list, so no option may be left in the card.
      expect(within(card).queryAllByRole('option')).toEqual([]);
      expect(screen.getByTestId('custom-zone-source-name').textContent).toBe('Threshold heartrate');
    }
  });

  it('an empty list shows only the add button; a tap gives one row with ZONE 1, "Add value" and "---"', async () => {
    show(CustomZoneModel.empty(HEART_RATE, 'bike'));
    const add = await screen.findByRole('button', { name: 'Add zone' });
    expect(rows()).toEqual([]);
    fireEvent.click(add);
    const [row] = rows();
    expect(within(row).getByTestId('custom-zone-name').getAttribute('placeholder')).toBe('ZONE 1');
    // A new zone has neither percents nor a preview. The percent cells therefore ask for a value,
    // and the absolute bounds, being undefined, show the dashes.
    expect([
      cells(row, 'custom-zone-lower-percent'),
      cells(row, 'custom-zone-upper-percent'),
      cells(row, 'custom-zone-lower-value'),
      cells(row, 'custom-zone-upper-value'),
    ]).toEqual(['Add value', 'Add value', '---', '---']);
  });

  it('three zones: ZONE 3 on top; deleting the unnamed middle row asks for Zone 2, a named one by its name', async () => {
    show(stored([zone('1', 50, 70), zone('2', 71, 80), zone('3', 81, 100, 'Top')]));
    await screen.findAllByTestId('custom-zone-data-row');
    // Only the third stored zone has a name and it comes first here, which proves the reversed
    // order; the other two fields are empty and show hints.
    expect(rows().map((r) => (within(r).getByTestId('custom-zone-name') as HTMLInputElement).value)).toEqual([
      'Top',
      '',
      '',
    ]);
    expect(within(rows()[1]).getByTestId('custom-zone-name').getAttribute('placeholder')).toBe('ZONE 2');
    fireEvent.click(screen.getByRole('button', { name: 'Delete Zone 2' }));
    expect((await screen.findByRole('alertdialog')).textContent).toContain('Are you sure you want to delete Zone 2?');
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    // Waits until the first dialog is gone; otherwise the next search for an alert dialog could
    // pick up the one still closing.
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Delete Top' }));
    // The two spaces before the quoted name belong to the expected text, because `textContent`
    // does not collapse white space.
    expect((await screen.findByRole('alertdialog')).textContent).toContain(
      "Are you sure you want to delete Zone  'Top'?",
    );
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Cancel' }));
    await act(flushPromises);
    expect(rows()).toHaveLength(2);
  });

  // Returns a function instead of firing at once: the table below is built while tests are
  // collected, when no field is on screen yet.
  const rename = (value: string) => () =>
    fireEvent.change(screen.getByTestId('custom-zone-model-name'), { target: { value } });
  // The last row also renames the model, so the missing upper bound is the only thing left that
  // can keep Save disabled.
  it.each([
    ['an opened model unchanged', true, stored(), () => {}],
    ['a changed opened model', false, stored(), rename('New')],
    ['an empty name', true, stored(), rename('')],
    ['a zone without its upper bound', true, stored([zone('1', 50)]), rename('New')],
  ])('Save with %s: disabled %s', async (_title, disabled, model, change) => {
    show(model);
    await screen.findByTestId('custom-zone-source-choice');
    change();
    await vi.waitFor(() => expect(isDisabled(saveAction())).toBe(disabled));
  });

  it('a save shows the success dialog; "Got it!" returns to the list', async () => {
    const { zones, pops } = show(stored());
    fireEvent.change(await screen.findByTestId('custom-zone-model-name'), { target: { value: 'Renamed' } });
    fireEvent.click(saveAction()!);
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Trainingzones saved');
    // The write is already recorded while the dialog is open, but the editor has not left yet; the
    // pop follows only after the dialog's button.
    expect(zones.writes.map((w) => [w.operation, w.model?.name])).toEqual([['createCustomZone', 'Renamed']]);
    expect(pops).toEqual([]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Got it!' }));
    await vi.waitFor(() => expect(pops).toEqual([1]));
  });

  it('a refused save shows the error snack bar and keeps the form', async () => {
    const { zones, pops } = show(stored());
    // Set after `show`, which creates the fake, and before the click that makes it refuse the
    // write.
    zones.failure = new Error('refused');
    fireEvent.change(await screen.findByTestId('custom-zone-model-name'), { target: { value: 'Renamed' } });
    fireEvent.click(saveAction()!);
    expect(await screen.findByText(/Error occured when saving custom Trainingzones/)).toBeTruthy();
    expect((screen.getByTestId('custom-zone-model-name') as HTMLInputElement).value).toBe('Renamed');
    // Save stays enabled for another try and nothing was popped, so the typed name is not lost.
    expect([isDisabled(saveAction()), pops]).toEqual([false, []]);
  });

  it('back leaves at once with unsaved changes', async () => {
    const { pops, zones } = show(stored());
    fireEvent.change(await screen.findByTestId('custom-zone-model-name'), { target: { value: 'Unsaved' } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Checked right after the click without waiting: one pop, no question about unsaved changes
    // and no write.
    expect([pops, screen.queryByRole('alertdialog'), zones.writes]).toEqual([[1], null, []]);
  });

  it('in German', async () => {
    // The zone lacks its upper bound so that the German text asking for a value appears in a cell.
    show(stored([zone('1', 50)]), { locale: 'de' });
    await screen.findAllByTestId('custom-zone-data-row');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Indiv. Trainingszonen');
    expect(screen.getByText('basiert auf')).toBeTruthy();
    expect(cells(rows()[0], 'custom-zone-upper-percent')).toBe('Wert hinzufügen');
    expect(screen.getByRole('button', { name: 'Zone hinzufügen' })).toBeTruthy();
    expect(saveAction()?.textContent).toBe('Speichern');
  });

  it('changing one zone draws only its row again', async () => {
    show(stored());
    await screen.findAllByTestId('custom-zone-data-row');
    // Drops the drawings of the first render, so that only those caused by the edit are counted.
    renders.rows = [];
    fireEvent.change(within(rows()[1]).getByTestId('custom-zone-name'), { target: { value: 'Middle' } });
    await act(flushPromises);
    // The number is the displayed index of the edited row. The exact list also fails if that row
    // is drawn twice or if a neighbour is drawn along with it.
    expect(renders.rows).toEqual([1]);
  });
});
