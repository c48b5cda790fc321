/*
 * Mounts the gear screen on fake repositories and checks what it renders, which repository
 * requests its actions lead to and which addresses it pushes. `show` publishes the lists, binds
 * the fakes in the shared container, renders the screen, waits for it and then gives it a size.
 * The container and `cleanUp` are shared between tests, so one mount has to be torn down before
 * the next begins. Timeouts run on a fake clock, which is why a `settle` follows most steps whose
 * result arrives through a promise or timer.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import '../../../../../test-support/loaded_route_table';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { FakeGearRepository, testGear } from '../../../../../test-support/fake_gear_repository';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../../../test-support/recording_observer';
import { schedulableSport } from '../../../../../test-support/sports';
import { renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import type { WorkoutGear } from '../../../../model/gear/workout_gear';
import { WorkoutGearFilter } from '../../../../model/gear/workout_gear_filter';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { GEAR_REPOSITORY } from '../../../../model/repository/gear_repository';
import { ContentSortType } from '../../../../model/repository/paged/content_sort_type';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { UserProfile } from '../../../../model/user/user_profile';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { NavigatorScope } from '../../../../ui/navigator/navigator_scope';
import { NavigationCubit } from '../../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../../views/router/navigation_stack';
import { PageConfig } from '../../../../views/router/page_config';
import { GearScreen } from './gear_screen';

const ME = 'me';
const bike = schedulableSport('bike', 'Bike');
const run = schedulableSport('run', 'Run');
/**
 * Names one published list by sport, retired flag and owner: `filter(bike, true)` is the archived
 * bikes of `me`.
 */
const filter = (sport: WorkoutType, retired: boolean, owner = ME) =>
  new WorkoutGearFilter(ContentSortType.dateCreated, sport, retired, owner);

/**
 * Set by `show` and run after each test; undefined while nothing is mounted, hence the optional
 * calls.
 */
let cleanUp: (() => Promise<void>) | undefined;

/**
 * A total is given apart from its rows, so a test can publish a list whose size is not known yet.
 */
type Lists = { active?: WorkoutGear[]; archived?: WorkoutGear[]; activeTotal?: number; archivedTotal?: number };

async function show({
  ownerId,
  lists = {},
  types = [bike, run],
  width = 390,
}: { ownerId?: string; lists?: Lists; types?: WorkoutType[]; width?: number } = {}) {
  const gear = new FakeGearRepository();
  // Without `ownerId` the lists go to the signed-in profile's id, while the screen still receives
  // undefined and has to find that owner itself.
  const owner = ownerId ?? ME;
  // Lists are published for bike alone; choosing Run therefore leads to the empty view.
  gear.publish(filter(bike, false, owner), lists.active ?? [], lists.activeTotal);
  gear.publish(filter(bike, true, owner), lists.archived ?? [], lists.archivedTotal);
  const content = new FakeContentRepository(types);
  const users = new FakeUserRepository({ profile: new UserProfile({ id: ME }) });
  const di = DiStorage.shared;
  // The bindings must exist before the render, because `GearScreen` resolves all three
  // repositories when its cubit is created.
  di.bind(GEAR_REPOSITORY, () => gear);
  di.bind(USER_REPOSITORY, () => users);
  di.bind(CONTENT_REPOSITORY, () => content);
  // The stack starts with the gear page, and nothing here renders from it: a push changes `top()`
  // while the gear screen stays mounted.
  const navigation = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/more/gear')]));
  const view = renderInKit(
    <NavigatorScope navigator={{ pop: () => {} }}>
      <BlocProvider value={navigation}>
        <GearScreen ownerId={ownerId} />
      </BlocProvider>
    </NavigatorScope>,
  );
  // Settling comes first: the page shows a spinner until its zero timeout has fired, so there
  // would be no rows for `layOut` to size.
  await settle();
  layOut(width);
  // The tree is unmounted before the navigation cubit it reads is closed, and the bindings go last
  // so that the next `show` can add its own.
  cleanUp = async () => {
    view.unmount();
    await act(flushPromises);
    await navigation.close();
    di.remove(GEAR_REPOSITORY);
    di.remove(USER_REPOSITORY);
    di.remove(CONTENT_REPOSITORY);
  };
  // Reads the stack at each call, so it also sees pushes made after `show` has returned.
  const top = () => navigation.state.lastOrNull!;
  return { gear, content, top };
}

/**
 * The first flush lets waiting promises set their timers, the clock then fires those that are due,
 * and the second flush runs what these resolved. The default of 1 ms is enough for a timeout of 0.
 * `act` has React apply the updates before the test goes on.
 */
async function settle(ms = 1): Promise<void> {
  await act(async () => {
    await flushPromises();
    vi.advanceTimersByTime(ms);
    await flushPromises();
  });
}

/**
 * Passes sizes through the fake observer: a width of 390 gives the rows 358. With no sports there
 * is no page element, so that step is skipped.
 */
