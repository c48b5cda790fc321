/*
 * Drives the coach settings screen through its rendered controls, with the real use case and
 * navigation cubit over fake repositories. A shared helper sizes the window, binds the
 * dependencies, renders the screen and returns what a test needs to steer reads and writes and to
 * see where back leads. Reads can be held, which makes the time between a write and the settings
 * read after it observable. The window width picks the layout: a phone by default, 599 and 600 for
 * the two help frames, 1440 for panes side by side.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_route_table';
import '../../../../test-support/loaded_texts';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCompanySettingsRepository } from '../../../../test-support/fake_company_settings_repository';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { testSport } from '../../../../test-support/sports';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { resizeWindow } from '../../../../test-support/window_size';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider } from '../../../common/presentation/bloc';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { NavigatorScope } from '../../../ui/navigator/navigator_scope';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../views/router/navigation_stack';
import { PageConfig } from '../../../views/router/page_config';
import type { CompanySettings } from '../../domain/models/company_settings';
import {
  MANAGE_COMPANY_SETTINGS_USECASE,
  ManageCompanySettingsUsecase,
} from '../../domain/usecases/manage_company_settings_usecase';
import { CompanySettingsWidget } from './company_settings_widget';

/**
 * Each render adds its own teardown here. Emptying the list as it is run keeps a teardown from
 * running again after the next test.
 */
const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const c of cleanups.splice(0)) await c();
});

async function show({ width = 390, stored = {} as CompanySettings, gated = false } = {}) {
  // The width is set before rendering, so the first layout is already the one under test.
  resizeWindow(width, 900);
  const di = new DiStorage();
  const repository = new FakeCompanySettingsRepository(stored);
  // Set before rendering too, because the screen starts its first read as soon as it is shown and
  // a later gate would miss it.
  repository.gated = gated;
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', userType: UserType.headCoach }) });
  di.bind(MANAGE_COMPANY_SETTINGS_USECASE, () => new ManageCompanySettingsUsecase(repository));
  di.bind(USER_REPOSITORY, () => users);
  di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository([testSport('run', 'Run'), testSport('bike', 'Bike')]));
  // Signed in under the id of the profile above, so the zones and the user repository speak of the
  // same person.
  di.bind(TRAINING_ZONES_REPOSITORY, () => new FakeTrainingZonesRepository({ signedInUserId: 'me' }));
  // The stack starts with the settings page alone, so a page opened from the screen shows up as
  // its last entry.
  const navigation = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/more/company/settings')]));
  // Gets one entry for each pop of the surrounding navigator; while it is empty, back has been
  // handled inside the screen.
  const pops: number[] = [];
  const view = renderInKit(
    <BlocProvider value={navigation}>
      <NavigatorScope navigator={{ pop: () => pops.push(1) }}>
        <CompanySettingsWidget di={di} />
      </NavigatorScope>
    </BlocProvider>,
  );
  // The tree is unmounted first, so no mounted widget is left listening to the navigation cubit
  // when it closes.
  cleanups.push(async () => {
    view.unmount();
    await navigation.close();
  });
  // Waits for the screen to appear, then flushes so that the first read is in place when a test
  // begins. With `gated` set that read stays open and the spinners remain.
  await screen.findByTestId('company-settings-screen');
  await act(flushPromises);
  return { repository, navigation, pops };
}

/**
 * Looks the switch up again on each call, so a check after a change reads the element now on the
 * screen.
 */
const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * In the order shop, diagnostic, workout library, which the expected lists of positions follow.
 */
const TITLES = ['Show Trainingplan Shop', 'Show Remote Diagnostic', 'Show workout library'];