function layOut(width: number): void {
  const page = document.querySelector('[data-testid^="gear-sport-"]');
  if (page !== null) FakeResizeObserver.resize(page, width, 800);
  for (const row of document.querySelectorAll('[data-testid="gear-row"]'))
    FakeResizeObserver.resize(row, width - 32, 100);
}

/**
 * Waits for the popup a click has opened; `getByRole` throws unless exactly one alert dialog is
 * present.
 */
async function dialog(): Promise<HTMLElement> {
  await settle();
  return screen.getByRole('alertdialog');
}
// a row is named by its whole card's text, the item's name among it
const row = (name: string) => {
  // The first match in document order wins, so names used in one test should not contain one
  // another.
  const found = screen.getAllByTestId('gear-row-tap').find((el) => el.textContent?.includes(name));
  if (found === undefined) throw new Error(`no row of ${name}`);
  return found;
};

/**
 * The ids `d`, `o` and `r` come back in the expected addresses and requests, as in `save o`.
 */
const DEFAULT = testGear('d', bike, { name: 'Race bike', isDefault: true });
const OTHER = testGear('o', bike, { name: 'Gravel bike' });
const OLD = testGear('r', bike, { name: 'Old bike', retired: true });

describe('the gear screen', () => {
  useRecordingObserver();
  beforeEach(() => {
    // Promises stay real; the two timeout functions alone follow the fake clock that `settle`
    // moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  // Unmounting happens while the fakes are still installed, so a timeout set on the fake clock is
  // also cleared on it. Resetting `cleanUp` keeps a later test from tearing the same mount down
  // twice.
  afterEach(async () => {
    await cleanUp?.();
    cleanUp = undefined;
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("shows the owner's default above the view switch and rows, with the add action", async () => {
    await show({ lists: { active: [DEFAULT, OTHER], archived: [OLD] } });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Gear');
    expect(screen.getByRole('button', { name: 'Add gear' })).toBeTruthy();
    const section = screen.getByTestId('gear-default-section');
    // `textContent` ignores the style that shows this heading in capitals, so the plain text is
    // compared.
    expect(within(section).getByRole('heading', { level: 2 }).textContent).toBe('Default gear');
    expect(within(section).getByText('Race bike')).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['Active gear', 'true'],
      ['Archived gear', 'false'],
    ]);
    expect(within(screen.getByTestId('gear-list-section')).getByText('Gravel bike')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit Gravel bike' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Archive Gravel bike' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete Gravel bike' })).toBeTruthy();
    fireEvent.click(tabs[1]);
    expect(screen.getByText('Old bike')).toBeTruthy();
  });

  it('tapping the default opens the editor with the owner; another row asks to replace the default', async () => {
    const { gear, top } = await show({ lists: { active: [DEFAULT, OTHER] } });
    fireEvent.click(row('Race bike'));
    // No settle is needed: for the default itself the tap handler reaches the push before any
    // await. The owner is `me` although the screen was given none.
    expect([top().route, top().args]).toEqual(['/dashboard/more/gear/d', { owner: ME }]);
    fireEvent.click(row('Gravel bike'));
    const popup = await dialog();
    expect(within(popup).getByText('Set as default')).toBeTruthy();
    expect(within(popup).getByText('Do you want replace Race bike with Gravel bike as default gear?')).toBeTruthy();
    fireEvent.click(within(popup).getByRole('button', { name: 'Confirm' }));
    await settle();
    // Confirming reads the details and then saves, in this order, with no request for the old
    // default.
    expect(gear.requests).toEqual(['details o', 'save o']);
    expect(gear.saved[0]).toMatchObject({ isDefault: true, retired: false });
  });

  it('without a default a tap makes the row the default at once', async () => {
    const { gear } = await show({ lists: { active: [OTHER] } });
    // With no current default there is nothing to replace, so the handler skips its popup and
    // saves directly.
    fireEvent.click(row('Gravel bike'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(gear.requests).toEqual(['details o', 'save o']);
  });

  it('an archived item tapped is made the default and reactivated; its archive popup asks to set it active', async () => {
    const { gear } = await show({ lists: { active: [DEFAULT], archived: [OLD], archivedTotal: 1 } });
    fireEvent.click(screen.getByRole('tab', { name: 'Archived gear' }));
    fireEvent.click(screen.getByRole('button', { name: 'Archive Old bike' }));
    const archive = await dialog();
    expect(within(archive).getByText('Archive gear')).toBeTruthy();
    // The button is called Archive in both views, but the question follows the item's state: an
    // archived one is to become active.
    expect(within(archive).getByText('Do you want set Old bike as active?')).toBeTruthy();
    fireEvent.click(within(archive).getByRole('button', { name: 'Cancel' }));
    // Gives the cancelled popup time to go, since two alert dialogs at once would make the next
    // `dialog()` throw.
    await settle(1000);
    expect(gear.requests).toEqual([]);
    fireEvent.click(row('Old bike'));
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Confirm' }));
    await settle();
    // Making an archived item the default also clears its retired flag in the same save.
    expect(gear.saved[0]).toMatchObject({ id: 'r', isDefault: true, retired: false });
  });

  it('deleting shows the deleted message, a failure the error', async () => {
    const { gear } = await show({ lists: { active: [DEFAULT, OTHER] } });
    fireEvent.click(screen.getByRole('button', { name: 'Delete Gravel bike' }));
    const popup = await dialog();
    expect(within(popup).getByText('Are you sure you want to delete Gravel bike?')).toBeTruthy();
    fireEvent.click(within(popup).getByRole('button', { name: 'Delete' }));
    await settle();
    expect(gear.requests).toEqual(['delete o']);
    await settle(1000);
    expect(screen.getByText('Gear Gravel bike was deleted')).toBeTruthy();
    gear.fail = true;
    // The row can still be clicked after its deletion, since the test has published no list
    // without it.
    fireEvent.click(screen.getByRole('button', { name: 'Archive Gravel bike' }));
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Confirm' }));
    await settle();
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it("another owner's gear: no add, no slide actions, a tap opens the editor, the empty view the creator", async () => {
    const { top } = await show({ ownerId: 'athlete', lists: { active: [DEFAULT, OTHER] } });
    expect(screen.queryByRole('button', { name: 'Add gear' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^(Edit|Archive|Delete) / })).toBeNull();
    // Where the gear can't be edited, a tap on a row that isn't the default opens the editor as
    // well, with no question asked.
    fireEvent.click(row('Gravel bike'));
    expect([top().route, top().args]).toEqual(['/dashboard/more/gear/o', { owner: 'athlete' }]);
    fireEvent.click(screen.getByRole('radio', { name: 'Run' }));
    await settle();
    expect(screen.getByText('No active gear')).toBeTruthy();
    fireEvent.click(screen.getByText('Tap here to add your gear'));
    // The sport shown when the prompt is tapped becomes the last part of the address.
    expect(top().route).toBe('/dashboard/more/gear/create/run');
  });

  it('a default alone has no view switch; with archived items the active view is empty', async () => {
    await show({ lists: { active: [DEFAULT] } });
    expect(screen.getByText('Race bike')).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    // The first mount must go before `show` replaces `cleanUp`; otherwise it would stay in the
    // document and its texts would be found twice.
    await cleanUp?.();
    await show({ lists: { active: [DEFAULT], archived: [OLD] } });
    expect(screen.getByRole('tablist')).toBeTruthy();
    // The active list holds just the default, which is not counted among the rows below the
    // switch.
    expect(screen.getByText('No active gear')).toBeTruthy();
  });

  it('keeps the rows while the list reloads, then shows the reloaded list', async () => {
    const { gear } = await show({ lists: { active: [DEFAULT, OTHER] } });
    // A total of -1 means the list is not known yet, so the page goes on drawing its last known
    // state instead of the empty rows.
    act(() => gear.publish(filter(bike, false), [], -1));
    await settle();
    expect(screen.getByText('Gravel bike')).toBeTruthy();
    // A known total lets the page take over the new state, and the missing row goes.
    act(() => gear.publish(filter(bike, false), [DEFAULT], 1));
    await settle();
    expect(screen.queryByText('Gravel bike')).toBeNull();
  });

  it('a late sport list brings the selector and pages; a shorter one leaves no page without failing', async () => {
    const { content } = await show({ types: [] });
    expect(screen.queryByRole('radiogroup')).toBeNull();
    act(() => content.publishWorkoutTypes([bike, run]));
    await settle();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(['Bike', 'Run']);
    fireEvent.click(screen.getByRole('radio', { name: 'Run' }));
    await settle();
    expect(screen.getByRole('region', { name: 'Run' })).toBeTruthy();
    // Index 1 was selected and now lies past the end of a list of one, so neither a tab nor a page
    // matches it.
    act(() => content.publishWorkoutTypes([bike]));
    await settle();
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Bike' }).getAttribute('aria-checked')).toBe('false');
  });

  // 599 is the last width below the column breakpoint and 600 the first at it; 784 is the first at
  // which both sections fit side by side.
  it.each([
    [599, 'gear-column', '100%'],
    [600, 'gear-column', '375px'],
    [784, 'gear-side-by-side', undefined],
  ])('at %s px the sections are laid out as %s', async (width, testId, columnWidth) => {
    await show({ lists: { active: [DEFAULT, OTHER] }, width });
    const box = screen.getByTestId(testId);
    if (columnWidth !== undefined) expect(getComputedStyle(box).width).toBe(columnWidth);
    else expect(Array.from(box.children).map((c) => getComputedStyle(c).width)).toEqual(['375px', '375px']);
  });

  it('at 784 px a default alone stays one column', async () => {
    // Wide enough for two sections, but without archived or further active items there is no list
    // section to put beside the default.
    await show({ lists: { active: [DEFAULT] }, width: 784 });
    expect(screen.getByTestId('gear-column')).toBeTruthy();
  });
});