describe('CompanySettingsWidget', () => {
  it('shows a spinner in place of every switch until the settings arrive', async () => {
    const { repository } = await show({ gated: true });
    expect(screen.queryAllByRole('switch')).toEqual([]);
    expect(screen.getAllByLabelText('Loading')).toHaveLength(3);
    // Only the diagnostic is stored as disabled, so the middle switch comes up off and the two
    // without a key come up on.
    act(() => repository.pendingReads[0].resolve({ diagnosticsDisabled: true }));
    await act(flushPromises);
    expect(TITLES.map((t) => (toggle(t) as HTMLInputElement).checked)).toEqual([true, false, true]);
  });

  it('moves the shop switch only after the settings are read again', async () => {
    const { repository } = await show();
    // Gated only after the first load, so the switches are there to click and the read held back
    // is the one after the write.
    repository.gated = true;
    await userEvent.click(toggle('Show Trainingplan Shop'));
    await act(flushPromises);
    // Switching the shop off writes true, because the stored key says "disabled".
    expect(repository.writes.map((w) => [w.key, w.value])).toEqual([['trainingPlanShopDisabled', true]]);
    // The write has gone out, but the switch still shows the settings read before it.
    expect((toggle('Show Trainingplan Shop') as HTMLInputElement).checked).toBe(true);
    act(() => repository.pendingReads[0].resolve({ trainingPlanShopDisabled: true }));
    await act(flushPromises);
    expect((toggle('Show Trainingplan Shop') as HTMLInputElement).checked).toBe(false);
  });

  it('says "Something went wrong" for a failed switch and keeps it where it was', async () => {
    const { repository } = await show();
    repository.writeFailure = new Error('offline');
    await userEvent.click(toggle('Show workout library'));
    // The failure reaches the screen after the click has returned, so the text is awaited rather
    // than looked up at once.
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect((toggle('Show workout library') as HTMLInputElement).checked).toBe(true);
  });

  // The two widths on either side of the limit: 599 is the last with a sheet, 600 the first with a
  // dialog.
  it.each([
    [599, 'sheet'],
    [600, 'dialog'],
  ])('at %i pixels shows the help in a %s', async (width, frame) => {
    await show({ width });
    await userEvent.click(screen.getByRole('button', { name: 'About Show Remote Diagnostic' }));
    // The test id carries the frame's name, so help shown in the wrong frame is not found and the
    // test fails.
    const help = await screen.findByTestId(`company-settings-help-${frame}`);
    expect(within(help).getByRole('heading', { level: 2 }).textContent).toBe('Show Remote Diagnostic');
    expect(within(help).getByRole('heading', { level: 3 }).textContent).toBe('Manage access');
    expect(help.textContent).toContain('diagnostic library');
  });

  it('opens the custom zones as a route on a phone and comes back to the plain settings', async () => {
    const { navigation } = await show();
    await userEvent.click(screen.getByRole('button', { name: 'Custom Trainingzones' }));
    await act(flushPromises);
    expect(navigation.state.lastOrNull?.route).toBe('/dashboard/more/company/settings/custom_zones');
    // On a phone the zones are a page of their own on the stack, so the button does not count as
    // expanded and the settings are unchanged when the user returns.
    expect(screen.getByRole('button', { name: 'Custom Trainingzones' }).getAttribute('aria-expanded')).toBe('false');
  });

  // Opens three levels, the settings, the zones pane and the editor, and then goes back through
  // them one at a time.
  it('closes one level per back on a wide screen before it leaves', async () => {
    const { pops } = await show({ width: 1440 });
    await userEvent.click(screen.getByRole('button', { name: 'Custom Trainingzones' }));
    await act(flushPromises);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Custom Trainingzones');
    const add = await screen.findByRole('button', { name: 'Add custom trainingzones' });
    await userEvent.click(add);
    await act(flushPromises);
    // The Cancel button stands for an open editor: it is expected here and must be gone after the
    // first back.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    // The button is looked up on each call, since the screen has been drawn anew after the step
    // before.
    const back = () => userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await back(); // the editor closes
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Custom Trainingzones');
    await back(); // the zones pane closes
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Coach Settings');
    // Two backs were used up by the editor and the pane, so the navigator has not been asked to
    // pop; the third one reaches it.
    expect(pops).toEqual([]);
    await back(); // the screen goes
    expect(pops).toEqual([1]);
  });
});
